/*
 * Tests the overtime detail screen for plans and lines by rendering it with a real root store and
 * API client whose network adapter is replaced. `show` builds the record, company and user,
 * renders the screen and returns the list of writes the adapter has seen. The tests then press
 * buttons and check what is drawn, where the screen scrolls and which requests leave. Tests of the
 * delayed scroll switch to the fake clock before rendering and move it with `tick`; the others run
 * on real time and wait with `settle` or `waitFor`.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native"
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios"
import React from "react"
import { ScrollView } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { renderWithTheme } from "@/components/testing"
import { GROUP_EXT } from "@/constants/modules"
import { translate } from "@/i18n"
import { Environment } from "@/models/environment"
import { RootStoreProvider } from "@/models/helpers/useStores"
import { RootStoreModel } from "@/models/RootStore"
import { Api } from "@/services/api/api"

import { OvertimeDetail } from "./OvertimeDetail"

// A plain string stands in as the component, so the icon renders as a host element of that name
// without loading a font.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// The fake is loaded inside the factory, because Jest lifts `jest.mock` above the imports and an
// imported name would not be ready there.
jest.mock("@/services/platform/crashReporting", () => {
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})
// The status bar keeps one pending update shared by every screen; set on the fake clock, it would
// be cleared on the real one in the next test.
jest.mock("react-native/Libraries/Components/StatusBar/StatusBar", () => ({ __esModule: true, default: () => null }))
// The rest of the dialog manager stays real. The three replaced functions draw nothing, so a
// dialog can be checked as a call.
jest.mock("@/components/dialog/dialogManager", () => ({
  ...jest.requireActual("@/components/dialog/dialogManager"),
  showCustomDialog: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}))
/**
 * The very mock the screen calls, fetched from Jest's registry so that the tests can count its
 * calls.
 */
const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }
/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to an outer variable
 * without it. The object stays the same and just its `params` are replaced for each test.
 */
const mockRoute = { params: {} as object }
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // Reads `mockRoute` when the screen calls the hook, not when the mock is set up, so each test
  // sees its own parameters.
  useRoute: () => mockRoute,
  // Gives new functions on each call. They let the screen run, but a test cannot look up
  // afterwards what was called on them.
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}))

type Kind = "plan" | "line"
/**
 * The ids here must match those in `draftOf`, or the adapter would answer the detail request with
 * an empty list.
 */
const PATH: Record<Kind, string> = { plan: "/api/hr.overtime/21", line: "/api/hr.overtime.line/31" }

/** An own draft of employee 42 in company 1, with the given fields over it. */
const draftOf = (kind: Kind, over: object) => ({
  id: kind === "plan" ? 21 : 31,
  name: kind === "plan" ? "OT/2027/021" : "OT/2027/021/1",
  state: "draft",
  employee_id: { id: 42, name: "Huy" },
  company_id: { id: 1, name: "Kiru" },
  company_type: "other",
  enable_branch_management: false,
  enable_huxqel_custom_features: false,
  notes: "   ",
  ...over,
})

/**
 * The detail of one own draft, the selected company being company 1 with the given type and
 * Hux-Qel switch. Every write is kept in `writes` and succeeds.
 */
