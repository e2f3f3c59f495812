/*
 * Holds the editing state of one overtime line and draws the sections of its detail. A pick in a
 * section goes through applyPick in useLineEditor and may start a type look-up; when the values
 * give new compute parameters, an effect asks the server for the hours and merges the reply into
 * the same values. The sections read values and errors from the editor, while amounts, check-in
 * logs and edited marks come straight from the record. The hook copies the record only on its
 * first render, so the owner has to call reset to load another one.
 */
import dayjs from "dayjs"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { Pressable, View, type LayoutChangeEvent } from "react-native"
import { useTranslation } from "react-i18next"

import { Checkbox, Text } from "@/components"
import { Loading } from "@/constants"
import type { HrOvertimeStore } from "@/features/overtime/HrOvertimeStore"
import { responsive } from "@/theme/responsive"
import { formatDateTime } from "@/utils/date"
import { formatMoney, formatNumber } from "@/utils/number"

import { applyPick, computeParams, editedTimes, lineErrors, lineUpdateBody, lineValuesOf, typeQuery, withComputed, withType, type LineField, type LineValues } from "../lineEdit"
import { latestOnly } from "../overtimeForm"
import type { OvertimeLineRecord } from "../records"
import { OtField, OtInfo, OtPickerField } from "./overtimeParts"

const w = responsive.width

const card = { backgroundColor: "white", borderRadius: 8, padding: w(12), marginTop: w(8) } as const

/** Where a failed check of a line scrolls to: the section that holds the field. */
export const LINE_SECTION_OF: Record<string, string> = {
  hourFrom: "planned",
  hourTo: "planned",
  hourToLessThanHourFrom: "planned",
  fromHourActual: "actual",
  toHourActual: "actual",
  toHourLessThanFromHourActual: "actual",
  overtimeDate: "information",
  reason: "reason",
}

/**
 * The values of an overtime line while its owner or approver edits it: the pickers move each
 * other, the phone works the hours out at once, and the server's type look-up and hour
 * computation follow; of several replies in flight only the latest one counts.
 */
export function useLineEditor(args: { store: HrOvertimeStore; rec: OvertimeLineRecord | null; active: boolean; employeeId: number; companyId: number }) {
  const { store, rec, active, employeeId, companyId } = args
  // The initializer runs once, on mount; a record that arrives later does not replace these values
  // until reset is called with it.
  const [values, setValues] = useState<LineValues>(() => lineValuesOf(rec))
  const [errors, setErrors] = useState<Set<string>>(new Set())
  // Kept in a ref so the same guard serves all renders. Type look-ups and hour computations take
  // from it under separate keys, "type" and "hours".
  const guard = useRef(latestOnly())

  // Stable across renders, so it can stand in an effect's dependencies without running that effect
  // again.
  const reset = useCallback((from: OvertimeLineRecord | null) => {
    setValues(lineValuesOf(from))
    setErrors(new Set())
  }, [])

  // Keys are removed first and added afterwards, so a key in both lists ends up marked. A new Set
  // is built because React would skip the update if the same one were returned.
  const clearError = (keys: string[], set: string[] = []) =>
    setErrors((e) => {
      const next = new Set([...e].filter((k) => !keys.includes(k)))
      for (const k of set) next.add(k)
      return next
    })

  const pick = (field: LineField, value: string) => {
    // Besides the new values, the result names the errors this pick settles or causes, and says
    // whether the overtime type has to be looked up again.
    const r = applyPick(values, field, value)
    setValues(r.values)
    clearError(r.cleared, r.set)
    if (!r.lookUpType) return
    const fresh = guard.current.take("type")
    // The query is built from r.values, since the values of this render are still those from
    // before the pick.
    void store.getOvertimeLineType(typeQuery(r.values, companyId), Loading.enable).then((reply) => {
      const d = reply.data as Record<string, unknown> | null
      // The call can succeed while the server's own _success is not true, so both are checked.
      // Without a numeric id as well, the type shown stays as it was.
      if (!fresh() || !reply.success || !d || d._success !== true || typeof d.id !== "number") return
      // Updates from the current values rather than those of the pick, so edits made while the
      // request ran are kept. A rate that is not a number becomes null.
      setValues((v) => withType(v, { id: d.id as number, name: String(d.name ?? ""), is_holiday: d.is_holiday === true, type_has_break_time: d.type_has_break_time === true, rate: typeof d.rate === "number" ? d.rate : null }))
    })
  }

  // Only an expanded type_id yields an id here; any other form counts as no type.
  const lineTypeId = rec?.type_id && typeof rec.type_id === "object" ? rec.type_id.id : null
  // The type's own answer wins, and the record's flag is used only when there is no type or the
  // type leaves the answer undefined. For example, a type with false on a record with true gives
  // false.
  const breakApplies = values.type ? values.type.type_has_break_time === true || (values.type.type_has_break_time === undefined && rec?.type_has_break_time === true) : rec?.type_has_break_time === true
  // While the editor is inactive there are no parameters, so no computation is requested.
  const params = active ? computeParams(values, lineTypeId, employeeId, breakApplies) : null
  // Serialized so that the effect compares content: a newly built object with the same entries
  // gives the same string and sends no second request.
  const paramsKey = params ? JSON.stringify(params) : ""
  useEffect(() => {
    if (!paramsKey) return
    const fresh = guard.current.take("hours")
    // Read back from the key, so the effect depends on the string alone and not on an object that
    // may be rebuilt on each render.
    void store.computeHoursOvertimeLine(JSON.parse(paramsKey) as Record<string, string | number | boolean>, Loading.enable).then((reply) => {
      if (!fresh() || !reply.success || !reply.data) return
      // Merged into the values as they are when the reply arrives, not as they were when it was
      // requested.
      setValues((v) => withComputed(v, reply.data as Record<string, unknown>))
    })
  }, [paramsKey, store])

  return {
    values,
    errors,
    pick,
    breakApplies,
    setNotes: (notes: string) => {
      setValues((v) => ({ ...v, notes }))
      // Spaces alone do not clear the mark, because the text is trimmed before the test.
      if (notes.trim()) clearError(["reason"])
    },
    setBreakTime: (breakTime: boolean) => setValues((v) => ({ ...v, breakTime })),
    /** Marks the reason as missing (a Send with a blank one). */
    markReason: () => clearError([], ["reason"]),
    reset,
    /** The keys of the failed checks, marked on the form; empty when Update may go on. */
    check: (reasonRequired: boolean, before: string[] = []) => {
      // The caller's own failures come first in the list. It replaces all earlier marks, and it is
      // returned directly because the errors state changes only with the next render.
      const keys = [...before, ...lineErrors(values, reasonRequired)]
      setErrors(new Set(keys))
      return keys
    },
    // Uses the same breakApplies that decides whether the break checkbox is shown.
    body: (contractId: number | null) => lineUpdateBody(values, { breakApplies, contractId }),
  }
}
export type LineEditor = ReturnType<typeof useLineEditor>

