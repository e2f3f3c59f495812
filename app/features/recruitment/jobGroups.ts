import type { CandidateRecord } from "./records"

export interface JobRow {
  id: number
  name: string
  application_count: number
  index: number
}

/** The candidates grouped by job in the order of their first candidate (newest first), numbered from 1. */
export function groupByJob(candidates: readonly CandidateRecord[]): JobRow[] {
  const rows = new Map<number, JobRow>()
  for (const c of candidates) {
    const job = c.job_id && typeof c.job_id === "object" ? c.job_id : null
    const id = typeof job?.id === "number" ? job.id : 0
    const row = rows.get(id)
    if (row) row.application_count += 1
    else rows.set(id, { id, name: typeof job?.name === "string" ? job.name : "", application_count: 1, index: rows.size + 1 })
  }
  return [...rows.values()]
}
