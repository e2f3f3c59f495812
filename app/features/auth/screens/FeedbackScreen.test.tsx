/*
 * Submits the feedback form over a fake employee store and checks what was sent, which message was
 * shown and where the app went. `send` does the whole round and returns the `feedback` mock, while
 * `showAuthError` and `mockNavigate` are shared and cleared before each test. The last test covers
 * the thank-you screen's button.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { renderScreen } from "@/components/testing"
import { Loading } from "@/constants"
import { translate } from "@/i18n"
import { okResult, failResult, type StoreResult } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"

import { FeedbackScreen } from "./FeedbackScreen"
import { FeedbackSuccessScreen } from "./FeedbackSuccessScreen"

const mockNavigate = jest.fn()
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ goBack: jest.fn(), navigate: mockNavigate }),
}))
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("../components/AuthParts", () => ({ ...jest.requireActual("../components/AuthParts"), showAuthError: jest.fn() }))
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAuthError } = require("../components/AuthParts") as { showAuthError: jest.Mock }

beforeEach(() => {
  mockNavigate.mockClear()
  showAuthError.mockClear()
})

/** The form over an employee area whose send answers `reply`; types `text` and presses send. */
async function send(text: string, reply: StoreResult<unknown> = okResult({ results: { _success: true } })) {
  // The unused parameters give the mock a typed argument list, so `mock.calls` can be compared
  // with the body and the loading flag.
  const feedback = jest.fn(async (_body: { description: string }, _loading?: string) => reply)
  renderScreen(<FeedbackScreen />, { employeeStore: { feedback } } as unknown as RootStore)
  fireEvent.changeText(screen.getByLabelText(translate("feedback.content")), text)
  await act(async () => {
    fireEvent.press(screen.getByTestId("feedback-send"))
  })
  return feedback
}

/**
 * Title and message in the order `showAuthError` takes them; a failed send must give exactly one
 * such call.
 */
const requestError = [translate("common.requestError"), translate("errors.contentRequestError")]

describe("sending feedback", () => {
  it.each(["", "   ", " \n\t\n "])("a description of only blanks (%p) is refused and nothing is sent", async (text) => {
    const feedback = await send(text)
    expect(feedback).not.toHaveBeenCalled()
    expect(showAuthError.mock.calls).toEqual([[translate("errors.validateInputTitle"), translate("feedback.content")]])
    expect(mockNavigate).not.toHaveBeenCalled()
  })

  it("sends the text as typed, under the overlay, and thanks on success", async () => {
    const feedback = await send("  Ứng dụng chạy chậm \n")
    // The leading spaces, trailing space and newline must reach the store unchanged, although text
    // made of nothing but such blanks is refused.
    expect(feedback.mock.calls).toEqual([[{ description: "  Ứng dụng chạy chậm \n" }, Loading.enable]])
    expect(showAuthError).not.toHaveBeenCalled()
    expect(mockNavigate.mock.calls).toEqual([["FeedbackSuccessScreen"]])
  })

  // Success needs `_success` to be true inside the results. The first two rows are replies that
  // arrived but lack it or set it to false, and they must end like a failed request, so the
  // transport result alone does not decide.
  it.each([
    ["a reply without _success", okResult({ results: {} })],
    ["a reply saying no", okResult({ results: { _success: false } })],
    ["a failed request", failResult("cannot-connect")],
    ["a server error", failResult("server", { error: "boom" }, 500)],
  ])("%s shows the request error and stays on the form", async (_what, reply) => {
    await send("Góp ý", reply)
    expect(showAuthError.mock.calls).toEqual([requestError])
    expect(mockNavigate).not.toHaveBeenCalled()
    expect(screen.getByDisplayValue("Góp ý")).toBeTruthy()
  })

  it("the thank-you screen leads to the personal screen", () => {
    renderScreen(<FeedbackSuccessScreen />, {} as RootStore)
    expect(screen.getByText(translate("feedback.success"))).toBeTruthy()
    fireEvent.press(screen.getByTestId("feedbackSuccess-confirm"))
    // The target is nested: `main` is the route, and `personalStack` is the screen opened inside
    // it.
    expect(mockNavigate.mock.calls).toEqual([["main", { screen: "personalStack" }]])
  })
})
