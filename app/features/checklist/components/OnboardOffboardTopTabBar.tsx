import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { observer } from "mobx-react-lite"
import React from "react"
import { useTranslation } from "react-i18next"

import { EVENT_NAME } from "@/constants/events"
import { useStores } from "@/models"
import { SwitchHeaderBar } from "@/navigators/tabBars/SwitchHeaderBar"
import { EventBus } from "@/utils/eventBus"

const LABELS = ["onboardOffboard.onboard", "onboardOffboard.offboard"] as const

/** The onboard/offboard header: title, back, the focused tab's filter button, and the switch. */
export const OnboardOffboardTopTabBar = observer(function OnboardOffboardTopTabBar(props: Pick<MaterialTopTabBarProps, "state" | "navigation">) {
  const { t } = useTranslation()
  const { checklistStore } = useStores()
  const dot = props.state.index === 1 ? checklistStore.isShowFilterDotOffboard : checklistStore.isShowFilterDotOnboard
  return (
    <SwitchHeaderBar
      {...props}
      id="onboard-offboard"
      title={t("onboardOffboard.title")}
      labels={LABELS}
      filter={{ dot, onPress: () => EventBus.emit(EVENT_NAME.FILTER_PRESS) }}
    />
  )
})
