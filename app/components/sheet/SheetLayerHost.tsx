import React from "react"

/** On the phones the sheets' host is at the app's root (`SheetHostProvider`): nothing more here. */
export function SheetLayerHost({ children }: { children: React.ReactNode }) {
  return <>{children}</>
}
