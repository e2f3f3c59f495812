import { BottomSheetModalProvider, type BottomSheetModal } from "@gorhom/bottom-sheet"
import React from "react"

export interface PlacedSheetProps {
  sheetRef: React.ForwardedRef<BottomSheetModal>
  render: (ref: React.Ref<BottomSheetModal>) => React.ReactElement
}

/** On the phones a sheet is drawn where it is rendered; the root's provider hosts it. */
export function PlacedSheet({ sheetRef, render }: PlacedSheetProps) {
  return render(sheetRef)
}

/** A provider of its own, for sheets inside a full-screen modal. */
export function LocalSheetHost({ children }: { children: React.ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
}
