/*
 * Builds the features' tab navigators from small descriptions of their tabs. Each navigator takes
 * a `TabSet`, either a fixed one or one that `tabSets` works out from the stores, and hands it
 * with a tab bar to `BottomTabs` or `TopTabs`. These turn every route key into a tab, showing a
 * nested navigator if one is given and otherwise the screen that `tabScreen` finds. Navigators
 * that read the stores are observers, so their tabs follow store changes. The map at the end must
 * cover every name in `FeatureTabName`, or the type check fails.
 */
import type { BottomTabBarProps } from "@react-navigation/bottom-tabs"
import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect } from "react"

import { EMPLOYEE_CHECKLIST_TYPE } from "@/constants"
import { useStores } from "@/models"

import type { FeatureTabName } from "./featureTabNames"
import { Tab } from "./tabNavigatorKinds"
import { TopTab } from "./topTabNavigatorKind"
import { screens, type ScreenComponent, type ScreenComponentName } from "./screenRegistry"
import { ScreenNames, type ScreenNameKey } from "./ScreenNames"
import { tabContextOf, tabSets, type TabSet } from "./tabConditions"
import {
  BenefitTabBar,
  EquipmentTabBar,
  KiruPointTabBar,
  ResignationTabBar,
  TimeOffTabBar,
  WorkshiftTabBar,
} from "./tabBars/bars"
import { topTabBars } from "./tabBars/topTabBars"

/**
 * A function that returns the bar, called with the navigator's own props plus the tab set's
 * `hideCreate` flag.
 */
type BottomBar = (props: BottomTabBarProps & { hideCreate?: boolean }) => React.ReactNode

/**
 * Kept outside the components so that each render passes the same options object.
 */
const bottomOptions = { headerShown: false } as const
const topOptions = { swipeEnabled: false, animationEnabled: false } as const

/** A tab route shows the screen named like its route string, except these. */
const TAB_SCREEN_EXCEPTIONS: Partial<Record<ScreenNameKey, ScreenComponentName>> = {
  employeeList: "EmployeeScreen",
  onboardTab: "ChecklistScreen",
  offboardTab: "ChecklistScreen",
  myWorkshiftTab: "MyWorkshiftScreen",
  workshiftBookingHistory: "BookingShiftHistoryScreen",
  workshiftBookingApprove: "BookingShiftApproveScreen",
  benefitApprovalTab: "BenefitApprovalScreen",
}

/**
 * Finds a tab's screen in the registry: `employeeList` gives "EmployeeScreen" through the
 * exceptions, while a key not listed there uses its ScreenNames string. The cast hides a wrong
 * name from the type check, so the throw reports it when the navigator renders.
 */
function tabScreen(key: ScreenNameKey): ScreenComponent {
  const name = TAB_SCREEN_EXCEPTIONS[key] ?? (ScreenNames[key] as ScreenComponentName)
  const component = (screens as Record<string, ScreenComponent | undefined>)[name]
  if (!component) throw new Error(`no screen registered for tab ${key}`)
  return component
}

/**
 * Call this only inside an observer component: the stores are read during its render, and that is
 * what makes the tab set update.
 */
function useTabContext() {
  return tabContextOf(useStores())
}

/**
 * Reads the parameter from the route that shows the calling navigator. `||` makes an empty string
 * fall back to the default as well as a missing value.
 */
function useOvertimeType(): string {
  const params = useRoute().params as { overtimeType?: string } | undefined
  return params?.overtimeType || "official_trial"
}

/**
 * Shared frame of the bottom-tab navigators. `initialParams` is one object given to every tab,
 * unlike in `TopTabs`, where it is keyed by route. With `backBehavior` "none", going back leaves
 * the navigator instead of returning to the tab visited before. `initialRouteName` counts only
 * when the navigator first mounts, so a later change of `set.initial` does not move the user.
 */
