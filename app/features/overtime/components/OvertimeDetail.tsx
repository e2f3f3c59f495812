/*
 * Shows one overtime plan or one overtime line, depending on the kind prop, and carries out the
 * edits, sending and decisions offered on it. The record is read from the store by the route's id
 * into rec, and restore copies its values into separate form state, so typing never touches rec
 * and cancelling an edit just copies it again. Switches on the record, the selected company and
 * the user's roles pick the approver scheme, the reason rule and the buttons. Server actions go
 * through run, which blocks overlapping calls, raises the reload flags, shows the result and then
 * leaves or reloads. Update validates the form before it builds a body, while send also checks the
 * saved record.
 */
import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, ReasonPrompt, Screen, StatusTag, Text, useApiDialogHandler, useReasonPrompt, type StatusTagProps } from "@/components"
import { Loading } from "@/constants"
import { useApprovalConfig, useCustomLabel, useStores } from "@/models"
import type { StoreResult } from "@/models/helpers/storeResult"
import { responsive } from "@/theme/responsive"

import { draftOf, qoRescoPlanForm, qoRescoRecord, recordCompanyType, schemeFlags, updatePlanBody, type DraftLine } from "../overtimeForm"
import { isHolidayLine } from "../lineSheet"
import { qelChainLists } from "../overtimeScheme"
import { planSummaryRows, salaryVisible } from "../planSummary"
import type { UserRef } from "@/models/config/approvalChain"
import { parseConfigUser } from "@/models/config/approvalChain"
import { isFieldHidden, parseUserName, tagStyle } from "../overtimeTables"

import type { OvertimeLineRecord, OvertimeRecord } from "../records"
import { errorsAfterPick, OtApproverBoxes, schemeBoxes } from "./OtApproverBoxes"
import { decisionButtons, employeeOf, offersApproverEdit, offersMarkAsDraft } from "../decided"
import { DECISION_FLAGS, raiseFlags, type OvertimeFlag } from "../approvalFlags"
import { OtContractPicker, SalaryLine } from "./OtContractPicker"
import { LINE_SECTION_OF, OtLinePlanRow, OtLineSections, OtLineWarning, useLineEditor } from "./OtLineSections"
import { useErrorScroll } from "../useErrorScroll"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { contractOptions, isInvalidOvertimeDate, type OvertimeContract } from "../overtimeContract"
import { OtPlanLines } from "./OtLineSheet"
import { OtButton, OtCompensatorySwitch, OtField, OtInfo, OtRefusal, showOtSuccess } from "./overtimeParts"

const w = responsive.width

/**
 * One type covers both kinds, so the same variable serves plan and line fields. It says nothing
 * about which kind was loaded or how far a relation is expanded, which is why fields are tested
 * with typeof or optional chaining before use.
 */
type Rec = OvertimeRecord & OvertimeLineRecord

/**
 * The id wins over data.id, and data is used for nothing but that fallback id. With isApprove true
 * the screen counts as opened from the approval list, which hides the owner's edit, send and
 * cancel buttons.
 */
interface Params {
  overtimeType?: string
  id?: number
  data?: Rec
  isApprove?: boolean
}

/**
 * The sections of a line in the order Update checks them, for scrolling to the first one in error:
 * the actual hours are checked before the planned ones that stand above them.
 */
const LINE_ORDER = ["approvers", "actual", "planned", "information", "reason"]
/**
 * These names must match the ones the sections pass to place and the ones update and send put in
 * their failed sets, or the scroll has no position for the section. The order decides which of
 * several failing sections is shown first.
 */
const PLAN_ORDER = ["approvers", "contract", "lines", "reason"]

/**
 * Plans use this list too, through approversOf. A box whose field is missing here would start
 * empty after each restore, and a required one would then block Update even though the record
 * names somebody.
 */
const LINE_APPROVER_FIELDS = ["first_approve_id", "second_approve_id", "third_approve_id", "fourth_approve_id", "approval_user_id", "qel_2nd_approve_id", "approve_2nd_id", "advisor_approve_id"]
/** The approvers a record names, by field. */
const approversOf = (rec: Rec | null): Record<string, UserRef | null> => Object.fromEntries(LINE_APPROVER_FIELDS.map((f) => [f, parseConfigUser(rec?.[f])]))

/**
 * A contract counts only as an object with a numeric id; a bare number or any other shape gives
 * null, which update treats as no saved contract.
 */
const contractIdOf = (rec: Rec | null): number | null => (rec?.contract_id && typeof rec.contract_id === "object" && typeof rec.contract_id.id === "number" ? rec.contract_id.id : null)
/**
 * The empty object for a missing contract lets callers read name or spread the result without a
 * null check.
 */
