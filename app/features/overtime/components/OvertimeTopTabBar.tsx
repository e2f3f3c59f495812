import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { observer } from "mobx-react-lite"
import React from "react"
import { useTranslation } from "react-i18next"

import { useStores } from "@/models"
import { HeaderTopTabBar, storeFilter } from "@/navigators/tabBars/HeaderTopTabBar"

import { VIEW_MODE_PROP } from "../HrOvertimeStore"
import { isTableOnlyCompany } from "../overtimeTables"

const SWITCH_LABELS = ["OvertimePlan", "OvertimeActual"] as const

/**
 * The one header of the six overtime tabs: the title the tab in front wrote (else the tab's own
 * name), the list-or-grid switch of the four lists, the filter button (heard by the tab named in
 * `currentTab`) and the switch between plans and actual overtime. Without the view switch the
 * filter is the header's own right button.
 */
export const OvertimeTopTabBar = observer(function OvertimeTopTabBar({ state, navigation }: Pick<MaterialTopTabBarProps, "state" | "navigation">) {
  const { t } = useTranslation()
  const { overtimeStore: store, authenticationStore: auth } = useStores()
  const tab: string = store.currentTab
  const mode: string = store.currentViewMode
  // A company whose lists are always tables gets no list-or-grid switch.
  const toggle = tab in VIEW_MODE_PROP && !isTableOnlyCompany(auth.getSelectedCompany)
  return (
    <HeaderTopTabBar
      state={state}
      navigation={navigation}
      id="ot"
      title={store.title || t(SWITCH_LABELS[state.index] ?? "OvertimePlan")}
      labels={SWITCH_LABELS}
      viewToggle={toggle ? { mode, onChange: (next) => store.setCurrentViewMode(next), look: "compact" } : undefined}
      filter={storeFilter(store, toggle ? "button" : "header")}
    />
  )
})
