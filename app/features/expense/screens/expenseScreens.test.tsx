/*
 * Renders the two expense screens over a genuine ExpenseStoreModel and a test api, then checks
 * both what is on screen and what was sent. `mount` builds a small root store, feeds it the given
 * replies and returns the recorded requests. Navigation and the dialog function are mocked, so a
 * test reads route changes from mockNav and messages from shownTexts. Route params live in the
 * shared mockNav object and have to be set before `mount`.
 */
import { ThemeProvider } from "@shopify/restyle"
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { types } from "mobx-state-tree"
import React from "react"

import { translate } from "@/i18n"
import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { createTestApi } from "@/services/api/test/fakeTransport"
import { waitingListServer } from "@/services/api/test/waitingListServer"
import { BaseTheme } from "@/theme/theme"

import { ExpenseStoreModel } from "../ExpenseStore"
import { DetailExpenseApproveScreen } from "./DetailExpenseApproveScreen"
import { ExpenseApproveScreen } from "./ExpenseApproveScreen"

// A plain string serves as the component type, so each icon renders as a simple host element.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name begins with "mock". The object is read inside the hooks, when they are called, by which
 * time it has been assigned.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), params: {} as Record<string, unknown> }
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => mockNav,
  // Params are looked up at each call, so a test sets mockNav.params before it mounts the screen.
  useRoute: () => ({ params: mockNav.params }),
}))
// Only showCustomDialog is replaced; the rest of the module keeps its own code. Messages are not
// drawn but can be read from the arguments of the calls.
jest.mock("@/components/dialog/dialogManager", () => ({ ...jest.requireActual("@/components/dialog/dialogManager"), showCustomDialog: jest.fn() }))

// The first render of a whole screen takes long on a busy machine.
jest.setTimeout(20_000)
const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }
/**
 * Gives the content of each dialog in the order shown, including those from earlier steps of the
 * same test.
 */
const shownTexts = () => showCustomDialog.mock.calls.map((c) => (c[0] as React.ReactElement<{ content?: string }>).props.content)

/**
 * A cut-down root with the two stores these tests need. The authentication part is frozen plain
 * data, so it has values but no actions.
 */
const Root = types.model({ authenticationStore: types.frozen(), expenseStore: ExpenseStoreModel })

function mount(ui: React.ReactElement, replies: Parameters<typeof createTestApi>[0], expense: Record<string, unknown> = {}) {
  const { api, sent } = createTestApi(replies)
  const root = Root.create({ authenticationStore: { uid: 3, filterCompany: "('company_id', '=', 1)" }, expenseStore: expense }, { api })
  render(
    <ThemeProvider theme={BaseTheme}>
      <RootStoreProvider value={root as unknown as RootStore}>{ui}</RootStoreProvider>
    </ThemeProvider>,
  )
  // Takes the text between "filters=" and the next "&", decodes it and turns "+" into a space:
  // "%28%27state%27%2C+%27%3D%27" becomes "('state', '='". A GET without filters gives an empty
  // text, so the indexes still follow the order of the reads.
  return { root, sent, filters: () => sent.filter((s) => s.method === "GET").map((s) => decodeURIComponent(s.url.split("filters=")[1]?.split("&")[0] ?? "").replace(/\+/g, " ")) }
}

const row = (id: number, state: string) => ({ id, state, employee_id: { id: 5, name: `NV ${id}` }, amount_request: 1500.6 })

// The mocks belong to the module and would carry their calls, and the last route's params, into
// the next test.
beforeEach(() => {
  showCustomDialog.mockClear()
  mockNav.navigate.mockClear()
  mockNav.goBack.mockClear()
  mockNav.params = {}
})

