/**
 * Figure 8: the start of someone already signed in. Each app is signed in once in a tab of its
 * own; then the tab is reloaded, and the figure is navigation start to the first frame in which a
 * home module tile is laid out, enabled and not covered, with the JavaScript the reload loaded by
 * then. The floor is the floor app's own signed-in start (bench/floor/App.tsx).
 */
import path from "node:path"

import type { Browser, Page } from "@playwright/test"

import {
  ACCOUNT,
  apiQuiet,
  HOME_MODULES,
  isPlaceholder,
  kb,
  median,
  newContext,
  NotMeasurable,
  OUT,
  readinessScript,
  sel,
  signIn,
  type Server,
  type Verdicts,
} from "../driver"

/**
 * Reloads measured of each app. A reload to the first tile is some 120-180 ms of main-thread
 * work, and single reloads on a quiet machine spread by a third; with five of each, the two
 * medians moved the ratio by a fifth from one whole run to the next.
 */
export const RELOAD_RUNS = 15
export const RELOAD_BUDGET = 1.3

export interface Reload {
  ms: number
  /** JavaScript whose resource timing ends before the mark: its path and bytes as served (compressed). */
  scripts: { url: string; served: number }[]
}

export interface SignedInReload {
  app: Reload[]
  floor: Reload[]
}

/** Signs the floor app in through its own form and waits for its home's tiles. */
async function signInFloor(page: Page, server: Server) {
  await page.goto(server.url)
  await page.locator(sel("signIn-email")).fill(ACCOUNT.login)
  await page.locator(sel("signIn-password")).fill(ACCOUNT.password)
  await page.locator(sel("signIn-submit")).click()
}

/**
 * Waits until the page's main thread has been free for half a second: ten 50 ms timers in a
 * row, each run within 10 ms of its time. A start leaves work for after its first screen (the
 * app's deferred chunk waits a second, then an idle moment); still running, it would take the
 * other tab's reload's CPU. Gives up after 10 s.
 */
async function settled(page: Page) {
  await page.evaluate(`(async () => {
    const until = performance.now() + 10000
    let calm = 0
    while (calm < 10 && performance.now() < until) {
      const due = performance.now() + 50
      await new Promise((r) => setTimeout(r, 50))
      calm = performance.now() - due < 10 ? calm + 1 : 0
    }
  })()`)
}

/** One reload of a signed-in tab, to the frame of its first home tile. */
async function reload(page: Page, which: string): Promise<Reload> {
  await page.reload({ waitUntil: "commit" })
  try {
    await page.waitForFunction(() => (window as unknown as { __benchReady?: number }).__benchReady !== undefined, null, { timeout: 60_000, polling: 50 })
  } catch {
    await page.screenshot({ path: path.join(OUT, `signed-in-reload-${which}.png`) })
    throw new NotMeasurable(`the ${which}'s reload showed no home tile (bench/.out/signed-in-reload-${which}.png)`)
  }
  const run = await page.evaluate(() => {
    const ready = (window as unknown as { __benchReady: number }).__benchReady
    const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[]
    return {
      ms: ready,
      scripts: entries
        .filter((e) => e.responseEnd <= ready && (e.initiatorType === "script" || /\.js(\?|$)/.test(e.name)))
        .map((e) => ({ url: new URL(e.name).pathname, served: e.encodedBodySize })),
    }
  })
  // What the start asked for is answered (and saved), and the work it left for later done,
  // before the next reload of either tab.
  await apiQuiet(page)
  await settled(page)
  return run
}

export async function measureSignedInReload(browser: Browser, app: Server, floor: Server): Promise<SignedInReload> {
  if (isPlaceholder("HomeScreen")) throw new NotMeasurable("the home screen is still a placeholder")
  const appContext = await newContext(browser)
  const floorContext = await newContext(browser)
  try {
    const appPage = await appContext.newPage()
    const floorPage = await floorContext.newPage()
    // Every load of either tab marks its first tile's frame, in its own clock.
    for (const page of [appPage, floorPage]) await page.addInitScript(readinessScript(HOME_MODULES))
    await signIn(appPage, app.url)
    await appPage.locator(sel("signIn-submit")).click()
    await signInFloor(floorPage, floor)
    for (const [page, which] of [[appPage, "app"], [floorPage, "floor"]] as const) {
      try {
        await page.locator(HOME_MODULES).first().waitFor({ timeout: 30_000 })
      } catch {
        await page.screenshot({ path: path.join(OUT, `signed-in-${which}.png`) })
        throw new NotMeasurable(`the ${which}'s sign-in reached no home tile (bench/.out/signed-in-${which}.png)`)
      }
      await apiQuiet(page)
    }
    // One unmeasured reload of each, then the measured ones, alternating.
    await reload(appPage, "app")
    await reload(floorPage, "floor")
    const runs: SignedInReload = { app: [], floor: [] }
    for (let i = 0; i < RELOAD_RUNS; i++) {
      runs.app.push(await reload(appPage, "app"))
      runs.floor.push(await reload(floorPage, "floor"))
    }
    return runs
  } finally {
    await appContext.close()
    await floorContext.close()
  }
}

export function printSignedInReload(run: SignedInReload | string | undefined, v: Verdicts): string[] {
  const out = [`8. Signed-in reload (${ACCOUNT.login}, signed in once, the same tab reloaded): navigation start to home's first tile, median of ${RELOAD_RUNS}`]
  if (typeof run !== "object") {
    out.push(`   ${v.unmeasured("figure 8", run ?? "no result")}`)
    return out
  }
  const app = median(run.app.map((r) => r.ms))
  const floor = median(run.floor.map((r) => r.ms))
  const quartiles = (rs: Reload[]) => {
    const xs = rs.map((r) => r.ms).sort((a, b) => a - b)
    return `${xs[Math.floor((xs.length - 1) / 4)].toFixed(0)}-${xs[Math.ceil(((xs.length - 1) * 3) / 4)].toFixed(0)}`
  }
  const ratio = app / floor
  out.push(`   app ${app.toFixed(0)} ms   floor ${floor.toFixed(0)} ms   ratio ${ratio.toFixed(2)}   budget <= ${RELOAD_BUDGET}x: ${v.check("figure 8", ratio <= RELOAD_BUDGET)}`)
  out.push(`     runs: app ${run.app.map((r) => r.ms.toFixed(0)).join(", ")}; floor ${run.floor.map((r) => r.ms.toFixed(0)).join(", ")}`)
  out.push(`     middle half: app ${quartiles(run.app)} ms, floor ${quartiles(run.floor)} ms`)
  const served = (r: Reload) => r.scripts.reduce((n, s) => n + s.served, 0)
  out.push(`   JavaScript loaded before the tile, as served: app ${kb(served(run.app[0]))}, floor ${kb(served(run.floor[0]))}`)
  for (const [which, r] of [["app", run.app[0]], ["floor", run.floor[0]]] as const) {
    for (const s of r.scripts) out.push(`     ${which.padEnd(5)} ${s.url}  ${kb(s.served)}`)
  }
  return out
}