function BottomTabs({
  set,
  bar,
  initialParams,
  nested,
}: {
  set: TabSet
  bar: BottomBar
  initialParams?: object
  nested?: Partial<Record<ScreenNameKey, ScreenComponent>>
}) {
  return (
    <Tab.Navigator
      initialRouteName={ScreenNames[set.initial]}
      backBehavior="none"
      screenOptions={bottomOptions}
      tabBar={(props) => bar({ ...props, hideCreate: set.hideCreate })}
    >
      {set.routes.map((key) => (
        <Tab.Screen
          key={key}
          name={ScreenNames[key]}
          component={nested?.[key] ?? tabScreen(key)}
          initialParams={initialParams}
        />
      ))}
    </Tab.Navigator>
  )
}

/**
 * The first route opens unless another is named: `fixed(["qrCode", "scanQRCode"])` starts on
 * `qrCode`. The list must not be empty, since the default start is its first item.
 */
const fixed = (routes: ScreenNameKey[], initial: ScreenNameKey = routes[0]): TabSet => ({ routes, initial })

/**
 * Returning an element, not calling the bar directly, lets the bar run its hooks as a component of
 * its own.
 */
const equipmentBar: BottomBar = (props) => <EquipmentTabBar {...props} />
const workshiftBar: BottomBar = (props) => <WorkshiftTabBar {...props} />

// Bottom-tab navigators

export function KiruPointTabs() {
  return <BottomTabs set={fixed(["qrCode", "scanQRCode"])} bar={(p) => <KiruPointTabBar {...p} />} />
}

export const InsuranceTabs = observer(function InsuranceTabs() {
  return <BottomTabs set={tabSets.insurance(useTabContext())} bar={workshiftBar} />
})

/**
 * Not in the map at the end: it is shown as the `attendancesChangeTab` tab of `Attendances`.
 */
export const AttendanceChangeTab = observer(function AttendanceChangeTab() {
  return <BottomTabs set={tabSets.attendanceChange(useTabContext())} bar={equipmentBar} />
})

/**
 * Shown inside `WorkshiftAttendances`, as its `wsAttendancesChangeTab` tab.
 */
export const WorkshiftAttendanceChangeTab = observer(function WorkshiftAttendanceChangeTab() {
  return <BottomTabs set={tabSets.workshiftAttendanceChange(useTabContext())} bar={equipmentBar} />
})

/**
 * Opens on the history tab although it is second in the bar, so the start is named explicitly.
 * `EquipmentMaintenanceTabs` nests this navigator and `MaintenanceTabs`.
 */
export function EquipmentTabs() {
  return (
    <BottomTabs
      set={fixed(["requestEquipmentTab", "historyEquipmentTab", "approveEquipmentTab"], "historyEquipmentTab")}
      bar={equipmentBar}
    />
  )
}

export function MaintenanceTabs() {
  return (
    <BottomTabs
      set={fixed(["requestMaintenanceTab", "historyMaintenanceTab", "approveMaintenanceTab"], "historyMaintenanceTab")}
      bar={equipmentBar}
    />
  )
}

/**
 * Works both as a route of its own and inside `OTTopTabs`, which sets `overtimeType` on the nested
 * route. Either way the value is read from the route here and passed down to each tab, as a tab
 * screen does not inherit its parent's parameters.
 */
export const OTPlanTabs = observer(function OTPlanTabs() {
  const overtimeType = useOvertimeType()
  return <BottomTabs set={tabSets.otPlan(useTabContext())} bar={equipmentBar} initialParams={{ overtimeType }} />
})

export const OTActualTabs = observer(function OTActualTabs() {
  const overtimeType = useOvertimeType()
  return <BottomTabs set={tabSets.otActual(useTabContext())} bar={equipmentBar} initialParams={{ overtimeType }} />
})

export const TOTabs = observer(function TOTabs() {
  return <BottomTabs set={tabSets.timeOff(useTabContext())} bar={(p) => <TimeOffTabBar {...p} />} />
})