function show(kind: Kind, options: { record?: object; company?: { type?: string; enable_huxqel_custom_features?: boolean }; admin?: boolean; contracts?: object[]; route?: object } = {}) {
  // The fields of the test go over the draft. The default notes are blanks, so a test that needs a
  // valid reason has to give its own.
  const record = draftOf(kind, options.record ?? {})
  // Filled by the adapter as requests arrive. The tests hold this same array, so they see writes
  // made after `show` has returned.
  const writes: { method: string; path: string }[] = []
  const api = new Api({ url: "https://hr.example.com", timeout: 15000 })
  api.setup()
  // Replaces the transport below axios, so the client's own code still runs but nothing reaches a
  // network.
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Drops the query, so the comparisons below and in the tests work on the bare path.
    const path = String(config.url).split("?")[0]
    const reply = (data: unknown) => ({ data, status: 200, statusText: "", headers: {}, config, request: {} })
    // Put and post are recorded and succeed at once. Any other method is treated as a read.
    if (config.method === "put" || config.method === "post") {
      writes.push({ method: config.method, path })
      return reply({ results: { _success: true } })
    }
    // Matches the end of the path, so it holds with or without the host in front.
    if (path.endsWith(PATH[kind])) return reply(record)
    if (path.endsWith("/api/hr.contract")) return reply({ results: options.contracts ?? [], count: options.contracts?.length ?? 0 })
    // Any other read gets a valid empty list, which lets the screen's side requests finish without
    // a fixture for each.
    return reply({ results: [], count: 0 })
  }
  api.apisauce.axiosInstance.defaults.adapter = adapter
  // The company's settings are separate from the record's fields of the same name. Several tests
  // set the two differently to learn which one the screen follows.
  const company = { id: 1, name: "Kiru", type: "other", enable_branch_management: false, enable_huxqel_custom_features: false, ...options.company }
  // `employeeId` 42 equals the record's `employee_id`, which makes the record the user's own. The
  // user is an overtime admin only when the test asks for it.
  const root = RootStoreModel.create(
    {
      authenticationStore: {
        isAuthenticated: true,
        uid: 7,
        employeeId: 42,
        selected_company_id: 1,
        company_list: [company],
        filterCompany: "('company_id', '=', 1)",
        userGroups: options.admin ? { [GROUP_EXT.HR_OVERTIME_ADMIN]: true } : {},
      },
    },
    new Environment(api),
  )
  // Set before rendering, as the screen reads the route while it renders. The test's route fields
  // go last.
  mockRoute.params = { id: record.id, ...options.route }
  // The fixed metrics give the provider its frame and insets at once; it would otherwise wait for
  // a native measurement that never comes in a test.
  renderWithTheme(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RootStoreProvider value={root}>
        <OvertimeDetail kind={kind} />
      </RootStoreProvider>
    </SafeAreaProvider>,
  )
  return { writes }
}

/**
 * The start of the test ids, which lets one test body serve both kinds.
 */
const prefix = (kind: Kind) => (kind === "plan" ? "ot-plan-detail" : "ot-line-detail")
/**
 * The full message under the reason field. The two forms use different translation keys for the
 * word "reason".
 */
const reasonError = (kind: Kind) => `${translate(kind === "plan" ? "requestOT.reason" : "common.reason")} ${translate("errors.isRequiredField")}`
/**
 * Waits 50 ms of real time inside `act` so that loading and its state updates finish. On the fake
 * clock this timer would not fire by itself; `tick` is used there.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)))
/** The fake clock moves on by `ms`, with the promises it lets settle. */
const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)))

// A screen drawn on the fake clock is also taken down on it (the library's clean-up after each
// test), so the real clock comes back only before the next test.
beforeEach(() => {
  jest.useRealTimers()
  // Forgets the dialogs of the previous test, so a count such as "called once" covers the current
  // test alone.
  showCustomDialog.mockClear()
})

