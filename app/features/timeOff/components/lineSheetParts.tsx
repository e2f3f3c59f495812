import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { DateTimePicker, DetailAttendanceInfoLine, Text } from "@/components"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"
import { formatNumber } from "@/utils/number"

import type { LinePicker, LineSheet } from "../hooks/useLineSheet"
import { DAY, DAY_TIME } from "../periodLine"
import { getDurationDayLabel, getDurationHourLabel } from "../timeOffLines"

const w = responsive.width

/** The room between two inputs of the sheet. */
export const LineGap = () => <View style={{ height: w(12) }} />

/** The sheet's check named `name`, shown while it fails. */
export function LineError({ sheet, name }: { sheet: LineSheet; name: string }) {
  const message = sheet.errors[name]
  return message ? (
    <Text variant="text12400" color="error" testID={`timeoff-line-error-${name}`}>
      {message}
    </Text>
  ) : null
}

export interface LineDateFieldProps {
  sheet: LineSheet
  which: LinePicker
  /** A translation key. */
  label: string
  value: Date
  mode: "date" | "datetime"
  onConfirm: (d: Date) => void
  disabled?: boolean
  min?: Date
  max?: Date
}

/** A day or a day and time of the period; one picker of the sheet is open at a time. */
export function LineDateField({ sheet, which, label, value, mode, onConfirm, disabled, min, max }: LineDateFieldProps) {
  const { t } = useTranslation()
  return (
    <DateTimePicker
      testID={`timeoff-line-${which}`}
      label={t(label)}
      isRequire
      mode={mode}
      dateTime={value}
      dateTimeString={dayjs(value).format(mode === "date" ? DAY : DAY_TIME)}
      disabled={disabled}
      minimumDate={min}
      maximumDate={max}
      open={sheet.open === which}
      onPress={() => sheet.setOpen(which)}
      onCancel={() => sheet.setOpen(null)}
      onConfirm={(d) => {
        sheet.setOpen(null)
        onConfirm(d)
      }}
    />
  )
}

interface PeriodEnd {
  value: Date
  onConfirm: (d: Date) => void
  disabled?: boolean
  min?: Date
  max?: Date
}

/** The start and the end of the period, each with its check. */
export function LinePeriodFields({ sheet, mode, start, end }: { sheet: LineSheet; mode: "date" | "datetime"; start: PeriodEnd; end: PeriodEnd }) {
  return (
    <>
      <LineDateField sheet={sheet} which="start" label="timeOff.startDate" mode={mode} {...start} />
      <LineError sheet={sheet} name="dateFrom" />
      <LineGap />
      <LineDateField sheet={sheet} which="end" label="timeOff.endDate" mode={mode} {...end} />
      <LineError sheet={sheet} name="dateTo" />
      <LineGap />
    </>
  )
}

/** The period's count of days, and of hours where leave is counted in hours. */
export function LineDays({ sheet, leaveTypeRequestUnit }: { sheet: LineSheet; leaveTypeRequestUnit?: string }) {
  const { t } = useTranslation()
  return (
    <View testID="timeoff-line-days">
      <DetailAttendanceInfoLine data={{ title: getDurationDayLabel(sheet.days, t), value: formatNumber(sheet.days) }} />
      {leaveTypeRequestUnit === "hour" || (!sheet.bySession && sheet.hourInput) ? (
        <DetailAttendanceInfoLine data={{ title: getDurationHourLabel(sheet.hours, t), value: formatNumber(sheet.hours) }} />
      ) : null}
    </View>
  )
}
