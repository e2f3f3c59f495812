/**
 * The app-wide event bus: named events delivered synchronously to the listeners in the order
 * they subscribed. A listener that throws does not stop the others.
 */
type Listener = (payload?: unknown) => void

const listeners = new Map<string, Listener[]>()

export const EventBus = {
  on(name: string, listener: Listener): () => void {
    listeners.set(name, [...(listeners.get(name) ?? []), listener])
    return () => EventBus.off(name, listener)
  },
  off(name: string, listener: Listener) {
    const list = listeners.get(name)
    if (!list) return
    const next = list.filter((l) => l !== listener)
    if (next.length) listeners.set(name, next)
    else listeners.delete(name)
  },
  emit(name: string, payload?: unknown) {
    for (const listener of listeners.get(name) ?? []) {
      try {
        listener(payload)
      } catch (error) {
        if (__DEV__) console.warn(`[event-bus] listener of "${name}" failed`, error)
      }
    }
  },
  removeAllListeners(name?: string) {
    if (name === undefined) listeners.clear()
    else listeners.delete(name)
  },
  listenerCount(name: string) {
    return listeners.get(name)?.length ?? 0
  },
}
