/*
 * Checks how the browser draws bottom sheets outside the screens that own them, and how a screen's
 * ref works meanwhile. The first group renders `Screen` inside `SheetLayerHost`: `PlacedSheet`
 * puts the sheet's element in the shared `sheetLayer` store, the host draws it, and the fake modal
 * logs the calls that reach it. The second group renders nothing and drives `createSheetHandle` by
 * hand through `attach`, `open` and `drop`.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { act, render, screen } from "@testing-library/react-native"
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from "react"
import { View } from "react-native"

import { LocalSheetHost, PlacedSheet } from "./placeSheet.web"
import { createSheetHandle, sheetLayer } from "./sheetLayer"
import { SheetLayerHost } from "./SheetLayerHost.web"

// The library's modal, reduced to what the layer needs of it: a ref with its methods and a count
// of its mounts. Calls are logged with the sheet's title.
const mockCalls: string[] = []
let mockMounts = 0
// Jest lifts this call above the imports, so the factory fetches React and React Native itself,
// and may name outer variables only because theirs start with `mock`. Both are touched later, from
// effects and method calls, once they are initialised.
jest.mock("@gorhom/bottom-sheet", () => {
  const { Text: RNText, View: RNView } = jest.requireActual<typeof import("react-native")>("react-native")
  const ReactActual = jest.requireActual<typeof import("react")>("react")
  const METHODS = ["present", "dismiss", "snapToIndex", "snapToPosition", "expand", "collapse", "close", "forceClose"]
  const FakeModal = ReactActual.forwardRef<BottomSheetModal, { title: string }>(function FakeModal({ title }, ref) {
    ReactActual.useEffect(() => {
      mockMounts += 1
    }, [])
    ReactActual.useImperativeHandle(
      ref,
      () =>
        Object.fromEntries(
          METHODS.map((name) => [name, (...args: unknown[]) => mockCalls.push([title, name, ...args.map(String)].join(" "))]),
        ) as unknown as BottomSheetModal,
    )
    return <RNText testID={`sheet-${title}`}>{title}</RNText>
  })
  return {
    BottomSheetModal: FakeModal,
    BottomSheetModalProvider: ({ children }: { children: React.ReactNode }) => <RNView testID="sheet-provider">{children}</RNView>,
  }
})

const { BottomSheetModal: FakeModal } = jest.requireMock<{ BottomSheetModal: React.ComponentType<{ title: string; ref?: React.Ref<BottomSheetModal> }> }>(
  "@gorhom/bottom-sheet",
)

/** A screen with a sheet, which may present it from an effect as it mockMounts. */
const Screen = forwardRef<BottomSheetModal, { title: string; presentAtMount?: boolean }>(function Screen({ title, presentAtMount }, ref) {
  const sheet = useRef<BottomSheetModal>(null)
  // A child's layout effects run before its parent's, so `sheet` is already filled when this
  // copies it to the outer ref.
  useImperativeHandle(ref, () => sheet.current as BottomSheetModal)
  useEffect(() => {
    if (presentAtMount) sheet.current?.present()
  }, [presentAtMount])
  return (
    <View testID="screen">
      <PlacedSheet sheetRef={sheet} render={(r) => <FakeModal ref={r} title={title} />} />
    </View>
  )
})

const app = (screenNode: React.ReactNode) => <SheetLayerHost>{screenNode}</SheetLayerHost>

beforeEach(() => {
  // Emptied in place, since the fake modal's methods close over this one array. `sheetLayer` is
  // not reset here: a sheet's cleanup removes its entry when the screen unmounts.
  mockCalls.length = 0
  mockMounts = 0
})

