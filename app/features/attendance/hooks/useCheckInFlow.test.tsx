import { act, renderHook, screen, waitFor } from "@testing-library/react-native"
import React from "react"
import { Text } from "react-native"

import { dialogManager, showCustomDialog } from "@/components/dialog/dialogManager"
import { OverlayHost, overlayHost } from "@/components/dialog/OverlayHost"
import { failResult, okResult } from "@/models/helpers/storeResult"

import { CICO_STATUS } from "../cicoStatus"
import { useCheckInFlow } from "./useCheckInFlow"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@react-navigation/native", () => ({ useFocusEffect: () => undefined }))
jest.mock("@/services/api/checkInternetConnection", () => ({ checkInternetConnection: async () => true }))
jest.mock("./useCicoLocation", () => ({ useCicoLocation: () => ({ getCicoLocation: async () => ({ shouldAbort: false, location: null }) }) }))
jest.mock("../neighbourCalls", () => ({
  loadEmployeeDetail: async () => ({ success: false }),
  loadMyShifts: async () => ({ success: true, data: [] }),
  shiftRecordStoreOf: () => null,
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
const mockRoot = {
  authenticationStore: { uid: 2, employeeId: 5, no_ci_co: false, getSelectedCompany: { enable_branch_management: false } },
  attendanceStore: mockAttendanceStore,
  employeeStore: { detailEmployeeCICO: { is_work_shift: false } },
}
jest.mock("@/models", () => ({ useStores: () => mockRoot }))

beforeEach(() => {
  overlayHost.clear()
  dialogManager.forceHideLoading()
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
  mockAttendanceStore.getMyAttendance.mockResolvedValueOnce(failResult("server", { message: "Không đọc lại được" }))
  await act(async () => flow.result.current.onPress(CICO_STATUS.CHECK_IN))
  await waitFor(() => expect(flow.result.current.status).toBe(CICO_STATUS.CHECK_IN_PROCESSING))
  expect(screen.getByText("Không đọc lại được")).toBeTruthy()
  return { flow, onDone }
}

it("a load whose calls all answer at once leaves the spinner and the syncing row down", async () => {
  const flow = renderHook(() => useCheckInFlow(() => undefined), { wrapper: WithOverlays })
  await waitFor(() => expect([flow.result.current.isLoading, flow.result.current.isSyncing]).toEqual([false, false]))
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
    act(() => showCustomDialog(<Text>Hệ thống đang bảo trì</Text>))
    act(() => flow.result.current.moveOn())
    expect(screen.getByText("Hệ thống đang bảo trì")).toBeTruthy()
    expect(onDone).toHaveBeenCalledTimes(1)
  })
})
