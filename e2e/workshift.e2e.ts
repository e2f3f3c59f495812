/*
 * Drives the shift area end to end: own shifts, change requests and transfers, approval lists,
 * team bookings and progress cards. Each person signs in on a phone of their own and reaches a
 * screen through a home tile and then a tab, so several users can act in turn on the same server
 * data. Where the screen alone proves too little, a test fetches an API token and reads the stored
 * state or calls an action directly. Days are counted from the run's clock, while names, ids and
 * row counts rely on the seeded data, so a change to the seed must be matched here.
 */
import type { APIRequestContext, Page } from "@playwright/test"

import { expect, runNow, test } from "./support/fixtures"
import { ADMIN, chooseOption, DEMO, closePopup, newPhone, pad2, phoneToday, pick, signIn, tapUntil, text, waitOutTapGuard, type Account } from "./support/flows"

/**
 * The part an account plays depends on the test: GIANG approves first in the transfer test, but is
 * the second approver in the filter cases, where THAO comes first.
 */
const THAO: Account = { email: "thao.ho@qoresco.demo", password: "Kiru@2026" }
const GIANG: Account = { email: "giang.vu@qoresco.demo", password: "Kiru@2026" }
const VINH: Account = { email: "vinh.lam@qoresco.demo", password: "Kiru@2026" }
const UYEN: Account = { email: "uyen.chau@qoresco.demo", password: "Kiru@2026" }
const TUNG: Account = { email: "tung.mai@qoresco.demo", password: "Kiru@2026" }
/**
 * Base path of the change requests: with `?filters=` it searches, with `/<id>` it reads one
 * request, and with `/<id>/action_done` it confirms one.
 */
const R = "/api/hr.change.booking.work.shift.request"

/**
 * Signs in over the API, apart from any browser session, so a test can act as an account without
 * its phone. Callers send the token in the `access-token` header. Both values are encoded because
 * characters such as "@" have a meaning of their own in a URL.
 */
