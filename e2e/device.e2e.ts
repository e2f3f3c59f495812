/**
 * Equipment allocation and repairs in the browser, by taps from the home tile: an employee asks
 * and sends, the approver decides, the history shows the outcome.
 */
import type { Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { chooseOption, DEMO, MANAGER, ServerReads, closePopup, newPhone, pad2, phoneToday, pick, signIn, text, waitOutTapGuard, type Account } from "./support/flows"

/**
 * This account is used only through its access token, to try an approval straight against the API.
 * It never signs in on a page.
 */
const HR_MANAGER: Account = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }
/** Trịnh Văn Phúc, the maintenance manager of company 1. */
const REPAIRER: Account = { email: "phuc.trinh@kiru.demo", password: "Kiru@2026" }

/**
 * Starts from the home screen, since the first step is a tap on its equipment tile. It returns
 * only once the top bar has its title and the history list is visible, so callers can tap a tab or
 * look for a row straight away.
 */
async function openEquipment(page: Page) {
  await page.getByTestId("home-module-equipment").click()
  await expect(page.getByTestId("device-top-bar")).toContainText(text("requestEquipment.myRequest"))
  await expect(page.getByTestId("equipment-history")).toBeVisible()
}

/**
 * Matches row elements inside the list whose test id begins with "table-row-". The result is a
 * lazy locator that is looked up again at each use, so a test can keep one in a variable and watch
 * the same row change its state or leave the list.
 */
const rows = (page: Page, list: string) => page.getByTestId(list).locator('[data-testid^="table-row-"]')

