/*
 * Draws one approver field as a card, with a searchable user picker above an error line. It holds
 * no state: the parent supplies the selected user, the search filter and the result of the check,
 * and receives the choice back. The field's descriptor gives the test ids and the required mark.
 */
import React from "react"
import { View, type LayoutChangeEvent } from "react-native"
import { useTranslation } from "react-i18next"

import { SearchDropdownSheetV2 } from "@/components/searchSheet/SearchDropdownSheetV2"
import type { UserRef } from "@/models/config/approvalChain"

import type { ApproverField, Triple } from "../wsOtForm"
import { WsOtErrorLine, wsOtCard } from "./wsOtSection"
import type { WsOtInk } from "../hooks/useWsOtForm"

export interface WsOtApproverBlockProps {
  field: ApproverField
  title: string
  /**
   * Passed unchanged to the picker, where it narrows the res.users search.
   */
  domain: Triple[]
  selected: UserRef | null
  disabled: boolean
  textColor: WsOtInk
  /** The block's check failed: no approver was chosen. */
  missing: boolean
  /**
   * React Native reports the card's position relative to its parent view, not to the screen.
   */
  onLayout: (e: LayoutChangeEvent) => void
  /**
   * Receives the picker's value as it is, so the parent has to narrow the type before using it.
   */
  onSelected: (value: unknown) => void
}

/** One approver of the request: the pick among the users its scheme allows, and its check. */
export function WsOtApproverBlock({ field, title, domain, selected, disabled, textColor, missing, onLayout, onSelected }: WsOtApproverBlockProps) {
  const { t } = useTranslation()
  return (
    <View style={wsOtCard} onLayout={onLayout}>
      <SearchDropdownSheetV2
        testID={`ws-ot-approver-${field.field}`}
        modelName="res.users"
        title={title}
        isRequire={field.required}
        domain={domain}
        excludeFields={["company_id", "image_1920", "image_1024", "image_512"]}
        selected={selected}
        disable={disabled}
        textColor={textColor}
        onSelected={onSelected}
      />
      <WsOtErrorLine on={missing} text={`${title} ${t("errors.isRequiredField")}`} id={field.field} />
    </View>
  )
}
