/*
 * Draws the whole shift-overtime form from the state that useWsOtForm holds, in both create and
 * view or edit mode. While creating, names and settings come from the signed-in user, the company
 * and the create configuration; otherwise they come from the record. Sections report changes back
 * through the hook's setters, and their layout handlers record positions under keys. The action
 * bar gets plain facts about the request plus callbacks: send, edit and sync go to the hook, while
 * approve, reject, cancel and back-to-draft go to the parent's handlers.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"
import { ScrollView, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { ButtonSwitch, DetailInfoLine, TextFieldMultiLine } from "@/components"
import { useStores } from "@/models"
import type { AppStackNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { formatNumber } from "@/utils/number"

import { num, refOf, type WsOtComputed } from "../hooks/useWsOtLookups"
import { useWsOtForm, type WsOtFormProps, type WsOtPicker } from "../hooks/useWsOtForm"
import { approverDomain, approverScrollKey, canApprove, canReject, type ApproverField, type Hours } from "../wsOtForm"
import { WsOtActionBar } from "./WsOtActionBar"
import { WsOtApproverBlock } from "./WsOtApproverBlock"
import { WsOtCicoSection } from "./WsOtCicoSection"
import { WsOtCompensatorySection } from "./WsOtCompensatorySection"
import { WsOtDaySection } from "./WsOtDaySection"
import { WsOtEmployeeSection } from "./WsOtEmployeeSection"
import { WsOtHoursSection, type WsOtHourInput } from "./WsOtHoursSection"
import { WsOtRateSection } from "./WsOtRateSection"
import { wsOtCard } from "./wsOtSection"

const w = responsive.width

/**
 * The decision handlers are optional and are passed on to the bar as they are; the form does not
 * wait for them or touch its own state when they run.
 */
export interface WorkshiftOtDetailContentProps extends WsOtFormProps {
  isApprove?: boolean
  handleApproveOT?: () => void
  handleRejectOT?: () => void
  handleCancel?: () => void
  handleMaskAsDraft?: () => void
}

