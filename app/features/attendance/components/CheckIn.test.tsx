/*
 * Exercises the countdown of the `CheckIn` card by moving fake time forward and reading the number
 * drawn in the round button. The card renders under the real theme and a small store object cast
 * to `RootStore`, while the icon set is mocked and the translation hook returns its keys. Timers
 * have to be faked before each render, because the card starts its intervals in effects right
 * after mounting.
 */
import { ThemeProvider } from "@shopify/restyle"
import { act, render, screen } from "@testing-library/react-native"
import React from "react"

import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { BaseTheme } from "@/theme/theme"

import { CheckIn } from "./CheckIn"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("react-i18next", () => ({ ...jest.requireActual("react-i18next"), useTranslation: () => ({ t: (key: string) => key, i18n: { language: "en" } }) }))

const root = {
  employeeStore: { detailEmployeeCICO: { name: "Nguyễn Văn An", is_work_shift: false } },
  profileStore: { general: null },
} as unknown as RootStore

/** Draws the card over the stores; a rerender keeps them. */
const renderScreen = (ui: React.ReactElement, store: RootStore) =>
  render(ui, {
    wrapper: ({ children }) => (
      <ThemeProvider theme={BaseTheme}>
        <RootStoreProvider value={store}>{children}</RootStoreProvider>
      </ThemeProvider>
    ),
  })

/**
 * Undefined while the button shows its icon: `queryByTestId` gives null for a missing element
 * instead of throwing.
 */
const shown = () => screen.queryByTestId("checkin-count")?.props.children as string | undefined

describe("the card's countdown", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it("shows 3, 2 after 1 s, then 1 after 2 s, calls onDone then, and stays at 1", () => {
    const onDone = jest.fn()
    renderScreen(<CheckIn title="t" counting onDone={onDone} />, root)
    expect(shown()).toBe("3")
    act(() => jest.advanceTimersByTime(1000))
    expect([shown(), onDone.mock.calls.length]).toEqual(["2", 0])
    act(() => jest.advanceTimersByTime(1000))
    expect([shown(), onDone.mock.calls.length]).toEqual(["1", 1])
    // The third tick clears the interval, so five more seconds change neither the number nor the
    // call count.
    act(() => jest.advanceTimersByTime(5000))
    expect([shown(), onDone.mock.calls.length]).toEqual(["1", 1])
  })

  it("calls a new onDone at once while at 1; stopped, it shows the icon and starts again from 3", () => {
    const first = jest.fn()
    const view = renderScreen(<CheckIn title="t" counting onDone={first} />, root)
    act(() => jest.advanceTimersByTime(2000))
    const second = jest.fn()
    // A new function identity reruns the card's effect while the count is still 1, so `second` is
    // called without another tick and `first` is not called again.
    view.rerender(<CheckIn title="t" counting onDone={second} />)
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
    view.rerender(<CheckIn title="t" counting={false} onDone={second} />)
    expect(shown()).toBeUndefined()
    view.rerender(<CheckIn title="t" counting onDone={second} />)
    expect(shown()).toBe("3")
    act(() => jest.advanceTimersByTime(1000))
    expect(shown()).toBe("2")
  })

  it("without onDone still stops at 1", () => {
    renderScreen(<CheckIn title="t" counting />, root)
    act(() => jest.advanceTimersByTime(4000))
    expect(shown()).toBe("1")
  })
})
