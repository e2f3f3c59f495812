/*
 * Edits a leave period inside one work shift, where each choice narrows the next: the date loads
 * the shifts, the shift and its part give the times. applyRange is the shared last step of those
 * three choices, turning them into a start and end and refreshing the configuration. When
 * hourInput is set the part dropdown goes away and the two time fields open for typing.
 */
import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { Dropdown } from "@/components"
import { responsive } from "@/theme/responsive"
import { parseApiDate } from "@/utils/date"

import type { LineSheet } from "../hooks/useLineSheet"
import type { ShiftLine } from "../timeOffForm"
import { LineDateField, LineDays, LineError, LineGap, LinePeriodFields } from "./lineSheetParts"

const w = responsive.width

/** A shift worker's period: the day, its shift and the part of it, the times within the shift. */
export function LineShiftInputs({ sheet: s, leaveTypeRequestUnit }: { sheet: LineSheet; leaveTypeRequestUnit?: string }) {
  const { t } = useTranslation()
  const { start, end, shift, part, wsDate, hourInput, clear, refreshConfig } = s
  // The times named exclude_ot come first and the plain shift times stand in when they are null or
  // missing. An unparsed date becomes undefined, so no limit is passed for that side.
  const bounds = { min: parseApiDate(shift?.start_datetime_exclude_ot ?? shift?.start_datetime) ?? undefined, max: parseApiDate(shift?.end_datetime_exclude_ot ?? shift?.end_datetime) ?? undefined }
  // Day, shift and part code come in as arguments because the callers have only just set them, and
  // wsDate, shift and part still hold the previous choice.
  const applyRange = (day: Date, sh: ShiftLine | null, code: string) => {
    const range = s.rangeOf(day, sh, code)
    s.setStart(range.dateFrom)
    s.setEnd(range.dateTo)
    clear("dateFrom", "dateTo")
    void refreshConfig(range.dateFrom, range.dateTo, sh)
  }
  return (
    <View>
      <LineDateField
        sheet={s}
        which="ws"
        label="timeOff.date"
        value={wsDate}
        mode="date"
        onConfirm={(d) => {
          s.setWsDate(d)
          clear("wsDate", "general", "shift")
          // The shift can be chosen only once the new day's list has arrived. The first one is
          // taken, and an empty list gives a null shift, with which the range is still computed.
          void s.loadShifts(d).then((list) => {
            s.setShifts(list)
            const first = list[0] ?? null
            s.setShift(first)
            applyRange(d, first, part.code)
          })
        }}
      />
      <LineError sheet={s} name="wsDate" />
      <LineGap />
      <Dropdown
        testID="timeoff-line-shift"
        title={t("workshiftOt.shift")}
        isRequire
        options={s.shifts.map((x) => ({ ...x, name: x.name ?? "" }))}
        defaultValue={shift?.name ?? ""}
        onChange={(_i, o) => {
          // Finds the sheet's own shift again by id, since the option is a copy whose name was
          // filled in for display.
          const sh = s.shifts.find((x) => x.id === o.id) ?? null
          s.setShift(sh)
          clear("shift", "general")
          applyRange(wsDate, sh, part.code)
        }}
      />
      <LineError sheet={s} name="shift" />
      {hourInput ? null : (
        <View style={{ marginTop: w(12) }}>
          <Dropdown
            testID="timeoff-line-part"
            title={t("workshiftOt.workshiftType")}
            options={s.parts}
            defaultValue={part.name}
            onChange={(_i, o) => {
              s.setPart(o)
              applyRange(wsDate, shift, o.code)
            }}
          />
        </View>
      )}
      <LineGap />
      <LinePeriodFields
        sheet={s}
        mode="datetime"
        start={{
          value: start,
          disabled: !hourInput,
          min: bounds.min,
          max: bounds.max,
          onConfirm: (d) => {
            s.setStart(d)
            clear("dateFrom", "dateTo", "general")
            // A start past the end pulls the end along: 10:00 against an end of 09:30 gives 10:00
            // to 10:00.
            const e = d.getTime() > end.getTime() ? d : end
            s.setEnd(e)
            void refreshConfig(d, e, shift)
          },
        }}
        end={{
          value: end,
          disabled: !hourInput,
          min: start,
          max: bounds.max,
          onConfirm: (d) => {
            s.setEnd(d)
            clear("dateTo", "general")
            void refreshConfig(start, d, shift)
          },
        }}
      />
      <LineDays sheet={s} leaveTypeRequestUnit={leaveTypeRequestUnit} />
    </View>
  )
}
