import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { DoubleButton, HeaderCustom } from "@/components"
import { EVENT_NAME } from "@/constants/events"
import { useStores } from "@/models"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"
import { EventBus } from "@/utils/eventBus"

const w = responsive.width
const BACK_WAIT_MS = 300

/** The onboard/offboard header: title, back, the focused tab's filter button, and the switch. */
export const OnboardOffboardTopTabBar = observer(function OnboardOffboardTopTabBar({ state, navigation }: Pick<MaterialTopTabBarProps, "state" | "navigation">) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const theme = useAppTheme()
  const { checklistStore } = useStores()
  const dot = state.index === 1 ? checklistStore.isShowFilterDotOffboard : checklistStore.isShowFilterDotOnboard
  const press = (index: number) => {
    const route = state.routes[index]
    if (!route) return
    const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true })
    if (index !== state.index && !event.defaultPrevented) {
      ;(navigation.navigate as (name: string, params: object | undefined, options: { merge: boolean }) => void)(route.name, route.params, { merge: true })
    }
  }
  return (
    <View style={{ backgroundColor: (theme.colors as Record<string, string>).primary, paddingTop: insets.top, paddingBottom: w(12) }} testID="onboard-offboard-bar">
      <HeaderCustom
        title={t("onboardOffboard.title")}
        haveBack
        onPressBack={() => setTimeout(() => navigation.getParent()?.goBack(), BACK_WAIT_MS)}
        haveRight
        iconLeft="filter"
        showDot={dot}
        onPressRight={() => EventBus.emit(EVENT_NAME.FILTER_PRESS)}
      />
      <View testID={`onboard-offboard-switch-${state.index}`}>
        <DoubleButton titleLeft={t("onboardOffboard.onboard")} titleRight={t("onboardOffboard.offboard")} current={state.index} onPress={press} />
      </View>
    </View>
  )
})
