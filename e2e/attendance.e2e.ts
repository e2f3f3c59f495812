/*
 * Drives the attendance area on phone-like pages against the local HR server: checking in and out,
 * the history and log, and change requests from draft to approval or refusal. Most tests sign in,
 * walk to a tab by test id and act as a user would, then compare the screen with what reached the
 * server, read from its request log or asked of its API with a token of its own. Where a count of
 * calls matters, the log is cleared or filtered by path first. Dates come from the phone's clock,
 * and fixed ids and names refer to seeded records.
 */
import type { Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { chooseOption,
  ADMIN,
  addLine,
  DEMO,
  DIRECTOR,
  HUY_CHANGE_REQUEST,
  LAN,
  MANAGER,
  approvalRow,
  newPhone,
  openAttendances,
  openChangeTab,
  openCheckIn,
  pad2,
  phoneToday,
  pick,
  routeIpEcho,
  ServerReads,
  signIn,
  text,
  waitOutTapGuard,
} from "./support/flows"

/** The demo user's employee in company 2. */
const COMPANY_2_EMPLOYEE = 16

/**
 * Signs in straight against the server, apart from any page, and returns the token that later
 * calls send in the access-token header. A test uses it to prepare data as another user or to read
 * back what the screens claim.
 */
async function apiToken(request: import("@playwright/test").APIRequestContext, account: { email: string; password: string }) {
  const res = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`)
  expect(res.ok()).toBeTruthy()
  return (await res.json()).results.access_token as string
}

test.describe("check-in", () => {
  test("with a set position, checks in, then checks out, and the history shows both", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openCheckIn(page)
    // The title tells which way the next press goes: this wording means no check-in is open, so
    // the press will be a check-in.
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.wantToCheckIn"))
    await page.screenshot({ path: test.info().outputPath("attendance-checkin.png") })
    await page.getByTestId("checkin-button").click()
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkinSuccessful"))
    await expect(page.getByTestId("checkin-count")).toBeVisible()
    await page.screenshot({ path: test.info().outputPath("attendance-processing.png") })
    // The countdown moves on to the history, which shows today's record first.
    await expect(page.getByTestId("attendance-history")).toBeVisible()
    await expect(page.getByTestId("attendance-card-0")).toBeVisible()
    // Today on the phone's clock, which may be a day ahead of this machine's.
    const { month, day } = phoneToday()
    const dd = pad2(day)
    const mm = pad2(month)
    await expect(page.getByTestId("attendance-card-0")).toContainText(`${dd}/${mm}`)
    await page.screenshot({ path: test.info().outputPath("attendance-history-in.png") })

    // Read once the history is up, by when the check-in has been answered. Exactly one call shows
    // that a single press was not sent twice.
    const sent = (await hr.requests()).filter((r) => r.path.endsWith("/_attendance_change_v2"))
    expect(sent).toHaveLength(1)

    // Back on the check-in screen the button offers the check-out.
    await page.goto("/")
    // The page was loaded again from the root, so coming up on the home also shows that the
    // session outlives a reload.
    await expect(page.getByTestId("home-screen")).toBeVisible()
    await openCheckIn(page)
    // After that reload the screen can know of the open check-in only from what was stored or from
    // the server, and it has to turn the button round accordingly.
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.wantToCheckOut"))
    await page.getByTestId("checkin-button").click()
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkoutSuccessful"))
    await expect(page.getByTestId("attendance-history")).toBeVisible()
    const card = page.getByTestId("attendance-card-0")
    await expect(card).toContainText(`${dd}/${mm}`)
    // Check-in and check-out times both show (HH:mm twice in the metrics strip).
    await expect(card).toContainText(/\d{2}:\d{2}[\s\S]*\d{2}:\d{2}/)
    await page.screenshot({ path: test.info().outputPath("attendance-history-out.png") })
    // The log has not been cleared since the start, so this is the total: one call for the
    // check-in and one for the check-out, both to the same path.
    expect((await hr.requests()).filter((r) => r.path.endsWith("/_attendance_change_v2"))).toHaveLength(2)
  })

  test("a check-in whose record cannot be read again shows the error, then moves on to the history without it", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openCheckIn(page)
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.wantToCheckIn"))
    // The fault set next serves one read only. Reads still under way from opening the screen could
    // use it up before the button is pressed, so they are let finish first.
    await hr.settled()
    // Breaks only the GET that reads the record back. The check-in itself goes to another path and
    // succeeds, which is why the title below still reports success beside the error.
    await hr.faults([{ path: "/api/hr.attendance", method: "GET", fault: "500", times: 1 }])
    await page.getByTestId("checkin-button").click()
    await expect(page.getByTestId("popup")).toContainText("Internal Server Error")
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkinSuccessful"))
    await expect(page.getByTestId("attendance-history")).toBeVisible()
    // Nothing here confirms the pop-up: it has to be gone by itself once the history is in front.
    await expect(page.getByTestId("popup")).toHaveCount(0)
    // The fault was good for one request, so the history's own read works and shows the check-in
    // that could not be read a moment before.
    await expect(page.getByTestId("attendance-card-0")).toContainText(`${pad2(phoneToday().day)}/${pad2(phoneToday().month)}`)
  })

  test("in company 2, which checks the public address, the check-in asks the IP echo first; without an address nothing is sent", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    // Passed on through a function, so the route looks at the value at each request and changing
    // it in mid-test takes effect on the next one.
    let echo: "answer" | "fail" = "fail"
    const ipEcho = await routeIpEcho(page, () => echo === "answer")
    await signIn(page, DEMO, 2)
    await openCheckIn(page)
    // Counts afresh from the server's log at each call. The log is not cleared in this test, so
    // the numbers are running totals: 0 after the failed echo, 1 after the good one.
    const checkIns = async () => (await hr.requests()).filter((r) => r.path.endsWith("/_attendance_change_v2")).length

    // The echo fails: the default text, and no check-in reaches the server.
    await page.getByTestId("checkin-button").click()
    const popup = page.getByTestId("popup")
    await expect(popup).toContainText(text("errors.contentRequestError"))
    // The echo was asked and the server was not: together the two counts show that the address
    // comes first and that its failure stops the check-in.
    expect(ipEcho.asked()).toBe(1)
    expect(await checkIns()).toBe(0)
    await popup.getByTestId("popup-confirm").click()
    await expect(popup).toHaveCount(0)

    // The echo answers: the check-in goes through.
    echo = "answer"
    // This is the second press of the same button, and a tap too soon after the first may be
    // swallowed by the guard against double taps.
    await waitOutTapGuard(page.getByTestId("checkin-button"))
    await page.getByTestId("checkin-button").click()
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkinSuccessful"))
    // Two in all, one for each press: the second check-in asks for the address again.
    expect(ipEcho.asked()).toBe(2)
    expect(await checkIns()).toBe(1)
  })

  test("in company 2 the check-in asks the build's IP echo, which the local server answers, and goes end to end", async ({ browser, hr, baseURL }) => {
    const page = await newPhone(browser)
    // The demo build names the local server's echo (`<server>/ip`); this worker's server may
    // listen on another port, so the build's echo address is passed on to it as it stands.
    const answers: { status: number; body: unknown }[] = []
    // Matches any host and port but only this exact path and query, so the app's other calls go
    // through untouched. The request is sent on to this worker's server and its answer handed back
    // unchanged.
    await page.route(/^https?:\/\/[^/]+\/ip\?format=json$/, async (route) => {
      const response = await route.fetch({ url: `${baseURL}/ip?format=json` })
      // A body that is not JSON is noted as null, so it shows up in the comparison below instead
      // of throwing inside the route's handler.
      answers.push({ status: response.status(), body: await response.json().catch(() => null) })
      await route.fulfill({ response })
    })
    await signIn(page, DEMO, 2)
    await openCheckIn(page)
    await page.getByTestId("checkin-button").click()
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkinSuccessful"))
    expect(answers).toEqual([{ status: 200, body: { ip: expect.stringMatching(/^[\d.:a-f]+$/) } }])
    const sent = (await hr.requests()).filter((r) => r.path.endsWith("/_attendance_change_v2"))
    expect(sent).toHaveLength(1)
  })

  test("an exempt employee is stopped with the exemption pop-up and nothing is sent", async ({ browser, hr, request }) => {
    // The employee's record can be changed by the administrator's token. It is done before the
    // phone signs in, so the app meets the exemption from its first read.
    const token = await apiToken(request, ADMIN)
    const set = await request.put("/api/hr.employee/5", { headers: { "access-token": token }, data: { no_checkin_checkout: true } })
    expect(set.ok()).toBeTruthy()
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openCheckIn(page)
    // Cleared just before the press, so that the empty result at the end speaks of this press
    // alone.
    await hr.clearRequests()
    await page.getByTestId("checkin-button").click()
    const popup = page.getByTestId("popup")
    await expect(popup).toContainText(text("attendances.cicoExemptTitle"))
    await expect(popup).toContainText(text("attendances.cicoExemptContent"))
    await page.screenshot({ path: test.info().outputPath("attendance-exempt.png") })
    expect((await hr.requests()).filter((r) => r.path.endsWith("/_attendance_change_v2"))).toHaveLength(0)
  })
})

/**
 * The text is checked before the pop-up is confirmed, and its removal is awaited, so that it
 * neither covers the next tap nor gets mistaken for the pop-up that follows.
 */
async function closePopup(page: Page, content?: string) {
  const popup = page.getByTestId("popup")
  if (content) await expect(popup).toContainText(content)
  await popup.getByTestId("popup-confirm").click()
  await expect(popup).toHaveCount(0)
}

/**
 * Asks the server for the request's state, as the screen shows only a translated label. The record
 * is taken from results when the answer wraps it there, and from the body itself otherwise.
 */
async function changeState(request: import("@playwright/test").APIRequestContext, token: string, id: number) {
  const res = await request.get(`/api/hr.attendance.change/${id}`, { headers: { "access-token": token } })
  expect(res.ok()).toBeTruthy()
  const body = await res.json()
  return (body.results ?? body).state as string
}

test.describe("attendance tabs", () => {
  test("the header shows the tab's title and filter, switches the history view, and the filter sheet keeps the previous month", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    // Every seeded employee is in the manual-attendance group, which opens every entry of the menu.
    await page.getByTestId("home-module-hr_attendances").click()
    for (const entry of ["attendance", "attendanceSummary", "timesheet", "otTimesheet"]) {
      await expect(page.getByTestId(`menu-item-attendanceMenu.${entry}`)).toBeVisible()
    }
    // Checked apart from the loop because its test id is built from another text key than the four
    // above.
    await expect(page.getByTestId("menu-item-timesheetSummary.title")).toBeVisible()
    await page.screenshot({ path: test.info().outputPath("attendance-menu.png") })
    await page.getByTestId("menu-item-attendanceMenu.attendance").click()
    await expect(page.getByTestId("attendance-history")).toBeVisible()
    const bar = page.getByTestId("attendance-top-bar")
    await expect(bar).toContainText(text("attendances.myAttendances"))
    // No dot means no filter is set: the starting point for the filter steps further down, where
    // the dot has to appear and then stay.
    await expect(page.getByTestId("attendance-filter-dot")).toHaveCount(0)

    // The table, then back to the cards.
    await page.getByTestId("attendance-view-list").click()
    // The header row exists only in the table, so it proves the switch. It is looked up inside the
    // history, as other lists use the same table ids.
    await expect(page.getByTestId("attendance-history").getByTestId("table-header")).toBeVisible()
    // a row's tap opens its record sheet
    await page.getByTestId("attendance-history").getByTestId("table-row-0").click()
    await expect(page.getByTestId("attendance-sheet")).toBeVisible()
    await page.getByTestId("attendance-sheet-close").click()
    await expect(page.getByTestId("attendance-sheet")).toBeHidden()
    await page.getByTestId("attendance-view-grid").click()
    await expect(page.getByTestId("attendance-card-0")).toBeVisible()

    // The record sheet of the first card.
    await page.getByTestId("attendance-card-0").click()
    await expect(page.getByTestId("attendance-sheet")).toBeVisible()
    await page.screenshot({ path: test.info().outputPath("attendance-record-sheet.png") })
    await page.getByTestId("attendance-sheet-close").click()
    await expect(page.getByTestId("attendance-sheet")).toBeHidden()

    // The previous month through the filter sheet: every card is of that month.
    const { year, month } = phoneToday()
    // In January the month before is December of the previous year: month 1 of 2025 gives 12 and
    // 2024, where plain subtraction would give month 0.
    const previous = month === 1 ? { m: 12, y: year - 1 } : { m: month - 1, y: year }
    await page.getByTestId("attendance-filter").click()
    const sheet = page.getByTestId("filter-sheet")
    await expect(sheet).toBeVisible()
    await sheet.getByTestId("filter-chip-1").click()
    await page.screenshot({ path: test.info().outputPath("attendance-filter-sheet.png") })
    await sheet.getByTestId("filter-apply").click()
    await expect(sheet).toBeHidden()
    await expect(page.getByTestId("attendance-filter-dot")).toBeVisible()
    const first = page.getByTestId("attendance-card-0")
    // Waits until the filtered list has arrived. The count below does not wait, so without this it
    // could still count the unfiltered cards.
    await expect(first).toContainText(`/${pad2(previous.m)}`)
    const cards = page.locator('[data-testid^="attendance-card-"]')
    const count = await cards.count()
    // With no cards the loop would check nothing and pass, so there has to be at least one.
    expect(count).toBeGreaterThan(0)
    for (let i = 0; i < count; i++) await expect(cards.nth(i)).toContainText(`/${pad2(previous.m)}`)
    await page.screenshot({ path: test.info().outputPath("attendance-history-previous-month.png") })

    // The change requests write their own title; the history's switch is not there.
    await openChangeTab(page, "AttendancesChangeListTab")
    await expect(bar).toContainText(text("attendances.atcHistory"))
    // Counted as zero and not just hidden: this tab has no cards and table to switch between,
    // though it does keep a filter button.
    await expect(page.getByTestId("attendance-view-list")).toHaveCount(0)
    await expect(page.getByTestId("attendance-filter")).toBeVisible()
    await page.getByTestId("tab-item-AttendancesChangeCreateTab").click()
    await expect(bar).toContainText(text("attendances.addNew"))
    await expect(page.getByTestId("attendance-filter")).toHaveCount(0)

    // Back on the history, the filter it applied is still there; the back button leaves the tabs.
    await page.getByTestId("top-tab-CheckInCheckOutHistoryTab").click()
    await expect(bar).toContainText(text("attendances.myAttendances"))
    // The filter belongs to the history tab and has to survive the visits to the two other tabs.
    await expect(page.getByTestId("attendance-filter-dot")).toBeVisible()
    await bar.getByTestId("header-back").click()
    await expect(page.getByTestId("attendance-menu-screen")).toBeVisible()
  })
})

test.describe("attendance change requests", () => {
  test("an employee creates a request with two lines and sends it; the manager and then the director approve it, and it shows as approved", async ({ browser, request }) => {
    // Three phones sign in and walk the request through two levels.
    test.slow()
    // The month is read once and used for both lines, their test ids and the record lookup, so
    // they all speak of the same days.
    const { year, month } = phoneToday()
    const mm = pad2(month)
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeCreateTab")
    const form = page.getByTestId("change-form").first()
    // The form opens with both approvers already filled in for this employee: the manager for the
    // first level and the director for the second. The test leaves them as they are.
    await expect(form).toContainText("Trần Thị Bình")
    await expect(form).toContainText("Phạm Minh Đức")

    // First line: the first day of the month, with an earlier check-in.
    await page.getByTestId("adjustment-add").click()
    const sheet = page.getByTestId("adjustment-sheet")
    await expect(sheet).toBeVisible()
    // A new line starts on the first day of the current month, so this first line needs no choice
    // of day.
    await expect(page.getByTestId("adjustment-day")).toContainText(`01/${mm}/${year}`)
    await page.getByTestId("adjustment-check-in").click()
    await pick(page, "07:45")
    await expect(page.getByTestId("adjustment-check-in")).toContainText("07:45")
    await page.getByTestId("adjustment-reason").fill("Quên chấm công vào")
    await page.screenshot({ path: test.info().outputPath("attendance-line-sheet.png") })
    await page.getByTestId("adjustment-save").click()
    // Closed before the next press, as the second line opens the same sheet again.
    await expect(sheet).toBeHidden()

    // Second line: the second day, with a later check-out.
    await page.getByTestId("adjustment-add").click()
    await expect(sheet).toBeVisible()
    await page.getByTestId("adjustment-day").click()
    // The picker's values are ISO dates while the field shows day first, so 2025-03-02 is picked
    // and 02/03/2025 is expected.
    await pick(page, `${year}-${mm}-02`)
    await expect(page.getByTestId("adjustment-day")).toContainText(`02/${mm}/${year}`)
    await page.getByTestId("adjustment-check-out").click()
    await pick(page, "19:30")
    await page.getByTestId("adjustment-reason").fill("Làm thêm giờ")
    await page.getByTestId("adjustment-save").click()
    await expect(sheet).toBeHidden()
    // Lines are told apart by their date, which is part of their test id. Each keeps the one time
    // that was changed on it.
    await expect(page.getByTestId(`adjustment-line-01/${mm}/${year}`)).toContainText("07:45")
    await expect(page.getByTestId(`adjustment-line-02/${mm}/${year}`)).toContainText("19:30")
    await page.screenshot({ path: test.info().outputPath("attendance-change-form.png") })

    // Create: the pop-up leads to the list, then to the new request, a draft.
    await page.getByTestId("change-create").click()
    await closePopup(page, text("attendances.createSuccess"))
    const detail = page.getByTestId("change-detail-screen")
    await expect(detail).toBeVisible()
    // Creating does not send: the request waits as a draft until its own send button is pressed.
    await expect(detail.getByTestId("change-detail-state")).toHaveText(text("attendances.draft"))
    await expect(detail.getByTestId(`adjustment-line-01/${mm}/${year}`)).toBeVisible()
    await expect(detail.getByTestId(`adjustment-line-02/${mm}/${year}`)).toBeVisible()
    // The count is of changed times: an earlier check-in on one line, a later check-out on the
    // other; a day without an attendance record (ahead of today, or a weekend) changes both.
    const recorded = new Set((await new ServerReads(request).attendances()).map((r) => new Date(Date.parse(`${String(r.check_in).replace(" ", "T")}Z`) + 7 * 3600000).toISOString().slice(0, 10)))
    // A day with a record adds one changed time and a day without adds two. With both days
    // recorded the total is 2, with one of them 3, with neither 4.
    const changed = ["01", "02"].reduce((n, d) => n + (recorded.has(`${year}-${mm}-${d}`) ? 1 : 2), 0)
    await expect(detail).toContainText(`${text("attendances.amountAdjustment")}${changed}`)
    await page.screenshot({ path: test.info().outputPath("attendance-change-draft.png") })
    await detail.getByTestId("change-send").click()
    await closePopup(page, text("attendances.submitSuccess"))
    // Sending closes the detail by itself, so the next lines look at the list behind it without
    // going back.
    await expect(detail).toHaveCount(0)
    const own = page.getByTestId("change-list")
    await expect(own.getByTestId("table-row-0")).toContainText(text("attendances.1stApprove"))
    await page.screenshot({ path: test.info().outputPath("attendance-change-sent.png") })
    const token = await apiToken(request, DEMO)
    // Narrowed to this employee's requests waiting at the first level, so the first result is the
    // one just sent and gives the id used from here on.
    const mine = await request.get(`/api/hr.attendance.change?filters=${encodeURIComponent("[('employee_id', '=', 5), ('state', '=', 'to_approve')]")}`, { headers: { "access-token": token } })
    const created = (await mine.json()).results[0]
    // The approvers were never touched in the form, so this checks that the defaults shown there
    // were really saved. The second approver's 5 is the director, not the employee numbered 5 in
    // the filter above: these are ids of different kinds.
    expect(created.approve_by_id.id).toBe(3)
    expect(created.second_approve_by_id.id).toBe(5)

    // The manager approves the first level.
    const manager = await newPhone(browser)
    await signIn(manager, MANAGER)
    await openAttendances(manager)
    await openChangeTab(manager, "AttendancesChangeApproveListTab")
    await expect(manager.getByTestId("attendance-top-bar")).toContainText(text("attendances.atcApprove"))
    await expect(approvalRow(manager, "Nguyễn Văn An")).toBeVisible()
    await manager.screenshot({ path: test.info().outputPath("attendance-approval-list.png") })
    await approvalRow(manager, "Nguyễn Văn An").click()
    const managerDetail = manager.getByTestId("change-detail-screen")
    await expect(managerDetail.getByTestId("change-detail-state")).toHaveText(text("attendances.1stApprove"))
    // An approver may read the lines but gets no button to add one.
    await expect(managerDetail.getByTestId("adjustment-add")).toHaveCount(0)
    await manager.screenshot({ path: test.info().outputPath("attendance-approval-screen.png") })
    await managerDetail.getByTestId("change-approve").click()
    await closePopup(manager, text("approveAttendances.approveSuccess"))
    await expect(managerDetail).toHaveCount(0)
    // Once approved, the request has moved on to the director and must leave the manager's list
    // without a reload.
    await expect(approvalRow(manager, "Nguyễn Văn An")).toHaveCount(0)
    // The state is read with the employee's own token. The manager's approval must not finish the
    // request, as a second approver is set.
    expect(await changeState(request, token, created.id)).toBe("2nd_approve")

    // The director approves the second level.
    const director = await newPhone(browser)
    await signIn(director, DIRECTOR)
    await openAttendances(director)
    await openChangeTab(director, "AttendancesChangeApproveListTab")
    await approvalRow(director, "Nguyễn Văn An").click()
    const directorDetail = director.getByTestId("change-detail-screen")
    // The director meets the request only now, at the second level, which is why this part cannot
    // run before the manager's.
    await expect(directorDetail.getByTestId("change-detail-state")).toHaveText(text("attendances.2ndApprove"))
    await directorDetail.getByTestId("change-approve").click()
    await closePopup(director, text("approveAttendances.approveSuccess"))
    expect(await changeState(request, token, created.id)).toBe("approved")

    // The employee sees it approved.
    await own.getByTestId("table-row-0").click()
    // This phone was left on its list while the other two approved, so opening the row has to
    // bring in the new state.
    await expect(page.getByTestId("change-detail-state")).toHaveText(text("attendances.approve"))
    await expect(page.getByTestId("change-send")).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath("attendance-change-approved.png") })
  })
})

test.describe("attendance change requests in a second company", () => {
  test("in company 2 every line sent names company 2 and the user's employee there, and the server takes the request", async ({ browser, request }) => {
    // Under branch management company 2 offers the create tab to a plain employee too.
    const admin = await apiToken(request, ADMIN)
    // Switched on before the phone signs in, so that the app finds the create tab on offer from
    // the start.
    expect((await request.put("/api/res.company/2", { headers: { "access-token": admin }, data: { enable_branch_management: true } })).ok()).toBeTruthy()
    const page = await newPhone(browser)
    await signIn(page, DEMO, 2)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeCreateTab")
    const form = page.getByTestId("change-form").first()
    await expect(form).toBeVisible()
    await addLine(page, 1, "07:45", "Quên chấm công vào")
    await addLine(page, 2, "07:50", "Quên chấm công vào")
    // The wait is set up before the press and awaited after it. Set up afterwards, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((r) => r.method() === "POST" && new URL(r.url()).pathname === "/api/hr.attendance.change")
    await page.getByTestId("change-create").click()
    // A request without a body is read as an empty object, so the comparison below fails with
    // undefined values in place of a parsing error.
    const body = JSON.parse((await sent).postData() ?? "{}") as { company_id: number; employee_id: number; change_ids: { company_id: number; employee_id: number }[] }
    expect([body.company_id, body.employee_id]).toEqual([2, COMPANY_2_EMPLOYEE])
    // Each line carries its own company and employee beside those of the request, so all have to
    // name company 2; the user's employee there is not the one they have in company 1.
    expect(body.change_ids.map((l) => [l.company_id, l.employee_id])).toEqual([
      [2, COMPANY_2_EMPLOYEE],
      [2, COMPANY_2_EMPLOYEE],
    ])
    await closePopup(page, text("attendances.createSuccess"))
    const detail = page.getByTestId("change-detail-screen")
    await expect(detail).toBeVisible()

    // A line added while editing the draft takes the request's company and employee too.
    await detail.getByTestId("change-edit").click()
    await detail.getByTestId("adjustment-add").click()
    // The create form's own sheet may still be in the page with the same test id, so the last one
    // in document order is taken.
    const sheet = page.getByTestId("adjustment-sheet").last()
    await expect(sheet).toBeVisible()
    const { year, month } = phoneToday()
    await sheet.getByTestId("adjustment-day").click()
    // Days one and two already have lines, so the new one goes on the third.
    await pick(page, `${year}-${pad2(month)}-03`)
    await sheet.getByTestId("adjustment-check-in").click()
    await pick(page, "07:40")
    await sheet.getByTestId("adjustment-reason").fill("Quên chấm công vào")
    await sheet.getByTestId("adjustment-save").click()
    await expect(sheet).toBeHidden()
    // Set up before the press, like the wait for the creation. An update goes out as one PUT to
    // write_multi, and the model's name keeps writes to other records from matching.
    const written = page.waitForRequest((r) => r.method() === "PUT" && new URL(r.url()).pathname.endsWith("/write_multi") && r.url().includes("hr.attendance.change"))
    await detail.getByTestId("change-update").click()
    const update = JSON.parse((await written).postData() ?? "{}") as { values: { change_ids_create: { company_id: number; employee_id: number }[] } }
    // Only newly added lines travel in this list, so it holds one entry although the request now
    // has three lines.
    expect(update.values.change_ids_create.map((l) => [l.company_id, l.employee_id])).toEqual([[2, COMPANY_2_EMPLOYEE]])
    await closePopup(page, text("attendances.updateSucess"))
  })
})

test.describe("attendance change request approvers", () => {
  test("a missing approver is marked from the first display, and the mark goes with the choice", async ({ browser }) => {
    // Đức has no manager: under branch management both approvers start empty.
    const page = await newPhone(browser)
    await signIn(page, DIRECTOR)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeCreateTab")
    const form = page.getByTestId("change-form").first()
    await expect(form.getByTestId("change-approver-2")).toBeVisible()
    // Matched as part of a longer text. The locator is looked up anew at each use, so the same one
    // counts two marks now and one after the choice.
    const marks = form.getByText(text("errors.isRequiredField"), { exact: false })
    await expect(marks).toHaveCount(2)
    await form.getByTestId("change-approver-open").click()
    await page.getByTestId("sheet-input").fill("Bình")
    await expect(page.getByTestId("change-approver-suggestion-0")).toContainText("Trần Thị Bình")
    await page.getByTestId("change-approver-suggestion-0").click()
    await expect(form.getByTestId("change-approver")).toContainText("Trần Thị Bình")
    // Choosing the first approver clears that field's mark alone; the second approver is still
    // missing and keeps its own.
    await expect(marks).toHaveCount(1)
  })

  test("the signed-in user is offered as an approver, and the server's refusal of their own approval shows", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, DIRECTOR)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeCreateTab")
    const form = page.getByTestId("change-form").first()
    // Types only the last word of the name, then waits until the first suggestion carries the full
    // name before tapping it, since the list changes while the search is under way.
    const choose = async (field: string, name: string) => {
      await form.getByTestId(`${field}-open`).click()
      await page.getByTestId("sheet-input").fill(name.split(" ").pop()!)
      await expect(page.getByTestId(`${field}-suggestion-0`)).toContainText(name)
      await page.getByTestId(`${field}-suggestion-0`).click()
      await expect(form.getByTestId(field)).toContainText(name)
    }
    // The signed-in director is chosen as their own first approver: the form offers it and only
    // the server refuses it.
    await choose("change-approver", "Phạm Minh Đức")
    await choose("change-approver-2", "Trần Thị Bình")
    await page.getByTestId("adjustment-add").click()
    await expect(page.getByTestId("adjustment-sheet")).toBeVisible()
    await page.getByTestId("adjustment-check-in").click()
    await pick(page, "07:45")
    await page.getByTestId("adjustment-save").click()
    await expect(page.getByTestId("adjustment-sheet")).toBeHidden()
    await hr.clearRequests()
    await page.getByTestId("change-create").click()
    const popup = page.getByTestId("popup")
    // The text is the server's own English message, passed on to the user as it came, and not one
    // of the app's translated texts.
    await expect(popup).toContainText("The employee of a request cannot be its approver")
    await page.screenshot({ path: test.info().outputPath("attendance-change-own-approver.png") })
    // One POST went out, which shows that the refusal came from the server and that the form did
    // not hold the request back itself.
    expect((await hr.requests()).filter((r) => r.method === "POST" && r.path === "/api/hr.attendance.change")).toHaveLength(1)
    await popup.getByTestId("popup-confirm").click()
    // The form keeps what was typed.
    await expect(form.getByTestId("change-approver")).toContainText("Phạm Minh Đức")
    // The create button is still there, so the user can change the approver and try again without
    // filling in the form anew.
    await expect(form.getByTestId("change-create")).toBeVisible()
  })
})

test.describe("own change requests", () => {
  test("the own list filters to drafts; the draft is edited with a new line, updated and sent", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeListTab")
    const own = page.getByTestId("change-list")
    await expect(own.getByTestId("table-row-0")).toContainText(text("attendances.draft"))

    // The filter sheet: status Draft.
    await page.getByTestId("attendance-filter").click()
    const sheet = page.getByTestId("filter-sheet")
    await expect(sheet).toBeVisible()
    await sheet.getByTestId("filter-status").first().click()
    await chooseOption(page.getByTestId("dropdown-option-2"))
    await sheet.getByTestId("filter-apply").click()
    await expect(sheet).toBeHidden()
    await expect(page.getByTestId("attendance-filter-dot")).toBeVisible()
    // One row is left, the seeded draft. The count is also the starting point for the end of the
    // test, where sending that draft has to empty the list.
    await expect(own.locator('[data-testid^="table-row-"]')).toHaveCount(1)

    // The seeded draft is of last month; a second day is added and saved with one write.
    await own.getByTestId("table-row-0").click()
    const detail = page.getByTestId("change-detail-screen")
    await expect(detail.getByTestId("change-detail-state")).toHaveText(text("attendances.draft"))
    await expect(detail.getByTestId("adjustment-add")).toBeVisible()
    const { year, month } = phoneToday()
    // The same turn of the year as in the history's filter: in January the last month is December
    // of the year before.
    const last = month === 1 ? { m: 12, y: year - 1 } : { m: month - 1, y: year }
    await detail.getByTestId("change-edit").click()
    await detail.getByTestId("adjustment-add").click()
    await expect(page.getByTestId("adjustment-sheet")).toBeVisible()
    await page.getByTestId("adjustment-day").click()
    // The request is for last month, so the added day has to be in that month and not in the
    // current one.
    await pick(page, `${last.y}-${pad2(last.m)}-12`)
    await page.getByTestId("adjustment-check-in").click()
    await pick(page, "07:50")
    await page.getByTestId("adjustment-save").click()
    await expect(page.getByTestId("adjustment-sheet")).toBeHidden()
    // From here the log holds only what the update sends.
    await hr.clearRequests()
    await detail.getByTestId("change-update").click()
    await closePopup(page, text("attendances.updateSucess"))
    // The new line and the request are saved by one PUT on request 1; a separate write for the
    // line would make this list longer.
    expect((await hr.requests()).filter((r) => r.method === "PUT").map((r) => r.path)).toEqual([expect.stringMatching(/^\/api\/hr\.attendance\.change\/1\/write_multi$/)])
    await expect(detail.getByTestId(`adjustment-line-12/${pad2(last.m)}/${last.y}`)).toContainText("07:50")
    // Saving ends the editing, and the detail goes back to offering the send button.
    await expect(detail.getByTestId("change-send")).toBeVisible()
    await page.screenshot({ path: test.info().outputPath("attendance-change-updated.png") })

    // Straight after the update: the send button is a fresh button, not the update button's pause.
    await detail.getByTestId("change-send").click()
    await closePopup(page, text("attendances.submitSuccess"))
    // Waited for before counting rows, as the detail closes and the list behind it is read again
    // with the filter still on.
    await expect(detail).toHaveCount(0)
    // Still filtered to drafts: the sent request has left the list.
    await expect(own.locator('[data-testid^="table-row-"]')).toHaveCount(0)
  })

  test("a saved day deleted and added again before Update keeps its line and the record it corrects", async ({ browser, request }) => {
    // The last working day before today has a seeded attendance record of the demo employee.
    const today = Date.parse(`${phoneToday().year}-${pad2(phoneToday().month)}-${pad2(phoneToday().day)}T00:00:00Z`)
    let back = 1
    // Steps back over Sundays (0) and Saturdays (6). On a Monday, one day back is Sunday and two
    // is Saturday, so it stops at 3, the Friday. The day is read in UTC because today was built as
    // midnight UTC of the phone's date.
    while ([0, 6].includes(new Date(today - back * 86400000).getUTCDay())) back++
    const iso = new Date(today - back * 86400000).toISOString().slice(0, 10)
    // Kept as strings with their leading zeros, since the same parts go into the request's month
    // field, its month-first dates and the day-first test ids.
    const [y, m, d] = iso.split("-")
    const token = await apiToken(request, DEMO)
    const headers = { "access-token": token }
    const records = await request.get(`/api/hr.attendance?filters=${encodeURIComponent(`[('employee_id', '=', 5), ('attendance_date', '=', '${iso}')]`)}`, { headers })
    const record = ((await records.json()).results as { id: number }[])[0]
    // The rest of the test rests on this record, so its absence fails here and not later as a
    // puzzling mismatch of ids.
    expect(record).toBeTruthy()
    // Made through the API so that the line is tied to the attendance record from the start, which
    // the end of the test needs for its comparison. The check-in is marked as adjusted and the
    // check-out is not.
    const created = await request.post("/api/hr.attendance.change", {
      headers,
      data: {
        enable_branch_management: true,
        company_id: 1,
        employee_id: 5,
        adjust_month: m,
        adjust_year: y,
        approve_by_id: 3,
        second_approve_by_id: 5,
        change_ids: [{ employee_id: 5, company_id: 1, check_in: `${m}/${d}/${y} 07:40:00`, check_out: `${m}/${d}/${y} 17:00:00`, adjust_date: `${m}/${d}/${y} 00:00:00`, adjust_ci: true, adjust_co: false, note: "Quên chấm công", attendance_id: record.id }],
      },
    })
    expect(created.ok()).toBeTruthy()
    const id = (await created.json()).id as number
    // Reads the request's lines back from the server and keeps just the three values compared at
    // the end, so other fields may change without failing the test.
    const lines = async () => {
      const res = await request.get(`/api/hr.attendance.change/${id}`, { headers })
      const body = await res.json()
      const change = (body.results ?? body) as { change_ids?: { id: number; attendance_id: unknown; note: string }[] }
      // A reference may come as a pair, an object or a bare id: [12, "name"], an object with id 12
      // and plain 12 all give 12. An empty reference is passed through as it is.
      const ref = (v: unknown) => (Array.isArray(v) ? v[0] : v && typeof v === "object" ? (v as { id: number }).id : v)
      return (change.change_ids ?? []).map((l) => ({ id: l.id, attendance_id: ref(l.attendance_id), note: l.note }))
    }
    // Noted before the phone touches the request, as the line's id at this point is what the
    // update has to keep.
    const [savedLine] = await lines()

    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeListTab")
    await page.getByTestId("change-list").getByTestId("table-row-0").click()
    const detail = page.getByTestId("change-detail-screen")
    const dayText = `${d}/${m}/${y}`
    // Opening the first row relies on the new request being on top. Finding the line of its day
    // confirms that the right one is open.
    await expect(detail.getByTestId(`adjustment-line-${dayText}`)).toBeVisible()
    await detail.getByTestId("change-edit").click()
    // Deleted only in the form: nothing is written until Update, so the form still has the chance
    // to match the day added next with the saved line.
    await detail.getByTestId(`adjustment-delete-${dayText}`).click()
    await expect(detail.getByTestId(`adjustment-line-${dayText}`)).toHaveCount(0)
    await detail.getByTestId("adjustment-add").click()
    await expect(page.getByTestId("adjustment-sheet")).toBeVisible()
    await page.getByTestId("adjustment-day").click()
    await pick(page, iso)
    await page.getByTestId("adjustment-check-in").click()
    await pick(page, "07:30")
    await page.getByTestId("adjustment-reason").fill("Đi công tác sớm")
    await page.getByTestId("adjustment-save").click()
    await expect(page.getByTestId("adjustment-sheet")).toBeHidden()
    await detail.getByTestId("change-update").click()
    await closePopup(page, text("attendances.updateSucess"))
    await expect(detail.getByTestId(`adjustment-line-${dayText}`)).toContainText("07:30")
    // The id and the record are the old ones and the note is the new one. Had the update deleted
    // the line and made another, the id would differ; a lost link would show in attendance_id.
    expect(await lines()).toEqual([{ id: savedLine.id, attendance_id: record.id, note: "Đi công tác sớm" }])
  })

  test("the month chips must all hold: last month shows the seeded draft, both months show nothing", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeListTab")
    const own = page.getByTestId("change-list")
    const rows = own.locator('[data-testid^="table-row-"]')
    await expect(rows.first()).toBeVisible()
    const sheet = page.getByTestId("filter-sheet")
    // Presses one chip in the filter sheet and applies it. Chips pressed in an earlier call stay
    // on, so calling it with 1 and then with 0 leaves both months set.
    const apply = async (chip: number) => {
      await page.getByTestId("attendance-filter").click()
      await expect(sheet).toBeVisible()
      await sheet.getByTestId(`filter-chip-${chip}`).click()
      await sheet.getByTestId("filter-apply").click()
      await expect(sheet).toBeHidden()
    }
    await apply(1)
    await expect(rows.first()).toBeVisible()
    await apply(0)
    await expect(page.getByTestId("attendance-filter-dot")).toBeVisible()
    // A request is for a single month, so none can meet both conditions. The list has to be empty,
    // where a filter that took either month would still show the draft.
    await expect(rows).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath("attendance-change-both-months.png") })
  })
})

test.describe("attendance change approval", () => {
  test("the manager refuses a waiting request; under the status All it shows as cancelled", async ({ browser, request }) => {
    const manager = await newPhone(browser)
    await signIn(manager, MANAGER)
    await openAttendances(manager)
    await openChangeTab(manager, "AttendancesChangeApproveListTab")
    // The default filter (need to approve) shows the dot.
    await expect(manager.getByTestId("attendance-filter-dot")).toBeVisible()
    await approvalRow(manager, "Đặng Quốc Huy").click()
    const detail = manager.getByTestId("change-detail-screen")
    await expect(detail.getByTestId("change-detail-state")).toHaveText(text("attendances.1stApprove"))
    await detail.getByTestId("change-reject").click()
    await closePopup(manager, text("approveAttendances.rejectSuccess"))
    await expect(detail).toHaveCount(0)
    // The default filter shows only what still needs a decision, so the refused request drops out
    // at once.
    await expect(approvalRow(manager, "Đặng Quốc Huy")).toHaveCount(0)
    const token = await apiToken(request, MANAGER)
    // Confirms on the server that the refusal was stored, and that the row has not just gone from
    // the screen.
    expect(await changeState(request, token, HUY_CHANGE_REQUEST)).toBe("cancelled")

    // The filter sheet, driven with the mouse: status All brings the refused request back.
    await manager.getByTestId("attendance-filter").click()
    const sheet = manager.getByTestId("filter-sheet")
    await expect(sheet).toBeVisible()
    await sheet.getByTestId("filter-status").first().click()
    await chooseOption(manager.getByTestId("dropdown-option-0"))
    // The choice has to show in the field before it is applied, or the old status could be sent.
    await expect(sheet.getByTestId("filter-status").first()).toContainText(text("attendances.all"))
    await sheet.getByTestId("filter-apply").click()
    await expect(sheet).toBeHidden()
    // The status All narrows nothing, so it counts as no filter and the dot goes out, although the
    // user has just been in the sheet.
    await expect(manager.getByTestId("attendance-filter-dot")).toHaveCount(0)
    await expect(approvalRow(manager, "Đặng Quốc Huy")).toContainText(text("attendances.cancelled"))
    await manager.screenshot({ path: test.info().outputPath("attendance-approval-all-states.png") })
  })

  test("approve-all decides the two waiting requests in one call", async ({ browser, request, hr }) => {
    // Bùi Thị Lan sends a request to the same manager beside Huy's.
    const lan = await apiToken(request, LAN)
    const { year, month } = phoneToday()
    // Month first, as the API's date fields are written here: the third of March 2025 is
    // 03/03/2025 and the third of April is 04/03/2025.
    const day = `${pad2(month)}/03/${year}`
    // Names the manager and no second approver, so a single approval is enough to finish this
    // request; the states checked at the end depend on that.
    const created = await request.post("/api/hr.attendance.change", {
      headers: { "access-token": lan },
      data: {
        enable_branch_management: true,
        company_id: 1,
        employee_id: 7,
        adjust_month: pad2(month),
        adjust_year: String(year),
        approve_by_id: 3,
        change_ids: [{ employee_id: 7, company_id: 1, check_in: `${day} 08:00:00`, check_out: `${day} 17:00:00`, adjust_date: `${day} 00:00:00`, adjust_ci: true, adjust_co: false, note: "Quên chấm công" }],
      },
    })
    expect(created.ok()).toBeTruthy()
    const lanRequest = (await created.json()).id as number
    // A request made through the API is still a draft. It has to be submitted by its employee
    // before it shows among those waiting for the manager.
    expect((await request.put(`/api/hr.attendance.change/${lanRequest}/action_submit`, { headers: { "access-token": lan } })).ok()).toBeTruthy()

    const manager = await newPhone(browser)
    await signIn(manager, MANAGER)
    await openAttendances(manager)
    await openChangeTab(manager, "AttendancesChangeApproveListTab")
    const list = manager.getByTestId("change-approve-list")
    await expect(approvalRow(manager, "Đặng Quốc Huy")).toBeVisible()
    await expect(approvalRow(manager, "Bùi Thị Lan")).toBeVisible()
    // The button is there only while something is ticked, so it has to be absent before the first
    // tick.
    await expect(list.getByTestId("change-approve-all")).toHaveCount(0)

    // One ticked row offers "approve"; both ticked make it "approve all".
    await list.getByTestId("table-checkbox-0").click()
    await expect(list.getByTestId("change-approve-all")).toContainText(text("approveTimeOff.approve"))
    await list.getByTestId("table-checkbox-1").click()
    await expect(list.getByTestId("change-approve-all")).toContainText(text("approveTimeOff.approveAll"))
    await manager.screenshot({ path: test.info().outputPath("attendance-approve-all-ticked.png") })
    // Cleared after the ticking, so the calls read at the end belong to the approval alone.
    await hr.clearRequests()
    await list.getByTestId("change-approve-all").click()
    await expect(manager.getByText(text("approveTimeOff.askApproveConfirmAll"))).toBeVisible()
    // The confirmation's button carries its text in capitals. An exact match also compares case,
    // which keeps the list's own button with the same words from matching.
    await manager.getByRole("button", { name: text("approveTimeOff.approveAll").toUpperCase(), exact: true }).click()
    await closePopup(manager, text("approveAttendances.approveSuccess"))
    await expect(list.locator('[data-testid^="table-row-"]')).toHaveCount(0)
    await manager.screenshot({ path: test.info().outputPath("attendance-approve-all-done.png") })

    const calls = (await hr.requests()).filter((r) => r.path.includes("hr.attendance.change") && r.method === "PUT")
    // One call for both requests: approving them one by one would show a path with an id for each.
    expect(calls.map((r) => r.path)).toEqual(["/api/hr.attendance.change/action_approve_all"])
    const token = await apiToken(request, MANAGER)
    // The batch call has to settle both requests, the seeded one and the one made above, so each
    // is read back by its own id.
    expect(await changeState(request, token, HUY_CHANGE_REQUEST)).toBe("approved")
    expect(await changeState(request, token, lanRequest)).toBe("approved")
  })
})

test.describe("attendance log", () => {
  test("a shift worker under branch management lands on the log after checking in; the log filters to today", async ({ browser, request }) => {
    const admin = await apiToken(request, ADMIN)
    // Set before the phone signs in. With this flag the check-in leads to the log, where the other
    // check-in tests end on the history.
    expect((await request.put("/api/hr.employee/5", { headers: { "access-token": admin }, data: { is_work_shift: true } })).ok()).toBeTruthy()
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openCheckIn(page)
    await page.getByTestId("checkin-button").click()
    const log = page.getByTestId("attendance-log-screen")
    // Given more time than usual, since the screen after a check-in runs a countdown before it
    // moves on.
    await expect(log).toBeVisible({ timeout: 15_000 })
    await expect(log).toContainText(text("attendanceLog.title"))
    const { year, month, day } = phoneToday()
    const today = `${pad2(day)}/${pad2(month)}/${year}`
    const rows = log.locator('[data-testid^="table-row-"]')
    // The newest entry comes first, so the check just made is on top. Waiting for it also makes
    // sure that the list is loaded before the count on the next line, which does not wait.
    await expect(rows.first()).toContainText(today)
    // More than one row to begin with, or the filter for today would have nothing to take away and
    // its result would prove little.
    expect(await rows.count()).toBeGreaterThan(1)
    await page.screenshot({ path: test.info().outputPath("attendance-log.png") })

    // Today alone: the one check just made.
    await log.getByTestId("header-right").click()
    const sheet = page.getByTestId("filter-sheet")
    await expect(sheet).toBeVisible()
    // Checks in the log have no approval state, so this sheet offers only the date chips, unlike
    // the one for change requests.
    await expect(sheet.getByTestId("filter-status")).toHaveCount(0)
    // The third chip stands for today in this sheet.
    await sheet.getByTestId("filter-chip-2").click()
    await sheet.getByTestId("filter-apply").click()
    await expect(sheet).toBeHidden()
    await expect(log.getByTestId("header-dot")).toBeVisible()
    // The rows locator is evaluated again here, so it counts the filtered list: only the check
    // made in this test remains.
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText(today)
    await page.screenshot({ path: test.info().outputPath("attendance-log-today.png") })
  })
})