test.describe("equipment allocation", () => {
  // Runs one request through draft, to approve and approved, with two phones open at once, and
  // checks the server's record beside the screens. Naming hr in the parameters asks Playwright to
  // set that fixture up, although the body never reads it.
  test("a request is filed and sent, refused to a colleague, approved by its approver and shown approved", async ({ page, browser, request, hr }) => {
    const server = new ServerReads(request)
    const { year, month } = phoneToday()
    // The lists write dates day first, while the calendar's days and the server's domain use year
    // first. For March 2026 this is "27/03/2026" and the later strings are "2026-03-27"; all are
    // built from the same year and month, so they must change together.
    const day = `27/${pad2(month)}/${year}`

    await signIn(page, DEMO)
    await openEquipment(page)
    await page.getByTestId("tab-item-RequestEquipmentTab").click()
    await expect(page.getByTestId("device-top-bar")).toContainText(text("requestEquipment.request"))
    // The filter button belongs to the list tabs. The form tab must not have it.
    await expect(page.getByTestId("device-filter")).toHaveCount(0)
    const form = page.getByTestId("equipment-form")
    // The signed-in employee is the default.
    await expect(form.getByTestId("equipment-employee")).toContainText("Nguyễn Văn An")

    // Nothing typed: only the description is asked for.
    await page.getByTestId("equipment-create").click()
    // The form reports one missing field at a time, the description before the approver. That is
    // why the approver's message must be absent here and appears only after the description is
    // filled and Create is tapped again.
    await expect(form).toContainText(text("requestEquipment.descriptionRequired"))
    await expect(form).not.toContainText(text("requestEquipment.managerRequired"))
    await page.getByTestId("equipment-description").fill("Laptop cho dự án khách hàng")
    // The same button was tapped a moment ago, so the wait comes before its second tap. The later
    // waits before a repeated Create have the same place in the order.
    await waitOutTapGuard(page.getByTestId("equipment-create"))
    await page.getByTestId("equipment-create").click()
    await expect(form).toContainText(text("requestEquipment.managerRequired"))

    await page.getByTestId("equipment-schedule").click()
    await pick(page, `${year}-${pad2(month)}-27`)
    await page.getByTestId("equipment-approver-open").click()
    await page.getByTestId("sheet-input").fill("Bình")
    // Waiting for the expected name in the first suggestion before tapping it keeps the tap from
    // landing on whatever stood first before the search text took effect.
    await expect(page.getByTestId("equipment-approver-suggestion-0")).toContainText("Trần Thị Bình")
    await page.getByTestId("equipment-approver-suggestion-0").click()
    // Star test ids count from 0, so rating-star-2 is the third star, and the server record below
    // is expected to hold priority "3".
    await page.getByTestId("rating-star-2").click()
    await waitOutTapGuard(page.getByTestId("equipment-create"))
    await page.getByTestId("equipment-create").click()
    await closePopup(page, text("requestEquipment.contentRequestSuccess"))

    // The history shows the new draft; it is opened and sent.
    const mine = rows(page, "equipment-history").filter({ hasText: day })
    // Exactly one row may carry this day, because the click on the locator fails when several
    // match. The filter uses the day and not the state, so the same locator still finds the row
    // after it moves from draft to the later states.
    await expect(mine).toHaveCount(1)
    await expect(mine).toContainText(text("historyEquipment.draft"))
    await mine.click()
    await expect(page.getByTestId("equipment-detail-state")).toContainText(text("historyEquipment.draft"))
    await page.getByTestId("equipment-send").click()
    await closePopup(page, text("requestEquipment.submitSuccess"))
    await expect(mine).toContainText(text("historyEquipment.toApprove"))

    // The domain only sets a lower bound on the schedule date, so other requests from the 27th
    // onwards can come back too. The description then picks out the one just filed; if none
    // matches, created is undefined and the next check fails.
    const created = (await server.list("equipment.request", `('schedule_date', '>=', '${year}-${pad2(month)}-27 00:00:00')`, DEMO)).find((r) => r.equipment_description === "Laptop cho dự án khách hàng")
    // Employee 5 is the signed-in Nguyễn Văn An and 3 is the approver picked in the sheet. The
    // server returns relations as objects with an id and the priority as a string.
    expect(created).toMatchObject({ state: "to_approve", priority: "3", approval_by_id: { id: 3 }, employee_id: { id: 5 } })

    // A colleague who can read it may not approve it.
    const refused = await request.put(`/api/equipment.request/${created.id}/action_approve`, { headers: { "access-token": await server.token(HR_MANAGER) } })
    expect(refused.status()).toBe(403)
    // The state is read again after the 403, which shows that the refused call left the request
    // waiting. The approval that follows depends on that.
    expect((await server.record("equipment.request", created.id, MANAGER)).state).toBe("to_approve")

    // The approver approves it from the approval tab.
    const approver = await newPhone(browser)
    // The approver works on a page of his own, so the employee's session on the first page stays
    // open and can be used again at the end.
    await signIn(approver, MANAGER)
    await openEquipment(approver)
    await approver.getByTestId("tab-item-ApproveEquipmentTab").click()
    await expect(approver.getByTestId("device-top-bar")).toContainText(text("requestEquipment.myApprove"))
    // The dot is there without the test having set a filter, so this tab opens with one already in
    // force.
    await expect(approver.getByTestId("device-filter-dot")).toBeVisible()
    const waiting = rows(approver, "equipment-approve-list").filter({ hasText: day })
    await waiting.click()
    await approver.getByTestId("equipment-approve").click()
    await closePopup(approver, text("approveEquipment.approveSuccess"))
    // An approved request drops out of the approval list, so the absence of the row is the
    // screen's sign of success. The server's state is checked next, because a row could be missing
    // for other reasons.
    await expect(waiting).toHaveCount(0)
    expect((await server.record("equipment.request", created.id, MANAGER)).state).toBe("approved")

    // Back on the employee's phone the history says so once it is read again.
    await page.getByTestId("header-back").click()
    // The back tap has to come first, as openEquipment begins with the tile on the home screen.
    // Entering again is what brings the approver's decision into this history.
    await openEquipment(page)
    await expect(mine).toContainText(text("historyEquipment.approved"))
    await mine.click()
    await expect(page.getByTestId("equipment-detail-state")).toContainText(text("historyEquipment.approved"))
    // Once approved, the request offers its owner neither sending nor approving.
    await expect(page.getByTestId("equipment-send")).toHaveCount(0)
    await expect(page.getByTestId("equipment-approve")).toHaveCount(0)
  })

  // Compares both ends of one creation: the body the form posts and the record the server then
  // holds. The company and work location must come from the chosen colleague and not from the
  // signed-in user.
  test("a request for a colleague of another office carries the colleague's company and work location, and the server keeps them", async ({ page, request }) => {
    const server = new ServerReads(request)
    await signIn(page, DEMO)
    await openEquipment(page)
    await page.getByTestId("tab-item-RequestEquipmentTab").click()
    const form = page.getByTestId("equipment-form")
    await expect(form.getByTestId("equipment-employee")).toContainText("Nguyễn Văn An")
    // Lan works at the second office of company 1; the signed-in employee at the first.
    await page.getByTestId("equipment-employee-open").click()
    await page.getByTestId("sheet-input").fill("Lan")
    await expect(page.getByTestId("equipment-employee-suggestion-0")).toContainText("Bùi Thị Lan")
    await page.getByTestId("equipment-employee-suggestion-0").click()
    await expect(form.getByTestId("equipment-employee")).toContainText("Bùi Thị Lan")
    await page.getByTestId("equipment-approver-open").click()
    await page.getByTestId("sheet-input").fill("Bình")
    await expect(page.getByTestId("equipment-approver-suggestion-0")).toContainText("Trần Thị Bình")
    await page.getByTestId("equipment-approver-suggestion-0").click()
    await page.getByTestId("equipment-description").fill("Bàn phím cho Lan")
    // The wait is created before the tap and awaited after it, since a response that arrives
    // before anyone listens would be missed. The exact path comparison ignores any query string
    // and leaves out calls on a single request, such as "/api/equipment.request/5/action_cancel".
    const posted = page.waitForResponse((r) => r.request().method() === "POST" && new URL(r.url()).pathname === "/api/equipment.request")
    await waitOutTapGuard(page.getByTestId("equipment-create"))
    await page.getByTestId("equipment-create").click()
    const answer = await posted
    // The body sends relations as bare ids: 7 is Bùi Thị Lan, and work location 2 is her office,
    // not that of the signed-in employee. A date that is not set travels as false. toMatchObject
    // lets other fields, such as the description, pass unmentioned.
    expect(answer.request().postDataJSON()).toMatchObject({ type: "allocation", employee_id: 7, company_id: 1, work_location_id: 2, approval_by_id: 3, quit_date: false })
    expect(answer.status()).toBe(200)
    await closePopup(page, text("requestEquipment.contentRequestSuccess"))
    const [created] = await server.list("equipment.request", "('equipment_description', '=', 'Bàn phím cho Lan')", DEMO)
    // The same values read back from the server, now as objects with an id. A newly created
    // request is a draft; it is not sent for approval by Create alone.
    expect(created).toMatchObject({ type: "allocation", employee_id: { id: 7 }, company_id: { id: 1 }, work_location_id: { id: 2 }, state: "draft" })
  })

  // The form does not stop a self-approval itself: the picker lists the user, the request is
  // posted, and the server's answer has to reach the pop-up.
  test("the approver picker offers the signed-in user too, and the server's refusal of a self-approver shows", async ({ page, request }) => {
    const server = new ServerReads(request)
    await signIn(page, DEMO)
    await openEquipment(page)
    await page.getByTestId("tab-item-RequestEquipmentTab").click()
    await page.getByTestId("equipment-description").fill("Tai nghe họp trực tuyến")
    await page.getByTestId("equipment-approver-open").click()
    await page.getByTestId("sheet-input").fill("Nguyễn Văn An")
    await expect(page.getByTestId("equipment-approver-suggestion-0")).toContainText("Nguyễn Văn An")
    await page.getByTestId("equipment-approver-suggestion-0").click()
    await waitOutTapGuard(page.getByTestId("equipment-create"))
    await page.getByTestId("equipment-create").click()
    // The expected words are a pattern and not a translation key, because the message is the
    // server's own text and only part of it is matched.
    await closePopup(page, /your own request/)
    // The description is used nowhere else in these tests, so an empty result shows that the
    // refused request was not stored.
    expect(await server.list("equipment.request", "('equipment_description', '=', 'Tai nghe họp trực tuyến')", DEMO)).toEqual([])
  })

  // Works on request 5, which is already waiting when the test begins and belongs to Đặng Quốc
  // Huy. The test further down that cancels it from another device uses the same record.
  test("the approver refuses a request, which leaves the waiting list", async ({ page, request, hr }) => {
    const server = new ServerReads(request)
    await signIn(page, MANAGER)
    await openEquipment(page)
    await page.getByTestId("tab-item-ApproveEquipmentTab").click()
    const huy = rows(page, "equipment-approve-list").filter({ hasText: "Đặng Quốc Huy" })
    // One match is required before the tap. It also makes the later count of 0 meaningful, as the
    // row was shown to be there first.
    await expect(huy).toHaveCount(1)
    await huy.click()
    await page.getByTestId("equipment-reject").click()
    await closePopup(page, text("approveEquipment.rejectSuccess"))
    await expect(huy).toHaveCount(0)
    // Rejecting on the screen is stored as the state "canceled"; there is no separate rejected
    // state to look for here.
    expect((await server.record("equipment.request", 5, MANAGER)).state).toBe("canceled")

    // Searching by the employee with an apostrophe keeps the domain valid.
    const search = page.getByTestId("equipment-approve-list-search")
    await search.locator("input").or(search).first().fill("An'")
    // The apostrophe is also the character that closes a string in a domain, as in ('name', '=',
    // '...'), so the typed text cannot go into one unescaped.
    await expect(rows(page, "equipment-approve-list")).toHaveCount(0)
  })

  test("the creator edits a draft: the update sends the six fields with the schedule kept, a later Cancel keeps the update, and Send and Edit come back", async ({ page, request }) => {
    const server = new ServerReads(request)
    // The record is read before the screen is touched. The expected texts, the date and the
    // unchanged fields of the update all come from this snapshot, so the test does not depend on
    // the exact seeded values.
    const before = await server.record("equipment.request", 1, DEMO)
    // The stored schedule is cut into parts because two other layouts are expected from it. A
    // value of "2026-03-09 08:30:00" would show as "09/03/2026" in the history row and be sent as
    // "03/09/2026 08:30:00" in the update, month first and with the time untouched.
    const [date, time] = String(before.schedule_date).split(" ")
    const [y, m, d] = date.split("-")
    const changed = "Máy tính xách tay cho dự án mới, 16 GB RAM"

    await signIn(page, DEMO)
    await openEquipment(page)
    const draft = rows(page, "equipment-history").filter({ hasText: `${d}/${m}/${y}` }).filter({ hasText: text("historyEquipment.draft") })
    // Day and state together must single out one row, since the history also holds requests in
    // other states and on other days.
    await expect(draft).toHaveCount(1)
    await draft.click()
    const detail = page.getByTestId("equipment-detail-screen")
    const description = detail.getByTestId("equipment-description")
    // The names on the left take the locators in the order of the array, so both lists must stay
    // in step. Locators may be made for buttons that are not on the screen yet; nothing is looked
    // up until they are used.
    const [send, edit, update, cancel] = ["send", "edit", "update", "cancel"].map((b) => detail.getByTestId(`equipment-${b}`))
    // Describes the read-only mode of the detail screen: Send and Edit are there, Update and
    // Cancel are gone. It is run on opening, after an update and after a cancel, since all three
    // must end in the same mode.
    const viewButtons = async () => {
      await expect(send).toBeVisible()
      await expect(edit).toBeVisible()
      await expect(update).toHaveCount(0)
      await expect(cancel).toHaveCount(0)
    }
    const form = detail.getByTestId("equipment-form")
    // Read-only, the description shows as text.
    await expect(form).toContainText(before.equipment_description)
    // The same form has an input with this test id only while editing, so its absence is the proof
    // of read-only mode.
    await expect(description).toHaveCount(0)
    await viewButtons()

    await edit.click()
    // Editing starts from the stored text and not from an empty field, and the two pairs of
    // buttons change places.
    await expect(description).toHaveValue(before.equipment_description)
    await expect(update).toBeVisible()
    await expect(cancel).toBeVisible()
    await expect(send).toHaveCount(0)
    await expect(edit).toHaveCount(0)
    await description.fill(changed)
    // Listening starts before the tap so that the request cannot slip past. Its body is compared
    // with toEqual, which fails on an extra field as well as on a missing one; toMatchObject would
    // let extra fields through.
    const put = page.waitForRequest((r) => r.method() === "PUT" && new URL(r.url()).pathname === "/api/equipment.request/1")
    await update.click()
    // Only the six fields, with the schedule as it was: the description alone changed.
    expect((await put).postDataJSON()).toEqual({
      employee_id: 5,
      schedule_date: `${m}/${d}/${y} ${time}`,
      reason_id: before.reason_id.id,
      priority: before.priority,
      approval_by_id: 3,
      equipment_description: changed,
    })
    await closePopup(page, text("requestEquipment.updateSuccess"))
    // A successful update leaves the user on the same detail screen, back in read-only mode, with
    // the new description shown and stored.
    await viewButtons()
    await expect(form).toContainText(changed)
    expect((await server.record("equipment.request", 1, DEMO)).equipment_description).toBe(changed)

    // Cancel now returns to what was updated, not to what the request first held.
    await waitOutTapGuard(edit)
    await edit.click()
    await description.fill("Không gửi")
    await cancel.click()
    // Cancel drops the typed text without asking the server for anything in this test's view: the
    // form goes back to the description saved by the update, and "Không gửi" must be gone.
    await viewButtons()
    await expect(form).toContainText(changed)
    await expect(form).not.toContainText("Không gửi")
  })

  // Puts the screen behind the server on purpose. The request is opened while it can still be
  // approved, then canceled through the API, so that the Approve button still on the screen leads
  // to a refusal.
  test("an approval the server refuses, the request having been refused meanwhile, shows the failure pop-up", async ({ page, request }) => {
    const server = new ServerReads(request)
    await signIn(page, MANAGER)
    await openEquipment(page)
    await page.getByTestId("tab-item-ApproveEquipmentTab").click()
    const huy = rows(page, "equipment-approve-list").filter({ hasText: "Đặng Quốc Huy" })
    await huy.click()
    // The button has to be on the screen before the cancel below is made; otherwise the page might
    // load the request already canceled and offer nothing to tap.
    await expect(page.getByTestId("equipment-approve")).toBeVisible()
    // Refused from another device while the request is open here.
    const elsewhere = await request.put("/api/equipment.request/5/action_cancel", { headers: { "access-token": await server.token(MANAGER) } })
    expect(elsewhere.ok()).toBeTruthy()

    await page.getByTestId("equipment-approve").click()
    const popup = page.getByTestId("popup")
    await expect(popup).toContainText(text("common.requestError"))
    await expect(popup).toContainText(text("errors.contentRequestError"))
    // toHaveText reads the text in the DOM, which capitals made by styling would not change, so
    // the label itself has to be in upper case.
    await expect(popup.getByTestId("popup-confirm")).toHaveText(text("common.confirm").toUpperCase())
    await popup.getByTestId("popup-confirm").click()
    await expect(popup).toHaveCount(0)
    // The screen stays on the request.
    await expect(page.getByTestId("equipment-detail-screen")).toBeVisible()
    // The failed approval must not revive the request: it stays as the other device left it.
    expect((await server.record("equipment.request", 5, MANAGER)).state).toBe("canceled")
  })
})

