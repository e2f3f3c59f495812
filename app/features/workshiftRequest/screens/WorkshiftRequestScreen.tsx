/*
 * Lays out the request form: two cards, the refusal reason when there is one, and a bar of actions
 * below the scrolling part. It holds no state itself; useChangeRequestForm owns the record and the
 * buttons, and the same `form` object goes to both cards, so they work on shared values.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { ScrollView, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { DetailAttendanceInfoLine } from "@/components"
import type { ChangeRequestRecord } from "@/features/workshift/records"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { ChangeRequestActions } from "../components/ChangeRequestActions"
import { ChangeRequestApproversCard } from "../components/ChangeRequestApproversCard"
import { ChangeRequestDetailsCard } from "../components/ChangeRequestDetailsCard"
import { useChangeRequestForm } from "../hooks/useChangeRequestForm"

const w = responsive.width
/**
 * One style for both cards and the refusal block, which keeps their spacing alike.
 */
const card = { backgroundColor: color.white, borderRadius: w(8), padding: w(16), marginBottom: w(12), gap: w(8) }

export interface WorkshiftRequestScreenProps {
  data?: ChangeRequestRecord
  /** True from the approval list, false from the own history or after a creation, absent from a push message. */
  isApprove?: boolean
}

/** One form that creates, shows, edits, sends and decides a shift change or transfer request. */
export const WorkshiftRequestScreen = observer(function WorkshiftRequestScreen({ data, isApprove }: WorkshiftRequestScreenProps) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  // `isApprove` is passed on as received, without a default, because an absent value has a meaning
  // apart from false.
  const form = useChangeRequestForm({ data, isApprove })
  // An empty `buttons` removes the whole bar, not just its content. `isRecord` adds the bottom
  // safe area to the bar's padding: with an inset of 34 it becomes 34 + w(16), otherwise it stays
  // at w(16).
  const { record, isRecord, buttons } = form
  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="workshift-request-form">
      <ScrollView contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
        <ChangeRequestDetailsCard form={form} style={card} />
        <ChangeRequestApproversCard form={form} style={card} />
        {record?.refuse_reason_request ? (
          <View style={card}>
            <DetailAttendanceInfoLine data={{ title: t("approveWorkshift.refuseReason"), value: String(record.refuse_reason_request) }} numberOfLines={0} />
          </View>
        ) : null}
      </ScrollView>
      {buttons.length > 0 ? (
        <View style={{ padding: w(16), paddingBottom: isRecord ? insets.bottom + w(16) : w(16), backgroundColor: color.white }} testID="request-actions">
          <ChangeRequestActions buttons={buttons} press={form.press} isRecord={isRecord} />
        </View>
      ) : null}
    </View>
  )
})

export default WorkshiftRequestScreen
