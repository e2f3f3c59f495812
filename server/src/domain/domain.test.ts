/*
 * Runs domain texts against small seeded models and checks which record ids pass, which texts are
 * refused and with what message. The tables go through `run`, which compiles a text and filters
 * the leaves of one shared database without a viewer, so no linked record is hidden from it. Later
 * groups build databases of their own to test how compiled domains are kept, then send domains
 * through the HTTP API as signed-in users, and at the end test `sqlLike` alone.
 */
import { defaultSettings } from "../config"
import { Database } from "../db"
import { buildRegistry } from "../models"
import { defineModel, refId } from "../registry"
import type { SessionUser } from "../registry"
import { call, signIn, testServer } from "../testing/helpers"
import { sqlLike } from "./evaluate"
import { compileDomainText, DomainError } from "./index"

/**
 * The expected ids below rest on these values, so a change here moves many cases at once. Records
 * 1 and 3 both lack a first approver, 1 by an explicit false and 3 by leaving the field out, which
 * covers both forms of unset. Record 3 is the only draft and the only one of company 2. Record 4
 * has no dates, so it passes a date filter only where the text also accepts False.
 */
const leave = defineModel({
  name: "test.leave",
  fields: {
    name: { type: "char" },
    state: { type: "selection", selection: ["draft", "confirm", "validate1", "hrm_approve"] },
    employee_id: { type: "many2one", relation: "hr.employee" },
    company_id: { type: "many2one", relation: "res.company" },
    approve_by_id: { type: "many2one", relation: "res.users" },
    first_approve_id: { type: "many2one", relation: "res.users" },
    approve_2nd_id: { type: "many2one", relation: "res.users" },
    third_approve_id: { type: "many2one", relation: "res.users" },
    date_from: { type: "datetime" },
    request_date: { type: "date" },
    is_backdated: { type: "boolean" },
    number_of_days: { type: "float" },
    line_ids: { type: "one2many", relation: "test.leave.line", inverse: "leave_id" },
  },
  seed: [
    {
      id: 1, name: "Nghỉ phép năm", state: "confirm", employee_id: 5, company_id: 1, approve_by_id: 3,
      first_approve_id: false, date_from: "2026-12-10 01:00:00", request_date: "2026-12-10", is_backdated: false, number_of_days: 1,
    },
    {
      id: 2, name: "Nghỉ ốm 'cảm cúm'", state: "validate1", employee_id: 6, company_id: 1, approve_by_id: 3,
      first_approve_id: 3, approve_2nd_id: 5, date_from: "2026-11-30 18:00:00", request_date: "2026-12-01", is_backdated: true, number_of_days: 0.5,
    },
    {
      id: 3, name: 'Back\\slash "quoted"', state: "draft", employee_id: 16, company_id: 2, approve_by_id: 17,
      date_from: "2026-11-15 02:00:00", request_date: "2026-11-15", number_of_days: 2,
    },
    {
      id: 4, name: "Việc riêng", state: "hrm_approve", employee_id: 7, company_id: 1, approve_by_id: 3,
      first_approve_id: 3, approve_2nd_id: 5, third_approve_id: 4, number_of_days: 3,
    },
  ],
})

/**
 * Leave 1 has one line and leave 2 has two in different states, so a path through `line_ids` can
 * match by either element. Leaves 3 and 4 have no line and stand for the empty one-to-many.
 */
const leaveLine = defineModel({
  name: "test.leave.line",
  fields: { leave_id: { type: "many2one", relation: "test.leave" }, state: { type: "char" } },
  seed: [
    { id: 1, leave_id: 1, state: "a" },
    { id: 2, leave_id: 2, state: "b" },
    { id: 3, leave_id: 2, state: "a" },
  ],
})

/**
 * Shared by the evaluation and refusal tables, which only read it. A test that changes records
 * needs a database of its own, or the expected ids here would depend on the order of the tests.
 */
const db = new Database(buildRegistry([leave, leaveLine]), { settings: defaultSettings() })
/**
 * Ids come back in the order `all` gives the records, and `toEqual` compares order as well, so the
 * expected lists follow the seed order.
 */
