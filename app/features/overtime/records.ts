/*
 * Describes overtime lines and plans twice: as loose interfaces for records as the server sends
 * them, and as mobx-state-tree models with strict types and defaults. `lineItemOf` leads from the
 * first to the second: `snapshotOf` walks the fields the line model declares, converts or drops
 * each raw value, and `create` fills in whatever was left out. The small type helpers matter to
 * that walk, because it recognises reference and id-list fields by comparing type objects with the
 * shared `Ref` and `Ids`. A field therefore has to be declared through these helpers to get its
 * conversion.
 */
import { types, type IAnyModelType, type IAnyType, type Instance, type SnapshotIn } from "mobx-state-tree"

import { ChildItemModel } from "@/models/ChildItemModel"

/** A person or a linked record as the server sends it. */
export interface OvertimeRef {
  id: number
  name?: string
  display_name?: string
  work_email?: string
}

/**
 * `false` stands for an empty link, so readers must handle it as well as null and undefined.
 */
export type OvertimeRefValue = OvertimeRef | false | null | undefined

/** One overtime line (`hr.overtime.line`), as the screens read it. */
export interface OvertimeLineRecord {
  id?: number
  name?: string
  state?: string
  /**
   * An expanded plan may carry its own `hidden_approve`, which `getCurrentApproverInfo` uses when
   * the line has none.
   */
  overtime_id?: (OvertimeRef & { hidden_approve?: string }) | false
  employee_id?: OvertimeRefValue
  company_id?: OvertimeRefValue
  contract_id?: OvertimeRefValue
  /**
   * The two extra flags exist only on the raw record: `asRef` copies just the keys in `REF_KEYS`,
   * so they are gone from a line made by `lineItemOf`.
   */
  type_id?: (OvertimeRef & { is_holiday?: boolean; type_has_break_time?: boolean }) | false | null
  overtime_date?: string | false
  hour_from?: number | false
  hour_to?: number | false
  actual_hour_from?: number | false
  actual_hour_to?: number | false
  hour?: number
  hour_calculated?: number
  actual_hour?: number
  actual_hour_calculated?: number
  rate?: number
  ot_amount_salary?: number | false
  actual_ot_amount_salary?: number | false
  notes?: string | false
  reason?: string | false
  refuse_reason?: string | false
  /**
   * May be a Date in memory, but the model stores text, so `snapshotOf` turns a valid Date into an
   * ISO string.
   */
  ci_log?: Date | string | null
  co_log?: Date | string | null
  check_in_location?: string | false
  check_out_location?: string | false
  edited_fields?: string | false
  include_break_time?: boolean
  type_has_break_time?: boolean
  is_compensatory_leave?: boolean
  is_direct_actual?: boolean
  direct_is_compensatory_leave?: boolean
  is_holiday_ot?: boolean
  company_type?: string
  /**
   * `isFieldHidden` reads both the text and the array form. The line model declares text only, so
   * `snapshotOf` leaves an array out and the field becomes null.
   */
  hidden_approve?: string | string[] | false
  enable_branch_management?: boolean
  enable_huxqel_custom_features?: boolean
  need_advisor_approve?: boolean
  approval_user_id?: OvertimeRefValue
  approve_2nd_id?: OvertimeRefValue
  qel_2nd_approve_id?: OvertimeRefValue
  approve_3rd_id?: OvertimeRefValue
  first_approve_id?: OvertimeRefValue
  second_approve_id?: OvertimeRefValue
  third_approve_id?: OvertimeRefValue
  fourth_approve_id?: OvertimeRefValue
  advisor_approve_id?: OvertimeRefValue
  approve_user_ids?: number[]
  head_dept_user_ids?: number[]
  hrm_user_ids?: number[]
  gd_user_ids?: number[]
  advisor_user_ids?: number[]
  is_approve?: boolean
  is_approver?: boolean
  is_head_dept_approve?: boolean
  is_advisor_approve?: boolean
  is_hrm_approve?: boolean
  is_gd_approve?: boolean
  is_qel_can_approve?: boolean
  is_qel_can_2nd_approve?: boolean
  is_qel_can_gd_approve?: boolean
  warning_message?: string | false
  /** Kept on the phone only: false for a line added in the form and not saved yet. */
  isUpdate?: boolean
  /**
   * Lets screens read fields not listed above, typed unknown, so each use has to check the value.
   * `snapshotOf` drops any such field that the model does not declare either.
   */
  [field: string]: unknown
}

/** One overtime plan (`hr.overtime`), with its lines. */
export interface OvertimeRecord extends Omit<OvertimeLineRecord, "overtime_id" | "type_id"> {
  /** The signed-in user created the plan. */
  is_creator?: boolean
  id?: number
  overtime_type?: "official_trial" | "intern"
  department_id?: OvertimeRefValue
  work_location_id?: OvertimeRefValue
  project_id?: OvertimeRefValue
  date_from?: string | false
  date_to?: string | false
  total_plan_hours?: number
  total_hour?: number
  total_hour_calculated?: number
  total_actual_hour?: number
  total_actual_hour_calculated?: number
  total_ot_amount_salary?: number | false
  total_ot_in_month?: number
  total_ot_in_year?: number
  basic_salary?: number | false
  hourly_salary?: number | false
  is_ot_by_insurance_salary?: boolean
  qel_chain?: string[] | false
  ot_lines?: OvertimeLineRecord[]
}

