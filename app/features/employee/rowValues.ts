/** Reading the fields of an employee record as the server sent it. */

/** A text field's value; numbers as text; anything else (false, null, a record) as "". */
export const textOf = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "")

/** The name of a many-to-one value: a record's `name` or an `[id, name]` pair's name; else "". */
export function refNameOf(v: unknown): string {
  if (Array.isArray(v)) return typeof v[1] === "string" ? v[1] : ""
  if (v && typeof v === "object") {
    const name = (v as { name?: unknown }).name
    return typeof name === "string" ? name : ""
  }
  return ""
}

/** The id of a many-to-one value (a number, a record with an id, or an `[id, name]` pair); else null. */
export function refIdOf(v: unknown): number | null {
  if (typeof v === "number" && Number.isFinite(v)) return v
  if (Array.isArray(v)) return typeof v[0] === "number" ? v[0] : null
  if (v && typeof v === "object") {
    const id = (v as { id?: unknown }).id
    return typeof id === "number" ? id : null
  }
  return null
}