const run = (text: string) =>
  db
    .all("test.leave")
    .filter(compileDomainText(text, "test.leave", db))
    .map((r) => r.id)

// A prefix operator takes the operands right after it, and whatever is left at the top level is
// joined by AND: `[A, '|', B, C]` reads as A and (B or C). Negative operators are compiled as the
// opposite of their positive form, which is why `('approve_2nd_id', '!=', 5)` also passes records
// 1 and 3, where the field is unset.
describe("domain evaluation", () => {
  // Each entry holds a label, the domain text and the ids that pass. The date-time cases turn on
  // record 2, which starts at 18:00 on 2026-11-30. With `<= '2026-11-30'` the bound becomes
  // 23:59:59 of that day, so records 2 and 3 pass; with `<= '2026-11-30 00:00:00'` the bound stays
  // as written and only record 3 passes. With `> '2026-11-30'` the bound is again 23:59:59, which
  // leaves record 1 alone.
  const cases: [string, string, number[]][] = [
    ["empty text", "", [1, 2, 3, 4]],
    ["empty list", "[]", [1, 2, 3, 4]],
    ["equality", "[('state', '=', 'draft')]", [3]],
    ["implicit AND", "[('company_id', '=', 1), ('state', '!=', 'confirm')]", [2, 4]],
    ["OR", "['|', ('state','=','draft'), ('state','=','confirm')]", [1, 3]],
    ["NOT", "['!', ('state', 'in', ['draft', 'confirm'])]", [2, 4]],
    ["nested prefix", "['&', '|', ('state','=','draft'), ('state','=','confirm'), ('company_id','=',1)]", [1]],
    ["not in with a tuple", "[('state', 'not in', ('draft',))]", [1, 2, 4]],
    ["= False on an unset many-to-one", "[('first_approve_id', '=', False)]", [1, 3]],
    ["!= False", "[('first_approve_id', '!=', False)]", [2, 4]],
    ["!= value matches unset", "[('approve_2nd_id', '!=', 5)]", [1, 3]],
    ["None is False", "[('first_approve_id', '=', None)]", [1, 3]],
    ["number range", "[('number_of_days', '>=', 1), ('number_of_days', '<', 3)]", [1, 3]],
    ["number given as text", "[('number_of_days', '>', '0.5')]", [1, 3, 4]],
    ["quoted id on a many-to-one", "[('employee_id', '=', '5')]", [1]],
    ["like is case-sensitive", "[('name', 'like', 'Nghỉ')]", [1, 2]],
    ["like misses other case", "[('name', 'like', 'nghỉ')]", []],
    ["ilike", "[('name', 'ilike', 'NGHỈ')]", [1, 2]],
    ["=like pattern", "[('name', '=like', 'Nghỉ%')]", [1, 2]],
    ["=ilike pattern", "[('state', '=ilike', 'CONF_RM')]", [1]],
    ["ilike on a many-to-one compares the name", "[('employee_id', 'ilike', 'huy')]", [2]],
    ["dotted path through many-to-ones", "[('employee_id.user_id.id', '=', 2)]", [1, 3]],
    ["company switch True", "[('company_id.enable_branch_management', '=', True)]", [1, 2, 4]],
    ["company switch False", "[('company_id.enable_branch_management', '=', False)]", [3]],
    ["one-to-many path: any element", "[('line_ids.state', '=', 'a')]", [1, 2]],
    ["one-to-many path: other element", "[('line_ids.state', '=', 'b')]", [2]],
    ["empty one-to-many", "[('line_ids', '=', False)]", [3, 4]],
    ["child_of as in", "[('employee_id', 'child_of', [5, 6])]", [1, 2]],
    ["escaped single quotes", "[('name', '=', 'Nghỉ ốm \\'cảm cúm\\'')]", [2]],
    ["double quotes with escapes", '[("name", "=", "Back\\\\slash \\"quoted\\"")]', [3]],
    ["JSON form", '[["state","in",["draft","confirm"]]]', [1, 3]],
    ["JSON true", '[["is_backdated","=",true]]', [2]],
    ["dates as dates", "[('request_date', '>=', '2026-12-01'), ('request_date', '<', '2027-01-01')]", [1, 2]],
    ["date-time bounds moved 7 hours", "['&', ('date_from', '>=', '2026-11-30 17:00:00'), ('date_from', '<', '2026-12-31 17:00:00')]", [1, 2]],
    ["date-time against a date text", "[('date_from', '<', '2026-12-01')]", [2, 3]],
    ["a date against date-time bounds, read by their day", "[('request_date', '>=', '2026-12-01 00:00:00'), ('request_date', '<=', '2026-12-01 00:00:00')]", [2]],
    ["a date against a day's closing date-time", "[('request_date', '>=', '2026-11-15 00:00:00'), ('request_date', '<=', '2026-12-01 23:59:59')]", [2, 3]],
    // A bare date on a date-time is its day's start, but "<=" and ">" take in the whole day.
    ["date-time equal to a date text is its midnight only", "[('date_from', '=', '2026-12-10')]", []],
    ["date-time from a date text", "[('date_from', '>=', '2026-12-10')]", [1]],
    ["date-time up to and with a date text", "[('date_from', '<=', '2026-11-30')]", [2, 3]],
    ["date-time after a date text", "[('date_from', '>', '2026-11-30')]", [1]],
    ["date-time range of two date texts", "['&', ('date_from', '>=', '2026-12-10'), ('date_from', '<=', '2026-12-10')]", [1]],
    ["date-time up to a full date-time stays to the second", "[('date_from', '<=', '2026-11-30 00:00:00')]", [3]],
    ["slash dates, as the working filter writes them", "['|',('request_date', '=', False), ('request_date', '>=', '2026/12/01')]", [1, 2, 4]],
    ["slash date-time", "[('date_from', '>=', '2026/12/10 01:00:00')]", [1]],
    ["true leaf", "[(1, '=', 1)]", [1, 2, 3, 4]],
    ["false leaf", "[(0, '=', 1)]", []],
    [
      "current and previous month preset",
      "['|', '&', ('request_date', '<', '2027-01-01'), ('request_date', '>=', '2026-12-01'), ('request_date', '<', '2026-12-01'), ('request_date', '>=', '2026-11-01')]",
      [1, 2, 3],
    ],
    ["andDomain of three texts", "['&', '&', ('company_id', '=', 1), ('state', '=', 'confirm'), ('is_backdated', '=', False)]", [1]],
    [
      "leave approval level 0",
      "[('company_id.enable_branch_management', '=', True), ('is_backdated', '=', False), '|', '&', '&', ('state', '=', 'confirm'), ('approve_by_id', '=', 3), ('first_approve_id', '=', False), '&', ('state', '=', 'confirm'), ('first_approve_id', '=', 3), ('company_id', '=', 1)]",
      [1],
    ],
    [
      "leave approval level 1",
      "['|', '&', ('state', '=', 'validate1'), ('approve_2nd_id', '=', 5), '&', '&', '&', ('state', '=', 'confirm'), ('approve_by_id', '=', 5), ('first_approve_id', '!=', False), ('approve_2nd_id', '=', False), ('company_id', '=', 1)]",
      [2],
    ],
    // Level 3 closes its own conjunction, as levels 1 and 2 do: the company term that follows
    // holds for both branches, and the text is whole without it.
    [
      "leave approval level 3 with the company term",
      "['|', '&', ('state', '=', 'hrm_approve'), ('third_approve_id', '=', 4), '&', '&', '&', ('state', '=', 'confirm'), ('approve_by_id', '=', 4), ('approve_2nd_id', '!=', False), ('third_approve_id', '=', False), ('company_id', '=', 2)]",
      [],
    ],
    [
      "leave approval level 3 without a company term",
      "['|', '&', ('state', '=', 'hrm_approve'), ('third_approve_id', '=', 4), '&', '&', '&', ('state', '=', 'confirm'), ('approve_by_id', '=', 4), ('approve_2nd_id', '!=', False), ('third_approve_id', '=', False)]",
      [4],
    ],
    ["pick-sheet search with an escaped quote", "[('company_id', 'in', [1]), '|', ('name', 'ilike', 'việc'), ('name', 'ilike', 'it\\'s')]", [4]],
    ["bare term without brackets", "('state', '=', 'draft')", [3]],
  ]

  it.each(cases)("%s", (_label, text, expected) => {
    expect(run(text)).toEqual(expected)
  })

  // Each entry holds a label, the text and a pattern for the message. Some of these texts cannot
  // be parsed; others parse but do not fit the model, such as an unknown field or `'abc'` for a
  // number. Both kinds throw while the domain is compiled, before a record is tested. In the
  // conjunction one operand short, the last three `&` need four terms and only three follow.
  const malformed: [string, string, RegExp][] = [
    ["unclosed bracket", "[('state', '=', 'draft')", /Missing '\]'/],
    ["bad operator", "[('state', '==', 'draft')]", /Invalid operator '=='/],
    ["unknown field", "[('nope', '=', 1)]", /Invalid field test.leave.nope/],
    ["unknown field on a path", "[('employee_id.nope', '=', 1)]", /Invalid field hr.employee.nope/],
    ["path through a plain field", "[('state.name', '=', 'x')]", /not relational/],
    ["Python call", "[('state', '=', __import__('os'))]", /Unexpected name '__import__'/],
    ["Python call as an item", "[__import__('os').system('ls')]", /Unexpected name/],
    ["arithmetic", "[('number_of_days', '=', 1+1)]", /Unexpected character '\+'/],
    ["lambda", "[lambda: 1]", /Unexpected name 'lambda'/],
    ["operator without operands", "['|', ('state', '=', 'draft')]", /lacks operands/],
    ["a conjunction one operand short", "['|', '&', ('state', '=', 'hrm_approve'), ('third_approve_id', '=', 4), '&', '&', '&', ('state', '=', 'confirm'), ('approve_by_id', '=', 4), ('approve_2nd_id', '!=', False)]", /lacks operands/],
    ["two-item term", "[('state', '=')]", /not a \(field, operator, value\) term/],
    ["unterminated text", "[('state', '=', 'draft)]", /Unterminated text/],
    ["text where a number belongs", "[('number_of_days', '>', 'abc')]", /Expected a number/],
    ["impossible date", "[('request_date', '>=', '2026-13-45')]", /Expected a date/],
    ["nested list value", "[('state', 'in', [['a']])]", /only plain values/],
    ["a record instead of a list", "{'a': 1}", /Unexpected character '\{'/],
    ["unknown prefix operator", "['^', ('state', '=', 'draft'), ('state', '=', 'confirm')]", /Invalid domain operator/],
  ]

  // The text is compiled twice, once for the error's class and once for its message. A failed
  // compile is not kept, so the second attempt throws afresh.
  it.each(malformed)("refuses %s", (_label, text, message) => {
    expect(() => run(text)).toThrow(DomainError)
    expect(() => run(text)).toThrow(message)
  })
})

