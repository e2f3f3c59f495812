import {
  BottomSheetBackdrop,
  BottomSheetModal,
  useBottomSheet,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetModalProps,
} from "@gorhom/bottom-sheet"
import React, { forwardRef, useEffect, useRef, useState } from "react"
import { Platform, StyleSheet, View } from "react-native"

import { palette } from "@/theme/palette"

import { useDialogFocus } from "../a11y/useDialogFocus"
import { PlacedSheet } from "./placeSheet"

export { LocalSheetHost } from "./placeSheet"

/**
 * The sheet's backdrop: a dimmed layer for the pointer only. Keyboard and screen-reader users
 * close the sheet with Escape or with its own buttons.
 */
export function SheetBackdrop(props: BottomSheetBackdropProps & Pick<React.ComponentProps<typeof BottomSheetBackdrop>, "appearsOnIndex" | "disappearsOnIndex" | "pressBehavior" | "opacity">) {
  return <BottomSheetBackdrop {...props} accessible={false} accessibilityRole="none" accessibilityLabel="" accessibilityHint="" />
}

/** The sheet's white card, a plain layer (the library's own is an unnamed English slider to screen readers). */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />
}

const styles = StyleSheet.create({ background: { backgroundColor: palette.white, borderRadius: 15 } })

/** The sheet as a dialog: named, modal, holding the focus while open; Escape closes it. */
function SheetDialog({ label, children }: { label?: string; children: React.ReactNode }) {
  const sheet = useBottomSheet()
  const ref = useRef<View>(null)
  useDialogFocus(ref, () => sheet.close())
  // Unnamed, the sheet is named by its first line of text (its title) once drawn.
  const [firstLine, setFirstLine] = useState<string | undefined>(undefined)
  useEffect(() => {
    if (label || Platform.OS !== "web") return
    const el = ref.current instanceof HTMLElement ? ref.current : null
    const line = el?.innerText.split("\n").find((text) => text.trim() !== "")
    if (line) setFirstLine(line.trim())
  }, [label])
  return (
    <View
      ref={ref}
      role="dialog"
      aria-label={label ?? firstLine}
      // In the browser the page beneath is out of reach while the sheet is open, and the dialog
      // itself takes the focus when it holds nothing focusable. On the phones the sheet is drawn
      // in a layer of its own, which the screen readers enter by themselves.
      {...(Platform.OS === "web" ? { "aria-modal": true, tabIndex: -1 } : {})}
      style={{ flex: 1 }}
    >
      {children}
    </View>
  )
}

export interface SheetModalProps extends Omit<BottomSheetModalProps, "children"> {
  /** The sheet's name, read out as it opens (its title, in the app's language). */
  label?: string
  children: React.ReactNode
}

/**
 * The kit's bottom sheet: a modal sheet that is a dialog to the keyboard and the screen readers.
 * In the browser it is drawn in the signed-in app's sheet layer (`SheetLayerHost`), over the whole
 * window; the ref works at once, a call made before the sheet is in the layer waits for it.
 */
export const SheetModal = forwardRef<BottomSheetModal, SheetModalProps>(function SheetModal({ label, children, ...props }, ref) {
  return (
    <PlacedSheet
      sheetRef={ref}
      render={(sheetRef) => (
        <BottomSheetModal ref={sheetRef} accessible={false} accessibilityRole="none" accessibilityLabel="" backgroundComponent={SheetBackground} {...props}>
          <SheetDialog label={label}>{children}</SheetDialog>
        </BottomSheetModal>
      )}
    />
  )
})
