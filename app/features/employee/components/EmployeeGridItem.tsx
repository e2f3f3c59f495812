/*
 * Draws one employee as a pressable card for the directory. The card reads its texts from the
 * server record through textOf and its picture through pictureUri, then reuses the icon line for
 * the work e-mail. It holds no state, so what it shows depends on its props alone.
 */
import type { ServerRow } from "@/features/employee/EmployeeApi"
import { textOf } from "@/features/employee/rowValues"
import React from "react"
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native"

import { Avatar, Icon, Row, Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { pictureUri } from "../employeePicture"

const w = responsive.width

/** One row of a 16-unit icon and a small grey text on a single line. */
export function EmployeeGridInfoLine({ icon, text, style }: { icon: string; text?: string | null; style?: StyleProp<ViewStyle> }) {
  // Null, undefined and empty text all draw as an empty string, so the icon stays and the row
  // keeps its place. Shrinking lets a long text be cut with an ellipsis instead of running past
  // the row's edge.
  return (
    <Row alignItems="center" style={style}>
      <Icon icon={icon} style={{ width: w(16), height: w(16) }} />
      <View style={{ width: w(4) }} />
      <Text variant="text12400" color="color808080" numberOfLines={1} style={{ flexShrink: 1 }}>
        {text || ""}
      </Text>
    </Row>
  )
}

interface Props {
  item: ServerRow
  /**
   * Without a handler the card still renders, but a press has no effect.
   */
  onPress?: () => void
  /**
   * Applied after the card's own styles, so a caller can override its margins or border.
   */
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** An employee's card in the directory: picture, name, job title and work e-mail. */
export function EmployeeGridItem({ item, onPress, style, testID }: Props) {
  // The avatar is offered only the 256 and 128 pictures, enough for a 48-unit circle, whose radius
  // of 24 is half its side. The text column takes the remaining width, which is what makes long
  // names wrap or cut. The shadow settings serve iOS and elevation serves Android.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        {
          flexDirection: "row",
          alignItems: "center",
          marginTop: w(16),
          marginHorizontal: w(16),
          padding: w(12),
          borderRadius: w(8),
          borderWidth: 1,
          borderColor: color.colorE6E6E6,
          backgroundColor: color.white,
          shadowColor: "#000",
          shadowOpacity: 0.05,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 2 },
          elevation: 1,
        },
        style,
      ]}
    >
      <Avatar uri={pictureUri(item.image_256, item.image_128)} style={{ width: w(48), height: w(48), borderRadius: w(24) }} />
      <View style={{ width: w(12) }} />
      <View style={{ flex: 1 }}>
        <Text variant="text14700" color="color333333" numberOfLines={1}>
          {textOf(item.name)}
        </Text>
        <Text variant="text12400" color="color808080" numberOfLines={2}>
          {textOf(item.job_title)}
        </Text>
        <View style={{ height: w(4) }} />
        <EmployeeGridInfoLine icon="email" text={textOf(item.work_email)} />
      </View>
    </Pressable>
  )
}
