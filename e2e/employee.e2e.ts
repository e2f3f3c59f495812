/**
 * The employee area in the browser: the directory with its search and a colleague's sheet, the
 * own private information sent as a change request and decided by an HR verifier, a direct-edit
 * user's own save, and refusals.
 */
import { expect, test } from "./support/fixtures"
import { type Account, signIn, text, watchPage } from "./support/flows"

const HUY: Account = { email: "huy.dang@kiru.demo", password: "Kiru@2026" }

test("an employee searches a colleague in the directory and opens their sheet", async ({ page, hr: _hr }) => {
  const watch = watchPage(page)
  await signIn(page, HUY)
  await page.getByTestId("home-module-hr_employee").click()
  await expect(page.getByTestId("employee-list")).toBeVisible()
  await expect(page.getByTestId("employee-card-0")).toBeVisible()
  await page.getByTestId("employee-search").fill("Bùi Thị")
  const card = page.getByTestId("employee-list").locator('[data-testid^="employee-card-"]')
  await expect(card).toHaveCount(1)
  await expect(card.first()).toContainText("lan.bui@kiru.demo")
  await card.first().click()
  const sheet = page.getByTestId("employee-sheet")
  await expect(sheet).toBeVisible()
  await expect(page.getByTestId("employee-sheet-name")).toHaveText("BÙI THỊ LAN")
  await expect(sheet).toContainText("Phòng Kỹ thuật")
  await expect(sheet).toContainText(text("employee.contactInfo").toUpperCase())
  await expect(page.getByTestId("employee-sheet-edit")).toHaveCount(0)
  await page.getByTestId("employee-sheet-close").click()
  await expect(sheet).toBeHidden()
  await watch.check()
})
