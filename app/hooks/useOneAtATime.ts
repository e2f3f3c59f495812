import { useCallback, useRef } from "react"

/**
 * Runs one piece of work at a time: a second call while one runs is dropped (a double tap on a
 * step sends it once). The busy mark is let go whether the work succeeds or throws.
 */
export function useOneAtATime() {
  const busy = useRef(false)
  return useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return
    busy.current = true
    try {
      await work()
    } finally {
      busy.current = false
    }
  }, [])
}
