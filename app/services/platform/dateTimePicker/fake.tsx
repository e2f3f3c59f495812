import React from "react"
import { Pressable, Text, View } from "react-native"

import type { DateTimePickerModalComponent } from "./types"

let nextPick: Date | null = null

/** Test control: the date the next confirm reports (the picker's own value when none is set). */
export function setFakePickedDate(date: Date | null) {
  nextPick = date
}

/** A picker for tests: while shown, offers a confirm and a cancel button. */
export const DateTimePickerModal: DateTimePickerModalComponent = ({ isVisible, date, minimumDate, onConfirm, onCancel, testID }) =>
  isVisible ? (
    <View testID={testID ?? "fake-date-time-picker"}>
      <Text testID="fake-picker-minimum">{minimumDate ? minimumDate.toISOString() : ""}</Text>
      <Pressable testID="fake-picker-confirm" onPress={() => onConfirm(nextPick ?? date)}>
        <Text>confirm</Text>
      </Pressable>
      <Pressable testID="fake-picker-cancel" onPress={onCancel}>
        <Text>cancel</Text>
      </Pressable>
    </View>
  ) : null
