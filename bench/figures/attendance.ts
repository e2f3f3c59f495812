/** The attendance screens of figures 4 and 5, as a user reaches them from home, and their records. */
import type { Browser, BrowserContext, Page } from "@playwright/test"

import { apiToken, HOME_MODULES, newContext, HOME_SCREEN, sel, serverFetch, signIn, visible, type Server } from "../driver"

/**
 * The attendance screens as a user reaches them from home (the browser tests take the same path):
 * - the check-in tile opens the check-in screen, whose header's back button returns home;
 * - the attendance tile opens the attendance menu, whose first entry opens the attendance tabs
 *   with the history in front (cards, or the table kit after the header's list switch); the tab
 *   bar's back button returns to the menu and the menu's to home.
 * A native stack keeps the screens below in the page, so only what is visible counts.
 */
export const ATTENDANCE = {
  checkInEntry: sel("home-module-hr_attendance_cico"),
  checkInScreen: sel("checkin-screen"),
  checkInCard: `${sel("checkin-screen")} ${sel("checkin-card")}`,
  checkInBack: `${sel("checkin-screen")} ${sel("header-back")}`,
  attendanceEntry: sel("home-module-hr_attendances"),
  menuScreen: sel("attendance-menu-screen"),
  historyEntry: sel("menu-item-attendanceMenu.attendance"),
  menuBack: `${sel("attendance-menu-screen")} ${sel("header-back")}`,
  history: sel("attendance-history"),
  historyCard: (index: number) => `${sel("attendance-history")} ${sel(`attendance-card-${index}`)}`,
  tableSwitch: sel("attendance-view-list"),
  tableRow: (index: number) => `${sel("attendance-history")} ${sel(`table-row-${index}`)}`,
  tableRows: `${sel("attendance-history")} [data-testid^="table-row-"]`,
  tabsBack: `${sel("attendance-top-bar")} ${sel("header-back")}`,
}

/** The employee of the benchmark's account, and an attendance officer who may add its records. */
export const ACCOUNT_EMPLOYEE = { id: 4, company: 1 }
export const OFFICER = { login: "cuong.le@kiru.demo", password: process.env.HR_SEED_PASSWORD || "Kiru@2026" }

/**
 * Gives the account's employee `total` attendance records: the seed's, then one a day further
 * back, added by an attendance officer through the record endpoint (a test reset removes them).
 */
export async function seedHistory(server: Server, total: number) {
  const token = await apiToken(server, OFFICER)
  const headers = { "access-token": token, "content-type": "application/json" }
  const filters = `[('employee_id', '=', ${ACCOUNT_EMPLOYEE.id})]`
  const listed = await serverFetch(`${server.url}/api/hr.attendance?${new URLSearchParams({ filters, order: "check_in asc", limit: "1" })}`, { headers })
  const body = (await listed.json()) as { results: { check_in: string }[]; count: number }
  const have = body.count ?? 0
  const oldest = body.results[0] ? Date.parse(`${body.results[0].check_in.replace(" ", "T")}Z`) : Date.now()
  const text = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace("T", " ")
  for (let i = 1; i <= total - have; i++) {
    const checkIn = oldest - i * 86_400_000
    const checkOut = checkIn + 9 * 3_600_000
    const day = new Date(checkIn + 7 * 3_600_000).toISOString().slice(0, 10)
    const res = await serverFetch(`${server.url}/api/hr.attendance`, {
      method: "POST",
      headers,
      body: JSON.stringify({
        employee_id: ACCOUNT_EMPLOYEE.id,
        company_id: ACCOUNT_EMPLOYEE.company,
        check_in: text(checkIn),
        check_out: text(checkOut),
        worked_hours: 8,
        hours_arrive_late: 0,
        hours_leave_soon: 0,
        paid_work_day: 1,
        attendance_date: day,
        check_in_date: day,
      }),
    })
    if (!res.ok) throw new Error(`adding attendance records failed: ${res.status} ${await res.text()}`)
  }
}

export async function signedInHome(browser: Browser, server: Server, historyRows?: number): Promise<{ context: BrowserContext; page: Page }> {
  await serverFetch(`${server.url}/__test/reset`, { method: "POST" })
  if (historyRows !== undefined) await seedHistory(server, historyRows)
  const context = await newContext(browser)
  const page = await context.newPage()
  await signIn(page, server.url)
  await page.locator(sel("signIn-submit")).click()
  await visible(page, HOME_SCREEN).waitFor({ timeout: 30_000 })
  await visible(page, HOME_MODULES).waitFor({ timeout: 30_000 })
  return { context, page }
}

export async function openCheckIn(page: Page) {
  await visible(page, ATTENDANCE.checkInEntry).click()
  await visible(page, ATTENDANCE.checkInCard).waitFor({ timeout: 30_000 })
}

export async function checkInToHome(page: Page) {
  await visible(page, ATTENDANCE.checkInBack).click()
  await visible(page, HOME_SCREEN).waitFor({ timeout: 30_000 })
}

export async function openAttendanceMenu(page: Page) {
  await visible(page, ATTENDANCE.attendanceEntry).click()
  await visible(page, ATTENDANCE.historyEntry).waitFor({ timeout: 30_000 })
}

export async function historyToHome(page: Page) {
  await visible(page, ATTENDANCE.tabsBack).click()
  await visible(page, ATTENDANCE.menuScreen).waitFor({ timeout: 30_000 })
  await visible(page, ATTENDANCE.menuBack).click()
  await visible(page, HOME_SCREEN).waitFor({ timeout: 30_000 })
}
