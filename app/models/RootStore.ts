/*
 * Joins the feature stores into one MobX-State-Tree root and adds two operations that span them:
 * ending the session and fetching version rows from a given server. Ending the session touches two
 * kinds of state that have to agree, the tree and the API client reached through the environment.
 * It first reads what must survive from the session store, then overwrites the tree with a
 * snapshot, and last points the client at the surviving domain. The version check changes nothing
 * in the tree itself; it hands its outcome to the caller as a result object.
 */
import { applySnapshot, flow, types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree"

import { DEFAULT_DOMAIN } from "@/constants/buildSettings"
import type { LoadingFlag } from "@/constants/modules"
import type { VersionRow } from "@/features/home/versionCheck"
import type { Api } from "@/services/api/api"
import { SESSION_HEADER } from "@/services/api/config"
import { AppStoreModel } from "@/features/home/AppStore"
import { AuthenticationStoreModel } from "@/features/auth/SessionStore"
import { AttendanceStoreModel } from "@/features/attendance/AttendanceStore"
import { EmployeeStoreModel } from "@/features/employee/EmployeeStore"
import { HrOvertimeStoreModel } from "@/features/overtime/HrOvertimeStore"
import { TimeOffStoreModel } from "@/features/timeOff/TimeOffStore"
import { EquipmentStoreModel } from "@/features/equipment/EquipmentStore"
import { MaintenanceStoreModel } from "@/features/maintenance/MaintenanceStore"
import { ProfileStoreModel } from "@/features/profile/ProfileStore"
import { ProfileChangeRequestStoreModel } from "@/features/profileChangeRequest/ProfileChangeRequestStore"
import { ProjectStoreModel } from "@/features/project/ProjectStore"
import { ExpenseStoreModel } from "@/features/expense/ExpenseStore"
import { PayslipStoreModel } from "@/features/payslip/PayslipStore"
import { BookingRoomStoreModel } from "@/features/bookingRoom/BookingRoomStore"
import { DeviceStoreModel } from "@/features/device/DeviceStore"
import { KpiStoreModel } from "@/features/kpi/KpiStore"
import { ResignationStoreModel } from "@/features/resignation/ResignationStore"
import { CRMStoreModel } from "@/features/crm/CRMStore"
import { ThemeStoreModel } from "@/theme/ThemeStore"
import { WorkshiftStoreModel } from "@/features/workshift/WorkshiftStore"
import { WorkshifttAttendanceStoreModel } from "@/features/workshiftAttendance/WorkshiftAttendanceStore"
import { WorkshiftOvertimeStoreModel } from "@/features/workshiftOvertime/WorkshiftOvertimeStore"
import { WorkshiftBookingStoreModel } from "@/features/workshiftBooking/WorkshiftBookingStore"
import { WorkshiftRequestStoreModel } from "@/features/workshiftRequest/WorkshiftRequestStore"
import { ContractManagerStoreModel } from "@/features/contract/ContractManagerStore"
import { PITStoreModel } from "@/features/pit/PITStore"
import { TimesheetStoreModel } from "@/features/timesheet/TimesheetStore"
import { TimesheetSummaryStoreModel } from "@/features/timesheetSummary/TimesheetSummaryStore"
import { AttendanceSummaryStoreModel } from "@/features/attendanceSummary/AttendanceSummaryStore"
import { BenefitStoreModel } from "@/features/benefit/BenefitStore"
import { RecruitmentStoreModel } from "@/features/recruitment/RecruitmentStore"
import { InsuranceBookStoreModel } from "@/features/insuranceBook/InsuranceBookStore"
import { WorkshiftSummaryStoreModel } from "@/features/workshiftSummary/WorkshiftSummaryStore"
import { ContractEvaluationStoreModel } from "@/features/contractEvaluation/ContractEvaluationStore"
import { ShiftManagementStoreModel } from "@/features/shiftManagement/ShiftManagementStore"
import { PayrollApprovalStoreModel } from "@/features/payrollApproval/PayrollApprovalStore"
import { ChecklistStoreModel } from "@/features/checklist/ChecklistStore"

import { ApprovalCompanyConfigStoreModel } from "./config/ApprovalCompanyConfigStore"
import { CompanyFieldLabelStoreModel } from "./config/CompanyFieldLabelStore"
import { ConfigParameterStoreModel } from "./config/ConfigParameterStore"
import { withEnvironment } from "./extensions"
import { dropHeld, restoredAtFirstRead } from "./helpers/savedUntilFirstRead"
import { okResult, problemResult, type ActionFlow, type StoreResult } from "./helpers/storeResult"
import { runResetTasks } from "./resetTasks"

/**
 * The root of all app state: one child store per area. Each takes the saved state held for it at
 * its first read (`restoredAtFirstRead`; `setupRootStore` restores only the first screen's stores
 * with the root).
 */
export const RootStoreModel = types
  .model("RootStore", {
    appStore: restoredAtFirstRead(AppStoreModel, {}),
    authenticationStore: restoredAtFirstRead(AuthenticationStoreModel, {}),
    attendanceStore: restoredAtFirstRead(AttendanceStoreModel, {}),
    employeeStore: restoredAtFirstRead(EmployeeStoreModel, {}),
    overtimeStore: restoredAtFirstRead(HrOvertimeStoreModel, {}),
    timeOffStore: restoredAtFirstRead(TimeOffStoreModel, {}),
    equipmentStore: restoredAtFirstRead(EquipmentStoreModel, {}),
    maintenanceStore: restoredAtFirstRead(MaintenanceStoreModel, {}),
    profileStore: restoredAtFirstRead(ProfileStoreModel, {}),
    profileChangeRequestStore: restoredAtFirstRead(ProfileChangeRequestStoreModel, {}),
    projectStore: restoredAtFirstRead(ProjectStoreModel, {}),
    expenseStore: restoredAtFirstRead(ExpenseStoreModel, {}),
    payslipStore: restoredAtFirstRead(PayslipStoreModel, {}),
    bookingRoomStore: restoredAtFirstRead(BookingRoomStoreModel, {}),
    deviceStore: restoredAtFirstRead(DeviceStoreModel, {}),
    kpiStore: restoredAtFirstRead(KpiStoreModel, {}),
    resignationStore: restoredAtFirstRead(ResignationStoreModel, {}),
    crmStore: restoredAtFirstRead(CRMStoreModel, {}),
    themeStore: restoredAtFirstRead(ThemeStoreModel, {}),
    workshiftStore: restoredAtFirstRead(WorkshiftStoreModel, {}),
    workshiftAttendanceStore: restoredAtFirstRead(WorkshifttAttendanceStoreModel, {}),
    workshiftOvertimeStore: restoredAtFirstRead(WorkshiftOvertimeStoreModel, {}),
    workshiftBookingStore: restoredAtFirstRead(WorkshiftBookingStoreModel, {}),
    workshiftRequestStore: restoredAtFirstRead(WorkshiftRequestStoreModel, {}),
    contractManagerStore: restoredAtFirstRead(ContractManagerStoreModel, {}),
    pitStore: restoredAtFirstRead(PITStoreModel, {}),
    timesheetStore: restoredAtFirstRead(TimesheetStoreModel, {}),
    timesheetSummaryStore: restoredAtFirstRead(TimesheetSummaryStoreModel, {}),
    attendanceSummaryStore: restoredAtFirstRead(AttendanceSummaryStoreModel, {}),
    benefitStore: restoredAtFirstRead(BenefitStoreModel, {}),
    recruitmentStore: restoredAtFirstRead(RecruitmentStoreModel, {}),
    insuranceBookStore: restoredAtFirstRead(InsuranceBookStoreModel, {}),
    workshiftSummaryStore: restoredAtFirstRead(WorkshiftSummaryStoreModel, {}),
    contractEvaluationStore: restoredAtFirstRead(ContractEvaluationStoreModel, {}),
    shiftManagementStore: restoredAtFirstRead(ShiftManagementStoreModel, {}),
    configParameterStore: restoredAtFirstRead(ConfigParameterStoreModel, {}),
    payrollApprovalStore: restoredAtFirstRead(PayrollApprovalStoreModel, {}),
    companyFieldLabelStore: restoredAtFirstRead(CompanyFieldLabelStoreModel, {}),
    approvalCompanyConfigStore: restoredAtFirstRead(ApprovalCompanyConfigStoreModel, {}),
    checklistStore: restoredAtFirstRead(ChecklistStoreModel, {}),
  })
  .extend(withEnvironment)
  .actions((self) => ({
    /**
     * Ends the session: every child store returns to its defaults, keeping the server (the default
     * server after the review account) and the demo and remember flags.
     */
    reset() {
      // Answers of calls made before the reset no longer apply.
      self.authenticationStore.endCalls()
      // The tasks run before the snapshot below is applied and before the session header is
      // removed, so the old session's state has not yet been replaced at this point.
      runResetTasks()
      // Everything in this method happens inside one synchronous action, so MobX reactions run
      // after the whole reset and do not see the half-cleared state between these steps.
      const app = self.appStore
      app.updateTotalBadgeCount(0)
      const api = self.environment.api
      // The client lives in the environment, outside the tree, so applying a snapshot cannot clear
      // it. Without this line, requests made after the reset would still carry the old session's
      // header.
      api.deleteHeader(SESSION_HEADER)

      // The values to carry over are copied into locals here because both `dropHeld` and
      // `applySnapshot` come later and would leave only defaults to read.
      const auth = self.authenticationStore
      // The review flag wins over a stored domain: with the flag set, the result is
      // `DEFAULT_DOMAIN` whatever `auth.domain` holds. Otherwise a non-empty domain is kept, and
      // null or an empty string also gives `DEFAULT_DOMAIN`, since `||` treats both as missing.
      const domain: string = auth.isAppleReview ? DEFAULT_DOMAIN : auth.domain || DEFAULT_DOMAIN
      // Both flags are forced to real booleans, so a null or undefined value enters the snapshot
      // as false.
      const isLoginDemo = !!auth.isLoginDemo
      const isRemember = !!auth.isRemember

      // Every child store back to its defaults, saved states not read yet included; the session
      // keeps only what it carries over.
      dropHeld(self)
      // Only the session store is named; the other children are left out of the snapshot and so
      // fall back to the empty default given in the model, which is why a new child store needs no
      // line here. The cast is needed because the literal is not the full input type. The review
      // flag is cleared while the domain chosen from it is stored, so after a review session a
      // second reset takes the `auth.domain` branch and still arrives at `DEFAULT_DOMAIN`.
      applySnapshot(self, {
        authenticationStore: {
          isAuthenticated: false,
          isLoginDemo,
          domain,
          isRemember,
          selected_company_id: null,
          isAppleReview: false,
        },
      } as RootStoreSnapshotIn)
      // Uses the same local that went into the snapshot, so the address the client calls and the
      // domain stored in the session store match after the reset.
      api.setBaseURL(domain)
      // The count is set again because the snapshot has rewritten the app store since the first
      // call. `app` was read before the snapshot, so this relies on that store node being updated
      // in place, not replaced by a new one.
      app.updateTotalBadgeCount(0)
    },
    /** The app version table of the given server; the shared server address is not touched. */
    checkVersionApp: flow(function* (filters: string, url: string, _loading?: LoadingFlag): ActionFlow<StoreResult<VersionRow[]>> {
      // The type is written out because `yield` in a generator does not carry the type of the
      // awaited call. Any kind other than "ok" is turned into a problem result. An "ok" answer
      // whose `results` is not an array, for example null, still counts as a success and gives an
      // empty list. The rows are cast, not checked field by field, and a rejected call is not
      // caught here, so it rejects the promise the caller holds.
      const result: Awaited<ReturnType<Api["mobileVersionManagement"]>> = yield self.environment.api.mobileVersionManagement(filters, url)
      if (result.kind !== "ok") return problemResult(result)
      return okResult((Array.isArray(result.results) ? result.results : []) as VersionRow[])
    }),
  }))

/**
 * The root store's type. An interface, so the stores that read `rootStore` (typed with it in
 * `withRootStore`) do not make the root's type refer to itself while it is inferred.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootStore extends Instance<typeof RootStoreModel> {}
/**
 * The form accepted when creating or overwriting the tree, where properties with defaults may be
 * omitted; `reset` casts its partial snapshot to it.
 */
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStoreModel>
/**
 * The form read out of a live tree, with defaults already filled in, so it can be stricter than
 * the input form.
 */
export type RootStoreSnapshot = SnapshotOut<typeof RootStoreModel>
