import type { LoadingFlag } from "@/constants/modules"
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { BottomSheetApprove, Box, ButtonApproveAll, EmptyData, FilterSheet, FooterLoadmoreListview, HeaderCustom, PopUp, Screen, SearchBox, showCustomDialog, useApiDialogHandler } from "@/components"
import { withStatusByCode, type FilterValues } from "@/components/filter/filterFields"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns } from "@/components/table"
import { Loading } from "@/constants"
import { useCustomLabel, useStores } from "@/models"
import type { AppStackNavigation, RootParamList } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { andDomain } from "@/utils/domain"

import { usePagedList } from "@/hooks/usePagedList"
import { timeOffApproveTable, timeOffApproveVisibleFields } from "../components/timeOffColumns"
import { useLeaveLevels } from "../hooks/useLeaveLevels"
import { usePageFetcher } from "../hooks/useTimeOffLists"
import { approveFilterDomain, approveSearchDomain, buildApproveDomain } from "../timeOffDomains"
import { refName, type TimeOffRecord } from "../timeOffRecords"
import { getApproveStatusList, getTimeOffKeyWord, type StateLabelFn } from "../timeOffTables"

const SEARCH_DELAY_MS = 1000
const w = responsive.width


/** The time-off requests on which the user is an approver; by default those waiting for them now. */
export const TimeOffApproveScreen = observer(function TimeOffApproveScreen() {
  const { t, i18n } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const params = useRoute<RouteProp<RootParamList, "TimeOffApproveScreen">>().params ?? {}
  const withParams = !!(params.filters || params.filtersObj)
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.timeOffStore
  const levels = useLeaveLevels()
  const company = auth.getSelectedCompany
  const branch = company?.enable_branch_management === true
  const qel = company?.enable_huxqel_custom_features === true
  const { getStateLabel } = useCustomLabel("hr.leave")
  const labelOf = getStateLabel as StateLabelFn
  const { showErrorDialog } = useApiDialogHandler()
  const statusList = getApproveStatusList(branch, qel, levels, labelOf)
  const [domain, setDomain] = useState<string>(() => params.filters || approveFilterDomain(null, auth.uid, auth.filterCompany, levels))
  const [sheetState, setSheetState] = useState<FilterValues>(() => (params.filtersObj ? withStatusByCode(params.filtersObj, statusList) : { status: statusList[1] }))
  const [search, setSearch] = useState("")
  const [searching, setSearching] = useState(false)
  const [checked, setChecked] = useState<Set<number>>(() => new Set())
  const filterRef = useRef<BottomSheetModal>(null)
  const confirmRef = useRef<BottomSheetModal>(null)
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const busy = useRef(false)

  const getList = useCallback((d: string, page: number | null, loading: LoadingFlag) => store.getListTimeOffApprove(d, page, loading), [store])
  const fetchPage = usePageFetcher(getList)
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<TimeOffRecord>(fetchPage, onFailure)
  const { reload } = list
  const load = useCallback(
    (d: string, text: string, loading: LoadingFlag) => {
      setChecked(new Set())
      return reload(andDomain(approveSearchDomain(text), d), loading).finally(() => setSearching(false))
    },
    [reload],
  )

  const current = useRef({ domain, search })
  useEffect(() => {
    current.current = { domain, search }
  })
  useFocusEffect(
    useCallback(() => {
      void load(current.current.domain, current.current.search, Loading.enable)
    }, [load]),
  )

  const open = async (row: TimeOffRecord) => {
    const r = await store.getDetailTimeOff(row.id ?? 0, Loading.disable)
    if (!r.success || !r.data) return showErrorDialog(r, t("errors.contentRequestError"))
    store.setIsReloadDetail(true)
    navigation.navigate(ScreenNames.timeOffRequestDetail, { fromApproveList: true, id: row.id, data: r.data })
  }

  const apply = (result: FilterValues) => {
    const next = approveFilterDomain(result, auth.uid, auth.filterCompany, levels)
    setDomain(next)
    setSheetState(result)
    void load(next, search, Loading.enable)
  }

  const onSearch = (text: string) => {
    setSearch(text)
    if (searchTimer.current) clearTimeout(searchTimer.current)
    searchTimer.current = setTimeout(() => {
      setSearching(true)
      void load(domain, text, Loading.disable)
    }, SEARCH_DELAY_MS)
  }
  useEffect(() => () => clearTimeout(searchTimer.current), [])

  const rows = useMemo(() => list.rows.map((r) => ({ ...r, checked: checked.has(r.id) })), [list.rows, checked])
  const selection = rows.filter((r) => r.checked)
  const allChecked = rows.length > 0 && selection.length >= rows.length
  const toggle = useCallback((id: number) => {
    setChecked((old) => {
      const next = new Set(old)
      if (next.has(id)) next.delete(id)
      else next.add(id)
      return next
    })
  }, [])
  const checkAll = () => setChecked(allChecked ? new Set() : new Set(list.rows.map((r) => r.id)))

  const approveSelection = async () => {
    confirmRef.current?.close()
    if (busy.current) return
    const states = new Set(selection.map((r) => r.state))
    if (states.size !== 1) {
      showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={t("approveTimeOff.approveFail")} cancelText={t("common.confirm").toUpperCase()} />)
      return
    }
    busy.current = true
    try {
      const ids = selection.map((r) => r.id)
      const kind = selection.length === 1 ? refName(selection[0].holiday_status_id) || t("approveTimeOff.timeOff") : t("approveTimeOff.timeOff")
      const r = await store.approveAllTimeOff(ids)
      if (!r.success || (r.data as { _success?: unknown } | null)?._success !== true) return showErrorDialog(r)
      // What the approval changed comes from the server: the list is read again.
      void load(domain, search, Loading.disable)
      showCustomDialog(
        <PopUp type="success" buttonType="close" title={t("common.requestSuccess")} content={t("approveTimeOff.approveSuccess", { type: kind })} cancelText={t("common.confirm").toUpperCase()} />,
      )
    } finally {
      busy.current = false
    }
  }

  const allDomain = andDomain(auth.filterCompany, buildApproveDomain("all", auth.uid, levels))
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const base = useMemo(() => timeOffApproveTable(t, toggle, labelOf), [i18n.language, toggle, labelOf])
  const columns = useDynamicTableColumns(rows, base)
  const query = andDomain(approveSearchDomain(search), domain)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="timeoff-approve-screen">
      <HeaderCustom
        title={t("approveTimeOff.title")}
        haveBack
        onPressBack={() => navigation.goBack()}
        haveRight
        iconLeft="filter"
        showDot={domain !== allDomain}
        onPressRight={() => {
          filterRef.current?.present()
          filterRef.current?.expand()
        }}
      />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="timeoff-approve-list">
        <Box backgroundColor="primary" style={{ padding: w(12) }}>
          <SearchBox placeholder={t("employee.searchHere")} isLoading={searching} onChangeText={onSearch} testID="timeoff-approve-search" />
        </Box>
        <HorizontalWrapper>
          <TableHeader columns={columns} visibleFields={timeOffApproveVisibleFields} showSelectAll={allChecked} onSelectAll={checkAll} checkboxOutlineColor="primary" />
          <FlatList
            data={rows}
            keyExtractor={(item, index) => String(item?.id ?? index)}
            renderItem={({ item, index }) => (
              <TableRowItem item={item} index={index} columns={columns} visibleFields={timeOffApproveVisibleFields} onPress={() => void open(item)} />
            )}
            onEndReachedThreshold={0.1}
            onEndReached={() => list.loadMore(query, Loading.disable)}
            refreshing={list.refreshing}
            onRefresh={() => {
              setChecked(new Set())
              void list.refresh(query, Loading.disable)
            }}
            ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
            ListEmptyComponent={list.firstLoading ? null : <EmptyData />}
          />
        </HorizontalWrapper>
        {selection.length > 0 ? (
          <ButtonApproveAll
            testID="timeoff-approve-all"
            isCheckAll={allChecked}
            onPress={() => confirmRef.current?.present()}
            style={{ position: "absolute", right: w(16), bottom: w(withParams ? 32 : 16) }}
          />
        ) : null}
      </View>
      <FilterSheet sheetRef={filterRef} statusList={statusList} keywords={getTimeOffKeyWord(t, branch, qel)} filters={sheetState} onPress={apply} />
      <BottomSheetApprove sheetRef={confirmRef} isCheckAll={allChecked} onPress={() => void approveSelection()} />
    </Screen>
  )
})

export default TimeOffApproveScreen
