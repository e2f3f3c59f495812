/*
 * Runs the sheet's hook against a fake store whose answers wait until the test releases them, so
 * an earlier question can be answered after a later one. A question asked through the hook lands
 * in the list of its kind (session configuration, preview or date-time figures) in the order of
 * asking; the test answers an entry by its index and then reads the hook's result. A session
 * period asks two questions in sequence, so its preview entry appears once the configuration has
 * been answered.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { act, renderHook } from "@testing-library/react-native"
import React from "react"

import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"

import type { TimeOffLine } from "../timeOffLines"
import { useLineSheet, type LineSheetOptions } from "./useLineSheet"

jest.mock("@/i18n", () => ({ translate: (key: string) => key }))

type Answer = { success: boolean; data: unknown }
type Held = { query: Record<string, unknown>; answer: (a: Answer) => void }

const MORNING = { id: 1, name: "Morning", code: "morning" }
const AFTERNOON = { id: 2, name: "Afternoon", code: "afternoon" }
const ALL_DAY = { id: 3, name: "All Day", code: "all_day" }

/** A sheet over a store whose session and configuration answers are released by hand, in any order. */
function setup(options: Partial<LineSheetOptions> = {}) {
  const configs: Held[] = []
  const previews: Held[] = []
  const creates: Held[] = []
  // The promise stays pending until the test calls answer, and push keeps the order of asking, so
  // index 0 is the first question and index 1 the second.
  const hold = (list: Held[]) => (query: Record<string, unknown>) => new Promise<Answer>((answer) => list.push({ query, answer }))
  const root = {
    authenticationStore: { employeeId: 5 },
    timeOffStore: {
      getSessionConfig: hold(configs),
      getSessionPreview: hold(previews),
      getCreateConfigTimeoff: (_id: number, query: Record<string, unknown>) => hold(creates)(query),
      getDefaultDateTimeOff: async () => ({ success: false, data: null }),
    },
  } as unknown as RootStore
  const sheet = { current: { present: jest.fn(), close: jest.fn() } as unknown as BottomSheetModal }
  const onSave = jest.fn((_line: TimeOffLine, _id: string | null) => ({ success: true as const }))
  const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root}>{children}</RootStoreProvider>
  // The overrides are spread last, so a test's options win; without takeTimeOffBySession the hook
  // reads its figures from the date-time answers.
  const hook = renderHook(() => useLineSheet({ selectedKindTimeOffId: 7, onFetchShifts: async () => [], startSessionOptions: [MORNING, AFTERNOON, ALL_DAY], endSessionOptions: [MORNING, ALL_DAY], onSave, ...options }, sheet), { wrapper })
  return { ...hook, configs, previews, creates, onSave }
}
const ok = (data: unknown): Answer => ({ success: true, data })

describe("the leave-period sheet's server figures", () => {
  it("keeps the preview of the latest question: an earlier one answering late changes nothing", async () => {
    const s = setup({ takeTimeOffBySession: true })
    const day = new Date(2026, 2, 10, 9)
    // The refresh promise stays open until its answers are released, so void keeps act from
    // waiting for it.
    await act(async () => void s.result.current.refreshSession(day, day, MORNING, null, false))
    await act(async () => void s.result.current.refreshSession(day, day, AFTERNOON, null, false))
    expect(s.configs).toHaveLength(2)
    // The second question's configuration and preview come first.
    await act(async () => s.configs[1].answer(ok({})))
    expect(s.previews).toHaveLength(1)
    // The empty configuration brings no session list, so the afternoon passed in goes on to the
    // preview as id 2.
    expect(s.previews[0].query.date_from_session_id).toBe(2)
    await act(async () => s.previews[0].answer(ok({ number_of_days: 0.5, session_start_time_text: "13:00" })))
    // The first question's configuration arrives late: no preview is asked for it.
    await act(async () => s.configs[0].answer(ok({ allowed_start_sessions: [MORNING] })))
    expect(s.previews).toHaveLength(1)
    expect(s.result.current.days).toBe(0.5)
    // Nor does its session list replace the one held.
    expect(s.result.current.startOptions).toEqual([MORNING, AFTERNOON, ALL_DAY])
  })

  it("drops a preview overtaken while it was under way", async () => {
    const s = setup({ takeTimeOffBySession: true })
    const day = new Date(2026, 2, 10, 9)
    await act(async () => void s.result.current.refreshSession(day, day, MORNING, null, false))
    await act(async () => s.configs[0].answer(ok({})))
    // The first preview is already asked at this point; this question raises the ticket from 1 to
    // 2, so the check after the preview, not the one after the configuration, has to drop the
    // first answer.
    await act(async () => void s.result.current.refreshSession(day, day, ALL_DAY, null, false))
    await act(async () => s.configs[1].answer(ok({})))
    await act(async () => s.previews[1].answer(ok({ number_of_days: 1 })))
    await act(async () => s.previews[0].answer(ok({ number_of_days: 0.5 })))
    expect(s.result.current.days).toBe(1)
  })

  it("keeps the day count of the latest date-time question", async () => {
    const s = setup()
    await act(async () => void s.result.current.refreshConfig(new Date(2026, 2, 10, 8), new Date(2026, 2, 10, 17), null))
    await act(async () => void s.result.current.refreshConfig(new Date(2026, 2, 10, 8), new Date(2026, 2, 12, 17), null))
    // Three days for 10 to 12 March arrive first; the one day of the earlier question must not
    // replace them.
    await act(async () => s.creates[1].answer(ok({ number_of_days: 3 })))
    await act(async () => s.creates[0].answer(ok({ number_of_days: 1 })))
    expect(s.result.current.days).toBe(3)
  })

  it("opens a saved session period on its own sessions, found by code too, and asks its preview with them", async () => {
    const s = setup({ takeTimeOffBySession: true })
    const line: TimeOffLine = {
      id: "l1",
      dateFrom: new Date(2026, 2, 10),
      dateTo: new Date(2026, 2, 11),
      dateFromString: "10/03/2026 00:00",
      dateToString: "11/03/2026 12:00",
      numberOfDays: 1.5,
      numberOfHours: 12,
      need_5th_approve: false,
      // Sessions kept by code, as a period read back from a stored request may be.
      dateFromSessionCode: "all_day",
      dateToSessionCode: "morning",
    }
    // No session id is on the line, so all_day finds id 3 among the start options and morning
    // finds id 1 among the end options.
    await act(async () => void s.result.current.openOn(line))
    expect(s.result.current.chosenStart).toEqual(ALL_DAY)
    expect(s.configs[0].query.date_from_session_code).toBe("all_day")
    await act(async () => s.configs[0].answer(ok({})))
    // 10 and 11 March differ, so is_single_day is 0 and the end session is sent.
    expect(s.previews[0].query).toMatchObject({ date_from_session_id: 3, date_to_session_id: 1, is_single_day: 0 })
    expect(s.result.current.chosenStart).toEqual(ALL_DAY)
  })
})
