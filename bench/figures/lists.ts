/** Figure 4: the attendance history's first page, and its table's scroll beside a plain list. */
import fs from "node:fs"
import path from "node:path"

import type { Browser, Page } from "@playwright/test"

import { isPlaceholder, median, newContext, NotMeasurable, OUT, sel, shownScript, visible, waitForMark, type Server, type Verdicts } from "../driver"
import { countDroppedFrames } from "../metrics"

import { ATTENDANCE, openAttendanceMenu, signedInHome } from "./attendance"

/** The history's rows for figure 4: the first page is 30, the table holds 300. */
export const PAGE_ROWS = 30
export const TABLE_ROWS = 300
/** Figure 4: scroll runs of each list; the median share of dropped frames counts. */
export const SCROLL_RUNS = 3
/** The app's median share of dropped frames over the floor's. */
export const DROPPED_FRAMES_BUDGET = 1.25

/** The highest row index the table has rendered (the list renders a window of its rows). */
export async function lastTableRow(page: Page): Promise<number> {
  return page.locator(ATTENDANCE.tableRows).evaluateAll((els) =>
    els.reduce((m, el) => Math.max(m, Number(/^table-row-(\d+)$/.exec(el.getAttribute("data-testid") ?? "")?.[1] ?? -1)), -1),
  )
}

/** Sets the scroll position of the table's vertical list (the scrolling parent of its rows). */
export async function scrollTableTo(page: Page, where: "top" | "bottom") {
  await page.locator(ATTENDANCE.tableRows).first().evaluate((row, to) => {
    let el: HTMLElement | null = row.parentElement
    while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement
    if (el) el.scrollTop = to === "top" ? 0 : el.scrollHeight
  }, where)
}

export interface Lists {
  firstRowMs: number
  pageMs: number
  scrollRows: number
  runs: WheelRun[]
}

export async function measureLists(browser: Browser, server: Server): Promise<Lists> {
  for (const screen of ["HomeScreen", "AttendanceMenuScreen", "CheckInCheckOutHistoryTab"]) {
    if (isPlaceholder(screen)) throw new NotMeasurable(`${screen} is still a placeholder`)
  }
  const { context, page } = await signedInHome(browser, server, TABLE_ROWS)
  try {
    await openAttendanceMenu(page)
    // From the tap on the menu entry to the first and the 30th card of the history's first page.
    await page.evaluate(() => {
      const w = window as unknown as { __benchTap?: number }
      w.__benchTap = undefined
      document.addEventListener("pointerdown", () => (w.__benchTap ??= performance.now()), { capture: true, once: true })
    })
    await page.evaluate(shownScript(ATTENDANCE.historyCard(0), "__benchFirstRow"))
    await page.evaluate(shownScript(ATTENDANCE.historyCard(PAGE_ROWS - 1), "__benchPage"))
    await visible(page, ATTENDANCE.historyEntry).click()
    const firstRow = await waitForMark(page, "__benchFirstRow")
    const pageShown = await waitForMark(page, "__benchPage")
    const tap = await page.evaluate(() => (window as unknown as { __benchTap: number }).__benchTap)

    // The same history as a table; its list loads 30 rows at each end until all 300 are in. The
    // switch is tapped once nothing lies over it: a click that finds a loading layer there tries
    // again after scrolling the switch to the window's edge, which moves the tab pager sideways and
    // leaves the wheel over the next tab.
    // The tabs' other lists load as the history shows, each under the loading layer for a moment:
    // the switch counts as free once it has been uncovered for half a second.
    await page.waitForFunction(
      (s) => {
        const w = window as unknown as { __benchSwitchFree?: number }
        const el = document.querySelector(s)
        const box = el?.getBoundingClientRect()
        const hit = box ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null
        if (!el || !box || box.width <= 0 || hit === null || !el.contains(hit)) {
          w.__benchSwitchFree = undefined
          return false
        }
        w.__benchSwitchFree ??= performance.now()
        return performance.now() - w.__benchSwitchFree >= 500
      },
      ATTENDANCE.tableSwitch,
      { timeout: 30_000, polling: 50 },
    )
    await visible(page, ATTENDANCE.tableSwitch).click()
    await page.locator(ATTENDANCE.tableRow(PAGE_ROWS - 1)).waitFor({ timeout: 30_000 })
    // Each page is asked when the list nears its end; on a busy machine a page takes a while.
    for (const deadline = Date.now() + 90_000; Date.now() < deadline && (await lastTableRow(page)) < TABLE_ROWS - 1; ) {
      await scrollTableTo(page, "bottom")
      await page.waitForLoadState("networkidle")
      await page.waitForTimeout(100)
    }
    await page.waitForLoadState("networkidle")
    const scrollRows = (await lastTableRow(page)) + 1
    await scrollTableTo(page, "top")
    await page.locator(ATTENDANCE.tableRow(0)).waitFor({ timeout: 10_000 })
    const runs: WheelRun[] = []
    for (let i = 0; i < SCROLL_RUNS; i++) {
      await scrollTableTo(page, "top")
      await page.locator(ATTENDANCE.tableRow(0)).waitFor({ timeout: 10_000 })
      await page.waitForTimeout(500)
      runs.push(await wheelUnderTrace(page, ATTENDANCE.tableRows, ATTENDANCE.tableRow(0), /^table-row-(\d+)$/, scrollRows, `scroll-trace-${i + 1}.json`))
    }
    if (runs.some((r) => r.scrollPx === 0)) throw new NotMeasurable("the wheel did not scroll the history's table")
    return { firstRowMs: Math.round(firstRow - tap), pageMs: Math.round(pageShown - tap), scrollRows, runs }
  } finally {
    await context.close()
  }
}

