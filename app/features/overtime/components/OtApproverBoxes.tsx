import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { Text } from "@/components"
import { SearchDropdownSheetV2 } from "@/components/searchSheet/SearchDropdownSheetV2"
import type { DomainItem } from "@/components/searchSheet/modelSearch"
import { useCustomLabel } from "@/models"
import { parseConfigUser, type UserRef } from "@/models/config/approvalChain"
import { responsive } from "@/theme/responsive"

import { APPROVER_ID_LISTS, qelChainLists } from "../overtimeScheme"
import { keyText } from "../overtimeTables"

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
  /** While `disabled`, the fields that stay open (the HR-level approver in approver edit). */
  openFields?: readonly string[]
  onChange: (field: string, user: UserRef | null) => void
}) {
  const { model, boxes, chosen, lists, errors, disabled, openFields, onChange } = props
  const { t } = useTranslation()
  const { getLabel } = useCustomLabel(model)
  return (
    <View>
      {boxes.map((box) => {
        const fallback = keyText(t, box.labelKey)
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
              disable={disabled === true && !openFields?.includes(box.field)}
              onSelected={(v: unknown) => onChange(box.field, parseConfigUser(v))}
            />
            {box.required && errors.has(box.field) ? (
              <Text variant="text12400" color="error" testID={`ot-error-${box.field}`}>{`${label} ${t("errors.isRequiredField")}`}</Text>
            ) : null}
          </View>
        )
      })}
    </View>
  )
}

export interface SchemeBoxOptions {
  holiday: boolean
  advisor: boolean
  /** Branch management's fourth level is not hidden. */
  fourth: boolean
  /** The Hux-Qel approval chain of the create configuration or the record. */
  qelChain?: unknown
  /** Creating: the chain decides the boxes; else a plan shows its second and director approvers when named. */
  creating?: boolean
  /** A line: the Qel second approver shows only while editing or once named. */
  line?: boolean
  editing?: boolean
  chosen?: Record<string, UserRef | null>
  /** The approvers the stored plan names: a plan's second approver and director show while it names them. */
  stored?: Record<string, UserRef | null>
}

/**
 * The approver boxes of a scheme. Hux-Qel: the first approver and the director of a plan are
 * required (a line's director is not), the second never; each offered where the chain lists it. Branch management: the configured levels,
 * the fourth level, the HR manager and, for holiday overtime, the director and the advisor, all
 * required. Default: the first and second approvers, both required.
 */
export function schemeBoxes(scheme: "huxqel" | "branch" | "default", levelFields: readonly string[], opts: SchemeBoxOptions): OtApproverBox[] {
  if (scheme === "huxqel") {
    const named = (f: string) => !!opts.chosen?.[f]
    const shown = (f: string) => {
      if (opts.line) return f !== "qel_2nd_approve_id" || opts.editing === true || named(f)
      if (opts.creating) return qelChainLists(opts.qelChain, f)
      // A stored plan keeps the boxes of the approvers it names, also while one is cleared.
      return f === "approval_user_id" || named(f) || !!opts.stored?.[f]?.id
    }
    return [
      { field: "approval_user_id", labelKey: "requestOT.firstApproval", required: true },
      { field: "qel_2nd_approve_id", labelKey: opts.line ? "historyOT.secondApproval" : "requestOT.secondApproval", required: false },
      { field: "approve_2nd_id", labelKey: "requestOT.gdApproveBy", required: opts.line !== true },
    ].filter((b) => shown(b.field))
  }
  if (scheme === "default")
    return [
      { field: "approval_user_id", labelKey: "requestOT.firstApproval", required: true },
      { field: "approve_2nd_id", labelKey: "requestOT.secondApproval", required: true },
    ]
  const keys = ["requestOT.firstApproveBy", "requestOT.approve2ndBy", "requestOT.thirdApproveBy"]
  const boxes: OtApproverBox[] = levelFields.map((field, i) => ({ field, labelKey: keys[i] ?? `requestOT.dynamicApprove${Math.min(i + 1, 10)}`, required: true }))
  const add = (field: string, labelKey: string) => {
    if (!boxes.some((b) => b.field === field)) boxes.push({ field, labelKey, required: true })
  }
  if (opts.fourth) add("fourth_approve_id", "requestOT.fourthApproveBy")
  add("approval_user_id", "requestOT.hrmApproveBy")
  if (opts.holiday) add("approve_2nd_id", "requestOT.gdApproveBy")
  if (opts.holiday && opts.advisor) add("advisor_approve_id", "requestOT.advisorApproveBy")
  return boxes
}

/**
 * The approver errors after a pick: a user clears the field's error; under the Hux-Qel and default
 * schemes, clearing a required first approver or director sets it at once. Clearing a branch
 * level leaves the errors as they are.
 */
export function errorsAfterPick(errors: Set<string>, box: OtApproverBox | undefined, user: UserRef | null, scheme: "huxqel" | "branch" | "default"): Set<string> {
  if (!box) return errors
  if (user) return errors.has(box.field) ? new Set([...errors].filter((f) => f !== box.field)) : errors
  const cleared = scheme !== "branch" && box.required && (box.field === "approval_user_id" || box.field === "approve_2nd_id")
  return cleared && !errors.has(box.field) ? new Set([...errors, box.field]) : errors
}
