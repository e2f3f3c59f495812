import { Dimensions, PixelRatio, Platform, useWindowDimensions, type ScaledSize } from "react-native"

const DESIGN_WIDTH = 375
const DESIGN_HEIGHT = 812

interface WindowMetrics {
  width: number
  height: number
}

/**
 * In the browser the app lays itself out in a column no wider than a large phone, centred in a
 * wider window: sizes stop growing there and lines keep a readable length on a desktop.
 */
export const WEB_COLUMN_WIDTH = 480

/**
 * Converts sizes of the 375 x 812 design frame to the window, or to the column of `maxWidth` where
 * the window is wider. The screen diagonal (inches at 160 dpi) is fixed at load and damps the
 * growth on tablets.
 */
function createResponsive(initial: WindowMetrics, maxWidth = Number.POSITIVE_INFINITY) {
  let width = Math.min(initial.width, maxWidth)
  let height = initial.height
  const diagonal = Math.sqrt(width * width + initial.height * initial.height) / 160

  function tabletFactor() {
    if (diagonal >= 10) return 0.5
    if (diagonal >= 8) return 0.65
    if (diagonal >= 7) return 0.7
    if (diagonal <= 5) return 0.8
    return 1
  }

  function toPixel(x: number) {
    const oneDecimal = Math.round(x * 10) / 10
    return PixelRatio.roundToNearestPixel(oneDecimal)
  }

  return {
    width(n: number) {
      return toPixel(n * (width / DESIGN_WIDTH) * tabletFactor())
    },
    height(n: number) {
      return toPixel(n * (height / DESIGN_HEIGHT) * tabletFactor())
    },
    get WIDTH() {
      return width
    },
    get HEIGHT() {
      return height
    },
    get diagonal() {
      return diagonal
    },
    /** Called on every window-size change; the diagonal keeps its start value. */
    update(next: WindowMetrics) {
      width = Math.min(next.width, maxWidth)
      height = next.height
    },
  }
}

export type Responsive = ReturnType<typeof createResponsive>

const columnWidth = Platform.OS === "web" ? WEB_COLUMN_WIDTH : Number.POSITIVE_INFINITY

export const responsive = createResponsive(Dimensions.get("window"), columnWidth)

/** The width the screens are laid out in: the window's, or the browser's column where narrower. */
export function useContentWidth() {
  return Math.min(useWindowDimensions().width, columnWidth)
}

Dimensions.addEventListener("change", ({ window }: { window: ScaledSize }) => responsive.update(window))

/** Exposed for tests that need a window of their own. */
export { createResponsive }

type Side = number | string | undefined

function sides(top: Side, right?: Side, bottom?: Side, left?: Side) {
  const r = right ?? top
  const b = bottom ?? top
  const l = left ?? r
  return [top, r, b, l] as const
}

/** Small style builders shared by the kit. */
export const styleFactory = {
  margin(top: Side, right?: Side, bottom?: Side, left?: Side) {
    const [t, r, b, l] = sides(top, right, bottom, left)
    return { marginTop: t, marginRight: r, marginBottom: b, marginLeft: l }
  },
  padding(top: Side, right?: Side, bottom?: Side, left?: Side) {
    const [t, r, b, l] = sides(top, right, bottom, left)
    return { paddingTop: t, paddingRight: r, paddingBottom: b, paddingLeft: l }
  },
  boxShadow(
    shadowColor: string,
    offset: { width: number; height: number } = { width: 2, height: 2 },
    radius = 2,
    opacity = 0.2,
  ) {
    return {
      shadowColor,
      shadowOffset: offset,
      shadowOpacity: opacity,
      shadowRadius: radius,
      elevation: radius,
    }
  },
  HITSLOP: { top: 6, bottom: 6, left: 6, right: 6 },
}

/** A tablet: a screen diagonal of 7 inches or more (fixed at load). */
export const isTablet = () => responsive.diagonal >= 7
