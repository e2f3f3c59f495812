/*
 * Holds the state of the shift change form and returns it with setters, marks, search domains and
 * button handlers for the cards and the action row. On focus it either reads the saved record and
 * copies it into the fields, or clears the fields and loads the configuration that names the
 * default approvers. Create, save and the workflow steps run through one shared guard, test the
 * reply, and then show an error or go on to refresh or navigate. While the form has focus, the
 * store's isReloadDetail flag triggers a fresh read.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native"
import { reaction } from "mobx"
import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { useTranslation } from "react-i18next"

import { showResultPopup, useApiDialogHandler } from "@/components"
import type { DomainItem } from "@/components/searchSheet/modelSearch"
import { COMPANY_TYPE, Loading } from "@/constants"
import type { ChangeRequestConfig, ChangeRequestRecord } from "@/features/workshift/records"
import { parseConfigUser, type UserRef } from "@/models/config/approvalChain"
import { useOneAtATime } from "@/hooks/useOneAtATime"
import { useStores } from "@/models"
import type { StoreResult } from "@/models/helpers/storeResult"
import type { AppNavigation } from "@/navigators/navigationTypes"

import {
  approverInChain,
  changeRequestButtons,
  changeRequestStepDone,
  getIds,
  missingFields,
  refOf,
  RequestCategory,
  RequestType,
  requestBody,
  type ChangeRequestButton,
  type FormField,
  type FormValues,
  type RequestOption,
} from "../changeRequestRules"
import { useChangeRequestOptions } from "./useChangeRequestOptions"

type Defaults = { first: UserRef | null; second: UserRef | null }
/**
 * Tests the shape and not the calendar: "2026-12-03" is kept, while null or "2026-12-03 08:00:00"
 * gives an empty day.
 */
const dayText = (v: unknown) => (typeof v === "string" && /^\d{4}-\d{2}-\d{2}$/.test(v) ? v : "")

/**
 * The state of the shift change form and its steps: the record shown (read again at each focus
 * and whenever the store asks) or a new request with its defaults, the values, their checks, and
 * the create, save and workflow steps with the buttons they stand behind.
 */