const contractOf = (rec: Rec | null): { name?: string } => (rec?.contract_id && typeof rec.contract_id === "object" ? { name: rec.contract_id.name } : {})

/** A department's display name, else its name. */
function departmentName(value: unknown): string {
  if (!value || typeof value !== "object") return ""
  const d = value as { display_name?: unknown; name?: unknown }
  // An empty display_name falls through to name, so { display_name: "", name: "Sales" } gives
  // "Sales"; with neither usable the result is an empty string.
  return typeof d.display_name === "string" && d.display_name ? d.display_name : typeof d.name === "string" ? d.name : ""
}

/** A plan or a line: its owner edits, sends and cancels a draft; its approver decides it. */
export const OvertimeDetail = observer(function OvertimeDetail({ kind }: { kind: "plan" | "line" }) {
  const { t } = useTranslation()
  const navigation = useNavigation()
  const params = (useRoute().params ?? {}) as Params
  const { overtimeStore: store, authenticationStore: auth } = useStores()
  const { getStateLabel, getLabel } = useCustomLabel(kind === "plan" ? "hr.overtime" : "hr.overtime.line")
  const { showErrorDialog } = useApiDialogHandler()
  // Nothing of a record handed over by the route shows before the screen's own read.
  const [rec, setRec] = useState<Rec | null>(null)
  const [editing, setEditing] = useState(false)
  // Kept apart from editing because it opens far less: on a plan just one approver field becomes
  // changeable, while the lines, the contract and the reason stay read-only. Update and cancel
  // appear in either mode.
  const [approverEditing, setApproverEditing] = useState(false)
  // Working copies of the record's lines. The saved ones stay on rec.ot_lines, and update hands
  // both sets to the body builder.
  const [lines, setLines] = useState<DraftLine[]>([])
  const [linesError, setLinesError] = useState(false)
  const [notesError, setNotesError] = useState(false)
  const [compensatory, setCompensatory] = useState(false)
  // The salary starts masked; loads and resets keep the mask as it is.
  const [unmasked, setUnmasked] = useState(false)
  const [notes, setNotes] = useState("")
  const [contracts, setContracts] = useState<OvertimeContract[]>([])
  // Holds a contract picked on this screen, not the record's own. Null means unchanged, so the
  // shown name and the id sent for a plan fall back to the record.
  const [contract, setContract] = useState<OvertimeContract | null>(null)
  const [contractError, setContractError] = useState(false)
  // Built from a null record so that each approver field has a key with null from the first render
  // on.
  const [approvers, setApprovers] = useState<Record<string, UserRef | null>>(() => approversOf(null))
  const [approverErrors, setApproverErrors] = useState<Set<string>>(new Set())
  // The record's branch-management switch alone, whatever its Hux-Qel switch.
  const lineBranch = rec?.enable_branch_management === true
  // A ref rather than state, because its new value is visible at once; a second tap before the
  // next render would still see the old state value.
  const busy = useRef(false)
  // The loaded record's id comes first, then the route's. Zero stands for no id: load returns
  // without reading and send shows an error.
  const id = rec?.id ?? params.id ?? params.data?.id ?? 0
  // Sections register their position through place, and scrollToFirst takes an order plus the set
  // of failing names.
  const { scrollRef, place, scrollToFirst } = useErrorScroll()
  // The record's employee comes before the signed-in user, so an approver looking at somebody
  // else's record gets that employee's contracts and line data.
  const employeeId = employeeOf(rec) ?? auth.employeeId
  const recCompany = rec?.company_id && typeof rec.company_id === "object" ? rec.company_id.id : typeof rec?.company_id === "number" ? rec.company_id : null
  // Falls from the record's company to the selected one and ends at 0. The outer fallback also
  // turns NaN into 0, so the editor receives a plain number: a company_id of { id: 7 } gives 7,
  // and no company anywhere gives 0.
  const companyId = Number(recCompany ?? auth.selected_company_id ?? auth.getSelectedCompany?.id ?? 0) || 0
  // The hook has to run on every render, for plans as well, because hooks may not be called
  // conditionally. A plan therefore passes a null record and active false.
  const editor = useLineEditor({ store, rec: kind === "line" ? rec : null, active: kind === "line" && (editing || approverEditing), employeeId: Number(employeeId) || 0, companyId })

  // A failed read marks the history for a reload, tells why and leaves the screen.
  const load = async (which: number, loading: typeof Loading.enable | typeof Loading.disable) => {
    // Without an id there is nothing to read, so the screen stays in its empty state and shows no
    // error.
    if (!which) return
    const r = kind === "plan" ? await store.getOvertimeById(which, loading) : await store.getOvertimeLineById(which, loading)
    if (r.success && r.data) {
      const data = r.data as Rec
      // The fresh data goes to restore directly because rec in this closure still holds the
      // previous record until the next render. Since restore ends both edit modes, any successful
      // load discards unsaved input.
      setRec(data)
      restore(data)
      return
    }
    if (kind === "plan") store.setIsReloadHistory(true)
    else store.setIsReloadHistoryOTLines(true)
    showErrorDialog(r, t("errors.contentRequestError"))
    leave()
  }
  const reload = (loading: typeof Loading.enable | typeof Loading.disable = Loading.disable, which: number = id) => load(which, loading)
  // The record of the route's id (else of its record's id) is read on show, and again for a new id or opening.
  const routeId = params.id ?? params.data?.id ?? 0
  // load is a new function on each render. Calling it through the effect event keeps it out of the
  // dependency list, where it would trigger another read after every render.
  const readRoute = useEffectEvent(() => void load(routeId, Loading.enable))
  useEffect(() => readRoute(), [routeId, params.isApprove])

  /** Every value of the form again from the record, both editing modes off. */
  function restore(data: Rec | null) {
    editor.reset(kind === "line" ? data : null)
    setLines(Array.isArray(data?.ot_lines) ? data.ot_lines.map(draftOf) : [])
    setNotes(typeof data?.notes === "string" ? data.notes : "")
    // Dropping the pick makes the picker show the record's contract again and takes the salary,
    // insurance flag and currency back to the record's values.
    setContract(null)
    setContractError(false)
    setApprovers(approversOf(data))
    setApproverErrors(new Set())
    setLinesError(false)
    setNotesError(false)
    setCompensatory(data?.is_compensatory_leave === true)
    setEditing(false)
    setApproverEditing(false)
  }

  const leave = () => {
    // When this is the first screen in the stack there is nothing to return to, and the screen
    // stays open.
    if (navigation.canGoBack()) navigation.goBack()
  }
  // Raised when a change concerns both plans and lines: a plan update also carries its lines, and
  // sending, cancelling or updating a line uses this set as well. Sending or cancelling a plan
  // raises just arr and history.
  const ALL: OvertimeFlag[] = ["history", "arr", "historyLines", "arrLines"]
  const DECIDED = DECISION_FLAGS[kind]
  // Resolves to true after a successful action, and to false when another one is running or the
  // store reports failure. A failure shows the error dialog, raises no flags and does not
  // navigate, so the form keeps its input.
  const run = async (work: () => Promise<StoreResult<unknown>>, key: string, after: "back" | "reload", flags: readonly OvertimeFlag[]) => {
    if (busy.current) return false
    // Nothing is awaited between the check above and this line, so two taps cannot both get
    // through.
    busy.current = true
    try {
      const r = await work()
      if (!r.success) {
        showErrorDialog(r, t("errors.contentRequestError"))
        return false
      }
      raiseFlags(store, flags)
      const message = (r.data as { message?: unknown } | null)?.message
      // Leaving or reloading is handed over as the callback of the success message. A reload
      // prefers the id in the reply: data.id 57 reloads 57, while a reply without an id gives NaN
      // and falls back to the current id. A non-empty message in the reply is passed along with
      // the key.
      showOtSuccess(key, after === "back" ? leave : () => void reload(Loading.enable, Number((r.data as { id?: unknown } | null)?.id) || id), typeof message === "string" && message ? message : undefined)
      return true
    } finally {
      // Runs after a failure or a thrown error too; otherwise one broken call would block every
      // later action on this screen.
      busy.current = false
    }
  }

  // The record's chain switch, else the selected company's.
  const huxQel = typeof rec?.enable_huxqel_custom_features === "boolean" ? rec.enable_huxqel_custom_features : auth.getSelectedCompany?.enable_huxqel_custom_features === true
  // Empty until a record is loaded, so no comparison with draft, to_approve or refused holds
  // before then.
  const state = String(rec?.state ?? "")
  const fromApprovalList = params.isApprove === true
  // Qo-Resco records outside both schemes need no reason and are edited, sent and cancelled by
  // overtime admins only. The plan form reads the selected company's Hux-Qel switch; the check
  // before a send reads the saved record's own switches.
  const plan = kind === "plan"
  const qoResco = plan ? qoRescoPlanForm(rec, auth.getSelectedCompany) : qoRescoRecord(rec, auth.getSelectedCompany)
  // For a line this equals qoResco; for a plan the two can differ, because the form rule is worked
  // out by another function.
  const savedQoResco = qoRescoRecord(rec, auth.getSelectedCompany)
  const restricted = qoResco && auth.is_hr_overtime_admin !== true
  // The owner is the employee the record names.
  const own = !!rec && Number(employeeOf(rec)) === Number(auth.employeeId) && Number(auth.employeeId) > 0
  // Editing, sending and cancelling need owner, while the sync button needs just own, so the admin
  // restriction does not apply to it.
  const owner = own && !restricted
  const draft = state === "draft"
  // decide shows Approve, and Reject beside it when offerRefuse is also set. refuseApproved shows
  // Reject independently of decide.
  const { decide, refuse: offerRefuse, refuseApproved } = decisionButtons(rec, {
    fromApprovalList,
    otManager: auth.is_hr_overtime_manager === true,
    scheme: { kind, huxQel, branch: lineBranch },
  })

  // The approver fields of a line's scheme: the configured levels under branch management.
  const hiddenApprove = rec?.hidden_approve || (rec?.overtime_id && typeof rec.overtime_id === "object" ? rec.overtime_id.hidden_approve : "") || ""
  const { getDynamicFields } = useApprovalConfig(plan ? "hr.overtime" : "hr.overtime.line", hiddenApprove)
  // The Hux-Qel chain takes precedence: with both switches on the scheme is "huxqel" and the
  // configured levels are not asked for. lineBranch itself stays true in that case and still
  // governs the work location, the line's contracts and the sync button.
  const lineScheme = huxQel ? "huxqel" : lineBranch ? "branch" : "default"
  // Counts the draft lines as well as the saved flag, so adding a holiday line during an edit can
  // change the approver boxes before anything is saved.
  const planHoliday = rec?.is_holiday_ot === true || lines.some(isHolidayLine)
  const storedApprovers = approversOf(rec)
  // Worked out again on each render from the current picks, so the display and the checks in
  // update use the same boxes. The stored approvers go in beside the chosen ones, keeping the
  // saved names known after a new pick.
  const planBoxes = plan
    ? schemeBoxes(lineScheme, lineScheme === "branch" ? getDynamicFields() : [], {
        holiday: planHoliday,
        advisor: rec?.need_advisor_approve === true,
        fourth: lineBranch && !isFieldHidden(hiddenApprove, "fourth_approve_id"),
        qelChain: rec?.qel_chain,
        chosen: approvers,
        stored: storedApprovers,
      })
    : []
  // The type picked in the editor counts as a holiday right away, so the required approvers can
  // change before the line is saved.
  const lineBoxes = plan
    ? []
    : schemeBoxes(lineScheme, lineScheme === "branch" ? getDynamicFields() : [], {
        holiday: rec?.is_holiday_ot === true || editor.values.type?.is_holiday === true,
        advisor: rec?.need_advisor_approve === true,
        fourth: lineBranch && !isFieldHidden(hiddenApprove, "fourth_approve_id"),
        line: true,
        editing,
        chosen: approvers,
      })
  const approve = () =>
    run(() => (plan ? store.approveOvertime(id, state, huxQel, Loading.enable) : store.approveOvertimeLine(id, state, huxQel, Loading.enable)), plan ? "approveOverTime.approveSuccess" : "approveOverTimeActual.approveSuccess", "back", DECIDED)
  const refuse = async (reason: string) => {
    // Closing comes before the request, so the success or error message does not have to share the
    // screen with the prompt.
    prompt.close()
    await run(
      () => (plan ? store.rejectOvertime(id, state, reason.trim(), huxQel, Loading.enable) : store.rejectOvertimeLine(id, state, reason.trim(), huxQel, Loading.enable)),
      plan ? "approveOverTime.rejectSuccess" : "approveOverTimeActual.rejectSuccess",
      "back",
      DECIDED,
    )
  }
  // Declared after refuse, which refers to it. That works because refuse runs only on a later
  // submit, when prompt already has its value.
  const prompt = useReasonPrompt({ onSubmit: (reason) => void refuse(reason) })

  const send = () => {
    // Zero means neither the route nor a record supplied an id, so there is nothing to submit.
    if (!id) return showErrorDialog(null, t("errors.contentRequestError"))
    // The form marks a blank reason it requires and brings it into view; nothing is sent.
    if (!qoResco && (plan ? notes : editor.values.notes).trim() === "") {
      if (plan) setNotesError(true)
      else editor.markReason()
      // The short delay gives React time to render the error mark before the scroll.
      setTimeout(() => scrollToFirst(plan ? PLAN_ORDER : LINE_ORDER, new Set(["reason"])), 100)
      return
    }
    // A plan or line goes for approval with a saved reason, except under the Qo-Resco rules.
    if (!savedQoResco && (typeof rec?.notes !== "string" || rec.notes.trim() === "")) {
      // Reached with a blank reason when the form rule waives it but the record's own switches do
      // not: the first check is skipped and this one stops the send. The dialog names the field by
      // its custom label, or by the fallback when that label is empty.
      const fallback = plan ? t("requestOT.reason") : t("common.reason")
      const label = String(getLabel("notes", fallback) || fallback)
      return showErrorDialog(null, `${label} ${t("errors.isRequiredField")}`)
    }
    return run(() => (plan ? store.submitRequestOvertime(id, Loading.enable) : store.submitRequestOvertimeLine(id, Loading.enable)), plan ? "requestOT.submitSuccess" : "requestOTActual.submitSuccess", "back", plan ? ["arr", "history"] : ALL)
  }
  // Cancelling is an ordinary update that writes the state alone, so unsaved form values are not
  // sent with it.
  const cancel = () =>
    run(() => (plan ? store.updateOvertime(id, { state: "cancel" }, Loading.enable) : store.updateOvertimeLine(id, { state: "cancel" }, Loading.enable)), plan ? "requestOT.cancelRequestSuccess" : "requestOTActual.cancelRequestSuccess", "back", plan ? ["arr", "history"] : ALL)
  const markDraft = () => run(() => (plan ? store.markAsDraftOvertime(id, Loading.enable) : store.markAsDraftOvertimeLine(id, Loading.enable)), "requestOT.markAsDraftSuccess", "back", ["history"])
  // Each failing check marks its own field and nothing is sent; after that the view scrolls to the
  // first failing section. The plan branch returns on its own, so the code below it handles lines.
  const update = async () => {
    if (plan) {
      // The approvers, the contract, the lines and the reason, in the form's order; approver edit
      // runs every check as well.
      const missing = planBoxes.filter((b) => b.required && !approvers[b.field]?.id).map((b) => b.field)
      // Set even when nothing is missing, which clears marks left by an earlier attempt.
      setApproverErrors(new Set(missing))
      const chosenContract = contract ?? (contractIdOf(rec) ? { id: contractIdOf(rec) as number, ...contractOf(rec) } : null)
      // The record's contract carries just an id and a name, so the entry with the same id from
      // the loaded list is preferred for the date check. With saved contract 12 and no new pick,
      // entry 12 of the list is checked against the dates of the lines, and the bare record value
      // is used if the list lacks it.
      const badContract = !chosenContract || isInvalidOvertimeDate(contracts.find((c) => c.id === chosenContract.id) ?? chosenContract, lines.map((l) => l.overtime_date.trim()))
      setContractError(badContract)
      setLinesError(lines.length === 0)
      const reasonMissing = !qoResco && notes.trim() === ""
      setNotesError(reasonMissing)
      if (missing.length || badContract || lines.length === 0 || reasonMissing) {
        // Gathers every failing section so that the order decides the target: with no lines and a
        // blank reason the set is "lines" and "reason", and the view goes to "lines".
        const failed = new Set([...(missing.length ? ["approvers"] : []), ...(badContract ? ["contract"] : []), ...(lines.length ? [] : ["lines"]), ...(reasonMissing ? ["reason"] : [])])
        setTimeout(() => scrollToFirst(PLAN_ORDER, failed), 100)
        return
      }
      // Reduces an expanded relation to its numeric id. Anything else, a bare number included,
      // gives null.
      const ref = (v: unknown) => (v && typeof v === "object" && typeof (v as { id?: unknown }).id === "number" ? (v as { id: number }).id : null)
      // Boxes without a numeric approver id are left out instead of being sent as null: picks of 5
      // for the first level and none for the second write the first alone. The Hux-Qel filter runs
      // before that, so a box can be shown and checked without being written.
      const values = updatePlanBody({
        flags: schemeFlags({ branch: lineBranch, huxQel, hidden: rec?.hidden_approve, advisor: rec?.need_advisor_approve === true }),
        // Under the Hux-Qel chain only the approvers the chain lists are written.
        approvers: Object.fromEntries(
          planBoxes
            .filter((b) => lineScheme !== "huxqel" || qelChainLists(rec?.qel_chain, b.field))
            .map((b) => [b.field, approvers[b.field]?.id])
            .filter(([, v]) => typeof v === "number"),
        ) as Record<string, number>,
        employeeId: ref(rec?.employee_id),
        departmentId: ref(rec?.department_id),
        companyId: ref(rec?.company_id),
        notes,
        compensatory,
        lines,
        saved: Array.isArray(rec?.ot_lines) ? rec.ot_lines : [],
        contractId: chosenContract.id,
      })
      return run(() => store.updateOvertime(id, values, Loading.enable), "requestOT.updateSuccess", "back", ALL)
    }
    // The approvers come first: every required one of the scheme must be named.
    const missing = lineBoxes.filter((b) => b.required && !approvers[b.field]?.id).map((b) => b.field)
    setApproverErrors(new Set(missing))
    // Runs before the approvers' result is acted on, so a single press marks both missing
    // approvers and faulty line fields.
    const failed = editor.check(!qoResco)
    if (missing.length || failed.length) {
      // The editor reports field keys, which are translated to section names here; a key without
      // an entry is taken as a section name itself.
      setTimeout(() => scrollToFirst(LINE_ORDER, new Set([...(missing.length ? ["approvers"] : []), ...failed.map((k) => LINE_SECTION_OF[k] ?? k)])), 100)
      return
    }
    const named = Object.fromEntries(lineBoxes.map((b) => [b.field, approvers[b.field]?.id]).filter(([, v]) => typeof v === "number"))
    // The editor's values are spread last and win over an approver with the same key. The contract
    // id is passed only for a new pick under branch management; otherwise the editor gets null.
    const values = { ...named, ...editor.body(lineBranch && contract ? contract.id : null) }
    return run(() => store.updateOvertimeLine(id, values, Loading.enable), "requestOTActual.updateSuccess", "back", ALL)
  }

  // The employee's contracts offered in the contract drop-down: a plan's from the contract list, a
  // line's (under branch management) from its create configuration. Failures leave the list empty.
  useEffect(() => {
    // Lines outside branch management do not ask for contracts at all.
    if (!employeeId || (!plan && !lineBranch)) return
    // Until the record names its employee, employeeId is the signed-in user's, so a second request
    // may follow the first. The cleanup clears this flag, and a late reply for the earlier
    // employee or after unmounting is dropped instead of replacing the right list.
    let live = true
    const ask = plan ? store.getContracts(`('employee_id', '=', ${Number(employeeId)})`, Loading.disable) : store.getCreateConfigOvertimeLine(Number(employeeId), Loading.disable)
    void ask.then((r) => {
      if (!live || !r.success) return
      setContracts(contractOptions(plan ? r.data : (r.data as Record<string, unknown> | null)?.contracts))
    })
    return () => {
      live = false
    }
  }, [employeeId, plan, lineBranch, store])

  // A line's plan opens on its own detail; a failed read shows nothing.
  const openPlan = async (planId: number) => {
    const r = await store.getOvertimeById(planId, Loading.enable)
    // isApprove is false here whatever this screen was opened with, so the plan does not count as
    // opened from the approval list.
    if (r.success && r.data?.id) navigate(ScreenNames.otPlanDetail, { id: r.data.id, data: r.data, isApprove: false, overtimeType: params.overtimeType || "official_trial" })
  }

  // The one action that stays on the screen: after the success message the record is read again
  // and the form refilled. It raises no list flags.
  const sync = () =>
    run(() => (plan ? store.syncDataOvertime(id, Loading.enable) : store.syncDataOvertimeLine(id, Loading.enable)), "requestOT.syncSuccess", "reload", [])

  // Hidden while either edit mode is on, so the two modes cannot be entered on top of each other
  // from here.
  const offerApproverEdit = !editing && !approverEditing && offersApproverEdit(rec, { own, huxQel, fromApprovalList, restricted })
  // Compensatory-leave lines and Qo-Resco companies show no amounts.
  const qoRescoCompany = recordCompanyType(rec, auth.company_list, auth.getSelectedCompany) === "qo_resco"
  // direct_is_compensatory_leave counts only when branch management and is_direct_actual are both
  // on; is_compensatory_leave hides the amounts by itself.
  const amountsHidden = rec?.is_compensatory_leave === true || (lineBranch && rec?.is_direct_actual === true && rec?.direct_is_compensatory_leave === true) || qoRescoCompany
  const tag = tagStyle(state, getStateLabel as never)
  // The salary of the chosen contract, else the plan's own; shown only to who may see it.
  const salaryValue = (contract ? (contract.basic_salary || contract.wage) : null) || (typeof rec?.basic_salary === "number" ? rec.basic_salary : null)
  const showSalary = plan && salaryVisible(salaryValue, rec)
  // A boolean on the picked contract wins even when it is false: false there and true on the
  // record gives the basic salary label.
  const insurance = typeof contract?.is_ot_by_insurance_salary === "boolean" ? contract.is_ot_by_insurance_salary : rec?.is_ot_by_insurance_salary === true
  // An empty symbol counts as missing, so the picked contract, then the record, then the fixed
  // sign are tried in turn.
  const symbol = (contract?.currency_id ? contract.currency_id.symbol : "") || (rec?.currency_id && typeof rec.currency_id === "object" ? (rec.currency_id as { symbol?: string }).symbol : "") || "đ"
  // Null when the salary may not be seen or has no value; a zero amount counts as no value and
  // shows no line.
  const salaryLine = showSalary && salaryValue ? { label: t(insurance ? "approveOverTime.insuranceSalary" : "approveOverTime.basicSalary"), value: Number(salaryValue), symbol, unmasked, onToggle: () => setUnmasked((u) => !u) } : null
  const prefix = plan ? "ot-plan-detail" : "ot-line-detail"
  const notesLabel = String(getLabel("notes", t("requestOT.reason")) || t("requestOT.reason"))
  // Built once but placed by kind: a plan shows it above the contract card, a line below its
  // warning. Exactly one of the two places renders it.
  const approverBlock = (
    <View testID={`${prefix}-approvers`} style={{ backgroundColor: "white", borderRadius: 8, padding: w(12), marginTop: w(8) }} onLayout={place("approvers")}>
      <OtApproverBoxes
        model={plan ? "hr.overtime" : "hr.overtime.line"}
        boxes={plan ? planBoxes : lineBoxes}
        chosen={approvers}
        // A line of the default scheme offers the company's users; every other form its level's.
        lists={plan || lineScheme !== "default" ? (rec as Record<string, unknown> | null) : null}
        errors={approverErrors}
        disabled={!editing}
        // Approver edit re-assigns the HR-level approver alone.
        openFields={approverEditing ? ["approval_user_id"] : undefined}
        onChange={(field, user) => {
          setApprovers((c) => ({ ...c, [field]: user }))
          // The box of the changed field goes along with the pick, so the marks can be worked out
          // again for that scheme. The functional form starts from the latest marks, not those of
          // this render.
          setApproverErrors((e) => errorsAfterPick(e, (plan ? planBoxes : lineBoxes).find((b) => b.field === field), user, lineScheme))
        }}
      />
    </View>
  )
  // Before the first read the fields are empty and the owner's buttons are hidden, since own needs
  // a record. Update and the edit's cancel need an edit mode and the state draft or to_approve;
  // that cancel refills the form from rec without a server call.
  return (
    <Screen preset="fixed" backgroundColor="primary" testID={prefix}>
      <HeaderCustom
        title={typeof rec?.name === "string" ? rec.name : ""}
        haveBack
        childRight={() => (
          <View testID={`${prefix}-state`}>
            <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
          </View>
        )}
      />
      <ScrollView ref={scrollRef} style={{ flex: 1, backgroundColor: "#F3F3F3" }} contentContainerStyle={{ padding: w(12) }}>
        <View testID={`${prefix}-header`} style={{ backgroundColor: "white", borderRadius: 8, padding: w(12) }}>
          <OtInfo label={t("approveOverTime.employee")} value={parseUserName(rec?.employee_id)} testID={`${prefix}-employee`} />
          {plan ? null : <OtLinePlanRow rec={rec} prefix={prefix} onOpenPlan={(planId) => void openPlan(planId)} />}
          <OtInfo label={t(plan ? "approveOverTime.department" : "employee.department")} value={departmentName(rec?.department_id)} testID={`${prefix}-department`} />
          <OtInfo label={t(plan ? "approveOverTime.company" : "employee.company")} value={parseUserName(rec?.company_id)} testID={`${prefix}-company`} />
          {!plan || lineBranch ? <OtInfo label={String(getLabel("work_location_id", t("employee.workLocation")) || t("employee.workLocation"))} value={parseUserName(rec?.work_location_id)} testID={`${prefix}-work-location`} /> : null}
        </View>
        {plan ? approverBlock : null}
        <View testID={`${prefix}-contract-card`} onLayout={place("contract")}>
          <OtContractPicker
            testID={`${prefix}-contract`}
            title={plan ? t("requestOT.contractTitle") : String(getLabel("contract_id", t("requestOT.contractTitle")) || t("requestOT.contractTitle"))}
            options={contracts}
            shownName={contract?.name ?? contractOf(rec).name ?? ""}
            editable={plan ? editing : draft && (editing || approverEditing)}
            error={contractError ? t("requestOT.contractFail") : undefined}
            onPick={(c) => {
              // The salary, the insurance label and the currency sign follow the pick at once,
              // since they are derived from it, but nothing is saved before Update.
              setContract(c)
              setContractError(false)
            }}
            salary={plan && showSalary ? salaryLine : null}
          />
        </View>
        {plan ? null : <OtLineWarning rec={rec} prefix={prefix} />}
        {plan ? null : approverBlock}
        {plan && !editing ? (
          <View testID={`${prefix}-summary`} style={{ backgroundColor: "white", borderRadius: 8, padding: w(12), marginTop: w(8) }}>
            {showSalary && !qoRescoCompany && salaryLine ? <SalaryLine testID={`${prefix}-summary`} {...salaryLine} /> : null}
            {planSummaryRows(rec, { overtimeType: params.overtimeType || "official_trial", qoResco: qoRescoCompany, t }).map((row) => (
              <View key={row.key} style={{ flexDirection: "row", justifyContent: "space-between", paddingVertical: w(4) }}>
                <Text variant="text14400">{row.label}</Text>
                <Text variant="text14500" color={row.red ? "colorEB5757" : "color333333"} testID={`${prefix}-${row.key}`}>
                  {row.value}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        {!plan ? (
          <OtLineSections
            rec={rec}
            editor={editor}
            editing={editing}
            approverEditing={approverEditing}
            branch={lineBranch}
            amountsHidden={amountsHidden}
            getLabel={(field, fallback) => String(getLabel(field, fallback) || fallback)}
            place={place}
            prefix={prefix}
            reasonRequired={!qoResco}
          />
        ) : null}
        {plan ? (
          <OtPlanLines testID={`${prefix}-line`} lines={lines} onChange={setLines} editing={editing} error={linesError} onError={setLinesError} employeeId={Number(employeeId) || 0} onLayout={place("lines")} />
        ) : null}
        {plan && editing && rec?.is_employee_compensatory === true ? (
          <OtCompensatorySwitch testID={`${prefix}-compensatory`} value={compensatory} onToggle={() => setCompensatory((c) => !c)} />
        ) : null}
        {plan ? (
          <View testID={`${prefix}-reason`} style={{ backgroundColor: "white", borderRadius: 8, padding: w(12), marginTop: w(8) }} onLayout={place("reason")}>
            <Text variant="text14500" testID={`${prefix}-reason-title`} style={{ marginBottom: w(8) }}>
              {notesLabel}
            </Text>
            <OtField
              multiline
              testID={`${prefix}-notes`}
              label={notesLabel}
              required={!qoResco}
              editable={editing}
              value={notes}
              error={notesError ? `${notesLabel} ${t("errors.isRequiredField")}` : undefined}
              onChange={(text) => {
                setNotes(text)
                // Typing spaces alone keeps the error mark, in line with the trimmed check in
                // update and send. Emptying the field sets no mark until one of them runs.
                if (text.trim()) setNotesError(false)
              }}
            />
          </View>
        ) : null}
        {state === "refused" ? (
          <OtRefusal testID={`${prefix}-refusal`} title={t(plan ? "approveOverTime.reasonReject" : "approveOverTimeActual.reasonReject")} reason={typeof rec?.refuse_reason === "string" ? rec.refuse_reason : ""} />
        ) : null}
        <View style={{ flexDirection: "row", flexWrap: "wrap", marginTop: w(12) }}>
          {offerApproverEdit ? <OtButton testID={`${prefix}-approver-edit`} tone="plain" label={t("common.edit")} onPress={() => setApproverEditing(true)} /> : null}
          {decide && offerRefuse && !editing && !approverEditing ? <OtButton testID={`${prefix}-refuse`} tone="danger" label={t("common.reject")} onPress={prompt.open} /> : null}
          {decide && !editing && !approverEditing ? <OtButton testID={`${prefix}-approve`} label={t("common.approved")} onPress={() => void approve()} /> : null}
          {owner && draft && !fromApprovalList && !editing ? <OtButton testID={`${prefix}-edit`} tone="plain" label={t("common.edit")} onPress={() => setEditing(true)} /> : null}
          {owner && draft && !fromApprovalList && !editing ? <OtButton testID={`${prefix}-send`} label={t("common.send")} onPress={() => void send()} /> : null}
          {owner && draft && !fromApprovalList && !editing ? <OtButton testID={`${prefix}-cancel`} tone="danger" label={t("common.cancelRequest")} onPress={() => void cancel()} /> : null}
          {own && draft && lineBranch && !editing && !approverEditing ? <OtButton testID={`${prefix}-sync`} tone="plain" label={t("requestOT.syncData")} onPress={() => void sync()} /> : null}
          {(editing || approverEditing) && (draft || state === "to_approve") ? <OtButton testID={`${prefix}-update`} label={t("common.update")} onPress={() => void update()} /> : null}
          {(editing || approverEditing) && (draft || state === "to_approve") ? <OtButton testID={`${prefix}-edit-cancel`} tone="plain" label={t("common.cancel")} onPress={() => restore(rec)} /> : null}
          {plan && offersMarkAsDraft(rec, fromApprovalList) ? <OtButton testID={`${prefix}-draft`} tone="plain" label={t("common.markAsDraft")} onPress={() => void markDraft()} /> : null}
          {refuseApproved && !editing && !approverEditing ? <OtButton testID={`${prefix}-refuse`} tone="danger" label={t("common.reject")} onPress={prompt.open} /> : null}
        </View>
      </ScrollView>
      <ReasonPrompt prompt={prompt} title={t("approveOverTime.confirmReject")} />
    </Screen>
  )
})
