/*
 * Checks when the two request lists ask the server and with which filter, using the real store
 * tree over a replaced network adapter. `mount` renders a list against queued answers and returns
 * the recorded filters, and `mockNav` plays the navigator by moving the list to the front or
 * behind. The tests compare the recorded filters in order, so an extra, missing or changed read
 * fails them. `mockNav` is shared by the tests and is set back before each one.
 */
import { ThemeProvider } from "@shopify/restyle"
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import React from "react"

import { Environment } from "@/models/environment"
import { RootStoreProvider } from "@/models/helpers/useStores"
import { RootStoreModel, type RootStore } from "@/models/RootStore"
import { createTestApi } from "@/services/api/test/fakeTransport"
import { BaseTheme } from "@/theme/theme"

import { RequestApproveScreen, RequestHistoryScreen } from "./RequestListScreens"

// A string in place of the component renders as a plain element of that name, so no icon font is
// loaded.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@/components/dialog/dialogManager", () => ({
  ...jest.requireActual("@/components/dialog/dialogManager"),
  showCustomDialog: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}))

// Whether the list is in front (the list follows each change), and the route's parameters.
const mockNav = {
  focused: true,
  params: {} as Record<string, unknown>,
  listeners: new Set<() => void>(),
  // The value changes before the listeners are told, because `useSyncExternalStore` reads it again
  // on each call and renders only if it differs.
  focus(value: boolean) {
    act(() => {
      mockNav.focused = value
      mockNav.listeners.forEach((l) => l())
    })
  },
}
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names start with `mock`, hence `mockNav`.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useRoute: () => ({ params: mockNav.params }),
  // Subscribes the list to `mockNav`, so a focus change renders it again as a real navigator
  // would, without a mounted navigator.
  useIsFocused: () =>
    jest.requireActual<typeof import("react")>("react").useSyncExternalStore(
      (l: () => void) => {
        mockNav.listeners.add(l)
        return () => mockNav.listeners.delete(l)
      },
      () => mockNav.focused,
    ),
  useNavigation: () => ({ navigate: jest.fn(), canGoBack: () => false, goBack: jest.fn(), setParams: jest.fn() }),
  useFocusEffect: () => undefined,
}))

const R = "/api/hr.recruitment.request"
const COMPANY = "('company_id', '=', 2)"
/**
 * 16 is the employee id given to the store in `mount`, not the user id 8.
 */
const OWN = `('requester_id', '=', 16), ${COMPANY}`

/** A list over a server whose answers the test queues (each a number of rows); the reads are kept. */
function mount(Screen: React.ComponentType, answers: number[]) {
  const { api } = createTestApi()
  const reads: string[] = []
  api.apisauce.axiosInstance.defaults.adapter = async (config) => {
    const url = new URL(String(config.url), "https://hr.example.com")
    // Only list reads are recorded, as the raw filter text, which lets the tests compare exact
    // strings.
    if (String(config.method).toUpperCase() === "GET" && url.pathname === R) reads.push(String(url.searchParams.get("filters")))
    // Each request takes the next answer, recorded or not; once the queue is empty, further
    // requests get zero rows.
    const n = answers.shift() ?? 0
    // Numbering restarts with each answer: a 2 gives "YC 1" and "YC 2", so finding "YC 2" proves
    // both rows arrived.
    const results = Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `YC ${i + 1}`, state: "draft" }))
    return { data: { results, count: n }, status: 200, statusText: "", headers: {}, config, request: {} }
  }
  const root = RootStoreModel.create(
    { authenticationStore: { isAuthenticated: true, uid: 8, employeeId: 16, selected_company_id: 2, companyId: 2, company_list: [{ id: 2, name: "Qo" }], filterCompany: COMPANY } as never },
    new Environment(api),
  )
  // `RecruitmentScreen` does this when it opens. The lists are mounted alone here, so it has to
  // happen before the render.
  root.recruitmentStore.resetFilters()
  const tree = () => (
    <ThemeProvider theme={BaseTheme}>
      <RootStoreProvider value={root as unknown as RootStore}>
        <Screen />
      </RootStoreProvider>
    </ThemeProvider>
  )
  render(tree())
  return { reads, root }
}

