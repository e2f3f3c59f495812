/*
 * Draws the tab strip of the detail screen and a padded scroll container for detail lines. The
 * strip holds no state: a press only reports the key through `onChange`, and the underline moves
 * once the parent passes that key back as `current`.
 */
import React from "react"
import { Pressable, ScrollView } from "react-native"

import { controlState } from "@/components/a11y/controlState"
import { Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

const w = responsive.width

export interface ContractTab {
  /**
   * Must be unique within the list, as it serves as the React key, the test id suffix and the
   * value given to `onChange`.
   */
  key: string
  title: string
}

/** A scrolling row of tab titles; the chosen one is bold and underlined. */
export function ContractTabs({ tabs, current, onChange }: { tabs: ContractTab[]; current: string; onChange: (key: string) => void }) {
  // `flexGrow: 0` stops the horizontal scroll view from stretching down the screen.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0, backgroundColor: color.white }} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // A `current` that matches no tab leaves them all unselected.
        const on = tab.key === current
        return (
          <Pressable
            key={tab.key}
            testID={`contract-tab-${tab.key}`}
            accessibilityRole="tab"
            {...controlState({ selected: on }, "tab")}
            onPress={() => onChange(tab.key)}
            style={{ minWidth: w(120), paddingHorizontal: w(12), paddingVertical: w(12), alignItems: "center", borderBottomWidth: 2, borderBottomColor: on ? color.primary : "transparent" }}
          >
            <Text variant={on ? "text14medium" : "text14400"} color="color333333">
              {tab.title}
            </Text>
          </Pressable>
        )
      })}
    </ScrollView>
  )
}

/** A white box of detail lines. */
export function DetailCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <ScrollView contentContainerStyle={{ padding: w(16) }} testID={testID}>
      {children}
    </ScrollView>
  )
}
