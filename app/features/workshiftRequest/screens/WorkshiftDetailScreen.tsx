/*
 * Wraps the shared request form in a screen whose header carries the request's name and a state
 * tag. The record and the `isApprove` flag arrive as route parameters and go to the form
 * unchanged.
 */
import { useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { HeaderCustom, Screen, StatusTag } from "@/components"
import { useCustomLabel } from "@/models"
import type { AppStackParamList } from "@/navigators/navigationTypes"

import { requestTag, type StateLabel } from "../components/requestColumns"
import { WorkshiftRequestScreen } from "./WorkshiftRequestScreen"

/** One shift change request in the form, for its owner, an approver or the colleague. */
export const WorkshiftDetailScreen = observer(function WorkshiftDetailScreen() {
  const params = useRoute<RouteProp<AppStackParamList, "WorkshiftDetailScreen">>().params ?? {}
  const { getStateLabel } = useCustomLabel("hr.change.booking.work.shift.request")
  const data = params.data
  // The tag is worked out from the record in the route parameters, not from the form's own copy.
  // Without a record the state is undefined and the title is empty, so the header still renders.
  const [text, bg] = requestTag(data?.state, getStateLabel as StateLabel)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="workshift-detail-screen">
      <HeaderCustom
        title={data?.name ?? ""}
        haveBack
        childRight={() => (
          <View testID="workshift-detail-state">
            <StatusTag text={text} bg={bg} />
          </View>
        )}
      />
      <WorkshiftRequestScreen data={data} isApprove={params.isApprove} />
    </Screen>
  )
})

export default WorkshiftDetailScreen
