import React from "react"
import { useTranslation } from "react-i18next"

import { StandAloneApproveScreen } from "../../device/components/StandAloneApproveScreen"
import { ApproveEquipmentTab } from "./EquipmentLists"

/** The equipment approval list with its own header and filter button. */
export function ApproveEquipmentScreen() {
  const { t } = useTranslation()
  return <StandAloneApproveScreen title={t("dashboardAction.requestToApprove")} testID="equipment-approve-screen" List={ApproveEquipmentTab} />
}

export default ApproveEquipmentScreen
