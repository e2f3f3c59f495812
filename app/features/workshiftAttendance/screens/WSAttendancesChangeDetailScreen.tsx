/*
 * Shows one change request in the shared form under a header with its title and state tag. The
 * route supplies the record, which is held twice: `seen` feeds the form, and `data` feeds the
 * header. When the form reports a newer record through `onDataChange`, the header follows while
 * the form's own input stays the same.
 */
import { useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { View } from "react-native"

import { HeaderCustom, Screen, StatusTag } from "@/components"
import type { ChangeRequestRecord } from "@/features/attendance/records"
import { AttendancesChangeCreateTab } from "@/features/attendance/screens/AttendancesChangeCreateTab"
import { useCustomLabel } from "@/models"
import type { AppStackParamList } from "@/navigators/navigationTypes"

import { getWSAttendanceChangeStatus, type LabelFn } from "../wsAttendanceTables"
import { WS_CHANGE_FORM, WS_MODEL } from "../wsVariants"

/** One monthly shift attendance change request in the form, for its owner or an approver. */
export const WSAttendancesChangeDetailScreen = observer(function WSAttendancesChangeDetailScreen() {
  const params = useRoute<RouteProp<AppStackParamList, "WSAttendancesChangeDetailScreen">>().params
  const { getStateLabel } = useCustomLabel(WS_MODEL)
  const isApprove = params?.isApprove === true
  // The route's record, until the form reads it again after an update.
  const [seen, setSeen] = useState(params?.data)
  const [data, setData] = useState<ChangeRequestRecord | undefined>(params?.data)
  // Compares by reference and resets both copies during render when the route brings another
  // record, so the header does not keep the former one. Setting `seen` ends the repeat, because
  // the next render finds them equal.
  if (params?.data !== seen) {
    setSeen(params?.data)
    setData(params?.data)
  }
  // With branch management on, a `state_branch` of "to_approve" wins over a `state` of "approved";
  // an empty branch state falls back to `state`.
  const shown = data?.enable_branch_management === true && data?.state_branch ? data.state_branch : data?.state
  const [text, bg] = getWSAttendanceChangeStatus(shown, getStateLabel as LabelFn)
  const title = isApprove ? (data?.employee_id?.name ?? "") : (data?.name ?? "")
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="ws-change-detail-screen">
      <HeaderCustom
        title={title}
        haveBack
        childRight={() => (
          <View testID="change-detail-state">
            <StatusTag text={text} bg={bg} textColor="white" />
          </View>
        )}
      />
      <AttendancesChangeCreateTab data={seen} isApprove={isApprove} onDataChange={setData} variant={WS_CHANGE_FORM} />
    </Screen>
  )
})

export default WSAttendancesChangeDetailScreen
