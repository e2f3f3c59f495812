import React from "react"
import { useTranslation } from "react-i18next"

import { StandAloneApproveScreen } from "../../device/components/StandAloneApproveScreen"
import { ApproveMaintenanceTab } from "./MaintenanceLists"

/** The repair approval list with its own header and filter button. */
export function ApproveMaintenanceScreen() {
  const { t } = useTranslation()
  return <StandAloneApproveScreen title={t("dashboardAction.maintenanceToApprove")} testID="maintenance-approve-screen" List={ApproveMaintenanceTab} />
}

export default ApproveMaintenanceScreen
