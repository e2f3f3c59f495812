import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useFocusEffect, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, FilterSheet, FooterLoadmoreListview } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants"
import { getKeyWord } from "@/features/attendance/attendanceTables"
import { AttendanceHistoryItem } from "@/features/attendance/components/AttendanceHistoryItem"
import { DetailAttendanceSheet } from "@/features/attendance/components/DetailAttendanceSheet"
import { useFeatureTabHeader } from "@/hooks/useFeatureTabHeader"
import { useFilteredList } from "@/hooks/useFilteredList"
import { useStores } from "@/models"
import type { FeatureTabParamList } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { parseValue } from "@/utils/number"

import { wsAttendanceColumns, wsAttendanceVisibleFields } from "../components/wsAttendanceColumns"
import type { WorkshiftAttendanceRecord } from "../records"
import { historyBaseDomain, wsHistoryDomain } from "../wsAttendanceDomains"
import { getWorkshiftAttendancesStatus } from "../wsAttendanceTables"

/** The key the header's filter press names for this tab (no route bears it). */
export const WS_HISTORY_TAB = "WSCheckInCheckOutHistoryTab"

const marked = (r: WorkshiftAttendanceRecord) => parseValue(r.hours_arrive_late) > 0 || parseValue(r.hours_leave_soon) > 0 || parseValue(r.paid_work_day) < 1

/** The user's own shift attendance records, as cards or as a table. */
export const WSAttendancesHistoryTab = observer(function WSAttendancesHistoryTab() {
  const { t, i18n } = useTranslation()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftAttendanceStore
  const params = useRoute<RouteProp<FeatureTabParamList, "WSAttendancesHistoryTab">>().params ?? {}
  const [selected, setSelected] = useState<WorkshiftAttendanceRecord | null>(null)
  const detailRef = useRef<BottomSheetModal>(null)

  const fetchPage = useCallback((page: number, d: string, loading: LoadingFlag) => store.getMyAttendance(auth.uid ?? 0, page, d, loading), [store, auth])
  const { list, domain, applied, apply, filterRef, openFilter, dot } = useFilteredList({
    fetchPage,
    baseDomain: historyBaseDomain(auth.uid, auth.filterCompany),
    domainOf: (result) => wsHistoryDomain(result, auth.uid, auth.filterCompany),
    initial: params,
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

  useFeatureTabHeader(store, { title: t("workshiftAttendances.myAttendanceTab"), tab: WS_HISTORY_TAB, showFilter: true, dot, onFilter: openFilter })
  useFocusEffect(useCallback(() => () => store.setHistoryViewMode("grid"), [store]))

  const open = (item: WorkshiftAttendanceRecord) => {
    setSelected(item)
    detailRef.current?.present()
    detailRef.current?.expand()
  }

  const branch = auth.getSelectedCompany?.enable_branch_management === true
  const visible = useMemo(() => (branch ? wsAttendanceVisibleFields : wsAttendanceVisibleFields.filter((f) => f !== "check_in_location" && f !== "check_out_location")), [branch])
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const baseColumns = useMemo(() => wsAttendanceColumns(t), [i18n.language])
  const columns = useDynamicTableColumns(list.rows, baseColumns)

  const common = {
    data: list.rows,
    keyExtractor: (item: WorkshiftAttendanceRecord, index: number) => String(item?.id ?? index),
    onEndReachedThreshold: 0.1,
    onEndReached: () => list.loadMore(domain, Loading.disable),
    refreshing: list.refreshing,
    onRefresh: () => void list.refresh(domain, Loading.disable),
    ListFooterComponent: <FooterLoadmoreListview isLoadMore={list.loadingMore} />,
    ListEmptyComponent: list.firstLoading ? null : <EmptyData />,
  }

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="ws-attendance-history">
      {store.historyViewMode === "list" ? (
        <HorizontalWrapper>
          <TableHeader columns={columns} visibleFields={visible} />
          <FlatList
            {...common}
            renderItem={({ item, index }) => (
              <TableRowItem item={item} index={index} columns={columns} visibleFields={visible} onPress={() => open(item)} getBackgroundColor={(r) => (marked(r) ? color.colorF4A4A4 : null)} />
            )}
          />
        </HorizontalWrapper>
      ) : (
        <FlatList {...common} renderItem={({ item, index }) => <AttendanceHistoryItem item={item} index={index} onPress={open} shift />} />
      )}
      <FilterSheet sheetRef={filterRef} statusList={getWorkshiftAttendancesStatus()} keywords={getKeyWord(t)} filters={applied} onPress={apply} dateTimeMode="date" />
      <DetailAttendanceSheet sheetRef={detailRef} item={selected} shift />
    </View>
  )
})

export default WSAttendancesHistoryTab
