/*
 * Runs the real detail screen, stores and Api against a small in-memory server and checks what is
 * shown and which writes are sent. Each case calls show with a record and, where needed, a fresh
 * copy, an employee or a configuration, then works the screen by its test ids. The server answers
 * reads from the record, logs every put and post, and holds session previews open until the test
 * answers them. Route parameters come through a context, so a case can move the open screen to
 * another request.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios"
import { AxiosError } from "axios"
import React from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { renderWithTheme } from "@/components/testing"
import { Environment } from "@/models/environment"
import { RootStoreProvider } from "@/models/helpers/useStores"
import { RootStoreModel } from "@/models/RootStore"
import { Api } from "@/services/api/api"

import { TimeOffRequestDetailScreen } from "./TimeOffRequestDetailScreen"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@/services/platform/crashReporting", () => {
  // Required inside the factory, because hoisting places it above the imports.
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})
// The route as the navigator hands it: a new value draws the screen again.
const mockRouteContext = React.createContext<{ params: object }>({ params: {} })
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // Reading the route from a context makes a new provider value redraw the screen, as a changed
  // route would, without mounting it anew.
  useRoute: () => jest.requireActual<typeof import("react")>("react").useContext(mockRouteContext),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}))

const COMPANY = { id: 1, name: "Kiru", enable_branch_management: false, enable_huxqel_custom_features: false }
/** An own draft: its owner may edit, send and withdraw it. */
const draft = { id: 11, name: "Nghỉ ốm", state: "draft", user_id: { id: 7, name: "Huy" }, employee_id: { id: 42, name: "Huy" }, holiday_status_id: { id: 1, name: "Nghỉ phép năm" }, date_from: "2026-03-10 01:00:00", date_to: "2026-03-10 10:00:00" }

/**
 * A server holding request 11 (`record`, read back as `fresh` after a write) whose read of
 * request 12 fails; workflow steps succeed, every other call answers an empty success. Writes
 * are kept in `writes`.
 */
function show(options: { record?: object; fresh?: object; params?: object; employee?: object | "fails"; config?: object } = {}) {
  const record = options.record ?? draft
  // What a read of request 11 returns at the moment; a write to the request can replace it.
  let current = record
  const writes: { method: string; path: string; body: unknown }[] = []
  // Session previews in the order they were asked for, each with its query and the means to answer
  // it.
  const previews: { query: URLSearchParams; answer: (results: object) => void }[] = []
  const api = new Api({ url: "https://hr.example.com", timeout: 15000 })
  api.setup()
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = String(config.url)
    const path = url.split("?")[0]
    const reply = (status: number, data: unknown) => ({ data, status, statusText: "", headers: {}, config, request: {} })
    if (config.method === "put" || config.method === "post") {
      // A step sent without a body is logged with body undefined, which lets a case tell it from a
      // write of fields.
      writes.push({ method: config.method, path, body: config.data === undefined ? undefined : JSON.parse(String(config.data)) })
      // Matches a write to the request itself. The path of a workflow step goes on after the id,
      // so a step does not bring in the fresh copy.
      if (path.endsWith("/api/hr.leave/11")) current = options.fresh ?? current
      return reply(200, { results: { _success: true } })
    }
    if (path.endsWith("/api/hr.leave/session_config")) {
      const sessions = [{ id: 1, name: "Morning", code: "morning" }, { id: 3, name: "All Day", code: "all_day" }]
      // Session mode depends on the key being present in the record, whatever its value.
      return reply(200, { results: { take_time_off_by_session: "take_time_off_by_session" in record, is_work_shift: false, allowed_start_sessions: sessions, allowed_end_sessions: sessions } })
    }
    // Without a configuration option this call falls through to the empty success at the end.
    if (options.config && path.endsWith("/api/hr.leave/42/get_create_config")) return reply(200, { results: options.config })
    if (path.endsWith("/api/hr.leave/session_preview")) {
      const query = new URLSearchParams(url.split("?")[1] ?? "")
      return new Promise((resolve) => previews.push({ query, answer: (results) => resolve(reply(200, { results })) }))
    }
    if (path.endsWith("/api/hr.employee/42")) {
      // Thrown as an axios error with a 500 response, the form in which axios reports a failed
      // status, since a custom adapter has to reject by itself.
      if (options.employee === "fails") throw new AxiosError("failed", AxiosError.ERR_BAD_RESPONSE, config, {}, reply(500, {}))
      return reply(200, options.employee ?? { id: 42, name: "Đặng Quốc Huy", is_work_shift: false })
    }
    // The id must be followed by the end or a query, so paths that go on after it are not caught
    // here. Request 12 always fails.
    if (/\/api\/hr\.leave\/12(\?|$)/.test(url)) throw new AxiosError("failed", AxiosError.ERR_BAD_RESPONSE, config, {}, reply(500, {}))
    if (/\/api\/hr\.leave\/11(\?|$)/.test(url)) return reply(200, current)
    return reply(200, { results: [], count: 0 })
  }
  api.apisauce.axiosInstance.defaults.adapter = adapter
  // The signed-in user 7 and employee 42 are those of the draft, which makes it the user's own
  // request.
  const root = RootStoreModel.create(
    { authenticationStore: { isAuthenticated: true, uid: 7, employeeId: 42, selected_company_id: 1, company_list: [COMPANY], filterCompany: "('company_id', '=', 1)" } },
    new Environment(api),
  )
  const ui = (params: object) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RootStoreProvider value={root}>
        <mockRouteContext.Provider value={{ params }}>
          <TimeOffRequestDetailScreen />
        </mockRouteContext.Provider>
      </RootStoreProvider>
    </SafeAreaProvider>
  )
  const view = renderWithTheme(ui(options.params ?? { id: 11 }))
  // Opening other parameters draws the same tree with the same store again, so whatever the screen
  // held of the earlier request is still there to be cleared.
  return { open: (params: object) => view.rerender(ui(params)), writes, previews }
}

