/*
 * Draws the app's ready-made buttons: filled, outlined, reject or approve bar, floating pill, chip
 * and two kinds of switch. They hold no state of their own: props decide the label, fill and
 * selection, and a press goes back to the caller through a callback. Except for the floating pill,
 * presses pass through `Button`, so each drawn `Button` brings its own 1500 ms guard. Because the
 * text is drawn as children and not given as `label`, `Button` does not adjust the fill, and
 * contrast is handled here where it is handled at all.
 */
import React from "react"
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { translate } from "@/i18n"
import { color, palette } from "@/theme/palette"
import { readableFill } from "@/theme/readableText"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"

import { Icon } from "../icon/Icon"
import { Box, Row, Text, type BoxProps, type TextProps } from "../layout/Box"
import { Button } from "./Button"

/**
 * Inline sizes call this on each render, while `styles` at the bottom calls it once, when the
 * module loads.
 */
const w = responsive.width
type ColorName = BoxProps["backgroundColor"]

/** The approve green under a white label: deepened to read at 3:1. */
const APPROVE_FILL = readableFill(color.color27AE60, palette.white)

export interface ButtonPrimaryProps {
  text?: string
  onPress?: () => void
  /**
   * A theme colour name, not a raw colour. Left out, there is no fill to compare with the label
   * and the contrast step is skipped.
   */
  bg?: ColorName
  textColor?: TextProps["color"]
  fullWidth?: boolean
  disable?: boolean
  /**
   * Goes on the inner box after the deepened fill, so a `backgroundColor` given here wins and is
   * not checked against the label.
   */
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The filled action button. `disable` refuses presses without changing the look. */
export function ButtonPrimary({ text, onPress, bg, textColor = "light", fullWidth = false, disable = false, style, testID }: ButtonPrimaryProps) {
  const colors = useAppTheme().colors as Record<string, string>
  // A name the theme lacks gives undefined, as a missing `bg` does; `readable` then equals `fill`
  // and no override is added to the box.
  const fill = bg ? colors[String(bg)] : undefined
  // The label stays in its colour; the fill is deepened where the label would not read on it.
  const readable = fill ? readableFill(fill, colors[String(textColor)]) : fill
  // The full width is set twice because the inner box's 100% is measured against the touchable,
  // which must itself stretch first.
  return (
    <Button onPress={onPress} disabled={disable} testID={testID} accessibilityLabel={text} style={fullWidth ? { width: "100%" } : undefined}>
      <Box
        backgroundColor={bg}
        alignItems="center"
        justifyContent="center"
        style={[
          { paddingHorizontal: w(16), paddingVertical: w(8), borderRadius: w(4) },
          fullWidth ? { width: "100%" } : null,
          readable !== fill ? { backgroundColor: readable } : null,
          style,
        ]}
      >
        <Text variant="text14500" color={textColor} textAlign="center">
          {text}
        </Text>
      </Box>
    </Button>
  )
}

export interface ButtonOutlineProps {
  text?: string
  onPress?: () => void
  bg?: ColorName
  textStyle?: StyleProp<TextStyle>
  fullWidth?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The outlined action button. */
export function ButtonOutline({ text, onPress, bg = "transparent", textStyle, fullWidth = false, style, testID }: ButtonOutlineProps) {
  // The border takes part of the height: 7 of padding plus 1 of border makes 8 on each side, level
  // with the 8 of padding in `ButtonPrimary` where `w` leaves sizes unscaled. `style` comes last
  // and can replace any of these values.
  return (
    <Button onPress={onPress} testID={testID} accessibilityLabel={text} style={fullWidth ? { width: "100%" } : undefined}>
      <Box
        backgroundColor={bg}
        alignItems="center"
        justifyContent="center"
        style={[
          { paddingHorizontal: w(16), paddingVertical: w(7), borderRadius: w(4), borderWidth: 1, borderColor: color.primary },
          fullWidth ? { width: "100%" } : null,
          style,
        ]}
      >
        <Text variant="text14500" color="primary" textAlign="center" style={textStyle}>
          {text}
        </Text>
      </Box>
    </Button>
  )
}

/** True when the style carries a width: a single style object or a list with one. */
function hasWidth(style: StyleProp<ViewStyle>): boolean {
  // Looks one level deep: a list nested inside the list is skipped, as are null and false entries.
  // The test is for the key, so `{ width: undefined }` counts as having a width.
  if (Array.isArray(style)) return style.some((entry) => entry && typeof entry === "object" && !Array.isArray(entry) && "width" in entry)
  return !!style && typeof style === "object" && "width" in style
}

export interface ButtonRejectProps {
  /**
   * Left out, it counts as false and the green approve bar is drawn.
   */
  isReject?: boolean
  onPress?: () => void
  titleLeft?: string
  titleRight?: string
  icon?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The red reject or green approve bar. Without a width it shares its row with its neighbour. */
export function ButtonReject({ isReject, onPress, titleLeft, titleRight, icon, style, testID }: ButtonRejectProps) {
  // Only the title of the side being drawn is read. A title passed in is shown as written; just
  // the translated fallback is put in capitals, and an empty string does not trigger that
  // fallback.
  const label = isReject
    ? (titleLeft ?? translate("common.reject").toUpperCase())
    : (titleRight ?? translate("common.approved").toUpperCase())
  // Each bar puts its margin on the side facing the other, so a reject bar on the left and an
  // approve bar on the right stand 6 + 6 = 12 apart, before scaling. Swapping their order would
  // move those margins to the outer edges.
  const sizing: ViewStyle = hasWidth(style) ? {} : isReject ? { flex: 1, marginRight: w(6) } : { flex: 1, marginLeft: w(6) }
  // The caller's style goes to both the touchable and the row inside it. The row then zeroes its
  // left and right margins by name, since a specific margin outranks the `margin` shorthand;
  // otherwise a side margin would be applied twice.
  return (
    <Button onPress={onPress} testID={testID} accessibilityLabel={label} style={[sizing, style]}>
      <Row
        alignItems="center"
        justifyContent="center"
        style={[
          { height: w(40), width: "100%", borderRadius: w(4), backgroundColor: isReject ? palette.colorEB5757 : APPROVE_FILL },
          style,
          { margin: 0, marginLeft: 0, marginRight: 0 },
        ]}
      >
        <Text variant="text14500" color="light">
          {label}
        </Text>
        {icon ? <Icon icon={isReject ? "close" : "attCheck"} style={{ tintColor: palette.white }} /> : null}
      </Row>
    </Button>
  )
}

export interface ButtonApproveAllProps {
  onPress?: () => void
  isCheckAll?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * `elevation` draws the shadow on Android and the `shadow*` values draw it on iOS, so a change of
 * depth needs both.
 */
const pillShadow: ViewStyle = {
  elevation: 16,
  shadowColor: color.color000000,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.16,
  shadowRadius: 16,
}

/** The floating green pill of approval lists. It opens a confirmation, so it keeps no press guard. */
export function ButtonApproveAll({ onPress, isCheckAll, style, testID }: ButtonApproveAllProps) {
  const label = translate(isCheckAll ? "approveTimeOff.approveAll" : "approveTimeOff.approve")
  // Uses the touchable directly, so two quick taps call `onPress` twice. The pill is placed
  // against its parent's bottom right corner, and `style` can move it.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.8}
      onPress={() => onPress?.()}
      style={[{ position: "absolute", bottom: w(16), right: w(16) }, style]}
    >
      <Row alignItems="center" style={[styles.pill, pillShadow]}>
        <Text variant="text16600" color="light" style={{ marginLeft: w(16), marginRight: w(12) }}>
          {label}
        </Text>
        <View style={[{ width: w(32), height: w(32), marginRight: w(12) }, pillShadow]}>
          <Icon icon="approveAll" style={{ width: w(32), height: w(32) }} />
        </View>
      </Row>
    </TouchableOpacity>
  )
}

export interface ButtonIconProps {
  label?: string
  active?: boolean
  onPress?: () => void
  /**
   * Reaches the box inside the touchable through `Button`'s remaining props, so this spacing is
   * part of the area that can be pressed.
   */
  my?: BoxProps["marginVertical"]
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** A chip that shows a tick while active; the filter sheet's keyword chips. */
export function ButtonIcon({ label, active, onPress, my = "sp0", style, testID }: ButtonIconProps) {
  return (
    <Button
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ selected: !!active }}
      marginVertical={my}
      style={style}
    >
      <Row
        alignItems="center"
        justifyContent="center"
        backgroundColor={active ? "primary" : "line"}
        style={{ paddingHorizontal: w(12), paddingVertical: w(8), borderRadius: w(4) }}
      >
        <Text variant="text12400" color={active ? "light" : "color333333"}>
          {label}
        </Text>
        {active ? (
          <>
            <View style={{ width: w(4) }} />
            <Icon icon="attCheck" style={{ width: w(16), height: w(16), tintColor: color.light }} />
          </>
        ) : null}
      </Row>
    </Button>
  )
}

export interface DoubleButtonProps {
  titleLeft?: string
  titleRight?: string
  /**
   * 1 marks the right part; any other value, undefined included, marks the left.
   */
  current?: number
  onPress?: (index: 0 | 1) => void
  style?: StyleProp<ViewStyle>
  /** Test ids of the left and right parts. */
  testIDs?: readonly [string, string]
}

/** The two-segment switch between the two tabs of a screen header. */
export function DoubleButton({ titleLeft, titleRight, current, onPress, style, testIDs }: DoubleButtonProps) {
  const rightActive = current === 1
  // The inactive part loses its rounding on the inner edge, so it runs into the grey row behind
  // the active pill. With `current` 1, the left part is grey with square right corners and the
  // right part is a full pill.
  const segment = (active: boolean, side: "left" | "right") => [
    { flex: 1, height: w(40), borderRadius: w(20), alignItems: "center", justifyContent: "center" } as ViewStyle,
    active
      ? { backgroundColor: color.background }
      : {
          backgroundColor: color.colorCCCCCC,
          opacity: 0.8,
          ...(side === "left" ? { borderTopRightRadius: 0, borderBottomRightRadius: 0 } : { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 }),
        },
  ]
  // The two parts have separate guards, so a tap on the left followed at once by one on the right
  // reports 0 and then 1. Tapping the part already active still reports its index.
  return (
    <Row style={[{ marginHorizontal: w(16), backgroundColor: color.colorCCCCCC, borderRadius: w(20), overflow: "hidden" }, style]}>
      <Button style={segment(!rightActive, "left")} onPress={() => onPress?.(0)} accessibilityState={{ selected: !rightActive }} testID={testIDs?.[0]}>
        <Text variant="text16400" textAlign="center" color={rightActive ? "color333333" : "primary"}>
          {titleLeft}
        </Text>
      </Button>
      <Button style={segment(rightActive, "right")} onPress={() => onPress?.(1)} accessibilityState={{ selected: rightActive }} testID={testIDs?.[1]}>
        <Text variant="text16400" textAlign="center" color={rightActive ? "primary" : "color333333"}>
          {titleRight}
        </Text>
      </Button>
    </Row>
  )
}

/**
 * These words are also used as the icon names and in the test ids, so renaming one changes all
 * three.
 */
export type ViewMode = "list" | "grid"

export interface GridListToggleProps {
  /**
   * Left out, neither button is shown as selected.
   */
  viewMode?: ViewMode
  onChange?: (mode: ViewMode) => void
  style?: StyleProp<ViewStyle>
  containerStyle?: StyleProp<ViewStyle>
  buttonStyle?: StyleProp<ViewStyle>
  iconStyle?: StyleProp<ViewStyle>
  /**
   * Raw colour values, unlike the theme colour names taken by `bg` above.
   */
  containerBgColor?: string
  activeBgColor?: string
}

/** Switches a list screen between its list and grid views. */
export function GridListToggle({
  viewMode,
  onChange,
  style,
  containerStyle,
  buttonStyle,
  iconStyle,
  containerBgColor = color.colorF3F3F3,
  activeBgColor = color.colorB8D7F5,
}: GridListToggleProps) {
  // `buttonStyle` follows the active fill and `iconStyle` follows the opacity, so a fill or
  // opacity given there hides the difference between the two modes.
  const item = (mode: ViewMode) => {
    const active = viewMode === mode
    return (
      <Button
        testID={`view-mode-${mode}`}
        accessibilityLabel={translate(mode === "list" ? "controls.listView" : "controls.gridView")}
        accessibilityState={{ selected: active }}
        onPress={() => onChange?.(mode)}
        style={[
          { width: w(32), height: w(32), borderRadius: w(4), alignItems: "center", justifyContent: "center" },
          { backgroundColor: active ? activeBgColor : "transparent" },
          buttonStyle,
        ]}
      >
        <Icon icon={mode} style={[{ width: w(16), height: w(16), opacity: active ? 1 : 0.5 }, iconStyle]} />
      </Button>
    )
  }
  // Unscaled, the frame is 4 + 32 + 4 + 32 + 4 = 76 wide and 4 + 32 + 4 = 40 high. `style` places
  // the outer view; `containerStyle` changes the coloured frame.
  return (
    <View style={style}>
      <Row
        alignItems="center"
        style={[{ borderRadius: w(6), padding: w(4), backgroundColor: containerBgColor }, containerStyle]}
      >
        {item("list")}
        <View style={{ width: w(4) }} />
        {item("grid")}
      </Row>
    </View>
  )
}

/**
 * A radius of 32 is more than half the unscaled height of 48, so the ends are fully round.
 */
const styles = StyleSheet.create({
  pill: { height: w(48), borderRadius: 32, backgroundColor: APPROVE_FILL },
})
