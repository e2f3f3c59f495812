import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useIsFocused } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { FilterSheet, HeaderCustom, Screen, SearchBox, useApiDialogHandler, type KeywordChip } from "@/components"
import type { FilterValues, StatusList } from "@/components/filter/filterFields"
import { useDebounced } from "@/components/searchSheet/useDebounced"
import { RecordTable, useDynamicTableColumns, type TableColumn } from "@/components/table"
import { Loading } from "@/constants"
import { usePagedList, type FetchPage } from "@/hooks/usePagedList"
import { andDomain } from "@/utils/domain"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import type { ResignationRecord } from "../ResignationApi"
import { resignationSearchTerm } from "../resignationDomains"

const w = responsive.width
const SEARCH_WAIT_MS = 1000

export interface ResignationListProps {
  testID: string
  title: string
  /** The domain of the first load. */
  initialDomain: string
  /** The dot shows while the current domain differs from this one. */
  plainDomain: string
  /** The filter the sheet shows first. */
  initialFilter: FilterValues
  statusList: StatusList
  keywords?: KeywordChip[]
  columns: TableColumn<ResignationRecord>[]
  visibleFields: string[]
  /** The domain of an applied filter. */
  filterDomain: (filter: FilterValues) => string
  fetchPage: FetchPage<ResignationRecord>
  onOpen: (row: ResignationRecord) => void
  /** The reload flag the list obeys, and how it is lowered. */
  reload: boolean
  onReloaded: () => void
  /** Obey the flag only while focused (the approval list), or whenever it rises (the history). */
  onlyWhenFocused: boolean
}

/** A table of resignation requests with search, filter sheet, pull to refresh and paging. */
export const ResignationList = observer(function ResignationList(props: ResignationListProps) {
  const { testID, title, initialDomain, plainDomain, initialFilter, statusList, keywords, columns: base, visibleFields, filterDomain, fetchPage, onOpen } = props
  const { t } = useTranslation()
  const { showErrorDialog } = useApiDialogHandler()
  const filterRef = useRef<BottomSheetModal>(null)
  const [domain, setDomain] = useState(initialDomain)
  const [filter, setFilter] = useState<FilterValues>(initialFilter)
  const [search, setSearch] = useState("")
  const [searching, setSearching] = useState(false)

  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<ResignationRecord>(fetchPage, onFailure)
  const { reload } = list
  const full = useCallback((d: string, term: string) => andDomain(term, d), [])

  const first = useRef({ reload, domain: initialDomain })
  useEffect(() => {
    void first.current.reload(first.current.domain, Loading.enable)
  }, [])

  const { reload: flag, onReloaded, onlyWhenFocused } = props
  const isFocused = useIsFocused()
  const focused = isFocused || !onlyWhenFocused
  const current = useRef({ domain, search })
  useEffect(() => {
    current.current = { domain, search }
  })
  useEffect(() => {
    if (!flag || !focused) return
    onReloaded()
    void reload(full(current.current.domain, current.current.search), Loading.enable)
  }, [flag, focused, onReloaded, reload, full])

  // The search waits for a second of quiet; a list that goes away drops its pending search.
  const onSearch = useDebounced((text: string) => {
    const term = resignationSearchTerm(text)
    setSearch(term)
    setSearching(true)
    void reload(full(current.current.domain, term), Loading.disable).finally(() => setSearching(false))
  }, SEARCH_WAIT_MS).request

  const apply = (result: FilterValues) => {
    const next = filterDomain(result)
    setFilter(result)
    setDomain(next)
    void reload(full(next, search), Loading.enable)
  }

  const columns = useDynamicTableColumns(list.rows, base)
  const dot = domain !== plainDomain
  const openSheet = () => {
    filterRef.current?.present()
    filterRef.current?.expand()
  }
  const loading = useMemo(() => list.loadingMore || searching, [list.loadingMore, searching])

  return (
    <Screen preset="fixed" backgroundColor="primary" testID={testID}>
      <HeaderCustom title={title} haveBack haveRight iconLeft="filter" showDot={dot} onPressRight={openSheet} />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <View style={{ padding: w(12) }}>
          <SearchBox testID={`${testID}-search`} isLoading={searching} onChangeText={onSearch} />
        </View>
        <RecordTable
          testID={`${testID}-rows`}
          rows={list.rows}
          columns={columns}
          visible={visibleFields}
          onPressRow={onOpen}
          onEndReached={() => list.loadMore(full(domain, search), Loading.disable)}
          refreshing={list.refreshing}
          onRefresh={() => void list.refresh(full(domain, search), Loading.disable)}
          loadingMore={loading}
          showEmpty={!list.firstLoading}
        />
      </View>
      <FilterSheet sheetRef={filterRef} statusList={statusList} keywords={keywords} filters={filter} onPress={apply} />
    </Screen>
  )
})
