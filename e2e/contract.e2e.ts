/*
 * Walks the app's contract screens as several seeded accounts: an employee reading his own
 * contracts and working records, approvers taking or cancelling a step, and an HR user who may
 * only look. A test signs in on a page of its own and moves by test ids; the approval tests then
 * read the record over the API, with a token from `tokenOf`, to see what the server kept. Naming
 * `hr` brings in the fixture that injects failures and logs requests. Names, amounts and ids are
 * those of the seed, and LAN_CONTRACT is approved in one test yet expected untouched in a later
 * one, so tests need the seed in its starting state.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { chooseOption, closePopup, DIRECTOR, newPhone, signIn, text, waitOutTapGuard, type Account } from "./support/flows"
import { applyUnchangedAfterThreePages, fullOwnPages } from "./support/unchangedFilter"

const HUY: Account = { email: "huy.dang@kiru.demo", password: "Kiru@2026" }
const CUONG: Account = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }
const QUYNH: Account = { email: "quynh.phan@kiru.demo", password: "Kiru@2026" }
const BINH: Account = { email: "binh.tran@kiru.demo", password: "Kiru@2026" }

// Seeded contracts of company 1: Huy's running one, Lan's waiting for Cường, Nam's for Đức.
const HUY_RUNNING = "HĐLĐ/2025/006"
/**
 * The screens are searched by employee name, while these ids address the same records over the
 * API. A change of the seed has to keep the two in step.
 */
const LAN_CONTRACT = 3
const NAM_CONTRACT = 5
// Company 1's own branch level (a state without an approve step) holds Sơn's for Bình; Tùng's, in company 2 (customer scheme), waits for Cường.
const SON_CONTRACT = 20
const TUNG_CONTRACT = 12

/**
 * Logs in over the API, apart from the page's session. Both values are encoded because they sit in
 * the query string: the "@" of an email goes as "%40". The status check makes a refused login fail
 * here and not later as an undefined token.
 */
