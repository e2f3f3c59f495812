import React from "react"

/**
 * In the browser the bottom sheets are drawn in the signed-in app's layer (`SheetLayerHost`, in
 * its lazily loaded stack), which takes the sheet library from the first sheet's code: no screen
 * of the sign-in stack shows a sheet, and neither the page's first bundle nor the signed-in
 * home's start carries the sheets or the animation library under them.
 */
export function SheetHostProvider({ children }: { children: React.ReactNode }) {
  return <>{children}</>
}
