/*
 * Drives the leave screens of the app in a browser and then checks what the server stored. A flow
 * opens a phone with newPhone, signs in, works through test ids and, where something is written,
 * mostly reads the leave record back through ServerReads, so a screen that merely looks right does
 * not pass. The navigation helpers start from the home screen, and the approval list is reached
 * through the time-off history. Expected values lean on seeded records and ids, which is why the
 * hr fixture has to be set up before a flow. Days are computed from runNow() at UTC+7, so the
 * requests move along with the clock of the run.
 */
import type { Locator, Page } from "@playwright/test"

import { expect, runNow, test } from "./support/fixtures"
import { chooseOption, DEMO, DIRECTOR, LAN, MANAGER, closePopup, newPhone, pad2, phoneToday, pick, ServerReads, signIn, tapUntil, text, waitOutTapGuard } from "./support/flows"

const HR_MANAGER = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }
/** Tôn Thất Dũng, a plain employee of company 3, and its holiday officer Lưu Thị Chi. */
const DUNG = { email: "dung.ton@senvang.demo", password: "Kiru@2026" }
/**
 * This account also reads for the tests: it is handed to ServerReads whenever a leave record of
 * company 3 is checked, as well as signing in as the approver there.
 */
const CHI = { email: "chi.luu@senvang.demo", password: "Kiru@2026" }
/** Mai Văn Tùng, a shift worker of company 2 (employee 18) who keeps his team's leave (a holiday officer). */
const TUNG = { email: "tung.mai@qoresco.demo", password: "Kiru@2026" }
/** The seeded request of the demo employee waiting for Cường at the first level. */
const WAITING_FOR_CUONG = 1
/** The demo employee's approved request of this month. */
const APPROVED = 3

/** The phone's day `offset` days from today. */
function dayAhead(offset: number) {
  // Adding seven hours and then reading with the UTC getters gives the calendar day at UTC+7,
  // whatever time zone the test machine has. At 20:00 UTC on 9 May the sum is 03:00 on 10 May, so
  // offset 0 yields the 10th. The offset may be negative, and full days can be added as
  // milliseconds because no clock change enters the UTC arithmetic.
  const d = new Date(runNow() + 7 * 3600000 + offset * 86400000)
  // getUTCMonth counts from 0, hence the + 1. Month and day are padded strings, ready for both
  // `2026-05-09` and `09/05/2026`; the year stays a number.
  return { y: d.getUTCFullYear(), m: pad2(d.getUTCMonth() + 1), d: pad2(d.getUTCDate()) }
}

/** A day of next month on the phone's calendar, for requests that lie ahead. */
function nextMonthDay(day: number) {
  // The shift has to come before the month is read. At 18:00 UTC on 31 May the phone is already on
  // 1 June, so next month is July and not June.
  const now = new Date(runNow() + 7 * 3600000)
  // Date.UTC carries a month of 12 over into January of the following year, so December needs no
  // case of its own. It would also carry a day past the month's end into the month after; the
  // callers pass days from 3 to 21, which exist in all months.
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, day))
  return { y: d.getUTCFullYear(), m: pad2(d.getUTCMonth() + 1), d: pad2(d.getUTCDate()) }
}

/**
 * Works from the home screen, where the module tile is. A flow that stands on another screen has
 * to go back first. Waiting for the history screen means that a caller can go on to its tabs and
 * buttons at once.
 */
async function openTimeOff(page: Page) {
  await page.getByTestId("home-module-hr_time_off").click()
  await expect(page.getByTestId("timeoff-history-screen")).toBeVisible()
}

/** Opens a new request of a leave type taken by session, its session block shown. */
async function openSessionForm(page: Page, type: string) {
  // Starts from the home screen, like openTimeOff. The final wait matters: the form opens on a
  // default type, and the session fields can be used once the change of type has brought their
  // block up.
  await openTimeOff(page)
  await page.getByTestId("timeoff-request-button").click()
  await page.getByTestId("timeoff-type").click()
  // The exact match keeps longer texts that contain the type's name out of the way. Playwright
  // refuses to click a locator that matches more than one element.
  await page.getByText(type, { exact: true }).click()
  await expect(page.getByTestId("timeoff-sessions")).toBeVisible()
}

/** Picks a day of the session block's from-day or to-day field. */
async function pickSessionDay(page: Page, field: "from" | "to", day: { y: number; m: string; d: string }) {
  await page.getByTestId(`timeoff-session-${field}`).click()
  // A session field takes a bare day such as `2026-06-15`. The fields for periods with hours get
  // the same day with a time behind it, `2026-06-15T08:00`.
  await pick(page, `${day.y}-${day.m}-${day.d}`)
}

/**
 * Needs an account that has the approval tab; a plain employee of company 3 has none, and the
 * click would wait until it times out. The list comes up with its default filter, the requests
 * that wait for the signed-in approver.
 */
async function openApprovals(page: Page) {
  await openTimeOff(page)
  await page.getByTestId("tab-item-TimeOffApproveScreen").click()
  await expect(page.getByTestId("timeoff-approve-list")).toBeVisible()
}

/** Scrolls the leave agenda down until `target` shows, as a reader would. */
async function scrollAgendaTo(page: Page, target: Locator) {
  // Wheel events go to whatever lies under the mouse pointer, so the pointer is placed over the
  // agenda before any scrolling.
  await page.getByTestId("timeoff-calendar").hover()
  // isVisible answers at once and is false for an entry that is not rendered yet, so the polling
  // supplies the waiting. A round that does not find the target scrolls 400 pixels and reports
  // false, which leaves 250 ms for rendering before the next look. The list moves down only: a
  // target above the current position runs into the 30 seconds. Callers therefore look for a
  // leave's first day before its second.
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) return true
        await page.mouse.wheel(0, 400)
        return false
      },
      { timeout: 30_000, intervals: [250] },
    )
    .toBe(true)
  // An element can count as visible while it lies outside the viewport, so the target is brought
  // into view before the caller reads or taps it.
  await target.scrollIntoViewIfNeeded()
}

/**
 * Matches by the start of the test id, since rows are numbered: `table-row-0`, `table-row-1` and
 * so on. The locator is evaluated anew at each use, so a later toHaveCount(0) looks at the list as
 * it is then, after a decision has removed a row.
 */
const approvalRows = (page: Page) => page.getByTestId("timeoff-approve-list").locator('[data-testid^="table-row-"]')

/** Picks, in an approver box of the request form, the first user the search finds, who must be `name`. */
async function pickApprover(page: Page, field: string, search: string, name: string) {
  // The field is part of the test ids, for example `first_approve_id` or `approve_by_id`, so one
  // helper serves the different approval chains. The search may be a fragment of the name.
  const approver = page.getByTestId(`timeoff-approver-${field}-open`)
  await approver.click()
  await page.getByTestId("sheet-input").fill(search)
  const suggestion = page.getByTestId(`timeoff-approver-${field}-suggestion-0`)
  // This retries until the search result has arrived. Tapping the first suggestion without it
  // could pick a user from a list that the typed text has not narrowed yet.
  await expect(suggestion).toContainText(name)
  await suggestion.click()
  // Shows that the choice reached the form, and not just that the suggestion was tapped.
  await expect(approver).toContainText(name)
}

