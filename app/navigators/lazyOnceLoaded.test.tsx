/*
 * Renders lazily loaded components under a Suspense boundary and checks when the fallback shows
 * and how often the loader runs. Each loader is a `jest.fn`, so its call count tells whether a
 * load was shared or kept.
 */
import { act, render, screen } from "@testing-library/react-native"
import React, { Suspense } from "react"
import { Text, View } from "react-native"

import { lazyOnceLoaded } from "./lazyOnceLoaded"

function Content() {
  return <Text>content</Text>
}

const host = (Lazy: React.ComponentType<object>) => (
  <View>
    <Suspense fallback={<Text>fallback</Text>}>
      <Lazy />
    </Suspense>
  </View>
)

describe("lazyOnceLoaded", () => {
  // The flag says whether to preload first. The second row never does: its `loadedNow` argument
  // hands the module over at the first render, so `load` is not asked.
  it.each([
    ["preloaded", (load: () => Promise<{ default: typeof Content }>) => lazyOnceLoaded(load), true],
    ["loaded elsewhere", (load: () => Promise<{ default: typeof Content }>) => lazyOnceLoaded(load, () => ({ default: Content })), false],
  ])("renders at once, without its fallback, once %s", async (_, make, preload) => {
    const load = jest.fn(async () => ({ default: Content }))
    const Lazy = make(load)
    if (preload) await act(() => Lazy.preload())
    render(host(Lazy))
    expect(screen.getByText("content")).toBeTruthy()
    // Checked straight after the render, without a wait: even a settled promise would still leave
    // the fallback here.
    expect(screen.queryByText("fallback")).toBeNull()
  })

  it("suspends while its module loads, then keeps it for the next mount", async () => {
    const load = jest.fn(async () => ({ default: Content }))
    const Lazy = lazyOnceLoaded(load)
    const first = render(host(Lazy))
    expect(screen.getByText("fallback")).toBeTruthy()
    // React reveals the content no sooner than 300 ms after the fallback showed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)))
    expect(screen.getByText("content")).toBeTruthy()
    first.unmount()
    render(host(Lazy))
    expect(screen.getByText("content")).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it("renders, while its preload is under way, with that same load: the module is asked for once", async () => {
    // The placeholder is replaced as soon as `load` runs, since a promise calls its executor
    // synchronously; after `preload()` returns, `answer` is the real resolve.
    let answer: (module: { default: typeof Content }) => void = () => undefined
    const load = jest.fn(() => new Promise<{ default: typeof Content }>((resolve) => (answer = resolve)))
    const Lazy = lazyOnceLoaded(load)
    const preloaded = Lazy.preload()
    render(host(Lazy))
    expect(screen.getByText("fallback")).toBeTruthy()
    answer({ default: Content })
    await act(() => preloaded)
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)))
    expect(screen.getByText("content")).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it("asks again after a failed load", async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue({ default: Content })
    const Lazy = lazyOnceLoaded(load)
    await expect(Lazy.preload()).rejects.toThrow("offline")
    // The rejection cleared the kept promise, so this calls `load` a second time. Nothing has
    // rendered yet, so `React.lazy` has not cached the failure.
    await act(() => Lazy.preload())
    render(host(Lazy))
    expect(screen.getByText("content")).toBeTruthy()
  })
})
