/**
 * Pay screens in the browser against the local HR server: own payslips and their lines, payroll
 * approvals decided by their two approvers, tax reports, insurance books and allowances.
 */
import type { Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { chooseOption, DEMO, closePopup, newPhone, signIn, text, waitOutTapGuard, type Account } from "./support/flows"

/**
 * Takes the first payroll step and, further down, the second approval of an allowance. The payroll
 * tests rely on the seeded payroll waiting at the step this account may decide.
 */
const CUONG: Account = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }
/**
 * The director, who holds the second payroll step only: the server answers 403 while the payroll
 * still waits for the first.
 */
const OANH: Account = { email: "oanh.ly@kiru.demo", password: "Kiru@2026" }
/**
 * An employee with no part in the payroll. This account is used for direct calls to the server,
 * where both reads are expected to answer 404.
 */
const KHOA: Account = { email: "khoa.do@kiru.demo", password: "Kiru@2026" }
/**
 * First approver of the allowances: an allowance that has been sent in shows in this account's
 * list before the second approver decides.
 */
const VINH: Account = { email: "vinh.lam@qoresco.demo", password: "Kiru@2026" }

/**
 * Matches by the start of the test id, so a row counts whatever its number, while checkboxes and
 * the table footer do not. The result is a Playwright locator, looked up again at each use, so a
 * row kept in a variable follows the list after it is read again.
 */
const rows = (page: Page, list: string) => page.getByTestId(list).locator('[data-testid^="table-row-"]')

/**
 * A bulk decision on the ticked rows of `list`: the first call fails on the server, and the ticks
 * and the button stay; the second goes through with the ids of the ticked rows, and the list is
 * read again without them ticked. Returns the ids each call sent.
 */
async function bulkFailsThenPasses(
  page: Page,
  hr: { faults: (rules: { fault: string; method?: string; path?: string; times?: number }[]) => Promise<void>; clearFaults: () => Promise<void> },
  o: { list: string; button: string; path: string; ticked: string[]; confirm: string; success: string },
): Promise<number[][]> {
  // Checkboxes of the rows, ticked or not; the checks below narrow them by aria-checked. The box
  // that ticks the whole table has another test id and is left out of the count.
  const ticks = () => page.getByTestId(o.list).locator('[data-testid^="table-checkbox-"]')
  // Each name must match a single row, since a Playwright click fails when its locator finds
  // several. A click toggles, so the rows have to be unticked on entry.
  for (const name of o.ticked) await rows(page, o.list).filter({ hasText: name }).locator('[data-testid^="table-checkbox-"]').click()
  const sent: number[][] = []
  // One round of tapping the button and confirming. It runs twice with no ticking in between, so
  // the second round can only send what survived the failure.
  const send = async () => {
    // The wait is set up before the taps because it sees only requests that start after it. Set up
    // after the confirmation, it could miss the call and time out.
    const request = page.waitForRequest((r) => r.method() === "PUT" && r.url().includes(o.path))
    await page.getByTestId(o.button).click()
    // The exact match is case-sensitive and covers the whole name, so a longer label that contains
    // the same word is not tapped by mistake.
    await page.getByRole("button", { name: o.confirm.toUpperCase(), exact: true }).click()
    // The ids are taken from the request and not from the reply, so the failed call is recorded as
    // well.
    sent.push(((await request).postDataJSON() as { ids: number[] }).ids)
  }
  // Set before the first round and limited to one PUT on the bulk path.
  await hr.faults([{ fault: "500", method: "PUT", path: o.path, times: 1 }])
  await send()
  await closePopup(page, undefined, text("common.requestError"))
  await hr.clearFaults()
  // An equal count proves that no tick was lost and no other row gained one.
  await expect(ticks().and(page.locator('[aria-checked="true"]'))).toHaveCount(o.ticked.length)
  await expect(page.getByTestId(o.button)).toBeVisible()
  // The first round tapped this same button moments ago, so the wait comes before the second tap.
  await waitOutTapGuard(page.getByTestId(o.button))
  await send()
  await closePopup(page, o.success)
  // The button is there only while rows are ticked. Its absence, with no checked box left, shows
  // that the selection was cleared, which also holds for lists where the decided rows stay.
  await expect(page.getByTestId(o.button)).toHaveCount(0)
  await expect(ticks().and(page.locator('[aria-checked="true"]'))).toHaveCount(0)
  // The failed call comes first, then the one that passed: one ticked record with id 1 gives [[1],
  // [1]].
  return sent
}

