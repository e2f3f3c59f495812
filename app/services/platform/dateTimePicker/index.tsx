import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from "@react-native-community/datetimepicker"
import React, { useEffect, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { Modal, Platform, Pressable, StyleSheet, Text, View } from "react-native"

import type { DateTimePickerModalComponent, DateTimePickerModalProps } from "./types"
import { color } from "@/theme/palette"

/** Android: the system dialogs, date first and then time for "datetime". */
function AndroidPicker({ isVisible, mode, date, minimumDate, maximumDate, onConfirm, onCancel }: DateTimePickerModalProps) {
  // The answers reach the caller's latest callbacks; the dialogs open with the props of the showing.
  const confirm = useEffectEvent((picked: Date) => onConfirm(picked))
  const cancel = useEffectEvent(() => onCancel())
  const openDialogs = useEffectEvent(() => {
    const open = (step: "date" | "time", value: Date, then: (picked: Date) => void) =>
      DateTimePickerAndroid.open({
        value,
        mode: step,
        is24Hour: true,
        minimumDate: step === "date" ? minimumDate : undefined,
        maximumDate: step === "date" ? maximumDate : undefined,
        onChange: (event: DateTimePickerEvent, picked?: Date) => {
          if (event.type !== "set" || !picked) cancel()
          else then(picked)
        },
      })
    if (mode === "datetime") {
      open("date", date, (day) => open("time", day, (time) => confirm(time)))
    } else {
      open(mode, date, (picked) => confirm(picked))
    }
    return mode === "time" ? "time" : "date"
  })
  // Opened once per showing; later prop changes apply at the next opening.
  useEffect(() => {
    if (!isVisible) return
    const opened = openDialogs()
    return () => {
      DateTimePickerAndroid.dismiss(opened)
    }
  }, [isVisible])
  return null
}

/** iOS: the wheel picker in a sheet of our own with the confirm and cancel buttons. */
function IosPicker(props: DateTimePickerModalProps) {
  const { isVisible, mode, date, minimumDate, maximumDate, locale, confirmText, cancelText, onConfirm, onCancel } = props
  const [value, setValue] = useState(date)
  const [wasVisible, setWasVisible] = useState(false)
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible)
    if (isVisible) setValue(date)
  }
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={value}
            mode={mode}
            display="spinner"
            locale={locale}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event, picked) => picked && setValue(picked)}
          />
          <Pressable style={styles.button} onPress={() => onConfirm(value)} accessibilityRole="button">
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
        <Pressable style={[styles.sheet, styles.button]} onPress={onCancel} accessibilityRole="button">
          <Text style={styles.cancel}>{cancelText}</Text>
        </Pressable>
      </View>
    </Modal>
  )
}

export const DateTimePickerModal: DateTimePickerModalComponent = Platform.OS === "android" ? AndroidPicker : IosPicker

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "flex-end", backgroundColor: "rgba(0,0,0,0.4)", padding: 10 },
  sheet: { backgroundColor: color.background, borderRadius: 13, marginBottom: 8, overflow: "hidden" },
  button: { height: 56, alignItems: "center", justifyContent: "center", borderTopWidth: 0.5, borderTopColor: color.colorCCCCCC },
  confirm: { fontSize: 20, color: color.color007FF9 },
  cancel: { fontSize: 20, fontWeight: "600", color: color.color007FF9 },
})

export type { DateTimePickerModalProps, DateTimePickerModalComponent }
