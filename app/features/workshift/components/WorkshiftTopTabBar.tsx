import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { observer } from "mobx-react-lite"
import React from "react"
import { Pressable, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { controlState } from "@/components/a11y/controlState"
import { Button, HeaderCustom, Icon, Text } from "@/components"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"
import { EventBus } from "@/utils/eventBus"

const w = responsive.width
const SWITCH_LABELS = ["workshift.myWorkshift", "workshift.workShiftRequest"] as const

/**
 * The header of the shift area: the title the tab in front wrote to the shift store, a back
 * button, the filter button with its dot (heard by the tab named in `currentTab`), and under it
 * the switch between the own shifts and the change requests.
 */
export const WorkshiftTopTabBar = observer(function WorkshiftTopTabBar({ state, navigation }: Pick<MaterialTopTabBarProps, "state" | "navigation">) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const theme = useAppTheme()
  const primary = String((theme.colors as Record<string, string>).primary)
  const store = useStores().workshiftStore
  const showFilter = store.isShowFilterIcon === true
  const dot = store.isShowFilterDot === true
  const title: string = store.title

  const right = () =>
    showFilter ? (
      <Button onPress={() => EventBus.emit(store.currentTab)} testID="workshift-filter" accessibilityLabel="filter" hitSlop={6}>
        <Icon icon="filter" />
        {dot ? (
          <View
            testID="workshift-filter-dot"
            style={{ position: "absolute", top: 0, right: 0, width: w(8), height: w(8), borderRadius: w(4), backgroundColor: color.white }}
          />
        ) : null}
      </Button>
    ) : null

  const press = (index: number) => {
    const route = state.routes[index]
    const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true })
    if (state.index !== index && !event.defaultPrevented) {
      ;(navigation.navigate as (name: string, params: object | undefined, options: { merge: boolean }) => void)(route.name, route.params, { merge: true })
    }
  }

  return (
    <View testID="workshift-top-bar">
      <View style={{ backgroundColor: primary, paddingTop: insets.top, paddingBottom: w(12) }}>
        <HeaderCustom title={title} haveBack childRight={right} />
      </View>
      <View style={{ flexDirection: "row", padding: w(8), gap: w(8), backgroundColor: color.white }} testID="top-tab-bar" accessibilityRole="tablist">
        {state.routes.slice(0, SWITCH_LABELS.length).map((route, index) => {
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
