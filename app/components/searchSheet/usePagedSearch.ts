import { useCallback, useEffect, useRef, useState } from "react"

import { Limit } from "@/constants/modules"

/** One page as a loader gives it: the rows, or nothing when the call failed. */
export interface LoadedPage<T> {
  rows: T[]
  /** Overrides the full-page rule for whether more pages follow. */
  canLoadMore?: boolean
  /** The server's answer held a whole page (when `rows` is that answer less some rows). */
  fullPage?: boolean
}

export interface PagedSearchOptions<T> {
  load: (page: number, text: string) => Promise<LoadedPage<T> | null>
  /** The rows of page 0 that are shown (chosen records left out). */
  firstPage?: (rows: T[]) => T[]
  /** The whole list comes in one answer: the page counter stays and nothing more is loaded. */
  singleAnswer?: boolean
  /** Identity of a row; with it, later pages append only rows not listed yet. */
  rowKey?: (row: T) => string
  /** A failed load clears the more-pages flag (else it is left as it was). */
  clearMoreOnFailure?: boolean
}

/**
 * Paged suggestions with numbered requests: every load takes the next number and only the
 * answer to the latest one is applied, so an older search (or a page started before the sheet
 * was reopened) never replaces a newer result.
 */
export function usePagedSearch<T>(options: PagedSearchOptions<T>, initial: T[] = []) {
  const [suggestions, setSuggestionsState] = useState<T[]>(initial)
  const [loading, setLoading] = useState(false)
  const [loadingMore, setLoadingMore] = useState(false)
  const list = useRef<T[]>(initial)
  const page = useRef(0)
  const hasMore = useRef(true)
  const fetching = useRef(false)
  const latest = useRef(0)
  const alive = useRef(true)
  const opts = useRef(options)
  useEffect(() => {
    opts.current = options
  })

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  const setSuggestions = useCallback((next: T[] | ((prev: T[]) => T[])) => {
    list.current = typeof next === "function" ? (next as (prev: T[]) => T[])(list.current) : next
    if (alive.current) setSuggestionsState(list.current)
  }, [])

  const fetchPage = useCallback(
    async (text: string, more: boolean) => {
      const id = ++latest.current
      if (!more) page.current = 0
      const atPage = page.current
      fetching.current = true
      if (alive.current) {
        setLoading(true)
        setLoadingMore(atPage > 0)
      }
      const { load, firstPage, singleAnswer, rowKey, clearMoreOnFailure } = opts.current
      try {
        const answer = await load(atPage, text)
        if (id !== latest.current) return
        if (!answer) {
          if (clearMoreOnFailure) hasMore.current = false
          return
        }
        const rows = answer.rows
        if (singleAnswer) {
          setSuggestions(rows)
          hasMore.current = false
          return
        }
        let appended = rows.length
        if (atPage === 0) {
          setSuggestions(firstPage ? firstPage(rows) : rows)
        } else if (rowKey) {
          const seen = new Set(list.current.map(rowKey))
          const fresh = rows.filter((r) => {
            const key = rowKey(r)
            if (seen.has(key)) return false
            seen.add(key)
            return true
          })
          appended = fresh.length
          setSuggestions([...list.current, ...fresh])
        } else {
          setSuggestions([...list.current, ...rows])
        }
        page.current = atPage + 1
        const full = answer.fullPage ?? rows.length === Limit
        hasMore.current = answer.canLoadMore ?? (full && (atPage === 0 || !rowKey || appended > 0))
      } catch {
        if (id === latest.current && clearMoreOnFailure) hasMore.current = false
      } finally {
        if (id === latest.current) {
          fetching.current = false
          if (alive.current) {
            setLoading(false)
            setLoadingMore(false)
          }
        }
      }
    },
    [setSuggestions],
  )

  /** Page 0 for the text; a newer call always wins over one still running. */
  const search = useCallback((text: string) => fetchPage(text, false), [fetchPage])

  /** The next page, only after a full page and while nothing loads. */
  const loadMore = useCallback(
    (text: string) => {
      if (!hasMore.current || fetching.current) return Promise.resolve()
      return fetchPage(text, true)
    },
    [fetchPage],
  )

  /** Page 0 for the text with the more-pages flag set again. */
  const restart = useCallback(
    (text: string) => {
      hasMore.current = true
      return fetchPage(text, false)
    },
    [fetchPage],
  )

  /** Whether a further page would load now. */
  const canLoadMore = useCallback(() => hasMore.current && !fetching.current, [])

  return { suggestions, setSuggestions, loading, loadingMore, search, restart, loadMore, canLoadMore, page, hasMore, fetching }
}
