/*
 * Builds the navigator of the signed-in app from one table that pairs each route key with the name
 * of its component. When AppStack renders, every pair becomes a screen: ScreenNames turns the key
 * into the route name and componentOf turns the component name into something to draw. The same
 * table feeds a second lookup, from route name to component, which lets a screen's code load
 * before the user goes there. Importing the module is enough to register that preloader with the
 * navigation utilities. The first route shows a pair of tabs, home and account, and the account
 * tab holds a small stack of its own.
 */
import React from "react"

import { SheetLayerHost } from "@/components/sheet/SheetLayerHost"

import { FEATURE_TAB_NAMES, type FeatureTabName } from "./featureTabNames"
import { Stack } from "./navigatorKinds"
import { setRoutePreloader } from "./navigationUtilities"
import { lazyScreen, screens, type ScreenComponent } from "./screenRegistry"
import { ScreenNames, type ScreenNameKey } from "./ScreenNames"
import { MyTabBar } from "./tabBars/bars"
import { Tab } from "./tabNavigatorKinds"

/** Every route of the app stack in registration order, with the component it shows. */
export const APP_STACK_ROUTES = [
  ["main", "MyTabs"],
  ["attendances", "Attendances"],
  ["attendanceSummaryTabs", "AttendanceSummaryTabs"],
  ["attendanceSummaryDetail", "AttendanceSummaryDetailScreen"],
  ["attendanceSummaryApprove", "AttendanceSummaryApproveScreen"],
  ["attendanceDetailScreen", "AttendanceDetailScreen"],
  ["contractEvaluationTabs", "ContractEvaluationTabs"],
  ["contractEvaluationHistory", "ContractEvaluationHistoryScreen"],
  ["contractEvaluationApprove", "ContractEvaluationApproveScreen"],
  ["contractEvaluationDetail", "ContractEvaluationDetailScreen"],
  ["insuranceScreen", "InsuranceTabs"],
  ["insuranceDetailScreen", "InsuranceDetailScreen"],
  ["device", "EquipmentMaintenanceTabs"],
  ["overtime", "OTTopTabs"],
  ["overtimeActual", "OTActualTabs"],
  ["overtimePlan", "OTPlanTabs"],
  ["dayOff", "TOTabs"],
  ["workshift", "Workshifts"],
  ["workshiftBookingTabs", "BookingShiftTabs"],
  ["timesheet", "TimesheetTabs"],
  ["workshiftBookingDetail", "BookingShiftDetailScreen"],
  ["workshiftBookingScheduleDetail", "BookingScheduleDetailScreen"],
  ["workshiftOtDetail", "WorkshiftOtDetailScreen"],
  ["workshiftOtHistory", "WorkshiftOtHistoryScreen"],
  ["workshiftOt", "WorkshiftOtTabs"],
  ["shiftManagement", "ShiftManagementScreen"],
  ["workshiftAttendances", "WorkshiftAttendances"],
  ["workshiftRequest", "WorkshiftRequestTabs"],
  ["workshiftDetailScreen", "WorkshiftDetailScreen"],
  ["kiruQRCode", "KiruPointTabs"],
  ["contactBook", "ContactBookScreen"],
  ["historyTransaction", "HistoryTransactionScreen"],
  ["employee", "EmployeeTabs"],
  ["profileChangeRequestApproveDetail", "ProfileChangeRequestApproveDetailScreen"],
  ["generalInformation", "GeneralInformationScreen"],
  ["workInformation", "WorkInformationScreen"],
  ["payslips", "PayslipsScreen"],
  ["payslipsDetail", "PayslipsDetailScreen"],
  ["payslipsDetailListview", "PayslipsDetailListviewScreen"],
  ["privateInformation", "PrivateInformationScreen"],
  ["hrEditEmployeePrivate", "HrEditEmployeeScreen"],
  ["insuranceInformation", "InsuranceInformationScreen"],
  ["privateAndSecurity", "PrivateAndSecurityScreen"],
  ["settingScreen", "SettingScreen"],
  ["settingChangePassword", "SettingChangePasswordScreen"],
  ["kiruPoint", "KiruPointScreen"],
  ["transferPoint", "TransferPointScreen"],
  ["dashboardAction", "DashboardActionScreen"],
  ["dayOffApprove", "TimeOffApproveScreen"],
  ["otPlanApprove", "OtPlanApproveScreen"],
  ["timesheetSummaryTabs", "TimesheetSummaryTabs"],
  ["workshiftSummaryTabs", "WorkshiftSummaryTabs"],
  ["workshiftSummaryDetail", "WorkshiftSummaryDetailScreen"],
  ["attendanceLog", "AttendanceLogScreen"],
  ["approveEquipmentScreen", "ApproveEquipmentScreen"],
  ["infoTimeOff", "InfoTimeOffScreen"],
  ["attendancesChangeDetailScreen", "AttendancesChangeDetailScreen"],
  ["projectAllocationCharts", "ProjectAllocationCharts"],
  ["dashboardReport", "DashboardReportScreen"],
  ["expenseApprove", "ExpenseApproveScreen"],
  ["detailExpenseApprove", "DetailExpenseApproveScreen"],
  ["bookingRoom", "BookingRoom"],
  ["bookingMeetingRoom", "BookingMeetingRoomScreen"],
  ["reservationDetail", "ReservationDetailScreen"],
  ["otPlanDetail", "OtPlanDetailScreen"],
  ["otActualDetail", "OtActualDetailScreen"],
  ["otActualDirectCreate", "OtActualDirectCreateScreen"],
  ["timesheetDetail", "TimesheetDetailScreen"],
  ["timesheetSummaryDetailScreen", "TimesheetSummaryDetailScreen"],
  ["timesheetSummaryApprove", "TimesheetSummaryApproveScreen"],
  ["devTools", "DevToolsScreen"],
  ["timeOffRequestDetail", "TimeOffRequestDetailScreen"],
  ["dayOffHistory", "TimeOffHistoryScreen"],
  ["approveMaintenanceScreen", "ApproveMaintenanceScreen"],
  ["attendancesChangeApproveScreen", "AttendancesChangeApproveScreen"],
  ["workshiftChangeApproveScreen", "WorkshiftChangeApproveScreen"],
  ["requestEquipmentDetailScreen", "RequestEquipmentDetailScreen"],
  ["requestMaintenanceDetailScreen", "RequestMaintenanceDetailScreen"],
  ["kpiHistoryScreen", "KpiHistoryScreen"],
  ["kpiDetailScreen", "KpiDetailScreen"],
  ["kpiMoreDetailScreen", "KpiMoreDetailScreen"],
  ["resignation", "ResignationTabs"],
  ["resignationApprove", "ResignationApproveScreen"],
  ["resignationDetailScreen", "ResignationDetailScreen"],
  ["webviewScreen", "WebviewScreen"],
  ["unAllocationScreen", "UnAllocationScreen"],
  ["unAllocationDetailScreen", "UnAllocationDetailScreen"],
  ["ciCoScreen", "CheckInCheckOutScreen"],
  ["attendanceMenuScreen", "AttendanceMenuScreen"],
  ["wsAttendanceMenuScreen", "WSAttendanceMenuScreen"],
  ["payrollMenuScreen", "PayrollMenuScreen"],
  ["projectMenuScreen", "ProjectMenuScreen"],
  ["projectsScreen", "ProjectsScreen"],
  ["projectDetailScreen", "ProjectDetailScreen"],
  ["feedbackScreen", "FeedbackScreen"],
  ["feedbackSuccessScreen", "FeedbackSuccessScreen"],
  ["contractManager", "ContractManagerScreen"],
  ["contractManagerDetailList", "ContractManagerDetailListScreen"],
  ["contractHistoryScreen", "ContractHistoryScreen"],
  ["contractGeneralScreen", "ContractGeneralScreen"],
  ["contractDetailScreen", "ContractDetailScreen"],
  ["appendixContractDetailScreen", "AppendixContractDetailScreen"],
  ["pnLProjectScreen", "PnLProjectScreen"],
  ["pnLDivisionScreen", "PnLDivisionScreen"],
  ["pnLCompanyScreen", "PnLCompanyScreen"],
  ["transactionDetailScreen", "TransactionDetailScreen"],
  ["cRMMenuScreen", "CRMMenuScreen"],
  ["customerScreen", "CustomerScreen"],
  ["customerDetailScreen", "CustomerDetailScreen"],
  ["budgetForSellerScreen", "BudgetForSellerScreen"],
  ["budgetForSellerDetailScreen", "BudgetDetailScreen"],
  ["pnLProjectDetailScreen", "PnLProjectDetailScreen"],
  ["pnLProjectListScreen", "PnLProjectListScreen"],
  ["pnLDivisionListScreen", "PnLDivisionListScreen"],
  ["pnLDivisionDetailScreen", "PnLDivisionDetailScreen"],
  ["pnLCompanyListScreen", "PnLCompanyListScreen"],
  ["pnLCompanyDetailScreen", "PnLCompanyDetailScreen"],
  ["dayOffRequest", "TimeOffRequestScreen"],
  ["contractMenuScreen", "ContractMenuScreen"],
  ["myContractScreen", "MyContractListScreen"],
  ["myContractDetailScreen", "MyContractDetailScreen"],
  ["wsAttendancesChangeDetailScreen", "WSAttendancesChangeDetailScreen"],
  ["wsAttendancesChangeApproveScreen", "WSAttendancesChangeApproveScreen"],
  ["workshiftOtApprove", "WorkshiftOtApproveScreen"],
  ["workshiftBookingHistory", "BookingShiftHistoryScreen"],
  ["pitByEmployee", "PITByEmployeeScreen"],
  ["pitByEmployeeDetail", "PITByEmployeeDetailScreen"],
  ["pitLinesDetailScreen", "PITLinesDetailScreen"],
  ["benefitTabs", "BenefitTabs"],
  ["benefitDetailScreen", "BenefitDetailScreen"],
  ["benefitScreen", "BenefitScreen"],
  ["candidateDetail", "CandidateDetailScreen"],
  ["recruitmentRequestDetail", "RecruitmentRequestDetailScreen"],
  ["recruitmentCandidates", "CandidatesScreen"],
  ["recruitment", "RecruitmentScreen"],
  ["payrollApproval", "PayrollApprovalScreen"],
  ["payrollApprovalDetail", "PayrollApprovalDetailScreen"],
  ["onboardOffboard", "OnboardOffboardTopTabs"],
  ["checklistDetail", "ChecklistDetailScreen"],
] as const satisfies readonly (readonly [ScreenNameKey, string])[]

