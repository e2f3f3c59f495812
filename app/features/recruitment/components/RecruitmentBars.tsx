import type { BottomTabBarProps } from "@react-navigation/bottom-tabs"
import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { observer } from "mobx-react-lite"
import React, { useEffect } from "react"
import { View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { DoubleButton, HeaderCustom } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { EVENT_NAME } from "@/constants/events"
import { useStores } from "@/models"
import { BottomTabBarTemplate, type BarLayout } from "@/navigators/tabBars/BottomTabBarTemplate"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"
import { EventBus } from "@/utils/eventBus"

const w = responsive.width
const BACK_WAIT_MS = 300

/** Whether a stored filter narrows its list: a status other than "All", a preset or a date. */
export function filterNarrows(filter: FilterValues | null | undefined): boolean {
  if (!filter) return false
  return (filter.status?.id !== undefined && filter.status.id !== 0) || (filter.keyword?.length ?? 0) > 0 || !!filter.fromDateString || !!filter.toDateString
}

type Nav = Pick<MaterialTopTabBarProps, "state" | "navigation">

/** The recruitment header: title, back, the request lists' filter button with its dot, and the switch. */
export const RecruitmentTopTabBar = observer(function RecruitmentTopTabBar({ state, navigation }: Nav) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const theme = useAppTheme()
  const { recruitmentStore: store } = useStores()
  const onRequests = state.routes[state.index]?.name === "RequestTab"
  const filter = store.activeRequestTabIndex === 0 ? store.historyFilters : store.approveFilters
  const press = (index: number) => {
    const route = state.routes[index]
    if (!route) return
    const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true })
    if (index !== state.index && !event.defaultPrevented) {
      ;(navigation.navigate as (name: string, params: object | undefined, options: { merge: boolean }) => void)(route.name, route.params, { merge: true })
    }
  }
  return (
    <View style={{ backgroundColor: (theme.colors as Record<string, string>).primary, paddingTop: insets.top, paddingBottom: w(12) }} testID="recruitment-bar">
      <HeaderCustom
        title={t("recruitment.title")}
        haveBack
        onPressBack={() => setTimeout(() => navigation.getParent()?.goBack(), BACK_WAIT_MS)}
        haveRight={onRequests}
        iconLeft="filter"
        showDot={onRequests && filterNarrows(filter)}
        onPressRight={() => EventBus.emit(EVENT_NAME.FILTER_PRESS)}
      />
      <View testID={`recruitment-switch-${state.index}`}>
        <DoubleButton
          titleLeft={t("recruitment.calendar")}
          titleRight={t("recruitment.request")}
          current={state.index}
          onPress={press}
          testIDs={["top-tab-CalendarTab", "top-tab-RequestTab"]}
        />
      </View>
    </View>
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
