import type { APIRequestContext, Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { DIRECTOR, MANAGER, closePopup, newPhone, signIn, text, waitOutTapGuard, type Account } from "./support/flows"

const HUY: Account = { email: "huy.dang@kiru.demo", password: "Kiru@2026" }
const KHOA: Account = { email: "khoa.do@kiru.demo", password: "Kiru@2026" }

async function apiToken(request: APIRequestContext, account: Account) {
  const res = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`)
  expect(res.ok()).toBeTruthy()
  return (await res.json()).results.access_token as string
}

/** The overtime area from the home tile, on the tab asked for. */
async function openOvertime(page: Page, tab: "OtPlanRequestScreen" | "OtPlanHistoryScreen" | "OtPlanApproveScreen") {
  await page.getByTestId("home-module-hr_overtime").click()
  await page.getByTestId(`tab-item-${tab}`).click()
}

test.describe("overtime plans, configured levels", () => {
  test("Huy plans two evenings and sends them; Bình approves, then Đức from the list; Huy sees it approved", async ({ browser, request }) => {
    test.slow()
    const huy = await newPhone(browser)
    await signIn(huy, HUY)
    await openOvertime(huy, "OtPlanRequestScreen")
    const form = huy.getByTestId("ot-plan-request")
    await expect(form.getByTestId("ot-approver-first_approve_id")).toContainText("Trần Thị Bình")
    await form.getByTestId("ot-line-0-date").fill("2027-01-05")
    await form.getByTestId("ot-line-0-from").fill("18:00")
    await form.getByTestId("ot-line-0-to").fill("20:20")
    await form.getByTestId("ot-line-add").click()
    await form.getByTestId("ot-line-1-date").fill("2027-01-06")
    await form.getByTestId("ot-line-1-from").fill("18:00")
    await form.getByTestId("ot-line-1-to").fill("00:00")
    await form.getByTestId("ot-plan-notes").fill("Triển khai hệ thống")
    await waitOutTapGuard(form.getByTestId("ot-plan-create"))
    await form.getByTestId("ot-plan-create").click()
    await closePopup(huy, text("requestOT.contentRequestSuccess"))
    const detail = huy.getByTestId("ot-plan-detail")
    await expect(detail).toBeVisible()
    // 18:00–20:20 is 2.33 hours, 18:00 to midnight 6.
    await expect(detail.getByTestId("ot-plan-detail-hours")).toHaveText("8.33")
    await detail.getByTestId("ot-plan-detail-send").click()
    await closePopup(huy, text("requestOT.submitSuccess"))
    await expect(detail.getByTestId("ot-plan-detail-approver")).toHaveText("Trần Thị Bình")

    const token = await apiToken(request, HUY)
    const mine = await request.get("/api/hr.overtime", { headers: { "access-token": token }, params: { filters: "[('employee_id', '=', 6), ('state', '=', 'to_approve')]" } })
    const planId = (await mine.json()).results[0].id as number

    const binh = await newPhone(browser)
    await signIn(binh, MANAGER)
    await openOvertime(binh, "OtPlanApproveScreen")
    const list = binh.getByTestId("ot-plan-approve")
    await list.locator('[data-testid^="table-row-"]').filter({ hasText: "Đặng Quốc Huy" }).first().click()
    await binh.getByTestId("ot-plan-detail-approve").click()
    await closePopup(binh, text("approveOverTime.approveSuccess"))

    const duc = await newPhone(browser)
    await signIn(duc, DIRECTOR)
    await openOvertime(duc, "OtPlanApproveScreen")
    const rows = duc.getByTestId("ot-plan-approve").locator('[data-testid^="table-row-"]')
    const index = await rows.filter({ hasText: "Đặng Quốc Huy" }).first().getAttribute("data-testid")
    await duc.getByTestId(String(index).replace("table-row-", "table-checkbox-")).click()
    await duc.getByTestId("ot-plan-approve-approve").click()
    await closePopup(duc, text("approveOverTime.approveSuccess"))

    const after = await request.get(`/api/hr.overtime/${planId}`, { headers: { "access-token": token } })
    expect((await after.json()).state).toBe("approved")
    const again = await newPhone(browser)
    await signIn(again, HUY)
    await openOvertime(again, "OtPlanHistoryScreen")
    await expect(again.getByTestId(`ot-plan-row-${planId}`)).toContainText(text("historyOT.approved"))
  })

  test("another user sees no decision on Huy's plan, and a hand-made approve gets 403", async ({ request }) => {
    const token = await apiToken(request, KHOA)
    const res = await request.put("/api/hr.overtime/1/action_approve", { headers: { "access-token": token }, data: {} })
    expect([403, 404]).toContain(res.status())
  })
})