test.describe("repairs", () => {
  // Follows maintenance request 1 across two phones. The repairer takes it from draft to
  // processing and then to repaired, and the requester alone closes it as done.
  test("a repair goes draft, processing, repaired in 1.5 hours, done between the repairer and the requester", async ({ page, browser, request, hr }) => {
    const server = new ServerReads(request)
    await signIn(page, REPAIRER)
    await openEquipment(page)
    await page.getByTestId("top-tab-MaintenanceTabs").click()
    await expect(page.getByTestId("device-top-bar")).toContainText(text("requestMaintaince.myEquipment"))
    await page.getByTestId("tab-item-ApproveMaintenanceTab").click()
    await expect(page.getByTestId("device-top-bar")).toContainText(text("requestMaintaince.myApprove"))
    const draft = rows(page, "maintenance-approve-list").filter({ hasText: "Nguyễn Văn An" })
    await expect(draft).toHaveCount(1)
    await draft.click()

    await page.getByTestId("maintenance-assign").click()
    // Assigning changes the state on the open detail screen, with no pop-up to close, and that
    // state is what makes the end-repair button the next step.
    await expect(page.getByTestId("maintenance-detail-state")).toContainText(text("requestMaintaince.processing"))
    // A duration that is no number keeps the pop-up open.
    await waitOutTapGuard(page.getByTestId("maintenance-end-repair"))
    await page.getByTestId("maintenance-end-repair").click()
    const hours = page.getByTestId("maintenance-duration-input")
    await hours.fill("abc")
    await page.getByRole("button", { name: text("common.submit").toUpperCase() }).click()
    // The pop-up's own text is still visible after "abc" was submitted, so the input was turned
    // down on the phone and can be corrected in place.
    await expect(page.getByText(text("approveMaintenance.content"))).toBeVisible()
    await hours.fill("1.5")
    await waitOutTapGuard(page.getByRole("button", { name: text("common.submit").toUpperCase() }))
    await page.getByRole("button", { name: text("common.submit").toUpperCase() }).click()
    await closePopup(page, text("approveMaintenance.approveSuccess"))
    await expect(page.getByTestId("maintenance-approve-list")).toBeVisible()
    // The typed "1.5" reaches the server as the number 1.5. Finishing the repair also returns the
    // repairer to the approval list, which the line above checks.
    expect(await server.record("maintenance.request", 1, DEMO)).toMatchObject({ state: "repaired", duration: 1.5 })

    // The requester confirms it done from the history.
    const owner = await newPhone(browser)
    await signIn(owner, DEMO)
    await openEquipment(owner)
    await owner.getByTestId("top-tab-MaintenanceTabs").click()
    // The filter names the equipment and not the state, so the same locator serves for the row
    // when it says repaired and later when it says done.
    const mine = rows(owner, "maintenance-history").filter({ hasText: "Laptop Dell" })
    await expect(mine).toContainText(text("requestMaintaince.repaired"))
    await mine.click()
    await owner.getByTestId("maintenance-done").click()
    await expect(owner.getByTestId("maintenance-detail-state")).toContainText(text("requestMaintaince.done"))
    // The back button is looked up inside the detail screen, so the header of another screen that
    // is still mounted cannot match.
    await owner.getByTestId("maintenance-detail-screen").getByTestId("header-back").click()
    await expect(mine).toContainText(text("requestMaintaince.done"))
    expect((await server.record("maintenance.request", 1, DEMO)).state).toBe("done")
  })
})

