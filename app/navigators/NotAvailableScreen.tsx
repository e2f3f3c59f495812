import React, { Suspense } from "react"

/** The page itself loads with the first placeholder shown: it draws with the kit. */
const NotAvailableView = React.lazy(() => import("./NotAvailableView"))

/**
 * What a route shows until its feature's screen is built: the module's title in a header with
 * a way back, and a line that says the screen is not available yet, in the company's colours.
 */
export function createNotAvailableScreen(screenName: string) {
  function NotAvailable() {
    return (
      <Suspense fallback={null}>
        <NotAvailableView screenName={screenName} />
      </Suspense>
    )
  }
  NotAvailable.displayName = `NotAvailable(${screenName})`
  return NotAvailable
}