/**
 * Preload is optional because not every component here is lazy: MyTabs is a plain function and has
 * none.
 */
type PreloadableScreen = ScreenComponent & { preload?: () => Promise<void> }

/**
 * The features' tab navigators, each loaded on its first visit: their module brings the tab bars
 * and the kit they draw with, which the home that the stack opens on does not need.
 */
const loadFeatureTabs = () => import("./featureTabs").then((module) => module.tabNavigators)
/**
 * Built once, when the module loads, so a name gives the same component on every render. Creating
 * the lazy screens during render would give React a new component type each time and remount the
 * navigator with its state lost. All entries share one loader, and the module system evaluates the
 * imported module once, so after the first tab navigator is visited the others need no further
 * download.
 */
const featureTabScreens = new Map<string, PreloadableScreen>(
  FEATURE_TAB_NAMES.map((name: FeatureTabName) => [name, lazyScreen(loadFeatureTabs, name)]),
)

/**
 * Turns a component name from the route table into the component. The table's type checks the
 * route keys against ScreenNameKey but accepts any string as component name, so a misspelt one is
 * noticed only here.
 */
const componentOf = (name: string): PreloadableScreen => {
  const component =
    featureTabScreens.get(name) ??
    (name === "MyTabs" ? MyTabs : undefined) ??
    (screens as Record<string, PreloadableScreen>)[name]
  // AppStack resolves every route while it renders, so a single unknown name stops the whole
  // signed-in stack at its first render, not just the one screen. Add the component to the
  // registry or to the feature tabs before its route.
  if (!component) throw new Error(`no component for ${name}`)
  return component
}

