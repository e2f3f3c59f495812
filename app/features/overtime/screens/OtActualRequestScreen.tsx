/*
 * Builds the form that creates one day's actual overtime directly, with planned and actual hours
 * side by side. The create configuration loads first and supplies the default contract, default
 * approvers and visible boxes. Date and times then drive two server lookups: one finds the
 * overtime type, whose rate and flags feed back into the approver boxes and the break switch, the
 * other computes the hours shown. Submitting validates everything, sends the record, raises the
 * store's reload flags, resets the form and moves on to the history and the new record. Approver
 * choices live apart from their remembered defaults, so a reset can restore the defaults.
 */
import { useIsFocused } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useMemo, useRef, useState } from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Screen, Switch, Text, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import { useApprovalConfig, useCustomLabel, useStores } from "@/models"
import type { UserRef } from "@/models/config/approvalChain"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import type { ServerRecord } from "@/services/api/modelCalls"
import { responsive } from "@/theme/responsive"

import { OtApproverBoxes, schemeBoxes } from "../components/OtApproverBoxes"
import { OtContractPicker } from "../components/OtContractPicker"
import { dateToDay, OtButton, OtField, OtInfo, OtPickerField, showOtSuccess } from "../components/overtimeParts"
import { directErrors, foundType, localHours, MIDNIGHT, pickTime, typeLookup, type DirectHours, type DirectTimeField, type DirectTimes } from "../directRequest"
import { createdOutcome } from "../HrOvertimeStore"
import { contractOptions, type OvertimeContract } from "../overtimeContract"
import { endOfDay, latestOnly, timeToHours } from "../overtimeForm"
import { defaultApprovers } from "../overtimeScheme"
import { isFieldHidden } from "../overtimeTables"
import { useErrorScroll } from "../useErrorScroll"

const w = responsive.width
/**
 * Tests the shape only: month 13 would pass. It keeps an empty or half-formed date from being sent
 * to the hour calculation.
 */
const DAY_RE = /^\d{4}-\d{2}-\d{2}$/
/** The block that holds each checked field; the order errors have none, so they scroll nowhere. */
const BLOCK_OF: Record<string, string> = {
  overTimeDate: "plan",
  hourFrom: "plan",
  hourTo: "plan",
  type: "plan",
  actualHourFrom: "actual",
  actualHourTo: "actual",
  notes: "notes",
}
/**
 * The untouched form. While the four times still read as hour 0 no server calculation is asked
 * for, and reset returns to this same value.
 */
const START: DirectTimes = { from: MIDNIGHT, to: MIDNIGHT, actualFrom: MIDNIGHT, actualTo: MIDNIGHT }
/**
 * A function and not a constant, so that mounting and every later reset read the day anew; a form
 * kept open past midnight gets the new day on reset.
 */
const today = () => dateToDay(new Date())

/**
 * Reads a server reference as an object with a numeric id and gives null for anything else, so
 * callers can chain with ?. whatever the field holds. A missing name becomes an empty string.
 */
const refOf = (v: unknown): { id: number; name: string } | null =>
  v && typeof v === "object" && typeof (v as { id?: unknown }).id === "number" ? { id: (v as { id: number }).id, name: String((v as { name?: unknown }).name ?? "") } : null
/**
 * An empty display_name falls through to name, and a value that is not an object gives an empty
 * string.
 */
const departmentText = (v: unknown) => (v && typeof v === "object" ? String((v as { display_name?: unknown }).display_name || (v as { name?: unknown }).name || "") : "")
/** The contract the configuration names by default, if it names one with an id. */
function defaultContract(config: ServerRecord): OvertimeContract | null {
  // The id must be a positive number. The raw contract then goes through contractOptions as a list
  // of one, so the default has the same form as the options in the picker; if that drops it, the
  // result is null.
  const c = (config.default_ids as ServerRecord | undefined)?.contract_id
  return c && typeof c === "object" && typeof (c as { id?: unknown }).id === "number" && (c as { id: number }).id > 0 ? (contractOptions([c])[0] ?? null) : null
}

