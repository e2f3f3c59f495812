/*
 * Lists the user's own resignation requests through ResignationList and opens one on a tap, or
 * straight away when the route carries an id. Both ways go through open, which reads the record
 * from the store before navigating to the detail screen. Pages come from the same store call as
 * the approver's list, told apart only by the domain. The store's isReloadHistory flag, raised
 * when a request is created or changed, asks for a fresh list.
 */
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef } from "react"
import { useTranslation } from "react-i18next"

import type { FilterValues } from "@/components/filter/filterFields"
import { Keyword } from "@/components"
import { ApprovalModelName, Loading, type LoadingFlag } from "@/constants"
import { useCustomLabel, useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { ResignationList } from "../components/ResignationList"
import { resignationHistoryTableConfig, resignationHistoryVisibleFields } from "../components/resignationColumns"
import type { ResignationRecord } from "../ResignationApi"
import { historyFilterDomain, historyInitialDomain } from "../resignationDomains"
import { getResignationStatus, type StateLabelFn } from "../resignationTables"

/** The signed-in user's own resignation requests. */
export const ResignationHistoryScreen = observer(function ResignationHistoryScreen() {
  const { t } = useTranslation()
  // The id is optional: with it the screen also opens that request on mount, without it only the
  // list shows.
  const params = (useRoute().params ?? {}) as { id?: number }
  const { resignationStore: store, authenticationStore: auth } = useStores()
  const { getStateLabel } = useCustomLabel(ApprovalModelName.HR_RESIGNATION_REQUEST)
  const labelFn = getStateLabel as StateLabelFn
  // An unset flag or a missing company gives false, so the status rows are then built for the
  // standard case.
  const custom = auth.getSelectedCompany?.enable_huxqel_custom_features === true
  // The rows and titles are translated when built: `t` changes with the language, and they are built again.
  const statusList = useMemo(() => getResignationStatus(custom, labelFn, t), [custom, labelFn, t])
  // Serves as both the first and the plain domain, since this list opens without a narrowing of
  // its own. It is rebuilt at each render and so follows a change of company.
  const initial = historyInitialDomain(auth.uid, auth.filterCompany)

  const open = useCallback(
    async (id: number) => {
      const r = await store.getResignationById(id, Loading.enable)
      // No navigation follows a failed or empty read, so the detail screen is not opened without a
      // record. isApprove is left out, which makes this the employee's view.
      if (r.success && r.data) navigate(ScreenNames.resignationDetailScreen, { id, data: r.data })
    },
    [store],
  )

  // The flag raised before the list first loads is met by that load.
  const mount = useRef({ id: params.id, open })
  // The ref holds the id and the open function of the first render, so a later render with other
  // params does not open a second request. A missing id, or 0, opens nothing.
  useEffect(() => {
    // Lowered here so that the list does not load twice on mount, once for itself and once for the
    // flag.
    if (store.isReloadHistory) store.setIsReloadHistory(false)
    if (mount.current.id) void mount.current.open(mount.current.id)
  }, [store])

  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getResignationAll(domain, page, loading), [store])
  // Handed over as onReloaded: the flag has to come down after a reload, or raising it the next
  // time would change nothing.
  const lowered = useCallback(() => store.setIsReloadHistory(false), [store])
  // Rebuilt when t or the label function changes, because the column titles are translated at
  // build time.
  const columns = useMemo(() => resignationHistoryTableConfig(t, labelFn), [t, labelFn])

  return (
    <ResignationList
      testID="resignation-history"
      title={t("resignation.titleHistory")}
      initialDomain={initial}
      plainDomain={initial}
      initialFilter={{ status: statusList[0] }}
      statusList={statusList}
      keywords={[
        { id: Keyword.CURRENT_MONTH, label: t("common.currentMonth") },
        { id: Keyword.PREVIOUS_MONTH, label: t("common.previousMonth") },
        { id: Keyword.CURRENT_DATE, label: t("common.currentDate") },
        { id: Keyword.TOMORROW, label: t("common.tomorrow") },
      ]}
      columns={columns}
      visibleFields={resignationHistoryVisibleFields}
      filterDomain={(filter: FilterValues) => historyFilterDomain(filter, auth.uid, auth.filterCompany)}
      fetchPage={fetchPage}
      onOpen={(row: ResignationRecord) => void open(row.id)}
      reload={store.isReloadHistory}
      onReloaded={lowered}
    />
  )
})

export default ResignationHistoryScreen