describe("the sheet layer", () => {
  it("stays empty without a sheet, then draws each sheet there, not in its screen, with its latest props", () => {
    const view = render(app(<View testID="screen" />))
    // Importing `placeSheet.web` has already handed the layer its provider, so it is the empty
    // list of sheets that keeps the layer away.
    expect(screen.queryByTestId("sheet-layer")).toBeNull()

    view.rerender(app(<Screen title="first" />))
    const layer = screen.getByTestId("sheet-layer")
    expect(screen.getByTestId("sheet-provider")).toBeTruthy()
    expect(layer).toContainElement(screen.getByTestId("sheet-first"))
    expect(screen.getByTestId("screen")).not.toContainElement(screen.getByTestId("sheet-first"))

    view.rerender(app(<Screen title="second" />))
    expect(screen.queryByTestId("sheet-first")).toBeNull()
    expect(screen.getByTestId("sheet-second")).toBeTruthy()
    // The new title goes through `show` under the same key, which replaces the entry in place;
    // React then updates the mounted modal, so the count stays at 1.
    expect(mockMounts).toBe(1)

    view.rerender(app(<View testID="screen" />))
    expect(screen.queryByTestId("sheet-layer")).toBeNull()
    expect(sheetLayer.state().sheets).toEqual([])
  })

  it("keeps several sheets in the order they mounted", () => {
    render(
      app(
        <>
          <Screen title="a" />
          <Screen title="b" />
        </>,
      ),
    )
    const texts = screen.getAllByText(/^[ab]$/).map((node) => node.props.children)
    expect(texts).toEqual(["a", "b"])
  })

  it("runs a call made at the screen's mount once the sheet is in the layer, once", () => {
    const ref = React.createRef<BottomSheetModal>()
    const view = render(app(<Screen ref={ref} title="early" presentAtMount />))
    // The screen's effect calls `present` before the layer has drawn the modal, so the handle
    // queues it and `attach` runs it; the single entry shows it was not replayed.
    expect(mockCalls).toEqual(["early present"])
    act(() => {
      ref.current?.snapToIndex(1)
      ref.current?.dismiss()
    })
    expect(mockCalls).toEqual(["early present", "early snapToIndex 1", "early dismiss"])

    // Kept aside because unmounting clears `ref.current`. After `drop` the old methods return at
    // once, so the log stays at its three entries.
    const held = ref.current
    view.rerender(app(<View />))
    held?.present()
    expect(mockCalls).toHaveLength(3)
  })

  it("draws a sheet in place under a provider of its own modal", () => {
    const ref = React.createRef<BottomSheetModal>()
    render(
      app(
        <LocalSheetHost>
          <Screen ref={ref} title="inside" presentAtMount />
        </LocalSheetHost>,
      ),
    )
    // `LocalSheetHost` sets `SheetsInPlace`, so the modal gets the screen's ref directly: nothing
    // enters the store, and `present` reaches it without waiting.
    expect(screen.queryByTestId("sheet-layer")).toBeNull()
    expect(screen.getByTestId("screen")).toContainElement(screen.getByTestId("sheet-inside"))
    expect(mockCalls).toEqual(["inside present"])
  })
})

describe("a sheet's handle before and after its sheet mockMounts", () => {
  const real = () => {
    const log: string[] = []
    const sheet = Object.fromEntries(
      ["present", "dismiss", "snapToIndex", "snapToPosition", "expand", "collapse", "close", "forceClose"].map((name) => [
        name,
        (...args: unknown[]) => log.push([name, ...args.map(String)].join(" ")),
      ]),
    ) as unknown as BottomSheetModal
    return { log, sheet }
  }

  it.each<[string, (h: BottomSheetModal) => void, string]>([
    ["present", (h) => h.present(), "present"],
    ["dismiss", (h) => h.dismiss(), "dismiss"],
    ["close", (h) => h.close(), "close"],
    ["forceClose", (h) => h.forceClose(), "forceClose"],
    ["expand", (h) => h.expand(), "expand"],
    ["collapse", (h) => h.collapse(), "collapse"],
    ["snapToIndex", (h) => h.snapToIndex(2), "snapToIndex 2"],
    ["snapToPosition", (h) => h.snapToPosition("50%"), "snapToPosition 50%"],
  ])("%s waits for the sheet, then passes straight through", (_name, call, logged) => {
    // The call is made twice: the first waits and is logged on `attach`, the second is logged at
    // once, with the same arguments both times.
    const handle = createSheetHandle()
    const { log, sheet } = real()
    call(handle.methods)
    expect(log).toEqual([])
    handle.attach(sheet)
    expect(log).toEqual([logged])
    call(handle.methods)
    expect(log).toEqual([logged, logged])
  })

  it("keeps the waiting mockCalls' order, drops them when the sheet goes, and starts again once it is back", () => {
    const handle = createSheetHandle()
    const { log, sheet } = real()
    handle.methods.present()
    handle.methods.snapToIndex(0)
    // Attaching null only clears the sheet; the two queued calls survive it and run on the next
    // `attach`.
    handle.attach(null)
    handle.attach(sheet)
    expect(log).toEqual(["present", "snapToIndex 0"])

    handle.attach(null)
    handle.methods.dismiss()
    // `drop` empties the queue, losing `dismiss`, and makes the handle ignore `present`. `open`
    // lifts that, but nothing is left for `attach` to run, so the log keeps its two entries until
    // `close`.
    handle.drop()
    handle.methods.present()
    handle.open()
    handle.attach(sheet)
    expect(log).toEqual(["present", "snapToIndex 0"])
    handle.methods.close()
    expect(log).toEqual(["present", "snapToIndex 0", "close"])
  })
})
