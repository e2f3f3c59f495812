/*
 * Checks which list queries the history screen sends as the user types in the search box. The
 * screen runs with a real root store over a replaced HTTP adapter, and `mount` returns the growing
 * array of recorded reads. Fake timers drive the search pause, so each test moves time with `wait`
 * and then lets the answers arrive with `settle`.
 */
import { ThemeProvider } from "@shopify/restyle"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import React from "react"

import { Environment } from "@/models/environment"
import { RootStoreProvider } from "@/models/helpers/useStores"
import { RootStoreModel, type RootStore } from "@/models/RootStore"
import { createTestApi } from "@/services/api/test/fakeTransport"
import { BaseTheme } from "@/theme/theme"

import { WorkshiftRequestHistoryScreen } from "./WorkshiftRequestHistoryScreen"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// The real module stays in place except for the three calls that would show or hide something on
// screen.
jest.mock("@/components/dialog/dialogManager", () => ({
  ...jest.requireActual("@/components/dialog/dialogManager"),
  showCustomDialog: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}))
jest.mock("@react-navigation/native", () => {
  // Required inside the factory because Jest hoists mocks above the imports, where the file's own
  // bindings are not yet ready.
  const { useEffect } = jest.requireActual<typeof import("react")>("react")
  return {
    ...jest.requireActual("@react-navigation/native"),
    useRoute: () => ({ params: {} }),
    useIsFocused: () => true,
    useNavigation: () => ({ navigate: jest.fn(), canGoBack: () => false, goBack: jest.fn(), setParams: jest.fn() }),
    // With no navigator there is no focus event, so the effect runs as a plain one, again whenever
    // its callback changes.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  }
})

const R = "/api/hr.change.booking.work.shift.request"
const OWN = "'&', ('employee_id', '=', 16), ('company_id', '=', 2)"
const row = (id: number, name: string) => ({ id, name, state: "draft", change_date: "2026-12-03", employee_id: { id: 16, name: "An" } })

/** The history over a server that answers every list read with one row; the reads are kept with their query. */
function mount() {
  const { api } = createTestApi()
  const reads: { filters: string; offset: string | null }[] = []
  api.apisauce.axiosInstance.defaults.adapter = async (config) => {
    const url = new URL(String(config.url), "https://hr.example.com")
    // Other requests are answered too but not recorded, so the counts below concern list reads
    // alone.
    if (String(config.method).toUpperCase() === "GET" && url.pathname === R) reads.push({ filters: String(url.searchParams.get("filters")), offset: url.searchParams.get("offset") })
    // The row is numbered by the reads so far, which lets a test tell the answers apart: "YC 2" on
    // screen means the second read filled the list.
    return { data: { results: [row(reads.length, `YC ${reads.length}`)], count: 1 }, status: 200, statusText: "", headers: {}, config, request: {} }
  }
  const root = RootStoreModel.create(
    { authenticationStore: { isAuthenticated: true, uid: 8, employeeId: 16, selected_company_id: 2, companyId: 2, company_list: [{ id: 2, name: "Qo" }], filterCompany: "('company_id', '=', 2)" } as never },
    new Environment(api),
  )
  render(
    <ThemeProvider theme={BaseTheme}>
      <RootStoreProvider value={root as unknown as RootStore}>
        <WorkshiftRequestHistoryScreen />
      </RootStoreProvider>
    </ThemeProvider>,
  )
  return reads
}

/**
 * An empty async act lets pending promises and the state updates they cause finish without moving
 * the clock.
 */
const settle = () => act(async () => undefined)
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms)
  })
const type = (text: string) => fireEvent.changeText(screen.getByTestId("workshift-request-search"), text)

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("the shift change history's search", () => {
  it("searches once, a second after the last keystroke, from page 0, the search term before the own requests", async () => {
    const reads = mount()
    await settle()
    expect(reads).toEqual([{ filters: `[${OWN}]`, offset: "0" }])

    // Each keystroke comes 600 ms after the one before, short of the 1000 ms pause, so the wait
    // starts over each time.
    for (const text of ["a", "ab", "abc"]) {
      type(text)
      await wait(600)
    }
    // 600 ms after the last keystroke: nothing yet; the keystrokes before it were dropped.
    expect(reads).toHaveLength(1)
    // 600 + 399 = 999 ms since "abc", one short of the pause; the next millisecond sends the
    // search.
    await wait(399)
    expect(reads).toHaveLength(1)
    await wait(1)
    await settle()
    expect(reads.slice(1)).toEqual([{ filters: `['&', '|', ('employee_id', 'ilike', 'abc'), ('name', 'ilike', 'abc'), ${OWN}]`, offset: "0" }])
    expect(await screen.findByText("YC 2")).toBeTruthy()

    // Emptying the box goes back to the own requests alone, from page 0, after the same pause.
    type("")
    await wait(999)
    expect(reads).toHaveLength(2)
    await wait(1)
    await settle()
    expect(reads.slice(2)).toEqual([{ filters: `[${OWN}]`, offset: "0" }])
  })

  it("a quote or a backslash typed is matched as text and never changes the domain", async () => {
    const reads = mount()
    await settle()
    // The typed text ends in a single backslash. In the expected domain the quote is preceded by
    // one backslash and the backslash is doubled, so neither can close the quoted term early.
    type("O'Neil\\")
    await wait(1000)
    await settle()
    expect(reads.at(-1)?.filters).toBe(`['&', '|', ('employee_id', 'ilike', 'O\\'Neil\\\\'), ('name', 'ilike', 'O\\'Neil\\\\'), ${OWN}]`)
  })
})
