/*
 * Shows the shift change requests waiting for or touched by the user's approval through the shared
 * ApprovalList, as a feature tab or, with `standalone`, under a header of its own. The component
 * supplies the parts that differ: a starting domain and filter, a page reader, columns, a row
 * opener and the bulk approval. Filter choices become a domain string through approveListDomain,
 * which `fetchPage` passes on to the store. The store's `needReloadApprove` flag asks for a fresh
 * load, and `lowered` clears it again.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import { useTranslation } from "react-i18next"

import { useApiDialogHandler } from "@/components"
import { andSearch, ApprovalList, oneState, type BulkOutcome } from "@/components/approvalList"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { getKeyWord } from "@/features/attendance/attendanceTables"
import type { ChangeRequestRecord } from "@/features/workshift/records"
import { approveListDomain, requestSearchTerm } from "@/features/workshift/workshiftDomains"
import { getWorkshiftRequestStatus, statusRows } from "@/features/workshift/workshiftTables"
import { useCustomLabel, useStores } from "@/models"
import type { AppNavigation, FeatureTabParamList } from "@/navigators/navigationTypes"

import { changeRequestStepDone } from "../changeRequestRules"
import { workshiftApproveVisibleFields, workshiftRequestColumns, type StateLabel } from "../components/requestColumns"

export const APPROVE_TAB = "WorkshiftApproveScreen"

/**
 * Built once at module level, so the list receives the same search object on each render.
 */
const search = { testID: "workshift-approve-search", query: andSearch(requestSearchTerm) }

export interface WorkshiftChangeApproveListTabProps {
  filters?: string
  filtersObj?: FilterValues
  /** Shown as a screen of its own (the dashboard opens it so), with this title. */
  standalone?: { title: string; testID: string }
}

/**
 * The change requests in which the user has a part: as first or second approver, or as the
 * colleague who takes the shift. Approve-all sends ticked rows of one state.
 */
export const WorkshiftChangeApproveListTab = observer(function WorkshiftChangeApproveListTab(props: WorkshiftChangeApproveListTabProps) {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const params = useRoute<RouteProp<FeatureTabParamList, "WorkshiftChangeApproveListTab">>().params ?? {}
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftRequestStore
  const { showErrorDialog } = useApiDialogHandler()
  const { getStateLabel } = useCustomLabel("hr.change.booking.work.shift.request")
  const labelFn = getStateLabel as StateLabel
  const statusTable = getWorkshiftRequestStatus()
  // The domain of the first status row, against which `dot` compares the current one. The
  // comparison is on the whole domain, so both sides must come from approveListDomain with the
  // same employee and company to count as equal.
  const reference = approveListDomain({ status: statusTable[0] }, auth.employeeId, auth.filterCompany)
  // Props win over route parameters. With `??` an empty string in the props still counts as given,
  // and the parameters are then not looked at.
  const initialFilters = props.filters ?? params.filters
  const initialState = props.filtersObj ?? params.filtersObj
  // Fixed on the first render, so later changes of props or parameters leave it alone. `||` also
  // replaces an empty string: with no filters given, the list starts on the second status row, not
  // on the first one used for `reference`.
  const [initialDomain] = useState(() => initialFilters || approveListDomain({ status: statusTable[1] }, auth.employeeId, auth.filterCompany))
  // The caller's filter is spread last, so its status replaces the default one, while a filter
  // without a status keeps the second row.
  const [initialFilter] = useState<FilterValues>(() => ({ status: statusTable[1], ...(initialState ?? {}) }))
  // The custom label of a state is preferred; an empty or absent label falls back to the table's
  // own name.
  const statuses = statusRows(statusTable).map((s) => ({ ...s, name: String(labelFn(s.code, s.name) || s.name) }))

  const fetchPage = useCallback((page: number, d: string, loading: LoadingFlag) => store.getListWorkshiftRequest(page, d, loading), [store])
  const lowered = useCallback(() => store.setReloadApprove(false), [store])
  const columns = useCallback((onToggle: (id: number) => void) => workshiftRequestColumns(t, onToggle, labelFn), [t, labelFn])

  const open = async (row: ChangeRequestRecord) => {
    // The full record is read again by id, because the detail screen works on the record it is
    // handed and not on the list row. An array in place of one record is treated as a failure.
    const r = await store.getChangeRequestById(row.id, Loading.enable)
    if (r.success && r.data && !Array.isArray(r.data)) navigation.navigate("WorkshiftDetailScreen", { data: r.data, isApprove: true })
    else showErrorDialog(r, t("errors.contentRequestError"))
  }

  // The server decides each row; a list of pending requests then drops them, any other reloads.
  const run = async (selection: ChangeRequestRecord[]): Promise<BulkOutcome> => {
    const r = await store.actionApproveAllChangeRequest(selection.map((row) => row.id))
    // A refused step hands the server's answer back to the list instead of opening a dialog here.
    if (!changeRequestStepDone("approveAll", r)) return { done: false, answer: r }
    return { done: true, message: t("approveWorkshift.approveSuccess") }
  }

  const title = t("workshift.workShiftRequest")
  return (
    <ApprovalList<ChangeRequestRecord>
      header={props.standalone ? { kind: "screen", ...props.standalone } : { kind: "tab", store: root.workshiftStore, title, tab: APPROVE_TAB }}
      testID="workshift-approve-list"
      initialDomain={initialDomain}
      initialFilter={initialFilter}
      dot={(domain) => domain !== reference}
      statusList={statuses}
      keywords={getKeyWord(t)}
      columns={columns}
      visibleFields={workshiftApproveVisibleFields}
      dynamicWidths
      filterDomain={(result) => approveListDomain(result, auth.employeeId, auth.filterCompany)}
      search={search}
      fetchPage={fetchPage}
      onOpen={(row) => void open(row)}
      reload={{ raised: store.needReloadApprove, lower: lowered, lowerAfterEveryLoad: true, loading: Loading.enable }}
      bulk={{
        testID: "workshift-approve-all",
        // One state for the whole selection.
        refuse: (selection) => (oneState(selection) ? null : t("approveWorkshift.approveFail")),
        run,
        settle: "dropWaitingElseReload",
      }}
    />
  )
})

export default WorkshiftChangeApproveListTab
