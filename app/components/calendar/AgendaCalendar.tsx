/**
 * A scrolling agenda: a month calendar above the list of days, each day with its entries or an
 * empty row. The screen gives the entries by day ("YYYY-MM-DD"); a day that is absent is not
 * listed yet, an empty list is a day without entries. Weeks start on Monday; today and the chosen
 * day are in the primary colour. Imported by screens only, so the calendar library loads with the
 * screen that shows it.
 *
 * Two screens use it with different options: the month behind a knob, whose tapped day starts the
 * list, each day named in a column beside its first row (the interviews); or the month always
 * open, whose tapped day the list scrolls to while the list's top day becomes the chosen one, each
 * day under a heading (the leave calendar).
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from "react"
import { Pressable, ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native"
import { Calendar } from "react-native-calendars"

import { translate } from "@/i18n"
import { Text } from "@/components/layout/Box"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"

import { useCalendarHeaders } from "../a11y/calendarHeaders"
import { controlState, scrollRegion } from "../a11y/controlState"

import { CALENDAR_THEME } from "./calendarTheme"
import "./calendarLocale"
import { FIRST_WEEKDAY } from "./calendarWeek"

const w = responsive.width
const SHORT_DAYS = ["CN", "T2", "T3", "T4", "T5", "T6", "T7"]
/** After the days around a tapped day are filled, the list follows it while they are laid out. */
const FOLLOW_MS = 500

/** A day as the agenda hands it to the month loader. */
export interface AgendaDay {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  /** Midnight UTC of the day, in milliseconds. */
  timestamp: number
  dateString: string
}

export function agendaDayOf(dateString: string): AgendaDay {
  const d = dayjs.utc(dateString)
  return { year: d.year(), month: d.month() + 1, day: d.date(), timestamp: d.valueOf(), dateString }
}

/** What the agenda needs of an entry: the name its rows are compared by. */
export interface AgendaItem {
  name: string
}

/**
 * How the month shows. `knob`: behind a knob that opens and closes it (closed, the month's name
 * shows); a tapped day closes it and the list starts at that day. `open`: always above the list,
 * one month at a time; a tapped day brings the list to it, and the day at the list's top is the
 * chosen one.
 */
export type AgendaGrid = "knob" | "open"

/** How a day is named in the list: a column beside its first row (day and weekday), or a heading over its rows (DD/MM/YYYY). */
export type AgendaDayLabel = "column" | "heading"

export interface AgendaCalendarProps<T extends AgendaItem> {
  /** Entries by day; undefined until the first days are known. */
  items: Record<string, T[]> | undefined
  /**
   * Called with a day the agenda comes to: the chosen one, one tapped, a month turned to, the
   * bottom of the list as it scrolls. The screen fills the days around it; a promise settles once
   * they are in `items`.
   */
  loadItemsForMonth: (day: AgendaDay) => void | Promise<void>
  /** The day chosen at first, "YYYY-MM-DD". */
  selected: string
  renderItem: (item: T, at: { day: string; first: boolean }) => React.ReactElement
  /** The row of a day without entries. */
  renderEmptyDate: (day: string) => React.ReactElement
  /** A key of an entry, unique in its day. */
  keyOf: (item: T) => string
  /** Whether a row must be drawn again; by default when its name differs. */
  rowHasChanged?: (a: T, b: T) => boolean
  grid?: AgendaGrid
  dayLabel?: AgendaDayLabel
  /** The dot under a day with entries; by default the primary colour (white on the chosen day). */
  dotColor?: string
  /** Names the agenda for tests: `<testID>-knob`, `-shown-month`, and the grid and list as `-month` and `-days` unless `ids` names them. */
  testID?: string
  /** Test ids of the grid, the list and a day's heading. */
  ids?: { grid?: string; list?: string; dayHeading?: (day: string) => string }
}

interface DayBlock<T> {
  day: string
  items: T[]
}

const byName = (a: AgendaItem, b: AgendaItem) => a.name !== b.name

function DayColumn({ day, today }: { day: string; today: string }) {
  const d = dayjs(day)
  const tint = day === today ? "primary" : "color808080"
  return (
    <View style={{ width: w(48), alignItems: "center", paddingTop: w(8) }}>
      <Text variant="text16500" color={tint}>
        {d.format("D")}
      </Text>
      <Text variant="text12400" color={tint}>
        {SHORT_DAYS[d.day()]}
      </Text>
    </View>
  )
}