/**
 * The const assertion keeps the animation as a literal type; widened to string, it would not fit
 * the navigator's options.
 */
const slideOptions = { headerShown: false, animation: "slide_from_right" } as const
const fadeOptions = { headerShown: false, animation: "fade" } as const

/**
 * The content of the account tab, as a stack with a single screen. Having its own navigator gives
 * the tab its own history, separate from the routes of the app stack around it.
 */
export function PersonalStack() {
  return (
    <Stack.Navigator initialRouteName={ScreenNames.personal} screenOptions={slideOptions}>
      <Stack.Screen name={ScreenNames.personal} component={screens.PersonalScreen} />
    </Stack.Navigator>
  )
}

/** The home of a signed-in user: the home tab and the account tab. */
export function MyTabs() {
  // The tabs are named mainStack and personalStack, while the app stack's route that shows them is
  // main. Navigation from outside therefore addresses main first and the tab within it.
  return (
    <Tab.Navigator
      initialRouteName={ScreenNames.mainStack}
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <MyTabBar {...props} />}
    >
      <Tab.Screen name={ScreenNames.mainStack} component={screens.HomeScreen} />
      <Tab.Screen name={ScreenNames.personalStack} component={PersonalStack} />
    </Tab.Navigator>
  )
}

/**
 * Keyed by the route name, the value in ScreenNames, and not by the table's key, because route
 * names are what the preloader receives. Two keys with the same route name would collapse into one
 * entry, the later winning.
 */