test.describe("time off", () => {
  // Each flow starts from the seeded server, whatever ran before it.
  test.beforeEach(async ({ hr }) => {
    // Playwright sets up a fixture when a test or hook asks for it. Naming hr here brings it in
    // for the tests below that do not list it among their own arguments; the assertion itself adds
    // little. Without this hook those tests would run on whatever data the previous one left.
    expect(hr).toBeTruthy()
  })

  test("the employee files two days as a leave period and sends them; the approver approves; the history and calendar show it approved", async ({ browser, request }) => {
    // Reads go through the test's own request client and not through the page, so the stored
    // record is seen independently of what the app shows.
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openTimeOff(page)
    await page.getByTestId("timeoff-request-button").click()
    await expect(page.getByTestId("timeoff-request-screen")).toBeVisible()
    // No type is picked in this flow. The pop-ups after creating and approving are later matched
    // on this name, so the default type is pinned down first.
    await expect(page.getByTestId("timeoff-type")).toContainText("Nghỉ phép năm")
    // A branch-managed company asks for leave periods.
    await expect(page.getByTestId("timeoff-lines-empty")).toHaveText(text("timeOff.noIntervalsAdded"))

    // Nothing is sent without a period.
    await page.getByTestId("timeoff-create").click()
    await expect(page.getByTestId("timeoff-error-timeOffLines")).toHaveText(text("timeOff.requiredAtLeastOneInterval"))

    // Two neighbouring days in the middle of next month lie ahead of today on whatever date the
    // run takes place. The first one with its start hour, `10/MM 08:00`, later identifies the
    // request's row in the history and in the approval list.
    const a = nextMonthDay(10)
    const b = nextMonthDay(11)
    await page.getByTestId("timeoff-line-add").click()
    const sheet = page.getByTestId("timeoff-line-sheet")
    await expect(sheet).toBeVisible()
    await page.getByTestId("timeoff-line-start").click()
    await pick(page, `${a.y}-${a.m}-${a.d}T08:00`)
    await page.getByTestId("timeoff-line-end").click()
    // From 08:00 on the first day to 17:00 on the second makes two working days, the number
    // expected in the sheet, in the form's total and in number_of_days on the server.
    await pick(page, `${b.y}-${b.m}-${b.d}T17:00`)
    await expect(page.getByTestId("timeoff-line-end")).toContainText(`${b.d}/${b.m}/${b.y} 17:00`)
    await expect(page.getByTestId("timeoff-line-days")).toContainText("2")
    await page.getByTestId("timeoff-line-save").click()
    await expect(sheet).toHaveCount(0)
    // The error raised by the empty Create above has to clear as soon as a period is saved,
    // without another press of Create.
    await expect(page.getByTestId("timeoff-error-timeOffLines")).toHaveCount(0)
    await expect(page.getByTestId("timeoff-line-0-date")).toHaveText(`${a.d}/${a.m}/${a.y} - ${b.d}/${b.m}/${b.y}`)
    await expect(page.getByTestId("timeoff-line-0-time")).toHaveText("08:00 - 17:00")
    await expect(page.getByTestId("timeoff-lines-total")).toContainText("2")

    // A second period on the same days is refused, and the sheet stays open.
    await page.getByTestId("timeoff-line-add").click()
    await page.getByTestId("timeoff-line-start").click()
    // Just the start is picked here. The 11th at 08:00 lies inside the saved period, which runs
    // from the 10th 08:00 to the 11th 17:00, and that is enough for the duplicate message.
    await pick(page, `${b.y}-${b.m}-${b.d}T08:00`)
    await page.getByTestId("timeoff-line-save").click()
    await expect(page.getByTestId("timeoff-line-error-general")).toHaveText(text("timeOff.duplicateInterval"))
    await page.getByTestId("timeoff-line-cancel").click()
    await expect(sheet).toHaveCount(0)
    // Rows count from 0, so the absence of row 1 shows that neither the refused Save nor the
    // Cancel added a second period.
    await expect(page.getByTestId("timeoff-line-1-date")).toHaveCount(0)

    // The first level's default is the manager; the employee names the HR manager instead.
    const approver = page.getByTestId("timeoff-approver-first_approve_id-open")
    // The default has to be there before it is replaced. This shows that the form filled in the
    // manager by itself and that the later name comes from the employee's choice.
    await expect(approver).toContainText("Trần Thị Bình")
    await approver.click()
    await page.getByTestId("sheet-input").fill("Cường")
    const suggestion = page.getByTestId("timeoff-approver-first_approve_id-suggestion-0")
    await expect(suggestion).toContainText("Lê Hoàng Cường")
    // With a single match the first suggestion is unambiguous.
    await expect(page.getByTestId("timeoff-approver-first_approve_id-suggestion-1")).toHaveCount(0)
    await suggestion.click()
    await expect(approver).toContainText("Lê Hoàng Cường")
    await page.getByTestId("timeoff-reason").fill("Đi du lịch Đà Lạt")
    // A copy by address, to someone outside the company.
    await page.getByTestId("timeoff-external-cc-open").click()
    // The address is typed with a trailing comma, yet both the form's row and the stored
    // external_email_cc hold it without one.
    await page.getByTestId("sheet-input").fill("guest@else.vn,")
    await page.getByTestId("sheet-done").click()
    await expect(page.getByTestId("timeoff-external-cc-row-0")).toContainText("guest@else.vn")

    await page.getByTestId("timeoff-create").click()
    await closePopup(page, "Nghỉ phép năm")
    await expect(page.getByTestId("timeoff-history-screen")).toBeVisible()
    // The reason typed in the form is stored as the leave's `name`, which makes it the key for
    // finding the new record. pop() gives undefined when nothing matches, and the next expectation
    // then fails before `mine.id` is used.
    const mine = (await server.list("hr.leave", "('employee_id', '=', 5), ('name', '=', 'Đi du lịch Đà Lạt')")).pop()
    // Create stores a draft and does not send it. Approver 4 is the HR manager chosen above, in
    // place of the default manager, whose id is 3.
    expect(mine).toMatchObject({ state: "draft", first_approve_id: { id: 4 }, number_of_days: 2, is_multi_time_off_parent: true, external_email_cc: "guest@else.vn" })
    // The period is a child leave of the request.
    expect(await server.list("hr.leave", `('parent_id', '=', ${mine.id})`)).toMatchObject([{ number_of_days: 2 }])

    // The draft is opened from the history and sent.
    await page.getByTestId("timeoff-history").locator('[data-testid^="table-row-"]').filter({ hasText: `${a.d}/${a.m} 08:00` }).click()
    await expect(page.getByTestId("timeoff-detail-screen")).toBeVisible()
    await expect(page.getByTestId("timeoff-detail-state")).toContainText(text("approveTimeOff.draft"))
    // Its period is listed, read-only, and its copy by address shows.
    await expect(page.getByTestId("timeoff-line-0-date")).toHaveText(`${a.d}/${a.m}/${a.y} - ${b.d}/${b.m}/${b.y}`)
    await expect(page.getByTestId("timeoff-external-cc-row-0")).toContainText("guest@else.vn")
    // No add button means that the periods can be read but not changed while the draft is just
    // being viewed.
    await expect(page.getByTestId("timeoff-line-add")).toHaveCount(0)
    await page.getByTestId("timeoff-send").click()
    await closePopup(page)
    await expect(page.getByTestId("timeoff-history-screen")).toBeVisible()
    // Sending moves the record from `draft` to `confirm`, the state in which it waits for its
    // approver.
    expect((await server.record("hr.leave", mine.id)).state).toBe("confirm")

    // The approver, on another phone, approves it from the approval list.
    const manager = await newPhone(browser)
    // The approver gets a phone of her or his own, so the employee's phone stays signed in and can
    // be used again after the decision.
    await signIn(manager, HR_MANAGER)
    await openApprovals(manager)
    // The seeded request that waits for the same approver is in this list too, so the row is
    // singled out by its start. It must be one row, or the click below would be refused as
    // ambiguous.
    const row = approvalRows(manager).filter({ hasText: `${a.d}/${a.m} 08:00` })
    await expect(row).toHaveCount(1)
    await row.click()
    await expect(manager.getByTestId("timeoff-detail-screen")).toBeVisible()
    await manager.getByTestId("timeoff-approve").click()
    await closePopup(manager, "Nghỉ phép năm")
    await expect(manager.getByTestId("timeoff-approve-list")).toBeVisible()
    // The list shows what still needs a decision, so an approved request has to drop out of it.
    await expect(approvalRows(manager).filter({ hasText: `${a.d}/${a.m} 08:00` })).toHaveCount(0)
    expect((await server.record("hr.leave", mine.id)).state).toBe("validate")

    // The employee sees it approved in the history, and on the calendar of next month.
    await page.getByTestId("timeoff-history-screen").getByTestId("header-back").click()
    await expect(page.getByTestId("home-screen")).toBeVisible()
    await openTimeOff(page)
    const approvedRow = page.getByTestId("timeoff-history").locator('[data-testid^="table-row-"]').filter({ hasText: `${a.d}/${a.m} 08:00` })
    await expect(approvedRow).toContainText(text("approveTimeOff.approved"))
    await page.getByTestId("tab-item-TimeOffDashboard").click()
    // An entry's test id joins the leave's id with one day, so a leave of two days has two
    // entries. The 10th is looked for before the 11th because the helper scrolls down only.
    await scrollAgendaTo(page, page.getByTestId(`timeoff-calendar-entry-${mine.id}-${a.y}-${a.m}-${a.d}`))
    await expect(page.getByTestId(`timeoff-calendar-entry-${mine.id}-${a.y}-${a.m}-${a.d}`)).toContainText("Nguyễn Văn An")
    await scrollAgendaTo(page, page.getByTestId(`timeoff-calendar-entry-${mine.id}-${b.y}-${b.m}-${b.d}`))
  })

  test("the approver refuses a request with a reason; a blank reason is refused first", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    await signIn(page, HR_MANAGER)
    await openApprovals(page)
    // The first row of this employee is expected to be the seeded request WAITING_FOR_CUONG. The
    // read at the end goes by that id, so opening another request would show up there.
    await approvalRows(page).filter({ hasText: "Nguyễn Văn An" }).first().click()
    await expect(page.getByTestId("timeoff-detail-screen")).toBeVisible()
    await page.getByTestId("timeoff-reject").click()
    // Submitted with the reason still blank. The pop-up has to stay open with its message, since
    // the same pop-up takes the real reason next.
    await page.getByTestId("popup-submit").click()
    await expect(page.getByText(text("common.contentReason"))).toBeVisible()
    await page.getByTestId("popup-reason-input").fill("Trùng lịch dự án")
    // The same button was tapped a moment ago for the blank reason, so this wait comes before it
    // is tapped again.
    await waitOutTapGuard(page.getByTestId("popup-submit"))
    await page.getByTestId("popup-submit").click()
    await closePopup(page, "Nghỉ phép năm")
    // The state and the words are checked together: a refusal stored without its reason would not
    // do.
    expect(await server.record("hr.leave", WAITING_FOR_CUONG)).toMatchObject({ state: "refuse", refuse_reason: "Trùng lịch dự án" })
  })

  test("the approver ticks the waiting request and approves it in bulk", async ({ browser, request, hr }) => {
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    await signIn(page, HR_MANAGER)
    await openApprovals(page)
    // The seed gives this approver one waiting request, so checkbox 0 below can only be that one.
    await expect(approvalRows(page)).toHaveCount(1)
    await page.getByTestId("table-checkbox-0").click()
    // Emptied right before the approval, the log will hold the calls the approval causes, without
    // those of signing in and loading the list.
    await hr.clearRequests()
    await page.getByTestId("timeoff-approve-all").click()
    // The button shows its label in capitals, and the exact match is case-sensitive, so the
    // translated text is raised to capitals too.
    await page.getByRole("button", { name: text("approveTimeOff.approveAll").toUpperCase(), exact: true }).click()
    // Just the first word of the success text is matched. The placeholder has to be filled before
    // the split, since it contains a space itself: a text that opens with it would otherwise yield
    // `{{-`, where it now yields `Nghỉ`.
    await closePopup(page, text("approveTimeOff.approveSuccess").replace("{{- type}}", "Nghỉ phép năm").split(" ")[0])
    await expect(approvalRows(page)).toHaveCount(0)
    const calls = (await hr.requests()).filter((r) => r.path.startsWith("/api/hr.leave") && r.method === "PUT")
    // Comparing the whole array shows that one bulk call was made and that no approval per request
    // went out beside it.
    expect(calls.map((r) => r.path)).toEqual(["/api/hr.leave/action_approve_all"])
    // Under the need-to-approve filter the approved row just leaves: the list is not read again
    // (the badge's recount asks for counts only).
    await hr.settled(1000)
    // A read of the list is a GET on the bare collection path. The requests that merely count use
    // the same path but exclude all fields, and the last condition keeps those out of the result.
    const reads = (await hr.requests()).filter((r) => r.method === "GET" && r.path === "/api/hr.leave" && r.query?.exclude_fields !== "__all_fields__")
    expect(reads).toEqual([])
    expect((await server.record("hr.leave", WAITING_FOR_CUONG)).state).toBe("validate")
  })

  test("the owner asks a change of an approved request: the original is refused, the new one waits, and no one else may approve it", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openTimeOff(page)
    // Taken by its approved label from the history; the checks below expect it to be the seeded
    // request APPROVED and read that id.
    await page.getByTestId("timeoff-history").locator('[data-testid^="table-row-"]').filter({ hasText: text("approveTimeOff.approved") }).first().click()
    await expect(page.getByTestId("timeoff-detail-screen")).toBeVisible()
    await page.getByTestId("timeoff-change-request").click()
    // The form goes to the draft state when the change is begun, and the state moves on once it is
    // sent and the question is confirmed.
    await expect(page.getByTestId("timeoff-detail-state")).toContainText(text("approveTimeOff.draft"))
    const approver = page.getByTestId("timeoff-approver-first_approve_id-open")
    await expect(approver).toContainText("Trần Thị Bình")
    await page.getByTestId("timeoff-change-send").click()
    await page.getByTestId("popup-confirm").click()
    await closePopup(page, "Nghỉ phép năm")
    expect((await server.record("hr.leave", APPROVED)).state).toBe("refuse")
    // The replacement points back at the original through previous_request_id, which is how it is
    // found without knowing its new id.
    const replacement = (await server.list("hr.leave", `('previous_request_id', '=', ${APPROVED})`)).pop()
    // The replacement does not stop at `draft` but waits at once, with the first approver the form
    // showed, the manager with id 3.
    expect(replacement).toMatchObject({ state: "confirm", is_change_request: true, first_approve_id: { id: 3 } })
    // The owner is shown the new request waiting, under the company's own name for its first level,
    // without a way to approve it.
    await expect(page.getByTestId("timeoff-detail-screen")).toBeVisible()
    // A waiting request shows the name of the level it waits at, so the label here is the
    // company's own wording and not a translated state.
    await expect(page.getByTestId("timeoff-detail-state")).toContainText("Quản lý trực tiếp")
    await expect(page.getByTestId("timeoff-approve")).toHaveCount(0)
    await expect(page.getByTestId("timeoff-reject")).toHaveCount(0)
    // The director is not its approver: a hand-made approve is refused and changes nothing.
    const token = await server.token(DIRECTOR)
    // Sent straight to the server, past the app. Missing buttons prove something about the screen
    // alone; this shows that the server itself refuses the approval.
    const res = await request.put(`/api/hr.leave/${replacement.id}/action_approve`, { headers: { "access-token": token } })
    // Either answer counts as a refusal: 403 says that it is forbidden, 404 that the record is not
    // there for this account.
    expect([403, 404]).toContain(res.status())
    expect((await server.record("hr.leave", replacement.id)).state).toBe("confirm")
    // The server tells only its approver, the manager, that they may approve it.
    expect(await server.record("hr.leave", replacement.id, MANAGER)).toMatchObject({ is_approver: true })
    // The flags depend on who reads. The same record answered true for the manager just above,
    // while the helper's default account gets false for both.
    expect(await server.record("hr.leave", replacement.id)).toMatchObject({ is_approver: false, can_approve: false })
  })

  test("a shift worker asks for the first half of today's shift: the times follow the shift", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    // The third argument is the company to work in after signing in. This account belongs to
    // company 2, where the form asks for a shift.
    await signIn(page, TUNG, 2)
    await openTimeOff(page)
    await page.getByTestId("timeoff-request-button").click()
    await expect(page.getByTestId("timeoff-shift")).toBeVisible()
    // The day comes as numbers, so month and day are padded where the picker or the displayed date
    // needs two digits.
    const { year, month, day } = phoneToday()
    await page.getByTestId("timeoff-ws-date").click()
    await pick(page, `${year}-${pad2(month)}-${pad2(day)}`)
    // Today's shift is the one offered, though the shift lines run from yesterday to tomorrow.
    await expect(page.getByTestId("timeoff-ws-shift")).toContainText("Ca hành chính")
    // Nothing was typed here: 08:00 and 17:00 are the hours of the shift, filled in from the
    // chosen day.
    await expect(page.getByTestId("timeoff-date-from")).toContainText(`${pad2(day)}/${pad2(month)}/${year} 08:00`)
    await expect(page.getByTestId("timeoff-date-to")).toContainText(`${pad2(day)}/${pad2(month)}/${year} 17:00`)
    await page.getByTestId("timeoff-ws-part").click()
    // Option 1 is the first half of the shift. From 08:00 to 17:00 is nine hours, half of that is
    // four and a half, so the end moves to 12:30 while the start stays.
    await chooseOption(page.getByTestId("dropdown-option-1"))
    await expect(page.getByTestId("timeoff-date-to")).toContainText(`${pad2(day)}/${pad2(month)}/${year} 12:30`)
    await expect(page.getByTestId("timeoff-approver-approve_by_id-open")).toContainText("Hồ Thị Thảo")
    await page.getByTestId("timeoff-reason").fill("Khám răng")
    await page.getByTestId("timeoff-create").click()
    await closePopup(page, "Nghỉ phép năm")
    const mine = (await server.list("hr.leave", "('employee_id', '=', 18), ('name', '=', 'Khám răng')")).pop()
    // Built and printed in UTC, so the day cannot slip. A local midnight at UTC+7 would come out
    // of toISOString as the day before.
    const utcDay = new Date(Date.UTC(year, month - 1, day)).toISOString().slice(0, 10)
    // The server keeps times in UTC: 08:00 on the phone is stored as 01:00 and 12:30 as 05:30,
    // seven hours less. ws_date remains the plain calendar day.
    expect(mine).toMatchObject({ ws_type: "first", ws_date: utcDay, approve_by_id: { id: 17 }, date_from: `${utcDay} 01:00:00`, date_to: `${utcDay} 05:30:00` })
    // The request keeps a link to the shift itself and not just the hours taken from it.
    expect(mine.shift_id).toBeTruthy()

    // Its detail shows the day's shift; another day, one without shifts, takes the times along.
    await expect(page.getByTestId("timeoff-detail-screen")).toBeVisible()
    await expect(page.getByTestId("timeoff-ws-shift")).toContainText("Ca hành chính")
    await page.getByTestId("timeoff-edit").click()
    // Far enough ahead to be a day without a shift for this worker, so no shift can supply the
    // hours and the form has to carry over the ones it has.
    const later = dayAhead(45)
    await page.getByTestId("timeoff-ws-date").click()
    await pick(page, `${later.y}-${later.m}-${later.d}`)
    // The date changes while the clock times stay: 08:00 to 12:30, the half shift picked before.
    await expect(page.getByTestId("timeoff-date-from")).toContainText(`${later.d}/${later.m}/${later.y} 08:00`)
    await expect(page.getByTestId("timeoff-date-to")).toContainText(`${later.d}/${later.m}/${later.y} 12:30`)
  })

  test("a leave type taken by session asks for days and sessions, and the server's preview counts the days", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    await signIn(page, DUNG, 3)
    await openSessionForm(page, "Nghỉ nửa buổi")
    const a = nextMonthDay(15)
    const b = nextMonthDay(16)
    // The from-day goes first, then the to-day. The end session is expected once the request spans
    // two days.
    await pickSessionDay(page, "from", a)
    await pickSessionDay(page, "to", b)
    await expect(page.getByTestId("timeoff-session-end")).toBeVisible()
    // From the first morning to the second morning: the whole first day and half the second.
    await expect(page.getByTestId("timeoff-session-days")).toContainText("1.50")
    await page.getByTestId("timeoff-session-start").click()
    // Starting in the afternoon drops the first morning: half a day on the 15th plus half a day on
    // the 16th gives 1.
    await page.getByText("Afternoon", { exact: true }).click()
    // The afternoon of the first day and the morning of the second.
    await expect(page.getByTestId("timeoff-session-days")).not.toContainText("1.50")
    // A "1" is also found inside "1.50". The check above, which waits for the old number to go, is
    // what gives this one its meaning.
    await expect(page.getByTestId("timeoff-session-days")).toContainText("1")
    await page.getByTestId("timeoff-session-end").click()
    // The word may stand in more than one place on the screen, so the last match is taken, the one
    // in the list just opened.
    await page.getByText("All Day", { exact: true }).last().click()
    // Half of the first day plus the whole second day: 0.5 + 1 = 1.5.
    await expect(page.getByTestId("timeoff-session-days")).toContainText("1.50")
    await page.getByTestId("timeoff-reason").fill("Nghỉ buổi chiều")
    await page.getByTestId("timeoff-create").click()
    await closePopup(page, "Nghỉ nửa buổi")
    const mine = (await server.list("hr.leave", "('employee_id', '=', 25), ('name', '=', 'Nghỉ buổi chiều')", CHI)).pop()
    // Session ids follow the picks: 2 is the afternoon and 3 the whole day. The days are stored as
    // plain dates, not as UTC times, so they equal what was picked without any shift of hours.
    expect(mine).toMatchObject({ take_time_off_by_session: true, session_date_from: `${a.y}-${a.m}-${a.d}`, session_date_to: `${b.y}-${b.m}-${b.d}`, date_from_session: { id: 2 }, date_to_session: { id: 3 }, company_id: { id: 3 }, number_of_days: 1.5 })
  })

  test("leave periods by session: a morning and an afternoon of one day are two periods of half a day", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openTimeOff(page)
    await page.getByTestId("timeoff-request-button").click()
    // The default type already asks for periods. Changing to a type by session keeps the list of
    // periods but lets a period ask for a session instead of hours.
    await expect(page.getByTestId("timeoff-lines")).toBeVisible()
    await page.getByTestId("timeoff-type").click()
    await page.getByText("Nghỉ theo buổi", { exact: true }).click()
    await expect(page.getByTestId("timeoff-type")).toContainText("Nghỉ theo buổi")
    const a = nextMonthDay(20)
    // Adds one half-day period on the 20th. Just the start day is picked, and the sheet has to
    // count 0.50 before it is saved. The helper does not wait for the sheet to close, so a caller
    // has to do that before opening it again.
    const addHalf = async (session: string) => {
      await page.getByTestId("timeoff-line-add").click()
      await expect(page.getByTestId("timeoff-line-sheet")).toBeVisible()
      await page.getByTestId("timeoff-line-start").click()
      await pick(page, `${a.y}-${a.m}-${a.d}`)
      await page.getByTestId("timeoff-line-session-start").click()
      await page.getByText(session, { exact: true }).last().click()
      await expect(page.getByTestId("timeoff-line-session-start")).toContainText(session)
      await expect(page.getByTestId("timeoff-line-days")).toContainText("0.50")
      await page.getByTestId("timeoff-line-save").click()
    }
    await addHalf("Afternoon")
    // The next call begins with a tap on the add button behind this sheet, so the sheet has to be
    // gone first.
    await expect(page.getByTestId("timeoff-line-sheet")).toHaveCount(0)
    await addHalf("Morning")
    await expect(page.getByTestId("timeoff-line-sheet")).toHaveCount(0)
    // The morning is accepted as a second period on the same day: two sessions of one day do not
    // overlap, unlike two periods with the same hours.
    await expect(page.getByTestId("timeoff-line-1-days")).toContainText("0.50")
    await expect(page.getByTestId("timeoff-lines-total")).toContainText("1")
    // A deleted period goes at once, and the later one moves up.
    await page.getByTestId("timeoff-line-0-delete").click()
    await expect(page.getByTestId("timeoff-line-1-date")).toHaveCount(0)
    // Row 0 was the afternoon, the first one added, so the morning remains and an afternoon
    // completes the day again. The final check of the stored sessions depends on this order.
    await addHalf("Afternoon")
    await page.getByTestId("timeoff-reason").fill("Hai buổi")
    // Create is pressed without waiting for the sheet to close in a separate check; the click
    // itself waits until the button can take it.
    await page.getByTestId("timeoff-create").click()
    await closePopup(page, "Nghỉ theo buổi")
    const mine = (await server.list("hr.leave", "('employee_id', '=', 5), ('name', '=', 'Hai buổi')")).pop()
    // The parent sums up its periods: 0.5 + 0.5 = 1.
    expect(mine).toMatchObject({ state: "draft", take_time_off_by_session: true, number_of_days: 1, is_multi_time_off_parent: true })
    const periods = await server.list("hr.leave", `('parent_id', '=', ${mine.id})`)
    // Sorted because the order in which the server returns the children is not the point. There
    // must be one morning (1) and one afternoon (2), so the deleted period left nothing behind.
    expect(periods.map((p: { date_from_session: { id: number } }) => p.date_from_session.id).sort()).toEqual([1, 2])
  })

  test("a sick leave's evidence shows as tiles in view, none says so, Edit offers removing and adding, and Send does not ask for it", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const demo = { "access-token": await server.token(DEMO) }
    const a = nextMonthDay(20)
    const b = nextMonthDay(21)
    // Creates a draft directly on the server, so the flow can start from a known set of
    // attachments. The API takes its dates month first, `06/20/2026 08:00:00`, unlike the
    // day-first text on the screens. The returned id is used for the checks at the end.
    const make = async (name: string, day: { y: number; m: string; d: string }, evidence: unknown[]) => {
      const res = await request.post("/api/hr.leave", {
        headers: demo,
        data: { employee_id: 5, holiday_status_id: 2, name, date_from: `${day.m}/${day.d}/${day.y} 08:00:00`, date_to: `${day.m}/${day.d}/${day.y} 17:00:00`, first_approve_id: 4, hidden_approve: "approve_by_id,approve_2nd_id,third_approve_id", evidence_attachment_ids: evidence },
      })
      // The response body serves as the failure message, so a rejected request shows the server's
      // reason in the report.
      expect(res.ok(), await res.text()).toBeTruthy()
      return (await res.json()).id as number
    }
    const withFiles = await make("Ốm có giấy", a, [{ name: "giay_kham.jpg", mimetype: "image/jpeg", datas: "AAAA" }, { name: "don_thuoc.pdf", mimetype: "application/pdf", datas: "AAAA" }])
    // The second draft lies one day later, which lets rowOf tell the two rows apart by their
    // start.
    const bare = await make("Ốm chưa có giấy", b, [])
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openTimeOff(page)
    const rowOf = (day: { m: string; d: string }) => page.getByTestId("timeoff-history").locator('[data-testid^="table-row-"]').filter({ hasText: `${day.d}/${day.m} 08:00` })
    await rowOf(a).click()
    const evidence = page.getByTestId("timeoff-evidence")
    await expect(evidence.getByTestId("timeoff-evidence-item-0")).toBeVisible()
    await expect(evidence.getByTestId("timeoff-evidence-item-1")).toContainText("don_thuoc.pdf")
    // Two tiles side by side, square, no remove buttons in view.
    const [one, two] = [await evidence.getByTestId("timeoff-evidence-item-0").boundingBox(), await evidence.getByTestId("timeoff-evidence-item-1").boundingBox()]
    // Positions are compared with a tolerance of under two pixels, as layout may round. Equal tops
    // mean that the tiles share a row.
    expect(Math.abs(one!.y - two!.y)).toBeLessThan(2)
    expect(Math.abs(one!.width - one!.height)).toBeLessThan(2)
    // Five tiles have to fit next to each other: in a box 350 pixels wide a tile must stay under
    // 70.4 pixels. This keeps the tiles from growing to fill the row when there are few of them.
    expect(one!.width * 5).toBeLessThan((await evidence.boundingBox())!.width + 2)
    await expect(evidence.getByTestId("timeoff-evidence-remove-0")).toHaveCount(0)
    // Edit: the update bar leads, each tile can go and a last tile adds.
    await page.getByTestId("timeoff-edit").click()
    const [update, cancel] = [await page.getByTestId("timeoff-update").boundingBox(), await page.getByTestId("timeoff-edit-cancel").boundingBox()]
    expect(update!.x).toBeLessThan(cancel!.x)
    await expect(evidence.getByTestId("timeoff-evidence-remove-1")).toBeVisible()
    await expect(evidence.getByTestId("timeoff-evidence-add")).toBeVisible()
    // The sick leave asks for evidence: an Update without any left stops at it.
    await evidence.getByTestId("timeoff-evidence-remove-1").click()
    await evidence.getByTestId("timeoff-evidence-remove-0").click()
    await page.getByTestId("timeoff-update").click()
    await expect(page.getByTestId("timeoff-error-evidenceAttachments")).toBeVisible()
    // Removing tiles changes the form alone. The refused Update sent nothing that took hold, so
    // the server still has both files.
    expect((await server.record("hr.leave", withFiles)).evidence_attachment_ids).toHaveLength(2)
    await page.getByTestId("timeoff-edit-cancel").click()
    // After Cancel the form is back to plain viewing, without remove buttons.
    await expect(evidence.getByTestId("timeoff-evidence-remove-0")).toHaveCount(0)

    await page.getByTestId("timeoff-detail-screen").getByTestId("header-back").click()
    await rowOf(b).click()
    await expect(page.getByTestId("timeoff-evidence-none")).toHaveText(text("common.noAttachment"))
    // Send takes the draft as it is: the evidence is not its check.
    await page.getByTestId("timeoff-send").click()
    await closePopup(page)
    // The draft without evidence goes through to `confirm`: the check that stopped Update does not
    // apply to sending.
    expect((await server.record("hr.leave", bare)).state).toBe("confirm")
  })

  test("the personal tab shows the leave balances; a balance opens the history of its type", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await page.getByTestId("tab-item-personalStack").click()
    await page.getByTestId("personal-menu-infoTimeOff").click()
    await expect(page.getByTestId("timeoff-balances-screen")).toBeVisible()
    const card = page.getByTestId("timeoff-balance-0")
    // Twelve days a year, two taken: ten left, of which the waiting request holds one.
    await expect(card).toContainText("10")
    await expect(card).toContainText("Nghỉ phép năm")
    // The tap unfolds the card; the yearly allowance and the remaining days are checked after it.
    await card.click()
    await expect(card).toContainText(`${text("infoTimeOff.maxLeaves")}: 12`)
    // One less than the 10 on the card's head: the day held by the waiting request is taken off
    // here, 12 - 2 - 1 = 9.
    await expect(card).toContainText(`${text("infoTimeOff.remainingLeaves")}: 9`)
    await page.getByTestId("timeoff-balance-history-0").click()
    await expect(page.getByTestId("timeoff-history-screen")).toBeVisible()
    const rows = page.getByTestId("timeoff-history").locator('[data-testid^="table-row-"]')
    // The history has to show at least one row for the type; the number of rows is left open.
    await expect(rows.first()).toBeVisible()
  })

  test("a history row whose request cannot be read shows the error and stays on the history; a second tap opens it", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openTimeOff(page)
    const row = page.getByTestId("timeoff-history").locator('[data-testid^="table-row-"]').first()
    await expect(row).toBeVisible()
    // The fault set next is good for one request. Reads still under way have to finish first, or
    // one of them could use it up before the tap.
    await hr.settled()
    // The pattern covers the read of a single leave and not the list itself. With `times: 1` the
    // first tap gets the 500 and the second tap is answered normally.
    await hr.faults([{ path: "/api/hr.leave/*", method: "GET", fault: "500", times: 1 }])
    await row.click()
    await expect(page.getByTestId("popup")).toContainText("Internal Server Error")
    await closePopup(page)
    await expect(page.getByTestId("timeoff-history-screen")).toBeVisible()
    await tapUntil(row, page.getByTestId("timeoff-detail-screen"))
    await expect(page.getByTestId("timeoff-detail-screen")).toBeVisible()
  })

  test("a two-step leave type names the leave manager and the department's manager, which the configuration leaves to the app", async ({ browser, request, hr }) => {
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    await signIn(page, DUNG, 3)
    await openTimeOff(page)
    // Cleared before the form opens, so the configuration requests found in the log further down
    // are those of this form.
    await hr.clearRequests()
    await page.getByTestId("timeoff-request-button").click()
    await expect(page.getByTestId("timeoff-approver-approve_by_id-open")).toContainText("Lưu Thị Chi")
    // A type validated in one step asks no second approver.
    await expect(page.getByTestId("timeoff-approver-second_approve_id-open")).toHaveCount(0)
    await page.getByTestId("timeoff-type").click()
    await page.getByText("Nghỉ việc riêng (hai bước)", { exact: true }).click()
    // The second approver's box appears with the two-step type and is already filled. Both names
    // are checked, since changing the type must not lose the first one.
    await expect(page.getByTestId("timeoff-approver-second_approve_id-open")).toContainText("Kiều Văn Bảo")
    await expect(page.getByTestId("timeoff-approver-approve_by_id-open")).toContainText("Lưu Thị Chi")
    // The configurations the form asked for named nobody.
    const configs = (await hr.requests()).filter((r) => r.path.endsWith("/get_create_config"))
    // An absent request would make the check on the configuration's empty answer pointless, so at
    // least one has to have been made.
    expect(configs.length).toBeGreaterThan(0)
    const a = nextMonthDay(8)
    await page.getByTestId("timeoff-date-from").click()
    await pick(page, `${a.y}-${a.m}-${a.d}T08:00`)
    await page.getByTestId("timeoff-date-to").click()
    await pick(page, `${a.y}-${a.m}-${a.d}T17:00`)
    await page.getByTestId("timeoff-reason").fill("Việc nhà")
    await page.getByTestId("timeoff-create").click()
    await closePopup(page, "Nghỉ việc riêng (hai bước)")
    const mine = (await server.list("hr.leave", "('employee_id', '=', 25), ('name', '=', 'Việc nhà')", CHI)).pop()
    // Both approvers the form filled in were stored: 24 is the leave manager at the first step, 23
    // the department's manager at the second.
    expect(mine).toMatchObject({ state: "draft", holiday_status_id: { id: 8 }, approve_by_id: { id: 24 }, second_approve_id: { id: 23 } })
    // Opened again from the history, the draft shows both approvers in view, and sends.
    await expect(page.getByTestId("timeoff-detail-screen")).toBeVisible()
    await page.getByTestId("timeoff-detail-screen").getByTestId("header-back").click()
    await page.getByTestId("timeoff-history").locator('[data-testid^="table-row-"]').filter({ hasText: `${a.d}/${a.m} 08:00` }).click()
    await expect(page.getByTestId("timeoff-detail-screen")).toBeVisible()
    await expect(page.getByTestId("timeoff-approver-second_approve_id-open")).toContainText("Kiều Văn Bảo")
    await expect(page.getByTestId("timeoff-approver-approve_by_id-open")).toContainText("Lưu Thị Chi")
    await page.getByTestId("timeoff-send").click()
    await closePopup(page)
    expect((await server.record("hr.leave", mine.id, CHI)).state).toBe("confirm")
    const config = await request.get(`/api/hr.leave/25/get_create_config?holiday_status_id=8`, { headers: { "access-token": await server.token(DUNG) } })
    // Asked for the same employee and type, the server names no default approver at all. The two
    // names on the form were therefore worked out by the app.
    expect((await config.json()).results.default_ids).toEqual({})
  })

  test("a shift employee of company 2 takes three sessions over two shifts: the form, the request and the approver's list count 1.5 days, and the server keeps the shifts", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    await signIn(page, TUNG, 2)
    await openSessionForm(page, "Nghỉ theo ca")
    const a = dayAhead(2)
    const b = dayAhead(3)
    await pickSessionDay(page, "from", a)
    await expect(page.getByTestId("timeoff-start-shift")).toContainText("Ca sáng (06:00 - 14:00)")
    // One shift only, until the multi-shift switch is on: no end session, no end shift.
    await expect(page.getByTestId("timeoff-session-end")).toHaveCount(0)
    // The switch comes before the to-day, because the second day and its end session belong to a
    // request over several shifts.
    await page.getByTestId("timeoff-multi-shift").getByTestId("button-switch").click()
    await pickSessionDay(page, "to", b)
    // The first shift's afternoon and the whole second shift: three sessions, a day and a half.
    await page.getByTestId("timeoff-session-start").click()
    await page.getByText("Afternoon", { exact: true }).last().click()
    await page.getByTestId("timeoff-session-end").click()
    await page.getByText("All Day", { exact: true }).last().click()
    await expect(page.getByTestId("timeoff-end-shift")).toContainText("Ca chiều (14:00 - 22:00)")
    // Half of the first shift plus the whole second shift: 0.5 + 1 = 1.5.
    await expect(page.getByTestId("timeoff-session-days")).toContainText("1.5")
    await expect(page.getByTestId("timeoff-approver-approve_by_id-open")).toContainText("Hồ Thị Thảo")
    await page.getByTestId("timeoff-reason").fill("Về quê hai ca")
    await page.getByTestId("timeoff-create").click()
    await closePopup(page, "Nghỉ theo ca")
    const lines = await server.list("hr.booking.schedule.line", "('employee_id', '=', 18)")
    // A line's date is its day (a line kept as the local midnight in UTC belongs to that day too).
    const dayOf = (v: unknown) => (/^\d{4}-\d{2}-\d{2}$/.test(String(v)) ? String(v) : new Date(Date.parse(`${String(v).replace(" ", "T")}Z`) + 7 * 3600000).toISOString().slice(0, 10))
    // Finds the schedule line of a day through dayOf, which turns a time kept in UTC back into the
    // phone's day: `2026-05-09 17:00:00` plus seven hours is midnight on 10 May, so the line
    // belongs to the 10th. A bare date is taken as it stands. The worker needs a line on both
    // days, or reading `.id` from the result below throws.
    const lineOn = (day: { y: number; m: string; d: string }) => lines.find((l) => dayOf(l.date) === `${day.y}-${day.m}-${day.d}`)
    const mine = (await server.list("hr.leave", "('employee_id', '=', 18), ('name', '=', 'Về quê hai ca')")).pop()
    // The shift ids come from the schedule lines read above and not from fixed numbers, so the
    // test holds on whatever day it runs.
    expect(mine).toMatchObject({
      take_time_off_by_session: true,
      is_multi_shift_session: true,
      session_date_from: `${a.y}-${a.m}-${a.d}`,
      session_date_to: `${b.y}-${b.m}-${b.d}`,
      shift_start_id: { id: lineOn(a).id },
      shift_end_id: { id: lineOn(b).id },
      approve_by_id: { id: 17 },
      number_of_days: 1.5,
    })
    // The request says the same number, and once sent so does the approver's list.
    await expect(page.getByTestId("timeoff-detail-screen")).toBeVisible()
    await expect(page.getByTestId("timeoff-detail-screen").getByText("1.50", { exact: true })).toBeVisible()
    await page.getByTestId("timeoff-send").click()
    await closePopup(page)
    // The approver finds it on her dashboard's first-level tile, which opens her list of it.
    const approver = await newPhone(browser)
    // THAO is declared further down in the file. That works because this body runs after the whole
    // module has been loaded; using it directly at the top level here would throw.
    await signIn(approver, THAO, 2)
    await approver.getByTestId("home-module-action_dashboard").click()
    // Two requests wait at her level: the seeded one of this worker and the one just sent.
    await expect(approver.getByTestId("dashboard-tile-timeOffFirstApprove")).toContainText("2")
    await approver.getByTestId("dashboard-tile-timeOffFirstApprove").click()
    const row = approvalRows(approver).filter({ hasText: `${a.d}/${a.m} ` })
    await expect(row).toHaveCount(1)
    await expect(row).toContainText("1.5")
    await row.click()
    await expect(approver.getByTestId("timeoff-detail-screen").getByText("1.50", { exact: true })).toBeVisible()
    await expect(approver.getByTestId("timeoff-approve")).toBeVisible()
  })

  test("a shift worker picks both sessions at once after the days and presses Create: the server holds the sessions the form shows", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    await signIn(page, TUNG, 2)
    await openSessionForm(page, "Nghỉ theo ca")
    const a = dayAhead(4)
    const b = dayAhead(5)
    // Turned on before the days this time, so both days and both sessions can be given one right
    // after the other.
    await page.getByTestId("timeoff-multi-shift").getByTestId("button-switch").click()
    await pickSessionDay(page, "from", a)
    await pickSessionDay(page, "to", b)
    // No pause: the picks and the press come while the days' questions are under way.
    await page.getByTestId("timeoff-session-start").click()
    await page.getByText("All Day", { exact: true }).last().click()
    await page.getByTestId("timeoff-session-end").click()
    await page.getByText("Morning", { exact: true }).last().click()
    await page.getByTestId("timeoff-reason").fill("Hai ca liền")
    await page.getByTestId("timeoff-create").click()
    await closePopup(page, "Nghỉ theo ca")
    await expect(page.getByTestId("timeoff-detail-screen").getByText("1.50", { exact: true })).toBeVisible()
    const mine = (await server.list("hr.leave", "('employee_id', '=', 18), ('name', '=', 'Hai ca liền')")).pop()
    // The ids match the last picks, 3 for the whole day and 1 for the morning, which add up to
    // 1.5. An answer about the days that arrives late must not put other sessions in their place.
    expect(mine).toMatchObject({
      is_multi_shift_session: true,
      session_date_from: `${a.y}-${a.m}-${a.d}`,
      session_date_to: `${b.y}-${b.m}-${b.d}`,
      date_from_session: { id: 3 },
      date_to_session: { id: 1 },
      number_of_days: 1.5,
    })
  })

  test("the agenda starts its weeks on Monday and shows a colleague's approved leave on its days, the later months as the list scrolls", async ({ browser, request }) => {
    const server = new ServerReads(request)
    // Lan's leave of two days, some forty days ahead (a later month), approved by Bình.
    const a = dayAhead(40)
    // Forty days is more than the longest month, so both days fall in a later month than today and
    // the agenda has to load on while scrolling.
    const b = dayAhead(41)
    const lan = { "access-token": await server.token(LAN) }
    const made = await request.post("/api/hr.leave", {
      headers: lan,
      data: { employee_id: 7, holiday_status_id: 1, name: "Nghỉ cưới", date_from: `${a.m}/${a.d}/${a.y} 08:00:00`, date_to: `${b.m}/${b.d}/${b.y} 17:00:00`, first_approve_id: 3, state: "draft" },
    })
    expect(made.ok(), await made.text()).toBeTruthy()
    const id = (await made.json()).id as number
    // The order is fixed: the draft has to be sent by its owner before the named approver can
    // decide it. The two calls use different tokens for that reason.
    expect((await request.put(`/api/hr.leave/${id}/action_confirm`, { headers: lan })).ok()).toBeTruthy()
    expect((await request.put(`/api/hr.leave/${id}/action_dynamic_approve`, { headers: { "access-token": await server.token(MANAGER) } })).ok()).toBeTruthy()
    // Makes sure that the leave is approved before the agenda is opened, so an entry missing there
    // points to the agenda and not to the preparation.
    expect((await server.record("hr.leave", id)).state).toBe("validate")

    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openTimeOff(page)
    await page.getByTestId("tab-item-TimeOffDashboard").click()
    const grid = page.getByTestId("timeoff-calendar-month-grid")
    await expect(grid).toBeVisible()
    // The list opens at today, the chosen day, at its top; the days before it lie above.
    const today = dayAhead(0)
    // Two days back gives a heading that has to lie above the opening position. It may belong to
    // the previous month, which dayAhead handles.
    const before = dayAhead(-2)
    const todayHeading = page.getByTestId(`timeoff-calendar-day-${today.y}-${today.m}-${today.d}`)
    await expect(todayHeading).toBeInViewport()
    await expect(page.getByTestId(`timeoff-calendar-day-${before.y}-${before.m}-${before.d}`)).not.toBeInViewport()
    const listTop = (await page.getByTestId("timeoff-calendar").boundingBox())!.y
    // Being in the viewport is not enough, as today could stand halfway down. Its heading has to
    // lie within 30 pixels of the list's upper edge.
    expect(Math.abs((await todayHeading.boundingBox())!.y - listTop)).toBeLessThan(30)
    // Monday (T2) heads the week, Sunday (CN) ends it.
    const monday = await grid.getByText("T2", { exact: true }).first().boundingBox()
    const sunday = await grid.getByText("CN", { exact: true }).first().boundingBox()
    // The column further to the left has the smaller x, so this holds for a week that begins on
    // Monday and fails for one that begins on Sunday.
    expect(monday!.x).toBeLessThan(sunday!.x)
    // A tapped day brings the list to it, also one before the days first shown.
    const now = dayAhead(0)
    // The exact match leaves out 10 to 19, 21 and 31. The first "1" is taken because the grid may
    // also show the first day of the following month at its end.
    await grid.getByText("1", { exact: true }).first().click()
    await expect(page.getByTestId(`timeoff-calendar-day-${now.y}-${now.m}-01`)).toBeInViewport()
    const first = page.getByTestId(`timeoff-calendar-entry-${id}-${a.y}-${a.m}-${a.d}`)
    // The tap has just moved the list up to the first of the month, so the way to the leave leads
    // down from there.
    await scrollAgendaTo(page, first)
    await expect(first).toContainText("Bùi Thị Lan")
    // An entry stands for one day but gives the whole leave's period with its hours, so a reader
    // sees on the first day how long it lasts.
    await expect(first.getByTestId("timeoff-calendar-period")).toHaveText(`${a.d}/${a.m} - ${b.d}/${b.m} (08:00 - 17:00)`)
    await expect(page.getByTestId(`timeoff-calendar-day-${a.y}-${a.m}-${a.d}`)).toBeVisible()
    await scrollAgendaTo(page, page.getByTestId(`timeoff-calendar-entry-${id}-${b.y}-${b.m}-${b.d}`))
    // A tap opens the request.
    await page.getByTestId(`timeoff-calendar-entry-${id}-${b.y}-${b.m}-${b.d}`).click()
    await expect(page.getByTestId("timeoff-detail-screen")).toBeVisible()
  })

  test("in the default chain an employee sends two days, the holiday officer approves them from the approval list, and the employee sees them approved", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    await signIn(page, DUNG, 3)
    await openTimeOff(page)
    // Only holiday staff and managers have the approval tab.
    await expect(page.getByTestId("tab-item-TimeOffApproveScreen")).toHaveCount(0)
    await page.getByTestId("timeoff-request-button").click()
    const a = nextMonthDay(3)
    const b = nextMonthDay(4)
    await page.getByTestId("timeoff-date-from").click()
    await pick(page, `${a.y}-${a.m}-${a.d}T08:00`)
    await page.getByTestId("timeoff-date-to").click()
    await pick(page, `${b.y}-${b.m}-${b.d}T17:00`)
    // The approver is not picked in this flow. Waiting for the name makes sure that the form has
    // filled it in before Create is pressed.
    await expect(page.getByTestId("timeoff-approver-approve_by_id-open")).toContainText("Lưu Thị Chi")
    await page.getByTestId("timeoff-reason").fill("Cưới em gái")
    await page.getByTestId("timeoff-create").click()
    await closePopup(page, "Nghỉ phép năm")
    // After Create the app stands on the new request's own screen, so it can be sent without
    // looking it up in the history.
    await page.getByTestId("timeoff-send").click()
    await closePopup(page)
    const mine = (await server.list("hr.leave", "('employee_id', '=', 25), ('name', '=', 'Cưới em gái')", CHI)).pop()
    expect(mine).toMatchObject({ state: "confirm", approve_by_id: { id: 24 }, number_of_days: 2 })

    const officer = await newPhone(browser)
    await signIn(officer, CHI, 3)
    await openApprovals(officer)
    // Clicking without first() also demands that one row alone matches the employee.
    await approvalRows(officer).filter({ hasText: "Tôn Thất Dũng" }).click()
    await officer.getByTestId("timeoff-approve").click()
    await closePopup(officer, "Nghỉ phép năm")
    expect((await server.record("hr.leave", mine.id, CHI)).state).toBe("validate")

    // The history is opened afresh from the home screen so that the officer's decision, made on
    // the other phone, shows in it.
    await page.getByTestId("timeoff-history-screen").getByTestId("header-back").click()
    await openTimeOff(page)
    await expect(page.getByTestId("timeoff-history").locator('[data-testid^="table-row-"]').filter({ hasText: `${a.d}/${a.m} 08:00` })).toContainText(text("approveTimeOff.approved"))
    await page.getByTestId("tab-item-TimeOffDashboard").click()
    const onDay = page.getByTestId(`timeoff-calendar-entry-${mine.id}-${b.y}-${b.m}-${b.d}`)
    await scrollAgendaTo(page, onDay)
    await expect(onDay).toContainText("Tôn Thất Dũng")
  })

  test("the approver a draft names opens it from her approval list, changes its approver and updates it: the whole form is written and the server keeps it", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const officer = await newPhone(browser)
    await signIn(officer, CHI, 3)
    await openApprovals(officer)
    // Drafts of the requests that name her.
    await officer.getByTestId("timeoff-approve-screen").getByTestId("header-right").click()
    const sheet = officer.getByTestId("filter-sheet")
    await sheet.getByTestId("filter-status").first().click()
    // Option 2 of the status filter is the drafts. Without it the list shows the requests waiting
    // for a decision, and a draft is not among them.
    await chooseOption(officer.getByTestId("dropdown-option-2"))
    await sheet.getByTestId("filter-apply").click()
    await expect(sheet).toBeHidden()
    await approvalRows(officer).filter({ hasText: "Tôn Thất Dũng" }).click()
    await expect(officer.getByTestId("timeoff-detail-screen")).toBeVisible()
    await expect(officer.getByTestId("timeoff-cancel-request")).toBeVisible()
    // Being named as approver lets her cancel or edit the draft, but sending it is not offered to
    // her.
    await expect(officer.getByTestId("timeoff-send")).toHaveCount(0)
    await officer.getByTestId("timeoff-edit").click()
    // Only the approvers change: the reason shows as text, with no input.
    await expect(officer.getByTestId("timeoff-detail-form")).toContainText("Việc riêng")
    await expect(officer.getByTestId("timeoff-reason")).toHaveCount(0)
    await pickApprover(officer, "approve_by_id", "Bảo", "Kiều Văn Bảo")
    // The wait is set up before the tap and awaited after it; set up later, it could miss the
    // request. The pattern ends right after the id, so a PUT to an action below the same record
    // does not count.
    const write = officer.waitForRequest((r) => r.method() === "PUT" && /\/api\/hr\.leave\/14$/.test(new URL(r.url()).pathname))
    await officer.getByTestId("timeoff-update").click()
    const body = (await write).postDataJSON() as Record<string, unknown>
    // The approver goes out as a bare id, 23, while the server returns it as an object with an id.
    // The unchanged fields are sent along, and the empty copy list goes as an empty array.
    expect(body).toMatchObject({ holiday_status_id: 1, name: "Việc riêng", approve_by_id: 23, email_cc_ids: [] })
    // Asks for these keys to be present whatever their values are, and allows for others beside
    // them.
    expect(Object.keys(body)).toEqual(expect.arrayContaining(["date_from", "date_to", "refuse_reason"]))
    await closePopup(officer, "Nghỉ phép năm")
    expect(await server.record("hr.leave", 14, CHI)).toMatchObject({ state: "draft", name: "Việc riêng", approve_by_id: { id: 23 } })
  })
})

