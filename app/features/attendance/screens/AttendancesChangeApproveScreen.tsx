import React from "react"
import { useTranslation } from "react-i18next"

import { AttendancesChangeApproveListTab } from "./AttendancesChangeApproveListTab"

/** The approval list with its own header, as the dashboard and push messages open it. */
export function AttendancesChangeApproveScreen() {
  const { t } = useTranslation()
  return <AttendancesChangeApproveListTab standalone={{ title: t("dashboardAction.ciCoChangeRequest"), testID: "change-approve-screen" }} />
}

export default AttendancesChangeApproveScreen
