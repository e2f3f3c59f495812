/*
 * Drives the session-based leave request from the press of Create to the posted body, with real
 * stores and a real `Api` whose axios adapter is replaced. `show` builds that setup and hands back
 * the held questions, so a test decides when and in what order the server answers. The first group
 * renders the whole screen and answers previews one at a time; the second renders `SessionForm`
 * and lets `answerAll` work through configurations and previews in rounds. Timers are faked, so
 * the tests move time forward with `tick` and `settle`.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios"
import React from "react"
import { Pressable } from "react-native"

import { renderScreen } from "@/components/testing"
import { Environment } from "@/models/environment"
import { RootStoreModel } from "@/models/RootStore"
import { Api } from "@/services/api/api"
import { setFakePickedDate } from "@/services/platform/dateTimePicker/fake"
import { dayjs } from "@/utils/date"

import { SessionBlock } from "../components/SessionBlock"
import { useSendWithPreview, useSessionInputs } from "../hooks/useSessionInputs"
import { TimeOffRequestScreen } from "./TimeOffRequestScreen"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@/services/platform/dateTimePicker", () => jest.requireActual("@/services/platform/dateTimePicker/fake"))
jest.mock("@/services/platform/crashReporting", () => {
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // Empty params leave `isWorkShift` unset, so the screen passes `false` for it to both of its
  // hooks.
  useRoute: () => ({ params: {} }),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}))

const COMPANY = { id: 3, name: "Sen Vàng", enable_branch_management: false, enable_huxqel_custom_features: false }
const AFTERNOON = { id: 2, name: "Afternoon", code: "afternoon" }
const MORNING = { id: 1, name: "Morning", code: "morning" }
const ALL_DAY = { id: 3, name: "All Day", code: "all_day" }

/**
 * The form of an employee of a company on the default chain, whose one leave type is taken by
 * session. Session previews (and, with `holdConfigs`, the session configurations) are answered
 * by hand; every create is kept.
 */
function show(options: { holdConfigs?: boolean; ui?: (created: unknown[]) => React.ReactElement } = {}) {
  // `answer` resolves the promise the request is waiting on; until a test calls it, that preview
  // stays under way.
  const previews: { query: URLSearchParams; answer: (results: object) => void }[] = []
  const configs: { answer: () => void }[] = []
  const created: unknown[] = []
  const api = new Api({ url: "https://hr.example.com", timeout: 15000 })
  api.setup()
  // Requests are matched on the end of the path once the query is cut off, so `/api/hr.leave` does
  // not catch `/api/hr.leave/session_preview`.
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = String(config.url)
    const path = url.split("?")[0]
    const reply = (data: unknown) => ({ data, status: 200, statusText: "", headers: {}, config, request: {} })
    if (path.endsWith("/api/hr.leave.type")) return reply({ results: [{ id: 7, name: "Nghỉ theo buổi", display_name: "Nghỉ theo buổi", take_time_off_by_session: true }], count: 1 })
    if (path.endsWith("/api/hr.employee/25")) return reply({ id: 25, leave_manager_id: { id: 24, name: "Chi" } })
    if (path.endsWith("/api/hr.leave/session_config")) {
      // The list orders matter: `choose` picks by index, so start option 2 is All Day and end
      // option 1 is Morning. This `config` shadows the request's, while `reply` still returns the
      // outer one it closed over.
      const config = reply({ results: { take_time_off_by_session: true, is_work_shift: false, allowed_start_sessions: [AFTERNOON, MORNING, ALL_DAY], allowed_end_sessions: [ALL_DAY, MORNING] } })
      if (!options.holdConfigs) return config
      return new Promise((resolve) => configs.push({ answer: () => resolve(config) }))
    }
    if (path.endsWith("/api/hr.leave/session_preview")) {
      const query = new URLSearchParams(url.split("?")[1] ?? "")
      return new Promise((resolve) => previews.push({ query, answer: (results) => resolve(reply({ results })) }))
    }
    if (config.method === "post" && path.endsWith("/api/hr.leave")) {
      // Axios has already turned the body into JSON text by the time the adapter runs; parsing it
      // back lets the tests compare plain fields, with undefined ones gone.
      created.push(JSON.parse(String(config.data)))
      return reply({ _create_success: true, id: 99 })
    }
    return reply({ results: {}, count: 0 })
  }
  api.apisauce.axiosInstance.defaults.adapter = adapter
  // `isResetCreate` starts raised because the screen's reset effect is what reads the leave types
  // and picks the first one, id 7; without it no type would be chosen and no preview asked for.
  const root = RootStoreModel.create(
    {
      authenticationStore: { isAuthenticated: true, uid: 25, employeeId: 25, selected_company_id: 3, company_list: [COMPANY], filterCompany: "('company_id', '=', 3)" },
      timeOffStore: { isResetCreate: true },
    },
    new Environment(api),
  )
  // A custom form receives the very array that is returned, so what it pushes counts as created
  // just as a posted body does.
  renderScreen(options.ui ? options.ui(created) : <TimeOffRequestScreen />, root)
  return { previews, configs, created }
}

