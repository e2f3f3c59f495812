/*
 * Renders the private-information form with a fixed record and a replaced draft store, and checks
 * when drafts are written or removed and when changes reach onSave. Fake timers stand in for the
 * draft delay, so each test moves the clock itself. The mocked store's call counts are the
 * evidence, and they add up within a test.
 */
import { ThemeProvider } from "@shopify/restyle"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import React from "react"

import { RootStoreProvider } from "@/models/helpers/useStores"
import { BaseTheme } from "@/theme/theme"

import { PrivateInfoEditForm, type PrivateFormHandle } from "./PrivateInfoEditForm"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// The form calls catch on what write and remove return, so these mocks have to return promises; a
// bare jest.fn() would throw inside the timer.
jest.mock("../privateDrafts", () => ({
  privateDrafts: { write: jest.fn(async () => undefined), remove: jest.fn(async () => undefined), read: jest.fn(async () => null), removeAll: jest.fn() },
}))
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { privateDrafts } = require("../privateDrafts") as { privateDrafts: Record<"write" | "remove", jest.Mock> }

const scope = { server: "https://hr.example.com", uid: 7, employeeId: 6 }
const record = { bank_number: "190360", nation: "Kinh", country_id: { id: 1, name: "Việt Nam" }, children: 0 }
const stores = { authenticationStore: { getSelectedCompany: { id: 1 }, filterCompany: "", uid: 7 } }

/**
 * The default applies to undefined only, so setup(null) really does render a form without a draft
 * scope.
 */
function setup(draftScope: typeof scope | null = scope) {
  const ref = React.createRef<PrivateFormHandle>()
  const onSave = jest.fn()
  const view = render(
    <RootStoreProvider value={stores as never}>
      <ThemeProvider theme={BaseTheme}>
        <PrivateInfoEditForm defaultValues={record} draftScope={draftScope} onSave={onSave} onCancel={jest.fn()} formRef={ref} />
      </ThemeProvider>
    </RootStoreProvider>,
  )
  return { ref, onSave, view }
}

describe("PrivateInfoEditForm", () => {
  beforeEach(() => {
    jest.useFakeTimers()
    // mockClear drops the recorded calls but keeps the async implementations, which mockReset
    // would lose.
    privateDrafts.write.mockClear()
    privateDrafts.remove.mockClear()
  })
  afterEach(() => jest.useRealTimers())

  it("keeps the draft 1 s after the last change, drops it when the changes are undone, and saves the lines", () => {
    const { ref, onSave } = setup()
    // Mounting starts the delay too. Nothing differs from the record yet, so the first pass ends
    // in remove, not write.
    act(() => jest.advanceTimersByTime(1000))
    expect(privateDrafts.remove).toHaveBeenCalledTimes(1)
    fireEvent.changeText(screen.getByTestId("private-field-bank_number"), "0451")
    act(() => jest.advanceTimersByTime(999))
    expect(privateDrafts.write).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(privateDrafts.write).toHaveBeenCalledWith(scope, expect.stringContaining('"bank_number":"0451"'))
    expect(ref.current?.getChanges().map((c) => c.field)).toEqual(["bank_number"])
    fireEvent.press(screen.getByTestId("private-form-save"))
    expect(onSave).toHaveBeenCalledWith([expect.objectContaining({ field: "bank_number", oldValue: "190360", newValue: "0451" })])
    // The form still compares with the record it was mounted with, also after Save. Typing 190360
    // again therefore leaves no change, and the second remove follows.
    fireEvent.changeText(screen.getByTestId("private-field-bank_number"), "190360")
    act(() => jest.advanceTimersByTime(1000))
    expect(privateDrafts.remove).toHaveBeenCalledTimes(2)
  })

  it("shows a length fault at once and blocks Save; a whole number of children is required", () => {
    const { onSave } = setup()
    fireEvent.changeText(screen.getByTestId("private-field-nation"), "x".repeat(21))
    expect(screen.getByText(/20/)).toBeTruthy()
    // The valid nation takes the length fault away, so only the children text is left to block
    // Save.
    fireEvent.changeText(screen.getByTestId("private-field-nation"), "Tày")
    fireEvent.changeText(screen.getByTestId("private-field-children"), "hai")
    fireEvent.press(screen.getByTestId("private-form-save"))
    expect(onSave).not.toHaveBeenCalled()
  })

  it("writes the draft on closing unless discarded, and keeps none without a scope", () => {
    const first = setup()
    fireEvent.changeText(screen.getByTestId("private-field-bank_number"), "1")
    // The clock has not moved, so the single write comes from the unmount and not from the delay.
    first.view.unmount()
    expect(privateDrafts.write).toHaveBeenCalledTimes(1)
    const second = setup()
    fireEvent.changeText(screen.getByTestId("private-field-bank_number"), "2")
    second.ref.current?.setDiscarded(true)
    second.view.unmount()
    // The count is still the one from the first form: the discarded form added nothing.
    expect(privateDrafts.write).toHaveBeenCalledTimes(1)
    const third = setup(null)
    fireEvent.changeText(screen.getByTestId("private-field-bank_number"), "3")
    act(() => jest.advanceTimersByTime(1000))
    third.view.unmount()
    expect(privateDrafts.write).toHaveBeenCalledTimes(1)
  })
})
