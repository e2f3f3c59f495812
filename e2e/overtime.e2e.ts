/*
 * Drives the overtime screens end to end in real browser pages, one phone per signed-in user, and
 * checks the result both on screen and through direct API reads. A request is filled in on the
 * form, sent from its detail, decided by one approver after another and then looked up again, with
 * the server's `state` as the measure of progress. The helpers at the top carry the shared steps:
 * opening a tab, filling a line, confirming a bulk approval and getting a token. Tests that check
 * that nothing was sent first clear the recorded requests, act, and then read the record, so that
 * order must be kept. Several tests put their plan in place through the API first and use the
 * screens just for the step under test.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { chooseOption, DIRECTOR, MANAGER, closePopup, newPhone, pick, signIn, tapUntil, text, waitOutTapGuard, type Account } from "./support/flows"

/**
 * The filters and bodies below name this user's employee record as `employee_id` 6, so the account
 * and that number must change together.
 */
const HUY: Account = { email: "huy.dang@kiru.demo", password: "Kiru@2026" }
const KHOA: Account = { email: "khoa.do@kiru.demo", password: "Kiru@2026" }

/** Picks a line's day and its start and end times, on the fields of `prefix` (`<prefix>-date`, `-from`, `-to`). */
async function pickDayAndTimes(page: Page, scope: Locator, prefix: string, day: string, from: string, to: string) {
  // The fields are found inside `scope`, but `pick` gets the whole page, as the choice is not
  // looked up in the form. One field is opened and answered before the next, so that `pick` deals
  // with a single open choice at a time.
  await scope.getByTestId(`${prefix}-date`).click()
  await pick(page, day)
  await scope.getByTestId(`${prefix}-from`).click()
  await pick(page, from)
  await scope.getByTestId(`${prefix}-to`).click()
  await pick(page, to)
}

/** Adds a line of 18:00 to 20:00 on a weekday to the plan form: an ordinary overtime line. */
async function addWeekdayEvening(page: Page, form: Locator, day: string) {
  // The sheet is looked up on the page and not inside `form`. That lets the plan request form and
  // the plan detail both use this helper, although their root elements differ.
  const sheet = page.getByTestId("ot-line-sheet")
  await form.getByTestId("ot-line-add").click()
  await pickDayAndTimes(page, sheet, "ot-line-sheet", day, "18:00", "20:00")
  // The type is the server's answer for the day and times, so seeing it means the answer has
  // arrived. Saving before that would press the button on a line whose type is still unknown.
  await expect(sheet.getByTestId("ot-line-sheet-type")).toContainText("Tăng ca ngày thường")
  await sheet.getByTestId("ot-line-sheet-save").click()
  // The sheet closes once the line is accepted. Waiting for it to go keeps the caller from
  // touching the form underneath while the sheet still covers it.
  await expect(sheet).toHaveCount(0)
}

/** The confirmation sheet of a bulk approval: approve (or approve all, when every row is ticked). */
async function confirmBulk(page: Page) {
  // Both labels are turned to upper case because a regular expression is matched case-sensitively
  // against the button's name. Characters with a meaning in a pattern are escaped, so a label such
  // as "OK (2)" would be searched for as "OK \(2\)" and its brackets taken literally.
  const names = [text("approveTimeOff.approve"), text("approveTimeOff.approveAll")].map((n) => n.toUpperCase().replace(/[.*+?^${}()|[\]\\]/g, "\\$&"))
  // The `^` and `$` demand the whole name. Without them a button whose longer name merely contains
  // one of the two labels would match as well, and Playwright refuses to click when a locator
  // finds more than one element.
  await page.getByRole("button", { name: new RegExp(`^(${names.join("|")})$`) }).click()
}

/**
 * Signs in without a browser and returns the token that the direct calls send as their
 * `access-token` header. The e-mail and password are encoded because they travel in the query
 * string, where "@" becomes "%40" and a sign such as "&" would otherwise end the value early.
 */
