/**
 * Figure 7: work that grows with the company. A bulk approval of the ticked rows of the overtime
 * plans' and of the time-off requests' approval lists, the leave calendar's month and the approval
 * dashboard's counts, measured against the seed as it is and against the grown seed
 * (bench/grownServer.ts) in the same run: the sequential round trips must not grow with the
 * records (the same, or one more) and the time at the grown seed stays ≤ 1.3 × the time at the seed.
 * Each path is timed in several rounds, seed and grown seed taking turns, and its time is the
 * median of its rounds.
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
  median,
} from "../driver"
import { GROWN } from "../grownSeed"
import { sequentialRoundTrips } from "../metrics"

import { DASHBOARD_ACCOUNT, measureDashboard } from "./dashboard"

export const GROWN_ENTRY = "bench/grownServer.ts"
export const GROWN_BUDGET = { time: 1.3, extraRoundTrips: 1 }
/**
 * Rounds of each side. One run of a path moves by a tenth or more on a shared machine (a bulk
 * approval is some 400-600 ms), as much as the budget leaves; the median of five holds.
 */
export const GROWN_RUNS = 5

const CALENDAR = {
  entry: sel("home-module-hr_time_off"),
  history: sel("timeoff-history-screen"),
  tab: sel("tab-item-TimeOffDashboard"),
  /** The search box is editable once the month's leave is read. */
  ready: sel("timeoff-calendar-search"),
}

/** An approval list with a bulk approval: who opens it, how, and its parts. */
interface BulkList {
  screen: string
  account: { login: string; password: string; company?: number }
  /** Home's tile of the list's area, and the area's tab of the list. */
  entry: string
  tab: string
  list: string
  rows: string
  selectAll: string
  approve: string
  /** The bulk step's address. */
  step: string
}

/** The confirmation sheet's button: "Phê duyệt", or "Duyệt tất cả" with every row ticked. */
const CONFIRM = /^(PHÊ DUYỆT|DUYỆT TẤT CẢ)$/
const DONE = sel("popup")

/** The overtime plans' approval list of Bình, the first approver of the grown plans. */
const PLANS: BulkList = {
  screen: "OtPlanApproveScreen",
  account: ACCOUNT,
  entry: sel("home-module-hr_overtime"),
  tab: sel("tab-item-OtPlanApproveScreen"),
  list: sel("ot-plan-approve"),
  rows: `${sel("ot-plan-approve")} [data-testid^="table-row-"]`,
  selectAll: sel("ot-plan-approve-select-all"),
  approve: sel("ot-plan-approve-approve"),
  step: "/api/hr.overtime/action_approve_all",
}

/** The time-off requests' approval list of Cường in Kiru, the first approver of the grown requests. */
const LEAVES: BulkList = {
  screen: "TimeOffApproveScreen",
  account: DASHBOARD_ACCOUNT,
  entry: CALENDAR.entry,
  tab: sel("tab-item-TimeOffApproveScreen"),
  list: sel("timeoff-approve-list"),
  rows: `${sel("timeoff-approve-list")} [data-testid^="table-row-"]`,
  selectAll: `${sel("timeoff-approve-list")} ${sel("table-select-all")}`,
  approve: sel("timeoff-approve-all"),
  step: "/api/hr.leave/action_approve_all",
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
  /** A bulk approval's time up to the step's answer (its resource timing's end); the rest is drawing. */
  answerMs?: number
  /** The time of each round, in the order measured (the folded path only). */
  runs?: number[]
}

export interface GrownSide {
  bulk: GrownPath | string
  leaveBulk: GrownPath | string
  calendar: GrownPath | string
  dashboard: GrownPath | string
}

export interface Grown {
  seed: GrownSide
  grown: GrownSide
}

/**
 * Signs an account in (in its company, when it has a choice) and waits until home's own calls
 * are answered.
 */
