import React, { useMemo } from "react"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { MenuPermissionGroup } from "@/features/home/components/MenuPermissionGroup"
import { ScreenNames, type ScreenNameKey } from "@/navigators/ScreenNames"

import { ATTENDANCE_MENU } from "../attendanceTables"

/** The menu's entries with the route strings they open (the table names route keys). */
export function attendanceMenuRoutes() {
  return ATTENDANCE_MENU.map((section) => ({
    ...section,
    items: section.items.map((item) => ({ ...item, screen: ScreenNames[item.screen as ScreenNameKey] ?? item.screen })),
  }))
}

/** Attendance, attendance summary and the timesheet entries, by the user's groups. */
export function AttendanceMenuScreen() {
  const { t } = useTranslation()
  const menu = useMemo(() => attendanceMenuRoutes(), [])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="attendance-menu-screen">
      <HeaderCustom title={t("Attendances")} haveBack />
      <MenuPermissionGroup menu={menu} />
    </Screen>
  )
}

export default AttendanceMenuScreen
