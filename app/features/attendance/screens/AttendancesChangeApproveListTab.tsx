/*
 * Sets up the generic `ApprovalList` for change requests waiting for the user's approval. The
 * variant supplies what differs between areas: the store, status list, columns, domains, texts and
 * rules for bulk approval. Starting filters come from the route, then the props, then the
 * variant's waiting domain. Bulk approval passes through `refuse`, `run` and `settle`, and the
 * store's reload flag tells the list to read again.
 */
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import { useTranslation } from "react-i18next"

import { ApprovalList, oneState, type BulkOutcome } from "@/components/approvalList"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { searchClause } from "@/utils/domain/listFilters"
import { useCustomLabel, useStores } from "@/models"

import { approveFilterDot } from "../attendanceDomains"
import type { ChangeRequestRecord } from "../records"
import type { LabelFn } from "../attendanceTables"
import { useChangeRequestOpener } from "../hooks/useChangeRequestOpener"
import { ATTENDANCE_CHANGE_LISTS, type ChangeListVariant } from "../changeListVariant"

export const APPROVE_TAB = "AttendancesChangeApproveListTab"

/**
 * The two domains are joined as strings with the search clause in front, so `searchClause` has to
 * return text that another clause can follow directly.
 */
const search = { testID: "change-approve-search", query: (domain: string, text: string) => searchClause(text) + domain }
const dot = (_d: string, filter: FilterValues) => approveFilterDot(filter)

export interface AttendancesChangeApproveListTabProps {
  filters?: string
  filtersObj?: FilterValues
  /** The area whose requests the list shows; attendance by default. */
  variant?: ChangeListVariant
  /** Shown as a screen of its own (the dashboard and push messages open it so), with this title. */
  standalone?: { title: string; testID: string }
}

/**
 * The change requests on which the user approves. The selection is what is ticked among the rows
 * shown: any new load, search or filter clears it, so approve-all acts only on rows in view.
 */
export const AttendancesChangeApproveListTab = observer(function AttendancesChangeApproveListTab(props: AttendancesChangeApproveListTabProps) {
  const { t } = useTranslation()
  const route = useRoute()
  const root = useStores()
  const auth = root.authenticationStore
  const variant = props.variant ?? ATTENDANCE_CHANGE_LISTS
  const store = variant.store(root)
  const company = auth.getSelectedCompany
  const { getStateLabel } = useCustomLabel(variant.modelName)
  const labelFn = getStateLabel as LabelFn
  // A variant can offer approvers a status list of its own; without one the general list is used.
  const statusList = (variant.approveStatusList ?? variant.statusList)(company, labelFn)
  const routeParams = (route.params ?? {}) as { filters?: string; filtersObj?: FilterValues; id?: number }
  // The initialiser runs on the first render only, so later changes of the route or props do not
  // reset the list's starting domain.
  const [initialDomain] = useState(() => routeParams.filters || props.filters || variant.waitingDomain(auth.uid, auth.filterCompany, company))
  // With no filter given, the second status entry (index 1) is preselected. Reordering a variant's
  // status list therefore changes what the list starts with.
  const [initialFilter] = useState<FilterValues>(() => routeParams.filtersObj ?? props.filtersObj ?? { status: statusList[1] })

  const fetchPage = useCallback((page: number, d: string, loading: LoadingFlag) => store.getMyAttendanceApprove(page, d, loading), [store])
  const lowered = useCallback(() => store.setReloadApprove(false), [store])
  // Passed as a function because the tick handler belongs to the list, which supplies `onToggle`
  // when it builds the columns.
  const columns = useCallback((onToggle: (id: number) => void) => variant.columns(t, onToggle, labelFn), [t, labelFn, variant])

  const open = useChangeRequestOpener(variant, true, routeParams.id)

  // All ticked ids go to the server in one call. A refusal is returned as an outcome with a
  // fallback text rather than thrown, so the list can show it.
  const run = async (selection: ChangeRequestRecord[]): Promise<BulkOutcome> => {
    const r = await store.actionApproveAllChange(selection.map((row) => row.id))
    if (!r.success) return { done: false, answer: r, fallback: t(variant.texts.approveFail) }
    // Raises the flag that this same list watches through `reload.raised`; the list lowers it
    // again with `lowered`.
    if (variant.bulkSettle === "dropWaiting") store.setReloadApprove(true)
    return { done: true, message: t(variant.texts.approveSuccess) }
  }

  return (
    <ApprovalList<ChangeRequestRecord>
      header={props.standalone ? { kind: "screen", ...props.standalone } : { kind: "tab", store, title: t(variant.texts.approveTitle), tab: variant.approveTab }}
      testID="change-approve-list"
      initialDomain={initialDomain}
      initialFilter={initialFilter}
      dot={dot}
      statusList={statusList}
      keywords={variant.keywords(t, company)}
      columns={columns}
      visibleFields={variant.approveVisible}
      dynamicWidths
      endReachedThreshold={0.1}
      filterDomain={(result) => variant.approveListDomain(result, auth.uid, auth.filterCompany, company)}
      search={search}
      fetchPage={fetchPage}
      onOpen={(row) => void open(row.id)}
      reload={{ raised: store.needReloadApprove, lower: lowered, loading: Loading.enable }}
      bulk={{
        testID: "change-approve-all",
        // Checked on the selection ahead of the server call: a variant with `oneStateOnly` turns
        // down rows of mixed states with a message, and null lets the approval go on.
        refuse: (selection) => (variant.oneStateOnly && !oneState(selection) ? t(variant.texts.approveFail) : null),
        run,
        settle: variant.bulkSettle,
        order: variant.bulkOrder,
      }}
    />
  )
})

export default AttendancesChangeApproveListTab
