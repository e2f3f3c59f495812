import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import {
  BottomSheetApprove,
  Box,
  ButtonApproveAll,
  EmptyData,
  FilterSheet,
  FooterLoadmoreListview,
  HeaderCustom,
  PopUp,
  Screen,
  SearchBox,
  hideLoading,
  showCustomDialog,
  showLoading,
  useApiDialogHandler,
} from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants/modules"
import { useApproveSelection } from "@/hooks/useApproveSelection"
import { usePagedList, type FetchPage } from "@/hooks/usePagedList"
import { useCustomLabel, useStores } from "@/models"
import type { AppStackNavigation, RootParamList } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { andDomain } from "@/utils/domain"

import { OTApproveTableConfig, OTApproveTableVisibleFields, type WsOtRow } from "../components/wsOtColumns"
import { useWsOtLevels } from "../hooks/useWsOtLevels"
import { approveFilterDomain, employeeOrNameSearch, needToApproveDomain } from "../wsOtDomains"
import { approvalLevels, approveStatusList, getKeyWord, type StateLabelFn } from "../wsOtTables"

const SEARCH_DELAY_MS = 1000
const w = responsive.width

/** The shift-overtime requests in which the user approves; by default those waiting for them now. */
export const WorkshiftOtApproveScreen = observer(function WorkshiftOtApproveScreen() {
  const { t, i18n } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const params = useRoute<RouteProp<RootParamList, "WorkshiftOtApproveScreen">>().params ?? {}
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftOvertimeStore
  const uid = auth.uid ?? 0
  const company = auth.getSelectedCompany
  const branch = company?.enable_branch_management === true
  const hux = company?.enable_huxqel_custom_features === true
  const { levels: configured, labels } = useWsOtLevels()
  const levels = useMemo(() => approvalLevels(t, branch, hux, configured, labels), [t, branch, hux, configured, labels])
  const statusList = useMemo(() => approveStatusList(t, levels, labels), [t, levels, labels])
  const { getStateLabel } = useCustomLabel("hr.ws.overtime")
  const labelFn = useCallback<StateLabelFn>((s) => {
    const v = getStateLabel(s, null)
    return typeof v === "string" ? v : null
  }, [getStateLabel])
  const { showErrorDialog } = useApiDialogHandler()
  const needDomain = needToApproveDomain(levels, uid)
  const initialDomain = params.filters || andDomain(auth.filterCompany ?? "", needDomain)
  const [domain, setDomain] = useState<string>(initialDomain)
  const [filters, setFilters] = useState<FilterValues>(() => params.filtersObj ?? { status: { id: 1, name: t("workshiftOt.needToApprove"), code: "NeedToApprove" } })
  const [search, setSearch] = useState("")
  const [searching, setSearching] = useState(false)
  const filterRef = useRef<BottomSheetModal>(null)
  const confirmRef = useRef<BottomSheetModal>(null)
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const busy = useRef(false)

  const fetchPage = useCallback<FetchPage<WsOtRow>>(
    async (page, d, loading) => {
      return store.getWorkshiftOvertime(d, page, loading)
    },
    [store],
  )
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<WsOtRow>(fetchPage, onFailure)
  const selection = useApproveSelection(list.rows)
  const { reload } = list
  const { clear } = selection
  const query = andDomain(employeeOrNameSearch(search), domain)
  const load = useCallback(
    async (d: string, text: string, loading: LoadingFlag) => {
      clear()
      await reload(andDomain(employeeOrNameSearch(text), d), loading)
      store.setIsReloadArr(false)
      setSearching(false)
    },
    [reload, clear, store],
  )
  const current = useRef({ domain, search })
  current.current = { domain, search }

  // The levels arrive with the company's configuration: the default domain follows them.
  const seenNeed = useRef(needDomain)
  useEffect(() => {
    if (params.filters || needDomain === seenNeed.current) return
    seenNeed.current = needDomain
    if (filters.status?.code !== "NeedToApprove" || params.filtersObj) return
    const next = andDomain(auth.filterCompany ?? "", needDomain)
    setDomain(next)
    void load(next, current.current.search, Loading.disable)
  }, [needDomain, params.filters, params.filtersObj, filters.status?.code, auth.filterCompany, load])

  const mounted = useRef(false)
  const reloadFlag = store.isReloadArr
  useEffect(() => {
    if (mounted.current && !reloadFlag) return
    void load(current.current.domain, current.current.search, mounted.current ? Loading.disable : Loading.enable)
    mounted.current = true
  }, [reloadFlag, load])
  const approved = store.isApproveSuccess
  useEffect(() => {
    if (!approved) return
    void load(current.current.domain, current.current.search, Loading.disable)
    store.setIsApproveSuccess(false)
  }, [approved, load, store])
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
    const next = approveFilterDomain(result, levels, uid, auth.filterCompany)
    setFilters(result)
    setDomain(next)
    void load(next, search, Loading.enable)
  }

  const open = (row: WsOtRow) => {
    store.setIsReloadDetail(true)
    navigation.navigate(ScreenNames.workshiftOtDetail, { id: row.id, isApprove: true })
  }

  // One state per bulk approval, as the server takes it.
  const approveChecked = async () => {
    confirmRef.current?.close()
    if (busy.current) return
    const chosen = selection.selection
    if (chosen.length === 0 || new Set(chosen.map((r) => r.state)).size !== 1) {
      showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={t("approveOverTime.approveFail")} cancelText={t("common.confirm").toUpperCase()} />)
      return
    }
    busy.current = true
    showLoading()
    try {
      const r = await store.approveAllRequestWorkshiftOvertime(
        chosen.map((x) => x.id),
        Loading.enable,
      )
      if (!r.success || r.data?._success !== true) return showErrorDialog(r, t("errors.contentRequestError"))
      store.setIsReloadArr(true)
      store.setIsApproveSuccess(true)
      showCustomDialog(
        <PopUp type="success" buttonType="close" title={t("common.requestSuccess")} content={t("approveOverTime.approveSuccess")} cancelText={t("common.confirm").toUpperCase()} />,
      )
    } finally {
      hideLoading()
      busy.current = false
    }
  }

  const tablet = responsive.WIDTH >= 768
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const base = useMemo(() => OTApproveTableConfig(t, selection.toggle, labelFn, tablet), [i18n.language, selection.toggle, labelFn, tablet])
  const columns = useDynamicTableColumns(selection.rows, base)
  const dot = filters.status?.code !== "NeedToApprove" || (filters.keyword?.length ?? 0) > 0 || !!filters.fromDateString || !!filters.toDateString
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="ws-ot-approve-screen">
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
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="ws-ot-approve-list">
        <Box backgroundColor="primary" style={{ padding: w(12) }}>
          <SearchBox placeholder={t("employee.searchHere")} isLoading={searching} onChangeText={onSearch} testID="ws-ot-approve-search" />
        </Box>
        <HorizontalWrapper>
          <TableHeader columns={columns} visibleFields={OTApproveTableVisibleFields} showSelectAll={selection.allChecked} onSelectAll={selection.checkAll} checkboxOutlineColor="primary" />
          <FlatList
            data={selection.rows}
            keyExtractor={(item, index) => String(item?.id ?? index)}
            renderItem={({ item, index }) => (
              <TableRowItem item={item} index={index} columns={columns} visibleFields={OTApproveTableVisibleFields} onPress={() => open(item)} />
            )}
            onEndReachedThreshold={0.1}
            onEndReached={() => list.loadMore(query, Loading.disable)}
            refreshing={list.refreshing}
            onRefresh={() => {
              clear()
              void list.refresh(query, Loading.disable)
            }}
            ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
            ListEmptyComponent={list.firstLoading ? null : <EmptyData />}
          />
        </HorizontalWrapper>
        {selection.selection.length > 0 ? (
          <ButtonApproveAll
            testID="ws-ot-approve-all"
            isCheckAll={selection.allChecked}
            onPress={() => confirmRef.current?.present()}
            style={{ position: "absolute", right: w(16), bottom: w(16) }}
          />
        ) : null}
      </View>
      <FilterSheet sheetRef={filterRef} statusList={statusList} keywords={getKeyWord(t, branch, hux)} filters={filters} onPress={apply} />
      <BottomSheetApprove sheetRef={confirmRef} isCheckAll={selection.allChecked} onPress={() => void approveChecked()} />
    </Screen>
  )
})

export default WorkshiftOtApproveScreen
