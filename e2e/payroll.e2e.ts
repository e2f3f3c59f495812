/**
 * Pay screens in the browser against the local HR server: own payslips and their lines, payroll
 * approvals decided by their two approvers, tax reports, insurance books and allowances.
 */
import type { Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { DEMO, closePopup, newPhone, signIn, text, type Account } from "./support/flows"

const CUONG: Account = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }
const OANH: Account = { email: "oanh.ly@kiru.demo", password: "Kiru@2026" }
const KHOA: Account = { email: "khoa.do@kiru.demo", password: "Kiru@2026" }
const VINH: Account = { email: "vinh.lam@qoresco.demo", password: "Kiru@2026" }

const rows = (page: Page, list: string) => page.getByTestId(list).locator('[data-testid^="table-row-"]')

async function openPayroll(page: Page) {
  await page.getByTestId("home-module-payroll").click()
  await expect(page.getByTestId("payroll-menu-screen")).toBeVisible()
}

test.describe("payslips", () => {
  test("the employee filters their payslips, opens one and reads its lines", async ({ page, hr }) => {
    void hr
    await signIn(page, DEMO)
    await openPayroll(page)
    // not a payroll approver: one section only
    await expect(page.getByTestId("menu-item-payrollMenu.officialPayrollApproval")).toHaveCount(0)
    await page.getByTestId("menu-item-payrollMenu.myPayslip").click()
    await expect(page.getByTestId("payslips-screen")).toBeVisible()
    // the payroll period rule of the server shows the waiting and done payslips only
    await expect(rows(page, "payslips-list")).toHaveCount(3)
    await expect(page.getByTestId("header-dot")).toHaveCount(0)

    await page.getByTestId("header-right").click()
    const sheet = page.getByTestId("filter-sheet")
    await sheet.getByTestId("filter-status").first().click()
    await page.getByTestId("dropdown-option-3").click()
    await sheet.getByTestId("filter-apply").click()
    await expect(sheet).toBeHidden()
    await expect(page.getByTestId("header-dot")).toBeVisible()
    await expect(rows(page, "payslips-list")).toHaveCount(2)
    await expect(rows(page, "payslips-list").first()).toContainText("SLIP/2026/0010")
    await expect(rows(page, "payslips-list").first()).toContainText(text("status.done"))

    await rows(page, "payslips-list").first().click()
    await expect(page.getByTestId("payslip-detail-screen")).toBeVisible()
    await expect(page.getByTestId("payslip-detail-screen")).toContainText("Phiếu lương tháng 10/2026 - Nguyễn Văn An")
    await expect(page.getByTestId("payslip-detail-screen")).toContainText("01/10/2026 - 31/10/2026")
    // a night-shift payslip shows its night shifts
    await expect(page.getByTestId("payslip-work-days")).toContainText(text("payslip.nightShift"))
    await page.getByTestId("payslip-see-detail").click()

    await expect(page.getByTestId("payslip-lines-screen")).toBeVisible()
    await expect(page.getByTestId("payslip-worked-days")).toContainText("WORK100")
    await expect(page.getByTestId("payslip-benefits")).toContainText("500,001")
    await page.getByTestId("detail-tab-salaryComputation").click()
    await expect(page.getByTestId("payslip-salary-lines")).toContainText("Thực lĩnh")
    await expect(page.getByTestId("payslip-salary-lines")).toContainText("20,457,500")
  })
})
