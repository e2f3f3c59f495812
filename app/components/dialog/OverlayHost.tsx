import React, { useSyncExternalStore } from "react"
import { StyleSheet, View } from "react-native"

/**
 * A small host that draws elements above every screen. Entries live in a module-level list so
 * that code outside the component tree (stores, middlewares) can add and remove them. The entry
 * added last lies on top.
 */
export interface OverlayEntry {
  readonly key: number
  readonly element: React.ReactElement
}

let entries: readonly OverlayEntry[] = []
let nextKey = 1
const listeners = new Set<() => void>()

function emit() {
  listeners.forEach((listener) => listener())
}

function subscribe(listener: () => void) {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

function getSnapshot() {
  return entries
}

export const overlayHost = {
  add(element: React.ReactElement): OverlayEntry {
    const entry: OverlayEntry = { key: nextKey++, element }
    entries = [...entries, entry]
    emit()
    return entry
  },
  remove(entry: OverlayEntry) {
    if (!entries.includes(entry)) return
    entries = entries.filter((it) => it !== entry)
    emit()
  },
  entries(): readonly OverlayEntry[] {
    return entries
  },
  /** Test helper: drops every entry. */
  clear() {
    entries = []
    emit()
  },
}

/** Mounted once by the root component, around all of its providers. */
export function OverlayHost({ children }: { children?: React.ReactNode }) {
  const list = useSyncExternalStore(subscribe, getSnapshot, getSnapshot)
  return (
    <View style={styles.root}>
      {children}
      {list.map((entry) => (
        <View key={entry.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.element}
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
