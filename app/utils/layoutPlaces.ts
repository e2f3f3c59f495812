/**
 * Where a laid-out element lies now in a scroll view's content. In the browser a layout is
 * reported only when an element's own size changes, so an element pushed down by one above that
 * grew keeps its first offset; there the element is measured again. On a phone every move is
 * reported, and the recorded offset stands (these helpers give nothing).
 */
import type { LayoutChangeEvent, ScrollView } from "react-native"

export interface Measurable {
  getBoundingClientRect(): { top: number }
}

export const measurable = (value: unknown): value is Measurable =>
  typeof value === "object" && value !== null && typeof (value as Partial<Measurable>).getBoundingClientRect === "function"

/** The element a layout event reports, where it can be measured again (the browser's node). */
export function layoutNode(e: LayoutChangeEvent): Measurable | undefined {
  const target: unknown = (e.nativeEvent as { target?: unknown }).target
  return measurable(target) ? target : undefined
}

/** The content element of a scroll view, where it can be measured. */
export function scrollContent(scroll: ScrollView | null | undefined): Measurable | undefined {
  const content: unknown = scroll?.getInnerViewNode?.()
  return measurable(content) ? content : undefined
}

/** The offset of `node` from the top of `content` as they lie now, or null where either is unknown. */
export function liveOffset(node: Measurable | undefined, content: Measurable | undefined): number | null {
  if (!node || !content) return null
  return node.getBoundingClientRect().top - content.getBoundingClientRect().top
}