export const ResignationTabs = observer(function ResignationTabs() {
  return <BottomTabs set={tabSets.resignation(useTabContext())} bar={(p) => <ResignationTabBar {...p} />} />
})

export const WorkshiftRequestTabs = observer(function WorkshiftRequestTabs() {
  return <BottomTabs set={tabSets.workshiftRequest(useTabContext())} bar={equipmentBar} />
})

export const WorkshiftOtTabs = observer(function WorkshiftOtTabs() {
  return <BottomTabs set={tabSets.workshiftOt(useTabContext())} bar={equipmentBar} />
})

export function BookingShiftTabs() {
  return <BottomTabs set={fixed(["workshiftBookingHistory", "workshiftBookingApprove"])} bar={workshiftBar} />
}

/**
 * Starts on the history, the second tab, not on the request form that comes first.
 */
export function TimesheetTabs() {
  return <BottomTabs set={fixed(["timesheetRequest", "timesheetHistory"], "timesheetHistory")} bar={equipmentBar} />
}

export const AttendanceSummaryTabs = observer(function AttendanceSummaryTabs() {
  return <BottomTabs set={tabSets.attendanceSummary(useTabContext())} bar={workshiftBar} />
})

export const TimesheetSummaryTabs = observer(function TimesheetSummaryTabs() {
  return <BottomTabs set={tabSets.timesheetSummary(useTabContext())} bar={workshiftBar} />
})

export const WorkshiftSummaryTabs = observer(function WorkshiftSummaryTabs() {
  return <BottomTabs set={tabSets.workshiftSummary(useTabContext())} bar={workshiftBar} />
})

export const BenefitTabs = observer(function BenefitTabs() {
  return <BottomTabs set={tabSets.benefit(useTabContext())} bar={(p) => <BenefitTabBar {...p} />} />
})

export function ContractEvaluationTabs() {
  return <BottomTabs set={fixed(["contractEvaluationHistory", "contractEvaluationApprove"])} bar={workshiftBar} />
}

// Top-tab navigators

/**
 * "CiCoTab" names a check-in tab that the attendance tabs do not hold; a request for it (the
 * shift-management screen sends one) opens the check-in screen instead of doing nothing.
 */
function useCheckInTabRedirect() {
  const route = useRoute()
  const navigation = useNavigation()
  // Navigating to a nested screen leaves its name in the holder route's `screen` parameter, where
  // it can be read.
  const screen = (route.params as { screen?: string } | undefined)?.screen
  useEffect(() => {
    if (screen !== ScreenNames.ciCoTab) return
    // Cleared before leaving, so that coming back does not redirect again. It also lets a second
    // request work: the value goes from undefined to the tab name once more, which reruns the
    // effect.
    navigation.setParams({ screen: undefined } as never)
    ;(navigation.navigate as (name: string) => void)(ScreenNames.ciCoScreen)
  }, [screen, navigation])
}

/**
 * Counterpart of `BottomTabs` for tabs along the top. Swiping is off in the shared options, so
 * tabs change through the bar or by navigation. `initialParams` is looked up by route key, which
 * lets each tab start with different values.
 */
function TopTabs({
  set,
  bar,
  nested,
  initialParams,
}: {
  set: TabSet
  bar: (props: MaterialTopTabBarProps) => React.ReactNode
  nested?: Partial<Record<ScreenNameKey, ScreenComponent>>
  initialParams?: Partial<Record<ScreenNameKey, object>>
}) {
  return (
    <TopTab.Navigator
      initialRouteName={ScreenNames[set.initial]}
      backBehavior="none"
      screenOptions={topOptions}
      tabBar={bar}
    >
      {set.routes.map((key) => (
        <TopTab.Screen
          key={key}
          name={ScreenNames[key]}
          component={nested?.[key] ?? tabScreen(key)}
          initialParams={initialParams?.[key]}
        />
      ))}
    </TopTab.Navigator>
  )
}

