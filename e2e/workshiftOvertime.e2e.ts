/*
 * Drives the shift overtime screens through Playwright, with a separate phone page for each
 * signed-in user, and checks results on screen as well as in records read back through
 * ServerReads. A request travels from the form to a POST, then to its detail, where it is sent,
 * and on to the approvers' lists until its state settles. Tests that file a request use the 20th,
 * 21st or 22nd of the current month, so the day alone separates their records. The approval and
 * cancel tests start from seeded records with fixed ids and list counts, so they need those
 * records in their starting state.
 */
import type { Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { chooseOption, closePopup, newPhone, pad2, phoneToday, pick, ServerReads, signIn, text, waitOutTapGuard } from "./support/flows"

const PASSWORD = "Kiru@2026"
/** Mạc Thị Én, shift worker of Sen Vàng (company 3, default chain); Kiều Văn Bảo first, Đinh Thị Yến second. */
const EN = { email: "en.mac@senvang.demo", password: PASSWORD }
const BAO = { email: "bao.kieu@senvang.demo", password: PASSWORD }
const YEN = { email: "yen.dinh@senvang.demo", password: PASSWORD }
/** Qo Resco (company 2, custom chain): Thảo decides first, Giang last; Tạ Thị Xuân a shift worker. */
const THAO = { email: "thao.ho@qoresco.demo", password: PASSWORD }
const GIANG = { email: "giang.vu@qoresco.demo", password: PASSWORD }
const XUAN = { email: "xuan.ta@qoresco.demo", password: PASSWORD }
/**
 * Lưu Thị Chi, Sen Vàng's holiday officer: department 8, the second office (location 6), may take
 * overtime as compensatory leave; Én's leave requests wait for her.
 */
const CHI = { email: "chi.luu@senvang.demo", password: PASSWORD }
/** Seeded requests waiting for Thảo: Tùng's, Uyên's and Xuân's; Xuân's waiting one. */
const FOR_THAO = [1, 2, 3]
/**
 * A different record from FOR_THAO[2], although both belong to the same worker. Only the cancel
 * test changes this one.
 */
const XUAN_WAITING = 9

/**
 * Used both in the paths that page requests are matched against and in the server reads, so both
 * sides look at the same records.
 */
const MODEL = "hr.ws.overtime"

/**
 * Has to start on the home screen, where the module's tile is. It returns once the history is
 * visible, because that is the tab the module opens on.
 */
async function openShiftOvertime(page: Page) {
  await page.getByTestId("home-module-hr_workshift_overtime").click()
  await expect(page.getByTestId("ws-ot-history")).toBeVisible()
}

/**
 * Passes through the history first, so it also starts from the home screen. It waits for the list
 * itself and not for its rows, so callers still have to wait for the rows they expect.
 */
async function openApprovals(page: Page) {
  await openShiftOvertime(page)
  await page.getByTestId("tab-item-WorkshiftOtApproveScreen").click()
  await expect(page.getByTestId("ws-ot-approve-list")).toBeVisible()
}

/**
 * Returns a locator, not a snapshot: each use looks the rows up again, so one constant can show
 * three rows before an approval and one after it. Scoping to a list id matters because the own
 * list can stay mounted behind the approval tab, with rows that match the same prefix.
 */
const rows = (page: Page, list: string) => page.getByTestId(list).locator('[data-testid^="table-row-"]')

test.describe("shift overtime", () => {
  // Naming the hr fixture here makes Playwright set it up before each test of this group, even
  // though the test bodies never ask for it.
  test.beforeEach(async ({ hr }) => {
    expect(hr).toBeTruthy()
  })

  // Carries one request through draft, first, second and approved. Each part depends on the one
  // before: the approvers find the row only once the worker has sent it, and her own page stays
  // open so that she can look again at the end.
  test("a worker of the default chain files hours off the shift, sends them, and both approvers approve", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const { year, month } = phoneToday()
    // The picker and the server take year-month-day, while lists show day/month/year: March 2025
    // gives 2025-03-20 and 20/03/2025. The 20th exists in every month but moves through the
    // weekdays, so the rate check below accepts any of three values.
    const day = `${year}-${pad2(month)}-20`
    const shown = `20/${pad2(month)}/${year}`

    const page = await newPhone(browser)
    await signIn(page, EN, 3)
    await openShiftOvertime(page)
    await page.getByTestId("tab-item-WorkshiftOtRequestScreen").click()
    const form = page.getByTestId("ws-ot-form")
    await expect(form).toBeVisible()
    // The defaults of the configuration: the manager first, the director second.
    await expect(form.getByTestId("ws-ot-approver-first_approve_id-open")).toContainText("Kiều Văn Bảo")
    await expect(form.getByTestId("ws-ot-approver-second_approve_id-open")).toContainText("Đinh Thị Yến")

    await form.getByTestId("ws-ot-date").click()
    await pick(page, day)
    await expect(form.getByTestId("ws-ot-date")).toContainText(shown)
    await expect(form.getByTestId("ws-ot-shift")).toContainText("Ca hành chính")
    // The server picks the type and rate of a weekday.
    await expect(form.getByTestId("ws-ot-rate")).toHaveValue(/^(150|200|300)$/)

    // 16:00 lies inside the shift (08:00-17:00).
    await form.getByTestId("ws-ot-from").click()
    await pick(page, "16:00")
    await form.getByTestId("ws-ot-to").click()
    await pick(page, "19:00")
    await expect(form.getByTestId("ws-ot-error-overlap")).toHaveText(text("workshiftOt.hourOverlap"))
    await form.getByTestId("ws-ot-create").click()
    // The notes are still empty at this press, yet their error must not show: the overlap alone
    // stops the request, and no popup opens either.
    await expect(form.getByTestId("ws-ot-error-notes")).toHaveCount(0)
    await expect(page.getByTestId("popup")).toHaveCount(0)

    await form.getByTestId("ws-ot-from").click()
    await pick(page, "17:00")
    // Starting exactly when the shift ends is no overlap. 16:00-19:00 shared an hour with
    // 08:00-17:00, while 17:00-19:00 only touches it.
    await expect(form.getByTestId("ws-ot-error-overlap")).toHaveCount(0)
    // Actual hours are separate from the planned ones and are needed for the send step below,
    // since a request without them shows no send button.
    await form.getByTestId("ws-ot-fromActual").click()
    await pick(page, "17:00")
    await form.getByTestId("ws-ot-toActual").click()
    await pick(page, "19:30")
    await form.getByTestId("ws-ot-notes").fill("Kiểm kê cuối tháng")
    // The refused press above still holds the button's guard against a double tap.
    await waitOutTapGuard(form.getByTestId("ws-ot-create"))
    // The wait is set up before the press and awaited after it, because a request that left
    // earlier would be missed. Comparing the whole path keeps out calls on a single record, such
    // as its action_approve.
    const posted = page.waitForRequest((r) => r.method() === "POST" && new URL(r.url()).pathname === `/api/${MODEL}`)
    await form.getByTestId("ws-ot-create").click()
    // The body carries her department (9) and work location (4) as her employee record gives them.
    expect((await posted).postDataJSON()).toMatchObject({ employee_id: 26, company_id: 3, department_id: 9, work_location_id: 4, overtime_date: day })
    await closePopup(page, text("requestOT.contentRequestSuccess"))

    // The history tab, then the new request's detail.
    const detail = page.getByTestId("ws-ot-detail-screen")
    await expect(detail).toBeVisible()
    await expect(detail.getByTestId("ws-ot-detail-state")).toHaveText(text("workshiftOt.draft"))
    const created = (await server.list(MODEL, `('overtime_date', '=', '${day}'), ('employee_id', '=', 26)`, EN))[0]
    // Clock times are stored as decimal hours, so 19:30 becomes 19.5. The plan is 19 - 17 = 2
    // hours and the actual time 19.5 - 17 = 2.5.
    expect(created).toMatchObject({ from_hour: 17, to_hour: 19, from_hour_actual: 17, to_hour_actual: 19.5, plan_hour: 2, actual_hour: 2.5, state: "draft" })
    // Records read back hold linked records as objects with an id, whereas the posted body holds
    // plain numbers.
    expect(created.first_approve_id.id).toBe(23)
    expect([created.department_id.id, created.work_location_id.id]).toEqual([9, 4])

    await detail.getByTestId("ws-ot-send").click()
    await closePopup(page, text("requestOT.submitSuccess"))
    await expect(page.getByTestId("ws-ot-history")).toBeVisible()
    await expect(rows(page, "ws-ot-history").filter({ hasText: shown })).toContainText(text("workshiftOt.first"))

    // The first approver decides on the detail.
    const bao = await newPhone(browser)
    await signIn(bao, BAO, 3)
    await openApprovals(bao)
    await rows(bao, "ws-ot-approve-list").filter({ hasText: shown }).click()
    await bao.getByTestId("ws-ot-approve").click()
    await closePopup(bao, text("approveOverTime.approveSuccess"))
    // The state names the step now waiting, so the first approval leaves it at second.
    expect((await server.record(MODEL, created.id, EN)).state).toBe("second")

    // The second approves from the list.
    const yen = await newPhone(browser)
    await signIn(yen, YEN, 3)
    await openApprovals(yen)
    const row = rows(yen, "ws-ot-approve-list").filter({ hasText: shown })
    await expect(row).toHaveCount(1)
    // Ticks the box instead of pressing the row, which would open the detail as it did for the
    // first approver.
    await row.locator('[data-testid^="table-checkbox-"]').click()
    await yen.getByTestId("ws-ot-approve-all").click()
    // The button shows its label in capitals, and an exact name match is case sensitive, so the
    // text is upper-cased first. Without exact, a longer label that contains this one would match
    // too.
    await yen.getByRole("button", { name: text("approveTimeOff.approve").toUpperCase(), exact: true }).click()
    await closePopup(yen, text("approveOverTime.approveSuccess"))
    await expect(rows(yen, "ws-ot-approve-list").filter({ hasText: shown })).toHaveCount(0)

    // The worker sees it approved, from the home tile again.
    await page.goBack()
    await openShiftOvertime(page)
    await expect(rows(page, "ws-ot-history").filter({ hasText: shown })).toContainText(text("workshiftOt.approved"))
  })

  // The order of visits is the point. Opening the leave request first makes the app read employee
  // 26, at location 4, so a form filled from the last employee read would carry 4 instead of her
  // own 6.
  test("an officer who opened a colleague's leave request files shift overtime for herself: her own work location and compensatory offer, and the server keeps them", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const { year, month } = phoneToday()
    const day = `${year}-${pad2(month)}-21`
    const page = await newPhone(browser)
    await signIn(page, CHI, 3)

    // Én's leave request waiting for her: its detail reads Én's employee record (another office,
    // no compensatory leave).
    await page.getByTestId("home-module-hr_time_off").click()
    await page.getByTestId("tab-item-TimeOffApproveScreen").click()
    const colleague = page.waitForResponse((r) => r.request().method() === "GET" && new URL(r.url()).pathname === "/api/hr.employee/26")
    await page.getByTestId("timeoff-approve-list").locator('[data-testid^="table-row-"]').filter({ hasText: "Mạc Thị Én" }).first().click()
    await expect(page.getByTestId("timeoff-detail-screen")).toBeVisible()
    // Confirms that the colleague's location really differs from the 6 expected later; with equal
    // values the check on the posted body would prove nothing.
    expect((await (await colleague).json()).work_location_id.id).toBe(4)
    // Each screen has its own header-back, so the button is looked up inside its screen. Two steps
    // back, from detail to list to home, reach the tile that the next call needs.
    await page.getByTestId("timeoff-detail-screen").getByTestId("header-back").click()
    await page.getByTestId("timeoff-approve-screen").getByTestId("header-back").click()

    await openShiftOvertime(page)
    await page.getByTestId("tab-item-WorkshiftOtRequestScreen").click()
    const form = page.getByTestId("ws-ot-form")
    await expect(form.getByTestId("ws-ot-approver-first_approve_id-open")).toContainText("Đinh Thị Yến")
    // Her own record offers compensatory leave.
    const compensatory = form.getByTestId("ws-ot-compensatory").getByRole("switch")
    await expect(compensatory).toBeVisible()
    await compensatory.click()

    await form.getByTestId("ws-ot-date").click()
    await pick(page, day)
    await expect(form.getByTestId("ws-ot-rate")).toHaveValue(/^(150|200|300)$/)
    // Only planned hours are entered this time: a request can be created without actual ones.
    await form.getByTestId("ws-ot-from").click()
    await pick(page, "18:00")
    await form.getByTestId("ws-ot-to").click()
    await pick(page, "20:00")
    await form.getByTestId("ws-ot-notes").fill("Tổng hợp hồ sơ nghỉ phép")
    // Waits for the response, not just the request, because the reply gives access to both the
    // body sent and the status.
    const posted = page.waitForResponse((r) => r.request().method() === "POST" && new URL(r.url()).pathname === `/api/${MODEL}`)
    await form.getByTestId("ws-ot-create").click()
    const reply = await posted
    expect(reply.request().postDataJSON()).toMatchObject({ employee_id: 24, company_id: 3, department_id: 8, work_location_id: 6, is_compensatory_leave: true, overtime_date: day })
    expect(reply.status()).toBe(200)
    await closePopup(page, text("requestOT.contentRequestSuccess"))
    await expect(page.getByTestId("ws-ot-detail-screen")).toBeVisible()
    const created = (await server.list(MODEL, `('overtime_date', '=', '${day}'), ('employee_id', '=', 24)`, CHI))[0]
    expect([created.department_id.id, created.work_location_id.id, created.is_compensatory_leave]).toEqual([8, 6, true])
  })

  // Create reads the worker's employee record before it posts, so a failed read must stop the
  // request and leave the form ready for another press.
  test("when her own record cannot be read at Create, the worker is told so and nothing is sent; the next press files it with her branch", async ({ browser }) => {
    const { year, month } = phoneToday()
    const day = `${year}-${pad2(month)}-22`
    const page = await newPhone(browser)
    await signIn(page, EN, 3)
    await openShiftOvertime(page)
    await page.getByTestId("tab-item-WorkshiftOtRequestScreen").click()
    const form = page.getByTestId("ws-ot-form")
    await expect(form.getByTestId("ws-ot-approver-first_approve_id-open")).toContainText("Kiều Văn Bảo")
    await form.getByTestId("ws-ot-date").click()
    await pick(page, day)
    await expect(form.getByTestId("ws-ot-rate")).toHaveValue(/^(150|200|300)$/)
    await form.getByTestId("ws-ot-from").click()
    await pick(page, "18:00")
    await form.getByTestId("ws-ot-to").click()
    await pick(page, "20:00")
    await form.getByTestId("ws-ot-notes").fill("Bàn giao ca")

    const own = "**/api/hr.employee/26"
    // Installed only after the form has loaded and been filled in, so the failure hits the read
    // made by Create and not the ones that opened the form.
    await page.route(own, (route) => route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ message: "Máy chủ bận" }) }))
    // Collects the create calls from here on. It is compared once the error popup has been closed,
    // when the app has already given up on the press, and before the retry adds its own entry.
    const creates: unknown[] = []
    page.on("request", (r) => {
      if (r.method() === "POST" && new URL(r.url()).pathname === `/api/${MODEL}`) creates.push(r.postDataJSON())
    })
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/hr.employee/26")
    await form.getByTestId("ws-ot-create").click()
    await refused
    await closePopup(page, "Máy chủ bận", text("common.requestError"))
    expect(creates).toEqual([])
    // The form keeps its input after the failure, which is why the second press needs nothing
    // filled in again.
    await expect(form.getByTestId("ws-ot-notes")).toHaveValue("Bàn giao ca")

    // Without this the retry would get the same 500. It takes the pattern given to route, so the
    // next read reaches the server.
    await page.unroute(own)
    await waitOutTapGuard(form.getByTestId("ws-ot-create"))
    const posted = page.waitForRequest((r) => r.method() === "POST" && new URL(r.url()).pathname === `/api/${MODEL}`)
    await form.getByTestId("ws-ot-create").click()
    expect((await posted).postDataJSON()).toMatchObject({ employee_id: 26, department_id: 9, work_location_id: 4, overtime_date: day })
    await closePopup(page, text("requestOT.contentRequestSuccess"))
  })

  test("Thảo filters by her level and approves two at once; a later approver may not take the third", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    await signIn(page, THAO, 2)
    await openApprovals(page)
    await expect(rows(page, "ws-ot-approve-list")).toHaveCount(3)

    await page.getByTestId("ws-ot-approve-screen").getByTestId("header-right").click()
    const sheet = page.getByTestId("filter-sheet")
    await expect(sheet).toBeVisible()
    await sheet.getByTestId("filter-status").first().click()
    await chooseOption(page.getByTestId("dropdown-option-2"))
    await sheet.getByTestId("filter-apply").click()
    await expect(sheet).toBeHidden()
    const list = rows(page, "ws-ot-approve-list")
    // All three requests wait at the level chosen in the filter, so the count stays at three.
    await expect(list).toHaveCount(3)
    await list.filter({ hasText: "Mai Văn Tùng" }).locator('[data-testid^="table-checkbox-"]').click()
    await list.filter({ hasText: "Châu Thị Uyên" }).locator('[data-testid^="table-checkbox-"]').click()
    await page.getByTestId("ws-ot-approve-all").click()
    await page.getByRole("button", { name: text("approveTimeOff.approve").toUpperCase(), exact: true }).click()
    await closePopup(page, text("approveOverTime.approveSuccess"))
    await expect(list).toHaveCount(1)
    await expect(list).toContainText("Tạ Thị Xuân")
    // The first two ids are the requests just ticked. This company's chain moves them to
    // qel_2nd_approve, where the default chain has second.
    for (const id of FOR_THAO.slice(0, 2)) expect((await server.record(MODEL, id, THAO)).state).toBe("qel_2nd_approve")

    // Giang decides last: his approve of the one at Thảo's level is refused and changes nothing.
    const refused = await request.put(`/api/${MODEL}/${FOR_THAO[2]}/action_approve`, { headers: { "access-token": await server.token(GIANG) } })
    // The call goes straight to the API with his token, past the screens, so the refusal comes
    // from the server and not from a hidden button.
    expect(refused.status()).toBe(403)
    expect((await server.record(MODEL, FOR_THAO[2], THAO)).state).toBe("first")
  })

  test("Giang ticks a request at his first level and one at his last, and approves both at once", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    await signIn(page, GIANG, 2)
    await openApprovals(page)
    const list = rows(page, "ws-ot-approve-list")
    await expect(list).toHaveCount(2)
    // Uyên's waits at the last step, An's at the first.
    await list.filter({ hasText: "Châu Thị Uyên" }).locator('[data-testid^="table-checkbox-"]').click()
    await list.filter({ hasText: "Nguyễn Văn An" }).locator('[data-testid^="table-checkbox-"]').click()
    await page.getByTestId("ws-ot-approve-all").click()
    // The own list, out of view behind the approval tab, reads itself again too.
    const ownRead = page.waitForRequest((r) => r.method() === "GET" && new URL(r.url()).pathname === `/api/${MODEL}` && (new URL(r.url()).searchParams.get("filters") ?? "").includes("employee_id.user_id"))
    // Ticks at two different levels bring up the approveAll label, while two ticks at one level,
    // in the test before, are confirmed with approve.
    await page.getByRole("button", { name: text("approveTimeOff.approveAll").toUpperCase(), exact: true }).click()
    await closePopup(page, text("approveOverTime.approveSuccess"))
    await expect(list).toHaveCount(0)
    await ownRead
    // One press has two outcomes: record 5 was at its last step and ends approved, while record 50
    // only moves on from its first.
    expect((await server.record(MODEL, 5, GIANG)).state).toBe("approved")
    expect((await server.record(MODEL, 50, GIANG)).state).toBe("qel_2nd_approve")
  })

  test("the owner of a waiting request cancels it and sees it rejected", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const waiting = await server.record(MODEL, XUAN_WAITING, XUAN)
    // The day comes from the record itself, so the test does not depend on the current date:
    // 2025-03-09 is looked up as 09/03/2025.
    const [y, m, d] = String(waiting.overtime_date).split("-")
    const shown = `${d}/${m}/${y}`
    const page = await newPhone(browser)
    await signIn(page, XUAN, 2)
    await openShiftOvertime(page)
    const row = rows(page, "ws-ot-history").filter({ hasText: shown })
    await expect(row).toContainText(text("workshiftOt.waiting"))
    await row.click()
    const detail = page.getByTestId("ws-ot-detail-screen")
    await expect(detail.getByTestId("ws-ot-detail-state")).toHaveText(text("workshiftOt.waiting"))
    // No actual hours yet: nothing to send.
    await expect(detail.getByTestId("ws-ot-send")).toHaveCount(0)
    await detail.getByTestId("ws-ot-cancel-request").click()
    await closePopup(page, text("approveOverTime.rejectSuccess"))
    await expect(page.getByTestId("ws-ot-history")).toBeVisible()
    // The same row locator is looked up again after the cancel, so it reads the refreshed badge. A
    // cancelled request ends as refused, under the same success text as a rejection.
    await expect(row).toContainText(text("workshiftOt.refused"))
    expect((await server.record(MODEL, XUAN_WAITING, XUAN)).state).toBe("refused")
  })
})

