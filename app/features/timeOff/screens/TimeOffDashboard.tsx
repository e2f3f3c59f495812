import type { LoadingFlag } from "@/constants/modules"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { Pressable, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native"
import { useTranslation } from "react-i18next"
import { Calendar } from "react-native-calendars"

import { Box, HeaderCustom, Screen, SearchBox, Text } from "@/components"
import { CalendarFrame } from "@/components/a11y/calendarHeaders"
import "@/components/calendar/calendarLocale"
import { Limit, Loading } from "@/constants"
import { useStores } from "@/models"
import type { AppStackNavigation } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color, randomBookingColor } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"
import { dayjs } from "@/utils/date"

import { TimeOffRequestButton } from "../components/TimeOffRequestButton"
import { agendaSections, cardPeriod, fillWindow, groupTimeOffByDate, monthBounds, regroupFilled, toCalendarEntry, type CalendarEntry } from "../timeOffCalendar"
import { calendarDomain } from "../timeOffDomains"

const w = responsive.width
const SEARCH_DELAY_MS = 1000
/** A month's leave is shown a moment after it is read, as the agenda settles. */
const FILL_DELAY_MS = 1000
/** Pages asked for one month at most (30 requests each). */
const MAX_PAGES = 10

type CalendarTheme = NonNullable<React.ComponentProps<typeof Calendar>["theme"]>

