import React from "react"
import { useTranslation } from "react-i18next"

import { AttendancesChangeApproveListTab } from "@/features/attendance/screens/AttendancesChangeApproveListTab"

import { WS_CHANGE_LISTS } from "../wsVariants"

/** The shift attendance approval list with its own header, as the dashboard opens it. */
export function WSAttendancesChangeApproveScreen() {
  const { t } = useTranslation()
  return <AttendancesChangeApproveListTab variant={WS_CHANGE_LISTS} standalone={{ title: t("dashboardAction.ciCoChangeRequest"), testID: "ws-change-approve-screen" }} />
}

export default WSAttendancesChangeApproveScreen
