import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { Credentials } from "@/features/auth/credentials"
import { MenuBody, MenuRow, MenuSectionTitle } from "@/features/home/components/MenuPermissionGroup"
import { useStores } from "@/models/helpers/useStores"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { dashboardPageRequest, reportsFor, type PnlPageType } from "../dashboardPage"
import type { GroupAccess } from "../projectTypes"

/** The report menu: the server's P&L pages the dashboard group allows, and one's allocation chart. */
export const DashboardReportScreen = observer(function DashboardReportScreen() {
  const { t } = useTranslation()
  const { projectStore, authenticationStore } = useStores()
  const [access, setAccess] = useState<GroupAccess | null>(null)

  useEffect(() => {
    let live = true
    void projectStore.checkDashboardProjectGroupAccess(authenticationStore.uid ?? 0).then((r) => {
      if (live && r.success && r.data?.results) setAccess(r.data.results)
    })
    return () => {
      live = false
    }
  }, [projectStore, authenticationStore])

  // The saved sign-in is read at the tap and goes only into the page's form post.
  const openPage = async (title: string, type: PnlPageType) => {
    const saved = await Credentials.load()
    const request = dashboardPageRequest(authenticationStore.domain, type, saved, authenticationStore.totp_enabled)
    navigate(ScreenNames.webviewScreen, { title, ...request })
  }

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="dashboard-report-screen">
      <HeaderCustom title={t("dashboardReport.title")} haveBack />
      <MenuBody>
        {access?.has_access ? (
          <>
            <MenuSectionTitle text={t("dashboardReport.synthesisReport")} />
            {reportsFor(access.group).map((r) => (
              <MenuRow key={r.type} text={t(r.titleKey)} testID={`menu-item-${r.titleKey}`} onPress={() => void openPage(t(r.titleKey), r.type)} />
            ))}
          </>
        ) : null}
        <MenuSectionTitle text={t("dashboardReport.projectManagement")} />
        <MenuRow text={t("dashboardReport.projectAllocation")} testID="menu-item-dashboardReport.projectAllocation" onPress={() => navigate(ScreenNames.projectAllocationCharts)} />
      </MenuBody>
    </Screen>
  )
})

export default DashboardReportScreen
