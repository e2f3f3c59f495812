/*
 * Supplies the white card, the section heading and the grey page that detail tabs are put together
 * from.
 */
import React from "react"
import { ScrollView, Text, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { DetailInfoLine } from "@/components"
import { palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

const w = responsive.width

export interface InfoLine {
  title?: string
  value?: string | number | null | false
  valueRight?: string
}

/** A white card of title-over-value lines. */
export function InfoCard({ lines, testID }: { lines: InfoLine[]; testID?: string }) {
  return (
    <View testID={testID} style={{ backgroundColor: palette.white, borderRadius: w(8), paddingHorizontal: w(16), paddingBottom: w(12), marginBottom: w(16) }}>
      {lines.map((l, i) => (
        <DetailInfoLine key={`${l.title ?? ""}-${i}`} title={l.title} value={l.value} valueRight={l.valueRight} />
      ))}
    </View>
  )
}

/**
 * A section title set between the cards and tables of a page.
 */
export function Heading({ text }: { text: string }) {
  return <Text style={{ fontSize: w(16), fontWeight: "600", color: palette.black, marginBottom: w(8) }}>{text}</Text>
}

/** A tab page: a light grey column that scrolls and ends above the bottom inset. */
export function TabPage({ children, scroll = true }: { children: React.ReactNode; scroll?: boolean }) {
  const insets = useSafeAreaInsets()
  // A bottom inset of 0 is falsy, so `||` falls back to w(16); an inset of 34 is used as it is.
  // The last item thus keeps some space below it on screens without an inset too.
  const bottom = <View style={{ height: insets.bottom || w(16) }} />
  const style = { backgroundColor: palette.gray07, padding: w(16) }
  // The fixed variant fills its tab and leaves out the bottom spacer, so children that reach the
  // foot must handle the inset themselves.
  if (!scroll) return <View style={[style, { flex: 1 }]}>{children}</View>
  return (
    <ScrollView style={{ flex: 1, backgroundColor: palette.gray07 }} contentContainerStyle={{ padding: w(16) }}>
      {children}
      {bottom}
    </ScrollView>
  )
}
