/*
 * Lists the signed-in employee's check logs in a paged table with a filter sheet.
 * `useFilteredList` ties the parts together: it receives the page fetcher and the domain builder,
 * and gives back the list, the current domain and the handlers that the header and the sheet use.
 * The title, tab and filter icon live in the attendance store, so the screen writes them when it
 * gains focus.
 */
import { useFocusEffect, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { FilterSheet, HeaderCustom, Screen } from "@/components"
import { useDynamicTableColumns } from "@/components/table"
import type { LoadingFlag } from "@/constants"
import { useFilteredList } from "@/hooks/useFilteredList"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import type { AppStackParamList } from "@/navigators/navigationTypes"

import { logDomain } from "../attendanceDomains"
import { getKeyWord } from "../attendanceTables"
import { PagedTable } from "../components/AttendanceHistoryList"
import { attendanceLogColumns, attendanceLogVisibleFields } from "../components/attendanceColumns"

/** The employee's raw check logs, newest first. */
export const AttendanceLogScreen = observer(function AttendanceLogScreen() {
  const { t } = useTranslation()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.attendanceStore
  const params = useRoute<RouteProp<AppStackParamList, "AttendanceLogScreen">>().params ?? {}
  // The employee id is read when a page is fetched, not when the callback is made, so a later load
  // uses the id of that moment. A missing id is sent as 0.
  const fetchPage = useCallback((page: number, d: string, loading: LoadingFlag) => store.getAttendanceLogs(auth.employeeId ?? 0, page, d, loading), [store, auth])
  const { list, domain, applied, apply, filterRef, openFilter, dot } = useFilteredList({
    fetchPage,
    baseDomain: auth.filterCompany,
    // The company clause is passed in again because a filter's domain is built from scratch, not
    // added to `baseDomain`.
    domainOf: (result) => logDomain(result, auth.filterCompany),
    initial: params,
    setShowFilterDot: store.setShowFilterDot,
  })
  // `dot` is a dependency, so this also runs again while the screen is focused and a filter is set
  // or cleared, which keeps the header's dot in step.
  useFocusEffect(
    useCallback(() => {
      store.setTitle(t("attendanceLog.title"))
      store.setCurrentTab("AttendanceLogScreen")
      store.setShowFilterIcon(true)
      store.setShowFilterDot(dot)
    }, [store, t, dot]),
  )

  const base = useMemo(() => attendanceLogColumns(t), [t])
  const columns = useDynamicTableColumns(list.rows, base)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="attendance-log-screen">
      <HeaderCustom title={t("attendanceLog.title")} haveBack haveRight iconLeft="filter" showDot={store.isShowFilterDot} onPressRight={openFilter} />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <PagedTable list={list} domain={domain} columns={columns} visibleFields={attendanceLogVisibleFields} rows="measured" />
      </View>
      <FilterSheet sheetRef={filterRef} keywords={getKeyWord(t)} hiddenStatus filters={applied} onPress={apply} dateTimeMode="date" />
    </Screen>
  )
})

export default AttendanceLogScreen