/** The company's approved leave in an agenda: a calendar over the days, each with who is off. */
export const TimeOffDashboard = observer(function TimeOffDashboard() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const root = useStores()
  const dotColor = useAppTheme().colors.buttonEnable
  const auth = root.authenticationStore
  const store = root.timeOffStore
  const today = useMemo(() => dayjs().format("YYYY-MM-DD"), [])
  // Months read (a failed month is asked for again), the entries read, one per id, and the name filter.
  const loadedMonths = useRef(new Set<string>())
  const loading = useRef(new Map<string, Promise<void>>())
  const entries = useRef<CalendarEntry[]>([])
  const filter = useRef("")
  const [dayMap, setDayMap] = useState<Record<string, CalendarEntry[]> | null>(null)
  const [ready, setReady] = useState(false)
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id)
      run()
    }, ms)
    timers.current.add(id)
  }
  useEffect(() => () => timers.current.forEach(clearTimeout), [])

  const grouped = useCallback(() => groupTimeOffByDate(entries.current.filter((e) => !filter.current || e.name.includes(filter.current))), [])

  /** Reads one month's approved leave, page by page; true when it was read whole. */
  const loadMonth = useCallback(
    (month: string, flag: LoadingFlag) => {
      if (loadedMonths.current.has(month)) return Promise.resolve()
      const running = loading.current.get(month)
      if (running) return running
      const work = (async () => {
        const { from, to } = monthBounds(month)
        const read: CalendarEntry[] = []
        for (let page = 0; page < MAX_PAGES; page++) {
          const r = await store.getAllTimeOff(calendarDomain(auth.filterCompany, from, to), page, page === 0 ? flag : Loading.disable)
          if (!r.success || !Array.isArray(r.data)) return
          read.push(...r.data.filter((rec) => rec.state === "validate" || !rec.state).map(toCalendarEntry))
          if (r.data.length < Limit) break
        }
        const known = new Set(entries.current.map((e) => e.id))
        entries.current = [...entries.current, ...read.filter((e) => !known.has(e.id))]
        loadedMonths.current.add(month)
      })().finally(() => loading.current.delete(month))
      loading.current.set(month, work)
      return work
    },
    [store, auth],
  )

  // The agenda asks for a day's month: it is read (once), and the days around are filled.
  const loadItems = useCallback(
    async (day: string) => {
      await loadMonth(day.slice(0, 7), Loading.disable)
      later(FILL_DELAY_MS, () => setDayMap((cur) => fillWindow(cur ?? {}, grouped(), day)))
    },
    [loadMonth, grouped],
  )

  useEffect(() => {
    void loadMonth(today.slice(0, 7), Loading.enable).finally(() => {
      setReady(true)
      void loadItems(today)
    })
  }, [loadMonth, loadItems, today])

  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const onSearch = (text: string) => {
    if (searchTimer.current) clearTimeout(searchTimer.current)
    searchTimer.current = setTimeout(() => {
      filter.current = text
      setDayMap((cur) => (cur ? regroupFilled(cur, grouped()) : cur))
    }, SEARCH_DELAY_MS)
  }
  useEffect(() => () => clearTimeout(searchTimer.current), [])

  // The days the list shows ask for their month as they come into view; a tapped day brings the list to it.
  const list = useRef<ScrollView>(null)
  const dayTops = useRef(new Map<string, number>())
  const seen = useRef("")
  const [selected, setSelected] = useState(today)
  const [month, setMonth] = useState(today)
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent
    const top = contentOffset.y
    const bottom = top + layoutMeasurement.height
    let first = ""
    let last = ""
    for (const [day, y] of [...dayTops.current.entries()].sort(([a], [b]) => a.localeCompare(b))) {
      if (y <= top) first = day
      if (y <= bottom) last = day
    }
    if (first && first !== selected) {
      setSelected(first)
      if (first.slice(0, 7) !== month.slice(0, 7)) setMonth(first)
    }
    if (last && last.slice(0, 7) !== seen.current) {
      seen.current = last.slice(0, 7)
      void loadItems(last)
    }
  }
  // A tapped day not drawn yet is scrolled to once the fill around it has laid it out.
  const pending = useRef("")
  const goTo = (day: string) => {
    setSelected(day)
    pending.current = day
    // The fill comes a moment after the read; the list follows the day until it has been laid out.
    void loadItems(day).then(() =>
      later(FILL_DELAY_MS + 500, () => {
        if (pending.current === day) pending.current = ""
      }),
    )
    const y = dayTops.current.get(day)
    if (y !== undefined) list.current?.scrollTo({ y, animated: true })
  }
  const onDayLayout = useCallback((day: string, y: number) => {
    dayTops.current.set(day, y)
    if (pending.current !== day) return
    list.current?.scrollTo({ y, animated: false })
  }, [])

  const sections = useMemo(() => agendaSections(dayMap ?? {}), [dayMap])
  const marked = useMemo(() => {
    const out: Record<string, { marked: boolean; dotColor: string }> = {}
    for (const [day, list] of Object.entries(dayMap ?? {})) if (list.length > 0) out[day] = { marked: true, dotColor }
    return out
  }, [dayMap, dotColor])
  const marks = useMemo(() => ({ ...marked, [selected]: { ...(marked[selected] ?? {}), selected: true } }), [marked, selected])

  const open = async (e: CalendarEntry) => {
    const r = await store.getDetailTimeOff(e.id, Loading.disable)
    if (!r.success || !r.data) return
    store.setIsReloadDetail(true)
    navigation.navigate(ScreenNames.timeOffRequestDetail, { id: e.id, data: r.data })
  }

  const card = (item: CalendarEntry, day: string) => (
    <Pressable
      key={item.id}
      testID={`timeoff-calendar-entry-${item.id}-${day}`}
      accessibilityRole="button"
      onPress={() => void open(item)}
      style={{ height: w(80), marginHorizontal: w(16), marginBottom: w(8), padding: w(12), borderRadius: w(8), backgroundColor: randomBookingColor() }}
    >
      <Text variant="text14bold" color="color333333" numberOfLines={1}>
        {item.name}
      </Text>
      <Text variant="text12400" color="color333333">{`${item.days} ${t("timeOff.days")}`}</Text>
      <Text variant="text12400" color="color333333" testID="timeoff-calendar-period">
        {cardPeriod(item)}
      </Text>
    </Pressable>
  )

  // Drawn again only when the days change, not as the list scrolls.
  const days = useMemo(
    () =>
                    sections.map((section) => (
                      <View key={section.title} onLayout={(e) => onDayLayout(section.title, e.nativeEvent.layout.y)}>
                        <View testID={`timeoff-calendar-day-${section.title}`} style={{ paddingHorizontal: w(16), paddingTop: w(12), paddingBottom: w(6) }}>
                          <Text variant="text14500" color={section.title === today ? "primary" : "color333333"}>
                            {dayjs(section.title).format("DD/MM/YYYY")}
                          </Text>
                        </View>
                        {section.data.map((item) => ("blank" in item ? <View key={item.key} style={{ height: w(50) }} /> : card(item, section.title)))}
                      </View>
                    )),
    // The cards' handlers read the store when tapped; the days alone decide what is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sections, today],
  )

  const theme: CalendarTheme = {
    todayTextColor: color.primary,
    selectedDayBackgroundColor: color.primary,
    selectedDayTextColor: color.white,
    dotColor,
    selectedDotColor: color.primary,
    arrowColor: color.primary,
  }
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="timeoff-calendar-screen">
      <HeaderCustom title={t("timeOff.timeOffDashboard")} haveBack onPressBack={() => navigation.goBack()} />
      <Box backgroundColor="primary" style={{ paddingHorizontal: w(12), paddingBottom: w(12) }}>
        <SearchBox onChangeText={onSearch} editable={ready} testID="timeoff-calendar-search" />
      </Box>
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        {ready ? (
          <>
            <CalendarFrame>
            <Calendar
              testID="timeoff-calendar-month-grid"
              key={month.slice(0, 7)}
              current={month}
              firstDay={1}
              hideExtraDays
              markedDates={marks}
              theme={theme}
              onDayPress={(d) => goTo(d.dateString)}
              onMonthChange={(m) => {
                setMonth(m.dateString)
                void loadItems(m.dateString)
              }}
            />
            </CalendarFrame>
            <ScrollView ref={list} testID="timeoff-calendar" style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: w(96) }} onScroll={onScroll} scrollEventThrottle={100}>
              {days}
            </ScrollView>
          </>
        ) : null}
        <TimeOffRequestButton />
      </View>
    </Screen>
  )
})

export default TimeOffDashboard