/**
 * Gives pending answers and the state changes they cause 50 ms to finish inside act.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)))

describe("the time-off detail opened on another request", () => {
  it("leaves nothing of the request shown before to act on when the new one cannot be read", async () => {
    const { open } = show()
    // The buttons have to be there first, or their absence later would prove nothing.
    expect(await screen.findByTestId("timeoff-edit")).toBeTruthy()
    expect(screen.getByTestId("timeoff-cancel-request")).toBeTruthy()
    // A push message names another request while the screen is open; its read fails.
    open({ id: 12 })
    // Lets the failed read of request 12 come back before looking.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50))
    })
    await waitFor(() => expect(screen.queryByTestId("timeoff-edit")).toBeNull())
    expect(screen.queryByTestId("timeoff-cancel-request")).toBeNull()
    expect(screen.queryByTestId("timeoff-send")).toBeNull()
  })
})

describe("the time-off detail's writes", () => {
  it("Update writes the fields, then takes the fresh request without filling the fields again", async () => {
    const named = { ...draft, approve_by_id: { id: 5, name: "Bình" } }
    // The fresh copy has a different name from both the draft and the typed text, so the text on
    // screen tells which source filled the field.
    const { writes } = show({ record: named, fresh: { ...named, name: "Nghỉ ốm (máy chủ)" } })
    fireEvent.press(await screen.findByTestId("timeoff-edit"))
    fireEvent.changeText(screen.getByTestId("timeoff-reason"), "Nghỉ ốm nặng")
    fireEvent.press(screen.getByTestId("timeoff-update"))
    await waitFor(() => expect(writes).toHaveLength(1))
    await settle()
    // The type goes out as its bare id, 1, although the record holds it as an object with id and
    // name.
    expect(writes[0]).toMatchObject({ method: "put", path: "/api/hr.leave/11", body: { name: "Nghỉ ốm nặng", holiday_status_id: 1 } })
    // Back in view, the field shows what was written, not the fresh copy's text.
    expect(await screen.findByText("Nghỉ ốm nặng")).toBeTruthy()
    // The server's text would appear here if the read after the write filled the fields again.
    expect(screen.queryByText("Nghỉ ốm (máy chủ)")).toBeNull()
  })

  it("an approver's refusal is the step alone, with no body, and the reason a plain write after it", async () => {
    // Made the request of another user and employee, waiting and open to approval, so that the
    // signed-in user acts as approver and not as owner.
    const waiting = { ...draft, state: "confirm", user_id: { id: 8, name: "Lan" }, employee_id: { id: 43, name: "Lan" }, can_approve: true }
    const { writes } = show({ record: waiting, params: { id: 11, fromApproveList: true } })
    fireEvent.press(await screen.findByTestId("timeoff-reject"))
    fireEvent.changeText(await screen.findByTestId("popup-reason-input"), "Trùng lịch")
    fireEvent.press(screen.getByTestId("popup-submit"))
    // Both writes are awaited, because the reason is sent after the step.
    await waitFor(() => expect(writes).toHaveLength(2))
    // The whole log is compared, so an extra write, a reason inside the step or the reverse order
    // would fail.
    expect(writes).toEqual([
      { method: "put", path: "/api/hr.leave/11/api_action_refuse", body: undefined },
      { method: "put", path: "/api/hr.leave/11", body: { refuse_reason: "Trùng lịch" } },
    ])
  })
})

describe("the time-off detail's first approver under the five-day override", () => {
  // The override applies strictly below five days: 4.5 skips the first approver, while exactly 5
  // keeps it. The row of 6 days has just the display count, which shows that a missing
  // number_of_days is not taken as zero.
  const branch = { ...draft, enable_branch_management: true, approval_step_override: "skip_advisor_under_5_days", approve_by_id: { id: 5, name: "Bình" } }
  it.each([
    ["6 days, as the shown count only: kept", { number_of_days_display: 6 }, 1],
    ["4.5 days: skipped", { number_of_days: 4.5, number_of_days_display: 4.5 }, 0],
    ["5 days: kept", { number_of_days: 5 }, 1],
  ])("on view, a request of %s", async (_name, days, count) => {
    show({ record: { ...branch, ...days } })
    // The edit button marks the record as loaded; counting approvers earlier would find none in
    // every row.
    expect(await screen.findByTestId("timeoff-edit")).toBeTruthy()
    expect(screen.queryAllByTestId("timeoff-approver-approve_by_id")).toHaveLength(count)
  })
})

describe("the time-off detail's evidence block", () => {
  // The request itself says no evidence is asked for and yet holds a file, so on view the block
  // can only be there because of the file.
  const withFiles = { ...draft, show_sick_leave_evidence: false, evidence_attachment_ids: [{ id: 31, name: "don_thuoc.pdf", mimetype: "application/pdf", url: "/web/content/31" }] }
  it.each([
    ["a type that asks for none: hidden", false, 0],
    ["a type that asks for it: shown", true, 1],
  ])("on view shows the files the request holds; while editing follows the configuration of %s", async (_name, asked, count) => {
    // The same record is used in both rows; only the configuration differs, and it matters once
    // editing starts.
    show({ record: withFiles, config: { show_sick_leave_evidence: asked, number_of_days: 1 } })
    expect(await screen.findByTestId("timeoff-evidence")).toBeTruthy()
    fireEvent.press(screen.getByTestId("timeoff-edit"))
    // Waits for the configuration, which may still be on its way when editing begins.
    await settle()
    await waitFor(() => expect(screen.queryAllByTestId("timeoff-evidence")).toHaveLength(count))
  })
})

describe("the time-off detail's employee", () => {
  // A request made as shift work. Pairing it with an employee who is no longer on shifts sets the
  // two sources against each other.
  const shiftRequest = { ...draft, is_employee_ws: true, ws_date: "2026-03-10", ws_type: "full" }
  it.each([
    ["works in shifts", shiftRequest, { id: 42, name: "Đặng Quốc Huy", is_work_shift: true }, true, "Đặng Quốc Huy"],
    ["no longer works in shifts", shiftRequest, { id: 42, name: "Đặng Quốc Huy", is_work_shift: false }, false, "Đặng Quốc Huy"],
    ["now works in shifts", draft, { id: 42, name: "Đặng Quốc Huy", is_work_shift: true }, true, "Đặng Quốc Huy"],
    ["cannot be read", shiftRequest, "fails" as const, false, "Huy"],
  ])("who %s decides the shift fields and gives the name", async (_name, record, employee, shifts, name) => {
    // The employee's record has the full name and the request the short "Huy", so the name shown
    // tells which was used. When the employee cannot be read, the short name stands and the shift
    // fields stay hidden.
    show({ record, employee })
    fireEvent.press(await screen.findByTestId("timeoff-edit"))
    await settle()
    expect(screen.queryByTestId("timeoff-shift") !== null).toBe(shifts)
    expect(screen.getByText(name)).toBeTruthy()
  })

  it.each([
    ["none when the request has no count", undefined, null],
    ["the request's count", 3, "3"],
  ])("shows as colleagues off %s", async (_name, count, shown) => {
    // With no count the key is present but undefined; the screen must then not show a 0, which
    // would read as a known answer.
    show({ record: { ...draft, other_employees_off: count } })
    await screen.findByTestId("timeoff-edit")
    if (shown) expect(screen.getByText(shown)).toBeTruthy()
    else expect(screen.queryByText("0")).toBeNull()
  })
})

describe("the time-off detail's Update of a session request", () => {
  it("waits for the preview of the sessions picked and writes its period", async () => {
    // The request starts on the morning session, id 1, so picking the whole day, id 3, is a real
    // change.
    const bySession = { ...draft, approve_by_id: { id: 5, name: "Bình" }, take_time_off_by_session: true, session_date_from: "2026-03-10", session_date_to: "2026-03-10", date_from_session: { id: 1, name: "Morning" } }
    const { writes, previews } = show({ record: bySession })
    fireEvent.press(await screen.findByTestId("timeoff-edit"))
    // Editing asks for a preview of the stored sessions at once; it is left open on purpose.
    await waitFor(() => expect(previews).toHaveLength(1))
    // The whole day is picked and Update pressed before any preview has come.
    fireEvent.press(screen.getByTestId("timeoff-session-start"))
    // The option number is a position in the list, not an id: position 1 is "All Day", whose id is
    // 3.
    fireEvent.press(await screen.findByTestId("dropdown-option-1"))
    fireEvent.press(screen.getByTestId("timeoff-update"))
    // This answers the sessions from before the pick, half a day ending at 05:00. Writing it would
    // save the wrong period.
    await act(async () => previews[0].answer({ number_of_days: 0.5, date_from: "2026-03-10 01:00:00", date_to: "2026-03-10 05:00:00", session_date_from: "2026-03-10", session_date_to: "2026-03-10", date_from_session_id: 1 }))
    await act(async () => new Promise((r) => setTimeout(r, 600)))
    // After 600 ms Update is still waiting, so the outdated preview was not accepted as its
    // answer.
    expect(writes).toHaveLength(0)
    await waitFor(() => expect(previews).toHaveLength(2))
    // The second preview carries the picked session, id 3, as text because it comes from the
    // query.
    expect(previews[1].query.get("date_from_session_id")).toBe("3")
    await act(async () => previews[1].answer({ number_of_days: 1, date_from: "2026-03-10 01:00:00", date_to: "2026-03-10 10:00:00", session_date_from: "2026-03-10", session_date_to: "2026-03-10", date_from_session_id: 3 }))
    await waitFor(() => expect(writes).toHaveLength(1))
    // The period written ends at 10:00, from the second preview, and not at 05:00 from the first.
    // Update went through without being pressed again.
    expect(writes[0].body).toMatchObject({ date_from_session: 3, date_from: "2026-03-10 01:00:00", date_to: "2026-03-10 10:00:00" })
  })
})
