import { useCallback, useEffect, useRef } from "react"

/** A call delayed until `delay` ms after the last request; `cancel` drops the pending one. */
export function useDebounced<A extends unknown[]>(fn: (...args: A) => void, delay: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const latest = useRef(fn)
  useEffect(() => {
    latest.current = fn
  })
  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current)
    timer.current = undefined
  }, [])
  const request = useCallback(
    (...args: A) => {
      cancel()
      timer.current = setTimeout(() => {
        timer.current = undefined
        latest.current(...args)
      }, delay)
    },
    [cancel, delay],
  )
  useEffect(() => cancel, [cancel])
  return { request, cancel }
}
