import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useIsFocused } from "@react-navigation/native"
import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { BottomSheetApprove, Box, ButtonApproveAll, EmptyData, FilterSheet, FooterLoadmoreListview, HeaderCustom, PopUp, Screen, SearchBox, showCustomDialog, useApiDialogHandler, type KeywordChip } from "@/components"
import type { FilterValues, StatusList } from "@/components/filter/filterFields"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns, type TableColumn } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants/modules"
import { useApproveSelection, type SelectionOrder } from "@/hooks/useApproveSelection"
import { useFeatureTabHeader, type TabHeaderStore } from "@/hooks/useFeatureTabHeader"
import { usePagedList, type FetchPage } from "@/hooks/usePagedList"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { andDomain } from "@/utils/domain"

import { settleStep, type SettleRule } from "./settle"

const w = responsive.width
const SEARCH_WAIT_MS = 1000

/**
 * Where the list's title and filter button stand: a header of its own (a screen), or the area's
 * top tab bar, which the list tells its title, tab and filter dot and whose filter press it answers.
 */
export type ApprovalListHeader = { kind: "screen"; title: string; testID: string } | { kind: "tab"; store: TabHeaderStore; title: string; tab: string }

export interface ApprovalListSearch {
  testID: string
  /** The domain read for a search text and the list's domain. */
  query: (domain: string, text: string) => string
  placeholder?: string
  /** The band behind the box: the header's colour (default), or the list's own. */
  band?: "primary" | "plain"
}

/** A search's `query` that adds a search condition to the list's domain. */
export function andSearch(searchDomain: (text: string) => string) {
  return (domain: string, text: string) => andDomain(searchDomain(text), domain)
}

/** The store's flag that asks the list to read itself again, obeyed while the list shows. */
export interface ApprovalListReload {
  raised: boolean
  /** Keeps its identity (`useCallback`). */
  lower: () => void
  /** Every load ends by lowering the flag, not only the one the flag asked for. */
  lowerAfterEveryLoad?: boolean
  /** Whether the flag's reload shows the loading overlay (it does not by default). */
  loading?: LoadingFlag
  /** The flag is obeyed while the list is mounted, in view or not (only in view by default). */
  whileHidden?: boolean
}

export interface ApprovalListFollow {
  domain?: string
  when?: (filter: FilterValues) => boolean
  /** The filter the sheet shows with the followed domain; it keeps the one shown unless given. */
  filter?: (shown: FilterValues) => FilterValues
  /** With the loading overlay by default. */
  loading?: LoadingFlag
}

/** The answer of a bulk decision: its success text, or the answer to show as the error. */
export type BulkOutcome = { done: true; message: string } | { done: false; answer: unknown; fallback?: string }

export interface ApprovalBulk<Row> {
  testID: string
  /** Why the ticked rows cannot be decided together (the text of the refusal), or null. */
  refuse?: (selection: Row[]) => string | null
  run: (selection: Row[], allChecked: boolean) => Promise<BulkOutcome>
  settle: SettleRule
  /** Whether the filter domain lists waiting requests, for the `dropWaiting` rules (`showsWaiting` unless given). */
  waiting?: (domain: string) => boolean
  /** Every page that loads, a further one too, clears the ticks (they survive further pages otherwise). */
  untickOnEveryPage?: boolean
  /** The order the ticked rows reach `refuse` and `run` in: the table's (default) or the ticking's. */
  order?: SelectionOrder
  /** Select-all is set by the header box alone, never by ticking every row by hand. */
  selectAllByHeader?: boolean
}

export interface ApprovalListProps<Row extends { id: number }> {
  header: ApprovalListHeader
  /** The list's own view (under the header). */
  testID?: string
  rowsTestID?: string
  /** The domain of the first load. */
  initialDomain: string
  /** The filter the sheet shows first. */
  initialFilter: FilterValues
  /** Whether the filter button shows its dot for the current domain and filter. */
  dot: (domain: string, filter: FilterValues) => boolean
  statusList: StatusList
  /** The sheet's date chips (this month and the last by default). */
  keywords?: KeywordChip[]
  /** The column table; `onToggle` ticks a row of an approval list. Keeps its identity. */
  columns: (onToggle: (id: number) => void) => TableColumn<Row>[]
  visibleFields: readonly string[]
  /** Size the automatic-width columns to the loaded rows. */
  dynamicWidths?: boolean
  /** The domain of an applied filter. */
  filterDomain: (filter: FilterValues) => string
  /** How an applied filter loads (with the overlay by default). */
  applyLoading?: LoadingFlag
  /** How near the end of the rows (in visible lengths) the next page is asked for; 0.3 unless given. */
  endReachedThreshold?: number
  /** The search box; a list without one reads its domain alone. */
  search?: ApprovalListSearch
  fetchPage: FetchPage<Row>
  onOpen: (row: Row) => void
  reload?: ApprovalListReload
  /** Read the list again each time it comes back into view. */
  loadOnFocus?: boolean
  /** The rows as they load, for screens whose modes follow the first row. */
  onRows?: (rows: Row[]) => void
  /** An approval list's bulk step on the ticked rows; a read-only list has none. */
  bulk?: ApprovalBulk<Row>
  /**
   * A domain that replaces the current one each time it changes (the dashboard opening the list
   * again with a tile's domain, a default that follows the company's configuration), while
   * `when` holds for the filter shown.
   */
  follow?: ApprovalListFollow
  /** The approve-all button's distance from the bottom. */
  approveAllBottom?: number
}

