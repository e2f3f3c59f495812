/*
 * Renders the body of a pop-up and ties its buttons to the dialog manager. The component holds no
 * state of its own: the props choose the parts shown, and a press hides the dialog through
 * `hideCustomDialog` and then starts a timer for the caller's action. The corner mark only hides
 * the dialog and runs no action.
 */
import React from "react"
import { Pressable, StyleSheet, Text, View, type TextStyle } from "react-native"

import { hideCustomDialog } from "@/components/dialog/dialogManager"
import { translate } from "@/i18n"

/**
 * The standard pop-up body shown as the custom dialog: icon colour by type, a title, the text and
 * one ("close") or two ("confirm") buttons. Each button closes the dialog (unless `preventClose`)
 * and runs its action 300 ms later.
 */
export interface PopUpProps {
  type?: "error" | "warning" | "confirm"
  title?: string
  content?: string
  buttonType?: "close" | "confirm"
  /**
   * Labels the cancel button of a "confirm" pop-up and also the single button of a "close" one.
   */
  cancelText?: string
  confirmText?: string
  txtCancelType?: TextStyle
  /**
   * Affects only the handler behind the confirm button and the single button; cancel and the
   * corner mark hide the dialog regardless.
   */
  preventClose?: boolean
  close?: boolean
  confirmOnPress?: () => void
  cancelOnPress?: () => void
}

const ACTION_DELAY_MS = 300
/**
 * Keyed by the `type` prop, so a new type needs an entry here for its dot and main button.
 */
const COLORS = { error: "#EB5757", warning: "#e3ab1a", confirm: "#175EA1" }

export function PopUp({
  type = "confirm",
  title,
  content,
  buttonType = "close",
  cancelText,
  confirmText,
  txtCancelType,
  preventClose = false,
  close = false,
  confirmOnPress,
  cancelOnPress,
}: PopUpProps) {
  // Only the fallback text is put in capitals; a label from the caller is shown as given, even an
  // empty one.
  const confirmLabel = confirmText ?? translate("common.confirm").toUpperCase()
  const closeLabel = cancelText ?? translate("common.cancel").toUpperCase()
  // The timer is not tied to the component, so the action still runs once the pop-up is gone.
  // Without an action no timer starts.
  const later = (action?: () => void) => action && setTimeout(action, ACTION_DELAY_MS)
  // Also serves the single button of a "close" pop-up, which therefore runs `confirmOnPress` and
  // not `cancelOnPress`.
  const onConfirm = () => {
    if (!preventClose) hideCustomDialog()
    later(confirmOnPress)
  }
  const onCancel = () => {
    hideCustomDialog()
    later(cancelOnPress)
  }
  return (
    <View style={styles.card} testID={`popup-${type}`}>
      {close ? (
        <Pressable style={styles.close} onPress={() => hideCustomDialog()} testID="popup-close" hitSlop={8}>
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
      ) : null}
      <View style={[styles.dot, { backgroundColor: COLORS[type] }]} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {content ? <Text style={styles.content}>{content}</Text> : null}
      <View style={styles.buttons}>
        {buttonType === "close" ? (
          <Pressable style={[styles.button, { backgroundColor: COLORS[type] }]} onPress={onConfirm} testID="popup-button">
            <Text style={styles.buttonText}>{cancelText ?? closeLabel}</Text>
          </Pressable>
        ) : (
          <>
            <Pressable style={[styles.button, styles.secondary]} onPress={onCancel} testID="popup-cancel">
              <Text style={[styles.secondaryText, txtCancelType]}>{closeLabel}</Text>
            </Pressable>
            <Pressable style={[styles.button, { backgroundColor: COLORS[type] }]} onPress={onConfirm} testID="popup-confirm">
              <Text style={styles.buttonText}>{confirmLabel}</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  )
}

/**
 * The button row stretches across the centred card, and `flex: 1` lets one button fill it or two
 * share it equally.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 24, padding: 20, borderRadius: 12, backgroundColor: "#ffffff", alignItems: "center" },
  close: { position: "absolute", top: 8, right: 12 },
  closeMark: { fontSize: 22, color: "#808080" },
  dot: { width: 40, height: 40, borderRadius: 20, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: "700", color: "#333333", textAlign: "center" },
  content: { marginTop: 8, fontSize: 14, color: "#333333", textAlign: "center" },
  buttons: { flexDirection: "row", gap: 12, marginTop: 20, alignSelf: "stretch" },
  button: { flex: 1, paddingVertical: 12, borderRadius: 8, alignItems: "center" },
  buttonText: { color: "#ffffff", fontWeight: "700" },
  secondary: { backgroundColor: "#F3F3F3" },
  secondaryText: { color: "#333333", fontWeight: "700" },
})
