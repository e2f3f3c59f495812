import React from "react"
import { useTranslation } from "react-i18next"

import { WorkshiftChangeApproveListTab } from "./WorkshiftChangeApproveListTab"

/** The approval list with its own header, as the dashboard opens it. */
export function WorkshiftChangeApproveScreen() {
  const { t } = useTranslation()
  return <WorkshiftChangeApproveListTab standalone={{ title: t("workshift.workShiftRequest"), testID: "workshift-change-approve-screen" }} />
}

export default WorkshiftChangeApproveScreen
