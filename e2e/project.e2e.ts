import type { Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { newPhone, signIn, text } from "./support/flows"

const SEED_PASSWORD = "Kiru@2026"
const TEAM_LEADER = { email: "huy.dang@kiru.demo", password: SEED_PASSWORD }

async function openProjectMenu(page: Page) {
  await page.getByTestId("home-module-project").click()
  await expect(page.getByTestId("project-menu-screen")).toBeVisible()
}

test.describe("projects", () => {
  test("a team leader sees only the projects they lead, searches one and opens its seven tabs", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, TEAM_LEADER)
    await openProjectMenu(page)
    // A team leader has the project list only.
    await expect(page.getByTestId("menu-item-project.projects")).toBeVisible()
    await expect(page.getByTestId("menu-item-project.unAllocationEmployees")).toHaveCount(0)
    await expect(page.getByTestId("menu-item-pnl.project")).toHaveCount(0)
    await page.getByTestId("menu-item-project.projects").click()
    await expect(page.getByTestId("projects-screen")).toBeVisible()

    // The running projects Huy leads, and no other.
    const rows = page.getByTestId("projects-screen").locator('[data-testid^="table-row"]')
    await expect(rows).toHaveCount(4)
    const names = await rows.allInnerTexts()
    for (const [i, name] of ["Cổng thông tin Sao Mai 01", "Chuyển đổi số Minh Phát 06", "Hệ thống ERP Osaka Digital 21", "Ứng dụng di động Hòa Bình Xanh 26"].entries()) {
      expect(names[i]).toContain(name)
      expect(names[i]).toContain(text("status.running"))
    }

    await page.getByTestId("search-box").fill("Sao Mai 01")
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText("Cổng thông tin Sao Mai 01")
    await rows.first().click()
    await expect(page.getByTestId("project-detail-screen")).toBeVisible()
    await expect(page.getByTestId("project-general")).toContainText("Cổng thông tin Sao Mai 01")
    for (const key of ["budgetForDiv", "budgetForPro", "resourcePlan", "cssDetail", "cssGeneral", "kpi"]) {
      await page.getByTestId(`top-tab-${key}`).click()
    }
    await expect(page.getByTestId("kpi-lines")).toBeVisible()
    await page.getByTestId("top-tab-budgetForDiv").click()
    await expect(page.getByTestId("budget-lines-row-3")).toBeVisible()
    await page.waitForTimeout(1000)
    await page.screenshot({ path: "/tmp/project-detail.png" })
  })
})
