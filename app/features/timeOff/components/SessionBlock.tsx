/*
 * Shows a leave request taken by sessions: start and end day, the session at each end, the shift
 * times from the preview and the resulting day count. Values and handlers come from the session
 * inputs passed in as s; the block itself remembers just which date picker is open. Picks go to s,
 * and the days and preview texts shown are read back from it. Shift staff additionally get the
 * multi shift switch, and their end day stays disabled until it is on.
 */
import React, { useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonSwitch, DateTimePicker, DetailAttendanceInfoLine, Dropdown, Text } from "@/components"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"
import { formatNumber } from "@/utils/number"

import type { SessionInputs } from "../hooks/useSessionInputs"
import { getDurationDayLabel } from "../timeOffLines"

const w = responsive.width
/**
 * An empty day must be caught here, as dayjs would format it as "Invalid Date". A day such as
 * 2024-05-03 reads 03/05/2024.
 */
const shownDay = (day: string) => (day ? dayjs(day).format("DD/MM/YYYY") : "")

/** The session layout: days, sessions and the server's day count. */
export function SessionBlock({ s, editable, errors, onLayout }: { s: SessionInputs; editable: boolean; errors: ReadonlySet<string>; onLayout: (key: string, y: number) => void }) {
  const { t } = useTranslation()
  // One value serves both pickers, so they can't be open together; null means both are closed.
  const [open, setOpen] = useState<"from" | "to" | null>(null)
  const required = (label: string) => `${label} ${t("errors.isRequiredField")}`
  // Gives the message for a key only while that key is in errors, and null otherwise, so it can be
  // placed straight under a field.
  const error = (key: string, text: string) =>
    errors.has(key) ? (
      <Text variant="text12400" color="error" testID={`timeoff-error-${key}`}>
        {text}
      </Text>
    ) : null
  // Shift staff see days only; office staff the preview's time after each day.
  const time = (d: Date | null) => (s.workShiftSession ? "" : d ? ` ${dayjs(d).format("HH:mm")}` : " 00:00")
  // The end shift line needs a preview text, a period that calls for an end session, and an end
  // session already picked. The result can be a string or undefined as well as a boolean, so use
  // it as a condition and don't render it.
  const endShown = s.preview?.session_end_time_text && s.endNeeded && !!s.end?.id
  // The offsets given to onLayout are measured from the top of this block, not of the screen. The
  // two date fields share the key toDateLessThanFromDate, and the start session's key is reported
  // by the spacer above its dropdown.
  return (
    <View testID="timeoff-sessions">
      {s.workShiftSession ? (
        <View testID="timeoff-multi-shift" style={{ marginBottom: w(12) }}>
          <ButtonSwitch title={t("timeOff.multiShift")} value={s.multiShift} handleToggle={(v) => (editable ? s.onMultiShift(v) : undefined)} />
        </View>
      ) : null}
      <View onLayout={(e) => onLayout("toDateLessThanFromDate", e.nativeEvent.layout.y)}>
        <DateTimePicker
          testID="timeoff-session-from"
          label={t("timeOff.startDate")}
          isRequire
          mode="date"
          dateTime={s.startDay}
          dateTimeString={`${shownDay(s.startDay)}${time(s.previewFrom)}`}
          disabled={!editable}
          open={open === "from"}
          onPress={() => setOpen("from")}
          onCancel={() => setOpen(null)}
          onConfirm={(d) => {
            // The picker's open state is controlled from here, so confirming has to reset it as
            // cancelling does; otherwise it would stay "from".
            setOpen(null)
            s.onStartDay(d)
          }}
        />
        <View style={{ height: w(12) }} />
        <DateTimePicker
          testID="timeoff-session-to"
          label={t("timeOff.endDate")}
          isRequire
          mode="date"
          dateTime={s.endDay}
          minimumDate={s.startDay}
          dateTimeString={`${shownDay(s.endDay)}${time(s.previewTo)}`}
          disabled={!editable || (s.workShiftSession && !s.multiShift)}
          open={open === "to"}
          onPress={() => setOpen("to")}
          onCancel={() => setOpen(null)}
          onConfirm={(d) => {
            // The start day is the earliest date offered, so a valid pick can equal it but not
            // precede it.
            setOpen(null)
            s.onEndDay(d)
          }}
        />
        {error("toDateLessThanFromDate", t("timeOff.failToDate"))}
      </View>
      <View style={{ height: w(12) }} onLayout={(e) => onLayout("dateFromSession", e.nativeEvent.layout.y)} />
      <Dropdown
        testID="timeoff-session-start"
        title={t("timeOff.dateFromSession")}
        isRequire
        options={s.startOptions}
        defaultValue={s.start?.name ?? ""}
        disable={!editable}
        onPick={s.pickUnderWay}
        onChange={(_i, option) => s.onStart(option, { reported: true })}
      />
      {error("dateFromSession", required(t("timeOff.dateFromSession")))}
      {s.endNeeded ? (
        <View style={{ marginTop: w(12) }} onLayout={(e) => onLayout("dateToSession", e.nativeEvent.layout.y)}>
          <Dropdown
            testID="timeoff-session-end"
            title={t("timeOff.dateToSession")}
            isRequire
            options={s.endOptions}
            defaultValue={s.end?.name ?? ""}
            disable={!editable}
            onPick={s.pickUnderWay}
            onChange={(_i, option) => s.onEnd(option, { reported: true })}
          />
          {error("dateToSession", required(t("timeOff.dateToSession")))}
        </View>
      ) : null}
      {s.workShiftSession && (s.preview?.session_start_time_text || s.preview?.session_end_time_text) ? (
        <View style={{ marginTop: w(12) }}>
          {s.preview?.session_start_time_text ? (
            <View testID="timeoff-start-shift">
              <DetailAttendanceInfoLine data={{ title: t("timeOff.startShift"), value: s.preview.session_start_time_text }} />
            </View>
          ) : null}
          {endShown ? (
            <View testID="timeoff-end-shift">
              <DetailAttendanceInfoLine data={{ title: t("timeOff.endShift"), value: s.preview?.session_end_time_text ?? "" }} />
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={{ marginTop: w(12) }} testID="timeoff-session-days">
        <DetailAttendanceInfoLine data={{ title: getDurationDayLabel(s.days, t), value: formatNumber(s.days) }} />
      </View>
    </View>
  )
}
