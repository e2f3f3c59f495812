/*
 * Tests two decisions of the check-in screen: whether it shows the card or the employee warning,
 * and where it goes once the flow reports completion. The flow hook, navigation, translations and
 * shift record store are replaced by mocks, and plain objects stand in for the root store. The
 * mock variables are module state shared by the cases, so each case sets the ones it depends on
 * before rendering.
 */
import { act, screen } from "@testing-library/react-native"
import React from "react"

import { renderScreen } from "@/components/testing"
import type { RootStore } from "@/models/RootStore"

import { CheckInCheckOutScreen } from "./CheckInCheckOutScreen"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// Translation returns the key itself, which lets assertions look for keys instead of wording in
// some language.
jest.mock("react-i18next", () => ({ ...jest.requireActual("react-i18next"), useTranslation: () => ({ t: (key: string) => key, i18n: { language: "en" } }) }))
/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". These variables are read inside the mocked functions, at
 * render time, when they are already initialised.
 */
const mockNavigate = jest.fn()
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ goBack: jest.fn(), navigate: mockNavigate, canGoBack: () => true }),
}))
let mockLoading = false
let mockOnDone: () => void = () => undefined
const mockReload = { shift: jest.fn(), attendance: jest.fn() }
jest.mock("../hooks/useCheckInFlow", () => ({
  // Gives each store its own spy, so a case can tell which list was asked to reload.
  selectAttendanceStore: (_root: unknown, isWorkShift: boolean) => ({ setReloadHistory: isWorkShift ? mockReload.shift : mockReload.attendance }),
  useCheckInFlow: (onDone: () => void) => {
    // Keeps the callback the screen passes in, so a test can finish the check-in by hand without
    // running the real flow.
    mockOnDone = onDone
    return { status: "CHECK_IN", isLoading: mockLoading, isSyncing: false, record: null, onPress: () => undefined, pressBusy: false, moveOn: () => undefined, confirmedAt: null }
  },
}))
let mockShiftRecord: unknown = null
jest.mock("../neighbourCalls", () => ({ shiftRecordStoreOf: () => ({ dataCICO: mockShiftRecord }) }))

/**
 * The selected company is fixed at 2, so a record passes the employee check only with company id 2
 * and a non-null employee id.
 */
const rootWith = (employeeId: number | null, companyOfRecord: unknown) =>
  ({
    authenticationStore: { employeeId, selected_company_id: 2, getSelectedCompany: { id: 2, enable_branch_management: false } },
    employeeStore: { detailEmployeeCICO: { company_id: companyOfRecord, is_work_shift: false } },
    attendanceStore: {},
    profileStore: { general: null },
  }) as unknown as RootStore

describe("the check-in screen's employee check", () => {
  it.each<[string, number | null, unknown, boolean, "card" | "warning"]>([
    // case, employee, the employee record's company, loading, shown
    ["the employee of the selected company", 16, { id: 2, name: "Kiru Hà Nội" }, false, "card"],
    ["the employee record of another company", 16, { id: 1, name: "Kiru" }, false, "warning"],
    ["the same, while loading", 16, { id: 1, name: "Kiru" }, true, "card"],
    ["a record not read yet (no company)", 16, false, false, "warning"],
    ["no employee", null, { id: 2, name: "Kiru Hà Nội" }, false, "warning"],
  ])("%s", (_case, employeeId, company, loading, shown) => {
    // Must be set before rendering, because the mocked hook reads it during the render.
    mockLoading = loading
    renderScreen(<CheckInCheckOutScreen />, rootWith(employeeId, company))
    // Both elements are checked in every case, which proves that exactly one of the two is on
    // screen.
    expect(screen.queryByTestId("checkin-warning") !== null).toBe(shown === "warning")
    expect(screen.queryByTestId("checkin-card") !== null).toBe(shown === "card")
    if (shown === "card" && !loading) expect(screen.getByText("attendances.wantToCheckIn")).toBeTruthy()
  })
})

describe("the move to the attendance list after a check-in", () => {
  it.each<[string, boolean | null, boolean, boolean, string, "shift" | "attendance"]>([
    // case, the detail's is_work_shift, a shift record held, branch management, route, store whose list reloads
    ["shift staff under branch management: the log", true, false, true, "AttendanceLogScreen", "shift"],
    ["shift staff without branch management: the shift attendance tabs", true, false, false, "workshiftAttendances", "shift"],
    ["not shift staff, under branch management: the attendance tabs", false, true, true, "attendances", "attendance"],
    ["not shift staff: the attendance tabs", false, false, false, "attendances", "attendance"],
    ["a detail without a value and a shift record: the shift attendance tabs", null, true, false, "workshiftAttendances", "attendance"],
    ["a detail without a value and no shift record: the attendance tabs", null, false, false, "attendances", "attendance"],
  ])("%s", (_case, isWorkShift, shiftRecord, branch, route, reloaded) => {
    mockLoading = false
    // Calls recorded by an earlier case would otherwise satisfy the assertions below.
    mockNavigate.mockClear()
    mockReload.shift.mockClear()
    mockReload.attendance.mockClear()
    // Matters only in the cases where is_work_shift is null; a true or false flag settles the
    // route without looking at this record.
    mockShiftRecord = shiftRecord ? { id: 3 } : null
    const root = {
      authenticationStore: { employeeId: 16, selected_company_id: 2, getSelectedCompany: { id: 2, enable_branch_management: branch } },
      employeeStore: { detailEmployeeCICO: { company_id: { id: 2, name: "Kiru Hà Nội" }, is_work_shift: isWorkShift } },
      attendanceStore: {},
      profileStore: { general: null },
    } as unknown as RootStore
    renderScreen(<CheckInCheckOutScreen />, root)
    // Wrapped in act so that any React updates set off by the callback are applied before the
    // assertions run.
    act(() => mockOnDone())
    expect(mockNavigate).toHaveBeenCalledWith(route)
    expect(mockReload[reloaded]).toHaveBeenCalledWith(true)
  })
})
