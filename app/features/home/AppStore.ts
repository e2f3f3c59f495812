import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/**
 * The app store: the device's push token and device text, and the count of requests that wait
 * for the user. Its area adds the registration and the pending-approval count.
 */
export const AppStoreModel = types
  .model("AppStore", {
    fcmToken: types.optional(types.string, ""),
    device: types.optional(types.string, ""),
    actionCount: types.optional(types.number, 0),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    setFcmToken(token: string) {
      self.fcmToken = token ?? ""
    },
    setActionCount(total: number) {
      self.actionCount = total
    },
    /** Sets the badge count (the badge service joins in with its area). */
    updateTotalBadgeCount(count: number) {
      self.actionCount = count
    },
    /** Removes the push token from the server; null without a token or device text. */
    removeFcmToken: flow(function* (uid: number | string, _loading?: string) {
      if (!self.fcmToken || !self.device) return null
      return yield self.environment.api.removeFcmTokenApi({ token: self.fcmToken, device: self.device }, uid)
    }),
  }))

export type AppStore = Instance<typeof AppStoreModel>
export type AppStoreSnapshot = SnapshotOut<typeof AppStoreModel>

export const createAppStoreDefaultModel = () => types.optional(AppStoreModel, {})
