import { getEnv, getRoot, type IStateTreeNode } from "mobx-state-tree"
import { observable } from "mobx"

import type { Environment } from "./environment"

/** View `environment`: the environment the tree was created with (`environment.api`). */
export const withEnvironment = (self: IStateTreeNode) => ({
  views: {
    get environment(): Environment {
      return getEnv<Environment>(self)
    },
  },
})

/**
 * View `rootStore`: the root of the tree the store belongs to. Typed loosely to keep the store
 * modules free of a type cycle with the root store; callers narrow it where they read it.
 */
export const withRootStore = (self: IStateTreeNode) => ({
  views: {
    get rootStore(): Record<string, any> {
      return getRoot<any>(self)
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
