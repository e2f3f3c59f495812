import React, { useEffect, useRef, useState } from "react"
import { StyleSheet, TouchableOpacity, type AccessibilityRole, type Insets, type StyleProp, type ViewStyle } from "react-native"

import { translate } from "@/i18n"
import { alert } from "@/services/platform/alert"
import { network } from "@/services/platform/network"
import { readableFill } from "@/theme/readableText"
import { useAppTheme } from "@/theme/useAppTheme"

import { controlState, type ControlState } from "../a11y/controlState"
import { Box, Text, type BoxProps, type TextProps } from "../layout/Box"

/** Presses within this time after an accepted one are dropped. */
export const PRESS_GUARD_MS = 1500

export interface ButtonProps extends Omit<BoxProps, "style"> {
  onPress?: () => void
  onLongPress?: () => void
  label?: string
  variantText?: TextProps["variant"]
  labelColor?: TextProps["color"]
  children?: React.ReactNode
  disabled?: boolean
  /** Ask the network status before passing a press on; offline shows the no-internet alert. */
  checkConnect?: boolean
  activeOpacity?: number
  hitSlop?: Insets | number
  style?: StyleProp<ViewStyle>
  testID?: string
  accessibilityLabel?: string
  /** What the control is to a screen reader: a button unless told (a tab, a checkbox, a radio). */
  accessibilityRole?: AccessibilityRole
  /** Its state: checked, selected, expanded, disabled (the `disabled` prop counts too), busy. */
  accessibilityState?: ControlState
}

async function isConnected() {
  try {
    const state = await network.fetch()
    return state.isConnected === true
  } catch {
    return true
  }
}

/**
 * The kit's touchable. After an accepted press it drops further presses for 1500 ms; the guard
 * belongs to the mounted button, so a redraw of the screen does not reopen it. While the guard is
 * closed the button says it is busy (`aria-busy` in the browser).
 */
export function Button(props: ButtonProps) {
  const {
    onPress,
    onLongPress,
    label,
    variantText,
    labelColor,
    children,
    disabled = false,
    checkConnect = false,
    activeOpacity,
    hitSlop,
    style,
    testID,
    accessibilityLabel,
    accessibilityRole = "button",
    accessibilityState,
    ...boxProps
  } = props
  const theme = useAppTheme()
  const guardClosed = useRef(false)
  const [guarded, setGuarded] = useState(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const latestOnPress = useRef(onPress)
  useEffect(() => {
    latestOnPress.current = onPress
  })
  useEffect(() => () => clearTimeout(timer.current), [])

  const accept = () => {
    if (guardClosed.current) return
    guardClosed.current = true
    setGuarded(true)
    timer.current = setTimeout(() => {
      guardClosed.current = false
      setGuarded(false)
    }, PRESS_GUARD_MS)
    latestOnPress.current?.()
  }

  const handlePress = () => {
    if (!checkConnect) {
      accept()
      return
    }
    void isConnected().then((connected) => {
      if (connected) accept()
      else alert.alert(translate("common.noInternet"))
    })
  }

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? label}
      {...controlState(
        { ...accessibilityState, disabled: disabled || accessibilityState?.disabled === true, busy: guarded || accessibilityState?.busy === true },
        accessibilityRole,
      )}
      onPress={handlePress}
      onLongPress={onLongPress}
      disabled={disabled}
      activeOpacity={activeOpacity || 0.6}
      hitSlop={hitSlop}
      style={label ? labelledFill(style, labelColor ? (theme.colors as Record<string, string>)[String(labelColor)] : undefined) : style}
    >
      <Box alignItems="center" justifyContent="center" {...boxProps}>
        {label ? (
          <Text variant={variantText} color={labelColor}>
            {label}
          </Text>
        ) : null}
        {children}
      </Box>
    </TouchableOpacity>
  )
}

/** The button's style with its fill deepened where the label would not read on it. */
function labelledFill(style: StyleProp<ViewStyle>, ink: string | undefined): StyleProp<ViewStyle> {
  const fill = StyleSheet.flatten(style)?.backgroundColor
  if (!ink || typeof fill !== "string") return style
  const readable = readableFill(fill, ink)
  return readable === fill ? style : [style, { backgroundColor: readable }]
}