/** A line's plan, a row of its employee section that opens the plan. */
export function OtLinePlanRow({ rec, prefix, onOpenPlan }: { rec: OvertimeLineRecord | null; prefix: string; onOpenPlan: (id: number) => void }) {
  const { t } = useTranslation()
  // The row needs the plan's id and name, so an overtime_id that is not an object renders nothing.
  const plan = rec?.overtime_id && typeof rec.overtime_id === "object" ? rec.overtime_id : null
  if (!plan) return null
  return (
    <Pressable testID={`${prefix}-plan`} accessibilityRole="link" onPress={() => onOpenPlan(plan.id)}>
      <OtInfo label={t("timeOff.otRequest")} value={plan.name} />
    </Pressable>
  )
}

/** The server's warning on a compensatory-leave line. */
export function OtLineWarning({ rec, prefix }: { rec: OvertimeLineRecord | null; prefix: string }) {
  // Both conditions must hold: the leave flag is exactly true and the message is a non-empty
  // string.
  if (rec?.is_compensatory_leave !== true || typeof rec.warning_message !== "string" || !rec.warning_message) return null
  return (
    <View testID={`${prefix}-warning`} style={[card, { borderWidth: 1, borderColor: "#EB5757" }]}>
      <Text variant="text14500" color="colorEB5757" style={{ fontStyle: "italic", fontWeight: "bold" }}>
        {rec.warning_message}
      </Text>
    </View>
  )
}

