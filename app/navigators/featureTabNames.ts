/**
 * The app stack's routes that show a feature's own tab navigator, by component name. The
 * navigators themselves (`featureTabs.tsx`, with the tab bars and the kit they draw with) load on
 * the first visit of one of them, not with the signed-in stack that opens on the home.
 */
export const FEATURE_TAB_NAMES = [
  "KiruPointTabs",
  "InsuranceTabs",
  "Attendances",
  "WorkshiftAttendances",
  "EquipmentMaintenanceTabs",
  "OTTopTabs",
  "OTPlanTabs",
  "OTActualTabs",
  "OnboardOffboardTopTabs",
  "TOTabs",
  "ResignationTabs",
  "Workshifts",
  "WorkshiftRequestTabs",
  "WorkshiftOtTabs",
  "BookingShiftTabs",
  "TimesheetTabs",
  "AttendanceSummaryTabs",
  "TimesheetSummaryTabs",
  "WorkshiftSummaryTabs",
  "BenefitTabs",
  "EmployeeTabs",
  "ContractEvaluationTabs",
] as const

export type FeatureTabName = (typeof FEATURE_TAB_NAMES)[number]
