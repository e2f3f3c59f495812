import React from "react"
import { Pressable, StyleSheet, Text, View } from "react-native"

import { hideCustomDialog, showCustomDialog } from "@/components/dialog/dialogManager"
import { color } from "@/theme/palette"

import type { AlertButton, AlertService } from "./types"

// The browser's own alert does nothing under react-native-web, so confirmations are drawn here.
function WebAlert({ title, message, buttons }: { title: string; message?: string; buttons: AlertButton[] }) {
  return (
    <View style={styles.card} accessibilityRole="alert" aria-modal>
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              hideCustomDialog()
              button.onPress?.()
            }}
          >
            <Text style={[styles.buttonText, button.style === "destructive" ? styles.destructive : null]}>
              {button.text ?? "OK"}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  )
}

export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: "OK" }]
    showCustomDialog(<WebAlert title={title} message={message} buttons={list} />, false)
  },
} satisfies AlertService

const styles = StyleSheet.create({
  card: { width: 300, maxWidth: "90%", backgroundColor: color.background, borderRadius: 14, paddingTop: 19, overflow: "hidden" },
  title: { color: color.storybookDarkBg, fontSize: 17, fontWeight: "600", textAlign: "center", paddingHorizontal: 17 },
  message: { color: color.storybookDarkBg, fontSize: 13, lineHeight: 16, textAlign: "center", marginTop: 5, paddingHorizontal: 17 },
  buttons: { flexDirection: "row", marginTop: 21, borderTopWidth: 0.5, borderTopColor: color.colorCCCCCC },
  button: { flex: 1, height: 44, alignItems: "center", justifyContent: "center" },
  buttonText: { fontSize: 17, color: color.color0E6EEF },
  destructive: { color: color.error },
})

export type { AlertButton, AlertService }
