import type { Page } from "@playwright/test"

import { expect, test, type HrServer } from "./support/fixtures"
import { chooseOption, DEMO, LAN, newPhone, signIn, stoppedMoving, text } from "./support/flows"

/** Home, the attendance menu, the change-request tabs, the create form. */
async function openChangeForm(page: Page) {
  await page.getByTestId("home-module-hr_attendances").click()
  await page.getByTestId("menu-item-attendanceMenu.attendance").click()
  await expect(page.getByTestId("attendance-history")).toBeVisible()
  await page.getByTestId("top-tab-AttendanceChangeTab").click()
  await page.getByTestId("tab-item-AttendancesChangeCreateTab").click()
  await expect(page.getByTestId("change-form").first()).toBeVisible()
}

/** The `filters` of every user search the server answered since the log was cleared. */
async function userSearches(hr: HrServer): Promise<string[]> {
  const log = (await hr.requests()) as { method: string; path: string; status: number; query?: Record<string, string> }[]
  return log.filter((r) => r.method === "GET" && r.path === "/api/res.users" && r.status === 200).map((r) => String(r.query?.filters ?? ""))
}

test.describe("model search sheet", () => {
  test("the second approver is searched on the server by typed name, picked onto the form, and kept through Cancel", async ({ page, hr }) => {
    await signIn(page, DEMO)
    await openChangeForm(page)
    const opener = page.getByTestId("change-approver-2-open")
    // The form's default second approver.
    await expect(opener).toContainText("Phạm Minh Đức")

    // Opening the sheet lists the first page of suggestions.
    await hr.clearRequests()
    await opener.click()
    const input = page.getByTestId("sheet-input")
    await expect(input).toBeVisible()
    await expect(page.getByTestId("change-approver-2-suggestion-0")).toBeVisible()

    // A typed quote is escaped inside the domain text and matches no one.
    await input.fill("Bình') or ('a")
    await expect.poll(async () => (await userSearches(hr)).some((f) => f.includes("('name', 'ilike', 'Bình\\') or (\\'a')"))).toBe(true)
    await expect(page.getByTestId("change-approver-2-suggestion-0")).toHaveCount(0)

    // Part of the manager's name: the server's answer lists her.
    await hr.clearRequests()
    await input.fill("Bình")
    const suggestion = page.getByTestId("change-approver-2-suggestion-0")
    await expect(suggestion).toContainText("Trần Thị Bình")
    await expect(page.getByTestId("change-approver-2-suggestion-1")).toHaveCount(0)
    // Once the sheet has settled after the shorter answer, it is still on the screen.
    await stoppedMoving(page.getByTestId("sheet-cancel"))
    await expect(input).toBeInViewport({ ratio: 1 })
    await expect(page.getByTestId("sheet-cancel")).toBeInViewport({ ratio: 1 })
    await expect(suggestion).toBeInViewport({ ratio: 1 })
    const searches = await userSearches(hr)
    expect(searches.length).toBeGreaterThan(0)
    const last = searches[searches.length - 1]
    expect(last).toContain("'|', ('name', 'ilike', 'Bình'), ('work_email', 'ilike', 'Bình')")
    expect(last).toContain("('company_id', '=', 1)")
    expect(last).toContain("('active', '=', True)")
    await page.screenshot({ path: test.info().outputPath("kit-sheet-search.png") })

    // The pick closes the sheet and shows on the form.
    await suggestion.click()
    await expect(input).toBeHidden()
    await expect(opener).toContainText("Trần Thị Bình")
    await page.screenshot({ path: test.info().outputPath("kit-sheet-picked.png") })

    // Reopened, then Cancel: the earlier choice stays.
    await opener.click()
    await expect(page.getByTestId("change-approver-2-suggestion-0")).toBeVisible()
    await page.getByTestId("sheet-cancel").click()
    await expect(page.getByTestId("sheet-input")).toBeHidden()
    await expect(opener).toContainText("Trần Thị Bình")
    await page.screenshot({ path: test.info().outputPath("kit-sheet-cancelled.png") })
  })
})

// No built screen uses the attachment pickers yet; the file-input test comes with the first that does.

test.describe("wide tables on a phone", () => {
  test("a table wider than the phone shows a hint at its right edge until it is scrolled to the end", async ({ browser, hr }) => {
    expect(hr).toBeTruthy()
    const page = await newPhone(browser)
    // Mạc Thị Én's shift overtime: eight columns, the state last, beyond a 390 px window.
    await signIn(page, { email: "en.mac@senvang.demo", password: "Kiru@2026" }, 3)
    await page.getByTestId("home-module-hr_workshift_overtime").click()
    const list = page.getByTestId("ws-ot-history")
    await expect(list.locator('[data-testid^="table-row-"]').first()).toBeVisible()
    const hint = list.getByTestId("table-scroll-hint")
    await expect(hint).toBeVisible()
    const box = (await hint.boundingBox())!
    expect(box.x + box.width).toBeLessThanOrEqual(390 + 1)
    await page.screenshot({ path: test.info().outputPath("kit-table-scroll-hint.png") })

    // Scrolled to its end, the table shows its last column and the hint goes.
    const row = (await list.locator('[data-testid^="table-row-"]').first().boundingBox())!
    await page.mouse.move(row.x + 100, row.y + row.height / 2)
    await page.mouse.wheel(3000, 0)
    await expect(list.getByText("WSOT/2026/0015")).not.toBeInViewport()
    await expect(hint).toHaveCount(0)
  })
})

test.describe("loading overlay", () => {
  test("a tap on the overlay clears it while its work still runs, and the work still ends", async ({ page, hr }) => {
    await signIn(page, LAN)
    await page.getByTestId("tab-item-personalStack").click()
    await page.getByText(text("personal.settingScreen"), { exact: true }).click()
    await expect(page.getByTestId("setting-screen")).toBeVisible()
    // The language is saved on the server under the overlay; the server answers late.
    await hr.faults([{ fault: "timeout", method: "PUT", path: "/api/res.users", delayMs: 12_000, then: "answer", times: 1 }])
    await page.getByTestId("setting-language").click()
    await chooseOption(page.getByTestId("setting-language-en"))
    const overlay = page.getByTestId("loading-layer")
    await expect(overlay).toBeVisible()
    await overlay.click()
    // well before the reply: the tap itself clears the overlay
    await expect(overlay).toHaveCount(0, { timeout: 3000 })
    // the screen answers taps again at once, and the late reply still switches the language
    await expect(page.getByTestId("setting-back")).toBeEnabled()
    await expect(page.getByTestId("setting-screen").getByTestId("header-title")).toHaveText("Settings", { timeout: 20_000 })
  })
})
