import { types } from "mobx-state-tree"

/**
 * `isReloadArr` with its setter: raised when a record of an area's list has changed elsewhere, so
 * the list loads again the next time it shows. Compose it into the area's store.
 */
export const ListReloadFlag = types
  .model({
    isReloadArr: types.optional(types.boolean, false),
  })
  .actions((self) => ({
    setIsReloadArr(flag: boolean) {
      self.isReloadArr = flag
    },
  }))

/** `reloadApprove` and `reloadHistory` with their setters: the same for an area's approval and history lists. */
export const ApproveHistoryReloadFlags = types
  .model({
    reloadApprove: types.optional(types.boolean, false),
    reloadHistory: types.optional(types.boolean, false),
  })
  .actions((self) => ({
    setReloadApprove(flag: boolean) {
      self.reloadApprove = flag
    },
    setReloadHistory(flag: boolean) {
      self.reloadHistory = flag
    },
  }))
