import { screen } from "@testing-library/react-native"
import React from "react"

import { renderScreen } from "@/components/testing"
import type { RootStore } from "@/models/RootStore"

import { CheckInCheckOutScreen } from "./CheckInCheckOutScreen"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("react-i18next", () => ({ ...jest.requireActual("react-i18next"), useTranslation: () => ({ t: (key: string) => key, i18n: { language: "en" } }) }))
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}))
let mockLoading = false
jest.mock("../hooks/useCheckInFlow", () => ({
  selectAttendanceStore: () => ({ setReloadHistory: () => undefined }),
  useCheckInFlow: () => ({ status: "CHECK_IN", isLoading: mockLoading, isSyncing: false, record: null, onPress: () => undefined, pressBusy: false, moveOn: () => undefined, confirmedAt: null }),
}))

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
    mockLoading = loading
    renderScreen(<CheckInCheckOutScreen />, rootWith(employeeId, company))
    expect(screen.queryByTestId("checkin-warning") !== null).toBe(shown === "warning")
    expect(screen.queryByTestId("checkin-card") !== null).toBe(shown === "card")
    if (shown === "card" && !loading) expect(screen.getByText("attendances.wantToCheckIn")).toBeTruthy()
  })
})
