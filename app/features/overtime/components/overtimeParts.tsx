import React from "react"
import { View } from "react-native"

import { Button, ErrorLine, FieldLabel, Input, PopUp, Text, showCustomDialog } from "@/components"
import { translate } from "@/i18n"
import { responsive } from "@/theme/responsive"

const w = responsive.width

/** A labelled text input with its error under it. */
export function OtField(props: { label: string; value: string; onChange: (v: string) => void; error?: string; testID: string; placeholder?: string; required?: boolean; editable?: boolean }) {
  const { label, value, onChange, error, testID, placeholder, required, editable = true } = props
  return (
    <View style={{ marginBottom: w(10) }}>
      <FieldLabel label={label} isRequire={required} />
      <Input
        testID={testID}
        value={value}
        editable={editable}
        placeholder={placeholder}
        onChangeText={onChange}
        style={{ borderWidth: 1, borderColor: "#ccc", borderRadius: 6, padding: w(8), backgroundColor: editable ? "white" : "#f2f2f2" }}
      />
      {error ? <ErrorLine message={error} /> : null}
    </View>
  )
}

/** One read-only line of a detail page. */
export function OtInfo({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  const shown = value === null || value === undefined || value === false ? "" : String(value)
  return (
    <View style={{ flexDirection: "row", justifyContent: "space-between", paddingVertical: w(4) }}>
      <Text variant="text14400">{label}</Text>
      <Text variant="text14500" testID={testID}>
        {shown}
      </Text>
    </View>
  )
}

export function OtButton({ label, onPress, testID, tone = "primary" }: { label: string; onPress: () => void; testID: string; tone?: "primary" | "danger" | "plain" }) {
  const bg = tone === "danger" ? "#EB5757" : tone === "plain" ? "#808080" : "#27AE60"
  return (
    <Button testID={testID} onPress={onPress} label={label} labelColor="light" style={{ backgroundColor: bg, borderRadius: 8, paddingVertical: w(10), paddingHorizontal: w(14), marginRight: w(8), marginBottom: w(8) }} />
  )
}

export function showOtSuccess(key: string, after?: () => void) {
  showCustomDialog(
    <PopUp
      type="success"
      buttonType="close"
      title={translate("common.requestSuccess")}
      content={translate(key)}
      cancelText={translate("common.confirm").toUpperCase()}
      confirmOnPress={after}
    />,
  )
}

/** The label of each approver field. */
export const APPROVER_LABEL_KEYS: Record<string, string> = {
  first_approve_id: "requestOT.firstApproveBy",
  second_approve_id: "requestOT.approve2ndBy",
  third_approve_id: "requestOT.thirdApproveBy",
  fourth_approve_id: "requestOT.fourthApproveBy",
  approval_user_id: "requestOT.firstApproval",
  qel_2nd_approve_id: "requestOT.secondApproval",
  approve_2nd_id: "requestOT.gdApproveBy",
  advisor_approve_id: "requestOT.advisorApproveBy",
}
