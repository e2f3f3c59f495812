/*
 * Imports the browser variant by its full file name, since a plain import could resolve to the
 * phone's, and checks that typing reports the text unchanged and that a blur reaches the caller
 * without throwing.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import React from "react"

import { SheetTextInput } from "./SheetTextInput.web"

describe("the sheet's text input in the browser", () => {
  it("takes text and loses focus without asking for the phone's focus tracker", () => {
    const typed: string[] = []
    const blurred = jest.fn()
    render(<SheetTextInput testID="input" onChangeText={(t) => typed.push(t)} onBlur={blurred} />)
    fireEvent.changeText(screen.getByTestId("input"), "O'Brien [\\]")
    expect(() => fireEvent(screen.getByTestId("input"), "blur", { nativeEvent: {} })).not.toThrow()
    expect(typed).toEqual(["O'Brien [\\]"])
    expect(blurred).toHaveBeenCalledTimes(1)
  })
})
