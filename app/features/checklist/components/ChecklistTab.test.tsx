/*
 * Mounts the checklist tab over a fake API and checks, button by button, what is requested, which
 * popup follows and whether the parent is asked to refresh. A test hands `mount` its replies,
 * drives the tab through test ids, then reads two records: the requests in `sent` and the calls of
 * the mocked `showCustomDialog`. The popup mock is shared by the whole module and cleared before
 * each test, while store, API and refresh spy are built anew by `mount`. Which replies count as
 * done differs by action, so each group has its own table of replies.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native"
import React from "react"

import { renderScreen } from "@/components/testing"
import { GROUP_EXT } from "@/constants"
import { translate } from "@/i18n"
import { RootStoreModel, type RootStore } from "@/models/RootStore"
import { Environment } from "@/models/environment"
import { createTestApi } from "@/services/api/test/fakeTransport"

import { checklistPermissions } from "../checklistPermissions"
import type { ChecklistRecord } from "../records"
import { ChecklistTab } from "./ChecklistTab"

// Jest hoists these mocks above the imports, so the tab already gets the replacements when it
// loads. The async stub returns a promise, which keeps callers that await or chain it working.
jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))
// The module's other exports stay real. A mocked popup draws nothing on screen: it exists just as
// a recorded call, so a test confirms it by calling its handler.
jest.mock("@/components/dialog/dialogManager", () => ({
  ...jest.requireActual("@/components/dialog/dialogManager"),
  showCustomDialog: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}))
/**
 * Same mocked module instance the tab imports, so this handle sees the calls the tab makes.
 */
const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }

type Answer = { status: number; data: unknown }
type Sent = { method: string; url: string; data?: unknown }
type PopupProps = { type: string; title?: string; content: string; cancelText?: string; confirmText?: string; confirmOnPress?: () => void }

/**
 * Checklist 2 in progress, seen by an HR officer who also holds line 3; line 4 had its reminder
 * mailed already.
 */
const CHECKLIST: ChecklistRecord = {
  id: 2,
  name: "Tiếp nhận Châu Thị Uyên",
  type: "onboard",
  state: "in_progress",
  line_ids: [
    { id: 3, name: "Ký hợp đồng", code: "HD", state: "todo", is_my_line: true, department_id: { id: 7, name: "Nhân sự" }, responsible_id: { id: 20, name: "Vinh" } },
    { id: 4, name: "Cấp máy tính", code: false, state: "todo", is_my_line: false, mail_sent_date: new Date("2026-12-30T02:00:00Z") },
  ],
} as ChecklistRecord

/**
 * The rows mix the shapes a relation can arrive in: an [id, name] pair, an object, or a bare name.
 * The empty name of row 8 forces its label to fall back to the code.
 */
const MISSING = [
  { id: 7, name: "Cấp thẻ ra vào", code: "TH", department_id: [6, "Hành chính"], responsible_id: "Giang" },
  { id: 8, name: "", code: "BH", department_id: { id: 7, name: "Nhân sự" }, responsible_id: [17, "Thảo"] },
]

/** A server that answers each call of the tab as told, and the rest with an empty ok reply. */
function mount(answers: Record<string, Answer> = {}) {
  // Replies are looked up by method and path with the query cut off: "GET /a/b?x=1" finds the key
  // "GET /a/b". A key that matches no request goes unnoticed here and the empty 200 is served
  // instead, so tests also compare the requests actually sent.
  const { api, sent } = createTestApi((req) => answers[`${req.method} ${req.url.split("?")[0]}`] ?? { status: 200, data: {} })
  // Its id must stay equal to `selected_company_id` and `companyId` in the snapshot below.
  const company = { id: 2, name: "Qoresco", type: "other", enable_branch_management: false, enable_huxqel_custom_features: true }
  const root = RootStoreModel.create(
    { authenticationStore: { employeeId: 20, selected_company_id: 2, companyId: 2, uid: 20, company_list: [company], userGroups: { [GROUP_EXT.HR_OFFICER]: true } } as never },
    new Environment(api),
  ) as unknown as RootStore
  const onRefresh = jest.fn()
  // The permissions come from the real function, so a change of its rules can alter what these
  // tests see.
  renderScreen(<ChecklistTab item={CHECKLIST} permissions={checklistPermissions(CHECKLIST, true)} onRefresh={onRefresh} />, root)
  // `sent` is filled in place as requests go out; a test may take it at mount and read it after
  // later presses.
  return { sent, onRefresh }
}

/**
 * Props of the popups since the last clear, oldest first. In the delete tests index 0 is therefore
 * the question and index 1 the outcome.
 */
const popups = () => showCustomDialog.mock.calls.map(([el]) => (el as React.ReactElement<PopupProps>).props)
/**
 * Leaves out reads, so loading the template lines does not count as a write. The URL keeps its
 * query string, unlike the keys in `mount`.
 */
