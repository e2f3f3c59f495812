/*
 * Holds the whole state of one overtime request, new or saved, and turns it into the payload that
 * the caller's handlers store. Configuration, record and session decide the mode and scheme, these
 * decide the approver fields, and send checks the inputs, builds the payload and awaits the
 * handler. Defaults, newly arrived records and reset pulses are applied by setting state during
 * render, each behind a comparison by reference or value that must turn false on the next pass.
 * The component using the hook has to be a MobX observer, since the session and the own employee
 * record are read from the stores.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import type { LayoutChangeEvent, ScrollView } from "react-native"
import { useTranslation } from "react-i18next"

import { hideLoading, showLoading, showResultPopup, useApiDialogHandler } from "@/components"
import { GROUP_EXT, Loading } from "@/constants"
import { useCustomLabel, useStores } from "@/models"
import { parseConfigUser, type UserRef } from "@/models/config/approvalChain"
import { useApprovalConfig } from "@/models/config/useApprovalConfig"
import { formatDateAPI, timeToFloat } from "@/utils/date"
import { layoutNode, liveOffset, scrollContent, type Measurable } from "@/utils/layoutPlaces"

import type { WsOtCreateConfig, WsOtValues, WsOvertimeRecord } from "../records"
import {
  approverFields,
  buildApprovePayload,
  buildPayload,
  checkWsOt,
  editedSet,
  schemeFlags,
  getDefaultUser,
  isActualInOrder,
  isValidFromToDate,
  schemeOf,
  type ApproverField,
  type Hours,
  type WsOtErrorKey,
} from "../wsOtForm"
import { NO_HOURS, num, refOf, useWsOtLookups } from "./useWsOtLookups"

export const WS_OT_MODEL = "hr.ws.overtime"

/**
 * One value for all pickers means that at most one is open at a time; null closes them.
 */
export type WsOtPicker = "date" | "from" | "to" | "fromActual" | "toActual" | null
/** The colour of a value: red where the request was changed after it was sent. */
export type WsOtInk = "colorEB5757" | "color333333"

/**
 * The hook reacts to changes in these props: a new item object is loaded into the form, and
 * isReset acts when it turns from false to true. The create and update handlers must resolve to
 * true only when the request was stored, because the form then leaves editing or clears itself.
 */
export interface WsOtFormProps {
  isCreate?: boolean
  isReset?: boolean
  item?: WsOvertimeRecord | null
  createConfig?: WsOtCreateConfig | null
  handleCreate?: (payload: WsOtValues) => Promise<boolean>
  handleUpdate?: (payload: WsOtValues) => Promise<boolean>
  handleSubmit?: () => void
  handleSyncData?: (id: unknown) => void
}

/**
 * False counts as empty, just like null, while zero is kept: 0 becomes "0" and false becomes an
 * empty string.
 */
const textOf = (v: unknown) => (v === null || v === undefined || v === false ? "" : String(v))
/**
 * Shared by the first render and each reset, so it must not be changed in place; setTime spreads
 * it into a new object.
 */
const ZERO: Hours = { from: 0, to: 0, fromActual: 0, toActual: 0 }

/**
 * The state of the shift-overtime form and what it sends: the mode and scheme of the request,
 * the approvers and their defaults, the reset of a new request and the reload of a saved one, the
 * checks before sending (scrolling to the first that fails), the save and the sync.
 */
