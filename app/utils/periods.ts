/** Month and year choices of the period pickers. */
export interface PeriodOption {
  id: number
  name: string
  code: "month" | "year"
  [field: string]: unknown
}

/** The twelve months, "01" to "12". */
export function months(): PeriodOption[] {
  return Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: String(i + 1).padStart(2, "0"), code: "month" }))
}

/** The years from this one back to 2016, newest first. */
export function years(now: Date = new Date()): PeriodOption[] {
  const out: PeriodOption[] = []
  for (let y = now.getFullYear(); y >= 2016; y--) out.push({ id: y, name: String(y), code: "year" })
  return out
}
