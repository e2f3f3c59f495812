/* eslint-disable @typescript-eslint/no-require-imports */
// modules of their own that import nothing else: taking them first changes no module's order
import { runInShortTasks } from "@/utils/taskSlots"

/**
 * In the browser the page is drawn before the code runs, so the code's start-up is what keeps a
 * slow phone from answering a tap. It is cut into tasks of the browser's event loop: between two
 * steps the page may handle input and paint. The modules the first screen needs are evaluated in
 * groups, each in a task of its own, before the root component's module takes them from the
 * module table (a module is evaluated once, at its first require).
 */
const BEFORE_DEFAULTS: readonly (() => unknown)[] = [
  () => require("react-dom"),
  // the components' library evaluates every component it has at once: its largest first, a task each
  () => require("react-native-web/dist/exports/StyleSheet"),
  () => require("react-native-web/dist/exports/createElement"),
  () => require("react-native-web/dist/exports/ActivityIndicator"),
  () => require("react-native-web/dist/exports/ScrollView"),
  () => require("react-native-web/dist/vendor/react-native/VirtualizedList"),
  () => require("react-native-web/dist/exports/FlatList"),
  () => require("react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation"),
  () => require("react-native-web/dist/exports/Animated"),
  () => require("react-native-web/dist/exports/render"),
  () => require("react-native-web/dist/exports/Modal"),
  () => require("react-native-web/dist/exports/TextInput"),
  // the library's index (app/components/reactNativeWebIndex.web.ts) evaluates a component at its first use
  () => require("react-native"),
]

const FIRST_SCREEN_MODULES: readonly (() => unknown)[] = [
  () => require("expo"),
  () => require("@/i18n"),
  () => require("apisauce"),
  () => require("@react-navigation/native"),
  () => require("@react-navigation/native-stack"),
  () => require("mobx-state-tree"),
  () => require("@/services/api/api"),
  () => require("@/services/api/checkInternetConnection"),
  () => require("@/models/helpers/storeResult"),
  () => require("@/models/extensions"),
  () => require("@/features/home/AppApi"),
  () => require("@shopify/restyle"),
  () => require("@/theme/theme"),
  // the root store's areas, one a task (app/models/RootStore.ts)
  () => require("@/features/home/AppStore"),
  () => require("@/features/auth/SessionStore"),
  () => require("@/features/attendance/AttendanceStore"),
  () => require("@/features/employee/EmployeeStore"),
  () => require("@/features/overtime/HrOvertimeStore"),
  () => require("@/features/timeOff/TimeOffStore"),
  () => require("@/features/equipment/EquipmentStore"),
  () => require("@/features/maintenance/MaintenanceStore"),
  () => require("@/features/profile/ProfileStore"),
  () => require("@/features/profileChangeRequest/ProfileChangeRequestStore"),
  () => require("@/features/project/ProjectStore"),
  () => require("@/features/expense/ExpenseStore"),
  () => require("@/features/payslip/PayslipStore"),
  () => require("@/features/bookingRoom/BookingRoomStore"),
  () => require("@/features/device/DeviceStore"),
  () => require("@/features/kpi/KpiStore"),
  () => require("@/features/resignation/ResignationStore"),
  () => require("@/features/crm/CRMStore"),
  () => require("@/theme/ThemeStore"),
  () => require("@/features/workshift/WorkshiftStore"),
  () => require("@/features/workshiftAttendance/WorkshiftAttendanceStore"),
  () => require("@/features/workshiftOvertime/WorkshiftOvertimeStore"),
  () => require("@/features/workshiftBooking/WorkshiftBookingStore"),
  () => require("@/features/workshiftRequest/WorkshiftRequestStore"),
  () => require("@/features/contract/ContractManagerStore"),
  () => require("@/features/pit/PITStore"),
  () => require("@/features/timesheet/TimesheetStore"),
  () => require("@/features/timesheetSummary/TimesheetSummaryStore"),
  () => require("@/features/attendanceSummary/AttendanceSummaryStore"),
  () => require("@/features/benefit/BenefitStore"),
  () => require("@/features/recruitment/RecruitmentStore"),
  () => require("@/features/insuranceBook/InsuranceBookStore"),
  () => require("@/features/workshiftSummary/WorkshiftSummaryStore"),
  () => require("@/features/contractEvaluation/ContractEvaluationStore"),
  () => require("@/features/shiftManagement/ShiftManagementStore"),
  () => require("@/features/payrollApproval/PayrollApprovalStore"),
  () => require("@/features/checklist/ChecklistStore"),
  () => require("@/models/config/ApprovalCompanyConfigStore"),
  () => require("@/models/config/CompanyFieldLabelStore"),
  () => require("@/models/config/ConfigParameterStore"),
  () => require("@/models/RootStore"),
  () => require("@/models"),
  // the sign-in screen's parts, then the screen
  () => require("@/components/button/buttons"),
  () => require("@/components/icon/Icon"),
  () => require("@/components/images"),
  () => require("@/components/popup/PopUp"),
  () => require("@/features/home/homeCalls"),
  () => require("@/navigators/ScreenNames"),
  () => require("@/features/auth/screens/SignInScreen"),
  () => require("@/navigators/AppNavigator"),
]

/**
 * The steps in short tasks: first the renderer and the components' library (neither takes a
 * component from "react-native" as a module would, so the app-wide defaults still come first for
 * the app's modules), then the entry's first step, the first screen's modules, and the rest. A
 * task runs steps one after another for a few milliseconds, then leaves the browser free.
 */
export function runEntrySteps(steps: readonly (() => void)[]) {
  const [first, ...rest] = steps
  void runInShortTasks([...BEFORE_DEFAULTS, ...(first ? [first] : []), ...FIRST_SCREEN_MODULES, ...rest])
}
