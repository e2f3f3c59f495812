/*
 * Turns an ordered list of button names into the action area of the form, mapping each name to a
 * styled, translated button that calls its handler in press. The first name decides the layout:
 * create, edit or save stacks the buttons in full-width rows, and any other puts them next to each
 * other in one row. Which actions are allowed is settled by the caller through buttons.
 */
import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonOutline, ButtonPrimary, ButtonReject, Row } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import type { ChangeRequestButton } from "../changeRequestRules"

const w = responsive.width
// The light buttons: a thin light-grey border; Mark as draft is white with dark text.
const LIGHT_BORDER = { borderColor: color.colorE0E0E0 }
const DARK_TEXT = { color: color.color333333 }
const DECISION_LABELS = { submit: "common.submit2", approve: "common.approved", confirm: "common.done2", approveCancellation: "common.approved" } as const

export interface ChangeRequestActionsProps {
  buttons: ChangeRequestButton[]
  press: Record<ChangeRequestButton, () => void>
  /** A saved request: its cancel button leaves the edits rather than the form. */
  isRecord: boolean
}

/** The action row of the shift change form: create, edit and save over their second button, the decisions side by side. */
export function ChangeRequestActions({ buttons, press, isRecord }: ChangeRequestActionsProps) {
  // Called ahead of the empty-list return, so the hook order stays the same when the list goes
  // from empty to filled.
  const { t } = useTranslation()
  if (buttons.length === 0) return null
  const full = { flex: 1 }
  // single matters to the decision buttons alone; the form buttons are wrapped in a flex view
  // either way.
  const button = (b: ChangeRequestButton, single: boolean) => {
    const testID = `request-${b}`
    switch (b) {
      case "create":
      case "edit":
      case "save": {
        const label = { create: "common.create", edit: "common.edit", save: "common.save" }[b]
        return <View key={b} style={full}><ButtonPrimary fullWidth bg="primary" text={t(label).toUpperCase()} testID={testID} onPress={press[b]} /></View>
      }
      case "cancelForm":
        return <View key={b} style={full}><ButtonOutline fullWidth bg="colorF3F3F3" style={LIGHT_BORDER} text={t(isRecord ? "common.btnCancel" : "common.cancel_2").toUpperCase()} testID={testID} onPress={press.cancelForm} /></View>
      case "markAsDraft":
        return <View key={b} style={full}><ButtonOutline fullWidth bg="white" style={LIGHT_BORDER} textStyle={DARK_TEXT} text={t("common.markAsDraft").toUpperCase()} testID={testID} onPress={press.markAsDraft} /></View>
      case "submit":
      case "approve":
      case "confirm":
      case "approveCancellation":
        // The flex goes to a button that has its row to itself. With approve and cancelRequest
        // side by side, single is false and no style is passed.
        return <ButtonReject key={b} titleRight={t(DECISION_LABELS[b]).toUpperCase()} testID={testID} onPress={press[b]} style={single ? full : undefined} />
      case "cancelRequest":
      case "rejectCancellation": {
        const label = b === "cancelRequest" ? "common.cancel_2" : "common.reject"
        return <ButtonReject key={b} isReject titleLeft={t(label).toUpperCase()} testID={testID} onPress={press[b]} style={single ? full : undefined} />
      }
    }
  }
  // The order of the list counts here: edit before submit is stacked, submit before edit is not.
  const stacked = buttons[0] === "create" || buttons[0] === "edit" || buttons[0] === "save"
  // The key joins the names, so a changed set of buttons mounts afresh instead of reusing the old
  // row.
  return stacked ? (
    <View key={buttons.join("-")} style={{ gap: w(8) }}>
      {buttons.map((b) => <Row key={b}>{button(b, true)}</Row>)}
    </View>
  ) : (
    <Row key={buttons.join("-")}>{buttons.map((b) => button(b, buttons.length === 1))}</Row>
  )
}
