import React, { useEffect, useMemo, useRef, useState } from "react"
import { AccessibilityInfo, Pressable, View } from "react-native"
import { Calendar, CalendarProvider, ExpandableCalendar, Timeline, type TimelineEventProps } from "react-native-calendars"

import { Text } from "@/components/layout/Box"
import { color } from "@/theme/palette"

import { useCalendarHeaders } from "../a11y/calendarHeaders"

import "./calendarLocale"
import { CALENDAR_THEME } from "./calendarTheme"
import { FIRST_WEEKDAY } from "./calendarWeek"

export interface DayCalendarEntry {
  id: string
  start: string
  end: string
  title: string
  summary?: string
  color?: string
}

export interface DayCalendarProps {
  /** The day shown, "YYYY-MM-DD". */
  day: string
  /** Days that carry something, marked with a dot. */
  markedDays: string[]
  /** The day's entries; overlapping ones are laid side by side. */
  entries: DayCalendarEntry[]
  onDayChange: (day: string) => void
  onMonthChange?: (day: string) => void
  onEntryPress?: (id: string) => void
  testID?: string
}

const hhmm = (text: string) => text.slice(11, 16)

/** Whether a screen reader is on; a browser always says so. */
function useScreenReader(): boolean {
  const [on, setOn] = useState(false)
  useEffect(() => {
    let live = true
    void AccessibilityInfo.isScreenReaderEnabled()
      .then((v) => live && setOn(v === true))
      .catch(() => undefined)
    const sub = AccessibilityInfo.addEventListener?.("screenReaderChanged", (v: boolean) => setOn(v === true))
    return () => {
      live = false
      sub?.remove?.()
    }
  }, [])
  return on
}

/**
 * The month strip. With a screen reader on (and so always in a browser) the expandable calendar
 * draws a plain month of its own that drops the first weekday and leaves the chosen day to no one;
 * that case draws the month here, from Monday, and hands its day and month on.
 */
function MonthStrip({ day, marked, onDayChange, onMonthChange }: { day: string; marked: Record<string, object>; onDayChange: (day: string) => void; onMonthChange?: (day: string) => void }) {
  const reader = useScreenReader()
  if (!reader) return <ExpandableCalendar firstDay={FIRST_WEEKDAY} markedDates={marked} theme={CALENDAR_THEME} />
  return (
    <Calendar
      testID="calendar-month"
      current={day}
      firstDay={FIRST_WEEKDAY}
      hideExtraDays
      markedDates={marked}
      onDayPress={(d) => onDayChange(d.dateString)}
      onMonthChange={(m) => onMonthChange?.(m.dateString)}
      theme={CALENDAR_THEME}
    />
  )
}

/**
 * An expandable month and week strip (weeks from Monday, marked days, a today button) above a
 * 24-hour day timeline with a line at the current time, starting at 09:00.
 */
export function DayCalendar({ day, markedDays, entries, onDayChange, onMonthChange, onEntryPress, testID }: DayCalendarProps) {
  const marked = useMemo(() => {
    const out: Record<string, { marked?: boolean; selected?: boolean }> = {}
    for (const d of markedDays) out[d] = { marked: true }
    out[day] = { ...(out[day] ?? {}), selected: true }
    return out
  }, [markedDays, day])
  const events: TimelineEventProps[] = useMemo(
    () => entries.map((e) => ({ id: e.id, start: e.start.replace("T", " "), end: e.end.replace("T", " "), title: e.title, summary: e.summary, color: e.color })),
    [entries],
  )
  const frame = useRef<View>(null)
  useCalendarHeaders(frame)
  return (
    <View style={{ flex: 1 }} testID={testID} ref={frame}>
      <CalendarProvider
        date={day}
        onDateChanged={(d) => onDayChange(d)}
        onMonthChange={(m) => onMonthChange?.(m.dateString)}
        showTodayButton
        todayButtonStyle={{ backgroundColor: color.white }}
      >
        <MonthStrip day={day} marked={marked} onDayChange={onDayChange} onMonthChange={onMonthChange} />
        <Timeline
          date={day}
          events={events}
          format24h
          theme={CALENDAR_THEME}
          showNowIndicator
          scrollToNow
          initialTime={{ hour: 9, minutes: 0 }}
          overlapEventsSpacing={8}
          rightEdgeSpacing={24}
          onEventPress={(e) => (e.id ? onEntryPress?.(e.id) : undefined)}
          renderEvent={(e) => (
            <Pressable testID={`calendar-entry-${e.id ?? ""}`} style={{ flex: 1 }} onPress={() => (e.id ? onEntryPress?.(e.id) : undefined)}>
              <Text variant="text14500" color="color333333" numberOfLines={1}>
                {e.title}
              </Text>
              {e.summary ? (
                <Text variant="text12400" color="color333333" numberOfLines={1}>
                  {e.summary}
                </Text>
              ) : null}
              <Text variant="text12400" color="color333333">{`${hhmm(e.start)} - ${hhmm(e.end)}`}</Text>
            </Pressable>
          )}
        />
      </CalendarProvider>
    </View>
  )
}
