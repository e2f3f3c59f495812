/**
 * Steps of the attendance flows shared by the browser suites: a phone with a set position, the
 * sign-in, the check-in screen, the change-request tabs and the server reads that check what the
 * app sent.
 */
import type { APIRequestContext, Browser, Locator, Page } from "@playwright/test"

import vi from "../../app/i18n/catalog/vi"
import { expect, onRunClock, runNow } from "./fixtures"

/** The Vietnamese text of a catalogue key ("attendances.createSuccess"). */
export const text = (key: string): string => {
  const value = key.split(".").reduce<any>((node, part) => (node && typeof node === "object" ? node[part] : undefined), vi)
  if (typeof value !== "string") throw new Error(`no text for ${key}`)
  return value
}

export type Account = { email: string; password: string }
export const DEMO: Account = { email: "demo@kiru.demo", password: "740391" }
export const ADMIN: Account = { email: "admin@kiru.demo", password: "Kiru@2026" }
export const MANAGER: Account = { email: "binh.tran@kiru.demo", password: "Kiru@2026" }
export const DIRECTOR: Account = { email: "duc.pham@kiru.demo", password: "Kiru@2026" }
export const LAN: Account = { email: "lan.bui@kiru.demo", password: "Kiru@2026" }
/** The demo employee in company 1. */
export const DEMO_EMPLOYEE = 5
/** Đặng Quốc Huy's seeded request, waiting for the manager. */
export const HUY_CHANGE_REQUEST = 2
export const HANOI = { latitude: 21.0312, longitude: 105.7826, accuracy: 20 }

export const pad2 = (n: number) => String(n).padStart(2, "0")

/** Today on the phone's clock (the phones run in Asia/Ho_Chi_Minh). */
export function phoneToday() {
  const now = new Date(runNow() + 7 * 3600000)
  return { year: now.getUTCFullYear(), month: now.getUTCMonth() + 1, day: now.getUTCDate() }
}

export async function newPhone(browser: Browser) {
  const context = await onRunClock(await browser.newContext({ permissions: ["geolocation"], geolocation: HANOI, locale: "vi-VN", timezoneId: "Asia/Ho_Chi_Minh", viewport: { width: 390, height: 844 } }))
  return context.newPage()
}

/**
 * Answers the build's IP-echo service (asked at check-in where the company checks the address)
 * in the page: with an address while `answers()` holds, else with a refused connection.
 */
export async function routeIpEcho(page: Page, answers: () => boolean = () => true) {
  let asked = 0
  await page.route(/\/ip\/?\?format=json$/, async (route) => {
    asked += 1
    if (answers()) await route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify({ ip: "203.0.113.7" }) })
    else await route.abort("connectionrefused")
  })
  return { asked: () => asked }
}

/** Collects the page's uncaught errors; `check` fails the test on any, or on a blank screen. */
export function watchPage(page: Page) {
  const errors: string[] = []
  page.on("pageerror", (e) => errors.push(e.message))
  return {
    async check() {
      expect(errors, "uncaught errors in the page").toEqual([])
      await expect(page.getByTestId("app-root")).toBeVisible()
      expect((await page.locator("body").innerText()).trim(), "the screen went blank").not.toBe("")
    },
  }
}

/** Signs in on the server that served the page and lands on the home screen of `company`. */
export async function signIn(page: Page, account: Account, company = 1) {
  await page.goto("/")
  await expect(page.getByTestId("signIn-submit")).toBeEnabled({ timeout: 30_000 })
  await page.getByTestId("signIn-domain").fill(new URL(page.url()).origin)
  await page.getByTestId("signIn-email").fill(account.email)
  await page.getByTestId("signIn-password").fill(account.password)
  await page.getByTestId("signIn-submit").click()
  const choose = page.getByTestId(`chooseCompany-company-${company}`)
  const home = page.getByTestId("home-screen")
  await expect(choose.or(home)).toBeVisible({ timeout: 20_000 })
  if (await choose.isVisible()) await choose.click()
  await expect(home).toBeVisible()
}

export async function openCheckIn(page: Page) {
  await page.getByTestId("home-module-hr_attendance_cico").click()
  await expect(page.getByTestId("checkin-screen")).toBeVisible()
  await expect(page.getByTestId("checkin-button")).toBeVisible()
}

