/*
 * Renders the project and CRM menu screens over real store models and a fake transport, then
 * checks which entries appear and what a press navigates to. The show helper builds the root store
 * around the scripted replies and returns the requests that were sent. Replies are matched to
 * requests purely by order, so each test lists them in the order in which the screen asks for its
 * menus.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native"
import { types } from "mobx-state-tree"
import React from "react"

import { renderWithTheme } from "@/components/testing"
import { CRMStoreModel } from "@/features/crm/CRMStore"
import { CRMMenuScreen } from "@/features/crm/screens/CRMMenuScreen"
import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { ProjectStoreModel } from "./ProjectStore"
import { ProjectMenuScreen } from "./screens/ProjectMenuScreen"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@/services/platform/crashReporting", () => {
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})
/**
 * Jest moves jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock". The arrow function in the factory reads mockNavigate when navigate is
 * called, by which time it has been initialised.
 */
const mockNavigate = jest.fn()
jest.mock("@/navigators/navigationUtilities", () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }))

/**
 * Only the stores these screens need. The authentication store is frozen data, so a plain object
 * can stand in its place without the real model.
 */
const Root = types.model({ authenticationStore: types.frozen(), projectStore: ProjectStoreModel, crmStore: CRMStoreModel })

/** The replies go out in the order the screen asks. */
function show(ui: React.ReactElement, replies: Reply[]) {
  const { api, sent } = createTestApi(replies)
  // The second argument is the tree's environment, through which the stores reach the fake api.
  // The uid of 9 comes back in the request paths checked below.
  const root = Root.create({ authenticationStore: { uid: 9, company_ids: [1] }, projectStore: {}, crmStore: {} }, { api })
  renderWithTheme(<RootStoreProvider value={root as unknown as RootStore}>{ui}</RootStoreProvider>)
  return { sent }
}

const granted = (group: string) => ({ status: 200, data: { results: { has_access: true, group } } })
/**
 * A refusal is also a 200 reply; only has_access tells it from a grant.
 */
const refused = { status: 200, data: { results: { has_access: false, group: "team_leader" } } }

// The mock is shared by all the tests, so calls left from an earlier press could satisfy a later
// expectation.
beforeEach(() => mockNavigate.mockClear())

describe("project menu", () => {
  it("asks for the three menus and opens the list with the projects answer", async () => {
    // Only the first of the three menus is granted, so the other two sections must stay hidden.
    const { sent } = show(<ProjectMenuScreen />, [granted("team_leader"), refused, refused])
    fireEvent.press(await screen.findByTestId("menu-item-project.projects"))
    // The screen passes on the inner results object, not the whole reply body.
    expect(mockNavigate).toHaveBeenCalledWith("ProjectsScreen", { has_access: true, group: "team_leader" })
    expect(screen.queryByTestId("menu-item-project.unAllocationEmployees")).toBeNull()
    expect(screen.queryByText("P&L")).toBeNull()
    expect(sent.map((r) => r.url.split("?")[0])).toEqual(Array(3).fill("/api/project.project/9/check_project_groups_access"))
    // The recorded URL may be relative, and URL needs a base to parse it; the host is not checked.
    // Each menu value is a JSON array written as text, and this list fixes the order of the three
    // questions.
    expect(sent.map((r) => new URL(r.url, "https://x").searchParams.get("menu"))).toEqual([
      '["project.menu_projects"]',
      '["kiru_project.menu_project_reports_unallocation_pool"]',
      '["vex_profit_loss.project_menu_profit_and_loss"]',
    ])
  })

  it("shows only the P&L section when only that menu is open", async () => {
    // The grant is in third place, which belongs to the profit-and-loss menu in the order checked
    // above.
    show(<ProjectMenuScreen />, [refused, refused, granted("project_division_manager")])
    expect(await screen.findByText("P&L")).toBeTruthy()
    expect(screen.getByTestId("menu-item-pnl.company")).toBeTruthy()
    expect(screen.queryByTestId("menu-item-project.projects")).toBeNull()
  })

  it("stays on the empty view when every check fails", async () => {
    // One server error, one time-out and one forbidden reply: no kind of failed check may open a
    // menu.
    show(<ProjectMenuScreen />, [{ status: 500, data: {} }, { error: "timeout" }, { status: 403, data: {} }])
    await waitFor(() => expect(screen.getByText("Không có dữ liệu")).toBeTruthy())
    expect(screen.queryByTestId("menu-item-project.projects")).toBeNull()
  })
})

describe("CRM menu", () => {
  it("hands the own-budgets flag to the budget list", async () => {
    show(<CRMMenuScreen />, [{ status: 200, data: { results: { sale_permission: true, is_only_all_lead_permission: true } } }])
    fireEvent.press(await screen.findByTestId("menu-item-crm.budgetForSeller"))
    // The flag comes from is_only_all_lead_permission in the reply, under another name.
    expect(mockNavigate).toHaveBeenCalledWith("BudgetForSellerScreen", { isAllDoc: true })
  })

  it("shows the empty view without the sale permission", async () => {
    show(<CRMMenuScreen />, [{ status: 200, data: { results: { sale_permission: false } } }])
    await waitFor(() => expect(screen.getByText("Không có dữ liệu")).toBeTruthy())
    expect(screen.queryByTestId("menu-item-crm.customer")).toBeNull()
  })
})
