/*
 * Listens to the update state and draws the download's progress below the top safe-area inset. The
 * subscription copies each report into React state; an effect then animates the fill width towards
 * it, while the label shows the number unchanged. Outside a download the component stays mounted
 * and renders nothing, so it keeps listening for the next one.
 */
import React, { useEffect, useState } from "react"
import { Animated, StyleSheet, Text, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { getLighterColor, useAppTheme } from "@/theme"

import { subscribeOtaState } from "./ota"
import type { OtaState } from "./otaController"

/** A thin bar with the percentage over every screen while an update downloads. */
export function OtaProgressBar() {
  const { t } = useTranslation()
  const theme = useAppTheme()
  const insets = useSafeAreaInsets()
  const [{ state, progress }, setOta] = useState<{ state: OtaState; progress: number }>({ state: "idle", progress: 0 })
  // The initialiser runs once, so the same animated value lives through all renders; a new one on
  // each render would lose the current width.
  const [width] = useState(() => new Animated.Value(0))

  // The effect returns the unsubscribe function, which React calls on unmount.
  useEffect(() => subscribeOtaState((next, p) => setOta({ state: next, progress: p })), [])

  useEffect(() => {
    if (state === "downloading") {
      // The floor of 5 keeps a sliver visible at the start. A new report starts from wherever the
      // fill is at that moment. The native driver cannot animate `width`, so it has to be off.
      Animated.timing(width, { toValue: Math.max(5, progress), duration: 250, useNativeDriver: false }).start()
    } else {
      // Back to empty, or the next download would begin at the last one's width.
      width.setValue(0)
    }
  }, [state, progress, width])

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (state !== "downloading") return null
  const colors = theme.colors as Record<string, string>
  // `||` rather than `??`, so that an empty colour string falls back too.
  const fill = colors.primaryLighter || colors.primary
  const text = colors.primaryLight || getLighterColor(colors.primary, 15)
  return (
    <View pointerEvents="none" style={[styles.root, { top: insets.top }]} testID="ota-progress">
      <View style={styles.track}>
        <Animated.View
          testID="ota-progress-fill"
          style={[
            styles.fill,
            { backgroundColor: fill, width: width.interpolate({ inputRange: [0, 100], outputRange: ["0%", "100%"] }) },
          ]}
        />
      </View>
      <Text style={[styles.label, { color: text }]}>{t("common.downloadingUpdate", { progress })}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  root: { position: "absolute", left: 0, right: 0, zIndex: 9999, elevation: 9999 },
  track: { height: 3, width: "100%", backgroundColor: "rgba(0,0,0,0.1)" },
  fill: { height: 3 },
  label: { fontSize: 10.5, fontWeight: "600", textAlign: "center", marginTop: 2 },
})