const writes = (sent: Sent[]) => sent.filter((s) => s.method !== "GET").map((s) => `${s.method} ${s.url}`)
/**
 * A body may be recorded as JSON text or as a value. A missing request and a request without a
 * body both give undefined, so check `writes` first to know that the request went out.
 */
const body = (s: Sent | undefined) => (typeof s?.data === "string" ? JSON.parse(s.data) : s?.data)
const refused: Answer = { status: 403, data: { error: "access_denied", message: "Chỉ cán bộ nhân sự" } }

// Above Jest's default of 5 seconds, since choosing a template line may by itself wait up to 3.
jest.setTimeout(20000)

// Without this, popups of earlier tests would be counted and the length checks would fail.
beforeEach(() => showCustomDialog.mockClear())

describe("a checklist line's reminder and mark done", () => {
  // button, line, call sent, reply, the success text when it counts as done (null: the error)
  it.each<[string, number, string, Answer, string | null]>([
    ["checklist-line-remind", 3, "PUT /api/qel.employee.checklist.line/3/action_send_reminder", { status: 200, data: { results: { _success: true, mail_sent_date: "2026-12-31 02:00:00" } } }, "onboardOffboard.reminderSentSuccess"],
    // Neither reads a flag of its reply.
    ["checklist-line-remind", 3, "PUT /api/qel.employee.checklist.line/3/action_send_reminder", { status: 200, data: {} }, "onboardOffboard.reminderSentSuccess"],
    ["checklist-line-remind", 3, "PUT /api/qel.employee.checklist.line/3/action_send_reminder", { status: 400, data: { message: "Dòng đã xong" } }, null],
    ["checklist-line-mark-done", 3, "PUT /api/qel.employee.checklist.line/3/action_mark_done", { status: 200, data: {} }, "onboardOffboard.markDoneSuccess"],
    ["checklist-line-mark-done", 3, "PUT /api/qel.employee.checklist.line/3/action_mark_done", refused, null],
  ])("%s on line %i sends %s; reply %# decides", async (button, line, call, answer, doneText) => {
    // `call` is both the key of the reply and the expected request.
    const { sent, onRefresh } = mount({ [call]: answer })
    // The rows share button test ids, so the search is limited to one row.
    await act(async () => fireEvent.press(within(screen.getByTestId(`checklist-line-${line}`)).getByTestId(button)))
    await waitFor(() => expect(popups()).toHaveLength(1))
    expect(writes(sent)).toEqual([call])
    // No body goes with either step.
    expect(body(sent.find((s) => s.method === "PUT"))).toBeUndefined()
    // A null text marks the rows answered with 400 or 403. An empty 200 still counts as done here,
    // unlike in the delete, edit and add tables.
    if (doneText) {
      expect(popups()[0]).toMatchObject({ type: "success", content: translate(doneText) })
      expect(onRefresh).toHaveBeenCalledTimes(1)
    } else {
      expect(popups()[0].type).toBe("error")
      expect(onRefresh).not.toHaveBeenCalled()
    }
  })

  it("reads Reminded once a mail went out and sends again; a second tap while one is in flight sends nothing", async () => {
    const { sent } = mount()
    // Looked up again at each press, so a re-render cannot leave the test holding an old node.
    const button = () => within(screen.getByTestId("checklist-line-4")).getByTestId("checklist-line-remind")
    expect(screen.getByTestId("checklist-line-4")).toHaveTextContent(new RegExp(translate("onboardOffboard.reminded")))
    expect(screen.getByTestId("checklist-line-3")).toHaveTextContent(new RegExp(translate("onboardOffboard.reminder")))
    // Both presses run with no await between them, so the second lands before the first can be
    // answered.
    await act(async () => {
      fireEvent.press(button())
      fireEvent.press(button())
    })
    await waitFor(() => expect(popups()).toHaveLength(1))
    expect(writes(sent)).toEqual(["PUT /api/qel.employee.checklist.line/4/action_send_reminder"])
    // Once answered, the next tap goes out again.
    await act(async () => fireEvent.press(button()))
    await waitFor(() => expect(popups()).toHaveLength(2))
    expect(writes(sent)).toHaveLength(2)
  })
})

