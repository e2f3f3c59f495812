/*
 * Reads leave month by month and lays it out by day in an agenda, with a name search on top.
 * Entries collect in a ref shared by all months; the day map in state is what the agenda draws,
 * and it is rebuilt from that ref through the current name filter. The current month is read first
 * and the agenda is mounted once that read has ended. From then on the agenda asks for days, which
 * may read another month and then fills the map after a delay.
 */
import type { LoadingFlag } from "@/constants/modules"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Box, HeaderCustom, Screen, SearchBox, Text } from "@/components"
import { AgendaCalendar } from "@/components/calendar/AgendaCalendar"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import type { AppStackNavigation } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color, randomBookingColor } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"
import { dayjs } from "@/utils/date"

import { TimeOffRequestButton } from "../components/TimeOffRequestButton"
import { cardPeriod, fillWindow, groupTimeOffByDate, monthBounds, readMonth, regroupFilled, toCalendarEntry, type CalendarEntry } from "../timeOffCalendar"
import { calendarDomain } from "../timeOffDomains"

const w = responsive.width
const SEARCH_DELAY_MS = 1000
/** A month's leave is shown a moment after it is read, as the agenda settles. */
const FILL_DELAY_MS = 1000

/** The company's approved leave in an agenda: a calendar over the days, each with who is off. */
export const TimeOffDashboard = observer(function TimeOffDashboard() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const root = useStores()
  const dotColor = useAppTheme().colors.buttonEnable
  const auth = root.authenticationStore
  const store = root.timeOffStore
  // Fixed for the life of the screen, so passing midnight does not change the selected day or run
  // the first load again.
  const today = useMemo(() => dayjs().format("YYYY-MM-DD"), [])
  // Months read (a failed month is asked for again), the entries read, one per id, and the name filter.
  const loadedMonths = useRef(new Set<string>())
  // Reads still running, by month such as "2026-03", so that two requests for the same month share
  // one promise.
  const loading = useRef(new Map<string, Promise<void>>())
  const entries = useRef<CalendarEntry[]>([])
  // A ref and not state: grouped reads the latest text whenever it runs, without being rebuilt for
  // each search.
  const filter = useRef("")
  const [dayMap, setDayMap] = useState<Record<string, CalendarEntry[]> | null>(null)
  const [ready, setReady] = useState(false)
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  // Runs a callback after a delay and remembers its timer until it fires, so that unmounting can
  // clear those still waiting.
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id)
      run()
    }, ms)
    timers.current.add(id)
  }, [])
  useEffect(() => {
    // The set is changed in place and never replaced, so the cleanup sees timers added after this
    // effect ran.
    const all = timers.current
    return () => all.forEach(clearTimeout)
  }, [])

  // Groups the entries whose name contains the filter text, with case taken into account; an empty
  // filter keeps them all.
  const grouped = useCallback(() => groupTimeOffByDate(entries.current.filter((e) => !filter.current || e.name.includes(filter.current))), [])

  /** Reads one month's approved leave; a month whose read failed is asked for again. */
  const loadMonth = useCallback(
    (month: string, flag: LoadingFlag) => {
      if (loadedMonths.current.has(month)) return Promise.resolve()
      const running = loading.current.get(month)
      // A caller joining a running read gets its promise, and its own loading flag has no effect.
      if (running) return running
      const work = (async () => {
        const { from, to } = monthBounds(month)
        const domain = calendarDomain(auth.filterCompany, from, to)
        // The caller's loading flag applies to page 0 alone; further pages of the month are read
        // with it disabled.
        const rows = await readMonth((page, limit) => store.getAllTimeOff(domain, page, page === 0 ? flag : Loading.disable, limit))
        // Leaving here keeps the month out of loadedMonths, which is what lets a later request
        // read it again.
        if (!rows) return
        // Keeps rows in state "validate" and rows that carry no state at all; any other state is
        // dropped.
        const read = rows.filter((rec) => rec.state === "validate" || !rec.state).map(toCalendarEntry)
        // The same leave can come back with two months, for example one running from 30 March to 2
        // April. The ids are taken after the read, so entries added meanwhile by another month are
        // seen, and the first copy stays.
        const known = new Set(entries.current.map((e) => e.id))
        entries.current = [...entries.current, ...read.filter((e) => !known.has(e.id))]
        loadedMonths.current.add(month)
      })().finally(() => loading.current.delete(month))
      loading.current.set(month, work)
      return work
    },
    [store, auth],
  )

  // The agenda asks for the days around one it comes to: its month is read (once), and a moment
  // later the days around it are filled; the answer settles once they are.
  const loadItems = useCallback(
    async (day: string) => {
      // The first seven characters of "2026-03-10" give "2026-03", the key under which months are
      // kept.
      await loadMonth(day.slice(0, 7), Loading.disable)
      await new Promise<void>((done) =>
        later(FILL_DELAY_MS, () => {
          // Grouping happens when the timer fires, so a search made during the wait is respected.
          // The days already filled are passed in with the new ones.
          setDayMap((cur) => fillWindow(cur ?? {}, grouped(), day))
          done()
        }),
      )
    },
    [loadMonth, grouped, later],
  )

  useEffect(() => {
    // Ready is set whether or not the month could be read, so a failure still opens the agenda and
    // the search box.
    void loadMonth(today.slice(0, 7), Loading.enable).finally(() => setReady(true))
  }, [loadMonth, today])

  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const onSearch = (text: string) => {
    // Each keystroke restarts the wait, so the list is regrouped once, with the last text, a
    // second after typing stops.
    if (searchTimer.current) clearTimeout(searchTimer.current)
    searchTimer.current = setTimeout(() => {
      filter.current = text
      // Before any day is filled the map is null and stays so; the filter is then applied by the
      // first fill.
      setDayMap((cur) => (cur ? regroupFilled(cur, grouped()) : cur))
    }, SEARCH_DELAY_MS)
  }
  useEffect(() => () => clearTimeout(searchTimer.current), [])

  const open = useCallback(
    async (e: CalendarEntry) => {
      const r = await store.getDetailTimeOff(e.id, Loading.disable)
      // A failed read leaves the user on the calendar without a dialog.
      if (!r.success || !r.data) return
      store.setIsReloadDetail(true)
      navigation.navigate(ScreenNames.timeOffRequestDetail, { id: e.id, data: r.data })
    },
    [store, navigation],
  )
  const renderItem = useCallback(
    (item: CalendarEntry, { day }: { day: string }) => (
      <Pressable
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
    ),
    [open, t],
  )

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="timeoff-calendar-screen">
      <HeaderCustom title={t("timeOff.timeOffDashboard")} haveBack onPressBack={() => navigation.goBack()} />
      <Box backgroundColor="primary" style={{ paddingHorizontal: w(12), paddingBottom: w(12) }}>
        <SearchBox onChangeText={onSearch} editable={ready} testID="timeoff-calendar-search" />
      </Box>
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        {ready ? (
          <AgendaCalendar<CalendarEntry>
            grid="open"
            dayLabel="heading"
            dotColor={dotColor}
            ids={AGENDA_IDS}
            items={dayMap ?? undefined}
            loadItemsForMonth={(day) => loadItems(day.dateString)}
            selected={today}
            keyOf={entryKey}
            renderItem={renderItem}
            renderEmptyDate={blankDay}
          />
        ) : null}
        <TimeOffRequestButton />
      </View>
    </Screen>
  )
})

/**
 * These helpers stand outside the component so their identity does not change between renders.
 * They are first used when the component renders, by which time the module has been evaluated.
 */
const entryKey = (e: CalendarEntry) => String(e.id)
const blankDay = () => <View style={{ height: w(50) }} />
const AGENDA_IDS = { grid: "timeoff-calendar-month-grid", list: "timeoff-calendar", dayHeading: (day: string) => `timeoff-calendar-day-${day}` }

export default TimeOffDashboard
