/*
 * Shows a person's picture through `ImageLoad`, which handles the spinner and the placeholder, and
 * lays an optional camera button over its lower right corner. The outer style is flattened so that
 * its numeric size and corner radius can be passed on to the picture inside.
 */
import React from "react"
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from "react-native"

import { translate } from "@/i18n"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { Icon } from "../icon/Icon"
import { Images } from "../images"
import { ImageLoad } from "./ImageLoad"

const w = responsive.width

export interface AvatarProps {
  style?: StyleProp<ViewStyle>
  /**
   * Null or undefined becomes an empty address, for which `ImageLoad` uses the placeholder as its
   * source.
   */
  uri?: string | null
  placeholder?: ImageSourcePropType
  /**
   * Applied last, so it overrides the size and radius worked out from `style`.
   */
  avatarStyle?: StyleProp<ImageStyle>
  /**
   * Its presence is what makes the camera button appear.
   */
  onUpdateAvatar?: () => void
}

/** A round picture of a person, with an optional camera button to change it. */
export function Avatar({ style, uri, placeholder = Images.avatar, avatarStyle, onUpdateAvatar }: AvatarProps) {
  const flat = StyleSheet.flatten(style) ?? {}
  // Only numbers are taken over: a width of 80 makes the picture 80 wide, while "50%" or no width
  // leaves it at `w(52)` inside the box. Height is decided separately in the same way, so pass
  // both to keep the picture round.
  const size = typeof flat.width === "number" ? flat.width : w(56)
  const radius = typeof flat.borderRadius === "number" ? flat.borderRadius : w(26)
  return (
    <View style={[{ width: w(56), height: w(56), alignItems: "center", justifyContent: "center", borderColor: "transparent" }, style]}>
      <ImageLoad
        url={uri ?? ""}
        placeholder={placeholder}
        resizeMode="cover"
        style={[{ width: typeof flat.width === "number" ? size : w(52), height: typeof flat.height === "number" ? flat.height : w(52), borderRadius: radius }, avatarStyle]}
      />
      {onUpdateAvatar ? (
        <TouchableOpacity
          accessibilityLabel={translate("controls.changePicture")}
          accessibilityRole="button"
          testID="avatar-update"
          onPress={onUpdateAvatar}
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            width: w(24),
            height: w(24),
            borderRadius: w(12),
            backgroundColor: color.background,
            borderWidth: 1,
            borderColor: color.colorE6E6E6,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Icon icon="camera2" style={{ width: w(14), height: w(14) }} />
        </TouchableOpacity>
      ) : null}
    </View>
  )
}
