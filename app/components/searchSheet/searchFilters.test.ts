/*
 * Pins down the filter text and domain terms that the search sheets build from a kind or model, a
 * typed text and the company. The functions are called directly, with no store or component, so
 * the cases share nothing but the constant context. Most filters are compared character for
 * character, spaces included; the transfer query is decoded first, and model terms are compared as
 * nested arrays.
 */
import { buildSheetFilter, cleanSearchText, type SearchSheetType } from "./searchFilters"
import { buildSearchDomain, companyTerm, normalizeSelected } from "./modelSearch"

/**
 * "FW" is copied into the filter as given, so it marks where the working-employee terms land in
 * each expected string.
 */
const ctx = {
  filterWorking: "FW",
  filterCompany: "('company_id', '=', 3)",
  extraFilters: "",
  params: { employee_id: 7, booking_line_id: 9 },
}

describe("filter argument of each kind", () => {
  // Kind, typed text, overrides of `ctx`, expected filter. Spacing counts: the e-mail term has a
  // space before its value and the paired name term has none.
  const cases: [SearchSheetType, string, Partial<typeof ctx>, string][] = [
    ["ot", "", {}, "[]"],
    ["projectMany", "Alpha", { extraFilters: "('state','=','open')" }, "[('name','ilike', 'Alpha'), ('state','=','open')]"],
    ["division", "ignored", { extraFilters: "('x','=',1)" }, "[('x','=',1)]"],
    ["company", "ignored", {}, "[]"],
    [
      "approvedUser",
      "an",
      { extraFilters: "[('share','=',False)]" },
      "[FW, ('company_id', '=', 3), ('active','=',True), ('share','=',False), '|', ('name','ilike','an'), ('work_email','ilike', 'an')]",
    ],
    ["approvedUser", "", {}, "[FW, ('company_id', '=', 3), ('active','=',True), '|', ('name','ilike',''), ('work_email','ilike', '')]"],
    ["workshift", "x", {}, ""],
    ["wsOtType", "x", {}, "('company_id', '=', 3)"],
    ["wsApprovedUser", "b", {}, "FW, ('company_id', '=', 3), ('active','=',True), '|', ('name','ilike','b'), ('work_email','ilike', 'b')"],
    ["department", "hr", {}, "('company_id', '=', 3), ('name','ilike','hr')"],
    ["team", "", {}, "('company_id', '=', 3), ('name','ilike','')"],
    ["employee", "An", {}, "[FW, ('company_id', '=', 3), ('active','=',True), '|', ('name','ilike','An'), ('work_email','ilike', 'An')]"],
    ["emailCC", "o'brien\\x", {}, "[FW, ('company_id', '=', 3), ('active','=',True), '|', ('name','ilike','o\\'brien\\\\x'), ('work_email','ilike', 'o\\'brien\\\\x')]"],
  ]
  // `extra` is spread last, so a case's `extraFilters` replaces the empty one in `ctx`.
  test.each(cases)("%s with %j", (type, text, extra, expected) => {
    expect(buildSheetFilter(type, text, { ...ctx, ...extra })).toBe(expected)
  })

  test("picTransfer keeps & and = inside the encoded filters value", () => {
    const query = buildSheetFilter("picTransfer", "a&b=c", ctx)
    const parsed = new URLSearchParams(query)
    expect(parsed.get("employee_id")).toBe("7")
    expect(parsed.get("booking_line_id")).toBe("9")
    expect(parsed.get("filters")).toBe("[('company_id', '=', 3), '|', ('name','ilike','a&b=c'), ('work_email','ilike','a&b=c')]")
    expect([...parsed.keys()]).toEqual(["employee_id", "booking_line_id", "filters"])
  })

  // Dropping the first comma leaves " An, B ", and trimming then gives "An, B".
  test("only the first comma goes from the search text", () => {
    expect(cleanSearchText(", An, B ")).toBe("An, B")
  })
})

describe("model search domain", () => {
  test("users match name or work e-mail after the company term and the caller's domain", () => {
    const domain = [["state", "=", "open"] as [string, string, unknown]]
    expect([...companyTerm("res.users", domain, 4), ...domain, ...buildSearchDomain("T", ["name", "work_email"])]).toEqual([
      ["company_ids", "in", [4]],
      ["state", "=", "open"],
      "|",
      ["name", "ilike", "T"],
      ["work_email", "ilike", "T"],
    ])
  })
  // Each row reaches a different early return of `companyTerm`; company 4 would otherwise add a
  // term.
  test.each([
    ["a company_id term", "hr.employee", [["company_id", "=", 1]], 4],
    ["a model without company", "res.country.state", [], 4],
    ["no company known", "res.users", [], null],
  ])("no company term with %s", (_label, model, domain, company) => {
    expect(companyTerm(model as string, domain as never, company as number | null)).toEqual([])
  })
  // " , " is not empty, but without its comma only spaces remain, which trim to nothing.
  test("a blank text gives no terms, three fields give two operators", () => {
    expect(buildSearchDomain(" , ", ["name"])).toEqual([])
    expect(buildSearchDomain("x", ["a", "b", "c"])).toEqual(["|", "|", ["a", "ilike", "x"], ["b", "ilike", "x"], ["c", "ilike", "x"]])
  })
  // An [id, name] pair becomes a record in single mode; multiple mode wraps a lone record and
  // turns null into an empty list.
  test("selected forms", () => {
    expect(normalizeSelected([12, "An"], false)).toEqual({ id: 12, name: "An" })
    expect(normalizeSelected({ id: 1, name: "x" }, true)).toEqual([{ id: 1, name: "x" }])
    expect(normalizeSelected(null, true)).toEqual([])
  })
})
