/**
 * What a new user meets on a first walk through the app: the second company, a browser closed
 * and opened again, the browser's Back, the screens still to come, a check-in after a check-out,
 * a corrected time after its approval, and the sign-in form's Enter key.
 */
import { mkdtempSync, rmSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"

import { chromium, type APIRequestContext, type BrowserContext, type Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import {
  DEMO,
  DEMO_EMPLOYEE,
  HANOI,
  MANAGER,
  ServerReads,
  newPhone,
  sendLanRequest,
  openAttendances,
  openChangeTab,
  openCheckIn,
  pad2,
  phoneToday,
  routeIpEcho,
  signIn,
  text,
  waitOutTapGuard,
  watchPage,
} from "./support/flows"

/** The demo employee in the second company (a shift worker there). */
const DEMO_EMPLOYEE_QO = 16
/** Colours of the seeded companies' themes, and the late mark of the history. */
const QO_GREEN = "rgb(14, 124, 102)"
const LATE_RED = "rgb(238, 37, 36)"
/** The blue the placeholders were drawn in whatever the company. */
const BLUE = "rgb(23, 94, 161)"

const todayText = () => {
  const { day, month } = phoneToday()
  return `${pad2(day)}/${pad2(month)}`
}

/** Calls the app made of the server beyond the sign-in surface. */
const appCalls = (rows: { path: string }[]) =>
  rows.filter((r) => r.path.startsWith("/api/") && !r.path.startsWith("/api/auth") && r.path !== "/api/version.management").map((r) => r.path)

test.describe("the second company", () => {
  test("the demo employee checks in and out there as its own employee, and the check-out view shows the check-in", async ({ browser, hr, request }) => {
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    const watch = watchPage(page)
    // The company checks the phone's public address at check-in.
    await routeIpEcho(page)
    await signIn(page, DEMO, 2)
    await openCheckIn(page)
    // The employee of this company, not the first company's: no "not linked" warning.
    await expect(page.getByTestId("checkin-warning")).toHaveCount(0)
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.wantToCheckIn"))
    await hr.clearRequests()
    await page.getByTestId("checkin-button").click()
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkinSuccessful"))
    const sent = (await hr.requests()).filter((r) => r.path.endsWith("/_attendance_change_v2")).map((r) => r.path)
    expect(sent).toEqual([`/api/hr.employee/${DEMO_EMPLOYEE_QO}/_attendance_change_v2`])
    const [record] = await server.attendances(DEMO_EMPLOYEE_QO)
    expect(record.company_id.id).toBe(2)
    expect(await server.attendances(DEMO_EMPLOYEE)).toHaveLength(25)

    // Back on the check-in screen the check-out is offered, with the check-in of today.
    await expect(page).not.toHaveURL(/ciCoScreen$/)
    await page.goBack()
    await expect(page.getByTestId("checkin-screen")).toBeVisible()
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.wantToCheckOut"))
    await expect(page.getByTestId("checkin-today-in")).toContainText(text("attendances.todayCheckIn").trim())
    await page.screenshot({ path: test.info().outputPath("newuser-second-company-checkout.png") })
    await page.getByTestId("checkin-button").click()
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkoutSuccessful"))

    // The company's attendance history holds the day.
    await page.goto("/")
    await openAttendances(page)
    await expect(page.getByTestId("attendance-card-0")).toContainText(todayText())
    await watch.check()
  })
})

test.describe("check-in after a check-out", () => {
  test("check-in, check-out, reopen: the screen shows both times, and a further check-out replaces the check-out", async ({ browser, hr, request }) => {
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openCheckIn(page)
    await expect(page.getByTestId("checkin-today")).toHaveCount(0)
    await page.getByTestId("checkin-button").click()
    await expect(page.getByTestId("attendance-history")).toBeVisible()

    // The check-out view names today's check-in, and no check-out yet.
    await page.goBack()
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.wantToCheckOut"))
    const [open] = await server.attendances()
    const shown = (utc: string) => new Date(`${utc.replace(" ", "T")}Z`).toLocaleTimeString("en-US", { timeZone: "Asia/Ho_Chi_Minh", hour: "2-digit", minute: "2-digit", second: "2-digit", hour12: true })
    await expect(page.getByTestId("checkin-today-in")).toContainText(shown(open.check_in))
    await expect(page.getByTestId("checkin-today-out")).toHaveCount(0)
    await page.getByTestId("checkin-button").click()
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkoutSuccessful"))
    await expect(page.getByTestId("attendance-history")).toBeVisible()

    // Reopened from the home: a check-out is offered again, with both of today's times and what a tap changes.
    await page.goto("/")
    await openCheckIn(page)
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.wantToCheckOut"))
    const [closed] = await server.attendances()
    expect(closed.id).toBe(open.id)
    await expect(page.getByTestId("checkin-today-in")).toContainText(shown(closed.check_in))
    await expect(page.getByTestId("checkin-today-out")).toContainText(shown(closed.check_out))
    await expect(page.getByTestId("checkin-today")).toContainText(text("attendances.checkOutAgainReplaces"))
    await page.screenshot({ path: test.info().outputPath("newuser-checkout-again.png") })

    // The server keeps whole seconds: the next check-out is taken once the clock has passed this one's.
    const closedAt = Date.parse(`${String(closed.check_out).replace(" ", "T")}Z`)
    // The server's clock, read from its replies (it may run on another day than this machine's).
    const serverNow = async () => Date.parse((await request.head("/")).headers()["date"] ?? "")
    await expect.poll(serverNow).toBeGreaterThan(closedAt + 1000)
    await waitOutTapGuard(page.getByTestId("checkin-button"))
    await page.getByTestId("checkin-button").click()
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkoutSuccessful"))
    const [again] = await server.attendances()
    expect(again.id).toBe(open.id)
    expect(again.check_in).toBe(closed.check_in)
    expect(String(again.check_out) > String(closed.check_out)).toBe(true)
    expect((await hr.requests()).filter((r) => r.path.endsWith("/_attendance_change_v2"))).toHaveLength(3)
  })
})

/** A browser with a profile on disk, closed and opened again as a person does. */
async function openBrowser(profile: string, baseURL: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: "vi-VN",
    timezoneId: "Asia/Ho_Chi_Minh",
    permissions: ["geolocation"],
    geolocation: HANOI,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  })
  const page = context.pages()[0] ?? (await context.newPage())
  return { context, page }
}