describe("compiled domains kept for the next call", () => {
  // `can_approve` depends on who reads, so a kept domain that remembered an earlier reader's
  // answer would return the wrong ids. User 3 approves records 1 and 3, user 4 approves record 2,
  // and without a reader the flag is false for all three.
  const mine = defineModel({
    name: "test.request",
    fields: {
      state: { type: "selection", selection: ["draft", "confirm"] },
      approve_by_id: { type: "many2one", relation: "res.users" },
      // As the approval flags are: worked out for whoever reads.
      can_approve: { type: "boolean", compute: (rec, c) => c.reader !== null && refId(rec.approve_by_id) === c.reader.uid },
    },
    seed: [
      { id: 1, state: "confirm", approve_by_id: 3 },
      { id: 2, state: "confirm", approve_by_id: 4 },
      { id: 3, state: "draft", approve_by_id: 3 },
    ],
  })
  const reader = (uid: number): SessionUser => ({ uid, groups: new Set(), companyIds: [1], companyId: 1, employeeIds: [] })
  // Compiled domains are kept per database, so a new one starts with none and a test cannot be
  // answered by what another has compiled.
  const fresh = () => new Database(buildRegistry([leave, leaveLine, mine]), { settings: defaultSettings() })
  // A null `who` passes through as a null viewer, the server reading for itself. A given reader
  // sees every record here, so answers can differ between readers only through computed fields.
  const ids = (d: Database, model: string, text: string, who: SessionUser | null = null) =>
    d
      .all(model)
      .filter(compileDomainText(text, model, d, who && { user: who, sees: () => true }))
      .map((r) => r.id)

  it("gives each reader the answer of their own computed fields", () => {
    const d = fresh()
    const text = "[('state', '=', 'confirm'), ('can_approve', '=', True)]"
    // This call compiles the text and keeps the result; the calls after it reuse that and hand in
    // their own viewer. Record 3 also names user 3 but is a draft, so the first term drops it.
    expect(ids(d, "test.request", text, reader(3))).toEqual([1])
    expect(ids(d, "test.request", text, reader(4))).toEqual([2])
    expect(ids(d, "test.request", text, reader(5))).toEqual([])
    expect(ids(d, "test.request", text, null)).toEqual([])
    // The first reader asks again after the others have used the same compiled domain, to show
    // that none of them left anything behind in it.
    expect(ids(d, "test.request", text, reader(3))).toEqual([1])
  })

  it("reads the records as they are now, on each model by its own fields", () => {
    const d = fresh()
    const text = "[('state', '=', 'confirm')]"
    expect(ids(d, "test.request", text)).toEqual([1, 2])
    // The records change after the domain has been compiled and kept. Record 3 must now come in
    // and record 1 drop out, which works only if the predicate reads the state at each test.
    d.get("test.request", 3)!.state = "confirm"
    d.get("test.request", 1)!.state = "draft"
    expect(ids(d, "test.request", text)).toEqual([2, 3])
    // The same text on another model, where no record is in that state.
    expect(ids(d, "test.leave.line", text)).toEqual([])
    // Ids given as texts are read as ids on each compile, and the kept one stays as it was.
    const quoted = "[('approve_by_id', 'in', ['3', '4'])]"
    // Compiling turns `'3'` and `'4'` into numbers inside the parsed list itself, then builds the
    // set of wanted ids from it. The approvers are 3, 4 and 3, so all three records pass.
    expect(ids(d, "test.request", quoted)).toEqual([1, 2, 3])
    expect(ids(d, "test.request", quoted)).toEqual([1, 2, 3])
  })

  it("refuses a bad domain every time, and keeps each database's apart", () => {
    const a = fresh()
    // This database has no `test.request` model, so a text that compiles for `a` must be refused
    // here. An answer would mean that the two share their compiled domains.
    const b = new Database(buildRegistry([leave, leaveLine]), { settings: defaultSettings() })
    const text = "[('can_approve', '=', True)]"
    expect(ids(a, "test.request", text, reader(3))).toEqual([1, 3])
    // Asked twice, because a failed compile that left an entry behind would show only on the
    // second call.
    for (let i = 0; i < 2; i++) expect(() => ids(b, "test.request", text)).toThrow(DomainError)
    for (let i = 0; i < 2; i++) expect(() => ids(a, "test.request", "[('can_approve', '=', True)")).toThrow(DomainError)
  })
})

