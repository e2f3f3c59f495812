/*
 * Shows a date text as a pressable field and hosts the picker that changes it. It holds neither
 * the open flag nor the chosen date: a press calls `onPress`, the caller answers by setting
 * `open`, and the picker's result goes back through `onConfirm` or `onCancel`. Incoming dates pass
 * through `readDate` first, so the picker gets either a valid Date or undefined.
 */
import React, { useMemo } from "react"
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"
import { useTranslation } from "react-i18next"

import "@/i18n"
import { DateTimePickerModal } from "@/services/platform/dateTimePicker"
import type { PickerMode } from "@/services/platform/dateTimePicker/types"
import { responsive } from "@/theme/responsive"

import { Icon } from "../icon/Icon"
import { Box, Row, Text, type TextProps } from "../layout/Box"
import { FieldLabel } from "./fields"

const w = responsive.width

type DateInput = Date | number | string | null | undefined

/** A date value, a count of milliseconds or a date text; anything else gives undefined. */
export function readDate(value: DateInput): Date | undefined {
  // Null must stop here, because `new Date(null)` is a valid date, the start of 1970. The number 0
  // is let through and does mean that moment.
  if (value === null || value === undefined || value === "") return undefined
  // A Date is copied, so the result never shares an object with the caller.
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value)
  // Unreadable text yields a Date whose time is NaN; it leaves as undefined, so `??` can replace
  // it.
  return Number.isNaN(date.getTime()) ? undefined : date
}

export interface DateTimePickerProps {
  label?: string
  isRequire?: boolean
  /**
   * The text shown in the field. It is not derived from `dateTime`, so the caller must keep the
   * two in step.
   */
  dateTimeString?: string
  dateTime?: DateInput
  open?: boolean
  onPress?: () => void
  onConfirm?: (date: Date) => void
  onCancel?: () => void
  mode?: PickerMode
  minimumDate?: DateInput
  maximumDate?: DateInput
  icon?: string
  disabled?: boolean
  isChanged?: boolean
  textColor?: TextProps["color"]
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** A labelled date and time field; the caller opens and closes the picker through `open`. */
export function DateTimePicker(props: DateTimePickerProps) {
  const {
    label,
    isRequire,
    dateTimeString = "",
    dateTime,
    open = false,
    onPress,
    onConfirm,
    onCancel,
    mode = "datetime",
    minimumDate,
    maximumDate,
    icon = "calendarFilter",
    disabled = false,
    isChanged = false,
    textColor = "color333333",
    style,
    testID,
  } = props
  const { t, i18n } = useTranslation()
  // Without a readable `dateTime` the picker starts at the present moment. The memo holds that
  // moment while `dateTime` is unchanged; otherwise each render would hand the picker a new start.
  const start = useMemo(() => readDate(dateTime) ?? new Date(), [dateTime])
  const min = useMemo(() => readDate(minimumDate), [minimumDate])
  // An unreadable limit becomes undefined, just like one that was not given.
  const max = useMemo(() => readDate(maximumDate), [maximumDate])
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        activeOpacity={0.8}
        disabled={disabled}
        onPress={onPress}
        style={[{ width: "100%" }, style]}
      >
        <FieldLabel label={label} isRequire={isRequire} />
        <Row alignItems="center" justifyContent="space-between" style={{ width: "100%" }}>
          <Text variant="text16400" color={textColor}>
            {dateTimeString}
          </Text>
          {!disabled ? <Icon icon={icon} /> : null}
        </Row>
        <View style={{ height: w(4) }} />
      </TouchableOpacity>
      <Box height={1} backgroundColor={isChanged ? "primary" : "whiteBg"} />
      <DateTimePickerModal
        isVisible={open}
        mode={mode}
        date={start}
        minimumDate={min}
        maximumDate={max}
        locale={i18n.language}
        confirmText={t("common.confirm")}
        cancelText={t("common.cancel")}
        onConfirm={(date) => onConfirm?.(date)}
        onCancel={() => onCancel?.()}
        testID={testID ? `${testID}-picker` : undefined}
      />
    </View>
  )
}
