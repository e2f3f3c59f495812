import { render } from "@testing-library/react-native"
import React from "react"
import { Platform } from "react-native"

type Opened = { mode: string; value: Date; onChange: (event: { type: string }, picked?: Date) => void }
const mockOpened: Opened[] = []
const mockDismissed: string[] = []
jest.mock("@react-native-community/datetimepicker", () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: {
    open: (options: Opened) => mockOpened.push(options),
    dismiss: (mode: string) => mockDismissed.push(mode),
  },
}))

/** The picker module as an Android build loads it (the platform is read when it loads). */
async function androidPicker() {
  const os = jest.replaceProperty(Platform, "OS", "android")
  try {
    return await import("./index")
  } finally {
    os.restore()
  }
}

describe("the Android date picker", () => {
  beforeEach(() => {
    mockOpened.length = 0
    mockDismissed.length = 0
  })

  const day = new Date(2024, 4, 15, 9, 30)
  const base = { mode: "datetime" as const, date: day, confirmText: "OK", cancelText: "Cancel" }

  it("opens once per showing, asks the day then the time, and answers the latest callbacks", async () => {
    const { DateTimePickerModal } = await androidPicker()
    const first = { onConfirm: jest.fn(), onCancel: jest.fn() }
    const latest = { onConfirm: jest.fn(), onCancel: jest.fn() }
    const { rerender } = render(<DateTimePickerModal {...base} isVisible={false} {...first} />)
    expect(mockOpened).toHaveLength(0)
    rerender(<DateTimePickerModal {...base} isVisible {...first} />)
    expect(mockOpened.map((o) => o.mode)).toEqual(["date"])
    // New props while shown neither open the dialog again nor change what it opened on.
    rerender(<DateTimePickerModal {...base} isVisible date={new Date(2025, 0, 1)} {...latest} />)
    expect(mockOpened).toHaveLength(1)
    const picked = new Date(2024, 4, 20)
    mockOpened[0].onChange({ type: "set" }, picked)
    expect(mockOpened.map((o) => [o.mode, o.value])).toEqual([["date", day], ["time", picked]])
    const time = new Date(2024, 4, 20, 14, 0)
    mockOpened[1].onChange({ type: "set" }, time)
    expect(latest.onConfirm).toHaveBeenCalledWith(time)
    expect(first.onConfirm).not.toHaveBeenCalled()
    rerender(<DateTimePickerModal {...base} isVisible={false} {...latest} />)
    expect(mockDismissed).toEqual(["date"])
  })

  it.each([
    ["dismissed", { type: "dismissed" }, day],
    ["set without a value", { type: "set" }, undefined],
  ])("cancels when the dialog is %s", async (_case, event, value) => {
    const { DateTimePickerModal } = await androidPicker()
    const callbacks = { onConfirm: jest.fn(), onCancel: jest.fn() }
    render(<DateTimePickerModal {...base} mode="time" isVisible {...callbacks} />)
    mockOpened[0].onChange(event, value)
    expect(callbacks.onCancel).toHaveBeenCalledTimes(1)
    expect(callbacks.onConfirm).not.toHaveBeenCalled()
  })
})