/** A request of actual overtime for one day, without a plan (branch management only). */
export const OtActualRequestScreen = observer(function OtActualRequestScreen() {
  const { t } = useTranslation()
  const { overtimeStore: store, authenticationStore: auth, employeeStore } = useStores()
  const { getLabel } = useCustomLabel("hr.overtime.line")
  const { showErrorDialog } = useApiDialogHandler()
  const focused = useIsFocused()
  // Null until the first successful load. Much of the form reads it with optional chaining and
  // treats a missing configuration as "not offered".
  const [config, setConfig] = useState<ServerRecord | null>(null)
  // The approver now in each box, keyed by field name. Null means the user cleared the box.
  const [chosen, setChosen] = useState<Record<string, UserRef | null>>({})
  // The defaults as first seen for each field, without the user's picks. If the default is user 7
  // and the user picks 9, chosen holds 9 and this still holds 7, which is what reset puts back.
  const [remembered, setRemembered] = useState<Record<string, UserRef | null>>({})
  const [date, setDate] = useState(today)
  const [times, setTimes] = useState<DirectTimes>(START)
  const [notes, setNotes] = useState("")
  const [errors, setErrors] = useState<Set<string>>(new Set())
  const [approverErrors, setApproverErrors] = useState<Set<string>>(new Set())
  // The server's whole type record, not just its id: the rate, name, holiday flag and break flag
  // are all read from it. Null means no type was found, which validation is told through typeId.
  const [type, setType] = useState<ServerRecord | null>(null)
  const [compensatory, setCompensatory] = useState(false)
  const [breakTime, setBreakTime] = useState(false)
  const [contract, setContract] = useState<OvertimeContract | null>(null)
  // Planned and actual hours, each as plain and as calculated. They are for display only: the
  // request sends the start and end hours, not these totals.
  const [hours, setHours] = useState<DirectHours>({ plan: 0, planCalc: 0, actual: 0, actualCalc: 0 })
  // Hands out a freshness check per request, so that a slow hour calculation for older input can
  // be ignored. useRef keeps the first instance across renders.
  const guard = useRef(latestOnly())
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it set.
  const busy = useRef(false)
  const { scrollRef, place, scrollToFirst } = useErrorScroll()
  // The user's own employee record as the employee store keeps it, for the header and the company.
  const own = employeeStore.detailEmployeeCICO
  // The first non-empty source wins, from the company selected in the session down to the one on
  // the employee record. With || an id of 0 counts as empty, so it falls through to the next
  // source and ends as null.
  const companyId = auth.selected_company_id || auth.companyId || auth.getSelectedCompany?.id || refOf(own?.company_id)?.id || null

  useEffect(() => {
    if (!focused) return
    // The tab, title and filter flags are shared with other screens through the store, so they are
    // set again each time this screen gains focus and not only on mount.
    store.setCurrentTab(ScreenNames.otActualRequest)
    store.setTitle(t("OvertimeActual"))
    store.setShowFilterIcon(false)
    store.setShowFilterDot(false)
  }, [focused, store, t])

  // The configuration loads on focus until one has arrived; a failure shows nothing, the next focus tries again.
  useEffect(() => {
    // Cleared when focus, the employee or the configuration changes, and on unmount. A reply that
    // arrives after the user has left is dropped, so config stays null and the next focus asks
    // again.
    let live = true
    if (!focused || config) return
    void store.getCreateConfigOvertimeLine(Number(auth.employeeId) || 0, Loading.enable).then((r) => {
      if (!live || !r.success || !r.data) return
      setConfig(r.data)
      setContract(defaultContract(r.data))
    })
    return () => {
      live = false
    }
  }, [focused, config, auth.employeeId, store])

  // Anything but a string counts as nothing hidden. The same value steers the configured fields
  // and the fourth approver box.
  const hidden = typeof config?.hidden_approve === "string" ? config.hidden_approve : ""
  const { getDynamicFields } = useApprovalConfig("hr.overtime.line", hidden)
  // Either source is enough. Because the type depends on date and hours, changing those can add or
  // remove approver boxes while the form is being filled in.
  const holiday = config?.is_holiday_ot === true || type?.is_holiday === true
  const advisor = config?.need_advisor_approve === true
  const boxes = schemeBoxes("branch", getDynamicFields(), { holiday, advisor, fourth: !isFieldHidden(hidden, "fourth_approve_id") })
  // The box list is a new array on every render. Joining the field names gives the effect below a
  // dependency that changes only when the boxes themselves do.
  const boxKey = boxes.map((b) => b.field).join(",")
  // The defaults of the boxes shown fill what is still empty; a choice is never replaced.
  useEffect(() => {
    if (!config) return
    // Splitting an empty key gives one empty string, which the filter removes, so no boxes means
    // no fields.
    const fields = boxKey.split(",").filter(Boolean)
    const defaults = Object.fromEntries(Object.entries(defaultApprovers(config, fields, { lineAliases: true })).filter(([, u]) => u !== null))
    // Defaults are spread first and existing choices over them. Nulls are filtered from both
    // sides, so a box the user cleared takes its default again when this effect next runs.
    setChosen((c) => ({ ...defaults, ...Object.fromEntries(Object.entries(c).filter(([, u]) => u !== null)) }))
    // Here the older entry wins: once a default is remembered for a field, a later run only adds
    // fields that were not there yet.
    setRemembered((r) => ({ ...defaults, ...r }))
    // When the day is not holiday overtime, errors on these two approvers are dropped; errors on
    // other boxes stay until a user is picked or the form is checked again.
    if (!holiday) setApproverErrors((e) => new Set([...e].filter((f) => f !== "approve_2nd_id" && f !== "advisor_approve_id")))
  }, [config, boxKey, holiday])

  // The type of the day and planned hours: a reply naming a type sets it and its rate; any other clears both.
  const lookup = typeLookup(date, times, Number(companyId) || 0)
  // The lookup is rebuilt on each render, so its text serves as the dependency and an equal lookup
  // asks the server nothing. A null lookup gives an empty key, which leaves the present type as it
  // is.
  const lookupKey = lookup === null ? "" : JSON.stringify(lookup)
  useEffect(() => {
    if (!lookupKey) return
    const found = JSON.parse(lookupKey) as Exclude<ReturnType<typeof typeLookup>, null>
    // No request is needed here: the input itself says that there is no type.
    if (found === "clear") {
      setType(null)
      return
    }
    // Both ways of failing end in no type: an unsuccessful or nameless reply through the first
    // handler, a rejected promise through the second. The type error goes only when a type was
    // really found.
    void store.getOvertimeLineType(found.ask, Loading.enable).then(
      (r) => {
        const d = r.success ? r.data : null
        setType(foundType(d) ? d : null)
        if (foundType(d)) setErrors((e) => new Set([...e].filter((k) => k !== "type")))
      },
      () => setType(null),
    )
  }, [lookupKey, store])
  const typeId = typeof type?.id === "number" ? type.id : null
  // Null means there is no type, 0 means a type without a numeric rate. localHours is given that
  // difference, while the server request turns both into 0.
  const rate = type ? (typeof type.rate === "number" ? type.rate : 0) : null
  // The break-time switch belongs to types with a break; it goes back off with every other type.
  const hasBreak = type?.type_has_break_time === true
  const offersCompensatory = config?.is_employee_compensatory === true
  const [breakOf, setBreakOf] = useState(hasBreak)
  // State is set during render on purpose: React renders again at once, before a stale switch is
  // shown. Recording hasBreak first makes the condition false on that second pass; without it the
  // component would render without end.
  if (breakOf !== hasBreak) {
    setBreakOf(hasBreak)
    if (!hasBreak) setBreakTime(false)
  }
  // The phone's hours at once on every change; the server's replace them when they arrive.
  useEffect(() => setHours(localHours(times, rate)), [times, rate])
  // A time that cannot be read counts as hour 0. The four numbers serve both the hour calculation
  // and the request body, so the server works from the same hours in both.
  const planFrom = timeToHours(times.from) ?? 0
  const planTo = timeToHours(times.to) ?? 0
  const realFrom = timeToHours(times.actualFrom) ?? 0
  const realTo = timeToHours(times.actualTo) ?? 0
  const params =
    DAY_RE.test(date) && !(planFrom === 0 && planTo === 0 && realFrom === 0 && realTo === 0)
      ? {
          ...(typeId ? { type_id: typeId } : {}),
          overtime_date: date,
          from_hour: planFrom,
          hour_from: planFrom,
          to_hour: endOfDay(planFrom, planTo),
          hour_to: endOfDay(planFrom, planTo),
          from_hour_actual: realFrom,
          actual_hour_from: realFrom,
          to_hour_actual: endOfDay(realFrom, realTo),
          actual_hour_to: endOfDay(realFrom, realTo),
          employee_id: Number(auth.employeeId) || 0,
          rate: rate ?? 0,
          ...(hasBreak ? { include_break_time: breakTime } : {}),
        }
      : null
  // Serialised so that the effect depends on the content and not on a new object per render. The
  // rate, type and break switch are part of it, so changing one of them recalculates too.
  const paramsKey = params ? JSON.stringify(params) : ""
  useEffect(() => {
    // With no usable date or with all four hours at 0 the server is not asked, and the locally
    // computed hours stay on screen.
    if (!paramsKey) return
    const fresh = guard.current.take("hours")
    void store.computeHoursOvertimeLine(JSON.parse(paramsKey) as Record<string, string | number | boolean>, Loading.enable).then((r) => {
      // A reply overtaken by a newer request is ignored, and a failed one leaves the local hours
      // in place.
      if (!fresh() || !r.success || !r.data) return
      const d = r.data
      // Takes the first key that holds a usable number, also when it comes as text. With plan_hour
      // "" and hour "2.5" the empty text is skipped and the result is 2.5; a 0 counts as a value.
      // Null tells the caller to keep its present figure.
      const num = (...keys: string[]) => {
        const v = keys.map((k) => d[k]).find((x) => x !== undefined && x !== null && x !== "" && Number.isFinite(Number(x)))
        return v === undefined ? null : Number(v)
      }
      setHours((h) => ({
        plan: num("plan_hour", "hour") ?? h.plan,
        planCalc: num("calculated_plan_hour", "hour_calculated") ?? h.planCalc,
        actual: num("actual_hour") ?? h.actual,
        actualCalc: num("calculated_actual_hour", "actual_hour_calculated") ?? h.actualCalc,
      }))
    })
  }, [paramsKey, store])

  // Runs a picked time through pickTime, which may change more than the one field, and applies its
  // verdict on the errors. The keys it clears go first, then each order check adds or removes its
  // own key, so the order checks have the last word.
  const pick = (field: DirectTimeField, time: string) => {
    const r = pickTime(times, field, time)
    setTimes(r.times)
    setErrors((e) => {
      const next = new Set([...e].filter((k) => !r.cleared.includes(k)))
      for (const [k, on] of Object.entries(r.order)) if (on) next.add(k)
      else next.delete(k)
      return next
    })
  }

  const required = t("errors.isRequiredField")
  const notesLabel = String(getLabel("notes", t("common.reason")) || t("common.reason"))
  const errorText: Record<string, string> = {
    overTimeDate: `${t("requestOT.overTimeDate")} ${required}`,
    hourFrom: `${t("requestOT.hourFrom")} ${required}`,
    hourTo: `${t("requestOT.hourTo")} ${required}`,
    hourToLessThanHourFrom: t("requestOT.hourToLessError"),
    actualHourFrom: `${t("historyOT.fromActual")} ${required}`,
    actualHourTo: `${t("historyOT.toActual")} ${required}`,
    actualHourToLessThanActualHourFrom: t("requestOT.ToHourActualLess"),
    type: `${t("approveOverTime.type")} ${required}`,
    notes: `${notesLabel} ${required}`,
  }
  // Returns the text of the first key that is in error, so callers pass the "required" key before
  // the order key and the field shows one message at a time. No error gives undefined, not an
  // empty string.
  const errorOf = (...keys: string[]) => keys.map((k) => (errors.has(k) ? errorText[k] : "")).find(Boolean) || undefined
  // Collects all errors at once so that every failed field is marked, then scrolls to the first.
  // If the checks give type and notes and one approver is missing, the order is type, approver,
  // notes, and the view goes to the plan block.
  const validate = () => {
    const checks = directErrors(date, times, typeId, notes)
    // Only the boxes now shown can be missing. A choice left over from a box that has gone is not
    // looked at.
    const missing = boxes.filter((b) => b.required && !chosen[b.field]?.id).map((b) => b.field)
    // The approvers are checked after the type and before the reason.
    const order = [...checks.filter((k) => k !== "notes"), ...missing, ...checks.filter((k) => k === "notes")]
    setErrors(new Set(checks))
    setApproverErrors(new Set(missing))
    // The scroll follows this one entry alone. If it has no block, the view stays where it is even
    // when later entries have one.
    const first = order[0]
    if (first) {
      const block = missing.includes(first) ? "approvers" : BLOCK_OF[first]
      // The request brings the failed block to the very top, at once.
      if (block) scrollToFirst([block], new Set([block]), 0)
    }
    return order.length === 0
  }

  // Used by both cancel and a successful create. The loaded configuration is kept, so the default
  // contract and approvers come back without another request.
  const reset = () => {
    setDate(today())
    setTimes(START)
    setNotes("")
    setCompensatory(false)
    setBreakTime(false)
    setErrors(new Set())
    setApproverErrors(new Set())
    setType(null)
    setHours({ plan: 0, planCalc: 0, actual: 0, actualCalc: 0 })
    // The approvers must be filled in here, because the effect that applies defaults reruns only
    // when the configuration, the boxes or the holiday flag change. With nothing remembered they
    // are derived from the configuration, with holiday false since the type has just been cleared.
    const base = Object.keys(remembered).length ? remembered : config ? Object.fromEntries(Object.entries(defaultApprovers(config, schemeBoxes("branch", getDynamicFields(), { holiday: false, advisor, fourth: !isFieldHidden(hidden, "fourth_approve_id") }).map((b) => b.field), { lineAliases: true })).filter(([, u]) => u !== null)) : {}
    setChosen(base)
    setRemembered(base)
    setContract(config ? defaultContract(config) : null)
  }

  const contracts = useMemo(() => contractOptions(config?.contracts), [config])

  const submit = async () => {
    // The busy check comes first, so a second tap during a request does not even redraw the
    // errors. Nothing is awaited between the check and setting the flag, so two taps cannot both
    // get through.
    if (busy.current || !validate()) return
    busy.current = true
    try {
      // Optional parts are left out, not sent empty. Approvers come from the visible boxes only,
      // and a box without a user turns into false and is filtered out. The compensatory and break
      // switches are sent, also as false, only where the form offers them.
      const body: ServerRecord = {
        is_direct_actual: true,
        employee_id: auth.employeeId,
        ...(contract?.id ? { contract_id: contract.id } : {}),
        overtime_date: date,
        hour_from: planFrom,
        hour_to: endOfDay(planFrom, planTo),
        actual_hour_from: realFrom,
        actual_hour_to: endOfDay(realFrom, realTo),
        ...(notes ? { notes } : {}),
        ...Object.fromEntries(boxes.map((b) => [b.field, chosen[b.field]?.id ?? false]).filter(([, id]) => id !== false)),
        ...(companyId ? { company_id: companyId } : {}),
        ...(typeId ? { type_id: typeId } : {}),
        ...(offersCompensatory ? { direct_is_compensatory_leave: compensatory } : {}),
        ...(hasBreak ? { include_break_time: breakTime } : {}),
      }
      const r = await store.createOvertimeLineDirect(body, Loading.enable)
      // A successful call is not yet a created record, so the outcome decides. A reply that
      // succeeded without creating is recast as a rejection for the error dialog, and the form
      // keeps its input for another try.
      const created = createdOutcome(r)
      if (!created.done) return showErrorDialog(r.success ? { ...r, success: false, kind: "rejected" } : r, t("errors.contentRequestError"))
      // All four flags are raised only after a confirmed create and before the move to the
      // history, covering both the record lists and the line lists.
      store.setIsReloadHistory(true)
      store.setIsReloadArr(true)
      store.setIsReloadHistoryOTLines(true)
      store.setIsReloadArrOTLines(true)
      // Clearing the form here does not affect the callback below, which takes the new id from
      // created and not from state.
      reset()
      showOtSuccess("requestOTActual.contentRequestSuccess", () => {
        // The history opens first so that it lies beneath the detail screen. Without an id, or if
        // the record cannot be read, the user simply stays there.
        navigate(ScreenNames.otActualHistory, { overtimeType: "official_trial" })
        if (created.id === null) return
        const id = created.id
        void store.getOvertimeLineById(id, Loading.enable).then((d) => {
          // The short delay gives the move to the history time to take place before the detail
          // screen is opened on top of it.
          if (d.success) setTimeout(() => navigate(ScreenNames.otActualDetail, { id: d.data?.id ?? id, data: d.data, isApprove: false, overtimeType: "official_trial" }), 150)
        })
      })
    } finally {
      // Runs after success, after the early return on a rejection and after an exception, so the
      // create button cannot stay blocked.
      busy.current = false
    }
  }

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="ot-direct-request">
      <ScrollView testID="ot-direct-scroll" ref={scrollRef} style={{ flex: 1, backgroundColor: "#F3F3F3" }} contentContainerStyle={{ padding: w(12) }}>
        <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(10) }}>
          <OtInfo label={t("approveOverTime.employee")} value={own.name || auth.user_name || ""} testID="ot-direct-employee" />
          <OtInfo label={t("employee.department")} value={departmentText(own?.department_id)} testID="ot-direct-department" />
          <OtInfo label={t("employee.company")} value={refOf(own?.company_id)?.name || auth.getSelectedCompany?.name || ""} testID="ot-direct-company" />
          <OtInfo label={String(getLabel("work_location_id", t("employee.workLocation")) || t("employee.workLocation"))} value={refOf(own?.work_location_id)?.name ?? ""} testID="ot-direct-work-location" />
        </View>
        <OtContractPicker
          testID="ot-direct-contract"
          title={String(getLabel("contract_id", t("requestOT.contractTitle")) || t("requestOT.contractTitle"))}
          options={contracts}
          shownName={contract?.name ?? ""}
          editable
          onPick={setContract}
        />
        <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(10), marginTop: w(8) }} onLayout={place("approvers")}>
          <OtApproverBoxes
            model="hr.overtime.line"
            boxes={boxes}
            chosen={chosen}
            lists={config?.domain_ids as Record<string, unknown> | undefined}
            errors={approverErrors}
            onChange={(field, user) => {
              // A cleared box is stored as null. Validation then counts it as missing if the box
              // is required, and the body leaves it out.
              setChosen((c) => ({ ...c, [field]: user }))
              // Clearing a box keeps its error; only picking someone removes it, and only for that
              // field.
              if (user) setApproverErrors((e) => new Set([...e].filter((f) => f !== field)))
            }}
          />
        </View>
        <View testID="ot-direct-plan" style={{ backgroundColor: "white", borderRadius: 8, padding: w(10), marginTop: w(8) }} onLayout={place("plan")}>
          <OtPickerField
            mode="date"
            testID="ot-direct-date"
            label={t("requestOT.overTimeDate")}
            required
            value={date}
            error={errorOf("overTimeDate")}
            onChange={(d) => {
              setDate(d)
              // Removes the missing-date error alone. Errors on the hours do not depend on the
              // date and stay.
              setErrors((e) => new Set([...e].filter((k) => k !== "overTimeDate")))
            }}
          />
          <OtPickerField mode="time" testID="ot-direct-from" label={t("requestOT.hourFrom")} required value={times.from} error={errorOf("hourFrom")} onChange={(v) => pick("from", v)} />
          <OtPickerField mode="time" testID="ot-direct-to" label={t("requestOT.hourTo")} required value={times.to} error={errorOf("hourTo", "hourToLessThanHourFrom")} onChange={(v) => pick("to", v)} />
          <OtInfo label={t("approveOverTime.totalHour")} value={hours.plan} testID="ot-direct-plan-hours" />
          <OtInfo label={t("approveOverTime.totalHourCalculated")} value={hours.planCalc} />
          <OtInfo label={t("approveOverTime.type")} value={typeof type?.name === "string" ? type.name : ""} testID="ot-direct-type" />
          {errors.has("type") ? (
            <Text variant="text12400" color="error" testID="ot-direct-type-error">
              {errorText.type}
            </Text>
          ) : null}
        </View>
        <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(10), marginTop: w(8) }} onLayout={place("actual")}>
          <OtPickerField mode="time" testID="ot-direct-actual-from" label={t("historyOT.fromActual")} required value={times.actualFrom} error={errorOf("actualHourFrom")} onChange={(v) => pick("actualFrom", v)} />
          <OtPickerField mode="time" testID="ot-direct-actual-to" label={t("historyOT.toActual")} required value={times.actualTo} error={errorOf("actualHourTo", "actualHourToLessThanActualHourFrom")} onChange={(v) => pick("actualTo", v)} />
          <OtInfo label={t("historyOT.hoursActual")} value={hours.actual} testID="ot-direct-actual-hours" />
          <OtInfo label={t("historyOT.calculatedHoursActual")} value={hours.actualCalc} />
        </View>
        {offersCompensatory ? (
          <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(10), marginTop: w(8), flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
            <Text variant="text14400">{t("requestOT.isCompensatory")}</Text>
            <Switch testID="ot-direct-compensatory" value={compensatory} onToggle={setCompensatory} />
          </View>
        ) : null}
        {hasBreak ? (
          <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(10), marginTop: w(8), flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
            <Text variant="text14400">{String(getLabel("include_break_time", t("workshiftOt.includeBreakTime")) || t("workshiftOt.includeBreakTime"))}</Text>
            <Switch testID="ot-direct-break" value={breakTime} onToggle={setBreakTime} />
          </View>
        ) : null}
        <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(10), marginTop: w(8) }} onLayout={place("notes")}>
          <Text variant="text14500">{notesLabel}</Text>
          <OtField
            multiline
            testID="ot-direct-notes"
            label={String(getLabel("notes", t("approveOverTime.content")) || t("approveOverTime.content"))}
            required
            value={notes}
            error={errorOf("notes")}
            onChange={(v) => {
              setNotes(v)
              // Text made of spaces alone does not lift the error.
              if (v.trim()) setErrors((e) => new Set([...e].filter((k) => k !== "notes")))
            }}
          />
        </View>
        <View style={{ flexDirection: "row", marginTop: w(12) }}>
          <OtButton testID="ot-direct-create" label={t("common.create").toUpperCase()} onPress={() => void submit()} />
          <OtButton testID="ot-direct-cancel" tone="plain" label={t("common.cancel").toUpperCase()} onPress={() => {
              // The form is emptied before leaving, so coming back to a screen that stayed mounted
              // shows a fresh one.
              reset()
              navigate(ScreenNames.otActualHistory, { overtimeType: "official_trial" })
            }}
          />
        </View>
      </ScrollView>
    </Screen>
  )
})

export default OtActualRequestScreen
