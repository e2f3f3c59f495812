/**
 * The server's rights as a person meets them: the approver picker leaves the signed-in user
 * out (and the server refuses a request naming its own employee as approver), and too many wrong
 * passwords or codes make the account wait, with its own text, until signing in works again.
 */
import type { Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { DEMO, newPhone, openAttendances, openChangeTab, signIn, text, waitOutTapGuard, watchPage } from "./support/flows"

const OTP_ACCOUNT = { email: "ha.hoang@kiru.demo", password: "Kiru@2026" }

async function openSignIn(page: Page) {
  await page.goto("/")
  await expect(page.getByTestId("signIn-screen")).toBeVisible({ timeout: 30_000 })
  await expect(page.getByTestId("signIn-submit")).toBeEnabled()
  await page.getByTestId("signIn-domain").fill(new URL(page.url()).origin)
}

/** Types the account in and taps sign-in, once the button takes presses again (it drops them for 1.5 s after one). */
async function submit(page: Page, email: string, password: string) {
  await page.getByTestId("signIn-email").fill(email)
  await page.getByTestId("signIn-password").fill(password)
  await waitOutTapGuard(page.getByTestId("signIn-submit"))
  await page.getByTestId("signIn-submit").click()
}

/** The one pop-up shows `content`; it is closed. */
async function closePopUp(page: Page, content: string) {
  const popup = page.getByTestId("popup")
  await expect(popup).toHaveCount(1)
  await expect(popup).toContainText(content)
  await popup.getByTestId("popup-confirm").click()
  await expect(popup).toHaveCount(0)
}

test.describe("approvers", () => {
  test("the change form's approver search offers the signed-in employee too, and the server refuses a request that names them", async ({ browser, request }) => {
    const page = await newPhone(browser)
    const watch = watchPage(page)
    await signIn(page, DEMO)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeCreateTab")
    await page.getByTestId("change-approver-open").first().click()
    const input = page.getByTestId("sheet-input").locator("input").or(page.getByTestId("sheet-input")).first()
    await expect(input).toBeVisible()
    const suggestions = page.locator('[data-testid^="change-approver-suggestion-"]')

    // The picker lists whom the company's users give, the demo employee's own user among them:
    // it is the server that refuses a request naming them.
    await input.fill("Nguyễn Văn An")
    await expect(suggestions.filter({ hasText: "Nguyễn Văn An" })).toHaveCount(1)
    await input.fill("Trần Thị")
    await expect(suggestions.first()).toContainText("Trần Thị Bình")
    await watch.check()

    // Asked directly, the server refuses a request that names its own employee as approver.
    const signedIn = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(DEMO.email)}&password=${encodeURIComponent(DEMO.password)}`)
    const token = (await signedIn.json()).results.access_token as string
    const created = await request.post("/api/hr.attendance.change", {
      headers: { "access-token": token, "content-type": "text/plain" },
      data: JSON.stringify({ company_id: 1, employee_id: 5, adjust_month: "1", adjust_year: "2026", approve_by_id: 2 }),
    })
    expect(created.status()).toBe(403)
    expect((await created.json()).error).toBe("own_approver")
  })
})

test.describe("too many attempts", () => {
  test("after five wrong passwords the sign-in screen says to wait, and signing in works once the wait is over", async ({ page }) => {
    const watch = watchPage(page)
    await openSignIn(page)
    for (let i = 0; i < 4; i++) {
      await submit(page, DEMO.email, "wrong-password")
      await closePopUp(page, text("errors.odooUserAuthenticationFailed"))
    }
    // the wait is told in the server's words
    await submit(page, DEMO.email, "wrong-password")
    await closePopUp(page, "Too many failed attempts")
    // While the account waits, even the right password is turned away with the same text.
    const refused = page.waitForResponse((r) => r.url().includes("/api/auth/get_tokens") && r.status() === 429)
    await submit(page, DEMO.email, DEMO.password)
    const retryAfter = Number((await refused).headers()["retry-after"])
    const waitEnds = Date.now() + retryAfter * 1000
    expect(retryAfter).toBeGreaterThan(0)
    await closePopUp(page, "Too many failed attempts")
    await expect(page.getByTestId("signIn-screen")).toBeVisible()

    // Once the wait the server named is over, the right password signs in.
    await expect.poll(() => Date.now(), { timeout: (retryAfter + 5) * 1000 }).toBeGreaterThan(waitEnds)
    await submit(page, DEMO.email, DEMO.password)
    await expect(page.getByTestId("chooseCompany-screen").or(page.getByTestId("home-screen"))).toBeVisible({ timeout: 20_000 })
    await watch.check()
  })

  test("a code the server turns away for too many attempts reads as any refused code, and the next try goes through", async ({ page, hr }) => {
    const watch = watchPage(page)
    await openSignIn(page)
    await submit(page, OTP_ACCOUNT.email, OTP_ACCOUNT.password)
    await expect(page.getByTestId("verifyOtp-screen")).toBeVisible()
    await hr.faults([{ path: "/api/login/totp", fault: "429", retryAfter: 1, times: 1 }])
    await page.getByTestId("verifyOtp-code").fill(await hr.totp(OTP_ACCOUNT.email))
    await page.getByTestId("verifyOtp-submit").click()
    await closePopUp(page, text("errors.verifyError").split("\n")[0])
    await expect(page.getByTestId("verifyOtp-screen")).toBeVisible()

    await waitOutTapGuard(page.getByTestId("verifyOtp-submit"))
    await page.getByTestId("verifyOtp-submit").click()
    await expect(page.getByTestId("bottom-tab-bar")).toBeVisible({ timeout: 20_000 })
    await watch.check()
  })
})
