import React from "react"
import { StyleSheet, View } from "react-native"

import { Header } from "@/components"
import { color } from "@/theme/palette"

/** The notification screen: a header over an empty body, waiting for its list. */
export function NotifyScreen() {
  return (
    <View style={styles.screen} testID="notify-screen">
      <Header headerText="Notification" />
    </View>
  )
}

export default NotifyScreen

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
})