async function apiToken(request: APIRequestContext, account: Account) {
  const res = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`)
  // A refused sign-in stops the test here, rather than later as a puzzling failure of a call made
  // with an undefined token.
  expect(res.ok()).toBeTruthy()
  return (await res.json()).results.access_token as string
}

/** A read of a list's first page of 30. */
const isFirstPage = (url: string) => {
  // Query values are strings, hence the comparison with "0" and "30" and not with numbers. A
  // missing parameter gives null and so counts as no first page; a read with offset 30 is the
  // second page and is turned down too.
  const q = new URL(url).searchParams
  return q.get("offset") === "0" && q.get("limit") === "30"
}

/** The overtime area from the home tile, on the tab asked for. */
const SCREEN_OF = {
  OtPlanRequestScreen: "ot-plan-request",
  OtPlanHistoryScreen: "ot-plan-history",
  OtPlanApproveScreen: "ot-plan-approve",
  OtActualRequestScreen: "ot-direct-request",
  OtActualHistoryScreen: "ot-line-history",
  OtActualApproveScreen: "ot-line-approve",
} as const

/**
 * The `tab` type admits the three plan tabs alone. The actual-overtime tabs also have entries in
 * `SCREEN_OF`, but they sit behind a further top tab and are reached through `openActual`.
 */
async function openOvertime(page: Page, tab: "OtPlanRequestScreen" | "OtPlanHistoryScreen" | "OtPlanApproveScreen") {
  await page.getByTestId("home-module-hr_overtime").click()
  // The tap is tied to the screen it should bring up: `SCREEN_OF` turns the tab's name into the
  // test id of that screen's root. A new tab therefore needs an entry there before this helper can
  // open it.
  await tapUntil(page.getByTestId(`tab-item-${tab}`), page.getByTestId(SCREEN_OF[tab]))
}

// With all its approvers set, a plan here passes through `1st_approve`, `2nd_approve`,
// `4th_approve` and `to_approve` before it is `approved`. A plan that names just the first two
// approvers is approved straight after the second.
test.describe("overtime plans, configured levels", () => {
  test("Huy plans an evening and a night in the line sheet and sends them; Bình approves from the table, then Đức from the cards; Huy sees it approved", async ({ browser, request }) => {
    // Triples the time limit of this test, which signs in five phones one after another and would
    // hardly fit the usual limit.
    test.slow()
    const huy = await newPhone(browser)
    await signIn(huy, HUY)
    await openOvertime(huy, "OtPlanRequestScreen")
    const form = huy.getByTestId("ot-plan-request")
    // The default approver is loaded after the form appears. Waiting for the name here means the
    // form has its approvers before any line is added or the plan is created.
    await expect(form.getByTestId("ot-approver-first_approve_id")).toContainText("Trần Thị Bình")
    // Each line is added in the sheet: the server names its type, the sheet weighs its hours by the rate.
    const sheet = huy.getByTestId("ot-line-sheet")
    // Checks the type and the weighted hours while the sheet is still open, since both are worked
    // out before saving. The last wait, for the sheet to vanish, is what allows the next call to
    // open it afresh.
    const addLine = async (day: string, from: string, to: string, type: string, weighted: string) => {
      await form.getByTestId("ot-line-add").click()
      await expect(sheet).toBeVisible()
      await pickDayAndTimes(huy, sheet, "ot-line-sheet", day, from, to)
      await expect(sheet.getByTestId("ot-line-sheet-type")).toContainText(type)
      await expect(sheet.getByTestId("ot-line-sheet-calculated")).toContainText(weighted)
      await sheet.getByTestId("ot-line-sheet-save").click()
      await expect(sheet).toHaveCount(0)
    }
    // Two ordinary evening hours weigh 3, so each counts one and a half times.
    await addLine("2027-01-05", "18:00", "20:00", "Tăng ca ngày thường", "3")
    await expect(form.getByTestId("ot-line-0-row")).toContainText("05/01/2027")
    // 22:00 to midnight is night overtime at 210 %: 2 hours weigh 4.20.
    await addLine("2027-01-06", "22:00", "00:00", "Tăng ca ban đêm", "4.20")
    await expect(form.getByTestId("ot-line-1-row")).toContainText("00:00")
    // A line over Huy's approved overtime of that day is refused by the server's check.
    await form.getByTestId("ot-line-add").click()
    // This line is meant to fail. The type still appears, so the day and times are valid in
    // themselves, and it is saving that brings the refusal.
    await pickDayAndTimes(huy, sheet, "ot-line-sheet", "2027-01-16", "09:00", "10:00")
    await expect(sheet.getByTestId("ot-line-sheet-type")).toContainText("Tăng ca cuối tuần")
    await sheet.getByTestId("ot-line-sheet-save").click()
    await closePopup(huy, /overlaps/)
    // A refused save leaves the sheet open with the line in it, so it has to be cancelled by hand
    // before the form below can be used again.
    await sheet.getByTestId("ot-line-sheet-cancel").click()
    // The selector asks for both the beginning and the end of the test id, so `ot-line-0-row`
    // counts while `ot-line-add` does not. The count stays at two because the refused line never
    // reached the form.
    await expect(form.locator('[data-testid^="ot-line-"][data-testid$="-row"]')).toHaveCount(2)
    await form.getByTestId("ot-plan-notes").fill("Triển khai hệ thống")
    // The plan starts on Huy's running contract; the trial one ended before these days.
    const contract = form.getByTestId("ot-plan-contract")
    await expect(contract).toContainText("HĐLĐ/2025/006")
    // Options are searched on the page, as the open list is not looked up inside the form, and are
    // told apart by the contract's name. The locator is built anew for each name, which serves
    // both changes of contract below.
    const option = (name: string) => huy.locator('[data-testid^="dropdown-option-"]').filter({ hasText: name })
    await contract.click()
    await chooseOption(option("HĐTV/2025/006"))
    // Create is pressed twice in this test, first with the wrong contract and then with the right
    // one. Each press waits out the tap guard first, so that it counts as a press of its own.
    await waitOutTapGuard(form.getByTestId("ot-plan-create"))
    await form.getByTestId("ot-plan-create").click()
    await expect(form.getByText(text("requestOT.contractFail"))).toBeVisible()
    await contract.click()
    await chooseOption(option("HĐLĐ/2025/006"))
    // Choosing a contract that covers the days takes the error away at once, without another press
    // of Create.
    await expect(form.getByText(text("requestOT.contractFail"))).toHaveCount(0)
    await waitOutTapGuard(form.getByTestId("ot-plan-create"))
    await form.getByTestId("ot-plan-create").click()
    await closePopup(huy, text("requestOT.contentRequestSuccess"))
    const detail = huy.getByTestId("ot-plan-detail")
    await expect(detail).toBeVisible()
    await expect(detail.getByTestId("ot-plan-detail-contract")).toContainText("HĐLĐ/2025/006")
    // The two lines last 2 hours each, which makes 4. Weighted they are 3 and 4.20, which makes
    // the 7.20 checked next.
    await expect(detail.getByTestId("ot-plan-detail-totalHour")).toHaveText("4")
    await expect(detail.getByTestId("ot-plan-detail-totalHourCalculated")).toHaveText("7.20")
    // Huy's approved Saturdays of January already weigh 48 hours: over 40, the month's total is red.
    await expect(detail.getByTestId("ot-plan-detail-sumOTmonth")).toHaveText("48")
    await expect(detail.getByTestId("ot-plan-detail-sumOTmonth")).toHaveCSS("color", "rgb(235, 87, 87)")
    // The year's total is held to its own limit, so it keeps its normal colour although the
    // month's total has gone over.
    await expect(detail.getByTestId("ot-plan-detail-sumOTyear")).not.toHaveCSS("color", "rgb(235, 87, 87)")
    // A saved line opens read-only in the sheet, with the way to its own detail.
    await detail.getByTestId("ot-plan-detail-line-1").click()
    await expect(sheet.getByTestId("ot-line-sheet-detail")).toBeVisible()
    await expect(sheet.getByTestId("ot-line-sheet-save")).toHaveCount(0)
    await sheet.getByTestId("ot-line-sheet-close").click()
    await expect(sheet).toHaveCount(0)
    await detail.getByTestId("ot-plan-detail-send").click()
    await closePopup(huy, text("requestOT.submitSuccess"))
    // Sent, the plan leaves its detail for the history.
    await expect(huy.getByTestId("ot-plan-history")).toBeVisible()
    // His own plans, unfiltered: no dot.
    await expect(huy.getByTestId("ot-filter-dot")).toHaveCount(0)

    const token = await apiToken(request, HUY)
    // The screens do not show the plan's id, so it is found by what was typed. Asking for the
    // state `1st_approve` also proves that sending moved the plan out of draft. The first result
    // is enough because the employee, the state and the notes together single out this plan.
    const mine = await request.get("/api/hr.overtime", { headers: { "access-token": token }, params: { filters: "[('employee_id', '=', 6), ('state', '=', '1st_approve'), ('notes', '=', 'Triển khai hệ thống')]" } })
    const sent = (await mine.json()).results[0]
    const planId = sent.id as number
    // The levels the company requires were filled from the defaults: the department head and the HR manager too.
    expect([sent.first_approve_id.id, sent.second_approve_id.id, sent.fourth_approve_id.id, sent.approval_user_id.id]).toEqual([3, 5, 3, 4])

    // Each user gets a phone of their own, so signing in as the approver leaves the employee's
    // session as it was.
    const binh = await newPhone(browser)
    await signIn(binh, MANAGER)
    await openOvertime(binh, "OtPlanApproveScreen")
    const list = binh.getByTestId("ot-plan-approve")
    // What waits for him is the list's own filter, so its dot shows from the start.
    await expect(binh.getByTestId("ot-filter-dot")).toBeVisible()
    // The approval list as a table: the plan's row unfolds into its two lines.
    await binh.getByTestId("ot-view-list").click()
    const table = binh.getByTestId("ot-plan-approve-table")
    // A row's test id holds its position and not the plan's id, so the row has to be recognised by
    // a text it shows. The plan's name is read from the server for that purpose.
    const name = (await (await request.get(`/api/hr.overtime/${planId}`, { headers: { "access-token": token } })).json()).name as string
    const row = table.locator('[data-testid^="table-row-"]').filter({ hasText: name })
    await expect(row).toHaveCount(1)
    // The position ties the parts of a row together: for `table-row-2` the index is "2", which
    // gives `table-expand-2` for the button and `table-expanded-2` for the unfolded lines.
    const rowIndex = String(await row.getAttribute("data-testid")).replace("table-row-", "")
    await table.getByTestId(`table-expand-${rowIndex}`).click()
    const lines = table.getByTestId(`table-expanded-${rowIndex}`)
    await expect(lines).toContainText("05/01/2027")
    await expect(lines).toContainText("06/01/2027")
    await expect(lines).toContainText("4.20")
    await row.click()
    // The decision lets the plan go from the list, which reads its first page again at once.
    const approved = binh.waitForRequest((r) => r.method() === "PUT" && /\/api\/hr\.overtime\/\d+\/action_/.test(r.url()))
    // The wait for the list read starts only after the PUT has been seen, so a read from before
    // the decision cannot satisfy it. Both waits are set up before the click, as a request that
    // had already gone out would be missed. The `\?` directly after the model's name keeps out
    // reads of a single plan and of `hr.overtime.line`.
    const firstPage = approved.then(() => binh.waitForRequest((r) => r.method() === "GET" && /\/api\/hr\.overtime\?/.test(r.url()) && isFirstPage(r.url())))
    await binh.getByTestId("ot-plan-detail-approve").click()
    // Awaited before the pop-up is closed, so the reload must come from the decision itself. Were
    // it to start only when the pop-up is dismissed, this wait would time out.
    await firstPage
    await closePopup(binh, text("approveOverTime.approveSuccess"))
    await expect(table.locator('[data-testid^="table-row-"]').filter({ hasText: name })).toHaveCount(0)
    await expect(list).toBeVisible()

    const duc = await newPhone(browser)
    await signIn(duc, DIRECTOR)
    await openOvertime(duc, "OtPlanApproveScreen")
    const rows = duc.getByTestId("ot-plan-approve").locator('[data-testid^="table-row-"]')
    // The director's list is searched by the employee's name, and the first match is taken. Its
    // position then leads from `table-row-N` to the matching `table-checkbox-N`, which ticks the
    // row instead of opening it.
    const index = await rows.filter({ hasText: "Đặng Quốc Huy" }).first().getAttribute("data-testid")
    await duc.getByTestId(String(index).replace("table-row-", "table-checkbox-")).click()
    await duc.getByTestId("ot-plan-approve-approve").click()
    // Bulk approval asks first.
    await confirmBulk(duc)
    await closePopup(duc, text("approveOverTime.approveSuccess"))

    // The department head's level follows, then the HR manager's, who finds the plan in his list.
    const state = async () => (await (await request.get(`/api/hr.overtime/${planId}`, { headers: { "access-token": token } })).json()).state
    // The director's approval takes the plan from the second level to the fourth, the next one
    // that has an approver. `state` asks the server anew at each call, so the same function serves
    // after every step.
    expect(await state()).toBe("4th_approve")
    // The fourth level belongs to user 3, the same one who decided the first, hence the manager's
    // token. This level has an action of its own, `action_head_dept_approve`.
    expect((await request.put(`/api/hr.overtime/${planId}/action_head_dept_approve`, { headers: { "access-token": await apiToken(request, MANAGER) }, data: {} })).ok()).toBeTruthy()
    expect(await state()).toBe("to_approve")
    const cuong = await newPhone(browser)
    await signIn(cuong, { email: "cuong.le@kiru.demo", password: "Kiru@2026" })
    await openOvertime(cuong, "OtPlanApproveScreen")
    // The row is addressed by the plan's id through its wrapper `ot-plan-row-<id>`, so its place
    // in the list does not matter. The tap goes to the inner `table-row-` element, which opens the
    // detail.
    await cuong.getByTestId(`ot-plan-row-${planId}`).locator('[data-testid^="table-row-"]').click()
    await cuong.getByTestId("ot-plan-detail-approve").click()
    await closePopup(cuong, text("approveOverTime.approveSuccess"))
    expect(await state()).toBe("approved")
    // A fresh sign-in makes the history load from the server, so the approved state cannot be left
    // over from the phone that sent the plan.
    const again = await newPhone(browser)
    await signIn(again, HUY)
    await openOvertime(again, "OtPlanHistoryScreen")
    await expect(again.getByTestId(`ot-plan-row-${planId}`)).toContainText(text("historyOT.approved"))
  })

  test("Đức, the approver of both levels of a plan, keeps it in his list after his first decision, until his second", async ({ browser, request }) => {
    test.slow()
    const token = await apiToken(request, HUY)
    const headers = { "access-token": token }
    // User 5 holds both levels and no further approver is named, so two decisions by the same
    // person complete the plan. It is made through the API and stays a draft until
    // `action_submit`, the call that starts the approval.
    const created = await request.post("/api/hr.overtime", {
      headers,
      data: { employee_id: 6, notes: "Hai cấp một người", first_approve_id: 5, second_approve_id: 5, contract_id: 1, ot_lines: [{ overtime_date: "2027-01-07", hour_from: 18, hour_to: 20 }] },
    })
    const planId = (await created.json()).id as number
    expect((await request.put(`/api/hr.overtime/${planId}/action_submit`, { headers })).ok()).toBeTruthy()

    const duc = await newPhone(browser)
    await signIn(duc, DIRECTOR)
    await openOvertime(duc, "OtPlanApproveScreen")
    const list = duc.getByTestId("ot-plan-approve")
    // A locator is looked up again at each use. That lets the same `row` stand for the plan before
    // the first decision, after the list has reloaded, and once it has gone.
    const row = list.getByTestId(`ot-plan-row-${planId}`)
    const decide = async () => {
      await row.locator('[data-testid^="table-row-"]').click()
      await duc.getByTestId("ot-plan-detail-approve").click()
      await closePopup(duc, text("approveOverTime.approveSuccess"))
    }
    await decide()
    // The second level is his too: the plan stays, now at that level.
    await expect(row).toHaveCount(1)
    // The row alone does not tell the two levels apart, as it is present before and after the
    // first decision. The server's state does, and it is polled so that the second decision is not
    // made while the plan is still at the first level.
    await expect.poll(async () => (await (await request.get(`/api/hr.overtime/${planId}`, { headers })).json()).state).toBe("2nd_approve")
    await decide()
    await expect(row).toHaveCount(0)
    expect((await (await request.get(`/api/hr.overtime/${planId}`, { headers })).json()).state).toBe("approved")
  })

  test("Cường, the HR manager a plan waits for, re-assigns it to Bình with the form as it stands; the change is kept and nothing else moves", async ({ browser, request }) => {
    test.slow()
    const headers = { "access-token": await apiToken(request, HUY) }
    // All four approvers are named so that the plan has the complete chain to go through. The
    // last, `approval_user_id` 4, is the one re-assigned later, and the other fields are there to
    // prove that they stay as they are.
    const created = await request.post("/api/hr.overtime", {
      headers,
      data: { employee_id: 6, notes: "Bảo trì máy chủ", first_approve_id: 3, second_approve_id: 5, fourth_approve_id: 3, approval_user_id: 4, contract_id: 1, ot_lines: [{ overtime_date: "2027-01-08", hour_from: 18, hour_to: 20 }] },
    })
    const planId = (await created.json()).id as number
    expect((await request.put(`/api/hr.overtime/${planId}/action_submit`, { headers })).ok()).toBeTruthy()
    // Through the configured levels and the department head's, to the HR manager's.
    const binh = { "access-token": await apiToken(request, MANAGER) }
    const duc = { "access-token": await apiToken(request, DIRECTOR) }
    // The order follows the levels: user 3, user 5, then user 3 again as head of department, each
    // with their own token. The first two use `action_dynamic_approve`, the third its own action.
    // `as const` keeps the inner pairs as tuples, so that `by` stays typed as headers and `step`
    // as a string.
    for (const [by, step] of [[binh, "action_dynamic_approve"], [duc, "action_dynamic_approve"], [binh, "action_head_dept_approve"]] as const) {
      expect((await request.put(`/api/hr.overtime/${planId}/${step}`, { headers: by, data: {} })).ok()).toBeTruthy()
    }
    const read = async () => (await (await request.get(`/api/hr.overtime/${planId}`, { headers })).json()) as Record<string, any>
    // A copy of the plan from before the edit, against which the later read is compared. Its state
    // must already be `to_approve`, since the plan has to be waiting for the HR manager for the
    // re-assignment to mean anything.
    const before = await read()
    expect(before.state).toBe("to_approve")

    const cuong = await newPhone(browser)
    await signIn(cuong, { email: "cuong.le@kiru.demo", password: "Kiru@2026" })
    await openOvertime(cuong, "OtPlanApproveScreen")
    await cuong.getByTestId(`ot-plan-row-${planId}`).locator('[data-testid^="table-row-"]').click()
    const detail = cuong.getByTestId("ot-plan-detail")
    await expect(detail.getByTestId("ot-plan-detail-employee")).toContainText("Đặng Quốc Huy")
    await expect(detail.getByTestId("ot-plan-detail-department")).toContainText("Phòng Kỹ thuật")
    await detail.getByTestId("ot-plan-detail-approver-edit").click()
    // Approver edit opens the HR manager's box alone.
    await expect(detail.getByTestId("ot-approver-first_approve_id-open")).toBeDisabled()
    await detail.getByTestId("ot-approver-approval_user_id-open").click()
    // The picker opens in a sheet whose input is looked up on the page, not inside the detail. The
    // suggestions are numbered from 0, and the first is checked by name before it is tapped.
    await cuong.getByTestId("sheet-input").fill("Bình")
    await expect(cuong.getByTestId("ot-approver-approval_user_id-suggestion-0")).toContainText("Trần Thị Bình")
    await cuong.getByTestId("ot-approver-approval_user_id-suggestion-0").click()
    await waitOutTapGuard(detail.getByTestId("ot-plan-detail-update"))
    await detail.getByTestId("ot-plan-detail-update").click()
    await closePopup(cuong, text("requestOT.updateSuccess"))
    await expect(cuong.getByTestId("ot-plan-approve")).toBeVisible()

    const after = await read()
    // The final approver has changed from 4 to 3. The next check holds the state and notes against
    // `before`, and the remaining approvers and the contract against the values the plan was
    // created with.
    expect(after.approval_user_id.id).toBe(3)
    expect([after.state, after.notes, after.first_approve_id.id, after.second_approve_id.id, after.fourth_approve_id.id, after.contract_id.id]).toEqual([before.state, before.notes, 3, 5, 3, 1])
    // The lines carry the final approver as well, so 3 must appear on the line too, while its day
    // and hours stay as created. A line left with 4 would mean that the plan and its lines
    // disagree on who decides.
    expect(after.ot_lines.map((l: Record<string, any>) => [l.overtime_date, l.hour_from, l.hour_to, l.approval_user_id.id])).toEqual([["2027-01-08", 18, 20, 3]])
  })

  test("Huy finds himself in the first level's picker; the server refuses the plan that names him and the form keeps it", async ({ browser, hr }) => {
    const huy = await newPhone(browser)
    await signIn(huy, HUY)
    await openOvertime(huy, "OtPlanRequestScreen")
    const form = huy.getByTestId("ot-plan-request")
    const first = form.getByTestId("ot-approver-first_approve_id")
    // The default approver must have loaded before another is chosen. Otherwise the choice could
    // be made on an empty box, and the test would not show one name replacing another.
    await expect(first).toContainText("Trần Thị Bình")
    await form.getByTestId("ot-approver-first_approve_id-open").click()
    await huy.getByTestId("sheet-input").fill("Đặng Quốc")
    const suggestion = huy.getByTestId("ot-approver-first_approve_id-suggestion-0")
    await expect(suggestion).toContainText("Đặng Quốc Huy")
    await suggestion.click()
    await expect(first).toContainText("Đặng Quốc Huy")
    await addWeekdayEvening(huy, form, "2027-01-07")
    await form.getByTestId("ot-plan-notes").fill("Tự duyệt")
    await hr.clearRequests()
    await waitOutTapGuard(form.getByTestId("ot-plan-create"))
    await form.getByTestId("ot-plan-create").click()
    // The server's own message, in the usual error pop-up.
    await closePopup(huy, /its approver/, text("common.requestError"))
    // Comparing the whole list of statuses proves two things at once: Create sent exactly one
    // POST, and the server answered it with 403. An empty list would mean that the form had
    // stopped the plan itself, and two entries that it had tried again.
    expect((await hr.requests()).filter((r) => r.method === "POST" && r.path === "/api/hr.overtime").map((r) => r.status)).toEqual([403])
    await expect(first).toContainText("Đặng Quốc Huy")
    await expect(form.getByTestId("ot-plan-notes")).toHaveValue("Tự duyệt")
    await expect(form.getByTestId("ot-line-0-row")).toContainText("07/01/2027")
  })

  test("another user sees no decision on Huy's plan, and a hand-made approve gets 403", async ({ request }) => {
    const token = await apiToken(request, KHOA)
    const res = await request.put("/api/hr.overtime/1/action_approve", { headers: { "access-token": token }, data: {} })
    // Either answer will do: the server may refuse the action or act as if the plan did not exist
    // for this user. Any success or other error fails the test.
    expect([403, 404]).toContain(res.status())
  })
})

test.describe("overtime plans, the Hux-Qel chain", () => {
  const KHANG: Account = { email: "khang.truong@qelnam.demo", password: "Kiru@2026" }
  const LE: Account = { email: "le.quach@qelnam.demo", password: "Kiru@2026" }

  test("Khang, whose manager has no manager above, sends a plan without the Qel second approver: it waits for his manager, then goes straight to the director", async ({ browser, request }) => {
    test.slow()
    const khang = await newPhone(browser)
    // The last argument is the number of the company to enter after signing in. The scheme of
    // approvers the form shows depends on it, as do the test ids of the approver boxes used below.
    await signIn(khang, KHANG, 4)
    await openOvertime(khang, "OtPlanRequestScreen")
    const form = khang.getByTestId("ot-plan-request")
    await expect(form.getByTestId("ot-approver-approval_user_id")).toContainText("Quách Thị Lệ")
    await expect(form.getByTestId("ot-approver-approve_2nd_id")).toContainText("Quách Thị Lệ")
    await expect(form.getByTestId("ot-plan-contract")).toContainText("HĐLĐ/2025/029")
    await addWeekdayEvening(khang, form, "2027-01-05")
    await form.getByTestId("ot-plan-notes").fill("Kiểm kê kho")
    await waitOutTapGuard(form.getByTestId("ot-plan-create"))
    await form.getByTestId("ot-plan-create").click()
    await closePopup(khang, text("requestOT.contentRequestSuccess"))
    const detail = khang.getByTestId("ot-plan-detail")
    await detail.getByTestId("ot-plan-detail-send").click()
    await closePopup(khang, text("requestOT.submitSuccess"))

    const token = await apiToken(request, KHANG)
    const found = await request.get("/api/hr.overtime", { headers: { "access-token": token }, params: { filters: "[('employee_id', '=', 29), ('notes', '=', 'Kiểm kê kho')]" } })
    const plan = (await found.json()).results[0]
    // `|| false` turns null, undefined, 0 or an empty string into false, so the check holds
    // however the server writes an unset approver. The plan goes straight to `to_approve`, without
    // the numbered levels of the configured scheme.
    expect([plan.state, plan.enable_huxqel_custom_features, plan.qel_2nd_approve_id || false]).toEqual(["to_approve", true, false])
    const le = await apiToken(request, LE)
    // In this chain the manager decides with `action_approve`, not with the
    // `action_dynamic_approve` of the configured levels.
    expect((await request.put(`/api/hr.overtime/${plan.id}/action_approve`, { headers: { "access-token": le }, data: {} })).ok()).toBeTruthy()
    const after = await (await request.get(`/api/hr.overtime/${plan.id}`, { headers: { "access-token": token } })).json()
    // Accepts the record either wrapped in `results` or as the bare body. With `??`, the body
    // itself is used only when `results` is null or absent.
    expect((after.results ?? after).state).toBe("to_director_approve")
  })
})

test.describe("overtime plans, the default scheme", () => {
  const YEN: Account = { email: "yen.dinh@senvang.demo", password: "Kiru@2026" }
  const BAO: Account = { email: "bao.kieu@senvang.demo", password: "Kiru@2026" }

  test("Yến, the director without a manager, closes the empty first approver's picker: its error shows before any press, and a pick clears it", async ({ browser }) => {
    const yen = await newPhone(browser)
    await signIn(yen, YEN, 3)
    await openOvertime(yen, "OtPlanRequestScreen")
    const form = yen.getByTestId("ot-plan-request")
    // The company's director is her own user: the box offers her, as the configuration names her.
    await expect(form.getByTestId("ot-approver-approve_2nd_id")).toContainText("Đinh Thị Yến")
    const error = form.getByTestId("ot-error-approval_user_id")
    // The form opens without an error although the box is empty. This is checked first, so that
    // the error seen later can only come from closing the picker without a choice.
    await expect(error).toHaveCount(0)
    await form.getByTestId("ot-approver-approval_user_id-open").click()
    await yen.getByTestId("sheet-cancel").click()
    await expect(error).toContainText(text("errors.isRequiredField"))
    await form.getByTestId("ot-approver-approval_user_id-open").click()
    await yen.getByTestId("sheet-input").fill("Chi")
    await expect(yen.getByTestId("ot-approver-approval_user_id-suggestion-0")).toContainText("Lưu Thị Chi")
    await yen.getByTestId("ot-approver-approval_user_id-suggestion-0").click()
    await expect(form.getByTestId("ot-approver-approval_user_id")).toContainText("Lưu Thị Chi")
    await expect(error).toHaveCount(0)
  })

  test("Bảo's Create reads him again first: with that read failing nothing is sent and nothing shows; then the plan goes with his department", async ({ browser, request, hr }) => {
    test.slow()
    const bao = await newPhone(browser)
    await signIn(bao, BAO, 3)
    await openOvertime(bao, "OtPlanRequestScreen")
    const form = bao.getByTestId("ot-plan-request")
    await expect(form.getByTestId("ot-approver-approval_user_id")).toContainText("Đinh Thị Yến")
    await expect(form.getByTestId("ot-plan-contract")).toContainText("HĐLĐ/2025/023")
    await addWeekdayEvening(bao, form, "2027-01-05")
    await form.getByTestId("ot-plan-notes").fill("Trực tổng đài")

    // The form's own reads must have finished before the record is cleared and the route below is
    // put in place. A late one would otherwise be counted as if Create had caused it.
    await hr.settled()
    await hr.clearRequests()
    let employeeReads = 0
    // The answer is made up in the browser and the call never reaches the server, so it is counted
    // here and not through `hr.requests()`. The closing `**` also covers a query string after the
    // id. The route belongs to this page alone; calls through `request` still go to the server.
    await bao.route("**/api/hr.employee/23**", (route) => {
      employeeReads++
      return route.fulfill({ status: 500, contentType: "application/json", body: "{}" })
    })
    await waitOutTapGuard(form.getByTestId("ot-plan-create"))
    await form.getByTestId("ot-plan-create").click()
    // Nothing on the screen tells that Create was taken, so the attempted employee read is the
    // sign of it. Without this wait the checks for "nothing sent" would also pass if the press had
    // been ignored.
    await expect.poll(() => employeeReads).toBeGreaterThan(0)
    await hr.settled()
    expect((await hr.requests()).filter((r) => r.method === "POST" && r.path === "/api/hr.overtime")).toEqual([])
    await expect(bao.getByTestId("popup")).toHaveCount(0)
    await expect(form.getByTestId("ot-plan-notes")).toHaveValue("Trực tổng đài")
    // The pattern has to be the same as the one given to `route`, or the 500 answer would stay and
    // the second Create would fail as well.
    await bao.unroute("**/api/hr.employee/23**")

    await waitOutTapGuard(form.getByTestId("ot-plan-create"))
    await form.getByTestId("ot-plan-create").click()
    await closePopup(bao, text("requestOT.contentRequestSuccess"))
    const token = await apiToken(request, BAO)
    const found = await request.get("/api/hr.overtime", { headers: { "access-token": token }, params: { filters: "[('employee_id', '=', 23), ('notes', '=', 'Trực tổng đài')]" } })
    const plans = (await found.json()).results
    // Exactly one plan must exist, which also confirms that the failed attempt stored nothing. It
    // carries department 9 and approver 22.
    expect(plans.map((p: Record<string, any>) => [p.department_id.id, p.approval_user_id.id])).toEqual([[9, 22]])
  })
})

/** The actual-overtime tabs from the home tile, on the tab asked for. */
async function openActual(page: Page, tab: "OtActualRequestScreen" | "OtActualHistoryScreen" | "OtActualApproveScreen") {
  await page.getByTestId("home-module-hr_overtime").click()
  // The first tap reveals the row of actual-overtime tabs. Their history tab serves as the sign
  // that the row is there, whichever tab is wanted; the second tap then goes to the one asked for.
  await tapUntil(page.getByTestId("top-tab-OTActualTabs"), page.getByTestId("tab-item-OtActualHistoryScreen"))
  await tapUntil(page.getByTestId(`tab-item-${tab}`), page.getByTestId(SCREEN_OF[tab]))
}

test.describe("actual overtime, configured levels", () => {
  test("Huy sets the actual end of a draft line, updates and sends it; Bình refuses with a reason, which Huy sees", async ({ browser }) => {
    test.slow()
    const huy = await newPhone(browser)
    await signIn(huy, HUY)
    await openActual(huy, "OtActualHistoryScreen")
    // The header's switch shows the lines as a table; the filter sheet narrows them to drafts.
    await huy.getByTestId("ot-view-list").click()
    await expect(huy.getByTestId("ot-line-history-table")).toHaveCount(1)
    await huy.getByTestId("ot-filter").click()
    const sheet = huy.getByTestId("filter-sheet")
    await sheet.getByTestId("filter-status").first().click()
    await chooseOption(huy.getByTestId("dropdown-option-1"))
    await expect(sheet.getByTestId("filter-status").first()).toContainText(text("historyOT.draft"))
    await sheet.getByTestId("filter-apply").click()
    await expect(huy.getByTestId("ot-filter-dot")).toBeVisible()
    const table = huy.getByTestId("ot-line-history-table")
    // The draft line must show while the line of the next day must not. Seeing the first before
    // checking the second matters, as an absent row alone could also mean a table that is empty or
    // still loading.
    await expect(table.locator('[data-testid^="table-row-"]').filter({ hasText: "/2026-12-22" })).toHaveCount(1)
    await expect(table.locator('[data-testid^="table-row-"]').filter({ hasText: "/2026-12-23" })).toHaveCount(0)
    // The row opens its detail at once, which reads the line itself: one read of the line, no more.
    const lineReads: string[] = []
    // The parameter type asks only for the two methods used, which Playwright's request has. The
    // pattern wants a number and then a query or the end of the address, so reads of the list and
    // calls of a line's actions are not counted.
    const countRead = (r: { method(): string; url(): string }) => {
      if (r.method() === "GET" && /\/api\/hr\.overtime\.line\/\d+(\?|$)/.test(r.url())) lineReads.push(r.url())
    }
    // Attached before the tap, since the read may go out at once. It is taken off when the hours
    // are shown, so that later reads of the line do not add to the count.
    huy.on("request", countRead)
    await table.locator('[data-testid^="table-row-"]').filter({ hasText: "/2026-12-22" }).click()
    const detail = huy.getByTestId("ot-line-detail")
    await expect(detail.getByTestId("ot-line-detail-actual-hours")).toHaveText("2")
    huy.off("request", countRead)
    expect(lineReads).toHaveLength(1)
    // The evening's check-in and check-out, in the phone's time.
    await expect(detail.getByTestId("ot-line-detail-ci-log")).toHaveText("22/12/2026 17:58:00")
    // The log runs from two minutes before the start to two minutes after the end, while the
    // line's actual hours stay at 2. The log and the actual times are thus separate values.
    await expect(detail.getByTestId("ot-line-detail-co-log")).toHaveText("22/12/2026 20:02:00")
    // The plan of the line opens on its own detail.
    await detail.getByTestId("ot-line-detail-plan").click()
    const plan = huy.getByTestId("ot-plan-detail")
    await expect(plan.getByTestId("ot-plan-detail-state")).toHaveText(text("historyOT.approved"))
    await plan.getByTestId("header-back").click()
    await expect(detail).toBeVisible()
    await detail.getByTestId("ot-line-detail-edit").click()
    // An end before the start is refused on the phone.
    await detail.getByTestId("ot-line-detail-actual-to").click()
    // The line starts at 18:00, so 17:00 puts its end an hour before its start. The error shows in
    // the detail, which stays in edit mode so that the time can be corrected.
    await pick(huy, "17:00")
    await detail.getByTestId("ot-line-detail-update").click()
    await expect(detail.getByText(text("requestOT.ToHourActualLess"))).toBeVisible()
    await detail.getByTestId("ot-line-detail-actual-to").click()
    await pick(huy, "21:00")
    // The server works the hours out while they are edited.
    await expect(detail.getByTestId("ot-line-detail-actual-hours")).toHaveText("3")
    await waitOutTapGuard(detail.getByTestId("ot-line-detail-update"))
    await detail.getByTestId("ot-line-detail-update").click()
    await closePopup(huy, text("requestOTActual.updateSuccess"))
    // Updated, the line leaves its detail; opened again it holds the new hours.
    await expect(table).toBeVisible()
    // Opened again from the table, the line shows what was stored. The 3 hours seen earlier came
    // from the calculation during editing and did not yet prove that the update was saved.
    await table.locator('[data-testid^="table-row-"]').filter({ hasText: "/2026-12-22" }).click()
    await expect(detail.getByTestId("ot-line-detail-actual-hours")).toHaveText("3")
    // The changed actual end is marked; the start is not.
    await expect(detail.getByTestId("ot-line-detail-actual-to").getByText("21:00")).toHaveCSS("color", "rgb(235, 87, 87)")
    await expect(detail.getByTestId("ot-line-detail-actual-from").getByText("18:00")).not.toHaveCSS("color", "rgb(235, 87, 87)")
    await detail.getByTestId("ot-line-detail-send").click()
    await closePopup(huy, text("requestOTActual.submitSuccess"))
    // Sent, it is no draft any more: the drafts' list reloads without it.
    await expect(table.locator('[data-testid^="table-row-"]').filter({ hasText: "/2026-12-22" })).toHaveCount(0)

    const binh = await newPhone(browser)
    await signIn(binh, MANAGER)
    await openActual(binh, "OtActualApproveScreen")
    await binh.getByTestId("ot-line-row-2").locator('[data-testid^="table-row-"]').click()
    const line = binh.getByTestId("ot-line-detail")
    await line.getByTestId("ot-line-detail-refuse").click()
    // The reason box is looked for on the page and not inside the line's detail. `last()` picks
    // the text area furthest down the document, as the detail below the pop-up may hold one too.
    await binh.locator("textarea").last().fill("Không có chấm công ra")
    await binh.getByTestId("popup-submit").click()
    await closePopup(binh, text("approveOverTimeActual.rejectSuccess"))

    const again = await newPhone(browser)
    await signIn(again, HUY)
    await openActual(again, "OtActualHistoryScreen")
    await again.getByTestId("ot-line-row-2").locator('[data-testid^="table-row-"]').click()
    // The refusal stands in its own section, under the line's own title.
    const refusal = again.getByTestId("ot-line-detail-refusal")
    await expect(refusal).toContainText(text("approveOverTimeActual.reasonReject"))
    await expect(refusal.getByTestId("ot-line-detail-refusal-content")).toHaveValue("Không có chấm công ra")
    await expect(again.getByTestId("ot-line-detail-state")).toHaveText(text("historyOT.refused"))
  })

  test("Huy requests actual overtime directly with the type of the day; Bình approves two lines at once; Khoa sees no decision and is refused by hand", async ({ browser, request }) => {
    test.slow()
    const token = await apiToken(request, HUY)
    // Huy's seeded draft line, sent as it stands: the second line of Bình's level.
    expect((await request.put("/api/hr.overtime.line/2/action_submit", { headers: { "access-token": token } })).ok()).toBeTruthy()

    const huy = await newPhone(browser)
    await signIn(huy, HUY)
    await openActual(huy, "OtActualRequestScreen")
    const form = huy.getByTestId("ot-direct-request")
    await expect(form.getByTestId("ot-approver-first_approve_id")).toContainText("Trần Thị Bình")
    await expect(form.getByTestId("ot-direct-employee")).toContainText("Đặng Quốc Huy")
    // Untouched, the form has no type: it is refused before anything is sent.
    await form.getByTestId("ot-direct-create").click()
    // The type is given by the server for a day and times, so an untouched form cannot have one.
    // It has an error element of its own, apart from the general "required" text checked next.
    await expect(form.getByTestId("ot-direct-type-error")).toBeVisible()
    await expect(form.getByText(text("errors.isRequiredField")).first()).toBeVisible()
    // The plan block, the first to fail, is brought to the very top of the page, with no margin above it.
    const top = async (id: string) => (await form.getByTestId(id).boundingBox())?.y ?? Number.NaN
    // The difference between the two tops is 0 when the block touches the upper edge of the scroll
    // area. It is polled because scrolling takes time, and rounded because positions may be
    // fractions. An element without a box gives NaN, which never equals 0, so the poll just goes
    // on.
    await expect.poll(async () => Math.round((await top("ot-direct-plan")) - (await top("ot-direct-scroll")))).toBe(0)
    // Saturday 9 January 2027: a weekend day. The plan start moves every time, the plan end the actual end too.
    await pickDayAndTimes(huy, form, "ot-direct", "2027-01-09", "08:00", "12:00")
    await expect(form.getByTestId("ot-direct-type")).toHaveText("Tăng ca cuối tuần")
    await expect(form.getByTestId("ot-direct-type-error")).toHaveCount(0)
    // The actual times were never touched and still follow the planned 08:00 and 12:00. Only
    // afterwards is the actual end set apart, to 14:30.
    await expect(form.getByTestId("ot-direct-actual-from")).toContainText("08:00")
    await expect(form.getByTestId("ot-direct-actual-to")).toContainText("12:00")
    await form.getByTestId("ot-direct-actual-to").click()
    await pick(huy, "14:30")
    // The weekend type's break (12:00 to 13:00) is left out of the hours, unless the break counts.
    await expect(form.getByTestId("ot-direct-actual-hours")).toHaveText("5.5")
    // From 08:00 to 14:30 is 6.5 hours. Less the one-hour break that gives the 5.5 seen above, and
    // with the switch on the break counts and the result is 6.5 again.
    await form.getByTestId("ot-direct-break").click()
    await expect(form.getByTestId("ot-direct-actual-hours")).toHaveText("6.5")
    await form.getByTestId("ot-direct-compensatory").click()
    await form.getByTestId("ot-direct-notes").fill("Sửa sự cố máy chủ")
    await waitOutTapGuard(form.getByTestId("ot-direct-create"))
    await form.getByTestId("ot-direct-create").click()
    await closePopup(huy, text("requestOTActual.contentRequestSuccess"))
    const detail = huy.getByTestId("ot-line-detail")
    await expect(detail.getByTestId("ot-line-detail-type")).toHaveText("Tăng ca cuối tuần")
    // The saved line writes its hours with two decimals, while the form shows the calculated value
    // as "6.5". `toHaveText` with a string compares the whole text, so the two forms cannot be
    // swapped.
    await expect(detail.getByTestId("ot-line-detail-actual-hours")).toHaveText("6.50")
    await expect(detail.getByTestId("ot-approver-first_approve_id")).toContainText("Trần Thị Bình")
    // The draft's owner moves it to the weekday evening: the server finds the weekday type.
    await detail.getByTestId("ot-line-detail-edit").click()
    await pickDayAndTimes(huy, detail, "ot-line-detail", "2027-01-11", "18:00", "20:00")
    await expect(detail.getByTestId("ot-line-detail-type")).toHaveText("Tăng ca ngày thường")
    // The new plan times have replaced the 14:30 set by hand as well, which leaves 18:00 to 20:00
    // and thus 2 hours. Had the old actual end stayed, it would lie before the new start.
    await expect(detail.getByTestId("ot-line-detail-actual-hours")).toHaveText("2")
    await waitOutTapGuard(detail.getByTestId("ot-line-detail-update"))
    await detail.getByTestId("ot-line-detail-update").click()
    await closePopup(huy, text("requestOTActual.updateSuccess"))
    // Back on the history, the line opens again with its new day.
    const history = huy.getByTestId("ot-line-history")
    await expect(history).toBeVisible()
    await history.locator('[data-testid^="ot-line-row-"]').filter({ hasText: "11/01/2027" }).first().click()
    await expect(detail.getByTestId("ot-line-detail-date-text")).toHaveText("11/01/2027")
    await expect(detail.getByTestId("ot-line-detail-hours")).toHaveText("2")
    await detail.getByTestId("ot-line-detail-send").click()
    await closePopup(huy, text("requestOTActual.submitSuccess"))

    const mine = await request.get("/api/hr.overtime.line", { headers: { "access-token": token }, params: { filters: "[('employee_id', '=', 6), ('is_direct_actual', '=', True), ('state', '=', '1st_approve')]" } })
    const directId = (await mine.json()).results[0].id as number
    const direct = (await mine.json()).results[0]
    // Compares the named fields and ignores the rest of the record. Both switches were set before
    // the line was moved to another day, so this also shows that the edit kept them.
    expect(direct).toMatchObject({ direct_is_compensatory_leave: true, include_break_time: true, overtime_date: "2027-01-11" })

    // Khoa is no approver of Huy's lines: he neither lists them nor approves one by hand.
    const khoa = await apiToken(request, KHOA)
    expect([403, 404]).toContain((await request.put(`/api/hr.overtime.line/${directId}/action_approve`, { headers: { "access-token": khoa }, data: {} })).status())
    // The bulk action takes ids in its body instead of the address, so it needs a check of its
    // own: refusing the single approval would not prove that this way is closed too.
    expect([403, 404]).toContain((await request.put("/api/hr.overtime.line/action_approve_all", { headers: { "access-token": khoa }, data: { ids: [directId] } })).status())

    const binh = await newPhone(browser)
    await signIn(binh, MANAGER)
    await openActual(binh, "OtActualApproveScreen")
    const list = binh.getByTestId("ot-line-approve")
    for (const id of [2, directId]) {
      const box = list.getByTestId(`ot-line-row-${id}`).locator('[data-testid^="table-checkbox-"]')
      await box.click()
    }
    await list.getByTestId("ot-line-approve-approve").click()
    // The approved lines leave, and the line list reads its first page again.
    const bulk = binh.waitForRequest((r) => r.method() === "PUT" && r.url().includes("/api/hr.overtime.line/action_approve_all"))
    // Set up after the Approve press but before `confirmBulk`, because the press merely opens the
    // confirmation and the PUT goes out when that is answered. The list read counts only once the
    // PUT has been seen.
    const firstPage = bulk.then(() => binh.waitForRequest((r) => r.method() === "GET" && /\/api\/hr\.overtime\.line\?/.test(r.url()) && isFirstPage(r.url())))
    await confirmBulk(binh)
    await firstPage
    await closePopup(binh, text("approveOverTimeActual.approveSuccess"))
    await expect(list.getByTestId(`ot-line-row-${directId}`)).toHaveCount(0)
    const binhToken = await apiToken(request, MANAGER)
    // Each line is read by itself, as the bulk call could have moved one and left the other. Both
    // must stand at `2nd_approve`: one approval takes a line up a single level and not to the end.
    for (const id of [2, directId]) {
      const rec = await request.get(`/api/hr.overtime.line/${id}`, { headers: { "access-token": binhToken } })
      expect((await rec.json()).state).toBe("2nd_approve")
    }
  })
})

test.describe("overtime approval lists after a decision", () => {
  test("Bình approves the plans he sees in one go: they leave his list, and a plan sent meanwhile shows", async ({ browser, request }) => {
    test.slow()
    const headers = { "access-token": await apiToken(request, HUY) }
    // Huy's plans, each sent to Bình first and to Đức after him.
    const send = async (notes: string, day: string) => {
      // `send` makes a plan of one evening line and submits it, so that it waits at the first
      // level when the id is returned. Both answers are checked, since a plan left in draft would
      // make the missing row below look like a fault of the list.
      const created = await request.post("/api/hr.overtime", {
        headers,
        data: { employee_id: 6, notes, first_approve_id: 3, second_approve_id: 5, contract_id: 1, ot_lines: [{ overtime_date: day, hour_from: 18, hour_to: 20 }] },
      })
      expect(created.ok()).toBeTruthy()
      const id = (await created.json()).id as number
      expect((await request.put(`/api/hr.overtime/${id}/action_submit`, { headers })).ok()).toBeTruthy()
      return id
    }
    const first = await send("Trực hệ thống đợt một", "2027-02-08")
    const second = await send("Trực hệ thống đợt hai", "2027-02-09")

    const binh = await newPhone(browser)
    await signIn(binh, MANAGER)
    await openOvertime(binh, "OtPlanApproveScreen")
    const list = binh.getByTestId("ot-plan-approve")
    // Both rows must be on the screen before the third plan is sent. That proves the list was read
    // while the third did not exist yet.
    await expect(list.getByTestId(`ot-plan-row-${first}`)).toHaveCount(1)
    await expect(list.getByTestId(`ot-plan-row-${second}`)).toHaveCount(1)
    // While Bình looks at his list, Huy sends a third plan.
    const third = await send("Trực hệ thống đợt ba", "2027-02-10")
    // The open list does not pick up new plans by itself. The third plan's later appearance can
    // therefore be put down to the reload that follows the approval.
    await expect(list.getByTestId(`ot-plan-row-${third}`)).toHaveCount(0)

    for (const id of [first, second]) await list.getByTestId(`ot-plan-row-${id}`).locator('[data-testid^="table-checkbox-"]').click()
    await list.getByTestId("ot-plan-approve-approve").click()
    const bulk = binh.waitForRequest((r) => r.method() === "PUT" && r.url().includes("/api/hr.overtime/action_approve_all"))
    const firstPage = bulk.then(() => binh.waitForRequest((r) => r.method() === "GET" && /\/api\/hr\.overtime\?/.test(r.url()) && isFirstPage(r.url())))
    await confirmBulk(binh)
    // The body holds the two ticked ids in the order they were ticked. The third plan waits at the
    // same level but was not on the screen, so it must not be approved along with them.
    expect((await bulk).postDataJSON()).toEqual({ ids: [first, second] })
    await firstPage
    await closePopup(binh, text("approveOverTime.approveSuccess"))
    // The two approved plans now wait for Đức: they are gone, and the plan sent meanwhile is there.
    await expect(list.getByTestId(`ot-plan-row-${first}`)).toHaveCount(0)
    await expect(list.getByTestId(`ot-plan-row-${second}`)).toHaveCount(0)
    // Its presence shows that the list was really read again. Merely dropping the approved rows
    // from the old list would pass the two checks above but not this one.
    await expect(list.getByTestId(`ot-plan-row-${third}`)).toHaveCount(1)
    for (const id of [first, second]) expect((await (await request.get(`/api/hr.overtime/${id}`, { headers })).json()).state).toBe("2nd_approve")
  })
})

test.describe("overtime drafts sent without a reason", () => {
  test("Huy presses Send on his draft plan whose reason is blank: the reason field is marked and in view, and nothing is sent", async ({ browser, request, hr }) => {
    const headers = { "access-token": await apiToken(request, HUY) }
    // The body has no `notes`, which is how a draft without a reason comes about. Every approver
    // and the contract are filled in, so that the reason is the one thing that can hold the plan
    // back.
    const created = await request.post("/api/hr.overtime", {
      headers,
      data: { employee_id: 6, first_approve_id: 3, second_approve_id: 5, fourth_approve_id: 3, approval_user_id: 4, contract_id: 1, ot_lines: [{ overtime_date: "2027-01-12", hour_from: 18, hour_to: 20 }] },
    })
    const planId = (await created.json()).id as number
    const huy = await newPhone(browser)
    await signIn(huy, HUY)
    await openOvertime(huy, "OtPlanHistoryScreen")
    await huy.getByTestId(`ot-plan-row-${planId}`).locator('[data-testid^="table-row-"]').click()
    const detail = huy.getByTestId("ot-plan-detail")
    const marked = detail.getByTestId("ot-plan-detail-reason").getByText(text("errors.isRequiredField"), { exact: false })
    await expect(detail.getByTestId("ot-plan-detail-send")).toBeVisible()
    // The field is not marked when the detail opens. The mark found after the press is thus the
    // answer to Send.
    await expect(marked).toHaveCount(0)
    await hr.clearRequests()
    await detail.getByTestId("ot-plan-detail-send").click()
    await expect(marked).toBeInViewport()
    // The form stops the send itself: no error pop-up of the screen's, no call.
    await expect(huy.getByText(text("common.requestError"))).toHaveCount(0)
    // The path is compared by its beginning, so a plain update of the plan is caught as well as
    // `action_submit`. The state read next confirms from the server's side that the plan is still
    // a draft.
    expect((await hr.requests()).filter((r) => r.method === "PUT" && r.path.startsWith(`/api/hr.overtime/${planId}`))).toEqual([])
    expect((await (await request.get(`/api/hr.overtime/${planId}`, { headers })).json()).state).toBe("draft")
  })
})

test.describe("overtime plan detail, Update with a contract that does not cover a line", () => {
  test("Huy adds a line after his contract's end to his draft plan and presses Update at the foot of the page: the contract card shows its error in view, and nothing is sent", async ({ browser, request, hr }) => {
    const headers = { "access-token": await apiToken(request, HUY) }
    // Seven lines make the page long enough for the Update button at its foot and the contract
    // card to be out of view of each other. With a single line both might fit on the screen, and
    // the scrolling would go untested.
    const created = await request.post("/api/hr.overtime", {
      headers,
      data: { employee_id: 6, first_approve_id: 3, second_approve_id: 5, fourth_approve_id: 3, approval_user_id: 4, contract_id: 1, notes: "Kiểm kê kho", ot_lines: ["2027-01-12", "2027-01-13", "2027-01-14", "2027-01-15", "2027-01-18", "2027-01-19", "2027-01-20"].map((day) => ({ overtime_date: day, hour_from: 18, hour_to: 20 })) },
    })
    const planId = (await created.json()).id as number
    const huy = await newPhone(browser)
    await signIn(huy, HUY)
    await openOvertime(huy, "OtPlanHistoryScreen")
    await huy.getByTestId(`ot-plan-row-${planId}`).locator('[data-testid^="table-row-"]').click()
    const detail = huy.getByTestId("ot-plan-detail")
    await detail.getByTestId("ot-plan-detail-edit").click()
    // His contract ends on 30/06/2027.
    await addWeekdayEvening(huy, detail, "2027-07-06")
    const update = detail.getByTestId("ot-plan-detail-update")
    await update.scrollIntoViewIfNeeded()
    const contract = detail.getByTestId("ot-plan-detail-contract-card")
    // Confirms the starting position: with the card still in view, finding it there after the
    // press would not show that the page had moved.
    await expect(contract).not.toBeInViewport()
    await hr.clearRequests()
    await update.click()
    // A ratio of 1 asks for the whole element to be visible. An error cut off at the edge of the
    // screen does not pass, and the card around it must be fully in view as well.
    await expect(contract.getByText(text("requestOT.contractFail"))).toBeInViewport({ ratio: 1 })
    await expect(contract).toBeInViewport({ ratio: 1 })
    // Looks for any writing call and not just a PUT on this plan, so creating or changing a line
    // on its own would be noticed too. Reads are left out because the page may still make them.
    expect((await hr.requests()).filter((r) => r.method !== "GET" && r.path.startsWith("/api/hr.overtime"))).toEqual([])
    const stored = await (await request.get(`/api/hr.overtime/${planId}`, { headers })).json()
    // The form holds eight lines by now and the server still the original seven, so the added one
    // exists on the phone alone.
    expect(stored.ot_lines).toHaveLength(7)
  })
})
