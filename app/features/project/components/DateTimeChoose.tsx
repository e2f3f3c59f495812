/*
 * Draws a "from" row and a "to" row of month and year dropdowns and passes each pick straight to
 * the parent's setters. It keeps no month or year of its own: the range comes in as props and
 * reaches the dropdowns as default values. A parent that replaces the range from outside therefore
 * calls `reset` through the ref once the new props are in, which remounts the dropdowns on those
 * values.
 */
import React, { forwardRef, useImperativeHandle, useMemo, useState } from "react"
import { Text, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Dropdown } from "@/components"
import { months, years } from "@/utils/periods"
import { palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import type { PnlRange } from "../pnlRequest"

const w = responsive.width

export interface DateTimeChooseHandle {
  /** Shows again the values the screen holds now. */
  reset: () => void
}

export interface DateTimeChooseProps extends PnlRange {
  setMonthStart: (v: string) => void
  setYearStart: (v: string) => void
  setMonthEnd: (v: string) => void
  setYearEnd: (v: string) => void
}

/** The month-range picker of the profit-and-loss requests: from month/year, to month/year. */
export const DateTimeChoose = forwardRef<DateTimeChooseHandle, DateTimeChooseProps>(function DateTimeChoose(props, ref) {
  const { t } = useTranslation()
  const monthOptions = useMemo(() => months(), [])
  const yearOptions = useMemo(() => years(), [])
  // Bumped by `reset` so the dropdowns show the screen's values again.
  const [generation, setGeneration] = useState(0)
  // The updater form reads the latest count, so the handle can be built once with no dependencies
  // and still bump correctly on every call.
  useImperativeHandle(ref, () => ({ reset: () => setGeneration((g) => g + 1) }), [])
  // A plain function returning elements, not a component. Both rows use the same `generation`, so
  // one bump from 0 to 1 turns "m-0" into "m-1" and remounts all four dropdowns. `id` only
  // prefixes the test ids: "pnl-from" gives "pnl-from-month" and "pnl-from-year".
  const row = (label: string, month: string, year: string, setMonth: (v: string) => void, setYear: (v: string) => void, id: string) => (
    <>
      <Text style={{ fontSize: w(12), color: palette.gray85, marginTop: w(12) }}>
        {label}
        <Text style={{ color: palette.blue1C }}>*</Text>
      </Text>
      <View style={{ flexDirection: "row", alignItems: "center", marginTop: w(8) }}>
        <View style={{ flex: 1 }}>
          <Dropdown key={`m-${generation}`} testID={`${id}-month`} options={monthOptions} defaultValue={month} onChange={(_i, o) => setMonth(String(o.name))} />
        </View>
        <Text style={{ marginHorizontal: w(8), fontSize: w(16) }}>/</Text>
        <View style={{ flex: 1 }}>
          <Dropdown key={`y-${generation}`} testID={`${id}-year`} options={yearOptions} defaultValue={year} onChange={(_i, o) => setYear(String(o.name))} />
        </View>
      </View>
    </>
  )
  return (
    <View style={{ backgroundColor: palette.white, borderRadius: w(8), padding: w(16), paddingTop: w(4), marginBottom: w(16) }}>
      {row(t("requestOT.from"), props.monthStart, props.yearStart, props.setMonthStart, props.setYearStart, "pnl-from")}
      {row(t("requestOT.to"), props.monthEnd, props.yearEnd, props.setMonthEnd, props.setYearEnd, "pnl-to")}
    </View>
  )
})