// The default draft fits here as it is: its notes are three blanks, which must count as no reason.
describe("Send on an own draft with a blank reason", () => {
  it.each<Kind>(["plan", "line"])("the %s form marks the reason field, scrolls to it 100 ms later and sends nothing", async (kind) => {
    // Comes before `show`, so the timers the screen sets while mounting are on the fake clock too.
    jest.useFakeTimers()
    const { writes } = show(kind)
    const send = await screen.findByTestId(`${prefix(kind)}-send`)
    await tick(50)
    // The test renderer computes no layout, so the position of the reason field has to be reported
    // by hand. The screen can scroll only to a position it has been told.
    fireEvent(screen.getByTestId(`${prefix(kind)}-reason`), "layout", { nativeEvent: { layout: { x: 0, y: 500, width: 360, height: 80 } } })
    // Spies on the prototype, which catches the call whichever instance the screen holds. Clearing
    // it drops calls made before the press.
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo")
    scrollTo.mockClear()
    // Shows that the message comes from the press and was not there from the start.
    expect(screen.queryByText(reasonError(kind))).toBeNull()
    fireEvent.press(send)
    expect(screen.getByText(reasonError(kind))).toBeTruthy()
    // Checks both sides of the delay: nothing after 99 ms, the scroll after one more.
    await tick(99)
    expect(scrollTo).not.toHaveBeenCalled()
    await tick(1)
    // The field was reported at 500 and the screen stops 16 above it: 500 - 16 = 484.
    expect(scrollTo).toHaveBeenCalledWith({ y: 484, animated: true })
    // Leaves time for a late request or dialog, so that the two checks below do not pass merely
    // because they ran too early.
    await tick(500)
    // The form stopped the send: no call and no dialog of the screen's.
    expect(writes).toEqual([])
    expect(showCustomDialog).not.toHaveBeenCalled()
  })

  // A field at 10 would give 10 - 16 = -6, so the target has to be held at 0.
  it("a reason field laid out at the top scrolls to the top, not above it", async () => {
    jest.useFakeTimers()
    show("line")
    const send = await screen.findByTestId("ot-line-detail-send")
    await tick(50)
    fireEvent(screen.getByTestId("ot-line-detail-reason"), "layout", { nativeEvent: { layout: { x: 0, y: 10, width: 360, height: 80 } } })
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo")
    scrollTo.mockClear()
    fireEvent.press(send)
    await tick(100)
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true })
  })

  it("a plan the form lets through meets the screen's check: its dialog shows and nothing is sent", async () => {
    // The plan carries the Hux-Qel switch, the selected company does not: the form needs no
    // reason, the saved plan does. An overtime admin is offered Send.
    const { writes } = show("plan", { record: { company_type: "qo_resco", enable_huxqel_custom_features: true }, company: { type: "qo_resco" }, admin: true })
    fireEvent.press(await screen.findByTestId("ot-plan-detail-send"))
    // The checks below are about things that do not happen, so there is no element to wait for and
    // a fixed wait is used.
    await settle()
    // Without a message at the field, the single dialog checked next must come from the later
    // check and not from the form.
    expect(screen.queryByText(reasonError("plan"))).toBeNull()
    expect(showCustomDialog).toHaveBeenCalledTimes(1)
    expect(writes).toEqual([])
  })

  // Both Hux-Qel switches are off here and the notes are still blank, so the send passing shows
  // that no reason is asked for.
  it.each<Kind>(["plan", "line"])("a %s of a Qo-Resco company outside both schemes is sent without a reason", async (kind) => {
    const { writes } = show(kind, { record: { company_type: "qo_resco" }, company: { type: "qo_resco" }, admin: true })
    fireEvent.press(await screen.findByTestId(`${prefix(kind)}-send`))
    // Comparing the whole list checks the method and path and also that there was one write and no
    // more.
    await waitFor(() => expect(writes).toEqual([{ method: "put", path: `${PATH[kind]}/action_submit` }]))
    expect(screen.queryByText(reasonError(kind))).toBeNull()
  })

  // The counterpart of the blank draft: the same plan with a text in its notes goes out.
  it("a reason of text is sent as it is saved", async () => {
    const { writes } = show("plan", { record: { notes: "Kiểm kê kho" } })
    fireEvent.press(await screen.findByTestId("ot-plan-detail-send"))
    await waitFor(() => expect(writes).toEqual([{ method: "put", path: "/api/hr.overtime/21/action_submit" }]))
  })
})

describe("the plan form's Qo-Resco rule on a detail", () => {
  // The third value is the expected result: true when the buttons must be missing. In both rows
  // plan and company carry opposite switches, so following the wrong one would fail the test.
  it.each([
    // The selected company's Hux-Qel switch counts, not the plan's.
    ["the selected company has no Hux-Qel switch though the plan has one", { enable_huxqel_custom_features: true }, { enable_huxqel_custom_features: false }, true],
    ["the selected company has the Hux-Qel switch though the plan has none", { enable_huxqel_custom_features: false }, { enable_huxqel_custom_features: true }, false],
  ])("%s", async (_name, plan, company, restricted) => {
    show("plan", { record: { company_type: "qo_resco", ...plan }, company: { type: "qo_resco", ...company } })
    await screen.findByTestId("ot-plan-detail-state")
    // Waits for the side requests too, as a button that is still to appear would look like a
    // missing one.
    await settle()
    // A restricted user (no overtime admin) gets neither Edit, Send nor Cancel request.
    expect(screen.queryByTestId("ot-plan-detail-send") === null).toBe(restricted)
    expect(screen.queryByTestId("ot-plan-detail-edit") === null).toBe(restricted)
  })
})

