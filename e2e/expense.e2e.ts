/**
 * Expense approval in the browser: one report goes through its four levels, each decided by its
 * own approver from the approval list and the report's detail.
 */
import type { Browser } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { ServerReads, closePopup, newPhone, signIn, text, type Account } from "./support/flows"

const person = (email: string): Account => ({ email, password: "Kiru@2026" })
/** The levels of the seeded reports: Bình first, an expense manager (Oanh) second, Đức third, Cường final. */
const LEVELS: [who: Account, state: string, label: string, next: string][] = [
  [person("binh.tran@kiru.demo"), "submit", "expense.submit", "approve2"],
  [person("oanh.ly@kiru.demo"), "approve2", "expense.approve2", "approve3"],
  [person("duc.pham@kiru.demo"), "approve3", "expense.approve3", "final_approve"],
  [person("cuong.le@kiru.demo"), "final_approve", "expense.finalApprove", "approve"],
]
/** The newest report waiting at the first level: Đặng Quốc Huy's. */
const REPORT = 32

async function openList(browser: Browser, who: Account) {
  const page = await newPhone(browser)
  await signIn(page, who)
  // No tile opens the list: it is reached by its address.
  await page.goto("/ExpenseApproveScreen")
  await expect(page.getByTestId("expense-approve-screen")).toBeVisible()
  return page
}

test("a report is approved at each of its four levels by that level's approver", async ({ browser, request }) => {
  test.slow()
  const server = new ServerReads(request)
  for (const [who, state, label, next] of LEVELS) {
    const page = await openList(browser, who)
    const row = page.getByTestId(`expense-row-${REPORT}`)
    await expect(row).toContainText(text(label))
    await expect(row).toContainText("Đặng Quốc Huy")
    await row.click()
    const detail = page.getByTestId("expense-detail-screen")
    await expect(detail.getByTestId("expense-detail-state")).toContainText(text(label))
    await expect(detail).toContainText("Công tác khách hàng số 32")
    await detail.getByTestId("expense-approve").click()
    await closePopup(page, text("expense.approveSuccess"))
    // Back on the list, which reads the report's new state.
    await expect(page.getByTestId("expense-approve-screen")).toBeVisible()
    await expect(page.getByTestId(`expense-row-${REPORT}`)).not.toContainText(text(label))
    expect((await server.record("hr.expense.sheet", REPORT, who)).state, `after the ${state} level`).toBe(next)
    await page.context().close()
  }
})
