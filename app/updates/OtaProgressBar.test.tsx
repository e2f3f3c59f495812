import { ThemeProvider } from "@shopify/restyle"
import { act, render, screen } from "@testing-library/react-native"
import React from "react"
import { StyleSheet } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { translate } from "@/i18n"
import { getLighterColor } from "@/theme/colorUtils"
import { BaseTheme, type Theme } from "@/theme/theme"

import type { OtaState } from "./otaController"
import { OtaProgressBar } from "./OtaProgressBar"

type Listener = (state: OtaState, progress: number) => void
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The set is first touched when the bar subscribes, by which time it
 * exists.
 */
const mockListeners = new Set<Listener>()
jest.mock("./ota", () => ({
  subscribeOtaState: (listener: (state: string, progress: number) => void) => {
    mockListeners.add(listener)
    // Reports the current state at once on subscribing, as the update controller does, so the bar
    // starts from a known state.
    listener("idle", 0)
    return () => mockListeners.delete(listener)
  },
}))

/**
 * `act` lets React apply the state change and run the effects, which start or reset the animation,
 * before the next assertion.
 */
const emit = (state: OtaState, progress: number) => act(() => mockListeners.forEach((l) => l(state, progress)))

/**
 * The initial metrics are needed: without them the safe-area provider renders no children until a
 * native measurement arrives. The top inset of 24 is the offset the position test expects.
 */
function mount(colors: Partial<Record<string, string>> = {}) {
  const theme = { ...BaseTheme, colors: { ...BaseTheme.colors, ...colors } } as Theme
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
      <ThemeProvider theme={theme}>
        <OtaProgressBar />
      </ThemeProvider>
    </SafeAreaProvider>,
  )
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)
const fillWidth = () => style("ota-progress-fill").width

describe("the update progress bar", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => {
    jest.useRealTimers()
    mockListeners.clear()
  })

  it.each<OtaState>(["idle", "checking", "ready_to_reload", "error"])("shows nothing while %s", (state) => {
    mount()
    emit(state, 40)
    expect(screen.queryByTestId("ota-progress")).toBeNull()
  })

  it("grows to the percentage in 250 ms, never under 5 %, and says the real percentage", () => {
    mount()
    emit("downloading", 2)
    const bar = screen.getByTestId("ota-progress")
    expect(bar.props.pointerEvents).toBe("none")
    expect(style("ota-progress")).toMatchObject({ position: "absolute", top: 24, left: 0, right: 0 })
    expect(screen.getByText(translate("common.downloadingUpdate", { progress: 2 }))).toBeTruthy()
    // 300 ms is past the 250 ms animation, so the width has settled. At 2 % the fill stops at the
    // floor of 5 % while the label still says 2.
    act(() => jest.advanceTimersByTime(300))
    expect(fillWidth()).toBe("5%")
    emit("downloading", 60)
    // 100 of 250 ms: the fill must be on its way from 5 to 60, which shows that it moves gradually
    // and does not jump.
    act(() => jest.advanceTimersByTime(100))
    const midway = parseFloat(String(fillWidth()))
    expect(midway).toBeGreaterThan(5)
    expect(midway).toBeLessThan(60)
    act(() => jest.advanceTimersByTime(200))
    expect(fillWidth()).toBe("60%")
    expect(screen.getByText(translate("common.downloadingUpdate", { progress: 60 }))).toBeTruthy()
  })

  it("goes when the download ends, and a new download starts again from an empty track", () => {
    mount()
    emit("downloading", 80)
    act(() => jest.advanceTimersByTime(300))
    expect(fillWidth()).toBe("80%")
    emit("idle", 0)
    expect(screen.queryByTestId("ota-progress")).toBeNull()
    emit("downloading", 30)
    // Time has not moved since the new download began, so this reads the starting width. It would
    // still be 80 % had the bar not reset it when the state left downloading.
    expect(fillWidth()).toBe("0%")
    act(() => jest.advanceTimersByTime(300))
    expect(fillWidth()).toBe("30%")
  })

  // In the second row the empty strings count as missing: the fill falls back to the primary, and
  // the label to the primary lightened by 15.
  it.each([
    { colors: { primaryLighter: "#112233", primaryLight: "#445566" }, fill: "#112233", text: "#445566" },
    { colors: { primaryLighter: "", primaryLight: "", primary: "#0C3255" }, fill: "#0C3255", text: getLighterColor("#0C3255", 15) },
  ])("takes its colours from the theme ($fill, $text)", ({ colors, fill, text }) => {
    mount(colors)
    emit("downloading", 50)
    expect(style("ota-progress-fill").backgroundColor).toBe(fill)
    expect(StyleSheet.flatten(screen.getByText(translate("common.downloadingUpdate", { progress: 50 })).props.style).color).toBe(text)
  })

  it("stops listening when it unmounts", () => {
    const view = mount()
    expect(mockListeners.size).toBe(1)
    view.unmount()
    // A listener left behind would go on setting state on a bar that is gone.
    expect(mockListeners.size).toBe(0)
  })
})