/**
 * Ticks a list's second row, then its first, and answers the bulk call with a failure: the ids it
 * sent. Every page read of `model` answers its first row and a copy of it (id 9001), so the list has
 * two rows whatever the seed holds; the failure leaves the server's records as they were.
 */
async function idsSentForTicksInReverse(page: Page, o: { model: string; list: string; button: string; action: string; confirm: string }) {
  // Filled by the route handler below with the ids of the latest page read, in the order the list
  // receives them.
  const listed: number[] = []
  // The dots of the model name are escaped so that they match only dots. The question mark at the
  // end limits the route to calls on the model itself with a query, so reads of one record and the
  // bulk action pass by.
  await page.route(new RegExp(`/api/${o.model.replace(/\./g, "\\.")}\\?`), async (route) => {
    const url = new URL(route.request().url())
    // Reads that ask for ids alone get the answer they would have had without this route, as does
    // anything but a GET.
    if (route.request().method() !== "GET" || url.searchParams.get("include_fields") === "id") return route.fallback()
    const response = await route.fetch()
    const body = await response.json()
    // An empty page is passed on as it is, since there is no first row to copy. Otherwise the page
    // becomes exactly two rows: a first id of 1 gives 1 and 9001, and further rows are dropped.
    const results = body.results.length ? [body.results[0], { ...body.results[0], id: 9001 }] : body.results
    // Empties and refills the same array in one call, so a second read leaves two ids in it and
    // not four.
    listed.splice(0, listed.length, ...results.map((r: { id: number }) => r.id))
    // Status and headers come from the real response, and the other fields of the body are kept;
    // only the rows differ.
    await route.fulfill({ response, json: { ...body, results } })
  })
  // Answered here, so the bulk call never reaches the server, which matters because id 9001 is
  // made up by the route above.
  await page.route(`**/api/${o.model}/${o.action}`, (route) => route.fulfill({ status: 500, json: { error: "kept as it was" } }))
  const boxes = rows(page, o.list).locator('[data-testid^="table-checkbox-"]')
  // Waits until the altered page is drawn. Before that, the array of listed ids may still be
  // empty.
  await expect(boxes).toHaveCount(2)
  // Copied before the ticks, because another page read would refill the shared array while the
  // test still needs the order it ticked in.
  const shown = [...listed]
  // The second row goes first so that tick order and list order differ. With 1 and 9001 listed,
  // tick order sends 9001 then 1, while list order would send 1 then 9001.
  await boxes.nth(1).click()
  await boxes.nth(0).click()
  const request = page.waitForRequest((r) => r.method() === "PUT" && r.url().includes(`/api/${o.model}/${o.action}`))
  await page.getByTestId(o.button).click()
  await page.getByRole("button", { name: o.confirm.toUpperCase(), exact: true }).click()
  const ids = ((await request).postDataJSON() as { ids: number[] }).ids
  await closePopup(page, undefined, text("common.requestError"))
  // The caller compares the two lists; nothing is asserted about the order here.
  return { ids, listed: shown }
}

/**
 * Needs the home screen in front and stops at the payroll menu, where each test picks its own
 * item.
 */
async function openPayroll(page: Page) {
  await page.getByTestId("home-module-payroll").click()
  await expect(page.getByTestId("payroll-menu-screen")).toBeVisible()
}

