import type { Metrics } from "react-native-safe-area-context"

let measured: Metrics | undefined

/**
 * The window's frame and safe-area insets before the first screen renders. The safe-area
 * provider has none in the browser, and without them it renders nothing until its own
 * measurement arrives after the first commit: the first screen would then render a second time,
 * whole and at once. Measured here as the provider measures (the CSS safe-area insets of a fixed
 * element, the document's size), so its later report changes nothing.
 */
export function firstWindowMetrics(): Metrics | null {
  if (measured) return measured
  if (typeof document === "undefined" || !document.body) return null
  const probe = document.createElement("div")
  const env = window.CSS?.supports?.("top: constant(safe-area-inset-top)") ? "constant" : "env"
  Object.assign(probe.style, {
    position: "fixed",
    left: "0",
    top: "0",
    width: "0",
    height: "0",
    visibility: "hidden",
    paddingTop: `${env}(safe-area-inset-top)`,
    paddingBottom: `${env}(safe-area-inset-bottom)`,
    paddingLeft: `${env}(safe-area-inset-left)`,
    paddingRight: `${env}(safe-area-inset-right)`,
  })
  document.body.appendChild(probe)
  const style = window.getComputedStyle(probe)
  const inset = (value: string) => (value ? parseInt(value, 10) || 0 : 0)
  measured = {
    insets: {
      top: inset(style.paddingTop),
      bottom: inset(style.paddingBottom),
      left: inset(style.paddingLeft),
      right: inset(style.paddingRight),
    },
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  }
  document.body.removeChild(probe)
  return measured
}