describe("expense approval list", () => {
  // The three replies follow the order of the requests: the first list, the list after the Apply,
  // and the bulk approval. A further read would find no list reply left for it.
  it("filters To 1st Approve for the user, approves two at once and drops them without reading again", async () => {
    const { sent, filters } = mount(<ExpenseApproveScreen />, [
      { status: 200, data: { results: [row(1, "submit"), row(2, "approve2")], count: 2 } },
      { status: 200, data: { results: [row(1, "submit"), row(3, "submit"), row(4, "submit")], count: 3 } },
      { status: 200, data: { results: { _success: true, ids: [1, 3] } } },
    ])
    await screen.findByText("NV 1")
    // The first read keeps to the selected company.
    expect(filters()[0]).toBe("[('company_id', '=', 1)]")
    // Both rows carry 1500.6, which is shown rounded and grouped as 1,501.
    expect(screen.getAllByText("1,501")).toHaveLength(2)
    expect(screen.queryByTestId("header-dot")).toBeNull()

    fireEvent.press(screen.getByTestId("filter-status"))
    fireEvent.press(screen.getByTestId("dropdown-option-2"))
    // the drop-down reports its choice 500 ms after the pick
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)))
    fireEvent.press(screen.getByTestId("filter-apply"))
    await screen.findByText("NV 4")
    // The user's id and the company condition come from the authentication data given in `mount`;
    // the sheet supplied only the status.
    expect(filters()[1]).toBe("[('state', '=', 'submit'), ('user_id', '=', 3), ('company_id', '=', 1)]")
    expect(screen.getByTestId("header-dot")).toBeTruthy()

    fireEvent.press(screen.getByTestId("expense-check-1"))
    fireEvent.press(screen.getByTestId("expense-check-3"))
    fireEvent.press(screen.getByTestId("expense-approve-all"))
    // An async act lets the request and the state changes that follow it settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText(translate("approveTimeOff.approve").toUpperCase()))
    })
    await waitFor(() => expect(shownTexts()).toContain(translate("expense.approveSuccess")))
    const put = sent.find((s) => s.method === "PUT")
    expect(put?.url).toBe("/api/hr.expense.sheet/action_approve_all")
    expect(JSON.parse(String(put?.data))).toEqual({ ids: [1, 3] })
    // Axios counts timeouts in milliseconds, so the bulk request is given 60 seconds.
    expect(put?.timeout).toBe(60000)
    expect(screen.queryByText("NV 1")).toBeNull()
    expect(screen.getByText("NV 4")).toBeTruthy()
    // The two reads are the first load and the Apply. The submit filter names a waiting state, so
    // rows 1 and 3 left the list locally and no third read followed.
    expect(sent.filter((s) => s.method === "GET")).toHaveLength(2)
  })

  // The last column says whether Apply is pressed. The sheet is left untouched in that case, so
  // the dot comes from the Apply itself; the second reply is needed only there.
  it.each([
    ["opened with a filter", { filters: "('state', '=', 'approve3'), ('company_id', '=', 1)" }, false],
    ["after an Apply of All", {}, true],
  ])("shows the filter dot %s", async (_name, params, apply) => {
    mockNav.params = params
    mount(<ExpenseApproveScreen />, [{ status: 200, data: { results: [row(1, "submit")], count: 1 } }, { status: 200, data: { results: [row(1, "submit")], count: 1 } }])
    await screen.findByText("NV 1")
    if (apply) {
      expect(screen.queryByTestId("header-dot")).toBeNull()
      fireEvent.press(screen.getByTestId("filter-apply"))
    }
    await waitFor(() => expect(screen.getByTestId("header-dot")).toBeTruthy())
  })

  it("after approved rows leave, the further page goes on from the server's list as it now stands", async () => {
    // Opening on the submit filter takes the approval down the branch that drops rows; without a
    // waiting state the list would be read from its start and there would be no shifted page to
    // check.
    mockNav.params = { filters: "('state', '=', 'submit'), ('user_id', '=', 3), ('company_id', '=', 1)" }
    const server = waitingListServer(Array.from({ length: 100 }, (_, i) => row(i + 1, "submit")))
    mount(<ExpenseApproveScreen />, server.answer)
    await screen.findByText("NV 1")
    const list = () => screen.getByTestId("expense-list")
    // Reads the list's data prop, because FlatList renders only a window of its rows.
    const shown = () => (list().props.data as { id: number }[]).map((r) => r.id)
    await act(async () => fireEvent(list(), "onEndReached"))
    await waitFor(() => expect(shown()).toHaveLength(60))
    fireEvent.press(screen.getByTestId("expense-check-1"))
    fireEvent.press(screen.getByTestId("expense-check-2"))
    fireEvent.press(screen.getByTestId("expense-approve-all"))
    await act(async () => {
      fireEvent.press(screen.getByText(translate("approveTimeOff.approve").toUpperCase()))
    })
    await waitFor(() => expect(shownTexts()).toContain(translate("expense.approveSuccess")))
    // Rows 1 and 2 left the 60 on screen, so ids 3 to 60 remain. The server now holds 98 rows,
    // with id 3 at index 0.
    expect(shown()).toHaveLength(58)
    await act(async () => fireEvent(list(), "onEndReached"))
    await waitFor(() => expect(server.offsets).toHaveLength(3))
    // The page holding the first report not yet seen; the ones already shown are not repeated.
    expect(server.offsets).toEqual([0, 30, 30])
    // The first unseen report, id 61, now stands at index 58, inside the page at offset 30. That
    // page holds ids 33 to 62; 33 to 60 are already shown, so only 61 and 62 are added and the
    // list is 60 long again. Going on from offset 60 instead would have skipped those two.
    await waitFor(() => expect(shown()).toEqual(server.rows().slice(0, 60).map((r) => r.id)))
    // Screen and server are in step again, so the next page starts at offset 60 and brings ids 63
    // to 92.
    await act(async () => fireEvent(list(), "onEndReached"))
    await waitFor(() => expect(shown()).toEqual(server.rows().slice(0, 90).map((r) => r.id)))
    expect(server.offsets).toEqual([0, 30, 30, 60])
  })

  // The two refusals come at different steps: the draft row is refused on the first press, before
  // any sheet opens, while the mixed pair is refused only after the confirm in the sheet.
  it("sends nothing for rows of two states, or for a row that waits for nobody", async () => {
    const { sent } = mount(<ExpenseApproveScreen />, [{ status: 200, data: { results: [row(1, "submit"), row(2, "approve2"), row(3, "draft")], count: 3 } }])
    await screen.findByText("NV 1")
    fireEvent.press(screen.getByTestId("expense-check-3"))
    fireEvent.press(screen.getByTestId("expense-approve-all"))
    expect(shownTexts()).toEqual([translate("expense.fail")])
    // Unticks the draft row, so that the second attempt fails for its mixed states and not again
    // for the draft.
    fireEvent.press(screen.getByTestId("expense-check-3"))
    fireEvent.press(screen.getByTestId("expense-check-1"))
    fireEvent.press(screen.getByTestId("expense-check-2"))
    fireEvent.press(screen.getByTestId("expense-approve-all"))
    await act(async () => {
      fireEvent.press(screen.getByText(translate("approveTimeOff.approve").toUpperCase()))
    })
    expect(shownTexts()).toContain(translate("expense.approveAllFail"))
    expect(sent.filter((s) => s.method === "PUT")).toHaveLength(0)
  })
})

