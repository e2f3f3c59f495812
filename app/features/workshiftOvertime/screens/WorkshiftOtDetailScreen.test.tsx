/*
 * Drives the whole detail screen against a fake server and checks what it sends, shows and leaves
 * in the store. Each test mounts request 51 with the changes it needs, waits for the record to
 * appear, presses buttons by test ID, then reads the recorded calls, the pop-ups and the reload
 * flags. Pop-ups are never drawn: the dialog function is a mock, so a test takes the props of the
 * element passed to it and calls the confirm handler by hand. The mocks are shared by the tests
 * and cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import React from "react"

import { renderWithTheme } from "@/components/testing"
import { GROUP_EXT } from "@/constants"
import { translate } from "@/i18n"
import { RootStoreProvider } from "@/models/helpers/useStores"
import { RootStoreModel, type RootStore } from "@/models/RootStore"
import { Environment } from "@/models/environment"
import { createTestApi } from "@/services/api/test/fakeTransport"

import type { WsOvertimeRecord } from "../records"
import { WorkshiftOtDetailScreen } from "./WorkshiftOtDetailScreen"

jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))
// The rest of the dialog module stays real. Only the pop-up and the loading indicator are
// replaced, so the screen can call them without a dialog host being mounted.
jest.mock("@/components/dialog/dialogManager", () => ({
  ...jest.requireActual("@/components/dialog/dialogManager"),
  showCustomDialog: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}))
/**
 * Jest lifts `jest.mock` calls above the other statements and lets a factory refer to outer
 * variables whose names begin with `mock`, so the prefix has to stay. The value is read when
 * `useNavigation` runs, by which time the constant is set.
 */
const mockGoBack = jest.fn()
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn(), canGoBack: () => true }),
  // The ID here must match the record and the server paths in `mount`, which answer for 51 alone.
  // The request is opened from the owner's side, not the approver's.
  useRoute: () => ({ key: "detail", name: "WorkshiftOtDetailScreen", params: { id: 51, isApprove: false } }),
}))
/**
 * `requireMock` returns the same mocked module the screen imports, so the calls recorded here are
 * the screen's own.
 */
const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }

/** Chi's (employee 24) request 51 at the Hội An office, with both approvers and its actual hours. */
const REQUEST: WsOvertimeRecord = {
  id: 51,
  name: "OTS/0051",
  state: "draft",
  overtime_date: "2026-12-29",
  from_hour: 18,
  to_hour: 20,
  from_hour_actual: 18,
  to_hour_actual: 20,
  rate: 1.5,
  notes: "Kiểm kê",
  plan_hour: 2,
  calculated_plan_hour: 3,
  actual_hour: 2,
  calculated_actual_hour: 3,
  employee_id: { id: 24, name: "Chi" },
  company_id: { id: 3, name: "Sen Vàng" },
  work_location_id: { id: 6, name: "Văn phòng Hội An" },
  first_approve_id: { id: 22, name: "Yến" },
  second_approve_id: { id: 23, name: "Bảo" },
}

type Answer = { status: number; data: unknown }
type Sent = { method: string; url: string; data?: unknown }

/**
 * A server holding the request as given, which answers its write and its step back to draft as
 * told; the shift lookups find no shift and the normal overtime type.
 */
