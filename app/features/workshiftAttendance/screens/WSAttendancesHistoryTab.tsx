/*
 * Connects the shared attendance history list to the shift attendance store, columns and domains.
 * The list gets a page loader, a base domain and a function that turns chosen filter values into a
 * domain; the domain it settles on comes back to the loader as text. As an observer, the tab
 * builds the domains anew when the user or the company filter changes in the store.
 */
import { useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback } from "react"
import { useTranslation } from "react-i18next"

import type { FilterValues } from "@/components/filter/filterFields"
import type { LoadingFlag } from "@/constants"
import { AttendanceHistoryList } from "@/features/attendance/components/AttendanceHistoryList"
import { useStores } from "@/models"
import type { FeatureTabParamList } from "@/navigators/navigationTypes"

import { wsAttendanceColumns, wsAttendanceVisibleFields } from "../components/wsAttendanceColumns"
import { historyBaseDomain, wsHistoryDomain } from "../wsAttendanceDomains"
import { getWorkshiftAttendancesStatus } from "../wsAttendanceTables"

/** The key the header's filter press names for this tab (no route bears it). */
export const WS_HISTORY_TAB = "WSCheckInCheckOutHistoryTab"

/** The user's own shift attendance records, as cards or as a table. */
export const WSAttendancesHistoryTab = observer(function WSAttendancesHistoryTab() {
  const { t } = useTranslation()
  const { authenticationStore: auth, workshiftAttendanceStore: store } = useStores()
  const params = useRoute<RouteProp<FeatureTabParamList, "WSAttendancesHistoryTab">>().params ?? {}
  // The callback keeps its identity while the stores stay the same, and reads the uid at the time
  // of the call. A missing uid is sent as 0.
  const fetchPage = useCallback((page: number, d: string, loading: LoadingFlag) => store.getMyAttendance(auth.uid ?? 0, page, d, loading), [store, auth])
  // Both domains carry the company and user terms, so choosing a filter narrows the user's own
  // records and does not replace that limit. The status "All" adds no state term.
  return (
    <AttendanceHistoryList
      store={store}
      fetchPage={fetchPage}
      baseDomain={historyBaseDomain(auth.uid, auth.filterCompany)}
      domainOf={(result: FilterValues) => wsHistoryDomain(result, auth.uid, auth.filterCompany)}
      initial={params}
      title={t("workshiftAttendances.myAttendanceTab")}
      tab={WS_HISTORY_TAB}
      testID="ws-attendance-history"
      columnsOf={wsAttendanceColumns}
      visibleFields={wsAttendanceVisibleFields}
      rows="measured"
      statusList={getWorkshiftAttendancesStatus()}
      shift
      branch={auth.getSelectedCompany?.enable_branch_management === true}
    />
  )
})

export default WSAttendancesHistoryTab
