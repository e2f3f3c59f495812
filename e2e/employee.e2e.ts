/**
 * The employee area in the browser: the directory with its search and a colleague's sheet, the
 * own private information sent as a change request and decided by an HR verifier, a direct-edit
 * user's own save, and refusals.
 */
import { expect, test } from "./support/fixtures"
import type { Page } from "@playwright/test"

import { type Account, closePopup, DEMO, newPhone, ServerReads, signIn, stoppedMoving, text, waitOutTapGuard, watchPage } from "./support/flows"

const HUY: Account = { email: "huy.dang@kiru.demo", password: "Kiru@2026" }

// The body never uses hr, yet naming it in the parameters asks Playwright to set that fixture up,
// so removing the unused _hr alias can change what the test runs against.
test("an employee searches a colleague in the directory and opens their sheet", async ({ page, hr: _hr }) => {
  const watch = watchPage(page)
  await signIn(page, HUY)
  await page.getByTestId("home-module-hr_employee").click()
  await expect(page.getByTestId("employee-list")).toBeVisible()
  await expect(page.getByTestId("employee-card-0")).toBeVisible()
  await page.getByTestId("employee-search").fill("Bùi Thị")
  const card = page.getByTestId("employee-list").locator('[data-testid^="employee-card-"]')
  // Waiting for a single card matters twice: it proves the search narrowed the list, and it holds
  // back first() until the unfiltered rows are gone. Without it the click could open whichever
  // colleague headed the full list.
  await expect(card).toHaveCount(1)
  await expect(card.first()).toContainText("lan.bui@kiru.demo")
  await card.first().click()
  const sheet = page.getByTestId("employee-sheet")
  await expect(sheet).toBeVisible()
  // toHaveText compares the whole text with its case, and reads the text content rather than what
  // CSS makes of it, so the capitals have to be in the element's own text. The contact heading
  // below is upper-cased in the test for the same reason.
  await expect(page.getByTestId("employee-sheet-name")).toHaveText("BÙI THỊ LAN")
  await expect(sheet).toContainText("Phòng Kỹ thuật")
  await expect(sheet).toContainText(text("employee.contactInfo").toUpperCase())
  // Checked after the sheet has shown its name and department, since a count of zero would also
  // pass on a sheet that had not rendered yet. The HR test further down clicks this same button,
  // so its absence here depends on the account.
  await expect(page.getByTestId("employee-sheet-edit")).toHaveCount(0)
  await page.getByTestId("employee-sheet-close").click()
  await expect(sheet).toBeHidden()
  await watch.check()
})

