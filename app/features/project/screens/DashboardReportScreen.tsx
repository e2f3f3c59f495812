/*
 * Shows the profit-and-loss reports that the server's group answer permits, and below them an
 * allocation chart entry that needs no such answer. The access check runs when the screen opens,
 * and the report section stays hidden until a successful answer grants access. Tapping a report
 * loads the saved sign-in, builds the page address from it and opens the web view with a held
 * private page.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { holdPrivatePage } from "@/components/webContent/privatePage"
import { Credentials } from "@/features/auth/credentials"
import { MenuBody, MenuRow, MenuSectionTitle } from "@/features/home/components/MenuPermissionGroup"
import { useStores } from "@/models/helpers/useStores"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { SESSION_HEADER } from "@/services/api"

import { dashboardPageAddress, reportsFor, type PnlPageType } from "../dashboardPage"
import type { GroupAccess } from "../projectTypes"

/** The report menu: the server's P&L pages the dashboard group allows, and one's allocation chart. */
export const DashboardReportScreen = observer(function DashboardReportScreen() {
  const { t } = useTranslation()
  const { projectStore, authenticationStore } = useStores()
  const [access, setAccess] = useState<GroupAccess | null>(null)

  // The flag drops an answer that arrives after the screen has closed or the effect has restarted.
  // A failed check leaves access as it was, so on first load no report is offered.
  useEffect(() => {
    let live = true
    void projectStore.checkDashboardProjectGroupAccess(authenticationStore.uid ?? 0).then((r) => {
      if (live && r.success && r.data?.results) setAccess(r.data.results)
    })
    return () => {
      live = false
    }
  }, [projectStore, authenticationStore])

  // The saved sign-in is read at the tap. The address holds it, so it goes to the page screen as
  // a private page (never a route param), with the session that lets the page skip the code.
  const openPage = async (title: string, type: PnlPageType) => {
    const saved = await Credentials.load()
    // The address is built anew on each tap, so it uses the domain and two-factor setting the
    // store holds at that moment.
    const uri = dashboardPageAddress(authenticationStore.domain, type, saved, authenticationStore.totp_enabled)
    const token = projectStore.environment.api.getHeader(SESSION_HEADER)
    // Without a session token the headers key is left out altogether, rather than sent with an
    // empty value.
    navigate(ScreenNames.webviewScreen, { title, page: holdPrivatePage({ uri, ...(token ? { headers: { [SESSION_HEADER]: token } } : {}) }) })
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
