/*
 * Lists candidates page by page as cards or table rows, narrowed by a search text and a filter
 * sheet. Each request joins two parts: a domain built from the entry (a request, a job or
 * neither), the company and the filters, and a term built from the search. Both live in a ref, so
 * delayed searches, paging and refreshes read the latest values. The store's
 * `isReloadCandidateList` flag starts a reload from outside, and opening a candidate raises the
 * detail flag before navigating.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useFocusEffect, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, FilterSheet, FooterLoadmoreListview, GridListToggle, HeaderCustom, Screen, SearchBox, useApiDialogHandler, type ViewMode } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { HorizontalWrapper, TableHeader, TableRowItem } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants"
import { EVENT_NAME } from "@/constants/events"
import { usePagedList } from "@/hooks/usePagedList"
import { useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { andDomain } from "@/utils/domain"
import { EventBus } from "@/utils/eventBus"

import { CandidateGridItem, candidateColumns, candidateVisibleFields } from "../components/candidateParts"
import type { CandidateRecord } from "../records"
import { candidateFilterDomain, candidateSearchTerm, candidateStartDomain, hasEntry, type CandidateEntry } from "../recruitmentDomains"
import { candidateStageChoices, getKeyWord } from "../recruitmentTables"

const w = responsive.width
/**
 * Pause in typing, in milliseconds, before a search is sent.
 */
const SEARCH_WAIT_MS = 500

export interface CandidatesParams {
  recruitmentRequestId?: number
  jobId?: number | "False"
  jobName?: string
  filtersObj?: FilterValues
}

/** The candidates of a request, of a job or without one: search, stage and interview-date filters, cards or a table. */
export const CandidatesScreen = observer(function CandidatesScreen() {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as CandidatesParams
  const { recruitmentStore: store, authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const sheetRef = useRef<BottomSheetModal>(null)
  // Memoised on the two ids because the route's parameter object may change identity; a new
  // `entry` on each render would rebuild the start domain each time.
  const entry: CandidateEntry = useMemo(() => ({ recruitmentRequestId: params.recruitmentRequestId, jobId: params.jobId }), [params.recruitmentRequestId, params.jobId])
  const startDomain = useMemo(() => candidateStartDomain(entry, auth.filterCompany), [entry, auth.filterCompany])
  const stages = useMemo(() => candidateStageChoices(), [])
  const [mode, setMode] = useState<ViewMode>("grid")
  const [filter, setFilter] = useState<FilterValues>(() => params.filtersObj ?? { status: stages[0] })
  // State used for drawing only: the header's dot appears when this differs from the start domain.
  // Requests take their domain from the ref below.
  const [domain, setDomain] = useState(startDomain)
  // What the list is currently asked for. A ref, because timers and effects must see the newest
  // values without being rebuilt, and changing it needs no render.
  const current = useRef({ domain: startDomain, search: "" })
  const full = (d: string, search: string) => andDomain(candidateSearchTerm(search), d)

  // Swaps the arguments into the order the store expects; its identity stays stable as long as the
  // store does.
  const fetchPage = useCallback((page: number, d: string, loading: LoadingFlag) => store.getCandidates(d, page, loading), [store])
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<CandidateRecord>(fetchPage, onFailure)
  const { reload } = list

  const flag = store.isReloadCandidateList
  // Lowers the flag first, so the run caused by that change returns at once. The reload keeps the
  // filter and search in force, so a change made on the detail screen does not reset the list.
  useEffect(() => {
    if (!flag) return
    store.setIsReloadCandidateList(false)
    void reload(full(current.current.domain, current.current.search), Loading.enable)
  }, [flag, store, reload])

  // `present` mounts the sheet and has to come before `expand`, which then opens it to its full
  // height.
  const openSheet = useCallback(() => {
    sheetRef.current?.present()
    sheetRef.current?.expand()
  }, [])
  // Listens only while this screen has focus; the cleanup on blur keeps a filter press meant for
  // another screen from opening this sheet.
  useFocusEffect(
    useCallback(() => {
      const off = EventBus.on(EVENT_NAME.FILTER_PRESS, openSheet)
      return () => off()
    }, [openSheet]),
  )

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Stops a waiting search from firing after the screen has gone.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current)
  }, [])
  // Each keystroke restarts the wait: "a" at 0 ms and "an" at 300 ms lead to one search, for "an",
  // at 800 ms.
  const onSearch = (text: string) => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      // Stored only when the wait ends, so paging or refreshing during it still uses the search
      // the visible rows came from.
      current.current.search = text
      void reload(full(current.current.domain, text), Loading.disable)
    }, SEARCH_WAIT_MS)
  }

  // Puts a filter choice into force. `next` is passed on directly because `setDomain` takes effect
  // only at the next render. The ref is updated as well, so a search still waiting on its timer
  // will use the new filter.
  const apply = (result: FilterValues) => {
    const next = candidateFilterDomain(result, entry, auth.filterCompany)
    setFilter(result)
    store.setCandidatesFilters(result)
    setDomain(next)
    current.current.domain = next
    void reload(full(next, current.current.search), Loading.disable)
  }

  const open = (item: CandidateRecord) => {
    // Must be raised before the detail screen opens, since that screen reads nothing while the
    // flag is down.
    store.setIsReloadDetail(true)
    navigate(ScreenNames.candidateDetail, { id: item.id })
  }

  const columns = useMemo(() => candidateColumns(t), [t])
  const keywords = useMemo(() => getKeyWord(t), [t])
  // Without a request or job there is no header here, and the filter sheet is then opened through
  // the `FILTER_PRESS` event.
  const showHeader = hasEntry(entry)
  const title = params.jobName || t("recruitment.candidates")
  // A function rather than a value, so that paging and refreshing read the ref at the moment they
  // run.
  const listDomain = () => full(current.current.domain, current.current.search)

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="recruitment-candidates">
      {showHeader ? <HeaderCustom title={title} haveBack haveRight iconLeft="filter" showDot={domain !== startDomain} onPressRight={openSheet} /> : null}
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <View style={{ flexDirection: "row", alignItems: "center", padding: w(12), gap: w(8) }}>
          <View style={{ flex: 1 }}>
            <SearchBox testID="recruitment-candidates-search" isLoading={list.firstLoading && list.rows.length === 0} onChangeText={onSearch} />
          </View>
          <GridListToggle viewMode={mode} onChange={setMode} />
        </View>
        <HorizontalWrapper>
          {mode === "list" ? <TableHeader columns={columns} visibleFields={candidateVisibleFields} /> : null}
          <FlatList
            key={mode}
            testID="recruitment-candidates-rows"
            data={list.rows}
            keyExtractor={(item, index) => String(item?.id ?? index)}
            renderItem={({ item, index }) =>
              mode === "grid" ? (
                <CandidateGridItem testID={`candidate-card-${item.id}`} item={item} onPress={() => open(item)} />
              ) : (
                <TableRowItem item={item} index={index} columns={columns} visibleFields={candidateVisibleFields} onPress={() => open(item)} />
              )
            }
            onEndReachedThreshold={0.3}
            onEndReached={() => (list.rows.length > 0 ? list.loadMore(listDomain(), Loading.disable) : undefined)}
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh(listDomain(), Loading.disable)}
            ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
            ListEmptyComponent={list.firstLoading ? null : <EmptyData />}
          />
        </HorizontalWrapper>
      </View>
      <FilterSheet sheetRef={sheetRef} statusList={stages} statusLabel={t("recruitment.stage")} keywords={keywords} filters={filter} onPress={apply} />
    </Screen>
  )
})

export default CandidatesScreen
