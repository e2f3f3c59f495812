/** Figures 1 and 2: the JavaScript loaded before the sign-in form is ready, and the time to it. */
import type { Browser } from "@playwright/test"

import { APP_URL, FLOOR_URL, kb, median, newContext, readinessScript, SIGN_IN_READY, type Verdicts } from "../driver"

export const COLD_RUNS = 5
/**
 * Upper limits for the app's value divided by the floor's, not bytes or milliseconds; a ratio
 * equal to the limit still passes.
 */
export const BUDGET = { bundle: 1.3, coldStart: 1.5 }

export interface ColdStart {
  ms: number
  /** JavaScript loaded before the mark: url, its bytes, and the bytes as the server sent them (compressed). */
  scripts: { url: string; raw: number; served: number }[]
}

/**
 * Each call opens a context of its own, so no load finds scripts cached by an earlier one. The
 * readiness script has to be added before the navigation, since an init script runs only in
 * documents created after it.
 */
export async function coldStart(browser: Browser, url: string): Promise<ColdStart> {
  const context = await newContext(browser)
  const page = await context.newPage()
  await page.addInitScript(readinessScript(SIGN_IN_READY))
  // Returns once the navigation is committed, without waiting for the load event. The 50 ms
  // polling that follows only decides when the mark is noticed; the figure is the mark itself.
  await page.goto(url, { waitUntil: "commit" })
  await page.waitForFunction(() => (window as unknown as { __benchReady?: number }).__benchReady !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  })
  // The page's own account of what it loaded: the bytes as they came over the wire.
  const { ready, scripts } = await page.evaluate(() => {
    const readyAt = (window as unknown as { __benchReady: number }).__benchReady
    const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[]
    // The mark and responseEnd are on the same page clock: with a mark at 800 ms, a script that
    // ended at 790 counts and one that ended at 810 does not. The name test also catches .js files
    // fetched by something other than a script tag, such as a preload link.
    return {
      ready: readyAt,
      scripts: entries
        .filter((e) => e.responseEnd <= readyAt && (e.initiatorType === "script" || /\.js(\?|$)/.test(e.name)))
        .map((e) => ({ url: new URL(e.name).pathname, raw: e.decodedBodySize, served: e.encodedBodySize })),
    }
  })
  await context.close()
  return { ms: ready, scripts }
}

/**
 * The bundle holds served bytes from one load of each app, while coldStart keeps every run's
 * milliseconds in the order they ran.
 */
export interface Startup {
  bundle: { app: number; floor: number; appScripts: ColdStart["scripts"]; floorScripts: ColdStart["scripts"] }
  coldStart: { app: number[]; floor: number[] }
}

export async function measureColdStart(browser: Browser): Promise<Startup> {
  // One unmeasured load of each warms Chromium itself (its own code and disk cache are not the app's).
  await coldStart(browser, APP_URL)
  await coldStart(browser, FLOOR_URL)
  const app: ColdStart[] = []
  const floor: ColdStart[] = []
  // App and floor take turns, so a machine that slows down during the runs affects both sides of
  // the ratio.
  for (let i = 0; i < COLD_RUNS; i++) {
    app.push(await coldStart(browser, APP_URL))
    floor.push(await coldStart(browser, FLOOR_URL))
  }
  // The sum is taken over the first measured run only, so COLD_RUNS must be at least 1.
  const sum = (s: ColdStart) => s.scripts.reduce((n, x) => n + x.served, 0)
  return {
    bundle: { app: sum(app[0]), floor: sum(floor[0]), appScripts: app[0].scripts, floorScripts: floor[0].scripts },
    coldStart: { app: app.map((r) => r.ms), floor: floor.map((r) => r.ms) },
  }
}

export function printStartup(run: Startup | string | undefined, v: Verdicts): string[] {
  const out: string[] = []
  out.push("1. Bundle: JavaScript loaded before the sign-in form is ready, in bytes as served (both compressed by the same server)")
  if (typeof run !== "object") out.push(`   ${v.unmeasured("figure 1", run ?? "no result")}`)
  else {
    const b = run.bundle
    // For example, 650 kB against 500 kB gives 1.3, which just passes. A floor with no scripts
    // recorded gives Infinity or NaN, and both fail the comparison.
    const ratio = b.app / b.floor
    out.push(`   app ${kb(b.app)}   floor ${kb(b.floor)}   ratio ${ratio.toFixed(2)}   budget <= ${BUDGET.bundle}x: ${v.check("figure 1", ratio <= BUDGET.bundle)}`)
    for (const s of b.appScripts) out.push(`     app   ${s.url}  ${kb(s.raw)} raw, ${kb(s.served)} served`)
    for (const s of b.floorScripts) out.push(`     floor ${s.url}  ${kb(s.raw)} raw, ${kb(s.served)} served`)
  }
  out.push(`2. Cold start: navigation start to the sign-in form ready, median of ${COLD_RUNS}`)
  // One measurement feeds both figures, so a failure's reason is reported under each of them.
  if (typeof run !== "object") out.push(`   ${v.unmeasured("figure 2", run ?? "no result")}`)
  else {
    const c = run.coldStart
    const app = median(c.app)
    const floor = median(c.floor)
    // Medians are divided, not single runs, so one slow load barely moves the ratio: 900 ms
    // against 600 ms gives 1.5, exactly at the limit.
    const ratio = app / floor
    out.push(`   app ${app.toFixed(0)} ms   floor ${floor.toFixed(0)} ms   ratio ${ratio.toFixed(2)}   budget <= ${BUDGET.coldStart}x: ${v.check("figure 2", ratio <= BUDGET.coldStart)}`)
    out.push(`     runs: app ${c.app.map((x) => x.toFixed(0)).join(", ")}; floor ${c.floor.map((x) => x.toFixed(0)).join(", ")}`)
  }
  return out
}