test.describe("payslips", () => {
  test("the employee filters their payslips, opens one and reads its lines", async ({ page, hr }) => {
    // Naming a fixture in the arguments makes Playwright set it up for the test. The void only
    // uses the variable, which this test needs for nothing else.
    void hr
    await signIn(page, DEMO)
    await openPayroll(page)
    // not a payroll approver: one section only
    await expect(page.getByTestId("menu-item-payrollMenu.officialPayrollApproval")).toHaveCount(0)
    await page.getByTestId("menu-item-payrollMenu.myPayslip").click()
    await expect(page.getByTestId("payslips-screen")).toBeVisible()
    // the payroll period rule of the server shows the waiting and done payslips only
    await expect(rows(page, "payslips-list")).toHaveCount(3)
    // No dot on the header means no filter is in force; the same dot has to appear once one is
    // applied.
    await expect(page.getByTestId("header-dot")).toHaveCount(0)

    await page.getByTestId("header-right").click()
    const sheet = page.getByTestId("filter-sheet")
    await sheet.getByTestId("filter-status").first().click()
    // Option 3 is the done status, as the rows left after applying show. The option is looked up
    // on the page and not inside the filter sheet.
    await chooseOption(page.getByTestId("dropdown-option-3"))
    await sheet.getByTestId("filter-apply").click()
    await expect(sheet).toBeHidden()
    await expect(page.getByTestId("header-dot")).toBeVisible()
    // Down from three: the waiting payslip drops out and the two done ones stay.
    await expect(rows(page, "payslips-list")).toHaveCount(2)
    await expect(rows(page, "payslips-list").first()).toContainText("SLIP/2026/0010")
    await expect(rows(page, "payslips-list").first()).toContainText(text("status.done"))

    await rows(page, "payslips-list").first().click()
    await expect(page.getByTestId("payslip-detail-screen")).toBeVisible()
    await expect(page.getByTestId("payslip-detail-screen")).toContainText("Phiếu lương tháng 10/2026 - Nguyễn Văn An")
    await expect(page.getByTestId("payslip-detail-screen")).toContainText("01/10/2026 - 31/10/2026")
    // a night-shift payslip shows its night shifts
    await expect(page.getByTestId("payslip-work-days")).toContainText(text("payslip.nightShift"))
    // The lines are on a screen of their own, opened from the detail, with worked days and
    // benefits in front and the salary lines behind a second tab.
    await page.getByTestId("payslip-see-detail").click()

    await expect(page.getByTestId("payslip-lines-screen")).toBeVisible()
    await expect(page.getByTestId("payslip-worked-days")).toContainText("WORK100")
    await expect(page.getByTestId("payslip-benefits")).toContainText("500,001")
    // The salary lines are checked only after this tab is opened.
    await page.getByTestId("detail-tab-salaryComputation").click()
    await expect(page.getByTestId("payslip-salary-lines")).toContainText("Thực lĩnh")
    await expect(page.getByTestId("payslip-salary-lines")).toContainText("20,457,500")
  })
})

