/** Numbers with a fixed count of decimals, forgiving parsing, and money amounts. */

const EPSILON = Math.pow(2, -52)
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** A value as a number: texts as decimals (blank gives 0), null/false 0, true 1; else NaN. */
function readNumber(value: unknown): number {
  if (typeof value === "number") return value
  if (value === null || value === false) return 0
  if (value === true) return 1
  if (typeof value === "string") {
    const text = value.trim()
    if (text === "") return 0
    return DECIMAL.test(text) ? Number(text) : NaN
  }
  return NaN
}

export interface FormatNumberOptions {
  decimals?: number
  keepInteger?: boolean
  forceDecimalsForInteger?: boolean
  defaultValue?: string
  mode?: "round" | "floor" | "ceil"
}

export function formatNumber(value: unknown, options: FormatNumberOptions = {}): string {
  const {
    decimals = 2,
    keepInteger = true,
    forceDecimalsForInteger = false,
    defaultValue = "0",
    mode = "round",
  } = options
  const n = readNumber(value)
  if (!Number.isFinite(n)) return defaultValue
  if (keepInteger && Number.isInteger(n) && !forceDecimalsForInteger) return String(n === 0 ? 0 : n)
  const p = Math.pow(10, decimals)
  const s = (n + EPSILON) * p
  const r = mode === "floor" ? Math.floor(s) : mode === "ceil" ? Math.ceil(s) : Math.floor(s + 0.5)
  const result = r / p
  return (result === 0 ? 0 : result).toFixed(decimals)
}

/** The value as a number, or the fallback when it is null, absent or no number. */
export function parseValue(value: unknown, fallback = 0): number {
  if (value === null || value === undefined) return fallback
  const n = readNumber(value)
  return Number.isNaN(n) ? fallback : n
}

/** Round half up to `decimals` places; fails with "Invalid input" for unusable arguments. */
export function roundToDecimals(value: number | string, decimals: number): number {
  const n = typeof value === "string" ? parseFloat(value) : value
  if (!Number.isFinite(n) || !Number.isFinite(decimals) || decimals < 0) throw new Error("Invalid input")
  const p = Math.pow(10, decimals)
  return Math.floor(n * p + 0.5) / p
}

/** A cache of one text argument that drops the oldest stored entry beyond `max`. */
export function memoizeStringFn<T>(fn: (text: string) => T, max = 1000): (text: string) => T | "" {
  const cache = new Map<string, T>()
  return (text: string) => {
    if (!text) return ""
    if (cache.has(text)) return cache.get(text) as T
    const result = fn(text)
    cache.set(text, result)
    if (cache.size > max) cache.delete(cache.keys().next().value as string)
    return result
  }
}

const roundKey = memoizeStringFn((key: string) => {
  const [v, d] = key.split("|")
  return String(roundToDecimals(Number(v), Number(d)))
})

/** The value rounded to `decimals`, in its shortest text (1 -> "1", 0.6666 -> "0.667"). */
export function memoizedRoundString(value: number, decimals: number): string {
  return roundKey(`${value}|${decimals}`)
}

export interface FormatMoneyOptions {
  toFixed?: number
}

/** An amount with "," between groups of three digits and exactly `toFixed` decimals. */
export function formatMoney(value: unknown, options: FormatMoneyOptions = {}): string {
  const decimals = options.toFixed ?? 0
  let n = readNumber(value)
  if (!Number.isFinite(n)) n = 0
  const fixed = toFixedAwayFromZero(n, decimals)
  const negative = fixed.startsWith("-")
  const [whole, fraction] = (negative ? fixed.slice(1) : fixed).split(".")
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",")
  const text = fraction !== undefined ? `${grouped}.${fraction}` : grouped
  return negative && /[1-9]/.test(text) ? `-${text}` : text
}

/** toFixed rounds the exact binary value, halves away from zero. */
function toFixedAwayFromZero(n: number, decimals: number): string {
  return n.toFixed(decimals)
}
