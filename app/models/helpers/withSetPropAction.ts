import type { IStateTreeNode, SnapshotIn } from "mobx-state-tree"

/** Adds `setProp(field, value)` in place of one-line setters. */
export const withSetPropAction = <T extends IStateTreeNode>(mstInstance: T) => ({
  setProp<K extends keyof SnapshotIn<T>, V extends SnapshotIn<T>[K]>(field: K, newValue: V) {
    // @ts-expect-error - the field is a key of the snapshot, and so of the node
    mstInstance[field] = newValue
  },
})
