import type { Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { closePopup, newPhone, ServerReads, signIn, text } from "./support/flows"

/** Lưu Thị Chi, the holiday officer of Sen Vàng (the default chain), and her colleague Bảo. */
const CHI = { email: "chi.luu@senvang.demo", password: "Kiru@2026" }
const BAO = { email: "bao.kieu@senvang.demo", password: "Kiru@2026" }
/** Tôn Thất Dũng, a plain employee of Sen Vàng: nothing waits for him. */
const DUNG = { email: "dung.ton@senvang.demo", password: "Kiru@2026" }
/** Hoàng Thị Hà, a holiday officer of Kiru (branch management, first level). */
const HA = { email: "ha.hoang@kiru.demo", password: "Kiru@2026" }
/** Lâm Quang Vinh, an approver of Qo Resco's contract evaluations. */
const VINH = { email: "vinh.lam@qoresco.demo", password: "Kiru@2026" }
/** The seeded requests of Én waiting for Chi. */
const WAITING_FOR_CHI = [40, 41]

const tile = (page: Page, key: string) => page.getByTestId(`dashboard-tile-${key}`)
const rows = (page: Page) => page.getByTestId("timeoff-approve-list").locator('[data-testid^="table-row-"]')

async function openDashboard(page: Page) {
  await page.getByTestId("home-module-action_dashboard").click()
  await expect(page.getByTestId("dashboard-action-screen")).toBeVisible()
}

test.describe("approval dashboard", () => {
  test.beforeEach(async ({ hr }) => {
    expect(hr).toBeTruthy()
  })

  test("a time-off approver of the default chain opens the waiting requests from the tile; approving one leaves one less", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, CHI, 3)
    await openDashboard(page)
    await expect(page.getByTestId("dashboard-section-humanManagement")).toContainText(text("dashboardAction.humanManagement"))
    await expect(tile(page, "timeOffToApprove")).toContainText("2")
    await expect(page.getByTestId("dashboard-section-workshift")).toHaveCount(0)

    await tile(page, "timeOffToApprove").click()
    await expect(page.getByTestId("timeoff-approve-list")).toBeVisible()
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).first()).toContainText("Mạc Thị Én")
    await rows(page).filter({ hasText: "Khám sức khỏe" }).click()
    await page.getByTestId("timeoff-approve").click()
    await closePopup(page, "Nghỉ phép năm")
    await expect(rows(page)).toHaveCount(1)

    await page.getByTestId("timeoff-approve-screen").getByTestId("header-back").click()
    await expect(page.getByTestId("dashboard-action-screen")).toBeVisible()
    await expect(tile(page, "timeOffToApprove")).toContainText("1")
  })

  test("a colleague's approval of a counted request is refused by the server, and the tile keeps its count", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const refused = await request.put(`/api/hr.leave/${WAITING_FOR_CHI[0]}/action_approve`, { headers: { "access-token": await server.token(BAO) } })
    expect(refused.status()).toBe(403)
    expect((await server.record("hr.leave", WAITING_FOR_CHI[0], CHI)).state).toBe("confirm")

    const page = await newPhone(browser)
    await signIn(page, CHI, 3)
    await openDashboard(page)
    await expect(tile(page, "timeOffToApprove")).toContainText("2")
  })

  test("a branch approver sees the level and back-date tiles; the back-date tile opens its list with the back-date chip on", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, HA)
    await openDashboard(page)
    await expect(tile(page, "timeOffFirstApprove")).toContainText("1")
    await expect(tile(page, "timeOffBM1stBackDate")).toContainText("1")

    await tile(page, "timeOffBM1stBackDate").click()
    await expect(page.getByTestId("timeoff-approve-list")).toBeVisible()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText("Nghỉ ốm")
    await page.getByTestId("timeoff-approve-screen").getByTestId("header-right").click()
    await expect(page.getByTestId("filter-sheet").getByTestId("filter-chip-2")).toHaveAttribute("aria-selected", "true")
  })

  test("a user with nothing waiting sees the empty state", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, DUNG, 3)
    await openDashboard(page)
    await expect(page.getByText(text("common.emptyData"))).toBeVisible()
    await expect(page.locator('[data-testid^="dashboard-tile-"]')).toHaveCount(0)
  })

  test("on a tablet an approver of the Hux-Qel company sees three tiles a row", async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 1024, height: 1366 }, locale: "vi-VN" })
    const page = await context.newPage()
    await signIn(page, VINH, 2)
    await openDashboard(page)
    const tiles = page.locator('[data-testid^="dashboard-tile-"]')
    await expect(tiles).toHaveCount(3)
    const boxes = await Promise.all([0, 1, 2].map(async (i) => (await tiles.nth(i).boundingBox())!))
    expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(1)
    expect(boxes[0].width).toBeCloseTo(1024 / 3 - 20, 0)
  })
})