/** The test ids of the drawn tree, top to bottom. */
function drawnOrder(): string[] {
  // Collected depth first, so a container's id comes before the ids inside it, and siblings keep
  // their order.
  const ids: string[] = []
  const walk = (node: unknown): void => {
    // Text children are strings and end the walk here, as does a null node.
    if (!node || typeof node !== "object") return
    if (Array.isArray(node)) return node.forEach(walk)
    const n = node as { props?: { testID?: unknown }; children?: unknown }
    if (typeof n.props?.testID === "string") ids.push(n.props.testID)
    walk(n.children)
  }
  // `toJSON` holds the host elements alone, so an id passed down through wrapper components is not
  // counted once for each wrapper.
  walk(screen.toJSON())
  return ids
}
/** The given ids in the order they are drawn (each must be drawn). */
const inDrawnOrder = (ids: string[]) => {
  // Sorts a copy, so the test's expected list stays untouched. Comparing the result with that list
  // then proves the drawn order.
  const all = drawnOrder()
  // Needed before sorting: `indexOf` gives -1 for a missing id, which would sort it to the front
  // without any complaint.
  for (const id of ids) expect(all).toContain(id)
  return [...ids].sort((a, b) => all.indexOf(a) - all.indexOf(b))
}

describe("the blocks of a detail, top to bottom", () => {
  it("a refused plan: header, approvers, contract, summary, lines, reason, then its own refusal card", async () => {
    // Fills each block with data, since a block that is not drawn has no place in the order.
    show("plan", { record: { state: "refused", notes: "Kiểm kê", refuse_reason: "Trùng lịch", ot_lines: [{ id: 5, overtime_date: "2027-01-04", hour_from: 18, hour_to: 20 }] } })
    await screen.findByTestId("ot-plan-detail-state")
    await settle()
    const order = ["ot-plan-detail-header", "ot-plan-detail-approvers", "ot-plan-detail-contract-card", "ot-plan-detail-summary", "ot-plan-detail-line-card", "ot-plan-detail-reason", "ot-plan-detail-refusal"]
    expect(inDrawnOrder(order)).toEqual(order)
    expect(screen.getByText(translate("approveOverTime.reasonReject"))).toBeTruthy()
    // The refusal is shown in a text field, so its text is in the `value` prop and not among the
    // children; the next line checks that it is read-only.
    expect(screen.getByTestId("ot-plan-detail-refusal-content").props.value).toBe("Trùng lịch")
    expect(screen.getByTestId("ot-plan-detail-refusal-content").props.editable).toBe(false)
  })

  it("a refused line: the employee with its plan, contract, warning, approvers, hours, the titled reason, then the line's own refusal", async () => {
    // `refuse_reason` is the same as in the plan test, but the line has its own wording for the
    // title, which is checked below.
    show("line", {
      record: {
        state: "refused",
        notes: "Kiểm kê",
        refuse_reason: "Trùng lịch",
        overtime_id: { id: 21, name: "OT/2027/021" },
        is_compensatory_leave: true,
        warning_message: "Quá giờ nghỉ bù",
      },
    })
    await screen.findByTestId("ot-line-detail-state")
    await settle()
    const order = ["ot-line-detail-employee", "ot-line-detail-plan", "ot-line-detail-department", "ot-line-detail-contract-card", "ot-line-detail-warning", "ot-line-detail-approvers", "ot-line-detail-from", "ot-line-detail-reason-title", "ot-line-detail-notes", "ot-line-detail-refusal"]
    expect(inDrawnOrder(order)).toEqual(order)
    // The plan row is a row of the employee section.
    expect(within(screen.getByTestId("ot-line-detail-header")).getByTestId("ot-line-detail-plan")).toBeTruthy()
    // Searching inside the card ties the title to it; the same words elsewhere on the screen would
    // not satisfy the check.
    expect(within(screen.getByTestId("ot-line-detail-refusal")).getByText(translate("approveOverTimeActual.reasonReject"))).toBeTruthy()
    expect(within(screen.getByTestId("ot-line-detail-refusal")).getByText(translate("approveOverTime.content"))).toBeTruthy()
    // The plan's title must not appear on a line.
    expect(screen.queryByText(translate("approveOverTime.reasonReject"))).toBeNull()
    // The reason: its section titled "reason", its field "content", with no company label.
    expect(screen.getByTestId("ot-line-detail-reason-title")).toHaveTextContent(translate("common.reason"))
    // A loose match, as the field's label may hold more than the word itself, such as a required
    // sign.
    expect(within(screen.getByTestId("ot-line-detail-reason")).getByText(translate("approveOverTime.content"), { exact: false })).toBeTruthy()
  })

  it.each<Kind>(["plan", "line"])("a %s that keeps a refusal reason out of state refused shows none, and the header names no approver", async (kind) => {
    // The refusal text and an approver are both in the record, so their absence on the screen
    // comes from its rules and not from missing data.
    show(kind, { record: { state: "to_approve", notes: "Kiểm kê", refuse_reason: "Trùng lịch", approval_user_id: { id: 9, name: "Bình" } } })
    await screen.findByTestId(`${prefix(kind)}-state`)
    await settle()
    expect(screen.queryByTestId(`${prefix(kind)}-refusal`)).toBeNull()
    expect(screen.queryByText("Trùng lịch")).toBeNull()
    // Looks in the header alone; the approver may well be named in another block.
    expect(within(screen.getByTestId(`${prefix(kind)}-header`)).queryByText("Bình")).toBeNull()
  })
})