// Record models. The screens pass the server's records as they come (the interfaces above); the
// plan form turns each of its lines into an `OTLineItemModel` before it writes the plan, so a line
// sent to the server carries the declared fields only, with their defaults.

const Ref = types.maybeNull(ChildItemModel)
/**
 * One shared type object, since `snapshotOf` tests `type === Ids`. A list built separately would
 * skip the conversion of entries to ids.
 */
const Ids = types.optional(types.array(types.number), [])
/**
 * Returns the same object on every call instead of building a new type. With a fresh type, `type
 * === Ref` would fail and a pair such as `[6, "Huy"]` would no longer be converted.
 */
const ref = () => Ref
/**
 * An absent value becomes null, not 0, so an hour that was not given stays distinct from midnight.
 */
const num = () => types.maybeNull(types.number)
const text = () => types.maybeNull(types.string)
/**
 * Absent means false here, while `maybeFlag` keeps null for a flag the record did not state.
 */
const flag = () => types.optional(types.boolean, false)
const maybeFlag = () => types.maybeNull(types.boolean)
const ids = () => Ids

/**
 * Spread into both the line and the plan model, so a level added here is declared on both.
 */
const APPROVER_REFS = {
  approval_user_id: ref(),
  approve_2nd_id: ref(),
  qel_2nd_approve_id: ref(),
  first_approve_id: ref(),
  second_approve_id: ref(),
  third_approve_id: ref(),
  fourth_approve_id: ref(),
  advisor_approve_id: ref(),
}

/** One overtime line (`hr.overtime.line`). */
export const OTLineItemModel = types.model("OTLine", {
  id: types.maybe(types.number),
  name: text(),
  ...APPROVER_REFS,
  overtime_id: ref(),
  hidden_approve: text(),
  enable_branch_management: maybeFlag(),
  enable_huxqel_custom_features: maybeFlag(),
  need_advisor_approve: maybeFlag(),
  approve_user_ids: ids(),
  head_dept_user_ids: ids(),
  hrm_user_ids: ids(),
  gd_user_ids: ids(),
  advisor_user_ids: ids(),
  is_approve: flag(),
  is_approver: maybeFlag(),
  is_head_dept_approve: maybeFlag(),
  is_advisor_approve: maybeFlag(),
  is_hrm_approve: flag(),
  is_gd_approve: flag(),
  is_qel_can_approve: maybeFlag(),
  is_qel_can_2nd_approve: maybeFlag(),
  is_qel_can_gd_approve: maybeFlag(),
  is_manager: maybeFlag(),
  can_edit_1st_approve: maybeFlag(),
  can_edit_charge_customer: maybeFlag(),
  warning_message: text(),
  company_id: ref(),
  currency_id: ref(),
  department_id: ref(),
  employee_id: ref(),
  work_location_id: ref(),
  contract_id: ref(),
  notes: text(),
  overtime_date: text(),
  hour_from: num(),
  hour_to: num(),
  actual_hour_from: num(),
  actual_hour_to: num(),
  hour: num(),
  hour_calculated: num(),
  actual_hour: num(),
  actual_hour_calculated: num(),
  rate: num(),
  ot_amount_salary: num(),
  actual_ot_amount_salary: num(),
  type_id: ref(),
  state: text(),
  refuse_reason: text(),
  reason: text(),
  isUpdate: types.optional(types.boolean, true),
  is_holiday_ot: flag(),
  ci_log: text(),
  co_log: text(),
  check_in_location: text(),
  check_out_location: text(),
  include_break_time: flag(),
  type_has_break_time: flag(),
  is_compensatory_leave: flag(),
  company_type: text(),
  edited_fields: text(),
  is_direct_actual: flag(),
  direct_is_compensatory_leave: flag(),
  is_employee_compensatory: flag(),
})
export type OTLineItem = Instance<typeof OTLineItemModel>

