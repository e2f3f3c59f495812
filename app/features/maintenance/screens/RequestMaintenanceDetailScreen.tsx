import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { View } from "react-native"

import { HeaderCustom, Screen, StatusTag } from "@/components"

import { tagStyle } from "../maintenanceTables"
import type { MaintenanceRequest } from "../maintenanceTypes"
import { RequestMaintenanceTab } from "./RequestMaintenanceTab"

/** One repair request in the form; its header tag follows each step taken on it. */
export const RequestMaintenanceDetailScreen = observer(function RequestMaintenanceDetailScreen() {
  const params = (useRoute().params ?? {}) as { detail?: MaintenanceRequest; fromHistory?: boolean; fromApprove?: boolean }
  const detail = params.detail
  const [state, setState] = useState(detail?.state)
  const { backgroundColor, text } = tagStyle(state)
  const name = detail?.employee_id && typeof detail.employee_id === "object" ? String(detail.employee_id.name ?? "") : ""
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="maintenance-detail-screen">
      <HeaderCustom
        title={name}
        haveBack
        childRight={() => (
          <View testID="maintenance-detail-state">
            <StatusTag text={text} bg={backgroundColor} textColor="light" />
          </View>
        )}
      />
      <RequestMaintenanceTab detail={detail} fromHistory={params.fromHistory} fromApprove={params.fromApprove} onChangeState={setState} />
    </Screen>
  )
})

export default RequestMaintenanceDetailScreen