test("the directory's filter: a tap outside keeps the picks, Reset, Close and Cancel clear them and read nothing, Apply narrows the list", async ({ page, hr }) => {
  await signIn(page, HUY)
  await page.getByTestId("home-module-hr_employee").click()
  await expect(page.getByTestId("employee-card-0")).toBeVisible()
  // Locators are looked up anew at each use, so these two can be declared while the sheet is
  // closed and stay valid through each closing and reopening.
  const sheet = page.getByTestId("employee-filter")
  const department = sheet.getByTestId("employee-filter-department")
  // Expects the filter sheet to be closed. It returns once the sheet has come to rest, which
  // matters for the raw mouse click below: that one aims at fixed coordinates and gets none of the
  // waiting a locator click has.
  const open = async () => {
    await page.getByTestId("employee-filter-button").click()
    await expect(sheet).toBeVisible()
    await stoppedMoving(sheet)
  }
  // Expects the filter sheet to be open already. It waits until the first suggestion is the wanted
  // department before clicking, because suggestion 0 may hold another row until the typed text has
  // taken effect, and it ends with the pick visible in the filter.
  const pickDepartment = async () => {
    await department.getByTestId("employee-filter-department-open").click()
    await page.getByTestId("sheet-input").fill("Kỹ thuật")
    await expect(page.getByTestId("employee-filter-department-suggestion-0")).toContainText("Phòng Kỹ thuật")
    await page.getByTestId("employee-filter-department-suggestion-0").click()
    await expect(sheet).toBeVisible()
    await expect(department).toContainText("Phòng Kỹ thuật")
  }
  // Fetches the request log anew at each call and keeps the GETs on the collection itself. The
  // path is compared exactly, so a read of one record, such as /api/hr.employee/13, does not count
  // as a list read.
  const listReads = async () => (await hr.requests()).filter((r) => r.method === "GET" && r.path === "/api/hr.employee")
  await hr.settled()

  // A tap on the darkened screen closes the sheet and keeps the pick; Reset then clears it in place.
  await open()
  await pickDepartment()
  // Settling comes before clearing: a read still under way from the opening or the pick would
  // otherwise be logged after the clear and be blamed on the tap or on Reset.
  await hr.settled()
  await hr.clearRequests()
  // The point lies near the top edge and must stay outside the sheet. A layout in which the sheet
  // reached up to y = 20 would turn this into a tap on the sheet itself.
  await page.mouse.click(195, 20)
  await expect(sheet).toBeHidden()
  await open()
  await expect(department).toContainText("Phòng Kỹ thuật")
  await sheet.getByTestId("employee-filter-reset").click()
  await expect(sheet).toBeVisible()
  await expect(department).not.toContainText("Phòng Kỹ thuật")
  // An empty log proves something only once late requests have had their chance, so the test
  // settles before asserting that nothing was read.
  await hr.settled()
  expect(await listReads()).toEqual([])

  // Each turn needs an open sheet with no department picked. Reset leaves it so for the first
  // turn, and the open() that ends a turn does so for the next one and for the Apply step after
  // the loop.
  for (const button of ["employee-filter-close", "employee-filter-cancel"]) {
    await pickDepartment()
    await hr.settled()
    await hr.clearRequests()
    await sheet.getByTestId(button).click()
    await expect(sheet).toBeHidden()
    // The list keeps its rows and reads nothing.
    await expect(page.getByTestId("employee-card-0")).toBeVisible()
    await hr.settled()
    expect(await listReads()).toEqual([])
    await open()
    // Here the pick is gone after reopening, while after the tap outside it was still there; this
    // pair of checks is what tells the two ways of closing apart.
    await expect(department).not.toContainText("Phòng Kỹ thuật")
  }

  // Apply reads the department's employees, and the sheet opens again with the pick.
  await pickDepartment()
  await hr.clearRequests()
  await sheet.getByTestId("employee-filter-apply").click()
  await expect(sheet).toBeHidden()
  // The read follows the tap at its own pace, so the log is polled until one list read carries the
  // department clause. 3 must be the id of the department picked by name; reads without a query or
  // filters are passed over by the optional chaining.
  await expect.poll(async () => (await listReads()).some((r) => r.query?.filters?.includes("('department_id', '=', 3)"))).toBe(true)
  await expect(page.getByTestId("employee-list")).toContainText("lan.bui@kiru.demo")
  await open()
  await expect(department).toContainText("Phòng Kỹ thuật")
})

const CUONG: Account = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }
/**
 * An employee record's id, for filters on employee_id. Employee and user ids are separate series:
 * the same person's profile is read further down as user 7.
 */
const HUY_EMPLOYEE = 6

/**
 * Needs a signed-in page with the tab bar in reach, so callers inside a module go back first. It
 * returns when the screen is visible, which does not yet mean that its rows are filled.
 */
async function openPrivateInformation(page: Page) {
  await page.getByTestId("tab-item-personalStack").click()
  await expect(page.getByTestId("personal-screen")).toBeVisible()
  await page.getByTestId("personal-menu-privateInformation").click()
  await expect(page.getByTestId("private-information-screen")).toBeVisible()
}

/**
 * Starts from the home screen and needs an account that has the verifiers' tab; for a plain
 * employee the click on the tab would wait until it times out.
 */
async function openChangeRequests(page: Page) {
  await page.getByTestId("home-module-hr_employee").click()
  await expect(page.getByTestId("employee-list")).toBeVisible()
  await page.getByTestId("top-tab-ProfileChangeRequestApproveScreen").click()
  await expect(page.getByTestId("change-request-list")).toBeVisible()
}

