/**
 * The modules of `watched` that `load` brings in, in a module registry of its own: each watched
 * module is replaced by an empty one that notes its load, and each of `uncounted` by an empty one
 * that does not. A path relative to the calling test is given resolved (`require.resolve`), since
 * names are resolved from here.
 */
export function modulesLoadedBy(watched: readonly string[], load: () => void, uncounted: readonly string[] = []): string[] {
  const loaded: string[] = []
  jest.isolateModules(() => {
    for (const name of watched) {
      jest.doMock(name, () => {
        loaded.push(name)
        return {}
      })
    }
    for (const name of uncounted) jest.doMock(name, () => ({}))
    load()
  })
  return loaded
}
