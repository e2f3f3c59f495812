/*
 * Draws the general tab of an evaluation: its facts, dates, people, scores and texts. The record
 * is controlled by the parent: each edit sends a full copy with one field replaced through
 * setData, and the tab draws whatever comes back as data. The mode and the configured levels
 * decide which approver pickers appear, while pickerDomain and approverTitle settle whom each one
 * offers and how it is titled. Picker errors live in the parent if it passes them, else in local
 * state.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { SearchDropdownSheetV2, Text, TextFieldMultiLine, useApiDialogHandler, type SheetSelection } from "@/components"
import type { DomainItem } from "@/components/searchSheet/modelSearch"
import { Loading } from "@/constants"
import { Card, Line, LinkLine } from "@/features/contract/components/contractDetailParts"
import type { ContractRecord } from "@/features/contract/records"
import { R, useContractNavigation } from "@/features/contract/navigation"
import { useCustomLabel, useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import type { EvaluationRecord } from "../records"

import { approverPickerFields, scoreText, type EvaluationMode } from "../evaluationTables"

const w = responsive.width
type Rec = EvaluationRecord
export type FieldErrors = Record<string, boolean>
/**
 * The model whose custom field labels are looked up.
 */
const MODEL = "hr.contract.evaluation"

/**
 * True for a relation that came as an object with a numeric id; a bare number doesn't count, as it
 * has no name to show.
 */
const hasId = (v: unknown) => !!v && typeof v === "object" && typeof (v as { id?: unknown }).id === "number"
/**
 * Collects numeric ids from a list that may mix objects and bare ids: [{ id: 22 }, 23, "x", null]
 * gives [22, 23]. Anything but an array gives an empty list.
 */
const idsOf = (list: unknown): number[] =>
  Array.isArray(list) ? list.map((e) => (e && typeof e === "object" ? (e as Rec).id : e)).filter((id): id is number => typeof id === "number") : []

/** Who a picker may offer: the company's active people, or the record's own candidates. */
export function pickerDomain(record: Rec, field: string): DomainItem[] {
  const ref = record.company_id
  // Takes a bare id or an object's id. With neither it is 0, which keeps the company condition in
  // place instead of leaving the search open to all companies.
  const companyId = typeof ref === "number" ? ref : typeof ref?.id === "number" ? ref.id : 0
  const company: DomainItem[] = [["company_id", "=", companyId], ["active", "=", true]]
  // Fields whose candidates come from a list on the record itself. For these an empty list is
  // passed on as it is, so the picker offers nobody.
  const candidates: Record<string, string> = {
    fourth_approve_id: "head_dept_user_ids",
    hrm_manager_id: "hrm_user_ids",
    director_user_id: "gd_user_ids",
    advisor_approve_id: "advisor_user_ids",
  }
  // The first three levels share one candidate list and, unlike the fields above, fall back to the
  // company's active people when it holds no usable id.
  if (["first_approve_id", "second_approve_id", "third_approve_id"].includes(field)) {
    const ids = idsOf(record.approve_user_ids)
    return ids.length ? [["id", "in", ids]] : company
  }
  if (candidates[field]) return [["id", "in", idsOf(record[candidates[field]])]]
  return company
}

/**
 * A picker's title: the company's label of the field, else by the field's place. Under branch
 * management a configured level is titled by its position (first, second, third, then "Approve n");
 * the fixed fields keep their own titles, and so does every field outside branch management.
 */
export function approverTitle(field: string, o: { branch: boolean; configured: string[]; custom?: string | null; t: (key: string) => string }): string {
  // An empty or null label counts as none and lets the rules below decide.
  if (o.custom) return o.custom
  const f = (k: string) => o.t(`contractEvaluation.fields.${k}`)
  // Counts from 1; 0 stands for "not a configured level". indexOf gives -1 for an absent field, so
  // adding 1 yields that 0, and outside branch management it is 0 for every field.
  const position = o.branch ? o.configured.indexOf(field) + 1 : 0
  const fixed: Record<string, string> = {
    manager_id: f("manager"),
    fourth_approve_id: f("fourthApproveId"),
    hrm_manager_id: o.branch ? f("hrmManagerEnableBranch") || f("hrmManager") : f("hrmManager"),
    director_user_id: o.branch ? f("directorUserEnableBranch") || f("directorUser") : f("directorUser"),
    advisor_approve_id: f("advisorApproveId"),
    vice_bod_user_id: f("viceBodUser"),
  }
  // The manager keeps the fixed title even if listed among the configured levels. A field with
  // neither a position nor a fixed title shows its own name.
  if (field === "manager_id" || position === 0) return fixed[field] ?? field
  if (position === 1) return f("firstApproveId")
  if (position === 2) return f("secondApproveId")
  if (position === 3) return f("thirdApproveId")
  // Levels from the fourth on look for a numbered key. The translator hands back the key itself
  // when there is no text for it, so a result equal to the key is treated as missing: level 5 then
  // reads "Approve 5".
  const key = `contractEvaluation.fields.dynamicApprove${position}`
  const text = o.t(key)
  return text && text !== key ? text : `Approve ${position}`
}