test("a change request of private data: drafted, sent, its owner's own approval refused, approved by its verifier", async ({ page, browser, request, hr }) => {
  const watch = watchPage(page)
  await signIn(page, HUY)
  await openPrivateInformation(page)
  // The seeded number is pinned before any edit because later steps depend on it: the confirmation
  // must show it as the old value and the stored request line must carry it as old_value.
  await expect(page.getByTestId("private-row-bankNumber")).toContainText("19036068806")

  await page.getByTestId("private-edit-toggle").click()
  const bank = page.getByTestId("private-field-bank_number")
  await expect(bank).toHaveValue("19036068806")
  await bank.fill("0451000777888")
  // The enabled button shows that the form has registered the typed number, so the back press that
  // follows leaves a changed form and raises the draft question.
  await expect(page.getByTestId("private-form-save")).toBeEnabled()
  // Leaving keeps the draft.
  await page.getByTestId("header-back").click()
  await expect(page.getByTestId("popup")).toContainText(text("privateInformation.saveDraftPrompt"))
  // Escape is the question's X: the form stays with what was typed, nothing kept or dropped.
  await page.keyboard.press("Escape")
  await expect(page.getByTestId("popup")).toHaveCount(0)
  await expect(bank).toHaveValue("0451000777888")
  // The same back button was pressed a moment ago, so the guard against repeated taps has to run
  // out first; otherwise this second press could be swallowed and the question would not return.
  await waitOutTapGuard(page.getByTestId("header-back"))
  await page.getByTestId("header-back").click()
  await expect(page.getByTestId("popup")).toContainText(text("privateInformation.saveDraftPrompt"))
  await page.getByTestId("popup-confirm").click()
  // Confirming the draft closes the form but stays on the private information screen, now in its
  // reading view. That is why a further back press is needed to reach the personal screen.
  await expect(page.getByTestId("private-form")).toHaveCount(0)
  await expect(page.getByTestId("private-section-contact")).toBeVisible()
  await waitOutTapGuard(page.getByTestId("header-back"))
  await page.getByTestId("header-back").click()
  await expect(page.getByTestId("personal-screen")).toBeVisible()

  // Back again: the draft is offered and taken up.
  await page.getByTestId("personal-menu-privateInformation").click()
  await page.getByTestId("private-edit-toggle").click()
  await expect(page.getByTestId("popup")).toContainText(text("privateInformation.continueDraftPrompt"))
  // Escape takes the draft up, as CONTINUE does; it never deletes it.
  await page.keyboard.press("Escape")
  await expect(page.getByTestId("popup")).toHaveCount(0)
  await expect(page.getByTestId("private-field-bank_number")).toHaveValue("0451000777888")
  await page.getByTestId("private-form-save").click()
  const confirm = page.getByTestId("change-confirm")
  await expect(confirm).toBeVisible()
  await expect(confirm).toContainText("Lê Hoàng Cường")
  await expect(confirm.getByTestId("change-old")).toHaveText("19036068806")
  await expect(confirm.getByTestId("change-new")).toHaveText("0451000777888")
  await page.getByTestId("change-confirm-submit").click()
  // The reason prompt has no test id for its input here. last() takes the text box latest in the
  // document, which skips inputs of the form that may still be present beneath the prompt.
  await page.getByRole("textbox").last().fill("Đổi sang tài khoản lương mới")
  await page.getByTestId("popup-submit").click()
  await expect(page.getByTestId("popup")).toContainText(text("privateInformation.requestSuccess"))
  await page.getByTestId("popup-confirm").click()
  await expect(page.getByTestId("private-request-banner")).toContainText(text("privateInformation.pendingBannerTitle"))
  // While a request waits, its owner cannot start another edit. The banner is awaited first, so
  // the missing button is not mistaken for a page that is still loading.
  await expect(page.getByTestId("private-edit-toggle")).toHaveCount(0)

  // The owner's own approval by hand is refused, and nothing changes.
  const reads = new ServerReads(request)
  // Filtering by employee and state keeps other people's seeded requests out. If nothing is
  // waiting, the destructuring yields undefined and the next line throws.
  const [waiting] = await reads.list("hr.employee.private.change.request", `('employee_id', '=', ${HUY_EMPLOYEE}), ('state', '=', 'waiting')`)
  // Comparing the complete list of lines shows that the request carries the edited field alone,
  // together with the value it replaces, and not the whole form.
  expect(waiting.line_ids.map((l: { field_name: string; old_value: string }) => [l.field_name, l.old_value])).toEqual([["bank_number", "19036068806"]])
  // Calling the API directly with the requester's own token tests the server's rule itself, not
  // merely that a button is hidden. The state is read again afterwards to show that the refusal
  // left the request waiting.
  const own = await request.put(`/api/hr.employee.private.change.request/${waiting.id}/action_approve`, { headers: { "access-token": await reads.token(HUY) } })
  expect(own.status()).toBe(403)
  expect((await reads.record("hr.employee.private.change.request", waiting.id)).state).toBe("waiting")

  // The verifier approves it in the verifiers' tab.
  const verifier = await newPhone(browser)
  await signIn(verifier, CUONG)
  await openChangeRequests(verifier)
  const row = verifier.getByTestId("change-request-list").locator('[data-testid^="table-row-"]').filter({ hasText: "Đặng Quốc Huy" })
  await row.click()
  await expect(verifier.getByTestId("change-detail-screen")).toBeVisible()
  await expect(verifier.getByTestId("change-detail-lines")).toContainText("0451000777888")
  // The reason is edited in place: a blank one is refused, CANCEL keeps the old one, SAVE sends the
  // trimmed text and shows it at once; a refused save keeps the text in the input.
  const reason = verifier.getByTestId("change-detail-reason")
  const before = await reason.innerText()
  await verifier.getByTestId("change-detail-edit-reason").click()
  await verifier.getByTestId("change-detail-reason-input").fill("  ")
  await verifier.getByTestId("change-detail-reason-save").click()
  await expect(verifier.getByTestId("change-detail-screen")).toContainText(text("privateInformation.reasonRequired"))
  await verifier.getByTestId("change-detail-reason-cancel").click()
  await expect(reason).toHaveText(before)
  await verifier.getByTestId("change-detail-edit-reason").click()
  // A single failure bound to this record's PUT: the first save uses it up and the second reaches
  // the server. The approval goes to a longer path ending in action_approve and is not touched by
  // it.
  await hr.faults([{ fault: "500", method: "PUT", path: `/api/hr.employee.private.change.request/${waiting.id}`, times: 1 }])
  await verifier.getByTestId("change-detail-reason-input").fill("Lương về tài khoản mới")
  await verifier.getByTestId("change-detail-reason-save").click()
  await closePopup(verifier, undefined, text("common.requestError"))
  await expect(verifier.getByTestId("change-detail-reason-input")).toHaveValue("Lương về tài khoản mới")
  // The wait is set up before the click and awaited after it; begun afterwards, it could miss a
  // request that had already gone out. By then the failed save is over, so it catches the second
  // one.
  const saved = verifier.waitForRequest((r) => r.method() === "PUT" && r.url().endsWith(`/api/hr.employee.private.change.request/${waiting.id}`))
  await verifier.getByTestId("change-detail-reason-input").fill("  Lương về tài khoản mới  ")
  await waitOutTapGuard(verifier.getByTestId("change-detail-reason-save"))
  await verifier.getByTestId("change-detail-reason-save").click()
  // The input had two spaces on either side of the text, and the body must hold the trimmed reason
  // as its sole key, so the save cannot quietly send other fields along.
  expect((await saved).postDataJSON()).toEqual({ request_reason: "Lương về tài khoản mới" })
  await closePopup(verifier, text("approveProfileChange.updateSuccess"))
  await expect(reason).toHaveText("Lương về tài khoản mới")
  expect((await reads.record("hr.employee.private.change.request", waiting.id)).request_reason).toBe("Lương về tài khoản mới")
  await verifier.getByTestId("change-detail-approve").click()
  await verifier.getByTestId("popup-confirm").click()
  // The question and the success message use the same pop-up ids. Waiting for the success text
  // keeps the next confirm click from landing on the question that is just closing.
  await expect(verifier.getByTestId("popup")).toContainText(text("approveProfileChange.approveSuccess"))
  await verifier.getByTestId("popup-confirm").click()
  await expect(verifier.getByTestId("change-request-list")).toBeVisible()
  await expect(row).toHaveCount(0)
  await verifier.context().close()

  // The owner's page shows the new number once the personal tab reads the profile again.
  await page.getByTestId("header-back").click()
  await expect(page.getByTestId("personal-screen")).toBeVisible()
  await page.getByTestId("personal-menu-privateInformation").click()
  await expect(page.getByTestId("private-row-bankNumber")).toContainText("0451000777888")
  // Nothing waits any more: no banner, and the page may be edited again.
  await expect(page.getByTestId("private-edit-toggle")).toBeVisible()
  await expect(page.getByTestId("private-request-banner")).toHaveCount(0)
  await watch.check()
})