test.describe("closing the browser and opening it again", () => {
  for (const remember of [true, false]) {
    test(`${remember ? "with" : "without"} "Lưu thông tin": the sign-in opens quietly with the e-mail filled in`, async ({ hr, baseURL }) => {
      const profile = mkdtempSync(join(tmpdir(), "kiru-profile-"))
      try {
        let { context, page } = await openBrowser(profile, baseURL!)
        await page.goto("/")
        await expect(page.getByTestId("signIn-submit")).toBeEnabled({ timeout: 30_000 })
        await page.getByTestId("signIn-domain").fill(new URL(page.url()).origin)
        await page.getByTestId("signIn-email").fill(DEMO.email)
        await page.getByTestId("signIn-password").fill(DEMO.password)
        if (remember) await page.getByTestId("signIn-remember").click()
        await page.getByTestId("signIn-submit").click()
        await page.getByTestId("chooseCompany-company-1").click()
        await expect(page.getByTestId("home-screen")).toBeVisible()
        // The saved state says "signed in" once it has been written.
        await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("kiru:root") ?? "{}").authenticationStore?.isAuthenticated)).toBe(true)
        await context.close()

        await hr.clearRequests()
        ;({ context, page } = await openBrowser(profile, baseURL!))
        const errors: string[] = []
        page.on("pageerror", (e) => errors.push(e.message))
        await page.goto("/")
        await expect(page.getByTestId("signIn-screen")).toBeVisible()
        await expect(page.getByTestId("signIn-email")).toHaveValue(DEMO.email)
        // The browser keeps no password once it is closed.
        await expect(page.getByTestId("signIn-password")).toHaveValue("")
        await expect(page.getByTestId("signIn-remember")).toHaveAttribute("aria-checked", String(remember))
        // Nothing follows on its own: once the server has been quiet, no pop-up and no call of the app.
        await hr.settled(1500)
        await expect(page.getByTestId("popup")).toHaveCount(0)
        expect(appCalls(await hr.requests())).toEqual([])
        expect(errors).toEqual([])
        await page.screenshot({ path: test.info().outputPath(`newuser-reopened-${remember ? "remember" : "plain"}.png`) })

        // The form signs in again from there.
        await page.getByTestId("signIn-password").fill(DEMO.password)
        await page.getByTestId("signIn-submit").click()
        await page.getByTestId("chooseCompany-company-1").click()
        await expect(page.getByTestId("home-screen")).toBeVisible()
        await context.close()
      } finally {
        rmSync(profile, { recursive: true, force: true })
      }
    })
  }
})

