import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useFocusEffect, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, FilterSheet, FooterLoadmoreListview } from "@/components"
import { HorizontalWrapper, TableHeader, TableList, useDynamicTableColumns } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants"
import { useFeatureTabHeader } from "@/hooks/useFeatureTabHeader"
import { useFilteredList } from "@/hooks/useFilteredList"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import { parseValue } from "@/utils/number"
import type { FeatureTabParamList } from "@/navigators/navigationTypes"

import { historyDomain } from "../attendanceDomains"
import { getAttendancesStatus, getKeyWord } from "../attendanceTables"
import { AttendanceHistoryItem } from "../components/AttendanceHistoryItem"
import { attendanceColumns, attendanceVisibleFields } from "../components/attendanceColumns"
import { DetailAttendanceSheet } from "../components/DetailAttendanceSheet"
import type { AttendanceRecord } from "../records"

export const HISTORY_TAB = "CheckInCheckOutHistoryTab"

const marked = (r: AttendanceRecord) => parseValue(r.hours_arrive_late) > 0 || parseValue(r.hours_leave_soon) > 0 || parseValue(r.paid_work_day) < 1
const rowBackground = (r: AttendanceRecord) => (marked(r) ? color.colorF4A4A4 : null)
const keyOf = (item: AttendanceRecord, index: number) => String(item?.id ?? index)

/** The user's own attendance records, as cards or as a table. */
export const CheckInCheckOutHistoryTab = observer(function CheckInCheckOutHistoryTab() {
  const { t, i18n } = useTranslation()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.attendanceStore
  const params = useRoute<RouteProp<FeatureTabParamList, "CheckInCheckOutHistoryTab">>().params ?? {}
  const [selected, setSelected] = useState<AttendanceRecord | null>(null)
  const detailRef = useRef<BottomSheetModal>(null)

  const fetchPage = useCallback(
    (page: number, d: string, loading: LoadingFlag) => store.getMyAttendance(auth.uid ?? 0, page, d, loading),
    [store, auth],
  )
  const { list, domain, applied, apply, filterRef, openFilter, dot } = useFilteredList({
    fetchPage,
    baseDomain: auth.filterCompany,
    domainOf: (result) => historyDomain(result, auth.filterCompany),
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

  useFeatureTabHeader(store, {
    title: t("attendances.myAttendances"),
    tab: HISTORY_TAB,
    showFilter: true,
    dot,
    onFilter: openFilter,
  })
  useFocusEffect(useCallback(() => () => store.setHistoryViewMode("grid"), [store]))

  const open = useCallback((item: AttendanceRecord) => {
    setSelected(item)
    detailRef.current?.present()
    detailRef.current?.expand()
  }, [])

  const branch = auth.getSelectedCompany?.enable_branch_management === true
  const visible = useMemo(
    () => (branch ? attendanceVisibleFields : attendanceVisibleFields.filter((f) => f !== "check_in_location" && f !== "check_out_location")),
    [branch],
  )
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const baseColumns = useMemo(() => attendanceColumns(t), [i18n.language])
  const columns = useDynamicTableColumns(list.rows, baseColumns)

  const common = {
    data: list.rows,
    keyExtractor: keyOf,
    onEndReachedThreshold: 0.1,
    onEndReached: () => list.loadMore(domain, Loading.disable),
    refreshing: list.refreshing,
    onRefresh: () => void list.refresh(domain, Loading.disable),
    ListFooterComponent: <FooterLoadmoreListview isLoadMore={list.loadingMore} />,
    ListEmptyComponent: list.firstLoading ? null : <EmptyData />,
  }

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="attendance-history">
      {store.historyViewMode === "list" ? (
        <HorizontalWrapper>
          <TableHeader columns={columns} visibleFields={visible} />
          <TableList {...common} columns={columns} visibleFields={visible} onPressItem={open} getBackgroundColor={rowBackground} />
        </HorizontalWrapper>
      ) : (
        <FlatList {...common} renderItem={({ item, index }) => <AttendanceHistoryItem item={item} index={index} onPress={open} />} />
      )}
      <FilterSheet sheetRef={filterRef} statusList={getAttendancesStatus()} keywords={getKeyWord(t)} filters={applied} onPress={apply} dateTimeMode="date" />
      <DetailAttendanceSheet sheetRef={detailRef} item={selected} />
    </View>
  )
})

export default CheckInCheckOutHistoryTab
