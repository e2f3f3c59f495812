import { useEffect, useRef, useState } from "react"
import { Dimensions, Platform, StatusBar, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

/**
 * A screen that the user turns sideways while the device stays upright: the content is laid out
 * in a box as wide as the screen is high and turned by 270 degrees. On iOS the status bar hides
 * while turned and shows again on the way back (`onLeave`).
 */
export function useSideways() {
  const insets = useSafeAreaInsets()
  const [sideways, setSideways] = useState(false)
  const hidden = useRef(false)
  // Leaving by any way (a swipe back too) brings the status bar back.
  useEffect(
    () => () => {
      if (Platform.OS === "ios" && hidden.current) StatusBar.setHidden(false)
    },
    [],
  )
  const toggle = () => {
    const next = !sideways
    if (Platform.OS === "ios") StatusBar.setHidden(next)
    hidden.current = next
    setSideways(next)
  }
  const onLeave = () => {
    if (Platform.OS === "ios" && sideways) StatusBar.setHidden(false)
    hidden.current = false
  }
  const window = Dimensions.get("window")
  const box: ViewStyle = sideways
    ? { width: window.height, height: window.width, transform: [{ rotate: "270deg" }] }
    : { width: "100%", height: "100%", paddingTop: insets.top }
  return { sideways, toggle, onLeave, box }
}
