import { useCallback, useEffect, useRef } from "react"

/** Runs the latest of a burst of calls `ms` after the last one (typed search), never after unmount. */
export function useDelayed(ms: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(timer.current), [])
  return useCallback(
    (run: () => void) => {
      clearTimeout(timer.current)
      timer.current = setTimeout(run, ms)
    },
    [ms],
  )
}
