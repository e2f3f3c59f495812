import { DarkTheme, DefaultTheme, NavigationContainer } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect } from "react"
import { useColorScheme } from "react-native"

import { hideCustomDialog, showCustomDialog } from "@/components/dialog/dialogManager"
import { EVENT_LOG_OUT, Loading } from "@/constants"
import { translate } from "@/i18n"
import { useStores } from "@/models"
import { checkOtaAndPopup } from "@/updates/ota"
import { EventBus } from "@/utils/eventBus"

import { tabNavigators } from "./featureTabs"
import { navigationRef } from "./navigationUtilities"
import { Stack, Tab } from "./navigatorKinds"
import { PopUp } from "./popUp"
import { screens, type ScreenComponent } from "./screenRegistry"
import { ScreenNames, type ScreenNameKey } from "./ScreenNames"
import { MyTabBar } from "./tabBars/bars"

export interface SessionView {
  isAuthenticated?: boolean
  selected_company_id?: number | null
  totp_enabled?: boolean
}

/** The app stack once signed in with a company chosen; the sign-in stack otherwise. */
export function chooseStack(session: SessionView): "app" | "auth" {
  return session.isAuthenticated === true && session.selected_company_id != null ? "app" : "auth"
}

/** Where the sign-in stack opens, fixed when it mounts. */
export function authInitialRoute(session: SessionView): ScreenNameKey {
  if (session.totp_enabled) return "verifyOtpScreen"
  if (session.isAuthenticated && session.selected_company_id == null) return "chooseCompany"
  return "signIn"
}

const AUTH_ROUTES: ScreenNameKey[] = [
  "inputDomain",
  "signIn",
  "forgotPassword",
  "changePassword",
  "demoExperience",
  "emailVerified",
  "verifyOtpScreen",
  "chooseCompany",
]

const AUTH_SCREENS: Record<string, ScreenComponent> = {
  inputDomain: screens.InputDomainScreen,
  signIn: screens.SignInScreen,
  forgotPassword: screens.ForgotPasswordScreen,
  changePassword: screens.ChangePasswordScreen,
  demoExperience: screens.DemoExperienceScreen,
  emailVerified: screens.EmailVerifiedScreen,
  verifyOtpScreen: screens.VerifyOtpScreen,
  chooseCompany: screens.ChooseCompanyScreen,
}

/** Every route of the app stack in registration order, with the component it shows. */
export const APP_STACK_ROUTES: readonly (readonly [ScreenNameKey, string])[] = [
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
]

const componentOf = (name: string): ScreenComponent => {
  const component =
    (tabNavigators as Record<string, ScreenComponent>)[name] ??
    (name === "MyTabs" ? MyTabs : undefined) ??
    (screens as Record<string, ScreenComponent>)[name]
  if (!component) throw new Error(`no component for ${name}`)
  return component
}

const slideOptions = { headerShown: false, animation: "slide_from_right" } as const
const fadeOptions = { headerShown: false, animation: "fade" } as const

export function PersonalStack() {
  return (
    <Stack.Navigator initialRouteName={ScreenNames.personal} screenOptions={slideOptions}>
      <Stack.Screen name={ScreenNames.personal} component={screens.PersonalScreen} />
    </Stack.Navigator>
  )
}

/** The home of a signed-in user: the home tab and the account tab. */
export function MyTabs() {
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

const AuthStack = observer(function AuthStack() {
  const { authenticationStore } = useStores()
  // Fixed at mount: later session changes do not move a mounted sign-in stack.
  const [initial] = React.useState(() => ScreenNames[authInitialRoute(authenticationStore)])
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={slideOptions}>
      {AUTH_ROUTES.map((key) => (
        <Stack.Screen key={key} name={ScreenNames[key]} component={AUTH_SCREENS[key]} />
      ))}
    </Stack.Navigator>
  )
})

function AppStack() {
  return (
    <Stack.Navigator initialRouteName={ScreenNames.main} screenOptions={fadeOptions}>
      {APP_STACK_ROUTES.map(([key, component]) => (
        <Stack.Screen key={key} name={ScreenNames[key]} component={componentOf(component)} />
      ))}
    </Stack.Navigator>
  )
}

interface SignOutStores {
  authenticationStore: { isAuthenticated?: boolean; uid?: number | null }
  appStore?: { removeFcmToken?: (uid: number | null | undefined, loading: string) => unknown }
  reset(): void
}

/**
 * The 401 sign-out. Runs only while a session is authenticated; the reset clears that flag at
 * once, so the 401 replies of calls still in flight find no session: one sign-out, one pop-up.
 */
export function handleExpiredSession(root: SignOutStores, payload: unknown) {
  if (!payload || typeof payload !== "object" || (payload as { isLogout?: unknown }).isLogout !== true) return
  if (root.authenticationStore.isAuthenticated !== true) return
  hideCustomDialog()
  try {
    const pending = root.appStore?.removeFcmToken?.(root.authenticationStore.uid, Loading.disable)
    if (pending && typeof (pending as Promise<unknown>).catch === "function") {
      ;(pending as Promise<unknown>).catch(() => {})
    }
  } catch {
    // the session is cleared all the same
  }
  root.reset()
  showCustomDialog(
    <PopUp
      type="error"
      buttonType="close"
      title={translate("common.requestError")}
      content={translate("errors.tokenExpires")}
      cancelText={translate("common.confirm").toUpperCase()}
    />,
    undefined,
    false,
  )
}

export type AppNavigatorProps = Partial<React.ComponentProps<typeof NavigationContainer>>

export const AppNavigator = observer(function AppNavigator(props: AppNavigatorProps) {
  const rootStore = useStores()
  const { authenticationStore } = rootStore
  const colorScheme = useColorScheme()

  useEffect(() => {
    EventBus.on(EVENT_LOG_OUT, (payload) => handleExpiredSession(rootStore as unknown as SignOutStores, payload))
    // The navigator lives as long as the root component; its end clears every listener.
    return () => EventBus.removeAllListeners()
  }, [rootStore])

  const stack = chooseStack(authenticationStore)
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={colorScheme === "dark" ? DarkTheme : DefaultTheme}
      onReady={() => void checkOtaAndPopup()}
      {...props}
    >
      {stack === "app" ? <AppStack /> : <AuthStack />}
    </NavigationContainer>
  )
})
AppNavigator.displayName = "AppNavigator"
