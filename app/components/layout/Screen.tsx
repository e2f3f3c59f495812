/*
 * Lays out a screen either as a plain full-height view or as a scroll view inside a
 * keyboard-avoiding view, as `isNonScrolling` decides from the preset. Both layouts pad the top by
 * the safe area inset and mount a status bar only while the screen has focus, which
 * `useFocusedSafely` follows through navigation events.
 */
import { NavigationContext } from "@react-navigation/native"
import React, { useContext, useEffect, useState } from "react"
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { scrollRegion } from "../a11y/controlState"
import { color } from "@/theme/palette"
import { useAppTheme } from "@/theme/useAppTheme"

export const offsets = { none: 0 }

export const presets = {
  fixed: {
    outer: { flex: 1, height: "100%" } as ViewStyle,
    inner: { justifyContent: "flex-start", alignItems: "stretch", height: "100%", width: "100%" } as ViewStyle,
  },
  scroll: {
    outer: { flex: 1, height: "100%", backgroundColor: color.background } as ViewStyle,
    inner: { justifyContent: "flex-start", alignItems: "stretch" } as ViewStyle,
  },
}

export type ScreenPresets = keyof typeof presets

export function isNonScrolling(preset?: string) {
  // A missing or unknown preset counts as "fixed". The own-property check keeps inherited names
  // such as "toString" from passing as presets.
  return !preset || !Object.prototype.hasOwnProperty.call(presets, preset) || preset === "fixed"
}

export interface ScreenProps {
  preset?: ScreenPresets | string
  children?: React.ReactNode
  style?: StyleProp<ViewStyle>
  /**
   * A key of the theme's colours, not a colour value. An unknown key counts as none given.
   */
  backgroundColor?: string
  unsafe?: boolean
  statusBar?: "light-content" | "dark-content"
  statusBarBackgroundColor?: string
  translucent?: boolean
  hideStatusBar?: boolean
  keyboardOffset?: keyof typeof offsets
  keyboardShouldPersistTaps?: ScrollViewProps["keyboardShouldPersistTaps"]
  testID?: string
}

/** True while the screen has the navigation focus; true outside a navigator. */
function useFocusedSafely() {
  // Reads the context directly because `useNavigation` throws outside a navigator, where this is
  // simply undefined.
  const navigation = useContext(NavigationContext)
  // The starting value is asked for, since a screen that mounts already focused may get no later
  // "focus" event.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true)
  useEffect(() => {
    if (!navigation) return
    const offFocus = navigation.addListener("focus", () => setFocused(true))
    const offBlur = navigation.addListener("blur", () => setFocused(false))
    return () => {
      offFocus()
      offBlur()
    }
  }, [navigation])
  return focused
}

/** The container of every screen: background, status bar, safe area and keyboard. */
export function Screen(props: ScreenProps) {
  const theme = useAppTheme()
  const insets = useSafeAreaInsets()
  const focused = useFocusedSafely()
  const {
    preset,
    children,
    style,
    backgroundColor,
    unsafe = false,
    statusBar = "light-content",
    statusBarBackgroundColor = "transparent",
    translucent = true,
    hideStatusBar = false,
    keyboardOffset = "none",
    keyboardShouldPersistTaps = "handled",
    testID,
  } = props
  const fill = backgroundColor ? theme.colors[backgroundColor] : undefined
  // `unsafe` lets the content run under the status bar; the other insets are not applied in either
  // case.
  const topInset = unsafe ? 0 : insets.top

  if (isNonScrolling(preset)) {
    // React Native merges the props of all mounted status bars, so a screen left mounted beneath
    // another must drop its own. The top padding follows `style` and overrides a `paddingTop`
    // given there.
    return (
      <View testID={testID} style={[presets.fixed.outer, fill ? { backgroundColor: fill } : null]}>
        {focused ? (
          <StatusBar
            barStyle={statusBar}
            backgroundColor={statusBarBackgroundColor}
            translucent={translucent}
            hidden={hideStatusBar}
          />
        ) : null}
        <View style={[presets.fixed.inner, style, { paddingTop: topInset }]}>{children}</View>
      </View>
    )
  }

  // The same colour goes on all the layers, so the space opened for the keyboard matches the
  // content. Without a theme colour the palette's background is used, whereas the fixed layout
  // then sets none.
  const background = { backgroundColor: fill ?? color.background }
  // Only iOS gets the padding behaviour. With taps "handled" by default, a button in the content
  // reacts to the first press while the keyboard is up.
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={[presets.scroll.outer, background]}
      behavior={Platform.OS === "ios" ? "padding" : undefined}
      keyboardVerticalOffset={offsets[keyboardOffset] ?? 0}
    >
      {focused ? (
        <StatusBar barStyle={statusBar} backgroundColor={statusBarBackgroundColor} translucent={translucent} />
      ) : null}
      <View style={[{ flex: 1, paddingTop: topInset }, background]}>
        <ScrollView
          {...scrollRegion}
          style={[{ flex: 1 }, background]}
          contentContainerStyle={[presets.scroll.inner, style]}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        >
          {children}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  )
}
