/*
 * Takes the request from the route params, titles the header with its employee's name and gives it
 * to the repair form. The state is held here as well as in the form: it starts from the request,
 * and the form reports a new one through onChangeState, which redraws the tag.
 */
import { useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { View } from "react-native"

import { HeaderCustom, Screen, StatusTag } from "@/components"
import type { AppStackParamList } from "@/navigators/navigationTypes"

import { tagStyle } from "../maintenanceTables"
import { RequestMaintenanceTab } from "./RequestMaintenanceTab"

/** One repair request in the form; its header tag follows each step taken on it. */
export const RequestMaintenanceDetailScreen = observer(function RequestMaintenanceDetailScreen() {
  // Without params this falls back to an empty object, so detail is undefined and the form below
  // behaves as for a new request.
  const params: Partial<AppStackParamList["RequestMaintenanceDetailScreen"]> = useRoute<RouteProp<AppStackParamList, "RequestMaintenanceDetailScreen">>().params ?? {}
  const detail = params.detail
  const [state, setState] = useState(detail?.state)
  const { backgroundColor, text } = tagStyle(state)
  // employee_id can be false or absent, and its name can be missing too; the title is then empty.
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
