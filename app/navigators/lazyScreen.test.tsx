/*
 * Renders a lazy screen whose loader never settles, so its spinner stays up to be found by label.
 */
import { render, screen } from "@testing-library/react-native"
import React from "react"

import { translate } from "@/i18n"

import { lazyScreen } from "./lazyScreen"

describe("lazyScreen", () => {
  it("names its spinner while the screen's code loads, for screen readers and the accessibility checks", () => {
    const Screen = lazyScreen(() => new Promise<Record<string, unknown>>(() => {}))
    render(<Screen />)
    const label = translate("controls.loading")
    // Without this, a raw key on both sides would still match.
    expect(label).not.toBe("controls.loading")
    expect(screen.getByLabelText(label)).toBeTruthy()
  })
})
