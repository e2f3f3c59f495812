/**
 * What the change-request lists of one area are made of: store, tab keys, texts, tables,
 * domains, columns and the detail route. Attendance is the default; shift attendance passes its own.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import type { TableColumn } from "@/components/table"
import { ApprovalModelName, type LoadingFlag } from "@/constants"
import type { SelectionOrder } from "@/hooks/useApproveSelection"
import type { TabHeaderStore } from "@/hooks/useFeatureTabHeader"
import type { StoreResult } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"
import type { AppNavigation } from "@/navigators/navigationTypes"

import { approveChangeListDomain, needToApproveDomain, ownChangeDomain, ownChangeListDomain } from "./attendanceDomains"
import { getAttendancesChangeKeywords, getAttendancesChangeStatus, type KeywordOption, type LabelFn, type StatusOption } from "./attendanceTables"
import { attendancesChangeApproveColumns, attendancesChangeApproveVisible, attendancesChangeHistoryVisible, type ChangeRequestRow } from "./components/attendanceColumns"
import type { ChangeRequestRecord, StepAnswer } from "./records"

export interface ChangeListStore extends TabHeaderStore {
  readonly needReloadChangeHistory: boolean
  readonly needReloadApprove: boolean
  setReloadChangeHistory(flag: boolean): void
  setReloadApprove(flag: boolean): void
  getMyChangeAttendance(page: number | null, domain: string, loading?: LoadingFlag): Promise<StoreResult<ChangeRequestRecord[]>>
  getMyAttendanceApprove(page: number | null, domain: string, loading?: LoadingFlag): Promise<StoreResult<ChangeRequestRecord[]>>
  getDetailMyChangeAttendance(id: number): Promise<StoreResult<ChangeRequestRecord>>
  actionApproveAllChange(ids: number[]): Promise<StoreResult<StepAnswer>>
}

type Company = { enable_branch_management?: unknown; enable_huxqel_custom_features?: unknown } | null | undefined
type T = (key: string) => string

export interface ChangeListVariant {
  store(root: RootStore): ChangeListStore
  modelName: string
  listTab: string
  approveTab: string
  texts: { listTitle: string; approveTitle: string; approveFail: string; approveSuccess: string }
  statusList(company: Company, labelFn: LabelFn): Record<number, StatusOption>
  /** The approval list's states where they differ from the own list's. */
  approveStatusList?(company: Company, labelFn: LabelFn): Record<number, StatusOption>
  keywords(t: T, company: Company): KeywordOption[]
  ownDomain(uid: number | null | undefined, company: string): string
  ownListDomain(filter: FilterValues, uid: number | null | undefined, company: string): string
  waitingDomain(uid: number | null | undefined, company: string, scheme: Company): string
  approveListDomain(filter: FilterValues, uid: number | null | undefined, company: string, scheme: Company): string
  columns(t: T, onToggle: ((id: number, index: number) => void) | undefined, labelFn: LabelFn): TableColumn<ChangeRequestRow>[]
  historyVisible: string[]
  approveVisible: string[]
  /** Approve-all takes only rows that share one state. */
  oneStateOnly: boolean
  /**
   * What approve-all does with the list: `dropWaiting` drops the approved rows from a waiting
   * list and raises the reload flag, which reads the list again; `dropWaitingElseReload` only
   * drops them there, and reads any other list again, with no flag raised.
   */
  bulkSettle: "dropWaiting" | "dropWaitingElseReload"
  /** The order approve-all sends the ticked ids in. */
  bulkOrder: SelectionOrder
  openDetail(navigation: AppNavigation, data: ChangeRequestRecord, isApprove: boolean): void
}

export const ATTENDANCE_CHANGE_LISTS: ChangeListVariant = {
  store: (root) => root.attendanceStore,
  modelName: ApprovalModelName.HR_ATTENDANCE_CHANGE,
  listTab: "AttendancesChangeListTab",
  approveTab: "AttendancesChangeApproveListTab",
  texts: {
    listTitle: "attendances.atcHistory",
    approveTitle: "attendances.atcApprove",
    approveFail: "approveAttendances.approveFail",
    approveSuccess: "approveAttendances.approveSuccess",
  },
  statusList: (company, labelFn) => getAttendancesChangeStatus(company?.enable_branch_management === true, labelFn),
  keywords: (t, company) => getAttendancesChangeKeywords(t, company?.enable_branch_management === true, company?.enable_huxqel_custom_features === true),
  ownDomain: ownChangeDomain,
  ownListDomain: ownChangeListDomain,
  waitingDomain: (uid, company) => needToApproveDomain(uid, company),
  approveListDomain: (filter, uid, company) => approveChangeListDomain(filter, uid, company),
  columns: (t, onToggle, labelFn) => attendancesChangeApproveColumns(t, onToggle, labelFn),
  historyVisible: attendancesChangeHistoryVisible,
  approveVisible: attendancesChangeApproveVisible,
  oneStateOnly: true,
  bulkSettle: "dropWaiting",
  bulkOrder: "ticked",
  openDetail: (navigation, data, isApprove) => navigation.navigate("AttendancesChangeDetailScreen", isApprove ? { data, isApprove: true } : { data }),
}
