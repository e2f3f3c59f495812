import { BottomSheetModalProvider } from "@gorhom/bottom-sheet"
import React, { useContext, useImperativeHandle, useLayoutEffect, useState } from "react"

import type { PlacedSheetProps } from "./placeSheet"
import { createSheetHandle, sheetLayer, SheetsInPlace } from "./sheetLayer"

export type { PlacedSheetProps } from "./placeSheet"

// The code of every sheet comes with the library: the layer takes its provider from here.
sheetLayer.provide(BottomSheetModalProvider)

/**
 * In the browser a sheet is drawn in the signed-in app's layer over the whole window
 * (`SheetLayerHost`), inside a provider of its own modal (`LocalSheetHost`) in place.
 */
export function PlacedSheet(props: PlacedSheetProps) {
  return useContext(SheetsInPlace) ? props.render(props.sheetRef) : <LayerSheet {...props} />
}

function LayerSheet({ sheetRef, render }: PlacedSheetProps) {
  const [key] = useState(sheetLayer.newKey)
  const [handle] = useState(createSheetHandle)
  useImperativeHandle(sheetRef, () => handle.methods, [handle])
  const element = render(handle.attach)
  useLayoutEffect(() => {
    sheetLayer.show(key, element)
  })
  useLayoutEffect(() => {
    handle.open()
    return () => {
      sheetLayer.remove(key)
      handle.drop()
    }
  }, [key, handle])
  return null
}

/** A provider of its own, for sheets inside a full-screen modal: they are drawn in place. */
export function LocalSheetHost({ children }: { children: React.ReactNode }) {
  return (
    <SheetsInPlace.Provider value={true}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </SheetsInPlace.Provider>
  )
}
