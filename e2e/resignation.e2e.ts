/*
 * Takes resignation requests and onboarding checklists through their steps as the people involved,
 * each on a phone of their own where several take part. A request is filed as a draft, submitted
 * and then decided by one approver after the other; a checklist is sent, worked on line by line,
 * refused and set back to draft. The people share no state but the server's, so a step on one
 * phone must be confirmed before the next phone looks for its effect. The recorded requests and
 * direct API calls show what was really sent, what was stored and which steps the server denies.
 */
import type { APIRequestContext, Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { chooseOption, DEMO, MANAGER, closePopup, newPhone, pick, signIn, text, waitOutTapGuard, type Account } from "./support/flows"

const CUONG: Account = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }
const THAO: Account = { email: "thao.ho@qoresco.demo", password: "Kiru@2026" }
const GIANG: Account = { email: "giang.vu@qoresco.demo", password: "Kiru@2026" }
const VINH: Account = { email: "vinh.lam@qoresco.demo", password: "Kiru@2026" }

/**
 * Gives the direct API calls a token of their own, so they can act as a person without touching
 * that person's phone. The success of the sign-in is asserted first, as a failed answer may have
 * no results to read the token from.
 */
async function apiToken(request: APIRequestContext, account: Account) {
  const res = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`)
  expect(res.ok()).toBeTruthy()
  return (await res.json()).results.access_token as string
}

/** The resignation tabs, which the work information's button opens (an address that takes no params). */
async function openResignation(page: Page) {
  // Loads the address afresh, so the sign-in must come first.
  await page.goto("/ResignationTabs")
  // Either tab will do as a sign that the screen is up. Where both are there, first() keeps the
  // check to one element, because a visibility check on two matches throws.
  await expect(page.getByTestId("tab-item-ResignationHistoryScreen").or(page.getByTestId("tab-item-ResignationApproveScreen")).first()).toBeVisible()
}

/** The row of a request in the list shown. */
const row = (page: Page, list: "resignation-history" | "resignation-approval-list", hasText: string | RegExp) =>
  page.getByTestId(`${list}-rows`).locator('[data-testid^="table-row-"]').filter({ hasText })

/** Files a request from the request tab with the default approvers. */
async function fileRequest(page: Page, reason: string) {
  await page.getByTestId("tab-item-ResignationRequestScreen").click()
  const form = page.getByTestId("resignation-request-screen")
  await expect(form).toBeVisible()
  // Nothing is sent while a required value is missing.
  await form.getByTestId("resignation-create").click()
  // Both errors are expected after a single tap, so the form must report the missing values
  // together and not stop at the first.
  await expect(form.getByTestId("resignation-schedule-date-error")).toBeVisible()
  await expect(form.getByTestId("resignation-reason-error")).toBeVisible()
  await form.getByTestId("resignation-schedule-date").click()
  // A fixed day, which is read back from the server later as schedule_quit_date.
  await pick(page, "2027-03-31")
  // With the date now set, the blank reason is the one thing left that can stop the form: spaces
  // must count as missing.
  await form.getByTestId("resignation-reason").fill("   ")
  await waitOutTapGuard(form.getByTestId("resignation-create"))
  await form.getByTestId("resignation-create").click()
  await expect(form.getByTestId("resignation-reason-error")).toBeVisible()
  await form.getByTestId("resignation-reason").fill(reason)
  await waitOutTapGuard(form.getByTestId("resignation-create"))
  await form.getByTestId("resignation-create").click()
  // The request exists from here on, but as a draft: no approver decides on it until it is
  // submitted from its detail.
  await closePopup(page, text("resignation.contentRequestSuccess"))
}

test.describe("resignation, standard chain", () => {
  test("An files, edits the draft and submits; Bình approves; Cường refuses with a reason; An sees it refused", async ({ browser, hr, request }) => {
    // Three people on three phones, one after the other.
    test.slow()
    // This phone stays signed in while the others take their turns, and is used again at the end.
    const an = await newPhone(browser)
    await signIn(an, DEMO)
    await openResignation(an)
    await fileRequest(an, "Chuyển công tác về quê")
    // The history shows the new draft; its detail sends it.
    const history = an.getByTestId("resignation-history")
    await expect(history).toBeVisible()
    await expect(row(an, "resignation-history", text("resignation.status.draft"))).toHaveCount(1)
    // The status finds the row, and the count of one just before makes sure that the click has a
    // single target.
    await row(an, "resignation-history", text("resignation.status.draft")).click()
    const detail = an.getByTestId("resignation-detail-screen")
    await expect(detail.getByTestId("resignation-first-approver-line")).toContainText("Trần Thị Bình")
    await expect(detail.getByTestId("resignation-hr-approver-line")).toContainText("Lê Hoàng Cường")
    // The draft's form is edited and saved in one write to the record, which the server holds.
    await detail.getByTestId("resignation-edit").click()
    await detail.getByTestId("resignation-reason").fill("Chuyển công tác về quê nhà")
    await waitOutTapGuard(detail.getByTestId("resignation-update"))
    await detail.getByTestId("resignation-update").click()
    await closePopup(an, text("resignation.contentUpdateSuccess"))
    // Taken before the request is submitted, so that writes made by later steps aren't in the
    // list. The filing was a POST and is left out as well.
    const writes = (await hr.requests()).filter((r) => r.method === "PUT" && r.path.startsWith("/api/hr.resignation.request/"))
    // The number of parts tells a write to the record from an action on it:
    // /api/hr.resignation.request/7 splits into a blank, api, the model and 7, which makes 4,
    // while an action's name behind the id would make 5. One pair of 4 and 200 therefore means a
    // single, accepted write to the record.
    expect(writes.map((r) => [r.path.split("/").length, r.status])).toEqual([[4, 200]])
    // The recorded path already holds the id the server gave the request, so the test needn't know
    // it.
    const saved = await request.get(writes[0].path, { headers: { "access-token": await apiToken(request, DEMO) } })
    // The edit must change the reason and nothing else: the date is the one first picked, and the
    // request is still a draft.
    expect(await saved.json()).toMatchObject({ state: "draft", reason: "Chuyển công tác về quê nhà", schedule_quit_date: "2027-03-31" })
    await waitOutTapGuard(detail.getByTestId("resignation-submit"))
    await detail.getByTestId("resignation-submit").click()
    await closePopup(an, text("resignation.submitSuccess"))
    await expect(row(an, "resignation-history", text("resignation.status.waiting_for_manager"))).toHaveCount(1)
    // If no such request was recorded, find gives undefined, and the optional access below turns
    // that into a failed comparison instead of an exception.
    const created = (await hr.requests()).find((r) => r.method === "POST" && r.path === "/api/hr.resignation.request")
    expect(created?.status).toBe(200)

    // Bình, the manager, approves from the approval list.
    const binh = await newPhone(browser)
    await signIn(binh, MANAGER)
    await openResignation(binh)
    await expect(binh.getByTestId("resignation-approval-list")).toBeVisible()
    // An approver's list holds other people's requests, so the row is found by the employee's name
    // and not by its status.
    await row(binh, "resignation-approval-list", "Nguyễn Văn An").click()
    const approve = binh.getByTestId("resignation-detail-screen").getByTestId("resignation-approve")
    await approve.click()
    // The success must be confirmed before the next phone opens its list, as the HR manager's turn
    // comes after this approval.
    await closePopup(binh, text("resignation.approveSuccess"))

    // Cường, the HR manager, refuses: a blank reason is refused first.
    const cuong = await newPhone(browser)
    await signIn(cuong, CUONG)
    await openResignation(cuong)
    await row(cuong, "resignation-approval-list", "Nguyễn Văn An").click()
    await cuong.getByTestId("resignation-detail-screen").getByTestId("resignation-reject").click()
    // Takes the last textarea of the page as the one in the pop-up. The locator is looked up at
    // each use, so it also serves to read the text again after the failed send.
    const reason = cuong.locator("textarea").last()
    await reason.fill("  ")
    await cuong.getByTestId("popup-submit").click()
    await expect(cuong.getByText(text("common.contentReason"))).toBeVisible()
    await reason.fill("Chưa bàn giao xong dự án")
    // A refusal the server fails keeps the pop-up and the reason, so it can be sent again.
    await hr.faults([{ method: "PUT", path: "/api/hr.resignation.request", fault: "500", times: 1 }])
    await waitOutTapGuard(cuong.getByTestId("popup-submit"))
    await cuong.getByTestId("popup-submit").click()
    await closePopup(cuong, undefined, text("common.requestError"))
    // The text is checked and not filled in again, so the second send must carry the reason that
    // the pop-up kept.
    await expect(reason).toHaveValue("Chưa bàn giao xong dự án")
    await waitOutTapGuard(cuong.getByTestId("popup-submit"))
    await cuong.getByTestId("popup-submit").click()
    await closePopup(cuong, text("resignation.refuseSuccess"))

    // An reads the refusal and its reason.
    await an.reload()
    await openResignation(an)
    await row(an, "resignation-history", text("resignation.status.cancel")).first().click()
    await expect(an.getByTestId("resignation-detail-state")).toHaveText(text("resignation.status.cancel"))
    await expect(an.getByTestId("resignation-refuse-reason")).toContainText("Chưa bàn giao xong dự án")
    // The employee can read the outcome but has no decision to take.
    await expect(an.getByTestId("resignation-approve")).toHaveCount(0)
  })
})

test.describe("resignation approvers", () => {
  test("the vice director's picker offers the employee too; the server refuses them as their own approver, and the refusal shows", async ({ page, hr }) => {
    await signIn(page, DEMO)
    await openResignation(page)
    await page.getByTestId("tab-item-ResignationRequestScreen").click()
    const form = page.getByTestId("resignation-request-screen")
    await form.getByTestId("resignation-schedule-date").click()
    await pick(page, "2027-03-31")
    await form.getByTestId("resignation-reason").fill("Du học")
    await form.getByTestId("resignation-vice-bod-open").click()
    await page.getByTestId("sheet-input").fill("Nguyễn Văn An")
    // The suggestion is checked before it is tapped, so it's certain that the employee has picked
    // their own name.
    await expect(page.getByTestId("resignation-vice-bod-suggestion-0")).toContainText("Nguyễn Văn An")
    await page.getByTestId("resignation-vice-bod-suggestion-0").click()
    await waitOutTapGuard(form.getByTestId("resignation-create"))
    await form.getByTestId("resignation-create").click()
    // A pattern for a part of the message, because the words come from the server and not from the
    // app's own texts.
    await closePopup(page, /cannot be its approver/)
    const created = (await hr.requests()).filter((r) => r.method === "POST" && r.path === "/api/hr.resignation.request")
    // The list of one 403 shows that the form did send the choice, once, and that the rule is kept
    // by the server.
    expect(created.map((r) => r.status)).toEqual([403])
  })
})

test.describe("resignation, custom chain", () => {
  test("the first and the second manager approve in turn; it waits for the HR manager; a repeated step is refused", async ({ browser, request }) => {
    // Three people on three phones, one after the other.
    test.slow()
    const an = await newPhone(browser)
    await signIn(an, DEMO, 2)
    await openResignation(an)
    await fileRequest(an, "Sức khỏe không đảm bảo")
    await row(an, "resignation-history", text("resignation.status.draft")).click()
    const detail = an.getByTestId("resignation-detail-screen")
    // This chain has a second manager after the first, where the standard one goes from the first
    // approver to the HR manager.
    await expect(detail.getByTestId("resignation-first-approver-line")).toContainText("Hồ Thị Thảo")
    await expect(detail.getByTestId("resignation-second-approver-line")).toContainText("Vũ Đức Giang")
    await detail.getByTestId("resignation-submit").click()
    await closePopup(an, text("resignation.submitSuccess"))

    // Runs one approver's whole turn on a new phone and returns once the success message has been
    // closed. The row is found by the employee's name, so that name must fit a single row in the
    // approver's list.
    const decide = async (account: Account) => {
      const page = await newPhone(browser)
      await signIn(page, account, 2)
      await openResignation(page)
      await row(page, "resignation-approval-list", "Nguyễn Văn An").click()
      await page.getByTestId("resignation-detail-screen").getByTestId("resignation-approve").click()
      await closePopup(page, text("resignation.approveSuccess"))
      return page
    }
    // The two turns are awaited one after the other: the second manager's step opens only when the
    // first has approved.
    await decide(THAO)
    await decide(GIANG)

    // It now waits for the HR manager; the first approver's step, sent again, is refused.
    const thao = await apiToken(request, THAO)
    // The filter is a text with brackets, quotes and spaces, so it is encoded for the query
    // string. It narrows the answer to one employee's requests.
    const list = await request.get(`/api/hr.resignation.request?filters=${encodeURIComponent("[('employee_id', '=', 16)]")}`, { headers: { "access-token": await apiToken(request, DEMO) } })
    // The id isn't known beforehand, so the request is recognised by the reason this test gave it.
    const mine = (await list.json()).results.find((r: { reason: string }) => r.reason === "Sức khỏe không đảm bảo")
    // The state is checked before the repeated step, so the 403 is known to come from a request
    // that has already moved on.
    expect(mine.state).toBe("waiting_for_hr_manager")
    const again = await request.put(`/api/hr.resignation.request/${mine.id}/action_qel_resign_approve`, { headers: { "access-token": thao } })
    expect(again.status()).toBe(403)
    await an.reload()
    await openResignation(an)
    // The tab is tapped because opening the screen promises just that one of the tabs shows, not
    // which list is in front.
    await an.getByTestId("tab-item-ResignationHistoryScreen").click()
    await expect(row(an, "resignation-history", text("resignation.status.waiting_for_hr_manager"))).toHaveCount(1)
  })
})

test.describe("onboarding checklists", () => {
  test("Vinh sends a draft; the line owner marks the line done and writes its output; Vinh refuses it and sets it back to draft", async ({ browser, request }) => {
    // Three people on three phones, one after the other.
    test.slow()
    // Starts at the home tile, so a phone that is elsewhere must go home first. It leaves the
    // list's filter as it finds it, so the checklist must be one that the list shows from the
    // start.
    const openChecklist = async (page: Page, id: number) => {
      await page.getByTestId("home-module-hr_onboard_offboard").click()
      await expect(page.getByTestId("checklist-list-onboard")).toBeVisible()
      await page.getByTestId(`checklist-card-${id}`).click()
      await expect(page.getByTestId("checklist-detail-screen")).toBeVisible()
    }

    // Vinh, HR officer: the list starts at the checklists in progress; the draft is found by its status.
    const vinh = await newPhone(browser)
    await signIn(vinh, VINH, 2)
    await vinh.getByTestId("home-module-hr_onboard_offboard").click()
    const list = vinh.getByTestId("checklist-list-onboard")
    // Seeing card 1 first shows that the list has loaded, so the missing card 2 is down to the
    // filter, which the dot confirms is on.
    await expect(list.getByTestId("checklist-card-1")).toBeVisible()
    await expect(list.getByTestId("checklist-card-2")).toHaveCount(0)
    await expect(vinh.getByTestId("header-dot")).toBeVisible()
    await vinh.getByTestId("header-right").click()
    const sheet = vinh.getByTestId("filter-sheet")
    await expect(sheet).toBeVisible()
    await sheet.getByTestId("filter-status").first().click()
    // Option 1 is the draft status: card 2 shows up under it, and its detail is then checked to be
    // a draft.
    await chooseOption(vinh.getByTestId("dropdown-option-1"))
    await sheet.getByTestId("filter-apply").click()
    await expect(sheet).toBeHidden()
    await list.getByTestId("checklist-card-2").click()
    const detail = vinh.getByTestId("checklist-detail-screen")
    await expect(detail.getByTestId("checklist-detail-state")).toHaveText(text("onboardOffboard.stateDraft"))
    // Seen here, so that the same address missing on the line owner's phone means it was kept from
    // him, and not that the checklist has none.
    await expect(detail.getByTestId("checklist-private")).toContainText("canhan2@mail.demo")
    await detail.getByTestId("checklist-send").click()
    await closePopup(vinh)
    // Needed for what follows: the list starts at checklists in progress, and openChecklist
    // doesn't change that.
    await expect(detail.getByTestId("checklist-detail-state")).toHaveText(text("onboardOffboard.stateInProgress"))

    // Giang holds a line: he marks it done, writes its output, and sees no private data.
    const giang = await newPhone(browser)
    await signIn(giang, GIANG, 2)
    await openChecklist(giang, 2)
    const own = giang.getByTestId("checklist-detail-screen")
    await expect(own.getByTestId("checklist-private")).not.toContainText("canhan2@mail.demo")
    await expect(own.getByTestId("checklist-footer")).toHaveCount(0)
    await own.getByTestId("checklist-tab-checklist").click()
    const line = own.getByTestId("checklist-line-3")
    await expect(line.getByTestId("checklist-line-action-required")).toBeVisible()
    await expect(own.getByTestId("checklist-line-4").getByTestId("checklist-line-mark-done")).toHaveCount(0)
    await line.getByTestId("checklist-line-mark-done").click()
    await closePopup(giang, text("onboardOffboard.markDoneSuccess"))
    await expect(line.getByTestId("checklist-line-state")).toHaveText(text("onboardOffboard.checklistStateDone"))
    // One of the two lines is done, and the count follows without the checklist being opened
    // again.
    await expect(own.getByTestId("checklist-progress-text")).toHaveText("1/2 (50%)")
    await line.click()
    const lineSheet = giang.getByTestId("checklist-line-sheet")
    await expect(lineSheet).toBeVisible()
    await lineSheet.getByTestId("checklist-line-output-input").fill("Đã ký hợp đồng, bản gốc lưu hồ sơ")
    await lineSheet.getByTestId("checklist-line-save").click()
    await closePopup(giang, text("onboardOffboard.updateLineSuccess"))
    // The saved output has to appear on the line itself, behind the sheet he wrote it in.
    await expect(line.getByTestId("checklist-line-output")).toHaveText("Đã ký hợp đồng, bản gốc lưu hồ sơ")
    // The server refuses him the officers' step.
    const refused = await request.put("/api/qel.employee.checklist/2/action_refuse", { headers: { "access-token": await apiToken(request, GIANG) } })
    expect(refused.status()).toBe(403)

    // Vinh refuses it after the confirmation, then sets it back to draft.
    await vinh.goto("/")
    await openChecklist(vinh, 2)
    // The locator from the first visit still serves, since it is looked up anew on the reopened
    // screen.
    await detail.getByTestId("checklist-reject").click()
    const confirm = vinh.getByTestId("popup")
    await expect(confirm).toContainText(text("onboardOffboard.confirmRefuse"))
    await confirm.getByTestId("popup-confirm").click()
    // This is the pop-up that follows the confirmed question; it is closed before the new state is
    // read and the next button tapped.
    await closePopup(vinh)
    await expect(detail.getByTestId("checklist-detail-state")).toHaveText(text("onboardOffboard.stateRefused"))
    await detail.getByTestId("checklist-make-draft").click()
    await closePopup(vinh)
    await expect(detail.getByTestId("checklist-detail-state")).toHaveText(text("onboardOffboard.stateDraft"))
  })
})

test.describe("checklist lines, by the HR officer", () => {
  test("Vinh reminds a line's owner, adds a missing template line and deletes it again", async ({ page, hr }) => {
    await signIn(page, VINH, 2)
    await page.getByTestId("home-module-hr_onboard_offboard").click()
    await page.getByTestId("checklist-list-onboard").getByTestId("checklist-card-1").click()
    const detail = page.getByTestId("checklist-detail-screen")
    await detail.getByTestId("checklist-tab-checklist").click()
    await expect(detail.getByTestId("checklist-progress-text")).toHaveText("1/2 (50%)")
    // The pattern ends after the digits, so it takes the cards alone. The start of the id by
    // itself would also fit the parts inside them, such as checklist-line-remind or
    // checklist-line-state.
    const cards = detail.getByTestId(/^checklist-line-\d+$/)
    await expect(cards).toHaveCount(2)

    // The reminder: no question, then the button says it went out, and the server dated it.
    const first = detail.getByTestId("checklist-line-1")
    await expect(first.getByTestId("checklist-line-remind")).toContainText(text("onboardOffboard.reminder"))
    await first.getByTestId("checklist-line-remind").click()
    await closePopup(page, text("onboardOffboard.reminderSentSuccess"))
    await expect(first.getByTestId("checklist-line-remind")).toContainText(text("onboardOffboard.reminded"))
    // Read right after the reminder, before the line added and deleted below puts writes of its
    // own into the record.
    const sent = (await hr.requests()).filter((r) => r.method === "PUT" && r.path.startsWith("/api/qel.employee.checklist.line/"))
    expect(sent.map((r) => [r.path, r.status])).toEqual([["/api/qel.employee.checklist.line/1/action_send_reminder", 200]])

    // A missing line of the template: chosen, shown with its department, and added.
    await detail.getByTestId("checklist-add-line").click()
    const sheet = page.getByTestId("checklist-line-sheet")
    await expect(sheet).toBeVisible()
    await sheet.getByTestId("checklist-template-line").click()
    await chooseOption(page.getByTestId("dropdown-option-2"))
    // The options are chosen by position, so the name is checked before anything is saved.
    await expect(sheet.getByTestId("checklist-template-line")).toContainText("Cấp thẻ ra vào")
    await sheet.getByTestId("checklist-line-save").click()
    await closePopup(page, text("onboardOffboard.addLineSuccess"))
    await expect(sheet).toHaveCount(0)
    // The new line's id comes from the server, so it is found by its text. The locator is
    // evaluated at each use: it gives one card now and none after the deletion.
    const added = cards.filter({ hasText: "Cấp thẻ ra vào" })
    await expect(added).toHaveCount(1)
    // The new line isn't done, so the share falls from one in two to one in three, shown as 33%.
    await expect(detail.getByTestId("checklist-progress-text")).toHaveText("1/3 (33%)")

    // Deleting asks first; cancelled, the line stays; confirmed, it goes.
    await added.getByTestId("checklist-line-delete").click()
    const confirm = page.getByTestId("popup")
    await expect(confirm).toContainText(text("onboardOffboard.confirmDeleteLine"))
    await confirm.getByTestId("popup-cancel").click()
    // The first question must be gone before the deletion is asked for again; otherwise the
    // locator could find the old pop-up instead of the new one.
    await expect(confirm).toHaveCount(0)
    await expect(added).toHaveCount(1)
    await added.getByTestId("checklist-line-delete").click()
    await confirm.getByTestId("popup-confirm").click()
    await closePopup(page, text("onboardOffboard.deleteLineSuccess"))
    await expect(added).toHaveCount(0)
    await expect(detail.getByTestId("checklist-progress-text")).toHaveText("1/2 (50%)")
    // Covers the whole test. The path has no slash at its end here, unlike the filter for the
    // reminder, so that the POST that adds a line is counted too.
    const writes = (await hr.requests()).filter((r) => r.method !== "GET" && r.path.startsWith("/api/qel.employee.checklist.line"))
    // In order, these are the reminder, the added line and the deletion. The cancelled deletion
    // left no entry, which shows that nothing is sent before the confirmation.
    expect(writes.map((r) => `${r.method} ${r.status}`)).toEqual(["PUT 200", "POST 200", "DELETE 200"])
  })
})

test.describe("onboarding list on a phone", () => {
  test("the search box shows its whole placeholder", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, VINH, 2)
    await page.getByTestId("home-module-hr_onboard_offboard").click()
    const input = page.getByTestId("checklist-list-onboard").getByTestId("checklist-search-onboard")
    await expect(input).toBeVisible()
    // The placeholder is all there: nothing runs past its box, across or down.
    const shown = page.getByTestId("checklist-search-onboard-placeholder")
    await expect(shown).toHaveText(text("onboardOffboard.searchPlaceholder"))
    // When content runs over, its scroll size is larger than its client size: text 240 wide in a
    // box of 200 would fail. The four numbers are read in one go, so they belong to the same
    // layout.
    const fit = await shown.evaluate((el) => ({ sw: el.scrollWidth, cw: el.clientWidth, sh: el.scrollHeight, ch: el.clientHeight }))
    expect(fit.sw).toBeLessThanOrEqual(fit.cw)
    expect(fit.sh).toBeLessThanOrEqual(fit.ch)
    // boundingBox gives null for an element that isn't visible, so the input has to be showing by
    // now, as was checked above.
    const field = (await input.boundingBox())!
    const box = (await shown.boundingBox())!
    // The text fitting its own box isn't enough: that box must also lie within the input. One
    // pixel of slack on each side allows for fractional positions, so a field from 20 to 320
    // accepts a box from 19 to 321.
    expect(box.x).toBeGreaterThanOrEqual(field.x - 1)
    expect(box.x + box.width).toBeLessThanOrEqual(field.x + field.width + 1)
    // Typing hides it; clearing shows it again.
    await input.fill("Giang")
    // A count of zero means the element is taken out of the page, not just made invisible.
    await expect(shown).toHaveCount(0)
    await input.fill("")
    await expect(shown).toBeVisible()
  })
})
