import { useCallback, useRef } from "react"
import type { LayoutChangeEvent, ScrollView } from "react-native"

import { layoutNode, liveOffset, scrollContent, type Measurable } from "@/utils/layoutPlaces"

interface Place {
  y: number
  parent?: string
  /** The laid-out element where it can be measured again (the browser build's DOM node). */
  node?: Measurable
}

/** The places as they lie now: where the elements can be measured, each offset is read again. */
export function currentPlaces(places: Readonly<Record<string, Place>>, content: Measurable | undefined): Readonly<Record<string, Place>> {
  if (!content) return places
  const out: Record<string, Place> = {}
  for (const [key, place] of Object.entries(places)) {
    const y = liveOffset(place.node, content)
    out[key] = y === null ? place : { y }
  }
  return out
}

/**
 * The offset in the scroll content of the first failed field, in the form's order, or null when
 * none failed or none has been laid out. A place inside a block is stored relative to the block.
 */
export function firstErrorOffset(order: readonly string[], failed: ReadonlySet<string>, places: Readonly<Record<string, Place>>): number | null {
  const offset = (key: string, depth = 0): number | null => {
    const place = places[key]
    if (!place || depth > 8) return null
    if (!place.parent) return place.y
    const base = offset(place.parent, depth + 1)
    return base === null ? null : base + place.y
  }
  for (const key of order) {
    if (!failed.has(key)) continue
    const y = offset(key)
    if (y !== null) return y
  }
  return null
}

/** Remembers where a form's fields lie and scrolls to the first one that failed. */
export function useErrorScroll() {
  const scrollRef = useRef<ScrollView>(null)
  const places = useRef<Record<string, Place>>({})
  const place = useCallback(
    (key: string, parent?: string) => (e: LayoutChangeEvent) => {
      places.current[key] = { y: e.nativeEvent.layout.y, parent, node: layoutNode(e) }
    },
    [],
  )
  /** Scrolls to the first failed field less `offset` (16 unless told), never above the top. */
  const scrollToFirst = useCallback((order: readonly string[], failed: ReadonlySet<string>, offset = 16) => {
    const y = firstErrorOffset(order, failed, currentPlaces(places.current, scrollContent(scrollRef.current)))
    if (y !== null) scrollRef.current?.scrollTo({ y: Math.max(0, y - offset), animated: true })
  }, [])
  return { scrollRef, place, scrollToFirst }
}
