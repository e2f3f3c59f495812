/**
 * What a change-request form of one area is made of: its store, texts, routes, line format, the
 * month's own data and the line sheet. Attendance is the default; shift attendance passes its own.
 */
import type React from "react"

import { ApprovalModelName, type LoadingFlag } from "@/constants"
import type { StoreResult } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { domainTerm, joinTerms } from "@/utils/domain"

import { attendanceAreaButtons, type AreaButtons } from "./changeButtons"
import { ATTENDANCE_LINES, monthRecordsDomain, type FormLine, type LineFormat } from "./changeLines"
import type { AdjustmentDateSheetHandle } from "./components/AdjustmentDate"
import type { AttendanceRecord, ChangeRequestRecord, CreateConfig, StepAnswer } from "./records"

/** The store calls the form makes. */
export interface ChangeFormStore {
  getMyAttendanceInMonth(uid: number, page: number | null, domain: string, loading?: LoadingFlag): Promise<StoreResult<AttendanceRecord[]>>
  getCreateConfigAttendanceChange(employeeId: number): Promise<StoreResult<CreateConfig>>
  createChangeAttendance(values: Record<string, unknown>): Promise<StoreResult<StepAnswer>>
  writeChangeAttendance(id: number, values: Record<string, unknown>): Promise<StoreResult<StepAnswer>>
  getDetailMyChangeAttendance(id: number): Promise<StoreResult<ChangeRequestRecord>>
  actionSubmitChange(id: number, loading?: LoadingFlag): Promise<StoreResult<StepAnswer>>
  actionApproveChange(id: number): Promise<StoreResult<StepAnswer>>
  actionCancelChange(id: number): Promise<StoreResult<StepAnswer>>
  actionMakeAsDraftChange?(id: number): Promise<StoreResult<StepAnswer>>
  setTitle(text: string): void
  setCurrentTab(text: string): void
  setShowFilterIcon(flag: boolean): void
  setReloadChangeHistory(flag: boolean): void
  setReloadApprove(flag: boolean): void
}

/** The props every line sheet takes. */
export interface ChangeSheetProps {
  adjustMonth: string
  adjustYear: string
  dataAdjustment: FormLine[]
  dataInMonth: AttendanceRecord[]
  /** The month's shift lines, for an area whose lines name a shift. */
  dataShiftList?: Record<string, unknown>[]
  handleAddAdjustTime: (line: FormLine) => void
  handleUpdateAdjustTime: (line: FormLine) => void
  isReadOnly?: boolean
}

export type ChangeSheet = React.ForwardRefExoticComponent<ChangeSheetProps & React.RefAttributes<AdjustmentDateSheetHandle>>

export interface ChangeFormTexts {
  addNew: string
  adjustmentMonth: string
  approveById: string
  validateMonth: string
  errorEmpty: string
  createFail: string
  createSuccess: string
  updateFail: string
  updateSuccess: string
  submitSuccess: string
  approveFail: string
  approveSuccess: string
  rejectFail: string
  rejectSuccess: string
}

export interface ChangeFormVariant {
  store(root: RootStore): ChangeFormStore
  /** The model whose field and state labels the company may rename. */
  modelName: string
  /** The key the header is told is in front. */
  createTab: string
  texts: ChangeFormTexts
  lines: LineFormat
  /** The month's records of the user (of `employeeId`, the chosen company's employee, where the area keeps to it). */
  monthDomain(uid: number | null | undefined, month: string, year: string, employeeId?: number | null): string
  /** The month's shift lines (every page), or null when they could not be read. */
  loadMonthShifts?(root: RootStore, month: string, year: string): Promise<Record<string, unknown>[] | null>
  /** A shown request's count is worked out again once the month's records arrive. */
  recountOnMonthRecords: boolean
  /** Lines carry evidence files. */
  withFiles: boolean
  /** The decisions include "Mark as draft". */
  withMakeAsDraft: boolean
  /** The buttons under the form: who may decide at which step is the area's own rule. */
  areaButtons: AreaButtons
  /** A change of month in create mode reads the create configuration again, as a new visit does. */
  defaultsOnMonthChange?: boolean
  openList(navigation: AppNavigation): void
  openDetail(navigation: AppNavigation, data: ChangeRequestRecord): void
  /** The sheet in which a line is written; attendance's own when absent. */
  Sheet?: ChangeSheet
}

export const ATTENDANCE_CHANGE_FORM: ChangeFormVariant = {
  store: (root) => root.attendanceStore,
  modelName: ApprovalModelName.HR_ATTENDANCE_CHANGE ?? "hr.attendance.change",
  createTab: "AttendancesChangeCreateTab",
  texts: {
    addNew: "attendances.addNew",
    adjustmentMonth: "attendances.adjustmentMonth",
    approveById: "attendances.approveById",
    validateMonth: "attendances.validateMonth",
    errorEmpty: "attendances.errorEmpty",
    createFail: "attendances.createFail",
    createSuccess: "attendances.createSuccess",
    updateFail: "attendances.updateFail",
    updateSuccess: "attendances.updateSucess",
    submitSuccess: "attendances.submitSuccess",
    approveFail: "approveAttendances.approveFail",
    approveSuccess: "approveAttendances.approveSuccess",
    rejectFail: "approveAttendances.rejectFail",
    rejectSuccess: "approveAttendances.rejectSuccess",
  },
  lines: ATTENDANCE_LINES,
  // A user has an employee in each company; a line may only correct a record of the request's.
  monthDomain: (_uid, month, year, employeeId) =>
    employeeId ? joinTerms(domainTerm("employee_id", "=", employeeId), monthRecordsDomain(month, year)) : monthRecordsDomain(month, year),
  recountOnMonthRecords: false,
  withFiles: false,
  withMakeAsDraft: false,
  areaButtons: attendanceAreaButtons,
  openList: (navigation) => navigation.navigate("AttendancesChangeListTab"),
  openDetail: (navigation, data) => navigation.navigate("AttendancesChangeDetailScreen", { data }),
}
