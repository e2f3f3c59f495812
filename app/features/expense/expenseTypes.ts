/*
 * Describes an expense report as the client reads it, and the path endings a decision request may
 * use.
 */
import type { Ref } from "../equipment/equipmentTypes"

/**
 * Many fields may hold false in place of a value, and most may be absent, so check the type before
 * reading a name or a date.
 */
export interface ExpenseSheet {
  id: number
  rec?: string | false
  name?: string | false
  state?: string
  create_uid?: Ref | false
  create_date?: string | false
  deadline_date?: string | false
  project_id?: Ref | false
  product_id?: Ref | false
  amount_request?: number | false
  currency_id?: (Ref & { symbol?: string }) | false
  employee_id?: Ref | false
  user_id?: Ref | false
  third_approver?: Ref | false
  final_approver?: Ref | false
  company_id?: Ref | false
  payment_method_id?: Ref | false
  source_id?: Ref | false
  vendor_id?: Ref | false
  email_cc_ids?: Ref[]
  is_count?: boolean
  is_deadline?: boolean
  expense_description?: string | false
}

/**
 * Sent unchanged as the last part of the request path.
 */
export type ExpenseStep = "action_approve_1st" | "action_approve_2nd" | "action_approve_3rd" | "action_approve_final" | "refuse_sheet"