/** One overtime plan (`hr.overtime`). */
export const OvertimeItemModel = types.model("OvertimeItem", {
  id: num(),
  name: text(),
  state: text(),
  contract_id: ref(),
  contract_name: text(),
  employee_id: ref(),
  company_id: ref(),
  company_type: text(),
  work_location_id: ref(),
  department_id: ref(),
  ...APPROVER_REFS,
  approve_3rd_id: ref(),
  enable_huxqel_custom_features: flag(),
  hidden_approve: text(),
  enable_branch_management: maybeFlag(),
  need_advisor_approve: maybeFlag(),
  type_id: ref(),
  type_note: text(),
  rate: num(),
  project_id: ref(),
  charge_customer: maybeFlag(),
  date_from: text(),
  date_to: text(),
  hour: num(),
  hour_calculated: num(),
  ot_salary_amount: num(),
  notes: text(),
  note_by_follower: text(),
  basic_salary: types.maybeNull(types.union(types.number, types.boolean)),
  is_ot_by_insurance_salary: maybeFlag(),
  currency_id: ref(),
  hourly_salary: num(),
  total_plan_hours: num(),
  total_hour: num(),
  total_hour_calculated: num(),
  total_actual_hour: num(),
  total_actual_hour_calculated: num(),
  total_ot_amount_salary: num(),
  total_ot_in_month: num(),
  total_ot_in_year: num(),
  is_compensatory_leave: flag(),
  ot_lines: types.optional(types.array(OTLineItemModel), []),
  refuse_reason: text(),
  compensatory_hour_min: num(),
  compensatory_leave_hour: num(),
  compensatory_leave_hour_actual: num(),
  total_hour_calculated_compensatory: num(),
  total_hour_actual_calculated_compensatory: num(),
  is_approve: flag(),
  is_approver: flag(),
  is_head_dept_approve: flag(),
  is_advisor_approve: flag(),
  is_hrm_approve: flag(),
  is_gd_approve: flag(),
  is_qel_can_approve: flag(),
  is_qel_can_2nd_approve: flag(),
  is_creator: flag(),
  is_holiday_ot: flag(),
  is_direct_actual: flag(),
  is_employee_compensatory: flag(),
  warning_message: text(),
})
export type OvertimeItem = Instance<typeof OvertimeItemModel>

/**
 * The only keys a linked record keeps. `asRef` copies them when they hold text, and `id` when it
 * is a number.
 */
const REF_KEYS = ["id", "name", "display_name", "work_email", "image_128", "symbol"] as const

/** A many-to-one value as a reference: a record, an [id, name] pair or a bare id; anything else is none. */
function asRef(v: unknown): SnapshotIn<typeof ChildItemModel> | null {
  // The pair `[6, "Huy"]` becomes id 6 with name "Huy". An id of 0 or below, or one that is not a
  // number, counts as no link, and a name that is not text becomes null.
  if (Array.isArray(v)) return typeof v[0] === "number" && v[0] > 0 ? { id: v[0], name: typeof v[1] === "string" ? v[1] : null } : null
  if (typeof v === "number") return v > 0 ? { id: v } : null
  if (!v || typeof v !== "object") return null
  const r = v as Record<string, unknown>
  // An object without a numeric id cannot identify a record, so it is treated as empty even if it
  // has a name.
  if (typeof r.id !== "number") return null
  const out: Record<string, unknown> = {}
  // A value such as `false` in a text key is left out instead of being passed on to the model.
  for (const k of REF_KEYS) if (typeof r[k] === "string" || (k === "id" && typeof r[k] === "number")) out[k] = r[k]
  return out as SnapshotIn<typeof ChildItemModel>
}

/**
 * The snapshot of a model from a server-shaped record: each declared field that fits its type is
 * kept, many-to-one fields are read as references, and a value that does not fit (the server's
 * `false` for an empty field) leaves the field at its default.
 */
function snapshotOf(model: IAnyModelType, raw: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  // The loop runs over the model's fields, not the record's, which is what keeps undeclared fields
  // out of the result.
  for (const [key, type] of Object.entries(model.properties as Record<string, IAnyType>)) {
    const v = raw[key]
    // Skipping undefined leaves the key absent, so `create` applies the default; null goes on and
    // is judged by the field's type below.
    if (v === undefined) continue
    if (type === Ref) {
      const r = asRef(v)
      // An empty link is omitted, and the model then sets the field to null.
      if (r) out[key] = r
    } else if (key === "ci_log" || key === "co_log") {
      // The validity check must come before `toISOString`, which throws on an invalid Date; such a
      // value matches neither branch and the field stays null.
      if (v instanceof Date && !Number.isNaN(v.getTime())) out[key] = v.toISOString()
      else if (typeof v === "string" && v) out[key] = v
    } else if (type === Ids) {
      if (!Array.isArray(v)) continue
      // Objects are reduced to their id and whatever is not a number is dropped, so `[3, { id: 5
      // }, null]` gives `[3, 5]`. Order and duplicates are kept.
      out[key] = v.map((x) => (x && typeof x === "object" ? (x as { id?: unknown }).id : x)).filter((x): x is number => typeof x === "number")
    } else if (type.is(v)) out[key] = v
  }
  // A value that failed its type check is simply absent: `hour_from: false` ends as null after
  // `create`. Likewise a missing `isUpdate` becomes true, so a new line must pass `false`
  // explicitly to stay marked as unsaved.
  return out
}

/** A line the plan form holds, as an `OTLineItemModel` record. */
export const lineItemOf = (raw: Record<string, unknown>): OTLineItem => OTLineItemModel.create(snapshotOf(OTLineItemModel, raw))
