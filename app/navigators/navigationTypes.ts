/**
 * The param lists of the navigators: the sign-in stack, the app stack, the home tabs, the
 * personal stack and the feature tab navigators. A route that takes params names them in
 * `RouteParamsTable`; the others take none that anyone reads.
 */
import type { NavigatorScreenParams } from "@react-navigation/native"
import type { NativeStackNavigationProp } from "@react-navigation/native-stack"

import type { FilterValues } from "@/components/filter/filterFields"
import type { WebviewScreenParams } from "@/components/webContent/WebviewScreen"
import type { AttendanceRecord, ChangeRequestRecord } from "@/features/attendance/records"
import type { BookingFormParams } from "@/features/bookingRoom/bookingForm"
import type { EquipmentRequest } from "@/features/equipment/equipmentTypes"
import type { MaintenanceRequest } from "@/features/maintenance/maintenanceTypes"
import type { PayRouteParams } from "@/features/payslip/payRoutes"
import type { TimeOffRecord } from "@/features/timeOff/timeOffRecords"
import type { BookingRecord, ChangeRequestRecord as ShiftChangeRecord } from "@/features/workshift/records"

import type { AUTH_ROUTES } from "./AppNavigator"
import type { APP_STACK_ROUTES } from "./AppStack"
import type { ScreenNameKey, ScreenNames } from "./ScreenNames"

type RouteOf<K extends ScreenNameKey> = (typeof ScreenNames)[K]

/** Every route string of the app. */
export type RouteName = RouteOf<ScreenNameKey>

/** What an approval or history list opened from the dashboard or a push message is given. */
export interface ListRouteParams {
  id?: number
  filters?: string
  filtersObj?: FilterValues
}

/** Params of a route that is not listed in `RouteParamsTable`: nothing that anyone reads. */
export type FreeParams = Record<string, unknown> | undefined

export type PersonalStackParamList = { [R in RouteOf<"personal">]: undefined }

export type HomeTabParamList = {
  [R in RouteOf<"mainStack">]: undefined
} & {
  [R in RouteOf<"personalStack">]: NavigatorScreenParams<PersonalStackParamList> | undefined
}

