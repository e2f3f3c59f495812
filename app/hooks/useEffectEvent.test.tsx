/*
 * Checks that a function captured by a mount-only effect still sees the state of the latest
 * render, under each kind of component wrapper. The component hands its state setter and the
 * captured function out through closures, so the test can change the count and fire the event from
 * outside.
 */
import { render, act } from "@testing-library/react-native"
import { observer } from "mobx-react-lite"
import React, { forwardRef, memo, useEffect, useState } from "react"
import { Text } from "react-native"

import { useEffectEvent } from "./useEffectEvent"

type Props = { seen: number[] }
type Draw = (props: Props) => React.JSX.Element

// The counter shown and the counter the effect's event reads must agree after each change,
// whatever wraps the component.
function counterWith(wrap: (draw: Draw) => React.ComponentType<Props>) {
  let bump = () => {}
  let fire = () => {}
  const Inner: Draw = ({ seen }) => {
    const [count, setCount] = useState(0)
    bump = () => setCount((c) => c + 1)
    const read = useEffectEvent(() => seen.push(count))
    useEffect(() => {
      // The empty dependency list makes this run once, so `fire` keeps the `read` of the first
      // render.
      fire = () => read()
    }, [])
    return <Text>{count}</Text>
  }
  // The arrows look `bump` and `fire` up when called, because both are still the empty
  // placeholders at this point.
  return { Component: wrap(Inner), bump: () => bump(), fire: () => fire() }
}

describe("useEffectEvent", () => {
  it.each<[string, (draw: Draw) => React.ComponentType<Props>]>([
    ["a plain component", (draw) => draw],
    ["a memo component", (draw) => memo(draw)],
    ["an observer", (draw) => observer(draw)],
    [
      "a forwardRef component",
      (draw) =>
        forwardRef<unknown, Props>(function Wrapped(props, _ref) {
          return draw(props)
        }),
    ],
  ])("reads the latest render's values in %s", (_, wrap) => {
    const seen: number[] = []
    const { Component, bump, fire } = counterWith(wrap)
    render(<Component seen={seen} />)
    act(() => fire())
    act(() => bump())
    act(() => bump())
    act(() => fire())
    // The first fire pushes 0, two bumps raise the count to 2, and the second fire pushes 2. A
    // stale closure would give [0, 0].
    expect(seen).toEqual([0, 2])
  })
})
