import { render, act } from "@testing-library/react-native"
import { observer } from "mobx-react-lite"
import React, { forwardRef, memo, useEffect, useState } from "react"
import { Text } from "react-native"

import { useEffectEvent } from "./useEffectEvent"

// The counter shown and the counter the effect's event reads must agree after each change,
// whatever wraps the component.
function counterWith(wrap: (c: React.FC<{ seen: number[] }>) => React.ComponentType<{ seen: number[] }>) {
  let bump = () => {}
  let fire = () => {}
  const Inner: React.FC<{ seen: number[] }> = ({ seen }) => {
    const [count, setCount] = useState(0)
    bump = () => setCount((c) => c + 1)
    const read = useEffectEvent(() => seen.push(count))
    useEffect(() => {
      fire = () => read()
    }, [])
    return <Text>{count}</Text>
  }
  return { Component: wrap(Inner), bump: () => bump(), fire: () => fire() }
}

describe("useEffectEvent", () => {
  it.each([
    ["a plain component", (c: React.FC<{ seen: number[] }>) => c],
    ["a memo component", (c: React.FC<{ seen: number[] }>) => memo(c)],
    ["an observer", (c: React.FC<{ seen: number[] }>) => observer(c)],
    ["a forwardRef component", (c: React.FC<{ seen: number[] }>) => forwardRef<unknown, { seen: number[] }>((p, _ref) => c(p))],
  ])("reads the latest render's values in %s", (_, wrap) => {
    const seen: number[] = []
    const { Component, bump, fire } = counterWith(wrap as never)
    render(<Component seen={seen} />)
    act(() => fire())
    act(() => bump())
    act(() => bump())
    act(() => fire())
    expect(seen).toEqual([0, 2])
  })

  it("keeps one function across renders", () => {
    const got: unknown[] = []
    function Probe({ n }: { n: number }) {
      got.push(useEffectEvent(() => n))
      return null
    }
    const { rerender } = render(<Probe n={1} />)
    rerender(<Probe n={2} />)
    expect(got[0]).toBe(got[1])
  })
})
