/**
 * Contract states, their tags, the status tables of the lists, the contract types and the
 * domain text of the manager lists. No state, no server calls.
 */
import type { FilterValues, StatusEntry } from "@/components/filter/filterFields"
import { dateFilterTree } from "@/utils/domain/listFilters"
import { translate } from "@/i18n"
import { escapeDomainText, isFieldName, stringifyDomain } from "@/utils/domain"

export type T = (key: string) => string
/**
 * May return nothing or an empty text for a state; the callers here then fall back to the
 * translated `contractStatus` text.
 */
export type StateLabelFn = (state: string, fallback?: string) => string | undefined | null

/**
 * Kept `as const` so that ContractState is the union of exactly these literals; a state added here
 * widens that type by itself.
 */
export const CONTRACT_STATES = [
  "draft",
  "open",
  "close",
  "cancel",
  "to_hrm_approve",
  "to_vice_bod_approve",
  "to_director_approve",
  "to_advisor_approve",
  "approved",
] as const

export type ContractState = (typeof CONTRACT_STATES)[number]

/**
 * Doubles as the list of known states for tagStyleContract: a state without an entry here is shown
 * as draft, colour and label alike.
 */
const TAG_COLOURS: Record<string, string> = {
  draft: "color808080",
  open: "color27AE60",
  approved: "color27AE60",
  to_hrm_approve: "colorFFCB66",
  to_vice_bod_approve: "colorFFCB66",
  to_director_approve: "colorFFCB66",
  to_advisor_approve: "colorFFCB66",
  close: "colorEB5757",
  cancel: "colorEB5757",
}

/** The status tag of a contract state: the company's label first, else the translated one; unknown states read as draft. */
export function tagStyleContract(state: unknown, t: T = translate, stateLabel?: StateLabelFn): { backgroundColor: string; text: string } {
  // The label is looked up with the resolved code, not the raw input, so null or an unknown text
  // gets the draft label together with the draft colour.
  const code = typeof state === "string" && TAG_COLOURS[state] ? state : "draft"
  const custom = stateLabel?.(code)
  return { backgroundColor: TAG_COLOURS[code], text: custom ? custom : t(`contractStatus.${code}`) }
}

/** The status table of the manager lists, by id (the dashboard presets ids 6, 7 and 8). */
export function getContractStatus(t: T = translate): Record<number, StatusEntry> {
  // The position fixes the id (index + 2), so draft is 2, to_hrm_approve 6, to_director_approve 8
  // and approved 9. Inserting or reordering a code shifts the ids after it and breaks the
  // dashboard presets; a new code belongs at the end.
  const codes = ["draft", "open", "close", "cancel", "to_hrm_approve", "to_vice_bod_approve", "to_director_approve", "approved"]
  return {
    0: { id: 0, code: "All", name: t("status.all") },
    1: { id: 1, code: "NeedToApprove", name: t("status.needToApprove") },
    ...Object.fromEntries(codes.map((code, i) => [i + 2, { id: i + 2, code, name: t(`contractStatus.${code}`) }])),
  }
}

/** The status table of the own-contract list. */
export function getMyContractStatus(t: T = translate): Record<number, StatusEntry> {
  // There is no NeedToApprove row here, so ids start at index + 1: draft is 1 and approved is 8.
  // The same id therefore means another state than in getContractStatus, and ids must not be
  // passed between the two tables.
  const codes = ["draft", "open", "close", "cancel", "to_hrm_approve", "to_vice_bod_approve", "to_director_approve", "approved"]
  return {
    0: { id: 0, code: "All", name: t("status.all") },
    ...Object.fromEntries(codes.map((code, i) => [i + 1, { id: i + 1, code, name: t(`contractStatus.${code}`) }])),
  }
}

/** One approval level: the record's approver field and the state in which it acts. */
export interface ApprovalPair {
  fieldName: string
  stateValue: string
  /**
   * Set only on levels that come from the configuration; managerStatusList tells them from the
   * built-in ones by its presence, so 0 counts as set.
   */
  sequence?: number
  label?: string
}

/**
 * The order matters: approvalPairs picks the HR and director levels by index 0 and 2.
 */
export function getDefaultContractApproveConfigs(advisor: boolean): ApprovalPair[] {
  return [
    { fieldName: "hrm_manager_id", stateValue: "to_hrm_approve" },
    { fieldName: "vice_bod_user_id", stateValue: "to_vice_bod_approve" },
    { fieldName: "director_user_id", stateValue: "to_director_approve" },
    ...(advisor ? [{ fieldName: "advisor_user_id", stateValue: "to_advisor_approve" }] : []),
  ]
}

