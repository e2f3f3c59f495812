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
    if (!shown || typeof HTMLElement === "undefined" || !(layerElement instanceof HTMLElement)) return
    // The provider's first child is an empty full-window view that only measures the window for
    // the sheets; over every screen it would hide the screens' backgrounds from hit testing and
    // contrast checks, so it is hidden (a hidden element keeps its layout).
    const measure = layerElement.firstElementChild
    if (measure instanceof HTMLElement && measure.childElementCount === 0) measure.style.visibility = "hidden"
  }, [shown])
  if (!shown) return null
  return (
    // The layer draws no box of its own: its sheets lie over the app's whole view, after the stack.
    <View ref={ref} style={styles.layer} pointerEvents="box-none" testID="sheet-layer">
      <Provider>
        {sheets.map(([key, element]) => (
          <React.Fragment key={key}>{element}</React.Fragment>
        ))}
      </Provider>
    </View>
  )
}

const styles = StyleSheet.create({ root: { flex: 1 }, layer: { display: "contents" } })
