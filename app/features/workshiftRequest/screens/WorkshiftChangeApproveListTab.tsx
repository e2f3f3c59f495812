import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { BottomSheetApprove, Box, ButtonApproveAll, EmptyData, FilterSheet, FooterLoadmoreListview, PopUp, SearchBox, showCustomDialog, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants"
import { getKeyWord } from "@/features/attendance/attendanceTables"
import { stepDone, type ChangeRequestRecord } from "@/features/workshift/records"
import { approveListDomain, requestSearchTerm } from "@/features/workshift/workshiftDomains"
import { getWorkshiftRequestStatus, statusRows } from "@/features/workshift/workshiftTables"
import { useApproveSelection } from "@/hooks/useApproveSelection"
import { useFeatureTabHeader } from "@/hooks/useFeatureTabHeader"
import { usePagedList } from "@/hooks/usePagedList"
import { useCustomLabel, useStores } from "@/models"
import type { AppNavigation, FeatureTabParamList } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { andDomain } from "@/utils/domain"

import { workshiftApproveVisibleFields, workshiftRequestColumns, type StateLabel } from "../components/requestColumns"

export const APPROVE_TAB = "WorkshiftApproveScreen"
const SEARCH_DELAY_MS = 1000
const w = responsive.width

export interface WorkshiftChangeApproveListTabProps {
  refFilter?: React.RefObject<BottomSheetModal | null>
  filters?: string
  filtersObj?: FilterValues
  onShowFilterDot?: (shown: boolean) => void
}

/**
 * The change requests in which the user has a part: as first or second approver, or as the
 * colleague who takes the shift. Approve-all sends ticked rows of one state.
 */
export const WorkshiftChangeApproveListTab = observer(function WorkshiftChangeApproveListTab(props: WorkshiftChangeApproveListTabProps) {
  const { t, i18n } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const params = useRoute<RouteProp<FeatureTabParamList, "WorkshiftChangeApproveListTab">>().params ?? {}
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftRequestStore
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  const { getStateLabel } = useCustomLabel("hr.change.booking.work.shift.request")
  const labelFn = getStateLabel as StateLabel
  const statusTable = getWorkshiftRequestStatus()
  const reference = approveListDomain({ status: statusTable[0] }, auth.employeeId, auth.filterCompany)
  const initialFilters = props.filters ?? params.filters
  const initialState = props.filtersObj ?? params.filtersObj
  const [domain, setDomain] = useState<string>(() => initialFilters || approveListDomain({ status: statusTable[1] }, auth.employeeId, auth.filterCompany))
  const [sheetState, setSheetState] = useState<FilterValues>(() => ({ status: statusTable[1], ...(initialState ?? {}) }))
  const [search, setSearch] = useState("")
  const [searching, setSearching] = useState(false)
  const ownFilter = useRef<BottomSheetModal>(null)
  const filterRef = props.refFilter ?? ownFilter
  const confirmRef = useRef<BottomSheetModal>(null)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  const fetchPage = useCallback(
    async (page: number, d: string, loading: LoadingFlag) => {
      const r = await store.getListWorkshiftRequest(page, d, loading)
      store.setReloadApprove(false)
      return r
    },
    [store],
  )
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<ChangeRequestRecord>(fetchPage, onFailure)
  const { rows, selection, allChecked, toggle, checkAll, clear } = useApproveSelection(list.rows)
  const { reload } = list
  const load = useCallback(
    (d: string, s: string, loading: LoadingFlag) => {
      clear()
      return reload(andDomain(requestSearchTerm(s), d), loading).finally(() => setSearching(false))
    },
    [reload, clear],
  )

  const mount = useRef({ load, domain })
  useEffect(() => {
    void mount.current.load(mount.current.domain, "", Loading.enable)
  }, [])
  const needReload = store.needReloadApprove
  useEffect(() => {
    if (needReload) void load(domain, search, Loading.enable)
  }, [needReload, load, domain, search])

  const dot = domain !== reference
  useFeatureTabHeader(root.workshiftStore, {
    title: t("workshift.workShiftRequest"),
    tab: APPROVE_TAB,
    showFilter: true,
    dot,
    onFilter: () => {
      filterRef.current?.present()
      filterRef.current?.expand()
    },
  })
  const onShowFilterDot = props.onShowFilterDot
  useEffect(() => {
    onShowFilterDot?.(dot)
  }, [dot, onShowFilterDot])

  const apply = (result: FilterValues) => {
    const next = approveListDomain(result, auth.employeeId, auth.filterCompany)
    setDomain(next)
    setSheetState(result)
    root.workshiftStore.setShowFilterDot(next !== reference)
    void load(next, search, Loading.disable)
  }
  const onSearch = (text: string) => {
    setSearch(text)
    clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      setSearching(true)
      void load(domain, text, Loading.disable)
    }, SEARCH_DELAY_MS)
  }
  useEffect(() => () => clearTimeout(timer.current), [])

  const open = async (id: number) => {
    const r = await store.getChangeRequestById(id, Loading.enable)
    if (r.success && r.data && !Array.isArray(r.data)) navigation.navigate("WorkshiftDetailScreen", { data: r.data, isApprove: true })
    else showErrorDialog(r, t("errors.contentRequestError"))
  }

  const fail = () =>
    showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={t("approveWorkshift.approveFail")} cancelText={t("common.confirm").toUpperCase()} />)

  /** After a bulk approval: a list of pending requests drops the approved rows; any other reloads. */
  const removeApprovedRows = (ids: number[]) => {
    if (domain.includes("state") && (domain.includes("to_approve") || domain.includes("2nd_approve"))) {
      const gone = new Set(ids)
      list.setRows((old) => old.filter((row) => !gone.has(row.id)))
      clear()
    } else {
      void load(domain, search, Loading.enable)
    }
  }

  const approveSelection = async () => {
    confirmRef.current?.close()
    // One state for the whole selection; the server decides each row.
    if (new Set(selection.map((r) => r.state)).size !== 1) return fail()
    const ids = selection.map((row) => row.id)
    const r = await store.actionApproveAllChangeRequest(ids)
    if (!r.success || !stepDone(r.data)) return showErrorDialog(r, t("errors.contentRequestError"))
    removeApprovedRows(ids)
    showSuccessDialog(t("approveWorkshift.approveSuccess"))
  }

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const base = useMemo(() => workshiftRequestColumns(t, toggle, labelFn), [i18n.language, toggle, labelFn])
  const columns = useDynamicTableColumns(rows, base)
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const statuses = useMemo(() => statusRows(getWorkshiftRequestStatus()).map((s) => ({ ...s, name: String(labelFn(s.code, s.name) || s.name) })), [i18n.language, labelFn])
  const current = andDomain(requestSearchTerm(search), domain)

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="workshift-approve-list">
      <Box backgroundColor="primary" style={{ padding: w(16) }}>
        <SearchBox placeholder={t("employee.searchHere")} isLoading={searching} onChangeText={onSearch} testID="workshift-approve-search" />
      </Box>
      <HorizontalWrapper>
        <TableHeader columns={columns} visibleFields={workshiftApproveVisibleFields} showSelectAll={allChecked} onSelectAll={checkAll} checkboxOutlineColor="primary" />
        <FlatList
          data={rows}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={({ item, index }) => (
            <TableRowItem item={item} index={index} columns={columns} visibleFields={workshiftApproveVisibleFields} onPress={() => void open(item.id)} />
          )}
          onEndReachedThreshold={0.3}
          onEndReached={() => list.loadMore(current, Loading.disable)}
          refreshing={list.refreshing}
          onRefresh={() => {
            clear()
            void list.refresh(current, Loading.disable)
          }}
          ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
          ListEmptyComponent={list.firstLoading ? null : <EmptyData />}
        />
      </HorizontalWrapper>
      {selection.length > 0 ? (
        <ButtonApproveAll testID="workshift-approve-all" isCheckAll={allChecked} onPress={() => confirmRef.current?.present()} style={{ position: "absolute", right: w(16), bottom: w(24) }} />
      ) : null}
      <FilterSheet sheetRef={filterRef} statusList={statuses} keywords={getKeyWord(t)} filters={sheetState} onPress={apply} dateTimeMode="date" />
      <BottomSheetApprove sheetRef={confirmRef} isCheckAll={allChecked} onPress={() => void approveSelection()} />
    </View>
  )
})

export default WorkshiftChangeApproveListTab
