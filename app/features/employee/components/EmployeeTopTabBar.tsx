import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { Pressable, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { Button, HeaderCustom, Icon, Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"
import { EventBus } from "@/utils/eventBus"

import { OPEN_EMPLOYEE_FILTER, OPEN_PROFILE_CHANGE_REQUEST_FILTER, SET_PROFILE_CHANGE_REQUEST_FILTER_DOT } from "../employeeEvents"

const w = responsive.width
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
  const [dot, setDot] = useState(false)
  useEffect(() => {
    const off = EventBus.on(SET_PROFILE_CHANGE_REQUEST_FILTER_DOT, (value: unknown) => setDot(value === true))
    return () => off()
  }, [])
  const onRequests = state.routes[state.index]?.name === "ProfileChangeRequestApproveScreen"

  const right = () => (
    <Button
      onPress={() => EventBus.emit(onRequests ? OPEN_PROFILE_CHANGE_REQUEST_FILTER : OPEN_EMPLOYEE_FILTER, null)}
      testID="employee-filter-button"
      accessibilityLabel="filter"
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

  const press = (index: number) => {
    const route = state.routes[index]
    const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true })
    if (state.index !== index && !event.defaultPrevented) {
      ;(navigation.navigate as (name: string, params: object | undefined, options: { merge: boolean }) => void)(route.name, route.params, { merge: true })
    }
  }

  return (
    <View testID="employee-top-bar">
      <View style={{ backgroundColor: primary, paddingTop: insets.top }}>
        <HeaderCustom title={t("employee.employee")} haveBack childRight={right} />
      </View>
      {state.routes.length > 1 ? (
        <View style={{ flexDirection: "row", padding: w(8), gap: w(8), backgroundColor: color.white }} testID="top-tab-bar">
          {state.routes.slice(0, SWITCH_LABELS.length).map((route, index) => {
            const focused = state.index === index
            return (
              <Pressable
                key={route.key}
                onPress={() => press(index)}
                accessibilityRole="tab"
                accessibilityState={{ selected: focused }}
                testID={`top-tab-${route.name}`}
                style={{ flex: 1, alignItems: "center", paddingVertical: w(8), borderRadius: w(8), backgroundColor: focused ? primary : color.colorF3F3F3 }}
              >
                <Text variant={focused ? "text14700" : "text14400"} style={{ color: focused ? color.white : color.color333333 }}>
                  {t(SWITCH_LABELS[index])}
                </Text>
              </Pressable>
            )
          })}
        </View>
      ) : null}
    </View>
  )
})
