/** Records of the project area as the server sends them (Odoo names, many-to-ones as {id, name}). */

export interface Ref {
  id: number
  name?: string
  display_name?: string
}

/** The answer of both group-access checks. */
export interface GroupAccess {
  has_access: boolean
  group: string | false
}

export interface GroupAccessAnswer {
  results?: GroupAccess
}

export interface AllocationLine {
  project_id: Ref | false
  date: string
  allocation_rate: number
}

export interface LegendEntry {
  id: number
  name: string
  color: string
}

export interface ChartSegment extends LegendEntry {
  value: number
}

export interface ChartBar {
  label: string
  stacks: ChartSegment[]
}

export interface ChartData {
  projects: LegendEntry[]
  allocations: ChartBar[]
}

export type PnlType = "project" | "division" | "company"

export interface PnlRequest {
  user_id: number
  pnl_type: PnlType
  from_month: number
  from_year: number
  to_month: number
  to_year: number
  project_ids?: number[]
  division_ids?: number[]
  company_ids?: number[]
  branch_ids?: number[]
}

/** A project as the detail's tab pages read it; every field may be missing. */
export type ProjectRecord = Record<string, unknown> & { id?: number; name?: string }
