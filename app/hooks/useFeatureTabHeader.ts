import { useFocusEffect } from "@react-navigation/native"
import { useCallback, useEffect, useRef } from "react"

import { EventBus } from "@/utils/eventBus"

/** The header part of an area's store that its tab screens write. */
export interface TabHeaderStore {
  setTitle: (title: string) => void
  setCurrentTab: (tab: string) => void
  setShowFilterIcon: (shown: boolean) => void
  setShowFilterDot: (shown: boolean) => void
}

export interface FeatureTabHeaderOptions {
  title: string
  tab: string
  showFilter: boolean
  dot: boolean
  onFilter?: () => void
}

/**
 * Writes an area header's title, tab, filter button and dot when the tab gains focus, and
 * answers the header's filter press (an event named after the tab's route).
 */
export function useFeatureTabHeader(store: TabHeaderStore, options: FeatureTabHeaderOptions) {
  const { title, tab, showFilter, dot, onFilter } = options
  useFocusEffect(
    useCallback(() => {
      store.setTitle(title)
      store.setCurrentTab(tab)
      store.setShowFilterIcon(showFilter)
      store.setShowFilterDot(dot)
    }, [store, title, tab, showFilter, dot]),
  )
  const handler = useRef(onFilter)
  useEffect(() => {
    handler.current = onFilter
  })
  useEffect(() => {
    const off = EventBus.on(tab, () => handler.current?.())
    return () => off()
  }, [tab])
}
