/**
 * The browser's Back goes where the app's own back goes, a pop-up closes with its screen, and a
 * reload of a list's address keeps that list.
 */
import { expect, test } from "./support/fixtures"
import { DEMO, MANAGER, newPhone, openCheckIn, signIn, text } from "./support/flows"

test.describe("the browser's Back and reload", () => {
  test("after a reload of the time-off list, Back goes home", async ({ page }) => {
    await signIn(page, DEMO)
    await page.getByTestId("home-module-hr_time_off").click()
    await expect(page.getByTestId("timeoff-history-screen")).toBeVisible()
    await page.reload()
    await expect(page.getByTestId("timeoff-history-screen")).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/\/$/)
    await expect(page.getByTestId("home-screen")).toBeVisible()
    await expect(page.getByTestId("timeoff-history-screen")).toBeHidden()
  })

  test("in recruitment, Back after changing the sub-tab goes home as the header's back does", async ({ page }) => {
    await signIn(page, MANAGER)
    await page.getByTestId("home-module-hr_recruitment_request").click()
    await expect(page.getByTestId("recruitment-screen")).toBeVisible()
    const tabs = page.locator('[data-testid^="tab-item-Recruitment"]')
    await expect(tabs.nth(1)).toBeVisible()
    await tabs.nth(1).click()
    await page.goBack()
    await expect(page.getByTestId("home-screen")).toBeVisible()
  })

  test("a pop-up left open closes with its screen on Back", async ({ browser }) => {
    const page = await newPhone(browser)
    // Company 2 asks the IP echo before a check-in; it fails here and the screen says so in a pop-up.
    await page.route(/\/ip\/?\?format=json$/, (route) => route.abort("connectionrefused"))
    await signIn(page, DEMO, 2)
    await openCheckIn(page)
    await page.getByTestId("checkin-button").click()
    const popup = page.getByTestId("popup")
    await expect(popup).toContainText(text("errors.contentRequestError"))
    await page.goBack()
    await expect(page.getByTestId("home-screen")).toBeVisible()
    await expect(popup).toHaveCount(0)
    // nothing is left over the home: its tiles take taps
    await page.getByTestId("home-module-hr_time_off").click()
    await expect(page.getByTestId("timeoff-history-screen")).toBeVisible()
  })

  test("a reload of the resignation list keeps the list", async ({ page }) => {
    await signIn(page, DEMO)
    await page.getByTestId("tab-item-personalStack").click()
    await page.getByTestId("personal-menu-workInformation").click()
    await page.getByTestId("work-information-resignation").click()
    const list = page.getByTestId("tab-item-ResignationHistoryScreen").or(page.getByTestId("tab-item-ResignationApproveScreen")).first()
    await expect(list).toBeVisible()
    await page.reload()
    await expect(list).toBeVisible()
  })
})