test.describe("payroll approvals", () => {
  // Title of the payroll with id 1. Rows on screen are found by this text, while direct calls to
  // the server and the ids sent in bulk use the number.
  const OFFICIAL = "Bảng lương chính thức tháng 11/2026"

  async function openOfficial(page: Page) {
    await openPayroll(page)
    await page.getByTestId("menu-item-payrollMenu.officialPayrollApproval").click()
    await expect(page.getByTestId("payroll-approval-screen")).toBeVisible()
    // The screen's test id does not say which section it shows, so the title confirms that the
    // official payrolls were opened.
    await expect(page.getByTestId("payroll-approval-screen")).toContainText(text("payrollMenu.officialPayrollApproval"))
  }

  // One record passes through three clients: direct calls to the server, the vice BOD's page and
  // the director's phone. The order is fixed, since the director can decide only after the first
  // approval, and the stored refusal is read at the end.
  test("the vice BOD approves first, the director then refuses with a reason", async ({ page, browser, request, hr }) => {
    // the director may not take the first step, whatever the app shows
    const login = async (a: Account) =>
      (await (await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(a.email)}&password=${encodeURIComponent(a.password)}`)).json()).results.access_token as string
    // Sent straight to the server, so no screen can hide the action. The refusal must leave the
    // record as it was, which the first-step status checked below confirms.
    const early = await request.put("/api/hr.payroll.approval/1/action_approve", { headers: { "access-token": await login(OANH) } })
    expect(early.status()).toBe(403)

    await signIn(page, CUONG)
    await openOfficial(page)
    // Looked up afresh at each use, so the same variable serves the tap that fails and the one
    // that opens the detail.
    const row = rows(page, "payroll-approval-list").filter({ hasText: OFFICIAL })
    await expect(row).toHaveCount(1)
    await expect(row).toContainText(text("payrollApproval.status.first"))

    // a read that fails shows the error and keeps the list
    await hr.faults([{ fault: "500", method: "GET", path: "/api/hr.payroll.approval/1", times: 1 }])
    // This tap makes the app read record 1, which the rule above fails once. The list itself is
    // already loaded.
    await row.click()
    await closePopup(page, undefined, text("common.requestError"))
    await expect(page.getByTestId("payroll-approval-screen")).toBeVisible()
    // Cleared before the second tap, so that opening the detail is judged on a normal read.
    await hr.clearFaults()

    await row.click()
    await expect(page.getByTestId("payroll-approval-detail-screen")).toBeVisible()
    await expect(page.getByTestId("payroll-totals")).toContainText(text("payrollApproval.fields.totalActualAmount"))
    // The payslips are checked before approving, because a successful approval leaves the detail
    // and returns to the list.
    await page.getByTestId("detail-tab-payslips").click()
    await expect(page.getByTestId("payroll-payslips")).toContainText("SLIP/2026/0011")
    await page.getByTestId("payroll-approve").click()
    await closePopup(page, text("payrollApproval.messages.approveSuccess"))
    await expect(page.getByTestId("payroll-approval-screen")).toBeVisible()
    // now waiting for the director: no longer the vice BOD's to approve
    await expect(rows(page, "payroll-approval-list").filter({ hasText: OFFICIAL })).toHaveCount(0)

    // A phone of its own for the director, so the vice BOD's page is not signed out or reused.
    const director = await newPhone(browser)
    await signIn(director, OANH)
    await openOfficial(director)
    const waiting = rows(director, "payroll-approval-list").filter({ hasText: OFFICIAL })
    // The same payroll, one step on: the approval made on the other phone reached the server and
    // moved it into the director's list.
    await expect(waiting).toContainText(text("payrollApproval.status.second"))
    await waiting.click()
    await expect(director.getByTestId("payroll-approval-detail-screen")).toBeVisible()
    await director.getByTestId("payroll-reject").click()
    // a blank reason is not sent
    await director.getByTestId("popup-submit").click()
    // The message shows that the popup is still open, so the reason below is typed into the same
    // form and sent with the same button.
    await expect(director.getByText(text("common.contentReason"))).toBeVisible()
    await director.locator("textarea").fill("Sai số ngày công của phòng Kỹ thuật")
    // The blank attempt already tapped this button, hence the wait before tapping it again.
    await waitOutTapGuard(director.getByTestId("popup-submit"))
    await director.getByTestId("popup-submit").click()
    await closePopup(director, text("payrollApproval.messages.rejectSuccess"))
    await expect(director.getByTestId("payroll-approval-screen")).toBeVisible()
    await expect(rows(director, "payroll-approval-list").filter({ hasText: OFFICIAL })).toHaveCount(0)

    // Read back from the server, since a success message and a vanished row do not prove that the
    // reason was stored.
    const stored = await request.get("/api/hr.payroll.approval/1", { headers: { "access-token": await login(OANH) } })
    // Only these two fields are compared; the rest of the record may hold anything. A refusal ends
    // in the state cancel.
    expect(await stored.json()).toMatchObject({ state: "cancel", refuse_reason: "Sai số ngày công của phòng Kỹ thuật" })
  })

  test("the vice BOD approves the ticked payroll in bulk; a failed call keeps the tick", async ({ page, hr }) => {
    await signIn(page, CUONG)
    await openOfficial(page)
    const sent = await bulkFailsThenPasses(page, hr, {
      list: "payroll-approval-list",
      button: "payroll-approve-all",
      path: "/api/hr.payroll.approval/action_approve_all",
      ticked: [OFFICIAL],
      confirm: text("approveTimeOff.approve"),
      success: text("payrollApproval.messages.approveSuccess"),
    })
    // The failed call and the repeated one both named payroll 1, so the tick outlived the failure
    // without being set again.
    expect(sent).toEqual([[1], [1]])
    // The approval covers the first step only, so the payroll leaves this list because it now
    // waits for someone else.
    await expect(rows(page, "payroll-approval-list").filter({ hasText: OFFICIAL })).toHaveCount(0)
  })

  test("the bulk approval sends the ticked payrolls in the order they were ticked", async ({ page, hr }) => {
    void hr
    await signIn(page, CUONG)
    await openPayroll(page)
    await page.getByTestId("menu-item-payrollMenu.officialPayrollApproval").click()
    const { ids, listed } = await idsSentForTicksInReverse(page, {
      model: "hr.payroll.approval",
      list: "payroll-approval-list",
      button: "payroll-approve-all",
      action: "action_approve_all",
      confirm: text("approveTimeOff.approve"),
    })
    // Checked before the order, because two empty lists would also compare as equal.
    expect(listed).toHaveLength(2)
    // Copied before reversing, since reverse changes the array it is called on. A list of 1 and
    // 9001 must have been sent as 9001 and 1.
    expect(ids).toEqual([...listed].reverse())
  })

  test("nobody outside a payroll reads its payslips", async ({ request, hr }) => {
    void hr
    // The address and password are encoded because characters such as @ have a meaning of their
    // own in a URL. The token then travels in the access-token header.
    const res = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(KHOA.email)}&password=${encodeURIComponent(KHOA.password)}`)
    const token = (await res.json()).results.access_token as string
    // The answer is 404 and not the 403 given to an approver who acts out of turn: to this account
    // the record looks as if it did not exist.
    expect((await request.get("/api/hr.payslip/1", { headers: { "access-token": token } })).status()).toBe(404)
    expect((await request.get("/api/hr.payroll.approval/1", { headers: { "access-token": token } })).status()).toBe(404)
  })
})

