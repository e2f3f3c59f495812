/*
 * Maps the name of each top-tab navigator's bar to a component that draws it, mostly by passing
 * the navigator's props straight to the feature's own bar. `switchBar` builds a plain two-option
 * bar of the same type from a pair of labels, so either kind fits an entry.
 */
import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import React from "react"

import { AttendanceTopTabBar } from "@/features/attendance/components/AttendanceTopTabBar"
import { OnboardOffboardTopTabBar } from "@/features/checklist/components/OnboardOffboardTopTabBar"
import { DeviceTopTabBar } from "@/features/device/DeviceTopTabBar"
import { EmployeeTopTabBar } from "@/features/employee/components/EmployeeTopTabBar"
import { OvertimeTopTabBar } from "@/features/overtime/components/OvertimeTopTabBar"
import { WorkshiftTopTabBar } from "@/features/workshift/components/WorkshiftTopTabBar"

import { TopTabSwitchBar } from "./TopTabSwitchBar"

/**
 * The header bars of the top-tab navigators. Each feature owns its bar; until it lands, a plain
 * two-option switch stands in. A feature replaces its line, e.g.
 *   AttendanceTopTabBar: (props) => <AttendanceTopTabBar {...props} />,
 */
type TopBar = (props: MaterialTopTabBarProps) => React.ReactNode

/**
 * Each call makes a new component type, so call it once outside rendering; a call on every render
 * would make React remount the bar.
 */
export function switchBar(labels: readonly [string, string]): TopBar {
  return function SwitchBar(props) {
    return <TopTabSwitchBar {...props} labels={labels} />
  }
}

/**
 * `satisfies` also gives `props` its type in each arrow function.
 */
export const topTabBars = {
  AttendanceTopTabBar: (props) => <AttendanceTopTabBar {...props} />,
  // Shares the attendance bar; `area` follows the spread, so it wins over any passed value.
  WorkShiftAttendanceTopTabBar: (props) => <AttendanceTopTabBar {...props} area="workshiftAttendance" />,
  DeviceTopTabBar: (props) => <DeviceTopTabBar {...props} />,
  OvertimeTopTabBar: (props) => <OvertimeTopTabBar {...props} />,
  OnboardOffboardTopTabBar: (props) => <OnboardOffboardTopTabBar {...props} />,
  WorkshiftTopTabBar: (props) => <WorkshiftTopTabBar {...props} />,
  EmployeeTopTabBar: (props) => <EmployeeTopTabBar {...props} />,
} satisfies Record<string, TopBar>
