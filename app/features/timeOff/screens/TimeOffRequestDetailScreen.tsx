/*
 * Loads one request from the route's `data`, or by reading the route's `id`, and keeps it as
 * `record`, while `form`, `sessions` and `refuseReason` hold what is on screen. `rightsOf` turns
 * the record, the signed-in user and the current mode into the rights that choose the footer
 * buttons and the editable fields. A button's handler checks the inputs where needed, builds
 * values with `body()`, calls the store and shows either an error dialog or a success pop-up.
 * Fresh server data comes back through `apply`, which replaces record and fields together. Two
 * store flags carry news between screens: `isReloadDetail` makes this screen read again, and
 * `isReloadArr` is raised after changes.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import {
  ButtonOutline,
  ButtonPrimary,
  ButtonReject,
  DetailAttendanceInfoLine,
  HeaderCustom,
  PopUp,
  PopupReason,
  Row,
  Screen,
  StatusTag,
  TextFieldMultiLine,
  showCustomDialog,
  useApiDialogHandler,
} from "@/components"
import { scrollRegion } from "@/components/a11y/controlState"
import { dialogManager } from "@/components/dialog/dialogManager"
import { Loading } from "@/constants"
import { useOneAtATime } from "@/hooks/useOneAtATime"
import { useCustomLabel, useStores } from "@/models"
import type { AppStackNavigation, RootParamList } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { dayjs, parseApiDate } from "@/utils/date"
import { formatExternalEmailCC } from "@/utils/email"

import { card, TimeOffFormFields } from "../components/TimeOffFormFields"
import { useLeaveLevels } from "../hooks/useLeaveLevels"
import { useSendWithPreview, useSessionInputs } from "../hooks/useSessionInputs"
import { approversOf, evidenceOf, useTimeOffForm } from "../hooks/useTimeOffForm"
import type { ServerObject } from "../TimeOffApi"
import { changeRequestValues, requestPayload, updateValues } from "../timeOffForm"
import { created, defaultDates, stepDone, updateDone } from "../timeOffReplies"
import { childLeavesDomain } from "../timeOffDomains"
import { refIdOf, refName, type TimeOffRecord } from "../timeOffRecords"
import { approveActionFor, modeOf, rightsOf } from "../timeOffScheme"
import { calculateTotalDaysFromLines, linesOfChildLeaves, type LineResult } from "../timeOffLines"
import { tagStyle } from "../timeOffTables"
import { TimeOffLinesSection } from "../components/TimeOffLinesSection"

const w = responsive.width



/** One time-off request: its owner edits, sends, withdraws or changes it; its approver decides it. */
export const TimeOffRequestDetailScreen = observer(function TimeOffRequestDetailScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const params = useRoute<RouteProp<RootParamList, "TimeOffRequestDetailScreen">>().params ?? {}
  // Compared with `true`, so a missing parameter counts as not coming from the approval list;
  // `rightsOf` takes it into account.
  const fromApproveList = params.fromApproveList === true
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.timeOffStore
  const levels = useLeaveLevels()
  const { getStateLabel } = useCustomLabel("hr.leave")
  const { showErrorDialog } = useApiDialogHandler()

  // Null only while there is nothing to show yet: opened by `id` alone, or switched to another id
  // whose read has not answered.
  const [record, setRecord] = useState<TimeOffRecord | null>(params.data ?? null)
  // A request made of leave periods lists them, read-only: they are its child leaves.
  const [childLeaves, setChildLeaves] = useState<TimeOffRecord[]>([])
  // Memoised on the fetched list, so typing in the form, which renders the screen again, does not
  // rebuild the lines.
  const storedLines = useMemo(() => linesOfChildLeaves(childLeaves, parseApiDate), [childLeaves])
  // The lines section takes add and update handlers even when disabled. This one answers failure
  // with an empty message, so the stored lines cannot be changed through it.
  const refuseLine = useCallback((): LineResult => ({ success: false, error: "" }), [])
  const [editing, setEditing] = useState(false)
  const [changeMode, setChangeMode] = useState(false)
  const [reasonOpen, setReasonOpen] = useState(false)
  // The refusal reason: the request's, editable with the other fields, and what the reason pop-up writes.
  const [refuseReason, setRefuseReason] = useState(typeof params.data?.refuse_reason === "string" ? params.data.refuse_reason : "")
  // Set only by submitting a blank reason; opening the pop-up again or typing something clears it.
  const [reasonError, setReasonError] = useState(false)
  // The request's employee, read once per employee: whether they work in shifts decides the shift
  // fields (the request's own flag until the read answers; a failed read means no shifts).
  const employeeId = refIdOf(record?.employee_id) ?? auth.employeeId ?? 0
  // The answer carries the id it was read for, so it can be matched against the request now shown.
  const [employee, setEmployee] = useState<{ id: number; shifts: boolean; name: string } | null>(null)
  const employeeStore = root.employeeStore
  useEffect(() => {
    let live = true
    // Once the effect is cleaned up `live` is false and a late answer is dropped, so a slow read
    // for a former employee cannot overwrite the present one.
    const answer = (shifts: boolean, name: string) => live && setEmployee({ id: employeeId, shifts, name })
    employeeStore
      .getDetailEmployee(employeeId, Loading.enable)
      .then((r) => answer(r.success && r.data?.is_work_shift === true, r.success && typeof r.data?.name === "string" ? r.data.name : ""))
      .catch(() => answer(false, ""))
    return () => {
      live = false
    }
  }, [employeeStore, employeeId])
  // Between a change of employee and the new answer the held ids differ, for example 5 held and 8
  // wanted. `read` is then null, and the flag and name come from the record instead.
  const read = employee?.id === employeeId ? employee : null
  const shiftEmployee = read ? read.shifts : record?.is_employee_ws === true
  // `editing` is also true during a change request, because `startChangeRequest` sets both modes;
  // `changeRequest` is what tells the two apart.
  const form = useTimeOffForm({ record, active: editing, changeRequest: changeMode, isWorkShift: shiftEmployee })
  // A session request's period is the server's preview; the scheme is asked for that period.
  const sessions = useSessionInputs({ typeId: form.typeId, employeeId, active: editing, record, onPeriod: form.setSessionPeriod, isWorkShift: shiftEmployee, branch: form.src?.enable_branch_management === true, shiftId: form.shiftId })
  // One guard instance is shared by update, send, approve, refuse and both halves of a change
  // request, so they are held to one at a time across buttons, not per button.
  const guarded = useOneAtATime()
  /** A change request under way: the new request's id, kept so a retry goes on where it stopped. */
  const pendingChange = useRef<{ newId: number | null; refused: boolean } | null>(null)
  // `Number(undefined)` is NaN and `Number(null)` is 0; `|| null` turns both into null, so no
  // false company id goes into the payload.
  const companyId = Number(auth.selected_company_id ?? auth.companyId) || null
  const company = auth.getSelectedCompany
  // The record's own id wins. While the record is null the route's id stands in, and handlers that
  // need an id return early when there is neither.
  const id = record?.id ?? (params.id ? Number(params.id) : null)

  // Taken out of `form` so that `apply` depends on this function alone and not on the whole form
  // object.
  const { fill } = form
  const apply = useCallback(
    (fresh: TimeOffRecord) => {
      // Record, fields and refusal reason move together here. Setting the record alone would leave
      // the fields of the previous request on screen, which `onUpdate` does on purpose to keep
      // what was written.
      setRecord(fresh)
      fill(fresh)
      setRefuseReason(typeof fresh.refuse_reason === "string" ? fresh.refuse_reason : "")
    },
    [fill],
  )

  // The route's request: the record handed over, else the one its id names, read. A new `id` or
  // `data` (a push message while the screen is open) shows that request.
  const opened = useRef<{ id: unknown; data: unknown } | null>(null)
  // A dependency of the effect below, so the effect runs again once a read has changed the record;
  // the comparison with `opened` makes that run harmless.
  const shownId = record?.id ?? null
  useEffect(() => {
    const seen = opened.current
    opened.current = { id: params.id, data: params.data }
    // Only a real change of route parameters goes on. Without this return, the rerun caused by a
    // newly applied record would end editing and, for a request named by id, read it again.
    if (seen && seen.id === params.id && seen.data === params.data) return
    setEditing(false)
    setChangeMode(false)
    if (params.data) {
      // On the first run the state was already initialised from `params.data`, so only data handed
      // over later has to be applied.
      if (seen) apply(params.data)
      return
    }
    if (params.id) {
      // Another request named by id: the one shown before goes at once, so that nothing acts on
      // it while the new one loads, or when its read fails.
      if (seen && Number(params.id) !== shownId) {
        // With the record gone, `id` falls back to the route's id and the rights are worked out
        // without a record.
        setRecord(null)
        fill(null)
        setRefuseReason("")
      }
      void store.getDetailTimeOff(params.id, Loading.enable).then((r) => {
        if (r.success && r.data) apply(r.data)
      })
    }
  }, [params.data, params.id, store, apply, fill, shownId])

  // Only a request of a branch-managed company (without the custom chain) is made of periods; they
  // are read again whenever its dates may have changed them.
  const periodsOf = record && refIdOf(record.parent_id) === null && record.enable_branch_management === true && record.enable_huxqel_custom_features !== true ? record.id : 0
  // A string compares by value, so a fresh record with equal dates does not trigger another read.
  // Request 42 without dates gives "42|null|null" when both are null; a Date counts by its
  // milliseconds, not by its identity.
  const periodsKey = periodsOf ? [periodsOf, record?.date_from, record?.date_to].map((v) => (v instanceof Date ? v.getTime() : String(v))).join("|") : ""
  const periodsAsked = useRef(0)
  useEffect(() => {
    // Raised before the empty case is handled, so a read still under way for an earlier request is
    // outdated even when the present one has no periods. With tickets 3 and 4 out, only the answer
    // to 4 is taken.
    const ticket = ++periodsAsked.current
    if (!periodsOf) {
      setChildLeaves([])
      return
    }
    void store.getAllTimeOff(childLeavesDomain(periodsOf), 0, Loading.disable).then((r) => {
      // A failed read empties the list, so periods of an earlier state of the request do not stay
      // on screen.
      if (ticket === periodsAsked.current) setChildLeaves(r.success && r.data ? r.data : [])
    })
  }, [periodsKey, periodsOf, store])

  // A reload leaves the editing modes, then applies the fresh record last.
  const reloadDetail = useEffectEvent(() => {
    // Lowered first, so that raising the flag again later is a change the effect below can see.
    store.setIsReloadDetail(false)
    setEditing(false)
    setChangeMode(false)
    form.scrollRef.current?.scrollTo({ y: 0, animated: false })
    // The department decides whether the default chain asks for a second approver.
    void form.loadDepartment(refIdOf(record?.department_id))
    // The route's request first: the screen may have been handed another since it opened.
    const fresh = params.id ?? params.data?.id ?? record?.id
    // Neither the route nor the record names a request, so there is nothing to read.
    if (!fresh) return
    void store.getDetailTimeOff(fresh, Loading.disable).then((r) => {
      // When the read fails, the record shown before stays, though the editing modes have already
      // been left.
      if (r.success && r.data) apply(r.data)
    })
  })
  // Read during render so that the observer tracks it; the effect then sees the flag change when
  // another screen, or `leaveChangeRequest`, raises it.
  const reloadFlag = store.isReloadDetail
  useEffect(() => {
    if (reloadFlag) reloadDetail()
  }, [reloadFlag])

  const rights = rightsOf(
    record,
    { uid: auth.uid ?? null, companyType: company?.type ?? null, companyBranch: company?.enable_branch_management === true, isHolidayOfficer: auth.is_hr_holidays_officer === true },
    fromApproveList,
    editing,
  )
  // Editing alone is not enough: an approver editing a draft that is not theirs has
  // `approverDraft` without `ownDraft`, and so gets the approvers but not the other fields, which
  // the form receives as `approversOnly`.
  const fieldsEditable = changeMode || (editing && rights.ownDraft)
  const approversEditable = changeMode || (editing && (rights.ownDraft || rights.approverDraft))
  const typeName = () => refName(record?.holiday_status_id) || t("timeOff.kindOfTimeOff")


  // For steps that finish the work on this screen. Navigation waits for the button press, so the
  // message is read before the screen goes.
  const successThenBack = (key: string) =>
    showCustomDialog(
      <PopUp
        type="success"
        buttonType="close"
        title={t("common.requestSuccess")}
        content={t(key, { type: typeName() })}
        cancelText={t("common.confirm").toUpperCase()}
        confirmOnPress={() => navigation.goBack()}
      />,
    )

  // The full check, used before a change request. It leaves out the `evidence: false` option that
  // `onUpdate` and `onSend` pass, and for session types hands over the errors of the session
  // inputs.
  const check = () => (sessions.bySession ? form.validate(sessions.errors()) : form.validate())
  const body = () => {
    // Null tells the caller to stop; type, start and end must all be present before a payload can
    // be built.
    if (!form.typeId || !form.dateFrom || !form.dateTo) return null
    const payload = requestPayload({
      mode: form.mode,
      src: form.src ?? record,
      boxes: form.boxes,
      approvers: form.approvers,
      typeId: form.typeId,
      employeeId: refIdOf(record?.employee_id) ?? auth.employeeId ?? 0,
      companyId,
      dateFrom: form.dateFrom,
      dateTo: form.dateTo,
      reason: form.reason,
      ccs: form.ccs,
      approverOptions: { twoStep: form.twoStep, stored: { approvers: approversOf(record), changeRequest: changeMode } },
      // The branch scheme copies outside addresses, the others employees.
      ...(form.mode === "branch" ? { externalCc: formatExternalEmailCC(form.externalCcs) } : {}),
    })
    // Session types take their period from the session inputs, all others from the form's shift
    // values.
    const period = sessions.bySession ? sessions.payload() : form.shiftPayload
    // Later spreads win, so the period may replace keys of the general payload, evidence may
    // replace both, and the refusal reason is set last.
    return { ...payload, ...period, ...form.evidencePayload, refuse_reason: refuseReason } as Record<string, unknown>
  }

  const onUpdate = () =>
    guarded(async () => {
      Keyboard.dismiss()
      // The approvers and the period first, scrolled to; then the evidence the type asks for, in place.
      if (!id || !(sessions.bySession ? form.validate(sessions.errors(), { evidence: false }) : form.validate(undefined, { evidence: false }))) return
      // Files marked `_deleted` do not count: with one file held and that one marked, the evidence
      // is reported as missing.
      if (form.evidenceShown && !form.evidence.some((a) => !a._deleted)) return form.setErrors(new Set(["evidenceAttachments"]))
      const values = body()
      if (!values) return
      const r = await store.updateTimeOff(id, updateValues(values) as ServerObject)
      // On failure the screen stays in editing with the written values, so the user can correct
      // them and press Update again.
      if (!updateDone(r)) return showErrorDialog(r, t("errors.contentRequestError"))
      setEditing(false)
      store.setIsReloadArr(true)
      // The fresh request replaces the one held; the fields keep what was written. Its stored
      // files stand for the ones just sent, so a later Update does not send them again.
      const fresh = await store.getDetailTimeOff(id, Loading.enable)
      // The update is already stored at this point. If this read fails, the older record and
      // evidence stay, and success is still announced.
      if (fresh.success && fresh.data) {
        setRecord(fresh.data)
        form.setEvidence(evidenceOf(fresh.data))
      }
      showCustomDialog(<PopUp type="success" buttonType="close" title={t("common.requestSuccess")} content={t("timeOff.updateSuccess", { type: typeName() })} cancelText={t("common.confirm").toUpperCase()} />)
    })

  // Send checks the approvers and the period as stored; the evidence is not checked here.
  const onSend = () =>
    guarded(async () => {
      if (!id || !(sessions.bySession ? form.validate(sessions.errors(), { evidence: false }) : form.validate(undefined, { evidence: false }))) return
      const r = await store.confirmTimeOff(id)
      if (!stepDone(r)) return showErrorDialog(r)
      store.setIsReloadArr(true)
      successThenBack("timeOff.sendSuccess")
    })

  const onApprove = () =>
    guarded(async () => {
      if (!id || !record) return
      const state = String(record.state ?? "")
      // The server action follows from three things: the request's state, its approval scheme and
      // the leave levels.
      const action = approveActionFor(state, modeOf(record), levels)
      const r = await store.approveTimeOff(id, true, state === "confirm", action)
      if (!stepDone(r)) return showErrorDialog(r)
      store.setIsReloadArr(true)
      successThenBack("approveTimeOff.approveSuccess")
    })

  const onRejectOrCancel = () =>
    guarded(async () => {
      if (!id) return
      // Trimmed, so a reason of spaces alone is refused. The pop-up stays open and shows the
      // error, and nothing is sent.
      if (!refuseReason.trim()) return setReasonError(true)
      setReasonError(false)
      setReasonOpen(false)
      dialogManager.showLoading()
      try {
        // An unsent request of the owner is refused by one update that writes reason and state
        // together. Otherwise the refusal goes through the approval call; in a change request that
        // call names its action explicitly, since it is the original request that is being
        // refused.
        if (rights.maySend && !changeMode) {
          const r = await store.updateTimeOff(id, { refuse_reason: refuseReason, state: "refuse" })
          if (!updateDone(r)) return showErrorDialog(r, t("errors.contentRequestError"))
        } else {
          // The refusal first, then its reason, written to the refused request.
          const r = changeMode ? await store.approveTimeOff(id, false, false, "api_action_refuse") : await store.approveTimeOff(id, false, record?.state === "confirm")
          if (!stepDone(r)) return showErrorDialog(r)
          // Reached only once the refusal itself has succeeded.
          const w2 = await store.updateTimeOff(id, { refuse_reason: refuseReason })
          if (!updateDone(w2)) return showErrorDialog(w2, t("errors.contentRequestError"))
          if (changeMode) {
            setChangeMode(false)
            setEditing(false)
          }
        }
        store.setIsReloadArr(true)
        successThenBack("approveTimeOff.rejectSuccess")
      } finally {
        // The returns inside the `try` pass through here as well, so a failed step does not leave
        // the loading indicator up.
        dialogManager.hideLoading()
      }
    })

  const startChangeRequest = () =>
    guarded(async () => {
      if (!id || !record) return
      const r = await store.actionCreateChangeRequest(id)
      if (!r.success || !r.data) return showErrorDialog(r)
      store.setIsReloadArr(true)
      // Progress starts from zero for each change request; ids from an earlier one must not be
      // reused.
      pendingChange.current = { newId: null, refused: false }
      // The change starts from the request as it stands, without its approvers.
      const merged = { ...record, ...r.data, id: record.id } as TimeOffRecord
      // Only the fields are filled. `record` remains the original request, which `submitChange`
      // needs for its `id` when refusing and for the link to the previous request.
      fill(merged, false)
      form.setApprovers({})
      setChangeMode(true)
      setEditing(true)
    })

  const submitChange = async () => {
    if (!id || !record) return
    const values = body()
    if (!values) return
    // Three steps in order: create the new request, refuse the old one, confirm the new one.
    // Progress is written to the ref after the first two, so if the refusal fails after request 57
    // was created, the next attempt skips creation and starts at the refusal.
    const pending = pendingChange.current ?? { newId: null, refused: false }
    pendingChange.current = pending
    dialogManager.showLoading()
    try {
      if (!pending.newId) {
        // The link goes to the start of a chain where one is recorded: if request 12 already
        // points to 7, the new one is sent with 7; if 12 points to nothing, with 12.
        const previous = refIdOf(record.previous_request_id) ?? record.id
        const answer = await store.createTimeOff(changeRequestValues(values, previous, sessions.bySession) as ServerObject)
        const made = created(answer)
        // Creating comes before refusing, so a failed creation leaves the original request as it
        // was.
        if (!made.done) return showErrorDialog(answer, t("errors.contentRequestError"))
        pending.newId = made.id
      }
      if (!pending.refused) {
        const refused = await store.approveTimeOff(id, false, false, "api_action_refuse")
        if (!stepDone(refused)) return showErrorDialog(refused, t("errors.contentRequestError"))
        pending.refused = true
      }
      // Creation can count as done without returning an id; there is then nothing to confirm.
      if (pending.newId) {
        const confirmed = await store.confirmTimeOff(pending.newId)
        if (!stepDone(confirmed)) return showErrorDialog(confirmed, t("errors.contentRequestError"))
      }
      // Copied out because the ref is cleared on the next line, while the pop-up's button reads
      // the id later.
      const newId = pending.newId
      pendingChange.current = null
      setChangeMode(false)
      setEditing(false)
      showCustomDialog(
        <PopUp
          type="success"
          buttonType="close"
          title={t("common.requestSuccess")}
          content={t("timeOff.changeRequestSuccess", { type: typeName() })}
          cancelText={t("common.confirm").toUpperCase()}
          confirmOnPress={async () => {
            // Pressing the button turns this same screen into the detail of the new request;
            // without an id the current record stays.
            if (!newId) return
            const fresh = await store.getDetailTimeOff(newId, Loading.disable)
            if (fresh.success && fresh.data) apply(fresh.data)
          }}
        />,
      )
    } finally {
      dialogManager.hideLoading()
    }
  }

  const onSubmitChangeRequest = () =>
    guarded(async () => {
      Keyboard.dismiss()
      // Inputs are checked before the question is asked, so the user is not asked to confirm
      // something that cannot be sent.
      if (!check()) return
      showCustomDialog(
        <PopUp
          type="confirm"
          buttonType="confirm"
          title={t("timeOff.confirmChangeRequestTitle", { type: typeName() })}
          content={t("timeOff.confirmChangeRequestContent", { type: typeName() })}
          confirmOnPress={() => void guarded(submitChange)}
        />,
      )
    })

  // Update and the change request's Send go with the session preview of the inputs as they stand.
  const update = useSendWithPreview(sessions, editing && sessions.bySession, () => void onUpdate())
  const changeSend = useSendWithPreview(sessions, editing && sessions.bySession, () => void onSubmitChangeRequest())

  // The fields were filled with the change's starting values and the approvers emptied, so the
  // request is read again through the reload flag.
  const leaveChangeRequest = () => {
    setChangeMode(false)
    setEditing(false)
    store.setIsReloadDetail(true)
  }

  const cancelEdit = () => {
    setEditing(false)
    setChangeMode(false)
    // No server read is needed here: the held record is the last stored state, so filling from it
    // drops what was typed.
    fill(record)
    setRefuseReason(typeof record?.refuse_reason === "string" ? record.refuse_reason : "")
    form.scrollRef.current?.scrollTo({ y: 0, animated: true })
  }

  /**
   * A leave type picked while editing: shift staff get the shift date (else the start, else today)
   * and its shifts, or the chosen shift's times again; office staff the day's default hours.
   */
  const pickType = async (typeId: number) => {
    form.setTypeId(typeId)
    // Outside editing only the type is set. Session types skip the default hours, as their period
    // comes from the session inputs.
    if (!editing || sessions.bySession) return
    const type = await store.getTimeOffTypeById(typeId, Loading.disable)
    const data = (type.data ?? {}) as { code?: unknown; unpaid?: unknown }
    const code = typeof data.code === "string" ? data.code.toLowerCase() : ""
    // A failed read of the type never counts as exempt, so the usual shift or default dates are
    // applied.
    const exempt = type.success && (code === "ncd" || code === "ncd1" || data.unpaid === true)
    const sh = form.shiftInputs
    const base = form.wsDate ?? form.dateFrom ?? new Date()
    if (sh) {
      // For shift staff an exempt type leaves date and shift as they are.
      if (exempt) return
      if (form.shiftChosen && form.shiftId) return sh.onShift(form.shiftId)
      return sh.onWsDate(base)
    }
    // Dates that come from a chosen shift are not overwritten by default hours.
    if (form.shiftChosen) return
    const day = dayjs(base)
    const r = await store.getDefaultDateTimeOff(auth.employeeId ?? 0, day.format("YYYY-MM-DD"))
    const dates = defaultDates(r)
    // Each end falls back separately to 8:00 or 17:00 on the base day, so an answer without an end
    // still gives a full period, with its own start and 17:00.
    form.setDates(dates?.from ?? day.hour(8).minute(0).second(0).millisecond(0).toDate(), dates?.to ?? day.hour(17).minute(0).second(0).millisecond(0).toDate())
    // The dates have just been replaced, so marks set for the old values no longer apply.
    form.setErrors(new Set())
  }

  const openReason = () => {
    // An error left from an earlier attempt is cleared, while the reason text is kept, since it is
    // shared with the field in the form.
    setReasonError(false)
    setReasonOpen(true)
  }

  const half = (node: React.ReactNode) => <View style={{ flex: 1 }}>{node}</View>
  const buttons = () => {
    // Tested before `editing` because both are true during a change request; the other order would
    // show Update in place of Send.
    if (changeMode)
      return (
        <View key="change" style={{ gap: w(8) }}>
          <ButtonPrimary fullWidth bg="primary" text={t("common.send").toUpperCase()} testID="timeoff-change-send" onPress={changeSend.request} />
          <Row style={{ gap: w(12) }}>
            {half(<ButtonPrimary fullWidth bg="error" text={t("common.cancelRequest").toUpperCase()} testID="timeoff-change-cancel" onPress={openReason} />)}
            {half(<ButtonOutline fullWidth text={t("common.back").toUpperCase()} testID="timeoff-change-back" onPress={leaveChangeRequest} />)}
          </Row>
        </View>
      )
    if (editing)
      return (
        <Row key="edit" style={{ gap: w(12) }}>
          {half(<ButtonPrimary fullWidth bg="primary" text={t("common.update").toUpperCase()} testID="timeoff-update" onPress={update.request} />)}
          {half(<ButtonPrimary fullWidth bg="error" text={t("common.cancel").toUpperCase()} testID="timeoff-edit-cancel" onPress={cancelEdit} />)}
        </Row>
      )
    // The rights below are tested independently, so several rows can stack up; with none the
    // result is null and the footer is not drawn.
    const rows: React.ReactNode[] = []
    if (rights.maySend || rights.approverDraft)
      rows.push(
        <Row key="draft" style={{ gap: w(12) }}>
          {half(<ButtonOutline fullWidth text={t("common.edit").toUpperCase()} testID="timeoff-edit" onPress={() => setEditing(true)} />)}
          {rights.maySend ? half(<ButtonPrimary fullWidth bg="primary" text={t("common.send").toUpperCase()} testID="timeoff-send" onPress={() => void onSend()} />) : null}
          {half(<ButtonPrimary fullWidth bg="error" text={t("common.cancelRequest").toUpperCase()} testID="timeoff-cancel-request" onPress={openReason} />)}
        </Row>,
      )
    if (rights.mayApprove)
      rows.push(
        <Row key="decide">
          <ButtonReject isReject testID="timeoff-reject" onPress={openReason} />
          <ButtonReject
            testID="timeoff-approve"
            titleRight={(record?.state === "hrm_approve" ? t("common.verify") : t("common.approved")).toUpperCase()}
            onPress={() => void onApprove()}
          />
        </Row>,
      )
    if (rights.mayAskChange)
      rows.push(<ButtonPrimary key="change" fullWidth bg="primary" text={t("common.changeRequest").toUpperCase()} testID="timeoff-change-request" onPress={() => void startChangeRequest()} />)
    if (rights.mayRefuseOnly)
      rows.push(<ButtonPrimary key="refuse" fullWidth bg="error" text={t("common.reject").toUpperCase()} testID="timeoff-refuse" onPress={openReason} />)
    return rows.length > 0 ? <View style={{ gap: w(8) }}>{rows}</View> : null
  }

  // During a change request the record still carries the original's state, so the tag is set to
  // draft for what is being written.
  const tag = tagStyle(changeMode ? "draft" : record?.state, t, getStateLabel as (s: string, f: string) => unknown)
  // The stored reason, not the one being typed. The reason field therefore does not appear in the
  // form merely because someone writes in the pop-up.
  const refused = typeof record?.refuse_reason === "string" ? record.refuse_reason : ""
  const footer = buttons()
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="timeoff-detail-screen">
      <HeaderCustom
        title={t("timeOff.titleDetail")}
        haveBack
        onPressBack={() => navigation.goBack()}
        childRight={() => (
          <View testID="timeoff-detail-state">
            <StatusTag text={tag.text} bg={tag.backgroundColor} textColor="light" />
          </View>
        )}
      />
      <KeyboardAvoidingView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} behavior={Platform.OS === "ios" ? "padding" : undefined} testID="timeoff-detail-form">
        <ScrollView
          ref={form.scrollRef}
          {...scrollRegion}
          contentContainerStyle={{ padding: w(16) }}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <TimeOffFormFields
            form={form}
            sessions={sessions}
            editable={approversEditable}
            approversOnly={!fieldsEditable}
            types={store.timeOffType.length > 0 ? store.timeOffType : record?.holiday_status_id ? [{ id: refIdOf(record.holiday_status_id) ?? 0, display_name: refName(record.holiday_status_id) }] : []}
            onType={(typeId) => void pickType(typeId)}
            employeeName={read?.name || refName(record?.employee_id)}
            companyId={companyId}
            days={record?.number_of_days ?? record?.number_of_days_display ?? null}
            hours={typeof record?.number_of_hours_display === "number" ? record.number_of_hours_display : null}
            detail
            // While editing the block follows the type's configuration (the request's until it
            // comes); on view it also shows whatever evidence the request holds.
            evidenceShown={editing ? form.evidenceShown : form.evidenceShown || evidenceOf(record).length > 0 || form.evidence.some((a) => !a._deleted)}
            beforeEmployee={
              (record?.is_change_request || changeMode) && record?.previous_request_id ? (
                <DetailAttendanceInfoLine data={{ title: t("timeOff.previousRequest"), value: refName(record.previous_request_id) }} />
              ) : null
            }
            afterReason={
              record?.state === "refuse" || refused ? (
                <View testID="timeoff-refuse-reason" style={{ marginTop: w(12) }} onLayout={(e) => form.onLayout("refusedReason", e.nativeEvent.layout.y)}>
                  <TextFieldMultiLine testID="timeoff-refuse-reason-input" title={t("timeOff.refusedReason")} value={refuseReason} editable={fieldsEditable} handleOnChangeText={setRefuseReason} />
                </View>
              ) : null
            }
            extra={
              <>
              {storedLines.length > 0 ? (
                <View style={card}>
                  <TimeOffLinesSection
                    lines={storedLines}
                    onAddLine={refuseLine}
                    onUpdateLine={refuseLine}
                    onDeleteLine={() => undefined}
                    totalDays={calculateTotalDaysFromLines(storedLines).totalDays}
                    onFetchShifts={async () => []}
                    disabled
                  />
                </View>
              ) : null}
              {record?.is_show_remaining_leave || !record?.is_maternity ? (
                <View style={card}>
                  {record?.is_show_remaining_leave ? <DetailAttendanceInfoLine data={{ title: t("timeOff.remainingLeave"), value: String(record.remaining_leave_display ?? "") }} /> : null}
                  {!record?.is_maternity ? <DetailAttendanceInfoLine data={{ title: t("timeOff.otherEmployeesOff"), value: typeof record?.other_employees_off === "number" ? record.other_employees_off : "" }} /> : null}
                </View>
              ) : null}
              </>
            }
          />
        </ScrollView>
        {footer ? <View style={{ padding: w(16), backgroundColor: color.white }}>{footer}</View> : null}
      </KeyboardAvoidingView>
      <PopupReason
        visible={reasonOpen}
        title={t("timeOff.refusedReason")}
        isRequired
        value={refuseReason}
        handleOnChangeText={(text) => {
          setRefuseReason(text)
          // Typing can only clear the error. An emptied text is reported again on submit, not
          // while writing.
          if (text.trim()) setReasonError(false)
        }}
        isError={reasonError}
        msgError={t("common.contentReason")}
        handleCancel={() => setReasonOpen(false)}
        handleSubmit={() => void onRejectOrCancel()}
      />
    </Screen>
  )
})

export default TimeOffRequestDetailScreen
