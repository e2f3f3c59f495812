import type { BottomTabBarProps } from "@react-navigation/bottom-tabs"
import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { observer } from "mobx-react-lite"
import React, { useEffect } from "react"
import { useTranslation } from "react-i18next"

import type { FilterValues } from "@/components/filter/filterFields"
import { EVENT_NAME } from "@/constants/events"
import { useStores } from "@/models"
import { BottomTabBarTemplate, type BarLayout } from "@/navigators/tabBars/BottomTabBarTemplate"
import { SwitchHeaderBar } from "@/navigators/tabBars/SwitchHeaderBar"
import { EventBus } from "@/utils/eventBus"

/** Whether a stored filter narrows its list: a status other than "All", a preset or a date. */
export function filterNarrows(filter: FilterValues | null | undefined): boolean {
  if (!filter) return false
  return (filter.status?.id !== undefined && filter.status.id !== 0) || (filter.keyword?.length ?? 0) > 0 || !!filter.fromDateString || !!filter.toDateString
}

type Nav = Pick<MaterialTopTabBarProps, "state" | "navigation">

const LABELS = ["recruitment.calendar", "recruitment.request"] as const
const SIDE_IDS = ["top-tab-CalendarTab", "top-tab-RequestTab"] as const

/** The recruitment header: title, back, the request lists' filter button with its dot, and the switch. */
export const RecruitmentTopTabBar = observer(function RecruitmentTopTabBar(props: Nav) {
  const { t } = useTranslation()
  const { recruitmentStore: store } = useStores()
  const { state } = props
  const onRequests = state.routes[state.index]?.name === "RequestTab"
  const filter = store.activeRequestTabIndex === 0 ? store.historyFilters : store.approveFilters
  return (
    <SwitchHeaderBar
      {...props}
      id="recruitment"
      title={t("recruitment.title")}
      labels={LABELS}
      sideTestIDs={SIDE_IDS}
      filter={onRequests ? { dot: filterNarrows(filter), onPress: () => EventBus.emit(EVENT_NAME.FILTER_PRESS) } : undefined}
    />
  )
})

const CALENDAR_BAR: BarLayout = {
  items: [
    { icon: "attCalendar", label: "recruitment.calendar" },
    { icon: "profileUser", label: "recruitment.candidates" },
  ],
  hideWhenSingle: false,
}
const REQUEST_BAR: BarLayout = {
  items: [
    { icon: "history", label: "common.tabHistory" },
    { icon: "checkCircle", label: "common.tabApprove" },
  ],
  hideWhenSingle: false,
}

/** The calendar tab's bar; it records the inner tab in front. */
export const RecruitmentCalendarTabBar = observer(function RecruitmentCalendarTabBar(props: BottomTabBarProps) {
  const { recruitmentStore: store } = useStores()
  const index = props.state.index
  useEffect(() => store.setActiveCalendarTabIndex(index), [store, index])
  return <BottomTabBarTemplate state={props.state} navigation={props.navigation} spec={CALENDAR_BAR} />
})

/** The request tab's bar; it records the list in front (the header's dot follows that list). */
export const RecruitmentRequestTabBar = observer(function RecruitmentRequestTabBar(props: BottomTabBarProps) {
  const { recruitmentStore: store } = useStores()
  const index = props.state.index
  useEffect(() => store.setActiveRequestTabIndex(index), [store, index])
  return <BottomTabBarTemplate state={props.state} navigation={props.navigation} spec={REQUEST_BAR} />
})
