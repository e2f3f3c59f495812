/*
 * Draws the small read-mostly pieces that screens are built from: header bars, state chips,
 * counts, title-over-value lines and menu rows. Each component takes its data through props and
 * keeps no state; presses go out through the caller's callbacks, except that the back button of
 * `HeaderCustom` can also navigate by itself. The detail lines share `shownValue`, which decides
 * what counts as an empty value. Where a component takes a `style`, it comes after the built-in
 * one, so the caller's settings win. The multiline text lives in its own module and is only passed
 * on from here.
 */
import { NavigationContext } from "@react-navigation/native"
import React, { useContext } from "react"
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { translate } from "@/i18n"
import { color } from "@/theme/palette"
import { readableInkOn, readableTextOn } from "@/theme/readableText"
import { spacing } from "@/theme/typography"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"

import { useScreenTitle } from "../a11y/screenTitle"
import { Button } from "../button/Button"
import { Input, type InputProps } from "../field/fields"
import { Icon } from "../icon/Icon"
import { Box, Center, Row, Text, type BoxProps, type TextProps } from "../layout/Box"
import { Space } from "../layout/Space"

/**
 * Called bare as `w(16)`, so `responsive.width` has to work without its object as `this`.
 */
const w = responsive.width

/** Back navigation waits this long after the press. */
const BACK_DELAY_MS = 300

/** The names of the header's icon buttons, by icon. */
const HEADER_BUTTON_NAMES: Record<string, string> = { filter: "controls.filter", edit: "common.edit" }

/**
 * `haveBack` and `haveRight` switch the two buttons on. Without `haveBack`, `onPressBack`,
 * `onPressLeft` and `backTestID` have no effect; without `haveRight`, the same goes for
 * `iconLeft`, `onPressRight` and `showDot`. `childRight` is drawn either way.
 */
export interface HeaderCustomProps {
  title?: string
  haveBack?: boolean
  /**
   * Takes over the back press completely: neither `onPressLeft` nor the navigation runs when it is
   * given.
   */
  onPressBack?: () => void
  /** The back button's test id, "header-back" unless given. */
  backTestID?: string
  /**
   * Runs at the back press in addition to the navigation, not instead of it.
   */
  onPressLeft?: () => void
  haveRight?: boolean
  /** The icon of the right button (the button stands at the right). */
  iconLeft?: string
  onPressRight?: () => void
  showDot?: boolean
  /**
   * Called as a plain function during the header's render, not mounted as a component, so a hook
   * used inside it would count as one of the header's own hooks.
   */
  childRight?: () => React.ReactNode
  style?: StyleProp<ViewStyle>
  titleStyle?: StyleProp<TextStyle>
  titleContainerStyle?: StyleProp<ViewStyle>
}

/** The coloured header bar of a screen. */
export function HeaderCustom(props: HeaderCustomProps) {
  const { title, haveBack, onPressBack, backTestID = "header-back", onPressLeft, haveRight, iconLeft, onPressRight, showDot, childRight, style, titleStyle, titleContainerStyle } =
    props
  // Reads the context directly because `useNavigation` throws outside a navigator; here a header
  // without one still renders, and its back button then runs only the caller's handlers.
  const navigation = useContext(NavigationContext)
  useScreenTitle(title)
  const back = () => {
    if (onPressBack) {
      onPressBack()
      return
    }
    onPressLeft?.()
    // `canGoBack` is asked when the timer fires, not at the press, so it sees any change
    // `onPressLeft` made to the navigation in those 300 ms.
    setTimeout(() => {
      if (navigation?.canGoBack()) navigation.goBack()
    }, BACK_DELAY_MS)
  }
  // The title's row may shrink and the buttons' row may not, so a long title gives way to the
  // buttons. The right button gets a spoken name only for an icon listed in `HEADER_BUTTON_NAMES`:
  // "filter" is named through "controls.filter", while an icon not in the table leaves the label
  // undefined.
  return (
    <Row
      backgroundColor="primary"
      justifyContent="space-between"
      alignItems="center"
      style={[{ paddingHorizontal: w(16), paddingVertical: w(16) }, style]}
    >
      <Row alignItems="center" flex={1} flexShrink={1} style={[{ marginRight: w(8) }, titleContainerStyle]}>
        {haveBack ? (
          <>
            <Button onPress={back} testID={backTestID} accessibilityLabel={translate("common.back")}>
              <Icon icon="back" style={{ width: w(24), height: w(24) }} />
            </Button>
            <View style={{ width: w(16) }} />
          </>
        ) : null}
        {/* A long title takes a second line rather than being cut beside the header's buttons. */}
        <Text
          variant="headerTitle"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[{ flexShrink: 1 }, titleStyle]}
          testID="header-title"
          accessibilityRole="header"
        >
          {title}
        </Text>
      </Row>
      <Row alignItems="center" flexShrink={0}>
        {haveRight ? (
          <Button
            onPress={onPressRight}
            testID="header-right"
            accessibilityLabel={iconLeft && HEADER_BUTTON_NAMES[iconLeft] ? translate(HEADER_BUTTON_NAMES[iconLeft]) : undefined}
          >
            <Icon icon={iconLeft} />
            {showDot ? (
              <View
                testID="header-dot"
                style={{ position: "absolute", top: 0, right: 0, width: w(8), height: w(8), borderRadius: w(4), backgroundColor: color.white }}
              />
            ) : null}
          </Button>
        ) : null}
        {childRight?.()}
      </Row>
    </Row>
  )
}

