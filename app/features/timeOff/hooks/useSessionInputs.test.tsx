/*
 * Checks the session rules in two layers. The pure functions that build the preview query, the
 * error keys and the fields of a create are run over tables of plain states, without rendering.
 * The hook itself is then rendered over a fake store that answers at once and records what it was
 * asked, so a test picks days or the multi-shift switch and reads the recorded questions or the
 * resulting days. The hook tests wait for a first question before picking, and read result.current
 * afresh for each action, because the handlers close over the render they come from.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native"
import React from "react"

import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"

import { previewQuery, sessionErrors, sessionPayload, useSessionInputs, type Session, type SessionState } from "./useSessionInputs"

jest.mock("@/i18n", () => ({ translate: (key: string) => key }))

const MORNING: Session = { id: 1, name: "Morning", code: "morning" }
const AFTERNOON: Session = { id: 2, name: "Afternoon", code: "afternoon" }
const ALL_DAY: Session = { id: 3, name: "All Day", code: "all_day" }

/**
 * Office staff from 10 to 11 March, all day to morning; a test overrides the fields its case turns
 * on.
 */
const held = (over: Partial<SessionState> = {}): SessionState => ({
  typeId: 9,
  employeeId: 18,
  startDay: "2026-03-10",
  endDay: "2026-03-11",
  start: ALL_DAY,
  end: MORNING,
  endOptions: [ALL_DAY],
  workShiftSession: false,
  isWorkShift: false,
  multiShift: false,
  autoStart: null,
  autoEnd: null,
  preview: null,
  ...over,
})

describe("the session preview's question", () => {
  const base = { employee_id: 18, holiday_status_id: 9, session_date_from: "2026-03-10", date_from_session_id: 3 }
  // Rows hold more than the query should use: over one shift the state still has an end day, an
  // end session and shift 702, and the expected query has none of them. In the last row autoStart
  // is null, so shift 700 comes from the preview.
  it.each([
    ["office staff over two days", held(), { ...base, is_single_day: 0, session_date_to: "2026-03-11", date_to_session_id: 1 }],
    ["office staff on one day", held({ endDay: "2026-03-10" }), { ...base, is_single_day: 1 }],
    ["shift staff over one shift", held({ workShiftSession: true, autoStart: 701, autoEnd: 702 }), { ...base, is_multi_shift_session: 0, shift_start_id: 701 }],
    ["shift staff over several shifts", held({ workShiftSession: true, multiShift: true, autoStart: 701, autoEnd: 702 }), { ...base, is_multi_shift_session: 1, shift_start_id: 701, session_date_to: "2026-03-11", date_to_session_id: 1, shift_end_id: 702 }],
    ["a shift employee's form before the configuration says so", held({ isWorkShift: true, preview: { shift_start_id: 700 } }), { ...base, is_multi_shift_session: 0, shift_start_id: 700 }],
  ])("%s", (_name, st, query) => {
    // toEqual also fails on a surplus field, which is how the fields left out are checked.
    expect(previewQuery(st)).toEqual(query)
  })

  it("asks nothing without a start session", () => {
    expect(previewQuery(held({ start: null }))).toBeNull()
  })
})

describe("the session checks", () => {
  const day = "2026-03-10"
  // Afternoon to morning is backwards when the end session counts and both days are the same.
  // Office staff on one day and shift staff over one shift have no end session to check, so the
  // same pair gives no error there, and over two days it is in order.
  it.each([
    ["office, same day, afternoon to morning", { workShiftSession: false, multiShift: false }, AFTERNOON, MORNING, day, []],
    ["shift staff over one shift, afternoon to morning", { workShiftSession: true, multiShift: false }, AFTERNOON, MORNING, day, []],
    ["shift staff over shifts of one day, afternoon to morning", { workShiftSession: true, multiShift: true }, AFTERNOON, MORNING, day, ["toDateLessThanFromDate"]],
    ["shift staff over shifts of one day, morning to afternoon", { workShiftSession: true, multiShift: true }, MORNING, AFTERNOON, day, []],
    ["shift staff over shifts of two days, afternoon to morning", { workShiftSession: true, multiShift: true }, AFTERNOON, MORNING, "2026-03-11", []],
    ["office over two days without an end session", { workShiftSession: false, multiShift: false }, AFTERNOON, null, "2026-03-11", ["dateToSession"]],
    ["shift staff over shifts without an end session", { workShiftSession: true, multiShift: true }, AFTERNOON, null, day, ["dateToSession"]],
  ])("%s", (_name, flags, start, end, endDay, keys) => {
    expect(sessionErrors({ ...flags, start, end, startDay: day, endDay })).toEqual(keys)
  })
})

describe("the session fields of a create", () => {
  const preview = { date_from: "2026-03-09 23:00:00", date_to: "2026-03-11 15:00:00", session_date_from: "2026-03-10", session_date_to: "2026-03-11", date_from_session_id: 3, date_to_session_id: 3, shift_start_id: 701, shift_end_id: 702, is_multi_shift_session: true }
  // The row without a preview falls back to the held inputs: one shift ends on its start day, so
  // 2026-03-10 is sent although endDay is 2026-03-11, and the end session and both shift ids are
  // false.
  it.each([
    ["shift staff over two shifts", { workShiftSession: true, multiShift: true, preview }, { session_date_to: "2026-03-11", date_to_session: 3, is_multi_shift_session: true, shift_start_id: 701, shift_end_id: 702 }],
    ["shift staff over one shift, no preview", { workShiftSession: true, multiShift: false, preview: null }, { session_date_to: "2026-03-10", date_to_session: false, is_multi_shift_session: false, shift_start_id: false, shift_end_id: false }],
    ["office staff over two days", { workShiftSession: false, multiShift: false, preview: { ...preview, is_multi_shift_session: false } }, { session_date_to: "2026-03-11", date_to_session: 3, is_multi_shift_session: false }],
  ])("%s", (_name, st, fields) => {
    const body = sessionPayload({ ...st, startDay: "2026-03-10", endDay: "2026-03-11", start: ALL_DAY, end: ALL_DAY })
    expect(body).toMatchObject(fields)
    if (!st.workShiftSession) expect(body).not.toHaveProperty("shift_start_id")
  })
})

