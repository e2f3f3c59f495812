/**
 * The floor of figures 3 and 6: a bare page that sends the app's own calls, and the line that
 * sets a figure beside it.
 */
import fs from "node:fs"
import path from "node:path"

import type { Browser } from "@playwright/test"

import { apiToken, DELAY_MS, markTap, median, newContext, NotMeasurable, sleep, type Server, type Verdicts } from "./driver"
import type { DependentCall } from "./metrics"

/** The app over its floor, the same calls from a bare page in the same run. */
export const OVER_FLOOR_BUDGET = 1.15

/** Figure 6: home's approval dashboard tile, the dashboard and its counter tiles. */
export const DASHBOARD = {
  entry: '[data-testid="home-module-action_dashboard"]',
  screen: '[data-testid="dashboard-action-screen"]',
  tiles: '[data-testid="dashboard-action-screen"] [data-testid^="dashboard-tile-"]',
}

/**
 * Marks, in the page's clock, every frame in which the dashboard's tiles (which tiles, their
 * texts, whether they still load) differ from the frame before: the last mark is the frame in
 * which the last tile's count showed. A tile shows once its count is known and above 0.
 */
export function tilesChangedScript() {
  return `(() => {
    let before = ""
    const tick = () => {
      const now = Array.from(document.querySelectorAll(${JSON.stringify(DASHBOARD.tiles)}))
        .filter((el) => { const b = el.getBoundingClientRect(); return b.width > 0 && b.height > 0 })
        .map((el) => el.getAttribute("data-testid") + "=" + el.innerText.replace(/\\s+/g, " ") + (el.getAttribute("aria-disabled") === "true" ? " (loading)" : ""))
        .join("|")
      if (now !== before) {
        before = now
        window.__benchTilesAt = performance.now()
        window.__benchTiles = now
      }
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`
}

/** The floor page of figures 3 and 6 and its script, written beside the app they are served with. */
export const FLOOR_PAGE = "bench-floor.html"
export const FLOOR_SCRIPT = "bench-floor.js"

/**
 * A bare page with the app's marks: its tap sends the given calls as plain XHRs, with the session
 * header and nothing else, each as soon as the reply it waited for in the app's run is in (all
 * at once where none waited), reads each reply as JSON, and shows one tile once every reply is
 * in. No framework, no store, no render but that one.
 */
export const FLOOR_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>
<body style="margin:0">
<button id="tap" style="width:200px;height:80px">tap</button>
<div data-testid="dashboard-action-screen"><div id="tiles"></div></div>
<script src="/${FLOOR_SCRIPT}"></script>
</body></html>
`

/** The floor page's script: a file of its own, as the page's security policy runs no inline script. */
export const FLOOR_JS = `
window.__floorArm = (calls, token) => {
  document.getElementById("tap").addEventListener("click", () => {
    let left = calls.length, total = 0
    const send = (i) => {
      const call = calls[i]
      const xhr = new XMLHttpRequest()
      xhr.open(call.method, call.url)
      xhr.setRequestHeader("access-token", token)
      xhr.onloadend = () => {
        try { total += Number(JSON.parse(xhr.responseText).count) || 0 } catch (e) {}
        calls.forEach((c, j) => { if (c.after === i) send(j) })
        if (--left > 0) return
        const tile = document.createElement("div")
        tile.setAttribute("data-testid", "dashboard-tile-floor")
        tile.style.height = "40px"
        tile.textContent = String(total)
        document.getElementById("tiles").appendChild(tile)
        window.__floorDone = true
      }
      xhr.send(call.method === "GET" ? null : "{}")
    }
    calls.forEach((c, i) => { if (c.after < 0) send(i) })
  })
}
`

/**
 * The floor of figures 3 and 6: the app's own calls sent from a bare page (above) to the same
 * server, with the same reply delay, through the same browser, in the app's order and with its
 * dependencies. What it takes is the browser's and the server's part of the figure, which no app
 * can go below. The median of `runs`.
 */
export async function measureFloor(browser: Browser, server: Server, webRoot: string, calls: DependentCall[], account: { login: string; password: string }, runs = 3): Promise<number[]> {
  if (calls.length === 0) throw new NotMeasurable("the app sent no call")
  fs.writeFileSync(path.join(webRoot, FLOOR_PAGE), FLOOR_HTML)
  fs.writeFileSync(path.join(webRoot, FLOOR_SCRIPT), FLOOR_JS)
  const token = await apiToken(server, account)
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const context = await newContext(browser)
    try {
      const page = await context.newPage()
      await page.goto(`${server.url}/${FLOOR_PAGE}`)
      await page.evaluate(([c, t]) => (window as unknown as { __floorArm: (c: DependentCall[], t: string) => void }).__floorArm(c, t), [calls, token] as const)
      // The connection is up before the tap, as the app's is.
      await page.evaluate(() => fetch("/ip").then((r) => r.text()))
      await sleep(DELAY_MS + 100)
      await markTap(page)
      await page.evaluate(tilesChangedScript())
      await page.locator("#tap").click()
      await page.waitForFunction(() => (window as unknown as { __floorDone?: boolean }).__floorDone === true, undefined, { timeout: 30_000 })
      await page.waitForTimeout(100)
      const marks = await page.evaluate(() => {
        const w = window as unknown as { __benchTap: number; __benchTilesAt?: number }
        return { tap: w.__benchTap, shown: w.__benchTilesAt }
      })
      if (marks.shown === undefined) throw new Error("the floor page showed nothing")
      times.push(marks.shown - marks.tap)
    } finally {
      await context.close()
    }
  }
  return times
}

/** The floor's line of a figure: its median, and the app's time over it against the budget. */
export function floorLine(v: Verdicts, run: { floorMs?: number[]; calls: DependentCall[] }, appMs: number, label: string, figure: string): string {
  if (!run.floorMs?.length) return `     ${v.unmeasured(figure, "its floor was not measured")}`
  const floor = median(run.floorMs)
  const ratio = appMs / floor
  return (
    `     floor: the same ${run.calls.length} calls as plain XHRs from a bare page, in the app's order and dependencies: ${floor.toFixed(0)} ms (runs ${run.floorMs.map((ms) => ms.toFixed(0)).join(", ")})\n` +
    `     ${label} over the floor ${ratio.toFixed(2)}x   budget <= ${OVER_FLOOR_BUDGET}x: ${v.check(figure, ratio <= OVER_FLOOR_BUDGET)}`
  )
}
