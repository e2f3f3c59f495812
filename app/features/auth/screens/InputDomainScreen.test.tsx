/*
 * Drives the server entry screen through its test ids and checks what Continue and the demo button
 * do. Each case calls open, which renders the screen over a store holding nothing but a setDomain
 * spy, then types, presses and compares the recorded calls. Navigation is replaced by one spy
 * shared by the whole module, so it is cleared before each test.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { renderScreen } from "@/components/testing"
import { DEFAULT_DOMAIN } from "@/constants"
import { translate } from "@/i18n"
import type { RootStore } from "@/models/RootStore"

import { InputDomainScreen } from "./InputDomainScreen"

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn()
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ goBack: jest.fn(), navigate: mockNavigate }),
}))
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

beforeEach(() => mockNavigate.mockClear())

/** The server entry screen over a session that notes the server it is given. */
function open() {
  const setDomain = jest.fn()
  renderScreen(<InputDomainScreen />, { authenticationStore: { setDomain } } as unknown as RootStore)
  const type = (text: string) => fireEvent.changeText(screen.getByTestId("inputDomain-domain"), text)
  const carryOn = () => fireEvent.press(screen.getByTestId("inputDomain-continue"))
  return { setDomain, type, carryOn }
}

describe("the server entry's Continue", () => {
  // Each row holds a title, the texts typed in order and the server expected. In the second row
  // "Not A Host" raises the error and the empty text clears it again, so Continue works and yields
  // the default.
  it.each([
    ["an empty field takes the default server", [], DEFAULT_DOMAIN],
    ["an invalid entry emptied again takes the default server", ["Not A Host", ""], DEFAULT_DOMAIN],
    ["an entry with its scheme is kept with it", ["http://hr.example.vn"], "http://hr.example.vn"],
    ["an entry with a port", ["https://hr.example.vn:8443"], "https://hr.example.vn:8443"],
  ])("%s, then the sign-in opens", (_what, typed, server) => {
    const { setDomain, type, carryOn } = open()
    for (const text of typed) type(text)
    expect(screen.queryByTestId("inputDomain-domain-error")).toBeNull()
    carryOn()
    // Comparing the whole call list also proves there was exactly one call, with exactly one
    // argument.
    expect(setDomain.mock.calls).toEqual([[server]])
    expect(mockNavigate.mock.calls).toEqual([["SignInScreen"]])
  })

  // Each entry is a near miss of hr.example.vn: a one-letter ending, a trailing slash, a trailing
  // space, upper case and a path.
  it.each(["hr.example.v", "hr.example.vn/", "hr.example.vn ", "hr.example.VN", "hr.example.vn/web"])(
    "%p: the error shows and Continue does nothing",
    (entry) => {
      const { setDomain, type, carryOn } = open()
      type(entry)
      expect(screen.getByTestId("inputDomain-domain-error").props.children).toBe(translate("errors.domainInvalid"))
      carryOn()
      expect(setDomain).not.toHaveBeenCalled()
      expect(mockNavigate).not.toHaveBeenCalled()
    },
  )

  it("the demo button opens the demo screen and keeps no server", () => {
    const { setDomain } = open()
    fireEvent.press(screen.getByTestId("inputDomain-demo"))
    expect(mockNavigate.mock.calls).toEqual([["DemoExperienceScreen"]])
    expect(setDomain).not.toHaveBeenCalled()
  })
})
