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

const w = responsive.width
const SWITCH_LABELS = ["attendances.CICO", "attendances.changeCICO"] as const
/** The areas whose tabs this header serves, with their switch labels. */
const AREAS = {
  attendance: SWITCH_LABELS,
  workshiftAttendance: ["workshiftAttendances.myAttendanceTab", "workshiftAttendances.changeAttendanceTab"],
} as const

/** The white filter icon with its dot; a press is heard by the tab named in `currentTab`. */
function FilterButton({ dot, onPress }: { dot: boolean; onPress: () => void }) {
  return (
    <Button onPress={onPress} testID="attendance-filter" accessibilityLabel="filter" hitSlop={6}>
      <Icon icon="filter" />
      {dot ? (
        <View
          testID="attendance-filter-dot"
          style={{ position: "absolute", top: 0, right: 0, width: w(8), height: w(8), borderRadius: w(4), backgroundColor: color.white }}
        />
      ) : null}
    </Button>
  )
}

/** The list and grid sides of the history's view switch. */
function ViewModeToggle({ mode, onChange, primary }: { mode: string; onChange: (mode: "list" | "grid") => void; primary: string }) {
  const side = (value: "list" | "grid") => {
    const on = mode === value
    return (
      <Pressable
        key={value}
        testID={`attendance-view-${value}`}
        accessibilityRole="button"
        accessibilityLabel={translate(value === "list" ? "controls.listView" : "controls.gridView")}
        {...controlState({ selected: on }, "button")}
        onPress={() => onChange(value)}
        style={{ paddingHorizontal: w(8), paddingVertical: w(4), borderRadius: w(6), backgroundColor: on ? color.white : "transparent" }}
      >
        <Icon icon={value} style={{ width: w(20), height: w(20), tintColor: on ? primary : color.white }} />
      </Pressable>
    )
  }
  return (
    <View style={{ flexDirection: "row", padding: w(2), borderRadius: w(8), borderWidth: 1, borderColor: color.white }}>
      {side("list")}
      {side("grid")}
    </View>
  )
}

/**
 * The header of the attendance tabs: the title the tab in front wrote to the attendance store,
 * a back button, the history's view switch, the filter button with its dot, and under it the
 * switch between the history and the change requests.
 */
export const AttendanceTopTabBar = observer(function AttendanceTopTabBar({
  state,
  navigation,
  area = "attendance",
}: Pick<MaterialTopTabBarProps, "state" | "navigation"> & { area?: keyof typeof AREAS }) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const theme = useAppTheme()
  const primary = String((theme.colors as Record<string, string>).primary)
  const root = useStores()
  const store = area === "attendance" ? root.attendanceStore : root.workshiftAttendanceStore
  const labels = AREAS[area]
  const onHistory = state.index === 0
  const filter = () => EventBus.emit(store.currentTab)
  // Read here, in this observer's own render: the header calls `childRight` in its render.
  const mode: string = store.historyViewMode
  const showFilter = store.isShowFilterIcon === true
  const dot = store.isShowFilterDot === true
  const title: string = store.title

  const right = () => (
    <View style={{ flexDirection: "row", alignItems: "center", gap: w(16) }}>
      {onHistory ? <ViewModeToggle mode={mode} onChange={(next) => store.setHistoryViewMode(next)} primary={primary} /> : null}
      {showFilter ? <FilterButton dot={dot} onPress={filter} /> : null}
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
    <View testID="attendance-top-bar">
      <View style={{ backgroundColor: primary, paddingTop: insets.top }}>
        <HeaderCustom title={title} haveBack childRight={right} />
      </View>
      <View style={{ flexDirection: "row", padding: w(8), gap: w(8), backgroundColor: color.white }} testID="top-tab-bar" accessibilityRole="tablist">
        {state.routes.slice(0, labels.length).map((route, index) => {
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
                {t(labels[index])}
              </Text>
            </Pressable>
          )
        })}
      </View>
    </View>
  )
})
