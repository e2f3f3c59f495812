/*
 * Edits a leave period as days plus a start and an end session. Each change follows one path:
 * store the new value in the sheet, clear the errors it may settle, then call refreshSession with
 * the full set of start, end, both sessions and the multi flag. The changed value is passed
 * directly and the others come from the current render. The end session shows only when
 * severalDays holds, and the shift time lines only for shift staff with a preview text.
 */
import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { DetailAttendanceInfoLine, Dropdown, Row, Switch, Text } from "@/components"
import { responsive } from "@/theme/responsive"

import type { LineSheet } from "../hooks/useLineSheet"
import { text } from "../periodLine"
import { LineDays, LineError, LineGap, LinePeriodFields } from "./lineSheetParts"

const w = responsive.width

/** A period taken by sessions: its days (one or several shifts for shift staff), its start and end sessions. */
export function LineSessionInputs({ sheet: s, leaveTypeRequestUnit }: { sheet: LineSheet; leaveTypeRequestUnit?: string }) {
  const { t } = useTranslation()
  const { start, end, multi, shiftStaff, chosenStart, chosenEnd, effectiveEnd, severalDays, preview, clear, refreshSession } = s
  return (
    <View>
      {shiftStaff ? (
        <Row justifyContent="space-between" alignItems="center" style={{ marginBottom: w(12) }}>
          <Text variant="text14500">{t("timeOff.multiShift")}</Text>
          <Switch
            testID="timeoff-line-multi"
            value={multi}
            onToggle={() => {
              // Kept in a constant because multi still holds the old value for the rest of this
              // handler.
              const next = !multi
              s.setMulti(next)
              clear("dateTo", "dateToSession", "general")
              // Leaving multi shift folds the period back to its first day: 3 to 5 May becomes 3
              // May alone. The refresh below is given the same end.
              if (!next) s.setEnd(start)
              void refreshSession(start, next ? end : start, chosenStart, chosenEnd, next)
            }}
          />
        </Row>
      ) : null}
      <LinePeriodFields
        sheet={s}
        mode="date"
        start={{
          value: start,
          onConfirm: (d) => {
            s.setStart(d)
            clear("dateFrom", "dateTo", "general")
            // While multi is off the end follows the start. With it on, the end moves only when
            // the start passes it: from 3 to 5 May, a start of 4 May leaves 4 to 5, and a start of
            // 7 May gives 7 to 7.
            const e = !multi || d.getTime() > end.getTime() ? d : end
            s.setEnd(e)
            void refreshSession(d, e, chosenStart, chosenEnd, multi)
          },
        }}
        end={{
          value: shiftStaff && !multi ? start : end,
          disabled: shiftStaff && !multi,
          min: start,
          onConfirm: (d) => {
            s.setEnd(d)
            clear("dateTo", "general")
            void refreshSession(start, d, chosenStart, chosenEnd, multi)
          },
        }}
      />
      <Dropdown
        testID="timeoff-line-session-start"
        title={t("timeOff.dateFromSession")}
        isRequire
        options={s.startOptions}
        defaultValue={chosenStart?.name ?? ""}
        onChange={(_i, o) => {
          s.setStartSession(o)
          // A new start session also drops the error on the end session, whereas a new end session
          // leaves the start's error standing.
          clear("dateFromSession", "dateToSession", "general")
          void refreshSession(start, effectiveEnd, o, chosenEnd, multi)
        }}
      />
      <LineError sheet={s} name="dateFromSession" />
      {severalDays ? (
        <View style={{ marginTop: w(12) }}>
          <Dropdown
            testID="timeoff-line-session-end"
            title={t("timeOff.dateToSession")}
            isRequire
            options={s.endOptions}
            defaultValue={chosenEnd?.name ?? ""}
            onChange={(_i, o) => {
              s.setEndSession(o)
              clear("dateToSession", "general")
              void refreshSession(start, effectiveEnd, chosenStart, o, multi)
            }}
          />
          <LineError sheet={s} name="dateToSession" />
        </View>
      ) : null}
      {shiftStaff && text(preview?.session_start_time_text) ? <DetailAttendanceInfoLine data={{ title: t("timeOff.startShift"), value: text(preview?.session_start_time_text) }} /> : null}
      {shiftStaff && severalDays && text(preview?.session_end_time_text) ? <DetailAttendanceInfoLine data={{ title: t("timeOff.endShift"), value: text(preview?.session_end_time_text) }} /> : null}
      <LineGap />
      <LineDays sheet={s} leaveTypeRequestUnit={leaveTypeRequestUnit} />
    </View>
  )
}
