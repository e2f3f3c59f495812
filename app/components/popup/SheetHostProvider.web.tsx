import React from "react"

/**
 * In the browser the bottom sheets' host comes with the signed-in app (`SignedInSheetHost`, in
 * its lazily loaded stack): no screen of the sign-in stack shows a sheet, and the page's first
 * bundle then carries neither the sheets nor the animation library under them.
 */
export function SheetHostProvider({ children }: { children: React.ReactNode }) {
  return <>{children}</>
}
