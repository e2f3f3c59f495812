/*
 * Draws the read-only rows of a profile page and the white card that holds them, with no state of
 * their own.
 */
import React from "react"
import { View, type StyleProp, type ViewStyle } from "react-native"

import { Space, Text, type TextProps } from "@/components"
import { responsive } from "@/theme/responsive"

const w = responsive.width

export interface ProfileInformationProps {
  title: string
  /** Left out entirely when not given; null shows an empty value. */
  value?: string | null
  valueColor?: TextProps["color"]
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The title-over-value row of the personal pages. */
export function ProfileInformation({ title, value, valueColor = "color333333", style, testID }: ProfileInformationProps) {
  // Only undefined hides the row. An empty string or null keeps the title above a blank value, so
  // a test for any falsy value would make such rows disappear.
  if (value === undefined) return null
  return (
    <View style={style} testID={testID}>
      <Text variant="text12400" color="color808080">
        {title}
      </Text>
      <View style={{ height: w(8) }} />
      <Text variant="text16400" color={valueColor}>
        {value ?? ""}
      </Text>
      <View style={{ height: w(3) }} />
      <Space height={1} color="whiteBg" />
      <View style={{ height: w(16) }} />
    </View>
  )
}

/** A white rounded card of rows. */
export function ProfileCard({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  // There is no bottom padding because each row already ends in a spacer of w(16), which matches
  // the padding at the top.
  return (
    <View testID={testID} style={{ backgroundColor: "#ffffff", borderRadius: w(8), paddingHorizontal: w(16), paddingTop: w(16), marginBottom: w(12) }}>
      {children}
    </View>
  )
}
