import React, { useState } from "react"
import { View, type ViewStyle } from "react-native"

import { ButtonOutline, ButtonPrimary, DateTimePicker, Row } from "@/components"
import type { PickerMode } from "@/services/platform/dateTimePicker/types"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"

const w = responsive.width

/** The white card the request forms group their fields in. */
export const formCard: ViewStyle = { backgroundColor: color.white, borderRadius: w(8), padding: w(16), marginBottom: w(12), gap: w(12) }

/** Two buttons side by side, sharing the row. */
export function ButtonPair({ left, right }: { left: React.ReactNode; right: React.ReactNode }) {
  return (
    <Row style={{ gap: w(12) }}>
      <View style={{ flex: 1 }}>{left}</View>
      <View style={{ flex: 1 }}>{right}</View>
    </Row>
  )
}

/** Runs one write at a time: a press while one is on its way does nothing. */
export { useOneAtATime } from "@/hooks/useOneAtATime"

export interface DayFieldProps {
  testID: string
  label?: string
  isRequire?: boolean
  value: Date
  /** The shown text; "DD/MM/YYYY" of the value unless given. */
  text?: string
  mode?: PickerMode
  disabled?: boolean
  minimumDate?: Date
  onPick: (date: Date) => void
}

/** A labelled date (or date and time) field that opens its own picker. */
export function DayField({ testID, label, isRequire, value, text, mode = "date", disabled, minimumDate, onPick }: DayFieldProps) {
  const [open, setOpen] = useState(false)
  return (
    <DateTimePicker
      testID={testID}
      label={label}
      isRequire={isRequire}
      mode={mode}
      minimumDate={minimumDate}
      dateTime={value}
      dateTimeString={text ?? dayjs(value).format("DD/MM/YYYY")}
      disabled={disabled}
      open={open}
      onPress={() => setOpen(true)}
      onCancel={() => setOpen(false)}
      onConfirm={(d) => {
        setOpen(false)
        onPick(d)
      }}
    />
  )
}

export interface ActionButton {
  text: string
  testID: string
  onPress: () => void
}

/** The outlined secondary action on the left and the primary one on the right, both in upper case. */
export function ActionPair({ secondary, primary }: { secondary: ActionButton; primary: ActionButton }) {
  return (
    <ButtonPair
      left={<ButtonOutline fullWidth text={secondary.text.toUpperCase()} testID={secondary.testID} onPress={secondary.onPress} />}
      right={<ButtonPrimary fullWidth bg="primary" text={primary.text.toUpperCase()} testID={primary.testID} onPress={primary.onPress} />}
    />
  )
}
