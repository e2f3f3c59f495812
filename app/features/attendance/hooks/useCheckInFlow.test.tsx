/*
 * Runs the real useCheckInFlow hook against mocked stores and neighbour calls, with the real
 * dialog host drawn beside it so error texts can be looked up on screen. The mocks answer
 * successfully by default; a test queues a one-time answer or changes the shared root to reach a
 * failure, a slow load or a lost identity. Together the tests cover the load flags, the debounce
 * of presses, the move on after a failed re-read, and the clearing of an old shift record.
 */
import { act, renderHook, screen, waitFor } from "@testing-library/react-native"
import React from "react"
import { Text } from "react-native"

import { dialogManager, showCustomDialog } from "@/components/dialog/dialogManager"
import { OverlayHost, overlayHost } from "@/components/dialog/OverlayHost"
import { failResult, okResult } from "@/models/helpers/storeResult"

import { CICO_STATUS } from "../cicoStatus"
import { useCheckInFlow } from "./useCheckInFlow"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// With focus effects switched off, nothing but the flow itself ends the processing view, so its
// status can be asserted after a press.
jest.mock("@react-navigation/native", () => ({ useFocusEffect: () => undefined }))
jest.mock("@/services/api/checkInternetConnection", () => ({ checkInternetConnection: async () => true }))
// A position that does not abort lets each press go on to the cico call, even with no location.
jest.mock("./useCicoLocation", () => ({ useCicoLocation: () => ({ getCicoLocation: async () => ({ shouldAbort: false, location: null }) }) }))
const mockLoadMyShifts = jest.fn(async () => ({ success: true, data: [] as unknown[] }))
const mockLoadEmployeeDetail = jest.fn(async (): Promise<{ success: boolean; data?: unknown }> => ({ success: false }))
/**
 * While current is null, selectAttendanceStore falls back to the attendance store. Tests that need
 * a shift record put a store here.
 */
const mockShiftStore = { current: null as null | { dataCICO: unknown; setDataCICO: jest.Mock } }
// Jest hoists this call above the constants, so the factory wraps them in functions that read them
// only when called.
jest.mock("../neighbourCalls", () => ({
  loadEmployeeDetail: () => mockLoadEmployeeDetail(),
  loadMyShifts: () => mockLoadMyShifts(),
  shiftRecordStoreOf: () => mockShiftStore.current,
}))

/** The stores the check-in reads: the check is recorded, its record cannot be read again. */
const mockAttendanceStore = {
  dataCICO: null,
  location_attendance: false,
  getLocationInfo: async () => okResult({}),
  cico: jest.fn(async () => okResult({ _success: true })),
  getMyAttendance: jest.fn(async () => okResult([], 0)),
  getAttendanceLogs: async () => okResult([], 0),
  setDataCICO: () => undefined,
  setReloadHistory: () => undefined,
}
/**
 * The same object is returned at each render, so a change made to it by a test is seen at the next
 * render.
 */
const mockRoot = {
  authenticationStore: { uid: 2 as number | null, employeeId: 5 as number | null, no_ci_co: false, getSelectedCompany: { enable_branch_management: false } },
  attendanceStore: mockAttendanceStore,
  employeeStore: { detailEmployeeCICO: { is_work_shift: false } },
}
jest.mock("@/models", () => ({ useStores: () => mockRoot }))

// The overlays and these mocks are shared between tests. mockClear drops the counted cico calls
// but keeps the answer.
beforeEach(() => {
  overlayHost.clear()
  dialogManager.forceHideLoading()
  mockAttendanceStore.cico.mockClear()
  mockRoot.authenticationStore.uid = 2
  mockRoot.authenticationStore.employeeId = 5
  mockShiftStore.current = null
})

/** The dialogs above the screen, drawn beside the view under test. */
const WithOverlays = ({ children }: { children: React.ReactNode }) => (
  <>
    {children}
    <OverlayHost />
  </>
)