interface DayViewProps<T extends AgendaItem> {
  block: DayBlock<T>
  today: string
  label: AgendaDayLabel
  headingID?: (day: string) => string
  keyOf: (item: T) => string
  renderItem: AgendaCalendarProps<T>["renderItem"]
  renderEmptyDate: AgendaCalendarProps<T>["renderEmptyDate"]
  onLayout: (day: string, y: number) => void
}

function DayView<T extends AgendaItem>({ block, today, label, headingID, keyOf, renderItem, renderEmptyDate, onLayout }: DayViewProps<T>) {
  const { day, items } = block
  const layout = (e: LayoutChangeEvent) => onLayout(day, e.nativeEvent.layout.y)
  if (label === "heading") {
    return (
      <View onLayout={layout}>
        <View testID={headingID?.(day)} style={{ paddingHorizontal: w(16), paddingTop: w(12), paddingBottom: w(6) }}>
          <Text variant="text14500" color={day === today ? "primary" : "color333333"}>
            {dayjs(day).format("DD/MM/YYYY")}
          </Text>
        </View>
        {items.length === 0 ? renderEmptyDate(day) : items.map((item, i) => <React.Fragment key={keyOf(item)}>{renderItem(item, { day, first: i === 0 })}</React.Fragment>)}
      </View>
    )
  }
  const row = (first: boolean, body: React.ReactElement, key: string) => (
    <View key={key} style={{ flexDirection: "row" }}>
      {first ? <DayColumn day={day} today={today} /> : <View style={{ width: w(48) }} />}
      <View style={{ flex: 1 }}>{body}</View>
    </View>
  )
  return (
    <View onLayout={layout}>
      {items.length === 0 ? row(true, renderEmptyDate(day), "empty") : items.map((item, i) => row(i === 0, renderItem(item, { day, first: i === 0 }), keyOf(item)))}
    </View>
  )
}

