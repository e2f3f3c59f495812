/*
 * Shows one checklist line as a card whose buttons depend on what the rules allow. The rules come
 * from rulesOf, fed with the given permissions, the parent's state and the officer flag; their
 * answers are worked out once per render and then decide the border, the tags and the buttons. The
 * card calls no server: each action hands the line to a callback, and the parent reports a call in
 * flight through busy. Badge and label follow the line's state, with an optional label from the
 * caller.
 */
import { observer } from "mobx-react-lite"
import React, { memo } from "react"
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native"
import { useTranslation } from "react-i18next"

import { Icon, Row, Text } from "@/components"
import { GROUP_EXT } from "@/constants"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { isLineDoing, isLineDone, type ChecklistPermissions } from "../checklistPermissions"
import type { LabelFn } from "../checklistTables"
import type { ChecklistLineRecord } from "../records"

import { nameOf, rulesOf } from "./checklistLineRules"

const w = responsive.width

// ---------------------------------------------------------------------------------------------

export interface ChecklistLineCardItemProps {
  /**
   * The whole record goes back to the callbacks, so a parent needs no lookup by id.
   */
  lineItem: ChecklistLineRecord
  /**
   * Zero-based; the card prints it plus one, so 0 shows as #1.
   */
  index: number
  parentState?: string
  permissions?: ChecklistPermissions
  /**
   * Left undefined, the card asks the authentication store; an explicit false is kept and the
   * store is not asked.
   */
  isHrOfficer?: boolean
  /**
   * Disables the delete, reminder and done buttons while a call runs; opening the card stays
   * possible.
   */
  busy?: boolean
  /**
   * Without this handler the card is disabled, whatever the rules say.
   */
  onPress?: (line: ChecklistLineRecord) => void
  /**
   * Like the two action handlers below, this does not decide whether its button shows: the rules
   * do, and a press without a handler does nothing.
   */
  onDelete?: (line: ChecklistLineRecord) => void
  onSendReminder?: (line: ChecklistLineRecord) => void
  onMarkDone?: (line: ChecklistLineRecord) => void
  getStateLabel?: LabelFn
  style?: StyleProp<ViewStyle>
}

/**
 * Each entry carries its own code because that code, not the line's raw state, is what the label
 * callback receives.
 */
const LINE_BADGES = {
  done: { bg: color.emerald50, border: color.emerald200, text: color.emerald700, code: "done", key: "onboardOffboard.checklistStateDone" },
  doing: { bg: color.amber50, border: color.amber200, text: color.amber700, code: "doing", key: "onboardOffboard.checklistStateDoing" },
  todo: { bg: color.slate100, border: color.slate200, text: color.slate600, code: "todo", key: "onboardOffboard.checklistStateTodo" },
}

