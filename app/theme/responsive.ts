import { Dimensions, PixelRatio, Platform, useWindowDimensions, type ScaledSize } from "react-native"

const DESIGN_WIDTH = 375
const DESIGN_HEIGHT = 812

interface WindowMetrics {
  width: number
  height: number
}

/** The narrowest column a wide browser window lays the app out in: a large phone's width. */
export const WEB_COLUMN_WIDTH = 480

type ColumnOf = (window: WindowMetrics) => number

/**
 * The width the app lays itself out in, in a window of a browser. A window wider than it is tall
 * (a desktop's) holds a centred column of a phone's proportions, at least `WEB_COLUMN_WIDTH`
 * wide: the sizes stop growing with the window and lines keep a readable length. A window taller
 * than it is wide (a phone's or a tablet's, upright) is used whole, as on the devices.
 */
export const browserColumnWidth: ColumnOf = ({ width, height }) =>
  width > height ? Math.min(width, Math.max(WEB_COLUMN_WIDTH, Math.round(height * 0.6))) : width

const wholeWindow: ColumnOf = ({ width }) => width

/**
 * Converts sizes of the 375 x 812 design frame to the width the app is laid out in (`columnOf`
 * the window). The screen diagonal (inches at 160 dpi) is fixed at load and damps the growth on
 * tablets.
 */
function createResponsive(initial: WindowMetrics, columnOf: ColumnOf = wholeWindow) {
  let width = columnOf(initial)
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
      width = columnOf(next)
      height = next.height
    },
  }
}

export type Responsive = ReturnType<typeof createResponsive>

const columnOf: ColumnOf = Platform.OS === "web" ? browserColumnWidth : wholeWindow

export const responsive = createResponsive(Dimensions.get("window"), columnOf)

/** The width the screens are laid out in: the window's, or the browser's column where narrower. */
export function useContentWidth() {
  return columnOf(useWindowDimensions())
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
