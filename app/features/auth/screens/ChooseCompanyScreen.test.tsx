/*
 * Renders the company choice with a real root store and checks that a double tap on sign-out opens
 * one question. Navigation and the dialog opener are mocked, so the test counts how often the
 * question is requested instead of drawing it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { renderScreen } from "@/components/testing"
import { Environment } from "@/models/environment"
import { RootStoreModel } from "@/models/RootStore"
import { Api } from "@/services/api/api"

import { CompanySelectScreen } from "./ChooseCompanyScreen"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // Lets the screen render without a navigation container around it.
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), reset: jest.fn(), canGoBack: () => true }),
}))
jest.mock("@/components/dialog/dialogManager", () => ({
  ...jest.requireActual("@/components/dialog/dialogManager"),
  showCustomDialog: jest.fn(),
}))
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showCustomDialog } = require("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }

beforeEach(() => {
  // The button's guard is time based; fake timers keep both taps at the same moment and let the
  // test jump past the guard.
  jest.useFakeTimers()
  // The mock is shared by the module, so its count has to start at zero for each test.
  showCustomDialog.mockClear()
})
afterEach(() => jest.useRealTimers())

/** The screen for a signed-in account of two companies: it waits for a card to be chosen. */
function show() {
  const api = new Api({ url: "https://hr.example.com", timeout: 15000 })
  api.setup()
  // Two companies matter: with a single one the screen would select it by itself on opening.
  const root = RootStoreModel.create(
    {
      authenticationStore: {
        isAuthenticated: true,
        uid: 25,
        company_list: [
          { id: 1, name: "Sen Vàng" },
          { id: 2, name: "Sen Trắng" },
        ],
      },
    },
    new Environment(api),
  )
  renderScreen(<CompanySelectScreen />, root)
}

describe("company choice's sign-out", () => {
  it("asks once for a double tap, and again after the button's guard has passed", () => {
    show()
    const signOut = screen.getByTestId("chooseCompany-logout")
    fireEvent.press(signOut)
    fireEvent.press(signOut)
    expect(showCustomDialog).toHaveBeenCalledTimes(1)
    // After 1500 ms the guard has expired, so the third tap counts as a new request.
    act(() => jest.advanceTimersByTime(1500))
    fireEvent.press(signOut)
    expect(showCustomDialog).toHaveBeenCalledTimes(2)
  })
})
