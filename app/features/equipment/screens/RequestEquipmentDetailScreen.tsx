/*
 * Frames the equipment form as a screen of its own. The route's `detail` gives the header its
 * employee name and state tag, and the same record is handed to the form, which does the rest.
 */
import { useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { HeaderCustom, Screen, StatusTag } from "@/components"
import type { AppStackParamList } from "@/navigators/navigationTypes"

import { tagStyle } from "../equipmentTables"
import { RequestEquipmentTab } from "./RequestEquipmentTab"

/** One equipment request in the form, headed by its employee and the state it had when opened. */
export const RequestEquipmentDetailScreen = observer(function RequestEquipmentDetailScreen() {
  // Params may be absent, so they default to an empty object and each field is treated as optional
  // below.
  const params: Partial<AppStackParamList["RequestEquipmentDetailScreen"]> = useRoute<RouteProp<AppStackParamList, "RequestEquipmentDetailScreen">>().params ?? {}
  const detail = params.detail
  // With no detail the state is undefined, and the tag reads as a draft.
  const [text, bg] = tagStyle(detail?.state)
  // The employee may be `false` or lack a name; both give an empty title.
  const name = detail?.employee_id && typeof detail.employee_id === "object" ? String(detail.employee_id.name ?? "") : ""
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="equipment-detail-screen">
      <HeaderCustom
        title={name}
        haveBack
        childRight={() => (
          <View testID="equipment-detail-state">
            <StatusTag text={text} bg={bg} textColor="light" />
          </View>
        )}
      />
      <RequestEquipmentTab detail={detail} isEdit={params.isEdit ?? false} fromApprove={params.fromApprove} />
    </Screen>
  )
})

export default RequestEquipmentDetailScreen