describe("domains over HTTP", () => {
  it("gives users who send the same domain their own answers", async () => {
    const app = testServer()
    const [demo, binh] = [await signIn(app, "demo@kiru.demo", "740391"), await signIn(app, "binh.tran@kiru.demo")]
    const query = { filters: "[('company_id', 'in', [1, 2])]", exclude_fields: "__all_fields__", include_fields: "id" }
    const count = async (token: string) => (await call(app, token, "GET", "/api/hr.employee", { query })).json().count as number
    // The demo employee works for both companies, the manager for the first only.
    const [first, second] = [await count(demo), await count(binh)]
    expect(first).toBeGreaterThan(second)
    // The filter asks for both companies, yet the manager must get just the employees of company
    // 1: the user's own access narrows the answer, not the domain. The expected count is read from
    // the database, so it follows the seed.
    expect(second).toBe(app.db.all("hr.employee").filter((e) => refId(e.company_id) === 1).length)
    // The order of the users is turned round, so each count now comes after the other user's and
    // must still be the same.
    expect([await count(binh), await count(demo)]).toEqual([second, first])
    await app.close()
  })


  it("does not let a domain or an order probe a hidden field", async () => {
    const app = testServer()
    const token = await signIn(app, "demo@kiru.demo", "740391")
    // Even if the value never appeared in a reply, the records that come back would tell whether
    // the guessed text is part of it. `resolvePath` therefore refuses a hidden field with the same
    // error as an unknown one.
    const probe = await call(app, token, "GET", "/api/res.users", { query: { filters: "[('password', 'ilike', 'scrypt')]" } })
    expect(probe.statusCode).toBe(400)
    // Sorting would give away how the hidden values compare, so the order parameter is held to the
    // same rule.
    expect((await call(app, token, "GET", "/api/res.users", { query: { order: "password asc" } })).statusCode).toBe(400)
    // A plain read is not refused over hidden fields; it succeeds and leaves them out.
    const users = await call(app, token, "GET", "/api/res.users/2")
    expect(users.json()).not.toHaveProperty("password")
    expect(users.json()).not.toHaveProperty("totp_secret")
    await app.close()
  })

  it("answers a malformed domain with 400 and keeps serving", async () => {
    const app = testServer()
    const token = await signIn(app, "demo@kiru.demo", "740391")
    const bad = await call(app, token, "GET", "/api/hr.employee", { query: { filters: "[('name', '=', __import__('os'))]" } })
    expect(bad.statusCode).toBe(400)
    expect(bad.json().message).toMatch(/Invalid domain/)
    // The same server and token must still work after the refused call. The `|` takes only the two
    // date terms, so this reads as (no last working date, or one from 2026 on) and company 1.
    const good = await call(app, token, "GET", "/api/hr.employee", {
      query: { filters: "['|',('last_working_date', '=', False), ('last_working_date', '>=', '2026/01/01'), ('company_id', '=', 1)]" },
    })
    expect(good.statusCode).toBe(200)
    // The employee who left in 2025 is filtered out; 13 others of company 1 remain.
    expect(good.json().count).toBe(13)
    await app.close()
  })
})

