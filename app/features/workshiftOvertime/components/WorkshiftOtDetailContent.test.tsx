/*
 * Renders the create form on a real root store and checks which branch name it shows. The network
 * is replaced at the axios adapter, which answers by path, so the form may send its lookups in
 * whatever order it likes. Two employees are loaded beforehand to show that the form does not
 * simply take the one read last.
 */
import { screen, waitFor } from "@testing-library/react-native"
import React from "react"

import { renderWithTheme } from "@/components/testing"
import { RootStoreProvider } from "@/models/helpers/useStores"
import { RootStoreModel, type RootStore } from "@/models/RootStore"
import { Environment } from "@/models/environment"
import { createTestApi } from "@/services/api/test/fakeTransport"

import type { WsOtCreateConfig } from "../records"
import { WorkshiftOtDetailContent } from "./WorkshiftOtDetailContent"

jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))
// The real exports are spread first, so the three stubs after them win.
jest.mock("@/components/dialog/dialogManager", () => ({
  ...jest.requireActual("@/components/dialog/dialogManager"),
  showCustomDialog: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}))
// With useNavigation stubbed, the form renders without a navigation container around it.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}))

/** The signed-in employee 24 works at the Hội An office; the colleague 26 at the Đà Nẵng one. */
const EMPLOYEES: Record<string, object> = {
  "/api/hr.employee/24": { id: 24, name: "Chi", department_id: { id: 8, name: "Ban Giám đốc" }, work_location_id: { id: 6, name: "Văn phòng Hội An" } },
  "/api/hr.employee/26": { id: 26, name: "Én", department_id: { id: 9, name: "Dịch vụ" }, work_location_id: { id: 4, name: "Văn phòng Đà Nẵng" } },
}
const config: WsOtCreateConfig = {
  enable_branch_management: true,
  enable_huxqel_custom_features: false,
  default_ids: { first_approve_id: { id: 22, name: "Yến" }, second_approve_id: { id: 22, name: "Yến" } },
}

function mount(): RootStore {
  const { api } = createTestApi()
  // Replaces the adapter itself, so apisauce and axios still run their normal handling around it.
  api.apisauce.axiosInstance.defaults.adapter = async (cfg) => {
    const url = String(cfg.url)
    // The query is cut off before the lookup, so extra parameters do not matter. Paths other than
    // the two employees get an empty list.
    const data = EMPLOYEES[url.split("?")[0]] ?? { results: [], count: 0 }
    return { data, status: 200, statusText: "", headers: {}, config: cfg, request: {} }
  }
  const company = { id: 3, name: "Sen Vàng", type: "other", enable_branch_management: true, enable_huxqel_custom_features: false }
  return RootStoreModel.create(
    { authenticationStore: { employeeId: 24, selected_company_id: 3, companyId: 3, uid: 24, company_list: [company] } as never },
    new Environment(api),
  ) as unknown as RootStore
}

describe("the employee block of a new request", () => {
  it("names the signed-in employee's own branch, not that of a colleague read last", async () => {
    const root = mount()
    // The order matters: 24 first, then 26, so the colleague is the latest record in the store.
    // Swapped, the test would pass even if the form used the last one read.
    await root.employeeStore.getDetailEmployee(24, "disable_loading")
    await root.employeeStore.getDetailEmployee(26, "disable_loading")
    renderWithTheme(
      <RootStoreProvider value={root}>
        <WorkshiftOtDetailContent isCreate createConfig={config} handleCreate={async () => true} />
      </RootStoreProvider>,
    )
    // The name may appear only after the form's own reads settle, hence the wait.
    await waitFor(() => expect(screen.getByText("Văn phòng Hội An")).toBeTruthy())
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText("Văn phòng Đà Nẵng")).toBeNull()
  })
})
