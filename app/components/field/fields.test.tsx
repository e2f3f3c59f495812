/*
 * Tests the text fields through what a user sees and does: the form-bound field, the multi-line
 * box driven by its caller, and the search box. Form states are built by `form`, and passing a new
 * one on rerender stands for the form changing its errors. Colours are compared as final hex
 * values, so a change in the palette shows up here too.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"
import { StyleSheet } from "react-native"

import { translate } from "@/i18n"

import { renderWithTheme } from "../testing"
import { SearchBox, TextField, TextFieldMultiLine } from "./fields"
import { FormBindingProvider, type FormBinding } from "./formBinding"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

const form = (errors: FormBinding["errors"] = {}): FormBinding => ({ values: { reason: "" }, errors, setValue: jest.fn() })

/** The colour of the line under a one-line field. */
const underline = () => {
  // The line is drawn by a wrapper, not by the input, so this climbs from the input to the nearest
  // ancestor that sets `borderBottomWidth`, and gives undefined if there is none.
  let node = screen.getByLabelText("Lý do").parent
  while (node && StyleSheet.flatten(node.props.style)?.borderBottomWidth === undefined) node = node.parent
  return node ? (StyleSheet.flatten(node.props.style).borderBottomColor as string | undefined) : undefined
}

describe("a text field bound to the form", () => {
  it("shows its form's error in red, right-aligned, then navy while focused and grey otherwise once it clears", () => {
    const { rerender } = renderWithTheme(
      <FormBindingProvider value={form({ reason: { message: "Bắt buộc" } })}>
        <TextField name="reason" label="Lý do" />
      </FormBindingProvider>,
    )
    expect(underline()).toBe("#EB5757")
    expect(StyleSheet.flatten(screen.getByText("Bắt buộc").props.style).textAlign).toBe("right")

    // The same tree with an empty error set, so the field stays mounted and only its error goes
    // away.
    rerender(
      <FormBindingProvider value={form()}>
        <TextField name="reason" label="Lý do" />
      </FormBindingProvider>,
    )
    expect(screen.queryByText("Bắt buộc")).toBeNull()
    expect(underline()).toBe("#E0E0E0")
    fireEvent(screen.getByLabelText("Lý do"), "focus")
    expect(underline()).toBe("#0C3255")
    fireEvent(screen.getByLabelText("Lý do"), "blur")
    expect(underline()).toBe("#E0E0E0")
  })

  it("its right icon answers once to two taps within 1500 ms", () => {
    jest.useFakeTimers()
    try {
      const iconPress = jest.fn()
      renderWithTheme(<TextField name="password" label="Mật khẩu" iconRight="eye" iconPress={iconPress} />)
      fireEvent.press(screen.getByTestId("password-icon-right"))
      // 1000 ms is still within the waiting time, so the second tap must be dropped.
      act(() => jest.advanceTimersByTime(1000))
      fireEvent.press(screen.getByTestId("password-icon-right"))
      expect(iconPress).toHaveBeenCalledTimes(1)
    } finally {
      // Runs even when an expectation fails; otherwise the fake timers would leak into the tests
      // that follow.
      jest.useRealTimers()
    }
  })
})

describe("the multi-line box", () => {
  it("read-only: the value, else the default value, as text", () => {
    const { rerender } = renderWithTheme(<TextFieldMultiLine editable={false} value="Đi công tác" defaultValue="Mặc định" />)
    expect(screen.getByText("Đi công tác")).toBeTruthy()
    // An empty string counts as no value, so the default takes its place.
    rerender(<TextFieldMultiLine editable={false} value="" defaultValue="Mặc định" />)
    expect(screen.getByText("Mặc định")).toBeTruthy()
    // Finding no input with this value shows that the text is plain text and not a locked input.
    expect(screen.queryByDisplayValue("Mặc định")).toBeNull()
  })

  it("editable unless told, and an error without its own message asks for the reason", () => {
    const onChange = jest.fn()
    // `editable` and `msgError` are both left out, so the box must accept typing and fall back to
    // the translated message.
    renderWithTheme(<TextFieldMultiLine title="Lý do" value="" handleOnChangeText={onChange} isError />)
    fireEvent.changeText(screen.getByLabelText("Lý do"), "Ốm")
    expect(onChange).toHaveBeenCalledWith("Ốm")
    expect(screen.getByText(translate("common.contentReason"))).toBeTruthy()
  })
})

describe("the search box", () => {
  it("says search here by default and reports each keystroke's whole text", () => {
    const onChangeText = jest.fn()
    renderWithTheme(<SearchBox onChangeText={onChangeText} />)
    const box = screen.getByPlaceholderText(translate("employee.searchHere"))
    fireEvent.changeText(box, "N")
    fireEvent.changeText(box, "Ng")
    // Both calls are expected with no wait between them, so a delay that merged keystrokes would
    // fail here.
    expect(onChangeText.mock.calls).toEqual([["N"], ["Ng"]])
  })
})
