import React, { useMemo } from "react"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { MenuPermissionGroup } from "@/features/home/components/MenuPermissionGroup"
import { ScreenNames } from "@/navigators/ScreenNames"

import { PAYROLL_MENU } from "../payrollTables"

/** The menu's entries with the route strings they open. */
export function payrollMenuRoutes() {
  return PAYROLL_MENU.map((section) => ({
    ...section,
    items: section.items.map((item) => ({ ...item, screen: ScreenNames[item.screen] })),
  }))
}

/** My payslips, and for payroll approvers the four approval lists. */
export function PayrollMenuScreen() {
  const { t } = useTranslation()
  const menu = useMemo(() => payrollMenuRoutes(), [])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="payroll-menu-screen">
      <HeaderCustom title={t("Payroll")} haveBack />
      <MenuPermissionGroup menu={menu} />
    </Screen>
  )
}

export default PayrollMenuScreen
