import React from "react"

/** A thenable that answers within `then`, which is all `React.lazy` asks of its loader's answer. */
function answeredThenable<V>(value: V): Promise<V> {
  const thenable = {
    then(onFulfilled?: (value: V) => unknown) {
      onFulfilled?.(value)
      return thenable
    },
  }
  return thenable as unknown as Promise<V>
}

/**
 * A lazily loaded component that does not suspend once its module is in. `React.lazy` asks its
 * loader at the first render, and a promise, even a settled one, answers only after that render:
 * the component suspends, its fallback shows, and React holds the content's reveal back until
 * 300 ms after the fallback showed. Once the module has loaded (through `preload`, through a
 * render before, or as `loadedNow` tells), its answer is handed to `React.lazy` at once.
 */
export function lazyOnceLoaded<T extends React.ComponentType<object>>(
  load: () => Promise<{ default: T }>,
  loadedNow?: () => { default: T } | undefined,
): React.LazyExoticComponent<T> & { preload(): Promise<void> } {
  let loaded: { default: T } | undefined
  const loadAndKeep = () =>
    load().then((module) => {
      loaded = module
      return module
    })
  const Lazy = React.lazy(() => {
    const module = loaded ?? loadedNow?.()
    return module ? answeredThenable(module) : loadAndKeep()
  })
  return Object.assign(Lazy, { preload: () => loadAndKeep().then(() => undefined) })
}
