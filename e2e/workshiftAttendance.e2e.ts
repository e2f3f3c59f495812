/*
 * Drives the shift attendance screens in a browser and checks the outcome both on screen and
 * through the server's API. The helpers bring a signed-in page to the wanted tab, choose a month
 * with usable workdays, and read requests back with a token of their own, so a state shown in the
 * app is confirmed against the stored one. The tests cover the history and its filter, a
 * correction request carried from draft through two approval levels, approver refusals, bulk
 * approval, and the employee and company used in a second company. They lean on seeded employees,
 * shifts and waiting requests, so changes to that data can break exact names, ids and row counts.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { ADMIN, DEMO, chooseOption, closePopup, newPhone, pad2, phoneToday, pick, signIn, text, type Account } from "./support/flows"

/** Mai Văn Tùng, a shift worker of company 2. */
const TUNG: Account = { email: "tung.mai@qoresco.demo", password: "Kiru@2026" }
/** Ngô Thị Mai, a shift worker of company 1 at work location 2. */
const MAI: Account = { email: "mai.ngo@kiru.demo", password: "Kiru@2026" }
/** Đỗ Minh Khoa, her manager: the first approver. */
const KHOA: Account = { email: "khoa.do@kiru.demo", password: "Kiru@2026" }
/** Bùi Thị Lan, at work location 2 too: chosen as the second approver. */
const LAN: Account = { email: "lan.bui@kiru.demo", password: "Kiru@2026" }
/** Phan Thị Quỳnh, HR of company 1: she sees the requests but approves none. */
const QUYNH: Account = { email: "quynh.phan@kiru.demo", password: "Kiru@2026" }

/** The demo user's employee in company 2, a shift worker there (in company 1 the demo is employee 5). */
const DEMO_COMPANY_2_EMPLOYEE = 16

/** Request 6 of the seed: Dương Văn Nam's, waiting for Khoa. */
const NAM_REQUEST = 6

/** A tiny JPEG picture. */
const PHOTO = Buffer.from("/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=", "base64")

/**
 * Signs in through the API alone, with no page involved, so a test can act or read as an account
 * that has no phone open. The credentials travel in the query string, and encoding keeps reserved
 * characters such as "@" inside their values.
 */