/** Home, the attendance menu, the attendance tabs: the history is in front. */
export async function openAttendances(page: Page) {
  await page.getByTestId("home-module-hr_attendances").click()
  await expect(page.getByTestId("attendance-menu-screen")).toBeVisible()
  await page.getByTestId("menu-item-attendanceMenu.attendance").click()
  await expect(page.getByTestId("attendance-history")).toBeVisible()
}

/** The change-request tabs, on the bottom tab `tab`. */
export async function openChangeTab(page: Page, tab: "AttendancesChangeCreateTab" | "AttendancesChangeListTab" | "AttendancesChangeApproveListTab") {
  await page.getByTestId("top-tab-AttendanceChangeTab").click()
  await expect(page.getByTestId("change-list")).toBeVisible()
  if (tab !== "AttendancesChangeListTab") await page.getByTestId(`tab-item-${tab}`).click()
}

/** Fills the open browser date or time dialog and confirms it. */
export async function pick(page: Page, value: string) {
  const input = page.getByTestId("date-time-input")
  await expect(input).toBeVisible()
  await input.fill(value)
  await page.getByRole("button", { name: text("common.confirm"), exact: true }).click()
  await expect(input).toHaveCount(0)
}

/** The one pop-up on screen shows `content` (and `title`); it is closed. */
export async function closePopup(page: Page, content?: string | RegExp, title?: string) {
  const popup = page.getByTestId("popup")
  await expect(popup).toHaveCount(1)
  if (content) await expect(popup).toContainText(content)
  if (title) await expect(popup).toContainText(title)
  await popup.getByTestId("popup-confirm").click()
  await expect(popup).toHaveCount(0)
}

/** Adds one line on day `day` of the current month, with the check-in at `checkIn`. */
export async function addLine(page: Page, day: number, checkIn: string, reason: string) {
  const { year, month } = phoneToday()
  await page.getByTestId("adjustment-add").click()
  const sheet = page.getByTestId("adjustment-sheet")
  await expect(sheet).toBeVisible()
  if (day !== 1) {
    await page.getByTestId("adjustment-day").click()
    await pick(page, `${year}-${pad2(month)}-${pad2(day)}`)
  }
  await expect(page.getByTestId("adjustment-day")).toContainText(`${pad2(day)}/${pad2(month)}/${year}`)
  await page.getByTestId("adjustment-check-in").click()
  await pick(page, checkIn)
  await page.getByTestId("adjustment-reason").fill(reason)
  await page.getByTestId("adjustment-save").click()
  await expect(sheet).toBeHidden()
}

/** The approval list's row of an employee's request. */
export const approvalRow = (page: Page, employee: string) =>
  page.getByTestId("change-approve-list").locator('[data-testid^="table-row-"]').filter({ hasText: employee })

/**
 * Picks a drop-down option and waits until the drop-down has reported it: a confirm tapped sooner
 * still uses the earlier choice, as it would for a person that quick. The list closes in the same
 * render that marks the field busy, and the field stays busy until the choice is reported.
 */
export async function chooseOption(option: Locator) {
  await option.click()
  await expect(option).toBeHidden()
  await expect(option.page().locator('[role="combobox"][aria-busy="true"]')).toHaveCount(0)
}

/**
 * Waits until `button` takes presses again, or has gone (a sheet that closed on the press): after
 * an accepted press the app's buttons drop presses for 1.5 s and say they are busy meanwhile.
 */
export async function waitOutTapGuard(button: Locator) {
  await expect(button.and(button.page().locator('[aria-busy="true"]'))).toHaveCount(0)
}

/**
 * Taps `target` until `shows` is visible: a tap the app's double-tap guard drops (within 1.5 s of
 * an accepted one) is tapped again, as a person trying again would.
 */
export async function tapUntil(target: Locator, shows: Locator, timeout = 10_000) {
  await expect(async () => {
    await target.click({ timeout: 1000 })
    await expect(shows.first()).toBeVisible({ timeout: 700 })
  }).toPass({ timeout })
}

/** Resolves once `target` has stopped moving (a sheet has finished sliding or resizing). */
export async function stoppedMoving(target: Locator, timeout = 10_000) {
  let last = ""
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await target.first().boundingBox())
        const still = box === last
        last = box
        return still
      },
      { timeout, intervals: [150] },
    )
    .toBe(true)
}

