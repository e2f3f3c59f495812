import type { PnlRequest, PnlType } from "./projectTypes"

export interface PnlRange {
  monthStart: string
  yearStart: string
  monthEnd: string
  yearEnd: string
}

export interface PnlSelections {
  selection?: readonly { id?: number | null }[]
  companies?: readonly { id?: number | null }[]
  branches?: readonly { id?: number | null }[]
}

const idsOf = (list: readonly { id?: number | null }[] | undefined) =>
  (list ?? []).map((r) => r.id).filter((id): id is number => typeof id === "number" && Number.isInteger(id))

/** The body of the profit-and-loss call: exactly the fields of its type, ids in the order picked. */
export function pnlBody(type: PnlType, uid: number, range: PnlRange, picked: PnlSelections): PnlRequest {
  const base = {
    user_id: uid,
    pnl_type: type,
    from_month: Number(range.monthStart),
    from_year: Number(range.yearStart),
    to_month: Number(range.monthEnd),
    to_year: Number(range.yearEnd),
  }
  if (type === "project") return { ...base, project_ids: idsOf(picked.selection) }
  if (type === "division") return { ...base, division_ids: idsOf(picked.selection) }
  return { ...base, company_ids: idsOf(picked.companies), branch_ids: idsOf(picked.branches) }
}

/** "MM/YYYY - MM/YYYY" of the range as it stands. */
export const periodText = (r: PnlRange) => `${r.monthStart}/${r.yearStart} - ${r.monthEnd}/${r.yearEnd}`

/** The current month and year on the phone's clock. */
export function currentRange(now = new Date()): PnlRange {
  const month = String(now.getMonth() + 1).padStart(2, "0")
  const year = String(now.getFullYear())
  return { monthStart: month, yearStart: year, monthEnd: month, yearEnd: year }
}