export function useWsOtForm(props: WsOtFormProps) {
  const { isCreate = false, isReset = false, item = null, createConfig = null } = props
  const { t } = useTranslation()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftOvertimeStore
  // A new request is the signed-in employee's own: its work location and the compensatory offer
  // come from their own record, never from the employee read last (which may be a colleague's).
  const ownEmployee = isCreate ? root.employeeStore.ownEmployee : null
  const { getLabel } = useCustomLabel(WS_OT_MODEL)
  const { showErrorDialog } = useApiDialogHandler()
  // A custom label wins, and an empty one falls back to the translation of the key.
  const label = useCallback((field: string, key: string) => String(getLabel(field, t(key)) || t(key)), [getLabel, t])

  const [loadedConfig, setConfig] = useState<WsOtCreateConfig | null>(null)
  // A configuration passed in by the caller takes precedence over the one this hook reads for
  // itself.
  const config = createConfig ?? loadedConfig
  const [editing, setEditing] = useState(isCreate)
  const [date, setDate] = useState<string | null>(null)
  const [picker, setPicker] = useState<WsOtPicker>(null)
  const [hours, setHours] = useState<Hours>(ZERO)
  const [includeBreak, setIncludeBreak] = useState(false)
  const [compensatory, setCompensatory] = useState(false)
  const [notes, setNotes] = useState("")
  const [isAdmin, setIsAdmin] = useState(false)
  const [errors, setErrors] = useState<Partial<Record<WsOtErrorKey, boolean>>>({})
  const [approvers, setApprovers] = useState<Record<string, UserRef | null>>({})
  const [approverErrors, setApproverErrors] = useState<Record<string, boolean>>({})
  // Positions and nodes are refs because layout events only record them for a later scroll; as
  // state, each event would cause a render.
  const positions = useRef<Record<string, number>>({})
  const nodes = useRef<Record<string, Measurable | undefined>>({})
  const scrollRef = useRef<ScrollView>(null)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  useEffect(() => {
    // The cleanup holds this very array, so send must push its timers into it; assigning a new
    // array would leave those timers running after the form is gone.
    const all = timers.current
    return () => all.forEach(clearTimeout)
  }, [])

  // ---- Flags of the mode and the scheme
  const record = isCreate ? null : item
  // An item passed along with isCreate is ignored, so a new request cannot pick up values from a
  // saved one.
  const company = auth.getSelectedCompany
  const { branch, hux, hidden, compensatoryOffered, needAdvisor, qoResco } = schemeFlags({ isCreate, record, config, company, employeeCompensatory: ownEmployee?.is_compensatory_leave === true })
  const readOnly = qoResco && !auth.is_workshift_ot_officer
  // The read-only rule wins over both a new request and an open edit.
  const editable = (isCreate || editing) && !readOnly
  const scheme = schemeOf(hux, branch)
  const { getDynamicFields } = useApprovalConfig(WS_OT_MODEL, hidden ?? null)
  // The list's identity matters beyond speed: the defaults check below compares it by reference,
  // so a new array on each render would apply the defaults again and again.
  const dynamicFields = useMemo(() => getDynamicFields(), [getDynamicFields])
  const edited = useMemo(() => editedSet(record?.edited_fields), [record?.edited_fields])
  const ink = (field: string): WsOtInk => (edited.has(field) ? "colorEB5757" : "color333333")
  // A saved request belongs to the employee in its record, which may not be the one signed in. The
  // session's id is used only when the record names nobody, and 0 stands for no employee.
  const employeeId = refOf(record?.employee_id)?.id ?? auth.employeeId ?? 0
  // Anything that does not convert to a number ends as 0 instead of NaN.
  const companyId = Number(auth.selected_company_id ?? auth.companyId) || 0

  const lookups = useWsOtLookups({ employeeId, companyId, isCreate, editable, date, hours, includeBreak, recordHasBreak: record?.type_has_break_time === true })
  const { shift, setShift, setShiftOptions, otType, setOtType, rateText, setRateText, computed, setComputed, bounds, loadShifts } = lookups
  // The picked overtime type can turn a request into a holiday one even when the configuration or
  // the record does not say so, and the approver fields are worked out again from it.
  const holiday = (isCreate ? createConfig?.is_holiday_ot === true : record?.is_holiday_ot === true) || otType?.is_holiday === true

  // An approver counts as held when either the saved record or the current choice has one. The two
  // choices are therefore dependencies, and picking or clearing either of them recalculates the
  // fields.
  const fields: ApproverField[] = useMemo(
    () =>
      approverFields({
        scheme,
        isCreate,
        chain: isCreate ? config?.qel_chain : record?.qel_chain,
        dynamicFields,
        hidden,
        holiday,
        needAdvisor,
        held: {
          qel_2nd_approve_id: !!refOf(record?.qel_2nd_approve_id) || !!approvers.qel_2nd_approve_id,
          second_approve_id: !!refOf(record?.second_approve_id) || !!approvers.second_approve_id,
        },
      }),
    [scheme, isCreate, config, record, dynamicFields, hidden, holiday, needAdvisor, approvers.qel_2nd_approve_id, approvers.second_approve_id],
  )

  // ---- Approvers
  const applyDefaults = useCallback(
    (cfg: WsOtCreateConfig | null) => {
      // The scheme is taken from the configuration handed in, so the defaults fit that
      // configuration. With null both flags are false.
      const s = schemeOf(cfg?.enable_huxqel_custom_features === true, cfg?.enable_branch_management === true)
      const pick = (f: string) => getDefaultUser(cfg, f, s)
      const next: Record<string, UserRef | null> = {}
      if (s === "hux") {
        for (const f of ["first_approve_id", "qel_2nd_approve_id", "second_approve_id"]) next[f] = pick(f)
      } else if (s === "branch") {
        for (const f of [...dynamicFields, "fourth_approve_id", "advisor_approve_id", "first_approve_id", "second_approve_id"]) next[f] = pick(f)
      } else {
        next.first_approve_id = pick("first_approve_id")
        next.second_approve_id = pick("second_approve_id")
      }
      // The whole map is replaced, so approvers chosen under an earlier configuration are dropped
      // along with their errors.
      setApprovers(next)
      setApproverErrors({})
    },
    [dynamicFields],
  )

  // A new request takes the defaults of each configuration it is given or reads.
  const [defaultsOf, setDefaultsOf] = useState<{ config: WsOtCreateConfig | null; fields: string[] } | null>(null)
  // React runs the component again at once when state is set during render, so the old approvers
  // are not painted first. Storing the same two references makes the condition false on that
  // second pass. While nothing is stored, the first comparison is already true, even for a null
  // configuration, so the fields of a null value are not touched.
  if (isCreate && (defaultsOf?.config !== config || defaultsOf.fields !== dynamicFields)) {
    setDefaultsOf({ config, fields: dynamicFields })
    applyDefaults(config)
  }
  // Without a configuration given, a new request reads its own.
  const ownId = auth.employeeId ?? 0
  useEffect(() => {
    if (!isCreate || config || !ownId) return
    let live = true
    store
      .getCreateConfigWorkshiftOt(ownId, Loading.disable)
      .then((r) => {
        // An answer that arrives after unmounting, or after the employee or configuration has
        // changed, is dropped. A failed read leaves the configuration null.
        if (live && r.success && r.data) setConfig(r.data)
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [isCreate, config, ownId, store])
  // ... and the own employee record, when it has not been read in this company yet.
  const ownRead = ownEmployee !== null
  const employeeStore = root.employeeStore
  useEffect(() => {
    if (!isCreate || ownRead || !ownId) return
    // The result is not used here: the store keeps the record, and the observer renders again once
    // ownEmployee is set, which also stops this effect from reading again. A failure stays silent
    // because this is only a background read.
    void employeeStore.getDetailEmployee(ownId, Loading.disable).catch(() => undefined)
  }, [isCreate, ownRead, ownId, employeeStore])

  // ---- Reset and reload
  /** A new request again: its defaults (once its configuration is read) and nothing else. */
  const createReset = useCallback(() => {
    setPicker(null)
    // Forgetting which configuration the defaults came from makes the check during render apply
    // them again. This is what resets the approvers, as nothing else in this function touches
    // their values.
    setDefaultsOf(null)
    setDate(null)
    setHours(ZERO)
    setOtType(null)
    setShift(null)
    setShiftOptions([])
    // A successful create has just switched editing off, so it must be switched on again for the
    // next request.
    setEditing(true)
    setNotes("")
    setRateText("")
    setComputed(NO_HOURS)
    setIncludeBreak(false)
    setCompensatory(false)
    setErrors({})
    setApproverErrors({})
  }, [setOtType, setShift, setShiftOptions, setRateText, setComputed])

  /** The saved record into the form, as it was read. */
  const fillFrom = useCallback(
    (rec: WsOvertimeRecord) => {
      const next: Record<string, UserRef | null> = {
        first_approve_id: parseConfigUser(rec.first_approve_id),
        second_approve_id: parseConfigUser(rec.second_approve_id),
        qel_2nd_approve_id: parseConfigUser(rec.qel_2nd_approve_id),
      }
      // The branch approvers are read only when the other scheme's flag is off, so that flag wins
      // if a record carries both.
      if (rec.enable_branch_management === true && rec.enable_huxqel_custom_features !== true) {
        for (const f of dynamicFields) next[f] = parseConfigUser(rec[f])
        next.fourth_approve_id = parseConfigUser(rec.fourth_approve_id)
        next.advisor_approve_id = parseConfigUser(rec.advisor_approve_id)
      }
      setApprovers(next)
      setApproverErrors({})
      setDate(typeof rec.overtime_date === "string" ? rec.overtime_date : null)
      setHours({ from: num(rec.from_hour), to: num(rec.to_hour), fromActual: num(rec.from_hour_actual), toActual: num(rec.to_hour_actual) })
      setShift(refOf(rec.shift_id))
      setOtType(refOf(rec.type_id))
      setNotes(textOf(rec.notes))
      setComputed({
        plan_hour: textOf(rec.plan_hour),
        calculated_plan_hour: textOf(rec.calculated_plan_hour),
        actual_hour: textOf(rec.actual_hour),
        calculated_actual_hour: textOf(rec.calculated_actual_hour),
      })
      // The rate is stored as a factor and shown as a percentage: 1.5 becomes "150". Rounding
      // removes floating-point remains, since 1.1 times 100 gives 110.00000000000001.
      setRateText(typeof rec.rate === "number" ? String(Math.round(rec.rate * 100)) : "")
      setIncludeBreak(rec.include_break_time === true)
      setCompensatory(rec.is_compensatory_leave === true)
      setErrors({})
      // A saved request opens for viewing; the user has to start editing, and a reload ends it
      // again.
      setEditing(false)
    },
    [dynamicFields, setShift, setOtType, setComputed, setRateText],
  )
  const dayOf = (rec: WsOvertimeRecord) => (typeof rec.overtime_date === "string" ? rec.overtime_date : null)

  // Each record that arrives is shown as read, with its day's shifts and the admin's right to
  // mark it as draft; a reset shows it again.
  const [shownItem, setShownItem] = useState<WsOvertimeRecord | null>(null)
  // Records are compared by reference, so a fresh read of the same request is loaded too and
  // replaces edits that were not saved. Remembering the item first keeps the next pass from
  // filling the form again.
  if (!isCreate && item && item !== shownItem) {
    setShownItem(item)
    fillFrom(item)
  }
  // The requests belong in an effect because render may run more than once. A null shownItem, as
  // during a reset, asks for nothing.
  useEffect(() => {
    if (!shownItem) return
    const day = dayOf(shownItem)
    if (day) void loadShifts(day, true)
    // A failed check counts as not being an admin.
    void auth.checkUserHasGroup(GROUP_EXT.WORKSHIFT_OT_ADMIN).then((r) => setIsAdmin(r.success && r.data === true))
  }, [shownItem, loadShifts, auth])
  const [lastReset, setLastReset] = useState(isReset)
  // Only a change of the flag acts, so a form mounted with it already set does not reset. The
  // change to true resets, and the change back to false is merely noted, which lets the caller
  // send a pulse.
  if (isReset !== lastReset) {
    setLastReset(isReset)
    // For a saved request, forgetting the shown item is enough: on the next pass the item differs
    // from null and is filled in again.
    if (isReset && isCreate) createReset()
    else if (isReset) setShownItem(null)
  }

  /** Leaves the edits: the record as it was read. */
  const recordReload = () => {
    if (!item) return
    // Works from the item already held, without reading the request again. The day's shifts are
    // loaded once more because the user may have moved to another date.
    fillFrom(item)
    const day = dayOf(item)
    if (day) void loadShifts(day, true)
  }

  // ---- Inputs
  const setTime = (key: keyof Hours, when: Date) => {
    const value = timeToFloat(when)
    // The checks below need the new value now, but the hours state changes only with the next
    // render, so the merged copy is used for both.
    const next = { ...hours, [key]: value }
    setPicker(null)
    setHours(next)
    // Planned and actual hours are checked separately, so changing one pair leaves the other's
    // errors alone. Both are held against the shift bounds, and only the actual pair has its order
    // checked here.
    if (key === "from" || key === "to") setErrors((e) => ({ ...e, overlap: !isValidFromToDate(next.from, next.to, bounds[0], bounds[1]) }))
    else
      setErrors((e) => ({
        ...e,
        actualOrder: !isActualInOrder(next.fromActual, next.toActual),
        actualOverlap: !isValidFromToDate(next.fromActual, next.toActual, bounds[0], bounds[1]),
      }))
  }

  const onSelectOvertimeDate = async (when: Date) => {
    const day = formatDateAPI(when)
    // The shifts are loaded before the date is set, so the picker stays open and the old date
    // stays in place until they have answered.
    await loadShifts(day)
    setPicker(null)
    setDate(day)
    // The overlap errors were judged against the previous day's shifts and no longer apply. The
    // order of the actual hours does not depend on the day, so that error stays.
    setErrors((e) => ({ ...e, date: false, overlap: false, actualOverlap: false }))
  }

  const onPickApprover = (field: string, value: unknown) => {
    // A value that cannot be read as a user becomes null, which both clears the field and marks it
    // as failing.
    const user = parseConfigUser(value)
    setApprovers((a) => ({ ...a, [field]: user }))
    setApproverErrors((e) => ({ ...e, [field]: !user }))
  }

  /** Where each section stands in the scroll view, for the scroll to the first failing check. */
  const at = (key: string) => (e: LayoutChangeEvent) => {
    // This offset is relative to the section's parent and serves as the fallback when the live
    // position cannot be measured at scroll time.
    positions.current[key] = e.nativeEvent.layout.y
    nodes.current[key] = layoutNode(e)
  }

  // ---- Sending
  const send = async () => {
    // All checks run before anything is sent, also when the press only submits a saved request.
    // Replacing both error sets clears the marks of fields that have since been corrected.
    const { errors: errs, approverErrors: aErrs, first: key } = checkWsOt({ date, fields, approvers, hours, bounds, rateText, notes, notesRequired: !qoResco })
    setErrors(errs)
    setApproverErrors(aErrs)
    if (key !== null) {
      // The delay gives the error lines set above time to be laid out before the position is
      // measured. The scroll stops 16 above the section and not below zero: a target of 500
      // scrolls to 484, one of 10 to 0.
      const timer = setTimeout(() => {
        const target = liveOffset(nodes.current[key], scrollContent(scrollRef.current)) ?? positions.current[key]
        if (target !== undefined) scrollRef.current?.scrollTo({ y: Math.max(0, target - 16), animated: true })
      }, 100)
      timers.current.push(timer)
      return
    }
    // On a saved draft or waiting request that is not being edited, the press means submitting it
    // as it stands, so no payload is built and the caller takes over.
    if (!isCreate && !editing && (record?.state === "draft" || record?.state === "waiting")) {
      props.handleSubmit?.()
      return
    }
    // For a saved request the session's work location is null, because the own employee record is
    // used only for new ones.
    const payload = buildPayload({
      isCreate,
      record,
      session: { employeeId: auth.employeeId, companyId: auth.selected_company_id, workLocationId: refOf(ownEmployee?.work_location_id)?.id ?? null },
      date: date ?? "",
      hours,
      shiftId: shift?.id ?? null,
      typeId: typeof otType?.id === "number" ? otType.id : null,
      rateText,
      notes,
      includeBreak,
      compensatory,
      computed,
      branch,
      hux,
      holiday,
      hidden: isCreate ? config?.hidden_approve : (record?.hidden_approve ?? config?.hidden_approve),
      needAdvisor,
      approvers: buildApprovePayload(fields, scheme, approvers, isCreate ? config?.qel_chain : record?.qel_chain),
    })
    // A missing handler counts as a failed save, so the form keeps its input and its mode.
    const ok = isCreate ? ((await props.handleCreate?.(payload)) ?? false) : ((await props.handleUpdate?.(payload)) ?? false)
    if (ok) {
      setEditing(false)
      setApproverErrors({})
      // Must follow the setEditing(false) above: both updates land in the same batch and the last
      // one wins, leaving the new form editable.
      if (isCreate) createReset()
    }
  }

  const sync = async () => {
    showLoading()
    try {
      const r = await store.syncDataWorkshiftOt(record?.id ?? 0)
      // Two levels can fail: the call itself, or the server's own result inside a reply that did
      // arrive. In the second case the server's message is shown if it is a text that is not
      // empty; otherwise a general one is used.
      if (!r.success || !r.data?._success) {
        const message = typeof r.data?.message === "string" && r.data.message ? r.data.message : null
        showErrorDialog(r.success ? (message ?? t("errors.contentRequestError")) : r, t("errors.contentRequestError"))
        return
      }
      const replyId = r.data.id
      showResultPopup("success", typeof r.data.message === "string" && r.data.message ? r.data.message : t("requestOT.syncSuccess"), () => {
        // The reload flag and the caller's handler wait for the popup's callback, so the detail
        // does not change before then.
        store.setIsReloadDetail(true)
        props.handleSyncData?.(replyId)
      })
    } finally {
      // Runs after the early return and after a thrown error as well, so the loading overlay
      // cannot stay up.
      hideLoading()
    }
  }

  // The lookups are spread first, so a name listed below replaces a lookup of the same name.
  return {
    ...lookups,
    isCreate,
    record,
    config,
    company,
    label,
    ink,
    companyId,
    ownEmployee,
    // mode and scheme
    editing,
    setEditing,
    editable,
    readOnly,
    branch,
    hux,
    qoResco,
    scheme,
    compensatoryOffered,
    isAdmin,
    fields,
    // values
    date,
    picker,
    setPicker,
    hours,
    includeBreak,
    setIncludeBreak,
    compensatory,
    setCompensatory,
    notes,
    setNotes,
    errors,
    setErrors,
    approvers,
    approverErrors,
    // steps
    scrollRef,
    at,
    setTime,
    onSelectOvertimeDate,
    onPickApprover,
    createReset,
    recordReload,
    send,
    sync,
  }
}

/**
 * Derived from the hook, so a value added to its result reaches the components and tests that use
 * this type without a second declaration.
 */
export type WsOtForm = ReturnType<typeof useWsOtForm>