// The drop-downs' report delay and the pauses between answers run on a fake clock; promises and
// the renderer's own scheduling stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] }))
afterEach(() => jest.useRealTimers())
/**
 * The async `act` also lets the promises and renders set off by the fired timers run, so
 * assertions after it see their effect.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms))
const settle = () => tick(20)

/**
 * The request form's session part alone: the layout's inputs, and a Create that sends their
 * fields once the preview answers them, as the form's Create does.
 */
function SessionForm({ created }: { created: unknown[] }) {
  const sessions = useSessionInputs({ typeId: 7, employeeId: 25, active: true })
  // The third argument takes the place of the post: it records `payload()` at the moment the hook
  // lets the send through, so a stale payload would show up in `created`.
  const { request } = useSendWithPreview(sessions, sessions.bySession, () => created.push(sessions.payload()))
  return (
    <>
      <SessionBlock s={sessions} editable errors={NO_ERRORS} onLayout={() => undefined} />
      <Pressable testID="timeoff-create" onPress={request} />
    </>
  )
}
const NO_ERRORS: ReadonlySet<string> = new Set()

describe("the session request's create", () => {
  it("waits for the preview under way and sends its period, in the layout's own body", async () => {
    const { previews, created } = show()
    await waitFor(() => expect(previews).toHaveLength(1))
    await settle()
    // The day is taken from the question itself, so the test holds whatever day the form starts
    // on.
    const day = previews[0].query.get("session_date_from")
    // Create is pressed before the preview of the inputs has come.
    fireEvent.press(screen.getByTestId("timeoff-create"))
    await settle()
    expect(created).toHaveLength(0)
    await act(async () => previews[0].answer({ number_of_days: 0.5, date_from: `${day} 06:00:00`, date_to: `${day} 10:00:00`, session_date_from: day, session_date_to: day, date_from_session_id: 2 }))
    await waitFor(() => expect(created).toHaveLength(1))
    // `toEqual` checks the whole body, so an extra or missing field fails. Start session 2 and the
    // hours 06:00 to 10:00 come from the preview, which names no end session, and approver 24 is
    // the `leave_manager_id` the adapter gives for employee 25.
    expect(created[0]).toEqual({
      employee_id: 25,
      enable_branch_management: false,
      holiday_status_id: 7,
      holiday_type: "employee",
      name: "",
      take_time_off_by_session: true,
      date_from: `${day} 06:00:00`,
      date_to: `${day} 10:00:00`,
      session_date_from: day,
      session_date_to: day,
      date_from_session: 2,
      date_to_session: false,
      is_multi_shift_session: false,
      email_cc_ids: [],
      approve_by_id: 24,
    })
  })

  it("never sends the preview of earlier inputs: an overtaken answer is dropped and the newer one waited for", async () => {
    const { previews, created } = show()
    await waitFor(() => expect(previews).toHaveLength(1))
    const day = previews[0].query.get("session_date_from")
    // The employee picks the morning while the afternoon's preview is under way.
    fireEvent.press(screen.getByTestId("timeoff-session-start"))
    fireEvent.press(await screen.findByText("Morning"))
    // Waiting for the second question makes sure the pick has been reported before Create is
    // pressed, so both previews are open at that point.
    await waitFor(() => expect(previews).toHaveLength(2))
    await settle()
    expect(previews[1].query.get("date_from_session_id")).toBe("1")
    fireEvent.press(screen.getByTestId("timeoff-create"))
    // The afternoon's answer arrives late: it is not the request's period.
    await act(async () => previews[0].answer({ number_of_days: 0.5, date_from: `${day} 06:00:00`, date_to: `${day} 10:00:00`, session_date_from: day, session_date_to: day, date_from_session_id: 2 }))
    await settle()
    // Still nothing: had the late answer been accepted, a request for 06:00 to 10:00 with session
    // 2 would be here.
    expect(created).toHaveLength(0)
    await act(async () => previews[1].answer({ number_of_days: 0.5, date_from: `${day} 01:00:00`, date_to: `${day} 05:00:00`, session_date_from: day, session_date_to: day, date_from_session_id: 1 }))
    await waitFor(() => expect(created).toHaveLength(1))
    expect(created[0]).toMatchObject({ date_from: `${day} 01:00:00`, date_to: `${day} 05:00:00`, date_from_session: 1 })
  })
})