async function apiToken(request: APIRequestContext, account: Account) {
  const res = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`)
  expect(res.ok()).toBeTruthy()
  return (await res.json()).results.access_token as string
}

/** The phone's day `offset` days from today, as "YYYY-MM-DD" and as shown ("DD/MM/YYYY"). */
function phoneDay(offset: number) {
  // The clock is moved 7 hours ahead and then read as UTC, which gives the UTC+7 calendar day
  // whatever the time zone of the test machine. With offset 0, 18:30 UTC on 31 March becomes 01:30
  // on 1 April, so `shown` starts with "01/04". Adding whole days of 86400000 ms is exact because
  // a fixed offset has no daylight saving.
  const d = new Date(runNow() + 7 * 3600000 + offset * 86400000)
  const iso = d.toISOString().slice(0, 10)
  return { iso, shown: `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}` }
}

/** The shift area from its home tile: the own shifts are in front. */
async function openShifts(page: Page) {
  await page.getByTestId("home-module-hr_workshift").click()
  await expect(page.getByTestId("my-workshift")).toBeVisible()
}

/** The change-request tabs of the shift area, on the bottom tab `tab`. */
async function openRequests(page: Page, tab: "WorkshiftRequestScreen" | "WorkshiftRequestHistoryScreen" | "WorkshiftChangeApproveListTab") {
  await page.getByTestId("top-tab-WorkshiftRequestMain").click()
  await expect(page.getByTestId("workshift-request-history")).toBeVisible()
  // The history tab is in front when the requests open, so the wait above holds for each value of
  // `tab` and only the other two need a tap.
  if (tab !== "WorkshiftRequestHistoryScreen") await page.getByTestId(`tab-item-${tab}`).click()
}

/**
 * Matches rows by the start of their test id, whatever follows it, and only inside the named list,
 * so another table on the page is not counted. The locator is evaluated anew on each use, which
 * lets a test filter it or see it shrink after an action.
 */
const rows = (page: Page, list: string) => page.getByTestId(list).locator('[data-testid^="table-row-"]')

test.describe("own shifts", () => {
  test("a shift worker filters their shifts to this month and opens a line", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, DEMO, 2)
    await openShifts(page)
    await expect(page.getByTestId("workshift-top-bar")).toContainText(text("myWorkshift.title"))
    await expect(rows(page, "my-workshift").first()).toBeVisible()
    // No dot yet: this makes the dot seen after applying the filter proof that the filter took
    // effect.
    await expect(page.getByTestId("workshift-filter-dot")).toHaveCount(0)

    await page.getByTestId("workshift-filter").click()
    const sheet = page.getByTestId("filter-sheet")
    await expect(sheet).toBeVisible()
    await sheet.getByTestId("filter-chip-0").click()
    await sheet.getByTestId("filter-apply").click()
    await expect(page.getByTestId("workshift-filter-dot")).toBeVisible()

    // Every line shown is of this month, the user's own.
    const { year, month } = phoneToday()
    // Rows show days as DD/MM/YYYY, so the month is matched with its leading slash and two digits:
    // month 4 gives "/04/" followed by the year.
    const thisMonth = `/${pad2(month)}/${year}`
    // This assertion retries until the filtered rows are in. `allInnerTexts` below reads once
    // without waiting and could otherwise pick up the unfiltered list.
    await expect(rows(page, "my-workshift").first()).toContainText(thisMonth)
    const texts = await rows(page, "my-workshift").allInnerTexts()
    // An empty list would let the loop below pass without checking anything.
    expect(texts.length).toBeGreaterThan(0)
    for (const row of texts) {
      expect(row).toContain(thisMonth)
      expect(row).toContain("Nguyễn Văn An")
    }

    const today = phoneDay(0).shown
    await rows(page, "my-workshift").filter({ hasText: today }).first().click()
    const line = page.getByTestId("workshift-line-sheet")
    await expect(line).toBeVisible()
    await expect(line).toContainText(today)
    await expect(line).toContainText("Ca hành chính")
    await expect(line).toContainText("08:00")
  })
})

test.describe("shift transfer", () => {
  // Fills in the form as the transfer test below does, up to the second approver. The suggestions
  // do offer the worker himself, so the refusal comes only after the create tap, as a server
  // message that is matched literally and not through `text()`.
  test("a worker may name himself as the second approver; the server refuses the request and the form says why", async ({ page }) => {
    await signIn(page, VINH, 2)
    await openShifts(page)
    await openRequests(page, "WorkshiftRequestScreen")
    const form = page.getByTestId("workshift-request-form")
    await form.getByTestId("request-type").click()
    // Option 1 is the transfer type: the steps below go on to name the colleague who takes the
    // shift.
    await chooseOption(page.getByTestId("dropdown-option-1"))
    await form.getByTestId("request-change-date").click()
    await pick(page, phoneDay(4).iso)
    // Waits until the form has found the worker's shift on the chosen day. Morning and afternoon
    // are both accepted, since the test does not depend on which one falls there.
    await expect(form.getByTestId("request-booking-line")).toContainText(/Ca (sáng|chiều)/)
    await form.getByTestId("request-transfer-open").click()
    await page.getByTestId("sheet-input").fill("Uyên")
    await page.getByTestId("request-transfer-suggestion-0").click()
    await form.getByTestId("request-second-approver-open").click()
    await page.getByTestId("sheet-input").fill("Vinh")
    await expect(page.getByTestId("request-second-approver-suggestion-0")).toContainText("Lâm Quang Vinh")
    await page.getByTestId("request-second-approver-suggestion-0").click()
    await form.getByTestId("request-create").click()
    await closePopup(page, "The employee of a request cannot be its approver")
    // No detail screen opens, unlike after a successful create.
    await expect(page.getByTestId("workshift-detail-screen")).toHaveCount(0)
  })

  test("a worker hands a shift to a colleague; both approvers approve; only the colleague confirms, and then has the shift", async ({ browser, request }) => {
    // Triples the timeout: four phones sign in one after the other.
    test.slow()
    const day = phoneDay(4)
    // Vinh, the shift officer, hands his shift to Uyên.
    const vinh = await newPhone(browser)
    await signIn(vinh, VINH, 2)
    await openShifts(vinh)
    await openRequests(vinh, "WorkshiftRequestScreen")
    const form = vinh.getByTestId("workshift-request-form")
    await expect(form).toBeVisible()
    await form.getByTestId("request-type").click()
    await chooseOption(vinh.getByTestId("dropdown-option-1"))
    await form.getByTestId("request-change-date").click()
    await pick(vinh, day.iso)
    await expect(form.getByTestId("request-booking-line")).toContainText(/Ca (sáng|chiều)/)
    await form.getByTestId("request-transfer-open").click()
    // Suggestions are already offered before anything is typed.
    await expect(vinh.getByTestId("request-transfer-suggestion-0")).toBeVisible()
    await vinh.getByTestId("sheet-input").fill("Uyên")
    // The first suggestion existed before the name was typed, so its text is checked before the
    // tap; tapping at once could choose someone from the unfiltered list.
    await expect(vinh.getByTestId("request-transfer-suggestion-0")).toContainText("Châu Thị Uyên")
    await vinh.getByTestId("request-transfer-suggestion-0").click()
    // The first approver is his manager by default; Thảo approves second.
    await expect(form.getByTestId("request-first-approver")).toContainText("Vũ Đức Giang")
    await form.getByTestId("request-second-approver-open").click()
    await vinh.getByTestId("sheet-input").fill("Thảo")
    await expect(vinh.getByTestId("request-second-approver-suggestion-0")).toContainText("Hồ Thị Thảo")
    await vinh.getByTestId("request-second-approver-suggestion-0").click()
    await form.getByTestId("request-create").click()
    await closePopup(vinh, text("approveWorkshift.contentRequestSuccess"))
    await expect(vinh.getByTestId("workshift-detail-screen")).toBeVisible()
    // Creating only stores a draft. The request goes to the approvers with the separate submit
    // below.
    await expect(vinh.getByTestId("workshift-detail-state")).toContainText(text("approveWorkshift.draft"))
    await waitOutTapGuard(vinh.getByTestId("request-submit"))
    await vinh.getByTestId("request-submit").click()
    await closePopup(vinh, text("approveWorkshift.submitSuccess"))

    const token = await apiToken(request, VINH)
    // The filter is a list of conditions written as text, hence the encoding. It asks for this
    // employee's requests in `to_approve`, and the first result is taken as the one just
    // submitted, so the query has to come before the approvals change its state.
    const mine = await request.get(`${R}?filters=${encodeURIComponent("[('employee_id', '=', 20), ('state', '=', 'to_approve')]")}`, { headers: { "access-token": token } })
    const id = (await mine.json()).results[0].id as number

    // Giang, then Thảo, approve from their approval lists.
    for (const [account, who] of [[GIANG, "Giang"], [THAO, "Thảo"]] as const) {
      const page = await newPhone(browser)
      await signIn(page, account, 2)
      await openShifts(page)
      await openRequests(page, "WorkshiftChangeApproveListTab")
      const row = rows(page, "workshift-approve-list").filter({ hasText: "Lâm Quang Vinh" })
      // The message names the approver, as the same line runs for both.
      await expect(row, `${who} sees the request waiting`).toHaveCount(1)
      await row.click()
      await expect(page.getByTestId("workshift-detail-screen")).toBeVisible()
      await page.getByTestId("request-approve").click()
      await closePopup(page, text("approveWorkshift.approveSuccess"))
      await expect(page.getByTestId("workshift-approve-list")).toBeVisible()
      await page.context().close()
    }

    // Thảo, who is not the colleague, cannot confirm it straight on the server.
    const thao = await apiToken(request, THAO)
    // Calls the action directly, so the 403 shows that the server itself checks who confirms,
    // whatever buttons the app displays. It runs while the request is approved but not yet
    // confirmed, the same state in which the colleague succeeds below.
    const refused = await request.put(`${R}/${id}/action_done`, { headers: { "access-token": thao }, data: {} })
    expect(refused.status()).toBe(403)

    // Uyên confirms and then has the shift.
    const uyen = await newPhone(browser)
    await signIn(uyen, UYEN, 2)
    await openShifts(uyen)
    await openRequests(uyen, "WorkshiftChangeApproveListTab")
    const toConfirm = rows(uyen, "workshift-approve-list").filter({ hasText: "Lâm Quang Vinh" })
    // The colleague finds the request in the same approval list as the approvers did, but in the
    // approved state and with a confirm button.
    await expect(toConfirm).toContainText(text("approveWorkshift.approved"))
    await toConfirm.click()
    await waitOutTapGuard(uyen.getByTestId("request-confirm"))
    await uyen.getByTestId("request-confirm").click()
    await closePopup(uyen, text("approveWorkshift.actionDoneSuccess"))
    await uyen.getByTestId("top-tab-myWorkshiftScreen").click()
    await uyen.getByTestId("workshift-filter").click()
    await uyen.getByTestId("filter-sheet").getByTestId("filter-apply").click()
    // Uyên now works two shifts that day: her own and Vinh's.
    await expect(rows(uyen, "my-workshift").filter({ hasText: day.shown })).toHaveCount(2)
  })
})

test.describe("shift change request decisions", () => {
  test("the first approver cancels a request waiting for her: it is cancelled, the detail closes and her list no longer holds it", async ({ browser, request }) => {
    const page = await newPhone(browser)
    await signIn(page, THAO, 2)
    await openShifts(page)
    await openRequests(page, "WorkshiftChangeApproveListTab")
    // `row` is reused after the cancellation: first it must match one row, then none.
    const row = rows(page, "workshift-approve-list").filter({ hasText: "Tạ Thị Xuân" })
    await expect(row).toHaveCount(1)
    await row.click()
    const detail = page.getByTestId("workshift-detail-screen")
    await expect(detail).toBeVisible()
    // The approve button shows that the request is at her level, so she is cancelling where she
    // could also have approved.
    await expect(page.getByTestId("request-approve")).toBeVisible()
    await waitOutTapGuard(page.getByTestId("request-cancelRequest"))
    await page.getByTestId("request-cancelRequest").click()
    await closePopup(page, text("approveWorkshift.rejectSuccess"))
    await expect(detail).toHaveCount(0)
    await expect(row).toHaveCount(0)
    const thao = await apiToken(request, THAO)
    // Request 1 is the seeded one cancelled above. Reading it back shows that the state was stored
    // and that the row did not merely leave the list.
    const stored = await request.get(`${R}/1`, { headers: { "access-token": thao } })
    expect((await stored.json()).state).toBe("canceled")
  })

  test("without the custom chain a worker cancels his done request, which then waits for a decision, and sets his cancelled one back to draft", async ({ browser, request }) => {
    // Company 2 under branch management and the default chain: the own requests carry their steps.
    const admin = await apiToken(request, ADMIN)
    // Set through the API before the worker signs in, so his session starts under the new company
    // settings.
    const company = await request.put("/api/res.company/2", { headers: { "access-token": admin }, data: { enable_branch_management: true, enable_huxqel_custom_features: false } })
    expect(company.ok()).toBeTruthy()
    const page = await newPhone(browser)
    await signIn(page, DEMO, 2)
    await openShifts(page)
    await openRequests(page, "WorkshiftRequestHistoryScreen")
    const history = (name: string) => rows(page, "workshift-request-history").filter({ hasText: name })
    const detail = page.getByTestId("workshift-detail-screen")
    const an = await apiToken(request, DEMO)
    // Reads the state from the server with the worker's own token. There are two awaits because
    // the request and the parsing of its body each return a promise.
    const stateOf = async (id: number) => (await (await request.get(`${R}/${id}`, { headers: { "access-token": an } })).json()).state

    // Done: a cancellation by its requester waits for the first approver.
    await history("Yêu cầu đổi ca 005").click()
    await expect(page.getByTestId("workshift-detail-state")).toContainText(text("approveWorkshift.done"))
    await waitOutTapGuard(page.getByTestId("request-cancelRequest"))
    await page.getByTestId("request-cancelRequest").click()
    // The success text is the same as for the approver's outright cancellation above, so only the
    // row and the stored state show that this one still waits for a decision.
    await closePopup(page, text("approveWorkshift.rejectSuccess"))
    await expect(detail).toHaveCount(0)
    await expect(history("Yêu cầu đổi ca 005")).toContainText(text("approveWorkshift.waitingRefuse"))
    expect(await stateOf(5)).toBe("waiting_refuse")

    // Cancelled: back to draft, to be edited and sent again.
    await history("Yêu cầu đổi ca 006").click()
    await expect(page.getByTestId("workshift-detail-state")).toContainText(text("approveWorkshift.canceled"))
    // An already cancelled request offers no second cancellation, only the way back to draft.
    await expect(page.getByTestId("request-cancelRequest")).toHaveCount(0)
    await waitOutTapGuard(page.getByTestId("request-markAsDraft"))
    await page.getByTestId("request-markAsDraft").click()
    await closePopup(page, text("common.markAsDraftSuccess"))
    await expect(detail).toHaveCount(0)
    await expect(history("Yêu cầu đổi ca 006")).toContainText(text("approveWorkshift.draft"))
    expect(await stateOf(6)).toBe("draft")
    // Opened once more because the detail closed after the action; as a draft it must now offer
    // both edit and submit.
    await history("Yêu cầu đổi ca 006").click()
    await expect(page.getByTestId("request-edit")).toBeVisible()
    await expect(page.getByTestId("request-submit")).toBeVisible()
  })
})

test.describe("shift change approval filters", () => {
  // Seed: Xuân's request waits for Thảo first (Giang second); Uyên's waits for Giang at the
  // second level; Tùng's is approved and waits for An, who takes the shift. Filters: 3 "To
  // Approve", 4 "2nd Approve", 5 "To Confirm".
  const cases: [string, Account, [number, string[]][]][] = [
    ["Thảo, first approver of every request", THAO, [[3, ["Tạ Thị Xuân"]], [4, []], [5, []]]],
    ["Giang, second approver of every request", GIANG, [[3, []], [4, ["Châu Thị Uyên"]], [5, []]]],
    ["An, the colleague of a transfer", DEMO, [[3, []], [4, []], [5, ["Mai Văn Tùng"]]]],
  ]
  // Registers one test per case while the file loads; `who` keeps the titles distinct.
  for (const [who, account, filters] of cases) {
    test(`each state waits for its own party: ${who}`, async ({ browser }) => {
      const page = await newPhone(browser)
      await signIn(page, account, 2)
      await openShifts(page)
      await openRequests(page, "WorkshiftChangeApproveListTab")
      await expect(page.getByTestId("workshift-approve-list")).toBeVisible()
      for (const [status, expected] of filters) {
        const sheet = page.getByTestId("filter-sheet")
        // The list takes the header's filter tap once its load has settled.
        await tapUntil(page.getByTestId("workshift-filter"), sheet)
        await sheet.getByTestId("filter-status").first().click()
        await chooseOption(page.getByTestId(`dropdown-option-${status}`))
        await sheet.getByTestId("filter-apply").click()
        // The sheet has to be gone before the rows are counted and before the next round opens it
        // again.
        await expect(sheet).toBeHidden()
        const shown = rows(page, "workshift-approve-list")
        // The total together with one match per expected name rules out extra rows as well as
        // missing ones.
        await expect(shown, `status ${status}`).toHaveCount(expected.length)
        for (const employee of expected) await expect(shown.filter({ hasText: employee })).toHaveCount(1)
      }
    })
  }
})

test.describe("shift bookings", () => {
  test("a leader sends a draft booking; the approver approves it with another at once; both show Confirmed", async ({ browser }) => {
    test.slow()
    // Vinh leads the team bookings; in this company only shift officers send them.
    const thao = await newPhone(browser)
    // `thao` holds the leader's phone in this test, signed in as VINH. It stays open while the
    // approver works, because the leader looks at the result at the end.
    await signIn(thao, VINH, 2)
    await thao.getByTestId("home-module-hr_booking_schedule").click()
    const history = thao.getByTestId("booking-history")
    await expect(history).toBeVisible()
    await rows(thao, "booking-history").filter({ hasText: "Đặt ca tổ A tháng tới" }).click()
    await expect(thao.getByTestId("booking-detail-state")).toContainText(text("workshift.draft"))
    await thao.getByTestId("booking-tab-booking").click()
    await expect(thao.getByTestId("booking-tab").locator('[data-testid^="table-row-"]').first()).toBeVisible()
    await thao.getByTestId("booking-send").click()
    await closePopup(thao, text("approveBookingShift.submitSuccess"))
    // Waits for the sent booking to show as "to approve" before the approver signs in, so his list
    // is loaded after the change.
    await expect(rows(thao, "booking-history").filter({ hasText: "Đặt ca tổ A tháng tới" })).toContainText(text("workshift.toApprove"))

    const giang = await newPhone(browser)
    await signIn(giang, GIANG, 2)
    await giang.getByTestId("home-module-hr_booking_schedule").click()
    await giang.getByTestId("tab-item-workshiftBookingApproveScreen").click()
    const list = giang.getByTestId("booking-approve-list")
    // Two rows are expected: the booking just sent and one more that was already waiting. The
    // count also makes sure both checkboxes exist before they are ticked.
    await expect(rows(giang, "booking-approve-list")).toHaveCount(2)
    await list.getByTestId("table-checkbox-0").click()
    await list.getByTestId("table-checkbox-1").click()
    await giang.getByTestId("booking-approve-all").click()
    // The approve-all button only opens a question; this button confirms it. It is found by its
    // upper-case label, and `exact` keeps longer names that contain it from matching.
    await giang.getByRole("button", { name: text("approveTimeOff.approveAll").toUpperCase(), exact: true }).click()
    await closePopup(giang, text("approveBookingShift.approveSuccess"))
    await expect(rows(giang, "booking-approve-list")).toHaveCount(0)

    // Both are confirmed for the leader, who opens the bookings again.
    await thao.getByTestId("booking-history-screen").getByTestId("header-back").click()
    await expect(thao.getByTestId("home-screen")).toBeVisible()
    await thao.getByTestId("home-module-hr_booking_schedule").click()
    for (const name of ["Đặt ca tổ A tháng tới", "Đặt ca tổ B tháng tới"]) {
      await expect(rows(thao, "booking-history").filter({ hasText: name })).toContainText(text("workshift.confirmed"))
    }
  })
})

test.describe("shift booking schedule", () => {
  test("the leader opens a day of the current booking: every line shown is of that day, as many as the day counts", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, THAO, 2)
    await page.getByTestId("home-module-hr_booking_schedule").click()
    await rows(page, "booking-history").filter({ hasText: "Đặt ca hiện tại" }).click()
    await page.getByTestId("booking-tab-booking").click()
    const days = page.getByTestId("booking-tab").locator('[data-testid^="table-row-"]')
    await expect(days.first()).toBeVisible()
    // The booking runs from 20 days ago; its first day has one shift of each of five people.
    const first = phoneDay(-20).shown
    // The day is found by its date and not by its position, so the test does not rely on how the
    // days are sorted.
    const row = days.filter({ hasText: first })
    await expect(row).toContainText("5")
    await row.click()
    const lines = rows(page, "booking-schedule-detail")
    // Waits for all five lines before their texts are read once below.
    await expect(lines).toHaveCount(5)
    // Inside this loop `text` is the line's content and hides the imported `text()` helper.
    for (const text of await lines.allInnerTexts()) expect(text).toContain(first)
  })
})

test.describe("shift progress", () => {
  test("a worker opens the tracker from its tile and taps the work card: that month's shifts show", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, DEMO, 2)
    await page.getByTestId("home-module-shift_management").click()
    const card = page.getByTestId("progress-work-card")
    await expect(card).toBeVisible()
    await expect(card).toContainText(text("shiftManagement.workProgress"))
    await card.click()
    await expect(page.getByTestId("my-workshift")).toBeVisible()
    // The dot is there although the filter sheet was never opened: the card itself opens the list
    // with a filter set, and the loop below confirms that it is this month.
    await expect(page.getByTestId("workshift-filter-dot")).toBeVisible()
    const { year, month } = phoneToday()
    const texts = await rows(page, "my-workshift").allInnerTexts()
    expect(texts.length).toBeGreaterThan(0)
    for (const row of texts) expect(row).toContain(`/${pad2(month)}/${year}`)
  })
})

test.describe("shift progress, overtime", () => {
  test("the overtime card opens the month's shift overtime in approval or approved", async ({ browser }) => {
    // Tùng's overtime of this month: one waits for the first level, one for the Qel step.
    const page = await newPhone(browser)
    await signIn(page, TUNG, 2)
    await page.getByTestId("home-module-shift_management").click()
    const card = page.getByTestId("progress-ot-card")
    await expect(card).toContainText("0/7")
    await card.click()
    const history = page.getByTestId("ws-ot-history-screen")
    await expect(history).toBeVisible()
    // Both of this month's requests are listed, although they wait at different steps of the
    // approval.
    await expect(rows(page, "ws-ot-history")).toHaveCount(2)
    // Opens the filter sheet to see what the card preset; nothing is applied. The button is looked
    // up within the history screen, as its test id is a general one.
    await history.getByTestId("header-right").click()
    const sheet = page.getByTestId("filter-sheet")
    await expect(sheet.getByTestId("filter-status").first()).toContainText(text("workshiftOt.inApproval"))
    const { year, month } = phoneToday()
    // The preset range begins on the first of the month: in April the field starts with "01/04/".
    await expect(sheet.getByTestId("filter-from-date")).toContainText(`01/${pad2(month)}/${year}`)
  })
})
