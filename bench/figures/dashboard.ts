/** Figure 6: from home's approval dashboard tile to the last tile's count shown. */
import path from "node:path"

import type { Browser } from "@playwright/test"

import { apiQuiet, isPlaceholder, markTap, newContext, NotMeasurable, OUT, sel, serverFetch, signIn, visible, DELAY_MS, type Server, type Verdicts, loggedApiCalls } from "../driver"
import { DASHBOARD, floorLine, tilesChangedScript } from "../floorPage"
import { pathCalls, type DependentCall } from "../metrics"

/**
 * The account of figure 6, the one of the seed that sees the most approval dashboard tiles: the
 * HR manager and officer of Kiru, with the approval roles of nearly every area. Two companies:
 * the benchmark chooses Kiru.
 */
export const DASHBOARD_ACCOUNT = { login: "cuong.le@kiru.demo", password: process.env.HR_SEED_PASSWORD || "Kiru@2026", company: 1 }

/**
 * Sequential round trips the approval dashboard's order needs from the tap on its home tile: its
 * counts are built from what home has loaded (groups, manager checks, company flags, approval
 * levels) and are all sent at once at the screen's focus; the approval levels, when home has not
 * loaded them, load beside them for the next focus. So 1.
 */
export const DASHBOARD_ROUND_TRIPS = 1

export interface DashboardRun {
  /** From the tap on home's tile to the frame in which the last tile's count showed. */
  ms: number
  /** The end of the last API reply after the tap. */
  lastReplyMs: number
  /** The tiles shown at the end, each `key count`. */
  tiles: string[]
  roundTrips: number
  chain: string[]
  requests: number
  repeated: string[]
  protocols: string[]
  timeline?: { path: string; start: number; end: number }[]
  /** The dashboard's API calls as the server logged them, each with the call it waited for. */
  calls: DependentCall[]
  /** The floor's runs (HTTP/2): the same calls from a bare page, tap to the frame that shows their end. */
  floorMs?: number[]
}

export async function measureDashboard(browser: Browser, server: Server): Promise<DashboardRun> {
  for (const screen of ["HomeScreen", "DashboardActionScreen"]) {
    if (isPlaceholder(screen)) throw new NotMeasurable(`${screen} is still a placeholder`)
  }
  await serverFetch(`${server.url}/__test/reset`, { method: "POST" })
  const context = await newContext(browser)
  try {
    const page = await context.newPage()
    await signIn(page, server.url, DASHBOARD_ACCOUNT)
    // The form's server check of the filled address is answered before the tap takes.
    await apiQuiet(page)
    await page.locator(sel("signIn-submit")).click()
    // Two companies: the company choice shows before home.
    const choose = sel(`chooseCompany-company-${DASHBOARD_ACCOUNT.company}`)
    try {
      await visible(page, `${choose}, ${DASHBOARD.entry}`).waitFor({ timeout: 30_000 })
      if ((await page.locator(choose).locator("visible=true").count()) > 0) await visible(page, choose).click()
      await visible(page, DASHBOARD.entry).waitFor({ timeout: 30_000 })
    } catch {
      await page.screenshot({ path: path.join(OUT, "dashboard-home.png") })
      throw new NotMeasurable(`after sign-in no home with ${DASHBOARD.entry} showed (bench/.out/dashboard-home.png)`)
    }
    // Home's own calls (its pending counts) are all answered: the log holds only the dashboard's.
    await apiQuiet(page)
    await serverFetch(`${server.url}/__test/requests`, { method: "DELETE" })
    await markTap(page)
    await page.evaluate(tilesChangedScript())
    const tapWall = Date.now()
    await visible(page, DASHBOARD.entry).click()
    await visible(page, DASHBOARD.screen).waitFor({ timeout: 30_000 })
    const quiet = await apiQuiet(page)
    // A frame or two after the last reply for the last count to render.
    await page.waitForTimeout(200)
    const marks = await page.evaluate(() => {
      const w = window as unknown as { __benchTap: number; __benchTilesAt?: number; __benchTiles?: string }
      return { tap: w.__benchTap, shown: w.__benchTilesAt, tiles: w.__benchTiles ?? "" }
    })
    if (marks.shown === undefined || marks.tiles === "") throw new NotMeasurable(`the dashboard of ${DASHBOARD_ACCOUNT.login} showed no tile`)
    if (marks.tiles.includes("(loading)")) throw new Error("a dashboard tile was still loading after the API was quiet")
    const onPath = await loggedApiCalls(server, Date.now())
    return {
      ms: marks.shown - marks.tap,
      lastReplyMs: quiet.last - marks.tap,
      tiles: marks.tiles.split("|").map((t) => t.replace(/^dashboard-tile-/, "").replace("=", " ")),
      ...pathCalls(onPath, tapWall),
      protocols: quiet.protocols,
      timeline: quiet.timeline,
    }
  } finally {
    await context.close()
  }
}

export function printDashboard(http1: DashboardRun | string | undefined, http2: DashboardRun | string | undefined, v: Verdicts): string[] {
  const out: string[] = []
  out.push(`6. Approval dashboard: home's tile to the last tile's count shown (${DASHBOARD_ACCOUNT.login}, every reply delayed ${DELAY_MS} ms)`)
  for (const [transport, run] of [["HTTP/1.1", http1], ["HTTP/2 over TLS", http2]] as const) {
    const figure = `figure 6 over ${transport}`
    if (typeof run !== "object") {
      out.push(`   ${transport}: ${v.unmeasured(figure, run ?? "no result")}`)
      continue
    }
    out.push(`   ${transport} (${run.protocols.join(", ") || "no API call"}): ${run.ms.toFixed(0)} ms, ${run.roundTrips} sequential round trips (${run.requests} requests)`)
    out.push(`     ${run.tiles.length} tiles shown; last reply ${run.lastReplyMs.toFixed(0)} ms`)
    const code = (run.timeline ?? []).filter((e) => e.path.endsWith(".js"))
    if (code.length) out.push(`     code loaded after the tap: ${code.map((e) => `${e.path.split("/").pop()} ${e.start}-${e.end}`).join(", ")} ms`)
    const noRepeat = v.check(figure, run.repeated.length === 0)
    if (transport === "HTTP/1.1") {
      out.push(`     no time budget over HTTP/1.1 (Chromium sends at most six calls to one server at a time); no call repeated: ${noRepeat}`)
    } else {
      out.push(`     budget: round trips <= ${DASHBOARD_ROUND_TRIPS}: ${v.check(figure, run.roundTrips <= DASHBOARD_ROUND_TRIPS)}; no call repeated: ${noRepeat}`)
      out.push(floorLine(v, run, run.ms, "the app", figure))
    }
    if (run.repeated.length) out.push(`     repeated: ${run.repeated.join("; ")}`)
    out.push(`     critical path: ${run.chain.join(" -> ")}`)
    out.push(`     tiles: ${run.tiles.join(", ")}`)
  }
  return out
}
