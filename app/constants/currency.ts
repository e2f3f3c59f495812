/** Amount formatting with the currencies that the server announces at sign-in. */

/** The one amount formatter: "," between groups of three digits, no fraction digits. */
let amountFormat: Intl.NumberFormat | undefined
// Made at its first use: the first number format of a page costs its locale data.
const vnd = () => (amountFormat ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, minimumFractionDigits: 0 }))

export interface CurrencyEntry {
  id: number
  symbol: string
  /** "before" puts the symbol in front of the amount; anything else behind it. */
  position: string
}

let currencyList: CurrencyEntry[] = []

/** Replaces the currency list (kept in memory only); a missing list leaves no entries. */
export function setCurrencyList(list?: CurrencyEntry[] | null) {
  currencyList = Array.isArray(list) ? [...list] : []
}

export function getCurrencyList(): readonly CurrencyEntry[] {
  return currencyList
}

/** Rounds half upward (2.5 gives 3, -2.5 gives -2). */
const roundHalfUp = (n: number) => Math.floor(n + 0.5)

/** The amount rounded to a whole number and grouped, with the currency's symbol when known. */
export function currency(amount: unknown, currencyId?: number | string | null): string {
  const n = amount === null || amount === undefined || amount === "" ? NaN : Number(amount)
  const value = Number.isFinite(n) && n !== 0 ? roundHalfUp(n) : 0
  // -0 would print as "-0"
  const number = vnd().format(value === 0 ? 0 : value)
  if (currencyId === undefined || currencyId === null || currencyId === 0) return number
  const entry = currencyList.find((c) => c.id === currencyId)
  if (!entry) return number
  return entry.position === "before" ? `${entry.symbol}${number}` : `${number}${entry.symbol}`
}
