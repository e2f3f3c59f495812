/*
 * Builds one object that maps a component name to the component a navigator mounts for it. The
 * object is made once, when the module is evaluated, so a name gives the same component on each
 * render and React does not remount the screen. Every import() sits inside an arrow function, so
 * building the object starts no download; lazyScreen is handed the loader. The sign-in entries are
 * spread in ready-made from authScreens, and an entry written below that spread would win over the
 * same name there. lazyScreen is both imported and re-exported because a re-export alone creates
 * no local binding to call.
 */
import { authScreens } from "./authScreens"
import { lazyScreen, type ScreenComponent } from "./lazyScreen"
import { createNotAvailableScreen } from "./NotAvailableScreen"

export { lazyScreen, type ScreenComponent } from "./lazyScreen"

/** A screen for a route whose area is not built yet. */
export const placeholder = (name: string): ScreenComponent => createNotAvailableScreen(name)

/**
 * Every screen component that a navigator shows, by component name.
 *
 * Until its feature is built a screen is a placeholder. A feature takes over its screen by
 * replacing the placeholder line with a lazy load of its own module, for example
 *
 *   TimeOffHistoryScreen: lazyScreen(() => import("@/features/timeOff/screens/TimeOffHistoryScreen")),
 *
 * (the module's default export, or name the export: `lazyScreen(loader, "TimeOffHistoryScreen")`).
 * The module is loaded the first time the route shows, so the browser's first bundle stays small.
 * The signed-out stack's screens are in authScreens.tsx, which the first bundle holds; this
 * registry loads with the signed-in app.
 */