// The amount is present in each case, so it is the type that decides whether it is drawn.
describe("the amounts by the company's type", () => {
  // An explicit `undefined` matters in the last two rows: spread over the draft, it removes the
  // default "other", and the company's type has to step in. In the first row the plan's own
  // "other" beats the company's type, so the amount is shown.
  it.each([
    ["the plan's own type, over its company's", { company_type: "other" }, { type: "qo_resco" }, true],
    ["without its own, the type of its company", { company_type: undefined }, { type: "qo_resco" }, false],
    ["without its own, an ordinary company", { company_type: undefined }, { type: "other" }, true],
  ])("%s", async (_name, plan, company, shown) => {
    show("plan", { record: { state: "approved", notes: "Kiểm kê", total_ot_amount_salary: 250000, ...plan }, company })
    await screen.findByTestId("ot-plan-detail-state")
    await settle()
    expect(screen.queryByTestId("ot-plan-detail-otSalary") !== null).toBe(shown)
  })

  it("a line without its own type hides its amounts in a Qo-Resco company", async () => {
    // As above, `undefined` takes the line's own type away and leaves the company's to decide.
    show("line", { record: { state: "approved", notes: "Kiểm kê", company_type: undefined, ot_amount_salary: 250000 }, company: { type: "qo_resco" } })
    await screen.findByTestId("ot-line-detail-state")
    await settle()
    expect(screen.queryByText(translate("historyOT.otAmountSalary"))).toBeNull()
    // Proves that the hours block was drawn, so the missing amount is not just an empty screen.
    expect(screen.getByTestId("ot-line-detail-hours")).toBeTruthy()
  })
})

describe("Update of a plan whose only failure is its contract", () => {
  // The reason and both approvers are filled in, so the contract is the one thing left to fail: it
  // ends on 2027-05-31 and the line is on 2027-06-10.
  it("marks the contract card, scrolls to it 100 ms later and sends nothing", async () => {
    jest.useFakeTimers()
    const { writes } = show("plan", {
      record: {
        notes: "Kiểm kê kho",
        contract_id: { id: 3, name: "HĐ-3" },
        approval_user_id: { id: 9, name: "Bình" },
        approve_2nd_id: { id: 8, name: "Lan" },
        // A day after the contract's end.
        ot_lines: [{ id: 5, overtime_date: "2027-06-10", hour_from: 18, hour_to: 20 }],
      },
      contracts: [{ id: 3, name: "HĐ-3", date_start: "2026-01-01", date_end: "2027-05-31" }],
    })
    fireEvent.press(await screen.findByTestId("ot-plan-detail-edit"))
    await tick(50)
    // Reports a different position for each block, so the scroll target tells which block was
    // chosen.
    const layout = (id: string, y: number) => fireEvent(screen.getByTestId(id), "layout", { nativeEvent: { layout: { x: 0, y, width: 360, height: 80 } } })
    layout("ot-plan-detail-approvers", 120)
    layout("ot-plan-detail-contract-card", 300)
    layout("ot-plan-detail-reason", 900)
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo")
    scrollTo.mockClear()
    fireEvent.press(screen.getByTestId("ot-plan-detail-update"))
    expect(within(screen.getByTestId("ot-plan-detail-contract-card")).getByText(translate("requestOT.contractFail"))).toBeTruthy()
    await tick(99)
    expect(scrollTo).not.toHaveBeenCalled()
    await tick(1)
    // 300 - 16 = 284 is the contract card. The approvers would give 104 and the reason 884.
    expect(scrollTo).toHaveBeenCalledWith({ y: 284, animated: true })
    await tick(500)
    expect(writes).toEqual([])
  })
})