/** The app's saved state (the plain "root" snapshot of the browser's storage), or null. */
export async function savedState(page: Page): Promise<Record<string, any> | null> {
  const text = await page.evaluate(() => window.localStorage.getItem("kiru:root"))
  return text ? (JSON.parse(text) as Record<string, any>) : null
}

/** Restarts the app (a reload) once its saved state holds what `saved` asks, as after a while on the screen. */
export async function restartOnceSaved(page: Page, saved: (state: Record<string, any>) => boolean) {
  await expect.poll(async () => {
    const state = await savedState(page)
    return state !== null && saved(state)
  }).toBe(true)
  await page.reload()
}

/** Taps where the element is, twice in a row, whatever now covers it; the point tapped. */
export async function doubleTap(page: Page, target: Locator) {
  const box = await target.first().boundingBox()
  if (!box) throw new Error("the button is not on screen")
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.click(x, y)
  await page.mouse.click(x, y)
  return { x, y }
}

/** The server, read the way any client reads it. */
export class ServerReads {
  private tokens = new Map<string, string>()
  constructor(private readonly request: APIRequestContext) {}

  async token(account: Account) {
    const known = this.tokens.get(account.email)
    if (known) return known
    const res = await this.request.get(`/api/auth/get_tokens?username=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`)
    expect(res.ok()).toBeTruthy()
    const token = (await res.json()).results.access_token as string
    this.tokens.set(account.email, token)
    return token
  }

  async list(model: string, domain: string, account: Account = ADMIN): Promise<any[]> {
    const res = await this.request.get(`/api/${model}?filters=${encodeURIComponent(`[${domain}]`)}&limit=1000`, { headers: { "access-token": await this.token(account) } })
    expect(res.ok(), `reading ${model}`).toBeTruthy()
    return (await res.json()).results
  }

  async record(model: string, id: number, account: Account = ADMIN): Promise<any> {
    const res = await this.request.get(`/api/${model}/${id}`, { headers: { "access-token": await this.token(account) } })
    expect(res.ok(), `reading ${model}/${id}`).toBeTruthy()
    const body = await res.json()
    return body.results ?? body
  }

  /** The employee's attendance records, newest check-in first. */
  async attendances(employeeId = DEMO_EMPLOYEE) {
    const rows = await this.list("hr.attendance", `('employee_id', '=', ${employeeId})`)
    return [...rows].sort((a, b) => String(b.check_in).localeCompare(String(a.check_in)))
  }

  async changeRequests(employeeId = DEMO_EMPLOYEE) {
    return this.list("hr.attendance.change", `('employee_id', '=', ${employeeId})`)
  }

  async changeLines(changeId: number) {
    return this.list("hr.attendance.change.line", `('change_id', '=', ${changeId})`)
  }

  async changeState(id: number) {
    return (await this.record("hr.attendance.change", id)).state as string
  }

  async write(model: string, id: number, values: Record<string, unknown>, account: Account = ADMIN) {
    const res = await this.request.put(`/api/${model}/${id}`, { headers: { "access-token": await this.token(account) }, data: values })
    expect(res.ok(), `writing ${model}/${id}: ${await res.text()}`).toBeTruthy()
  }
}

/** Bùi Thị Lan sends a request of one line to the manager, through the API; its id. */
export async function sendLanRequest(request: APIRequestContext, server: ServerReads, day = 3) {
  const token = await server.token(LAN)
  const { year, month } = phoneToday()
  const date = `${pad2(month)}/${pad2(day)}/${year}`
  const created = await request.post("/api/hr.attendance.change", {
    headers: { "access-token": token },
    data: {
      enable_branch_management: true,
      company_id: 1,
      employee_id: 7,
      adjust_month: pad2(month),
      adjust_year: String(year),
      approve_by_id: 3,
      change_ids: [{ employee_id: 7, company_id: 1, check_in: `${date} 08:00:00`, check_out: `${date} 17:00:00`, adjust_date: `${date} 00:00:00`, adjust_ci: true, adjust_co: false, note: "Quên chấm công" }],
    },
  })
  expect(created.ok()).toBeTruthy()
  const id = (await created.json()).id as number
  expect((await request.put(`/api/hr.attendance.change/${id}/action_submit`, { headers: { "access-token": token } })).ok()).toBeTruthy()
  return id
}