export const screens = {
  // Shared pages
  WebviewScreen: lazyScreen(() => import("@/components/webContent/WebviewScreen"), "WebviewScreen"),
  // Sign-in, session and settings
  ...authScreens,
  PrivateAndSecurityScreen: lazyScreen(() => import("@/features/auth/screens/PrivateAndSecurityScreen")),
  SettingScreen: lazyScreen(() => import("@/features/auth/screens/SettingScreen")),
  SettingChangePasswordScreen: lazyScreen(() => import("@/features/auth/screens/SettingChangePasswordScreen")),
  DevToolsScreen: lazyScreen(() => import("@/features/auth/screens/DevToolsScreen")),
  FeedbackScreen: lazyScreen(() => import("@/features/auth/screens/FeedbackScreen")),
  FeedbackSuccessScreen: lazyScreen(() => import("@/features/auth/screens/FeedbackSuccessScreen")),
  // Attendance and check-in
  AttendanceDetailScreen: lazyScreen(() => import("@/features/attendance/screens/AttendanceDetailScreen"), "AttendanceDetailScreen"),
  AttendanceLogScreen: lazyScreen(() => import("@/features/attendance/screens/AttendanceLogScreen"), "AttendanceLogScreen"),
  AttendancesChangeDetailScreen: lazyScreen(() => import("@/features/attendance/screens/AttendancesChangeDetailScreen"), "AttendancesChangeDetailScreen"),
  AttendancesChangeApproveScreen: lazyScreen(() => import("@/features/attendance/screens/AttendancesChangeApproveScreen"), "AttendancesChangeApproveScreen"),
  CheckInCheckOutScreen: lazyScreen(() => import("@/features/attendance/screens/CheckInCheckOutScreen"), "CheckInCheckOutScreen"),
  AttendanceMenuScreen: lazyScreen(() => import("@/features/attendance/screens/AttendanceMenuScreen"), "AttendanceMenuScreen"),
  CheckInCheckOutHistoryTab: lazyScreen(() => import("@/features/attendance/screens/CheckInCheckOutHistoryTab"), "CheckInCheckOutHistoryTab"),
  AttendancesChangeCreateTab: lazyScreen(() => import("@/features/attendance/screens/attendanceChangeTabScreens"), "AttendancesChangeCreateTab"),
  AttendancesChangeListTab: lazyScreen(() => import("@/features/attendance/screens/attendanceChangeTabScreens"), "AttendancesChangeListTab"),
  AttendancesChangeApproveListTab: lazyScreen(() => import("@/features/attendance/screens/attendanceChangeTabScreens"), "AttendancesChangeApproveListTab"),
  // Home and approval dashboard
  HomeScreen: lazyScreen(() => import("@/features/home/screens/HomeScreen"), "HomeScreen"),
  DashboardActionScreen: lazyScreen(() => import("@/features/dashboardAction/screens/DashboardActionScreen"), "DashboardActionScreen"),
  // Time off
  TimeOffApproveScreen: lazyScreen(() => import("@/features/timeOff/screens/TimeOffApproveScreen"), "TimeOffApproveScreen"),
  InfoTimeOffScreen: lazyScreen(() => import("@/features/timeOff/screens/InfoTimeOffScreen"), "InfoTimeOffScreen"),
  TimeOffRequestDetailScreen: lazyScreen(() => import("@/features/timeOff/screens/TimeOffRequestDetailScreen"), "TimeOffRequestDetailScreen"),
  TimeOffHistoryScreen: lazyScreen(() => import("@/features/timeOff/screens/TimeOffHistoryScreen"), "TimeOffHistoryScreen"),
  TimeOffRequestScreen: lazyScreen(() => import("@/features/timeOff/screens/TimeOffRequestScreen"), "TimeOffRequestScreen"),
  TimeOffDashboard: lazyScreen(() => import("@/features/timeOff/screens/TimeOffDashboard"), "TimeOffDashboard"),
  // Overtime plans
  OtPlanApproveScreen: lazyScreen(() => import("@/features/overtime/screens/OtPlanApproveScreen"), "OtPlanApproveScreen"),
  OtPlanDetailScreen: lazyScreen(() => import("@/features/overtime/screens/OtPlanDetailScreen"), "OtPlanDetailScreen"),
  OtPlanRequestScreen: lazyScreen(() => import("@/features/overtime/screens/OtPlanRequestScreen"), "OtPlanRequestScreen"),
  OtPlanHistoryScreen: lazyScreen(() => import("@/features/overtime/screens/OtPlanHistoryScreen"), "OtPlanHistoryScreen"),
  // Actual overtime
  OtActualDetailScreen: lazyScreen(() => import("@/features/overtime/screens/OtActualDetailScreen"), "OtActualDetailScreen"),
  OtActualDirectCreateScreen: lazyScreen(() => import("@/features/overtime/screens/OtActualDirectCreateScreen"), "OtActualDirectCreateScreen"),
  OtActualRequestScreen: lazyScreen(() => import("@/features/overtime/screens/otActualRequestScreens"), "OtActualRequestScreen"),
  OtActualHistoryScreen: lazyScreen(() => import("@/features/overtime/screens/OtActualHistoryScreen"), "OtActualHistoryScreen"),
  OtActualApproveScreen: lazyScreen(() => import("@/features/overtime/screens/OtActualApproveScreen"), "OtActualApproveScreen"),
  // Shift attendance
  WSAttendanceMenuScreen: lazyScreen(() => import("@/features/workshiftAttendance/screens/WSAttendanceMenuScreen"), "WSAttendanceMenuScreen"),
  WSAttendancesChangeDetailScreen: lazyScreen(() => import("@/features/workshiftAttendance/screens/WSAttendancesChangeDetailScreen"), "WSAttendancesChangeDetailScreen"),
  WSAttendancesChangeApproveScreen: lazyScreen(() => import("@/features/workshiftAttendance/screens/WSAttendancesChangeApproveScreen"), "WSAttendancesChangeApproveScreen"),
  WSAttendancesHistoryTab: lazyScreen(() => import("@/features/workshiftAttendance/screens/WSAttendancesHistoryTab"), "WSAttendancesHistoryTab"),
  WSAttendancesChangeCreateTab: lazyScreen(() => import("@/features/workshiftAttendance/screens/WSAttendancesChangeCreateTab"), "WSAttendancesChangeCreateTab"),
  WSAttendancesChangeListTab: lazyScreen(() => import("@/features/workshiftAttendance/screens/WSAttendancesChangeListTab"), "WSAttendancesChangeListTab"),
  WSAttendancesChangeApproveListTab: lazyScreen(() => import("@/features/workshiftAttendance/screens/WSAttendancesChangeApproveListTab"), "WSAttendancesChangeApproveListTab"),
  // Shift schedules, bookings and change requests
  BookingShiftDetailScreen: lazyScreen(() => import("@/features/workshiftBooking/screens/BookingShiftDetailScreen"), "BookingShiftDetailScreen"),
  BookingScheduleDetailScreen: lazyScreen(() => import("@/features/workshiftBooking/screens/BookingScheduleDetailScreen"), "BookingScheduleDetailScreen"),
  ShiftManagementScreen: lazyScreen(() => import("@/features/shiftManagement/screens/ShiftManagementScreen"), "ShiftManagementScreen"),
  WorkshiftDetailScreen: lazyScreen(() => import("@/features/workshiftRequest/screens/WorkshiftDetailScreen"), "WorkshiftDetailScreen"),
  WorkshiftChangeApproveScreen: lazyScreen(() => import("@/features/workshiftRequest/screens/WorkshiftChangeApproveScreen"), "WorkshiftChangeApproveScreen"),
  BookingShiftHistoryScreen: lazyScreen(() => import("@/features/workshiftBooking/screens/BookingShiftHistoryScreen"), "BookingShiftHistoryScreen"),
  MyWorkshiftScreen: lazyScreen(() => import("@/features/workshift/screens/MyWorkshiftScreen"), "MyWorkshiftScreen"),
  WorkshiftRequestScreen: lazyScreen(() => import("@/features/workshiftRequest/screens/workshiftRequestTabScreens"), "WorkshiftRequestScreen"),
  WorkshiftRequestHistoryScreen: lazyScreen(() => import("@/features/workshiftRequest/screens/WorkshiftRequestHistoryScreen"), "WorkshiftRequestHistoryScreen"),
  WorkshiftChangeApproveListTab: lazyScreen(() => import("@/features/workshiftRequest/screens/workshiftRequestTabScreens"), "WorkshiftChangeApproveListTab"),
  BookingShiftApproveScreen: lazyScreen(() => import("@/features/workshiftBooking/screens/BookingShiftApproveScreen"), "BookingShiftApproveScreen"),
  // Shift overtime
  WorkshiftOtDetailScreen: lazyScreen(() => import("@/features/workshiftOvertime/screens/WorkshiftOtDetailScreen"), "WorkshiftOtDetailScreen"),
  WorkshiftOtHistoryScreen: lazyScreen(() => import("@/features/workshiftOvertime/screens/WorkshiftOtHistoryScreen"), "WorkshiftOtHistoryScreen"),
  WorkshiftOtApproveScreen: lazyScreen(() => import("@/features/workshiftOvertime/screens/WorkshiftOtApproveScreen"), "WorkshiftOtApproveScreen"),
  WorkshiftOtRequestScreen: lazyScreen(() => import("@/features/workshiftOvertime/screens/WorkshiftOtRequestScreen"), "WorkshiftOtRequestScreen"),
  // Attendance summaries and timesheets
  AttendanceSummaryDetailScreen: lazyScreen(() => import("@/features/attendanceSummary/screens/AttendanceSummaryDetailScreen"), "AttendanceSummaryDetailScreen"),
  AttendanceSummaryApproveScreen: lazyScreen(() => import("@/features/attendanceSummary/screens/AttendanceSummaryApproveScreen"), "AttendanceSummaryApproveScreen"),
  WorkshiftSummaryDetailScreen: lazyScreen(() => import("@/features/workshiftSummary/screens/WorkshiftSummaryDetailScreen"), "WorkshiftSummaryDetailScreen"),
  TimesheetDetailScreen: lazyScreen(() => import("@/features/timesheet/screens/TimesheetDetailScreen"), "TimesheetDetailScreen"),
  TimesheetSummaryDetailScreen: lazyScreen(() => import("@/features/timesheetSummary/screens/TimesheetSummaryDetailScreen"), "TimesheetSummaryDetailScreen"),
  TimesheetSummaryApproveScreen: lazyScreen(() => import("@/features/timesheetSummary/screens/TimesheetSummaryApproveScreen"), "TimesheetSummaryApproveScreen"),
  TimesheetRequestScreen: lazyScreen(() => import("@/features/timesheet/screens/TimesheetRequestScreen"), "TimesheetRequestScreen"),
  TimesheetHistoryScreen: lazyScreen(() => import("@/features/timesheet/screens/TimesheetHistoryScreen"), "TimesheetHistoryScreen"),
  AttendanceSummaryHistoryScreen: lazyScreen(() => import("@/features/attendanceSummary/screens/AttendanceSummaryHistoryScreen"), "AttendanceSummaryHistoryScreen"),
  TimesheetSummaryHistoryScreen: lazyScreen(() => import("@/features/timesheetSummary/screens/TimesheetSummaryHistoryScreen"), "TimesheetSummaryHistoryScreen"),
  WorkshiftSummaryHistoryScreen: lazyScreen(() => import("@/features/workshiftSummary/screens/WorkshiftSummaryHistoryScreen"), "WorkshiftSummaryHistoryScreen"),
  WorkshiftSummaryApproveScreen: lazyScreen(() => import("@/features/workshiftSummary/screens/WorkshiftSummaryApproveScreen"), "WorkshiftSummaryApproveScreen"),
  // Labor contracts and contract evaluations
  ContractEvaluationHistoryScreen: lazyScreen(() => import("@/features/contractEvaluation/screens/ContractEvaluationHistoryScreen"), "ContractEvaluationHistoryScreen"),
  ContractEvaluationApproveScreen: lazyScreen(() => import("@/features/contractEvaluation/screens/ContractEvaluationApproveScreen"), "ContractEvaluationApproveScreen"),
  ContractEvaluationDetailScreen: lazyScreen(() => import("@/features/contractEvaluation/screens/ContractEvaluationDetailScreen"), "ContractEvaluationDetailScreen"),
  ContractManagerScreen: lazyScreen(() => import("@/features/contract/screens/ContractManagerScreen"), "ContractManagerScreen"),
  ContractManagerDetailListScreen: lazyScreen(() => import("@/features/contract/screens/ContractManagerDetailListScreen"), "ContractManagerDetailListScreen"),
  ContractHistoryScreen: lazyScreen(() => import("@/features/contract/screens/ContractHistoryScreen"), "ContractHistoryScreen"),
  ContractGeneralScreen: lazyScreen(() => import("@/features/contract/screens/ContractGeneralScreen"), "ContractGeneralScreen"),
  ContractDetailScreen: lazyScreen(() => import("@/features/contract/screens/ContractDetailScreen"), "ContractDetailScreen"),
  AppendixContractDetailScreen: lazyScreen(() => import("@/features/contract/screens/AppendixContractDetailScreen"), "AppendixContractDetailScreen"),
  ContractMenuScreen: lazyScreen(() => import("@/features/contract/screens/ContractMenuScreen"), "ContractMenuScreen"),
  MyContractListScreen: lazyScreen(() => import("@/features/contract/screens/MyContractListScreen"), "MyContractListScreen"),
  MyContractDetailScreen: lazyScreen(() => import("@/features/contract/screens/MyContractDetailScreen"), "MyContractDetailScreen"),
  // Payroll, tax, insurance and allowances
  InsuranceDetailScreen: lazyScreen(() => import("@/features/insuranceBook/screens/InsuranceDetailScreen"), "InsuranceDetailScreen"),
  PayslipsScreen: lazyScreen(() => import("@/features/payslip/screens/PayslipsScreen"), "PayslipsScreen"),
  PayslipsDetailScreen: lazyScreen(() => import("@/features/payslip/screens/PayslipsDetailScreen"), "PayslipsDetailScreen"),
  PayslipsDetailListviewScreen: lazyScreen(() => import("@/features/payslip/screens/PayslipsDetailListviewScreen"), "PayslipsDetailListviewScreen"),
  PayrollMenuScreen: lazyScreen(() => import("@/features/payrollApproval/screens/PayrollMenuScreen"), "PayrollMenuScreen"),
  PITByEmployeeScreen: lazyScreen(() => import("@/features/pit/screens/PITByEmployeeScreen"), "PITByEmployeeScreen"),
  PITByEmployeeDetailScreen: lazyScreen(() => import("@/features/pit/screens/PITByEmployeeDetailScreen"), "PITByEmployeeDetailScreen"),
  PITLinesDetailScreen: lazyScreen(() => import("@/features/pit/screens/PITLinesDetailScreen"), "PITLinesDetailScreen"),
  BenefitDetailScreen: lazyScreen(() => import("@/features/benefit/screens/BenefitDetailScreen"), "BenefitDetailScreen"),
  BenefitScreen: lazyScreen(() => import("@/features/benefit/screens/BenefitScreen"), "BenefitScreen"),
  PayrollApprovalScreen: lazyScreen(() => import("@/features/payrollApproval/screens/PayrollApprovalScreen"), "PayrollApprovalScreen"),
  PayrollApprovalDetailScreen: lazyScreen(() => import("@/features/payrollApproval/screens/PayrollApprovalDetailScreen"), "PayrollApprovalDetailScreen"),
  InsuranceHistoryScreen: lazyScreen(() => import("@/features/insuranceBook/screens/InsuranceHistoryScreen"), "InsuranceHistoryScreen"),
  InsuranceApproveScreen: lazyScreen(() => import("@/features/insuranceBook/screens/InsuranceApproveScreen"), "InsuranceApproveScreen"),
  BenefitApprovalScreen: lazyScreen(() => import("@/features/benefit/screens/BenefitApprovalScreen"), "BenefitApprovalScreen"),
  // Employees, personal information and points
  PersonalScreen: lazyScreen(() => import("@/features/profile/screens/PersonalScreen"), "PersonalScreen"),
  ContactBookScreen: lazyScreen(() => import("@/features/point/screens/ContactBookScreen"), "ContactBookScreen"),
  HistoryTransactionScreen: lazyScreen(() => import("@/features/point/screens/HistoryTransactionScreen"), "HistoryTransactionScreen"),
  ProfileChangeRequestApproveDetailScreen: lazyScreen(() => import("@/features/profileChangeRequest/screens/ProfileChangeRequestApproveDetailScreen"), "ProfileChangeRequestApproveDetailScreen"),
  GeneralInformationScreen: lazyScreen(() => import("@/features/profile/screens/GeneralInformationScreen"), "GeneralInformationScreen"),
  WorkInformationScreen: lazyScreen(() => import("@/features/profile/screens/WorkInformationScreen"), "WorkInformationScreen"),
  PrivateInformationScreen: lazyScreen(() => import("@/features/profile/screens/PrivateInformationScreen"), "PrivateInformationScreen"),
  HrEditEmployeeScreen: lazyScreen(() => import("@/features/profile/screens/HrEditEmployeeScreen"), "HrEditEmployeeScreen"),
  InsuranceInformationScreen: lazyScreen(() => import("@/features/profile/screens/InsuranceInformationScreen"), "InsuranceInformationScreen"),
  KiruPointScreen: lazyScreen(() => import("@/features/point/screens/KiruPointScreen"), "KiruPointScreen"),
  TransferPointScreen: lazyScreen(() => import("@/features/point/screens/TransferPointScreen"), "TransferPointScreen"),
  TransactionDetailScreen: lazyScreen(() => import("@/features/point/screens/TransactionDetailScreen"), "TransactionDetailScreen"),
  QRCodeScreen: lazyScreen(() => import("@/features/point/screens/QRCodeScreen"), "QRCodeScreen"),
  ScanQRCodeScreen: lazyScreen(() => import("@/features/point/screens/ScanQRCodeScreen"), "ScanQRCodeScreen"),
  EmployeeScreen: lazyScreen(() => import("@/features/employee/screens/EmployeeScreen"), "EmployeeScreen"),
  ProfileChangeRequestApproveScreen: lazyScreen(() => import("@/features/profileChangeRequest/screens/ProfileChangeRequestApproveScreen"), "ProfileChangeRequestApproveScreen"),
  // Recruitment
  ReservationDetailScreen: lazyScreen(() => import("@/features/recruitment/screens/ReservationDetailScreen"), "ReservationDetailScreen"),
  CandidateDetailScreen: lazyScreen(() => import("@/features/recruitment/screens/CandidateDetailScreen"), "CandidateDetailScreen"),
  RecruitmentRequestDetailScreen: lazyScreen(() => import("@/features/recruitment/screens/RecruitmentRequestDetailScreen"), "RecruitmentRequestDetailScreen"),
  CandidatesScreen: lazyScreen(() => import("@/features/recruitment/screens/CandidatesScreen"), "CandidatesScreen"),
  RecruitmentScreen: lazyScreen(() => import("@/features/recruitment/screens/RecruitmentScreen"), "RecruitmentScreen"),
  // Resignation and onboarding/offboarding checklists
  ResignationApproveScreen: lazyScreen(() => import("@/features/resignation/screens/ResignationApproveScreen"), "ResignationApproveScreen"),
  ResignationDetailScreen: lazyScreen(() => import("@/features/resignation/screens/ResignationDetailScreen"), "ResignationDetailScreen"),
  ChecklistDetailScreen: lazyScreen(() => import("@/features/checklist/screens/ChecklistDetailScreen"), "ChecklistDetailScreen"),
  ChecklistScreen: lazyScreen(() => import("@/features/checklist/screens/ChecklistScreen"), "ChecklistScreen"),
  ResignationRequestScreen: lazyScreen(() => import("@/features/resignation/screens/ResignationRequestScreen"), "ResignationRequestScreen"),
  ResignationHistoryScreen: lazyScreen(() => import("@/features/resignation/screens/ResignationHistoryScreen"), "ResignationHistoryScreen"),
  // Equipment, maintenance, meeting rooms and expense approval
  ApproveEquipmentScreen: lazyScreen(() => import("@/features/equipment/screens/ApproveEquipmentScreen"), "ApproveEquipmentScreen"),
  ExpenseApproveScreen: lazyScreen(() => import("@/features/expense/screens/ExpenseApproveScreen"), "ExpenseApproveScreen"),
  DetailExpenseApproveScreen: lazyScreen(() => import("@/features/expense/screens/DetailExpenseApproveScreen"), "DetailExpenseApproveScreen"),
  BookingRoom: lazyScreen(() => import("@/features/bookingRoom/screens/BookingRoom"), "BookingRoom"),
  BookingMeetingRoomScreen: lazyScreen(() => import("@/features/bookingRoom/screens/BookingMeetingRoomScreen"), "BookingMeetingRoomScreen"),
  ApproveMaintenanceScreen: lazyScreen(() => import("@/features/maintenance/screens/ApproveMaintenanceScreen"), "ApproveMaintenanceScreen"),
  RequestEquipmentDetailScreen: lazyScreen(() => import("@/features/equipment/screens/RequestEquipmentDetailScreen"), "RequestEquipmentDetailScreen"),
  RequestMaintenanceDetailScreen: lazyScreen(() => import("@/features/maintenance/screens/RequestMaintenanceDetailScreen"), "RequestMaintenanceDetailScreen"),
  RequestEquipmentTab: lazyScreen(() => import("@/features/equipment/screens/equipmentTabScreens"), "RequestEquipmentTab"),
  HistoryEquipmentTab: lazyScreen(() => import("@/features/equipment/screens/equipmentTabScreens"), "HistoryEquipmentTab"),
  ApproveEquipmentTab: lazyScreen(() => import("@/features/equipment/screens/equipmentTabScreens"), "ApproveEquipmentTab"),
  RequestMaintenanceTab: lazyScreen(() => import("@/features/maintenance/screens/maintenanceTabScreens"), "RequestMaintenanceTab"),
  HistoryMaintenanceTab: lazyScreen(() => import("@/features/maintenance/screens/maintenanceTabScreens"), "HistoryMaintenanceTab"),
  ApproveMaintenanceTab: lazyScreen(() => import("@/features/maintenance/screens/maintenanceTabScreens"), "ApproveMaintenanceTab"),
  // Projects, profit and loss, customers and KPI
  ProjectAllocationCharts: lazyScreen(() => import("@/features/project/screens/ProjectAllocationCharts"), "ProjectAllocationCharts"),
  DashboardReportScreen: lazyScreen(() => import("@/features/project/screens/DashboardReportScreen"), "DashboardReportScreen"),
  KpiHistoryScreen: lazyScreen(() => import("@/features/kpi/screens/KpiHistoryScreen"), "KpiHistoryScreen"),
  KpiDetailScreen: lazyScreen(() => import("@/features/kpi/screens/KpiDetailScreen"), "KpiDetailScreen"),
  KpiMoreDetailScreen: lazyScreen(() => import("@/features/kpi/screens/KpiMoreDetailScreen"), "KpiMoreDetailScreen"),
  UnAllocationScreen: lazyScreen(() => import("@/features/project/screens/UnAllocationScreen"), "UnAllocationScreen"),
  UnAllocationDetailScreen: lazyScreen(() => import("@/features/project/screens/UnAllocationDetailScreen"), "UnAllocationDetailScreen"),
  ProjectMenuScreen: lazyScreen(() => import("@/features/project/screens/ProjectMenuScreen"), "ProjectMenuScreen"),
  ProjectsScreen: lazyScreen(() => import("@/features/project/screens/ProjectsScreen"), "ProjectsScreen"),
  ProjectDetailScreen: lazyScreen(() => import("@/features/project/screens/ProjectDetailScreen"), "ProjectDetailScreen"),
  PnLProjectScreen: lazyScreen(() => import("@/features/project/screens/PnLProjectScreen"), "PnLProjectScreen"),
  PnLDivisionScreen: lazyScreen(() => import("@/features/project/screens/PnLDivisionScreen"), "PnLDivisionScreen"),
  PnLCompanyScreen: lazyScreen(() => import("@/features/project/screens/PnLCompanyScreen"), "PnLCompanyScreen"),
  CRMMenuScreen: lazyScreen(() => import("@/features/crm/screens/CRMMenuScreen"), "CRMMenuScreen"),
  CustomerScreen: lazyScreen(() => import("@/features/crm/screens/CustomerScreen"), "CustomerScreen"),
  CustomerDetailScreen: lazyScreen(() => import("@/features/crm/screens/CustomerDetailScreen"), "CustomerDetailScreen"),
  BudgetForSellerScreen: lazyScreen(() => import("@/features/crm/screens/BudgetForSellerScreen"), "BudgetForSellerScreen"),
  BudgetDetailScreen: lazyScreen(() => import("@/features/crm/screens/BudgetDetailScreen"), "BudgetDetailScreen"),
  PnLProjectDetailScreen: lazyScreen(() => import("@/features/project/screens/PnLProjectDetailScreen"), "PnLProjectDetailScreen"),
  PnLProjectListScreen: lazyScreen(() => import("@/features/project/screens/PnLProjectListScreen"), "PnLProjectListScreen"),
  PnLDivisionListScreen: lazyScreen(() => import("@/features/project/screens/PnLDivisionListScreen"), "PnLDivisionListScreen"),
  PnLDivisionDetailScreen: lazyScreen(() => import("@/features/project/screens/PnLDivisionDetailScreen"), "PnLDivisionDetailScreen"),
  PnLCompanyListScreen: lazyScreen(() => import("@/features/project/screens/PnLCompanyListScreen"), "PnLCompanyListScreen"),
  PnLCompanyDetailScreen: lazyScreen(() => import("@/features/project/screens/PnLCompanyDetailScreen"), "PnLCompanyDetailScreen"),
} satisfies Record<string, ScreenComponent>

/**
 * The names are read from the object's own keys, so adding, renaming or removing an entry changes
 * this union without a second list to keep in step. It depends on `satisfies` above: that checks
 * each value against ScreenComponent but leaves the inferred keys alone, whereas annotating the
 * object as Record<string, ScreenComponent> would widen keyof to string and let a misspelled name
 * compile. Several names may point at one module, as the three attendance change tabs do with
 * attendanceChangeTabScreens; there the second argument picks the export, so renaming an export
 * means changing that string as well as the key where they match.
 */
export type ScreenComponentName = keyof typeof screens