describe("branch management is the record's own switch, whatever its Hux-Qel switch", () => {
  // Each row names the kind, the record's branch switch and whether Sync data is offered. The
  // Hux-Qel switch stays on in all of them, so the change in the result comes from the branch
  // switch.
  it.each<[Kind, boolean, boolean]>([
    ["plan", true, true],
    ["plan", false, false],
    ["line", true, true],
    ["line", false, false],
  ])("an own %s draft with the Hux-Qel switch, branch management %s: Sync data offered %s", async (kind, branch, offered) => {
    show(kind, { record: { notes: "Kiểm kê", enable_huxqel_custom_features: true, enable_branch_management: branch } })
    await screen.findByTestId(`${prefix(kind)}-state`)
    await settle()
    expect(screen.queryByTestId(`${prefix(kind)}-sync`) !== null).toBe(offered)
  })

  // Both switches and both compensatory flags are set together, and the amount is in the record,
  // so its absence is the rule's doing. The hours block must still be there.
  it("a direct compensatory line under branch management and the Hux-Qel switch hides its amounts", async () => {
    show("line", { record: { state: "approved", notes: "Kiểm kê", enable_huxqel_custom_features: true, enable_branch_management: true, is_direct_actual: true, direct_is_compensatory_leave: true, ot_amount_salary: 250000 } })
    await screen.findByTestId("ot-line-detail-state")
    await settle()
    expect(screen.queryByText(translate("historyOT.otAmountSalary"))).toBeNull()
    expect(screen.getByTestId("ot-line-detail-hours")).toBeTruthy()
  })
})

describe("Update of a line whose planned and actual ends both come before their starts", () => {
  // Both ranges run from 18 to 8, so both are wrong at once and the scroll target shows which is
  // reported first.
  it("scrolls to the actual hours, checked first, though the planned hours stand above them", async () => {
    jest.useFakeTimers()
    const { writes } = show("line", {
      record: { notes: "Kiểm kê", overtime_date: "2027-01-05", hour_from: 18, hour_to: 8, actual_hour_from: 18, actual_hour_to: 8, approval_user_id: { id: 9, name: "Bình" }, approve_2nd_id: { id: 8, name: "Lan" } },
    })
    fireEvent.press(await screen.findByTestId("ot-line-detail-edit"))
    await tick(50)
    // The planned block is placed above the actual one, at 400 against 600, so choosing the
    // topmost error would scroll elsewhere.
    const layout = (id: string, y: number) => fireEvent(screen.getByTestId(id), "layout", { nativeEvent: { layout: { x: 0, y, width: 360, height: 80 } } })
    layout("ot-line-detail-approvers", 200)
    layout("ot-line-detail-planned", 400)
    layout("ot-line-detail-actual", 600)
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo")
    scrollTo.mockClear()
    fireEvent.press(screen.getByTestId("ot-line-detail-update"))
    await tick(100)
    // 600 - 16 = 584 is the actual block; the planned one would give 384.
    expect(scrollTo).toHaveBeenCalledWith({ y: 584, animated: true })
    await tick(500)
    expect(writes).toEqual([])
  })
})

describe("the hourly pay of an intern plan", () => {
  // The same plan is opened twice, with an intern type and an hourly salary in the record. Just
  // the route parameter differs, so it is the route that decides and not the record.
  it.each([
    ["opened for intern overtime", { overtimeType: "intern" }, true],
    ["opened without a type, though the plan is an intern's", {}, false],
  ])("%s", async (_name, route, shown) => {
    show("plan", { record: { state: "approved", notes: "Kiểm kê", overtime_type: "intern", hourly_salary: 25000 }, route })
    await screen.findByTestId("ot-plan-detail-state")
    await settle()
    expect(screen.queryByTestId("ot-plan-detail-hourlySalary") !== null).toBe(shown)
  })
})