describe("the start day of shift staff", () => {
  function rootWith(isWorkShift: boolean) {
    const previews: Record<string, unknown>[] = []
    const root = {
      authenticationStore: { employeeId: 18 },
      timeOffStore: {
        getSessionConfig: async () => ({ success: true, data: { take_time_off_by_session: true, is_work_shift: isWorkShift, auto_shift_start_id: 701, auto_shift_end_id: 702, allowed_start_sessions: [ALL_DAY], allowed_end_sessions: [ALL_DAY] } }),
        getSessionPreview: async (q: Record<string, unknown>) => {
          previews.push(q)
          return { success: true, data: { number_of_days: 1 } }
        },
      },
    }
    return { root: root as unknown as RootStore, previews }
  }

  // The end is put on 13 March and the start then on 11 March. Over one shift of a branch company
  // the end follows to 11 March; in the other rows 11 March is not past the end, so 13 March
  // stays.
  it.each([
    ["shift staff of a branch company over one shift", true, true, false, "2026-03-11"],
    ["shift staff of a branch company over several shifts", true, true, true, "2026-03-13"],
    ["shift staff elsewhere over one shift", true, false, false, "2026-03-13"],
    ["office staff of a branch company", false, true, false, "2026-03-13"],
  ])("%s: the end day after a start pick", async (_name, isWorkShift, branch, multi, endDay) => {
    const { root, previews } = rootWith(isWorkShift)
    const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root}>{children}</RootStoreProvider>
    const { result } = renderHook(() => useSessionInputs({ typeId: 9, employeeId: 18, active: true, isWorkShift, branch }), { wrapper })
    await waitFor(() => expect(previews.length).toBeGreaterThan(0))
    if (multi) await act(async () => result.current.onMultiShift(true))
    // Without a record both days begin as today, so the end is set first to give the start pick a
    // known end to compare with.
    await act(async () => result.current.onEndDay(new Date(2026, 2, 13)))
    await act(async () => result.current.onStartDay(new Date(2026, 2, 11)))
    expect([result.current.startDay, result.current.endDay]).toEqual(["2026-03-11", endDay])
  })

  it("turning the multi-shift switch off brings the end back to the start day and asks for one shift", async () => {
    const { root, previews } = rootWith(true)
    const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root}>{children}</RootStoreProvider>
    const { result } = renderHook(() => useSessionInputs({ typeId: 9, employeeId: 18, active: true, isWorkShift: true }), { wrapper })
    await waitFor(() => expect(previews.length).toBeGreaterThan(0))
    await act(async () => result.current.onMultiShift(true))
    await act(async () => result.current.onEndDay(new Date(2026, 2, 13)))
    // The new end day goes through a configuration question before its preview, hence the wait,
    // and the last entry is read because earlier steps asked too.
    await waitFor(() => expect(previews[previews.length - 1]).toMatchObject({ is_multi_shift_session: 1, session_date_to: "2026-03-13", shift_end_id: 702 }))
    await act(async () => result.current.onMultiShift(false))
    await waitFor(() => expect(previews[previews.length - 1]).toMatchObject({ is_multi_shift_session: 0 }))
    // toMatchObject would let a leftover end day pass, so its absence is checked apart.
    expect(previews[previews.length - 1]).not.toHaveProperty("session_date_to")
    // Compared with startDay rather than a fixed date, as the start depends on the day the test
    // runs.
    expect(result.current.endDay).toBe(result.current.startDay)
  })
})

describe("the shift chosen on the form", () => {
  it("goes with the next configuration question, and choosing it asks nothing by itself", async () => {
    const configs: Record<string, unknown>[] = []
    const root = {
      authenticationStore: { employeeId: 18 },
      timeOffStore: {
        getSessionConfig: async (q: Record<string, unknown>) => {
          configs.push(q)
          return { success: true, data: { take_time_off_by_session: true, is_work_shift: true, allowed_start_sessions: [ALL_DAY], allowed_end_sessions: [ALL_DAY] } }
        },
        getSessionPreview: async () => ({ success: true, data: { number_of_days: 1 } }),
      },
    } as unknown as RootStore
    const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root}>{children}</RootStoreProvider>
    const { result, rerender } = renderHook(({ shiftId }: { shiftId: number | null }) => useSessionInputs({ typeId: 9, employeeId: 18, active: true, isWorkShift: true, shiftId }), {
      wrapper,
      initialProps: { shiftId: null },
    })
    await waitFor(() => expect(configs).toHaveLength(1))
    expect(configs[0]).not.toHaveProperty("shift_id")
    // The hook keeps the shift in a ref outside the effect's dependencies, so this render changes
    // what the next question carries without asking one.
    rerender({ shiftId: 41 })
    // An empty act lets effects and settled promises run, so a question wrongly asked would show
    // in the count below.
    await act(async () => {})
    expect(configs).toHaveLength(1)
    await act(async () => result.current.onEndDay(new Date(2026, 2, 13)))
    await waitFor(() => expect(configs).toHaveLength(2))
    expect(configs[1]).toMatchObject({ shift_id: 41, session_date_to: "2026-03-13" })
  })
})
