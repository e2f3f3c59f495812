/*
 * Follows contract evaluations through the app: the evaluated employee scores lines and edits his
 * texts, while managers and the director approve or refuse. The home tile opens the own list, a
 * tab leads to the approval list, and both open the same detail screen. After a change the record
 * is read over the API to compare what the server stored with what the page showed. The states met
 * run from hrm_approve to gd_approve, or to refuse, and the last step gives approve. Several tests
 * begin with HUY_EVALUATION at hrm_approve and two move it on, so each needs the seed in its
 * starting state.
 */
import type { APIRequestContext, Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { chooseOption, closePopup, DIRECTOR, newPhone, signIn, text, waitOutTapGuard, type Account } from "./support/flows"
import { applyUnchangedAfterThreePages, fullOwnPages } from "./support/unchangedFilter"

const HUY: Account = { email: "huy.dang@kiru.demo", password: "Kiru@2026" }
const CUONG: Account = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }
const KHOA: Account = { email: "khoa.do@kiru.demo", password: "Kiru@2026" }
/** Lâm Quang Vinh, second-level approver of Qo Resco's evaluations. */
const VINH: Account = { email: "vinh.lam@qoresco.demo", password: "Kiru@2026" }

// Huy's trial-contract evaluation: waits for Cường as HR manager, then for Đức.
const HUY_EVALUATION = 1
/**
 * Rows of the own list are recognised by this contract number, those of the approval list by the
 * employee's name.
 */
const HUY_CONTRACT = "HĐTV/2025/006"
// Nam's evaluation in company 1's levels: waits for his manager Khoa.
const NAM_EVALUATION = 5
// Phúc's evaluation in company 1's levels: waits for Đức at the last step.
const PHUC_EVALUATION = 7

/**
 * The token belongs to a login separate from the page's, so the API checks don't lean on what the
 * browser holds. Account values are encoded for the query string, where a raw "+" or "&" would be
 * read as something else.
 */