export interface HeaderProps {
  headerText?: string
  /**
   * A translation key, used only when `headerText` is null or undefined; an empty `headerText`
   * still wins and leaves the title blank.
   */
  headerTx?: string
  leftIcon?: string
  onLeftPress?: () => void
  rightIcon?: string
  onRightPress?: () => void
  style?: StyleProp<ViewStyle>
  titleStyle?: StyleProp<TextStyle>
}

/** A simple header row with a centred title. */
export function Header({ headerText, headerTx, leftIcon, onLeftPress, rightIcon, onRightPress, style, titleStyle }: HeaderProps) {
  // A side without an icon keeps an empty view 32 wide, so the title does not slide into the free
  // space. Its press handler is then unused.
  const side = (icon: string | undefined, onPress: (() => void) | undefined) =>
    icon ? (
      <Button onPress={onPress}>
        <Icon icon={icon} />
      </Button>
    ) : (
      <View style={{ width: 32 }} />
    )
  return (
    <Row
      alignItems="center"
      justifyContent="flex-start"
      style={[{ paddingHorizontal: spacing[4], paddingVertical: spacing[5] }, style]}
    >
      {side(leftIcon, onLeftPress)}
      <Center flex={1}>
        <Text variant="text16bold" color="dark" textAlign="center" style={titleStyle}>
          {headerText ?? (headerTx ? translate(headerTx) : "")}
        </Text>
      </Center>
      {side(rightIcon, onRightPress)}
    </Row>
  )
}

/**
 * `bg`, `px` and `py` are names from the theme, not raw colours or sizes. An empty string counts
 * as not given: no background, and the default paddings "sp8" and "sp4".
 */
export interface StatusTagProps {
  text?: string
  bg?: BoxProps["backgroundColor"] | ""
  /**
   * A colour name is passed with its resolved value through `readableInkOn`, so the ink drawn may
   * differ from the one asked for. A value that is not a string is used as it stands, and without
   * any the ink comes from `readableTextOn`.
   */
  textColor?: TextProps["color"]
  px?: BoxProps["paddingHorizontal"] | ""
  py?: BoxProps["paddingVertical"] | ""
  style?: StyleProp<ViewStyle>
}

/** A one-line chip that names a state; without `textColor` its text takes the colour that reads best on `bg`. */
export function StatusTag({ text, bg, textColor, px, py, style }: StatusTagProps) {
  const theme = useAppTheme()
  // Looks the theme name up, since the ink helpers below work on the colour itself; stays
  // undefined when there is no `bg`.
  const fill = bg ? (theme.colors as Record<string, string>)[bg as string] : undefined
  const colors = theme.colors as Record<string, string>
  // A colour asked for is kept while it can be read on the fill (white on amber cannot).
  const ink = typeof textColor === "string" ? readableInkOn(fill, textColor, colors[textColor]) : (textColor ?? readableTextOn(fill))
  return (
    <Center
      backgroundColor={bg ? bg : undefined}
      paddingHorizontal={px ? px : "sp8"}
      paddingVertical={py ? py : "sp4"}
      alignSelf="flex-start"
      style={[{ borderRadius: w(4) }, style]}
    >
      {/* A long state name ("Quản lý trực tiếp") takes a second line rather than being cut. */}
      <Text variant="text12400" color={ink} textAlign="center" numberOfLines={2} testID="status-tag-text">
        {text}
      </Text>
    </Center>
  )
}

