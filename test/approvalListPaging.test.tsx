/*
 * Renders five approval and history screens, each inside a root store signed in as user 4, and
 * checks how near its end each one tells the shared list to ask for the next page. The list
 * component is replaced by one that records its props in `handed` and draws nothing, so the check
 * reads what a screen passes down, not any scrolling.
 */
import { render } from "@testing-library/react-native"
import React from "react"

import type { ApprovalListProps } from "@/components/approvalList"
import { ResignationApproveScreen } from "@/features/resignation/screens/ResignationApproveScreen"
import { ResignationHistoryScreen } from "@/features/resignation/screens/ResignationHistoryScreen"
import { TimeOffApproveScreen } from "@/features/timeOff/screens/TimeOffApproveScreen"
import { WorkshiftOtApproveScreen } from "@/features/workshiftOvertime/screens/WorkshiftOtApproveScreen"
import { WorkshiftOtHistoryScreen } from "@/features/workshiftOvertime/screens/WorkshiftOtHistoryScreen"
import { Environment } from "@/models/environment"
import { RootStoreProvider } from "@/models/helpers/useStores"
import { RootStoreModel } from "@/models/RootStore"
import { Api } from "@/services/api/api"

// The lists are read for what they hand the kit's list, which draws nothing here.
const handed: Partial<ApprovalListProps<{ id: number }>>[] = []
jest.mock("@/components/approvalList", () => ({
  ...jest.requireActual("@/components/approvalList"),
  // Each render of the list adds an entry, so the last entry holds the props of the latest render.
  ApprovalList: (props: Partial<ApprovalListProps<{ id: number }>>) => {
    handed.push(props)
    return null
  },
}))
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useRoute: () => ({ params: {} }),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}))

describe("how near its end each list asks for the next page", () => {
  it.each([
    ["the time-off approval list", 0.1, TimeOffApproveScreen],
    ["the resignation history", 0.1, ResignationHistoryScreen],
    ["the resignation approval list", 0.1, ResignationApproveScreen],
    ["the shift-overtime history", 0.1, WorkshiftOtHistoryScreen],
    ["the shift-overtime approval list", 0.1, WorkshiftOtApproveScreen],
  ])("%s: within %p of its visible length", (_name, threshold, Screen) => {
    // The rows share `handed` and all expect 0.1, so without this a screen that drew no list would
    // pass on the props left by the row before.
    handed.length = 0
    const root = RootStoreModel.create(
      { authenticationStore: { isAuthenticated: true, uid: 4, employeeId: 4, selected_company_id: 1, company_list: [{ id: 1, name: "Kiru" }], filterCompany: "('company_id', '=', 1)" } },
      new Environment(new Api({ url: "https://hr.example.com", timeout: 15000 })),
    )
    render(
      <RootStoreProvider value={root}>
        <Screen />
      </RootStoreProvider>,
    )
    // With no list drawn this is undefined, which fails the check instead of throwing.
    expect(handed.at(-1)?.endReachedThreshold).toBe(threshold)
  })
})