// There is no hook in this group: the test lists hr among its own arguments, which sets the
// fixture up in the same way.
test.describe("time off, naming oneself", () => {
  test("the holiday officer finds herself in the first approver's picker; the server refuses the request and the form keeps it", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, CHI, 3)
    await openTimeOff(page)
    await page.getByTestId("timeoff-request-button").click()
    const a = nextMonthDay(5)
    await page.getByTestId("timeoff-date-from").click()
    await pick(page, `${a.y}-${a.m}-${a.d}T08:00`)
    await page.getByTestId("timeoff-date-to").click()
    await pick(page, `${a.y}-${a.m}-${a.d}T17:00`)
    const approver = page.getByTestId("timeoff-approver-approve_by_id-open")
    // Typing her own name has to offer her: the picker does not filter out the user who is filing
    // the request. The decision is left to the server.
    await pickApprover(page, "approve_by_id", "Lưu Thị", "Lưu Thị Chi")
    await page.getByTestId("timeoff-reason").fill("Tự duyệt")
    await hr.clearRequests()
    await page.getByTestId("timeoff-create").click()
    // The server's own message, in the usual error pop-up.
    await closePopup(page, /your own|its approver/, text("common.requestError"))
    // One POST, answered with 403. An empty array would mean that the form blocked the request
    // itself, and a longer one that it was sent again.
    expect((await hr.requests()).filter((r) => r.method === "POST" && r.path === "/api/hr.leave").map((r) => r.status)).toEqual([403])
    await expect(approver).toContainText("Lưu Thị Chi")
    // After the refusal the form still holds the input, so the user can change the approver
    // without typing everything again.
    await expect(page.getByTestId("timeoff-reason")).toHaveValue("Tự duyệt")
  })
})