const QUYNH: Account = { email: "quynh.phan@kiru.demo", password: "Kiru@2026" }
const LAN: Account = { email: "lan.bui@kiru.demo", password: "Kiru@2026" }
const LAN_EMPLOYEE = 7

test("a direct-edit user saves at once; a verifier refuses a request with a reason, after which its owner may edit again", async ({ page, browser, request, hr: _hr }) => {
  const watch = watchPage(page)
  const reads = new ServerReads(request)
  await signIn(page, QUYNH)
  await openPrivateInformation(page)
  await page.getByTestId("private-edit-toggle").click()
  await page.getByTestId("private-field-emergency_phone").fill("0909123456")
  await page.getByTestId("private-form-save").click()
  // This account's own edit goes through without the old-and-new confirmation, whereas the same
  // account editing a colleague does get one in a later test. The success pop-up awaited next
  // proves that the save really went through.
  await expect(page.getByTestId("change-confirm")).toHaveCount(0)
  await expect(page.getByTestId("popup")).toContainText(text("employee.updatePrivateInfoSuccess"))
  await page.getByTestId("popup-confirm").click()
  await expect(page.getByTestId("private-row-emergencyPhone")).toContainText("0909123456")
  // 13 is this user's own employee id, the same one the session test below uses in its PUT path.
  // The empty list shows that the direct save left no change request behind.
  expect(await reads.list("hr.employee.private.change.request", "('employee_id', '=', 13)")).toEqual([])

  // Lan sends a request; Cường refuses it, first without a reason.
  const lanToken = await reads.token(LAN)
  // The request is made through the API with its owner's token, so this test does not depend on
  // the form. The line names the field and its new value and leaves out the old one.
  const sent = await request.post("/api/hr.employee.private.change.request", {
    headers: { "access-token": lanToken },
    data: { employee_id: LAN_EMPLOYEE, request_reason: "Chuyển nhà", line_ids: [{ field_name: "current_address", new_value: "5 Phố Huế, Hà Nội" }] },
  })
  expect(sent.ok()).toBeTruthy()
  // While it waits, its owner sees the banner and reads the request without the verifier's lines.
  const owner = await newPhone(browser)
  await signIn(owner, LAN)
  await openPrivateInformation(owner)
  await expect(owner.getByTestId("private-request-banner")).toContainText(text("privateInformation.pendingBannerTitle"))
  await expect(owner.getByTestId("private-edit-toggle")).toHaveCount(0)
  await owner.getByTestId("private-request-view").click()
  await expect(owner.getByTestId("change-detail-lines")).toContainText("5 Phố Huế, Hà Nội")
  await expect(owner.getByTestId("change-detail-approve")).toHaveCount(0)
  await expect(owner.getByTestId("change-detail-info")).not.toContainText(text("approveProfileChange.employeeCode"))
  // The back button is looked up inside the detail screen because the screen beneath can stay in
  // the page with a header-back of its own, and Playwright refuses to click a locator that matches
  // several elements.
  await owner.getByTestId("change-detail-screen").getByTestId("header-back").click()

  const verifier = await newPhone(browser)
  await signIn(verifier, CUONG)
  await openChangeRequests(verifier)
  await verifier.getByTestId("change-request-list").locator('[data-testid^="table-row-"]').filter({ hasText: "Bùi Thị Lan" }).click()
  await verifier.getByTestId("change-detail-reject").click()
  // Submitting with the prompt left empty must bring up the message asking for a reason and keep
  // the prompt open. The same button is then pressed again, hence the wait for the tap guard.
  await verifier.getByTestId("popup-submit").click()
  await expect(verifier.getByText(text("common.contentReason"))).toBeVisible()
  await verifier.getByRole("textbox").last().fill("Thiếu giấy xác nhận cư trú")
  await waitOutTapGuard(verifier.getByTestId("popup-submit"))
  await verifier.getByTestId("popup-submit").click()
  await expect(verifier.getByTestId("popup")).toContainText(text("approveProfileChange.rejectSuccess"))
  await verifier.getByTestId("popup-confirm").click()
  await expect(verifier.getByTestId("change-request-list")).toBeVisible()
  await verifier.context().close()

  const [refused] = await reads.list("hr.employee.private.change.request", `('employee_id', '=', ${LAN_EMPLOYEE}), ('state', '=', 'refused')`)
  expect(refused.refuse_reason).toBe("Thiếu giấy xác nhận cư trú")
  // Decided: the owner's page shows no banner and offers editing again (shown anew, it asks again).
  await owner.getByTestId("private-information-screen").getByTestId("header-back").click()
  await expect(owner.getByTestId("personal-screen")).toBeVisible()
  await owner.getByTestId("personal-menu-privateInformation").click()
  await expect(owner.getByTestId("private-edit-toggle")).toBeVisible()
  await expect(owner.getByTestId("private-request-banner")).toHaveCount(0)
  await owner.context().close()
  await watch.check()
})

