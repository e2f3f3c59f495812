import { useFocusEffect } from "@react-navigation/native"
import { useCallback, useEffect, useRef } from "react"

import { useStores } from "@/models"
import { EventBus } from "@/utils/eventBus"

/**
 * Writes the attendance header's title, tab, filter button and dot when the tab gains focus, and
 * answers the header's filter press (an event named after the tab's route).
 */
export function useAttendanceTabHeader(options: { title: string; tab: string; showFilter: boolean; dot: boolean; onFilter?: () => void }) {
  const store = (useStores() as any).attendanceStore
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
