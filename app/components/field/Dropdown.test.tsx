/*
 * Checks the timing of the drop-down with fake timers: the list closes at the pick, while
 * `onChange` follows 500 ms later. Both tests overlap two picks, to show that each keeps its own
 * delay and that the busy state spans them both.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { renderWithTheme } from "../testing"
import { Dropdown } from "./Dropdown"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

/**
 * Each id is one more than its position, so a report that mixed up the two would fail.
 */
const options = [{ id: 1, name: "One" }, { id: 2, name: "Two" }, { id: 3, name: "Three" }]

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("drop-down choice", () => {
  it("closes the list at once and reports each pick once, 500 ms after it", () => {
    const onChange = jest.fn()
    renderWithTheme(<Dropdown testID="kind" title="Kind" options={options} defaultValue="One" onChange={onChange} />)
    fireEvent.press(screen.getByTestId("kind"))
    fireEvent.press(screen.getByTestId("dropdown-option-2"))
    expect(screen.queryByTestId("dropdown-option-2")).toBeNull()
    // the field keeps its text until the caller passes the new name
    expect(screen.getByText("One")).toBeTruthy()
    act(() => jest.advanceTimersByTime(499))
    expect(onChange).not.toHaveBeenCalled()
    // The second pick is made at 499 ms, before the first is reported, so it falls due at 999 ms.
    fireEvent.press(screen.getByTestId("kind"))
    fireEvent.press(screen.getByTestId("dropdown-option-1"))
    act(() => jest.advanceTimersByTime(1))
    expect(onChange.mock.calls).toEqual([[2, options[2]]])
    act(() => jest.advanceTimersByTime(1000))
    expect(onChange.mock.calls).toEqual([
      [2, options[2]],
      [1, options[1]],
    ])
  })

  it("says it is busy from a pick until the last pick is reported", () => {
    renderWithTheme(<Dropdown testID="kind" title="Kind" options={options} onChange={jest.fn()} />)
    const busy = () => screen.getByTestId("kind").props.accessibilityState?.busy
    expect(busy()).toBeUndefined()
    fireEvent.press(screen.getByTestId("kind"))
    fireEvent.press(screen.getByTestId("dropdown-option-0"))
    expect(busy()).toBe(true)
    // Picks at 0 and 300 ms are reported at 500 and 800 ms; at 500 one is still waiting, so the
    // field stays busy.
    act(() => jest.advanceTimersByTime(300))
    fireEvent.press(screen.getByTestId("kind"))
    fireEvent.press(screen.getByTestId("dropdown-option-1"))
    act(() => jest.advanceTimersByTime(200))
    expect(busy()).toBe(true)
    act(() => jest.advanceTimersByTime(300))
    expect(busy()).toBeUndefined()
  })
})
