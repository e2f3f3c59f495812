/**
 * The approver rules shared by the request forms: which approver fields a company's custom chain
 * uses, and the users the server's create configuration names.
 */

/** A user as the approver pickers hold one. */
export interface UserRef {
  id: number
  name: string
}

/** The custom approval chain as the server sends it: field names, states or records of either. */
export type Chain = unknown

const ALIASES: Record<string, string[]> = {
  approve_by_id: ["to_approve", "confirm", "1st_approve", "first_approve"],
  second_approve_by_id: ["2nd_approve", "qel_2nd_approve", "second_approve"],
  // Shift overtime: the first, Qel second and second (director) steps.
  first_approve_id: ["first", "to_approve", "1st_approve"],
  qel_2nd_approve_id: ["qel_2nd_approve"],
  second_approve_id: ["second", "to_director_approve", "2nd_approve"],
  // Shift change requests: the first and second (director) steps.
  employee_approve_by_id: ["to_approve", "1st_approve", "first_approve", "confirm"],
  employee_2nd_approve_id: ["2nd_approve", "second_approve", "to_director_approve"],
}

/** Whether an approver field takes part in the request's chain (always, without the custom chain). */
export function isInChain(field: string, customChain: boolean, chain: Chain): boolean {
  if (!customChain || !Array.isArray(chain)) return true
  const aliases = ALIASES[field] ?? []
  return chain.some((entry) => {
    if (!entry) return false
    if (typeof entry === "string") return entry === field || aliases.includes(entry)
    if (typeof entry === "object") {
      const e = entry as Record<string, unknown>
      const state = e.state ?? e.code
      const name = e.field ?? e.name
      return (typeof state === "string" && aliases.includes(state)) || (typeof name === "string" && (name === field || aliases.includes(name)))
    }
    return false
  })
}

export function parseConfigUser(value: unknown): UserRef | null {
  if (value === null || value === undefined || value === false || value === "") return null
  if (Array.isArray(value)) {
    if (!value[0]) return null
    return { id: Number(value[0]), name: typeof value[1] === "string" ? value[1] : "" }
  }
  if (typeof value === "object") {
    const v = value as Record<string, unknown>
    if (!v.id) return null
    const name = typeof v.name === "string" ? v.name : typeof v.display_name === "string" ? v.display_name : ""
    return { id: Number(v.id), name }
  }
  const id = Number(value)
  return Number.isFinite(id) && id !== 0 ? { id, name: "" } : null
}