test("a direct save refused because the session ended keeps the sign-out's pop-up", async ({ page, hr }) => {
  await signIn(page, QUYNH)
  await openPrivateInformation(page)
  await page.getByTestId("private-edit-toggle").click()
  await page.getByTestId("private-field-emergency_phone").fill("0909123456")
  // The 401 is tied to the PUT on the user's own employee record, so signing in and loading the
  // page succeed and the session appears to end exactly at the save.
  await hr.faults([{ fault: "401", method: "PUT", path: "/api/hr.employee/13" }])
  await page.getByTestId("private-form-save").click()
  const popup = page.getByTestId("popup")
  await expect(popup).toContainText(text("errors.tokenExpires"))
  // A late error message from the failed save would have appeared by now. A count of one shows
  // that nothing was stacked on the sign-out's pop-up, and the repeated text check shows that it
  // was not replaced.
  await hr.settled()
  await expect(popup).toHaveCount(1)
  await expect(popup).toContainText(text("errors.tokenExpires"))
  await popup.getByTestId("popup-confirm").click()
  await expect(page.getByTestId("signIn-screen")).toBeVisible()
})

test("a plain employee has no verifiers' tab but edits their own data", async ({ page, hr: _hr }) => {
  await signIn(page, HUY)
  await page.getByTestId("home-module-hr_employee").click()
  await expect(page.getByTestId("employee-list")).toBeVisible()
  // The employee list is already visible at this point, so the tab is missing because of the
  // account's rights and not because the module is still loading.
  await expect(page.getByTestId("top-tab-ProfileChangeRequestApproveScreen")).toHaveCount(0)
  await page.getByTestId("header-back").click()
  await page.getByTestId("tab-item-personalStack").click()
  await page.getByTestId("personal-menu-privateInformation").click()
  await expect(page.getByTestId("private-section-contact")).toBeVisible()
  await expect(page.getByTestId("private-edit-toggle")).toBeVisible()
})

