import React from "react"
import { View } from "react-native"

import { StatusTag, type BoxProps } from "@/components"
import type { TagStyle } from "@/features/payrollApproval/payrollTables"

/** A status tag of the pay screens: light text on the tag's colour. */
export function PayTag({ tag, testID }: { tag: TagStyle; testID?: string }) {
  return (
    <View testID={testID}>
      <StatusTag text={tag.text} bg={tag.backgroundColor as BoxProps["backgroundColor"]} textColor="light" />
    </View>
  )
}
