/*
 * Lets the user set the start and end of one leave period as date-times, with the days part below.
 * Each handler clears the errors it may resolve, works out the final times, stores them in the
 * sheet and hands the same values to refreshConfig, because start and end here are fixed for the
 * current render.
 */
import React from "react"
import { View } from "react-native"

import { sameDay, type LineSheet } from "../hooks/useLineSheet"
import { LineDays, LinePeriodFields } from "./lineSheetParts"

/** A period of days and times; a day picked anew takes the employee's usual hours of that day. */
export function LineDateTimeInputs({ sheet: s, leaveTypeRequestUnit }: { sheet: LineSheet; leaveTypeRequestUnit?: string }) {
  const { start, end, clear, refreshConfig, defaultsOf } = s
  return (
    <View>
      <LinePeriodFields
        sheet={s}
        mode="datetime"
        start={{
          value: start,
          onConfirm: (picked) => {
            clear("dateFrom", "dateTo", "general")
            void (async () => {
              let d = picked
              let e = end
              // With an end of 10 May 17:00, picking 12 May with usual hours 08:00 to 17:00 gives
              // 12 May 08:00 to 17:00, while picking another time on the same day keeps that time.
              if (!sameDay(picked, start)) {
                const def = await defaultsOf(picked)
                if (def?.from) d = def.from
                if (def && d.getTime() > e.getTime() && def.to) e = def.to
              } else if (d.getTime() > e.getTime()) e = d
              s.setStart(d)
              s.setEnd(e)
              void refreshConfig(d, e, null)
            })()
          },
        }}
        end={{
          value: end,
          min: start,
          onConfirm: (picked) => {
            clear("dateTo", "general")
            void (async () => {
              let d = picked
              // Only a change of day replaces the picked time; without a usual end it stays as
              // picked.
              if (!sameDay(picked, end)) {
                const def = await defaultsOf(picked)
                if (def?.to) d = def.to
              }
              s.setEnd(d)
              void refreshConfig(start, d, null)
            })()
          },
        }}
      />
      <LineDays sheet={s} leaveTypeRequestUnit={leaveTypeRequestUnit} />
    </View>
  )
}
