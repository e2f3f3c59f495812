/*
 * Checks that a history load ending while the screen is out of view also lowers the store's reload
 * flag. The real screen, store and Api run over an axios adapter whose list answers wait until the
 * test releases them, so the flag can be raised between a request and its answer. A shared mock
 * object stands for the navigator's focus.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios"
import React from "react"
import { FlatList } from "react-native"

import { renderScreen } from "@/components/testing"
import { Environment } from "@/models/environment"
import { RootStoreModel } from "@/models/RootStore"
import { Api } from "@/services/api/api"

import { TimeOffHistoryScreen } from "./TimeOffHistoryScreen"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// Whether the screen has the focus, as the test says.
const mockFocus = { on: true }
jest.mock("@react-navigation/native", () => {
  // The factory is hoisted above the imports and may not use outside names unless they start with
  // "mock", so React is required inside it.
  const { useEffect } = jest.requireActual<typeof import("react")>("react")
  return {
    ...jest.requireActual("@react-navigation/native"),
    useRoute: () => ({ params: {} }),
    useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
    // Stands in for focus with a plain effect: it runs again when the callback changes, as the
    // real hook does in a focused screen, and does nothing while the mock is out of focus.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(() => (mockFocus.on ? effect() : undefined), [effect]),
  }
})

const COMPANY = { id: 3, name: "Sen Vàng", enable_branch_management: false, enable_huxqel_custom_features: false }

/** The history over a server whose list answers are released by hand. */
function show() {
  const lists: { offset: string | null; answer: () => void }[] = []
  const api = new Api({ url: "https://hr.example.com", timeout: 15000 })
  api.setup()
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const [path, query = ""] = String(config.url).split("?")
    const reply = (data: unknown) => ({ data, status: 200, statusText: "", headers: {}, config, request: {} })
    if (path.endsWith("/api/hr.leave")) {
      // The offset is looked for in the address first and then in the request parameters, since it
      // may travel either way.
      const offset = new URLSearchParams(query).get("offset") ?? String((config.params as Record<string, unknown> | undefined)?.offset ?? "")
      // Ids follow the offset, so pages do not share rows: offset 0 gives 1 to 30, offset 30 gives
      // 31 to 60.
      const rows = Array.from({ length: 30 }, (_, i) => ({ id: Number(offset) + i + 1, state: "confirm", date_from: "2026-03-10 01:00:00", date_to: "2026-03-10 10:00:00" }))
      // The request stays open until the test calls answer.
      return new Promise((resolve) => lists.push({ offset, answer: () => resolve(reply({ results: rows, count: 30 })) }))
    }
    return reply({ results: [], count: 0 })
  }
  api.apisauce.axiosInstance.defaults.adapter = adapter
  const root = RootStoreModel.create(
    {
      authenticationStore: { isAuthenticated: true, uid: 25, employeeId: 25, selected_company_id: 3, company_list: [COMPANY], filterCompany: "('company_id', '=', 3)" },
      timeOffStore: { isReloadArr: true },
    },
    new Environment(api),
  )
  renderScreen(<TimeOffHistoryScreen />, root)
  return { lists, store: root.timeOffStore }
}

describe("the time-off history's reload flag", () => {
  beforeEach(() => {
    mockFocus.on = true
  })

  it.each([
    ["a further page", "onEndReached"],
    ["a refresh", "onRefresh"],
  ])("is lowered by %s that ends after it was raised out of view", async (_name, event) => {
    const { lists, store } = show()
    await waitFor(() => expect(lists).toHaveLength(1))
    await act(async () => lists[0].answer())
    // The flag starts raised, so this shows that the first load lowered it before the case begins.
    expect(store.isReloadArr).toBe(false)
    await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), event))
    await waitFor(() => expect(lists).toHaveLength(2))
    // The user has gone on to another screen, which asks the history to load again.
    mockFocus.on = false
    // Raising the flag changes the focus callback, but with the focus off no load starts; the
    // request still open is the one that has to lower it.
    act(() => store.setIsReloadArr(true))
    await act(async () => lists[1].answer())
    // The load that ended holds what was asked for: nothing is left to load on return.
    expect(store.isReloadArr).toBe(false)
    // Still two requests: the raised flag did not cause a third.
    expect(lists).toHaveLength(2)
  })
})