describe("SQL patterns", () => {
  // The fixed cases cover the ends of the matcher. An empty text never enters its loop, so `%`
  // passes because trailing `%` signs are skipped, while `_` is left over and fails. In `a%%b` on
  // `ab`, the second `%` takes over as the restart point and matches an empty run before `b`.
  it.each([
    ["Nghỉ%", "Nghỉ phép", true],
    ["%phép", "Nghỉ phép", true],
    ["N_hỉ%", "Nghỉ phép", true],
    ["%a%b%c", "xaybzc", true],
    ["%a%b%c", "xaybz", false],
    ["a%", "ba", false],
    ["%", "", true],
    ["_", "", false],
    ["a%%b", "ab", true],
  ])("%s on %s: %s", (pattern, text, matches) => {
    // Both sides are spread into whole characters, as `likeMatcher` does, so `_` stands for one
    // character even where a string stores it as two units.
    expect(sqlLike([...text], [...pattern])).toBe(matches)
  })

  it("takes time in proportion to text and pattern, however many % signs", () => {
    const started = Date.now()
    // The 200 `%a` pairs use up the first 200 letters, then the last `%` looks for a `b` through
    // the other 4,800 and gives up. A matcher that went back to earlier `%` signs would try a vast
    // number of ways to split the text before failing.
    expect(sqlLike([..."a".repeat(5000)], [...`${"%a".repeat(200)}%b`])).toBe(false)
    // The limit is generous, so a slow machine passes while runaway backtracking does not.
    expect(Date.now() - started).toBeLessThan(500)
  })
})
