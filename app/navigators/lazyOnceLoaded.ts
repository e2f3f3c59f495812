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
 * render before, or as `loadedNow` tells), its answer is handed to `React.lazy` at once; while
 * it loads, a render waits for that same load.
 */
export function lazyOnceLoaded<T extends React.ComponentType<object>>(
  load: () => Promise<{ default: T }>,
  loadedNow?: () => { default: T } | undefined,
): React.LazyExoticComponent<T> & { preload(): Promise<void> } {
  let loaded: { default: T } | undefined
  // One load at a time: a render while a preload is under way waits for that load. Asked again,
  // the browser's chunk loader would run the chunk's module as soon as the chunk's own file is
  // in, before the shared code it needs, and a module that failed so fails for good.
  let loading: Promise<{ default: T }> | undefined
  const loadAndKeep = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module
        return module
      },
      (error: unknown) => {
        loading = undefined
        throw error
      },
    ))
  const Lazy = React.lazy(() => {
    const module = loaded ?? loadedNow?.()
    return module ? answeredThenable(module) : loadAndKeep()
  })
  return Object.assign(Lazy, { preload: () => loadAndKeep().then(() => undefined) })
}