/** The sections of an overtime line's detail from its planned hours to its reason. */
export function OtLineSections(props: {
  rec: OvertimeLineRecord | null
  editor: LineEditor
  /**
   * Opens the time, date and notes fields, and the break checkbox too.
   */
  editing: boolean
  /**
   * On its own this opens only the break checkbox; the other fields stay read-only.
   */
  approverEditing: boolean
  branch: boolean
  amountsHidden: boolean
  getLabel: (field: string, fallback: string) => string
  /**
   * Called here with "planned", "actual", "information" and "reason". These keys must match the
   * values of LINE_SECTION_OF, or a failed check finds no section to scroll to.
   */
  place: (key: string) => (e: LayoutChangeEvent) => void
  prefix: string
  /** The reason is required, except under the Qo-Resco rules. */
  reasonRequired: boolean
}) {
  const { rec, editor, editing, approverEditing, branch, amountsHidden, getLabel, place, prefix, reasonRequired } = props
  const { t } = useTranslation()
  const { values: v, errors, pick } = editor
  const required = t("errors.isRequiredField")
  // Gives undefined for an unmarked key, so the ?? chains below fall through to the next message:
  // a missing end time is reported before an end that is earlier than the start.
  const err = (key: string, text: string) => (errors.has(key) ? text : undefined)
  // Taken from the stored record, so a pick that is not saved yet does not change the marks.
  const marks = editedTimes(rec?.edited_fields)
  return (
    <>
      <View testID={`${prefix}-planned`} style={card} onLayout={place("planned")}>
        <OtPickerField mode="time" testID={`${prefix}-from`} label={t("historyOT.from")} editable={editing} value={v.from} onChange={(x) => pick("from", x)} error={err("hourFrom", `${t("historyOT.from")} ${required}`)} />
        <OtPickerField
          mode="time"
          testID={`${prefix}-to`}
          label={t("historyOT.to")}
          editable={editing}
          value={v.to}
          onChange={(x) => pick("to", x)}
          error={err("hourTo", `${t("historyOT.to")} ${required}`) ?? err("hourToLessThanHourFrom", t("requestOT.hourToLessError"))}
        />
      </View>
      <View testID={`${prefix}-actual`} style={card} onLayout={place("actual")}>
        <OtPickerField mode="time" testID={`${prefix}-actual-from`} label={t("historyOT.fromActual")} editable={editing} marked={marks.from} value={v.actualFrom} onChange={(x) => pick("actualFrom", x)} error={err("fromHourActual", `${t("historyOT.from")} ${required}`)} />
        <OtPickerField
          mode="time"
          testID={`${prefix}-actual-to`}
          label={t("historyOT.toActual")}
          editable={editing}
          marked={marks.to}
          value={v.actualTo}
          onChange={(x) => pick("actualTo", x)}
          error={err("toHourActual", `${t("historyOT.to")} ${required}`) ?? err("toHourLessThanFromHourActual", t("requestOT.ToHourActualLess"))}
        />
      </View>
      <View style={card} onLayout={place("information")}>
        <Text variant="text14500">{t("historyOT.information").toUpperCase()}</Text>
        {editing ? (
          <OtPickerField mode="date" testID={`${prefix}-date`} label={t("historyOT.date")} required value={v.date} onChange={(x) => pick("date", x)} error={err("overtimeDate", `${t("historyOT.date")} ${required}`)} />
        ) : (
          <OtInfo label={t("historyOT.date")} value={/^\d{4}-\d{2}-\d{2}$/.test(v.date) ? dayjs(v.date).format("DD/MM/YYYY") : ""} testID={`${prefix}-date-text`} />
        )}
        <OtInfo label={t("historyOT.hours")} value={formatNumber(v.hour)} testID={`${prefix}-hours`} />
        <OtInfo label={t("historyOT.calculatedHours")} value={formatNumber(v.hourCalc)} />
        {amountsHidden ? null : <OtInfo label={t("historyOT.otAmountSalary")} value={`${formatMoney(rec?.ot_amount_salary || 0)}đ`} />}
        <OtInfo label={t("historyOT.type")} value={v.type?.name ?? ""} testID={`${prefix}-type`} />
        <OtInfo label={t("historyOT.hoursActual")} value={formatNumber(v.actual)} testID={`${prefix}-actual-hours`} />
        <OtInfo label={t("historyOT.calculatedHoursActual")} value={formatNumber(v.actualCalc)} />
        {amountsHidden ? null : <OtInfo label={t("historyOT.otAmountSalaryActual")} value={`${formatMoney(rec?.actual_ot_amount_salary || 0)}đ`} />}
      </View>
      {branch ? (
        <View style={card} testID={`${prefix}-cico`}>
          <Text variant="text14500">{t("historyOT.ci/co").toUpperCase()}</Text>
          <OtInfo label={t("historyOT.ciLog")} value={rec?.ci_log ? formatDateTime(rec.ci_log) : ""} testID={`${prefix}-ci-log`} />
          <OtInfo label={t("historyOT.coLog")} value={rec?.co_log ? formatDateTime(rec.co_log) : ""} testID={`${prefix}-co-log`} />
          <OtInfo label={t("historyOT.ciLocation")} value={rec?.check_in_location} />
          <OtInfo label={t("historyOT.coLocation")} value={rec?.check_out_location} />
        </View>
      ) : null}
      {editor.breakApplies ? (
        <View style={[card, { flexDirection: "row", alignItems: "center" }]}>
          <Checkbox testID={`${prefix}-break`} value={v.breakTime} onToggle={editing || approverEditing ? editor.setBreakTime : undefined} />
          <Text variant="text14400" style={{ marginLeft: w(8) }}>
            {getLabel("include_break_time", t("workshiftOt.includeBreakTime") || "Include Break Time")}
          </Text>
        </View>
      ) : null}
      <View testID={`${prefix}-reason`} style={card} onLayout={place("reason")}>
        <Text variant="text14500" testID={`${prefix}-reason-title`}>
          {getLabel("notes", t("common.reason"))}
        </Text>
        <OtField
          multiline
          testID={`${prefix}-notes`}
          label={getLabel("notes", t("approveOverTime.content") || t("common.reason"))}
          required={reasonRequired}
          editable={editing}
          value={v.notes}
          onChange={editor.setNotes}
          error={err("reason", `${getLabel("notes", t("common.reason"))} ${required}`)}
        />
      </View>
    </>
  )
}