/** "0" for nothing, "99+" above 99, else the amount. */
export function badgeText(amount: unknown): string {
  // Catches every falsy amount, so null, an empty string and NaN read "0" as well.
  if (!amount) return "0"
  // Only real numbers are capped: 99 stays "99" and 100 becomes "99+", but the string "150" passes
  // through unchanged.
  if (typeof amount === "number" && amount > 99) return "99+"
  return String(amount)
}

/**
 * Draws "0" for a missing or zero amount rather than hiding, so a caller that wants no badge then
 * must leave it out.
 */
export function Badge({ amount, style }: { amount?: number; style?: StyleProp<ViewStyle> }) {
  return (
    <Center backgroundColor="colorEB5757" style={[{ height: w(16), borderRadius: 30, paddingHorizontal: w(8) }, style]}>
      <Text variant="text8700" color="light">
        {badgeText(amount)}
      </Text>
    </Center>
  )
}

export interface DotTextProps {
  /**
   * A raw colour such as "#27AE60" that goes straight into the style, unlike the theme names
   * `StatusTag` takes.
   */
  cl?: string
  amount?: number
  type?: string
  style?: StyleProp<ViewStyle>
}

/** A coloured dot, a count and a label; grey dot when the count is 0 or absent. */
export function DotText({ cl, amount, type, style }: DotTextProps) {
  return (
    <Row alignItems="center" style={style}>
      <View style={{ width: w(8), height: w(8), borderRadius: w(4), backgroundColor: amount ? cl : color.colorB8B8B8 }} />
      <View style={{ width: w(4) }} />
      <Text variant="text12400" color="color333333">
        {amount}
      </Text>
      <View style={{ width: w(4) }} />
      <Text variant="text12400" color="color333333">
        {type}
      </Text>
    </Row>
  )
}

export { layoutMultiline, MultilineText, type MultilineTextProps } from "./MultilineText"

export interface DetailInfoLineProps {
  /**
   * Undefined leaves out the label and the gap below it; an empty string still draws both, which
   * keeps the line's height.
   */
  title?: string
  isRequire?: boolean
  /**
   * `false` is allowed, so a caller can pass `condition && text`; it shows as empty, like null.
   */
  value?: string | number | null | false
  variant?: TextProps["variant"]
  valueTextProps?: TextProps
  edit?: boolean
  /**
   * Spread after the defaults, so it can override `multiline` and the three lines. In edit mode
   * `value` is not handed to the input, so the text to edit has to come in here.
   */
  inputProps?: InputProps
  iconRight?: string
  iconStyle?: StyleProp<ViewStyle>
  /**
   * Turns the right icon into a button; without it the same icon is drawn but takes no press.
   */
  onPressRight?: () => void
  /**
   * Drawn for anything but undefined, so 0 shows as "0". It takes `valueTextProps` too, so that
   * styling reaches both values.
   */
  valueRight?: string | number
  isChanged?: boolean
  style?: StyleProp<ViewStyle>
}

/**
 * Tests for the empty values by name instead of by falsiness, so a real 0 is shown as "0" and not
 * lost.
 */
const shownValue = (value: unknown) => (value === null || value === undefined || value === false ? "" : String(value))

