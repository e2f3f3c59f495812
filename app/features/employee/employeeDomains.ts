/**
 * Domains of the employee directory. The typed search is the employee picker's own search
 * (`buildSheetFilter("employee", …)`), so the directory, the pickers and the point contacts share
 * the same cache entries.
 */
import { buildSheetFilter } from "@/components/searchSheet/searchFilters"

export interface DirectoryScope {
  filterWorking: string
  filterCompany: string
}

const join = (parts: (string | null | undefined)[]) => parts.filter((p): p is string => !!p).join(", ")

/** The working employees of the selected company. */
export const baseDomain = (s: DirectoryScope) => `[${join([s.filterWorking, s.filterCompany])}]`

/** A typed search (not trimmed; quotes and backslashes escaped); the empty text gives the base domain. */
export const searchDomain = (text: string, s: DirectoryScope) => (text === "" ? baseDomain(s) : buildSheetFilter("employee", text, s))

export interface DirectoryPicks {
  manager?: { id?: number | null } | null
  department?: { id?: number | null } | null
  team?: { id?: number | null } | null
}

const idTerm = (field: string, pick?: { id?: number | null } | null) =>
  pick && Number.isInteger(pick.id) ? `('${field}', '=', ${Number(pick.id)})` : null

/** The filter sheet's domain: department, then manager, then team, whatever the order of the pickers. */
export const filterDomain = (picks: DirectoryPicks, s: DirectoryScope) =>
  `[${join([s.filterWorking, s.filterCompany, idTerm("department_id", picks.department), idTerm("parent_id", picks.manager), idTerm("team_id", picks.team)])}]`
