import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { observer } from "mobx-react-lite"
import React from "react"

import { useStores } from "@/models"
import { HeaderTopTabBar, storeFilter } from "@/navigators/tabBars/HeaderTopTabBar"
import { responsive } from "@/theme/responsive"

const SWITCH_LABELS = ["workshift.myWorkshift", "workshift.workShiftRequest"] as const

/**
 * The header of the shift area: the title the tab in front wrote to the shift store, the filter
 * button with its dot (heard by the tab named in `currentTab`), and under it the switch between
 * the own shifts and the change requests. No view switch.
 */
export const WorkshiftTopTabBar = observer(function WorkshiftTopTabBar({ state, navigation }: Pick<MaterialTopTabBarProps, "state" | "navigation">) {
  const store = useStores().workshiftStore
  return (
    <HeaderTopTabBar
      state={state}
      navigation={navigation}
      id="workshift"
      title={store.title}
      labels={SWITCH_LABELS}
      headerPaddingBottom={responsive.width(12)}
      filter={storeFilter(store)}
    />
  )
})