/** The title-over-value line of detail screens and edit forms. */
export function DetailInfoLine(props: DetailInfoLineProps) {
  const { title, isRequire, value, variant = "text16400", valueTextProps, edit, inputProps, iconRight, iconStyle, onPressRight, valueRight, isChanged, style } =
    props
  return (
    <View style={style}>
      <View style={{ height: w(16) }} />
      {title !== undefined ? (
        <>
          <Text variant="text12400" color="color808080">
            {title}
            {isRequire ? <Text color="color175EA1">*</Text> : null}
          </Text>
          <View style={{ height: w(8) }} />
        </>
      ) : null}
      <Row alignItems="center">
        <Box flex={1}>
          {edit ? (
            <Input multiline numberOfLines={3} {...inputProps} />
          ) : (
            <Text variant={variant} color="color333333" {...valueTextProps}>
              {shownValue(value)}
            </Text>
          )}
        </Box>
        {iconRight ? (
          onPressRight ? (
            <TouchableOpacity accessibilityLabel={translate("controls.expand")} activeOpacity={0.7} onPress={onPressRight} accessibilityRole="button" testID="detail-icon-right">
              <Icon icon={iconRight} style={iconStyle} />
            </TouchableOpacity>
          ) : (
            <Icon icon={iconRight} style={iconStyle} testID="detail-icon-right" />
          )
        ) : null}
        {valueRight !== undefined ? (
          <Text variant="text16400" color="color333333" {...valueTextProps}>
            {String(valueRight)}
          </Text>
        ) : null}
      </Row>
      <View style={{ height: w(4) }} />
      <Space height={1} color={isChanged ? "orange" : "whiteBg"} />
    </View>
  )
}

/**
 * The open index signature lets a caller pass a record with further fields; the lines below read
 * only the three named ones.
 */
export interface DetailLineRecord {
  title?: string
  value?: string | number | null
  numberOfLines?: number
  [field: string]: unknown
}

export interface DetailAttendanceInfoLineProps {
  data?: DetailLineRecord
  color?: TextProps["color"]
  numberOfLines?: number
  style?: StyleProp<ViewStyle>
}

/**
 * The `color` prop is renamed on the way in, because `color` is already the imported palette in
 * this module.
 */
export function DetailAttendanceInfoLine({ data, color: valueColor = "color333333", numberOfLines, style }: DetailAttendanceInfoLineProps) {
  // `??` keeps a 0 where `||` would skip it, and 0 means no limit: a prop of 0 with a record's 3
  // gives 0, which is passed on as undefined. Without the prop the record's 3 holds, and without
  // both the value gets one line.
  const limit = numberOfLines ?? data?.numberOfLines ?? 1
  return (
    <View style={[{ justifyContent: "center" }, style]}>
      <Text variant="text12400" color="color808080">
        {data?.title ?? ""}
      </Text>
      <View style={{ height: w(8) }} />
      <Text variant="text16400" color={valueColor} numberOfLines={limit === 0 ? undefined : limit} ellipsizeMode="tail">
        {shownValue(data?.value)}
      </Text>
      <View style={{ height: w(4) }} />
      <Space height={1} color="whiteBg" />
      <View style={{ height: w(16) }} />
    </View>
  )
}

/**
 * Laid out like the attendance line, but the value has a fixed colour and no line limit; a
 * `numberOfLines` in the record is not read.
 */
export function DetailTimeOffInfoLine({ data, style }: { data?: DetailLineRecord; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[{ justifyContent: "center" }, style]}>
      <Text variant="text12400" color="color808080">
        {data?.title ?? ""}
      </Text>
      <View style={{ height: w(8) }} />
      <Text variant="text16400" color="color333333">
        {shownValue(data?.value)}
      </Text>
      <View style={{ height: w(4) }} />
      <Space height={1} color="whiteBg" />
      <View style={{ height: w(16) }} />
    </View>
  )
}

export interface MenuItemProfileProps {
  icon?: string
  label?: string
  onPress?: () => void
  /**
   * The divider below the row is on by default; pass `false` to drop it, for instance on the last
   * row.
   */
  line?: boolean
  style?: StyleProp<ViewStyle>
}

/** One pressable row of the personal menu. */
export function MenuItemProfile({ icon, label, onPress, line = true, style }: MenuItemProfileProps) {
  // Needed because `tintColor` sits in a plain style, which takes a colour and not a theme name.
  const theme = useAppTheme()
  return (
    <Button onPress={onPress} accessibilityLabel={label} alignItems="stretch">
      <Box width="100%">
        <Row alignItems="center" style={[{ height: w(48) }, style]}>
          <Icon icon={icon} style={{ width: w(24), height: w(24), tintColor: theme.colors.primary }} />
          <View style={{ width: w(8) }} />
          <Box flex={1}>
            <Text variant="text14400" color="color333333">
              {label}
            </Text>
          </Box>
          <Icon icon="angleRight" style={{ width: w(24), height: w(24), tintColor: color.colorB3B3B3 }} />
        </Row>
        {line ? <Space height={1} color="colorF3F3F3" /> : null}
      </Box>
    </Button>
  )
}
