import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { observer } from "mobx-react-lite"
import React from "react"

import { useStores } from "@/models"
import { HeaderTopTabBar, storeFilter } from "@/navigators/tabBars/HeaderTopTabBar"

/** The areas whose tabs this header serves, with their switch labels. */
const AREAS = {
  attendance: ["attendances.CICO", "attendances.changeCICO"],
  workshiftAttendance: ["workshiftAttendances.myAttendanceTab", "workshiftAttendances.changeAttendanceTab"],
} as const

/**
 * The header of the attendance tabs: the title the tab in front wrote to the attendance store,
 * the history's view switch, the filter button with its dot (heard by the tab named in
 * `currentTab`), and under it the switch between the history and the change requests.
 */
export const AttendanceTopTabBar = observer(function AttendanceTopTabBar({
  state,
  navigation,
  area = "attendance",
}: Pick<MaterialTopTabBarProps, "state" | "navigation"> & { area?: keyof typeof AREAS }) {
  const root = useStores()
  const store = area === "attendance" ? root.attendanceStore : root.workshiftAttendanceStore
  // Read here, in this observer's own render: the header calls `childRight` in its render.
  const mode: string = store.historyViewMode
  return (
    <HeaderTopTabBar
      state={state}
      navigation={navigation}
      id="attendance"
      title={store.title}
      labels={AREAS[area]}
      viewToggle={state.index === 0 ? { mode, onChange: (next) => store.setHistoryViewMode(next), look: "outlined" } : undefined}
      filter={storeFilter(store)}
    />
  )
})
