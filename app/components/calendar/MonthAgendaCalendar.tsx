/**
 * The month grid of an agenda: the days of one month, today and the chosen day in the primary
 * colour, a dot under each day that carries something. The list of days under it is the screen's.
 * Imported by screens only, so the calendar library loads with the screen that shows it.
 */
import React, { useMemo, useRef } from "react"
import { View } from "react-native"
import { Calendar, LocaleConfig } from "react-native-calendars"

import { color } from "@/theme/palette"

import { useCalendarHeaders } from "../a11y/calendarHeaders"
import { CALENDAR_THEME } from "./calendarTheme"

import { FIRST_WEEKDAY } from "./calendarWeek"

// The app's default language names the months and days unless another calendar set them first.
if (!LocaleConfig.locales.vi) {
  LocaleConfig.locales.vi = {
    monthNames: ["Tháng 1", "Tháng 2", "Tháng 3", "Tháng 4", "Tháng 5", "Tháng 6", "Tháng 7", "Tháng 8", "Tháng 9", "Tháng 10", "Tháng 11", "Tháng 12"],
    monthNamesShort: ["Thg 1", "Thg 2", "Thg 3", "Thg 4", "Thg 5", "Thg 6", "Thg 7", "Thg 8", "Thg 9", "Thg 10", "Thg 11", "Thg 12"],
    dayNames: ["Chủ Nhật", "Thứ 2", "Thứ 3", "Thứ 4", "Thứ 5", "Thứ 6", "Thứ 7"],
    dayNamesShort: ["CN", "T2", "T3", "T4", "T5", "T6", "T7"],
    today: "Hôm nay",
  }
  LocaleConfig.defaultLocale = "vi"
}

export interface MonthAgendaCalendarProps {
  /** The month shown, "YYYY-MM". */
  month: string
  /** The chosen day, "YYYY-MM-DD". */
  selected: string
  /** Days with a dot, "YYYY-MM-DD". */
  markedDays: readonly string[]
  onDayPress?: (day: string) => void
  testID?: string
}

export function MonthAgendaCalendar({ month, selected, markedDays, onDayPress, testID }: MonthAgendaCalendarProps) {
  const marked = useMemo(() => {
    const out: Record<string, { marked?: boolean; selected?: boolean; dotColor?: string }> = {}
    for (const d of markedDays) out[d] = { marked: true, dotColor: color.colorB8B8B8 }
    if (selected.startsWith(month)) out[selected] = { ...(out[selected] ?? {}), selected: true, dotColor: color.white }
    return out
  }, [markedDays, selected, month])
  const frame = useRef<View>(null)
  useCalendarHeaders(frame)
  return (
    <View ref={frame}>
    <Calendar
      key={month}
      testID={testID}
      current={`${month}-01`}
      hideArrows
      disableMonthChange
      hideExtraDays
      firstDay={FIRST_WEEKDAY}
      renderHeader={() => null}
      markedDates={marked}
      onDayPress={(d) => onDayPress?.(d.dateString)}
      theme={{ ...CALENDAR_THEME, dotColor: color.colorB8B8B8, selectedDotColor: color.primary }}
    />
    </View>
  )
}