async function checkInWithFailedReread() {
  const onDone = jest.fn()
  const flow = renderHook(() => useCheckInFlow(onDone), { wrapper: WithOverlays })
  await waitFor(() => expect(flow.result.current.isLoading).toBe(false))
  // Queued only after the first load has ended: that load also calls getMyAttendance and would use
  // up the failure before the press.
  mockAttendanceStore.getMyAttendance.mockResolvedValueOnce(failResult("server", { message: "Không đọc lại được" }))
  await act(async () => flow.result.current.onPress(CICO_STATUS.CHECK_IN))
  await waitFor(() => expect(flow.result.current.status).toBe(CICO_STATUS.CHECK_IN_PROCESSING))
  expect(screen.getByText("Không đọc lại được")).toBeTruthy()
  return { flow, onDone }
}

it("a load whose calls all answer at once leaves the spinner and the syncing row down", async () => {
  const flow = renderHook(() => useCheckInFlow(() => undefined), { wrapper: WithOverlays })
  await waitFor(() => expect([flow.result.current.isLoading, flow.result.current.isSyncing]).toEqual([false, false]))
  // The load raises its flags from a zero-delay timer, which can fire after the calls have
  // answered. Waiting 20 ms gives it time to fire, so flags raised late would be caught.
  await act(() => new Promise((done) => setTimeout(done, 20)))
  expect([flow.result.current.isLoading, flow.result.current.isSyncing]).toEqual([false, false])
})

describe("the move-on after a check-in whose record could not be read again", () => {
  it("closes the error it showed", async () => {
    const { flow, onDone } = await checkInWithFailedReread()
    act(() => flow.result.current.moveOn())
    expect(screen.queryByText("Không đọc lại được")).toBeNull()
    expect(onDone).toHaveBeenCalledTimes(1)
  })

  it("leaves a dialog shown in the error's place during the countdown", async () => {
    const { flow, onDone } = await checkInWithFailedReread()
    // This takes the error's place, so the handle kept by the flow no longer matches what is shown
    // and moveOn must leave the new dialog alone.
    act(() => showCustomDialog(<Text>Hệ thống đang bảo trì</Text>))
    act(() => flow.result.current.moveOn())
    expect(screen.getByText("Hệ thống đang bảo trì")).toBeTruthy()
    expect(onDone).toHaveBeenCalledTimes(1)
  })
})

describe("presses of the button", () => {
  afterEach(() => jest.useRealTimers())

  // Milliseconds between one press and the next; each press after the first waits that long.
  it.each<[string, number[], number]>([
    ["three presses 400 ms apart start one check-in", [400, 400], 1],
    ["a fourth press 1200 ms after the third starts another", [400, 400, 1200], 2],
    ["a press 999 ms after the first is dropped", [999], 1],
    ["a press 1000 ms after the first counts", [1000], 2],
    ["a dropped press restarts the wait: 600 and 600 ms start one", [600, 600], 1],
  ])("%s", async (_case, gaps, checks) => {
    // Fake timers also move Date.now, which onPress uses to measure the gap between presses.
    jest.useFakeTimers()
    const flow = renderHook(() => useCheckInFlow(() => undefined), { wrapper: WithOverlays })
    await act(async () => jest.advanceTimersByTime(10))
    expect(flow.result.current.isLoading).toBe(false)
    await act(async () => flow.result.current.onPress(CICO_STATUS.CHECK_IN))
    // Dropped presses also reset the time of the last press. With gaps of 600 and 600 the third
    // press comes 1200 ms after the first but only 600 ms after the second, so it is dropped too.
    for (const gap of gaps) {
      await act(async () => jest.advanceTimersByTime(gap))
      await act(async () => flow.result.current.onPress(CICO_STATUS.CHECK_IN))
    }
    await act(async () => jest.advanceTimersByTime(10))
    expect(mockAttendanceStore.cico).toHaveBeenCalledTimes(checks)
  })
})

