/*
 * Mounts the sheet inside the theme wrapper and drives it by test id: key entries and presses go
 * in, and error nodes and input props are read back. No test opens the sheet through its ref, so
 * the content has to be rendered as soon as it is mounted. Each test calls setup itself and so
 * starts with empty entries and hidden text.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { fireEvent, screen } from "@testing-library/react-native"
import React, { createRef } from "react"

import { ChangePasswordSheet } from "@/components"
import { renderWithTheme } from "@/components/testing"
import { translate } from "@/i18n"

// A string stands in for the icon component, so React renders a plain element of that name.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

const FIELDS = ["password", "newPassword", "confirmPassword"] as const
const input = (name: (typeof FIELDS)[number]) => screen.getByTestId(`passwordSheet-${name}`)

function setup() {
  const sheetRef = createRef<BottomSheetModal>()
  renderWithTheme(<ChangePasswordSheet sheetRef={sheetRef} />)
  return { sheetRef }
}

describe("the password sheet", () => {
  it("checks each field by the length rules at every key and on submit, with no equality rule", () => {
    setup()
    // No field has been touched yet, so these three errors can come only from the submit press.
    fireEvent.press(screen.getByTestId("passwordSheet-submit"))
    for (const name of FIELDS) expect(screen.getByTestId(`passwordSheet-${name}-error`)).toHaveTextContent(translate("PASSWORD_REQUIRED_MSG"))
    fireEvent.changeText(input("password"), "abcde")
    expect(screen.getByTestId("passwordSheet-password-error")).toHaveTextContent(translate("PASSWORD_MIN_LENGTH_MSG"))
    // Six characters is the shortest accepted entry: "abcde" failed above, "abcdef" passes. At the
    // top end 33 characters fail and 32 pass.
    fireEvent.changeText(input("password"), "abcdef")
    fireEvent.changeText(input("newPassword"), "a".repeat(33))
    expect(screen.queryByTestId("passwordSheet-password-error")).toBeNull()
    expect(screen.getByTestId("passwordSheet-newPassword-error")).toHaveTextContent(translate("PASSWORD_MAX_LENGTH_MSG"))
    fireEvent.changeText(input("newPassword"), "a".repeat(32))
    // Long enough but unlike the new password, so its lack of an error shows that the two are not
    // compared.
    fireEvent.changeText(input("confirmPassword"), "different")
    fireEvent.press(screen.getByTestId("passwordSheet-submit"))
    for (const name of FIELDS) expect(screen.queryByTestId(`passwordSheet-${name}-error`)).toBeNull()
    // the entries stay: a valid submit does nothing further
    expect(input("confirmPassword").props.value).toBe("different")
  })

  it("shows or hides the three fields together from any eye", () => {
    setup()
    for (const name of FIELDS) expect(input(name).props.secureTextEntry).toBe(true)
    // The eyes flip one shared flag, so a press on one field's eye can be undone from another's.
    fireEvent.press(screen.getByTestId("passwordSheet-newPassword-eye"))
    for (const name of FIELDS) expect(input(name).props.secureTextEntry).toBe(false)
    fireEvent.press(screen.getByTestId("passwordSheet-password-eye"))
    for (const name of FIELDS) expect(input(name).props.secureTextEntry).toBe(true)
  })
})
