/*
 * Pins the exact domain text built from the list's filters, search, company and user, then runs it
 * through the server's parser to show that quoting survives.
 */
import { parseDomain } from "../../../server/src/domain/parse"

import { changeRequestDomain } from "./changeRequestDomains"

describe("change-request list domain", () => {
  // Three terms need two leading '&', a single term none. The 7 in `keyword` switches the verifier
  // term on; the 7 inside that term is the uid.
  it.each([
    ["the defaults", { status: { code: "waiting" }, keyword: [7] }, "", 3, 7, "['&', '&', ('state', '=', 'waiting'), ('employee_id.company_id', '=', 3), ('hr_verifier_id.id', '=', 7)]"],
    ["all, nobody's", { status: { code: "all" }, keyword: [] }, "", 3, 7, "[('employee_id.company_id', '=', 3)]"],
    ["no company either", { status: { code: "all" }, keyword: [] }, "", null, 7, "[]"],
  ])("for %s", (_name, filters, search, company, uid, domain) => {
    expect(changeRequestDomain(filters, search, company, uid)).toBe(domain)
  })

  it("keeps a typed quote inside each of the three search values", () => {
    const domain = changeRequestDomain({ status: { code: "all" }, keyword: [] }, "Đ'a", 1, 4)
    expect(domain).toBe("['&', '|', '|', ('employee_id', 'ilike', 'Đ\\'a'), ('department_id.name', 'ilike', 'Đ\\'a'), ('work_location_id.name', 'ilike', 'Đ\\'a'), ('employee_id.company_id', '=', 1)]")
    // Three intact copies of the text cut the string into four pieces.
    expect(JSON.stringify(parseDomain(domain)).split("Đ'a")).toHaveLength(4)
  })
})
