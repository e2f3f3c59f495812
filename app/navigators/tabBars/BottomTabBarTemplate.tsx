import type { BottomTabBarProps } from "@react-navigation/bottom-tabs"
import React from "react"
import { StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { Button, Icon, Text, palette, responsive, useAppTheme } from "./barKit"
import { color } from "@/theme/palette"

export interface BarItem {
  icon: string
  label: string
}

export interface BarLayout {
  /** Item per slot; a slot without one draws nothing. */
  items: readonly (BarItem | undefined)[] | ((slot: number) => BarItem | undefined)
  /** Draw nothing when the navigator holds at most one route. */
  hideWhenSingle: boolean
  /** Label style of the focused item ("text14700" for the feature bars, "text14400" at home). */
  focusedVariant?: "text14700" | "text14400"
  /** The point-card bar: fixed white / grey icons and half-width items. */
  pointCard?: boolean
  /** Items chosen by route name instead of position (home bar). */
  byRouteName?: Record<string, BarItem>
}

export type TemplateBarProps = Pick<BottomTabBarProps, "state" | "navigation"> & {
  descriptors?: BottomTabBarProps["descriptors"]
  /** Slot = position + 1, for navigators that dropped their create route. */
  hideCreate?: boolean
}

const HITSLOP = { top: 6, bottom: 6, left: 6, right: 6 }

function itemFor(spec: BarLayout, slot: number, routeName: string): BarItem | undefined {
  if (spec.byRouteName) return spec.byRouteName[routeName]
  return typeof spec.items === "function" ? spec.items(slot) : spec.items[slot]
}

/** One bar template: an icon over a translated label per route, the focused item highlighted. */
export function BottomTabBarTemplate({ state, navigation, hideCreate = false, spec }: TemplateBarProps & { spec: BarLayout }) {
  const { t } = useTranslation()
  const theme = useAppTheme()
  const insets = useSafeAreaInsets()
  const routes = state?.routes ?? []
  if (spec.hideWhenSingle && routes.length <= 1) return null
  const colors = theme.colors as Record<string, string>
  const barHeight = responsive.width(72) + insets.bottom

  return (
    <View style={[styles.bar, { height: barHeight, paddingBottom: insets.bottom }]} testID="bottom-tab-bar" accessibilityRole="tablist">
      {routes.map((route, index) => {
        const item = itemFor(spec, hideCreate ? index + 1 : index, route.name)
        if (!item) return null
        const focused = state.index === index
        const tint = spec.pointCard
          ? focused
            ? palette.white
            : palette.colorB3B3B3
          : focused
            ? colors.tabBarActiveTint
            : colors.tabBarInactiveTint
        const labelColor = focused ? "tabBarTextActive" : spec.pointCard ? "tabBarInactiveTint" : "tabBarTextInactive"
        const onPress = () => {
          const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true })
          if (!focused && !event.defaultPrevented) {
            ;(navigation.navigate as (name: string, params: object | undefined, options: { merge: boolean }) => void)(route.name, undefined, { merge: true })
          }
        }
        const onLongPress = () => navigation.emit({ type: "tabLongPress", target: route.key })
        return (
          <Button
            key={route.key}
            onPress={onPress}
            onLongPress={onLongPress}
            hitSlop={HITSLOP}
            style={spec.pointCard ? [styles.halfItem, { width: responsive.WIDTH / 2 }] : styles.item}
            testID={`tab-item-${route.name}`}
            accessibilityLabel={t(item.label)}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
          >
            <Icon icon={item.icon} style={{ tintColor: tint }} />
            <Text
              variant={focused ? (spec.focusedVariant ?? "text14700") : "text14400"}
              color={labelColor as never}
              numberOfLines={1}
            >
              {t(item.label)}
            </Text>
          </Button>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", width: "100%", backgroundColor: color.background, alignItems: "center" },
  item: { flex: 1, alignItems: "center", justifyContent: "center" },
  // A fixed width and no flex: in the browser `flex: 0` shrinks an item to nothing.
  halfItem: { flexGrow: 0, flexShrink: 0, alignItems: "center", justifyContent: "center" },
})
