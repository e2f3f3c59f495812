import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { FlatList, View } from "react-native"

import { EmptyData, FilterSheet, FooterLoadmoreListview, SearchBox, type KeywordChip } from "@/components"
import { statusEntries, type FilterValues, type StatusList } from "@/components/filter/filterFields"
import { useDebounced } from "@/components/searchSheet/useDebounced"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns, type TableColumn } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants/modules"
import { useFeatureTabHeader } from "@/hooks/useFeatureTabHeader"
import { useKeyedValue } from "@/hooks/useKeyedValue"
import { usePagedList } from "@/hooks/usePagedList"
import { useStores } from "@/models"
import type { StoreResult } from "@/models/helpers/storeResult"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import type { DeviceStore } from "../DeviceStore"

const w = responsive.width
export const SEARCH_DELAY_MS = 1000

export interface DeviceRequestListProps<Row extends { id: number }> {
  testID: string
  /** The tab's route: its header event and `currentTab`. */
  tab: string
  title: string
  fetchPage: (page: number, terms: string, loading: LoadingFlag) => Promise<StoreResult<Row[]>>
  /** Terms the list starts with, and the terms a filter starts from (the dot shows when they differ). */
  startTerms: string
  referenceTerms: string
  buildTerms: (filter: FilterValues) => string
  startFilter?: FilterValues
  statusList: StatusList
  /** No month chips: the sheet offers the states only, without its date pickers. */
  keywords?: KeywordChip[]
  /** Given: a search box whose text becomes a prefix of the terms. */
  searchPrefix?: (text: string) => string
  needReload: boolean
  clearReload: () => void
  columns: TableColumn<Row>[]
  visible: string[]
  onOpen: (row: Row) => void
  /** The stand-alone screen's own header: its sheet and dot instead of the device header. */
  sheetRef?: React.RefObject<BottomSheetModal | null>
  onShowFilterDot?: (dot: boolean) => void
  /** A history list: a first page that replaces the rows scrolls the table back to its top. */
  scrollTopOnReload?: boolean
  /** The search row's ground ("white" unless told). */
  searchBackground?: string
}

/**
 * A paged table of requests of the equipment-and-maintenance screen: filter sheet opened from the
 * header, reload by flag, pull to refresh, load more, and an optional search by employee.
 */
/**
 * The applied filters with their status as the entry of the list built now: the list is built
 * in the language of the moment, so a status chosen before a language switch shows the new name.
 */
export function inLanguageNow(values: FilterValues | undefined, statusList: StatusList): FilterValues | undefined {
  const chosen = values?.status
  if (!values || !chosen) return values
  const entry = statusEntries(statusList).find((e) => e.id === chosen.id && e.code === chosen.code)
  return entry ? { ...values, status: entry } : values
}

function DeviceRequestListInner<Row extends { id: number }>(props: DeviceRequestListProps<Row>) {
  const { testID, tab, title, fetchPage, startTerms, referenceTerms, buildTerms, startFilter, statusList, keywords, searchPrefix, needReload, clearReload, columns, visible, onOpen, sheetRef, onShowFilterDot, scrollTopOnReload = false, searchBackground = color.white } = props
  const device: DeviceStore = useStores().deviceStore
  const ownSheet = useRef<BottomSheetModal>(null)
  const sheet = sheetRef ?? ownSheet
  const [terms, setTerms] = useState(startTerms)
  const [sheetValues, setSheetValues] = useState<FilterValues | undefined>(startFilter)
  const [prefix, setPrefix] = useState("")
  const [searching, setSearching] = useState(false)
  const query = prefix + terms

  const list = usePagedList<Row>(fetchPage)
  const { reload: reloadRows } = list
  const table = useRef<FlatList<Row>>(null)
  const reload = useCallback(
    async (q: string, loading: LoadingFlag) => {
      const answer = await reloadRows(q, loading)
      if (scrollTopOnReload && answer.success) table.current?.scrollToOffset({ offset: 0, animated: true })
      return answer
    },
    [reloadRows, scrollTopOnReload],
  )
  const load = useCallback(
    async (q: string, loading: LoadingFlag) => {
      await reload(q, loading)
      setSearching(false)
    },
    [reload],
  )

  // The first page is read once as the tab mounts, also when it mounts with its flag up: the
  // flag is then only cleared, and the flag's own read waits for the flag to be raised again.
  const mount = useRef({ reload, query, clearReload, needReload })
  const mounted = useRef(false)
  useEffect(() => {
    const m = mount.current
    if (m.needReload) m.clearReload()
    void m.reload(m.query, Loading.enable)
  }, [])

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true
      return
    }
    if (!needReload) return
    clearReload()
    void reload(query, Loading.enable)
  }, [needReload, clearReload, reload, query])

  useFeatureTabHeader(device, {
    title,
    tab,
    showFilter: true,
    dot: terms !== referenceTerms,
    onFilter: () => {
      sheet.current?.present()
      sheet.current?.expand()
    },
  })

  const debounced = useDebounced((text: string) => {
    const next = searchPrefix ? searchPrefix(text) : ""
    setPrefix(next)
    setSearching(true)
    void load(next + terms, Loading.disable)
  }, SEARCH_DELAY_MS)

  const apply = (filter: FilterValues) => {
    const next = buildTerms(filter)
    setTerms(next)
    setSheetValues(filter)
    const dot = next !== referenceTerms
    device.setShowFilterDot(dot)
    onShowFilterDot?.(dot)
    void load(prefix + next, Loading.enable)
  }

  // One identity while what it holds stays the same: the sheet takes new filters as a reset.
  const relabelled = inLanguageNow(sheetValues, statusList)
  const shownValues = useKeyedValue(JSON.stringify(relabelled ?? null), relabelled)
  const sized = useDynamicTableColumns(list.rows, columns)
  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID={testID}>
      {searchPrefix ? (
        <View style={{ padding: w(12), backgroundColor: searchBackground }}>
          <SearchBox testID={`${testID}-search`} isLoading={searching} onChangeText={(text) => debounced.request(text)} />
        </View>
      ) : null}
      <HorizontalWrapper>
        <TableHeader columns={sized} visibleFields={visible} />
        <FlatList
          ref={table}
          data={list.rows}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={({ item, index }) => <TableRowItem item={item} index={index} columns={sized} visibleFields={visible} onPress={() => onOpen(item)} />}
          onEndReachedThreshold={0.1}
          onEndReached={() => list.loadMore(query, Loading.disable)}
          refreshing={list.refreshing}
          onRefresh={() => void list.refresh(query, Loading.disable)}
          ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
          ListEmptyComponent={list.firstLoading ? null : <EmptyData />}
        />
      </HorizontalWrapper>
      <FilterSheet
        sheetRef={sheet}
        statusList={statusList}
        keywords={keywords}
        hiddenKeyword={!keywords}
        hiddenDateForm={!keywords}
        filters={shownValues}
        onPress={apply}
      />
    </View>
  )
}

export const DeviceRequestList = observer(DeviceRequestListInner) as typeof DeviceRequestListInner
