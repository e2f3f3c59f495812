import createIconSet from "@expo/vector-icons/createIconSet"
import React from "react"
import { StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { responsive } from "@/theme/responsive"

import { glyphMap } from "./glyphMap"
import { ICON_FONT } from "./iconFont"
import { icons, type IconTypes } from "./icons"

/**
 * The icon font and its map hold only the glyphs of the icon table (`glyphMap`, `ICON_FONT`),
 * so the first screen carries neither the full glyph map nor the full font.
 */
const GlyphIcon = createIconSet(glyphMap, "material-community", ICON_FONT)

export interface IconProps {
  icon?: IconTypes | string
  /** Size and tint: `width`/`height` size the picture, `tintColor` recolours it. */
  style?: StyleProp<ImageStyle | ViewStyle | TextStyle>
  containerStyle?: StyleProp<ViewStyle>
  testID?: string
}

/** An icon of the app's table, 24 x 24 scaled unless the style sizes it. Unknown keys draw an empty area. */
export function Icon({ icon, style, containerStyle, testID }: IconProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle & TextStyle
  const size = responsive.width(24)
  const width = typeof flat.width === "number" ? flat.width : size
  const height = typeof flat.height === "number" ? flat.height : width === size ? size : width
  const glyph = icon && Object.prototype.hasOwnProperty.call(icons, icon) ? icons[icon as IconTypes] : undefined
  const { tintColor, width: _w, height: _h, resizeMode: _r, ...rest } = flat
  const tint = (typeof tintColor === "string" ? tintColor : undefined) ?? (typeof flat.color === "string" ? flat.color : undefined)
  return (
    <View style={containerStyle} testID={testID} aria-hidden>
      <View style={[{ width, height, alignItems: "center", justifyContent: "center" }, rest as ViewStyle]}>
        {glyph ? (
          <GlyphIcon
            name={glyph.name as React.ComponentProps<typeof GlyphIcon>["name"]}
            size={Math.min(width, height)}
            color={tint ?? glyph.color}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ) : null}
      </View>
    </View>
  )
}

/**
 * Declares the icon font ahead of the first icon: an icon that mounts before its face is declared
 * draws nothing, declares it (which makes the browser lay the whole page out again) and draws
 * once the file is in.
 */
export function loadIconFont(): Promise<void> {
  return GlyphIcon.loadFont()
}

export { icons }
export type { IconTypes }