/** Tells the area's top tab bar the list's title, tab and dot, and answers its filter press. */
function TabHeaderLink({ store, title, tab, dot, onFilter }: { store: TabHeaderStore; title: string; tab: string; dot: boolean; onFilter: () => void }) {
  useFeatureTabHeader(store, { title, tab, showFilter: true, dot, onFilter })
  return null
}

/**
 * A table of requests with search, filter sheet, pull to refresh and paging; on an approval list,
 * ticks with a bulk decision whose decided rows settle as the area says. Ticks survive further
 * pages; a new first page, a search or a filter clears them, so a bulk step takes only rows in view.
 */
function ApprovalListInner<Row extends { id: number }>(props: ApprovalListProps<Row>) {
  const { header, initialDomain, initialFilter, statusList, keywords, visibleFields, filterDomain, search, fetchPage, onOpen, bulk, reload: flag } = props
  const { t } = useTranslation()
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  const filterRef = useRef<BottomSheetModal>(null)
  const confirmRef = useRef<BottomSheetModal>(null)
  const [domain, setDomain] = useState(initialDomain)
  const [filter, setFilter] = useState<FilterValues>(initialFilter)
  const [term, setTerm] = useState("")
  const [searching, setSearching] = useState(false)
  const busy = useRef(false)

  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const lower = flag?.lower
  const lowerAfterEveryLoad = flag?.lowerAfterEveryLoad === true
  const fetch = useCallback<FetchPage<Row>>(
    async (page, d, loading) => {
      const answer = await fetchPage(page, d, loading)
      if (lowerAfterEveryLoad) lower?.()
      return answer
    },
    [fetchPage, lowerAfterEveryLoad, lower],
  )
  const list = usePagedList<Row>(fetch, onFailure)
  const selection = useApproveSelection(list.rows, { order: bulk?.order, selectAllByHeader: bulk?.selectAllByHeader })
  const { clear, toggle } = selection
  const { reload: reloadRows, dropRows } = list
  const query = search?.query
  const full = useCallback((d: string, text: string) => (query ? query(d, text) : d), [query])
  const load = useCallback(
    (d: string, text: string, loading: LoadingFlag) => {
      clear()
      return reloadRows(full(d, text), loading)
    },
    [clear, reloadRows, full],
  )

  const { onRows } = props
  useEffect(() => {
    onRows?.(list.rows)
  }, [list.rows, onRows])

  // The first page at mount; then the flag's reload whenever it is raised while the list shows
  // (or at all, for a list that obeys it out of view), and, for a list that asks for it, a fresh
  // read each time it comes back into view.
  const focused = useIsFocused()
  const raised = flag?.raised === true
  const obeyed = focused || flag?.whileHidden === true
  const onShown = useEffectEvent((step: "start" | "focus" | "flag") => {
    if (raised) lower?.()
    const loading = step === "flag" ? (flag?.loading ?? Loading.disable) : Loading.enable
    void load(step === "start" ? initialDomain : domain, step === "start" ? "" : term, loading)
  })
  const seen = useRef<{ started: boolean; focused: boolean }>({ started: false, focused })
  useEffect(() => {
    const before = seen.current
    seen.current = { started: true, focused }
    if (!before.started) onShown("start")
    else if (focused && !before.focused && props.loadOnFocus) onShown("focus")
    else if (obeyed && raised) onShown("flag")
  }, [focused, obeyed, raised, props.loadOnFocus])

  // A followed domain that changes replaces the current one.
  const followed = props.follow?.domain
  const lastFollowed = useRef(followed)
  const onFollowed = useEffectEvent((next: string) => {
    if (props.follow?.when && !props.follow.when(filter)) return
    setDomain(next)
    if (props.follow?.filter) setFilter(props.follow.filter(filter))
    void load(next, term, props.follow?.loading ?? Loading.enable)
  })
  useEffect(() => {
    if (!followed || followed === lastFollowed.current) return
    lastFollowed.current = followed
    onFollowed(followed)
  }, [followed])

  // The search waits for a second of quiet; a list that goes away drops its pending search.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )
  const latestDomain = useRef(domain)
  useEffect(() => {
    latestDomain.current = domain
  })
  const onSearch = (text: string) => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      setTerm(text)
      setSearching(true)
      void load(latestDomain.current, text, Loading.disable).finally(() => setSearching(false))
    }, SEARCH_WAIT_MS)
  }

  const dot = props.dot(domain, filter)
  const apply = (result: FilterValues) => {
    const next = filterDomain(result)
    setFilter(result)
    setDomain(next)
    if (header.kind === "tab") header.store.setShowFilterDot(props.dot(next, result))
    void load(next, term, props.applyLoading ?? Loading.enable)
  }

  const decide = async () => {
    confirmRef.current?.close()
    if (!bulk || busy.current) return
    const chosen = selection.selection
    const refusal = bulk.refuse?.(chosen) ?? null
    if (refusal !== null) {
      showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={refusal} cancelText={t("common.confirm").toUpperCase()} />)
      return
    }
    busy.current = true
    try {
      const outcome = await bulk.run(chosen, selection.allChecked)
      if (!outcome.done) {
        showErrorDialog(outcome.answer, outcome.fallback ?? t("errors.contentRequestError"))
        return
      }
      const step = settleStep(bulk.settle, domain, bulk.waiting)
      if (step === "drop") {
        // The result shows first: the decided rows leave in the frames right after it, behind the
        // pop-up, so that drawing a long selection away does not hold the message back.
        const gone = new Set(chosen.map((r) => r.id))
        startTransition(() => {
          dropRows(list.rows, (row) => gone.has(row.id))
          clear()
        })
      } else if (step === "reload") {
        // The rows are read again: their ticks go once the answer is in, rather than every
        // decided row being drawn once more only to untick it before it is replaced.
        void reloadRows(full(domain, term), Loading.disable).finally(clear)
      } else clear()
      showSuccessDialog(outcome.message)
    } finally {
      busy.current = false
    }
  }

  const { columns: columnsOf } = props
  const base = useMemo(() => columnsOf(toggle), [columnsOf, toggle])
  const sized = useDynamicTableColumns(selection.rows, base)
  const columns = props.dynamicWidths ? sized : base
  const openSheet = useCallback(() => {
    filterRef.current?.present()
    filterRef.current?.expand()
  }, [])
  const current = full(domain, term)

  const body = (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID={props.testID}>
      {search ? (
        <Box backgroundColor={search.band === "plain" ? undefined : "primary"} style={{ padding: w(12) }}>
          <SearchBox testID={search.testID} placeholder={search.placeholder} isLoading={searching} onChangeText={onSearch} />
        </Box>
      ) : null}
      <HorizontalWrapper>
        <TableHeader
          columns={columns}
          visibleFields={visibleFields}
          showSelectAll={bulk ? selection.allChecked : undefined}
          onSelectAll={bulk ? () => selection.checkAll() : undefined}
          checkboxOutlineColor="primary"
        />
        <FlatList
          testID={props.rowsTestID}
          data={selection.rows}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={({ item, index }) => <TableRowItem item={item} index={index} columns={columns} visibleFields={visibleFields} onPressItem={onOpen} />}
          onEndReachedThreshold={props.endReachedThreshold ?? 0.3}
          onEndReached={() => {
            if (bulk?.untickOnEveryPage && list.hasMore) clear()
            list.loadMore(current, Loading.disable)
          }}
          refreshing={list.refreshing}
          onRefresh={() => {
            clear()
            void list.refresh(current, Loading.disable)
          }}
          ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
          ListEmptyComponent={list.firstLoading || list.refreshing ? null : <EmptyData />}
        />
      </HorizontalWrapper>
      {bulk && selection.selection.length > 0 ? (
        <ButtonApproveAll
          testID={bulk.testID}
          isCheckAll={selection.allChecked}
          onPress={() => confirmRef.current?.present()}
          style={{ position: "absolute", right: w(16), bottom: w(props.approveAllBottom ?? 24) }}
        />
      ) : null}
    </View>
  )
  const sheets = (
    <>
      <FilterSheet sheetRef={filterRef} statusList={statusList} keywords={keywords} filters={filter} onPress={apply} />
      {bulk ? <BottomSheetApprove sheetRef={confirmRef} isCheckAll={selection.allChecked} onPress={() => void decide()} /> : null}
    </>
  )

  if (header.kind === "tab") {
    return (
      <>
        <TabHeaderLink store={header.store} title={header.title} tab={header.tab} dot={dot} onFilter={openSheet} />
        {body}
        {sheets}
      </>
    )
  }
  return (
    <Screen preset="fixed" backgroundColor="primary" testID={header.testID}>
      <HeaderCustom title={header.title} haveBack haveRight iconLeft="filter" showDot={dot} onPressRight={openSheet} />
      {body}
      {sheets}
    </Screen>
  )
}

/**
 * Not an observer: its areas read their stores and hand it plain values, and in a memoised
 * component (as `observer` makes one) React 19.2's `useEffectEvent` keeps seeing the first
 * render, so the flag's reload would read a stale filter.
 */
export const ApprovalList = ApprovalListInner
