import { applySnapshot, flow, types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree"

import { DEFAULT_DOMAIN } from "@/constants/buildSettings"
import type { LoadingFlag } from "@/constants/modules"
import type { VersionRow } from "@/features/home/versionCheck"
import type { Api } from "@/services/api/api"
import { SESSION_HEADER } from "@/services/api/config"
import { createAppStoreDefaultModel } from "@/features/home/AppStore"
import { createAuthenticationStoreDefaultModel } from "@/features/auth/SessionStore"
import { createAttendanceStoreDefaultModel } from "@/features/attendance/AttendanceStore"
import { createEmployeeStoreDefaultModel } from "@/features/employee/EmployeeStore"
import { createHrOvertimeStoreDefaultModel } from "@/features/overtime/HrOvertimeStore"
import { createTimeOffStoreDefaultModel } from "@/features/timeOff/TimeOffStore"
import { createEquipmentStoreDefaultModel } from "@/features/equipment/EquipmentStore"
import { createMaintenanceStoreDefaultModel } from "@/features/maintenance/MaintenanceStore"
import { createProfileStoreDefaultModel } from "@/features/profile/ProfileStore"
import { createProfileChangeRequestStoreDefaultModel } from "@/features/profileChangeRequest/ProfileChangeRequestStore"
import { createProjectStoreDefaultModel } from "@/features/project/ProjectStore"
import { createExpenseStoreDefaultModel } from "@/features/expense/ExpenseStore"
import { createPayslipStoreDefaultModel } from "@/features/payslip/PayslipStore"
import { createBookingRoomStoreDefaultModel } from "@/features/bookingRoom/BookingRoomStore"
import { createDeviceStoreDefaultModel } from "@/features/device/DeviceStore"
import { createKpiStoreDefaultModel } from "@/features/kpi/KpiStore"
import { createResignationStoreDefaultModel } from "@/features/resignation/ResignationStore"
import { createCRMStoreDefaultModel } from "@/features/crm/CRMStore"
import { createThemeStoreDefaultModel } from "@/theme/ThemeStore"
import { createWorkshiftStoreDefaultModel } from "@/features/workshift/WorkshiftStore"
import { createWorkshiftAttendanceStoreDefaultModel } from "@/features/workshiftAttendance/WorkshiftAttendanceStore"
import { createWorkshiftOvertimeStoreDefaultModel } from "@/features/workshiftOvertime/WorkshiftOvertimeStore"
import { createWorkshiftBookingStoreDefaultModel } from "@/features/workshiftBooking/WorkshiftBookingStore"
import { createWorkshiftRequestStoreDefaultModel } from "@/features/workshiftRequest/WorkshiftRequestStore"
import { createContractManagerStoreDefaultModel } from "@/features/contract/ContractManagerStore"
import { createPITStoreDefaultModel } from "@/features/pit/PITStore"
import { createTimesheetStoreDefaultModel } from "@/features/timesheet/TimesheetStore"
import { createTimesheetSummaryStoreDefaultModel } from "@/features/timesheetSummary/TimesheetSummaryStore"
import { createAttendanceSummaryStoreDefaultModel } from "@/features/attendanceSummary/AttendanceSummaryStore"
import { createBenefitStoreDefaultModel } from "@/features/benefit/BenefitStore"
import { createRecruitmentStoreDefaultModel } from "@/features/recruitment/RecruitmentStore"
import { createInsuranceBookStoreDefaultModel } from "@/features/insuranceBook/InsuranceBookStore"
import { createWorkshiftSummaryStoreDefaultModel } from "@/features/workshiftSummary/WorkshiftSummaryStore"
import { createContractEvaluationStoreDefaultModel } from "@/features/contractEvaluation/ContractEvaluationStore"
import { createShiftManagementStoreDefaultModel } from "@/features/shiftManagement/ShiftManagementStore"
import { createPayrollApprovalStoreDefaultModel } from "@/features/payrollApproval/PayrollApprovalStore"
import { createChecklistStoreDefaultModel } from "@/features/checklist/ChecklistStore"

import { createApprovalCompanyConfigStoreDefaultModel } from "./config/ApprovalCompanyConfigStore"
import { createCompanyFieldLabelStoreDefaultModel } from "./config/CompanyFieldLabelStore"
import { createConfigParameterStoreDefaultModel } from "./config/ConfigParameterStore"
import { withEnvironment } from "./extensions"
import { okResult, problemResult, type ActionFlow, type StoreResult } from "./helpers/storeResult"
import { runResetTasks } from "./resetTasks"

/** The root of all app state: one child store per area. */
export const RootStoreModel = types
  .model("RootStore", {
    appStore: createAppStoreDefaultModel(),
    authenticationStore: createAuthenticationStoreDefaultModel(),
    attendanceStore: createAttendanceStoreDefaultModel(),
    employeeStore: createEmployeeStoreDefaultModel(),
    overtimeStore: createHrOvertimeStoreDefaultModel(),
    timeOffStore: createTimeOffStoreDefaultModel(),
    equipmentStore: createEquipmentStoreDefaultModel(),
    maintenanceStore: createMaintenanceStoreDefaultModel(),
    profileStore: createProfileStoreDefaultModel(),
    profileChangeRequestStore: createProfileChangeRequestStoreDefaultModel(),
    projectStore: createProjectStoreDefaultModel(),
    expenseStore: createExpenseStoreDefaultModel(),
    payslipStore: createPayslipStoreDefaultModel(),
    bookingRoomStore: createBookingRoomStoreDefaultModel(),
    deviceStore: createDeviceStoreDefaultModel(),
    kpiStore: createKpiStoreDefaultModel(),
    resignationStore: createResignationStoreDefaultModel(),
    crmStore: createCRMStoreDefaultModel(),
    themeStore: createThemeStoreDefaultModel(),
    workshiftStore: createWorkshiftStoreDefaultModel(),
    workshiftAttendanceStore: createWorkshiftAttendanceStoreDefaultModel(),
    workshiftOvertimeStore: createWorkshiftOvertimeStoreDefaultModel(),
    workshiftBookingStore: createWorkshiftBookingStoreDefaultModel(),
    workshiftRequestStore: createWorkshiftRequestStoreDefaultModel(),
    contractManagerStore: createContractManagerStoreDefaultModel(),
    pitStore: createPITStoreDefaultModel(),
    timesheetStore: createTimesheetStoreDefaultModel(),
    timesheetSummaryStore: createTimesheetSummaryStoreDefaultModel(),
    attendanceSummaryStore: createAttendanceSummaryStoreDefaultModel(),
    benefitStore: createBenefitStoreDefaultModel(),
    recruitmentStore: createRecruitmentStoreDefaultModel(),
    insuranceBookStore: createInsuranceBookStoreDefaultModel(),
    workshiftSummaryStore: createWorkshiftSummaryStoreDefaultModel(),
    contractEvaluationStore: createContractEvaluationStoreDefaultModel(),
    shiftManagementStore: createShiftManagementStoreDefaultModel(),
    configParameterStore: createConfigParameterStoreDefaultModel(),
    payrollApprovalStore: createPayrollApprovalStoreDefaultModel(),
    companyFieldLabelStore: createCompanyFieldLabelStoreDefaultModel(),
    approvalCompanyConfigStore: createApprovalCompanyConfigStoreDefaultModel(),
    checklistStore: createChecklistStoreDefaultModel(),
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
      runResetTasks()
      const app = self.appStore
      app.updateTotalBadgeCount(0)
      const api = self.environment.api
      api.deleteHeader(SESSION_HEADER)

      const auth = self.authenticationStore
      const domain: string = auth.isAppleReview ? DEFAULT_DOMAIN : auth.domain || DEFAULT_DOMAIN
      const isLoginDemo = !!auth.isLoginDemo
      const isRemember = !!auth.isRemember

      // Every child store back to its defaults; the session keeps only what it carries over.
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
      api.setBaseURL(domain)
      app.updateTotalBadgeCount(0)
    },
    /** The app version table of the given server; the shared server address is not touched. */
    checkVersionApp: flow(function* (filters: string, url: string, _loading?: LoadingFlag): ActionFlow<StoreResult<VersionRow[]>> {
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
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStoreModel>
export type RootStoreSnapshot = SnapshotOut<typeof RootStoreModel>