describe("deleting a checklist line", () => {
  // Status 200 is not enough for a delete: a flag must be set, at the top level or under
  // `results`. The row with just an id under `results` shows that the object's presence proves
  // nothing.
  it.each<[string, Answer, boolean]>([
    ["its delete flag", { status: 200, data: { _delete_success: true } }, true],
    ["a plain success flag", { status: 200, data: { _success: true } }, true],
    ["a success flag under results", { status: 200, data: { results: { _success: true } } }, true],
    ["no flag", { status: 200, data: {} }, false],
    ["results without a flag", { status: 200, data: { results: { id: 3 } } }, false],
    ["a refusal", refused, false],
  ])("asks first, then deletes; a reply with %s", async (_case, answer, done) => {
    const { sent, onRefresh } = mount({ "DELETE /api/qel.employee.checklist.line/3": answer })
    // The question opens synchronously on the press, which is why the next check needs no wait.
    fireEvent.press(within(screen.getByTestId("checklist-line-3")).getByTestId("checklist-line-delete"))
    expect(popups()).toHaveLength(1)
    expect(popups()[0]).toMatchObject({
      type: "confirm",
      title: translate("common.delete").toUpperCase(),
      content: translate("onboardOffboard.confirmDeleteLine"),
      cancelText: translate("common.cancel").toUpperCase(),
      confirmText: translate("common.delete").toUpperCase(),
    })
    // Nothing goes out until the confirmation; left unconfirmed, nothing ever does.
    expect(writes(sent)).toEqual([])
    // Stands in for tapping the confirm button. If the handler were missing, `?.` would do nothing
    // and the wait for a second popup would fail.
    await act(async () => popups()[0].confirmOnPress?.())
    await waitFor(() => expect(popups()).toHaveLength(2))
    expect(writes(sent)).toEqual(["DELETE /api/qel.employee.checklist.line/3"])
    if (done) {
      expect(popups()[1]).toMatchObject({ type: "success", content: translate("onboardOffboard.deleteLineSuccess") })
      expect(onRefresh).toHaveBeenCalledTimes(1)
    } else {
      expect(popups()[1].type).toBe("error")
      expect(onRefresh).not.toHaveBeenCalled()
    }
  })
})

describe("editing the user's own line", () => {
  it.each<[string, Answer, boolean]>([
    ["its update flag", { status: 200, data: { _update_success: true, id: 3 } }, true],
    ["no flag", { status: 200, data: {} }, false],
    ["a refusal", refused, false],
  ])("writes the description and the output; a reply with %s", async (_case, answer, done) => {
    const { sent, onRefresh } = mount({ "PUT /api/qel.employee.checklist.line/3": answer })
    // Only the own line opens.
    fireEvent.press(screen.getByTestId("checklist-line-4"))
    expect(screen.queryByTestId("checklist-line-sheet")).toBeNull()
    fireEvent.press(screen.getByTestId("checklist-line-3"))
    fireEvent.changeText(screen.getByTestId("checklist-line-output-input"), "Đã ký, bản gốc lưu hồ sơ")
    await act(async () => fireEvent.press(screen.getByTestId("checklist-line-save")))
    await waitFor(() => expect(popups()).toHaveLength(1))
    expect(writes(sent)).toEqual(["PUT /api/qel.employee.checklist.line/3"])
    // Both fields are sent though just the output was edited; the description, absent from the
    // fixture, goes as an empty string.
    expect(body(sent.find((s) => s.method === "PUT"))).toEqual({ description: "", output: "Đã ký, bản gốc lưu hồ sơ" })
    if (done) {
      expect(popups()[0]).toMatchObject({ type: "success", content: translate("onboardOffboard.updateLineSuccess") })
      expect(onRefresh).toHaveBeenCalledTimes(1)
      expect(screen.queryByTestId("checklist-line-sheet")).toBeNull()
    } else {
      expect(popups()[0].type).toBe("error")
      expect(onRefresh).not.toHaveBeenCalled()
      // After a failure the sheet stays open with the typed text, so the user can save again
      // without retyping.
      expect(screen.getByTestId("checklist-line-output-input").props.value).toBe("Đã ký, bản gốc lưu hồ sơ")
    }
  })
})