async function tokenOf(request: APIRequestContext, account: Account) {
  const res = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`)
  expect(res.ok()).toBeTruthy()
  return (await res.json()).results.access_token as string
}

/**
 * The status is checked first, so that a refused read isn't mistaken for a wrong state. The cast
 * names just the fields its callers compare; tests that need others read the record themselves
 * with a looser type.
 */
async function evaluation(request: APIRequestContext, token: string, id: number) {
  const res = await request.get(`/api/hr.contract.evaluation/${id}`, { headers: { "access-token": token } })
  expect(res.ok()).toBeTruthy()
  return (await res.json()) as { state: string; line_ids: { id: number; evaluation_score?: string; score?: number }[] }
}

/**
 * Ends on the own list whoever is signed in; approvers go on from there by the approval tab.
 */
async function openEvaluations(page: Page) {
  await page.getByTestId("home-module-hr_contract_evaluation").click()
  await expect(page.getByTestId("evaluation-own-list")).toBeVisible()
}

/** Sets the filter sheet's from or to day through its date dialog ("DD/MM/YYYY"). */
async function pickDay(page: Page, field: "filter-from-date" | "filter-to-date", day: string) {
  await page.getByTestId("filter-sheet").getByTestId(field).click()
  const input = page.getByTestId("date-time-input")
  await input.fill(day)
  await page.getByRole("button", { name: text("common.confirm"), exact: true }).click()
  // The dialog must be gone before returning: the next call looks for the same input id and could
  // otherwise fill the one that is closing.
  await expect(input).toHaveCount(0)
}

test.describe("contract evaluation filters", () => {
  test("a picked range and another month's chip must both hold, so together they list nothing", async ({ page, hr }) => {
    void hr
    await signIn(page, HUY)
    await openEvaluations(page)
    const own = page.getByTestId("evaluation-own-list")
    const sheet = page.getByTestId("filter-sheet")
    // Huy's evaluation starts on 1 May 2025: a range over May lists it.
    await page.getByTestId("header-right").click()
    // The from day equals the evaluation's start day, so the row further down appears only if the
    // lower end of the range is included.
    await pickDay(page, "filter-from-date", "01/05/2025")
    await pickDay(page, "filter-to-date", "31/05/2025")
    // The date dialog's fade can swallow a tap that comes at once: the apply is tapped again then.
    await expect(async () => {
      // One attempt lasts at most about 2.5 s, 1 s for the tap and 1.5 s for the sheet to hide, so
      // the 10 s allow about four.
      await sheet.getByTestId("filter-apply").click({ timeout: 1000 })
      await expect(sheet).toBeHidden({ timeout: 1500 })
    }).toPass({ timeout: 10_000 })
    await expect(own.getByTestId("table-row-0")).toContainText(HUY_CONTRACT)
    // The current month's chip, a month outside the range, on top: nothing is in both.
    await page.getByTestId("header-right").click()
    await sheet.getByTestId("filter-chip-0").click()
    await sheet.getByTestId("filter-apply").click()
    await expect(sheet).toBeHidden()
    // The empty text is awaited before the rows are counted, because a count of 0 would also pass
    // while the list is still loading.
    await expect(own.getByTestId("empty-data")).toBeVisible()
    await expect(own.getByTestId(/^table-row-/)).toHaveCount(0)
  })
})

test.describe("own evaluations under an unchanged filter", () => {
  test("Apply without a change reads page 0 again with the overlay, and its page replaces the pages loaded", async ({ page, hr }) => {
    void hr
    // An evaluation keeps its name inside the employee object, so the made-up name goes there.
    // Spreading `row.employee_id` first keeps the object's other fields.
    const offsets = await fullOwnPages<{ id: number; employee_id: object }>(page, "hr.contract.evaluation", (row, name, id) => ({
      ...row,
      id,
      employee_id: { ...row.employee_id, name },
    }))
    await signIn(page, HUY)
    await openEvaluations(page)
    const own = page.getByTestId("evaluation-own-list")
    await applyUnchangedAfterThreePages(page, own, page.getByTestId("header-right"), offsets)
  })
})

test.describe("contract evaluations", () => {
  test("Huy scores a criteria line of his own evaluation, without approving anything", async ({ browser, request, hr }) => {
    void hr
    const page = await newPhone(browser)
    await signIn(page, HUY)
    await openEvaluations(page)
    const own = page.getByTestId("evaluation-own-list")
    await expect(own.getByTestId("table-row-0")).toContainText(HUY_CONTRACT)
    await own.getByTestId("table-row-0").click()

    const detail = page.getByTestId("evaluation-detail-screen")
    await expect(detail.getByTestId("evaluation-detail-state")).toContainText(text("contractEvaluation.status.hrmApprove"))
    await expect(detail.getByTestId("evaluation-general-tab")).toContainText("Đặng Quốc Huy")
    // The result of a trial evaluation: kept on, with the contract he is offered.
    await expect(detail.getByTestId("evaluation-general-tab")).toContainText(text("contractEvaluation.fields.resigning"))
    await expect(detail.getByTestId("evaluation-general-tab")).toContainText(text("contractEvaluation.fields.sign_1_year"))
    // His own view: he may edit his texts, but takes no step and names no approver.
    await expect(detail.getByTestId("evaluation-edit")).toBeVisible()
    await expect(detail.getByTestId("evaluation-approve")).toHaveCount(0)
    // This holds outside edit mode. After Edit the pickers do open for him, as the test of Edit
    // and Update shows.
    await expect(detail.getByTestId("evaluation-picker-hrm_manager_id-open")).toBeDisabled()

    await detail.getByTestId("contract-tab-criteria").click()
    const lines = detail.getByTestId("evaluation-lines-tab")
    await expect(lines.getByTestId("table-row-0")).toContainText("Chất lượng công việc")
    // No add row for the evaluated employee.
    await expect(lines.getByTestId("table-footer")).toHaveCount(0)
    // Rows count from 0, so this is the second line; the API check below finds it as the line with
    // id 2.
    await lines.getByTestId("table-row-1").click()

    const sheet = page.getByTestId("evaluation-line-sheet")
    await expect(sheet).toBeVisible()
    await sheet.getByTestId("line-evaluation-score").first().click()
    // Option indexes count from 0 as well: option 2 is the third choice, stored as
    // meet_expectation with score 3.
    await chooseOption(page.getByTestId("dropdown-option-2"))
    await expect(sheet).toContainText(text("contractEvaluation.fields.meet_expectation"))
    // The reload of the record after the line is saved takes a moment, under the loading overlay.
    await page.route(`**/api/hr.contract.evaluation/${HUY_EVALUATION}`, async (route) => {
      // Only reads are held, for 800 ms; other methods pass at once. `fallback` hands the request
      // on to any other route handler before it goes to the network.
      if (route.request().method() === "GET") await new Promise((resolve) => setTimeout(resolve, 800))
      await route.fallback()
    })
    await sheet.getByTestId("line-save").click()
    // Without the delay the overlay could come and go between two looks of the check.
    await expect(page.getByTestId("loading-layer")).toBeVisible()
    await expect(sheet).toHaveCount(0)
    await expect(lines.getByTestId("table-row-1")).toContainText(text("contractEvaluation.fields.meet_expectation"))

    const token = await tokenOf(request, HUY)
    const saved = await evaluation(request, token, HUY_EVALUATION)
    expect(saved.line_ids.find((l) => l.id === 2)).toMatchObject({ evaluation_score: "meet_expectation", score: 3 })
    // Saving a line changes scores only; the evaluation still waits at the same step.
    expect(saved.state).toBe("hrm_approve")
    // A step of his own evaluation by hand is refused.
    const step = await request.put(`/api/hr.contract.evaluation/${HUY_EVALUATION}/action_approve_hrm`, { headers: { "access-token": token }, data: {} })
    expect(step.status()).toBe(403)
  })

  test("Cường approves the waiting evaluation from the approval tab, and it moves on to the director", async ({ browser, request, hr }) => {
    void hr
    const page = await newPhone(browser)
    await signIn(page, CUONG)
    await openEvaluations(page)
    await page.getByTestId("tab-item-ContractEvaluationApproveScreen").click()
    const approve = page.getByTestId("evaluation-approve-list")
    await expect(approve).toBeVisible()
    // The approval list opens with a filter already set, which is why it shows only what waits for
    // him and is empty after his step.
    await expect(approve.getByTestId("header-dot")).toBeVisible()
    // Need To Approve: Huy's evaluation only.
    await expect(approve.getByTestId("table-row-0")).toContainText("Đặng Quốc Huy")
    await expect(approve.getByTestId("table-row-1")).toHaveCount(0)
    await approve.getByTestId("table-row-0").click()

    const detail = page.getByTestId("evaluation-detail-screen")
    const button = detail.getByTestId("evaluation-approve")
    // At the HR manager's step the button reads common.verify, in capitals, though its test id is
    // the general evaluation-approve.
    await expect(button).toContainText(text("common.verify").toUpperCase())
    await page.screenshot({ path: test.info().outputPath("evaluation-detail.png") })
    await button.click()
    await closePopup(page, text("contractEvaluation.messages.approveSuccess"))
    // Back on the list, which reloads: nothing waits for him any more.
    await expect(approve).toBeVisible()
    await expect(approve.getByTestId("empty-data")).toContainText(text("contract.emptyData"))

    const token = await tokenOf(request, CUONG)
    // Read from the record because the empty list alone would look the same if the evaluation had
    // been refused.
    expect((await evaluation(request, token, HUY_EVALUATION)).state).toBe("gd_approve")
  })

  test("Huy writes his strengths through Edit and Update, which sends his manager and approvers as they stand", async ({ browser, request, hr }) => {
    void hr
    const page = await newPhone(browser)
    await signIn(page, HUY)
    await openEvaluations(page)
    await page.getByTestId("evaluation-own-list").getByTestId("table-row-0").click()
    const detail = page.getByTestId("evaluation-detail-screen")
    await detail.getByTestId("evaluation-edit").click()
    await expect(detail.getByTestId("evaluation-update")).toBeVisible()
    // In edit mode his pickers open as anyone's do; Update asks for every approver of the chain first.
    await expect(detail.getByTestId("evaluation-picker-director_user_id-open")).toBeEnabled()
    await detail.getByTestId("evaluation-text-strength").fill("Chủ động, học nhanh")
    await detail.getByTestId("evaluation-update").click()
    // The chain still lacks the approver picked below, so the form marks the field. No popup may
    // follow, since a popup would mean that an outcome of the update was reported.
    await expect(detail).toContainText(text("errors.isRequiredField"))
    await expect(page.getByTestId("popup")).toHaveCount(0)
    // The picker offers every active user of the company, Huy himself too; the server refuses him
    // as an approver of his own evaluation, and says so.
    await detail.getByTestId("evaluation-picker-vice_bod_user_id-open").click()
    await page.getByTestId("sheet-input").fill("Huy")
    // Waits until the search has narrowed the suggestions; the id ends in the position, so an
    // early tap would take whoever stood first before.
    await expect(page.getByTestId("evaluation-picker-vice_bod_user_id-suggestion-0")).toContainText("Đặng Quốc Huy")
    await page.getByTestId("evaluation-picker-vice_bod_user_id-suggestion-0").click()
    await waitOutTapGuard(detail.getByTestId("evaluation-update"))
    await detail.getByTestId("evaluation-update").click()
    // Matches just a part of the server's own message, together with the app's general error text.
    await closePopup(page, /cannot be its approver/, text("common.requestError"))
    // Edit isn't tapped again: a refused update leaves the form open with what was typed, and the
    // strengths entered above are still sent by the next Update.
    await detail.getByTestId("evaluation-picker-vice_bod_user_id-open").click()
    await page.getByTestId("sheet-input").fill("Bình")
    await expect(page.getByTestId("evaluation-picker-vice_bod_user_id-suggestion-0")).toContainText("Trần Thị Bình")
    await page.getByTestId("evaluation-picker-vice_bod_user_id-suggestion-0").click()
    await waitOutTapGuard(detail.getByTestId("evaluation-update"))
    await detail.getByTestId("evaluation-update").click()
    await closePopup(page, text("contractEvaluation.messages.updateSuccess"))
    // Edit being offered again shows that the successful update has ended edit mode.
    await expect(detail.getByTestId("evaluation-edit")).toBeVisible()

    const saved = (await (await request.get(`/api/hr.contract.evaluation/${HUY_EVALUATION}`, { headers: { "access-token": await tokenOf(request, HUY) } })).json()) as Record<string, any>
    expect(saved.strength).toBe("Chủ động, học nhanh")
    // Neither this manager nor the director was touched in the form. Their ids, 4 and 5, must come
    // back unchanged next to the one approver who was picked, or the update has overwritten them.
    expect(saved.hrm_manager_id?.id).toBe(4)
    expect(saved.vice_bod_user_id?.name).toContain("Bình")
    expect(saved.director_user_id?.id).toBe(5)

    // The contract is one tap away, read-only.
    await detail.getByTestId("evaluation-contract-link").click()
    const contract = page.getByTestId("contract-detail-my")
    await expect(contract.getByTestId("contract-general-tab")).toContainText("Đặng Quốc Huy")
    await expect(contract.getByTestId("contract-footer")).toHaveCount(0)
    // Goes back through the browser's history. The evaluation has to be there again, outside edit
    // mode.
    await page.goBack()
    await expect(detail.getByTestId("evaluation-edit")).toBeVisible()
  })

  test("Cường refuses the evaluation with a reason; a blank one is asked for again", async ({ browser, request, hr }) => {
    void hr
    const page = await newPhone(browser)
    await signIn(page, CUONG)
    await openEvaluations(page)
    await page.getByTestId("tab-item-ContractEvaluationApproveScreen").click()
    await page.getByTestId("evaluation-approve-list").getByTestId("table-row-0").click()
    const detail = page.getByTestId("evaluation-detail-screen")
    await detail.getByTestId("evaluation-reject").click()
    // Submitted with the box untouched; the request for a reason must appear and the popup stay
    // open for the text that follows.
    await page.getByTestId("popup-submit").click()
    await expect(page.getByText(text("common.contentReason")).first()).toBeVisible()
    // The box is taken as the last textbox on the page. The spaces at both ends are there for the
    // trim: the stored reason is compared without them.
    await page.getByRole("textbox").last().fill("  Thiếu nhận xét của quản lý  ")
    await waitOutTapGuard(page.getByTestId("popup-submit"))
    await page.getByTestId("popup-submit").click()
    await closePopup(page, text("contractEvaluation.messages.rejectSuccess"))
    await expect(page.getByTestId("evaluation-approve-list")).toBeVisible()

    const saved = (await (await request.get(`/api/hr.contract.evaluation/${HUY_EVALUATION}`, { headers: { "access-token": await tokenOf(request, CUONG) } })).json()) as Record<string, any>
    // A refused evaluation ends in refuse, whereas a contract turned down ends in cancel.
    expect(saved.state).toBe("refuse")
    expect(saved.refuse_reason).toBe("Thiếu nhận xét của quản lý")
  })

  test("Khoa, manager in the branch company, scores the supervisor's side of Nam's evaluation and approves it", async ({ browser, request, hr }) => {
    void hr
    const page = await newPhone(browser)
    await signIn(page, KHOA)
    await openEvaluations(page)
    await page.getByTestId("tab-item-ContractEvaluationApproveScreen").click()
    const approve = page.getByTestId("evaluation-approve-list")
    await expect(approve.getByTestId("table-row-0")).toContainText("Dương Văn Nam")
    await expect(approve.getByTestId("table-row-1")).toHaveCount(0)
    await approve.getByTestId("table-row-0").click()

    const detail = page.getByTestId("evaluation-detail-screen")
    await detail.getByTestId("evaluation-edit").click()
    await detail.getByTestId("contract-tab-criteria").click()
    const lines = detail.getByTestId("evaluation-lines-tab")
    // Both sides of the branch scheme, and the add row for those who decide.
    await expect(lines.getByTestId("table-header")).toContainText(text("contractEvaluation.detail.criteriaTab.supervisorScore"))
    // The add row appears here but not for the evaluated employee, whose table has no footer at
    // all.
    await expect(lines.getByTestId("table-footer")).toContainText(text("contractEvaluation.detail.criteriaTab.addNew"))
    await lines.getByTestId("table-row-0").click()
    const sheet = page.getByTestId("evaluation-line-sheet")
    // The manager gets the supervisor's score alone; the employee's side can't be changed from his
    // sheet.
    await expect(sheet.getByTestId("line-employee-score")).toHaveCount(0)
    await sheet.getByTestId("line-supervisor-score").first().click()
    // The fifth choice, counted from 0; the row then shows it as "Xuất sắc", and it accounts for
    // the average of 5 at the end.
    await chooseOption(page.getByTestId("dropdown-option-4"))
    await sheet.getByTestId("line-save").click()
    await expect(sheet).toHaveCount(0)
    await expect(lines.getByTestId("table-row-0")).toContainText("Xuất sắc")

    // A new criterion, then deleted again.
    await lines.getByTestId("table-footer").click()
    // The sheet is the same for new and existing lines. A line not yet saved has nothing to
    // delete, so the button is left out.
    await expect(sheet.getByTestId("line-delete")).toHaveCount(0)
    // Saving without a criterion must keep the sheet open with an error at that field; the steps
    // below go on in the same sheet.
    await sheet.getByTestId("line-save").click()
    await expect(sheet.getByTestId("line-error-criteria")).toBeVisible()
    await sheet.getByTestId("line-criteria").first().click()
    await chooseOption(page.getByTestId("dropdown-option-1"))
    await sheet.getByTestId("line-supervisor-score").first().click()
    await chooseOption(page.getByTestId("dropdown-option-2"))
    // Save was tapped just before, when the criterion was refused, so its second tap has to wait.
    await waitOutTapGuard(sheet.getByTestId("line-save"))
    await sheet.getByTestId("line-save").click()
    await expect(sheet).toHaveCount(0)
    // The new line comes after the existing one, at index 1. That the row is gone after the
    // deletion leaves the evaluation with its single original line.
    await expect(lines.getByTestId("table-row-1")).toContainText("Tinh thần trách nhiệm")
    await lines.getByTestId("table-row-1").click()
    await sheet.getByTestId("line-delete").click()
    await expect(sheet).toHaveCount(0)
    await expect(lines.getByTestId("table-row-1")).toHaveCount(0)

    // Leave edit mode, then take the manager's step.
    await detail.getByTestId("evaluation-cancel-edit").click()
    await detail.getByTestId("evaluation-approve").click()
    await closePopup(page, text("contractEvaluation.messages.approveSuccess"))
    const saved = (await (await request.get(`/api/hr.contract.evaluation/${NAM_EVALUATION}`, { headers: { "access-token": await tokenOf(request, KHOA) } })).json()) as Record<string, any>
    expect(saved.state).toBe("hrm_approve")
    // Only the line scored 5 is left. If the deleted one still counted, with the third choice
    // worth 3 as in the employee's scoring, a plain average would be (5 + 3) / 2 = 4.
    expect(saved.avg_score).toBe(5)
  })

  test("Đức, director, bulk-approves what waits for him, then lists all his evaluations", async ({ browser, request, hr }) => {
    void hr
    const page = await newPhone(browser)
    await signIn(page, DIRECTOR)
    await openEvaluations(page)
    await page.getByTestId("tab-item-ContractEvaluationApproveScreen").click()
    const approve = page.getByTestId("evaluation-approve-list")
    await expect(approve.getByTestId("table-row-0")).toContainText("Trịnh Văn Phúc")
    // Just one evaluation waits for him, so selecting all touches PHUC_EVALUATION and nothing
    // else.
    await expect(approve.getByTestId("table-row-1")).toHaveCount(0)
    await approve.getByTestId("table-select-all").click()
    await approve.getByTestId("evaluation-approve-all").click()
    // The tap on the list's button only asks; the approval starts with this one, found by its
    // exact label in capitals.
    await page.getByRole("button", { name: text("approveTimeOff.approveAll").toUpperCase(), exact: true }).click()
    await closePopup(page, text("contract.approveSuccess"))
    await expect(approve.getByTestId("empty-data")).toContainText(text("contract.emptyData"))
    // All of them: every evaluation that names him.
    await approve.getByText(text("contract.retry"), { exact: true }).click()
    await expect(approve.getByTestId("table-row-0")).toBeVisible()
    // Listing all has lifted the opening filter, and the dot goes with it.
    await expect(approve.getByTestId("header-dot")).toHaveCount(0)

    const saved = (await (await request.get(`/api/hr.contract.evaluation/${PHUC_EVALUATION}`, { headers: { "access-token": await tokenOf(request, DIRECTOR) } })).json()) as Record<string, any>
    // His is the last step, so the state becomes final here instead of moving to another approver.
    expect(saved.state).toBe("approve")
  })

  test("Vinh opens his evaluations from the approval dashboard's tile: the list shows its filter is set", async ({ browser, hr }) => {
    void hr
    const page = await newPhone(browser)
    // The third argument puts him in company 2, where his evaluations are.
    await signIn(page, VINH, 2)
    await page.getByTestId("home-module-action_dashboard").click()
    await expect(page.getByTestId("dashboard-action-screen")).toBeVisible()
    await page.getByTestId("dashboard-tile-contractEvaluationSecond").click()
    // The tile leads straight to the approval list, without the own list and the tab that the
    // other approvers pass through.
    const approve = page.getByTestId("evaluation-approve-list")
    await expect(approve.getByTestId("table-row-0")).toBeVisible()
    await expect(approve.getByTestId("table-row-1")).toHaveCount(0)
    // A filter that comes from the tile has to show in the header just as the list's own opening
    // filter does, so that a single row isn't taken for the full list.
    await expect(approve.getByTestId("header-dot")).toBeVisible()
  })
})
