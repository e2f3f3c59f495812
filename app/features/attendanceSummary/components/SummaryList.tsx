import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useIsFocused } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import {
  BottomSheetApprove,
  EmptyData,
  FilterSheet,
  FooterLoadmoreListview,
  HeaderCustom,
  Screen,
  SearchBox,
  useApiDialogHandler,
  type KeywordChip,
} from "@/components"
import type { FilterValues, StatusList } from "@/components/filter/filterFields"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns, type TableColumn } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants"
import { PayApproveButton } from "@/features/payslip/components/PayListParts"
import { useApproveSelection } from "@/hooks/useApproveSelection"
import { usePagedList, type FetchPage } from "@/hooks/usePagedList"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { andDomain } from "@/utils/domain"

const w = responsive.width
const SEARCH_WAIT_MS = 1000

export interface SummaryListProps<Row extends { id: number }> {
  testID: string
  title: string
  /** The domain of the first load. */
  initialDomain: string
  /** The filter the sheet shows first. */
  initialFilter: FilterValues
  /** Whether the filter button shows its dot for the current domain and filter. */
  dot: (domain: string, filter: FilterValues) => boolean
  statusList: StatusList
  keywords: KeywordChip[]
  /** The column table; `onToggle` ticks a row of an approval list. */
  columns: (onToggle: (id: number) => void) => TableColumn<Row>[]
  visibleFields: string[]
  /** Size the automatic-width columns to the loaded rows. */
  dynamicWidths?: boolean
  /** The domain of an applied filter. */
  filterDomain: (filter: FilterValues) => string
  /** The search box's condition for a text ("" for none). */
  searchDomain: (text: string) => string
  fetchPage: FetchPage<Row>
  onOpen: (row: Row) => void
  /** The reload flag the list obeys while focused, and how it is lowered. */
  reload: boolean
  onReloaded: () => void
  /** Every load ends by lowering the flag (the attendance lists). */
  lowerAfterEveryLoad?: boolean
  /** The rows as they load, for screens whose modes follow the first row. */
  onRows?: (rows: Row[]) => void
  /**
   * An approval list's bulk step on the ticked rows: true when it went through, so the ticks
   * are cleared and the list reloads.
   */
  onBulk?: (selection: Row[], allChecked: boolean) => Promise<boolean>
  /** A route domain that replaces the current one while shown (the dashboard's tiles). */
  routeDomain?: string
}

/**
 * A table of summaries with search, filter sheet, pull to refresh, paging and, on an approval
 * list, ticks with a bulk step. Ticks survive further pages; a new first page clears them.
 */
