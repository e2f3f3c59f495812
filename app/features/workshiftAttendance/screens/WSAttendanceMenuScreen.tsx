import React, { useMemo } from "react"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { MenuPermissionGroup } from "@/features/home/components/MenuPermissionGroup"
import { ScreenNames, type ScreenNameKey } from "@/navigators/ScreenNames"

import { WS_ATTENDANCE_MENU } from "../wsAttendanceTables"

/** The menu's entries with the route strings they open (the table names route keys). */
export function wsAttendanceMenuRoutes() {
  return WS_ATTENDANCE_MENU.map((section) => ({
    ...section,
    items: section.items.map((item) => ({ ...item, screen: ScreenNames[item.screen as ScreenNameKey] ?? item.screen })),
  }))
}

/** Shift attendance and the attendance log, by the company's modules. */
export function WSAttendanceMenuScreen() {
  const { t } = useTranslation()
  const menu = useMemo(() => wsAttendanceMenuRoutes(), [])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="ws-attendance-menu-screen">
      <HeaderCustom title={t("WSAttendances")} haveBack />
      <MenuPermissionGroup menu={menu} />
    </Screen>
  )
}

export default WSAttendanceMenuScreen
