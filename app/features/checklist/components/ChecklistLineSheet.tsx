/*
 * Holds a bottom sheet with two modes: editing a line's note and output, or adding a line the
 * checklist lacks from its template. A parent opens it through the ref handle, which sets the mode
 * and resets that mode's fields before showing the sheet. Saving sends one store call for the
 * current mode; on success the sheet closes, a message appears and onSuccess lets the parent
 * reload. On a refused reply the sheet stays open with what the user typed.
 */
import React, { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useState } from "react"
import { Keyboard, Modal, Pressable, TouchableWithoutFeedback, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { ButtonOutline, ButtonPrimary, DetailInfoLine, Dropdown, Icon, Row, Text, TextFieldMultiLine, useApiDialogHandler } from "@/components"
import { GROUP_EXT } from "@/constants"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import type { ChecklistPermissions } from "../checklistPermissions"
import type { ChecklistLineRecord, TemplateLineRecord } from "../records"

import { lineDone, nameOf, problemOf, rulesOf } from "./checklistLineRules"

const w = responsive.width

/**
 * The sheet owns its visibility, so a parent opens and closes it through this handle and not
 * through a prop.
 */
export interface ChecklistLineSheetHandle {
  /**
   * Does nothing when the rules forbid opening the line.
   */
  openEditLine: (line: ChecklistLineRecord) => void
  openAddLine: () => void
  close: () => void
}

export interface ChecklistLineSheetProps {
  /**
   * Without an id, add mode fetches nothing and shows the text for no missing lines.
   */
  checklistId?: number
  parentState?: string
  permissions?: ChecklistPermissions
  /**
   * Runs after a successful save, once the sheet has been told to close; the sheet does not update
   * the parent's list itself.
   */
  onSuccess?: () => void
}

/** One sheet to edit the user's line or to add a missing line of the template. */
export const ChecklistLineSheet = memo(
  forwardRef<ChecklistLineSheetHandle, ChecklistLineSheetProps>(function ChecklistLineSheet({ checklistId, parentState, permissions, onSuccess }, ref) {
    const { t } = useTranslation()
    const insets = useSafeAreaInsets()
    const { checklistStore: store, authenticationStore } = useStores()
    const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
    const rules = rulesOf(permissions, parentState, authenticationStore.hasGroup(GROUP_EXT.HR_OFFICER))
    const [visible, setVisible] = useState(false)
    const [mode, setMode] = useState<"edit" | "add">("edit")
    // Kept when the sheet closes, so the title does not vanish while the sheet slides out. The
    // next opening replaces it.
    const [line, setLine] = useState<ChecklistLineRecord | null>(null)
    const [description, setDescription] = useState("")
    const [output, setOutput] = useState("")
    const [saving, setSaving] = useState(false)
    const [missing, setMissing] = useState<TemplateLineRecord[]>([])
    const [template, setTemplate] = useState<TemplateLineRecord | null>(null)

    // The empty dependency list keeps this function the same between renders, so it does not cause
    // the handle below to be rebuilt.
    const close = useCallback(() => {
      Keyboard.dismiss()
      setVisible(false)
    }, [])

    // The handle closes over the rules and the checklist id. Leaving one out of the dependencies
    // would let a parent open lines under outdated rules or load lines for another checklist.
    useImperativeHandle(
      ref,
      () => ({
        openEditLine: (l) => {
          if (!rules.canOpenLine(l)) return
          setMode("edit")
          setLine(l)
          // Copies the text into a draft, so typing does not touch the record. Values that are not
          // strings, such as false or null, become an empty text for the input.
          setDescription(typeof l.description === "string" ? l.description : "")
          setOutput(typeof l.output === "string" ? l.output : "")
          setVisible(true)
        },
        openAddLine: () => {
          setMode("add")
          setLine(null)
          // Clears the last pick; otherwise a template line chosen earlier would leave the add
          // button enabled at once.
          setTemplate(null)
          // The sheet opens before the missing lines arrive, and the list fills in when the reply
          // comes.
          setVisible(true)
          if (!checklistId) return setMissing([])
          // A failed reply, or data that is not a list, counts as no missing lines; no error
          // dialog appears here.
          void store.getMissingTemplateLines(checklistId).then((r) => setMissing(r.success && Array.isArray(r.data) ? r.data : []))
        },
        close,
      }),
      [rules, checklistId, store, close],
    )

    // Opening and editing are separate rules. A line that may be opened but not edited shows its
    // texts in locked fields and has no save button.
    const editable = mode === "edit" && !!line && rules.canEditLine(line)
    const save = async () => {
      // Backs up the button's disabled state, so a press during a running save sends nothing more.
      if (saving) return
      setSaving(true)
      try {
        if (mode === "edit" && line) {
          // Both drafts are sent together, including one the user left unchanged.
          const r = await store.updateChecklistLine(line.id, { description, output })
          // Returns before close, which keeps the sheet and its drafts for another try.
          if (!lineDone.update(r)) return showErrorDialog(problemOf(r))
          close()
          showSuccessDialog(t("onboardOffboard.updateLineSuccess"))
          onSuccess?.()
        } else if (mode === "add" && checklistId && template) {
          const r = await store.addMissingTemplateLine(checklistId, template.id)
          if (!lineDone.add(r)) return showErrorDialog(problemOf(r))
          close()
          showSuccessDialog(t("onboardOffboard.addLineSuccess"))
          onSuccess?.()
        }
      } catch {
        // The flag drops below; nothing else to undo.
      } finally {
        // Runs after the early returns above too; without it a refused save would leave the button
        // locked.
        setSaving(false)
      }
    }

    // Keeps the order and length of missing, because the dropdown's onChange index is used to look
    // up missing directly. A line named "" with code "A1" is listed as "A1".
    const options = useMemo(() => missing.map((m) => ({ ...m, name: String(m.name || m.code || "") })), [missing])
    const primaryShown = mode === "add" || editable
    // Add mode needs a picked template line as well as a non-empty list; edit mode waits for
    // nothing but a running save.
    const primaryDisabled = saving || (mode === "add" && (!template || missing.length === 0))

    // The empty onRequestClose makes Android's back button do nothing, and a tap on the backdrop
    // just hides the keyboard. The user leaves through the cross or the cancel button.
    return (
      <Modal transparent visible={visible} animationType="slide" onRequestClose={() => undefined}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={{ flex: 1, backgroundColor: "rgba(0, 0, 0, 0.5)", justifyContent: "flex-end" }}>
            <View style={{ backgroundColor: color.white, borderTopLeftRadius: w(16), borderTopRightRadius: w(16), padding: w(16), paddingBottom: w(16) + insets.bottom }} testID="checklist-line-sheet">
              <Row justifyContent="space-between" alignItems="center">
                <Text variant="text16500">{mode === "add" ? t("onboardOffboard.addChecklistLine") : (line?.name ?? "")}</Text>
                <Pressable onPress={close} testID="checklist-line-sheet-close" hitSlop={8}>
                  <Icon icon="closeModal" />
                </Pressable>
              </Row>
              {mode === "edit" ? (
                <View style={{ gap: w(12), marginTop: w(12) }}>
                  <TextFieldMultiLine testID="checklist-line-description-input" title={t("onboardOffboard.descriptionNote")} value={description} editable={editable} handleOnChangeText={setDescription} />
                  <TextFieldMultiLine testID="checklist-line-output-input" title={t("onboardOffboard.output")} value={output} editable={editable} handleOnChangeText={setOutput} />
                </View>
              ) : missing.length > 0 ? (
                <View style={{ marginTop: w(12) }}>
                  <Dropdown
                    testID="checklist-template-line"
                    title={t("onboardOffboard.selectTemplateLine")}
                    isRequire
                    options={options}
                    defaultValue={template ? String(template.name || template.code || "") : undefined}
                    onChange={(i) => setTemplate(missing[i] ?? null)}
                    dropDownStyle={{ width: responsive.width(375) - w(64) }}
                  />
                  <DetailInfoLine title={t("onboardOffboard.assignedDepartment")} value={nameOf(template?.department_id)} />
                  <DetailInfoLine title={t("onboardOffboard.responsible")} value={nameOf(template?.responsible_id)} />
                </View>
              ) : (
                <Text variant="text14400" color="color808080" textAlign="center" style={{ marginVertical: w(24) }} testID="checklist-no-missing-lines">
                  {t("onboardOffboard.noMissingLines")}
                </Text>
              )}
              <View style={{ gap: w(12), marginTop: w(16) }}>
                {primaryShown ? (
                  <View style={{ opacity: primaryDisabled ? 0.5 : 1 }}>
                    <ButtonPrimary
                      fullWidth
                      bg="primary"
                      disable={primaryDisabled}
                      testID="checklist-line-save"
                      text={t(mode === "add" ? "common.add" : "common.update").toUpperCase()}
                      onPress={() => void save()}
                    />
                  </View>
                ) : null}
                <ButtonOutline fullWidth testID="checklist-line-cancel" text={t("common.cancel").toUpperCase()} onPress={close} />
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    )
  }),
)