/** The one form of a shift-overtime request: create, view, edit and the decision buttons. */
export const WorkshiftOtDetailContent = observer(function WorkshiftOtDetailContent(props: WorkshiftOtDetailContentProps) {
  const { isApprove = false } = props
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const insets = useSafeAreaInsets()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftOvertimeStore
  const f = useWsOtForm(props)
  // `ink(field)` returns a palette key rather than a colour value, `at(key)` returns an onLayout
  // handler for that key, and `label(field, key)` takes a translation key as its second argument.
  const { isCreate, record, config, editable, ink, at, label } = f

  // While the form is editable it shows the freshly computed figure, with "" shown as "0";
  // otherwise it shows the figure stored on the record, or 0 when there is none.
  const hourCount = (key: keyof WsOtComputed, title: string) => ({
    title,
    value: editable ? (f.computed[key] === "" ? "0" : formatNumber(f.computed[key])) : formatNumber(record?.[key] ?? 0),
    color: ink(key),
  })
  // `key` names the form's own hour and picker, `changed` the record field used for the colour:
  // "from" goes with "from_hour". The type leaves out "date" and null because those picker values
  // have no entry in `hours`.
  const hourInput = (key: Exclude<WsOtPicker, "date" | null> & keyof Hours, title: string, changed: string): WsOtHourInput => ({
    id: key,
    title,
    value: f.hours[key],
    open: f.picker === key,
    textColor: ink(changed),
    // One picker value serves the date and all four hours, so opening one closes whichever was
    // open.
    onOpen: () => f.setPicker(key),
    onConfirm: (d) => f.setTime(key, d),
  })
  // Without a record this is an empty text, which matches none of the states tested below.
  const state = String(record?.state ?? "")
  const salary = isCreate ? config?.basic_salary : record?.basic_salary
  // A salary of false, null or undefined counts as absent, but 0 does not. When creating, or in
  // draft or waiting, a 0 is therefore still shown; in a state such as approved the line needs an
  // amount above 0.
  const salaryShownAtAll =
    f.hux && salary !== false && salary !== undefined && salary !== null && (isCreate || ["draft", "waiting"].includes(state) || Number(salary) > 0)
  const insurance = (isCreate ? config?.is_ot_by_insurance_salary : record?.is_ot_by_insurance_salary) === true
  const currency = isCreate ? config?.currency_id : record?.currency_id
  // Covers both a missing currency and a currency without a symbol, so the text "undefined" never
  // reaches the screen.
  const symbol = String((currency ? currency.symbol : "") ?? "")

  // Draws one approver field. It is locked either by the whole form or by the field's own
  // readOnly. In view mode the approver filter falls back to the record when no configuration has
  // been loaded.
  const approverBlock = (a: ApproverField) => (
    <WsOtApproverBlock
      key={a.field}
      field={a}
      title={label(a.field, a.fallbackKey)}
      domain={approverDomain(a.field, f.scheme, f.companyId, isCreate ? config : (config ?? record))}
      selected={f.approvers[a.field] ?? null}
      disabled={!editable || a.readOnly === true}
      textColor={ink(a.field)}
      missing={f.approverErrors[a.field] === true}
      onLayout={(e) => {
        // The same position is stored under the field's own key and, for the first and second
        // approver, also under the key from approverScrollKey. Dropping either call leaves that
        // key without a position.
        at(`approver:${a.field}`)(e)
        if (a.field === "first_approve_id" || a.field === "second_approve_id") at(approverScrollKey(a.field))(e)
      }}
      onSelected={(v) => f.onPickApprover(a.field, v)}
    />
  )

  // The -1 keeps a record without an employee from matching: with two missing ids, undefined ===
  // undefined would make the user its owner.
  const owner = !!record && (refOf(record.employee_id)?.id ?? -1) === auth.employeeId
  // The rights are worked out here, so the bar needs no store. Syncing needs the branch setting
  // plus either the owner or an overtime manager. Going back to draft needs an admin, a form that
  // is neither read-only nor in the `hux` variant, and a state of approved, refused or waiting.
  // Actual hours count as present when either end is not 0, so 0 to 1.5 counts and 0 to 0 does
  // not.
  const bar = (
    <WsOtActionBar
      s={{
        isCreate,
        isApprove,
        hasRecord: !!record,
        state,
        readOnly: f.readOnly,
        editing: f.editing,
        mayApprove: !!record && canApprove(record, f.hux),
        mayReject: !!record && canReject(record, f.hux),
        hasActual: num(record?.from_hour_actual) !== 0 || num(record?.to_hour_actual) !== 0,
        maySync: f.branch && (owner || store.isOverTimeManager),
        canMaskAsDraft: !f.readOnly && !f.hux && ["approved", "refused", "waiting"].includes(state) && f.isAdmin,
      }}
      a={{
        // Resets before navigating, because navigate alone does not have to unmount this screen
        // and the typed values could still be there on return.
        onCancelCreate: () => {
          f.createReset()
          navigation.navigate("WorkshiftOtTabs", { screen: "WorkshiftOtHistoryScreen" })
        },
        // `void` drops the promise, since the bar's callback has no use for it.
        onSubmit: () => void f.send(),
        onEdit: () => f.setEditing(true),
        onCancelEdit: f.recordReload,
        onSync: () => void f.sync(),
        onApprove: props.handleApproveOT,
        onReject: props.handleRejectOT,
        onCancelRequest: props.handleCancel,
        onMaskAsDraft: props.handleMaskAsDraft,
      }}
    />
  )
  const notesLabel = label("notes", "workshiftOt.notes")
  // A new request never shows this section. An existing one shows it under the branch setting, or
  // without that setting as soon as either sync flag is true.
  const showCico = !isCreate && !!record && (f.branch || record.is_sync_ci === true || record.is_sync_co === true)
  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="ws-ot-form">
      <ScrollView ref={f.scrollRef} contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
        <WsOtEmployeeSection
          employee={isCreate ? auth.user_name : refOf(record?.employee_id)?.name}
          department={isCreate ? root.profileStore.general.department : refOf(record?.department_id)?.name}
          company={isCreate ? f.company?.name : refOf(record?.company_id)?.name}
          branch={
            f.branch
              ? { title: label("work_location_id", "workshiftOt.branch"), value: isCreate ? refOf(f.ownEmployee?.work_location_id)?.name : refOf(record?.work_location_id)?.name }
              : null
          }
          salary={salaryShownAtAll ? { amount: Number(salary) || 0, symbol, insurance } : null}
        />
        {f.fields.map(approverBlock)}
        {f.breakOffered ? (
          <View style={wsOtCard}>
            {editable ? (
              <ButtonSwitch title={t("workshiftOt.includeBreakTime")} value={f.includeBreak} handleToggle={(v) => f.setIncludeBreak(v)} />
            ) : (
              <DetailInfoLine
                title={t("workshiftOt.includeBreakTime")}
                value={t(record?.include_break_time === true ? "common.yes" : "common.no")}
                valueTextProps={{ color: ink("include_break_time") }}
              />
            )}
          </View>
        ) : null}
        <WsOtDaySection
          date={f.date}
          open={f.picker === "date"}
          editable={editable}
          dateColor={ink("overtime_date")}
          shiftColor={ink("shift_id")}
          missing={f.errors.date === true}
          shiftOptions={f.shiftOptions}
          shift={f.shift}
          onLayoutDate={at("overtimeDate")}
          onLayoutShift={at("workshift")}
          onOpen={() => f.setPicker("date")}
          onClose={() => f.setPicker(null)}
          onConfirm={(d) => void f.onSelectOvertimeDate(d)}
          onShift={(o) => f.setShift(refOf(o))}
        />
        <WsOtRateSection
          typeName={f.otType?.name === null || f.otType?.name === undefined ? "" : String(f.otType.name)}
          typeColor={ink("type_id")}
          rate={f.rateText}
          rateColor={ink("rate")}
          editable={editable}
          invalid={f.errors.rate === true}
          onLayout={at("rate")}
          onChange={(v) => {
            // Typing only stores the text and clears the rate error; the hours are computed on
            // blur, so a half-typed rate does not start a calculation. The updater form leaves the
            // other errors as they are.
            f.setRateText(v)
            f.setErrors((e) => ({ ...e, rate: false }))
          }}
          onBlur={() => f.runCompute(f.rateText)}
        />
        <WsOtHoursSection
          inputs={[hourInput("from", t("workshiftOt.from"), "from_hour"), hourInput("to", t("workshiftOt.to"), "to_hour")]}
          checks={[{ on: f.errors.overlap, text: t("workshiftOt.hourOverlap"), id: "overlap" }]}
          counts={[hourCount("plan_hour", t("workshiftOt.plannedHours")), hourCount("calculated_plan_hour", t("workshiftOt.calculatedPlannedHours"))]}
          editable={editable}
          onClose={() => f.setPicker(null)}
          onLayout={at("overlapTime")}
        />
        <WsOtHoursSection
          inputs={[hourInput("fromActual", t("workshiftOt.fromActual"), "from_hour_actual"), hourInput("toActual", t("workshiftOt.toActual"), "to_hour_actual")]}
          checks={[
            { on: f.errors.actualOrder, text: t("workshiftOt.failTimeActual"), id: "actual-order" },
            { on: f.errors.actualOverlap, text: t("workshiftOt.actualHourOverlap"), id: "actual-overlap" },
          ]}
          counts={[hourCount("actual_hour", t("workshiftOt.actualHour")), hourCount("calculated_actual_hour", t("workshiftOt.calculatedActualHours"))]}
          editable={editable}
          onClose={() => f.setPicker(null)}
          onLayout={(e) => {
            // Two checks belong to this block, order and overlap, and each has its own position
            // key, so one layout event is recorded under both.
            at("timeActual")(e)
            at("overlapTimeActual")(e)
          }}
        />
        {showCico && record ? <WsOtCicoSection record={record} branch={f.branch} ink={ink} /> : null}
        <WsOtCompensatorySection
          record={record}
          offered={f.compensatoryOffered}
          isCreate={isCreate}
          editable={editable}
          editing={f.editing}
          value={f.compensatory}
          onChange={(v) => f.setCompensatory(v)}
          label={label}
          ink={ink}
        />
        <View style={wsOtCard} onLayout={at("notes")}>
          <TextFieldMultiLine
            testID="ws-ot-notes"
            title={notesLabel}
            isRequire={!f.qoResco}
            value={f.notes}
            editable={f.editing && !f.readOnly}
            handleOnChangeText={(v) => {
              // The text is stored as typed, but the error goes away only once there is something
              // other than blanks: "   " leaves it standing.
              f.setNotes(v)
              if (v.trim() !== "") f.setErrors((e) => ({ ...e, notes: false }))
            }}
            isError={f.errors.notes === true}
            msgError={`${notesLabel} ${t("errors.isRequiredField")}`}
            inputStyle={{ color: color[ink("notes")] }}
          />
        </View>
      </ScrollView>
      {bar ? <View style={{ padding: w(16), paddingBottom: w(16) + (isCreate ? 0 : insets.bottom), backgroundColor: color.white }}>{bar}</View> : null}
    </View>
  )
})
