import { useCallback, useRef, useState } from "react"

import { useDebounced } from "@/components/searchSheet/useDebounced"

/**
 * A list's search box asked for `delay` ms after the last keystroke.
 *
 * `search` is the term of the query whose rows are shown, not the text being typed: it changes
 * only when the delayed search starts, so a next page or a pull to refresh asked for while the
 * search waits belongs to the rows on screen. `takeSearch` is for a query asked for now (a filter
 * applied): it gives the text typed so far and drops the delayed search, which would run with the
 * earlier filter.
 */
export function useDelayedSearch(delay: number) {
  const [searching, setSearching] = useState(false)
  const [search, setSearch] = useState("")
  const typed = useRef("")
  const { request, cancel } = useDebounced((text: string, run: (text: string) => Promise<unknown>) => {
    setSearch(text)
    setSearching(true)
    void run(text).finally(() => setSearching(false))
  }, delay)
  const requestSearch = useCallback(
    (text: string, run: (text: string) => Promise<unknown>) => {
      typed.current = text
      request(text, run)
    },
    [request],
  )
  const takeSearch = useCallback(() => {
    cancel()
    setSearch(typed.current)
    return typed.current
  }, [cancel])
  return { search, searching, requestSearch, takeSearch }
}
