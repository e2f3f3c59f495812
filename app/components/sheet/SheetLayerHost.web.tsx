import React, { useLayoutEffect, useRef, useSyncExternalStore } from "react"
import { StyleSheet, View } from "react-native"

import { sheetLayer as appLayer, type SheetLayer } from "./sheetLayer"

/**
 * The signed-in app's sheets in the browser: the app as it is, and above it (its tab bar too) the
 * layer its sheets are drawn in (see `sheetLayer.ts`). The layer is empty until a screen with a
 * sheet mounts; the sheet library comes with that screen's code, never with this host.
 */
export function SheetLayerHost({ children, layer = appLayer }: { children: React.ReactNode; layer?: SheetLayer }) {
  return (
    <View style={styles.root}>
      {children}
      <Layer layer={layer} />
    </View>
  )
}

function Layer({ layer }: { layer: SheetLayer }) {
  const { provider: Provider, sheets } = useSyncExternalStore(layer.subscribe, layer.state, layer.state)
  const ref = useRef<View>(null)
  const shown = Provider !== undefined && sheets.length > 0
  useLayoutEffect(() => {
    const layerElement = ref.current as unknown as HTMLElement | null
    if (!shown || typeof MutationObserver === "undefined" || !(layerElement instanceof HTMLElement)) return
    // The provider's first child is an empty full-window view that only measures the window for
    // the sheets, and the layer itself covers the window: over every screen they would hide the
    // screens' backgrounds from hit testing and contrast checks. Both are hidden while no sheet is
    // open (a hidden element keeps its layout), the layer shows again as a sheet's view comes in.
    const measure = layerElement.firstElementChild
    if (measure instanceof HTMLElement && measure.childElementCount === 0) measure.style.visibility = "hidden"
    const update = () => {
      layerElement.style.visibility = layerElement.childElementCount > 1 ? "" : "hidden"
    }
    update()
    const observer = new MutationObserver(update)
    observer.observe(layerElement, { childList: true })
    return () => observer.disconnect()
  }, [shown])
  if (!shown) return null
  return (
    <View ref={ref} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="sheet-layer">
      <Provider>
        {sheets.map(([key, element]) => (
          <React.Fragment key={key}>{element}</React.Fragment>
        ))}
      </Provider>
    </View>
  )
}

const styles = StyleSheet.create({ root: { flex: 1 } })
