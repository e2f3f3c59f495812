import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { BottomSheetApprove, Box, ButtonApproveAll, EmptyData, FilterSheet, FooterLoadmoreListview, PopUp, SearchBox, showCustomDialog, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants"
import { useApproveSelection } from "@/hooks/useApproveSelection"
import { searchClause } from "@/utils/domain/listFilters"
import { useFeatureTabHeader } from "@/hooks/useFeatureTabHeader"
import { usePagedList } from "@/hooks/usePagedList"
import { useCustomLabel, useStores } from "@/models"
import type { AppStackNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { approveFilterDot } from "../attendanceDomains"
import type { ChangeRequestRecord } from "../records"
import type { LabelFn } from "../attendanceTables"
import { ATTENDANCE_CHANGE_LISTS, type ChangeListVariant } from "../changeListVariant"

export const APPROVE_TAB = "AttendancesChangeApproveListTab"
const SEARCH_DELAY_MS = 1000
const w = responsive.width

export interface AttendancesChangeApproveListTabProps {
  refFilter?: React.RefObject<BottomSheetModal | null>
  filters?: string
  filtersObj?: FilterValues
  onShowFilterDot?: (shown: boolean) => void
  /** The area whose requests the list shows; attendance by default. */
  variant?: ChangeListVariant
}

/**
 * The change requests on which the user approves. The selection is what is ticked among the rows
 * shown: any new load, search or filter clears it, so approve-all acts only on rows in view.
 */
export const AttendancesChangeApproveListTab = observer(function AttendancesChangeApproveListTab(props: AttendancesChangeApproveListTabProps) {
  const { t, i18n } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const route = useRoute()
  const root = useStores()
  const auth = root.authenticationStore
  const variant = props.variant ?? ATTENDANCE_CHANGE_LISTS
  const store = variant.store(root)
  const company = auth.getSelectedCompany
  const { getStateLabel } = useCustomLabel(variant.modelName)
  const labelFn = getStateLabel as LabelFn
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  const statusList = variant.statusList(company, labelFn)
  const routeParams = (route.params ?? {}) as { filters?: string; filtersObj?: FilterValues }
  const [domain, setDomain] = useState<string>(() => routeParams.filters || props.filters || variant.waitingDomain(auth.uid, auth.filterCompany, company))
  const [sheetState, setSheetState] = useState<FilterValues>(() => routeParams.filtersObj ?? props.filtersObj ?? { status: statusList[1] })
  const [search, setSearch] = useState("")
  const [searching, setSearching] = useState(false)
  const ownFilter = useRef<BottomSheetModal>(null)
  const filterRef = props.refFilter ?? ownFilter
  const confirmRef = useRef<BottomSheetModal>(null)
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  const fetchPage = useCallback((page: number, d: string, loading: LoadingFlag) => store.getMyAttendanceApprove(page, d, loading), [store])
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<ChangeRequestRecord>(fetchPage, onFailure)
  const { rows, selection, allChecked, toggle, checkAll, clear } = useApproveSelection(list.rows)
  const { reload } = list
  const load = useCallback(
    (d: string, clause: string, loading: LoadingFlag) => {
      clear()
      return reload(clause + d, loading).finally(() => setSearching(false))
    },
    [reload, clear],
  )

  const open = useCallback(
    async (id: number) => {
      const r = await store.getDetailMyChangeAttendance(id)
      if (r.success && r.data) variant.openDetail(navigation, r.data, true)
      else showErrorDialog(r, t("errors.contentRequestError"))
    },
    [store, navigation, showErrorDialog, t, variant],
  )

  const mount = useRef({ open, load, domain, id: (route.params as { id?: number } | undefined)?.id })
  useEffect(() => {
    const m = mount.current
    if (m.id) void m.open(m.id)
    if (store.needReloadApprove) store.setReloadApprove(false)
    void m.load(m.domain, "", Loading.enable)
  }, [store])

  const needReload = store.needReloadApprove
  useEffect(() => {
    if (!needReload) return
    store.setReloadApprove(false)
    void load(domain, searchClause(search), Loading.enable)
  }, [needReload, store, load, domain, search])

  useFeatureTabHeader(store, {
    title: t(variant.texts.approveTitle),
    tab: variant.approveTab,
    showFilter: true,
    dot: approveFilterDot(sheetState),
    onFilter: () => {
      filterRef.current?.present()
      filterRef.current?.expand()
    },
  })

  const apply = (result: FilterValues) => {
    const next = variant.approveListDomain(result, auth.uid, auth.filterCompany, company)
    setDomain(next)
    setSheetState(result)
    const dot = approveFilterDot(result)
    store.setShowFilterDot(dot)
    props.onShowFilterDot?.(dot)
    void load(next, searchClause(search), Loading.enable)
  }

  const onSearch = (text: string) => {
    setSearch(text)
    if (searchTimer.current) clearTimeout(searchTimer.current)
    searchTimer.current = setTimeout(() => {
      setSearching(true)
      void load(domain, searchClause(text), Loading.disable)
    }, SEARCH_DELAY_MS)
  }
  useEffect(() => () => clearTimeout(searchTimer.current), [])

  const approveSelection = async () => {
    confirmRef.current?.close()
    const states = new Set(selection.map((r) => r.state))
    if (variant.oneStateOnly && states.size > 1) {
      showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={t(variant.texts.approveFail)} cancelText={t("common.confirm").toUpperCase()} />)
      return
    }
    const ids = selection.map((r) => r.id)
    const r = await store.actionApproveAllChange(ids)
    if (!r.success) return showErrorDialog(r, t(variant.texts.approveFail))
    store.setReloadApprove(true)
    if (domain.includes("state") && (domain.includes("to_approve") || domain.includes("2nd_approve"))) list.setRows((old) => old.filter((row) => !ids.includes(row.id)))
    clear()
    showSuccessDialog(t(variant.texts.approveSuccess))
  }

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const base = useMemo(() => variant.columns(t, toggle, labelFn), [i18n.language, toggle, labelFn, variant])
  const columns = useDynamicTableColumns(rows, base)
  const clause = searchClause(search)
  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="change-approve-list">
      <Box backgroundColor="primary" style={{ padding: w(12) }}>
        <SearchBox placeholder={t("employee.searchHere")} isLoading={searching} onChangeText={onSearch} testID="change-approve-search" />
      </Box>
      <HorizontalWrapper>
        <TableHeader columns={columns} visibleFields={variant.approveVisible} showSelectAll={allChecked} onSelectAll={checkAll} checkboxOutlineColor="primary" />
        <FlatList
          data={rows}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={({ item, index }) => (
            <TableRowItem item={item} index={index} columns={columns} visibleFields={variant.approveVisible} onPress={() => void open(item.id)} />
          )}
          onEndReachedThreshold={0.1}
          onEndReached={() => list.loadMore(clause + domain, Loading.disable)}
          refreshing={list.refreshing}
          onRefresh={() => {
            clear()
            void list.refresh(clause + domain, Loading.disable)
          }}
          ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
          ListEmptyComponent={list.firstLoading ? null : <EmptyData />}
        />
      </HorizontalWrapper>
      {selection.length > 0 ? (
        <ButtonApproveAll
          testID="change-approve-all"
          isCheckAll={allChecked}
          onPress={() => confirmRef.current?.present()}
          style={{ position: "absolute", right: w(16), bottom: w(24) }}
        />
      ) : null}
      <FilterSheet
        sheetRef={filterRef}
        statusList={statusList}
        keywords={variant.keywords(t, company)}
        filters={sheetState}
        onPress={apply}
      />
      <BottomSheetApprove sheetRef={confirmRef} isCheckAll={allChecked} onPress={() => void approveSelection()} />
    </View>
  )
})

export default AttendancesChangeApproveListTab
