import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import React from "react"
import { View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { DoubleButton } from "@/components/button/buttons"
import { HeaderCustom } from "@/components/display/display"

import { responsive, useAppTheme } from "./barKit"
import type { HeaderFilter } from "./HeaderTopTabBar"
import { pressTab } from "./pressTab"

const w = responsive.width
/** The back press waits for the tap's own feedback before the area closes. */
const BACK_WAIT_MS = 300

export interface SwitchHeaderBarProps extends Pick<MaterialTopTabBarProps, "state" | "navigation"> {
  /** Names the bar for tests: `<id>-bar`, and its switch `<id>-switch-<focused index>`. */
  id: string
  title: string
  /** The two sides of the switch (translation keys), one a tab. */
  labels: readonly [string, string]
  /** Test ids of the switch's two sides; absent, the sides have none. */
  sideTestIDs?: readonly [string, string]
  /** The header's own right button with its dot; absent, no filter shows. */
  filter?: Pick<HeaderFilter, "dot" | "onPress">
}

/**
 * The header of a two-tab area drawn as one coloured block: title, back (closing the area), the
 * optional filter button and the two-sided switch under it. The area passes what it read of its
 * store; the bar holds no state of its own.
 */
export function SwitchHeaderBar({ state, navigation, id, title, labels, sideTestIDs, filter }: SwitchHeaderBarProps) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const primary = (useAppTheme().colors as Record<string, string>).primary
  return (
    <View style={{ backgroundColor: primary, paddingTop: insets.top, paddingBottom: w(12) }} testID={`${id}-bar`}>
      <HeaderCustom
        title={title}
        haveBack
        onPressBack={() => setTimeout(() => navigation.getParent()?.goBack(), BACK_WAIT_MS)}
        haveRight={!!filter}
        iconLeft="filter"
        showDot={filter?.dot === true}
        onPressRight={filter?.onPress}
      />
      <View testID={`${id}-switch-${state.index}`}>
        <DoubleButton titleLeft={t(labels[0])} titleRight={t(labels[1])} current={state.index} onPress={(index) => pressTab({ state, navigation }, index)} testIDs={sideTestIDs} />
      </View>
    </View>
  )
}
