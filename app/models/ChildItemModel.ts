/*
 * Describes a linked record as a small MobX-State-Tree model whose fields may each be null or
 * absent, plus a factory for using it as an optional property.
 */
import { types, type Instance, type SnapshotIn } from "mobx-state-tree"

/** A reference to another server record (a many-to-one field). */
export const ChildItemModel = types.model("ChildItem", {
  id: types.maybeNull(types.number),
  name: types.maybeNull(types.string),
  display_name: types.maybeNull(types.string),
  work_email: types.maybeNull(types.string),
  image_128: types.maybeNull(types.string),
  symbol: types.maybeNull(types.string),
})

export type ChildItem = Instance<typeof ChildItemModel>
export type ChildItemSnapshotIn = SnapshotIn<typeof ChildItemModel>

/**
 * Leaving the property out gives an item whose fields are all null, so a parent can read `name`
 * without checking the item itself.
 */
export const createChildItemDefaultModel = () => types.optional(ChildItemModel, {})
