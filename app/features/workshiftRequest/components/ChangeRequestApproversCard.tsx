/*
 * Renders the people pickers of the form: a colleague when the type is other, the first approver,
 * and the second approver when the form shows that level. They share one helper that searches
 * employees under a domain computed by the form hook, stores the choice and clears the field's
 * mark. The card keeps no state; values, domains, marks and the disabled flag come from the form.
 */
import React from "react"
import { View, type ViewStyle } from "react-native"
import { useTranslation } from "react-i18next"

import type { DomainItem } from "@/components/searchSheet/modelSearch"
import { SearchDropdownSheetV2 } from "@/components/searchSheet/SearchDropdownSheetV2"
import { useCustomLabel } from "@/models"
import { parseConfigUser } from "@/models/config/approvalChain"

import { refOf, RequestType, type FormField } from "../changeRequestRules"
import type { ChangeRequestForm } from "../hooks/useChangeRequestForm"
import { ChangeRequestMark } from "./ChangeRequestMark"

export const CHANGE_REQUEST_MODEL = "hr.change.booking.work.shift.request"

/** The colleague a transfer goes to and the request's approvers. */
export function ChangeRequestApproversCard({ form: f, style }: { form: ChangeRequestForm; style: ViewStyle }) {
  const { t } = useTranslation()
  const { getLabel } = useCustomLabel(CHANGE_REQUEST_MODEL)
  // A label from getLabel wins, and an empty one falls back to the translation of key.
  const label = (field: string, key: string) => String(getLabel(field, t(key)) || t(key))
  const { values: v, set, clear } = f
  // onPick gets the raw selection, because the colleague is read with refOf and the approvers with
  // parseConfigUser.
  const pick = (field: FormField, testID: string, title: string, domain: DomainItem[], selected: { id: number; name: string } | null, onPick: (value: unknown) => void, required = true) => (
    <>
      <SearchDropdownSheetV2
        testID={testID}
        modelName="hr.employee"
        renderType="user"
        title={title}
        isRequire={required}
        domain={domain}
        ignoreCompanyFilter
        excludeFields={["company_id", "image_1920", "image_1024", "image_512"]}
        selected={selected}
        disable={f.disabled}
        onSelected={(value: unknown) => {
          onPick(value)
          // The mark goes on any selection; the required check itself runs again at the next
          // create, save or submit.
          clear(field)
        }}
      />
      <ChangeRequestMark field={field} title={title} marks={f.marks} />
    </>
  )
  return (
    <View style={style}>
      {v.type === RequestType.OTHER
        ? pick("transfer", "request-transfer", label("employee_transfer_id", "approveWorkshift.employeeTransfer"), f.domains.transfer, v.transfer, (value) => set.setTransfer(refOf(value)))
        : null}
      {pick("first", "request-first-approver", label("employee_approve_by_id", "approveWorkshift.firstApprove"), f.domains.first, v.first, (value) => set.setFirst(parseConfigUser(value)))}
      {f.secondShown
        ? pick("second", "request-second-approver", label("employee_2nd_approve_id", "approveWorkshift.secondApprove"), f.domains.second, v.second, (value) => set.setSecond(parseConfigUser(value)), f.secondRequired)
        : null}
    </View>
  )
}
