import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import React from "react"

import { renderScreen } from "@/components/testing"
import { GROUP_EXT } from "@/constants"
import { RootStoreModel, type RootStore } from "@/models/RootStore"
import { Environment } from "@/models/environment"
import { createTestApi } from "@/services/api/test/fakeTransport"

import type { ChecklistRecord } from "../records"
import { ChecklistDetailScreen } from "./ChecklistDetailScreen"

jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))
jest.mock("@/components/dialog/dialogManager", () => ({
  ...jest.requireActual("@/components/dialog/dialogManager"),
  showCustomDialog: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}))
const mockGoBack = jest.fn()
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn(), canGoBack: () => true }),
  useRoute: () => ({ key: "detail", name: "OnboardDetailScreen", params: { id: 2, data: { id: 2, name: "Tiếp nhận Châu Thị Uyên", type: "onboard", state: "draft", line_ids: [] } } }),
}))
const CHECKLIST = { id: 2, name: "Tiếp nhận Châu Thị Uyên", type: "onboard", state: "draft", line_ids: [{ id: 3, name: "Ký hợp đồng", state: "todo" }] } as ChecklistRecord
const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }
const popups = () => showCustomDialog.mock.calls.map(([el]) => (el as React.ReactElement<{ type: string }>).props.type)

/** An HR officer's detail of checklist 2, whose reads answer ok the first `goodReads` times, then fail. */
function mount(goodReads: number) {
  let reads = 0
  const { api } = createTestApi(({ method, url }) => {
    const path = url.split("?")[0]
    if (method === "GET" && path === "/api/qel.employee.checklist/2") return reads++ < goodReads ? { status: 200, data: CHECKLIST } : { status: 500, data: {} }
    if (path === "/api/qel.employee.checklist/2/action_submit") return { status: 200, data: { results: { _success: true } } }
    return { status: 200, data: {} }
  })
  const company = { id: 2, name: "Qoresco", type: "other", enable_branch_management: false, enable_huxqel_custom_features: true }
  const root = RootStoreModel.create(
    { authenticationStore: { employeeId: 20, selected_company_id: 2, companyId: 2, uid: 20, company_list: [company], userGroups: { [GROUP_EXT.HR_OFFICER]: true } } as never },
    new Environment(api),
  ) as unknown as RootStore
  renderScreen(<ChecklistDetailScreen />, root)
  return { reads: () => reads }
}

jest.setTimeout(20000)

describe("the checklist detail", () => {
  beforeEach(() => {
    showCustomDialog.mockClear()
    mockGoBack.mockClear()
  })

  it("leaves with the error when its first read fails", async () => {
    mount(0)
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1))
    expect(popups()).toEqual(["error"])
  })

  it("leaves, once, when the reads after a step fail too", async () => {
    const { reads } = mount(1)
    await waitFor(() => expect(reads()).toBe(1))
    await waitFor(() => expect(screen.getByTestId("checklist-send")).toBeTruthy())
    await act(async () => fireEvent.press(screen.getByTestId("checklist-send")))
    // The step's own read and the flag's both fail: one error, one step back.
    await waitFor(() => expect(reads()).toBe(3))
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1))
    expect(popups()).toEqual(["success", "error"])
  })
})
