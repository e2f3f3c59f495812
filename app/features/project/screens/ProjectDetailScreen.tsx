/*
 * Shows the project held in the store under a header with its name, split over seven tabs. The
 * screen requests nothing itself, so the record has to be in the store before it opens; each tab's
 * page is rendered without props. As an observer it redraws when the store's record changes.
 */
import { observer } from "mobx-react-lite"
import React, { useMemo } from "react"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { useStores } from "@/models/helpers/useStores"

import { DetailTabs, type DetailTab } from "../components/DetailTabs"
import {
  CssDetailPlanRoute,
  CssGeneralRoute,
  DivisionBudgetRoute,
  GeneralRoute,
  KpiRoute,
  ProjectBudgetRoute,
  ResourcePlanRoute,
} from "../components/projectPages"
import { plain } from "../projectDisplay"

/** One project in seven read-only tabs, from the record the list loaded. */
export const ProjectDetailScreen = observer(function ProjectDetailScreen() {
  const { t } = useTranslation()
  const { projectStore } = useStores()
  // The list keeps its identity between renders and is rebuilt only when t changes, which happens
  // on a language switch. Without t as a dependency the titles would stay in the old language.
  const tabs = useMemo<DetailTab[]>(
    () => [
      { key: "general", title: t("project.general"), render: () => <GeneralRoute /> },
      { key: "budgetForDiv", title: t("project.budgetForDiv"), render: () => <DivisionBudgetRoute /> },
      { key: "budgetForPro", title: t("project.budgetForPro"), render: () => <ProjectBudgetRoute /> },
      { key: "resourcePlan", title: t("project.resourcePlan"), render: () => <ResourcePlanRoute /> },
      { key: "cssDetail", title: t("project.cssDetail"), render: () => <CssDetailPlanRoute /> },
      { key: "cssGeneral", title: t("project.cssGeneral"), render: () => <CssGeneralRoute /> },
      { key: "kpi", title: "KPI", render: () => <KpiRoute /> },
    ],
    [t],
  )
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="project-detail-screen">
      <HeaderCustom title={plain(projectStore.data?.name)} haveBack />
      <DetailTabs tabs={tabs} />
    </Screen>
  )
})

export default ProjectDetailScreen