test.describe("browser addresses", () => {
  test("Back and Forward move between two opened screens, each at its own address", async ({ browser }) => {
    const page = await newPhone(browser)
    const watch = watchPage(page)
    await signIn(page, DEMO)
    await expect(page).toHaveURL(/\/$/)
    await openAttendances(page)
    await expect(page).toHaveURL(/\/attendances\/CheckInCheckOutHistoryTab$/)
    await openChangeTab(page, "AttendancesChangeListTab")
    await expect(page).toHaveURL(/\/attendances\/AttendanceChangeTab\/AttendancesChangeListTab$/)

    // The tabs keep no history of their own (the app's back leaves them too): Back leaves the tabs.
    await page.goBack()
    await expect(page.getByTestId("attendance-menu-screen")).toBeVisible()
    await expect(page).toHaveURL(/\/AttendanceMenuScreen$/)
    await page.goBack()
    await expect(page.getByTestId("home-screen")).toBeVisible()
    await expect(page).toHaveURL(/\/$/)
    await page.goForward()
    await expect(page.getByTestId("attendance-menu-screen")).toBeVisible()

    // A reload keeps the screen, a tab's address opens that tab, and the app's own back then goes home.
    await page.reload()
    await expect(page.getByTestId("attendance-menu-screen")).toBeVisible()
    await page.goto("/attendances/AttendanceChangeTab/AttendancesChangeListTab")
    await expect(page.getByTestId("change-list")).toBeVisible()
    await page.goto("/ciCoScreen")
    await expect(page.getByTestId("checkin-screen")).toBeVisible()
    await page.getByTestId("header-back").click()
    await expect(page.getByTestId("home-screen")).toBeVisible()
    // A screen that needs what the app passes along opens the home instead.
    await page.goto("/AttendanceDetailScreen")
    await expect(page.getByTestId("home-screen")).toBeVisible()
    await watch.check()
  })
})

test.describe("the approval dashboard in a second company", () => {
  test("opens from its tile with the module's title and a back header, in the company's colours", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, DEMO, 2)
    await page.getByTestId("home-module-action_dashboard").click()
    const screen = page.getByTestId("dashboard-action-screen")
    await expect(screen).toBeVisible()
    await expect(screen).toContainText(text("dashboardAction.title"))
    // The header takes the company's green; nothing is drawn in another theme's blue.
    const fills = await screen.evaluate((root) => Array.from(root.querySelectorAll("*")).map((e) => getComputedStyle(e).backgroundColor))
    expect(fills.filter((c) => c === QO_GREEN).length).toBeGreaterThanOrEqual(1)
    expect(fills).not.toContain(BLUE)
    await screen.getByTestId("header-back").click()
    await expect(page.getByTestId("home-screen")).toBeVisible()
  })
})

/** The demo employee asks for today's check-in to be 08:00 and the manager approves it. */
async function correctCheckIn(request: APIRequestContext, server: ServerReads, attendanceId: number) {
  const { year, month, day } = phoneToday()
  const date = `${pad2(month)}/${pad2(day)}/${year}`
  const created = await request.post("/api/hr.attendance.change", {
    headers: { "access-token": await server.token(DEMO) },
    data: {
      enable_branch_management: true,
      company_id: 1,
      employee_id: DEMO_EMPLOYEE,
      adjust_month: pad2(month),
      adjust_year: String(year),
      approve_by_id: 3,
      change_ids: [{ employee_id: DEMO_EMPLOYEE, company_id: 1, attendance_id: attendanceId, check_in: `${date} 08:00:00`, check_out: `${date} 17:30:00`, adjust_date: `${date} 00:00:00`, adjust_ci: true, adjust_co: false, note: "Quên chấm công" }],
    },
  })
  expect(created.ok(), await created.text()).toBeTruthy()
  const id = (await created.json()).id as number
  const step = async (action: string, token: string) =>
    expect((await request.put(`/api/hr.attendance.change/${id}/${action}`, { headers: { "access-token": token } })).ok()).toBeTruthy()
  await step("action_submit", await server.token(DEMO))
  await step("action_approve", await server.token(MANAGER))
}

