/** How the area's API classes read replies: a list's `results` and total, or the whole body. */

export function rowsOf<T>(data: unknown): { data: T[]; count: number } {
  const body = (data ?? {}) as { results?: unknown; count?: unknown }
  const rows = Array.isArray(body.results) ? (body.results as T[]) : []
  return { data: rows, count: typeof body.count === "number" ? body.count : rows.length }
}

export function bodyOf<T>(data: unknown): { data: T } {
  return { data: (data ?? {}) as T }
}
