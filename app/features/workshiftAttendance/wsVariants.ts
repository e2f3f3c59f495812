/**
 * The shift attendance area as the change form and the change lists take it: its store, texts,
 * routes, wire format, month shifts and line sheet.
 */
import { Limit, Loading } from "@/constants"
import type { ChangeFormVariant } from "@/features/attendance/changeFormVariant"
import type { ChangeListVariant } from "@/features/attendance/changeListVariant"
import type { RootStore } from "@/models/RootStore"

import { WSAdjustmentDateSheet } from "./components/WSAdjustmentDateSheet"
import { workshiftAttendancesChangeApproveColumns, workshiftAttendancesChangeApproveVisible, workshiftAttendancesChangeHistoryVisible } from "./components/wsAttendanceColumns"
import { ownChangeDomain, ownChangeListDomain, twoLevels, wsApproveChangeListDomain, wsWaitingDomain } from "./wsAttendanceDomains"
import { getWSAttendancesChangeKeywords, getWSAttendancesChangeStatus } from "./wsAttendanceTables"
import { SHIFT_LINES, areaButtons, wsMonthRecordsDomain, wsMonthShiftsDomain } from "./wsChangeLines"

export const WS_MODEL = "hr.work.shift.attendance.change"
export const WS_CREATE_TAB = "WSAttendancesChangeCreateTab"
export const WS_LIST_TAB = "WSAttendancesChangeListTab"
export const WS_APPROVE_TAB = "WSAttendancesChangeApproveListTab"

/** Pages read at most for one month's shift lines. */
const MAX_PAGES = 10

/** Every shift line of the user's employee in the chosen company in the month, page after page; null when a page fails. */
export async function loadMonthShifts(root: RootStore, month: string, year: string): Promise<Record<string, unknown>[] | null> {
  const auth = root.authenticationStore
  const domain = wsMonthShiftsDomain(auth.uid, month, year, auth.employeeId)
  const all: Record<string, unknown>[] = []
  for (let page = 0; page < MAX_PAGES; page++) {
    const r = await root.workshiftStore.getMyWorkshiftList(domain, page, Loading.disable)
    if (!r.success || !r.data) return page === 0 ? null : all
    all.push(...r.data)
    if (r.data.length < Limit) break
  }
  return all
}

export const WS_CHANGE_FORM: ChangeFormVariant = {
  store: (root) => root.workshiftAttendanceStore,
  modelName: WS_MODEL,
  createTab: WS_CREATE_TAB,
  texts: {
    addNew: "workshiftAttendances.addNew",
    adjustmentMonth: "workshiftAttendances.adjustmentMonth",
    approveById: "workshiftAttendanceChanges.approveByManager",
    validateMonth: "workshiftAttendances.validateMonth",
    errorEmpty: "workshiftAttendances.errorEmpty",
    createFail: "workshiftAttendances.createFail",
    createSuccess: "workshiftAttendances.createSuccess",
    updateFail: "workshiftAttendances.updateFail",
    updateSuccess: "workshiftAttendances.updateSucess",
    submitSuccess: "workshiftAttendances.submitSuccess",
    approveFail: "workshiftApproveAttendances.approveFail",
    approveSuccess: "workshiftApproveAttendances.approveSuccess",
    rejectFail: "workshiftApproveAttendances.rejectFail",
    rejectSuccess: "workshiftApproveAttendances.rejectSuccess",
  },
  lines: SHIFT_LINES,
  monthDomain: wsMonthRecordsDomain,
  loadMonthShifts,
  recountOnMonthRecords: true,
  withFiles: true,
  withMakeAsDraft: true,
  areaButtons,
  defaultsOnMonthChange: true,
  openList: (navigation) => navigation.navigate("WSAttendancesChangeListTab"),
  openDetail: (navigation, data) => navigation.navigate("WSAttendancesChangeDetailScreen", { data }),
  Sheet: WSAdjustmentDateSheet,
}

export const WS_CHANGE_LISTS: ChangeListVariant = {
  store: (root) => root.workshiftAttendanceStore,
  modelName: WS_MODEL,
  listTab: WS_LIST_TAB,
  approveTab: WS_APPROVE_TAB,
  texts: {
    listTitle: "workshiftAttendances.atcHistory",
    approveTitle: "workshiftAttendances.atcApprove",
    approveFail: "workshiftApproveAttendances.approveFail",
    approveSuccess: "workshiftApproveAttendances.approveSuccess",
  },
  // The own list has a second level only under branch management; the approval list takes in
  // the second approver the custom chain lets a request name as well.
  statusList: (company, labelFn) => getWSAttendancesChangeStatus(company?.enable_branch_management === true, labelFn),
  approveStatusList: (company, labelFn) => getWSAttendancesChangeStatus(twoLevels(company), labelFn),
  keywords: (t, company) => getWSAttendancesChangeKeywords(t, company?.enable_branch_management === true, company?.enable_huxqel_custom_features === true),
  ownDomain: ownChangeDomain,
  ownListDomain: ownChangeListDomain,
  waitingDomain: (uid, company, scheme) => wsWaitingDomain(uid, company, twoLevels(scheme)),
  approveListDomain: (filter, uid, company, scheme) => wsApproveChangeListDomain(filter, uid, company, twoLevels(scheme)),
  columns: workshiftAttendancesChangeApproveColumns,
  historyVisible: workshiftAttendancesChangeHistoryVisible,
  approveVisible: workshiftAttendancesChangeApproveVisible,
  // Any selection goes: each request is approved at its own step.
  oneStateOnly: false,
  // The approved rows leave a waiting list with no further read.
  bulkSettle: "dropWaitingElseReload",
  bulkOrder: "table",
  openDetail: (navigation, data, isApprove) => navigation.navigate("WSAttendancesChangeDetailScreen", isApprove ? { data, isApprove: true } : { data }),
}
