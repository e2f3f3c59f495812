/*
 * Checks the app-wide default props at three levels: the merging of one set of props, the wrapping
 * of a component, and the real "react-native" components once the global defaults are applied. The
 * sample components push the props they are rendered with into the shared `seen`, which is how the
 * wrapping tests learn what reached them. `seen` is therefore emptied before each test of the
 * group.
 */
import { render } from "@testing-library/react-native"
import React from "react"

import { applyDefaults, withDefaultValues } from "./defaultProps"

const DEFAULTS = { allowFontScaling: false }
type Props = { allowFontScaling?: boolean; label?: string }
const seen: Props[] = []

describe("app-wide component defaults", () => {
  beforeEach(() => {
    seen.length = 0
  })

  it("fills only what the instance leaves out", () => {
    expect(withDefaultValues({}, DEFAULTS)).toEqual({ allowFontScaling: false })
    expect(withDefaultValues({ allowFontScaling: true }, DEFAULTS)).toEqual({ allowFontScaling: true })
    // A prop passed as undefined counts as left out, so the default still fills it.
    expect(withDefaultValues({ allowFontScaling: undefined, label: "a" }, DEFAULTS)).toEqual({ allowFontScaling: false, label: "a" })
  })

  it("puts a default style under the instance's own", () => {
    const base = { style: { fontFamily: "Montserrat" } }
    expect(withDefaultValues({}, base)).toEqual({ style: { fontFamily: "Montserrat" } })
    // In a style array the later entry wins, so the instance's "material" face beats the default
    // "Montserrat" while both objects stay untouched.
    expect(withDefaultValues({ style: { fontFamily: "material", color: "red" } }, base)).toEqual({
      style: [{ fontFamily: "Montserrat" }, { fontFamily: "material", color: "red" }],
    })
  })

  class Klass extends React.Component<Props> {
    static defaultProps = { label: "k" }
    override render() {
      seen.push(this.props)
      return null
    }
  }
  const Forward = React.forwardRef<unknown, Props>(function Forward(props, _ref) {
    seen.push(props)
    return null
  })
  function Plain(props: Props) {
    seen.push(props)
    return null
  }

  // Class, forward-ref and function components are different kinds of value to React, so each is
  // put through the same check.
  it.each([
    ["a class", Klass],
    ["a forward-ref component", Forward],
    ["a plain function", Plain],
  ] as const)("%s gets the default and keeps an instance's own value", (_kind, component) => {
    const C = applyDefaults(component as React.ComponentType<Props>, DEFAULTS)
    render(
      <>
        <C label="x" />
        <C allowFontScaling label="y" />
      </>,
    )
    expect(seen.map((p) => p.allowFontScaling)).toEqual([false, true])
    // Applying the defaults to a component that already has them gives back the very same
    // component, so a repeated call adds no further layer.
    expect(applyDefaults(C, DEFAULTS)).toBe(C)
  })

  // The class's own `label` default must survive beside the added one, with neither passed by the
  // instance.
  it("keeps a class's own defaults", () => {
    render(React.createElement(applyDefaults(Klass, DEFAULTS)))
    expect(seen[0]).toMatchObject({ label: "k", allowFontScaling: false })
  })
})

it("the phone's Text and ScrollView take the defaults from react-native", () => {
  // The modules are loaded in a registry of their own, so the defaults applied here do not reach
  // the "react-native" other tests use. Both requires must stay inside the callback: that way the
  // components rendered are the ones the defaults were applied to.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("./globalDefaults").applyGlobalDefaults()
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const RN = require("react-native") as typeof import("react-native")
    const screen = render(
      <RN.ScrollView testID="scroll">
        <RN.Text testID="plain">a</RN.Text>
        <RN.Text testID="scaled" allowFontScaling>
          b
        </RN.Text>
      </RN.ScrollView>,
    )
    expect(screen.getByTestId("plain").props.allowFontScaling).toBe(false)
    // The style may be an array of default and own styles, so it is flattened before the face is
    // compared.
    expect(RN.StyleSheet.flatten(screen.getByTestId("plain").props.style)).toMatchObject({ fontFamily: "Montserrat" })
    expect(screen.getByTestId("scaled").props.allowFontScaling).toBe(true)
    expect(screen.getByTestId("scroll").props.showsVerticalScrollIndicator).toBe(false)
  })
})
