/**
 * The app-wide event bus: named events delivered synchronously, before `emit` returns, to the
 * listeners in the order they subscribed. A listener gets an id when it subscribes and is removed
 * by that id; all listeners of one name, or all at once, can be removed too. A listener that
 * throws does not stop the others.
 */
type Listener = (payload?: any) => void

/**
 * What `on` gives back: the listener's id, which can also be called to remove the listener.
 */
export type ListenerId = (() => void) & { readonly id: string }

interface Entry {
  id: string
  name: string
  listener: Listener
}

const byName = new Map<string, Entry[]>()
const byId = new Map<string, Entry>()
let nextId = 1

function remove(entry: Entry) {
  byId.delete(entry.id)
  const list = byName.get(entry.name)
  if (!list) return
  const next = list.filter((e) => e !== entry)
  if (next.length) byName.set(entry.name, next)
  else byName.delete(entry.name)
}

export const EventBus = {
  /** Registers a listener; returns its id (call it, or pass it to `removeListener`, to remove it). */
  on(name: string, listener: Listener): ListenerId {
    const entry: Entry = { id: `listener-${nextId++}`, name, listener }
    byName.set(name, [...(byName.get(name) ?? []), entry])
    byId.set(entry.id, entry)
    return Object.assign(() => EventBus.removeListener(entry.id), { id: entry.id })
  },
  /** Removes a listener by its id. */
  removeListener(id: ListenerId | string) {
    const entry = byId.get(typeof id === "string" ? id : id.id)
    if (entry) remove(entry)
  },
  /** Removes a listener by its id, or by its name and function. */
  off(idOrName: ListenerId | string, listener?: Listener) {
    if (listener === undefined || typeof idOrName !== "string") {
      EventBus.removeListener(idOrName)
      return
    }
    for (const entry of byName.get(idOrName) ?? []) if (entry.listener === listener) remove(entry)
  },
  emit(name: string, payload?: unknown) {
    for (const { listener } of byName.get(name) ?? []) {
      try {
        listener(payload)
      } catch (error) {
        if (__DEV__) console.warn(`[event-bus] listener of "${name}" failed`, error)
      }
    }
  },
  /** Removes every listener of one name, or of all names. */
  removeAllListeners(name?: string) {
    if (name === undefined) {
      byName.clear()
      byId.clear()
      return
    }
    for (const entry of byName.get(name) ?? []) byId.delete(entry.id)
    byName.delete(name)
  },
  listenerCount(name: string) {
    return byName.get(name)?.length ?? 0
  },
}
