/**
 * What attendance asks of areas built apart from it: the employee's detail and manager, the
 * shift list and the shift staff's record store. An area not built yet is a `notBuilt` entry,
 * and attendance does the least itself (its own read of the employee, its own shift lines).
 */
import type { LoadingFlag } from "@/constants/modules"
import { isNotBuilt, type NotBuilt, type StoreResult } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"

import type { AttendanceItem } from "./AttendanceStore"
import type { AttendanceRecord, EmployeeRecord, ShiftLineRecord } from "./records"

/** A store that keeps the latest check-in record: attendance's own, or the shift staff's. */
export interface CicoRecordStore {
  readonly dataCICO: AttendanceItem | null
  setDataCICO(record: object | null): void
  setReloadHistory(flag: boolean): void
  getMyAttendance(userId: number, page: number | null, domain: string, loading?: LoadingFlag): Promise<StoreResult<AttendanceRecord[]>>
}

export interface AttendanceNeighbours {
  /** The employee area's read of one employee (it also keeps the signed-in one as `detailEmployeeCICO`). */
  getDetailEmployee: ((root: RootStore, employeeId: number, loading: LoadingFlag) => Promise<StoreResult<EmployeeRecord>>) | NotBuilt
  /** The user id of the signed-in employee's manager, the form's default first approver. */
  managerUserId: ((root: RootStore) => number | null) | NotBuilt
  /** The shift area's list of the user's shifts. */
  getMyWorkshiftList: ((root: RootStore, domain: string, page: number, loading: LoadingFlag) => Promise<StoreResult<ShiftLineRecord[]>>) | NotBuilt
  /** The shift staff's record store. */
  shiftRecordStore: ((root: RootStore) => CicoRecordStore) | NotBuilt
}

export const ATTENDANCE_NEIGHBOURS: AttendanceNeighbours = {
  getDetailEmployee: (root, employeeId, loading) => root.employeeStore.getDetailEmployee(employeeId, loading),
  managerUserId: (root) => root.employeeStore.approve_by_id,
  getMyWorkshiftList: (root, domain, page, loading) => root.workshiftStore.getMyWorkshiftList(domain, page, loading),
  shiftRecordStore: (root) => root.workshiftAttendanceStore,
}

/** The signed-in employee's detail: the employee area's read, else attendance's own. */
export function loadEmployeeDetail(root: RootStore, employeeId: number, loading: LoadingFlag): Promise<StoreResult<EmployeeRecord>> {
  const read = ATTENDANCE_NEIGHBOURS.getDetailEmployee
  return isNotBuilt(read) ? root.attendanceStore.getEmployeeForCheckIn(employeeId, loading) : read(root, employeeId, loading)
}

/** The user's shift lines: the shift area's list, else attendance's own read of them. */
export function loadMyShifts(root: RootStore, domain: string, loading: LoadingFlag): Promise<StoreResult<ShiftLineRecord[]>> {
  const list = ATTENDANCE_NEIGHBOURS.getMyWorkshiftList
  return isNotBuilt(list) ? root.attendanceStore.getShiftsForCheckIn(domain, loading) : list(root, domain, 0, loading)
}

/** The default first approver's user id, while the employee area offers it. */
export function managerUserIdOf(root: RootStore): number | null {
  const read = ATTENDANCE_NEIGHBOURS.managerUserId
  return isNotBuilt(read) ? null : read(root)
}

/** The shift staff's record store, once that area is built. */
export function shiftRecordStoreOf(root: RootStore): CicoRecordStore | null {
  const pick = ATTENDANCE_NEIGHBOURS.shiftRecordStore
  return isNotBuilt(pick) ? null : pick(root)
}
