/**
 * Chips of the people and e-mail sheet: how an entry (a plain text or a record) becomes a chip,
 * the tests on typed text, and the matching of typed values against the server's people.
 */
import { isValidEmail } from "@/utils/email"

import type { SheetRecord } from "./SheetParts"

export interface Chip extends SheetRecord {
  is_external?: boolean
  _checkedEmployee?: boolean
}

export type ChipEntry = string | SheetRecord

export interface ChipFields {
  nameField: string
  valueField: string
}

const str = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "")
const firstSet = (...values: unknown[]) => values.map(str).find((v) => v !== "") ?? ""
const norm = (v: unknown) => str(v).trim().toLowerCase()

export const hasId = (e: ChipEntry): e is SheetRecord =>
  typeof e === "object" && e !== null && e.id !== undefined && e.id !== null && (e.id as unknown) !== false && e.id !== ""
export const hasNumericId = (e: ChipEntry) => typeof e === "object" && e !== null && typeof e.id === "number" && Number.isFinite(e.id)

/** The key of an entry: a text itself, a record its address, else its name; trimmed. */
export function getItemKey(entry: ChipEntry | null | undefined, f: ChipFields): string {
  if (entry === null || entry === undefined) return ""
  if (typeof entry === "string") return entry.trim()
  return firstSet(entry[f.valueField], entry.work_email, entry[f.nameField], entry.name).trim()
}

export const nameOf = (e: SheetRecord, f: ChipFields) => firstSet(e[f.nameField], e.name)
export const addressOf = (e: SheetRecord, f: ChipFields) => firstSet(e[f.valueField], e.work_email)

/** The text with every comma removed, trimmed. */
export const cleanChipText = (text: string | null | undefined) => (text ?? "").replace(/,/g, "").trim()

export function typedChip(text: string, f: ChipFields): Chip {
  return { [f.nameField]: text, name: text, [f.valueField]: text, work_email: text, is_external: true, _checkedEmployee: false }
}

export function toChip(entry: ChipEntry, f: ChipFields): Chip {
  if (typeof entry === "string") return typedChip(entry.trim(), f)
  const address = firstSet(entry[f.valueField], entry.work_email, entry[f.nameField], entry.name)
  const name = nameOf(entry, f) || address
  const withId = hasId(entry)
  return {
    ...entry,
    [f.nameField]: name,
    name,
    [f.valueField]: address,
    work_email: str(entry.work_email) || address,
    is_external: typeof entry.is_external === "boolean" ? entry.is_external : !withId,
    _checkedEmployee: typeof entry._checkedEmployee === "boolean" ? entry._checkedEmployee : withId,
  }
}

/** A typed value passes the caller's test, else it must be an e-mail address. */
export function isValidValue(text: string | null | undefined, validate?: (text: string) => boolean): boolean {
  const t = (text ?? "").trim()
  if (!t) return false
  return validate ? validate(t) : isValidEmail(t)
}

/** The typed text (commas and angle brackets ignored) equals a chip's address, name or key. */
export function isValueSelected(text: string | null | undefined, chips: readonly Chip[], f: ChipFields): boolean {
  const t = (text ?? "").toLowerCase().replace(/[,<>]/g, "").trim()
  if (!t) return false
  return chips.some((c) => [addressOf(c, f), nameOf(c, f), getItemKey(c, f)].some((v) => norm(v) !== "" && norm(v) === t))
}

/** A suggestion is chosen when a chip has its id, or (without ids on both) its address or name. */
export function isItemAlreadySelected(row: SheetRecord, chips: readonly Chip[], f: ChipFields): boolean {
  return chips.some((c) => {
    if (hasId(row) && hasId(c)) return row.id === c.id
    const same = (a: string, b: string) => norm(a) !== "" && norm(a) === norm(b)
    return same(addressOf(row, f), addressOf(c, f)) || same(nameOf(row, f), nameOf(c, f))
  })
}

/** The identity of a caller's list: when it is unchanged the chips are not rebuilt. */
export function selectionIdentity(selected: readonly ChipEntry[] | null | undefined): string {
  return (selected ?? [])
    .map((e) => (typeof e === "string" ? e.trim() : firstSet(e?.work_email, e?.name, e?.id).trim()))
    .join(",")
}