describe("expense approval detail", () => {
  // By default the report names user 3, the same id that `mount` signs in, so a case has to
  // override user_id to belong to somebody else.
  const report = (state: string, extra: Record<string, unknown> = {}) => ({ id: 9, rec: "EXP/9", state, user_id: { id: 3, name: "Bình" }, amount_request: 2500000, create_date: "2026-12-17 03:30:00", ...extra })

  // The first submit with an empty reason shows the message and sends nothing; the second one,
  // with a text, sends the refusal and goes back.
  it("refuses one with a reason, asking for one first", async () => {
    mockNav.params = { id: 9 }
    const { sent, root } = mount(<DetailExpenseApproveScreen />, [{ status: 200, data: report("submit") }, { status: 200, data: { results: { _success: true } } }])
    await screen.findByText("2,500,000 ₫")
    expect(screen.getByText("17/12/2026")).toBeTruthy()
    fireEvent.press(screen.getByTestId("expense-reject"))
    fireEvent.press(screen.getByTestId("popup-submit"))
    expect(screen.getByText(translate("common.contentReason"))).toBeTruthy()
    expect(sent.filter((s) => s.method === "PUT")).toHaveLength(0)
    // The reason box is found by its empty value. The leading space is deliberate input: the
    // request below is expected to carry the text exactly as typed.
    fireEvent.changeText(screen.getByDisplayValue(""), " Thiếu hoá đơn")
    // The kit's buttons take one press per 1.5 s, as a person would press again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1600)))
    await act(async () => {
      fireEvent.press(screen.getByTestId("popup-submit"))
    })
    await waitFor(() => expect(mockNav.goBack).toHaveBeenCalled())
    const put = sent.find((s) => s.method === "PUT")
    expect(put?.url).toBe("/api/hr.expense.sheet/9/refuse_sheet")
    expect(JSON.parse(String(put?.data))).toEqual({ reason: " Thiếu hoá đơn" })
    // This is the flag the list screen watches, so the list is refreshed after the decision.
    expect(root.expenseStore.isReloadArrApprove).toBe(true)
  })

  // Each case gives the report, whether the user is an expense manager, and whether the approve
  // button is expected. The signed-in user is 3 throughout, so submit and approve3 turn on the id
  // in user_id and third_approver, while the refused report offers no button even to a manager.
  it.each([
    ["submit for its manager", report("submit"), false, true],
    ["submit for someone else", report("submit", { user_id: { id: 4 } }), false, false],
    // The second level names nobody: every user is offered it, the server decides.
    ["approve2 for an expense manager", report("approve2"), true, true],
    ["approve2 for anyone else", report("approve2"), false, true],
    ["approve3 for its third approver", report("approve3", { third_approver: { id: 3 } }), false, true],
    ["a refused report", report("cancel", { expense_description: "Thiếu hoá đơn" }), true, false],
    // The amount is shown in dong whatever currency record the report carries.
    ["a report with a currency record", report("submit", { currency_id: { id: 2, name: "USD", symbol: "$" } }), false, true],
  ])("%s: buttons %s", async (_name, data, manager, shown) => {
    mockNav.params = { id: 9 }
    mount(<DetailExpenseApproveScreen />, [{ status: 200, data }], { isExpenseManager: manager })
    // Waits for the amount first, because a button that is absent while the report still loads
    // would pass the negative cases wrongly.
    await screen.findByText("2,500,000 ₫")
    expect(screen.queryByTestId("expense-approve") !== null).toBe(shown)
  })

  // Two presses in one act must give one request, and the submit state selects the first-level
  // action. The reply has status 200 but no _success, so it ends in a dialog and the screen does
  // not go back.
  it("sends the level action of the state and counts it only with _success", async () => {
    mockNav.params = { id: 9 }
    const { sent } = mount(<DetailExpenseApproveScreen />, [{ status: 200, data: report("submit") }, { status: 200, data: { results: {} } }])
    await screen.findByText("2,500,000 ₫")
    await act(async () => {
      fireEvent.press(screen.getByTestId("expense-approve"))
      fireEvent.press(screen.getByTestId("expense-approve"))
    })
    await waitFor(() => expect(showCustomDialog).toHaveBeenCalled())
    expect(sent.filter((s) => s.method === "PUT").map((s) => s.url)).toEqual(["/api/hr.expense.sheet/9/action_approve_1st"])
    expect(mockNav.goBack).not.toHaveBeenCalled()
  })
})