async function homeOf(browser: Browser, server: Server, account: BulkList["account"] = DASHBOARD_ACCOUNT) {
  const context = await newContext(browser)
  const page = await context.newPage()
  await signIn(page, server.url, account)
  await apiQuiet(page)
  await page.locator(sel("signIn-submit")).click()
  const choose = account.company === undefined ? undefined : sel(`chooseCompany-company-${account.company}`)
  await visible(page, choose ? `${choose}, ${HOME_MODULES}` : HOME_MODULES).waitFor({ timeout: 30_000 })
  if (choose && (await page.locator(choose).locator("visible=true").count()) > 0) await visible(page, choose).click()
  await visible(page, HOME_MODULES).waitFor({ timeout: 30_000 })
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

/** The highest row index the list's table has rendered. */
async function lastRow(page: Page, rows: string): Promise<number> {
  return page.locator(rows).evaluateAll((els) =>
    els.reduce((m, el) => Math.max(m, Number(/^table-row-(\d+)$/.exec(el.getAttribute("data-testid") ?? "")?.[1] ?? -1)), -1),
  )
}

/**
 * From the tap on the confirmation sheet's approve button to the frame in which the success
 * pop-up shows, with the pages that hold 100 rows loaded and every loaded row ticked.
 */
async function measureBulk(browser: Browser, server: Server, of: BulkList): Promise<GrownPath> {
  if (isPlaceholder(of.screen)) throw new NotMeasurable(`${of.screen} is still a placeholder`)
  await serverFetch(`${server.url}/__test/reset`, { method: "POST" })
  const { context, page } = await homeOf(browser, server, of.account)
  try {
    await visible(page, of.entry).click()
    for (let i = 0; i < 20 && (await page.locator(of.list).locator("visible=true").count()) === 0; i++) {
      if ((await page.locator(of.tab).locator("visible=true").count()) > 0) await visible(page, of.tab).click()
      await page.waitForTimeout(500)
    }
    await page.locator(of.rows).first().waitFor({ timeout: 30_000 })
    await apiQuiet(page)
    // Pages load as the table nears its end: scroll until 100 rows are in, or no more come.
    const scrollTo = (where: "end" | "top") =>
      page.locator(of.rows).first().evaluate((row, end) => {
        let el: HTMLElement | null = row.parentElement
        while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement
        if (el) el.scrollTop = end ? el.scrollHeight : 0
      }, where === "end")
    for (let before = -1, now = await lastRow(page, of.rows); now + 1 < TICKED && now > before; before = now, now = await lastRow(page, of.rows)) {
      await scrollTo("end")
      await apiQuiet(page)
    }
    const rows = (await lastRow(page, of.rows)) + 1
    await scrollTo("top")
    await visible(page, of.selectAll).click()
    await visible(page, of.approve).click()
    const confirm = page.getByRole("button", { name: CONFIRM })
    await confirm.waitFor({ timeout: 30_000 })
    await apiQuiet(page)
    await serverFetch(`${server.url}/__test/requests`, { method: "DELETE" })
    // Room for the step's resource timing, whatever the page loaded before.
    await page.evaluate(() => {
      performance.clearResourceTimings()
      performance.setResourceTimingBufferSize(1000)
    })
    await markTap(page)
    await page.evaluate(shownScript(DONE, "__benchDone"))
    const tapWall = Date.now()
    await confirm.click()
    let done: number
    const shot = `grown-bulk-${of.screen}.png`
    try {
      done = await waitForMark(page, "__benchDone", 60_000)
    } catch {
      await page.screenshot({ path: path.join(OUT, shot) })
      throw new NotMeasurable(`no pop-up after the bulk approval (bench/.out/${shot})`)
    }
    await apiQuiet(page)
    const { tap, origin, answered } = await page.evaluate((step) => {
      const answer = performance.getEntriesByType("resource").filter((e) => new URL(e.name).pathname === step).pop() as PerformanceResourceTiming | undefined
      return { tap: (window as unknown as { __benchTap: number }).__benchTap, origin: performance.timeOrigin, answered: answer?.responseEnd }
    }, of.step)
    // What the pop-up waited for: the calls answered by its frame (home's counts follow it).
    const onPath = await loggedApiCalls(server, origin + done)
    const step = onPath.find((r) => r.path === of.step)
    if (!step || step.status !== 200) throw new NotMeasurable(`the bulk approval was not answered as done (${step ? step.status : "not sent"})`)
    const { count, chain } = sequentialRoundTrips(onPath, tapWall)
    return { rows, ms: done - tap, answerMs: answered === undefined ? undefined : answered - tap, roundTrips: count, requests: onPath.length, chain }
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
    bulk: await attempt(() => measureBulk(browser, server, PLANS)),
    leaveBulk: await attempt(() => measureBulk(browser, server, LEAVES)),
    calendar: await attempt(() => measureCalendar(browser, server)),
    dashboard: await attempt(async () => {
      const run = await measureDashboard(browser, server)
      return { ms: run.ms, roundTrips: run.roundTrips, requests: run.requests, chain: run.chain }
    }),
  }
}

type PathKey = keyof GrownSide

/**
 * A side's rounds as one: per path the median time, with the requests of the round that took it,
 * and the most round trips and that round's chain any round took. A path that one round could
 * not measure is not measured.
 */
export function foldRounds(rounds: GrownSide[]): GrownSide {
  const fold = (key: PathKey): GrownPath | string => {
    const paths: GrownPath[] = []
    for (const round of rounds) {
      const p = round[key]
      if (typeof p !== "object") return p
      paths.push(p)
    }
    if (paths.length === 0) return "no round measured"
    const ms = median(paths.map((p) => p.ms))
    const middle = paths.reduce((a, b) => (Math.abs(b.ms - ms) < Math.abs(a.ms - ms) ? b : a))
    const most = paths.reduce((a, b) => (b.roundTrips > a.roundTrips ? b : a))
    const answers = paths.map((p) => p.answerMs).filter((x) => x !== undefined)
    const answerMs = answers.length === paths.length ? median(answers) : undefined
    return { rows: middle.rows, ms, answerMs, roundTrips: most.roundTrips, requests: middle.requests, chain: most.chain, runs: paths.map((p) => p.ms) }
  }
  return { bulk: fold("bulk"), leaveBulk: fold("leaveBulk"), calendar: fold("calendar"), dashboard: fold("dashboard") }
}

export function printGrown(run: Grown | string | undefined, v: Verdicts): string[] {
  const out: string[] = []
  out.push(
    `7. Work that grows: the seed, then the seed grown by ${GROWN.waitingLeaves} leave requests waiting for one approver, ${GROWN.monthLeaves} leaves in this month and ${GROWN.waitingPlans} overtime plans waiting (the plans ${ACCOUNT.login}'s, the rest ${DASHBOARD_ACCOUNT.login}'s; every reply delayed ${DELAY_MS} ms), each time the median of ${GROWN_RUNS} rounds`,
  )
  if (typeof run !== "object") {
    out.push(`   ${v.unmeasured("figure 7", run ?? "no result")}`)
    return out
  }
  const paths = [
    ["bulk approval of the overtime plans' ticked rows", "bulk"],
    ["bulk approval of the time-off requests' ticked rows", "leaveBulk"],
    ["leave calendar's month", "calendar"],
    ["approval dashboard's counts", "dashboard"],
  ] as const
  for (const [label, key] of paths) {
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
    const rounds = (p: GrownPath) => (p.runs ?? [p.ms]).map((ms) => ms.toFixed(0)).join(", ")
    out.push(`     rounds: seed ${rounds(small)}; grown ${rounds(large)}`)
    if (small.answerMs !== undefined && large.answerMs !== undefined) {
      const split = (p: GrownPath) => `${(p.answerMs ?? 0).toFixed(0)} ms to the step's answer, ${(p.ms - (p.answerMs ?? 0)).toFixed(0)} ms drawing after it`
      out.push(`     (medians) seed ${split(small)}; grown ${split(large)}`)
    }
    out.push(`     critical path at the grown seed: ${large.chain.join(" -> ")}`)
  }
  return out
}