/** A chip that still has to be matched against the server's people. */
export function needsMatching(c: Chip, f: ChipFields) {
  return (!hasNumericId(c) || !!c.is_external) && !c._checkedEmployee && (nameOf(c, f).trim() !== "" || getItemKey(c, f) !== "")
}

/** The people records that match some texts, or null when the lookup failed. */
export type ChipLookup = (texts: string[]) => Promise<SheetRecord[] | null>

/**
 * Matches chips against the server's people. Every text matched once is remembered for the life
 * of the field, so later matchings only ask about new texts. A lookup that fails remembers
 * nothing: its texts show as external for now and are asked again by the next matching.
 */
export class ChipResolver {
  private cache = new Map<string, Chip>()
  private running: { key: string; done: Promise<void> } | null = null

  async resolve(entries: readonly Chip[], lookup: ChipLookup, f: ChipFields): Promise<Chip[]> {
    const pending = entries.filter((e) => (!hasNumericId(e) || !!e.is_external) && (nameOf(e, f).trim() !== "" || getItemKey(e, f) !== ""))
    if (pending.length === 0) return [...entries]
    const texts: string[] = []
    const seen = new Set<string>()
    for (const e of pending) {
      for (const t of [getItemKey(e, f), nameOf(e, f).trim()]) {
        if (t && !seen.has(t.toLowerCase())) {
          seen.add(t.toLowerCase())
          texts.push(t)
        }
      }
    }
    if (texts.length === 0) return [...entries]
    const fresh = texts.filter((t) => !this.cache.has(t.toLowerCase()))
    if (fresh.length > 0) {
      const key = [...fresh].sort().join("|")
      if (this.running?.key === key) {
        await this.running.done.catch(() => undefined)
      } else {
        const done = this.lookUp(fresh, lookup, f)
        this.running = { key, done }
        try {
          await done
        } catch {
          // a failed matching leaves its texts unmatched
        } finally {
          if (this.running?.key === key) this.running = null
        }
      }
    }
    return entries.map((e) => {
      if (hasNumericId(e) && e.is_external === false && e._checkedEmployee === true) return e
      const hit = this.cache.get(getItemKey(e, f).toLowerCase()) ?? this.cache.get(nameOf(e, f).trim().toLowerCase())
      if (hit) return { ...hit }
      const address = addressOf(e, f) || getItemKey(e, f).toLowerCase()
      const name = nameOf(e, f) || address
      // Not matched because the lookup failed: left for the next matching to ask again.
      return { ...e, [f.valueField]: address, work_email: address, [f.nameField]: name, name, is_external: true, _checkedEmployee: false }
    })
  }

  private async lookUp(texts: string[], lookup: ChipLookup, f: ChipFields) {
    const records = await lookup(texts)
    if (!records) return
    for (const r of records) {
      if (!r || typeof r !== "object") continue
      const name = nameOf(r, f)
      const address = addressOf(r, f) || str(r.login)
      const chip: Chip = { ...r, [f.nameField]: name, name, [f.valueField]: address, work_email: address, is_external: false, _checkedEmployee: true }
      for (const v of [r[f.nameField], r.name, r[f.valueField], r.work_email]) {
        const k = norm(v)
        if (k) this.cache.set(k, chip)
      }
    }
    for (const t of texts) {
      const k = t.toLowerCase()
      if (!this.cache.has(k)) this.cache.set(k, { ...typedChip(t, f), _checkedEmployee: true })
    }
  }
}

/**
 * The current selection with the matched chips of a matching put in place. Chips the user removed
 * while the matching ran stay removed, and chips added meanwhile are kept.
 */
export function mergeResolved(current: readonly Chip[], input: readonly Chip[], resolved: readonly Chip[], f: ChipFields): Chip[] {
  const byKey = new Map<string, Chip>()
  input.forEach((c, i) => {
    const k = getItemKey(c, f).toLowerCase()
    if (k && resolved[i] && !byKey.has(k)) byKey.set(k, resolved[i])
  })
  const out: Chip[] = []
  const keys = new Set<string>()
  for (const c of current) {
    const next = byKey.get(getItemKey(c, f).toLowerCase()) ?? c
    const k = getItemKey(next, f).toLowerCase()
    // Two typed values can turn out to be the same person: keep one chip.
    if (k && keys.has(k)) continue
    if (k) keys.add(k)
    out.push(next)
  }
  return out
}
