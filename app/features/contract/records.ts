/**
 * Server records of the contract area, with the fields the app reads. The server sends more;
 * the rest is kept as it came and read only through these names.
 */

/** A many-to-one field as the record endpoints write it: `id` and `name`, or empty. */
export type RecordRef = { id?: number | null; name?: string | null; symbol?: string | null; [field: string]: unknown } | null

type Text = string | null

/** One `hr.contract`, `hr.contract.appendix` or `hr.working.record` record. */
export interface ContractRecord {
  id: number
  name?: Text
  state?: Text
  category?: Text
  type_category?: Text
  company_type?: Text
  employee_id?: RecordRef
  company_id?: RecordRef
  contract_id?: RecordRef
  currency_id?: RecordRef
  [field: string]: unknown
}

/** What a detail screen shows before a record was given. */
export const NO_RECORD: ContractRecord = { id: 0 }

/** A reference's name when it has one. */
export const nameOfRef = (ref: unknown): string => {
  const name = ref && typeof ref === "object" ? (ref as { name?: unknown }).name : null
  return typeof name === "string" ? name : ""
}

/** A reference's id when it has one. */
export const refIdOf = (ref: unknown): number => {
  const id = ref && typeof ref === "object" ? (ref as { id?: unknown }).id : null
  return typeof id === "number" ? id : 0
}
