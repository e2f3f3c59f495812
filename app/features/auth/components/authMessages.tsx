/**
 * The messages of the sign-in screens. They go through the dialog manager; the shared pop-up of
 * the interface kit replaces the small card below once it is available.
 */
import React from "react"
import { Pressable, StyleSheet, Text, View } from "react-native"

import { dialogManager } from "@/components/dialog/dialogManager"
import { translate } from "@/i18n"
import { ApiErrorHandler } from "@/services/api"

export interface MessageButton {
  label: string
  onPress?: () => void
  testID?: string
  danger?: boolean
}

interface MessageProps {
  type: "error" | "success" | "confirm" | "warning"
  title: string
  text: string
  buttons: MessageButton[]
}

function MessageCard({ type, title, text, buttons }: MessageProps) {
  return (
    <View style={styles.card} testID={`auth-message-${type}`}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text} testID="auth-message-text">
        {text}
      </Text>
      <View style={styles.row}>
        {buttons.map((b, i) => (
          <Pressable
            key={b.label + i}
            testID={b.testID ?? `auth-message-button-${i}`}
            accessibilityRole="button"
            style={[styles.button, b.danger && styles.danger]}
            onPress={() => {
              dialogManager.hideCustomDialog()
              // button actions run once the message has gone
              if (b.onPress) setTimeout(b.onPress, 300)
            }}
          >
            <Text style={styles.buttonText}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  )
}

export function showMessage(props: MessageProps) {
  dialogManager.showCustomDialog(<MessageCard {...props} />)
}

/** An error message with one confirm button. */
export function showErrorMessage(text: string, title = translate("common.requestError")) {
  showMessage({
    type: "error",
    title,
    text,
    buttons: [{ label: translate("common.confirm").toUpperCase(), testID: "auth-message-confirm" }],
  })
}

/** The error of a failed result, or the fallback text when the result gives none. */
export function showResultError(result: unknown, fallback = translate("errors.tokenInvalid")) {
  const maintenance = ApiErrorHandler.isServerDownMaintenance(result)
  const text = ApiErrorHandler.extractErrorMessage(result) || fallback
  showErrorMessage(text, translate(maintenance ? "common.requestNotice" : "common.requestError"))
}

const styles = StyleSheet.create({
  card: { backgroundColor: "#FFFFFF", borderRadius: 12, padding: 20, width: 320, maxWidth: "90%" },
  title: { fontSize: 18, fontWeight: "700", color: "#333333", textAlign: "center", marginBottom: 8 },
  text: { fontSize: 14, color: "#4D4D4D", textAlign: "center", marginBottom: 16 },
  row: { flexDirection: "row", justifyContent: "center", gap: 12 },
  button: { backgroundColor: "#0C3255", borderRadius: 8, paddingVertical: 10, paddingHorizontal: 20 },
  danger: { backgroundColor: "#EB5757" },
  buttonText: { color: "#FFFFFF", fontWeight: "600" },
})