test.describe("shift overtime on a phone", () => {
  test("the history writes days as DD/MM/YYYY and a request's number stays clear of its state badge", async ({ browser, hr }) => {
    expect(hr).toBeTruthy()
    const page = await newPhone(browser)
    await signIn(page, EN, 3)
    await openShiftOvertime(page)
    const first = rows(page, "ws-ot-history").first()
    await expect(first).toBeVisible()
    // evaluateAll does not wait for rows, hence the visibility check before it. The pattern also
    // accepts year-first dates, so a wrongly written day is captured and fails below; a row
    // without a date yields an empty entry, which fails as well.
    const days = await rows(page, "ws-ot-history").evaluateAll((els) => els.map((el) => (el.textContent ?? "").match(/\d{2}\/\d{2}\/\d{4}|\d{4}-\d{2}-\d{2}/)?.[0] ?? ""))
    // An empty list would let the loop below pass without checking anything.
    expect(days.length).toBeGreaterThan(0)
    for (const d of days) expect(d).toMatch(/^\d{2}\/\d{2}\/\d{4}$/)

    await first.click()
    const detail = page.getByTestId("ws-ot-detail-screen")
    const title = detail.getByTestId("header-title")
    await expect(title).toContainText(/WSOT\//)
    // boundingBox gives null for an element that is not visible. Measuring comes after the wait
    // for the number in the title, so the width includes it.
    const badge = (await detail.getByTestId("ws-ot-detail-state").boundingBox())!
    const name = (await title.boundingBox())!
    // True when the title ends left of the badge, lies wholly above it, or lies wholly below it.
    // Half a pixel is allowed for fractional layout: a title at x 16 and 200 wide ends at 216, so
    // a badge at 215.6 passes on the same line and one at 215 does not.
    const apart = name.x + name.width <= badge.x + 0.5 || name.y + name.height <= badge.y + 0.5 || badge.y + badge.height <= name.y + 0.5
    expect(apart, `title ${JSON.stringify(name)} against badge ${JSON.stringify(badge)}`).toBe(true)
  })
})