async function tokenOf(request: APIRequestContext, account: Account) {
  const res = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`)
  expect(res.ok()).toBeTruthy()
  return (await res.json()).results.access_token as string
}

/**
 * Reads a request straight from the server as the token's owner, so that account must be allowed
 * to see it. The tests call it after an action to compare the stored state, rather than relying on
 * the popup alone.
 */
async function changeOf(request: APIRequestContext, token: string, id: number) {
  const res = await request.get(`/api/hr.work.shift.attendance.change/${id}`, { headers: { "access-token": token } })
  expect(res.ok()).toBeTruthy()
  return res.json()
}

/** Home, the shift attendance menu, the shift attendance tabs: the history is in front. */
async function openShiftAttendance(page: Page) {
  // Each click is followed by a wait for the screen it opens, so callers can go on at once. The
  // page must be on the home screen when this is called.
  await page.getByTestId("home-module-hr_workshift_attendance").click()
  await expect(page.getByTestId("ws-attendance-menu-screen")).toBeVisible()
  await page.getByTestId("menu-item-wsAttendanceMenu.attendance").click()
  await expect(page.getByTestId("ws-attendance-history")).toBeVisible()
}

/**
 * Expects the shift attendance tabs to be open already, so it follows openShiftAttendance. The
 * change area opens on its own list, which is why that tab needs no further click and the other
 * two do.
 */
async function openChangeTab(page: Page, tab: "WSAttendancesChangeCreateTab" | "WSAttendancesChangeListTab" | "WSAttendancesChangeApproveListTab") {
  await page.getByTestId("top-tab-WSAttendanceChangeTab").click()
  await expect(page.getByTestId("change-list")).toBeVisible()
  if (tab !== "WSAttendancesChangeListTab") await page.getByTestId(`tab-item-${tab}`).click()
}

/**
 * Matches rows by the prefix of their test id, whatever their index, and only inside the approval
 * list. The result is a locator, not a snapshot: every use queries the page again, so the same
 * call can expect two rows before an approval and none after it.
 */
const approvalRows = (page: Page) => page.getByTestId("change-approve-list").locator('[data-testid^="table-row-"]')

/**
 * The month a correction is written for, with two past workdays of it (no Sundays: the seed
 * keeps no records there): its first and its latest. This month once it has two; before that
 * (the first days of a month) the month before, which the seed's past shifts cover whole.
 */
function correctionMonth() {
  // Worked example: on 3 March 2025 the days before today are Saturday the 1st and Sunday the 2nd,
  // which leaves one workday. The function then falls back to February 2025 and returns 1 as first
  // and 28 as second. On the first day of a month the range is empty and the fallback applies as
  // well.
  const { year, month, day } = phoneToday()
  // Lists the days 1 to upTo that are not Sundays. Building and reading the date in UTC keeps the
  // weekday independent of the time zone of the machine running the tests.
  const workdays = (y: number, m: number, upTo: number) =>
    Array.from({ length: upTo }, (_, i) => i + 1).filter((d) => new Date(Date.UTC(y, m - 1, d)).getUTCDay() !== 0)
  // Stops at yesterday, because today's shift may not be over yet.
  const now = workdays(year, month, day - 1)
  // At least two entries guarantee that first and second differ. The two-line test needs this,
  // since it finds each form line by its date.
  if (now.length >= 2) return { year, month, first: now[0], second: now[now.length - 1] }
  // January steps back to December of the previous year, so the year has to change together with
  // the month.
  const [y, m] = month === 1 ? [year - 1, 12] : [year, month - 1]
  // The month here counts from 1 while Date.UTC counts from 0, so passing m names the following
  // month, and its day 0 is the last day of month m. For February 2025 that gives 28.
  const past = workdays(y, m, new Date(Date.UTC(y, m, 0)).getUTCDate())
  return { year: y, month: m, first: past[0], second: past[past.length - 1] }
}

/** Chooses the form's month, then its year (the year list starts at this year), with no line written yet. */
async function chooseFormMonth(page: Page, year: number, month: number) {
  const monthField = page.getByTestId("change-month")
  const yearField = page.getByTestId("change-year")
  // Waits until the field shows a two-digit month. The innerText reads below look once and do not
  // retry, so on a field still empty they would lead to a needless choice.
  await expect(monthField).toContainText(/\d{2}/)
  // A month already shown is left alone, so calling this with the current choice triggers no month
  // change in the form. A test that needs such a change has to go through another month first.
  if (!(await monthField.innerText()).includes(pad2(month))) {
    await monthField.click()
    // Options are indexed from 0, so July is option 6.
    await chooseOption(page.getByTestId(`dropdown-option-${month - 1}`))
    await expect(monthField).toContainText(pad2(month))
  }
  if (!(await yearField.innerText()).includes(String(year))) {
    await yearField.click()
    // The index is the distance back from this year: 0 for this year, 1 for last year. A later
    // year would give a negative index, which no option of such a list carries.
    await chooseOption(page.getByTestId(`dropdown-option-${phoneToday().year - year}`))
    await expect(yearField).toContainText(String(year))
  }
}

/**
 * A request's row in a change list: its code, employee and number of adjustments. A request of
 * the seed may carry the same code (the same employee and month).
 */
const requestRow = (rows: Locator, code: string, employee: string, adjustTimes: number) => {
  // Escapes regular expression characters so that the code and the name match literally, for
  // instance a slash or a dot within a code.
  const esc = (t: string) => t.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")
  // The cells' texts may run together with no space between them, hence the optional whitespace.
  // The lookahead stops a count of 2 from matching a row that shows 21. Clicks in Playwright are
  // strict, so the pattern has to narrow the list to a single row.
  return rows.filter({ hasText: new RegExp(`${esc(code)}\\s*${esc(employee)}\\s*${adjustTimes}(?!\\d)`) })
}

test.describe("shift attendance records", () => {
  test("a shift worker opens Shift Attendance from the tile's menu, switches to the table, filters Waiting and opens a record", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, TUNG, 2)
    await openShiftAttendance(page)
    await expect(page.getByTestId("attendance-top-bar")).toContainText(text("workshiftAttendances.myAttendanceTab"))
    await expect(page.getByTestId("attendance-card-0")).toBeVisible()
    await page.screenshot({ path: test.info().outputPath("ws-history-cards.png") })

    await page.getByTestId("attendance-view-list").click()
    const history = page.getByTestId("ws-attendance-history")
    await expect(history.getByTestId("table-row-0")).toBeVisible()

    await page.getByTestId("attendance-filter").click()
    const sheet = page.getByTestId("filter-sheet")
    await expect(sheet).toBeVisible()
    await sheet.getByTestId("filter-status").first().click()
    // The third option is the waiting status, as the row checks below confirm. Reordering the
    // statuses would break this index.
    await chooseOption(page.getByTestId("dropdown-option-2"))
    await sheet.getByTestId("filter-apply").click()
    await expect(sheet).toBeHidden()
    await expect(page.getByTestId("attendance-filter-dot")).toBeVisible()
    const rows = history.locator('[data-testid^="table-row-"]')
    // This retrying check comes before count(), which does not wait and could otherwise count rows
    // from before the filter took effect.
    await expect(rows.first()).toContainText(text("workshiftAttendances.waiting"))
    const shown = await rows.count()
    // Without this check an empty table would skip the loop below and the filter would seem to
    // work.
    expect(shown).toBeGreaterThan(0)
    for (let i = 0; i < shown; i++) await expect(rows.nth(i)).toContainText(text("workshiftAttendances.waiting"))
    await page.screenshot({ path: test.info().outputPath("ws-history-waiting.png") })

    await rows.first().click()
    const record = page.getByTestId("attendance-sheet")
    await expect(record).toBeVisible()
    await expect(record).toContainText("Mai Văn Tùng")
    await expect(record).toContainText("Ca hành chính")
    await expect(record).toContainText(text("attendances.waiting"))
    await page.screenshot({ path: test.info().outputPath("ws-record-sheet.png") })
    await page.getByTestId("attendance-sheet-close").click()
    await expect(record).toBeHidden()
  })
})

test.describe("shift attendance change requests", () => {
  test("a worker sends two lines, one with a photo; the first approver approves, then the second; it shows Approved", async ({ browser, request }) => {
    // Three minutes, because this one test signs in three people in turn and takes the request
    // through its whole life.
    test.setTimeout(180_000)
    const { year, month, first, second } = correctionMonth()
    const mm = pad2(month)
    const page = await newPhone(browser)
    await signIn(page, MAI)
    await openShiftAttendance(page)
    await openChangeTab(page, "WSAttendancesChangeCreateTab")
    await chooseFormMonth(page, year, month)
    const form = page.getByTestId("change-form").first()
    await expect(form).toContainText("Ngô Thị Mai")
    await expect(form).toContainText("Đỗ Minh Khoa")
    // The configured second approver (the director) gives way to a colleague of the same place.
    const second2 = page.getByTestId("change-approver-2-open")
    await expect(second2).toContainText("Phạm Minh Đức")
    await second2.click()
    await page.getByTestId("sheet-input").fill("Lan")
    await page.getByTestId("change-approver-2-suggestion-0").click()
    await expect(second2).toContainText("Bùi Thị Lan")

    // First line: the month's first shift, an earlier check-in, and a photo.
    await page.getByTestId("adjustment-add").click()
    const sheet = page.getByTestId("ws-adjustment-sheet")
    await expect(sheet).toBeVisible()
    await expect(page.getByTestId("ws-adjustment-shift")).toContainText("Ca hành chính")
    // Takes the bare date out of the field's text. If none is found the empty string fails the
    // comparison below, rather than surfacing later as a bad picker value.
    const firstDay = (await page.getByTestId("adjustment-day").innerText()).match(/\d{2}\/\d{2}\/\d{4}/)?.[0] ?? ""
    expect(firstDay).toBe(`${pad2(first)}/${mm}/${year}`)
    await page.getByTestId("adjustment-check-in").click()
    // Turns the shown date into the picker's order: 02/07/2026 becomes 2026-07-02, followed by the
    // time.
    await pick(page, `${firstDay.split("/").reverse().join("-")} 07:30`)
    await expect(page.getByTestId("adjustment-check-in")).toContainText("07:30")
    await page.getByTestId("ws-evidence-empty").click()
    // The wait starts before the click that opens the chooser and is awaited after it. Started
    // afterwards, it could miss the event and hang until the timeout.
    const chooser = page.waitForEvent("filechooser")
    await page.getByTestId("attachment-source-photo").click()
    await (await chooser).setFiles({ name: "giay-xac-nhan.jpg", mimeType: "image/jpeg", buffer: PHOTO })
    await expect(page.getByTestId("ws-evidence-0")).toBeVisible()
    await page.getByTestId("adjustment-reason").fill("Quên chấm công vào")
    await page.screenshot({ path: test.info().outputPath("ws-line-sheet.png") })
    await page.getByTestId("adjustment-save").click()
    await expect(sheet).toBeHidden()

    // Second line: another day, a later check-out.
    await page.getByTestId("adjustment-add").click()
    await expect(sheet).toBeVisible()
    // The new line does not necessarily open on the wanted date, so the day is chosen before the
    // check-out, whose picker value must carry that same date.
    await page.getByTestId("adjustment-day").click()
    await pick(page, `${year}-${mm}-${pad2(second)}`)
    await expect(page.getByTestId("adjustment-day")).toContainText(`${pad2(second)}/${mm}/${year}`)
    await page.getByTestId("adjustment-check-out").click()
    await pick(page, `${year}-${mm}-${pad2(second)} 19:30`)
    await page.getByTestId("adjustment-reason").fill("Làm thêm giờ")
    await page.getByTestId("adjustment-save").click()
    await expect(sheet).toBeHidden()
    // Lines are identified by their date as dd/mm/yyyy, so these two checks also prove that the
    // second line did not replace the first.
    await expect(page.getByTestId(`adjustment-line-${firstDay}`)).toContainText("07:30")
    await expect(page.getByTestId(`adjustment-line-${pad2(second)}/${mm}/${year}`)).toContainText("19:30")
    await page.screenshot({ path: test.info().outputPath("ws-change-form.png") })

    // Create, then send from the new request's detail.
    await page.getByTestId("change-create").click()
    await closePopup(page, text("workshiftAttendances.createSuccess"))
    const detail = page.getByTestId("ws-change-detail-screen")
    await expect(detail).toBeVisible()
    await expect(detail.getByTestId("change-detail-state")).toHaveText(text("workshiftAttendanceChanges.draft"))
    await detail.getByTestId("change-send").click()
    await closePopup(page, text("workshiftAttendances.submitSuccess"))
    // A successful send leaves the detail screen. The API reads come after this, when the request
    // is already stored as sent.
    await expect(detail).toHaveCount(0)

    const token = await tokenOf(request, MAI)
    // Newest first, limited to this employee's requests awaiting the first approval, so the first
    // result is the request just sent and not an older seeded one.
    const list = await request.get(`/api/hr.work.shift.attendance.change?filters=${encodeURIComponent("[('employee_id', '=', 9), ('state', '=', 'to_approve')]")}&order=id desc`, { headers: { "access-token": token } })
    const created = (await list.json()).results[0]
    const sent = await changeOf(request, token, created.id)
    expect(sent.approve_by_id.id).toBe(10)
    expect(sent.second_approve_by_id.id).toBe(9)
    expect(sent.change_ids).toHaveLength(2)
    // Finds the line by its reason, so the check does not depend on the order in which the server
    // returns the lines.
    const withPhoto = sent.change_ids.find((l: { note: string }) => l.note === "Quên chấm công vào")
    expect(withPhoto.attachment_ids).toHaveLength(1)
    expect(withPhoto.adjust_ci).toBe(true)
    // Only a lower bound is fixed here, as the number may exceed this request's two lines. The
    // actual value is then passed to requestRow to find the row in each list.
    expect(sent.adjust_times).toBeGreaterThanOrEqual(2)

    // The first approver: to the second level.
    const khoa = await newPhone(browser)
    await signIn(khoa, KHOA)
    await openShiftAttendance(khoa)
    await openChangeTab(khoa, "WSAttendancesChangeApproveListTab")
    await expect(khoa.getByTestId("attendance-top-bar")).toContainText(text("workshiftAttendances.atcApprove"))
    await requestRow(approvalRows(khoa), sent.name, "Ngô Thị Mai", sent.adjust_times).click()
    const khoaDetail = khoa.getByTestId("ws-change-detail-screen")
    await expect(khoaDetail.getByTestId("change-detail-state")).toHaveText(text("workshiftAttendanceChanges.toApprove"))
    await expect(khoaDetail.getByTestId("adjustment-add")).toHaveCount(0)
    await khoaDetail.getByTestId(`adjustment-line-${firstDay}`).click()
    await expect(khoa.getByTestId("ws-evidence-0")).toBeVisible()
    // An absence check passes at once on a sheet that has not rendered. It proves something here
    // because the photo on the same sheet was awaited first.
    await expect(khoa.getByTestId("adjustment-save")).toHaveCount(0)
    await khoa.getByTestId("adjustment-sheet-close").click()
    await khoa.screenshot({ path: test.info().outputPath("ws-approver-detail.png") })
    await khoaDetail.getByTestId("change-approve").click()
    await closePopup(khoa, text("workshiftApproveAttendances.approveSuccess"))
    await expect(khoaDetail).toHaveCount(0)
    // The first approval moves the request to the second level without finishing it. The worker's
    // token is enough for this read.
    expect((await changeOf(request, token, created.id)).state).toBe("2nd_approve")

    // The second approver: approved.
    const duc = await newPhone(browser)
    await signIn(duc, LAN)
    await openShiftAttendance(duc)
    await openChangeTab(duc, "WSAttendancesChangeApproveListTab")
    await requestRow(approvalRows(duc), sent.name, "Ngô Thị Mai", sent.adjust_times).click()
    const ducDetail = duc.getByTestId("ws-change-detail-screen")
    await expect(ducDetail.getByTestId("change-detail-state")).toHaveText(text("attendances.2ndApprove"))
    await ducDetail.getByTestId("change-approve").click()
    await closePopup(duc, text("workshiftApproveAttendances.approveSuccess"))
    // Only the second approval brings the final state, so both levels are proved separately.
    expect((await changeOf(request, token, created.id)).state).toBe("approved")

    // The worker sees it approved, with no buttons left.
    const own = page.getByTestId("change-list")
    // The worker's page was last used on the create tab, so the list tab has to be opened before
    // its rows can be found.
    await page.getByTestId("tab-item-WSAttendancesChangeListTab").click()
    await requestRow(own.locator('[data-testid^="table-row-"]'), sent.name, "Ngô Thị Mai", sent.adjust_times).click()
    await expect(page.getByTestId("change-detail-state")).toHaveText(text("workshiftAttendanceChanges.approved"))
    await expect(page.getByTestId("change-send")).toHaveCount(0)
    await expect(page.getByTestId("change-approve")).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath("ws-change-approved.png") })
  })

  test("a worker may pick herself as the second approver; a new month brings the configured one back; the server refuses her as approver", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, MAI)
    await openShiftAttendance(page)
    await openChangeTab(page, "WSAttendancesChangeCreateTab")
    const second = page.getByTestId("change-approver-2-open")
    // Shared by both picks in this test. The suggestion is checked by name before it is clicked,
    // because its index says nothing about who it is.
    const pickSelf = async () => {
      await second.click()
      await page.getByTestId("sheet-input").fill("Ngô Thị Mai")
      await expect(page.getByTestId("change-approver-2-suggestion-0")).toContainText("Ngô Thị Mai")
      await page.getByTestId("change-approver-2-suggestion-0").click()
      await expect(second).toContainText("Ngô Thị Mai")
    }
    // Waits for the configured approver to load, so that the pick below clearly replaces it and is
    // not overwritten by a late default.
    await expect(second).toContainText("Phạm Minh Đức")
    await pickSelf()
    // Another month (the table is empty, so it is taken) puts the configured approver back over the pick.
    const today = phoneToday()
    const { year, month, first } = correctionMonth()
    // When the correction month is the current one, the form already shows it and chooseFormMonth
    // would change nothing. The detour through another month forces the change. Otherwise the call
    // after this block is itself a change of month.
    if (year === today.year && month === today.month) {
      // Gives the month before, wrapping around the year: 7 becomes (17 % 12) + 1 = 6, and 1
      // becomes (11 % 12) + 1 = 12. The year stays as it is.
      await chooseFormMonth(page, year, ((month + 10) % 12) + 1)
      await expect(second).toContainText("Phạm Minh Đức")
    }
    await chooseFormMonth(page, year, month)
    await expect(second).toContainText("Phạm Minh Đức")
    // The month change has just dropped the first pick, so she has to be chosen again for the
    // server to have something to refuse.
    await pickSelf()
    await page.getByTestId("adjustment-add").click()
    const sheet = page.getByTestId("ws-adjustment-sheet")
    await expect(sheet).toBeVisible()
    await expect(page.getByTestId("adjustment-day")).toContainText(`${pad2(first)}/${pad2(month)}/${year}`)
    await page.getByTestId("adjustment-check-in").click()
    await pick(page, `${year}-${pad2(month)}-${pad2(first)} 07:30`)
    await page.getByTestId("adjustment-reason").fill("Quên chấm công vào")
    await page.getByTestId("adjustment-save").click()
    await expect(sheet).toBeHidden()
    await page.getByTestId("change-create").click()
    // The form accepts the choice and the refusal comes on creation. The message is compared as a
    // literal, not looked up through text() like the app's own labels.
    await closePopup(page, "The employee of a request cannot be its approver")
    await expect(page.getByTestId("ws-change-detail-screen")).toHaveCount(0)
  })

  test("a colleague who is not the approver is refused by the server, and the approver's list still holds the request", async ({ browser, request }) => {
    const quynh = await tokenOf(request, QUYNH)
    const before = await changeOf(request, quynh, NAM_REQUEST)
    // Confirms the starting point: the request still waits for its first approval. Otherwise a
    // refusal below could be due to its state and not to who is asking.
    expect(before.state).toBe("to_approve")
    expect(before.is_can_approve).toBe(false)
    const refused = await request.put(`/api/hr.work.shift.attendance.change/${NAM_REQUEST}/action_approve`, { headers: { "access-token": quynh } })
    expect(refused.status()).toBe(403)
    // The bulk action takes its ids in the body and is a separate route, so it needs its own proof
    // that it refuses the same account.
    const all = await request.put("/api/hr.work.shift.attendance.change/action_approve_all", { headers: { "access-token": quynh }, data: { ids: [NAM_REQUEST] } })
    expect(all.status()).toBe(403)
    // Reads the request again to show that neither refused call changed its state.
    expect((await changeOf(request, quynh, NAM_REQUEST)).state).toBe("to_approve")

    const khoa = await newPhone(browser)
    await signIn(khoa, KHOA)
    await openShiftAttendance(khoa)
    await openChangeTab(khoa, "WSAttendancesChangeApproveListTab")
    await expect(approvalRows(khoa).filter({ hasText: "Dương Văn Nam" })).toBeVisible()
  })

  test("an approver ticks two waiting requests and approves both; they leave the list and the badge falls by two", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, KHOA)
    const badge = page.getByTestId("home-module-action_dashboard").getByTestId("app-image-badge")
    await expect(badge).toBeVisible()
    const before = Number(await badge.innerText())
    // Two approvals must be possible for the badge to fall by two. Text that is not a number
    // becomes NaN and fails here as well.
    expect(before).toBeGreaterThanOrEqual(2)

    await openShiftAttendance(page)
    await openChangeTab(page, "WSAttendancesChangeApproveListTab")
    const list = page.getByTestId("change-approve-list")
    // The exact count ensures that the two checkboxes below cover the whole list. Another request
    // waiting for this approver, from the seed or from another test, would break it.
    await expect(approvalRows(page)).toHaveCount(2)
    await list.getByTestId("table-checkbox-0").click()
    await list.getByTestId("table-checkbox-1").click()
    await list.getByTestId("change-approve-all").click()
    await expect(page.getByText(text("approveTimeOff.askApproveConfirmAll"))).toBeVisible()
    // Exact name matching is case-sensitive, so the label is put in the capitals the button shows.
    await page.getByRole("button", { name: text("approveTimeOff.approveAll").toUpperCase(), exact: true }).click()
    await closePopup(page, text("workshiftApproveAttendances.approveSuccess"))
    await expect(approvalRows(page)).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath("ws-approve-all.png") })

    // Loads the app afresh, so the badge is not judged by what the home screen showed before the
    // approvals.
    await page.goto("/")
    await expect(page.getByTestId("home-screen")).toBeVisible()
    const after = before - 2
    // At zero the badge is not drawn at all, so its absence is expected instead of the text 0.
    if (after === 0) await expect(badge).toHaveCount(0)
    else await expect(badge).toHaveText(String(after))
  })
})

test.describe("shift attendance change requests in a second company", () => {
  test("in company 2 the form reads the month's records and shifts of the user's employee there, and every line sent names company 2, that employee and their record", async ({ browser, request }) => {
    const { year, month, second } = correctionMonth()
    const mm = pad2(month)
    // Under branch management company 2 offers the create tab to a plain shift worker too.
    const admin = await tokenOf(request, ADMIN)
    expect((await request.put("/api/res.company/2", { headers: { "access-token": admin }, data: { enable_branch_management: true } })).ok()).toBeTruthy()
    const page = await newPhone(browser)
    await signIn(page, DEMO, 2)
    await openShiftAttendance(page)
    const monthReads: string[] = []
    // Attached before the create tab opens, so the form's first reads are caught too. Only reads
    // with a lower date bound are kept, which sets the month's range queries apart from other
    // calls to the same two models. Each entry holds the path, a space and the decoded filter.
    page.on("request", (r) => {
      const url = new URL(r.url())
      const filters = url.searchParams.get("filters") ?? ""
      const isMonthRead =
        (url.pathname === "/api/hr.work.shift.attendance" && filters.includes("'check_in', '>='")) ||
        (url.pathname === "/api/hr.booking.schedule.line" && filters.includes("'date', '>='"))
      if (r.method() === "GET" && isMonthRead) monthReads.push(`${url.pathname} ${filters}`)
    })
    await openChangeTab(page, "WSAttendancesChangeCreateTab")
    await chooseFormMonth(page, year, month)
    const form = page.getByTestId("change-form").first()
    await expect(form).toContainText("Nguyễn Văn An")
    // A past workday of the month, its shift and its record, and an earlier check-in.
    await page.getByTestId("adjustment-add").click()
    const sheet = page.getByTestId("ws-adjustment-sheet")
    await expect(sheet).toBeVisible()
    const day = `${pad2(second)}/${mm}/${year}`
    await page.getByTestId("adjustment-day").click()
    await pick(page, `${year}-${mm}-${pad2(second)}`)
    await expect(page.getByTestId("adjustment-day")).toContainText(day)
    // Any shift name will do here, since the shift on this day depends on the month chosen.
    await expect(page.getByTestId("ws-adjustment-shift")).toContainText(/Ca \S/)
    await page.getByTestId("adjustment-check-in").click()
    await pick(page, `${year}-${mm}-${pad2(second)} 07:30`)
    await page.getByTestId("adjustment-reason").fill("Quên chấm công vào")
    await page.getByTestId("adjustment-save").click()
    await expect(sheet).toBeHidden()

    // The month's records and shifts were read for the user's employee in company 2, this one's among them.
    for (const model of ["/api/hr.work.shift.attendance", "/api/hr.booking.schedule.line"]) {
      const reads = monthReads.filter((r) => r.startsWith(`${model} `))
      // The form may first have read the current month before the wanted one was chosen, so just
      // one read has to name this month. Either date format is accepted. With no reads at all,
      // some() is false and the check fails.
      expect(reads.some((r) => r.includes(`${year}-${mm}-01`) || r.includes(`${year}/${mm}/`))).toBe(true)
      for (const read of reads) {
        // Unlike the month, the employee must be right in every read. Filtering through the user
        // would be ambiguous, because the demo user has an employee in each company.
        expect(read).toContain(`('employee_id', '=', ${DEMO_COMPANY_2_EMPLOYEE})`)
        expect(read).not.toContain("employee_id.user_id")
      }
    }

    // Set up before the click so the request cannot slip by. The exact path and the POST method
    // leave out reads and actions on a single request.
    const sent = page.waitForRequest((r) => r.method() === "POST" && new URL(r.url()).pathname === "/api/hr.work.shift.attendance.change")
    await page.getByTestId("change-create").click()
    // A relation without a value is sent as false, not null, so both ids allow it.
    type Line = { company_id: number; employee_id: number; attendance_id: number | false; shift_id: number | false }
    // A missing body becomes an empty object, so the failure shows up in the comparison of ids and
    // not as a parsing error.
    const body = JSON.parse((await sent).postData() ?? "{}") as { company_id: number; employee_id: number; change_ids: Line[] }
    expect([body.company_id, body.employee_id]).toEqual([2, DEMO_COMPANY_2_EMPLOYEE])
    // Comparing the whole array also proves that exactly one line was sent.
    expect(body.change_ids.map((l) => [l.company_id, l.employee_id])).toEqual([[2, DEMO_COMPANY_2_EMPLOYEE]])
    // The line corrects a record of the month, and the record (and a shift, when it names one) is that employee's.
    expect(body.change_ids[0].attendance_id).toEqual(expect.any(Number))
    for (const [model, id] of [["hr.work.shift.attendance", body.change_ids[0].attendance_id], ["hr.booking.schedule.line", body.change_ids[0].shift_id]] as const) {
      if (id === false) continue
      // Reads the record with the administrator's token to learn whose it is from the server,
      // independently of what the form claimed.
      const rec = await request.get(`/api/${model}/${id}`, { headers: { "access-token": admin } })
      expect(rec.ok()).toBeTruthy()
      expect((await rec.json()).employee_id.id).toBe(DEMO_COMPANY_2_EMPLOYEE)
    }
    await closePopup(page, text("workshiftAttendances.createSuccess"))
    await expect(page.getByTestId("ws-change-detail-screen")).toBeVisible()
  })
})
