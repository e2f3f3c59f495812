/**
 * Figure 7: work that grows with the company. A bulk approval of the overtime plans' ticked rows,
 * the leave calendar's month and the approval dashboard's counts, measured against the seed as it is and against the grown seed
 * (bench/grownServer.ts) in the same run: the sequential round trips must not grow with the
 * records (the same, or one more) and the time at the grown seed stays ≤ 1.3 × the time at the seed.
 */
import path from "node:path"

import type { Browser, Page } from "@playwright/test"

import {
  ACCOUNT,
  apiQuiet,
  HOME_MODULES,
  isPlaceholder,
  markTap,
  newContext,
  NotMeasurable,
  OUT,
  readinessScript,
  sel,
  serverFetch,
  shownScript,
  signIn,
  visible,
  waitForMark,
  DELAY_MS,
  type Server,
  type Verdicts,
  loggedApiCalls,
} from "../driver"
import { GROWN } from "../grownSeed"
import { sequentialRoundTrips } from "../metrics"

import { DASHBOARD_ACCOUNT, measureDashboard } from "./dashboard"

export const GROWN_ENTRY = "bench/grownServer.ts"
export const GROWN_BUDGET = { time: 1.3, extraRoundTrips: 1 }

const CALENDAR = {
  entry: sel("home-module-hr_time_off"),
  history: sel("timeoff-history-screen"),
  tab: sel("tab-item-TimeOffDashboard"),
  /** The search box is editable once the month's leave is read. */
  ready: sel("timeoff-calendar-search"),
}

/** The overtime plans' approval list of Bình, the first approver of the grown plans. */
const PLANS = {
  entry: sel("home-module-hr_overtime"),
  tab: sel("tab-item-OtPlanApproveScreen"),
  list: sel("ot-plan-approve"),
  rows: `${sel("ot-plan-approve")} [data-testid^="table-row-"]`,
  selectAll: sel("ot-plan-approve-select-all"),
  approve: sel("ot-plan-approve-approve"),
  /** The confirmation sheet's button: "Phê duyệt", or "Duyệt tất cả" with every row ticked. */
  confirm: /^(PHÊ DUYỆT|DUYỆT TẤT CẢ)$/,
  done: sel("popup"),
}
/** Rows ticked at the grown seed: every row of the pages of 30 that hold 100 (at the seed, every row waiting). */
export const TICKED = 100

export interface GrownPath {
  /** Rows ticked, for the bulk approval. */
  rows?: number
  ms: number
  roundTrips: number
  requests: number
  chain: string[]
}

export interface GrownSide {
  bulk: GrownPath | string
  calendar: GrownPath | string
  dashboard: GrownPath | string
}

export interface Grown {
  seed: GrownSide
  grown: GrownSide
}

/** Signs in the dashboard's account in its company and waits until home's own calls are answered. */
async function homeOf(browser: Browser, server: Server) {
  const context = await newContext(browser)
  const page = await context.newPage()
  await signIn(page, server.url, DASHBOARD_ACCOUNT)
  await apiQuiet(page)
  await page.locator(sel("signIn-submit")).click()
  const choose = sel(`chooseCompany-company-${DASHBOARD_ACCOUNT.company}`)
  await visible(page, `${choose}, ${CALENDAR.entry}`).waitFor({ timeout: 30_000 })
  if ((await page.locator(choose).locator("visible=true").count()) > 0) await visible(page, choose).click()
  await visible(page, CALENDAR.entry).waitFor({ timeout: 30_000 })
  await apiQuiet(page)
  return { context, page }
}

