import React, { useMemo, useState } from "react"
import { Text, useWindowDimensions, View } from "react-native"
import { TabBar, TabView, type SceneRendererProps } from "react-native-tab-view"

import { palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"

const w = responsive.width

export interface DetailTab {
  key: string
  title: string
  render: () => React.ReactNode
}

interface TabRoute {
  key: string
  title: string
  testID: string
}

/**
 * Pages in swipeable top tabs with a scrollable bar: each tab at least 120 wide, the current one
 * bold in the accent colour over an indicator. Opens on the first tab every time.
 */
export function DetailTabs({ tabs }: { tabs: readonly DetailTab[] }) {
  const layout = useWindowDimensions()
  const theme = useAppTheme()
  const [index, setIndex] = useState(0)
  const routes = useMemo<TabRoute[]>(() => tabs.map((t) => ({ key: t.key, title: t.title, testID: `top-tab-${t.key}` })), [tabs])
  const byKey = useMemo(() => new Map(tabs.map((t) => [t.key, t])), [tabs])
  const accent = theme.colors.primary
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      // Measured from its own frame: on the web the app may stand in a frame narrower than the window.
      initialLayout={{ width: Math.min(layout.width, w(375)) }}
      style={{ flex: 1 }}
      renderScene={({ route }: SceneRendererProps & { route: TabRoute }) => (Math.abs(routes.indexOf(route) - index) <= 1 ? byKey.get(route.key)?.render() : null)}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={{ backgroundColor: palette.white }}
          tabStyle={{ width: "auto", minWidth: w(120) }}
          indicatorStyle={{ backgroundColor: accent, height: 3 }}
          options={Object.fromEntries(
            routes.map((r) => [
              r.key,
              {
                // A hidden bold copy keeps the tab as wide as its bold title, so the current
                // tab's title never wraps when it turns bold.
                label: ({ focused }: { focused: boolean }) => (
                  <View>
                    <Text numberOfLines={1} style={{ color: focused ? accent : palette.color808080, fontWeight: focused ? "700" : "400", fontSize: w(14) }}>
                      {r.title}
                    </Text>
                    <Text aria-hidden numberOfLines={1} style={{ fontWeight: "700", fontSize: w(14), height: 0, opacity: 0 }}>
                      {r.title}
                    </Text>
                  </View>
                ),
              },
            ]),
          )}
        />
      )}
    />
  )
}
