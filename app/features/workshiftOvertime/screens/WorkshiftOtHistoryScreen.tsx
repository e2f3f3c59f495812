import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Box, EmptyData, FilterSheet, FooterLoadmoreListview, HeaderCustom, Screen, SearchBox, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants/modules"
import { usePagedList, type FetchPage } from "@/hooks/usePagedList"
import { useCustomLabel, useStores } from "@/models"
import type { AppStackNavigation, RootParamList } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { andDomain } from "@/utils/domain"

import { workShiftOtHistoryVisibleFields, workshiftOtHistoryTableConfig, type WsOtRow } from "../components/wsOtColumns"
import { useWsOtLevels } from "../hooks/useWsOtLevels"
import { historyFilterDomain, nameSearch, ownDomain } from "../wsOtDomains"
import { getKeyWord, historyStatusList, type StateLabelFn } from "../wsOtTables"

const SEARCH_DELAY_MS = 1000
const w = responsive.width

/** The signed-in user's own shift-overtime requests, newest first. */
export const WorkshiftOtHistoryScreen = observer(function WorkshiftOtHistoryScreen() {
  const { t, i18n } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const params = useRoute<RouteProp<RootParamList, "WorkshiftOtHistoryScreen">>().params ?? {}
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftOvertimeStore
  const company = auth.getSelectedCompany
  const branch = company?.enable_branch_management === true
  const hux = company?.enable_huxqel_custom_features === true
  const { levels, labels } = useWsOtLevels()
  const { getStateLabel } = useCustomLabel("hr.ws.overtime")
  const labelFn = useCallback<StateLabelFn>((s) => {
    const v = getStateLabel(s, null)
    return typeof v === "string" ? v : null
  }, [getStateLabel])
  const { showErrorDialog } = useApiDialogHandler()
  const statusList = useMemo(() => historyStatusList(t, branch, levels, labels, params.isFromShiftManagement === true), [t, branch, levels, labels, params.isFromShiftManagement])
  const [domain, setDomain] = useState<string>(() => params.filters || ownDomain(auth.uid, auth.filterCompany))
  const [filters, setFilters] = useState<FilterValues>(() => ({ status: params.filtersObj?.status ?? statusList[0], keyword: [], ...(params.filtersObj ?? {}) }))
  const [search, setSearch] = useState("")
  const [searching, setSearching] = useState(false)
  const filterRef = useRef<BottomSheetModal>(null)
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  const fetchPage = useCallback<FetchPage<WsOtRow>>(
    async (page, d, loading) => {
      return store.getWorkshiftOvertime(d, page, loading)
    },
    [store],
  )
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<WsOtRow>(fetchPage, onFailure)
  const { reload } = list
  const query = andDomain(nameSearch(search), domain)
  const load = useCallback(
    async (d: string, text: string, loading: LoadingFlag) => {
      await reload(andDomain(nameSearch(text), d), loading)
      store.setIsReloadArr(false)
      setSearching(false)
    },
    [reload, store],
  )

  const current = useRef({ domain, search })
  current.current = { domain, search }
  // The first page at mount, and again whenever another screen asks the lists to reload.
  const mounted = useRef(false)
  const reloadFlag = store.isReloadArr
  useEffect(() => {
    if (mounted.current && !reloadFlag) return
    mounted.current = true
    void load(current.current.domain, current.current.search, Loading.enable)
  }, [reloadFlag, load])
  useEffect(() => () => clearTimeout(searchTimer.current), [])

  const onSearch = (text: string) => {
    setSearch(text)
    clearTimeout(searchTimer.current)
    searchTimer.current = setTimeout(() => {
      setSearching(true)
      void load(current.current.domain, text, Loading.disable)
    }, SEARCH_DELAY_MS)
  }

  const apply = (result: FilterValues) => {
    const next = historyFilterDomain(result, auth.uid, auth.filterCompany)
    setFilters(result)
    setDomain(next)
    void load(next, search, Loading.enable)
  }

  const open = (row: WsOtRow) => {
    store.setIsReloadDetail(true)
    navigation.navigate(ScreenNames.workshiftOtDetail, { id: row.id, isApprove: false })
  }

  const dot = (filters.status?.id !== undefined && Number(filters.status.id) !== 0) || (filters.keyword?.length ?? 0) > 0 || !!filters.fromDateString || !!filters.toDateString
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const base = useMemo(() => workshiftOtHistoryTableConfig(t, labelFn), [i18n.language, labelFn])
  const columns = useDynamicTableColumns(list.rows, base)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="ws-ot-history-screen">
      <HeaderCustom
        title={t("workshiftOt.title")}
        haveBack
        onPressBack={() => navigation.goBack()}
        haveRight
        iconLeft="filter"
        showDot={dot}
        onPressRight={() => {
          filterRef.current?.present()
          filterRef.current?.expand()
        }}
      />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="ws-ot-history">
        <Box backgroundColor="primary" style={{ padding: w(12) }}>
          <SearchBox placeholder={t("employee.searchHere")} isLoading={searching} onChangeText={onSearch} testID="ws-ot-history-search" />
        </Box>
        <HorizontalWrapper>
          <TableHeader columns={columns} visibleFields={workShiftOtHistoryVisibleFields} />
          <FlatList
            data={list.rows}
            keyExtractor={(item, index) => String(item?.id ?? index)}
            renderItem={({ item, index }) => (
              <TableRowItem item={item} index={index} columns={columns} visibleFields={workShiftOtHistoryVisibleFields} onPress={() => open(item)} />
            )}
            onEndReachedThreshold={0.1}
            onEndReached={() => list.loadMore(query, Loading.disable)}
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh(query, Loading.disable)}
            ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
            ListEmptyComponent={list.firstLoading ? null : <EmptyData />}
          />
        </HorizontalWrapper>
      </View>
      <FilterSheet sheetRef={filterRef} statusList={statusList} keywords={getKeyWord(t, branch, hux)} filters={filters} onPress={apply} />
    </Screen>
  )
})

export default WorkshiftOtHistoryScreen
