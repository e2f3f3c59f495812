import { VOYALIS_BUSSINESS_TRAVEL_LINK } from "@/constants/buildSettings"
import { DashboardModule, Loading } from "@/constants/modules"
import { isNotBuilt, type NotBuilt } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"
import { ScreenNames, type ScreenNameKey } from "@/navigators/ScreenNames"
import { openAttachment } from "@/utils/attachments"

import { startDashboardRunAhead } from "../dashboardAction/dashboardStart"

/** The route of the point tile, which only the development server shows. */
export const KIRU_POINT_SCREEN = "KiruPointScreen"

type Navigate = (route: string, params?: object) => void

/** A step before a module opens: a typed call over the root, or an area not built yet. */
export type BeforeStep = ((root: RootStore) => unknown) | NotBuilt

interface Target {
  route: ScreenNameKey
  params?: object
  /** Runs first; navigation waits for it when it gives a promise. */
  before?: BeforeStep | readonly BeforeStep[]
}

const runStep = (step: BeforeStep, root: RootStore) => (isNotBuilt(step) ? undefined : step(root))

/** Where each module code leads. Codes not listed ("purchase", "hr_recruitment", …) lead nowhere. */
export const MODULE_ROUTES: Readonly<Record<string, Target>> = {
  [DashboardModule.PROJECT]: { route: "projectMenuScreen" },
  [DashboardModule.HR_EMPLOYEE]: { route: "employee" },
  [DashboardModule.HR_ATTENDANCE]: { route: "attendanceMenuScreen" },
  [DashboardModule.HR_TIME_OFF]: { route: "dayOff", before: (r) => r.timeOffStore.setIsReloadArr(true) },
  [DashboardModule.HR_OVERTIME]: {
    route: "overtime",
    params: { overtimeType: "official_trial" },
    before: [(r) => r.overtimeStore.setIsReloadArr(true), (r) => r.overtimeStore.setIsReloadHistory(true)],
  },
  [DashboardModule.HR_EQUIPMENT]: { route: "device" },
  // The dashboard's counts leave with the tap, while the screen's code loads and slides in.
  [DashboardModule.DB_ACTION]: { route: "dashboardAction", before: (r) => startDashboardRunAhead(r) },
  [DashboardModule.DB_REPORT]: { route: "dashboardReport" },
  [DashboardModule.HR_PAYROLL]: { route: "payrollMenuScreen" },
  [DashboardModule.OT_BOOKING_ROOM]: {
    route: "bookingRoom",
    // The meeting rooms need the user's time offset: read the profile first when it is unknown.
    before: (r) => {
      if (r.profileStore.tzOffset !== -1) return undefined
      const uid = r.authenticationStore.uid
      return Promise.resolve(r.profileStore.getProfile(String(uid ?? ""), Loading.disable)).catch(() => undefined)
    },
  },
  [KIRU_POINT_SCREEN]: { route: "kiruPoint" },
  [DashboardModule.CRM]: { route: "cRMMenuScreen" },
  [DashboardModule.WORKSHIFT]: { route: "workshift", before: (r) => r.workshiftRequestStore.setIsReloadArr(true) },
  [DashboardModule.WORKSHIFT_ATTENDANCE]: { route: "wsAttendanceMenuScreen" },
  [DashboardModule.WORKSHIFT_OVERTIME]: { route: "workshiftOt", before: (r) => r.workshiftOvertimeStore.setIsReloadArr(true) },
  [DashboardModule.WORKSHIFT_BOOKING]: {
    route: "workshiftBookingTabs",
    before: (r) => r.workshiftBookingStore.setReloadHistory(true),
  },
  [DashboardModule.SHIFT_MANAGEMENT]: { route: "shiftManagement" },
  [DashboardModule.HR_ATTENDANCE_SUMMARY]: { route: "attendanceSummaryTabs", before: (r) => r.attendanceSummaryStore.setReloadHistory(true) },
  [DashboardModule.TIMESHEET]: { route: "timesheet", before: (r) => r.timesheetStore.setIsReloadArr(true) },
  [DashboardModule.BENEFIT]: { route: "benefitTabs" },
  [DashboardModule.HR_CONTRACT]: { route: "contractManager" },
  [DashboardModule.HR_CONTRACT_EVALUATION]: { route: "contractEvaluationTabs" },
  [DashboardModule.HR_RECRUITMENT_REQUEST]: { route: "recruitment", before: (s) => s.recruitmentStore.setIsReloadJob(true) },
  [DashboardModule.HR_INSURANCE_BOOK]: { route: "insuranceScreen", before: (r) => r.insuranceBookStore.setReload(true) },
  [DashboardModule.HR_ATTENDANCE_CICO]: { route: "ciCoScreen" },
  [DashboardModule.HR_ONBOARD_OFFBOARD]: { route: "onboardOffboard" },
}

/**
 * Opens a module by its code: nothing until the configuration parameters were read once, the
 * business-travel web app outside the app, else the module's route after its "before" step and
 * once its screen's code is in (`preload`, which gives up after a short wait).
 */
export async function openModule(code: string, root: RootStore, navigate: Navigate, preload: (route: string) => Promise<void> = () => Promise.resolve()): Promise<void> {
  if (!root.configParameterStore.isLoaded) return
  if (code === DashboardModule.VOYALIS_BUSSINESS_TRAVEL) {
    await openAttachment(VOYALIS_BUSSINESS_TRAVEL_LINK)
    return
  }
  const target = MODULE_ROUTES[code]
  if (!target) return
  // The screen's code loads while the steps run, so the screen opens drawn rather than on its fallback.
  const ready = preload(ScreenNames[target.route])
  try {
    const steps = target.before === undefined ? [] : Array.isArray(target.before) ? target.before : [target.before as BeforeStep]
    for (const step of steps) await runStep(step, root)
  } catch {
    // the screen opens anyway
  }
  await ready
  navigate(ScreenNames[target.route], target.params)
}

/**
 * The server icon a tile may load: pictures held in the menu record (data or base64 text), and
 * web addresses on any server. Another scheme is not fetched; the tile shows its built-in
 * drawing instead.
 */
export function safeIconAddress(icon: string | null | undefined): string {
  const text = (icon ?? "").trim()
  if (!text) return ""
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) return text
  if (/^(data:image\/|https?:\/\/)/i.test(text)) return text
  return ""
}