test.describe("time off, naming oneself by the configured list", () => {
  test("the demo employee finds himself in the first level's picker of a leave period; the server refuses the request and the form keeps it", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openTimeOff(page)
    await page.getByTestId("timeoff-request-button").click()
    // The empty list of periods shows that the form has settled on the type with periods; the add
    // button belongs to that form.
    await expect(page.getByTestId("timeoff-lines-empty")).toBeVisible()
    const a = nextMonthDay(14)
    await page.getByTestId("timeoff-line-add").click()
    await page.getByTestId("timeoff-line-start").click()
    await pick(page, `${a.y}-${a.m}-${a.d}T08:00`)
    await page.getByTestId("timeoff-line-end").click()
    await pick(page, `${a.y}-${a.m}-${a.d}T17:00`)
    await page.getByTestId("timeoff-line-save").click()
    await expect(page.getByTestId("timeoff-line-sheet")).toHaveCount(0)
    // The level offers the users the configuration lists, the employee's own among them.
    const approver = page.getByTestId("timeoff-approver-first_approve_id-open")
    // The default is the manager, so finding the employee's own name in this box later is the
    // result of the pick and not of the form.
    await expect(approver).toContainText("Trần Thị Bình")
    await pickApprover(page, "first_approve_id", "Nguyễn Văn An", "Nguyễn Văn An")
    await page.getByTestId("timeoff-reason").fill("Tự duyệt")
    await hr.clearRequests()
    await page.getByTestId("timeoff-create").click()
    // The message is matched by a part of the server's own wording, the title by the app's
    // translated error text.
    await closePopup(page, /your own/, text("common.requestError"))
    expect((await hr.requests()).filter((r) => r.method === "POST" && r.path === "/api/hr.leave").map((r) => r.status)).toEqual([403])
    await expect(approver).toContainText("Nguyễn Văn An")
    // The period entered through the sheet has to survive the refusal as well, not just the plain
    // fields.
    await expect(page.getByTestId("timeoff-line-0-date")).toContainText(`${a.d}/${a.m}/${a.y}`)
    await expect(page.getByTestId("timeoff-reason")).toHaveValue("Tự duyệt")
  })
})

