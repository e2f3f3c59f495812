/*
 * Draws the header above the employee tabs and links it to the screens through the event bus. The
 * active route decides which filter event the button sends, and a separate event from the change
 * requests turns the dot on or off. The bar keeps only the dot's state; the filters themselves
 * stay with whoever listens.
 */
import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { Button } from "@/components/button/Button"
import { HeaderCustom } from "@/components/display/display"
import { Icon } from "@/components/icon/Icon"
import { TopTabSwitchBar } from "@/navigators/tabBars/TopTabSwitchBar"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"
import { EventBus } from "@/utils/eventBus"

import { OPEN_EMPLOYEE_FILTER, OPEN_PROFILE_CHANGE_REQUEST_FILTER, SET_PROFILE_CHANGE_REQUEST_FILTER_DOT } from "../employeeEvents"

const w = responsive.width
/**
 * Matched to the tabs by position, so the order must follow the routes: the employee list first,
 * then the requests.
 */
const SWITCH_LABELS = ["approveProfileChange.tabEmployee", "approveProfileChange.tabRequest"] as const

/**
 * The header of the employee tabs: title, back, the filter button of the list in front (with the
 * change requests' dot) and, when the change-request tab exists, the switch between the two.
 */
export const EmployeeTopTabBar = observer(function EmployeeTopTabBar({ state, navigation }: Pick<MaterialTopTabBarProps, "state" | "navigation">) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const theme = useAppTheme()
  const primary = String((theme.colors as Record<string, string>).primary)
  // Kept here while tabs change, so a dot set earlier shows again on returning to the requests.
  const [dot, setDot] = useState(false)
  useEffect(() => {
    // Only a strict true lights the dot; a value such as 1 or undefined clears it.
    const off = EventBus.on(SET_PROFILE_CHANGE_REQUEST_FILTER_DOT, (value: unknown) => setDot(value === true))
    // Without this, the bus would keep calling a bar that has been unmounted.
    return () => off()
  }, [])
  // An index with no route gives undefined and counts as the employee list.
  const onRequests = state.routes[state.index]?.name === "ProfileChangeRequestApproveScreen"

  // The event carries null because the press itself is the message; the dot needs both the
  // requests tab in front and the flag.
  const right = () => (
    <Button
      onPress={() => EventBus.emit(onRequests ? OPEN_PROFILE_CHANGE_REQUEST_FILTER : OPEN_EMPLOYEE_FILTER, null)}
      testID="employee-filter-button"
      accessibilityLabel={t("controls.filter")}
      hitSlop={6}
    >
      <Icon icon="filter" />
      {onRequests && dot ? (
        <View
          testID="employee-filter-dot"
          style={{ position: "absolute", top: 0, right: 0, width: w(8), height: w(8), borderRadius: w(4), backgroundColor: color.white }}
        />
      ) : null}
    </Button>
  )

  // The top inset is padding inside the coloured view, so the header colour also fills the status
  // bar area. With a single route the switch is left out.
  return (
    <View testID="employee-top-bar">
      <View style={{ backgroundColor: primary, paddingTop: insets.top }}>
        <HeaderCustom title={t("employee.employee")} haveBack childRight={right} />
      </View>
      {state.routes.length > 1 ? <TopTabSwitchBar state={state} navigation={navigation} labels={SWITCH_LABELS} /> : null}
    </View>
  )
})
