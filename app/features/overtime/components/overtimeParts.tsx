import React, { useState } from "react"
import { Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Button, DateTimePicker, ErrorLine, FieldLabel, Input, PopUp, Text, showCustomDialog } from "@/components"
import { controlState } from "@/components/a11y/controlState"
import { translate } from "@/i18n"
import { responsive } from "@/theme/responsive"

const w = responsive.width

/** A labelled text input with its error under it; `multiline` for a reason, which takes several lines. */
export function OtField(props: { label: string; value: string; onChange: (v: string) => void; error?: string; testID: string; placeholder?: string; required?: boolean; editable?: boolean; multiline?: boolean }) {
  const { label, value, onChange, error, testID, placeholder, required, editable = true, multiline = false } = props
  return (
    <View style={{ marginBottom: w(10) }}>
      <FieldLabel label={label} isRequire={required} />
      <Input
        testID={testID}
        value={value}
        editable={editable}
        placeholder={placeholder}
        onChangeText={onChange}
        multiline={multiline}
        style={[
          { borderWidth: 1, borderColor: "#ccc", borderRadius: 6, padding: w(8), backgroundColor: editable ? "white" : "#f2f2f2" },
          multiline ? { minHeight: w(72), textAlignVertical: "top" } : null,
        ]}
      />
      {error ? <ErrorLine message={error} /> : null}
    </View>
  )
}

const pad = (n: number) => String(n).padStart(2, "0")

/** The form's "YYYY-MM-DD" day as a local date, or undefined for an empty or impossible day. */
export function dayToDate(day: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!m) return undefined
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return date.getMonth() === Number(m[2]) - 1 ? date : undefined
}

/** The form's "HH:mm" time on today's date ("24:00" is the midnight that ends it), or undefined for an empty or impossible time. */
export function timeToDate(time: string): Date | undefined {
  const m = /^(\d{1,2}):(\d{2})$/.exec(time)
  if (m && Number(m[1]) === 24 && Number(m[2]) === 0) return timeToDate("00:00")
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return undefined
  const date = new Date()
  date.setHours(Number(m[1]), Number(m[2]), 0, 0)
  return date
}

export const dateToDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const dateToTime = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`

/** How a "YYYY-MM-DD" day is shown in the field. */
const shownDay = (day: string) => {
  const d = dayToDate(day)
  return d ? `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}` : ""
}

/**
 * A day or a time chosen with the kit's picker. The form keeps its "YYYY-MM-DD" or "HH:mm" text,
 * so validation and payloads stay as they are.
 */
export function OtPickerField(props: {
  mode: "date" | "time"
  label: string
  value: string
  onChange: (v: string) => void
  error?: string
  testID: string
  required?: boolean
  editable?: boolean
  minimumDate?: string
  /** The red of a value an approver changed. */
  marked?: boolean
}) {
  const { mode, label, value, onChange, error, testID, required, editable = true, minimumDate, marked } = props
  const [open, setOpen] = useState(false)
  const current = mode === "date" ? dayToDate(value) : timeToDate(value)
  return (
    <View style={{ marginBottom: w(10) }}>
      <DateTimePicker
        testID={testID}
        label={label}
        isRequire={required}
        mode={mode}
        dateTime={current}
        dateTimeString={mode === "date" ? shownDay(value) : current ? value : ""}
        minimumDate={mode === "date" && minimumDate ? dayToDate(minimumDate) : undefined}
        icon={mode === "time" ? "clock" : "calendarFilter"}
        disabled={!editable}
        textColor={marked ? "colorEB5757" : "color333333"}
        open={open}
        onPress={() => setOpen(true)}
        onCancel={() => setOpen(false)}
        onConfirm={(d) => {
          setOpen(false)
          onChange(mode === "date" ? dateToDay(d) : dateToTime(d))
        }}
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

/** The success pop-up: the text of `key`, or the server's own `message` where the reply has one. */
export function showOtSuccess(key: string, after?: () => void, message?: string) {
  showCustomDialog(
    <PopUp
      type="success"
      buttonType="close"
      title={translate("common.requestSuccess")}
      content={message ?? translate(key)}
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

/** The compensatory-leave switch of a plan's form. */
export function OtCompensatorySwitch({ testID, value, onToggle }: { testID: string; value: boolean; onToggle: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      {...controlState({ checked: value }, "switch")}
      onPress={onToggle}
      style={{ flexDirection: "row", alignItems: "center", backgroundColor: "white", borderRadius: 8, padding: w(12), marginTop: w(8) }}
    >
      <View style={{ width: w(36), height: w(20), borderRadius: w(10), backgroundColor: value ? "#27AE60" : "#ccc", marginRight: w(8) }} />
      <Text variant="text14400">{translate("requestOT.isCompensatory")}</Text>
    </Pressable>
  )
}

/** Why an approver refused the record: a title over the reason, read-only. */
export function OtRefusal({ testID, title, reason }: { testID: string; title: string; reason: string }) {
  const { t } = useTranslation()
  return (
    <View testID={testID} style={{ backgroundColor: "white", borderRadius: 8, padding: w(12), marginTop: w(8) }}>
      <Text variant="text14500" style={{ marginBottom: w(8) }}>
        {title}
      </Text>
      <OtField multiline testID={`${testID}-content`} label={t("approveOverTime.content")} value={reason} editable={false} onChange={() => undefined} />
    </View>
  )
}
