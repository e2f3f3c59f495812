/**
 * The titles the screens' headers show, by route key: the navigator names the browser page after
 * the screen in front from these.
 */
import { NavigationRouteContext } from "@react-navigation/native"
import { useContext, useEffect } from "react"

const titles = new Map<string, string>()
const listeners = new Set<() => void>()

export const screenTitles: ReadonlyMap<string, string> = titles

/** Calls `listener` whenever a reported title changes; the returned function stops it. */
export function onScreenTitles(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** Names the route `routeKey`'s screen; the returned function takes the name back. */
export function reportScreenTitle(routeKey: string, title: string): () => void {
  titles.set(routeKey, title)
  listeners.forEach((listener) => listener())
  return () => {
    if (titles.get(routeKey) === title) titles.delete(routeKey)
    listeners.forEach((listener) => listener())
  }
}

/** Reports `title` for the screen of the route this is drawn in (nothing outside a navigator). */
export function useScreenTitle(title: string | undefined) {
  const route = useContext(NavigationRouteContext)
  const key = route?.key
  useEffect(() => (key && title ? reportScreenTitle(key, title) : undefined), [key, title])
}
