import {
  applySnapshot,
  getParent,
  getPathParts,
  getRoot,
  hasParent,
  types,
  type IAnyStateTreeNode,
  type IModelType,
  type ModelCreationType2,
  type ModelProperties,
} from "mobx-state-tree"

/**
 * The saved states of a root's stores that wait for each store's first read.
 *
 * mobx-state-tree makes every node of a tree when the tree is created, and a store's instance at
 * its first read. A root restored with every store's saved records made them all before the first
 * screen, which reads three stores; a store of the root declared with `restoredAtFirstRead` is
 * made from its defaults instead and takes its saved state when it is first read, so a store
 * looks the same to every reader as one restored with the root.
 */
interface Held {
  saved: Map<string, unknown>
  onError: (error: unknown) => void
}

const held = new WeakMap<IAnyStateTreeNode, Held>()

/**
 * A store of the root (its defaults `defaults`) that takes its state held by `holdUntilFirstRead`
 * when its instance is made, at its first read.
 */
export function restoredAtFirstRead<P extends ModelProperties, O, C, S>(model: IModelType<P, O, C, S>, defaults: ModelCreationType2<P, C>) {
  return types.optional(
    model.actions((self) => ({
      afterCreate() {
        takeHeldState(self)
      },
    })),
    defaults,
  )
}

function takeHeldState(store: IAnyStateTreeNode) {
  if (!hasParent(store)) return
  const root = getRoot(store)
  const waiting = held.get(root)
  if (!waiting || getParent(store) !== root) return
  const name = getPathParts(store)[0]
  if (name === undefined || !waiting.saved.has(name)) return
  const snapshot = waiting.saved.get(name)
  waiting.saved.delete(name)
  try {
    applySnapshot(store, snapshot)
  } catch (error) {
    // The store keeps its defaults, as a root whose restore fails does.
    waiting.onError(error)
  }
}

/**
 * Holds `saved` (a saved snapshot by store name) for the root's stores, each until the store's
 * first read. Call it before anything reads the stores.
 */
export function holdUntilFirstRead(root: IAnyStateTreeNode, saved: Record<string, unknown>, onError: (error: unknown) => void): void {
  held.set(root, { saved: new Map(Object.entries(saved)), onError })
}

/** The saved states still held: a save of the root writes them for the stores not read yet. */
export function stillHeld(root: IAnyStateTreeNode): Record<string, unknown> {
  const waiting = held.get(root)
  return waiting ? Object.fromEntries(waiting.saved) : {}
}

/** Drops the states still held (the sign-out reset: the stores start from their defaults). */
export function dropHeld(root: IAnyStateTreeNode): void {
  held.delete(root)
}
