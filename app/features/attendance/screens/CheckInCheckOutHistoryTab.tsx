/*
 * Feeds the signed-in user's attendance to the shared history list. It supplies the page loader,
 * the company filter, and the columns with their visible fields; the list component does the
 * rendering. The same company filter is the base domain and is passed again whenever filter values
 * are turned into a domain.
 */
import { useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback } from "react"
import { useTranslation } from "react-i18next"

import type { LoadingFlag } from "@/constants"
import type { FilterValues } from "@/components/filter/filterFields"
import { useStores } from "@/models"
import type { FeatureTabParamList } from "@/navigators/navigationTypes"

import { historyDomain } from "../attendanceDomains"
import { getAttendancesStatus } from "../attendanceTables"
import { AttendanceHistoryList } from "../components/AttendanceHistoryList"
import { attendanceColumns, attendanceVisibleFields } from "../components/attendanceColumns"

export const HISTORY_TAB = "CheckInCheckOutHistoryTab"

/** The user's own attendance records, as cards or as a table. */
export const CheckInCheckOutHistoryTab = observer(function CheckInCheckOutHistoryTab() {
  const { t } = useTranslation()
  const { authenticationStore: auth, attendanceStore: store } = useStores()
  // Handed to the list as its initial values, an empty object when the route was opened without
  // any.
  const params = useRoute<RouteProp<FeatureTabParamList, "CheckInCheckOutHistoryTab">>().params ?? {}
  // The uid is read when a page is requested, not when the callback is created, so the
  // dependencies need only the stores; a missing uid is sent as 0.
  const fetchPage = useCallback(
    (page: number, d: string, loading: LoadingFlag) => store.getMyAttendance(auth.uid ?? 0, page, d, loading),
    [store, auth],
  )
  return (
    <AttendanceHistoryList
      store={store}
      fetchPage={fetchPage}
      baseDomain={auth.filterCompany}
      domainOf={(result: FilterValues) => historyDomain(result, auth.filterCompany)}
      initial={params}
      title={t("attendances.myAttendances")}
      tab={HISTORY_TAB}
      testID="attendance-history"
      columnsOf={attendanceColumns}
      visibleFields={attendanceVisibleFields}
      rows="fixed"
      statusList={getAttendancesStatus()}
      shift={false}
      branch={auth.getSelectedCompany?.enable_branch_management === true}
    />
  )
})

export default CheckInCheckOutHistoryTab
