/*
 * Lays out the pay detail screens: cards in a scrolling column, tabs, section titles, step buttons
 * and the space at the bottom. The pieces don't call each other; a screen nests them, and they
 * match because they draw on the same palette and the same width scaling. Only the tabs hold
 * state, the index of the focused one, while the rest draw straight from their props and the
 * safe-area insets.
 */
import React, { useState } from "react"
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { controlState } from "@/components/a11y/controlState"
import { Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

/**
 * Sizes pass through this so that they follow the screen width.
 */
const w = responsive.width

/**
 * There is no top padding, so the first line inside a card brings its own space above. The bottom
 * margin is what separates stacked cards.
 */
const cardStyle: ViewStyle = { backgroundColor: color.white, borderRadius: w(8), paddingHorizontal: w(16), paddingBottom: w(16), marginBottom: w(12) }

/** A white card of detail lines. */
export function PayCard({ children, style, testID }: { children: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  // The caller's style comes second in the array, so it wins over the card's own values.
  return (
    <View style={[cardStyle, style]} testID={testID}>
      {children}
    </View>
  )
}

/** A scrolling column of cards on the grey background. */
export function PayCards({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <ScrollView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} contentContainerStyle={{ padding: w(16) }} testID={testID}>
      {children}
    </ScrollView>
  )
}

/**
 * One tab of PayTabs: its title and the content it shows while focused.
 */
export interface PayTab {
  /**
   * Must be unique among the tabs, as it serves as the React key and ends the title's testID,
   * `detail-tab-<key>`.
   */
  key: string
  title: string
  /**
   * Called as a plain function during the render of PayTabs, and only for the shown tab. It should
   * return elements and call no hooks itself, since those would belong to PayTabs and change with
   * the tab.
   */
  render: () => React.ReactNode
}

/** Tabs inside a detail screen: the titles side by side, the focused one bold and underlined. */
export function PayTabs({ tabs, initial = 0 }: { tabs: PayTab[]; initial?: number }) {
  // `initial` counts only on the first mount; changing it later does not move the focus.
  const [index, setIndex] = useState(initial)
  // An index outside the list falls back to the first tab's content: with two tabs and `initial`
  // 5, `tabs[5]` is undefined and `tabs[0]` is shown. With no tabs at all this is undefined, which
  // the `?.` below lets through as an empty body.
  const shown = tabs[index] ?? tabs[0]
  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
      <View style={{ flexDirection: "row", backgroundColor: color.white }} testID="detail-tabs" accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            {...controlState({ selected: i === index }, "tab")}
            testID={`detail-tab-${tab.key}`}
            onPress={() => setIndex(i)}
            style={{ flex: 1, alignItems: "center", paddingVertical: w(12), paddingHorizontal: w(8), borderBottomWidth: 3, borderBottomColor: i === index ? color.color2988E0 : "transparent" }}
          >
            <Text variant={i === index ? "text14700" : "text14400"} color={i === index ? "color175EA1" : "color808080"} style={{ textAlign: "center" }}>
              {tab.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={{ flex: 1 }}>{shown?.render()}</View>
    </View>
  )
}

/** The space below a screen's content: the safe-area inset, or 16 without one. */
export function BottomSpace() {
  // The hook needs a SafeAreaProvider above it. The inset replaces the default and is not added to
  // it: an inset of 34 gives a height of 34.
  const insets = useSafeAreaInsets()
  return <View style={{ height: insets.bottom > 0 ? insets.bottom : w(16), backgroundColor: color.colorF3F3F3 }} />
}

/** A section title in capitals above a table. */
export function SectionTitle({ text }: { text: string }) {
  // The capitals are made here, so callers pass the normal translated text.
  return (
    <Text variant="text14700" color="color333333" style={{ marginTop: w(16), marginBottom: w(8), marginHorizontal: w(16) }}>
      {text.toUpperCase()}
    </Text>
  )
}

/** The row or column of step buttons under a detail's content. */
export function PayActions({ children, column = false }: { children: React.ReactNode; column?: boolean }) {
  // In a column the children stretch to the full width by default; in a row they need their own
  // flex to share it. Only the top is padded, so space below the buttons has to come from another
  // element such as BottomSpace.
  return (
    <View
      style={{
        backgroundColor: color.colorF3F3F3,
        paddingHorizontal: column ? "5%" : w(16),
        paddingTop: w(12),
        flexDirection: column ? "column" : "row",
        gap: w(8),
      }}
    >
      {children}
    </View>
  )
}