/**
 * data and setData work as a pair: an edit starts from the data of the current render, so the
 * parent has to store what it gets and pass it back, or the next edit would drop the one before.
 */
export interface GeneralTabProps {
  data: Rec
  setData: (next: Rec) => void
  isEditable: boolean
  /** Whether the manager and approver pickers may change (never for the evaluated employee). */
  mode: EvaluationMode
  /**
   * Approver field names in order of level; under branch management the place in this list sets
   * the title.
   */
  configured: string[]
  /**
   * Maps a field name to whether its picker lacks a value. Pass it together with setErrors, so
   * that reads and writes reach the same state.
   */
  errors?: FieldErrors
  setErrors?: (next: FieldErrors) => void
}

/** Who and what is evaluated, its dates, its people, its scores and its texts. */
export const GeneralTab = observer(function GeneralTab(props: GeneralTabProps) {
  const { data, setData, isEditable, mode, configured } = props
  const { t } = useTranslation()
  const navigation = useContractNavigation()
  const { employeeStore } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const labels = useCustomLabel(MODEL)
  // Created even when the parent supplies its own errors, because hooks must run in the same order
  // at each render.
  const [ownErrors, setOwnErrors] = useState<FieldErrors>({})
  const errors = props.errors ?? ownErrors
  const setErrors = props.setErrors ?? setOwnErrors
  const f = (k: string) => t(`contractEvaluation.fields.${k}`)
  // The company's label if there is one, else the given text, which has to be translated already.
  const label = (field: string, key: string) => labels.getLabel<string>(field) || key
  // While a draft, the supervisor's average, the branch result and the three closing texts are
  // held back.
  const draft = data.state === "draft"
  const branch = mode === "branch"

  // Leaving edit mode clears the local messages, so they don't stay beside locked pickers. Errors
  // owned by the parent are left for the parent to clear.
  useEffect(() => {
    if (!isEditable && !props.errors) setOwnErrors({})
  }, [isEditable, props.errors])

  // Loads the contract before navigating, since the evaluation holds just a reference to it.
  // Nothing happens without a contract id; a failed answer, an empty one and a thrown error all
  // end in the same dialog.
  const openContract = async () => {
    const id = data.contract_id?.id
    if (!id) return
    try {
      const r = await employeeStore.hrContractId(id, Loading.enable)
      const contract = r.data as ContractRecord | null
      // The target gets a numeric id, falling back to the id asked for if the loaded one doesn't
      // convert. The name shown on the evaluation is preferred to the contract's own, so the title
      // matches the link that was pressed.
      if (r.kind === "ok" && contract) navigation.navigate(R.myDetail, { data: { ...contract, id: Number(contract.id) || id, name: data.contract_id?.name ?? contract.name } })
      else showErrorDialog(r, t("errors.contentRequestError"))
    } catch (e) {
      showErrorDialog(e, t("errors.contentRequestError"))
    }
  }

  const titleOf = (field: string): string => approverTitle(field, { branch, configured, custom: labels.getLabel<string>(field), t })

  // One person field with its error message. The manager is searched among employees and the other
  // fields among users, so their ids belong to different models. A value that isn't an object is
  // shown as no selection.
  const picker = (field: string) => {
    const title = titleOf(field)
    const locked = !isEditable
    return (
      <View key={field}>
        <SearchDropdownSheetV2
          modelName={field === "manager_id" ? "hr.employee" : "res.users"}
          domain={pickerDomain(data, field)}
          selected={data[field] && typeof data[field] === "object" ? data[field] : null}
          title={title}
          disable={locked}
          onSelected={(v: SheetSelection) => {
            // The sheet's type also allows a list, but these fields hold one person, so a list or
            // an empty choice is stored as null.
            const picked = v && !Array.isArray(v) ? v : null
            setData({ ...data, [field]: picked })
            // Clearing a picker flags it right away and picking someone with an id removes the
            // flag, without waiting for a save.
            setErrors({ ...errors, [field]: !picked?.id })
          }}
          testID={`evaluation-picker-${field}`}
        />
        {errors[field] ? (
          <Text variant="text12400" color="colorEB5757" testID={`evaluation-error-${field}`}>
            {`${title} ${t("errors.isRequiredField")}`}
          </Text>
        ) : null}
      </View>
    )
  }

  // A multi-line field bound to one text of the record. Values that aren't strings, such as null
  // or false, show as empty text.
  const text = (field: "strength" | "improvement" | "comment" | "branch_final_result_detail", key: string) => (
    <TextFieldMultiLine
      key={field}
      title={f(key)}
      value={typeof data[field] === "string" ? data[field] : ""}
      editable={isEditable}
      handleOnChangeText={(v) => setData({ ...data, [field]: v })}
      testID={`evaluation-text-${field}`}
    />
  )

  // Customer evaluations show these approvers as plain lines instead of pickers, and those without
  // a person are left out so that no blank titles appear.
  const customerLines = [
    ["qel_first_approve_id", "qelFirstApprove"],
    ["qel_second_approve_id", "qelSecondApprove"],
    ["qel_hrm_approve_id", "qelHrmApprove"],
    ["qel_gd_approve_id", "qelGdApprove"],
  ].filter(([field]) => hasId(data[field]))

  // The results card has two forms. Branch mode shows the employee's average, then the
  // supervisor's average and result once past draft; the other modes show one average and a final
  // result. The resigning line needs the result "continue_employee", and the category picks its
  // source: resign_trial for "trial", resign_official for "official". The reason appears in the
  // "refuse" state.
  return (
    <ScrollView contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled" testID="evaluation-general-tab">
      <Card>
        <Line title={f("category")} value={data.category ? f(String(data.category)) : ""} />
        <Line title={f("employee")} value={data.employee_id} />
        <LinkLine title={f("contract")} value={data.contract_id} onPress={() => void openContract()} testID="evaluation-contract-link" />
        <Line title={f("position")} value={data.position_id} />
        <Line title={f("department")} value={data.department_id} />
        <Line title={f("company")} value={data.company_id} />
        {branch && data.work_location_id?.name ? <Line title={label("work_location_id", t("employee.branch"))} value={data.work_location_id} /> : null}
      </Card>
      <Card>
        <Line title={f("dateEvaluation")} value={data.date_evaluation} date />
        <Line title={f("dateStart")} value={data.date_start} date />
        <Line title={f("dateEnd")} value={data.date_end} date />
      </Card>
      <Card testID="evaluation-approvers">
        {picker("manager_id")}
        {mode === "customer"
          ? customerLines.map(([field, key]) => <Line key={field} title={label(field, f(key))} value={data[field]} />)
          : approverPickerFields(data, mode, configured).map((field) => picker(field))}
      </Card>
      <Card testID="evaluation-results">
        {branch ? (
          <>
            <Bold title={f("employeeAvgScore")} value={scoreText(data.employee_avg_score)} />
            {!draft ? (
              <>
                <Bold title={f("supervisorAvgScore")} value={scoreText(data.avg_score)} />
                <Line title={f("branchFinalResult")} value={data.branch_final_result_id} />
                {data.branch_requires_details === true ? text("branch_final_result_detail", "branchFinalResultDetail") : null}
              </>
            ) : null}
          </>
        ) : (
          <>
            <Bold title={f("avgScore")} value={scoreText(data.avg_score)} testID="evaluation-avg-score" />
            <Line title={f("finalResult")} value={data.display_final_result || ""} />
            {data.final_result === "continue_employee" && data.category === "trial" ? <Line title={f("resigning")} value={data.resign_trial ? f(String(data.resign_trial)) : ""} /> : null}
            {data.final_result === "continue_employee" && data.category === "official" ? (
              <Line title={f("resigning")} value={data.resign_official ? f(String(data.resign_official)) : ""} />
            ) : null}
          </>
        )}
        {data.state === "refuse" ? <Line title={f("reason")} value={data.reason || data.refuse_reason || ""} /> : null}
        {!draft ? (
          <>
            {text("strength", "strength")}
            <View style={{ height: 1, backgroundColor: color.colorF3F3F3 }} />
            {text("improvement", "improvement")}
            <View style={{ height: 1, backgroundColor: color.colorF3F3F3 }} />
            {text("comment", "comment")}
          </>
        ) : null}
      </Card>
    </ScrollView>
  )
})

/**
 * A caption with an emphasised value below it, for the averages. The value has to be formatted
 * text already, which is why the callers pass it through scoreText.
 */
function Bold({ title, value, testID }: { title: string; value: string; testID?: string }) {
  return (
    <View testID={testID}>
      <Text variant="text12400" color="color808080">
        {title}
      </Text>
      <Text variant="text14700" color="color333333" style={{ marginTop: w(4) }}>
        {value}
      </Text>
    </View>
  )
}