export function useChangeRequestForm({ data, isApprove }: { data?: ChangeRequestRecord; isApprove?: boolean }) {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftRequestStore
  const { showErrorDialog } = useApiDialogHandler()
  const isRecord = !!data?.id

  const [record, setRecord] = useState<ChangeRequestRecord | null>(data ?? null)
  // A new request opens ready for input; a saved one stays read-only until edit is pressed.
  const [editing, setEditing] = useState(!isRecord)
  const [config, setConfig] = useState<ChangeRequestConfig | null>(null)
  const [type, setType] = useState<string>(RequestType.MYSELF)
  const [category, setCategory] = useState<string>(RequestCategory.DATE)
  const [changeDate, setChangeDate] = useState("")
  const [newDate, setNewDate] = useState("")
  const [line, setLine] = useState<RequestOption | null>(null)
  const [newShift, setNewShift] = useState<RequestOption | null>(null)
  const [transfer, setTransfer] = useState<RequestOption | null>(null)
  const [first, setFirst] = useState<UserRef | null>(null)
  const [second, setSecond] = useState<UserRef | null>(null)
  // Kept apart from first and second, so a reset can bring the configured approvers back after the
  // user has picked others.
  const [defaults, setDefaults] = useState<Defaults>({ first: null, second: null })
  const [marks, setMarks] = useState<FormField[]>([])
  // One guard is shared by create, save and the workflow steps, not one for each button.
  const guarded = useOneAtATime()

  // The feature flags come from the record or, for a new request, from the configuration. Until
  // that is loaded src is null, so custom is false and the second level is shown and required.
  const src = isRecord ? record : config
  const custom = src?.enable_huxqel_custom_features === true
  const company = auth.getSelectedCompany
  // A flag that is missing counts as not enabled, so for this company type the form is also
  // restricted while src is null.
  const restricted = company?.type === COMPANY_TYPE.QO_RESCO && src?.enable_branch_management !== true
  // With the custom features, a record shows the second level when an approver is stored or picked
  // there. A new request shows it when the chain includes the level or the configuration names a
  // default for it.
  const secondShown = !custom
    ? true
    : isRecord
      ? !!refOf(record?.employee_2nd_approve_id) || !!second
      : approverInChain("employee_2nd_approve_id", custom, src?.qel_chain, !!refOf(config?.default_ids?.employee_2nd_approve_id)) || !!refOf(config?.default_ids?.employee_2nd_approve_id)
  // Separate from secondShown: with the custom features the second level can be on screen and
  // still be left empty.
  const secondRequired = !custom
  const myself = type === RequestType.MYSELF
  // The functional update lets several clears in one event add up, and the empty dependency list
  // keeps the callback stable for loadCreateConfig.
  const clear = useCallback((field: FormField) => setMarks((m) => m.filter((f) => f !== field)), [])

  const options = useChangeRequestOptions({
    editing,
    changeDate,
    lineId: line?.id ?? null,
    forOther: type === RequestType.OTHER,
    wantsShifts: editing && myself && category === RequestCategory.SHIFT,
    onLines: (list) => {
      setLine((cur) => cur ?? list[0] ?? null)
      clear("bookingLine")
    },
  })

  // The checks and the request body work on ids, while the values returned to the cards keep the
  // names as well.
  const values: FormValues = {
    type,
    category,
    changeDate,
    newDate,
    bookingLineId: line?.id ?? null,
    newShiftId: newShift?.id ?? null,
    transferId: transfer?.id ?? null,
    firstId: first?.id ?? null,
    secondId: second?.id ?? null,
    secondShown,
    secondRequired,
  }

  // ---- Filling and resetting

  const { setAllowedIds } = options
  // Overwrites all the fields, ends editing and removes the marks. Calling it with the record
  // already held therefore discards unsaved edits, which is how cancelForm works for a saved
  // request.
  const fillFromRecord = useCallback(
    (r: ChangeRequestRecord) => {
      setEditing(false)
      setRecord(r)
      setType(String(r.type || RequestType.MYSELF))
      setCategory(String(r.category || RequestCategory.DATE))
      setChangeDate(dayText(r.change_date))
      setNewDate(dayText(r.new_date))
      setLine(refOf(r.booking_line_id))
      setNewShift(refOf(r.shift_transfer))
      setTransfer(refOf(r.employee_transfer_id))
      setFirst(parseConfigUser(r.employee_approve_by_id))
      setSecond(parseConfigUser(r.employee_2nd_approve_id))
      // The record brings its own allowed colleagues; with an empty list the domain for the
      // transfer would ask for id 0.
      setAllowedIds(getIds(r.allowed_employee_transfer_ids))
      setMarks([])
    },
    [setAllowedIds],
  )

  // The defaults come in as an argument, so this callback does not change when they are loaded,
  // and reloadRecord, which depends on it, does not change either.
  const resetForm = useCallback(
    (d: Defaults) => {
      setEditing(true)
      setType(RequestType.MYSELF)
      setCategory(RequestCategory.DATE)
      setChangeDate("")
      setNewDate("")
      setLine(null)
      setNewShift(null)
      setTransfer(null)
      setAllowedIds([])
      setFirst(d.first)
      setSecond(d.second)
      setMarks([])
    },
    [setAllowedIds],
  )

  const loadCreateConfig = useCallback(async () => {
    const employeeId = auth.employeeId
    // Without an employee id no request is made, and the form keeps what the reset gave it.
    if (!employeeId) return
    const r = await store.getCreateConfigWorkshiftRequest(employeeId, Loading.enable)
    if (!r.success || !r.data) return
    const cfg = r.data
    // Also feeds the feature flags and the approver domains, which are derived from it on the next
    // render.
    setConfig(cfg)
    const cfgCustom = cfg.enable_huxqel_custom_features === true
    const named2 = !!parseConfigUser(cfg.default_ids?.employee_2nd_approve_id)
    // The configured defaults are chosen and remembered for the next reset; a level without a
    // default keeps what it has, and a second level outside the chain is cleared.
    const d1 = approverInChain("employee_approve_by_id", cfgCustom, cfg.qel_chain, named2) ? parseConfigUser(cfg.default_ids?.employee_approve_by_id) : null
    // Chosen and remembered together: first shows the approver now, and defaults restores the same
    // one at a later reset.
    if (d1) {
      setFirst(d1)
      setDefaults((d) => ({ ...d, first: d1 }))
      clear("first")
    }
    // The return keeps a default for a level outside the chain from being chosen further down. The
    // remembered default is cleared too, or the next reset would bring it back.
    if (cfgCustom && !approverInChain("employee_2nd_approve_id", cfgCustom, cfg.qel_chain, named2)) {
      setSecond(null)
      setDefaults((d) => ({ ...d, second: null }))
      clear("second")
      return
    }
    const d2 = parseConfigUser(cfg.default_ids?.employee_2nd_approve_id)
    if (d2) {
      setSecond(d2)
      setDefaults((d) => ({ ...d, second: d2 }))
      clear("second")
    }
  }, [auth, store, clear])

  // Each focus reads the record again and shows it read-only, dropping edits in progress
  // (detail), or starts a new request (create). The reload reads the latest defaults, so it is
  // not made again for them.
  const latest = useRef({ defaults })
  // Without a dependency list this runs after each render, so the ref holds the current defaults.
  // As a dependency of reloadRecord they would change the focus effect each time they load, and
  // that would start another reload.
  useEffect(() => {
    latest.current = { defaults }
  })
  const reloadRecord = useCallback(async () => {
    if (isRecord && data) {
      const r = await store.getChangeRequestById(data.id, Loading.enable)
      // A failed read, or a reply that is not a plain object, falls back to the data the form was
      // given; edits in progress are dropped in that case too.
      if (r.success && r.data && typeof r.data === "object" && !Array.isArray(r.data)) fillFromRecord(r.data)
      else fillFromRecord(data)
    } else {
      // The title and the filter icon live in a different store from the request data, so they are
      // set on each visit.
      root.workshiftStore.setTitle(t("approveWorkshift.newRequest"))
      root.workshiftStore.setShowFilterIcon(false)
      resetForm(latest.current.defaults)
      // Not awaited: the form already shows the remembered defaults, and the approvers named in
      // the reply replace them when it arrives.
      void loadCreateConfig()
    }
    // Lowered again so that the next request for a reload is a change from false to true, which
    // the reaction can notice.
    if (store.isReloadDetail) store.setIsReloadDetail(false)
  }, [isRecord, data, store, fillFromRecord, resetForm, loadCreateConfig, root, t])
  // While the form is in front, a reload asked of the store (after a step elsewhere) is made at once.
  useFocusEffect(
    useCallback(() => {
      // A reaction does not run its effect for the starting value, so the first read is called
      // directly. The returned disposer ends the listening when focus is lost.
      void reloadRecord()
      return reaction(
        () => store.isReloadDetail,
        (asked) => {
          // reloadRecord itself sets the flag back to false, which calls this again; the test
          // keeps that change from starting another read.
          if (asked) void reloadRecord()
        },
      )
    }, [reloadRecord, store]),
  )

  // ---- Steps

  const validate = () => {
    const missing = missingFields(values)
    // Replaces all earlier marks, so a field that has been filled in since the last check loses
    // its mark here as well.
    setMarks(missing)
    return missing.length === 0
  }
  const success = (key: string) => showResultPopup("success", t(key))

  const create = () =>
    guarded(async () => {
      if (!validate()) return
      // The selected company is used first, then companyId, then null.
      const body = requestBody(values, { create: true, name: "New", employeeId: auth.employeeId ?? null, companyId: auth.selected_company_id ?? auth.companyId ?? null })
      const r = await store.createNewChangeRequest(body, Loading.enable)
      if (!changeRequestStepDone("create", r)) return showErrorDialog(r, t("errors.contentRequestError"))
      // Marked before the new request is read, so the lists are stale even when that read fails.
      store.markListsStale()
      const id = Number(r.data?.id)
      const read = await store.getChangeRequestById(id, Loading.enable)
      // Cleared whether or not the read succeeded, since the request already exists and the same
      // values left in the form could be sent a second time.
      resetForm(defaults)
      if (read.success && read.data) {
        navigation.navigate("WorkshiftDetailScreen", { data: read.data, isApprove: false })
        // A new request is a draft: it is created here and sent by its own step.
        success("approveWorkshift.contentRequestSuccess")
      } else {
        // The request was made; only its read failed: show the list that holds it, and why.
        navigation.navigate("WorkshiftRequestHistoryScreen")
        showErrorDialog(read, t("errors.contentRequestError"))
      }
    })

  const save = () =>
    guarded(async () => {
      if (!record || !validate()) return
      // The employee is taken from the record and not from the signed-in user, who may be someone
      // else, such as an approver.
      const body = requestBody(values, { create: false, name: String(record.name ?? ""), employeeId: refOf(record.employee_id)?.id ?? null, companyId: null })
      const r = await store.actionUpdateChangeRequest(record.id, body, Loading.enable)
      if (!changeRequestStepDone("update", r)) return showErrorDialog(r, t("errors.contentRequestError"))
      // The update has been accepted at this point, so editing ends whatever the next read
      // returns.
      setEditing(false)
      const read = await store.getChangeRequestById(record.id, Loading.enable)
      // If this read fails, the reload flag is raised instead, and the reaction above reads the
      // record again while the form has focus.
      if (read.success && read.data) {
        fillFromRecord(read.data)
        // Replaces the copy under the same data param that create opens the detail with, so the
        // param does not keep the values from before the update.
        navigation.setParams({ data: read.data } as never)
      } else store.setIsReloadDetail(true)
      success("approveWorkshift.updateSuccess")
    })

  const cancelForm = () => {
    // A saved request returns to its last read values and stays open; a new one is cleared and
    // left for the history list.
    if (isRecord && record) return fillFromRecord(record)
    resetForm(defaults)
    navigation.navigate("WorkshiftRequestHistoryScreen")
  }

  // The common path of the workflow buttons: an optional check, the call with the record's id,
  // both lists flagged for reload, the message, then back. A refused reply returns before the
  // flags are set, so the detail stays open and the lists are not asked to reload.
  const step = (run: (id: number) => Promise<StoreResult<unknown>>, message: string, check?: () => boolean) =>
    guarded(async () => {
      if (!record) return
      if (check && !check()) return
      const r = await run(record.id)
      if (!changeRequestStepDone("step", r)) return showErrorDialog(r, t("errors.contentRequestError"))
      store.setReloadApprove(true)
      store.setReloadHistory(true)
      success(message)
      navigation.goBack()
    })

  const press: Record<ChangeRequestButton, () => void> = {
    create: () => void create(),
    cancelForm,
    // Changes the form alone; nothing is sent until save.
    edit: () => setEditing(true),
    save: () => void save(),
    // The one step that passes a check. It tests the values on screen, while the call itself gets
    // just the id, like the other steps.
    submit: () => void step((id) => store.actionSubmitChangeRequest(id, Loading.enable), "approveWorkshift.submitSuccess", validate),
    approve: () => void step((id) => store.actionApproveChangeRequest(id, Loading.enable), "approveWorkshift.approveSuccess"),
    cancelRequest: () => void step((id) => store.actionCancelChangeRequest(id, Loading.enable), "approveWorkshift.rejectSuccess"),
    confirm: () => void step((id) => store.actionDoneChangeRequest(id, Loading.enable), "approveWorkshift.actionDoneSuccess"),
    rejectCancellation: () => void step((id) => store.actionRejectRefuse(id, Loading.enable), "approveWorkshift.cancelRequestRejected"),
    approveCancellation: () => void step((id) => store.actionApproveRefuse(id, Loading.enable), "approveWorkshift.cancelRequestApproved"),
    markAsDraft: () => void step((id) => store.actionMaskAsDraft(id, Loading.enable), "common.markAsDraftSuccess"),
  }

  const buttons = changeRequestButtons({
    create: !isRecord,
    editing,
    record,
    custom,
    restricted,
    isWorkshiftOfficer: auth.is_workshift_officer === true,
    isApprove,
  })

  // The company of the record comes first: a request of company 3 looks for approvers in 3 even
  // when company 2 is selected. A new request has no record and uses the selected one.
  const companyId = refOf(record?.company_id)?.id ?? auth.selected_company_id ?? auth.companyId ?? null
  // Memoised so the pickers keep receiving the same arrays until the configuration, the company or
  // the allowed ids change.
  const domains = useMemo(() => approverDomains(config, companyId, options.allowedIds), [config, companyId, options.allowedIds])

  return {
    ...options,
    isRecord,
    record,
    editing,
    disabled: !editing,
    myself,
    secondShown,
    secondRequired,
    domains,
    marks,
    clear,
    buttons,
    press,
    values: { type, category, changeDate, newDate, line, newShift, transfer, first, second },
    set: { setType, setCategory, setChangeDate, setNewDate, setLine, setNewShift, setTransfer, setFirst, setSecond },
  }
}