describe("adding a line from the template", () => {
  // Holds method and path together, so it serves both as a key for `mount` and as an expected
  // entry in `sent`.
  const MISSING_PATH = "GET /api/qel.employee.checklist/2/missing_template_lines"
  const ADD = "POST /api/qel.employee.checklist.line"

  /** Opens the sheet from the header button and chooses the template line at `index`. */
  async function choose(index: number) {
    // The picker appears after the missing lines have loaded, hence the wait. The last wait below
    // looks for the responsible of row 8, so this helper fits index 1; another index needs another
    // text there.
    await act(async () => fireEvent.press(screen.getByTestId("checklist-add-line")))
    await waitFor(() => expect(screen.getByTestId("checklist-template-line")).toBeTruthy())
    fireEvent.press(screen.getByTestId("checklist-template-line"))
    fireEvent.press(screen.getByTestId(`dropdown-option-${index}`))
    // The choice is taken half a second after it is made.
    await waitFor(() => expect(screen.getByTestId("checklist-line-sheet")).toHaveTextContent(/Thảo/), { timeout: 3000 })
  }

  // Adding accepts `_create_success` alone: neither a new id nor the `_success` flag that a delete
  // accepts will do.
  it.each<[string, Answer, boolean]>([
    ["its create flag", { status: 200, data: { _create_success: true, id: 12 } }, true],
    ["no flag", { status: 200, data: { id: 12 } }, false],
    ["another flag", { status: 200, data: { _success: true } }, false],
    ["a refusal", refused, false],
  ])("sends the checklist and the chosen template line; a reply with %s", async (_case, answer, done) => {
    const { sent, onRefresh } = mount({ [MISSING_PATH]: { status: 200, data: { results: MISSING } }, [ADD]: answer })
    await choose(1)
    // A template line without a name is offered by its code; its department and responsible show.
    expect(screen.getByTestId("checklist-template-line")).toHaveTextContent("BH")
    expect(screen.getByTestId("checklist-line-sheet")).toHaveTextContent(/Nhân sự/)
    await act(async () => fireEvent.press(screen.getByTestId("checklist-line-save")))
    await waitFor(() => expect(popups()).toHaveLength(1))
    // Compares the full list, reads included: the missing lines are loaded once, and `sent[1]` is
    // the POST.
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([MISSING_PATH, ADD])
    // 2 is the id of the checklist, and 8 is the id of the template line at index 1, not its
    // position.
    expect(body(sent[1])).toEqual({ checklist_id: 2, template_line_id: 8 })
    if (done) {
      expect(popups()[0]).toMatchObject({ type: "success", content: translate("onboardOffboard.addLineSuccess") })
      expect(onRefresh).toHaveBeenCalledTimes(1)
      expect(screen.queryByTestId("checklist-line-sheet")).toBeNull()
    } else {
      expect(popups()[0].type).toBe("error")
      expect(onRefresh).not.toHaveBeenCalled()
      // The sheet stays open with the choice made.
      expect(screen.getByTestId("checklist-template-line")).toHaveTextContent("BH")
    }
  })

  // An empty list and a failed load end in the same text. The failure raises no popup, as the last
  // check of this test shows.
  it.each<[string, Answer]>([
    ["none are missing", { status: 200, data: { results: [] } }],
    ["the missing lines cannot be read", { status: 500, data: {} }],
  ])("says there is nothing to add when %s, and Add sends nothing", async (_case, answer) => {
    const { sent } = mount({ [MISSING_PATH]: answer })
    await act(async () => fireEvent.press(screen.getByTestId("checklist-add-line")))
    await waitFor(() => expect(screen.getByTestId("checklist-no-missing-lines")).toHaveTextContent(translate("onboardOffboard.noMissingLines")))
    await act(async () => fireEvent.press(screen.getByTestId("checklist-line-save")))
    expect(writes(sent)).toEqual([])
    expect(popups()).toEqual([])
  })

  it("takes the choice half a second after it is made", async () => {
    mount({ [MISSING_PATH]: { status: 200, data: { results: MISSING } } })
    await act(async () => fireEvent.press(screen.getByTestId("checklist-add-line")))
    await waitFor(() => expect(screen.getByTestId("checklist-template-line")).toBeTruthy())
    // The fake clock starts after the list has loaded in real time but before the choice, so the
    // half-second timer is created under it.
    jest.useFakeTimers()
    try {
      fireEvent.press(screen.getByTestId("checklist-template-line"))
      fireEvent.press(screen.getByTestId("dropdown-option-0"))
      // 499 ms leaves the choice untaken and 1 more, 500 in all, takes it. The department of row 7
      // is the sign, as it shows once the choice is taken.
      act(() => jest.advanceTimersByTime(499))
      expect(screen.getByTestId("checklist-line-sheet")).not.toHaveTextContent(/Hành chính/)
      act(() => jest.advanceTimersByTime(1))
      expect(screen.getByTestId("checklist-line-sheet")).toHaveTextContent(/Hành chính/)
      expect(screen.getByTestId("checklist-line-sheet")).toHaveTextContent(/Giang/)
    } finally {
      // Runs even when a check above throws; otherwise later tests would inherit the stopped
      // clock.
      jest.useRealTimers()
    }
  })

  it("sends nothing while no template line is chosen", async () => {
    const { sent } = mount({ [MISSING_PATH]: { status: 200, data: { results: MISSING } } })
    await act(async () => fireEvent.press(screen.getByTestId("checklist-add-line")))
    await waitFor(() => expect(screen.getByTestId("checklist-template-line")).toBeTruthy())
    await act(async () => fireEvent.press(screen.getByTestId("checklist-line-save")))
    // Lines are on offer here, yet saving without a choice posts nothing. The load itself is a
    // GET, which `writes` leaves out.
    expect(writes(sent)).toEqual([])
  })
})
