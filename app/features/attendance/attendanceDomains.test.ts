import { dayjs } from "@/utils/date"
import { searchClause } from "@/utils/domain/listFilters"

import {
  approveChangeListDomain,
  approveFilterDot,
  changeDateText,
  historyDomain,
  logDomain,
  needToApproveDomain,
  ownChangeListDomain,
} from "./attendanceDomains"
import { getAttendancesChangeStatus } from "./attendanceTables"

const company = "('company_id', '=', 1)"
const first = (d: dayjs.Dayjs) => d.startOf("month").format("YYYY-MM-DD")
const now = dayjs()

describe("change list domains", () => {
  it("two month chips mean both months, not an empty list", () => {
    const text = changeDateText({ keyword: [0, 1] })
    expect(text.startsWith("'|', ")).toBe(true)
    expect(text).toContain(first(now))
    expect(text).toContain(first(now.subtract(1, "month")))
  })

  it("a span that overlaps a month chip replaces it", () => {
    const from = now.startOf("month").add(2, "day").format("YYYY-MM-DD 00:00:00")
    const to = now.startOf("month").add(5, "day").format("YYYY-MM-DD 00:00:00")
    const text = changeDateText({ keyword: [0], fromDateString: from, toDateString: to })
    expect(text).toBe(
      `'&', ('change_ids.adjust_date', '>=', '${from.slice(0, 10)}'), ('change_ids.adjust_date', '<', '${dayjs(to.slice(0, 10)).add(1, "day").format("YYYY-MM-DD")}')`,
    )
  })

  it("the own list puts dates before the state and the back date last", () => {
    const domain = ownChangeListDomain({ keyword: [5], status: { id: 3, code: "to_approve" } }, 7, company)
    expect(domain).toBe(`('employee_id.user_id', '=', 7), ${company}, ('state', '=', 'to_approve'), ('is_backdated', '=', True)`)
    expect(ownChangeListDomain({ status: { id: 0, code: "All" } }, 7, company)).toBe(`('employee_id.user_id', '=', 7), ${company}`)
  })

  it("the approval list reads status 1 as waiting for the user and other codes within the approver domain", () => {
    const status = getAttendancesChangeStatus(false)
    expect(approveChangeListDomain({ status: status[1] }, 7, company)).toBe(needToApproveDomain(7, company))
    expect(approveChangeListDomain({ status: status[3] }, 7, company)).toBe(
      `'|', ('approve_by_id', '=', 7), ('second_approve_by_id', '=', 7), ${company}, ('state', '=', 'to_approve')`,
    )
    expect(approveChangeListDomain({ status: status[0], keyword: [5] }, 7, company)).toBe(
      `'|', ('approve_by_id', '=', 7), ('second_approve_by_id', '=', 7), ${company}, ('is_backdated', '=', True)`,
    )
    expect(approveFilterDot({ status: status[0] })).toBe(false)
    expect(approveFilterDot({ status: status[1] })).toBe(true)
  })

  it("escapes quotes and backslashes of the search", () => {
    expect(searchClause("O'Brien\\")).toBe("('employee_id', 'ilike', 'O\\'Brien\\\\'), ")
    expect(searchClause("  ")).toBe("")
  })
})

describe("history and log domains", () => {
  it("an empty sheet gives the company filter alone", () => {
    expect(historyDomain({ status: { id: 0, code: "All" } }, company)).toBe(company)
    expect(logDomain({}, company)).toBe(company)
  })

  it("adds the state, then the dates; today and tomorrow are ORed", () => {
    const domain = historyDomain({ status: { id: 1, code: "draft" }, keyword: [2, 3] }, company)
    expect(domain.startsWith(`'&', '&', ${company}, ('state', '=', 'draft'), '|', '&', ('check_in', '>=', `)).toBe(true)
  })

  it("date-time bounds are the user's days at their UTC reading", () => {
    const domain = historyDomain({ keyword: [2] }, company)
    const start = dayjs().startOf("day").utc().format("YYYY-MM-DD HH:mm:ss")
    expect(domain).toContain(`('check_in', '>=', '${start}')`)
  })

  it("log dates are plain days; a range covers both ends", () => {
    expect(logDomain({ fromDateString: "2024-12-01 00:00:00", toDateString: "2024-12-05 23:59:59" }, company)).toBe(
      `'&', ${company}, '&', ('check_date', '>=', '2024-12-01'), ('check_date', '<', '2024-12-06')`,
    )
  })
})