/**
 * Derived from the returned object, so the cards that take it as their form prop are checked
 * against any key changed there.
 */
export type ChangeRequestForm = ReturnType<typeof useChangeRequestForm>

type Domain = DomainItem[]

/** The approvers' and the colleague's picks: the ids the configuration allows (else the active), in the company. */
function approverDomains(config: ChangeRequestConfig | null, companyId: number | null, allowedIds: number[]) {
  // Without a company the clause is left out, and the search is not limited by company.
  const companyClause: Domain = companyId ? [["company_id", "=", companyId]] : []
  const lists = config?.domain_ids ?? {}
  const approvers = (keys: string[]): Domain => {
    // The first key present wins, even with an empty list. An empty approve_user_ids therefore
    // leads to the active employees, and the later keys are not tried.
    const key = keys.find((k) => k in lists)
    const ids = key ? getIds(lists[key]) : []
    return ids.length > 0 ? [["id", "in", ids], ...companyClause] : [["active", "=", true], ...companyClause]
  }
  // Approvers without configured ids widen to the active employees, but a transfer without allowed
  // ids narrows to id 0, so the picker does not offer the whole company. Allowed ids 7 and 9 in
  // company 2 give an id clause for 7 and 9 followed by a company clause for 2.
  return {
    first: approvers(["approve_user_ids", "employee_approve_by_ids", "first_approve_ids"]),
    second: approvers(["employee_2nd_approve_ids", "approve_2nd_user_ids", "second_approve_ids", "approve_user_ids"]),
    transfer: [["id", "in", allowedIds.length ? allowedIds : [0]], ...companyClause] satisfies Domain,
  }
}
