import { getEnv, getRoot, type IStateTreeNode } from "mobx-state-tree"
import { observable } from "mobx"

import type { Environment } from "./environment"
import type { RootStore } from "./RootStore"

/** View `environment`: the environment the tree was created with (`environment.api`). */
export const withEnvironment = (self: IStateTreeNode) => ({
  views: {
    get environment(): Environment {
      return getEnv<Environment>(self)
    },
  },
})

/**
 * View `rootStore`: the root of the tree the store belongs to. The root's type is imported as a
 * type only, so no module cycle comes of it.
 */
export const withRootStore = (self: IStateTreeNode) => ({
  views: {
    get rootStore(): RootStore {
      return getRoot<RootStore>(self)
    },
  },
})

/** A status text outside the snapshot, "idle" at first. */
export const withStatus = () => {
  const status = observable.box<string>("idle")
  return {
    views: {
      get status() {
        return status.get()
      },
      set status(value: string) {
        status.set(value)
      },
    },
    actions: {
      setStatus(value: string) {
        status.set(value)
      },
      resetStatus() {
        status.set("idle")
      },
    },
  }
}
