/*
 * Binds two lists of repair requests, the user's own history and the approval list, to the shared
 * DeviceRequestList. Each tab hands it a page loader from the maintenance store, the search terms
 * to start from, a way to build terms from the filter sheet, and a reload flag with the function
 * that lowers it. Tapping a row in either goes through the same hook, which loads the request anew
 * and opens the detail screen. The store's flags are raised elsewhere, for instance by the repair
 * form after a step, and lowered from here.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo } from "react"
import { useTranslation } from "react-i18next"

import type { LoadingFlag } from "@/constants/modules"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"

import { DeviceRequestList } from "../../device/components/DeviceRequestList"
import type { ApproveListInputs } from "../../device/components/StandAloneApproveScreen"
import { searchPrefix } from "../../equipment/equipmentDomains"
import { approveMaintenanceColumns, approveMaintenanceVisibleFields, historyMaintenanceColumns, historyMaintenanceVisibleFields } from "../components/maintenanceColumns"
import { maintenanceApprovalDefault, maintenanceApprovalTerms, maintenanceHistoryDefault, maintenanceHistoryTerms } from "../maintenanceDomains"
import type { MaintenanceStore } from "../MaintenanceStore"
import { getMaintenanceStatus } from "../maintenanceTables"
import type { MaintenanceRequest } from "../maintenanceTypes"

export const HISTORY_MAINTENANCE_TAB = "HistoryMaintenanceTab"
export const APPROVE_MAINTENANCE_TAB = "ApproveMaintenanceTab"

/**
 * Returns the row handler for both lists; the argument decides which origin flag travels with the
 * request to the detail screen.
 */
function useOpenRepair(from: "history" | "approve") {
  const navigation = useNavigation<AppNavigation>()
  const store: MaintenanceStore = useStores().maintenanceStore
  return useCallback(
    async (row: MaintenanceRequest) => {
      const r = await store.handleGetDetailRequestMaintenance(row.id)
      // A failed or empty answer ends here, so the user stays on the list and the detail screen is
      // not opened without a request.
      if (!r.success || !r.data) return
      // Exactly one origin flag is set. The form passes it to maintenanceButtons to choose its
      // footer, so swapping them would change which steps are offered.
      navigation.navigate("RequestMaintenanceDetailScreen", from === "approve" ? { detail: r.data, fromApprove: true } : { detail: r.data, fromHistory: true })
    },
    [store, navigation, from],
  )
}

/** The repairs the user asked for or that are for the user, newest request first. */
export const HistoryMaintenanceTab = observer(function HistoryMaintenanceTab() {
  const { t } = useTranslation()
  const root = useStores()
  const auth = root.authenticationStore
  const store: MaintenanceStore = root.maintenanceStore
  // Serves both as the terms to start with and as the reference terms, so the two are equal when
  // the list first opens.
  const base = maintenanceHistoryDefault(auth.uid, auth.employeeId)
  const fetchPage = useCallback((page: number, terms: string, loading: LoadingFlag) => store.handleGetListRequestMaintenance(page, terms, loading), [store])
  const clear = useCallback(() => store.setReloadHistory(false), [store])
  const open = useOpenRepair("history")
  const columns = useMemo(() => historyMaintenanceColumns(t), [t])
  return (
    <DeviceRequestList<MaintenanceRequest>
      testID="maintenance-history"
      scrollTopOnReload
      tab={HISTORY_MAINTENANCE_TAB}
      title={t("requestMaintaince.myEquipment")}
      fetchPage={fetchPage}
      startTerms={base}
      referenceTerms={base}
      buildTerms={(f) => maintenanceHistoryTerms(auth.uid, auth.employeeId, f)}
      statusList={getMaintenanceStatus()}
      needReload={store.needReloadHistory}
      clearReload={clear}
      columns={columns}
      visible={historyMaintenanceVisibleFields}
      onOpen={(row) => void open(row)}
    />
  )
})

export type ApproveMaintenanceTabProps = ApproveListInputs

/** By default every draft the server lets the user read, with a search by employee. */
export const ApproveMaintenanceTab = observer(function ApproveMaintenanceTab({ refSheetFilter, filters, filtersObj, onShowFilterDot }: ApproveMaintenanceTabProps) {
  const { t } = useTranslation()
  const store: MaintenanceStore = useStores().maintenanceStore
  const fetchPage = useCallback((page: number, terms: string, loading: LoadingFlag) => store.handleGetListMaintenanceApprove(page, terms, loading), [store])
  const clear = useCallback(() => store.setReloadApprove(false), [store])
  const open = useOpenRepair("approve")
  const columns = useMemo(() => approveMaintenanceColumns(t), [t])
  // Keyed by position, not by state: 0 is "All" and 1 is draft. The start filter below takes entry
  // 1 to match the default draft terms, so reordering the states would break that pairing. Terms
  // passed in as filters win over the default, even an empty string, since ?? replaces just null
  // and undefined.
  const statusList = getMaintenanceStatus()
  return (
    <DeviceRequestList<MaintenanceRequest>
      testID="maintenance-approve-list"
      tab={APPROVE_MAINTENANCE_TAB}
      title={t("requestMaintaince.myApprove")}
      fetchPage={fetchPage}
      startTerms={filters ?? maintenanceApprovalDefault()}
      referenceTerms=""
      buildTerms={maintenanceApprovalTerms}
      startFilter={filtersObj ?? { keyword: [], status: statusList[1] }}
      statusList={statusList}
      searchPrefix={searchPrefix}
      searchBackground={color.primary}
      needReload={store.needReloadApprove}
      clearReload={clear}
      columns={columns}
      visible={approveMaintenanceVisibleFields}
      onOpen={(row) => void open(row)}
      sheetRef={refSheetFilter}
      onShowFilterDot={onShowFilterDot}
    />
  )
})
