/*
 * Takes attendance, timesheet and shift summaries through their approval steps on the screens, and
 * checks most outcomes against the server as well. A test signs in, narrows a list to the rows it
 * wants, acts on them and closes the pop-up before reading the result; where several users take
 * part, each gets a phone of their own. The screens prove what a user is shown, while the API
 * helpers fetch a separate token and read the stored state. The tests lean on demo records with
 * fixed ids, dates and codes, which must be in their starting state when a test begins.
 */
import type { APIRequestContext, Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { chooseOption, DEMO, DIRECTOR, closePopup, newPhone, signIn, text, waitOutTapGuard, type Account } from "./support/flows"

const CUONG: Account = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }
const QUYNH: Account = { email: "quynh.phan@kiru.demo", password: "Kiru@2026" }
const THAO: Account = { email: "thao.ho@qoresco.demo", password: "Kiru@2026" }

async function apiToken(request: APIRequestContext, account: Account) {
  // The address holds an "@", which has to travel as %40 in a query. A new token is asked for on
  // every call, so the API checks do not depend on a page's session.
  const res = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`)
  expect(res.ok()).toBeTruthy()
  return (await res.json()).results.access_token as string
}

/** A record's state as the server holds it, read by a user who may see it. */
async function stateOf(request: APIRequestContext, account: Account, model: string, id: number) {
  const token = await apiToken(request, account)
  const res = await request.get(`/api/${model}/${id}`, { headers: { "access-token": token } })
  // A refused read stops here, so a missing right is not mistaken for a wrong state.
  expect(res.ok()).toBeTruthy()
  return (await res.json()).state as string
}

/** The rows of a list screen by its test id. */
const rows = (page: Page, list: string) => page.getByTestId(`${list}-rows`).locator('[data-testid^="table-row-"]')

/** The attendance-summary tabs from the home tile, on the approval tab when asked. */
async function openAttendanceSummaries(page: Page, approve: boolean) {
  // Has to start on the home screen, where the tile is. The history tab opens first and is awaited
  // even when the approval tab is wanted, so the tabs are up before one is pressed.
  await page.getByTestId("home-module-hr_attendances_summary").click()
  await expect(page.getByTestId("attendance-summary-history")).toBeVisible()
  if (approve) {
    await page.getByTestId("tab-item-AttendanceSummaryApproveScreen").click()
    await expect(page.getByTestId("attendance-summary-approve")).toBeVisible()
  }
}

test.describe("attendance summaries, company 1 (two levels)", () => {
  test("Đức approves An's November summary, Cường verifies it, An sees it approved", async ({ browser, request }) => {
    // Triples the time limit, as three users sign in one after the other.
    test.slow()
    const november = /01\/11\/2026/
    const duc = await newPhone(browser)
    await signIn(duc, DIRECTOR)
    await openAttendanceSummaries(duc, true)
    const waiting = rows(duc, "attendance-summary-approve").filter({ hasText: "Nguyễn Văn An" }).filter({ hasText: november })
    // The two filters above both have to hold, name and period. Exactly one match is required
    // because a click on a locator that finds several rows throws.
    await expect(waiting).toHaveCount(1)
    await waiting.click()
    const detail = duc.getByTestId("attendance-summary-detail")
    await expect(detail.getByTestId("summary-detail-state")).toContainText(text("attendanceSummary.toApprove"))
    await duc.screenshot({ path: test.info().outputPath("summaries-attendance-detail.png") })
    await detail.getByTestId("summary-decide-approve").click()
    await closePopup(duc, text("approveAttendanceSummary.approveSuccess"))
    await expect(duc.getByTestId("attendance-summary-approve")).toBeVisible()
    // Gone from Đức's waiting list once decided.
    await expect(rows(duc, "attendance-summary-approve").filter({ hasText: "Nguyễn Văn An" }).filter({ hasText: november })).toHaveCount(0)
    await duc.context().close()

    const cuong = await newPhone(browser)
    await signIn(cuong, CUONG)
    await openAttendanceSummaries(cuong, true)
    // The first approval moved the summary on to the HR level, which puts the same row in this
    // second approver's list. Its state runs from to approve, through HR approve, to approved, and
    // the detail screen is checked at each stage.
    const second = rows(cuong, "attendance-summary-approve").filter({ hasText: "Nguyễn Văn An" }).filter({ hasText: november })
    await expect(second).toHaveCount(1)
    await second.click()
    await expect(cuong.getByTestId("summary-detail-state")).toContainText(text("attendanceSummary.hrmApprove"))
    await cuong.getByTestId("summary-decide-approve").click()
    await closePopup(cuong, text("approveAttendanceSummary.approveSuccess"))
    await cuong.context().close()

    const an = await newPhone(browser)
    await signIn(an, DEMO)
    await openAttendanceSummaries(an, false)
    const mine = rows(an, "attendance-summary-history").filter({ hasText: november })
    await expect(mine).toContainText(text("attendanceSummary.approved"))
    await mine.click()
    await expect(an.getByTestId("summary-detail-state")).toContainText(text("attendanceSummary.approved"))
    // Opened for viewing: no step is offered.
    await expect(an.getByTestId("summary-decide-approve")).toHaveCount(0)
    // The screens show translated texts, so the stored state name is read too. Summary 2 is the
    // November one; December's is 1.
    expect(await stateOf(request, CUONG, "hr.attendance.summary", 2)).toBe("approved")
  })

  test("Đức filters his list to Draft, ticks two summaries and sends both at once", async ({ page }) => {
    await signIn(page, DIRECTOR)
    await openAttendanceSummaries(page, true)
    await page.getByTestId("attendance-summary-approve").getByTestId("header-right").click()
    const sheet = page.getByTestId("filter-sheet")
    await expect(sheet).toBeVisible()
    await sheet.getByTestId("filter-status").first().click()
    // Options are picked by position. Position 1 is Draft, which the state text of the first row
    // confirms below.
    await chooseOption(page.getByTestId("dropdown-option-1"))
    await sheet.getByTestId("filter-apply").click()
    await expect(sheet).toBeHidden()
    const list = page.getByTestId("attendance-summary-approve")
    await expect(list.getByTestId("header-dot")).toBeVisible()
    const drafts = rows(page, "attendance-summary-approve")
    await expect(drafts.first()).toContainText(text("attendanceSummary.draft"))
    // Read before anything is sent, because the locator is live: once the drafts leave the list,
    // nth(0) would be another row. innerText takes the rows as they stand, hence the waits above.
    // The first two lines of each text serve to find the row again at the end.
    const names = [await drafts.nth(0).innerText(), await drafts.nth(1).innerText()]
    await list.getByTestId("table-checkbox-0").click()
    await list.getByTestId("table-checkbox-1").click()
    await page.screenshot({ path: test.info().outputPath("summaries-approve-ticked.png") })
    await list.getByTestId("attendance-summary-approve-approve-all").click()
    // Confirms in the dialog. The exact match keeps a longer label that also contains the word,
    // such as the one for approving all, from being taken for this button.
    await page.getByRole("button", { name: text("approveTimeOff.approve").toUpperCase(), exact: true }).click()
    await closePopup(page, text("approveAttendanceSummary.approveSuccess"))
    // The two sent drafts leave the Draft list.
    for (const row of names) await expect(drafts.filter({ hasText: row.split("\n")[0] }).filter({ hasText: row.split("\n")[1] })).toHaveCount(0)
  })
})

test.describe("attendance summaries, a mixed selection", () => {
  // Needs summary 2 to be waiting, although the first test above leaves it approved: the two
  // cannot share one state of the data.
  test("Đức ticks a draft and a waiting summary: one approve-all with both ids approves the waiting one", async ({ page, request, hr }) => {
    void hr
    await signIn(page, DIRECTOR)
    await openAttendanceSummaries(page, true)
    await page.getByTestId("attendance-summary-approve").getByTestId("header-right").click()
    const sheet = page.getByTestId("filter-sheet")
    await sheet.getByTestId("filter-status").first().click()
    // Position 0 leaves both a draft and a waiting summary in the list, which the mixed selection
    // needs.
    await chooseOption(page.getByTestId("dropdown-option-0"))
    await sheet.getByTestId("filter-apply").click()
    await expect(sheet).toBeHidden()
    const an = rows(page, "attendance-summary-approve").filter({ hasText: "Nguyễn Văn An" })
    const draft = an.filter({ hasText: "01/12/2026" })
    const waiting = an.filter({ hasText: "01/11/2026" })
    await expect(draft).toContainText(text("attendanceSummary.draft"))
    await expect(waiting).toContainText(text("attendanceSummary.toApprove"))
    // The number in a checkbox's id follows the row's place in the list, so the box is found by
    // its prefix inside the row already picked by date.
    await draft.locator('[data-testid^="table-checkbox-"]').click()
    await waiting.locator('[data-testid^="table-checkbox-"]').click()
    // Starts listening before the click and is awaited after it, so the request cannot slip by in
    // between. The pattern also accepts the submit call: a wrong choice then fails at the address
    // check below instead of running out of time.
    const sent = page.waitForRequest((r) => r.method() === "PUT" && /hr\.attendance\.summary\/action_(approve|submit)_all/.test(r.url()))
    await page.getByTestId("attendance-summary-approve-approve-all").click()
    await page.getByRole("button", { name: text("approveTimeOff.approve").toUpperCase(), exact: true }).click()
    const call = await sent
    expect(call.url()).toContain("action_approve_all")
    // Sorted, so the order of ticking does not matter. The default sort compares ids as text,
    // which is enough for 1 and 2.
    expect((call.postDataJSON() as { ids: number[] }).ids.sort()).toEqual([1, 2])
    // The pop-up reports success for the whole call even though one of the two ids stays where it
    // was, so both states are read separately.
    await closePopup(page, text("approveAttendanceSummary.approveSuccess"))
    // The waiting one moved on to the HR level; the draft stays a draft.
    expect(await stateOf(request, CUONG, "hr.attendance.summary", 2)).toBe("hrm_approve")
    expect(await stateOf(request, CUONG, "hr.attendance.summary", 1)).toBe("draft")
  })
})

test.describe("timesheets and their summary", () => {
  test("Quỳnh sends a timesheet and submits December; Cường may not approve it; Đức does", async ({ browser, request }) => {
    test.slow()
    const quynh = await newPhone(browser)
    await signIn(quynh, QUYNH)
    await quynh.getByTestId("home-module-hr_attendances").click()
    await quynh.getByTestId("menu-item-attendanceMenu.timesheet").click()
    await expect(quynh.getByTestId("timesheet-history")).toBeVisible()
    const draft = rows(quynh, "timesheet-history").filter({ hasText: "22/12/2026" })
    await expect(draft).toContainText(text("timesheet.draft"))
    await draft.click()
    const detail = quynh.getByTestId("timesheet-detail")
    await expect(detail.getByTestId("timesheet-send")).toBeVisible()
    await quynh.screenshot({ path: test.info().outputPath("summaries-timesheet-detail.png") })
    await waitOutTapGuard(detail.getByTestId("timesheet-send"))
    await detail.getByTestId("timesheet-send").click()
    await closePopup(quynh, text("requestTimesheet.submitSuccess"))
    await expect(rows(quynh, "timesheet-history").filter({ hasText: "22/12/2026" })).toContainText(text("timesheet.toApprove"))

    // The month's summary, from the attendance menu.
    await quynh.getByTestId("timesheet-history").getByTestId("header-back").click()
    await quynh.getByTestId("menu-item-timesheetSummary.title").click()
    await expect(quynh.getByTestId("timesheet-summary-history")).toBeVisible()
    // This code is record 1 on the server, the id used in the API calls below. TSS/2026/11, in the
    // approve-all test, is record 2.
    await rows(quynh, "timesheet-summary-history").filter({ hasText: "TSS/2026/12" }).click()
    const summary = quynh.getByTestId("timesheet-summary-detail")
    await expect(summary.getByTestId("timesheet-summary-detail-state")).toContainText(text("timesheetSummary.draft"))
    // One December timesheet names another manager.
    await expect(summary.getByTestId("timesheet-summary-update-manager")).toBeVisible()
    await quynh.screenshot({ path: test.info().outputPath("summaries-timesheet-summary.png") })
    await summary.getByTestId("timesheet-summary-submit").click()
    await closePopup(quynh, text("requestTimesheet.submitSuccess"))
    // The pop-up leads back to her own list, where the step taken from it shows.
    await expect(summary).toHaveCount(0)
    await expect(rows(quynh, "timesheet-summary-history").filter({ hasText: "TSS/2026/12" })).toContainText(text("timesheetSummary.toApprove"))
    await quynh.context().close()

    // A colleague who sees it but does not decide it is refused by the server.
    const cuong = await apiToken(request, CUONG)
    // Sent straight to the API, so the refusal has to come from the server and not from a button
    // the screen leaves out.
    const refused = await request.put("/api/hr.timesheet.summary/1/action_approve", { headers: { "access-token": cuong }, data: {} })
    expect(refused.status()).toBe(403)
    // The refused call must leave no trace. That this account can read the state also shows that
    // the 403 concerned deciding, not seeing.
    expect(await stateOf(request, CUONG, "hr.timesheet.summary", 1)).toBe("to_approve")

    const duc = await newPhone(browser)
    await signIn(duc, DIRECTOR)
    await duc.getByTestId("home-module-hr_attendances").click()
    await duc.getByTestId("menu-item-timesheetSummary.title").click()
    await duc.getByTestId("tab-item-TimesheetSummaryApproveScreen").click()
    await expect(duc.getByTestId("timesheet-summary-approve")).toBeVisible()
    await rows(duc, "timesheet-summary-approve").filter({ hasText: "TSS/2026/12" }).click()
    await duc.getByTestId("timesheet-summary-decide-approve").click()
    await closePopup(duc, text("approveTimesheet.approveSuccess"))
    // A timesheet summary ends in "approve", an attendance summary in "approved": the state names
    // differ between the two models.
    expect(await stateOf(request, CUONG, "hr.timesheet.summary", 1)).toBe("approve")
  })
})

test.describe("timesheet summaries, approve all", () => {
  test("Đức approves every waiting summary at once: the request is approved and the list is emptied", async ({ page, request }) => {
    await signIn(page, DIRECTOR)
    await page.getByTestId("home-module-hr_attendances").click()
    await page.getByTestId("menu-item-timesheetSummary.title").click()
    await page.getByTestId("tab-item-TimesheetSummaryApproveScreen").click()
    const list = page.getByTestId("timesheet-summary-approve")
    // Waits for the row to be loaded before the header box is used, so there is something to
    // select.
    await expect(rows(page, "timesheet-summary-approve").filter({ hasText: "TSS/2026/11" })).toContainText(text("timesheetSummary.toApprove"))
    await list.getByTestId("table-select-all").click()
    await list.getByTestId("timesheet-summary-approve-approve-all").click()
    // After select-all the dialog's button carries the approve-all label, unlike the tests above
    // that tick rows by hand.
    await page.getByRole("button", { name: text("approveTimeOff.approveAll").toUpperCase(), exact: true }).click()
    await closePopup(page, text("timesheet.approveSuccess"))
    // The list waits on "to_approve": it reads itself again and nothing is left in it.
    await expect(list.getByTestId("empty-data")).toBeVisible()
    await expect(list.getByTestId("timesheet-summary-approve-approve-all")).toHaveCount(0)
    expect(await stateOf(request, CUONG, "hr.timesheet.summary", 2)).toBe("approve")
  })
})

test.describe("timesheet request", () => {
  test("Quỳnh records a timesheet under her service contract; her manager is filled in", async ({ page, request }) => {
    await signIn(page, QUYNH)
    // Loads the page anew at this route, so the session from the sign-in has to outlast a reload.
    await page.goto("/TimesheetTabs")
    await expect(page.getByTestId("timesheet-history")).toBeVisible()
    await page.getByTestId("tab-item-TimesheetRequestScreen").click()
    const form = page.getByTestId("timesheet-request")
    // The service contract and the employee's own manager are chosen at the start.
    await expect(form.getByTestId("timesheet-contract")).toContainText("HĐDV/2026/013")
    await expect(form.getByTestId("timesheet-manager")).toContainText("Lê Hoàng Cường")
    // This text is also the key by which the new record is found on the server below, so the two
    // have to stay the same.
    await form.getByTestId("timesheet-description").fill("Phỏng vấn kỹ sư")
    await form.getByTestId("timesheet-create").click()
    await closePopup(page, text("requestTimesheet.contentRequestSuccess"))
    await expect(page.getByTestId("timesheet-history")).toBeVisible()
    const token = await apiToken(request, QUYNH)
    // The filter is a condition written as text. Its spaces, brackets and accented letters have to
    // be encoded to travel in the query.
    const res = await request.get(`/api/hr.timesheet?filters=${encodeURIComponent("[('description', '=', 'Phỏng vấn kỹ sư')]")}`, { headers: { "access-token": token } })
    const made = (await res.json()).results as { state: string; contract_id: { id: number }; manager_id: { id: number } }[]
    // One match proves that the form created a single record and that no earlier one had this
    // description.
    expect(made).toHaveLength(1)
    // Ids 11 and 2 are the contract and manager the form showed by name, so what was displayed is
    // also what was stored. Other fields of the record are ignored.
    expect(made[0]).toMatchObject({ state: "draft", contract_id: { id: 11 }, manager_id: { id: 2 } })
  })
})

test.describe("shift summaries", () => {
  test("An opens a shift summary from the shift attendance menu and its lines", async ({ page }) => {
    await signIn(page, DEMO, 2)
    await page.goto("/WSAttendanceMenuScreen")
    await page.getByTestId("menu-item-wsAttendanceMenu.attendanceSummary").click()
    await expect(page.getByTestId("ws-summary-history")).toBeVisible()
    await rows(page, "ws-summary-history").filter({ hasText: "01/12/2026" }).click()
    const detail = page.getByTestId("ws-summary-detail")
    await expect(detail.getByTestId("summary-general-tab")).toContainText("Nguyễn Văn An")
    await page.getByTestId("top-tab-attendances").click()
    // Looked up inside its own tab, since the overtime tab has a row 0 as well.
    await page.getByTestId("ws-summary-attendance-tab").getByTestId("table-row-0").click()
    await expect(page.getByTestId("attendance-sheet")).toBeVisible()
    await page.getByTestId("attendance-sheet-close").click()
    // The next tab is pressed once the sheet is gone, so it cannot be in the way of the tap.
    await expect(page.getByTestId("attendance-sheet")).toBeHidden()
    await page.getByTestId("top-tab-overtimes").click()
    await page.screenshot({ path: test.info().outputPath("summaries-ws-overtime-tab.png") })
    await page.getByTestId("ws-summary-overtime-tab").getByTestId("table-row-0").click()
    // An overtime line leads to a screen with its own route, while an attendance line opens a
    // sheet over the summary.
    await expect(page).toHaveURL(/WorkshiftOtDetailScreen/)
    await expect(page.getByText("WSOT/").first()).toBeVisible()
  })
})

test.describe("shift summaries, approval", () => {
  test("Thảo ticks every waiting summary by hand: the button stays Approve; the header box makes it Approve All; one unticked is sent without", async ({ page }) => {
    await signIn(page, THAO, 2)
    await page.goto("/WSAttendanceMenuScreen")
    await page.getByTestId("menu-item-wsAttendanceMenu.attendanceSummary").click()
    await page.getByTestId("tab-item-WorkshiftSummaryApproveScreen").click()
    const list = page.getByTestId("ws-summary-approve")
    const waiting = rows(page, "ws-summary-approve")
    await expect(waiting.first()).toBeVisible()
    // count() does not wait, so the first row is awaited before it.
    const count = await waiting.count()
    // One row is unticked later, and at least one must remain to be sent.
    expect(count).toBeGreaterThan(1)
    for (let i = 0; i < count; i++) await waiting.nth(i).locator('[data-testid^="table-checkbox-"]').click()
    const button = list.getByTestId("ws-summary-approve-approve-all")
    // Ticking each row by hand is not the same as select-all, even when no row is left out: the
    // label stays that of a plain approval.
    await expect(button).toHaveAccessibleName(text("approveTimeOff.approve"))
    // The header box turns select-all on (every row stays ticked); unticking a row turns it off.
    await list.getByTestId("table-select-all").click()
    await expect(button).toHaveAccessibleName(text("approveTimeOff.approveAll"))
    await waiting.nth(0).locator('[data-testid^="table-checkbox-"]').click()
    await expect(button).toHaveAccessibleName(text("approveTimeOff.approve"))

    const sent = page.waitForRequest((r) => r.method() === "PUT" && r.url().includes("hr.work.shift.attendance.summary/action_approve_all"))
    await button.click()
    await page.getByRole("button", { name: text("approveTimeOff.approve").toUpperCase(), exact: true }).click()
    // With 3 waiting summaries, 2 ids must be sent. This shows that unticking a row after
    // select-all really takes it out of the call, and does not merely change the label.
    expect(((await sent).postDataJSON() as { ids: number[] }).ids).toHaveLength(count - 1)
    await closePopup(page, text("workshiftSummary.messages.approveSuccess"))
  })
})
