import React from "react"
import { View } from "react-native"

import { sameDay, type LineSheet } from "../hooks/useLineSheet"
import { LineDateField, LineDays, LineError, LineGap } from "./lineSheetParts"

/** A period of days and times; a day picked anew takes the employee's usual hours of that day. */
export function LineDateTimeInputs({ sheet: s, leaveTypeRequestUnit }: { sheet: LineSheet; leaveTypeRequestUnit?: string }) {
  const { start, end, clear, refreshConfig, defaultsOf } = s
  return (
    <View>
      <LineDateField
        sheet={s}
        which="start"
        label="timeOff.startDate"
        value={start}
        mode="datetime"
        onConfirm={(picked) => {
          clear("dateFrom", "dateTo", "general")
          void (async () => {
            let d = picked
            let e = end
            if (!sameDay(picked, start)) {
              const def = await defaultsOf(picked)
              if (def?.from) d = def.from
              if (def && d.getTime() > e.getTime() && def.to) e = def.to
            } else if (d.getTime() > e.getTime()) e = d
            s.setStart(d)
            s.setEnd(e)
            void refreshConfig(d, e, null)
          })()
        }}
      />
      <LineError sheet={s} name="dateFrom" />
      <LineGap />
      <LineDateField
        sheet={s}
        which="end"
        label="timeOff.endDate"
        value={end}
        mode="datetime"
        min={start}
        onConfirm={(picked) => {
          clear("dateTo", "general")
          void (async () => {
            let d = picked
            if (!sameDay(picked, end)) {
              const def = await defaultsOf(picked)
              if (def?.to) d = def.to
            }
            s.setEnd(d)
            void refreshConfig(start, d, null)
          })()
        }}
      />
      <LineError sheet={s} name="dateTo" />
      <LineGap />
      <LineDays sheet={s} leaveTypeRequestUnit={leaveTypeRequestUnit} />
    </View>
  )
}
