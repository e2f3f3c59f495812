/*
 * Asks the server about three menus separately and shows the entries whose answers grant access.
 * The answers are gathered in one state object as they arrive, so sections can appear one after
 * another. A tapped entry passes its own answer on as the route's params, which gives the next
 * screen the caller's group.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { useTranslation } from "react-i18next"

import { EmptyData, HeaderCustom, Screen } from "@/components"
import { Loading } from "@/constants/modules"
import { MenuBody, MenuRow, MenuSectionTitle } from "@/features/home/components/MenuPermissionGroup"
import { useStores } from "@/models/helpers/useStores"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import type { GroupAccess } from "../projectTypes"

/** The three server menus the project area asks about, in the order asked. */
export const PROJECT_MENUS = {
  projects: '["project.menu_projects"]',
  pool: '["kiru_project.menu_project_reports_unallocation_pool"]',
  pnl: '["vex_profit_loss.project_menu_profit_and_loss"]',
} as const

/**
 * A missing key means not answered yet or failed; either way the entry stays hidden.
 */
type Answers = Partial<Record<keyof typeof PROJECT_MENUS, GroupAccess>>

/** The project area's entries that the server's group answers allow. */
export const ProjectMenuScreen = observer(function ProjectMenuScreen() {
  const { t } = useTranslation()
  const { projectStore, authenticationStore } = useStores()
  const [answers, setAnswers] = useState<Answers>({})

  useEffect(() => {
    let live = true
    const uid = authenticationStore.uid ?? 0
    // The three requests start together without waiting for one another, so one that is slow or
    // fails does not hold back the others.
    for (const key of Object.keys(PROJECT_MENUS) as (keyof typeof PROJECT_MENUS)[]) {
      void projectStore.checkProjectGroupAccess(uid, PROJECT_MENUS[key], Loading.disable).then((r) => {
        const results = r.success ? r.data?.results : undefined
        // Answers can arrive in any order, so each is merged into the latest state. Spreading a
        // captured copy instead would lose the ones that came in between.
        if (live && r.success) setAnswers((old) => ({ ...old, [key]: results }))
      })
    }
    return () => {
      live = false
    }
  }, [projectStore, authenticationStore])

  // Returns a press handler, so calling it during render only binds the route and answer;
  // navigation waits for the tap.
  const open = (route: string, answer?: GroupAccess) => () => navigate(route, answer)
  const { projects, pool, pnl } = answers
  // False while no answer has arrived, so the empty notice shows during loading as well as when
  // access is refused everywhere.
  const any = !!(projects?.has_access || pool?.has_access || pnl?.has_access)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="project-menu-screen">
      <HeaderCustom title={t("common.project")} haveBack />
      {any ? (
        <MenuBody>
          {projects?.has_access || pool?.has_access ? (
            <>
              <MenuSectionTitle text={t("dashboardReport.projectManagement")} />
              {projects?.has_access ? <MenuRow text={t("project.projects")} testID="menu-item-project.projects" onPress={open(ScreenNames.projectsScreen, projects)} /> : null}
              {pool?.has_access ? (
                <MenuRow text={t("project.unAllocationEmployees")} testID="menu-item-project.unAllocationEmployees" onPress={open(ScreenNames.unAllocationScreen, pool)} />
              ) : null}
            </>
          ) : null}
          {pnl?.has_access ? (
            <>
              <MenuSectionTitle text="P&L" />
              <MenuRow text={t("common.project")} testID="menu-item-pnl.project" onPress={open(ScreenNames.pnLProjectScreen, pnl)} />
              <MenuRow text={t("employee.division")} testID="menu-item-pnl.division" onPress={open(ScreenNames.pnLDivisionScreen, pnl)} />
              <MenuRow text={t("employee.company")} testID="menu-item-pnl.company" onPress={open(ScreenNames.pnLCompanyScreen, pnl)} />
            </>
          ) : null}
        </MenuBody>
      ) : (
        <MenuBody>
          <EmptyData />
        </MenuBody>
      )}
    </Screen>
  )
})

export default ProjectMenuScreen
