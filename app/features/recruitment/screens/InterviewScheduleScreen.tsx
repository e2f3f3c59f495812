import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, Icon, Row, SearchBox, Text, useApiDialogHandler } from "@/components"
import { MonthAgendaCalendar } from "@/components/calendar/MonthAgendaCalendar"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"

import { emptyInterviewState, groupByDay, mergeInterviews, splitCandidateName, type InterviewItem, type InterviewState } from "../interviewSchedule"
import { interviewDomain } from "../recruitmentDomains"

const w = responsive.width
const SEARCH_WAIT_MS = 1000

function InterviewCard({ item, onPress }: { item: InterviewItem; onPress: () => void }) {
  const { title, subtitle } = splitCandidateName(item.candidateName)
  return (
    <Pressable
      testID={`interview-item-${item.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={{ height: w(70), backgroundColor: item.bgColor, borderRadius: w(8), paddingHorizontal: w(12), justifyContent: "center", marginTop: w(8) }}
    >
      <Text variant="text14700" color="color333333" numberOfLines={1}>
        {title}
      </Text>
      <Text variant="text12400" color="color333333" numberOfLines={1}>
        {subtitle}
      </Text>
      <Text variant="text12400" color="color333333" numberOfLines={1}>
        {item.interviewTime}
      </Text>
    </Pressable>
  )
}

/**
 * The company's interviews in a month agenda: each month is fetched when it first shows (again
 * after a failure), interviews sit on the user's local day, coloured by interviewer; the search
 * filters what was fetched.
 */
export const InterviewScheduleScreen = observer(function InterviewScheduleScreen() {
  const { t } = useTranslation()
  const { recruitmentStore: store, authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const today = dayjs().format("YYYY-MM-DD")
  const [month, setMonth] = useState(today.slice(0, 7))
  const [selected, setSelected] = useState(today)
  const [keyword, setKeyword] = useState("")
  const [data, setData] = useState<InterviewState>(emptyInterviewState)
  const [firstDone, setFirstDone] = useState(false)
  const loaded = useRef(new Set<string>())
  const pending = useRef(new Set<string>())
  const merged = useRef<InterviewState>(emptyInterviewState())

  const fetchMonth = useCallback(
    async (key: string, loading: typeof Loading.enable | typeof Loading.disable) => {
      if (loaded.current.has(key) || pending.current.has(key)) return
      pending.current.add(key)
      try {
        const r = await store.getInterviewSchedulesDashboard(interviewDomain(key, auth.selected_company_id), loading)
        // A failed month is asked for again the next time it shows.
        if (!r.success) return
        loaded.current.add(key)
        merged.current = mergeInterviews(merged.current, r.data ?? [])
        setData(merged.current)
      } finally {
        pending.current.delete(key)
      }
    },
    [store, auth.selected_company_id],
  )

  useEffect(() => {
    const first = !firstDone
    void fetchMonth(month, first ? Loading.enable : Loading.disable).finally(() => setFirstDone(true))
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [month, fetchMonth])

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current)
  }, [])
  const onSearch = (text: string) => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => setKeyword(text), SEARCH_WAIT_MS)
  }

  const byDay = useMemo(() => groupByDay(data.items, keyword), [data, keyword])
  const days = useMemo(
    () =>
      Object.keys(byDay)
        .filter((d) => d.startsWith(month))
        .sort()
        .map((day) => ({ day, list: byDay[day] })),
    [byDay, month],
  )
  const list = useRef<FlatList<{ day: string; list: InterviewItem[] }>>(null)
  const onDayPress = (day: string) => {
    setSelected(day)
    const index = days.findIndex((d) => d.day >= day)
    if (index >= 0) list.current?.scrollToIndex({ index, animated: true })
  }
  const shift = (n: number) => setMonth((m) => dayjs(`${m}-01`).add(n, "month").format("YYYY-MM"))

  const open = async (item: InterviewItem) => {
    const r = await store.getInterviewScheduleDetail(item.id ?? 0, Loading.enable)
    if (!r.success || !r.data) return showErrorDialog(r, t("errors.contentRequestError"))
    navigate(ScreenNames.reservationDetail, { detail: r.data })
  }

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="interview-schedule">
      <View style={{ padding: w(12) }}>
        <SearchBox testID="interview-search" editable={firstDone} onChangeText={onSearch} />
      </View>
      <Row alignItems="center" justifyContent="space-between" style={{ padding: w(12), backgroundColor: color.white }}>
        <Pressable testID="interview-prev-month" accessibilityRole="button" accessibilityLabel={t("controls.previousMonth")} onPress={() => shift(-1)}>
          <Icon icon="attChevronLeft" />
        </Pressable>
        <Text variant="text16500" color="color333333" testID="interview-month">
          {dayjs(`${month}-01`).format("MM/YYYY")}
        </Text>
        <Pressable testID="interview-next-month" accessibilityRole="button" accessibilityLabel={t("controls.nextMonth")} onPress={() => shift(1)}>
          <Icon icon="angleRight" />
        </Pressable>
      </Row>
      {firstDone ? (
        <>
          <MonthAgendaCalendar testID="interview-month-grid" month={month} selected={selected} markedDays={days.map((d) => d.day)} onDayPress={onDayPress} />
          <FlatList
            ref={list}
            testID="interview-days"
            onScrollToIndexFailed={() => undefined}
            data={days}
            keyExtractor={(item) => item.day}
            contentContainerStyle={{ padding: w(12), paddingBottom: w(96) }}
            ListEmptyComponent={loaded.current.has(month) ? <EmptyData /> : null}
            renderItem={({ item }) => (
              <View style={{ marginBottom: w(12) }} testID={`interview-day-${item.day}`}>
                <Text variant="text14500" color={item.day === selected ? "primary" : "color333333"}>
                  {dayjs(item.day).format("DD/MM/YYYY")}
                </Text>
                {item.list.map((e) => (
                  <InterviewCard key={e.id} item={e} onPress={() => void open(e)} />
                ))}
              </View>
            )}
          />
        </>
      ) : null}
    </View>
  )
})

export default InterviewScheduleScreen