function mount(request: WsOvertimeRecord, answers: { write?: Answer; markAsDraft?: Answer; sync?: Answer } = {}, groups: Record<string, boolean> = {}) {
  // Paths are compared without their query string. A call matching no branch gets an empty 200
  // answer, so a new lookup in the screen does not fail here but finds no data. Add a branch when
  // a test needs its answer.
  const { api, sent } = createTestApi(({ method, url }) => {
    const path = url.split("?")[0]
    if (path === "/api/hr.ws.overtime/51" && method === "GET") return { status: 200, data: request }
    if (path === "/api/hr.ws.overtime/51" && method === "PUT") return answers.write ?? { status: 200, data: { _update_success: true } }
    if (path === "/api/hr.ws.overtime/51/action_mark_as_draft") return answers.markAsDraft ?? { status: 200, data: { results: { _success: true } } }
    if (path === "/api/hr.ws.overtime/51/action_sync_data") return answers.sync ?? { status: 200, data: { results: { _success: true, message: "Đã đồng bộ giờ vào ra", id: 51 } } }
    if (path.endsWith("_get_resource_calendar_work_shift")) return { status: 200, data: { results: [] } }
    // The rate is a factor: an editable form turns 1.5 into the text "150", and the save test
    // expects 1.5 again in the write.
    if (path.endsWith("_get_overtime_type")) return { status: 200, data: { results: { _success: true, id: 5, name: "Ngày thường", rate: 1.5 } } }
    if (path.endsWith("compute_hours")) return { status: 200, data: { results: { plan_hour: 2, calculated_plan_hour: 3, actual_hour: 2, calculated_actual_hour: 3 } } }
    return { status: 200, data: {} }
  })
  // Both switches are off on the company, so a test that needs branch management or the custom
  // chain turns it on in the request itself. That also shows the screen follows the record's
  // switches for what these tests check.
  const company = { id: 3, name: "Sen Vàng", type: "other", enable_branch_management: false, enable_huxqel_custom_features: false }
  // Employee 24 is also the employee of `REQUEST`, which makes the user its owner by default. `as
  // never` turns off type checking of this partial snapshot, so a misspelt field here would not be
  // reported by the compiler.
  const root = RootStoreModel.create(
    { authenticationStore: { employeeId: 24, selected_company_id: 3, companyId: 3, uid: 24, company_list: [company], userGroups: groups } as never },
    new Environment(api),
  ) as unknown as RootStore
  renderWithTheme(
    <RootStoreProvider value={root}>
      <WorkshiftOtDetailScreen />
    </RootStoreProvider>,
  )
  return { root, sent }
}

/**
 * The first argument of each call is the React element of a pop-up, and its props are read without
 * rendering it. The list is in call order, so `popups()[0]` is the first pop-up since the mocks
 * were cleared.
 */
const popups = () => showCustomDialog.mock.calls.map(([el]) => (el as React.ReactElement<{ type: string; content: string; confirmOnPress?: () => void }>).props)
/**
 * Counts the reads of the request itself, not its lookups. One is the first load, so two means the
 * screen has read it again.
 */
const reads = (sent: Sent[]) => sent.filter((s) => s.method === "GET" && s.url.split("?")[0] === "/api/hr.ws.overtime/51").length

// A whole screen with its form renders slowly on a busy machine.
jest.setTimeout(20000)

