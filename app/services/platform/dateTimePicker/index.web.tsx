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

/**
 * How a date is written in each app language: the order of day, month and year. The browser's
 * own date input writes dates in the order of the browser's language, whatever the app's, so
 * the dialog takes dates as text in the app's order instead (the time keeps its own input).
 */
export const DATE_ORDER: Readonly<Record<string, "DMY" | "MDY">> = { vi: "DMY", en: "DMY" }

const orderOf = (locale?: string) => DATE_ORDER[(locale ?? "").slice(0, 2)] ?? "DMY"

/** The pattern shown in the empty field, "DD/MM/YYYY" or "MM/DD/YYYY" (with " HH:mm" for a date and time). */
export function entryPattern(mode: PickerMode, locale?: string): string {
  const day = orderOf(locale) === "MDY" ? "MM/DD/YYYY" : "DD/MM/YYYY"
  return mode === "datetime" ? `${day} HH:mm` : mode === "date" ? day : "HH:mm"
}

/** The text of the dialog's field for a date, in the app language's order. */
export function toEntryText(date: Date, mode: PickerMode, locale?: string): string {
  if (mode === "time") return toInputValue(date, mode)
  const [d, m, y] = [pad(date.getDate()), pad(date.getMonth() + 1), String(date.getFullYear())]
  const day = orderOf(locale) === "MDY" ? `${m}/${d}/${y}` : `${d}/${m}/${y}`
  return mode === "datetime" ? `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}` : day
}

/**
 * Reads the dialog's field: a date in the app language's order ("03/12/2026", with " 08:30" for
 * a date and time), or the unambiguous "2026-12-03" form a paste may bring. Null for anything
 * else, an impossible day (31/02) included.
 */
export function fromEntryText(text: string, mode: PickerMode, base: Date, locale?: string): Date | null {
  if (mode === "time") return fromInputValue(text, mode, base)
  const entry = text.trim()
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?$/.exec(entry)
  const local = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})(?: (\d{1,2}):(\d{2}))?$/.exec(entry)
  let year: number, month: number, day: number, hour: string | undefined, minute: string | undefined
  if (iso) [year, month, day, hour, minute] = [Number(iso[1]), Number(iso[2]), Number(iso[3]), iso[4], iso[5]]
  else if (local) {
    const [a, b] = [Number(local[1]), Number(local[2])]
    ;[day, month] = orderOf(locale) === "MDY" ? [b, a] : [a, b]
    ;[year, hour, minute] = [Number(local[3]), local[4], local[5]]
  } else return null
  const result = new Date(base.getTime())
  result.setFullYear(year, month - 1, day)
  if (result.getFullYear() !== year || result.getMonth() !== month - 1 || result.getDate() !== day) return null
  if (mode === "datetime" && hour !== undefined && minute !== undefined) {
    const [h, mi] = [Number(hour), Number(minute)]
    if (h > 23 || mi > 59) return null
    result.setHours(h, mi, 0, 0)
  }
  return result
}

/** A dialog with a date field written in the app's order (the browser's time input for times). */
function WebPicker(props: DateTimePickerModalProps) {
  const { isVisible, mode, date, minimumDate, maximumDate, locale, confirmText, cancelText, onConfirm, onCancel, testID } =
    props
  const [text, setText] = useState(() => toEntryText(date, mode, locale))
  const [wasVisible, setWasVisible] = useState(false)
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible)
    if (isVisible) setText(toEntryText(date, mode, locale))
  }
  const picked = fromEntryText(text, mode, date, locale)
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
            type: mode === "time" ? "time" : "text",
            inputMode: mode === "time" ? undefined : "numeric",
            placeholder: entryPattern(mode, locale),
            value: text,
            lang: locale,
            autoFocus: true,
            "aria-label": mode,
            "aria-invalid": !picked,
            "data-testid": "date-time-input",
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
