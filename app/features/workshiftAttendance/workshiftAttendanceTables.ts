import { DashboardModule } from "@/constants/modules"

export interface WsMenuItem {
  titleKey: string
  /** A key of `ScreenNames`. */
  screen: string
  /** The module code the company's menu must enable for the item to show. */
  mobileCode?: string
}

export interface WsMenuSection {
  titleKey: string
  items: WsMenuItem[]
}

/** The shift-attendance menu: shift attendances, the attendance log and the shift summaries. */
export const WS_ATTENDANCE_MENU: WsMenuSection[] = [
  {
    titleKey: "wsAttendanceMenu.attendanceManagement",
    items: [
      { titleKey: "wsAttendanceMenu.attendance", screen: "workshiftAttendances" },
      { titleKey: "wsAttendanceMenu.attendanceLog", screen: "attendanceLog", mobileCode: DashboardModule.HR_ATTENDANCE_LOG },
      { titleKey: "wsAttendanceMenu.attendanceSummary", screen: "workshiftSummaryTabs" },
    ],
  },
]
