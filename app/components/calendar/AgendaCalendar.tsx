/**
 * A scrolling agenda: a month calendar that the knob opens and closes, above the list of days
 * from the chosen day on, each day with its entries or an empty row. The screen gives the
 * entries by day ("YYYY-MM-DD"); a day that is absent is not listed yet, an empty list is a day
 * without entries. Weeks start on Monday; today and the chosen day are in the primary colour.
 * Imported by screens only, so the calendar library loads with the screen that shows it.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, Pressable, View, type ViewToken } from "react-native"
import { Calendar } from "react-native-calendars"

import { translate } from "@/i18n"
import { Text } from "@/components/layout/Box"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"

import { useCalendarHeaders } from "../a11y/calendarHeaders"
import { controlState } from "../a11y/controlState"

import "./calendarLocale"
import { FIRST_WEEKDAY } from "./calendarWeek"

const w = responsive.width
const SHORT_DAYS = ["CN", "T2", "T3", "T4", "T5", "T6", "T7"]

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

export interface AgendaCalendarProps<T extends AgendaItem> {
  /** Entries by day; undefined until the first days are known. */
  items: Record<string, T[]> | undefined
  /** Called with a day of each month the agenda comes to. */
  loadItemsForMonth: (day: AgendaDay) => void
  /** The day chosen at first, "YYYY-MM-DD". */
  selected: string
  renderItem: (item: T, firstInDay: boolean) => React.ReactElement
  /** The row of a day without entries. */
  renderEmptyDate: (day: string) => React.ReactElement
  /** A key of an entry, unique in its day. */
  keyOf: (item: T) => string
  /** Whether a row must be drawn again; by default when its name differs. */
  rowHasChanged?: (a: T, b: T) => boolean
  testID?: string
}

interface Row<T> {
  key: string
  day: string
  item: T | null
  first: boolean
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

function AgendaRowView<T extends AgendaItem>({ row, today, renderItem, renderEmptyDate }: { row: Row<T>; today: string; renderItem: AgendaCalendarProps<T>["renderItem"]; renderEmptyDate: AgendaCalendarProps<T>["renderEmptyDate"] }) {
  return (
    <View style={{ flexDirection: "row" }}>
      {row.first ? <DayColumn day={row.day} today={today} /> : <View style={{ width: w(48) }} />}
      <View style={{ flex: 1 }}>{row.item ? renderItem(row.item, row.first) : renderEmptyDate(row.day)}</View>
    </View>
  )
}

export function AgendaCalendar<T extends AgendaItem>({ items, loadItemsForMonth, selected, renderItem, renderEmptyDate, keyOf, rowHasChanged = byName, testID }: AgendaCalendarProps<T>) {
  const [today] = useState(() => dayjs().format("YYYY-MM-DD"))
  const [chosen, setChosen] = useState(selected)
  const [open, setOpen] = useState(false)
  const [shownMonth, setShownMonth] = useState(selected.slice(0, 7))
  const load = useRef(loadItemsForMonth)
  useEffect(() => {
    load.current = loadItemsForMonth
  }, [loadItemsForMonth])
  const asked = useRef("")
  const ask = useCallback((day: string) => {
    if (asked.current === day.slice(0, 7)) return
    asked.current = day.slice(0, 7)
    load.current(agendaDayOf(day))
  }, [])
  useEffect(() => {
    ask(chosen)
  }, [ask, chosen])

  const rows = useMemo(() => {
    const out: Row<T>[] = []
    for (const day of Object.keys(items ?? {}).sort()) {
      if (day < chosen) continue
      const list = items?.[day] ?? []
      if (list.length === 0) out.push({ key: `${day}:empty`, day, item: null, first: true })
      list.forEach((item, i) => out.push({ key: `${day}:${keyOf(item)}`, day, item, first: i === 0 }))
    }
    return out
  }, [items, chosen, keyOf])

  const Item = useMemo(
    () =>
      memo(AgendaRowView<T>, (a, b) => {
        if (a.row.key !== b.row.key || a.row.first !== b.row.first || a.today !== b.today || a.renderItem !== b.renderItem) return false
        if (!a.row.item || !b.row.item) return a.row.item === b.row.item
        return !rowHasChanged(a.row.item, b.row.item)
      }),
    [rowHasChanged],
  )

  // The month of the topmost day is the month the agenda came to.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<Row<T>>[] }) => {
    const top = viewableItems[0]?.item?.day
    if (!top) return
    setShownMonth(top.slice(0, 7))
    ask(top)
  })

  const marked = useMemo(() => {
    const out: Record<string, { marked?: boolean; selected?: boolean; dotColor?: string }> = {}
    for (const [day, list] of Object.entries(items ?? {})) if (list.length > 0) out[day] = { marked: true, dotColor: color.primary }
    out[chosen] = { ...(out[chosen] ?? {}), selected: true, dotColor: color.white }
    return out
  }, [items, chosen])

  const frame = useRef<View>(null)
  useCalendarHeaders(frame)
  return (
    <View style={{ flex: 1, backgroundColor: color.white }} testID={testID} ref={frame}>
      {open ? (
        <Calendar
          testID={testID ? `${testID}-month` : undefined}
          current={`${shownMonth}-01`}
          firstDay={FIRST_WEEKDAY}
          markedDates={marked}
          onDayPress={(d) => {
            setChosen(d.dateString)
            setShownMonth(d.dateString.slice(0, 7))
            setOpen(false)
          }}
          onMonthChange={(m) => ask(m.dateString)}
          theme={{ todayTextColor: color.primary, selectedDayBackgroundColor: color.primary, selectedDayTextColor: color.white, arrowColor: color.primary }}
        />
      ) : (
        <View style={{ paddingVertical: w(8), alignItems: "center" }}>
          <Text variant="text14500" color="color333333" testID={testID ? `${testID}-shown-month` : undefined}>
            {dayjs(`${shownMonth}-01`).format("MM/YYYY")}
          </Text>
        </View>
      )}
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
      <FlatList
        testID={testID ? `${testID}-days` : undefined}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item: row }) => <Item row={row} today={today} renderItem={renderItem} renderEmptyDate={renderEmptyDate} />}
        onViewableItemsChanged={onViewable}
        contentContainerStyle={{ paddingBottom: w(96), backgroundColor: color.colorF3F3F3 }}
        style={{ backgroundColor: color.colorF3F3F3 }}
      />
    </View>
  )
}