test.describe("allowances", () => {
  // The text by which the same allowance is found in the lists of the employee and of both
  // approvers.
  const LUNCH = "Phụ cấp ăn trưa 2027"

  // Ends at the tap without waiting for a screen, because the landing differs: an employee gets
  // their own list, an approver the approval list. Callers check for the one they expect.
  async function openAllowances(page: Page) {
    await page.getByTestId("home-module-hr_benefit").click()
  }

  // One allowance goes from draft through two approvals to approved, with each person on their own
  // phone. Every part needs the one before it, so the blocks cannot be reordered.
  test("the employee sends an allowance, the first approver approves it in bulk, the second in its detail", async ({ page, browser, hr }) => {
    await signIn(page, DEMO, 2)
    await openAllowances(page)
    await expect(page.getByTestId("benefit-screen")).toBeVisible()
    const mine = rows(page, "benefit-list").filter({ hasText: LUNCH })
    await expect(mine).toContainText(text("benefit.draft"))
    await mine.click()
    await expect(page.getByTestId("benefit-detail-screen")).toBeVisible()
    await expect(page.getByTestId("benefit-detail-content")).toContainText("730,000đ")
    await page.getByTestId("benefit-submit").click()
    await closePopup(page, text("benefit.submitSuccess"))
    await expect(page.getByTestId("benefit-screen")).toBeVisible()
    // Not an approver: shown again and again, the own list reads no page of its own accord.
    await hr.settled()
    // The log is cleared only after traffic has settled, so late reads caused by the submission
    // are not counted against the visits below.
    await hr.clearRequests()
    // Each visit opens the detail and comes back, so the list is shown again twice.
    for (let visit = 0; visit < 2; visit++) {
      await mine.click()
      await expect(page.getByTestId("benefit-detail-screen")).toBeVisible()
      // Searched inside the detail screen because other screens use the same test id for their
      // back button.
      await page.getByTestId("benefit-detail-screen").getByTestId("header-back").click()
      await expect(page.getByTestId("benefit-screen")).toBeVisible()
    }
    // Settles once more before the log is read; otherwise a read still on its way could be missed
    // and the check would pass too early.
    await hr.settled()
    // Compares the whole path, so reading a single record below it, as the detail may do, is not
    // counted.
    const reads = (await hr.requests()).filter((r) => r.method === "GET" && r.path === "/api/hr.benefit.approval")
    expect(reads).toEqual([])

    const first = await newPhone(browser)
    await signIn(first, VINH, 2)
    await openAllowances(first)
    await expect(first.getByTestId("benefit-approval-screen")).toBeVisible()
    const waiting = rows(first, "benefit-approval-list").filter({ hasText: LUNCH })
    await expect(waiting).toContainText(text("benefit.1stApprove"))
    // Ticking the row brings up the bulk button; the row itself is not opened.
    await waiting.locator('[data-testid^="table-checkbox-"]').click()
    await first.getByTestId("benefit-approve-all").click()
    await first.getByRole("button", { name: text("approveTimeOff.approve").toUpperCase(), exact: true }).click()
    await closePopup(first, text("benefit.approveSuccess"))
    // decided: it no longer waits for the first approver
    await expect(rows(first, "benefit-approval-list").filter({ hasText: LUNCH })).toHaveCount(0)

    const second = await newPhone(browser)
    await signIn(second, CUONG, 2)
    await openAllowances(second)
    await expect(second.getByTestId("benefit-approval-screen")).toBeVisible()
    const next = rows(second, "benefit-approval-list").filter({ hasText: LUNCH })
    // After the first approval the label goes from benefit.1stApprove straight to
    // benefit.3rdApprove, with no stop between them for this request.
    await expect(next).toContainText(text("benefit.3rdApprove"))
    await next.click()
    await expect(second.getByTestId("benefit-detail-screen")).toBeVisible()
    // The decision buttons read as the dictionary has them; only Submit is written in capitals.
    await expect(second.getByTestId("benefit-approve")).toContainText(text("benefit.approve"))
    await expect(second.getByTestId("benefit-refuse")).toContainText(text("benefit.refuse"))
    // In the detail, approval goes through at the tap, while the bulk button above asks for
    // confirmation first.
    await second.getByTestId("benefit-approve").click()
    await closePopup(second, text("benefit.approveSuccess"))
    await expect(second.getByTestId("benefit-approval-screen")).toBeVisible()

    // the employee opens the list again and sees it approved
    await page.getByTestId("header-back").click()
    await expect(page.getByTestId("home-screen")).toBeVisible()
    await openAllowances(page)
    // The list that showed this allowance as a draft at the start now shows the result of both
    // approvals.
    await expect(rows(page, "benefit-list").filter({ hasText: LUNCH })).toContainText(text("benefit.approved"))
  })

  test("the first approver approves the ticked allowance in bulk; a failed call keeps the tick", async ({ page, hr }) => {
    await signIn(page, VINH, 2)
    await openAllowances(page)
    await expect(page.getByTestId("benefit-approval-screen")).toBeVisible()
    const sent = await bulkFailsThenPasses(page, hr, {
      list: "benefit-approval-list",
      button: "benefit-approve-all",
      path: "/api/hr.benefit.approval/action_submit_all",
      ticked: ["Phụ cấp đi lại"],
      // The one row ticked is every row: the button reads Approve All, the sheet still asks about these requests.
      confirm: text("approveTimeOff.approve"),
      success: text("benefit.approveSuccess"),
    })
    // This is id 1 of the allowance requests, unrelated to the payroll with the same number.
    expect(sent).toEqual([[1], [1]])
    await expect(rows(page, "benefit-approval-list").filter({ hasText: "Phụ cấp đi lại" })).toHaveCount(0)
  })

  test("the bulk approval sends the ticked allowances in the order they were ticked", async ({ page, hr }) => {
    void hr
    await signIn(page, VINH, 2)
    await openAllowances(page)
    // For allowances the bulk approval is the action action_submit_all, while payrolls use
    // action_approve_all. A wrong name here would leave the call without its planned failure.
    const { ids, listed } = await idsSentForTicksInReverse(page, {
      model: "hr.benefit.approval",
      list: "benefit-approval-list",
      button: "benefit-approve-all",
      action: "action_submit_all",
      confirm: text("approveTimeOff.approve"),
    })
    expect(listed).toHaveLength(2)
    expect(ids).toEqual([...listed].reverse())
  })

  test("the first approver refuses a request at once, with no confirmation asked", async ({ page, hr }) => {
    void hr
    await signIn(page, VINH, 2)
    await openAllowances(page)
    await expect(page.getByTestId("benefit-approval-screen")).toBeVisible()
    // Found by the name in the row and not by the title of the allowance.
    const travel = rows(page, "benefit-approval-list").filter({ hasText: "Châu Thị Uyên" })
    await travel.click()
    await expect(page.getByTestId("benefit-detail-screen")).toBeVisible()
    await page.getByTestId("benefit-refuse").click()
    // A count of zero can pass before a dialog has had time to open. The success message awaited
    // next completes the proof, since no confirmation is tapped on the way to it.
    await expect(page.getByText(text("benefit.askRefuseConfirm"))).toHaveCount(0)
    await closePopup(page, text("benefit.rejectSuccess"))
    await expect(page.getByTestId("benefit-approval-screen")).toBeVisible()
    await expect(rows(page, "benefit-approval-list").filter({ hasText: "Châu Thị Uyên" })).toHaveCount(0)
  })
})