describe("the shift-overtime detail", () => {
  beforeEach(() => {
    // Call records would otherwise carry over, and the checks for exactly one pop-up or one step
    // back would count those of earlier tests.
    showCustomDialog.mockClear()
    mockGoBack.mockClear()
  })

  it("saves an edited draft with its own employee, company and branch, reads it again and stays, the lists left alone", async () => {
    const { root, sent } = mount(REQUEST)
    await waitFor(() => expect(screen.getByTestId("ws-ot-edit")).toBeTruthy())
    fireEvent.press(screen.getByTestId("ws-ot-edit"))
    fireEvent.changeText(screen.getByTestId("ws-ot-notes"), "Kiểm kê kho B")
    // The async `act` lets the promises started by the press run, with their state updates, before
    // the checks begin. The `waitFor` after it covers work that takes longer.
    await act(async () => fireEvent.press(screen.getByTestId("ws-ot-update")))

    await waitFor(() => expect(popups()).toHaveLength(1))
    // The exact URL leaves out the workflow steps, which are PUT requests too but have a longer
    // path.
    const write = sent.filter((s) => s.method === "PUT" && s.url === "/api/hr.ws.overtime/51")
    expect(write).toHaveLength(1)
    // The body was sent as JSON text, so it is parsed first. `toMatchObject` ignores other fields:
    // this pins the edited notes and the values that must survive an edit, not the full set sent.
    expect(JSON.parse(String(write[0].data))).toMatchObject({
      notes: "Kiểm kê kho B",
      employee_id: 24,
      company_id: 3,
      work_location_id: 6,
      overtime_date: "2026-12-29",
      rate: 1.5,
      first_approve_id: 22,
      second_approve_id: 23,
    })
    expect(reads(sent)).toBe(2)
    expect(popups()[0]).toMatchObject({ type: "success", content: translate("requestOT.contentUpdateSuccess") })
    // Without a confirm handler the pop-up's button has nothing to run, so a save cannot lead away
    // from the screen through it.
    expect(popups()[0].confirmOnPress).toBeUndefined()
    expect(root.workshiftOvertimeStore.isReloadArr).toBe(false)
    // Back in view mode, with the owner's buttons.
    await waitFor(() => expect(screen.getByTestId("ws-ot-edit")).toBeTruthy())
    expect(screen.queryByTestId("ws-ot-update")).toBeNull()
  })

  it("drops the edits on Cancel and shows the request as read, sending nothing", async () => {
    const { sent } = mount(REQUEST)
    await waitFor(() => expect(screen.getByTestId("ws-ot-edit")).toBeTruthy())
    expect(screen.queryByTestId("ws-ot-update")).toBeNull()
    fireEvent.press(screen.getByTestId("ws-ot-edit"))
    // Editing offers Update and Cancel in place of the owner's buttons.
    expect(screen.queryByTestId("ws-ot-send")).toBeNull()
    fireEvent.changeText(screen.getByTestId("ws-ot-notes"), "Kiểm kê kho B")
    fireEvent.press(screen.getByTestId("ws-ot-cancel-edit"))

    await waitFor(() => expect(screen.getByTestId("ws-ot-edit")).toBeTruthy())
    // The notes are text again, as saved.
    expect(screen.getByText("Kiểm kê")).toBeTruthy()
    expect(screen.queryByText("Kiểm kê kho B")).toBeNull()
    expect(screen.getByTestId("ws-ot-send")).toBeTruthy()
    // The prefix covers both the plain write and the workflow steps on a request, so an empty list
    // means Cancel reached neither.
    expect(sent.filter((s) => s.method === "PUT" && s.url.startsWith("/api/hr.ws.overtime/"))).toEqual([])
  })

  // The two cases fail at different levels. The first has status 200 with `_update_success` false,
  // so an HTTP success alone must not count as saved; the second is refused by its status.
  it.each<[string, Answer]>([
    ["a reply without its flag", { status: 200, data: { _update_success: false } }],
    ["a refused write", { status: 403, data: { message: "Không có quyền" } }],
  ])("keeps the edits after %s, shows the error and reads nothing again", async (_case, write) => {
    const { sent } = mount(REQUEST, { write })
    await waitFor(() => expect(screen.getByTestId("ws-ot-edit")).toBeTruthy())
    fireEvent.press(screen.getByTestId("ws-ot-edit"))
    fireEvent.changeText(screen.getByTestId("ws-ot-notes"), "Kiểm kê kho B")
    await act(async () => fireEvent.press(screen.getByTestId("ws-ot-update")))

    await waitFor(() => expect(popups()).toHaveLength(1))
    expect(popups()[0].type).toBe("error")
    // Still just the first load: a second read would replace the typed notes with the saved ones,
    // and the user would lose the edit.
    expect(reads(sent)).toBe(1)
    expect(screen.getByTestId("ws-ot-update")).toBeTruthy()
    expect(screen.getByTestId("ws-ot-notes").props.value).toBe("Kiểm kê kho B")
  })

  it("returns an approved request to draft for an administrator, reloads the lists and leaves on the pop-up's button", async () => {
    // The administrator group is what brings the button here, together with a state that allows
    // the step. The table at the end of the file varies both.
    const { root, sent } = mount({ ...REQUEST, state: "approved" }, {}, { [GROUP_EXT.WORKSHIFT_OT_ADMIN]: true })
    await waitFor(() => expect(screen.getByTestId("ws-ot-mark-draft")).toBeTruthy())
    await act(async () => fireEvent.press(screen.getByTestId("ws-ot-mark-draft")))

    await waitFor(() => expect(popups()).toHaveLength(1))
    // The PUT requests are not filtered by path, so this also proves that no ordinary write goes
    // out beside the step.
    expect(sent.filter((s) => s.method === "PUT").map((s) => s.url)).toEqual(["/api/hr.ws.overtime/51/action_mark_as_draft"])
    expect(popups()[0]).toMatchObject({ type: "success", content: translate("common.markAsDraftSuccess") })
    expect(root.workshiftOvertimeStore.isReloadArr).toBe(true)
    // Leaving waits for the pop-up's button. The mocked dialog never presses it, so the handler is
    // called by hand and must go back exactly once.
    expect(mockGoBack).not.toHaveBeenCalled()
    act(() => popups()[0].confirmOnPress?.())
    expect(mockGoBack).toHaveBeenCalledTimes(1)
  })

  it("shows a refused step back to draft as an error and leaves the lists alone", async () => {
    const { root } = mount({ ...REQUEST, state: "refused" }, { markAsDraft: { status: 403, data: { message: "Không có quyền" } } }, { [GROUP_EXT.WORKSHIFT_OT_ADMIN]: true })
    await waitFor(() => expect(screen.getByTestId("ws-ot-mark-draft")).toBeTruthy())
    await act(async () => fireEvent.press(screen.getByTestId("ws-ot-mark-draft")))

    await waitFor(() => expect(popups()).toHaveLength(1))
    // The text comes from the body of the 403 answer, so the user reads the server's reason and
    // not a general message.
    expect(popups()[0]).toMatchObject({ type: "error", content: "Không có quyền" })
    expect(root.workshiftOvertimeStore.isReloadArr).toBe(false)
  })

  it("syncs a draft under branch management for its owner, and reads it again once the pop-up is confirmed", async () => {
    // The three conditions for the button meet here: the state is draft, the record has branch
    // management, and the employee is the signed-in user's 24.
    const { root, sent } = mount({ ...REQUEST, enable_branch_management: true })
    await waitFor(() => expect(screen.getByTestId("ws-ot-sync")).toBeTruthy())
    await act(async () => fireEvent.press(screen.getByTestId("ws-ot-sync")))

    await waitFor(() => expect(popups()).toHaveLength(1))
    expect(sent.filter((s) => s.method === "PUT" && s.url.startsWith("/api/hr.ws.overtime/")).map((s) => s.url)).toEqual(["/api/hr.ws.overtime/51/action_sync_data"])
    expect(popups()[0]).toMatchObject({ type: "success", content: "Đã đồng bộ giờ vào ra" })
    // The success pop-up comes first and the count is still one; the second read starts when its
    // handler runs. Reading earlier would break this order.
    expect(reads(sent)).toBe(1)
    await act(async () => popups()[0].confirmOnPress?.())
    await waitFor(() => expect(reads(sent)).toBe(2))
    // The detail's reload flag must be down once the new read is through, so that it does not ask
    // for another.
    expect(root.workshiftOvertimeStore.isReloadDetail).toBe(false)
    expect(mockGoBack).not.toHaveBeenCalled()
  })

  it("shows the server's words when a sync finds nothing, and reads nothing again", async () => {
    // The status is 200 and only `_success` tells that nothing was synced, so the screen has to
    // test the flag inside `results`.
    const { sent } = mount({ ...REQUEST, enable_branch_management: true }, { sync: { status: 200, data: { results: { _success: false, message: "Không có dữ liệu chấm công để đồng bộ", id: 51 } } } })
    await waitFor(() => expect(screen.getByTestId("ws-ot-sync")).toBeTruthy())
    await act(async () => fireEvent.press(screen.getByTestId("ws-ot-sync")))

    await waitFor(() => expect(popups()).toHaveLength(1))
    expect(popups()[0]).toMatchObject({ type: "error", content: "Không có dữ liệu chấm công để đồng bộ" })
    expect(reads(sent)).toBe(1)
  })

  // Each case breaks one condition of the sync and keeps the other two: the state, the branch
  // switch, or the owner (26 instead of 24). The expected value is false in all three, as the sync
  // test above covers the offer.
  it.each<[string, Partial<WsOvertimeRecord>, boolean]>([
    ["a request that is not a draft", { state: "waiting", enable_branch_management: true }, false],
    ["a draft without branch management", {}, false],
    ["a colleague's draft", { enable_branch_management: true, employee_id: { id: 26, name: "Én" } }, false],
  ])("offers no sync on %s", async (_case, change, offered) => {
    mount({ ...REQUEST, ...change })
    // The name shows that the record has loaded. Without this wait the button would be missing
    // just because nothing was drawn yet, and the check would pass for the wrong reason.
    await waitFor(() => expect(screen.getByText("OTS/0051")).toBeTruthy())
    expect(screen.queryByTestId("ws-ot-sync") !== null).toBe(offered)
  })

  // The two flags are the whole block and the places within it. Branch management brings both,
  // while a synced check-in brings the block with its logs but no places.
  it.each<[string, Partial<WsOvertimeRecord>, boolean, boolean]>([
    ["with branch management, the places and the logs", { enable_branch_management: true }, true, true],
    ["with a synced check-in alone, the logs without the places", { is_sync_ci: true }, true, false],
    ["without either, nothing", {}, false, false],
  ])("shows the check-in and check-out block %s", async (_case, change, block, places) => {
    mount({ ...REQUEST, ...change })
    await waitFor(() => expect(screen.getByText("OTS/0051")).toBeTruthy())
    expect(screen.queryByTestId("ws-ot-cico") !== null).toBe(block)
    expect(screen.queryByText(translate("historyOT.ciLog")) !== null).toBe(block)
    expect(screen.queryByText(translate("historyOT.ciLocation")) !== null).toBe(places)
  })

  // The chain names its steps, so a request whose state is "first" is in approval at the first of
  // two.
  const CHAIN = { enable_huxqel_custom_features: true, qel_chain: ["first", "second"] }
  // The last column is the revealed text, or null where no salary line may appear. Zero depends on
  // the state: a draft shows "0₫", a request in approval shows nothing. `false` is how the server
  // withholds the amount, so it must not be treated as zero.
  it.each<[string, Partial<WsOvertimeRecord>, string | null]>([
    ["a salary in approval under the custom chain, revealed by the eye", { ...CHAIN, state: "first", basic_salary: 5000000 }, "5,000,000₫"],
    ["a zero salary of a draft", { ...CHAIN, state: "draft", basic_salary: 0 }, "0₫"],
    ["a zero salary in approval", { ...CHAIN, state: "first", basic_salary: 0 }, null],
    ["a salary the server withholds", { ...CHAIN, state: "draft", basic_salary: false }, null],
    ["a salary outside the custom chain", { state: "draft", basic_salary: 5000000 }, null],
  ])("shows the salary line for %s", async (_case, change, revealed) => {
    mount({ ...REQUEST, ...change })
    await waitFor(() => expect(screen.getByText("OTS/0051")).toBeTruthy())
    // The absence of the mask stands for the absence of the line, since a salary that is shown
    // starts out masked.
    if (revealed === null) {
      expect(screen.queryByText("*********")).toBeNull()
      return
    }
    expect(screen.getByText("*********")).toBeTruthy()
    // The same icon reveals and hides: the first press turns the mask into the amount, and the
    // second brings the mask back.
    fireEvent.press(screen.getByTestId("detail-icon-right"))
    expect(screen.getByText(revealed)).toBeTruthy()
    fireEvent.press(screen.getByTestId("detail-icon-right"))
    expect(screen.getByText("*********")).toBeTruthy()
  })

  // The columns are whether the user is an administrator and whether the button appears. It takes
  // an administrator and a state of approved, refused or waiting. The custom chain withdraws it
  // even from an approved request, and a draft has no step back to take.
  it.each<[string, Partial<WsOvertimeRecord>, boolean, boolean]>([
    ["an approved request", { state: "approved" }, true, true],
    ["a refused request", { state: "refused" }, true, true],
    ["a waiting request", { state: "waiting" }, true, true],
    ["a draft", { state: "draft" }, true, false],
    ["a request in approval", { state: "first" }, true, false],
    ["an approved request under the custom chain", { state: "approved", enable_huxqel_custom_features: true }, true, false],
    ["an approved request, to a user outside the administrators", { state: "approved" }, false, false],
  ])("offers the step back to draft, or not, on %s", async (_case, change, admin, offered) => {
    // The group is passed as an explicit false for the ordinary user, so the last case differs
    // from the first in this value alone.
    mount({ ...REQUEST, ...change }, {}, { [GROUP_EXT.WORKSHIFT_OT_ADMIN]: admin })
    await waitFor(() => expect(screen.getByText("OTS/0051")).toBeTruthy())
    // The group check answers from the session; let the form settle on it.
    await act(async () => undefined)
    expect(screen.queryByTestId("ws-ot-mark-draft") !== null).toBe(offered)
  })
})