describe("sessions picked right after a day change", () => {
  /** Answers every held question, each preview from its own query, until none is left. */
  async function answerAll(q: ReturnType<typeof show>) {
    // Answers can raise new questions, so this goes round until both queues are empty; ten rounds
    // bound it.
    for (let round = 0; round < 10; round++) {
      // `splice(0)` empties the shared array while copying it, so questions that arrive during
      // this round are left for the next one and none is answered twice.
      const configs = q.configs.splice(0)
      const previews = q.previews.splice(0)
      if (configs.length === 0 && previews.length === 0) return
      for (const c of configs) await act(async () => c.answer())
      for (const p of previews) {
        const from = p.query.get("session_date_from") ?? ""
        const to = p.query.get("session_date_to") ?? from
        await act(async () =>
          p.answer({
            number_of_days: 1.5,
            date_from: `${from} 00:00:00`,
            date_to: `${to} 12:00:00`,
            session_date_from: from,
            session_date_to: to,
            date_from_session_id: Number(p.query.get("date_from_session_id")),
            date_to_session_id: Number(p.query.get("date_to_session_id")),
          }),
        )
      }
      await settle()
    }
  }
  const pickDay = async (field: string, day: Date) => {
    setFakePickedDate(day)
    fireEvent.press(screen.getByTestId(field))
    fireEvent.press(await screen.findByTestId("fake-picker-confirm"))
  }
  const choose = async (field: string, index: number) => {
    fireEvent.press(screen.getByTestId(field))
    fireEvent.press(await screen.findByTestId(`dropdown-option-${index}`))
  }

  it.each([
    ["the days' questions answered before the picks are reported", true],
    ["the picks reported while the days' questions are under way", false],
  ])("%s: Create sends the sessions picked, with their preview", async (_name, answerFirst) => {
    const q = show({ holdConfigs: true, ui: (created) => <SessionForm created={created} /> })
    await waitFor(() => expect(q.configs).toHaveLength(1))
    await answerAll(q)
    const from = dayjs().add(1, "day").startOf("day")
    const to = from.add(1, "day")
    await pickDay("timeoff-session-from", from.toDate())
    await pickDay("timeoff-session-to", to.toDate())
    await screen.findByTestId("timeoff-session-end")
    // All Day from the start list, Morning from the end list, Create: no pause.
    await choose("timeoff-session-start", 2)
    await choose("timeoff-session-end", 1)
    fireEvent.press(screen.getByTestId("timeoff-create"))
    // Whatever comes first, answers or reports, Create sends nothing of the sessions shown before.
    if (answerFirst) await answerAll(q)
    // The drop-downs report their picks.
    await tick(600)
    await answerAll(q)
    // Exactly one request: a send for the earlier sessions would either add a second or hold the
    // wrong ids.
    await waitFor(() => expect(q.created).toHaveLength(1))
    const [a, b] = [from.format("YYYY-MM-DD"), to.format("YYYY-MM-DD")]
    // `answerAll` echoes the ids of each question, so start 3 (All Day) and end 1 (Morning) prove
    // that the preview used was asked for the picks. The times run from 00:00 on the first day to
    // 12:00 on the second.
    expect(q.created[0]).toMatchObject({ session_date_from: a, session_date_to: b, date_from: `${a} 00:00:00`, date_to: `${b} 12:00:00`, date_from_session: 3, date_to_session: 1 })
    expect(screen.getByText("All Day")).toBeTruthy()
  })
})