/** One line of a checklist as a card, with the actions the user may take on it. */
export const ChecklistLineCardItem = memo(
  observer(function ChecklistLineCardItem(props: ChecklistLineCardItemProps) {
    const { lineItem: line, index, parentState, permissions, isHrOfficer, busy = false, onPress, onDelete, onSendReminder, onMarkDone, getStateLabel, style } = props
    const { t } = useTranslation()
    const { authenticationStore } = useStores()
    // The ?? matters: with || an explicit false from the parent would be overruled by the store.
    const officer = isHrOfficer ?? authenticationStore.hasGroup(GROUP_EXT.HR_OFFICER)
    const rules = rulesOf(permissions, parentState, officer)
    const done = isLineDone(line.state)
    const badge = done ? LINE_BADGES.done : isLineDoing(line.state) ? LINE_BADGES.doing : LINE_BADGES.todo
    // The callback gets the translated text as its fallback. An answer that is not a string, or is
    // empty, is dropped in favour of that same translation.
    const custom = getStateLabel?.(badge.code, t(badge.key))
    const label = typeof custom === "string" && custom ? custom : t(badge.key)
    const needs = rules.needsAction(line)
    const remind = rules.canSendReminder(line)
    const mark = rules.canMarkDone(line)
    // Asked without a line, so the answer cannot differ between lines that share the same rules.
    const remove = rules.canDeleteLine()
    // Both a handler and the rule's consent are needed. The double negation turns the handler into
    // a boolean for the disabled prop.
    const openable = !!onPress && rules.canOpenLine(line)
    // Done wins over action required, so a finished line keeps its green border even if the rule
    // still asks for action.
    const border = done ? color.emerald500 : needs ? color.sky300 : color.slate200
    // A sent mail changes the reminder button's colours and text but does not disable it, so
    // another reminder can follow if the rule allows it.
    const reminded = !!line.mail_sent_date
    return (
      <Pressable
        testID={`checklist-line-${line.id}`}
        disabled={!openable}
        onPress={() => onPress?.(line)}
        style={[{ backgroundColor: color.white, borderRadius: w(12), borderWidth: 1, borderColor: border, padding: w(12), marginHorizontal: w(12), marginTop: w(12) }, style]}
      >
        <Row alignItems="center" justifyContent="space-between">
          <Row alignItems="center" style={{ gap: w(6), flexShrink: 1 }}>
            <Text variant="text12400" style={{ backgroundColor: color.slate100, color: color.slate600, paddingHorizontal: w(6), borderRadius: w(8) }}>
              {`#${index + 1}${line.code ? ` • ${line.code}` : ""}`}
            </Text>
            {needs ? (
              <Text variant="text12400" testID="checklist-line-action-required" style={{ backgroundColor: color.sky300, color: color.white, paddingHorizontal: w(6), borderRadius: w(8) }}>
                {t("onboardOffboard.actionRequired")}
              </Text>
            ) : null}
          </Row>
          <Text
            variant="text12400"
            testID="checklist-line-state"
            style={{ backgroundColor: badge.bg, borderColor: badge.border, borderWidth: 1, color: badge.text, paddingHorizontal: w(8), borderRadius: w(10) }}
          >
            {label}
          </Text>
        </Row>
        <Text variant="text16500" style={{ marginTop: w(8) }}>
          {line.name ?? ""}
        </Text>
        <Text variant="text14400" color="color808080">{`${t("onboardOffboard.department")}: ${nameOf(line.department_id)}`}</Text>
        <Text variant="text14400" color="color808080">{`${t("onboardOffboard.responsible")}: ${nameOf(line.responsible_id)}`}</Text>
        <View style={{ backgroundColor: color.colorF3F3F3, borderRadius: w(8), padding: w(8), marginTop: w(8) }}>
          <CardNote label={t("onboardOffboard.descriptionNote")} value={line.description} empty={t("onboardOffboard.noNote")} testID="checklist-line-description" />
          <View style={{ height: 1, backgroundColor: color.slate200, marginVertical: w(6) }} />
          <CardNote label={t("onboardOffboard.output")} value={line.output} empty={t("onboardOffboard.noOutput")} testID="checklist-line-output" />
        </View>
        {remind || mark || remove ? (
          <Row alignItems="center" justifyContent={remove && (remind || mark) ? "space-between" : "flex-end"} style={{ marginTop: w(8) }}>
            {remove ? (
              <Pressable testID="checklist-line-delete" disabled={busy} onPress={() => onDelete?.(line)} style={{ flexDirection: "row", alignItems: "center", gap: w(4), padding: w(6) }}>
                <Icon icon="trash" style={{ width: w(18), height: w(18), tintColor: color.colorEB5757 }} />
                <Text variant="text14400" style={{ color: color.colorEB5757 }}>
                  {t("common.delete")}
                </Text>
              </Pressable>
            ) : null}
            <Row style={{ gap: w(8) }}>
              {remind ? (
                <Pressable
                  testID="checklist-line-remind"
                  disabled={busy}
                  onPress={() => onSendReminder?.(line)}
                  style={{ flexDirection: "row", alignItems: "center", gap: w(4), padding: w(6), borderRadius: w(6), backgroundColor: reminded ? color.emerald50 : color.white, borderWidth: 1, borderColor: color.slate200, opacity: busy ? 0.5 : 1 }}
                >
                  <Icon icon="email" style={{ width: w(18), height: w(18), tintColor: reminded ? color.emerald700 : color.slate600 }} />
                  <Text variant="text14400" style={{ color: reminded ? color.emerald700 : color.slate600 }}>
                    {t(reminded ? "onboardOffboard.reminded" : "onboardOffboard.reminder")}
                  </Text>
                </Pressable>
              ) : null}
              {mark ? (
                <Pressable
                  testID="checklist-line-mark-done"
                  disabled={busy}
                  onPress={() => onMarkDone?.(line)}
                  style={{ flexDirection: "row", alignItems: "center", gap: w(4), padding: w(6), borderRadius: w(6), backgroundColor: "#E0F2FE", opacity: busy ? 0.5 : 1 }}
                >
                  <Icon icon="tick" style={{ width: w(18), height: w(18), tintColor: color.brandBlue }} />
                  <Text variant="text14400" style={{ color: color.brandBlue }}>
                    {t("onboardOffboard.markDone")}
                  </Text>
                </Pressable>
              ) : null}
            </Row>
          </Row>
        ) : null}
      </Pressable>
    )
  }),
)
// Gives the component a readable name in React's developer tools through the memo and observer
// wrappers.
ChecklistLineCardItem.displayName = "ChecklistLineCardItem"

/** One of the card's notes: its label, then its text or, in italics, what stands for none. */
function CardNote({ label, value, empty, testID }: { label: string; value?: string | false | null; empty: string; testID: string }) {
  // Undefined, null, false and an empty text all take the italic branch. The test id sits on the
  // real text alone, so a test that finds it knows a note exists.
  return (
    <>
      <Text variant="text12400" color="color808080">
        {label}
      </Text>
      {value ? (
        <Text variant="text14400" testID={testID}>
          {value}
        </Text>
      ) : (
        <Text variant="text14400" color="color808080" style={{ fontStyle: "italic" }}>
          {empty}
        </Text>
      )}
    </>
  )
}
