import { useCallback, useRef } from "react"

/**
 * Runs one piece of work at a time: a call that comes while another is under way is dropped (a
 * second tap on a step's button while the first is being sent).
 */
export function useOneAtATime() {
  const busy = useRef(false)
  return useCallback(async (work: () => Promise<unknown>) => {
    if (busy.current) return
    busy.current = true
    try {
      await work()
    } finally {
      busy.current = false
    }
  }, [])
}