/** From the tap on the calendar's tab to the frame in which its month is read and its search box takes input. */
async function measureCalendar(browser: Browser, server: Server): Promise<GrownPath> {
  for (const screen of ["TimeOffHistoryScreen", "TimeOffDashboard"]) {
    if (isPlaceholder(screen)) throw new NotMeasurable(`${screen} is still a placeholder`)
  }
  await serverFetch(`${server.url}/__test/reset`, { method: "POST" })
  const { context, page } = await homeOf(browser, server)
  try {
    await visible(page, CALENDAR.entry).click()
    await visible(page, CALENDAR.history).waitFor({ timeout: 30_000 })
    await apiQuiet(page)
    await serverFetch(`${server.url}/__test/requests`, { method: "DELETE" })
    await markTap(page)
    await page.evaluate(readinessScript(CALENDAR.ready).replace("__benchReady", "__benchCalendar"))
    const tapWall = Date.now()
    await visible(page, CALENDAR.tab).click()
    try {
      await page.waitForFunction(() => (window as unknown as { __benchCalendar?: number }).__benchCalendar !== undefined, null, { timeout: 60_000 })
    } catch {
      await page.screenshot({ path: path.join(OUT, "grown-calendar.png") })
      throw new NotMeasurable("the leave calendar did not take input (bench/.out/grown-calendar.png)")
    }
    await apiQuiet(page)
    const marks = await page.evaluate(() => {
      const w = window as unknown as { __benchTap: number; __benchCalendar: number }
      return { tap: w.__benchTap, ready: w.__benchCalendar }
    })
    const onPath = await loggedApiCalls(server)
    if (!onPath.some((r) => r.path === "/api/hr.leave")) throw new NotMeasurable("the calendar read no leave after the tap (was its month read before?)")
    const { count, chain } = sequentialRoundTrips(onPath, tapWall)
    return { ms: marks.ready - marks.tap, roundTrips: count, requests: onPath.length, chain }
  } finally {
    await context.close()
  }
}

/** The highest row index the plans' table has rendered. */
async function lastRow(page: Page): Promise<number> {
  return page.locator(PLANS.rows).evaluateAll((els) =>
    els.reduce((m, el) => Math.max(m, Number(/^table-row-(\d+)$/.exec(el.getAttribute("data-testid") ?? "")?.[1] ?? -1)), -1),
  )
}

/**
 * From the tap on the confirmation sheet's approve button to the frame in which the success
 * pop-up shows, with the pages that hold 100 rows loaded and every loaded row ticked.
 */
async function measureBulk(browser: Browser, server: Server): Promise<GrownPath> {
  for (const screen of ["OtPlanApproveScreen"]) {
    if (isPlaceholder(screen)) throw new NotMeasurable(`${screen} is still a placeholder`)
  }
  await serverFetch(`${server.url}/__test/reset`, { method: "POST" })
  const context = await newContext(browser)
  try {
    const page = await context.newPage()
    await signIn(page, server.url, ACCOUNT)
    await page.locator(sel("signIn-submit")).click()
    await visible(page, HOME_MODULES).waitFor({ timeout: 30_000 })
    await visible(page, PLANS.entry).click()
    for (let i = 0; i < 20 && (await page.locator(PLANS.list).locator("visible=true").count()) === 0; i++) {
      if ((await page.locator(PLANS.tab).locator("visible=true").count()) > 0) await visible(page, PLANS.tab).click()
      await page.waitForTimeout(500)
    }
    await page.locator(PLANS.rows).first().waitFor({ timeout: 30_000 })
    await apiQuiet(page)
    // Pages load as the table nears its end: scroll until 100 rows are in, or no more come.
    for (let before = -1, now = await lastRow(page); now + 1 < TICKED && now > before; before = now, now = await lastRow(page)) {
      await page.locator(PLANS.rows).first().evaluate((row) => {
        let el: HTMLElement | null = row.parentElement
        while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement
        if (el) el.scrollTop = el.scrollHeight
      })
      await apiQuiet(page)
    }
    const rows = (await lastRow(page)) + 1
    await page.locator(PLANS.rows).first().evaluate((row) => {
      let el: HTMLElement | null = row.parentElement
      while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement
      if (el) el.scrollTop = 0
    })
    await visible(page, PLANS.selectAll).click()
    await visible(page, PLANS.approve).click()
    const confirm = page.getByRole("button", { name: PLANS.confirm })
    await confirm.waitFor({ timeout: 30_000 })
    await apiQuiet(page)
    await serverFetch(`${server.url}/__test/requests`, { method: "DELETE" })
    await markTap(page)
    await page.evaluate(shownScript(PLANS.done, "__benchDone"))
    const tapWall = Date.now()
    await confirm.click()
    let done: number
    try {
      done = await waitForMark(page, "__benchDone", 60_000)
    } catch {
      await page.screenshot({ path: path.join(OUT, "grown-bulk.png") })
      throw new NotMeasurable("no pop-up after the bulk approval (bench/.out/grown-bulk.png)")
    }
    await apiQuiet(page)
    const { tap, origin } = await page.evaluate(() => ({ tap: (window as unknown as { __benchTap: number }).__benchTap, origin: performance.timeOrigin }))
    // What the pop-up waited for: the calls answered by its frame (home's counts follow it).
    const onPath = await loggedApiCalls(server, origin + done)
    const step = onPath.find((r) => r.path.endsWith("/action_approve_all"))
    if (!step || step.status !== 200) throw new NotMeasurable(`the bulk approval was not answered as done (${step ? step.status : "not sent"})`)
    const { count, chain } = sequentialRoundTrips(onPath, tapWall)
    return { rows, ms: done - tap, roundTrips: count, requests: onPath.length, chain }
  } finally {
    await context.close()
  }
}