/**
 * The redirect hook runs here, above the navigator, so it sees the parameters of the route that
 * holds the tabs.
 */
export function Attendances() {
  useCheckInTabRedirect()
  return (
    <TopTabs
      set={fixed(["checkInCheckOutHistoryTab", "attendancesChangeTab"])}
      bar={topTabBars.AttendanceTopTabBar}
      nested={{ attendancesChangeTab: AttendanceChangeTab }}
    />
  )
}

export function WorkshiftAttendances() {
  return (
    <TopTabs
      set={fixed(["wsMyAttendances", "wsAttendancesChangeTab"])}
      bar={topTabBars.WorkShiftAttendanceTopTabBar}
      nested={{ wsAttendancesChangeTab: WorkshiftAttendanceChangeTab }}
    />
  )
}

/**
 * Both tabs are nested navigators, so neither key is looked up in the screen registry.
 */
export function EquipmentMaintenanceTabs() {
  return (
    <TopTabs
      set={fixed(["tabEquipment", "tabMaintenance"])}
      bar={topTabBars.DeviceTopTabBar}
      nested={{ tabEquipment: EquipmentTabs, tabMaintenance: MaintenanceTabs }}
    />
  )
}

/**
 * The type is read once and given to both tabs; a visit without one passes "official_trial" to the
 * plan and the actual side alike.
 */
export function OTTopTabs() {
  const overtimeType = useOvertimeType()
  return (
    <TopTabs
      set={fixed(["overtimePlan", "overtimeActual"])}
      bar={topTabBars.OvertimeTopTabBar}
      nested={{ overtimePlan: OTPlanTabs, overtimeActual: OTActualTabs }}
      initialParams={{ overtimePlan: { overtimeType }, overtimeActual: { overtimeType } }}
    />
  )
}

/**
 * Both tabs show the same "ChecklistScreen" through the exceptions table; the `type` parameter is
 * what tells them apart, so each tab needs its own entry.
 */
export function OnboardOffboardTopTabs() {
  return (
    <TopTabs
      set={fixed(["onboardTab", "offboardTab"])}
      bar={topTabBars.OnboardOffboardTopTabBar}
      initialParams={{
        onboardTab: { type: EMPLOYEE_CHECKLIST_TYPE.ONBOARD },
        offboardTab: { type: EMPLOYEE_CHECKLIST_TYPE.OFFBOARD },
      }}
    />
  )
}

/**
 * The first tab is a registered screen found through the exceptions table, the second a bottom-tab
 * navigator that is also a route of its own.
 */
export function Workshifts() {
  return (
    <TopTabs
      set={fixed(["myWorkshiftTab", "workshiftRequestMain"])}
      bar={topTabBars.WorkshiftTopTabBar}
      nested={{ workshiftRequestMain: WorkshiftRequestTabs }}
    />
  )
}

/**
 * The one top-tab navigator here whose tabs depend on the stores, hence the observer.
 */
export const EmployeeTabs = observer(function EmployeeTabs() {
  return <TopTabs set={tabSets.employee(useTabContext())} bar={topTabBars.EmployeeTopTabBar} />
})

/** The tab navigators that the app stack registers, by component name (the names of `FEATURE_TAB_NAMES`). */
export const tabNavigators = {
  KiruPointTabs,
  InsuranceTabs,
  Attendances,
  WorkshiftAttendances,
  EquipmentMaintenanceTabs,
  OTTopTabs,
  OTPlanTabs,
  OTActualTabs,
  OnboardOffboardTopTabs,
  TOTabs,
  ResignationTabs,
  Workshifts,
  WorkshiftRequestTabs,
  WorkshiftOtTabs,
  BookingShiftTabs,
  TimesheetTabs,
  AttendanceSummaryTabs,
  TimesheetSummaryTabs,
  WorkshiftSummaryTabs,
  BenefitTabs,
  EmployeeTabs,
  ContractEvaluationTabs,
} satisfies Record<FeatureTabName, ScreenComponent>
