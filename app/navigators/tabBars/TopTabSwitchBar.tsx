import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import React from "react"
import { Pressable, StyleSheet, Text, View } from "react-native"
import { useTranslation } from "react-i18next"

import { useAppTheme } from "./barKit"
import { pressTab } from "./pressTab"
import { color } from "@/theme/palette"

/**
 * A plain header for a two-tab top navigator: the two options as a switch whose current option
 * is the focused tab. A feature replaces it with its own header bar (title, filter button, view
 * switch) in `topTabBars`.
 */
export function TopTabSwitchBar({
  state,
  navigation,
  labels,
}: Pick<MaterialTopTabBarProps, "state" | "navigation"> & { labels: readonly [string, string] }) {
  const { t } = useTranslation()
  const theme = useAppTheme()
  const primary = (theme.colors as Record<string, string>).primary
  if (state.routes.length <= 1) return <View style={styles.bar} />
  return (
    <View style={styles.bar} testID="top-tab-bar" accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index
        const onPress = () => pressTab({ state, navigation }, index)
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            style={[styles.option, focused && { backgroundColor: primary }]}
            testID={`top-tab-${route.name}`}
            accessibilityRole="tab"
            aria-selected={focused}
          >
            <Text style={[styles.label, focused && styles.focused]}>{t(labels[index] ?? route.name)}</Text>
          </Pressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", padding: 8, gap: 8, backgroundColor: color.background },
  option: { flex: 1, paddingVertical: 8, borderRadius: 8, alignItems: "center", backgroundColor: color.colorF3F3F3 },
  label: { fontSize: 14, color: color.color333333 },
  focused: { color: color.background, fontWeight: "700" },
})
