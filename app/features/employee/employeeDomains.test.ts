/*
 * Checks the exact domain text that searchDomain and filterDomain build from one shared scope. The
 * search text is also read back through the server's own parser, so both sides must agree on
 * escaping.
 */
import { parseDomain } from "../../../server/src/domain/parse"

import { baseDomain, filterDomain, searchDomain } from "./employeeDomains"

const scope = { filterWorking: "'|',('last_working_date', '=', False), ('last_working_date', '>=', '2026/12/17')", filterCompany: "('company_id', '=', 1)" }

describe("directory domains", () => {
  it.each([
    ["a quote", "O'Neil", "O\\'Neil"],
    ["a backslash", "a\\b", "a\\\\b"],
    ["blanks", "  ", "  "],
  ])("keep a search with %s as one quoted value the server parses", (_name, text, escaped) => {
    const domain = searchDomain(text, scope)
    expect(domain).toBe(`[${scope.filterWorking}, ${scope.filterCompany}, ('active','=',True), '|', ('name','ilike','${escaped}'), ('work_email','ilike', '${escaped}')]`)
    // The parsed domain must contain the text as typed: O'Neil is sent as O\'Neil and has to come
    // back as O'Neil.
    expect(JSON.stringify(parseDomain(domain))).toContain(JSON.stringify(text))
  })

  it("goes back to the base domain for an empty search", () => {
    expect(searchDomain("", scope)).toBe(baseDomain(scope))
  })

  // The last case names the team first yet expects department, manager, team, which pins the fixed
  // order of the terms.
  it.each([
    ["nothing", {}, ""],
    ["a team", { team: { id: 3 } }, ", ('team_id', '=', 3)"],
    ["all three", { team: { id: 3 }, manager: { id: 4 }, department: { id: 2 } }, ", ('department_id', '=', 2), ('parent_id', '=', 4), ('team_id', '=', 3)"],
  ])("filters by %s", (_name, picks, tail) => {
    expect(filterDomain(picks, scope)).toBe(`[${scope.filterWorking}, ${scope.filterCompany}${tail}]`)
  })
})