test.describe("insurance books", () => {
  test("the employee filters their books by Running and reads the rate totals", async ({ page, hr }) => {
    void hr
    await signIn(page, DEMO)
    await page.getByTestId("home-module-hr_insurance_book").click()
    await expect(page.getByTestId("insurance-history-screen")).toBeVisible()
    await expect(rows(page, "insurance-history-list")).toHaveCount(2)
    // an employee has no activation tab
    await expect(page.getByTestId("tab-item-InsuranceApproveScreen")).toHaveCount(0)

    await page.getByTestId("header-right").click()
    const sheet = page.getByTestId("filter-sheet")
    await sheet.getByTestId("filter-status").first().click()
    // Option 2 is the state called Running in the test's name; the remaining row shows it with the
    // text insurance.open.
    await chooseOption(page.getByTestId("dropdown-option-2"))
    await sheet.getByTestId("filter-apply").click()
    await expect(sheet).toBeHidden()
    await expect(page.getByTestId("header-dot")).toBeVisible()
    // One of the two books is left, so the filter did take effect.
    await expect(rows(page, "insurance-history-list")).toHaveCount(1)
    await expect(rows(page, "insurance-history-list").first()).toContainText(text("insurance.open"))

    await rows(page, "insurance-history-list").first().click()
    await expect(page.getByTestId("insurance-detail-screen")).toBeVisible()
    await expect(page.getByTestId("insurance-general-tab")).toContainText("10,000,000đ")
    // opened by its employee: no workflow buttons
    await expect(page.getByTestId("insurance-quit")).toHaveCount(0)
    await page.getByTestId("detail-tab-rate").click()
    // The footer is looked up inside the rates table, so the figures below are its totals and not
    // those of a single rate row.
    const totals = page.getByTestId("insurance-rates").getByTestId("table-footer")
    await expect(totals).toContainText("10.5%")
    await expect(totals).toContainText("21.5%")
    await expect(totals).toContainText("30,000,000đ")
  })

  test("HR activates a waiting book from the activation tab", async ({ page, hr }) => {
    void hr
    await signIn(page, { email: "quynh.phan@kiru.demo", password: "Kiru@2026" })
    await page.getByTestId("home-module-hr_insurance_book").click()
    await page.getByTestId("tab-item-InsuranceApproveScreen").click()
    await expect(page.getByTestId("insurance-approve-screen")).toBeVisible()
    // The lookup goes by the holder's name, so it still finds the row after the book number is
    // changed.
    const book = rows(page, "insurance-approve-list").filter({ hasText: "Đặng Quốc Huy" })
    await book.click()
    await expect(page.getByTestId("insurance-detail-screen")).toBeVisible()
    // the book number is corrected first
    await page.getByTestId("insurance-detail-screen").getByTestId("header-right").click()
    // Fill replaces the whole value, so the old number need not be deleted first.
    await page.getByTestId("insurance-edit-book").fill("0234567899")
    await page.getByTestId("insurance-update").click()
    await closePopup(page, text("common.requestSuccess"))
    // The detail stays open after the update and shows the new number, so the activation below
    // starts from the corrected book.
    await expect(page.getByTestId("insurance-general-tab")).toContainText("0234567899")
    await waitOutTapGuard(page.getByTestId("insurance-activate"))
    await page.getByTestId("insurance-activate").click()
    await closePopup(page, text("insurance.activateSuccess"))
    await expect(page.getByTestId("insurance-approve-screen")).toBeVisible()
    // Unlike a decided approval, an activated book stays in this list, so its state is checked and
    // not its absence.
    await expect(rows(page, "insurance-approve-list").filter({ hasText: "Đặng Quốc Huy" })).toContainText(text("insurance.open"))
  })

  test("HR activates the ticked books in bulk; the button reads Approve and a failed call keeps the ticks", async ({ page, hr }) => {
    await signIn(page, { email: "quynh.phan@kiru.demo", password: "Kiru@2026" })
    await page.getByTestId("home-module-hr_insurance_book").click()
    await page.getByTestId("tab-item-InsuranceApproveScreen").click()
    await expect(page.getByTestId("insurance-approve-screen")).toBeVisible()
    // The two books that the helper ticks by name and that must both end up running.
    const books = ["Bùi Thị Lan", "Đặng Quốc Huy"]
    // Every row ticked at once: the button still reads Approve.
    await page.getByTestId("insurance-approve-list").getByTestId("table-select-all").click()
    await expect(page.getByTestId("insurance-activate-all")).toContainText(text("approveTimeOff.approve"))
    // The check above matches part of a text, so it would also pass on a longer label containing
    // the same word. This one rules the longer label out.
    await expect(page.getByTestId("insurance-activate-all")).not.toContainText(text("approveTimeOff.approveAll"))
    // Unticks everything again. The helper clicks each row's box, and on a row already ticked that
    // click would remove the tick.
    await page.getByTestId("insurance-approve-list").getByTestId("table-select-all").click()
    const sent = await bulkFailsThenPasses(page, hr, {
      list: "insurance-approve-list",
      button: "insurance-activate-all",
      path: "/api/hr.insurance.book/action_active_all",
      ticked: books,
      confirm: text("approveTimeOff.approve"),
      success: text("insurance.activateSuccess"),
    })
    // Both calls named the two ticked books, in the same order.
    expect(sent[0]).toHaveLength(2)
    // The ids are compared between the two calls and not with fixed numbers, so the test does not
    // depend on how the seed numbers the books.
    expect(sent[1]).toEqual(sent[0])
    for (const book of books) await expect(rows(page, "insurance-approve-list").filter({ hasText: book })).toContainText(text("insurance.open"))
  })

  test("HR quits a book at the tap, with no question first", async ({ page, hr }) => {
    void hr
    await signIn(page, { email: "quynh.phan@kiru.demo", password: "Kiru@2026" })
    await page.getByTestId("home-module-hr_insurance_book").click()
    await page.getByTestId("tab-item-InsuranceApproveScreen").click()
    // Found by book number, which also appears in the row after the state has changed.
    const book = rows(page, "insurance-approve-list").filter({ hasText: "0345678912" })
    await book.click()
    await expect(page.getByTestId("insurance-detail-screen")).toBeVisible()
    // Accepts any record id but requires the address to end in the quit action. The wait is set up
    // before the tap so that the call cannot slip past.
    const quit = page.waitForRequest((r) => r.method() === "PUT" && /\/api\/hr\.insurance\.book\/\d+\/action_quit$/.test(r.url()))
    await page.getByTestId("insurance-quit").click()
    // The call arrives with nothing tapped after the quit button, which proves that no question
    // stands in between.
    await quit
    await closePopup(page, text("insurance.quitSuccess"))
    await expect(page.getByTestId("insurance-approve-screen")).toBeVisible()
    await expect(rows(page, "insurance-approve-list").filter({ hasText: "0345678912" })).toContainText(text("insurance.expired"))
  })
})