test("a company without branch management offers no editing of private data", async ({ page, hr: _hr }) => {
  await signIn(page, DEMO, 2)
  await openPrivateInformation(page)
  // The section has to be there first, otherwise the zero count on the next line would pass on an
  // empty page.
  await expect(page.getByTestId("private-section-contact")).toBeVisible()
  await expect(page.getByTestId("private-edit-toggle")).toHaveCount(0)
})

test("HR edits a colleague's private data from the directory, with no request", async ({ page, request, hr: _hr }) => {
  const watch = watchPage(page)
  await signIn(page, QUYNH)
  await page.getByTestId("home-module-hr_employee").click()
  await page.getByTestId("employee-search").fill("Đặng Quốc")
  const card = page.getByTestId("employee-list").locator('[data-testid^="employee-card-"]')
  await expect(card).toHaveCount(1)
  await card.first().click()
  await page.getByTestId("employee-sheet-edit").click()
  await expect(page.getByTestId("hr-edit-screen")).toContainText("Đặng Quốc Huy")
  await page.getByTestId("private-field-current_address").fill("5 Phố Huế, Hà Nội")
  await page.getByTestId("private-form-save").click()
  await expect(page.getByTestId("change-confirm")).toContainText("5 Phố Huế, Hà Nội")
  await page.getByTestId("change-confirm-submit").click()
  await expect(page.getByTestId("popup")).toContainText(text("employee.updatePrivateInfoSuccess"))
  await page.getByTestId("popup-confirm").click()
  await expect(page.getByTestId("employee-list")).toBeVisible()
  const reads = new ServerReads(request)
  // Reads the edited colleague's profile by user id 7, not by employee id 6, and with another
  // user's token. The endpoint answers a PUT although nothing is changed, and the address sits
  // under results.private.
  const res = await request.put("/api/res.users/7/_get_profile", { headers: { "access-token": await reads.token(CUONG) } })
  expect((await res.json()).results.private.current_address).toBe("5 Phố Huế, Hà Nội")
  await watch.check()
})