test.describe("repair requests of the employee", () => {
  // Covers the whole way of an employee's own repair request: the defaults of the form, its
  // checks, the stored record, the state filter of the history and a change of title on the draft.
  test("a repair is asked for with the employee's first equipment and team, lands in the history as a draft its owner may retitle, and the history filters by state", async ({ page, request, hr }) => {
    const server = new ServerReads(request)
    await signIn(page, DEMO)
    await openEquipment(page)
    await page.getByTestId("top-tab-MaintenanceTabs").click()
    await expect(page.getByTestId("maintenance-history")).toBeVisible()
    await page.getByTestId("tab-item-RequestMaintenanceTab").click()
    await expect(page.getByTestId("device-top-bar")).toContainText(text("requestEquipment.request"))
    const form = page.getByTestId("maintenance-form")
    await expect(form.getByTestId("maintenance-employee")).toContainText("Nguyễn Văn An")
    await expect(form.getByTestId("maintenance-equipment")).toContainText("Laptop Dell Latitude 5440")
    await expect(form.getByTestId("maintenance-team")).toContainText("Đội IT Hà Nội")

    // Nothing typed: the title and the notes are asked for, nothing is sent.
    await page.getByTestId("maintenance-create").click()
    // Unlike the equipment form, which asks for one field at a time, this one shows both missing
    // fields after a single tap.
    await expect(form).toContainText(text("requestEquipment.titleRequired"))
    await expect(form).toContainText(text("requestMaintaince.noteRequire"))
    await page.getByTestId("maintenance-title").fill("Pin laptop chai")
    await page.getByTestId("maintenance-note").fill("Pin chỉ dùng được 30 phút")
    await page.getByTestId("maintenance-equipment").click()
    // Options count from 0, so this is the second equipment in the list. It replaces the default
    // laptop and is stored below as equipment 2.
    await chooseOption(page.getByTestId("dropdown-option-1"))
    await expect(form.getByTestId("maintenance-equipment")).toContainText("Màn hình LG 24 inch")
    // Every star the form offers is taken: five of five.
    await form.getByTestId("rating-star-4").click()
    await waitOutTapGuard(page.getByTestId("maintenance-create"))
    await page.getByTestId("maintenance-create").click()
    await closePopup(page, text("requestMaintaince.createSuccess"))

    // The history shows it as a draft (the only draft of that screen); the server holds what the form sent.
    const history = page.getByTestId("maintenance-history")
    const mine = rows(page, "maintenance-history").filter({ hasText: "Màn hình LG 24 inch" }).filter({ hasText: text("requestMaintaince.draft") })
    // The row is found by equipment and state, and the server record by its title, because the two
    // sides are checked separately.
    await expect(mine).toHaveCount(1)
    const [created] = await server.list("maintenance.request", "('name', '=', 'Pin laptop chai')", DEMO)
    // Employee ids and user ids are different numberings: the signed-in person is employee 5 and
    // user 2. Here the owner and the user of the repair are the same person; for a colleague's
    // repair they differ. The fifth star, rating-star-4, is stored as priority "5".
    expect(created).toMatchObject({
      state: "draft",
      owner_user_id: { id: 2 },
      employee_id: { id: 5 },
      equipment_id: { id: 2 },
      maintenance_team_id: { id: 1 },
      company_id: { id: 1 },
      description: "Pin chỉ dùng được 30 phút",
      priority: "5",
      user_id: { id: 2 },
    })

    // Only the repaired ones, then all again; the dot says when a filter is in force.
    await expect(page.getByTestId("device-filter-dot")).toHaveCount(0)
    await page.getByTestId("device-filter").click()
    const sheet = page.getByTestId("filter-sheet")
    await sheet.getByTestId("filter-status").first().click()
    // Option 3 of the status list leaves only repaired requests, and option 0, chosen further
    // down, takes the filter off again, which also removes the dot.
    await chooseOption(page.getByTestId("dropdown-option-3"))
    await sheet.getByTestId("filter-apply").click()
    await expect(page.getByTestId("device-filter-dot")).toBeVisible()
    // Exactly one of the employee's repairs is in that state, so the count tells a working filter
    // from one that lets the others through.
    await expect(rows(page, "maintenance-history")).toHaveCount(1)
    await expect(history).toContainText(text("requestMaintaince.repaired"))
    await page.getByTestId("device-filter").click()
    await sheet.getByTestId("filter-status").first().click()
    await chooseOption(page.getByTestId("dropdown-option-0"))
    await sheet.getByTestId("filter-apply").click()
    await expect(page.getByTestId("device-filter-dot")).toHaveCount(0)
    // The demo employee's five seeded repairs and the new one.
    await expect(rows(page, "maintenance-history")).toHaveCount(6)

    // Its owner may change the draft's title from the history.
    await mine.click()
    await expect(page.getByTestId("maintenance-detail-state")).toContainText(text("requestMaintaince.draft"))
    const detail = page.getByTestId("maintenance-detail-screen")
    // The owner of a draft may edit it but is not offered to assign it; that step belongs to the
    // repairer.
    await expect(detail.getByTestId("maintenance-assign")).toHaveCount(0)
    // All five stars are lit (drawn in the lit star's gold).
    for (let star = 0; star < 5; star++) await expect(detail.getByTestId(`rating-star-${star}`).locator('[dir="auto"]')).toHaveCSS("color", "rgb(255, 197, 47)")
    // The title can be typed over at once, with no Edit button to tap first as on the equipment
    // detail screen.
    await detail.getByTestId("maintenance-title").fill("Pin laptop chai, cần thay")
    await waitOutTapGuard(detail.getByTestId("maintenance-update"))
    await detail.getByTestId("maintenance-update").click()
    await closePopup(page, text("requestMaintaince.updateSuccess"))
    expect((await server.record("maintenance.request", created.id, DEMO)).name).toBe("Pin laptop chai, cần thay")
  })

  // Checks that a required-field message follows the form's data: it appears when Create finds no
  // equipment and must go as soon as the chosen employee brings one, without another Create.
  test("after a Create stopped for an employee with no equipment, choosing a colleague who has some fills the equipment and takes its message away", async ({ page }) => {
    // The repairer has no equipment of his own in the seed.
    await signIn(page, REPAIRER)
    await openEquipment(page)
    await page.getByTestId("top-tab-MaintenanceTabs").click()
    await expect(page.getByTestId("maintenance-history")).toBeVisible()
    await page.getByTestId("tab-item-RequestMaintenanceTab").click()
    const form = page.getByTestId("maintenance-form")
    const employee = form.getByTestId("maintenance-employee")
    await expect(employee).toContainText("Trịnh Văn Phúc")
    // The team is filled even though the equipment is not, so the missing equipment is the one
    // thing left that can stop Create once the title and note are typed.
    await expect(form.getByTestId("maintenance-team")).toContainText("Đội IT Hà Nội")
    await page.getByTestId("maintenance-title").fill("Quạt tản nhiệt kêu to")
    await page.getByTestId("maintenance-note").fill("Kêu to khi mở nhiều ứng dụng")
    // The expected message is put together as the form shows it: the field's label in single
    // quotes, a space, then the general required-field text.
    const missing = `'${text("historyEquipment.titleEquipment")}' ${text("errors.isRequiredField")}`
    let posted = 0
    // The counter is attached before the tap, so a POST made by that tap would be counted. The
    // message is awaited first, which means the form has reacted by the time the count is compared
    // with 0.
    page.on("request", (r) => {
      if (r.method() === "POST" && new URL(r.url()).pathname === "/api/maintenance.request") posted++
    })
    await page.getByTestId("maintenance-create").click()
    await expect(form).toContainText(missing)
    expect(posted).toBe(0)

    await page.getByTestId("maintenance-employee-open").click()
    await page.getByTestId("sheet-input").fill("Huy")
    await expect(page.getByTestId("maintenance-employee-suggestion-0")).toContainText("Đặng Quốc Huy")
    await page.getByTestId("maintenance-employee-suggestion-0").click()
    await expect(employee).toContainText("Đặng Quốc Huy")
    // The equipment arrives with the colleague; the test never opens the equipment list itself.
    await expect(form.getByTestId("maintenance-equipment")).toContainText("Laptop ThinkPad T14")
    await expect(form).not.toContainText(missing)
  })

  // Creates two repairs in a row, one for a colleague and one for the user himself, and compares
  // the ids each one sends. An employee, user or equipment left over from the first would show in
  // the second body.
  test("after a repair asked for a colleague the form keeps the colleague, and Cancel brings back the signed-in employee, whom the next repair is for", async ({ page, request }) => {
    const server = new ServerReads(request)
    // The repairer registers a drill of his own, so that he too has equipment to have repaired.
    const made = await request.post("/api/maintenance.equipment", { headers: { "access-token": await server.token(REPAIRER) }, data: { name: "Máy khoan Bosch", employee_id: 12, company_id: 1 } })
    // The second argument is the message Playwright prints on failure, so a refused registration
    // shows the server's answer.
    expect(made.ok(), await made.text()).toBeTruthy()
    // The server gives the drill its id, so it is read back here for the comparison with the last
    // request. Registering comes before signing in, so the form already finds the drill when it
    // loads.
    const [drill] = await server.list("maintenance.equipment", "('name', '=', 'Máy khoan Bosch')", REPAIRER)

    await signIn(page, REPAIRER)
    await openEquipment(page)
    await page.getByTestId("top-tab-MaintenanceTabs").click()
    await expect(page.getByTestId("maintenance-history")).toBeVisible()
    await page.getByTestId("tab-item-RequestMaintenanceTab").click()
    const form = page.getByTestId("maintenance-form")
    const employee = form.getByTestId("maintenance-employee")
    const equipment = form.getByTestId("maintenance-equipment")
    await expect(employee).toContainText("Trịnh Văn Phúc")
    await expect(equipment).toContainText("Máy khoan Bosch")

    await page.getByTestId("maintenance-employee-open").click()
    await page.getByTestId("sheet-input").fill("Huy")
    await expect(page.getByTestId("maintenance-employee-suggestion-0")).toContainText("Đặng Quốc Huy")
    await page.getByTestId("maintenance-employee-suggestion-0").click()
    await expect(employee).toContainText("Đặng Quốc Huy")
    await expect(equipment).toContainText("Laptop ThinkPad T14")
    await page.getByTestId("maintenance-title").fill("Quạt tản nhiệt kêu to")
    await page.getByTestId("maintenance-note").fill("Kêu to khi mở nhiều ứng dụng")
    const forHuy = page.waitForRequest((r) => r.method() === "POST" && new URL(r.url()).pathname === "/api/maintenance.request")
    await page.getByTestId("maintenance-create").click()
    // Employee, user and equipment are those of Đặng Quốc Huy (6, 7 and 3), while the owner stays
    // the signed-in repairer, user 14.
    expect((await forHuy).postDataJSON()).toMatchObject({ employee_id: 6, user_id: 7, equipment_id: 3, owner_user_id: 14 })
    await closePopup(page, text("requestMaintaince.createSuccess"))

    // Back on the form the colleague stays for a next request; Cancel returns to the signed-in employee.
    await page.getByTestId("tab-item-RequestMaintenanceTab").click()
    await expect(employee).toContainText("Đặng Quốc Huy")
    // A successful Create empties the title but keeps the employee.
    await expect(form.getByTestId("maintenance-title")).toHaveValue("")
    await page.getByTestId("maintenance-cancel").click()
    await expect(employee).toContainText("Trịnh Văn Phúc")
    // Cancel resets the equipment along with the employee; otherwise the drill's owner would be
    // paired with the colleague's laptop.
    await expect(equipment).toContainText("Máy khoan Bosch")

    await page.getByTestId("maintenance-title").fill("Máy khoan yếu pin")
    await page.getByTestId("maintenance-note").fill("Pin sạc không đầy")
    // A fresh wait is needed, as the earlier promise has already been settled by the first POST.
    const own = page.waitForRequest((r) => r.method() === "POST" && new URL(r.url()).pathname === "/api/maintenance.request")
    await waitOutTapGuard(page.getByTestId("maintenance-create"))
    await page.getByTestId("maintenance-create").click()
    // Now employee 12 and user 14 are the repairer himself, so user and owner coincide, and the
    // equipment is the drill registered at the start.
    expect((await own).postDataJSON()).toMatchObject({ employee_id: 12, user_id: 14, equipment_id: drill.id, owner_user_id: 14 })
    await closePopup(page, text("requestMaintaince.createSuccess"))
  })
})