/**
 * Lets pending promises and the renders they cause finish; it does not move the fake clock.
 */
const settle = () => act(async () => undefined)

beforeEach(() => {
  mockNav.focused = true
  mockNav.params = {}
  jest.useFakeTimers()
})
afterEach(() => jest.useRealTimers())

describe("the request lists' loads", () => {
  it("load first when they first come to the front, and not again on return while they hold rows", async () => {
    // Set directly rather than through `focus`, since nothing is mounted yet to be told.
    mockNav.focused = false
    const { reads } = mount(RequestHistoryScreen, [2])
    await settle()
    // Created behind the calendar tab: nothing is asked yet.
    expect(reads).toEqual([])
    mockNav.focus(true)
    await settle()
    expect(reads).toEqual([`[${OWN}]`])
    expect(await screen.findByText("YC 2")).toBeTruthy()
    mockNav.focus(false)
    mockNav.focus(true)
    await settle()
    expect(reads).toHaveLength(1)
  })

  it("come back to the front with the flag raised: the first page again, the flag lowered", async () => {
    const { reads, root } = mount(RequestHistoryScreen, [2, 2])
    await settle()
    mockNav.focus(false)
    // Raised while the list is behind; the count of 1 below shows that it waits for the front
    // before reading.
    act(() => root.recruitmentStore.setIsReloadRequestList(true))
    await settle()
    expect(reads).toHaveLength(1)
    mockNav.focus(true)
    await settle()
    expect(reads).toEqual([`[${OWN}]`, `[${OWN}]`])
    expect(root.recruitmentStore.isReloadRequestList).toBe(false)
    // The other list's flag is its own, still up for when it shows.
    expect(root.recruitmentStore.isReloadApproveList).toBe(true)
  })

  it("a search that empties a list that held rows asks once more, the same", async () => {
    // The three answers are the first page, the search and its repeat, both of the latter empty.
    const { reads } = mount(RequestHistoryScreen, [2, 0, 0])
    expect(await screen.findByText("YC 2")).toBeTruthy()
    fireEvent.changeText(screen.getByTestId("recruitment-request-history-search"), "zz")
    await act(async () => {
      // Moves the fake clock past the delay between typing and searching.
      jest.advanceTimersByTime(500)
    })
    const searched = `[${OWN}, ('name', 'ilike', 'zz')]`
    await waitFor(() => expect(reads).toEqual([`[${OWN}]`, searched, searched]))
    // The second answer is as empty: the list stays as it is and asks nothing more.
    await settle()
    expect(reads).toHaveLength(3)
  })
})

describe("the approval list from a tile", () => {
  it("starts on the tile's domain with its status in the sheet; the store keeps the reset's need to action", async () => {
    const tile = `('state', '=', 'to_hrm_approve'), ('hrm_manager_id', '=', 8), ${COMPANY}`
    // The route carries the same choice twice: the filter text that is sent, and the status object
    // for the sheet.
    mockNav.params = { filters: tile, filtersObj: { status: { id: 2, code: "to_hrm_approve", name: "1st Approve" } } }
    const { reads, root } = mount(RequestApproveScreen, [1])
    await settle()
    // The tile's filter is sent as it is, with the company condition once and no requester
    // condition added.
    expect(reads).toEqual([`[${tile}]`])
    expect(root.recruitmentStore.approveFilters.status).toMatchObject({ id: -1, code: "need_to_action" })
  })

  it("without a tile starts on the user's waiting requests", async () => {
    const { reads } = mount(RequestApproveScreen, [1])
    await settle()
    // The operators come before their operands: the two '|' join the three '&' pairs, one for each
    // approval level, and the first '&' ties that group to the state condition. The first two
    // levels compare with the user id 8, the director's with the employee id 16.
    expect(reads[0]).toBe(
      `['&', ('state', 'not in', ['done', 'cancel']), '|', '|', '&', ('state', '=', 'to_hrm_approve'), ('hrm_manager_id', '=', 8), '&', ('state', '=', 'to_vice_bod_approve'), ('vice_bod_user_id', '=', 8), '&', ('state', '=', 'to_bod_approve'), ('director_id', '=', 16), ${COMPANY}]`,
    )
  })
})
