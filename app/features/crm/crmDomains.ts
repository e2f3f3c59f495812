/** Domain texts of the customer and seller-budget lists. */
import { anyOf, nameSearchTerm } from "@/features/project/projectDomains"
import { dayjs, type Dayjs } from "@/utils/date"

/** The customer types of the filter, by keyword id. */
export const CUSTOMER_TYPES: readonly { id: number; labelKey: string; code: string }[] = [
  { id: 0, labelKey: "crmFilter.customer", code: "customer" },
  { id: 1, labelKey: "crmFilter.outSite", code: "external" },
  { id: 2, labelKey: "crmFilter.inSite", code: "internal" },
  { id: 3, labelKey: "crmFilter.Seller", code: "vendor" },
  { id: 4, labelKey: "crmFilter.sellerPartner", code: "sale_partner" },
]

/**
 * The chosen types (in the order chosen) as one OR: a partner has one type, so several chosen
 * types list the partners of any of them.
 */
export function customerTypeText(keywords: readonly number[]): string {
  const terms = keywords
    .map((id) => CUSTOMER_TYPES.find((c) => c.id === id))
    .filter((c): c is (typeof CUSTOMER_TYPES)[number] => !!c)
    .map((c) => `('customer_type', '=', '${c.code}')`)
  return anyOf(terms)
}

export const customerNameText = (search: string) => nameSearchTerm("name", search)

export const bracket = (...parts: string[]) => `[${parts.filter(Boolean).join(", ")}]`

export const customerDomain = (typeText: string, nameText: string) => bracket(typeText, nameText)

export const BUDGET_PERIOD = { CURRENT_MONTH: 0, PREVIOUS_MONTH: 1, CURRENT_YEAR: 2, PREVIOUS_YEAR: 3 } as const

const range = (from: Dayjs, to: Dayjs, pattern: string) => `'&', ('first_day', '>=', '${from.format(pattern)}'), ('first_day', '<', '${to.format(pattern)}')`

/** One period's domain text, from the phone's clock. */
export function budgetPeriod(id: number, now: Dayjs = dayjs()): string {
  const month = now.startOf("month")
  const year = now.startOf("year")
  const M = "YYYY-MM-01"
  const Y = "YYYY-01-01"
  switch (id) {
    case BUDGET_PERIOD.CURRENT_MONTH:
      return range(month, month.add(1, "month"), M)
    case BUDGET_PERIOD.PREVIOUS_MONTH:
      return range(month.subtract(1, "month"), month, M)
    case BUDGET_PERIOD.CURRENT_YEAR:
      return range(year, year.add(1, "year"), Y)
    case BUDGET_PERIOD.PREVIOUS_YEAR:
      return range(year.subtract(1, "year"), year, Y)
    default:
      return ""
  }
}

/** The chosen periods as one OR, then the own-budget term when the list is the user's own. */
export function budgetDomain(periods: readonly number[], isAllDoc: boolean, uid: number, now: Dayjs = dayjs()): string {
  const own = isAllDoc ? `'|', ('create_uid', '=', ${Number(uid) || 0}), ('salesman_id', '=', ${Number(uid) || 0})` : ""
  return bracket(anyOf(periods.map((p) => budgetPeriod(p, now)).filter(Boolean)), own)
}

/** The address of a partner: street, street2, country, state, district and ward, the empty ones left out. */
export function addressText(p: Record<string, unknown>): string {
  const name = (v: unknown) => (v && typeof v === "object" ? (v as { name?: unknown }).name : undefined)
  return [p.street, p.street2, name(p.country_id), name(p.state_id), name(p.district_id), name(p.ward_id)]
    .filter((v) => typeof v === "string" && v !== "")
    .join(", ")
}
