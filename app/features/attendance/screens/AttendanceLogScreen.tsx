import { useFocusEffect, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, FilterSheet, FooterLoadmoreListview, HeaderCustom, Screen } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants"
import { useFilteredList } from "@/hooks/useFilteredList"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import type { AppStackParamList } from "@/navigators/navigationTypes"

import { logDomain } from "../attendanceDomains"
import { getKeyWord } from "../attendanceTables"
import { attendanceLogColumns, attendanceLogVisibleFields } from "../components/attendanceColumns"

/** The employee's raw check logs, newest first. */
export const AttendanceLogScreen = observer(function AttendanceLogScreen() {
  const { t, i18n } = useTranslation()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.attendanceStore
  const params = useRoute<RouteProp<AppStackParamList, "AttendanceLogScreen">>().params ?? {}
  const fetchPage = useCallback((page: number, d: string, loading: LoadingFlag) => store.getAttendanceLogs(auth.employeeId ?? 0, page, d, loading), [store, auth])
  const { list, domain, applied, apply, filterRef, openFilter, dot } = useFilteredList({
    fetchPage,
    baseDomain: auth.filterCompany,
    domainOf: (result) => logDomain(result, auth.filterCompany),
    initial: params,
    setShowFilterDot: store.setShowFilterDot,
  })
  useFocusEffect(
    useCallback(() => {
      store.setTitle(t("attendanceLog.title"))
      store.setCurrentTab("AttendanceLogScreen")
      store.setShowFilterIcon(true)
      store.setShowFilterDot(dot)
    }, [store, t, dot]),
  )

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const base = useMemo(() => attendanceLogColumns(t), [i18n.language])
  const columns = useDynamicTableColumns(list.rows, base)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="attendance-log-screen">
      <HeaderCustom
        title={t("attendanceLog.title")}
        haveBack
        haveRight
        iconLeft="filter"
        showDot={store.isShowFilterDot}
        onPressRight={() => {
          openFilter()
        }}
      />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <HorizontalWrapper>
          <TableHeader columns={columns} visibleFields={attendanceLogVisibleFields} />
          <FlatList
            data={list.rows}
            keyExtractor={(item, index) => String(item?.id ?? index)}
            renderItem={({ item, index }) => <TableRowItem item={item} index={index} columns={columns} visibleFields={attendanceLogVisibleFields} />}
            onEndReachedThreshold={0.1}
            onEndReached={() => list.loadMore(domain, Loading.disable)}
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh(domain, Loading.disable)}
            ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
            ListEmptyComponent={list.firstLoading ? null : <EmptyData />}
          />
        </HorizontalWrapper>
      </View>
      <FilterSheet sheetRef={filterRef} keywords={getKeyWord(t)} hiddenStatus filters={applied} onPress={apply} dateTimeMode="date" />
    </Screen>
  )
})

export default AttendanceLogScreen