/** Both paths against one server; a path that cannot be measured gives its reason. */
export async function measureGrownSide(browser: Browser, server: Server): Promise<GrownSide> {
  const attempt = async (run: () => Promise<GrownPath>): Promise<GrownPath | string> => {
    try {
      return await run()
    } catch (err) {
      if (err instanceof NotMeasurable) return err.message
      throw err
    }
  }
  return {
    bulk: await attempt(() => measureBulk(browser, server)),
    calendar: await attempt(() => measureCalendar(browser, server)),
    dashboard: await attempt(async () => {
      const run = await measureDashboard(browser, server)
      return { ms: run.ms, roundTrips: run.roundTrips, requests: run.requests, chain: run.chain }
    }),
  }
}

export function printGrown(run: Grown | string | undefined, v: Verdicts): string[] {
  const out: string[] = []
  out.push(
    `7. Work that grows: the seed, then the seed grown by ${GROWN.waitingLeaves} leave requests waiting for one approver, ${GROWN.monthLeaves} leaves in this month and ${GROWN.waitingPlans} overtime plans waiting (the plans ${ACCOUNT.login}'s, the rest ${DASHBOARD_ACCOUNT.login}'s; every reply delayed ${DELAY_MS} ms)`,
  )
  if (typeof run !== "object") {
    out.push(`   ${v.unmeasured("figure 7", run ?? "no result")}`)
    return out
  }
  for (const [label, key] of [["bulk approval of the overtime plans' ticked rows", "bulk"], ["leave calendar's month", "calendar"], ["approval dashboard's counts", "dashboard"]] as const) {
    const figure = `figure 7, the ${label}`
    const small = run.seed[key]
    const large = run.grown[key]
    if (typeof small !== "object" || typeof large !== "object") {
      out.push(`   the ${label}: ${v.unmeasured(figure, typeof small === "object" ? String(large) : small)}`)
      continue
    }
    const ratio = large.ms / small.ms
    const ticked = (p: GrownPath) => (p.rows === undefined ? "" : `${p.rows} rows ticked, `)
    out.push(`   the ${label}: seed ${ticked(small)}${small.ms.toFixed(0)} ms, ${small.roundTrips} round trips (${small.requests} requests); grown ${ticked(large)}${large.ms.toFixed(0)} ms, ${large.roundTrips} round trips (${large.requests} requests)`)
    out.push(
      `     budget: round trips <= ${small.roundTrips + GROWN_BUDGET.extraRoundTrips}: ${v.check(figure, large.roundTrips <= small.roundTrips + GROWN_BUDGET.extraRoundTrips)}; grown over seed ${ratio.toFixed(2)}x <= ${GROWN_BUDGET.time}x: ${v.check(figure, ratio <= GROWN_BUDGET.time)}`,
    )
    out.push(`     critical path at the grown seed: ${large.chain.join(" -> ")}`)
  }
  return out
}
