/*
 * Checks how the app reacts at sign-in to an optional update, a required update and a maintenance
 * notice. Each test first sets the notice on the test server, then signs in through the form and
 * gets the pop-up back as a locator, and then tries what that pop-up lets the user do. The order
 * matters: the sign-in helper itself waits for a pop-up and fails if none was set beforehand.
 */
import type { APIRequestContext, Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { LAN, text } from "./support/flows"

const STORE_PAGE = "https://kiru.example.com/download-now"

/**
 * The response body doubles as the assertion message, so a refused post shows the server's reason
 * in the test report.
 */
async function release(request: APIRequestContext, version_type: "optional" | "require" | "maintenance", note = "") {
  const res = await request.post("/__test/versions", { data: { version_type, note } })
  expect(res.ok(), await res.text()).toBeTruthy()
}

/** Signs in; the version pop-up the home screen shows is returned (the company choice is skipped past). */
async function signInUntilPopUp(page: Page) {
  await page.goto("/")
  await expect(page.getByTestId("signIn-submit")).toBeEnabled({ timeout: 30_000 })
  // The domain is the origin of the page just loaded, so the app talks to the host that serves it.
  // This needs the `goto` above to have finished.
  await page.getByTestId("signIn-domain").fill(new URL(page.url()).origin)
  await page.getByTestId("signIn-email").fill(LAN.email)
  await page.getByTestId("signIn-password").fill(LAN.password)
  await page.getByTestId("signIn-submit").click()
  const popup = page.getByTestId("popup")
  await expect(popup).toBeVisible({ timeout: 20_000 })
  // A locator is looked up afresh on each use, so callers can later assert on it that the pop-up
  // is gone.
  return popup
}

/** The store page opens in a tab of its own (answered here: it is an outside address). */
async function expectStorePage(page: Page, tap: () => Promise<void>) {
  // The route sits on the context because the store opens in a new tab, which a route on `page`
  // would not cover.
  await page.context().route(`${STORE_PAGE}**`, (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<p>store</p>" }))
  // Listening starts before the tap, or the new tab could open unnoticed. Awaiting here would
  // hang, since nothing has been tapped yet.
  const opened = page.context().waitForEvent("page")
  await tap()
  expect((await opened).url()).toBe(STORE_PAGE)
}

test.describe("version pop-ups", () => {
  test("an optional update may be skipped, and the home stays usable", async ({ page, request }) => {
    await release(request, "optional", "Bản mới có lịch nghỉ phép")
    const popup = await signInUntilPopUp(page)
    await expect(popup).toContainText(text("common.newVersion"))
    await expect(popup).toContainText("Bản mới có lịch nghỉ phép")
    await expect(popup.getByTestId("popup-cancel")).toHaveText(text("common.ignore").toUpperCase())
    await popup.getByTestId("popup-cancel").click()
    await expect(popup).toHaveCount(0)
    await expect(page.getByTestId("home-screen")).toBeVisible()
    await page.getByTestId("tab-item-personalStack").click()
    await expect(page.getByTestId("personal-screen")).toBeVisible()
  })

  test("a required update signs out and blocks the app but for the store link", async ({ page, request }) => {
    await release(request, "require")
    const popup = await signInUntilPopUp(page)
    await expect(popup).toContainText(text("common.newVersion"))
    await expect(popup).toContainText(text("common.newVersionContent"))
    // one button, no corner close, the session is gone underneath
    await expect(popup.getByTestId("popup-cancel")).toHaveCount(0)
    await expect(popup.getByTestId("popup-close")).toHaveCount(0)
    await expect(page.getByTestId("signIn-screen")).toBeAttached()
    // Escape and a click near the top left corner, outside the dialog's buttons, are the usual
    // ways to dismiss a pop-up; neither may work here.
    await page.keyboard.press("Escape")
    await page.mouse.click(10, 10)
    await expect(popup).toBeVisible()
    await expectStorePage(page, () => popup.getByTestId("popup-confirm").click())
    // Following the store link does not release the user either: the pop-up is still there in the
    // first tab.
    await expect(popup).toBeVisible()
  })

  test("maintenance shows a notice that cannot be closed", async ({ page, request }) => {
    await release(request, "maintenance")
    const popup = await signInUntilPopUp(page)
    await expect(popup).toContainText(text("common.newVersion"))
    await expect(popup.getByRole("button")).toHaveCount(0)
    await page.keyboard.press("Escape")
    await page.mouse.click(10, 10)
    await expect(popup).toBeVisible()
  })
})