test.describe("a corrected time", () => {
  test("after its approval the history no longer shows the check-in as late", async ({ browser, request }) => {
    const server = new ServerReads(request)
    // Today at 08:14, 4 minutes past the grace: late.
    const { year, month, day } = phoneToday()
    const utc = (h: number, m: number) => new Date(Date.UTC(year, month - 1, day, h - 7, m)).toISOString().slice(0, 19).replace("T", " ")
    const made = await request.post("/api/hr.attendance", {
      headers: { "access-token": await server.token({ email: "admin@kiru.demo", password: "Kiru@2026" }) },
      data: { employee_id: DEMO_EMPLOYEE, company_id: 1, schedule_id: 1, check_in: utc(8, 14), check_out: utc(17, 30), hours_arrive_late: 0.07, hours_leave_soon: 0, paid_work_day: 1, worked_hours: 8.27 },
    })
    expect(made.ok(), await made.text()).toBeTruthy()
    const attendanceId = (await made.json()).id as number

    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openAttendances(page)
    const card = page.getByTestId("attendance-card-0")
    await expect(card).toContainText(todayText())
    const checkInTime = card.getByText("08:14", { exact: true })
    await expect(checkInTime).toHaveCSS("color", LATE_RED)

    await correctCheckIn(request, server, attendanceId)
    const corrected = await server.record("hr.attendance", attendanceId)
    expect(corrected.hours_arrive_late).toBe(0)

    // The history read again shows what the server says.
    await page.goBack()
    await page.getByTestId("menu-item-attendanceMenu.attendance").click()
    await expect(card).toContainText(todayText())
    const fixed = card.getByText("08:00", { exact: true })
    await expect(fixed).toBeVisible()
    await expect(fixed).not.toHaveCSS("color", LATE_RED)
    await page.screenshot({ path: test.info().outputPath("newuser-corrected.png") })
  })
})

test.describe("the sign-in form", () => {
  test("Enter in the password field signs in", async ({ browser }) => {
    const page = await newPhone(browser)
    await page.goto("/")
    await expect(page.getByTestId("signIn-submit")).toBeEnabled({ timeout: 30_000 })
    await page.getByTestId("signIn-domain").fill(new URL(page.url()).origin)
    await page.getByTestId("signIn-email").fill(DEMO.email)
    await page.getByTestId("signIn-password").fill(DEMO.password)
    await page.getByTestId("signIn-password").press("Enter")
    await expect(page.getByTestId("chooseCompany-company-1")).toBeVisible({ timeout: 20_000 })
  })
})

test.describe("the date dialog", () => {
  test("writes and reads dates day-first, as the field shows them", async ({ browser }) => {
    const page = await newPhone(browser)
    const navigateWarnings: string[] = []
    page.on("console", (m) => {
      if (m.text().includes("as the argument to 'navigate' is deprecated")) navigateWarnings.push(m.text())
    })
    await signIn(page, DEMO)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeCreateTab")
    await page.getByTestId("adjustment-add").click()
    const field = page.getByTestId("adjustment-day")
    const { year, month } = phoneToday()
    await expect(field).toContainText(`01/${pad2(month)}/${year}`)
    await field.click()
    const input = page.getByTestId("date-time-input")
    await expect(input).toHaveValue(`01/${pad2(month)}/${year}`)
    await input.fill(`02/${pad2(month)}/${year}`)
    await page.getByRole("button", { name: text("common.confirm"), exact: true }).click()
    await expect(input).toHaveCount(0)
    await expect(field).toContainText(`02/${pad2(month)}/${year}`)
    // Switching tabs on the way here used the current navigate call form.
    expect(navigateWarnings).toEqual([])
  })
})

test.describe("texts that fit and read", () => {
  test("the header title is whole, and the approval table's tag is whole and in dark text on its yellow", async ({ browser, request }) => {
    await sendLanRequest(request, new ServerReads(request))
    const page = await newPhone(browser)
    await signIn(page, MANAGER)
    await openAttendances(page)
    const title = page.getByTestId("attendance-top-bar").getByTestId("header-title")
    await expect(title).toHaveText(text("attendances.myAttendances"))
    const cut = await title.evaluate((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
    expect(cut, "the title is cut").toBe(false)

    await openChangeTab(page, "AttendancesChangeApproveListTab")
    const tag = page.getByTestId("change-approve-list").getByTestId("table-row-0").getByText(text("attendances.1stApprove"), { exact: true })
    await expect(tag).toBeVisible()
    await expect(tag).toHaveCSS("color", "rgb(51, 51, 51)")
    const box = await tag.evaluate((e) => (e.parentElement ?? e).getBoundingClientRect().right)
    expect(box).toBeLessThanOrEqual(390)
  })
})
