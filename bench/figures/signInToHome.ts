/** Figure 3: from the sign-in tap to home with its tiles and its pending counts. */
import path from "node:path"

import type { Browser } from "@playwright/test"

import {
  apiQuiet,
  HOME_MODULES,
  HOME_PENDING_COUNT,
  isPlaceholder,
  markTap,
  newContext,
  NotMeasurable,
  OUT,
  readinessScript,
  sel,
  serverFetch,
  signIn,
  visible,
  ACCOUNT,
  DELAY_MS,
  type Server,
  type Verdicts,
  loggedApiCalls,
} from "../driver"
import { floorLine } from "../floorPage"
import { pathCalls, type DependentCall } from "../metrics"

/**
 * Sequential round trips the sign-in and home order needs for a one-company account:
 * 1. the sign-in (`auth/get_tokens`) gives the token, user and company;
 * 2. the company list decides whether a company choice is shown;
 * 3. the home load for the chosen company: menu, profile, group checks, company record, field
 *    labels, approval configuration and the manager checks, all in parallel;
 * 4. the pending counts, whose domains need the groups, manager checks and company flags of 3.
 */
export const REQUIRED_ROUND_TRIPS = 4
/** The home's first frame over HTTP/1.1, in ms. */
export const FIRST_FRAME_BUDGET_MS = 1000

export interface SignInRun {
  /** From the tap to the later of the home's first frame with its tiles and the counts' last reply. */
  ms: number
  firstFrameMs: number
  countsMs: number
  roundTrips: number
  chain: string[]
  requests: number
  /** Calls asked more than once on the path (same method, address and query). */
  repeated: string[]
  /** What the page's API calls went over (`http/1.1`, `h2`). */
  protocols: string[]
  /** What the page loaded after the tap, in ms from the tap (the JSON output keeps it). */
  timeline?: { path: string; start: number; end: number }[]
  /** The path's API calls as the server logged them, each with the call it waited for. */
  calls: DependentCall[]
  /** The floor's runs: the same calls from a bare page, tap to the frame that shows their end. */
  floorMs?: number[]
}

/**
 * One unmeasured sign-in to home in a context of its own, so that the measured one meets a
 * server and a Chromium that have run this path before (a company's server is not started for
 * each sign-in). Contexts share no cache: the measured page still loads and compiles the app's
 * code as a first visit does.
 */
export async function warmSignInPath(browser: Browser, server: Server) {
  const context = await newContext(browser)
  try {
    const page = await context.newPage()
    await signIn(page, server.url)
    await page.locator(sel("signIn-submit")).click()
    await visible(page, HOME_MODULES).waitFor({ timeout: 30_000 })
    await apiQuiet(page)
  } catch {
    // the measured run says what went wrong
  } finally {
    await context.close()
  }
}

export async function measureSignInToHome(browser: Browser, server: Server): Promise<SignInRun> {
  if (isPlaceholder("HomeScreen")) throw new NotMeasurable("the home screen is still a placeholder")
  await warmSignInPath(browser, server)
  await serverFetch(`${server.url}/__test/reset`, { method: "POST" })
  const context = await newContext(browser)
  try {
    const page = await context.newPage()
    await signIn(page, server.url)
    // Everything the start-up asked for has been answered: the log holds only the sign-in path.
    // Read from the page's own resource timing, as figure 6 does: no waiting on the driver's view
    // of the network.
    await apiQuiet(page)
    await serverFetch(`${server.url}/__test/requests`, { method: "DELETE" })
    await markTap(page)
    await page.evaluate(readinessScript(HOME_MODULES).replace("__benchReady", "__benchHome"))
    const tapWall = Date.now()
    await page.locator(sel("signIn-submit")).click()
    try {
      await page.waitForFunction(() => (window as unknown as { __benchHome?: number }).__benchHome !== undefined, null, {
        timeout: 30_000,
      })
    } catch {
      await page.screenshot({ path: path.join(OUT, "sign-in-to-home.png") })
      throw new NotMeasurable(`after sign-in no home screen with ${HOME_MODULES} showed (bench/.out/sign-in-to-home.png)`)
    }
    // The pending count is known once its calls are answered: wait until the API is quiet for 1 s
    // and take the end of the last API reply (or the badge, when the screen marks it).
    const quiet = await apiQuiet(page)
    if ((await page.locator(HOME_PENDING_COUNT).count()) > 0) await page.locator(HOME_PENDING_COUNT).first().waitFor()
    const marks = await page.evaluate(() => {
      const w = window as unknown as { __benchTap: number; __benchHome: number }
      return { tap: w.__benchTap, home: w.__benchHome }
    })
    const onPath = await loggedApiCalls(server, Date.now())
    return {
      ms: Math.max(marks.home, quiet.last) - marks.tap,
      firstFrameMs: marks.home - marks.tap,
      countsMs: quiet.last - marks.tap,
      ...pathCalls(onPath, tapWall),
      protocols: quiet.protocols,
      timeline: quiet.timeline,
    }
  } finally {
    await context.close()
  }
}

export function printSignInToHome(http1: SignInRun | string | undefined, http2: SignInRun | string | undefined, v: Verdicts): string[] {
  const out: string[] = []
  out.push(`3. Sign-in to home (${ACCOUNT.login}, every reply delayed ${DELAY_MS} ms)`)
  for (const [transport, run] of [["HTTP/1.1", http1], ["HTTP/2 over TLS", http2]] as const) {
    const figure = `figure 3 over ${transport}`
    if (typeof run !== "object") {
      out.push(`   ${transport}: ${v.unmeasured(figure, run ?? "no result")}`)
      continue
    }
    out.push(`   ${transport} (${run.protocols.join(", ") || "no API call"}): ${run.ms.toFixed(0)} ms, ${run.roundTrips} sequential round trips (${run.requests} requests)`)
    out.push(`     home's first frame with its tiles ${run.firstFrameMs.toFixed(0)} ms; last reply of the counts ${run.countsMs.toFixed(0)} ms`)
    const code = (run.timeline ?? []).filter((e) => e.path.endsWith(".js"))
    if (code.length) out.push(`     code loaded after the tap: ${code.map((e) => `${e.path.split("/").pop()} ${e.start}-${e.end}`).join(", ")} ms`)
    const noRepeat = v.check(figure, run.repeated.length === 0)
    if (transport === "HTTP/1.1") {
      out.push(`     budget: first frame <= ${FIRST_FRAME_BUDGET_MS} ms: ${v.check(figure, run.firstFrameMs <= FIRST_FRAME_BUDGET_MS)}; no call repeated: ${noRepeat}`)
      out.push(floorLine(v, run, run.countsMs, "the last count", figure))
    } else {
      out.push(`     budget: round trips <= ${REQUIRED_ROUND_TRIPS}: ${v.check(figure, run.roundTrips <= REQUIRED_ROUND_TRIPS)}; no call repeated: ${noRepeat}`)
      out.push(floorLine(v, run, run.ms, "the app", figure))
    }
    if (run.repeated.length) out.push(`     repeated: ${run.repeated.join("; ")}`)
    out.push(`     critical path: ${run.chain.join(" -> ")}`)
  }
  return out
}