/** The routes whose params are read, by route string (the pay screens' own in `PayRouteParams`). */
interface RouteParamsTable extends PayRouteParams {
  main: NavigatorScreenParams<HomeTabParamList> | undefined
  ForgotPasswordScreen: { email?: string } | undefined
  AttendancesChangeDetailScreen: { data: ChangeRequestRecord; isApprove?: boolean }
  AttendanceDetailScreen: { data: AttendanceRecord }
  AttendancesChangeApproveScreen: ListRouteParams | undefined
  AttendancesChangeApproveListTab: ListRouteParams | undefined
  AttendancesChangeListTab: ListRouteParams | undefined
  AttendanceLogScreen: ListRouteParams | undefined
  CheckInCheckOutHistoryTab: ListRouteParams | undefined
  // Shift attendance
  WSAttendancesChangeDetailScreen: { data: ChangeRequestRecord; isApprove?: boolean }
  WSAttendancesChangeApproveScreen: ListRouteParams | undefined
  WSAttendancesChangeApproveListTab: ListRouteParams | undefined
  WSAttendancesChangeListTab: ListRouteParams | undefined
  WSAttendancesHistoryTab: ListRouteParams | undefined
  WebviewScreen: WebviewScreenParams | undefined
  // Time off
  DayOffScreen: { isWorkShift?: boolean } | undefined
  TimeOffHistoryScreen: (ListRouteParams & { name?: string }) | undefined
  TimeOffApproveScreen: ListRouteParams | undefined
  TimeOffRequestDetailScreen: { id?: number | string; data?: TimeOffRecord; fromApproveList?: boolean } | undefined
  // Equipment, maintenance, meeting rooms and expense approval
  RequestEquipmentDetailScreen: { detail: EquipmentRequest; isEdit?: boolean; fromApprove?: boolean }
  RequestMaintenanceDetailScreen: { detail: MaintenanceRequest; fromHistory?: boolean; fromApprove?: boolean }
  ApproveEquipmentScreen: ListRouteParams | undefined
  ApproveMaintenanceScreen: ListRouteParams | undefined
  BookingRoom: { id?: number | string } | undefined
  BookingMeetingRoomScreen: BookingFormParams | undefined
  ExpenseApproveScreen: { filters?: string; idxStatus?: number } | undefined
  DetailExpenseApproveScreen: { id: number }
  // Shift overtime
  WorkshiftOtHistoryScreen: (ListRouteParams & { isFromShiftManagement?: boolean }) | undefined
  WorkshiftOtApproveScreen: ListRouteParams | undefined
  WorkshiftOtDetailScreen: { id?: number; data?: Record<string, unknown> | null; isApprove?: boolean } | undefined
  // Recruitment
  RecruitmentRequestDetailScreen: { id?: number | string; isApprove?: boolean } | undefined
  CandidatesScreen: { recruitmentRequestId?: number; jobId?: number | "False"; jobName?: string; filtersObj?: FilterValues } | undefined
  CandidateDetailScreen: { id: number | string }
  ReservationDetailScreen: { detail?: Record<string, unknown> } | undefined
  RecruitmentRequestApprove: ListRouteParams | undefined
  // Shifts, shift bookings and shift change requests
  myWorkshiftScreen: ListRouteParams | undefined
  WorkshiftRequestHistoryScreen: ListRouteParams | undefined
  WorkshiftChangeApproveListTab: ListRouteParams | undefined
  WorkshiftChangeApproveScreen: ListRouteParams | undefined
  WorkshiftRequestScreen: { data?: ShiftChangeRecord; isApprove?: boolean } | undefined
  WorkshiftDetailScreen: { data?: ShiftChangeRecord; isApprove?: boolean } | undefined
  workshiftBookingHistoryScreen: (ListRouteParams & { idxStatus?: number }) | undefined
  workshiftBookingApproveScreen: (ListRouteParams & { idxStatus?: number }) | undefined
  workshiftBookingDetailScreen: { data?: BookingRecord; id?: number; isApprove?: boolean } | undefined
  workshiftBookingScheduleDetail: { title?: string; data?: string } | undefined
}

type ParamsOf<R extends string> = R extends keyof RouteParamsTable ? RouteParamsTable[R] : FreeParams

type AuthRoute = RouteOf<(typeof AUTH_ROUTES)[number]>
type AppStackRoute = RouteOf<(typeof APP_STACK_ROUTES)[number][0]>

export type AuthStackParamList = { [R in AuthRoute]: ParamsOf<R> }
export type AppStackParamList = { [R in AppStackRoute]: ParamsOf<R> }

/** The routes of the feature tab navigators: every route that neither stack nor the home tabs hold. */
type FeatureTabRoute = Exclude<RouteName, AuthRoute | AppStackRoute | keyof HomeTabParamList | keyof PersonalStackParamList>
export type FeatureTabParamList = { [R in FeatureTabRoute]: ParamsOf<R> }

/** Every route the app can be asked to show, with its params. */
export type RootParamList = AuthStackParamList & AppStackParamList & HomeTabParamList & PersonalStackParamList & FeatureTabParamList

/** The navigation object of a screen, able to reach every route (a nested route through its parents). */
export type AppNavigation = NativeStackNavigationProp<RootParamList>
/** A screen of the app stack. */
export type AppStackNavigation = AppNavigation
/** A screen of the sign-in stack. */
export type AuthStackNavigation = NativeStackNavigationProp<AuthStackParamList>

declare global {
  namespace ReactNavigation {
    interface RootParamList extends AuthStackParamList, AppStackParamList, HomeTabParamList, PersonalStackParamList, FeatureTabParamList {}
  }
}