describe("the load of the view", () => {
  afterEach(() => jest.useRealTimers())

  it("shows the spinner for 5 s at most, then the syncing row until the calls answer", async () => {
    jest.useFakeTimers()
    let answer: (v: { success: boolean; data: unknown[] }) => void = () => undefined
    // The load waits for all its calls together, so holding this one open keeps the whole load
    // going until answer is called.
    mockLoadMyShifts.mockImplementationOnce(() => new Promise((done) => (answer = done)))
    const flow = renderHook(() => useCheckInFlow(() => undefined), { wrapper: WithOverlays })
    const flags = () => [flow.result.current.isLoading, flow.result.current.isSyncing]
    // One millisecond before LOAD_SPINNER_MS both flags are up; the next one takes down only the
    // spinner.
    await act(async () => jest.advanceTimersByTime(4999))
    expect(flags()).toEqual([true, true])
    await act(async () => jest.advanceTimersByTime(1))
    expect(flags()).toEqual([false, true])
    // No timer ends the syncing row, however long the load takes; only the end of the load does.
    await act(async () => jest.advanceTimersByTime(3000))
    expect(flags()).toEqual([false, true])
    await act(async () => answer({ success: true, data: [] }))
    expect(flags()).toEqual([false, false])
  })

  it("cut short by the employee going away, leaves neither the spinner nor the syncing row", async () => {
    // This promise never settles, so the load cannot lower the flags itself.
    mockLoadMyShifts.mockImplementationOnce(() => new Promise(() => undefined))
    const flow = renderHook(() => useCheckInFlow(() => undefined), { wrapper: WithOverlays })
    await waitFor(() => expect(flow.result.current.isSyncing).toBe(true))
    expect(flow.result.current.isLoading).toBe(true)
    mockRoot.authenticationStore.employeeId = null
    // The mocked root is a plain object, so the lost employee shows only after a rerender. The
    // flags are combined with the identity while rendering, so they are down at once, without a
    // wait.
    flow.rerender(undefined)
    expect([flow.result.current.isLoading, flow.result.current.isSyncing]).toEqual([false, false])
  })
})

describe("the load and a shift attendance record held from before", () => {
  const shiftRecord = { id: 8, check_in: "2026-12-01 01:00:00", check_out: null }

  it.each<[string, { success: boolean; data?: unknown }, boolean]>([
    // case, the employee read, whether the shift record is cleared
    ["the employee now says not shift staff: the shift record goes", { success: true, data: { is_work_shift: false } }, true],
    ["the employee is shift staff: the shift record stays", { success: true, data: { is_work_shift: true } }, false],
    ["a failed employee read keeps what the stores say (shift staff by the record)", { success: false }, false],
  ])("%s", async (_case, employee, cleared) => {
    const setDataCICO = jest.fn()
    mockShiftStore.current = { dataCICO: shiftRecord, setDataCICO, getMyAttendance: jest.fn(async () => okResult([shiftRecord], 1)) } as never
    const detail = mockRoot.employeeStore.detailEmployeeCICO as { is_work_shift: boolean | null }
    // With no flag on the employee, shiftStaffFlag goes by the held shift record and answers true.
    // The failed read keeps that answer, so the record is not cleared.
    detail.is_work_shift = null
    mockLoadEmployeeDetail.mockImplementationOnce(async () => employee)
    try {
      const flow = renderHook(() => useCheckInFlow(() => undefined), { wrapper: WithOverlays })
      await waitFor(() => expect(flow.result.current.isSyncing).toBe(false))
      // isSyncing is also false before the load begins, whereas isLoading starts true and drops
      // after the clearing step, so this wait is the one that proves the load is over.
      await waitFor(() => expect(flow.result.current.isLoading).toBe(false))
      // The load refreshes the attendance store here, because a null flag does not select the
      // shift store. A null passed to this mock can therefore come only from the clearing step.
      expect(setDataCICO.mock.calls.some(([v]) => v === null)).toBe(cleared)
    } finally {
      // beforeEach does not reset this flag, so it is restored here even when an assertion fails.
      detail.is_work_shift = false
    }
  })
})