function SummaryListInner<Row extends { id: number }>(props: SummaryListProps<Row>) {
  const { testID, title, initialDomain, initialFilter, statusList, keywords, visibleFields, filterDomain, searchDomain, fetchPage, onOpen, onBulk } = props
  const { t } = useTranslation()
  const { showErrorDialog } = useApiDialogHandler()
  const filterRef = useRef<BottomSheetModal>(null)
  const confirmRef = useRef<BottomSheetModal>(null)
  const [domain, setDomain] = useState(initialDomain)
  const [filter, setFilter] = useState<FilterValues>(initialFilter)
  const [search, setSearch] = useState("")
  const [searching, setSearching] = useState(false)

  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const { onReloaded, lowerAfterEveryLoad } = props
  const fetch = useCallback<FetchPage<Row>>(
    async (page, d, loading) => {
      const answer = await fetchPage(page, d, loading)
      if (lowerAfterEveryLoad) onReloaded()
      return answer
    },
    [fetchPage, lowerAfterEveryLoad, onReloaded],
  )
  const list = usePagedList<Row>(fetch, onFailure)
  const selection = useApproveSelection(list.rows)
  const { clear } = selection
  const { reload: reloadRows } = list
  const full = useCallback((d: string, term: string) => andDomain(searchDomain(term), d), [searchDomain])
  const reload = useCallback(
    (d: string, term: string, loading: LoadingFlag) => {
      clear()
      return reloadRows(full(d, term), loading)
    },
    [clear, reloadRows, full],
  )

  const { onRows } = props
  useEffect(() => {
    onRows?.(list.rows)
  }, [list.rows, onRows])

  const first = useRef({ reload, domain: initialDomain })
  useEffect(() => {
    void first.current.reload(first.current.domain, "", Loading.enable)
  }, [])

  const current = useRef({ domain, search })
  useEffect(() => {
    current.current = { domain, search }
  })

  const { reload: flag } = props
  const focused = useIsFocused()
  useEffect(() => {
    if (!flag || !focused) return
    onReloaded()
    void reload(current.current.domain, current.current.search, Loading.disable)
  }, [flag, focused, onReloaded, reload])

  // A new domain from the route (the dashboard opened the list again) replaces the current one.
  const { routeDomain } = props
  const lastRoute = useRef(routeDomain)
  useEffect(() => {
    if (!routeDomain || routeDomain === lastRoute.current) return
    lastRoute.current = routeDomain
    setDomain(routeDomain)
    void reload(routeDomain, current.current.search, Loading.enable)
  }, [routeDomain, reload])

  // The search waits for a second of quiet; a list that goes away drops its pending search.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )
  const onSearch = (text: string) => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      setSearch(text)
      setSearching(true)
      void reload(current.current.domain, text, Loading.disable).finally(() => setSearching(false))
    }, SEARCH_WAIT_MS)
  }

  const apply = (result: FilterValues) => {
    const next = filterDomain(result)
    setFilter(result)
    setDomain(next)
    void reload(next, search, Loading.enable)
  }

  const bulk = async () => {
    confirmRef.current?.close()
    if (!onBulk) return
    const done = await onBulk(selection.selection, selection.allChecked)
    if (done) void reload(current.current.domain, current.current.search, Loading.disable)
  }

  const { toggle } = selection
  const base = useMemo(() => props.columns(toggle), [props, toggle])
  const sized = useDynamicTableColumns(selection.rows, base)
  const columns = props.dynamicWidths ? sized : base
  const openSheet = () => {
    filterRef.current?.present()
    filterRef.current?.expand()
  }

  return (
    <Screen preset="fixed" backgroundColor="primary" testID={testID}>
      <HeaderCustom title={title} haveBack haveRight iconLeft="filter" showDot={props.dot(domain, filter)} onPressRight={openSheet} />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <View style={{ padding: w(12) }}>
          <SearchBox testID={`${testID}-search`} isLoading={searching} onChangeText={onSearch} />
        </View>
        <HorizontalWrapper>
          <TableHeader
            columns={columns}
            visibleFields={visibleFields}
            showSelectAll={onBulk ? selection.allChecked : undefined}
            onSelectAll={onBulk ? () => selection.checkAll() : undefined}
            checkboxOutlineColor="primary"
          />
          <FlatList
            testID={`${testID}-rows`}
            data={selection.rows}
            keyExtractor={(item, index) => String(item?.id ?? index)}
            renderItem={({ item, index }) => <TableRowItem item={item} index={index} columns={columns} visibleFields={visibleFields} onPress={() => onOpen(item)} />}
            onEndReachedThreshold={0.3}
            onEndReached={() => list.loadMore(full(domain, search), Loading.disable)}
            refreshing={list.refreshing}
            onRefresh={() => {
              clear()
              void list.refresh(full(domain, search), Loading.disable)
            }}
            ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
            ListEmptyComponent={list.firstLoading || list.refreshing ? null : <EmptyData />}
          />
        </HorizontalWrapper>
        {onBulk ? (
          <PayApproveButton
            shown={selection.selection.length > 0}
            allChecked={selection.allChecked}
            onPress={() => confirmRef.current?.present()}
            testID={`${testID}-approve-all`}
          />
        ) : null}
      </View>
      <FilterSheet sheetRef={filterRef} statusList={statusList} keywords={keywords} filters={filter} onPress={apply} />
      {onBulk ? <BottomSheetApprove sheetRef={confirmRef} isCheckAll={selection.allChecked} onPress={() => void bulk()} /> : null}
    </Screen>
  )
}

export const SummaryList = observer(SummaryListInner) as typeof SummaryListInner
