/*
 * Builds the form that creates an overtime plan of one or more day lines. Two independent loads
 * feed it: the create configuration, which with the selected company decides the scheme and the
 * approver boxes, and the user's own data, which gives contracts, manager, header texts and the
 * company's director. One effect merges both into the approver choices. Submitting checks the form
 * in its visual order, reads the employee again for the present department, creates the plan and
 * then leads to the history and the new record. A reset empties the input and starts another round
 * of the own-data load.
 */
import { useIsFocused, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef, useState } from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Screen, useApiDialogHandler } from "@/components"
import { dialogManager } from "@/components/dialog/dialogManager"
import { Loading } from "@/constants"
import { useApprovalConfig, useCustomLabel, useStores } from "@/models"
import { parseConfigUser, type UserRef } from "@/models/config/approvalChain"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import type { ServerRecord } from "@/services/api/modelCalls"
import { responsive } from "@/theme/responsive"

import { errorsAfterPick, OtApproverBoxes, schemeBoxes } from "../components/OtApproverBoxes"
import { OtPlanLines } from "../components/OtLineSheet"
import { OtContractPicker } from "../components/OtContractPicker"
import { OtButton, OtCompensatorySwitch, OtField, OtInfo, showOtSuccess } from "../components/overtimeParts"
import { createdOutcome } from "../HrOvertimeStore"
import { contractSalary, headerTexts, idOf, isInvalidOvertimeDate, managerUser, ownContracts, type OvertimeContract } from "../overtimeContract"
import { isFieldHidden } from "../overtimeTables"
import { createPlanBody, qoRescoPlanForm, schemeFlags, type DraftLine } from "../overtimeForm"
import { isHolidayLine } from "../lineSheet"
import { defaultApprovers, overtimeScheme } from "../overtimeScheme"
import { useErrorScroll } from "../useErrorScroll"

const w = responsive.width


