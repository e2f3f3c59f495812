import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

/**
 * The header of the equipment-and-maintenance screen: what the focused tab wrote. `currentTab`
 * is also the name of the event the header's filter button sends.
 */
export const DeviceStoreModel = types
  .model("DeviceModel", {
    title: "",
    isShowFilterIcon: false,
    currentTab: "",
    isShowFilterDot: false,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => ({
    setTitle(title: string) {
      self.title = title
    },
    setShowFilterIcon(shown: boolean) {
      self.isShowFilterIcon = shown
    },
    setCurrentTab(tab: string) {
      self.currentTab = tab
    },
    setShowFilterDot(shown: boolean) {
      self.isShowFilterDot = shown
    },
  }))

export type DeviceStore = Instance<typeof DeviceStoreModel>
export type DeviceStoreSnapshot = SnapshotOut<typeof DeviceStoreModel>

