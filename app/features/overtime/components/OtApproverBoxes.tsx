import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { Text } from "@/components"
import { SearchDropdownSheetV2 } from "@/components/searchSheet/SearchDropdownSheetV2"
import type { DomainItem } from "@/components/searchSheet/modelSearch"
import { useCustomLabel } from "@/models"
import { parseConfigUser, type UserRef } from "@/models/config/approvalChain"
import { responsive } from "@/theme/responsive"

import { APPROVER_ID_LISTS } from "../overtimeScheme"

const w = responsive.width

export interface OtApproverBox {
  field: string
  labelKey: string
  required: boolean
}

/** The picker's users: the ids the record or create configuration lists for the field. */
export function pickerDomain(field: string, lists: Record<string, unknown> | null | undefined): DomainItem[] {
  const key = APPROVER_ID_LISTS[field]
  const raw = key ? lists?.[key] : undefined
  const ids = Array.isArray(raw) ? raw.map((x) => (x && typeof x === "object" ? Number((x as { id?: unknown }).id) : Number(x))).filter((x) => Number.isInteger(x) && x > 0) : []
  return ids.length ? [["id", "in", ids]] : []
}

/** The approver pickers of an overtime form, each with its label and required-field error. */
export function OtApproverBoxes(props: {
  model: "hr.overtime" | "hr.overtime.line"
  boxes: OtApproverBox[]
  chosen: Record<string, UserRef | null>
  lists: Record<string, unknown> | null | undefined
  errors: ReadonlySet<string>
  disabled?: boolean
  onChange: (field: string, user: UserRef | null) => void
}) {
  const { model, boxes, chosen, lists, errors, disabled, onChange } = props
  const { t } = useTranslation()
  const { getLabel } = useCustomLabel(model)
  return (
    <View>
      {boxes.map((box) => {
        const fallback = t(box.labelKey)
        const label = String(getLabel(box.field, fallback) || fallback)
        return (
          <View key={box.field} style={{ marginTop: w(8) }}>
            <SearchDropdownSheetV2
              testID={`ot-approver-${box.field}`}
              modelName="res.users"
              title={label}
              isRequire={box.required}
              domain={pickerDomain(box.field, lists)}
              excludeFields={["company_id", "image_1920", "image_1024", "image_512"]}
              selected={chosen[box.field] ?? null}
              disable={disabled}
              onSelected={(v: unknown) => onChange(box.field, parseConfigUser(v))}
            />
            {errors.has(box.field) ? (
              <Text variant="text12400" color="error" testID={`ot-error-${box.field}`}>{`${label} ${t("errors.isRequiredField")}`}</Text>
            ) : null}
          </View>
        )
      })}
    </View>
  )
}

/** The approver boxes of a scheme: the configured levels under branch management, else the chain's two or three. */
export function schemeBoxes(scheme: "huxqel" | "branch" | "default", levelFields: readonly string[], opts: { holiday: boolean; advisor: boolean; fourth: boolean; hrmRequired: boolean }): OtApproverBox[] {
  if (scheme === "huxqel")
    return [
      { field: "approval_user_id", labelKey: "requestOT.firstApproval", required: true },
      { field: "qel_2nd_approve_id", labelKey: "requestOT.secondApproval", required: true },
      { field: "approve_2nd_id", labelKey: "requestOT.gdApproveBy", required: true },
    ]
  if (scheme === "default")
    return [
      { field: "approval_user_id", labelKey: "requestOT.firstApproval", required: true },
      { field: "approve_2nd_id", labelKey: "requestOT.secondApproval", required: false },
    ]
  const keys = ["requestOT.firstApproveBy", "requestOT.approve2ndBy", "requestOT.thirdApproveBy"]
  const boxes: OtApproverBox[] = levelFields.map((field, i) => ({ field, labelKey: keys[i] ?? `requestOT.dynamicApprove${Math.min(i + 1, 10)}`, required: true }))
  const add = (field: string, labelKey: string, required: boolean) => {
    if (!boxes.some((b) => b.field === field)) boxes.push({ field, labelKey, required })
  }
  if (opts.fourth) add("fourth_approve_id", "requestOT.fourthApproveBy", false)
  add("approval_user_id", "requestOT.hrmApproveBy", opts.hrmRequired)
  if (opts.holiday) add("approve_2nd_id", "requestOT.gdApproveBy", true)
  if (opts.holiday && opts.advisor) add("advisor_approve_id", "requestOT.advisorApproveBy", true)
  return boxes
}