/** A new overtime plan: its day lines, reason and the approvers its company's scheme names. */
export const OtPlanRequestScreen = observer(function OtPlanRequestScreen() {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as { overtimeType?: string }
  // Falls back to this type when the route names none. The value goes into the created plan and
  // along with each move to the history or detail screen.
  const overtimeType = params.overtimeType || "official_trial"
  const { overtimeStore: store, authenticationStore: auth, employeeStore } = useStores()
  const { getLabel } = useCustomLabel("hr.overtime")
  const { showErrorDialog } = useApiDialogHandler()
  const [config, setConfig] = useState<ServerRecord | null>(null)
  const [lines, setLines] = useState<DraftLine[]>([])
  const [linesError, setLinesError] = useState(false)
  const [notes, setNotes] = useState("")
  const [notesError, setNotesError] = useState("")
  const [compensatory, setCompensatory] = useState(false)
  // A ref, so that a second tap is stopped at once and not only after the next render.
  const busy = useRef(false)
  const { scrollRef, place, scrollToFirst } = useErrorScroll()
  // The form's fields from the top, for scrolling to the first one in error.
  const fieldOrder = () => ["approvers", "contract", "lines", "notes"]
  // The wait gives React time to render the error state set in the same press, whose messages can
  // shift the blocks, before the scroll takes place.
  const showFirstError = (failed: Iterable<string>) => setTimeout(() => scrollToFirst(fieldOrder(), new Set(failed)), 100)
  const focused = useIsFocused()

  useEffect(() => {
    if (focused) {
      // These values sit in the shared overtime store and other screens set them too, so they are
      // written on every focus.
      store.setCurrentTab(ScreenNames.otPlanRequest)
      store.setShowFilterIcon(false)
      store.setShowFilterDot(false)
      store.setTitle(t("OvertimePlan"))
    }
  }, [focused, store, t])

  // The create configuration of the signed-in employee, again for another employee or company; a
  // failure keeps what was there.
  useEffect(() => {
    // Each run of the effect has its own flag, so a late reply for the previous employee or
    // company cannot overwrite the newer configuration.
    let live = true
    void store.getCreateConfigOvertime(Number(auth.employeeId) || 0, Loading.enable).then((r) => {
      if (live && r.success) setConfig(r.data)
    })
    return () => {
      live = false
    }
  }, [auth.employeeId, auth.selected_company_id, store])

  // Worked out on each render, also while the configuration is still null, so the scheme can
  // change once it arrives. The boxes, the default approvers and the salary display all depend on
  // it.
  const scheme = overtimeScheme(config as never, auth.getSelectedCompany)
  const hidden = typeof config?.hidden_approve === "string" ? config.hidden_approve : ""
  const { getDynamicFields } = useApprovalConfig("hr.overtime", hidden)
  // A line of a holiday type makes the plan holiday overtime: the director's box shows.
  const holiday = config?.is_holiday_ot === true || lines.some(isHolidayLine)
  // The fourth approver needs both the branch scheme and a configuration that does not hide the
  // field. The list follows the lines too: adding or removing a holiday line can change which
  // boxes are shown.
  const boxes = schemeBoxes(scheme, getDynamicFields(), {
    holiday,
    advisor: config?.need_advisor_approve === true,
    fourth: scheme === "branch" && !isFieldHidden(hidden, "fourth_approve_id"),
    qelChain: config?.qel_chain,
    creating: true,
  })
  // The box array is new on every render; this text changes only when the fields do, which keeps
  // the defaults effect below from running each time.
  const boxKey = boxes.map((b) => b.field).join(",")
  const [chosen, setChosen] = useState<Record<string, UserRef | null>>({})
  const [approverErrors, setApproverErrors] = useState<Set<string>>(new Set())
  // Who the own-data load names: the employee's manager and the company's director.
  const [manager, setManager] = useState<UserRef | null>(null)
  const [director, setDirector] = useState<UserRef | null>(null)
  const [header, setHeader] = useState({ employee: "", department: "", company: "", workLocation: "" })
  // The defaults fill the boxes shown: the manager as first approver and the director, then what
  // the create configuration names over them; the user's picks stay.
  useEffect(() => {
    const fields = boxKey.split(",").filter(Boolean)
    // The manager goes to first_approve_id under the branch scheme and to approval_user_id
    // otherwise. Under huxqel the manager and director are used only if their box is on the form,
    // so no approver is held for a box nobody can see.
    const own: Record<string, UserRef | null> =
      scheme === "branch" ? { first_approve_id: manager, approve_2nd_id: director } : { approval_user_id: scheme === "huxqel" && !fields.includes("approval_user_id") ? null : manager, approve_2nd_id: scheme === "huxqel" && !fields.includes("approve_2nd_id") ? null : director }
    const fromConfig = config ? defaultApprovers(config, fields, { huxQel: scheme === "huxqel" }) : {}
    // Nulls from the configuration are filtered out before the merge, so an empty default cannot
    // wipe out the manager or director. With manager 5 and a configured approver 8 for the same
    // field one run finds 8; with no configured approver it finds 5.
    const found = Object.fromEntries(Object.entries({ ...own, ...Object.fromEntries(Object.entries(fromConfig).filter(([, u]) => u !== null)) }).filter(([, u]) => u !== null))
    // Entries already in chosen win over what was found, except nulls, so a cleared box takes its
    // default again when this runs. Under huxqel, entries whose box has gone are dropped as well;
    // in the other schemes they stay but are not sent.
    setChosen((c) => ({ ...found, ...Object.fromEntries(Object.entries(c).filter(([f, u]) => u !== null && (scheme !== "huxqel" || fields.includes(f)))) }))
    // A field that now has a default is no longer missing, so its error goes; errors on the rest
    // remain.
    setApproverErrors((e) => new Set([...e].filter((f) => !found[f])))
  }, [config, boxKey, scheme, manager, director])
  // The employee's contracts, and the one the plan starts with.
  const [contracts, setContracts] = useState<OvertimeContract[]>([])
  const [contract, setContract] = useState<OvertimeContract | null>(null)
  const [contractError, setContractError] = useState(false)
  const [unmasked, setUnmasked] = useState(false)
  // The own data: contracts, the employee record (manager, header, current contract) and the
  // company's director. Failed reads leave their part empty.
  const [ownRound, setOwnRound] = useState(0)
  const [employeeCompensatory, setEmployeeCompensatory] = useState(false)
  useEffect(() => {
    let live = true
    const employee = Number(auth.employeeId) || 0
    // The three reads run side by side without a loading indicator and are applied in one go, so
    // contract, manager and director come from the same round.
    void Promise.all([
      store.getContracts(`('employee_id', '=', ${employee})`, Loading.disable),
      employeeStore.getDetailEmployee(employee, Loading.disable),
      auth.getCompanyById(Number(auth.selected_company_id) || 0, Loading.disable),
    ]).then(([c, e, company]) => {
      // A newer round, another employee or company, or an unmount makes this reply stale, and none
      // of it is applied.
      if (!live) return
      // A failed employee read gives null, while a successful one without data gives an empty
      // record. Null leads to no manager and is passed on to the contract and header helpers.
      const record = e.success ? ((e.data ?? {}) as ServerRecord) : null
      const planned = ownContracts(c.success ? c.data : null, record)
      setContracts(planned.options)
      setContract(planned.contract)
      setManager(record ? managerUser(record.parent_id) : null)
      setHeader(headerTexts(record))
      setEmployeeCompensatory(record?.is_employee_compensatory === true)
      // A failed company read clears the director instead of keeping the one of the previous
      // company.
      setDirector(company.success ? parseConfigUser((company.data as ServerRecord | null)?.director_user_id) : null)
    })
    return () => {
      live = false
    }
  }, [auth, auth.employeeId, auth.selected_company_id, store, employeeStore, ownRound])
  // Picking lifts the error at once without checking the dates; submit compares the contract with
  // the line dates again.
  const pickContract = (c: OvertimeContract) => {
    setContract(c)
    setContractError(false)
  }
  // Under branch management the salary is never shown while a plan is created.
  const salary = contractSalary(contract, config?.basic_salary)
  // With no salary, or under the branch scheme, the picker gets null and shows neither the amount
  // nor the button that unmasks it.
  const salaryShown = salary !== null && scheme !== "branch"
  // The contract's own setting wins whenever it is a boolean, also when false: a contract with
  // false under a configuration with true shows the basic salary label. Only a missing setting
  // falls back to the configuration.
  const insurance = typeof contract?.is_ot_by_insurance_salary === "boolean" ? contract.is_ot_by_insurance_salary : config?.is_ot_by_insurance_salary === true
  // The contract's currency comes first; an empty symbol there falls through to the
  // configuration's, and the dong sign is used if that has none.
  const symbol = (contract?.currency_id && contract.currency_id.symbol) || ((config?.currency_id as { symbol?: string } | undefined)?.symbol ?? "đ")
  // The visible boxes that hold someone. The request takes its approvers from here, so choices
  // left from boxes no longer shown are not sent.
  const named = boxes.map((b) => [b.field, chosen[b.field] ?? null] as const).filter(([, u]) => u !== null)


  // Compensatory leave is offered as the configuration says, else as the employee record does.
  const offersCompensatory = typeof config?.is_employee_compensatory === "boolean" ? config.is_employee_compensatory : employeeCompensatory
  // A new plan needs a reason unless the selected company is a Qo-Resco one outside both schemes.
  const needReason = !qoRescoPlanForm(null, auth.getSelectedCompany)
  const notesLabel = String(getLabel("notes", t("requestOT.reason")) || t("requestOT.reason"))
  /** The form empties and loads the own data and defaults again. */
  const reset = () => {
    // The configuration is kept. The contract, manager, director and header stay on screen until
    // the new round started at the end replaces them.
    setLines([])
    setLinesError(false)
    setNotes("")
    setNotesError("")
    setCompensatory(false)
    setChosen({})
    setApproverErrors(new Set())
    setContractError(false)
    setOwnRound((n) => n + 1)
  }

  const submit = async () => {
    if (busy.current) return
    const required = t("errors.isRequiredField")
    // The approvers, the contract, the lines and the reason, in the form's order.
    const missing = new Set(boxes.filter((b) => b.required && !chosen[b.field]?.id).map((b) => b.field))
    setApproverErrors(missing)
    // A missing contract is tested first, so the date check only ever gets a real one. With
    // several lines all their dates are passed together, as one contract must serve the whole
    // plan.
    const badContract = !contract || isInvalidOvertimeDate(contract, lines.map((l) => l.overtime_date.trim()))
    setContractError(badContract)
    setLinesError(lines.length === 0)
    // Spaces alone do not count as a reason.
    const reasonMissing = needReason && notes.trim() === ""
    setNotesError(reasonMissing ? `${notesLabel} ${required}` : "")
    if (missing.size || badContract || lines.length === 0 || reasonMissing) {
      // All marks are set before this point, so the user sees every problem while the view moves
      // to one. If contract and reason both fail, it goes to the contract, which stands higher on
      // the form.
      showFirstError([...(missing.size ? ["approvers"] : []), ...(badContract ? ["contract"] : []), ...(lines.length ? [] : ["lines"]), ...(reasonMissing ? ["notes"] : [])])
      return
    }
    const company = auth.selected_company_id ?? auth.companyId
    // Built before anything is awaited, from the values that were just checked. The compensatory
    // switch counts only while the form offers it, so a value left on from before goes out as
    // false.
    const body = createPlanBody({
      flags: schemeFlags({ branch: config?.enable_branch_management === true, huxQel: config?.enable_huxqel_custom_features === true, hidden: config?.hidden_approve, advisor: config?.need_advisor_approve === true }),
      approvers: Object.fromEntries(named.map(([f, u]) => [f, u!.id])) as Record<string, number>,
      employeeId: auth.employeeId,
      companyId: company,
      notes,
      compensatory: offersCompensatory && compensatory,
      lines,
      contractId: contract?.id,
    })
    // Set only after the checks have passed. Up to here nothing is awaited, so a second tap cannot
    // slip in between.
    busy.current = true
    // One indicator spans both requests, which therefore run with their own loading disabled.
    dialogManager.showLoading()
    try {
      // The employee as they are now: the plan takes their present department. Without that
      // read nothing is created.
      const employee = await employeeStore.getDetailEmployee(Number(auth.employeeId) || 0, Loading.disable)
      // Leaves the form as it was; the finally block still hides the indicator and frees the
      // button.
      if (!employee.success) return
      // The store's employee record comes first, then the reply itself. If neither has a
      // department, the field is left out of the plan.
      const departmentId = idOf(employeeStore.detailEmployee?.department_id) ?? idOf((employee.data as ServerRecord | null)?.department_id)
      const plan: ServerRecord = { ...body, overtime_type: overtimeType, ...(departmentId ? { department_id: departmentId } : {}) }
      const r = await store.createOvertime(plan, Loading.disable)
      const created = createdOutcome(r)
      // A reply can succeed without a plan having been created. It is then shown as a rejection,
      // and the return comes before the reset, so the input is kept.
      if (!created.done) return showErrorDialog(r.success ? { ...r, success: false, kind: "rejected" } : r, t("errors.contentRequestError"))
      // Raised only for a confirmed create and before the dialog leads on to the history.
      store.setIsReloadHistory(true)
      store.setIsReloadArr(true)
      store.setIsReloadHistoryOTLines(true)
      store.setIsReloadArrOTLines(true)
      reset()
      showOtSuccess("requestOT.contentRequestSuccess", () => {
        // Without an id there is nothing to open, so the history is the last stop.
        if (created.id === null) return navigate(ScreenNames.otPlanHistory, { overtimeType })
        const id = created.id
        void store.getOvertimeById(id, Loading.enable).then((d) => {
          // The history opens whether or not the plan could be read, so a failure is reported over
          // the list and a success has the list beneath the detail screen.
          navigate(ScreenNames.otPlanHistory, { overtimeType })
          if (!d.success) return showErrorDialog(d)
          // Waits a moment so that the move to the history comes first. The id in the reply is
          // preferred, with the one from the create call as fallback.
          setTimeout(() => navigate(ScreenNames.otPlanDetail, { id: d.data?.id ?? id, data: d.data, isApprove: false, overtimeType }), 150)
        })
      })
    } catch (e) {
      // Catches what the two awaited requests throw. The read after the success dialog runs later,
      // outside this block.
      showErrorDialog(e)
    } finally {
      // Runs on every way out, including the early returns, so neither the indicator nor the busy
      // flag is left behind.
      dialogManager.hideLoading()
      busy.current = false
    }
  }

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="ot-plan-request">
      <ScrollView ref={scrollRef} style={{ flex: 1, backgroundColor: "#F3F3F3" }} contentContainerStyle={{ padding: w(12) }}>
        <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(12), marginBottom: w(8) }}>
          <OtInfo label={t("approveOverTime.employee")} value={header.employee} testID="ot-plan-employee" />
          <OtInfo label={t("approveOverTime.department")} value={header.department} testID="ot-plan-department" />
          <OtInfo label={t("approveOverTime.company")} value={header.company} testID="ot-plan-company" />
          {scheme === "branch" ? (
            <OtInfo label={String(getLabel("work_location_id", t("employee.workLocation")) || t("employee.workLocation"))} value={header.workLocation} testID="ot-plan-work-location" />
          ) : null}
        </View>
        <View onLayout={place("approvers")}>
          <OtApproverBoxes
            model="hr.overtime"
            boxes={boxes}
            chosen={chosen}
            lists={config?.domain_ids as Record<string, unknown> | undefined}
            errors={approverErrors}
            onChange={(field, user) => {
              // Null is stored when the box is cleared, which a required box then counts as
              // missing at submit.
              setChosen((c) => ({ ...c, [field]: user }))
              // The helper gets the box definition and the scheme as well as the user, since which
              // errors remain after a pick can depend on them.
              setApproverErrors((e) => errorsAfterPick(e, boxes.find((b) => b.field === field), user, scheme))
            }}
          />
        </View>
        <View onLayout={place("contract")}>
          <OtContractPicker
            testID="ot-plan-contract"
            title={t("requestOT.contractTitle")}
            options={contracts}
            shownName={contract?.name ?? ""}
            editable
            error={contractError ? t("requestOT.contractFail") : undefined}
            onPick={pickContract}
            salary={salaryShown ? { label: t(insurance ? "approveOverTime.insuranceSalary" : "approveOverTime.basicSalary"), value: salary, symbol, unmasked, onToggle: () => setUnmasked((u) => !u) } : null}
          />
        </View>
        <OtPlanLines testID="ot-line" lines={lines} onChange={setLines} editing error={linesError} onError={setLinesError} employeeId={Number(auth.employeeId) || 0} onLayout={place("lines")} />
        {offersCompensatory ? (
          <OtCompensatorySwitch testID="ot-plan-compensatory" value={compensatory} onToggle={() => setCompensatory((c) => !c)} />
        ) : null}
        <View onLayout={place("notes")}>
          <OtField
            multiline
            testID="ot-plan-notes"
            label={notesLabel}
            required={needReason}
            value={notes}
            error={notesError}
            onChange={(text) => {
              setNotes(text)
              // Only text with a visible character lifts the error, the same test that submit
              // applies.
              if (text.trim()) setNotesError("")
            }}
          />
        </View>
        <View style={{ flexDirection: "row", marginTop: w(12) }}>
          <OtButton testID="ot-plan-create" label={t("common.create").toUpperCase()} onPress={() => void submit()} />
          <OtButton
            testID="ot-plan-cancel"
            tone="plain"
            label={t("common.cancel").toUpperCase()}
            onPress={() => {
              // Clears the input before leaving, so a screen that stays mounted is empty when the
              // user returns.
              reset()
              navigate(ScreenNames.otPlanHistory, { overtimeType })
            }}
          />
        </View>
      </ScrollView>
    </Screen>
  )
})

export default OtPlanRequestScreen
