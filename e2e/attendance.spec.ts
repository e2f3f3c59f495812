/*
 * Drives the check-in module end to end in a phone-sized browser placed at a fixed position. The
 * tests share the same path: newPhone makes the browser context, signIn gets through the form to
 * the home screen, and openCheckIn goes from there to the check-in button, so the three run in
 * that order. What the screen says is compared with the Vietnamese catalogue through text, and
 * what reached the server is read from the request log behind hr. The exemption test also talks to
 * the API directly, with a token from apiToken, to prepare the employee before the phone signs in.
 */
import type { Browser, Page } from "@playwright/test"

import vi from "../app/i18n/catalog/vi"
import { expect, test } from "./support/fixtures"

const text = (key: string): string => {
  // Walks the catalogue one key part at a time: "attendances.wantToCheckIn" takes vi.attendances,
  // then its wantToCheckIn. A missing part turns into undefined and stays so to the end, and a key
  // that stops at a group yields an object; both fail the string check below, so a mistyped key
  // cannot pass as an empty expectation.
  const value = key.split(".").reduce<any>((node, part) => (node && typeof node === "object" ? node[part] : undefined), vi)
  if (typeof value !== "string") throw new Error(`no text for ${key}`)
  return value
}

const DEMO = { email: "demo@kiru.demo", password: "740391" }

const ADMIN = { email: "admin@kiru.demo", password: "Kiru@2026" }
const HANOI = { latitude: 21.0312, longitude: 105.7826, accuracy: 20 }

async function newPhone(browser: Browser) {
  // The position permission is granted up front, so no browser prompt stands in the way of the
  // tap. Locale and time zone are fixed for the page, independent of the machine that runs the
  // tests.
  const context = await browser.newContext({ permissions: ["geolocation"], geolocation: HANOI, locale: "vi-VN", timezoneId: "Asia/Ho_Chi_Minh", viewport: { width: 390, height: 844 } })
  return context.newPage()
}

async function signIn(page: Page, account: { email: string; password: string }, company = 1) {
  await page.goto("/")
  await expect(page.getByTestId("signIn-submit")).toBeEnabled()
  // The origin is read after goto, because a fresh page has no server address to offer.
  await page.getByTestId("signIn-domain").fill(new URL(page.url()).origin)
  await page.getByTestId("signIn-email").fill(account.email)
  await page.getByTestId("signIn-password").fill(account.password)
  await page.getByTestId("signIn-submit").click()
  const choose = page.getByTestId(`chooseCompany-company-${company}`)
  const home = page.getByTestId("home-screen")
  // An account may land on the company choice or directly on the home screen. This waits until one
  // of them shows; isVisible on the next line answers at once without waiting, so without this
  // step a slow company list would be skipped.
  await expect(choose.or(home)).toBeVisible()
  if (await choose.isVisible()) await choose.click()
  await expect(home).toBeVisible()
}

async function openCheckIn(page: Page) {
  await page.getByTestId("home-module-hr_attendance_cico").click()
  await expect(page.getByTestId("checkin-screen")).toBeVisible()
  await expect(page.getByTestId("checkin-button")).toBeVisible()
}

async function apiToken(request: import("@playwright/test").APIRequestContext, account: { email: string; password: string }) {
  // Both values go into the query string, so they are encoded: the "@" of an address becomes %40.
  const res = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`)
  expect(res.ok()).toBeTruthy()
  return (await res.json()).results.access_token as string
}

test.describe("check-in", () => {
  test("with a set position, checks in, then checks out, and the history shows both", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openCheckIn(page)
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.wantToCheckIn"))
    await page.screenshot({ path: "/tmp/attendance-checkin.png" })
    await page.getByTestId("checkin-button").click()
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkinSuccessful"))
    await expect(page.getByTestId("checkin-count")).toBeVisible()
    await page.screenshot({ path: "/tmp/attendance-processing.png" })
    // The countdown moves on to the history, which shows today's record first.
    await expect(page.getByTestId("attendance-history")).toBeVisible()
    // Card 0 is the newest record, the one the tests below read.
    await expect(page.getByTestId("attendance-card-0")).toBeVisible()
    const today = new Date()
    const dd = String(today.getDate()).padStart(2, "0")
    // getMonth counts from 0, hence the + 1; with the padding, 5 March reads "05/03".
    const mm = String(today.getMonth() + 1).padStart(2, "0")
    await expect(page.getByTestId("attendance-card-0")).toContainText(`${dd}/${mm}`)
    await page.screenshot({ path: "/tmp/attendance-history-in.png" })

    const sent = (await hr.requests()).filter((r) => r.path.endsWith("/_attendance_change_v2"))
    // Exactly one call, so a tap that sent the change twice would fail here. The log is not
    // cleared afterwards, which is why the count after the check-out is 2 and not 1.
    expect(sent).toHaveLength(1)

    // Back on the check-in screen the button offers the check-out.
    await page.goto("/")
    await expect(page.getByTestId("home-screen")).toBeVisible()
    await openCheckIn(page)
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.wantToCheckOut"))
    await page.getByTestId("checkin-button").click()
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkoutSuccessful"))
    await expect(page.getByTestId("attendance-history")).toBeVisible()
    const card = page.getByTestId("attendance-card-0")
    await expect(card).toContainText(`${dd}/${mm}`)
    // Check-in and check-out times both show (HH:mm twice in the metrics strip).
    await expect(card).toContainText(/\d{2}:\d{2}[\s\S]*\d{2}:\d{2}/)
    await page.screenshot({ path: "/tmp/attendance-history-out.png" })
    expect((await hr.requests()).filter((r) => r.path.endsWith("/_attendance_change_v2"))).toHaveLength(2)
  })

  test("an exempt employee is stopped with the exemption pop-up and nothing is sent", async ({ browser, hr, request }) => {
    const token = await apiToken(request, ADMIN)
    // The flag is set before the phone signs in, so the app meets an employee who is already
    // exempt. The test relies on record 5 being the employee DEMO signs in as.
    const set = await request.put("/api/hr.employee/5", { headers: { "access-token": token }, data: { no_checkin_checkout: true } })
    expect(set.ok()).toBeTruthy()
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openCheckIn(page)
    // Cleared after the screen has opened, so the count at the end covers just the tap.
    await hr.clearRequests()
    await page.getByTestId("checkin-button").click()
    const popup = page.getByTestId("popup")
    // Waiting for the pop-up first matters: counting straight after the tap could find zero calls
    // merely because none had left yet.
    await expect(popup).toContainText(text("attendances.cicoExemptTitle"))
    await expect(popup).toContainText(text("attendances.cicoExemptContent"))
    await page.screenshot({ path: "/tmp/attendance-exempt.png" })
    expect((await hr.requests()).filter((r) => r.path.endsWith("/_attendance_change_v2"))).toHaveLength(0)
  })
})