const componentNameOfRoute = new Map<string, string>(APP_STACK_ROUTES.map(([key, component]) => [ScreenNames[key], component]))

/** The screen code behind a stack route, loaded ahead when its component can preload. */
export function preloadStackRoute(route: string): Promise<void> | undefined {
  // For example, the route name of attendances gives "Attendances", whose component is then asked
  // to preload. Names outside the table, such as those of the two tabs, give undefined.
  const name = componentNameOfRoute.get(route)
  // Undefined has two meanings here: the route is not in this stack, or its component has nothing
  // to preload, as with main and its MyTabs. Callers must accept it in place of a promise. The
  // unknown route is tested first because componentOf throws when it finds no component.
  return name === undefined ? undefined : componentOf(name).preload?.()
}

// Runs as a side effect of importing the module, so this stack's routes can be preloaded only once
// the stack's own code has arrived.
setRoutePreloader(preloadStackRoute)

/** Loads the screen the signed-in app opens on, so that its first render does not suspend. */
export function preloadFirstScreen(): Promise<void> {
  // Asks for the home screen directly. Going through preloadStackRoute with the main route would
  // load nothing, since MyTabs is not lazy and the code that can suspend belongs to the screen
  // inside its first tab.
  return screens.HomeScreen.preload()
}

/**
 * Registers the routes in table order and opens on main, whatever its position there. Screens fade
 * by default here, unlike the slide used in the account tab's stack. The sheet host wraps the
 * navigator as a whole, so it stays mounted while routes change.
 */
export function AppStack() {
  return (
    <SheetLayerHost>
      <Stack.Navigator initialRouteName={ScreenNames.main} screenOptions={fadeOptions}>
        {APP_STACK_ROUTES.map(([key, component]) => (
          <Stack.Screen key={key} name={ScreenNames[key]} component={componentOf(component)} />
        ))}
      </Stack.Navigator>
    </SheetLayerHost>
  )
}

export default AppStack
