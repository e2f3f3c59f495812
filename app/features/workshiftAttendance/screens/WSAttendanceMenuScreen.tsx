/*
 * Shows the shift attendance menu by turning the screen keys of the menu table into navigator
 * names and handing the sections to the permission group.
 */
import React, { useMemo } from "react"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { MenuPermissionGroup } from "@/features/home/components/MenuPermissionGroup"
import { ScreenNames, type ScreenNameKey } from "@/navigators/ScreenNames"

import { WS_ATTENDANCE_MENU } from "../workshiftAttendanceTables"

/** The shift-attendance menu, by the company's menu. */
export function WSAttendanceMenuScreen() {
  const { t } = useTranslation()
  // The spreads copy sections and items, so the shared table stays unchanged. A key that
  // `ScreenNames` lacks is kept as it stands. The source is a module constant, hence the empty
  // dependency list.
  const menu = useMemo(
    () =>
      WS_ATTENDANCE_MENU.map((section) => ({
        ...section,
        items: section.items.map((item) => ({ ...item, screen: ScreenNames[item.screen as ScreenNameKey] ?? item.screen })),
      })),
    [],
  )
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="ws-attendance-menu-screen">
      <HeaderCustom title={t("WSAttendances")} haveBack />
      <MenuPermissionGroup menu={menu} />
    </Screen>
  )
}

export default WSAttendanceMenuScreen
