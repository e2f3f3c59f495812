import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { observer } from "mobx-react-lite"
import React from "react"
import { Pressable, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { controlState } from "@/components/a11y/controlState"
import { Button, HeaderCustom, Icon, Text } from "@/components"
import { translate } from "@/i18n"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"
import { EventBus } from "@/utils/eventBus"

import { VIEW_MODE_PROP } from "../HrOvertimeStore"
import { isTableOnlyCompany } from "../overtimeTables"

const w = responsive.width
const SWITCH_LABELS = ["OvertimePlan", "OvertimeActual"] as const

/**
 * The one header of the six overtime tabs: the title the tab in front wrote, the list-or-grid
 * switch of the four lists, the filter button (heard by the tab named in `currentTab`) and the
 * switch between plans and actual overtime.
 */
export const OvertimeTopTabBar = observer(function OvertimeTopTabBar({ state, navigation }: Pick<MaterialTopTabBarProps, "state" | "navigation">) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const theme = useAppTheme()
  const primary = String((theme.colors as Record<string, string>).primary)
  const { overtimeStore: store, authenticationStore: auth } = useStores()
  const tab: string = store.currentTab
  const mode: string = store.currentViewMode
  // A company whose lists are always tables gets no list-or-grid switch.
  const toggle = tab in VIEW_MODE_PROP && !isTableOnlyCompany(auth.getSelectedCompany)
  const showFilter = store.isShowFilterIcon === true
  const dot = store.isShowFilterDot === true
  const title: string = store.title || t(SWITCH_LABELS[state.index] ?? "OvertimePlan")

  const side = (value: "list" | "grid") => {
    const on = mode === value
    return (
      <Pressable
        key={value}
        testID={`ot-view-${value}`}
        accessibilityRole="button"
        accessibilityLabel={translate(value === "list" ? "controls.listView" : "controls.gridView")}
        {...controlState({ selected: on }, "button")}
        onPress={() => store.setCurrentViewMode(value)}
        style={{ width: w(28), height: w(28), alignItems: "center", justifyContent: "center", borderRadius: 4, backgroundColor: on ? "rgba(255, 255, 255, 0.2)" : "transparent" }}
      >
        <Icon icon={value} style={{ width: w(14), height: w(14), tintColor: color.white }} />
      </Pressable>
    )
  }
  const right = () => (
    <View style={{ flexDirection: "row", alignItems: "center", gap: w(16) }}>
      {toggle ? (
        <View testID="ot-view-toggle" style={{ flexDirection: "row", backgroundColor: "transparent" }}>
          {side("list")}
          {side("grid")}
        </View>
      ) : null}
      {showFilter ? (
        <Button onPress={() => EventBus.emit(tab)} testID="ot-filter" accessibilityLabel="filter" hitSlop={6}>
          <Icon icon="filter" />
          {dot ? (
            <View testID="ot-filter-dot" style={{ position: "absolute", top: 0, right: 0, width: w(8), height: w(8), borderRadius: w(4), backgroundColor: color.white }} />
          ) : null}
        </Button>
      ) : null}
    </View>
  )

  const press = (index: number) => {
    const route = state.routes[index]
    const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true })
    if (state.index !== index && !event.defaultPrevented) {
      ;(navigation.navigate as (name: string, params: object | undefined, options: { merge: boolean }) => void)(route.name, route.params, { merge: true })
    }
  }

  return (
    <View testID="ot-top-bar">
      <View style={{ backgroundColor: primary, paddingTop: insets.top }}>
        {toggle ? (
          <HeaderCustom title={title} haveBack childRight={right} />
        ) : (
          <HeaderCustom title={title} haveBack haveRight={showFilter} iconLeft="filter" showDot={dot} onPressRight={() => EventBus.emit(tab)} />
        )}
      </View>
      <View style={{ flexDirection: "row", padding: w(8), gap: w(8), backgroundColor: color.white }} testID="top-tab-bar" accessibilityRole="tablist">
        {state.routes.slice(0, 2).map((route, index) => {
          const focused = state.index === index
          return (
            <Pressable
              key={route.key}
              onPress={() => press(index)}
              accessibilityRole="tab"
              {...controlState({ selected: focused }, "tab")}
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
    </View>
  )
})
