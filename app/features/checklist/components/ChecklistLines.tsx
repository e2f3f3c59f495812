/*
 * Builds the lines tab of a checklist: a progress banner, one card per line, a sheet for editing
 * or adding, and a column set for showing the same lines as a table. ChecklistTab settles the
 * rules once and passes them to the cards and the sheet, so they agree on what is allowed. Card
 * actions go through one runner that locks the line, calls the store, checks the reply's flag and
 * asks the parent to refresh. The tab does not change the lines itself; new data comes back
 * through its item prop.
 */
import { observer } from "mobx-react-lite"
import React, { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef, useState } from "react"
import { FlatList, Keyboard, Modal, Pressable, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import {
  ButtonOutline,
  ButtonPrimary,
  DetailInfoLine,
  Dropdown,
  EmptyData,
  Icon,
  PopUp,
  Row,
  StatusTag,
  Text,
  TextFieldMultiLine,
  showCustomDialog,
  useApiDialogHandler,
  type StatusTagProps,
} from "@/components"
import { translate } from "@/i18n"
import type { TableColumn } from "@/components/table"
import { ApprovalModelName, GROUP_EXT } from "@/constants"
import { useCustomLabel, useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import {
  canDeleteLine,
  canEditLineFields,
  canMarkLineDone,
  canOpenLineDetail,
  canSendLineReminder,
  checklistPermissions,
  isLineActionRequired,
  isLineDoing,
  isLineDone,
  type ChecklistLine,
  type ChecklistPermissions,
} from "../checklistPermissions"
import { checklistLineTagStyle, checklistProgress, type LabelFn } from "../checklistTables"
import type { ChecklistLineRecord, ChecklistRecord, TemplateLineRecord } from "../records"
import type { ChecklistWriteResult } from "../ChecklistStore"

const w = responsive.width

/** A pair's name, a record's name, or a text as it is. */
const nameOf = (v: unknown): string => {
  // "Sales", [7, "Sales"] and { id: 7, name: "Sales" } all give "Sales"; false, null and numbers
  // give an empty text.
  if (typeof v === "string") return v
  // Tested before the object case, because typeof also reports "object" for arrays and the pair's
  // name would then be missed.
  if (Array.isArray(v)) return typeof v[1] === "string" ? v[1] : ""
  if (v && typeof v === "object" && typeof (v as { name?: unknown }).name === "string") return (v as { name: string }).name
  return ""
}

/**
 * A successful call is not enough: the server's flag must be exactly true, either at the top of
 * the data or inside results. So { results: { _success: true } } passes for "_success", while
 * empty data or a flag of 1 fails.
 */
const replyHas = (r: ChecklistWriteResult, flag: string) => r.success && !!r.data && (r.data[flag] === true || r.data.results?.[flag] === true)
/**
 * A call may succeed and still lack its flag. It is then passed on as kind "ok" with its data, so
 * that the dialog can work from the server's answer; a failed call is passed on unchanged.
 */
const problemOf = (r: ChecklistWriteResult) => (r.success ? { kind: "ok", data: r.data } : r)

/** The rules a card or cell follows: the checklist's record, else the plain rules. */
function rulesOf(permissions: ChecklistPermissions | undefined, parentState: string | undefined, isHrOfficer: boolean) {
  // Given permissions win outright: the parent state and the officer flag are then ignored.
  if (permissions) return permissions
  // These closures capture the parent's state and the officer flag, so a new state needs a new
  // set. There is no canAddLine here; the tab, which needs it, builds its rules with
  // checklistPermissions instead.
  return {
    // Takes the line's state alone, and tolerates a missing line. Reminding and deleting are the
    // two rules here that also weigh the officer flag.
    canSendReminder: (line: ChecklistLine) => canSendLineReminder(parentState, line?.state, isHrOfficer),
    canMarkDone: (line: ChecklistLine) => canMarkLineDone(parentState, line),
    canOpenLine: (line: ChecklistLine) => canOpenLineDetail(parentState, line),
    needsAction: (line: ChecklistLine) => isLineActionRequired(parentState, line),
    canEditLine: (line: ChecklistLine) => canEditLineFields(parentState, line),
    // Needs no line: the parent's state and the officer flag settle it for the whole checklist.
    canDeleteLine: () => canDeleteLine(parentState, isHrOfficer),
  }
}

// ---------------------------------------------------------------------------------------------

export interface ChecklistLineCardItemProps {
  lineItem: ChecklistLineRecord
  /**
   * Zero-based position in the list; the card prints it plus one.
   */
  index: number
  /**
   * Matters just when permissions is absent, as the fallback rules are built from it.
   */
  parentState?: string
  /**
   * When given, this replaces the rules derived from parentState and isHrOfficer.
   */
  permissions?: ChecklistPermissions
  /**
   * Undefined means ask the store, while false is taken as an answer.
   */
  isHrOfficer?: boolean
  /**
   * Locks the action buttons during a call but leaves the card itself pressable.
   */
  busy?: boolean
  onPress?: (line: ChecklistLineRecord) => void
  onDelete?: (line: ChecklistLineRecord) => void
  onSendReminder?: (line: ChecklistLineRecord) => void
  onMarkDone?: (line: ChecklistLineRecord) => void
  /**
   * Receives one of the three badge codes and the translated text; a non-empty string replaces
   * that text.
   */
  getStateLabel?: LabelFn
  style?: StyleProp<ViewStyle>
}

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
    // The store is read inside an observer component, so a change to observable data behind this
    // answer can redraw the card.
    const officer = isHrOfficer ?? authenticationStore.hasGroup(GROUP_EXT.HR_OFFICER)
    const rules = rulesOf(permissions, parentState, officer)
    const done = isLineDone(line.state)
    const badge = done ? LINE_BADGES.done : isLineDoing(line.state) ? LINE_BADGES.doing : LINE_BADGES.todo
    const custom = getStateLabel?.(badge.code, t(badge.key))
    // Custom labels are checked for type and emptiness, since LabelFn promises no more than
    // unknown.
    const label = typeof custom === "string" && custom ? custom : t(badge.key)
    const needs = rules.needsAction(line)
    const remind = rules.canSendReminder(line)
    const mark = rules.canMarkDone(line)
    const remove = rules.canDeleteLine()
    // Without a handler the card is disabled. The tab makes use of this by leaving onPress
    // undefined for lines that may not be opened.
    const openable = !!onPress && rules.canOpenLine(line)
    // One colour must be chosen: green for done comes first, then blue for a line awaiting action,
    // then grey.
    const border = done ? color.emerald500 : needs ? color.sky300 : color.slate200
    // Chooses the wording and tint of the reminder button; whether the button shows is up to
    // canSendReminder.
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
          <Text variant="text12400" color="color808080">
            {t("onboardOffboard.descriptionNote")}
          </Text>
          {line.description ? (
            <Text variant="text14400" testID="checklist-line-description">
              {line.description}
            </Text>
          ) : (
            <Text variant="text14400" color="color808080" style={{ fontStyle: "italic" }}>
              {t("onboardOffboard.noNote")}
            </Text>
          )}
          <View style={{ height: 1, backgroundColor: color.slate200, marginVertical: w(6) }} />
          <Text variant="text12400" color="color808080">
            {t("onboardOffboard.output")}
          </Text>
          {line.output ? (
            <Text variant="text14400" testID="checklist-line-output">
              {line.output}
            </Text>
          ) : (
            <Text variant="text14400" color="color808080" style={{ fontStyle: "italic" }}>
              {t("onboardOffboard.noOutput")}
            </Text>
          )}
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
// Names the wrapped component for React's developer tools.
ChecklistLineCardItem.displayName = "ChecklistLineCardItem"

// ---------------------------------------------------------------------------------------------

export interface ChecklistLineSheetHandle {
  /**
   * A line the rules do not let the user open is ignored silently, so callers need no check of
   * their own.
   */
  openEditLine: (line: ChecklistLineRecord) => void
  /**
   * Shows the sheet at once and loads the missing template lines afterwards.
   */
  openAddLine: () => void
  close: () => void
}

export interface ChecklistLineSheetProps {
  /**
   * Needed for loading and adding template lines; editing works from the line's own id.
   */
  checklistId?: number
  parentState?: string
  permissions?: ChecklistPermissions
  /**
   * Called after an edit or an addition has been confirmed, so that the parent can load the new
   * lines.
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
    // With permissions given, rulesOf returns that same object, so the handle below stays stable.
    // Without them a new set is built on each render, and the handle is rebuilt with it.
    const rules = rulesOf(permissions, parentState, authenticationStore.hasGroup(GROUP_EXT.HR_OFFICER))
    const [visible, setVisible] = useState(false)
    const [mode, setMode] = useState<"edit" | "add">("edit")
    const [line, setLine] = useState<ChecklistLineRecord | null>(null)
    // Draft texts, separate from the record: cancelling drops them, because the next edit copies
    // the record's texts afresh.
    const [description, setDescription] = useState("")
    const [output, setOutput] = useState("")
    const [saving, setSaving] = useState(false)
    const [missing, setMissing] = useState<TemplateLineRecord[]>([])
    const [template, setTemplate] = useState<TemplateLineRecord | null>(null)

    // Hides the sheet and leaves line, drafts and mode alone, so the content stays put during the
    // slide-out. The opening functions do the resetting.
    const close = useCallback(() => {
      Keyboard.dismiss()
      setVisible(false)
    }, [])

    // Rebuilt when rules or checklist id change, so a parent calling through the ref gets current
    // values.
    useImperativeHandle(
      ref,
      () => ({
        openEditLine: (l) => {
          if (!rules.canOpenLine(l)) return
          setMode("edit")
          setLine(l)
          // The inputs need a string, so false, null or undefined is turned into an empty text
          // first.
          setDescription(typeof l.description === "string" ? l.description : "")
          setOutput(typeof l.output === "string" ? l.output : "")
          setVisible(true)
        },
        openAddLine: () => {
          setMode("add")
          setLine(null)
          // A leftover pick would enable the add button before the user has chosen.
          setTemplate(null)
          setVisible(true)
          // Without a checklist there is nothing to ask the store, and emptying the list brings up
          // the text for no missing lines.
          if (!checklistId) return setMissing([])
          // Failure and malformed data both end as an empty list, so the dropdown gives way to the
          // same text.
          void store.getMissingTemplateLines(checklistId).then((r) => setMissing(r.success && Array.isArray(r.data) ? r.data : []))
        },
        close,
      }),
      [rules, checklistId, store, close],
    )

    // A line can be open without being editable: the fields then show their text locked, and the
    // save button is left out.
    const editable = mode === "edit" && !!line && rules.canEditLine(line)
    const save = async () => {
      // A second guard beside the disabled button, so a save that is already running is not sent
      // twice.
      if (saving) return
      setSaving(true)
      try {
        if (mode === "edit" && line) {
          const r = await store.updateChecklistLine(line.id, { description, output })
          // Success here means the reply carries "_update_success". Otherwise the error dialog
          // opens and the sheet keeps the drafts.
          if (!replyHas(r, "_update_success")) return showErrorDialog(problemOf(r))
          close()
          showSuccessDialog(t("onboardOffboard.updateLineSuccess"))
          onSuccess?.()
        } else if (mode === "add" && checklistId && template) {
          // Sends the ids alone; the names shown for department and responsible are for the user's
          // information.
          const r = await store.addMissingTemplateLine(checklistId, template.id)
          // Adding is confirmed by another flag than editing, so the two checks cannot share one
          // name.
          if (!replyHas(r, "_create_success")) return showErrorDialog(problemOf(r))
          close()
          showSuccessDialog(t("onboardOffboard.addLineSuccess"))
          onSuccess?.()
        }
      } catch {
        // The flag drops below; nothing else to undo.
      } finally {
        // Unlocks the button on success, refusal and exception alike, since finally also runs
        // after the returns above.
        setSaving(false)
      }
    }

    // Spreads each line and replaces its name by one fit for display, falling back to the code.
    // The order must match missing, because the picked index is looked up there.
    const options = useMemo(() => missing.map((m) => ({ ...m, name: String(m.name || m.code || "") })), [missing])
    const primaryShown = mode === "add" || editable
    // In add mode the button needs a chosen line. The dropdown's pick is stored 500 ms after the
    // choice, so the button becomes active with that delay.
    const primaryDisabled = saving || (mode === "add" && (!template || missing.length === 0))

    // Android's back button is deliberately without effect through the empty onRequestClose, and
    // tapping outside the fields only dismisses the keyboard.
    return (
      <Modal transparent visible={visible} animationType="slide" onRequestClose={() => undefined}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={{ flex: 1, backgroundColor: "rgba(0, 0, 0, 0.5)", justifyContent: "flex-end" }}>
            <View style={{ backgroundColor: color.white, borderTopLeftRadius: w(16), borderTopRightRadius: w(16), padding: w(16), paddingBottom: w(16) + insets.bottom }} testID="checklist-line-sheet">
              <Row justifyContent="space-between" alignItems="center">
                <Text variant="text16500">{mode === "add" ? t("onboardOffboard.addChecklistLine") : (line?.name ?? "")}</Text>
                <Pressable accessibilityLabel={translate("common.close")} accessibilityRole="button" onPress={close} testID="checklist-line-sheet-close" hitSlop={8}>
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
                    onChange={(i) => setTimeout(() => setTemplate(missing[i] ?? null), 500)}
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

// ---------------------------------------------------------------------------------------------

export interface ChecklistTabProps {
  /**
   * May be null; the tab then shows an empty list and a progress of 0/0.
   */
  item: ChecklistRecord | null
  /**
   * When left out, the tab derives the rules from the item and the user's officer group.
   */
  permissions?: ChecklistPermissions
  /**
   * Called after a successful card action and after a successful save in the sheet.
   */
  onRefresh: () => void
}

/** The lines of a checklist with its progress; the sheet edits a line or adds one. */
export const ChecklistTab = observer(function ChecklistTab({ item, permissions, onRefresh }: ChecklistTabProps) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const { checklistStore: store, authenticationStore } = useStores()
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  const { getStateLabel } = useCustomLabel(ApprovalModelName.EMPLOYEE_CHECKLIST_LINE)
  // The same object goes to the cards and the sheet. Keeping it between renders also spares the
  // sheet from rebuilding its handle.
  const rules = useMemo(
    () => permissions ?? checklistPermissions(item, authenticationStore.hasGroup(GROUP_EXT.HR_OFFICER)),
    [permissions, item, authenticationStore],
  )
  // Empty until the sheet is mounted, which is why the calls below use optional chaining.
  const sheet = useRef<ChecklistLineSheetHandle>(null)
  // Lines with a call in flight: their buttons wait for the answer.
  const [busy, setBusy] = useState<Record<number, boolean>>({})
  // Guards against a null item as well as a line list that is not an array, since FlatList needs a
  // list.
  const lines: ChecklistLineRecord[] = Array.isArray(item?.line_ids) ? item.line_ids : []
  // The server's counts come before the loaded lines, so the banner can read 3/5 while fewer cards
  // are listed.
  const progress = checklistProgress(item)

  // The shared path of the three card actions: lock the line, send, check the reply, report,
  // refresh. The caller supplies the call, the test for success and the message, so a new action
  // needs no locking of its own.
  const run = async (line: ChecklistLineRecord, send: () => Promise<ChecklistWriteResult>, ok: (r: ChecklistWriteResult) => boolean, text: string) => {
    // The lock is per line id: a second press on the same line is dropped, while other lines can
    // still send.
    if (busy[line.id]) return
    setBusy((b) => ({ ...b, [line.id]: true }))
    try {
      const r = await send()
      // A refused action shows the problem and skips the refresh; the finally block still frees
      // the line.
      if (!ok(r)) return showErrorDialog(problemOf(r))
      showSuccessDialog(text)
      onRefresh()
    } finally {
      // Without this step the line's buttons would stay disabled after a failed or refused call.
      setBusy((b) => ({ ...b, [line.id]: false }))
    }
  }
  const stepOk = (r: ChecklistWriteResult) => replyHas(r, "_success")
  // Deleting accepts either its own flag or the general one, unlike the other two actions, which
  // insist on "_success".
  const deleteOk = (r: ChecklistWriteResult) => replyHas(r, "_delete_success") || replyHas(r, "_success")

  // The store gets the checklist's id along with the line's, which is undefined when there is no
  // item.
  const handleSendReminder = (line: ChecklistLineRecord) =>
    void run(line, () => store.sendLineReminder(line.id, item?.id), stepOk, t("onboardOffboard.reminderSentSuccess"))
  const handleMarkDone = (line: ChecklistLineRecord) => void run(line, () => store.markLineDone(line.id, item?.id), stepOk, t("onboardOffboard.markDoneSuccess"))
  // Nothing is sent until the user confirms in the dialog; run, and with it the line's lock,
  // starts at that moment.
  const handleDeleteLine = (line: ChecklistLineRecord) => {
    // Read before the dialog is built, so that an empty translation can be replaced by the fixed
    // sentence there.
    const text = t("onboardOffboard.confirmDeleteLine")
    showCustomDialog(
      <PopUp
        type="confirm"
        buttonType="confirm"
        title={t("common.delete").toUpperCase()}
        content={text || "Bạn có chắc chắn muốn xóa hạng mục này?"}
        cancelText={t("common.cancel").toUpperCase()}
        confirmText={t("common.delete").toUpperCase()}
        confirmOnPress={() => void run(line, () => store.deleteChecklistLine(line.id), deleteOk, t("onboardOffboard.deleteLineSuccess"))}
      />,
    )
  }

  // Built as an element and placed in the list's header, so it scrolls with the lines.
  // checklistProgress caps the percent at 100, which keeps the bar inside its track; for 3 of 4 it
  // reads 3/4 (75%). The complete flag switches the bar, the text and its colour together.
  const banner = (
    <View style={{ backgroundColor: color.white, borderRadius: w(12), padding: w(12), margin: w(12), marginBottom: 0 }} testID="checklist-progress">
      <Row alignItems="center" justifyContent="space-between">
        <Row alignItems="center" style={{ gap: w(6) }}>
          <Icon icon="checkCircle" style={{ width: w(18), height: w(18), tintColor: color.emerald500 }} />
          <Text variant="text14500">{t("onboardOffboard.procedureProgress")}</Text>
        </Row>
        <Text variant="text14500" testID="checklist-progress-text">{`${progress.done}/${progress.total} (${progress.percent}%)`}</Text>
      </Row>
      <View style={{ height: w(6), backgroundColor: color.slate200, borderRadius: w(3), marginVertical: w(8) }}>
        <View style={{ height: w(6), width: `${progress.percent}%`, backgroundColor: progress.complete ? color.emerald500 : color.brandBlue, borderRadius: w(3) }} />
      </View>
      <Row alignItems="center" justifyContent="space-between">
        <Text variant="text14400">
          {`${t("onboardOffboard.procedureType")}: `}
          <Text variant="text14500">{t(item?.type === "offboard" ? "onboardOffboard.offboard" : "onboardOffboard.onboard")}</Text>
        </Text>
        <Text variant="text14500" style={{ color: progress.complete ? color.emerald700 : color.amber700 }}>
          {t(progress.complete ? "onboardOffboard.completed" : "onboardOffboard.processing")}
        </Text>
      </Row>
    </View>
  )

  // The sheet sits beside the list, not in a row, so scrolling cannot unmount it and one instance
  // serves all lines. renderItem is a new function on each render, which is what makes FlatList
  // redraw its rows when busy changes; a stable one that skips busy would need extraData.
  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="checklist-tab">
      <FlatList
        data={lines}
        keyExtractor={(line, i) => `checklist-line-${line?.id ?? i}`}
        ListHeaderComponent={
          <>
            {banner}
            {rules.canAddLine ? (
              <Pressable
                testID="checklist-add-line"
                onPress={() => sheet.current?.openAddLine()}
                style={{ margin: w(12), marginBottom: 0, borderWidth: 1, borderStyle: "dashed", borderColor: color.brandBlue, borderRadius: w(12), padding: w(12), flexDirection: "row", justifyContent: "center", gap: w(6) }}
              >
                <Icon icon="plus" style={{ width: w(18), height: w(18), tintColor: color.brandBlue }} />
                <Text variant="text14500" style={{ color: color.brandBlue }}>
                  {t("onboardOffboard.addChecklistLine")}
                </Text>
              </Pressable>
            ) : null}
          </>
        }
        renderItem={({ item: line, index }) => (
          <ChecklistLineCardItem
            lineItem={line}
            index={index}
            parentState={item?.state ?? undefined}
            permissions={rules}
            busy={!!busy[line.id]}
            getStateLabel={getStateLabel as LabelFn}
            onSendReminder={handleSendReminder}
            onMarkDone={handleMarkDone}
            onDelete={handleDeleteLine}
            onPress={rules.canOpenLine(line) ? (l) => sheet.current?.openEditLine(l) : undefined}
          />
        )}
        ListEmptyComponent={<EmptyData />}
        ListFooterComponent={<View style={{ height: w(16) }} />}
        contentContainerStyle={{ paddingBottom: insets.bottom + w(16) }}
      />
      <ChecklistLineSheet ref={sheet} checklistId={item?.id} parentState={item?.state ?? undefined} permissions={rules} onSuccess={onRefresh} />
    </View>
  )
})

