/*
 * Draws a tappable menu row that leaves navigation to the caller's `onPress`.
 */
import React from "react"
import { Pressable } from "react-native"

import { Icon, Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

const w = responsive.width

export interface MenuItemProps {
  /**
   * Shown as given, so the caller passes text that is already translated.
   */
  itemName: string
  onPress?: () => void
  testID?: string
}

/** A full-width menu row: the name at the left, a chevron at the right. */
export function MenuItem({ itemName, onPress, testID }: MenuItemProps) {
  // The height is fixed, and `flexShrink` on the name lets a long one give way so that it does not
  // push the chevron out of the row.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ height: w(72), borderRadius: w(8), backgroundColor: color.white, flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: w(16) }}
    >
      <Text variant="text16400" color="color333333" style={{ flexShrink: 1 }}>
        {itemName}
      </Text>
      <Icon icon="angleRight" style={{ width: w(20), height: w(20), tintColor: color.color808080 }} />
    </Pressable>
  )
}
