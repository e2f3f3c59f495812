import { types } from "mobx-state-tree"

/**
 * What the attendance areas' screens share: the header's title and filter marks, the open tab,
 * the history's list or grid, and the reload flags a decision raises. Each attendance store is this
 * model composed with its own props (the record of the check-in view, the switches of the area).
 */
export const AttendanceViewStateModel = types
  .model("AttendanceViewState", {
    needReloadHistory: false,
    needReloadApprove: false,
    needReloadChangeHistory: false,
    title: "",
    isShowFilterIcon: false,
    currentTab: "",
    isShowFilterDot: false,
    historyViewMode: types.optional(types.enumeration("HistoryViewMode", ["list", "grid"]), "grid"),
  })
  .actions((self) => ({
    setTitle(text: string) {
      self.title = text
    },
    setShowFilterIcon(flag: boolean) {
      self.isShowFilterIcon = flag
    },
    setCurrentTab(text: string) {
      self.currentTab = text
    },
    setShowFilterDot(flag: boolean) {
      self.isShowFilterDot = flag
    },
    setHistoryViewMode(mode: "list" | "grid") {
      self.historyViewMode = mode
    },
    setReloadHistory(flag: boolean) {
      self.needReloadHistory = flag
    },
    setReloadApprove(flag: boolean) {
      self.needReloadApprove = flag
    },
    setReloadChangeHistory(flag: boolean) {
      self.needReloadChangeHistory = flag
    },
  }))
