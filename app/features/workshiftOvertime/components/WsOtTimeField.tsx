/*
 * Shows one hour of the day as a time picker. The float comes in from the parent and is converted
 * twice, to a date that positions the clock and to the text displayed. A picked time goes back as
 * a Date, which leaves the conversion to a float to the parent.
 */
import React from "react"
import { View } from "react-native"

import { DateTimePicker, type TextProps } from "@/components"
import { fixLocalTime, floatToTimeString } from "@/utils/date"

export interface WsOtTimeFieldProps {
  id: string
  title: string
  /** The hour as a float of the day (8.5 is 08:30). */
  value: number
  open: boolean
  editable: boolean
  textColor: TextProps["color"]
  onOpen: () => void
  onClose: () => void
  onConfirm: (when: Date) => void
}

/** One hour of the request, picked on a clock. */
export function WsOtTimeField({ id, title, value, open, editable, textColor, onOpen, onClose, onConfirm }: WsOtTimeFieldProps) {
  // flex: 1 lets fields placed side by side in a row share its width equally.
  return (
    <View style={{ flex: 1 }}>
      <DateTimePicker
        testID={`ws-ot-${id}`}
        label={title}
        mode="time"
        dateTime={fixLocalTime(value)}
        dateTimeString={floatToTimeString(value)}
        open={open}
        disabled={!editable}
        textColor={textColor}
        onPress={onOpen}
        onCancel={onClose}
        onConfirm={onConfirm}
      />
    </View>
  )
}