export interface WheelRun {
  scrollPx: number
  scrollMs: number
  droppedFrames: number
  frames: number
}

/**
 * Wheels the list of `rows` from top to bottom in steps of 100 px about a frame apart, the pointer
 * over its first row (inside the window), under a Chromium trace, until the list is at its end
 * with its last row (`total` - 1, read from the testID by `index`) drawn; counts the trace's frames.
 * A list that draws its rows as it goes grows while it scrolls, so its end is looked at again.
 */
export async function wheelUnderTrace(page: Page, rows: string, firstRow: string, index: RegExp, total: number, traceFile: string): Promise<WheelRun> {
  const box = await page.locator(firstRow).boundingBox()
  const viewport = page.viewportSize() ?? { width: 390, height: 844 }
  if (box) await page.mouse.move(Math.min(box.x + box.width / 2, viewport.width / 2), box.y + box.height / 2)
  const browserTrace = page.context().browser()!
  await browserTrace.startTracing(page, {
    categories: ["devtools.timeline", "disabled-by-default-devtools.timeline.frame", "benchmark", "cc"],
  })
  const scrollStarted = Date.now()
  const where = () =>
    page.locator(rows).first().evaluate(
      (row, args) => {
        let el: HTMLElement | null = row.parentElement
        while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement
        const pattern = new RegExp(args.index)
        const last = Array.from(document.querySelectorAll(args.rows)).reduce((m, r) => Math.max(m, Number(pattern.exec(r.getAttribute("data-testid") ?? "")?.[1] ?? -1)), -1)
        return { top: el ? el.scrollTop : 0, atEnd: !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1, last }
      },
      { rows, index: index.source },
    )
  let height = 0
  for (let step = 0; step < 1000; step++) {
    await page.mouse.wheel(0, 100)
    await page.waitForTimeout(16)
    if (step % 10 === 9) {
      const at = await where()
      height = at.top
      if (at.atEnd && at.last >= total - 1) break
    }
  }
  height = (await where()).top
  await page.waitForTimeout(300)
  const scrollMs = Date.now() - scrollStarted
  const raw = await browserTrace.stopTracing()
  fs.writeFileSync(path.join(OUT, traceFile), raw)
  const trace = JSON.parse(raw.toString("utf8"))
  const frames = countDroppedFrames(trace.traceEvents ?? trace)
  return { scrollPx: height, scrollMs, droppedFrames: frames.dropped, frames: frames.total }
}

/** The floor app's plain list of 300 rows of 50 px, wheeled the same way under the same trace. */
export async function measureFloorList(browser: Browser, floor: Server): Promise<WheelRun[]> {
  const runs: WheelRun[] = []
  for (let i = 0; i < SCROLL_RUNS; i++) {
    const context = await newContext(browser)
    try {
      const page = await context.newPage()
      await page.goto(`${floor.url}/?list`)
      await page.locator(sel("floor-row-0")).waitFor({ timeout: 30_000 })
      await page.waitForTimeout(500)
      runs.push(await wheelUnderTrace(page, '[data-testid^="floor-row-"]', sel("floor-row-0"), /^floor-row-(\d+)$/, TABLE_ROWS, `floor-scroll-trace-${i + 1}.json`))
    } finally {
      await context.close()
    }
  }
  return runs
}

export const shareOf = (w: WheelRun) => (w.frames > 0 ? w.droppedFrames / w.frames : 0)
export const pct = (w: WheelRun) => `${(shareOf(w) * 100).toFixed(1)}%`

export function printLists(lists: Lists | string | undefined, floorList: WheelRun[] | string | undefined, v: Verdicts): string[] {
  const out: string[] = []
  out.push(`4. Lists: attendance history, and the table's scroll beside the floor app's plain list (median of ${SCROLL_RUNS} runs each)`)
  if (typeof lists !== "object") out.push(`   ${v.unmeasured("figure 4", lists ?? "no result")}`)
  else {
    const l = lists
    out.push(`   ${PAGE_ROWS}-row page: first row ${l.firstRowMs} ms, row ${PAGE_ROWS} ${l.pageMs} ms after the tap`)
    for (const w of l.runs) out.push(`   app: table of ${l.scrollRows} rows scrolled ${w.scrollPx} px by wheel in ${w.scrollMs} ms: ${w.droppedFrames} dropped of ${w.frames} frames (${pct(w)})`)
    if (typeof floorList !== "object") out.push(`   floor: ${v.unmeasured("figure 4", floorList ?? "no result")}`)
    else {
      for (const w of floorList) out.push(`   floor: plain list of 300 rows scrolled ${w.scrollPx} px by wheel in ${w.scrollMs} ms: ${w.droppedFrames} dropped of ${w.frames} frames (${pct(w)})`)
      // A floor that drops nothing leaves a share of at most one frame in a hundred to the app.
      const ratio = median(l.runs.map(shareOf)) / Math.max(median(floorList.map(shareOf)), 0.01)
      out.push(`   ratio of the median dropped-frame shares ${ratio.toFixed(2)}   budget <= ${DROPPED_FRAMES_BUDGET}x: ${v.check("figure 4", ratio <= DROPPED_FRAMES_BUDGET)}`)
    }
  }
  return out
}
