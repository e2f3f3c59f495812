/*
 * Presses the demo start button over a fake session store and checks three things: the order of
 * the store calls, the error shown and the route opened. Each table row feeds the fake's answers
 * into `start`, which returns the recorded calls. `showAuthError` and `mockNavigate` are shared
 * mocks, so they are cleared before each row.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { renderScreen } from "@/components/testing"
import { AccountDemo, DomainDemo } from "@/constants"
import { translate } from "@/i18n"
import type { RootStore } from "@/models/RootStore"

import { DemoExperienceScreen } from "./DemoExperienceScreen"

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets a factory refer to
 * outer variables named this way. The variable is read when `useNavigation` runs, by which time it
 * has been assigned.
 */
const mockNavigate = jest.fn()
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ goBack: jest.fn(), navigate: mockNavigate }),
}))
jest.mock("../components/AuthParts", () => ({ ...jest.requireActual("../components/AuthParts"), showAuthError: jest.fn() }))
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAuthError } = require("../components/AuthParts") as { showAuthError: jest.Mock }

beforeEach(() => {
  mockNavigate.mockClear()
  showAuthError.mockClear()
})

/** The demo screen over a session store that answers as given and notes each call in order. */
async function start(check: boolean, login: { success: boolean; data?: { totp_enabled?: boolean } }, companies = 1) {
  // One shared list, because separate mocks would show that each call happened but not in which
  // order.
  const calls: string[] = []
  const auth = {
    company_list: Array.from({ length: companies }, (_, i) => ({ id: i + 1 })),
    checkDomain: jest.fn(async (domain: string) => {
      calls.push(`check ${domain}`)
      return { success: check }
    }),
    setDomain: (domain: string) => calls.push(`setDomain ${domain}`),
    login: jest.fn(async (email: string, password: string) => {
      calls.push(`login ${email} ${password}`)
      return login
    }),
    setIsLoginDemo: (value: boolean) => calls.push(`demo ${value}`),
  }
  renderScreen(<DemoExperienceScreen />, { authenticationStore: auth } as unknown as RootStore)
  // The async `act` lets the awaited check and sign-in settle, so the list is complete when it is
  // returned.
  await act(async () => {
    fireEvent.press(screen.getByTestId("demoExperience-start"))
  })
  return calls
}

/**
 * The full successful sequence. `slice(0, 3)` drops the last entry, which is what a refused
 * sign-in must produce: check, setDomain, login, but no `demo true`.
 */
const signedIn = [`check ${DomainDemo}`, `setDomain ${DomainDemo}`, `login ${AccountDemo.email} ${AccountDemo.password}`, "demo true"]

describe("the demo start", () => {
  it.each<[string, boolean, { success: boolean; data?: { totp_enabled?: boolean } }, number, string[], [string, string] | null, string | null]>([
    ["an unknown demo server stops before the server is kept", false, { success: true }, 1, [`check ${DomainDemo}`], ["errors.domainNotExits", "errors.domainDescription"], null],
    ["a refused sign-in leaves the demo flag alone", true, { success: false }, 1, signedIn.slice(0, 3), ["common.requestError", "errors.tokenInvalid"], null],
    ["one company: the session itself opens the app", true, { success: true, data: {} }, 1, signedIn, null, null],
    ["a one-time code: the code screen", true, { success: true, data: { totp_enabled: true } }, 1, signedIn, null, "VerifyOtpScreen"],
    ["several companies: the company choice", true, { success: true, data: {} }, 2, signedIn, null, "ChooseCompanyScreen"],
  ])("%s", async (_name, check, login, companies, calls, error, route) => {
    expect(await start(check, login, companies)).toEqual(calls)
    // A null error or route becomes an empty call list, so the row also proves that nothing was
    // shown or opened.
    expect(showAuthError.mock.calls).toEqual(error ? [error.map((key) => translate(key as Parameters<typeof translate>[0]))] : [])
    expect(mockNavigate.mock.calls.map((c) => c[0])).toEqual(route ? [route] : [])
  })
})
