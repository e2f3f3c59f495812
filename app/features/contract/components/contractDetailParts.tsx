import React from "react"
import { Pressable, View } from "react-native"

import { DetailInfoLine, Icon, Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { currency } from "@/constants/currency"

import { dmy, nameOf } from "./contractColumns"

const w = responsive.width

/** An amount in whole units with the record's currency sign right after it, when it has one. */
export const money = (v: unknown, symbol?: string) => `${currency(v)}${symbol ?? ""}`

/** A share with its "%" sign; nothing when the field is empty. */
export const percent = (v: unknown) => (v === null || v === undefined || v === false ? "" : `${String(v)}%`)

/** A white card of lines. */
export function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={{ backgroundColor: color.white, borderRadius: w(8), padding: w(16), marginBottom: w(16), gap: w(12) }}>
      {children}
    </View>
  )
}

/** One title-over-value line; references show their name, dates read DD/MM/YYYY. */
export function Line({ title, value, date, right }: { title: string; value: unknown; date?: boolean; right?: string }) {
  const shown = date ? dmy(value) : value && typeof value === "object" ? nameOf(value) : value === false || value === null || value === undefined ? "" : String(value)
  return <DetailInfoLine title={title} value={shown} valueRight={right} />
}

/** A caption over a linked record's name; without a record it shows no name and does nothing. */
export function LinkLine({ title, value, onPress, testID }: { title: string; value: unknown; onPress: () => void; testID?: string }) {
  const name = nameOf(value)
  return (
    <View>
      <Text variant="text12400" color="color808080">
        {title}
      </Text>
      {name ? (
        <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={{ flexDirection: "row", alignItems: "center", gap: w(4), marginTop: w(4) }}>
          <Text variant="text14400" style={{ color: color.primary }}>
            {name}
          </Text>
          <Icon icon="link" style={{ width: w(16), height: w(16), tintColor: color.primary }} />
        </Pressable>
      ) : null}
    </View>
  )
}
