/** Pure helpers of the session store: reading the sign-in answer, companies and the home menu. */
import { COMPANY_TYPE, DashboardModule } from "@/constants/modules"
import { asNumber, asString, toStringSafe } from "@/services/api"

import type { CompanyItemSnapshotIn } from "./User"
import { completeDashboardItem, type DashboardItem, type DashboardItemSnapshotIn } from "./Menu"

type Body = Record<string, unknown>

const asText = asString
const safeText = toStringSafe

/** "+0700" gives 7, "-0330" gives -3.5; null for anything else. */
export function offsetHours(offset: unknown): number | null {
  if (typeof offset !== "string") return null
  const match = /^([+-])(\d{2})(\d{2})$/.exec(offset.trim())
  if (!match) return null
  const hours = Number(match[2]) + Number(match[3]) / 60
  return match[1] === "-" ? -hours : hours
}

/** Ids from a list of ids or of records with `id`; anything else gives an empty list. */
export function idsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  return value
    .map((item) => asNumber(item !== null && typeof item === "object" ? (item as Body).id : item))
    .filter((id): id is number => id !== null)
}

/** Work locations from ids or `{id, name}` records; falls back to the single given location. */
export function workLocationsOf(value: unknown, fallbackId: number): { id: number | null; name: string }[] {
  const list = Array.isArray(value)
    ? value.map((item) =>
        item !== null && typeof item === "object"
          ? { id: asNumber((item as Body).id), name: safeText((item as Body).name) }
          : { id: asNumber(item), name: "" },
      )
    : []
  return list.length > 0 ? list : [{ id: fallbackId, name: "" }]
}

const truthy = (value: unknown) => {
  if (typeof value === "boolean") return value
  if (typeof value === "number") return value !== 0
  if (typeof value === "string") return ["true", "1", "yes", "on"].includes(value.trim().toLowerCase())
  return false
}

const isEmpty = (value: unknown) =>
  value === null || value === undefined || value === false || value === "" || (Array.isArray(value) && !value.length)

/** A server company record as a company entry; a missing logo is served by the session's server. */
export function toCompanyItem(record: Body, domain: string, now: number): CompanyItemSnapshotIn {
  const id = asNumber(record.id) ?? 0
  const colors: Record<string, string> = {}
  for (const [key, value] of Object.entries(record)) {
    // The server sends `false` for a colour it has none of: that is no colour, not the text "false".
    if (key.startsWith("color_")) colors[key] = value === null || value === undefined || value === false ? "" : String(value)
  }
  return {
    id,
    name: asText(record.name),
    type: asText(record.type),
    logo: isEmpty(record.logo) ? `${domain}/logo.png?company=${id}&t=${now}` : String(record.logo),
    colors,
    enable_branch_management: truthy(record.enable_branch_management),
    enable_huxqel_custom_features: truthy(record.enable_huxqel_custom_features),
    country_id: isEmpty(record.country_id) ? null : record.country_id,
  }
}

/** The server's "hidden on home" value read as a switch. */
export const isHiddenOnHome = (value: unknown) => truthy(value)

/** Module codes the home menu leaves out for a company. */
export function hiddenHomeCodes(company?: { type?: string | null; enable_branch_management?: boolean } | null) {
  const hidden = new Set<string>([
    DashboardModule.PIT_EMPLOYEE,
    DashboardModule.OT_TIMESHEET,
    DashboardModule.TIMESHEET,
    DashboardModule.HR_CONTRACT_OFFER_LETTER,
    DashboardModule.HR_CONTRACT_FIRST_LABOR_CONTRACT,
    DashboardModule.HR_ATTENDANCE_LOG,
  ])
  const resco = company?.type === COMPANY_TYPE.QO_RESCO
  if (!resco) {
    hidden.add(DashboardModule.SHIFT_MANAGEMENT)
    hidden.add(DashboardModule.BENEFIT)
  } else {
    hidden.add(DashboardModule.VOYALIS_BUSSINESS_TRAVEL)
    if (!company?.enable_branch_management) hidden.add(DashboardModule.HR_CONTRACT_EVALUATION)
  }
  return hidden
}

/** A server menu entry as a menu item; unknown field shapes are dropped rather than refused. */
export function toDashboardItem(entry: Body): DashboardItem {
  const category = entry.ir_ui_menu_category_id
  const parent = Array.isArray(entry.parent_id) ? entry.parent_id[0] : entry.parent_id
  const hidden = entry.app_hidden_on_home
  return completeDashboardItem({
    id: asNumber(entry.id) ?? 0,
    parent_id: asNumber(parent !== null && typeof parent === "object" ? (parent as Body).id : parent),
    name: typeof entry.name === "string" ? entry.name : null,
    ir_ui_menu_category_id:
      category && typeof category === "object" && !Array.isArray(category)
        ? { id: asNumber((category as Body).id), name: typeof (category as Body).name === "string" ? ((category as Body).name as string) : null }
        : Array.isArray(category)
          ? { id: asNumber(category[0]), name: typeof category[1] === "string" ? category[1] : null }
          : {},
    mobile_code: typeof entry.mobile_code === "string" ? entry.mobile_code : null,
    web_icon_data: typeof entry.web_icon_data === "string" ? entry.web_icon_data : null,
    app_hidden_on_home:
      typeof hidden === "boolean" || typeof hidden === "number" || typeof hidden === "string" ? hidden : null,
  })
}

/** The home menu: visible entries grouped by category name in order of first appearance. */
export function groupHomeMenu<T extends DashboardItemSnapshotIn>(
  entries: T[],
  company?: { type?: string | null; enable_branch_management?: boolean } | null,
) {
  const hidden = hiddenHomeCodes(company)
  const groups = new Map<string, T[]>()
  for (const entry of entries) {
    if (isHiddenOnHome(entry.app_hidden_on_home)) continue
    if (entry.mobile_code && hidden.has(entry.mobile_code)) continue
    const name = entry.ir_ui_menu_category_id?.name ?? ""
    const list = groups.get(name)
    if (list) list.push(entry)
    else groups.set(name, [entry])
  }
  return [...groups.entries()].map(([category, menu]) => ({ category, menu }))
}

/** The combined answer of a group check. */
export const combineGroups = (values: boolean[], operator: string) =>
  operator === "all" ? values.length > 0 && values.every(Boolean) : values.some(Boolean)
