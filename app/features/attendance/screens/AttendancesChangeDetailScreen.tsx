/*
 * Shows a single change request handed over through the route params. The request goes unchanged
 * to the form tab below, while the header takes its name and a status tag computed here. Nothing
 * is fetched in this component.
 */
import { useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { HeaderCustom, Screen, StatusTag } from "@/components"
import { ApprovalModelName } from "@/constants"
import { useCustomLabel } from "@/models"
import type { AppStackParamList } from "@/navigators/navigationTypes"

import { getStatus, type LabelFn } from "../attendanceTables"
import type { ChangeRequestRecord } from "../records"
import { AttendancesChangeCreateTab } from "./AttendancesChangeCreateTab"

/** One change request in the form, for its owner or an approver. */
export const AttendancesChangeDetailScreen = observer(function AttendancesChangeDetailScreen() {
  // A route opened without params falls back to an empty object, leaving data undefined, the title
  // empty and isApprove false.
  const params: { data?: ChangeRequestRecord; isApprove?: boolean } = useRoute<RouteProp<AppStackParamList, "AttendancesChangeDetailScreen">>().params ?? {}
  const { getStateLabel } = useCustomLabel(ApprovalModelName.HR_ATTENDANCE_CHANGE)
  const data = params.data
  // The branch state wins only when branch management is strictly true and state_branch is
  // non-empty; otherwise the tag shows the plain state.
  const shown = data?.enable_branch_management === true && data?.state_branch ? data.state_branch : data?.state
  const [text, bg] = getStatus(shown, getStateLabel as LabelFn)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="change-detail-screen">
      <HeaderCustom title={data?.name ?? ""} haveBack childRight={() => (
          <View testID="change-detail-state">
            <StatusTag text={text} bg={bg} />
          </View>
        )} />
      <AttendancesChangeCreateTab data={data} isApprove={params.isApprove === true} />
    </Screen>
  )
})

export default AttendancesChangeDetailScreen
