import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import { SearchBox, Text, useApiDialogHandler } from "@/components"
import { AgendaCalendar, type AgendaDay, type AgendaItem } from "@/components/calendar/AgendaCalendar"
import { Loading, type LoadingFlag } from "@/constants"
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
/** The agenda settles on the month it came to before its days are filled. */
const FILL_WAIT_MS = 1000
/** The days filled around the day the agenda came to: 180 before it and 179 after. */
const WINDOW_BEFORE = 180
const WINDOW_DAYS = 360
const DAY_MS = 86_400_000
const CARD_HEIGHT = w(70)

/** An agenda row: one interview on its local day. */
interface AgendaInterview extends AgendaItem {
  interview: InterviewItem
  height: number
  day: string
}

function InterviewCard({ item, height, onPress }: { item: InterviewItem; height: number; onPress: () => void }) {
  const { title, subtitle } = splitCandidateName(item.candidateName)
  return (
    <Pressable
      testID={`interview-item-${item.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={{ height, backgroundColor: item.bgColor, borderRadius: w(8), paddingHorizontal: w(12), justifyContent: "center", marginTop: w(8), marginRight: w(12) }}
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

const interviewKey = (row: AgendaInterview) => String(row.interview.id)

/** The agenda's rows of each day, from the interviews grouped by local day. */
function rowsOf(byDay: Record<string, InterviewItem[]>, day: string): AgendaInterview[] {
  return (byDay[day] ?? []).map((interview) => ({ interview, name: interview.candidateName, height: CARD_HEIGHT, day }))
}

/**
 * The company's interviews in a scrolling agenda: each month is fetched when the agenda first
 * comes to it (again after a failure), interviews sit on the user's local day, coloured by
 * interviewer, and a day without one shows an empty row; the search filters what was fetched.
 */
export const InterviewScheduleScreen = observer(function InterviewScheduleScreen() {
  const { t } = useTranslation()
  const { recruitmentStore: store, authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const [today] = useState(() => dayjs().format("YYYY-MM-DD"))
  // Only the agenda's rows are drawn from state; what was fetched lives in refs.
  const [items, setItems] = useState<Record<string, AgendaInterview[]> | undefined>(undefined)
  const [searchOn, setSearchOn] = useState(false)
  const loaded = useRef(new Set<string>())
  const merged = useRef<InterviewState>(emptyInterviewState())
  const byDay = useRef<Record<string, InterviewItem[]>>({})
  const keyword = useRef("")
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id)
      run()
    }, ms)
    timers.current.add(id)
    return id
  }, [])
  useEffect(() => {
    const all = timers.current
    return () => all.forEach(clearTimeout)
  }, [])

  /**
   * Fetches a month once it has answered; a month asked for again while it is on its way is
   * fetched again (the first copy of each interview is kept), and a failed month is asked for
   * again the next time the agenda comes to it.
   */
  const fetchMonth = useCallback(
    async (key: string, loading: LoadingFlag) => {
      if (loaded.current.has(key)) return
      try {
        const r = await store.getInterviewSchedulesDashboard(interviewDomain(key, auth.selected_company_id), loading)
        if (!r.success) return
        loaded.current.add(key)
        merged.current = mergeInterviews(merged.current, r.data ?? [])
        byDay.current = groupByDay(merged.current.items, keyword.current)
      } catch {
        // Nothing is shown; the month stays empty.
      }
    },
    [store, auth.selected_company_id],
  )

  const first = useRef({ fetchMonth, month: today.slice(0, 7) })
  useEffect(() => {
    const { fetchMonth: fetch, month } = first.current
    void fetch(month, Loading.enable).finally(() => setSearchOn(true))
  }, [])

  const loadItems = useCallback(
    (day: AgendaDay) => {
      void (async () => {
        await fetchMonth(`${day.year}-${String(day.month).padStart(2, "0")}`, Loading.disable)
        later(() => {
          setItems((old) => {
            const next = { ...(old ?? {}) }
            for (let k = 0; k < WINDOW_DAYS; k++) {
              const key = dayjs.utc(day.timestamp + (k - WINDOW_BEFORE) * DAY_MS).format("YYYY-MM-DD")
              next[key] = rowsOf(byDay.current, key)
            }
            return next
          })
        }, FILL_WAIT_MS)
      })()
    },
    [fetchMonth, later],
  )

  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const onSearch = (text: string) => {
    if (searchTimer.current) {
      clearTimeout(searchTimer.current)
      timers.current.delete(searchTimer.current)
    }
    searchTimer.current = later(() => {
      keyword.current = text
      byDay.current = groupByDay(merged.current.items, text)
      // Every day the agenda holds is drawn again from the filtered days; no day is added.
      setItems((old) => (old ? Object.fromEntries(Object.keys(old).map((key) => [key, rowsOf(byDay.current, key)])) : old))
    }, SEARCH_WAIT_MS)
  }

  const open = async (item: InterviewItem) => {
    const r = await store.getInterviewScheduleDetail(item.id ?? 0, Loading.enable)
    if (!r.success || !r.data) return showErrorDialog(r, t("errors.contentRequestError"))
    navigate(ScreenNames.reservationDetail, { detail: r.data })
  }

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="interview-schedule">
      <View style={{ padding: w(12) }}>
        <SearchBox testID="interview-search" editable={searchOn} onChangeText={onSearch} />
      </View>
      {searchOn ? (
        <AgendaCalendar<AgendaInterview>
          testID="interview-agenda"
          items={items}
          loadItemsForMonth={loadItems}
          selected={today}
          keyOf={interviewKey}
          renderItem={(item) => (
            <View testID={`interview-on-${item.day}`}>
              <InterviewCard item={item.interview} height={item.height} onPress={() => void open(item.interview)} />
            </View>
          )}
          renderEmptyDate={(day) => <View testID={`interview-empty-${day}`} style={{ height: w(40), borderBottomWidth: 1, borderBottomColor: color.colorE6E6E6, marginRight: w(12) }} />}
        />
      ) : null}
    </View>
  )
})

export default InterviewScheduleScreen