// ---------------------------------------------------------------------------------------------

export const ChecklistTabVisibleFields = ["index", "name", "department_id", "responsible_id", "description", "output", "state", "actions"]
/**
 * Both names point at one and the same array, so a change made through one shows in the other.
 */
export const OnboardChecklistVisibleFields = ChecklistTabVisibleFields
export const OffboardChecklistVisibleFields = ChecklistTabVisibleFields

/**
 * Everything is optional; with no options the rules are built from an undefined parent state and a
 * user who is not an officer.
 */
export interface ChecklistTabTableOptions {
  parentState?: string
  permissions?: ChecklistPermissions
  /**
   * Missing counts as false. Unlike the card, the table does not ask the store, because its
   * configuration is a plain function and cannot use hooks.
   */
  isHrOfficer?: boolean
  /**
   * As with the two handlers below, leaving it out does not hide the button; a press then has no
   * effect.
   */
  onSendReminder?: (line: ChecklistLineRecord) => void
  onMarkDone?: (line: ChecklistLineRecord) => void
  onDelete?: (line: ChecklistLineRecord) => void
}

/** The columns of a table of lines. */
export function ChecklistTabTableConfig(t: (key: string) => string, getStateLabel?: LabelFn, options: ChecklistTabTableOptions = {}): TableColumn<ChecklistLineRecord>[] {
  // Fixed when the columns are built, so the configuration has to be built again after the
  // checklist's state or permissions change.
  const rules = rulesOf(options.permissions, options.parentState, !!options.isHrOfficer)
  // The plain-text counterpart of the action buttons. The filter drops a forbidden action, so a
  // line with both reads as two labels separated by three spaces, and a line with one has no stray
  // gap. Delete is not part of this text.
  const actionsText = (r: ChecklistLineRecord) =>
    [rules.canSendReminder(r) ? t(r.mail_sent_date ? "onboardOffboard.mailSent" : "onboardOffboard.sendMail") : "", rules.canMarkDone(r) ? t("onboardOffboard.markDone") : ""]
      .filter(Boolean)
      .join("   ")
  // Each column has a getValue that yields plain content; the state and action columns add a
  // render for their tag and buttons. An isAddNew row shows its own index in the first column,
  // while other rows show their position plus one.
  return [
    { key: "index", type: "text", title: "#", width: 32, alignItems: "center", getValue: (r, i) => (r.isAddNew ? r.index : i + 1) },
    { key: "name", type: "text", title: t("onboardOffboard.checklist"), width: 160, paddingLeft: "sp8", getValue: (r) => r.name ?? "" },
    { key: "department_id", type: "text", title: t("onboardOffboard.assignedDepartment"), width: 140, paddingLeft: "sp8", getValue: (r) => nameOf(r.department_id) },
    { key: "responsible_id", type: "text", title: t("onboardOffboard.responsible"), width: 140, paddingLeft: "sp8", getValue: (r) => nameOf(r.responsible_id) },
    { key: "description", type: "text", title: t("onboardOffboard.descriptionNote"), width: 160, paddingLeft: "sp8", getValue: (r) => r.description || "" },
    { key: "output", type: "text", title: t("onboardOffboard.output"), width: 140, paddingLeft: "sp8", getValue: (r) => r.output || "" },
    {
      key: "state",
      type: "custom",
      title: t("common.status"),
      autoWidth: true,
      minWidth: 50,
      paddingLeft: "sp8",
      // Uses the same helper as the tag below, so the text value and the drawn tag cannot drift
      // apart.
      getValue: (r) => checklistLineTagStyle(r.state, getStateLabel).text,
      render: (r) => {
        // An isAddNew row gets no tag, whatever its state field holds.
        if (r.isAddNew) return null
        // A line in "doing" gets colorFFA800 with its label; an unknown state gets color808080 and
        // its raw code as text.
        const tag = checklistLineTagStyle(r.state, getStateLabel)
        return <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
      },
    },
    {
      key: "actions",
      type: "custom",
      title: t("common.action"),
      autoWidth: true,
      minWidth: 200,
      alignItems: "center",
      getValue: actionsText,
      // Asks the rules per row, so rows of one table can offer different buttons; delete alone is
      // the same for all of them. A reminder already mailed changes that button's wording, not its
      // presence.
      render: (r) => {
        if (r.isAddNew) return null
        return (
          <Row style={{ gap: w(6) }}>
            {rules.canDeleteLine() ? <ButtonOutline text={t("common.delete")} onPress={() => options.onDelete?.(r)} /> : null}
            {rules.canSendReminder(r) ? (
              <ButtonPrimary bg="color27AE60" text={t(r.mail_sent_date ? "onboardOffboard.mailSent" : "onboardOffboard.sendMail")} onPress={() => options.onSendReminder?.(r)} />
            ) : null}
            {rules.canMarkDone(r) ? <ButtonPrimary bg="primary" text={t("onboardOffboard.markDone")} onPress={() => options.onMarkDone?.(r)} /> : null}
          </Row>
        )
      },
    },
  ]
}

/**
 * This alias and the next are the same function, so onboarding and offboarding tables share their
 * columns and a change here affects both.
 */
export const OnboardChecklistTableConfig = ChecklistTabTableConfig
export const OffboardChecklistTableConfig = ChecklistTabTableConfig
