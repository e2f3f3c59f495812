import { BottomSheetModalProvider } from "@gorhom/bottom-sheet"
import React from "react"

/** The bottom sheets' provider; on phones nothing more. */
export function SheetHostProvider({ children }: { children: React.ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
}
