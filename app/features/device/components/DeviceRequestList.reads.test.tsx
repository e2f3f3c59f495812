/*
 * Mounts the history and approval request tabs on a small MST tree with a fake transport, and
 * counts how often each reads its first page. The reload flag is put into the store's starting
 * state, so it is already up at the first render. The test then raises it again through the
 * store's own setter. Together the two steps show that mounting and the flag do not each send a
 * read for the same reload.
 */
import { ThemeProvider } from "@shopify/restyle"
import { act, render, screen, waitFor } from "@testing-library/react-native"
import { types } from "mobx-state-tree"
import React from "react"

import { ApproveEquipmentTab, HistoryEquipmentTab } from "@/features/equipment/screens/EquipmentLists"
import { EquipmentStoreModel } from "@/features/equipment/EquipmentStore"
import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { createTestApi } from "@/services/api/test/fakeTransport"
import { BaseTheme } from "@/theme/theme"

import { DeviceStoreModel } from "../DeviceStore"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@react-navigation/native", () => {
  // Jest hoists this factory above the imports, so React is fetched inside it instead of being
  // taken from the file's import.
  const { useEffect } = jest.requireActual<typeof import("react")>("react")
  return {
    ...jest.requireActual("@react-navigation/native"),
    useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
    // With no navigator mounted there is no focus event, so the effect runs on mount and again
    // whenever the callback's identity changes.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  }
})
jest.setTimeout(20_000)

const Root = types.model({ authenticationStore: types.frozen(), equipmentStore: EquipmentStoreModel, deviceStore: DeviceStoreModel })

const row = { id: 4, state: "to_approve", employee_id: { id: 6, name: "Huy" }, schedule_date: "2026-03-09 09:00:00" }

function mount(ui: React.ReactElement, flags: { needReloadHistory?: boolean; needReloadApprove?: boolean }) {
  // Every read answers the same single row.
  const { api, sent } = createTestApi(Array.from({ length: 10 }, () => ({ status: 200, data: { results: [row], count: 1 } })))
  const root = Root.create({ authenticationStore: { uid: 3, employeeId: 4 }, equipmentStore: flags, deviceStore: {} }, { api })
  render(
    <ThemeProvider theme={BaseTheme}>
      <RootStoreProvider value={root as unknown as RootStore}>{ui}</RootStoreProvider>
    </ThemeProvider>,
  )
  // The offset must be exactly 0: offset=0 at the end or before another parameter counts, while
  // offset=30 does not.
  const firstPages = () => sent.filter((s) => s.method === "GET" && s.url.startsWith("/api/equipment.request") && /[?&]offset=0(&|$)/.test(s.url)).length
  return { store: root.equipmentStore, firstPages }
}

describe("a device list tab that mounts with its reload flag up", () => {
  it.each([
    ["history", <HistoryEquipmentTab key="h" />, "needReloadHistory" as const],
    ["approval", <ApproveEquipmentTab key="a" />, "needReloadApprove" as const],
  ])("the %s tab reads its first page once, clears the flag, and reads again when the flag is raised later", async (_name, ui, flag) => {
    const { store, firstPages } = mount(ui, { [flag]: true })
    await screen.findByText("Huy")
    // Let any second read of the mount go out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(firstPages()).toBe(1)
    expect(store[flag]).toBe(false)

    // Act flushes the effects that the raised flag triggers. The count is cumulative, so the 2
    // awaited next is the mount's read plus one more.
    act(() => (flag === "needReloadHistory" ? store.setReloadHistory(true) : store.setReloadApprove(true)))
    await waitFor(() => expect(firstPages()).toBe(2))
    expect(store[flag]).toBe(false)
  })
})
