/*
 * Gives ResignationList the domains, filter rows, columns and callbacks for the approver's side of
 * resignation requests. The first domain comes from the route or is built from the user, employee,
 * company and chain flag; fetchPage hands whichever domain is current to the store. Opening a row
 * reads the record first and navigates only when it arrived. The store's isReloadApprove flag
 * links this list to the detail screen, which raises it after a change, and onReloaded lowers it.
 */
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useState } from "react"
import { useTranslation } from "react-i18next"

import { Keyword } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { ApprovalModelName, Loading, type LoadingFlag } from "@/constants"
import { useCustomLabel, useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { andDomain } from "@/utils/domain"

import { ResignationList } from "../components/ResignationList"
import { resignationApproveTable, resignationApproveVisibleFields } from "../components/resignationColumns"
import type { ResignationRecord } from "../ResignationApi"
import { approveBaseDomain, approveFilterDomain, approveInitialDomain } from "../resignationDomains"
import { getResignationApproveStatus, type StateLabelFn } from "../resignationTables"

export interface ResignationApproveParams {
  /** A domain text that replaces the first domain (the approval dashboard's tile). */
  filters?: string
  /** The filter sheet's first value, its status a row of the approval statuses. */
  filtersObj?: FilterValues
}

/** The resignation requests in which the user is an approver. */
export const ResignationApproveScreen = observer(function ResignationApproveScreen() {
  const { t } = useTranslation()
  // A route opened without params gives undefined here; the empty object lets both optional fields
  // be read without a check.
  const params = (useRoute().params ?? {}) as ResignationApproveParams
  const { resignationStore: store, authenticationStore: auth } = useStores()
  const { getStateLabel } = useCustomLabel(ApprovalModelName.HR_RESIGNATION_REQUEST)
  const labelFn = getStateLabel as StateLabelFn
  // Compared with true, so a company not selected or a flag left unset counts as false. The same
  // value goes to the status rows and to the domain builders, which keeps the two in step.
  const custom = auth.getSelectedCompany?.enable_huxqel_custom_features === true
  // The rows are translated when built: built at every render, in the language of the moment.
  const statusList = getResignationApproveStatus(custom, labelFn)
  // The initialiser runs on the first render only, so later route params do not replace the first
  // domain. An empty filters text counts as none and falls back to approveInitialDomain.
  const [initial] = useState(() =>
    typeof params.filters === "string" && params.filters ? params.filters : approveInitialDomain(auth.uid, auth.employeeId, custom, auth.filterCompany),
  )
  // Without a filter from the route the sheet starts on index 1, the second status row, so the
  // order of the rows in getResignationApproveStatus matters. State keeps that first row although
  // statusList is rebuilt at each render.
  const [initialFilter] = useState<FilterValues>(() => params.filtersObj ?? { status: statusList[1] })
  const plain = andDomain(approveBaseDomain(auth.uid, auth.employeeId, custom), auth.filterCompany)

  const open = useCallback(
    async (id: number) => {
      // Raised before the read, so the detail screen finds the flag up when it mounts and reads
      // the request again with its own loading indicator.
      store.setIsReloadDetail(true)
      const r = await store.getResignationById(id, Loading.disable)
      // A failed or empty read leaves the user on the list. isApprove is what gives the detail
      // screen its approver's side; the history list opens the same screen without it.
      if (r.success && r.data) navigate(ScreenNames.resignationDetailScreen, { id, data: r.data, isApprove: true })
    },
    [store],
  )

  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => store.getResignationAll(domain, page, loading), [store])
  const lowered = useCallback(() => store.setIsReloadApprove(false), [store])
  const columns = useMemo(() => resignationApproveTable(t, labelFn), [t, labelFn])

  return (
    <ResignationList
      testID="resignation-approval-list"
      title={t("resignation.titleApprove")}
      initialDomain={initial}
      plainDomain={plain}
      initialFilter={initialFilter}
      statusList={statusList}
      keywords={[
        { id: Keyword.CURRENT_MONTH, label: t("common.currentMonth") },
        { id: Keyword.PREVIOUS_MONTH, label: t("common.previousMonth") },
      ]}
      columns={columns}
      visibleFields={resignationApproveVisibleFields}
      filterDomain={(filter: FilterValues) => approveFilterDomain(filter, auth.uid, auth.employeeId, custom, auth.filterCompany)}
      fetchPage={fetchPage}
      onOpen={(row: ResignationRecord) => void open(row.id)}
      reload={store.isReloadApprove}
      onReloaded={lowered}
    />
  )
})

export default ResignationApproveScreen
