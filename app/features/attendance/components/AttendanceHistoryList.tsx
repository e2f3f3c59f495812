import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useFocusEffect } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, FilterSheet, FooterLoadmoreListview } from "@/components"
import type { FilterValues, StatusList } from "@/components/filter/filterFields"
import { HorizontalWrapper, TableHeader, TableList, TableRowItem, useDynamicTableColumns, type TableColumn } from "@/components/table"
import { Loading } from "@/constants"
import { useFeatureTabHeader, type TabHeaderStore } from "@/hooks/useFeatureTabHeader"
import { useFilteredList } from "@/hooks/useFilteredList"
import type { FetchPage, usePagedList } from "@/hooks/usePagedList"
import { color } from "@/theme/palette"
import { parseValue } from "@/utils/number"

import { getKeyWord } from "../attendanceTables"
import type { AttendanceRecord } from "../records"
import { AttendanceHistoryItem } from "./AttendanceHistoryItem"
import { DetailAttendanceSheet } from "./DetailAttendanceSheet"

type PagedList<R> = ReturnType<typeof usePagedList<R>>

/**
 * How a table draws its rows: `fixed`, every row one height in a list that never measures them
 * (`TableList`, for long lists); `measured`, each row sized to its text.
 */
export type TableRows = "fixed" | "measured"

const keyOf = (item: { id?: number } | null | undefined, index: number) => String(item?.id ?? index)

/** What every paged list of the attendance areas passes its list: paging, pull to refresh, footer and empty state. */
function pagedListProps<R>(list: PagedList<R>, domain: string) {
  return {
    data: list.rows,
    keyExtractor: keyOf,
    onEndReachedThreshold: 0.1,
    onEndReached: () => list.loadMore(domain, Loading.disable),
    refreshing: list.refreshing,
    onRefresh: () => void list.refresh(domain, Loading.disable),
    ListFooterComponent: <FooterLoadmoreListview isLoadMore={list.loadingMore} />,
    ListEmptyComponent: list.firstLoading ? null : <EmptyData />,
  }
}

export interface PagedTableProps<R> {
  list: PagedList<R>
  domain: string
  columns: TableColumn<R>[]
  visibleFields: readonly string[]
  rows: TableRows
  /** Keep its identity (`useCallback`), so fixed rows stay memoised. */
  onPressItem?: (item: R) => void
  /** As above: a function defined outside the screen. */
  getBackgroundColor?: (item: R) => string | null
}

/** A paged table under its header, scrolled sideways when wider than the screen. */
export function PagedTable<R extends { id?: number }>({ list, domain, columns, visibleFields, rows, onPressItem, getBackgroundColor }: PagedTableProps<R>) {
  const common = pagedListProps(list, domain)
  return (
    <HorizontalWrapper>
      <TableHeader columns={columns} visibleFields={visibleFields} />
      {rows === "fixed" ? (
        <TableList {...common} columns={columns} visibleFields={visibleFields} onPressItem={onPressItem} getBackgroundColor={getBackgroundColor} />
      ) : (
        <FlatList
          {...common}
          renderItem={({ item, index }) => (
            <TableRowItem
              item={item}
              index={index}
              columns={columns}
              visibleFields={visibleFields}
              onPress={onPressItem ? () => onPressItem(item) : undefined}
              getBackgroundColor={getBackgroundColor}
            />
          )}
        />
      )}
    </HorizontalWrapper>
  )
}

/** A record late, early or short of a paid day shows in light red. */
export const lateOrShortTint = (r: AttendanceRecord) =>
  parseValue(r.hours_arrive_late) > 0 || parseValue(r.hours_leave_soon) > 0 || parseValue(r.paid_work_day) < 1 ? color.colorF4A4A4 : null

/** The part of an attendance area's store that its history tab reads and writes. */
export interface AttendanceHistoryStore extends TabHeaderStore {
  readonly needReloadHistory: boolean
  setReloadHistory: (flag: boolean) => void
  readonly historyViewMode: string
  setHistoryViewMode: (mode: "list" | "grid") => void
}

/** What differs between the attendance areas' history tabs. */
export interface AttendanceHistoryOptions<R extends AttendanceRecord> {
  store: AttendanceHistoryStore
  fetchPage: FetchPage<R>
  /** The domain without a filter, and the domain of a filter's answer. */
  baseDomain: string
  domainOf: (filter: FilterValues) => string
  /** What the tab was opened with (the dashboard or a push message pass a filter). */
  initial?: { filters?: string; filtersObj?: FilterValues }
  title: string
  /** The key the header's filter press names for this tab. */
  tab: string
  testID: string
  /** The table's columns in the language given. */
  columnsOf: (t: (key: string) => string) => TableColumn<R>[]
  visibleFields: readonly string[]
  rows: TableRows
  statusList: StatusList
  /** Shift attendance: the cards and the record sheet show the shift. */
  shift: boolean
  /** The company runs branches: the check-in and check-out places are shown. */
  branch: boolean
}

const PLACE_FIELDS = ["check_in_location", "check_out_location"]

/** The user's own attendance records, as cards or as a table, under the area's filter. */
function AttendanceHistoryListInner<R extends AttendanceRecord>(props: AttendanceHistoryOptions<R>) {
  const { store, fetchPage, baseDomain, domainOf, initial, title, tab, testID, columnsOf, visibleFields, rows, statusList, shift, branch } = props
  const { t } = useTranslation()
  const [selected, setSelected] = useState<AttendanceRecord | null>(null)
  const detailRef = useRef<BottomSheetModal>(null)

  const { list, domain, applied, apply, filterRef, openFilter, dot } = useFilteredList({
    fetchPage,
    baseDomain,
    domainOf,
    initial,
    setShowFilterDot: store.setShowFilterDot,
  })
  const { reload } = list
  // The mount's load serves for a flag raised before it.
  useEffect(() => {
    if (store.needReloadHistory) store.setReloadHistory(false)
  }, [store])

  const needReload = store.needReloadHistory
  useEffect(() => {
    if (!needReload) return
    store.setReloadHistory(false)
    void reload(domain, Loading.enable)
  }, [needReload, store, reload, domain])

  useFeatureTabHeader(store, { title, tab, showFilter: true, dot, onFilter: openFilter })
  useFocusEffect(useCallback(() => () => store.setHistoryViewMode("grid"), [store]))

  const open = useCallback((item: AttendanceRecord) => {
    setSelected(item)
    detailRef.current?.present()
    detailRef.current?.expand()
  }, [])

  const visible = useMemo(() => (branch ? visibleFields : visibleFields.filter((f) => !PLACE_FIELDS.includes(f))), [branch, visibleFields])
  const baseColumns = useMemo(() => columnsOf(t), [columnsOf, t])
  const columns = useDynamicTableColumns(list.rows, baseColumns)

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID={testID}>
      {store.historyViewMode === "list" ? (
        <PagedTable list={list} domain={domain} columns={columns} visibleFields={visible} rows={rows} onPressItem={open} getBackgroundColor={lateOrShortTint} />
      ) : (
        <FlatList {...pagedListProps(list, domain)} renderItem={({ item, index }) => <AttendanceHistoryItem item={item} index={index} onPress={open} shift={shift} />} />
      )}
      <FilterSheet sheetRef={filterRef} statusList={statusList} keywords={getKeyWord(t)} filters={applied} onPress={apply} dateTimeMode="date" />
      <DetailAttendanceSheet sheetRef={detailRef} item={selected} shift={shift} />
    </View>
  )
}

export const AttendanceHistoryList = observer(AttendanceHistoryListInner) as typeof AttendanceHistoryListInner