test("HR's unsaved edit of an employee is that employee's draft: editing their own record, it is offered on their own page", async ({ page, hr: _hr }) => {
  await signIn(page, QUYNH)
  await page.getByTestId("home-module-hr_employee").click()
  await page.getByTestId("employee-search").fill("Phan Thị Quỳnh")
  const card = page.getByTestId("employee-list").locator('[data-testid^="employee-card-"]')
  await expect(card).toHaveCount(1)
  await card.first().click()
  await page.getByTestId("employee-sheet-edit").click()
  await expect(page.getByTestId("hr-edit-screen")).toBeVisible()
  await page.getByTestId("private-field-emergency_phone").fill("0911222333")
  await expect(page.getByTestId("private-field-emergency_phone")).toHaveValue("0911222333")
  // Leaving at once: closing the form keeps what was typed as the draft, whether or not the
  // draft's timed save (a second after the last change) has come yet.
  await page.getByTestId("hr-edit-screen").getByTestId("header-back").click()
  await expect(page.getByTestId("employee-list")).toBeVisible()
  await page.getByTestId("header-back").click()
  // Here the same person opens the form through the personal tab. Finding the draft there shows
  // that it is kept per employee and not per screen, which holds because the record edited from
  // the directory was their own.
  await openPrivateInformation(page)
  await page.getByTestId("private-edit-toggle").click()
  await expect(page.getByTestId("popup")).toContainText(text("privateInformation.continueDraftPrompt"))
  await page.getByTestId("popup-confirm").click()
  await expect(page.getByTestId("private-field-emergency_phone")).toHaveValue("0911222333")
})

/** Trương Minh Khang of Qel Miền Nam (customer scheme under branch management), and its two verifiers. */
const KHANG: Account = { email: "khang.truong@qelnam.demo", password: "Kiru@2026" }
const LOC: Account = { email: "loc.ha@qelnam.demo", password: "Kiru@2026" }
const KHANG_EMPLOYEE = 29
/**
 * A user id, compared with the request's hr_verifier_id. It equals KHANG_EMPLOYEE by coincidence,
 * as that one is an employee id, so the two constants must not be merged.
 */
const LOC_USER = 29

