import React, { useState } from "react"
import { Modal, Pressable, StyleSheet, Text, View } from "react-native"

import type { DateTimePickerModalComponent, DateTimePickerModalProps, PickerMode } from "./types"
import { color } from "@/theme/palette"

const pad = (n: number) => String(n).padStart(2, "0")

/** The value of an `<input>` of the mode's type, in local time. */
export function toInputValue(date: Date, mode: PickerMode): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`
  if (mode === "date") return day
  if (mode === "time") return time
  return `${day}T${time}`
}

/** Reads an `<input>` value back; the parts the mode has no field for come from `base`. */
export function fromInputValue(text: string, mode: PickerMode, base: Date): Date | null {
  const result = new Date(base.getTime())
  if (mode === "time") {
    const m = /^(\d{2}):(\d{2})/.exec(text)
    if (!m) return null
    result.setHours(Number(m[1]), Number(m[2]), 0, 0)
    return result
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text)
  if (!m) return null
  result.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  if (mode === "datetime" && m[4] !== undefined) result.setHours(Number(m[4]), Number(m[5]), 0, 0)
  return result
}

const INPUT_TYPE: Record<PickerMode, string> = { date: "date", time: "time", datetime: "datetime-local" }

/** A dialog with the browser's own date and time input: usable with mouse and keyboard. */
function WebPicker(props: DateTimePickerModalProps) {
  const { isVisible, mode, date, minimumDate, maximumDate, locale, confirmText, cancelText, onConfirm, onCancel, testID } =
    props
  const [text, setText] = useState(() => toInputValue(date, mode))
  const [wasVisible, setWasVisible] = useState(false)
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible)
    if (isVisible) setText(toInputValue(date, mode))
  }
  const picked = fromInputValue(text, mode, date)
  const outOfRange =
    !picked ||
    (mode !== "time" && minimumDate !== undefined && toInputValue(picked, "date") < toInputValue(minimumDate, "date")) ||
    (mode !== "time" && maximumDate !== undefined && toInputValue(picked, "date") > toInputValue(maximumDate, "date"))
  const confirm = () => {
    if (picked && !outOfRange) onConfirm(picked)
  }
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID} aria-modal accessibilityRole="none">
          {React.createElement("input", {
            type: INPUT_TYPE[mode],
            value: text,
            lang: locale,
            autoFocus: true,
            "aria-label": mode,
            "data-testid": "date-time-input",
            min: minimumDate && mode !== "time" ? toInputValue(minimumDate, mode) : undefined,
            max: maximumDate && mode !== "time" ? toInputValue(maximumDate, mode) : undefined,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            onKeyDown: (event: { key: string }) => {
              if (event.key === "Enter") confirm()
              if (event.key === "Escape") onCancel()
            },
            style: { fontSize: 18, padding: 8, borderRadius: 6, border: "1px solid #CCCCCC", width: "100%", boxSizing: "border-box" },
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-disabled={outOfRange}
              style={[styles.button, outOfRange ? styles.disabled : null]}
              onPress={confirm}
            >
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  )
}

export const DateTimePickerModal: DateTimePickerModalComponent = WebPicker

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0,0,0,0.4)" },
  card: { width: 320, maxWidth: "90%", backgroundColor: color.background, borderRadius: 12, padding: 16 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", marginTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 10, marginLeft: 8, borderRadius: 6 },
  disabled: { opacity: 0.4 },
  cancel: { fontSize: 16, color: color.color333333 },
  confirm: { fontSize: 16, fontWeight: "600", color: color.color0E6EEF },
})

export type { DateTimePickerModalProps, DateTimePickerModalComponent }
