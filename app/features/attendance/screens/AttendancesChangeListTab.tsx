import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, FilterSheet, FooterLoadmoreListview, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns } from "@/components/table"
import { ApprovalModelName, Loading, type LoadingFlag } from "@/constants"
import { useFeatureTabHeader } from "@/hooks/useFeatureTabHeader"
import { usePagedList } from "@/hooks/usePagedList"
import { useCustomLabel, useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"

import { ownChangeDomain, ownChangeListDomain } from "../attendanceDomains"
import { getAttendancesChangeKeywords, getAttendancesChangeStatus, type LabelFn } from "../attendanceTables"
import { attendancesChangeApproveColumns, attendancesChangeHistoryVisible } from "../components/attendanceColumns"

export const LIST_TAB = "AttendancesChangeListTab"

/** The user's own attendance change requests. */
export const AttendancesChangeListTab = observer(function AttendancesChangeListTab() {
  const { t, i18n } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const params = (useRoute().params ?? {}) as { id?: number }
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.attendanceStore
  const { getStateLabel } = useCustomLabel(ApprovalModelName.HR_ATTENDANCE_CHANGE)
  const { showErrorDialog } = useApiDialogHandler()
  const own = ownChangeDomain(auth.uid, auth.filterCompany)
  const [sheetState, setSheetState] = useState<FilterValues>({})
  const [domain, setDomain] = useState<string | null>(null)
  const current = domain ?? own
  const filterRef = useRef<BottomSheetModal>(null)
  const company = auth.getSelectedCompany

  const fetchPage = useCallback((page: number, d: string, loading: LoadingFlag) => store.getMyChangeAttendance(page, d, loading), [store])
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList(fetchPage, onFailure)
  const { reload } = list

  const open = useCallback(
    async (id: number) => {
      const r = await store.getDetailMyChangeAttendance(id)
      if (r.success && r.data) navigation.navigate("AttendancesChangeDetailScreen", { data: r.data })
      else showErrorDialog(r, t("errors.contentRequestError"))
    },
    [store, navigation, showErrorDialog, t],
  )

  const mount = useRef({ open, reload, current, id: params.id })
  useEffect(() => {
    const m = mount.current
    if (m.id) void m.open(m.id)
    if (store.needReloadChangeHistory) store.setReloadChangeHistory(false)
    void m.reload(m.current, Loading.enable)
  }, [store])

  const needReload = store.needReloadChangeHistory
  useEffect(() => {
    if (!needReload) return
    store.setReloadChangeHistory(false)
    void reload(current, Loading.enable)
  }, [needReload, store, reload, current])

  useFeatureTabHeader(store, {
    title: t("attendances.atcHistory"),
    tab: LIST_TAB,
    showFilter: true,
    dot: current !== own,
    onFilter: () => {
      filterRef.current?.present()
      filterRef.current?.expand()
    },
  })

  const apply = (result: FilterValues) => {
    const next = ownChangeListDomain(result, auth.uid, auth.filterCompany)
    setDomain(next)
    setSheetState(result)
    store.setShowFilterDot(next !== own)
    void reload(next, Loading.enable)
  }

  const labelFn = getStateLabel as LabelFn
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const base = useMemo(() => attendancesChangeApproveColumns(t, undefined, labelFn), [i18n.language, labelFn])
  const columns = useDynamicTableColumns(list.rows, base)
  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="change-list">
      <HorizontalWrapper>
        <TableHeader columns={columns} visibleFields={attendancesChangeHistoryVisible} />
        <FlatList
          data={list.rows}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={({ item, index }) => (
            <TableRowItem item={item} index={index} columns={columns} visibleFields={attendancesChangeHistoryVisible} onPress={() => void open(item.id)} />
          )}
          onEndReachedThreshold={0.1}
          onEndReached={() => list.loadMore(current, Loading.disable)}
          refreshing={list.refreshing}
          onRefresh={() => void list.refresh(current, Loading.disable)}
          ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
          ListEmptyComponent={list.firstLoading ? null : <EmptyData />}
        />
      </HorizontalWrapper>
      <FilterSheet
        sheetRef={filterRef}
        statusList={getAttendancesChangeStatus(company?.enable_branch_management === true, labelFn)}
        keywords={getAttendancesChangeKeywords(t, company?.enable_branch_management === true, company?.enable_huxqel_custom_features === true)}
        filters={sheetState}
        onPress={apply}
      />
    </View>
  )
})

export default AttendancesChangeListTab
