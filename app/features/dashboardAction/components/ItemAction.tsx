/*
 * Draws one pressable dashboard counter with its number, label and a loading cover. The parent
 * owns the count, the loading state and the press handler; the tile keeps no state and only
 * decides whether to appear and how wide to be.
 */
import React from "react"
import { ActivityIndicator, Pressable, View } from "react-native"

import { Text } from "@/components"
import { color } from "@/theme/palette"
import { isTablet, responsive, useContentWidth } from "@/theme/responsive"
import { translate } from "@/i18n"

export interface ItemActionProps {
  countItem: number
  nameItem: string
  isLoading: boolean
  onPress: () => void
  /**
   * Acts as the display permission: false hides the tile whatever the count.
   */
  isManager: boolean
  testID?: string
}

/** A counter tile: hidden at 0 or without its display permission; three a row on tablets, two on phones. */
export function ItemAction({ countItem, nameItem, isLoading, onPress, isManager, testID }: ItemActionProps) {
  const width = useContentWidth()
  // Has to stay below useContentWidth, since hooks must run on each render, including those that
  // draw nothing.
  if (countItem === 0 || !isManager) return null
  // A content width of 900 on a tablet gives 900 / 3 - 20 = 280 per tile; 400 on a phone gives
  // 200.
  const cell = isTablet() ? width / 3 - 20 : width / 2
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${nameItem}: ${countItem}`}
      disabled={isLoading}
      onPress={onPress}
      style={{ width: cell, height: responsive.width(140), marginVertical: responsive.height(9), alignItems: "center" }}
    >
      <View
        style={{
          width: "90%",
          height: "100%",
          borderRadius: 12,
          justifyContent: "center",
          alignItems: "center",
          paddingHorizontal: 8,
          backgroundColor: countItem > 0 ? color.colorFDEDED : color.colorF1F6F9,
        }}
      >
        <Text variant="text24500" color="primary" textAlign="center">
          {countItem}
        </Text>
        <Text variant="text12400" color="primary" textAlign="center">
          {nameItem}
        </Text>
        {isLoading ? (
          <View style={{ position: "absolute", inset: 0, borderRadius: 12, backgroundColor: color.blur, justifyContent: "center", alignItems: "center" }}>
            <ActivityIndicator color="white" accessibilityLabel={translate("controls.loading")} />
          </View>
        ) : null}
      </View>
    </Pressable>
  )
}
