/*
 * Joins two sources in one bar: the title, filter button and dot come from the device store, the
 * selected side from the navigator's `state`. Presses leave by two ways as well: the filter goes
 * over the event bus under the name of the current tab, a side press goes through the navigator's
 * `tabPress` event and then perhaps a navigation.
 */
import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { Button } from "@/components/button/Button"
import { DoubleButton } from "@/components/button/buttons"
import { HeaderCustom } from "@/components/display/display"
import { Icon } from "@/components/icon/Icon"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"
import { EventBus } from "@/utils/eventBus"

import type { DeviceStore } from "./DeviceStore"

const w = responsive.width

/**
 * The header of the equipment-and-maintenance screen: the title and filter button the focused
 * tab wrote to the device store, and the switch between equipment and maintenance.
 */
export const DeviceTopTabBar = observer(function DeviceTopTabBar({ state, navigation }: Pick<MaterialTopTabBarProps, "state" | "navigation">) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const theme = useAppTheme()
  // The plain `View` below needs a colour value, not a theme key, so the key is resolved here.
  const primary = String((theme.colors as Record<string, string>).primary)
  const store: DeviceStore = useStores().deviceStore
  // These fields are read during the observer's own render, so a write to one of them renders the
  // bar again. `right` is handed to the header as a function and uses these values instead of
  // reading the store itself.
  const title = store.title
  const showFilter = store.isShowFilterIcon
  const dot = store.isShowFilterDot
  // The tab's name is read at the press, so the event goes to the tab current at that moment. An
  // empty name sends nothing.
  const filter = () => {
    if (store.currentTab) EventBus.emit(store.currentTab)
  }

  // The dot sits inside the button, so without the filter icon no dot shows, whatever the store
  // says.
  const right = () =>
    showFilter ? (
      <Button onPress={filter} testID="device-filter" accessibilityLabel="filter" hitSlop={6}>
        <Icon icon="filter" />
        {dot ? (
          <View
            testID="device-filter-dot"
            style={{ position: "absolute", top: 0, right: 0, width: w(8), height: w(8), borderRadius: w(4), backgroundColor: color.white }}
          />
        ) : null}
      </Button>
    ) : null

  const press = (index: 0 | 1) => {
    const route = state.routes[index]
    if (!route) return
    // Sent before the check of the side, so listeners also hear a press on the side in front. A
    // listener that prevents the default stops the switch below.
    const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true })
    if (state.index !== index && !event.defaultPrevented) {
      ;(navigation.navigate as (name: string, params: object | undefined, options: { merge: boolean }) => void)(route.name, route.params, { merge: true })
    }
  }

  return (
    <View testID="device-top-bar" style={{ backgroundColor: primary, paddingTop: insets.top, paddingBottom: w(12) }}>
      <HeaderCustom title={title} haveBack childRight={right} />
      <DoubleButton
        titleLeft={t("requestEquipment.equipment")}
        titleRight={t("requestEquipment.maintenance")}
        current={state.index}
        onPress={press}
        testIDs={[`top-tab-${state.routes[0]?.name ?? ""}`, `top-tab-${state.routes[1]?.name ?? ""}`]}
      />
    </View>
  )
})
