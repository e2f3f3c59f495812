/*
 * Shows two lists of equipment requests, the user's own and those to approve, through one shared
 * list component. Each tab supplies its domain terms, its store call for a page, its columns and
 * its reload flag. A filter is turned into terms by `filterTerms` on the tab's base, and the
 * shared list hands them back to `fetchPage`. Opening a row loads the full request first and then
 * navigates to the detail screen.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo } from "react"
import { useTranslation } from "react-i18next"

import type { LoadingFlag } from "@/constants/modules"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"

import { DeviceRequestList } from "../../device/components/DeviceRequestList"
import type { ApproveListInputs } from "../../device/components/StandAloneApproveScreen"
import { approveEquipmentColumns, approveEquipmentVisible, historyEquipmentColumns, historyEquipmentVisible } from "../components/equipmentColumns"
import { approvalBase, approvalDefault, filterTerms, historyDefault, searchPrefix } from "../equipmentDomains"
import type { EquipmentStore } from "../EquipmentStore"
import { getEquipStatus, TO_APPROVE_KEY } from "../equipmentTables"
import type { EquipmentRequest } from "../equipmentTypes"

/**
 * The request form navigates to this same text after a creation, written there as a literal, so a
 * change here does not reach it.
 */
export const HISTORY_EQUIPMENT_TAB = "HistoryEquipmentTab"
export const APPROVE_EQUIPMENT_TAB = "ApproveEquipmentTab"

/**
 * The ids are what `monthTerms` looks for in the filter's keywords: 0 adds the current month and 1
 * the previous one.
 */
const monthChips = (t: (key: string) => string) => [
  { id: 0, label: t("common.currentMonth") },
  { id: 1, label: t("common.previousMonth") },
]

/**
 * Returns the row handler for either list. The row is only used for its id; the detail screen
 * receives the record just fetched.
 */
function useOpenRequest(fromApprove: boolean) {
  const navigation = useNavigation<AppNavigation>()
  const store: EquipmentStore = useStores().equipmentStore
  return useCallback(
    async (row: EquipmentRequest) => {
      const r = await store.handleGetDetailRequestEquipment(row.id)
      // Without a loaded record there is nothing to show, so the user stays on the list.
      if (!r.success || !r.data) return
      navigation.navigate("RequestEquipmentDetailScreen", fromApprove ? { detail: r.data, isEdit: false, fromApprove: true } : { detail: r.data })
    },
    [store, navigation, fromApprove],
  )
}

/** The requests the user made or that are for the user, newest first. */
export const HistoryEquipmentTab = observer(function HistoryEquipmentTab() {
  const { t } = useTranslation()
  const root = useStores()
  const auth = root.authenticationStore
  const store: EquipmentStore = root.equipmentStore
  // An id that is missing or not a number becomes 0 in the terms. User 2 with employee 5 gives the
  // allocations created by 2 or made for 5.
  const base = historyDefault(auth.uid, auth.employeeId)
  // Memoised so that the list gets the same function on each render while the store stays the
  // same.
  const fetchPage = useCallback((page: number, terms: string, loading: LoadingFlag) => store.handleGetListRequestEquipment(page, terms, loading), [store])
  // Handed to the list together with the flag it lowers; the form raises that flag after a
  // creation or a sending.
  const clear = useCallback(() => store.setReloadHistory(false), [store])
  const open = useOpenRequest(false)
  const columns = useMemo(() => historyEquipmentColumns(t), [t])
  return (
    <DeviceRequestList<EquipmentRequest>
      testID="equipment-history"
      scrollTopOnReload
      tab={HISTORY_EQUIPMENT_TAB}
      title={t("requestEquipment.myRequest")}
      fetchPage={fetchPage}
      startTerms={base}
      referenceTerms={base}
      buildTerms={(f) => filterTerms(base, f, { approval: false, uid: auth.uid })}
      statusList={getEquipStatus()}
      keywords={monthChips(t)}
      needReload={store.needReloadHistory}
      clearReload={clear}
      columns={columns}
      visible={historyEquipmentVisible}
      onOpen={(row) => void open(row)}
    />
  )
})

export type ApproveEquipmentTabProps = ApproveListInputs

/** By default the requests waiting for the user's approval, with a search by employee. */
export const ApproveEquipmentTab = observer(function ApproveEquipmentTab({ refSheetFilter, filters, filtersObj, onShowFilterDot }: ApproveEquipmentTabProps) {
  const { t } = useTranslation()
  const root = useStores()
  const auth = root.authenticationStore
  const store: EquipmentStore = root.equipmentStore
  // The base names no approver, so choosing "All" shows requests beyond those waiting for the
  // user. The approver comes in only through the starting terms or the "To Approve" status.
  const base = approvalBase()
  const fetchPage = useCallback((page: number, terms: string, loading: LoadingFlag) => store.getListEquipmentApprove(page, terms, loading), [store])
  const clear = useCallback(() => store.setReloadApprove(false), [store])
  const open = useOpenRequest(true)
  const columns = useMemo(() => approveEquipmentColumns(t), [t])
  // Also supplies the starting filter when none is passed in: key 7, "To Approve", which matches
  // the default terms, so the sheet and the rows agree at the start.
  const statusList = getEquipStatus()
  return (
    <DeviceRequestList<EquipmentRequest>
      testID="equipment-approve-list"
      tab={APPROVE_EQUIPMENT_TAB}
      title={t("requestEquipment.myApprove")}
      fetchPage={fetchPage}
      startTerms={filters ?? approvalDefault(auth.uid)}
      referenceTerms={base}
      buildTerms={(f) => filterTerms(base, f, { approval: true, uid: auth.uid })}
      startFilter={filtersObj ?? { keyword: [], status: statusList[TO_APPROVE_KEY] }}
      statusList={statusList}
      keywords={monthChips(t)}
      searchPrefix={searchPrefix}
      needReload={store.needReloadApprove}
      clearReload={clear}
      columns={columns}
      visible={approveEquipmentVisible}
      onOpen={(row) => void open(row)}
      sheetRef={refSheetFilter}
      onShowFilterDot={onShowFilterDot}
    />
  )
})