test.describe("tax reports", () => {
  test("the employee reads last year's report month by month", async ({ page, hr }) => {
    void hr
    await signIn(page, DEMO)
    // The payroll menu lists no tax report: the report is a route of its own.
    await openPayroll(page)
    await expect(page.getByTestId("menu-item-pit.title")).toHaveCount(0)
    // Opened by address, which loads the app anew; the signed-in session has to survive that load.
    await page.goto("/PITByEmployeeScreen")
    await expect(page.getByTestId("pit-screen")).toBeVisible()
    // The dot is there from the start because this screen opens with a filter already set, on the
    // previous year.
    await expect(page.getByTestId("header-dot")).toBeVisible()
    // The seeded reports are of last year and this year, by the phone's (and the server's) clock.
    const thisYear = await page.evaluate(() => new Date().getFullYear())
    const lastYear = thisYear - 1
    const reports = rows(page, "pit-list")
    // Reports exist for two years, so a single row shows that the initial filter is at work.
    await expect(reports).toHaveCount(1)
    await expect(reports.first()).toContainText(`Quyết toán thuế TNCN ${lastYear}`)
    // A cancelled sheet shows the previous year again; the list keeps the filter last applied.
    const sheet = page.getByTestId("filter-sheet")
    // A chip counts as on when its visible text differs from its label, so a selected chip must
    // show something besides its name. The sheet has to be open for this to be read.
    const chipOn = async (id: number) => (await sheet.getByTestId(`filter-chip-${id}`).innerText()).trim() !== (await sheet.getByTestId(`filter-chip-${id}`).getAttribute("aria-label"))
    await page.getByTestId("pit-screen").getByTestId("header-right").click()
    // Chip 4 is the previous year, on at first, and chip 5 is this year. Each tap toggles one
    // chip, so both are tapped; chip 5 alone would leave two years selected.
    await sheet.getByTestId("filter-chip-4").click()
    await sheet.getByTestId("filter-chip-5").click()
    await sheet.getByTestId("filter-apply").click()
    await expect(reports.first()).toContainText(`Quyết toán thuế TNCN ${thisYear}`)
    await page.getByTestId("pit-screen").getByTestId("header-right").click()
    // Turns this year off in the sheet, a change that the cancel below must not carry over to the
    // list.
    await sheet.getByTestId("filter-chip-5").click()
    await sheet.getByTestId("filter-cancel").click()
    await page.getByTestId("pit-screen").getByTestId("header-right").click()
    // The sheet is back to its initial choice, previous year on and this year off, although the
    // filter in force is still this year.
    expect([await chipOn(4), await chipOn(5)]).toEqual([true, false])
    await expect(reports).toHaveCount(1)
    await expect(reports.first()).toContainText(`Quyết toán thuế TNCN ${thisYear}`)
    // Applied without touching a chip, so the list moves to the previous year purely from what the
    // sheet showed after the cancel.
    await sheet.getByTestId("filter-apply").click()
    await expect(reports.first()).toContainText(`Quyết toán thuế TNCN ${lastYear}`)
    await reports.first().click()
    await expect(page.getByTestId("pit-detail-screen")).toBeVisible()
    await expect(page.getByTestId("pit-general-tab")).toContainText("KIRU0005 - Nguyễn Văn An")
    await expect(page.getByTestId("pit-general-tab")).toContainText("261,234,567.50")
    await page.getByTestId("detail-tab-detail").click()
    const months = page.getByTestId("pit-months").locator('[data-testid^="table-row-"]')
    await expect(months).toHaveCount(12)
    // Positions count from zero, so position 8 among the twelve months is the ninth, September.
    await expect(months.nth(8)).toContainText(`09/${lastYear}`)
    await expect(months.nth(8)).toContainText("26,250,000")
    // Opens the lines of that one month, a level below the yearly report.
    await months.nth(8).click()
    await expect(page.getByTestId("pit-lines-screen")).toBeVisible()
    await expect(page.getByTestId("pit-lines")).toContainText("1,250,000")
  })
})
