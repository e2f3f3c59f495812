import type { LoadingFlag } from "@/constants/modules"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { Box, EmptyData, HeaderCustom, Icon, Row, Screen, SearchBox, Text } from "@/components"
import { Limit, Loading } from "@/constants"
import { useStores } from "@/models"
import type { AppStackNavigation } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"

import { MonthAgendaCalendar } from "@/components/calendar/MonthAgendaCalendar"

import { TimeOffRequestButton } from "../components/TimeOffRequestButton"
import { groupTimeOffByDate, monthBounds, toCalendarEntry, type CalendarEntry } from "../timeOffCalendar"
import { calendarDomain } from "../timeOffDomains"

const w = responsive.width
const SEARCH_DELAY_MS = 1000
/** Pages asked for one month at most (30 requests each). */
const MAX_PAGES = 10


/** The company's approved leave, month by month and day by day on the phone's calendar. */
export const TimeOffDashboard = observer(function TimeOffDashboard() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.timeOffStore
  const [month, setMonth] = useState(() => dayjs().format("YYYY-MM"))
  const [entries, setEntries] = useState<Map<string, CalendarEntry[]>>(new Map())
  const [name, setName] = useState("")
  const loaded = useRef(new Map<string, CalendarEntry[]>())
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const [, bump] = useState(0)

  const loadMonth = useCallback(
    async (key: string, loading: LoadingFlag) => {
      if (loaded.current.has(key)) return
      const { from, to } = monthBounds(key)
      const all: CalendarEntry[] = []
      for (let page = 0; page < MAX_PAGES; page++) {
        const r = await store.getAllTimeOff(calendarDomain(auth.filterCompany, from, to), page, page === 0 ? loading : Loading.disable)
        // A failed month is asked for again the next time it shows.
        if (!r.success || !Array.isArray(r.data)) return
        all.push(...r.data.filter((rec) => rec.state === "validate" || !rec.state).map(toCalendarEntry))
        if (r.data.length < Limit) break
      }
      loaded.current.set(key, all)
      bump((n) => n + 1)
    },
    [store, auth],
  )

  useEffect(() => {
    void loadMonth(month, Loading.enable)
  }, [month, loadMonth])

  const onSearch = (text: string) => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => setName(text), SEARCH_DELAY_MS)
  }
  useEffect(() => () => clearTimeout(timer.current), [])

  const all = [...loaded.current.values()].flat()
  const key = `${all.length}|${name}`
  useEffect(() => {
    const shown = all.filter((e, i) => all.findIndex((x) => x.id === e.id) === i && (!name || e.name.includes(name)))
    setEntries(groupTimeOffByDate(shown))
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key])

  const days = useMemo(
    () =>
      [...entries.keys()]
        .filter((d) => d.startsWith(month))
        .sort()
        .map((d) => ({ day: d, list: entries.get(d) ?? [] })),
    [entries, month],
  )

  const open = async (e: CalendarEntry) => {
    const r = await store.getDetailTimeOff(e.id, Loading.disable)
    if (!r.success || !r.data) return
    store.setIsReloadDetail(true)
    navigation.navigate(ScreenNames.timeOffRequestDetail, { id: e.id, data: r.data })
  }

  const today = dayjs().format("YYYY-MM-DD")
  const [selected, setSelected] = useState(today)
  const list = useRef<FlatList<{ day: string; list: CalendarEntry[] }>>(null)
  const markedDays = useMemo(() => days.map((d) => d.day), [days])
  const onDayPress = (day: string) => {
    setSelected(day)
    // The list moves to the chosen day, or to the next one that has leave.
    const index = days.findIndex((d) => d.day >= day)
    if (index >= 0) list.current?.scrollToIndex({ index, animated: true })
  }
  const time = (d: Date | null) => (d ? dayjs(d).format("DD/MM HH:mm") : "")
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="timeoff-calendar-screen">
      <HeaderCustom title={t("timeOff.timeOffDashboard")} haveBack onPressBack={() => navigation.goBack()} />
      <Box backgroundColor="primary" style={{ paddingHorizontal: w(12), paddingBottom: w(12) }}>
        <SearchBox onChangeText={onSearch} testID="timeoff-calendar-search" />
      </Box>
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <Row alignItems="center" justifyContent="space-between" style={{ padding: w(12), backgroundColor: color.white }}>
          <Pressable accessibilityLabel={translate("controls.previousMonth")} testID="timeoff-calendar-prev" accessibilityRole="button" onPress={() => setMonth((m) => dayjs(`${m}-01`).subtract(1, "month").format("YYYY-MM"))}>
            <Icon icon="attChevronLeft" />
          </Pressable>
          <Text variant="text16500" color="color333333" testID="timeoff-calendar-month">
            {dayjs(`${month}-01`).format("MM/YYYY")}
          </Text>
          <Pressable accessibilityLabel={translate("controls.nextMonth")} testID="timeoff-calendar-next" accessibilityRole="button" onPress={() => setMonth((m) => dayjs(`${m}-01`).add(1, "month").format("YYYY-MM"))}>
            <Icon icon="angleRight" />
          </Pressable>
        </Row>
        <MonthAgendaCalendar testID="timeoff-calendar-month-grid" month={month} selected={selected} markedDays={markedDays} onDayPress={onDayPress} />
        <FlatList
          ref={list}
          onScrollToIndexFailed={() => undefined}
          testID="timeoff-calendar"
          data={days}
          keyExtractor={(item) => item.day}
          contentContainerStyle={{ padding: w(12), paddingBottom: w(96) }}
          ListEmptyComponent={loaded.current.has(month) ? <EmptyData /> : null}
          renderItem={({ item }) => (
            <View style={{ marginBottom: w(12) }} testID={`timeoff-calendar-day-${item.day}`}>
              <Text variant="text14500" color={item.day === today ? "primary" : "color333333"}>
                {dayjs(item.day).format("DD/MM/YYYY")}
              </Text>
              {item.list.map((e) => (
                <Pressable
                  key={e.id}
                  testID={`timeoff-calendar-entry-${e.id}`}
                  onPress={() => void open(e)}
                  style={{ marginTop: w(8), padding: w(12), borderRadius: w(8), backgroundColor: color.white, minHeight: w(64) }}
                >
                  <Text variant="text14500" color="color333333">
                    {e.name}
                  </Text>
                  <Text variant="text12400" color="color808080">{`${time(e.startDate)} - ${time(e.stopDate)}`}</Text>
                  {e.days ? <Text variant="text12400" color="color808080">{`${t("timeOff.duration")}: ${e.days}`}</Text> : null}
                </Pressable>
              ))}
            </View>
          )}
        />
        <TimeOffRequestButton />
      </View>
    </Screen>
  )
})

export default TimeOffDashboard