async function tokenOf(request: APIRequestContext, account: Account) {
  const res = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`)
  expect(res.ok()).toBeTruthy()
  return (await res.json()).results.access_token as string
}

/**
 * The status isn't checked: `as string` only informs the type checker, so a JSON body without a
 * state gives undefined and the caller's `toBe` fails on it.
 */
async function stateOf(request: APIRequestContext, token: string, id: number) {
  const res = await request.get(`/api/hr.contract/${id}`, { headers: { "access-token": token } })
  return (await res.json()).state as string
}

/** Home, the contracts tile, the definite labor contracts (what waits for the user first). */
async function openDefiniteContracts(page: Page) {
  // Must start on the home screen, where the tile is. Waiting for a screen before the next tap
  // makes a failure point at the step that broke.
  await page.getByTestId("home-module-hr_contract").click()
  await expect(page.getByTestId("contract-manager-screen")).toBeVisible()
  await page.getByTestId("contract-type-definiteLaborContract").click()
  await expect(page.getByTestId("contract-manager-list-screen")).toBeVisible()
}

/**
 * A locator is looked up anew at every use, so it stays valid when the list reloads. The scope is
 * needed because ids such as table-row-0 recur in other tables, among them those of the contract
 * detail.
 */
const listed = (page: Page) => page.getByTestId("contract-manager-list-screen")

test.describe("own contracts", () => {
  test("Huy opens his running contract from the personal tab: its tabs, its appendix, no footer", async ({ browser, hr }) => {
    // Playwright sets up a fixture when a test names it in its parameters; `void` merely marks the
    // otherwise unused name as used.
    void hr
    const page = await newPhone(browser)
    await signIn(page, HUY)
    await page.getByTestId("tab-item-personalStack").click()
    await page.getByTestId("personal-menu-contractMenuScreen").click()
    await expect(page.getByTestId("contract-menu-screen")).toBeVisible()
    await page.getByTestId("contract-menu-my").click()
    const list = page.getByTestId("my-contract-list-screen")
    await expect(list.getByTestId("table-row-0")).toContainText(HUY_RUNNING)
    // Running is the first filter: the earlier trial contract is not listed.
    await expect(list.getByTestId("table-row-1")).toHaveCount(0)
    // The dot goes with a filter in force, here the one the list opens with. The failing-list test
    // below picks another status and expects it gone.
    await expect(list.getByTestId("header-dot")).toBeVisible()
    await list.getByTestId("table-row-0").click()

    // Approvers get a detail with this same id, so the id doesn't tell the two views apart; the
    // footer does.
    const detail = page.getByTestId("contract-detail-my")
    await expect(detail).toBeVisible()
    await expect(detail.getByTestId("contract-detail-state")).toContainText(text("contractStatus.open"))
    await expect(detail.getByTestId("contract-general-tab")).toContainText("Đặng Quốc Huy")
    await expect(detail.getByTestId("contract-general-people")).toContainText("Lương văn phòng")
    await expect(detail.getByTestId("contract-general-terms")).toContainText("Giờ hành chính 40 giờ")
    await detail.getByTestId("contract-tab-salaryInfo").click()
    // The record's own currency sign, right after the amount; the gross (incentive) split.
    await expect(detail.getByTestId("contract-salary-tab")).toContainText("18,000,000₫")
    // The two checks touch both shares of the split: 60% of 18,000,000 is 10,800,000, so 7,200,000
    // is the other 40%.
    await expect(detail.getByTestId("contract-division")).toContainText("60%")
    await expect(detail.getByTestId("contract-division")).toContainText("7,200,000₫")
    await detail.getByTestId("contract-tab-salaryRules").click()
    await expect(detail.getByTestId("table-row-0")).toContainText("Phụ cấp ăn trưa")
    await expect(detail.getByTestId("table-row-2")).toContainText("300,000")
    await detail.getByTestId("contract-tab-appendixContract").click()
    // The salary rules tab has a table-row-0 too. This check retries until the row holds the
    // appendix number, so the tap on row 0 further down can't land on a rule.
    await expect(detail.getByTestId("table-row-0")).toContainText("PLHĐ/2026/006-01")
    // `toHaveCount(0)` passes as soon as nothing matches, so on a detail that is still loading it
    // would prove nothing. It comes after the tabs have shown their data.
    await expect(detail.getByTestId("contract-footer")).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath("contract-own-detail.png") })

    await detail.getByTestId("table-row-0").click()
    const appendix = page.getByTestId("contract-detail-appendix")
    await expect(appendix.getByTestId("contract-general-dates")).toContainText("2026/UQ-GĐ")
    await appendix.getByTestId("contract-tab-salaryInfo").click()
    const rules = appendix.getByTestId("appendix-rule-table")
    await expect(rules.getByTestId("table-row-0")).toContainText("Phụ cấp ăn trưa")
    await expect(rules.getByTestId("table-row-1")).toContainText("600,000")
  })

  test("the working records list the change of contract and open its contract", async ({ browser, hr }) => {
    void hr
    const page = await newPhone(browser)
    await signIn(page, HUY)
    await page.getByTestId("tab-item-personalStack").click()
    await page.getByTestId("personal-menu-contractMenuScreen").click()
    await page.getByTestId("contract-menu-history").click()
    const history = page.getByTestId("contract-history-screen")
    await expect(history.getByTestId("table-row-2")).toBeVisible()
    // The record is picked by its amount and not by its position. `first()` is needed because a
    // click on a locator with several matches is an error.
    await history.getByText("12,000,000đ").first().click()
    await expect(page.getByTestId("contract-general-screen")).toBeVisible()
    await page.getByTestId("working-record-new-contract").click()
    // Reached from a working record, the contract opens under another id than from the contract
    // list, with an approvers box in its general tab.
    const detail = page.getByTestId("contract-detail-plain")
    await expect(detail).toBeVisible()
    // Four boxes: terms, dates from the start time, people, the manager and approvers.
    await expect(detail.getByTestId("contract-general-terms")).toContainText("2025/UQ-GĐ")
    await expect(detail.getByTestId("contract-general-dates")).toContainText(text("contract.startTime"))
    await expect(detail.getByTestId("contract-general-dates")).toContainText("01/07/2025")
    await expect(detail.getByTestId("contract-general-people")).toContainText("Kỹ sư phần mềm")
    await expect(detail.getByTestId("contract-general-approvers")).toContainText(text("employee.manager"))
    await detail.getByTestId("contract-tab-salaryInfo").click()
    // The amount ends in "đ" here and in "₫" on the own contract's detail. They are different
    // characters, so the expected strings can't be shared between the two tests.
    await expect(detail.getByTestId("contract-salary-tab")).toContainText("18,000,000đ")
    await expect(detail.getByTestId("contract-division")).toContainText("10,800,000đ")
    // No space between name and amount: the element's texts are joined as they stand, which also
    // ties the 730,000đ to this very rule.
    await expect(detail.getByTestId("contract-rule-0")).toContainText("Phụ cấp ăn trưa730,000đ")
    await expect(detail.getByTestId("contract-rule-2")).toContainText("300,000đ")
    await page.screenshot({ path: test.info().outputPath("contract-working-record-salary.png") })
  })
})

test.describe("own contracts under an unchanged filter", () => {
  test("Apply without a change reads page 0 again with the overlay, and its page replaces three loaded pages", async ({ browser, hr }) => {
    void hr
    const page = await newPhone(browser)
    // Called before sign-in, so that it is in place before the app first reads the model. In the
    // callback `id` and `name` come after `...row`, so they override the values of the copied row.
    const offsets = await fullOwnPages<{ name: string; id: number }>(page, "hr.contract", (row, name, id) => ({ ...row, id, name }), 90)
    await signIn(page, HUY)
    await page.getByTestId("tab-item-personalStack").click()
    await page.getByTestId("personal-menu-contractMenuScreen").click()
    await page.getByTestId("contract-menu-my").click()
    const list = page.getByTestId("my-contract-list-screen")
    await applyUnchangedAfterThreePages(page, list, list.getByTestId("header-right"), offsets)
    // Index 29 is the last of the first 30 rows. Finding R4 there shows that the later answer took
    // the place of the rows loaded first and wasn't added below them.
    await expect(list.getByTestId("table-row-29")).toContainText("R4-29")
    await expect(list.getByTestId("header-dot")).toBeVisible()
  })
})

/** The mouse drawn down a table's first row until the list reads its first page again. */
async function pullDown(page: Page, row: Locator, path: string) {
  // The whole gesture is repeated, since a drag may go unnoticed by the list. An attempt waits 2 s
  // for the read, and 15 s in all leaves room for several.
  await expect(async () => {
    // Listening starts before the mouse moves, or a quick read would be missed. It resolves when
    // the request is sent, whatever the answer, so a read that gets a 500 still counts as a
    // successful pull.
    const read = page.waitForRequest((r) => r.method() === "GET" && r.url().includes(path), { timeout: 2000 })
    const box = (await row.boundingBox())!
    await page.mouse.move(box.x + 40, box.y + box.height / 2)
    await page.mouse.down()
    // Twelve steps give the list a run of moves, about 22 px each, where a single jump would send
    // one. For a row at y 200 with height 50 the mouse goes from 225 to 485.
    await page.mouse.move(box.x + 40, box.y + box.height / 2 + 260, { steps: 12 })
    await page.mouse.up()
    await read
  }).toPass({ timeout: 15_000 })
}

test.describe("own lists whose first page fails", () => {
  test("the own contracts under a new filter, and the working records pulled again, show no old row", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, HUY)
    await page.getByTestId("tab-item-personalStack").click()
    await page.getByTestId("personal-menu-contractMenuScreen").click()
    await page.getByTestId("contract-menu-my").click()
    const list = page.getByTestId("my-contract-list-screen")
    // The old row has to be on screen first; otherwise its absence after the failed read would
    // show nothing.
    await expect(list.getByTestId("table-row-0")).toContainText(HUY_RUNNING)

    // A count of the badge may read the same model: enough failures for the list's read too.
    await hr.faults([{ fault: "500", method: "GET", path: "/api/hr.contract", times: 5 }])
    await list.getByTestId("header-right").click()
    const sheet = page.getByTestId("filter-sheet")
    await sheet.getByTestId("filter-status").first().click()
    await chooseOption(page.getByTestId("dropdown-option-0"))
    await sheet.getByTestId("filter-apply").click()
    await closePopup(page, undefined, text("common.requestError"))
    // Failures left over from the five would hit later reads, so they are dropped once the popup
    // has shown that the list's read failed.
    await hr.clearFaults()
    // The new filter holds although its read failed: with the first option chosen no filter counts
    // as set. The old row was read under the former filter and mustn't stand under this one.
    await expect(list.getByTestId("header-dot")).toHaveCount(0)
    await expect(list.getByTestId(/^table-row-/)).toHaveCount(0)
    await expect(list.getByTestId("empty-data")).toBeVisible()

    await list.getByTestId("header-back").click()
    await page.getByTestId("contract-menu-history").click()
    const history = page.getByTestId("contract-history-screen")
    await expect(history.getByTestId("table-row-0")).toBeVisible()
    // Set only after the first row is visible, so that the single failure is spent on the pull and
    // not on the screen's opening read.
    await hr.faults([{ fault: "500", method: "GET", path: "/api/hr.working.record", times: 1 }])
    await pullDown(page, history.getByTestId("table-row-0"), "/api/hr.working.record")
    await closePopup(page, undefined, text("common.requestError"))
    await hr.clearFaults()
    await expect(history.getByTestId(/^table-row-/)).toHaveCount(0)
    await expect(history.getByTestId("empty-data")).toBeVisible()
  })
})

test.describe("contract approval", () => {
  test("Bình, at the company's own branch level, gets CANCEL without APPROVE; CANCEL sends the cancel step at once", async ({ browser, request, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, BINH)
    await openDefiniteContracts(page)
    await expect(listed(page).getByTestId("table-row-0")).toContainText("Võ Thanh Sơn")
    await listed(page).getByTestId("table-row-0").click()
    const detail = page.getByTestId("contract-detail-my")
    await expect(detail.getByTestId("contract-footer")).toBeVisible()
    // `toContainText` minds case with a plain string, and the button's text is in capitals, hence
    // `toUpperCase()`.
    await expect(detail.getByTestId("contract-footer-cancel")).toContainText(text("common.cancel").toUpperCase())
    await expect(detail.getByTestId("contract-footer-approve")).toHaveCount(0)
    // Empties the log after navigation, so that what is read from it below was caused by the tap
    // on CANCEL.
    await hr.clearRequests()
    await detail.getByTestId("contract-footer-cancel").click()
    await closePopup(page, text("contract.cancelSuccess"))
    await expect(page.getByTestId("popup-reason-input")).toHaveCount(0)
    const steps = (await hr.requests()).filter((r) => r.method === "PUT").map((r) => r.path)
    // Comparing the whole array also fails on a second PUT, so it proves that exactly one step was
    // sent. Reads are filtered out before, as a reloading list may add them.
    expect(steps).toEqual([`/api/hr.contract/${SON_CONTRACT}/action_cancel`])
    expect(await stateOf(request, await tokenOf(request, BINH), SON_CONTRACT)).toBe("cancel")
  })

  test("in the customer scheme CANCEL asks for a reason: a blank one is refused, the reason goes trimmed", async ({ browser, request, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, CUONG, 2)
    await openDefiniteContracts(page)
    // Found by name, since other rows may be listed beside it. The click needs the filter to leave
    // exactly one row.
    const row = listed(page).getByTestId(/^table-row-/).filter({ hasText: "Mai Văn Tùng" })
    await row.click()
    const detail = page.getByTestId("contract-detail-my")
    await expect(detail.getByTestId("contract-footer-approve")).toBeVisible()
    await hr.clearRequests()
    await detail.getByTestId("contract-footer-cancel").click()
    await page.getByTestId("popup-reason-input").fill("   ")
    await page.getByTestId("popup-submit").click()
    await expect(page.getByText(text("common.contentReason"))).toBeVisible()
    await page.getByTestId("popup-reason-input").fill("  Sai mức lương  ")
    // The same button was tapped a moment ago for the blank reason, so the second tap has to wait.
    await waitOutTapGuard(page.getByTestId("popup-submit"))
    // The slash after the id limits the match to steps of this contract: "/12/" fits neither the
    // plain record nor a contract 120. The promise is made before the tap so that the request
    // can't slip past.
    const sent = page.waitForRequest((r) => r.method() === "PUT" && r.url().includes(`/api/hr.contract/${TUNG_CONTRACT}/`))
    await page.getByTestId("popup-submit").click()
    const put = await sent
    expect(new URL(put.url()).pathname).toBe(`/api/hr.contract/${TUNG_CONTRACT}/api_action_refuse`)
    expect(put.postDataJSON()).toEqual({ refuse_reason: "Sai mức lương" })
    await closePopup(page, text("contract.cancelSuccess"))
    // The log was cleared before the first submit, so a single PUT also proves that the blank
    // reason never reached the server.
    expect((await hr.requests()).filter((r) => r.method === "PUT")).toHaveLength(1)
    const token = await tokenOf(request, CUONG)
    const res = await request.get(`/api/hr.contract/${TUNG_CONTRACT}`, { headers: { "access-token": token } })
    const body = await res.json()
    // State and reason are taken from one read, which is why `stateOf` isn't used. Comparing them
    // as a pair shows both values when either is wrong.
    expect([body.state, body.refuse_reason]).toEqual(["cancel", "Sai mức lương"])
  })

  test("Cường approves a waiting contract from its detail; Đức bulk-approves it with another at his level", async ({ browser, request, hr }) => {
    void hr
    const cuong = await newPhone(browser)
    await signIn(cuong, CUONG)
    await openDefiniteContracts(cuong)
    // Need To Approve: only Lan's contract waits for Cường among the definite ones.
    await expect(listed(cuong).getByTestId("table-row-0")).toContainText("Bùi Thị Lan")
    await expect(listed(cuong).getByTestId("table-row-1")).toHaveCount(0)
    await listed(cuong).getByTestId("table-row-0").click()
    const detail = cuong.getByTestId("contract-detail-my")
    await expect(detail.getByTestId("contract-footer")).toBeVisible()
    await cuong.screenshot({ path: test.info().outputPath("contract-footer.png") })
    await detail.getByTestId("contract-footer-approve").click()
    await closePopup(cuong, text("contract.approveSuccess"))
    // Back on the list, which reloads: nothing waits for him any more.
    await expect(listed(cuong)).toBeVisible()
    await expect(listed(cuong).getByTestId("empty-data")).toContainText(text("contract.emptyData"))
    const token = await tokenOf(request, CUONG)
    // The contract goes from to_hrm_approve through to_director_approve to approved. This middle
    // state is what brings it to the director's list in the second half.
    expect(await stateOf(request, token, LAN_CONTRACT)).toBe("to_director_approve")

    const duc = await newPhone(browser)
    await signIn(duc, DIRECTOR)
    await openDefiniteContracts(duc)
    // Two rows have to be there before all are selected: the contract just passed on and
    // NAM_CONTRACT. Selecting earlier could leave one out.
    await expect(listed(duc).getByTestId("table-row-1")).toBeVisible()
    await listed(duc).getByTestId("table-select-all").click()
    await expect(listed(duc).getByTestId("contract-approve-all")).toContainText(text("approveTimeOff.approveAll"))
    await listed(duc).getByTestId("contract-approve-all").click()
    // The confirming button is told by its label in capitals; `exact` makes the match
    // case-sensitive and whole.
    await duc.getByRole("button", { name: text("approveTimeOff.approveAll").toUpperCase(), exact: true }).click()
    await closePopup(duc, text("contract.approveSuccess"))
    await expect(listed(duc).getByTestId("empty-data")).toBeVisible()
    expect(await stateOf(request, token, LAN_CONTRACT)).toBe("approved")
    expect(await stateOf(request, token, NAM_CONTRACT)).toBe("approved")
  })

  test("Quỳnh, HR but no approver, sees the contracts without a footer, and her hand-made approve is refused", async ({ browser, request, hr }) => {
    void hr
    const page = await newPhone(browser)
    await signIn(page, QUYNH)
    await openDefiniteContracts(page)
    await expect(listed(page).getByTestId("empty-data")).toContainText(text("contract.emptyData"))
    // This does more than read again: the list was empty because nothing waits for her, and
    // afterwards it shows contracts that wait for others.
    await listed(page).getByText(text("contract.retry"), { exact: true }).click()
    const row = listed(page).getByTestId(/^table-row-/).filter({ hasText: "Bùi Thị Lan" })
    await expect(row).toBeVisible()
    await row.click()
    const detail = page.getByTestId("contract-detail-my")
    await expect(detail.getByTestId("contract-general-tab")).toContainText("Bùi Thị Lan")
    await expect(detail.getByTestId("contract-footer")).toHaveCount(0)

    const token = await tokenOf(request, QUYNH)
    // Her screen offers no button for this step, so the request is built by hand to see that the
    // server itself refuses it.
    const res = await request.put(`/api/hr.contract/${LAN_CONTRACT}/action_hrm_approve`, { headers: { "access-token": token }, data: {} })
    // The second argument is printed when the check fails, so an unexpected status comes with the
    // server's answer.
    expect(res.status(), await res.text()).toBe(403)
    // A refusal must also leave the record as it was, still at the HR manager's step.
    expect(await stateOf(request, token, LAN_CONTRACT)).toBe("to_hrm_approve")
  })
})
