/*
 * Draws one row and keeps no state: the caller decides which row is chosen and what a press does.
 * The content is built once and then put into either a plain view or a pressable, so both forms
 * look the same.
 */
import React from "react"
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"

import { controlState } from "@/components/a11y/controlState"
import { Icon } from "@/components/icon/Icon"
import { Text } from "@/components/layout/Box"
import { color } from "@/theme/palette"

export interface SettingItemProps {
  /** The row's text. */
  value: string
  /** The chosen row; only exactly `true` marks it. */
  isChecked?: boolean
  style?: StyleProp<ViewStyle>
  onPress?: () => void
  testID?: string
}

/** A row of a list with one choice: the chosen row is bold, tinted and ticked. */
export function SettingItem({ value, isChecked, style, onPress, testID }: SettingItemProps) {
  const chosen = isChecked === true
  // A false entry in a style array is skipped, and the caller's style comes last so that it can
  // override the row's height or tint.
  const row = [styles.row, chosen && styles.chosen, style]
  const content = (
    <>
      <Text variant="text14400" style={[styles.text, chosen && styles.bold]}>
        {value}
      </Text>
      {chosen ? <Icon icon="tick" testID={testID ? `${testID}-tick` : undefined} style={styles.tick} /> : null}
    </>
  )
  // Without a handler the row is display only: it gets no radio role and no checked state for
  // screen readers.
  if (!onPress) {
    return (
      <View style={row} testID={testID}>
        {content}
      </View>
    )
  }
  return (
    <Pressable style={row} testID={testID} accessibilityRole="radio" {...controlState({ checked: chosen }, "radio")} onPress={onPress}>
      {content}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 12 },
  chosen: { backgroundColor: color.colorECF4FD },
  text: { color: color.color373737 },
  bold: { fontWeight: "700" },
  tick: { width: 20, height: 20, tintColor: color.color2988E0 },
})