/** Hồ Thị Thảo, head of Phòng Vận hành in company 2, and the demo employee's manager there. */
const THAO = { email: "thao.ho@qoresco.demo", password: "Kiru@2026" }
/** Tùng's seeded request in company 2, waiting for Thảo at the first step. */
const WAITING_FOR_THAO = 9

test.describe("time off reaches the approver it names", () => {
  test.beforeEach(async ({ hr }) => {
    expect(hr).toBeTruthy()
  })

  test("the demo employee's request goes to the manager the form names, who decides it from her dashboard tile", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const demo = await server.token(DEMO)
    const headers = { "access-token": demo }
    const day = nextMonthDay(12)
    // The path takes the employee's id, 5, and the query the type and the hours. The dates go in
    // year first here, while the POST below writes them month first.
    const config = await request.get(`/api/hr.leave/5/get_create_config`, { headers, params: { holiday_status_id: "1", date_from: `${day.y}-${day.m}-${day.d} 08:00:00`, date_to: `${day.y}-${day.m}-${day.d} 17:00:00` } })
    const named = (await config.json()).results.default_ids.first_approve_id
    expect(named).toMatchObject({ id: 3, name: "Trần Thị Bình" })
    // The approver is taken from the configuration's answer and not written down a second time, so
    // the request goes to the very person the server proposes.
    const created = await request.post("/api/hr.leave", {
      headers,
      data: JSON.stringify({ employee_id: 5, holiday_status_id: 1, name: "Khám sức khỏe", date_from: `${day.m}/${day.d}/${day.y} 08:00:00`, date_to: `${day.m}/${day.d}/${day.y} 17:00:00`, first_approve_id: named.id }),
    })
    expect(created.ok()).toBeTruthy()
    const id = (await created.json()).id as number
    // Created as a draft, the request would not reach the manager's list; confirming it puts it up
    // for a decision.
    expect((await request.put(`/api/hr.leave/${id}/action_confirm`, { headers })).ok()).toBeTruthy()

    const page = await newPhone(browser)
    await signIn(page, MANAGER)
    // Her time off has an approval list ...
    await openApprovals(page)
    // Both filters have to match the same row: the name alone could also find other requests of
    // this employee.
    await expect(approvalRows(page).filter({ hasText: "Nguyễn Văn An" }).filter({ hasText: `${day.d}/${day.m}` })).toHaveCount(1)
    await page.getByTestId("timeoff-approve-screen").getByTestId("header-back").click()
    await expect(page.getByTestId("home-screen")).toBeVisible()
    // ... and the dashboard counts the request at her level.
    await page.getByTestId("home-module-action_dashboard").click()
    const tile = page.getByTestId("dashboard-tile-timeOffFirstApprove")
    // The tile counts the requests that wait at her level, and the new one is expected there.
    // Tapping it opens the approval list.
    await expect(tile).toContainText("1")
    await tile.click()
    const row = approvalRows(page).filter({ hasText: `${day.d}/${day.m}` })
    await expect(row).toHaveCount(1)
    await row.click()
    await expect(page.getByTestId("timeoff-detail-screen")).toBeVisible()
    await page.getByTestId("timeoff-approve").click()
    await closePopup(page, "Nghỉ phép năm")
    expect((await server.record("hr.leave", id)).state).toBe("validate")
  })

  test("in company 2 the manager opens her approval list and takes the first step of a shift worker's request", async ({ browser, request }) => {
    const server = new ServerReads(request)
    const page = await newPhone(browser)
    await signIn(page, THAO, 2)
    await openApprovals(page)
    const row = approvalRows(page).filter({ hasText: "Mai Văn Tùng" })
    await expect(row).toHaveCount(1)
    await row.click()
    await page.getByTestId("timeoff-approve").click()
    await closePopup(page)
    // The state after the first step is not `validate`: in this company the request goes on to a
    // further step, and this test stops before it.
    expect((await server.record("hr.leave", WAITING_FOR_THAO, THAO)).state).toBe("qel_gd_approve")
  })

  test("in company 2 only holiday officers file leave: the request button shows to the manager, not to a plain employee", async ({ browser }) => {
    // `as const` keeps the entries as pairs, so the account and the boolean keep their own types
    // when taken apart. Both accounts are tried in company 2, which makes the role the difference
    // between them.
    for (const [account, shown] of [[DEMO, false], [THAO, true]] as const) {
      const page = await newPhone(browser)
      await signIn(page, account, 2)
      await openTimeOff(page)
      const history = page.getByTestId("timeoff-history-screen")
      // The screen's content has to be there first. Otherwise the check for a missing button could
      // pass on a screen that has not finished loading.
      await expect(history.getByTestId("timeoff-history")).toBeVisible()
      await expect(history.getByTestId("timeoff-request-button")).toHaveCount(shown ? 1 : 0)
      await page.getByTestId("tab-item-TimeOffDashboard").click()
      const calendar = page.getByTestId("timeoff-calendar-screen")
      await expect(calendar.getByTestId("timeoff-calendar-search")).toBeVisible()
      // The calendar has a request button of its own under the same test id, so the rule is
      // checked there too, inside that screen.
      await expect(calendar.getByTestId("timeoff-request-button")).toHaveCount(shown ? 1 : 0)
      // Closes this account's phone before the next one is opened, so the two rounds of the loop
      // do not run side by side.
      await page.context().close()
    }
  })
})