test("in the customer company the employee picks the verifier among its two, who then reads the nationality's id as it comes", async ({ page, browser, request, hr: _hr }) => {
  await signIn(page, KHANG)
  await openPrivateInformation(page)
  await page.getByTestId("private-edit-toggle").click()
  await page.getByTestId("private-field-country-open").click()
  await page.getByTestId("sheet-input").fill("Hoa")
  await expect(page.getByTestId("private-field-country-suggestion-0")).toContainText("Hoa Kỳ")
  await page.getByTestId("private-field-country-suggestion-0").click()
  await page.getByTestId("private-form-save").click()

  const confirm = page.getByTestId("change-confirm")
  await expect(confirm).toBeVisible()
  // The search-and-pick sheet over the company's verifiers, the first one preselected.
  const verifier = confirm.getByTestId("change-confirm-verifier")
  await expect(verifier).toContainText("Quách Thị Lệ")
  await verifier.getByTestId("change-confirm-verifier-open").click()
  const rows = page.locator('[data-testid^="change-confirm-verifier-suggestion-"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(1)).toContainText("Hà Văn Lộc")
  await expect(rows.nth(1)).toContainText("<loc.ha@qelnam.demo>")
  // The second verifier is taken on purpose: the first is preselected, so choosing it could not
  // show whether the pick or the default was sent. The stored hr_verifier_id is checked against
  // this choice below.
  await rows.nth(1).click()
  await expect(verifier).toContainText("Hà Văn Lộc")
  await page.getByTestId("change-confirm-submit").click()
  await page.getByRole("textbox").last().fill("Đổi quốc tịch")
  await page.getByTestId("popup-submit").click()
  await expect(page.getByTestId("popup")).toContainText(text("privateInformation.requestSuccess"))
  await page.getByTestId("popup-confirm").click()

  const reads = new ServerReads(request)
  const [waiting] = await reads.list("hr.employee.private.change.request", `('employee_id', '=', ${KHANG_EMPLOYEE}), ('state', '=', 'waiting')`, KHANG)
  expect(waiting.hr_verifier_id.id).toBe(LOC_USER)

  // The verifier's detail shows the new nationality's id as the line carries it, with no look-up.
  const loc = await newPhone(browser)
  await signIn(loc, LOC)
  await openChangeRequests(loc)
  const lookups: string[] = []
  // Listening starts after the list is open and before the row is clicked, so the array holds
  // country look-ups from the detail screen on, not those from signing in.
  loc.on("request", (r) => {
    if (/\/api\/res\.country/.test(r.url())) lookups.push(r.url())
  })
  await loc.getByTestId("change-request-list").locator('[data-testid^="table-row-"]').filter({ hasText: "Trương Minh Khang" }).click()
  const lines = loc.getByTestId("change-detail-lines")
  // The word boundaries make 4 match as a number of its own, so neither 14 nor 2024 would satisfy
  // it. It is the id of the country picked by name above, whose name must not appear.
  await expect(lines).toContainText(/\b4\b/)
  await expect(lines).not.toContainText("Hoa Kỳ")
  // networkidle waits until the network has been quiet for a while, so a look-up started late by
  // the detail screen would be in the array before it is compared with the empty list.
  await loc.waitForLoadState("networkidle")
  expect(lookups).toEqual([])
  await loc.context().close()
})

test("a verifier list that names the employee's own account offers it, and the server's refusal of it shows", async ({ page, request, hr: _hr }) => {
  // A company whose verifier list holds Khang himself: the look-up's answer gains his account.
  await page.route(/\/api\/hr\.employee\.private\.change\.request\/get_hr_verifier/, async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    // 27 is the employee's user id. The entry goes to the end of the list, so it has to be picked
    // by hand and does not displace the verifier who stands first.
    body.results.allowed_verifiers.push({ id: 27, name: "Trương Minh Khang", work_email: "khang.truong@qelnam.demo" })
    await route.fulfill({ response: reply, json: body })
  })
  await signIn(page, KHANG)
  await openPrivateInformation(page)
  await page.getByTestId("private-edit-toggle").click()
  await page.getByTestId("private-field-bank_number").fill("0451000123456")
  await page.getByTestId("private-form-save").click()
  const verifier = page.getByTestId("change-confirm").getByTestId("change-confirm-verifier")
  await verifier.getByTestId("change-confirm-verifier-open").click()
  const own = page.locator('[data-testid^="change-confirm-verifier-suggestion-"]').filter({ hasText: "Trương Minh Khang" })
  await own.click()
  await expect(verifier).toContainText("Trương Minh Khang")
  await page.getByTestId("change-confirm-submit").click()
  await page.getByRole("textbox").last().fill("Đổi tài khoản")
  await page.getByTestId("popup-submit").click()
  await closePopup(page, /own request|cannot be its approver/, text("common.requestError"))
  const reads = new ServerReads(request)
  // Besides the message, the server must hold no waiting request for this employee, which rules
  // out one that was stored and then reported as failed.
  expect(await reads.list("hr.employee.private.change.request", `('employee_id', '=', ${KHANG_EMPLOYEE}), ('state', '=', 'waiting')`, KHANG)).toEqual([])
})

test("a verifier's search whose first page fails shows no request of the earlier list", async ({ page, hr }) => {
  await signIn(page, CUONG)
  await openChangeRequests(page)
  const list = page.getByTestId("change-request-list")
  // The row has to be there before the search, or its later absence would prove nothing. The
  // search uses this same name, so a row left over from the earlier list would look just like a
  // genuine result.
  await expect(list.locator('[data-testid^="table-row-"]').filter({ hasText: "Nguyễn Văn An" })).toBeVisible()
  // The badge's count reads the same model: enough failures for the list's read too.
  await hr.faults([{ fault: "500", method: "GET", path: "/api/hr.employee.private.change.request", times: 5 }])
  await page.getByTestId("change-request-search").fill("Nguyễn Văn An")
  await closePopup(page, undefined, text("common.requestError"))
  // Fewer than five reads may have failed by now, so the remaining faults are removed once the
  // error has been seen. The list must then show its empty state and not the earlier rows.
  await hr.clearFaults()
  await expect(list.locator('[data-testid^="table-row-"]')).toHaveCount(0)
  await expect(list.getByTestId("empty-data")).toBeVisible()
})