export function AgendaCalendar<T extends AgendaItem>(props: AgendaCalendarProps<T>) {
  const { items, loadItemsForMonth, selected, renderItem, renderEmptyDate, keyOf, rowHasChanged = byName, grid = "knob", dayLabel = "column", dotColor, testID, ids } = props
  const [today] = useState(() => dayjs().format("YYYY-MM-DD"))
  const [chosen, setChosen] = useState(selected)
  const [open, setOpen] = useState(grid === "open")
  const [shownMonth, setShownMonth] = useState(selected.slice(0, 7))
  const fromChosen = grid === "knob"

  // The loader is read when called, so a screen's new function does not ask again.
  const load = useRef(loadItemsForMonth)
  useEffect(() => {
    load.current = loadItemsForMonth
  }, [loadItemsForMonth])
  const fillAround = useCallback((day: string) => Promise.resolve(load.current(agendaDayOf(day))), [])
  const asked = useRef("")
  const askMonthOf = useCallback(
    (day: string) => {
      if (asked.current === day.slice(0, 7)) return
      asked.current = day.slice(0, 7)
      return fillAround(day)
    },
    [fillAround],
  )

  const blocks = useMemo(() => {
    const out: DayBlock<T>[] = []
    for (const day of Object.keys(items ?? {}).sort()) if (!fromChosen || day >= chosen) out.push({ day, items: items?.[day] ?? [] })
    return out
  }, [items, chosen, fromChosen])

  const Day = useMemo(
    () =>
      memo(DayView<T>, (a, b) => {
        if (a.block.day !== b.block.day || a.today !== b.today || a.renderItem !== b.renderItem || a.renderEmptyDate !== b.renderEmptyDate || a.block.items.length !== b.block.items.length) return false
        return a.block.items.every((x, i) => keyOf(x) === keyOf(b.block.items[i]) && !rowHasChanged(x, b.block.items[i]))
      }),
    [rowHasChanged, keyOf],
  )

  // Where each day stands in the list: the top day names the month (and in an open grid is the
  // chosen one), the bottom day's month is asked for, and a tapped day is scrolled to.
  const list = useRef<ScrollView>(null)
  const tops = useRef(new Map<string, number>())
  const following = useRef("")
  const onDayLayout = useCallback((day: string, y: number) => {
    tops.current.set(day, y)
    if (following.current === day) list.current?.scrollTo({ y, animated: false })
  }, [])
  // The list opens at the chosen day. An open grid also lists the days before it, above the top:
  // the list follows the day while the first days are laid out.
  const [first] = useState(selected)
  useEffect(() => {
    if (!fromChosen) following.current = first
    void askMonthOf(first)?.then(() =>
      setTimeout(() => {
        if (following.current === first) following.current = ""
      }, FOLLOW_MS),
    )
  }, [askMonthOf, first, fromChosen])
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent
    const top = contentOffset.y
    const bottom = top + layoutMeasurement.height
    let topDay = ""
    let bottomDay = ""
    for (const { day } of blocks) {
      const y = tops.current.get(day)
      if (y === undefined) continue
      if (y <= top) topDay = day
      if (y <= bottom) bottomDay = day
    }
    if (topDay) {
      if (!fromChosen && topDay !== chosen) setChosen(topDay)
      if (topDay.slice(0, 7) !== shownMonth) setShownMonth(topDay.slice(0, 7))
    }
    if (bottomDay) void askMonthOf(bottomDay)
  }

  const pick = (day: string) => {
    setChosen(day)
    if (fromChosen) {
      setShownMonth(day.slice(0, 7))
      setOpen(false)
      list.current?.scrollTo({ y: 0, animated: false })
      void fillAround(day)
      return
    }
    following.current = day
    void fillAround(day).then(() =>
      setTimeout(() => {
        if (following.current === day) following.current = ""
      }, FOLLOW_MS),
    )
    const y = tops.current.get(day)
    if (y !== undefined) list.current?.scrollTo({ y, animated: true })
  }

  const marked = useMemo(() => {
    const dot = dotColor ?? color.primary
    const out: Record<string, { marked?: boolean; selected?: boolean; dotColor?: string }> = {}
    for (const [day, list] of Object.entries(items ?? {})) if (list.length > 0) out[day] = { marked: true, dotColor: dot }
    out[chosen] = { ...(out[chosen] ?? {}), selected: true, ...(dotColor ? {} : { dotColor: color.white }) }
    return out
  }, [items, chosen, dotColor])

  const frame = useRef<View>(null)
  useCalendarHeaders(frame)
  const gridID = ids?.grid ?? (testID ? `${testID}-month` : undefined)
  return (
    <View style={{ flex: 1, backgroundColor: color.white }} testID={testID} ref={frame}>
      {open ? (
        <Calendar
          testID={gridID}
          key={fromChosen ? undefined : shownMonth}
          current={`${shownMonth}-01`}
          firstDay={FIRST_WEEKDAY}
          hideExtraDays={!fromChosen}
          markedDates={marked}
          onDayPress={(d) => pick(d.dateString)}
          onMonthChange={(m) => {
            if (!fromChosen) setShownMonth(m.dateString.slice(0, 7))
            void fillAround(m.dateString)
          }}
          theme={{
            textSectionTitleColor: CALENDAR_THEME.textSectionTitleColor,
            todayTextColor: color.primary,
            selectedDayBackgroundColor: color.primary,
            selectedDayTextColor: color.white,
            arrowColor: color.primary,
            ...(dotColor ? { dotColor, selectedDotColor: color.primary } : {}),
          }}
        />
      ) : (
        <View style={{ paddingVertical: w(8), alignItems: "center" }}>
          <Text variant="text14500" color="color333333" testID={testID ? `${testID}-shown-month` : undefined}>
            {dayjs(`${shownMonth}-01`).format("MM/YYYY")}
          </Text>
        </View>
      )}
      {fromChosen ? (
        <Pressable
          testID={testID ? `${testID}-knob` : undefined}
          accessibilityRole="button"
          accessibilityLabel={translate("controls.monthCalendar")}
          {...controlState({ expanded: open }, "button")}
          onPress={() => setOpen((v) => !v)}
          style={{ alignItems: "center", paddingVertical: w(6), borderBottomWidth: 1, borderBottomColor: color.colorE6E6E6 }}
        >
          <View style={{ width: w(40), height: w(5), borderRadius: w(3), backgroundColor: color.colorB8B8B8 }} />
        </Pressable>
      ) : null}
      <ScrollView
        ref={list}
        testID={ids?.list ?? (testID ? `${testID}-days` : undefined)}
        {...scrollRegion}
        onScroll={onScroll}
        scrollEventThrottle={100}
        contentContainerStyle={{ paddingBottom: w(96), backgroundColor: color.colorF3F3F3 }}
        style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}
      >
        {blocks.map((block) => (
          <Day key={block.day} block={block} today={today} label={dayLabel} headingID={ids?.dayHeading} keyOf={keyOf} renderItem={renderItem} renderEmptyDate={renderEmptyDate} onLayout={onDayLayout} />
        ))}
      </ScrollView>
    </View>
  )
}
