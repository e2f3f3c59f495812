/*
 * Renders the provider with its push hook mocked and counts how many different press handlers it
 * hands over, across a plain rerender and a language change.
 */
import { act, render } from "@testing-library/react-native"
import React from "react"

import { i18n } from "@/i18n"
import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"

import { FirebaseNotificationProvider } from "./FirebaseNotificationProvider"
import type { TappedNotification } from "./useFirebaseNotification"

const mockHandlers: ((tapped: TappedNotification) => void)[] = []
jest.mock("./useFirebaseNotification", () => ({
  useFirebaseNotification: (onPress: (tapped: TappedNotification) => void) => {
    // Records a handler only when its identity differs from the last one, so the length counts
    // changes, not renders.
    if (mockHandlers[mockHandlers.length - 1] !== onPress) mockHandlers.push(onPress)
  },
}))

describe("the notification provider", () => {
  afterEach(async () => {
    // The language is global to `i18n`, so it is put back for later tests.
    await act(() => i18n.changeLanguage("vi"))
  })

  it("hands the push hook one routing function per language", async () => {
    // An empty session is enough, as no notification is routed here.
    const root = { authenticationStore: {} } as unknown as RootStore
    const tree = () => (
      <RootStoreProvider value={root}>
        <FirebaseNotificationProvider />
      </RootStoreProvider>
    )
    const { rerender } = render(tree())
    rerender(tree())
    expect(mockHandlers).toHaveLength(1)
    // A new language sets the push hook up again with new routing.
    await act(() => i18n.changeLanguage("en"))
    rerender(tree())
    expect(mockHandlers).toHaveLength(2)
  })
})