/** The OR of the non-empty texts. */
export function buildOrDomain(terms: string[]): string {
  // Domains use prefix operators, so n terms need n - 1 leading '|' marks: a, b and c become
  // '|','|',a,b,c. Blank terms must go before counting, since an operator without its operand
  // would swallow whatever follows. Each term has to be one complete expression, such as a single
  // leaf or an '&' with its two leaves. No term gives an empty text, and a single term is returned
  // as it is.
  const kept = terms.filter((s) => s.trim() !== "")
  if (kept.length <= 1) return kept[0] ?? ""
  return `${Array(kept.length - 1).fill("'|'").join(",")},${kept.join(",")}`
}

/**
 * Accepts a positive safe integer or a text of digits: 12 and "12" give 12, while 0, -3, "1a",
 * null and an empty text give null. The result is pasted into domain text unquoted, so nothing but
 * a number may pass.
 */
const validUid = (uid: string | number | null | undefined): number | null => {
  const n = typeof uid === "number" ? uid : /^\d+$/.test(String(uid ?? "").trim()) ? Number(uid) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/**
 * The field name goes between quotes unescaped, so a level is dropped unless isFieldName accepts
 * it; the state value only has to be non-empty, because `state` escapes it.
 */
const usable = (levels: ApprovalPair[]) => levels.filter((l) => isFieldName(l.fieldName) && typeof l.stateValue === "string" && l.stateValue !== "")
const state = (code: string) => `'${escapeDomainText(code)}'`

/** The approver part of "Need To Approve": one (field = uid AND state) pair per level, ORed. */
export function getFilterApprove(uid: string | number | null | undefined, code: string, _model: string, advisor: boolean, levels?: ApprovalPair[]): string {
  const id = validUid(uid)
  // An empty text means no approver condition at all, and the joining functions drop it.
  if (id === null) return ""
  const list = usable(levels?.length ? levels : getDefaultContractApproveConfigs(advisor))
  if (code === "NeedToApprove") {
    // With uid 7 the HR level gives '&', ('hrm_manager_id', '=', 7), ('state', '=',
    // 'to_hrm_approve'). Pairing field and state keeps out records that wait at another approver's
    // level.
    return buildOrDomain(list.map((l) => `'&', ('${l.fieldName}', '=', ${id}), ('state', '=', ${state(l.stateValue)})`))
  }
  // For other codes the state is not tested: a record matches as soon as the user is the approver
  // of one of the levels.
  return buildOrDomain(list.map((l) => `('${l.fieldName}', '=', ${id})`))
}

/** The date, state and approver parts of a manager list's domain, unbracketed. */
export function getFilterString(filters: FilterValues | null | undefined, uid: string | number | null | undefined, model: string, advisor: boolean, levels?: ApprovalPair[]): string {
  const list = usable(levels?.length ? levels : getDefaultContractApproveConfigs(advisor))
  const datePart = stringifyDomain(dateFilterTree(filters, "date_start", false, undefined, "closedUnion"))
  const code = typeof filters?.status?.code === "string" ? filters.status.code : ""
  // A filter entry can carry several codes joined by commas, as managerStatusList builds them when
  // labels coincide. "open,approved" becomes one 'in' condition on both states, a single code an
  // '=' condition.
  const codes = code.split(",").filter((c) => c !== "")
  // All sets no state condition, and NeedToApprove carries its states inside the approver pairs,
  // so neither is written out as a state.
  const plain = code !== "" && code !== "All" && code !== "NeedToApprove"
  const statePart = !plain ? "" : codes.length > 1 ? `('state', 'in', [${codes.map(state).join(", ")}])` : `('state', '=', ${state(codes[0])})`
  const id = validUid(uid)
  let approverPart = ""
  if (id !== null && code === "NeedToApprove") approverPart = getFilterApprove(id, code, model, advisor, list)
  else if (id !== null && plain) {
    // Only waiting states have a level: "open" finds none and adds no approver condition, while
    // "to_hrm_approve" also requires the user to be its approver. `find` takes the first level of
    // a state, so the order of `levels` decides which field is used when two share it.
    const pairs = codes
      .map((c) => list.find((l) => l.stateValue === c))
      .filter((l): l is ApprovalPair => !!l)
      .map((l) => `'&',('${l.fieldName}', '=', ${id}),('state', '=', ${state(l.stateValue)})`)
    approverPart = buildOrDomain(pairs)
  }
  // Parts that stand side by side are ANDed by the domain itself, so no operator is written
  // between them.
  return [datePart, statePart, approverPart].filter((p) => p !== "").join(", ")
}

/** The company's approval mode. */
export type ApprovalMode = "customer" | "branch" | "default"

/**
 * The customer flag wins when both are set. Only a strict `true` counts; a missing company or
 * another truthy value leads to the default mode.
 */
export function approvalModeOf(company: { enable_huxqel_custom_features?: unknown; enable_branch_management?: unknown } | null | undefined): ApprovalMode {
  if (company?.enable_huxqel_custom_features === true) return "customer"
  if (company?.enable_branch_management === true) return "branch"
  return "default"
}

/** A configured level as the approval-config store gives it. */
export interface ConfiguredLevel {
  sequence?: number | null
  state_value?: string | null
  field_id?: { name?: string | null } | null
}

/** The approval pairs of a manager list by mode; in branch mode the configured levels lead. */
export function approvalPairs(mode: ApprovalMode, levels: ConfiguredLevel[] = [], labelOf?: (pair: ApprovalPair) => string): ApprovalPair[] {
  const defaults = getDefaultContractApproveConfigs(false)
  // Customer mode skips the vice level: only HR and director remain.
  if (mode === "customer") return [defaults[0], defaults[2]]
  if (mode === "default") return defaults
  // Levels without a field name or state are dropped, and a missing sequence becomes 0 and so
  // sorts first. The sort is stable, so equal sequences keep the order of the store.
  const configured = levels
    .map((l) => ({ fieldName: String(l.field_id?.name ?? ""), stateValue: String(l.state_value ?? ""), sequence: Number(l.sequence) || 0 }))
    .filter((l) => l.fieldName !== "" && l.stateValue !== "")
    .sort((a, b) => a.sequence - b.sequence)
    .map((l) => ({ ...l, label: labelOf?.(l) }))
  const advisor = { fieldName: "advisor_user_id", stateValue: "to_advisor_approve" }
  // The advisor level is added only when no configured level covers it by state or by field. The
  // defaults come last, so a lookup by state meets the configured level first; a state may
  // therefore occur twice in the result.
  const hasAdvisor = configured.some((l) => l.stateValue === advisor.stateValue || l.fieldName === advisor.fieldName)
  return [...configured, ...(hasAdvisor ? [] : [advisor]), ...defaults]
}

/** The status list of a manager list's filter sheet: entries with the same name merge their codes. */
export function managerStatusList(mode: ApprovalMode, pairs: ApprovalPair[], t: T, stateLabel?: StateLabelFn): StatusEntry[] {
  const label = (s: string) => stateLabel?.(s) || t(`contractStatus.${s}`)
  const list: StatusEntry[] = [
    { id: 0, code: "All", name: t("status.all") },
    { id: 1, code: "NeedToApprove", name: stateLabel?.("NeedToApprove") || t("status.needToApprove") },
    { id: 2, code: "draft", name: label("draft") },
  ]
  // Ids run on from 4 after the fixed entries 0 to 2. They depend on mode, labels and merging, so
  // an id does not stand for the same state in every list.
  let next = 4
  const add = (name: string, code: string) => {
    const same = list.find((e) => e.name === name)
    // Two states with one label become one choice: if open and approved share a label, the entry's
    // code ends as "open,approved", which getFilterString splits again. A code already present is
    // not added twice.
    if (same) {
      if (!String(same.code).split(",").includes(code)) same.code = `${same.code},${code}`
    } else list.push({ id: next++, code, name })
  }
  add(label("to_hrm_approve"), "to_hrm_approve")
  // Matches approvalPairs, which has no vice level in customer mode either.
  if (mode !== "customer") add(label("to_vice_bod_approve"), "to_vice_bod_approve")
  add(label("to_director_approve"), "to_director_approve")
  if (mode === "branch") {
    // The default pairs have no sequence and are left out, as their states were added just above.
    const configured = pairs.filter((p) => p.sequence !== undefined)
    for (const p of configured) add(p.label || label(p.stateValue), p.stateValue)
    if (!configured.some((p) => p.stateValue === "to_advisor_approve" || p.fieldName === "advisor_user_id")) {
      // Pushed directly rather than through `add`, so it gets its own entry even when an earlier
      // one has the same name.
      list.push({ id: next++, code: "to_advisor_approve", name: label("to_advisor_approve") })
    }
  }
  for (const s of ["open", "approved", "close", "cancel"]) add(label(s), s)
  return list
}

/** Joins the pieces of a manager list's domain: blank pieces are dropped. */
export function managerListDomain(pieces: (string | null | undefined)[]): string {
  // The pieces must come without outer brackets, as getFilterString returns them; this adds the
  // one pair around the whole. With every piece blank the result is "[]", a domain without
  // conditions.
  return `[${pieces.filter((p): p is string => typeof p === "string" && p.trim() !== "").join(",")}]`
}

// Contract types

export type ColumnSet = "default" | "outsourcing" | "appendix"

export interface ContractType {
  id: number
  code: string
  name: string
  model: "hr.contract" | "hr.contract.appendix"
  /**
   * Unbracketed conditions, one per text, all of which must hold.
   */
  filters: () => string[]
  defaultCategory?: string
  defaultContractOfficialType?: string
  columns: ColumnSet
  visibleMenu: boolean
  /**
   * When set, the row is in the menu only if this server menu code is enabled; rows without it
   * need no check.
   */
  mobileCode?: string
}

const EMPLOYEE_SET = "('employee_id', '!=', False)"
const category = (c: string) => `('category', '=', '${c}')`

/** Every kind of contract the manager screens show, in menu order. */
export function CONTRACT_TYPES(t: T = translate): ContractType[] {
  // The code is also the translation key, and the name is fixed when the table is built, so a
  // language change needs a new call.
  const row = (id: number, code: string, rest: Omit<ContractType, "id" | "code" | "name">): ContractType => ({
    id,
    code,
    name: t(`contractType.${code}`),
    ...rest,
  })
  const c = "hr.contract" as const
  // Ids do not follow the position: 7 and 8 stand between 2 and 3, so look rows up by id and never
  // by index. Some rows share a category and differ by a second condition: official contracts
  // split on whether the type's period is 0, trial ones on `is_offer_letter`.
  return [
    row(0, "definiteLaborContract", { model: c, filters: () => [EMPLOYEE_SET, category("official"), "('type_id.period', '!=', 0)"], defaultCategory: "official", defaultContractOfficialType: "definite", columns: "default", visibleMenu: true }),
    row(1, "indenfiniteLaborContract", { model: c, filters: () => [category("official"), "('type_id.period', '=', 0)"], defaultCategory: "official", defaultContractOfficialType: "indefinite", columns: "default", visibleMenu: true }),
    row(2, "probationContracts", { model: c, filters: () => [EMPLOYEE_SET, category("trial"), "('is_offer_letter', '=', False)"], defaultCategory: "trial", columns: "default", visibleMenu: true }),
    row(7, "offerLetter", { model: c, filters: () => [EMPLOYEE_SET, category("trial"), "('is_offer_letter', '=', True)"], defaultCategory: "trial", columns: "default", visibleMenu: true, mobileCode: "hr_contract_offer_letter" }),
    row(8, "firstLaborContract", { model: c, filters: () => [EMPLOYEE_SET, category("first_labor")], defaultCategory: "first_labor", columns: "default", visibleMenu: true, mobileCode: "hr_contract_first_labor_contract" }),
    row(3, "internshipAgreement", { model: c, filters: () => [EMPLOYEE_SET, category("service")], defaultCategory: "service", columns: "default", visibleMenu: true }),
    row(4, "outsourcingContracts", { model: c, filters: () => [EMPLOYEE_SET, category("freelance")], defaultCategory: "freelance", columns: "outsourcing", visibleMenu: true }),
    row(5, "appendixContracts", { model: "hr.contract.appendix", filters: () => [], columns: "appendix", visibleMenu: true }),
    row(6, "permanentContract", { model: c, filters: () => [category("official")], columns: "default", visibleMenu: false }),
    row(9, "unifiedContract", { model: c, filters: () => [], columns: "default", visibleMenu: false }),
  ]
}

/** The rows of the contract manager menu: listed ones whose server menu code, if any, is enabled. */
export function contractMenuRows(t: T, enabled: (code: string) => boolean): ContractType[] {
  return CONTRACT_TYPES(t).filter((r) => r.visibleMenu && (!r.mobileCode || enabled(r.mobileCode)))
}

/** The own-contract list's domain. */
export function myContractDomain(uid: number | null | undefined, status: StatusEntry | undefined): string {
  // Without a valid user the condition compares with 0 instead of being left out, so the list is
  // not widened to other users' contracts.
  const id = validUid(uid ?? null) ?? 0
  const code = typeof status?.code === "string" ? status.code : "All"
  // The code is used as one state and not split at commas, which fits the single codes of
  // getMyContractStatus.
  return code === "All" || code === "" ? `[('employee_id.user_id', '=', ${id})]` : `[('employee_id.user_id', '=', ${id}), ('state', '=', ${state(code)})]`
}

/** The approve action of each waiting state. */
export const APPROVE_ACTIONS: Record<string, string> = {
  to_advisor_approve: "action_advisor_approve",
  to_hrm_approve: "action_hrm_approve",
  to_vice_bod_approve: "action_vice_bod_approve",
  to_director_approve: "action_director_approve",
}
