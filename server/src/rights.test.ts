/**
 * A hostile plain employee against every registered model: the table walks the registry, so a
 * model is covered the moment it is registered. Each row is refused as the model's rules say
 * (400, 403 or 404) and changes nothing.
 */
import type { HrServer } from "./app"
import { makeContext } from "./context"
import { buildRegistry } from "./models"
import type { ModelDef, Rec, RequestContext } from "./registry"
import { own } from "./registry"
import { approverFieldsOf, ownerFieldOf, workflowFieldsOf } from "./rights"
import { approveAll } from "./routes/records"
import { fixture, fixtureValues, parentFieldOf } from "./testing/fixtures"
import type { Owner } from "./testing/fixtures"
import { call, DEMO, signIn, signInSeeded, testServer } from "./testing/helpers"

/** The demo employee in the first company, a colleague there, and an employee of a company the demo is not in. */
const ME: Owner = { employee: 5, company: 1 }
const COLLEAGUE: Owner = { employee: 6, company: 1 }
const STRANGER: Owner = { employee: 25, company: 3 }
const ME_UID = 2
/** Lan: a plain colleague in the demo employee's department, at another work location. */
const PLAIN = { uid: 9, employee: 7 }

/**
 * Built while the file loads, because `describe.each` needs its table before any `beforeAll` has
 * run. Each block below still starts a test server of its own.
 */
const models = buildRegistry().all()

/**
 * Only these three statuses count as a refusal: a 500 from a crash, a 401 from a lost session or a
 * 200 all fail the test that asks.
 */
const refused = (status: number) => [400, 403, 404].includes(status)

/**
 * Looks for the same two fields as the default visibility rule: a many-to-one `company_id` or a
 * many-to-many `company_ids`, in both cases to res.company. A field of that name with another type
 * or target does not count.
 */
function hasCompany(def: ModelDef): boolean {
  const f = def.fields.company_id
  const many = def.fields.company_ids
  return (f?.type === "many2one" && f.relation === "res.company") || (many?.type === "many2many" && many.relation === "res.company")
}

// One server and one sign-in serve all the tests of a model, so records made by one test are still
// there in the next. That is why the tests compare counts and snapshots taken just before a call,
// not fixed totals.
describe.each(models.map((m) => [m.name, m] as const))("a plain employee against %s", (name, def) => {
  let app: HrServer
  let token: string
  // Falsy for a model whose records belong to nobody; the tests about owners then return early or
  // pick other records.
  const owner = ownerFieldOf(def)
  const url = `/api/${name}`

  beforeAll(async () => {
    app = testServer()
    token = await signIn(app, DEMO.login, DEMO.password)
  })
  afterAll(() => app.close())

  const create = (who: Owner, extra: Record<string, unknown> = {}) => fixture(app.db, name, who, extra)
  // The clone keeps the values of this moment. Without it, `before` could be the very object the
  // server changes, and the later comparison would hold whatever happened.
  const snapshot = (rec: Rec) => structuredClone(app.db.get(name, rec.id))

  it("does not see a colleague's record or another company's", async () => {
    const hidden: Rec[] = []
    if (owner) hidden.push(create(COLLEAGUE))
    const parent = parentFieldOf(app.db, def)
    // A model with no company field of its own may still belong to a company through its parent
    // record, so the parent's model is looked at too.
    if (hasCompany(def) || (parent && hasCompany(app.db.model(parent.model)))) hidden.push(create(STRANGER))
    if (name === "res.company") hidden.push(app.db.get(name, 3)!)
    // Both ways of reading are tried: by id, where a hidden record must answer like a missing one,
    // and by search, where it must not even be counted.
    for (const rec of hidden) {
      expect((await call(app, token, "GET", `${url}/${rec.id}`)).statusCode).toBe(404)
      const listed = await call(app, token, "GET", url, { query: { filters: `[('id', '=', ${rec.id})]` } })
      expect(listed.json().count).toBe(0)
    }
  })

  it("finds nothing through a link into a colleague's record or another company's", async () => {
    for (const [field, f] of Object.entries(def.fields)) {
      // A computed field is worked out on every read, so an id stored in it would prove nothing.
      // Links from a model to itself are left out as well.
      if (f.type !== "many2one" || f.compute || f.relation === name) continue
      const target = app.db.model(f.relation!)
      // A target with an owner gives a colleague's record, otherwise one with a company gives
      // another company's. A target with neither has no record to hide here, and the field is
      // passed over.
      const hidden = ownerFieldOf(target) ? fixture(app.db, f.relation!, COLLEAGUE) : hasCompany(target) ? fixture(app.db, f.relation!, STRANGER) : null
      if (!hidden) continue
      const mine = name === "res.users" ? app.db.get(name, ME_UID)! : create(ME)
      const before = mine[field]
      // The link is set straight on the stored record, past the write checks, since this test is
      // about reading only.
      mine[field] = hidden.id
      // Only where the demo employee still reads his record with the link in it.
      const linked = await call(app, token, "GET", url, { query: { filters: `[('id', '=', ${mine.id}), ('${field}', '=', ${hidden.id})]` } })
      if (linked.json().count === 1) {
        // The first filter compares the id stored in the employee's own record; `.id` steps into
        // the linked record instead. The same record must therefore match the first filter and not
        // this one, or a filter could probe fields of records the reader may not see.
        const through = await call(app, token, "GET", url, { query: { filters: `[('id', '=', ${mine.id}), ('${field}.id', '=', ${hidden.id})]` } })
        // The field name is compared along with the count so that a failure says which link let
        // the reader through.
        expect([field, through.json().count]).toEqual([field, 0])
      }
      // Put back before the next field is tried. For res.users this matters most: `mine` is the
      // signed-in user's own record, not a throwaway fixture.
      mine[field] = before
    }
  })

  it("does not change or delete a record every company shares", async () => {
    // A record can be shared only if its company may be left empty. Models with an owner or a
    // parent are left out, as a company field alone does not decide whose their records are.
    if (!hasCompany(def) || def.fields.company_id?.required || owner || parentFieldOf(app.db, def)) return
    // Unset is `false` for the many-to-one and an empty list for the many-to-many. The default
    // visibility rule shows such a record to users of every company, so being able to see it must
    // not be enough to change it.
    const rec = create(ME, def.fields.company_id ? { company_id: false } : { company_ids: [] })
    const before = snapshot(rec)
    // Takes the first text field a client could otherwise write. A computed, read-only or hidden
    // one could be refused for that reason alone and would say nothing about the rights on the
    // record.
    const plain = Object.entries(def.fields).find(([, f]) => (f.type === "char" || f.type === "text") && !f.compute && !f.readonly && !f.hidden)
    if (plain) expect(refused((await call(app, token, "PUT", `${url}/${rec.id}`, { body: { [plain[0]]: "đổi" } })).statusCode)).toBe(true)
    expect(refused((await call(app, token, "DELETE", `${url}/${rec.id}`)).statusCode)).toBe(true)
    expect(app.db.get(name, rec.id)).toEqual(before)
  })

  it("neither attaches a file to a colleague's record nor reads one there", async () => {
    if (!owner) return
    const rec = create(COLLEAGUE)
    const count = app.db.all("ir.attachment").length
    const res = await call(app, token, "POST", "/api/ir.attachment", { body: { name: "a.png", datas: "eA==", res_model: name, res_id: rec.id } })
    expect(refused(res.statusCode)).toBe(true)
    expect(app.db.all("ir.attachment")).toHaveLength(count)
    // The upload above was refused, so a file is placed directly in the database to test the
    // reading side on its own.
    const file = fixture(app.db, "ir.attachment", COLLEAGUE, { res_model: name, res_id: rec.id, datas: "eA==" })
    expect((await app.inject({ method: "GET", url: `/web/content/${file.id}`, headers: { "access-token": token } })).statusCode).toBe(404)
  })

  it("does not change a state or approver field by a plain write", async () => {
    for (const field of workflowFieldsOf(def)) {
      const rec = create(ME)
      const before = snapshot(rec)
      const f = def.fields[field]
      // A selection gets a value other than its present one, so that an accepted write would show.
      // User 3 and employee 4 are the same person, given as whichever id the field's target model
      // needs.
      const value =
        f.type === "selection" ? (f.selection ?? []).find((s) => s !== rec[field]) : f.relation === "res.users" ? 3 : f.relation === "hr.employee" ? 4 : "approved"
      const res = await call(app, token, "PUT", `${url}/${rec.id}`, { body: { [field]: value } })
      expect(refused(res.statusCode)).toBe(true)
      expect(app.db.get(name, rec.id)).toEqual(before)
    }
  })

  it("does not create a record for a colleague or in another company", async () => {
    const attempts: Record<string, unknown>[] = []
    if (owner) attempts.push(fixtureValues(app.db, name, COLLEAGUE))
    if (hasCompany(def)) attempts.push(fixtureValues(app.db, name, STRANGER))
    for (const values of attempts) {
      const count = app.db.all(name).length
      const res = await call(app, token, "POST", url, { body: values })
      expect(refused(res.statusCode)).toBe(true)
      // The count shows that a refused create leaves no record behind; the status alone would not.
      expect(app.db.all(name)).toHaveLength(count)
    }
  })

  it("does not name its owner as approver", async () => {
    if (!owner) return
    for (const field of approverFieldsOf(def)) {
      // The same person has two ids: user 2 for a field that points at res.users, employee 5 for
      // one that points at hr.employee.
      const self = def.fields[field].relation === "res.users" ? ME_UID : ME.employee
      const count = app.db.all(name).length
      const res = await call(app, token, "POST", url, { body: { ...fixtureValues(app.db, name, ME), [field]: self } })
      expect(refused(res.statusCode)).toBe(true)
      expect(app.db.all(name)).toHaveLength(count)
    }
  })

  it("does not name a plain colleague as approver, on a new request or an existing one", async () => {
    if (!owner) return
    for (const field of approverFieldsOf(def)) {
      const colleague = def.fields[field].relation === "res.users" ? PLAIN.uid : PLAIN.employee
      const count = app.db.all(name).length
      const res = await call(app, token, "POST", url, { body: { ...fixtureValues(app.db, name, ME), [field]: colleague } })
      expect([field, refused(res.statusCode)]).toEqual([field, true])
      expect(app.db.all(name)).toHaveLength(count)
      // The same name is then tried on a request that already exists, because create and write are
      // separate calls and each has to refuse it.
      const rec = create(ME)
      const before = snapshot(rec)
      const write = await call(app, token, "PUT", `${url}/${rec.id}`, { body: { [field]: colleague } })
      expect([field, refused(write.statusCode)]).toEqual([field, true])
      expect(app.db.get(name, rec.id)).toEqual(before)
    }
  })

  it("does not delete a record it did not make", async () => {
    // Without an owner field the record is made in the employee's own company, so the refusal
    // cannot rest on the record being another company's.
    const rec = create(owner ? COLLEAGUE : ME)
    const res = await call(app, token, "DELETE", `${url}/${rec.id}`)
    expect(refused(res.statusCode)).toBe(true)
    expect(app.db.get(name, rec.id)).toBeDefined()
  })

  it("does not approve its own request, even one that names it as approver", async () => {
    if (!owner) return
    for (const [step, action] of Object.entries(def.workflow ?? {})) {
      // Steps marked `owner: true`, such as sending a draft, are the owner's to take and have no
      // refusal to test.
      if (action.owner === true) continue
      const rec = create(ME)
      const stateField = action.stateField ?? "state"
      // A step that lists no states may be taken from any, so the fixture's present state stands
      // in for the list.
      const from = action.from?.length ? action.from : [String(rec[stateField])]
      // Where `owner` is a rule, it is asked about a copy of the record in each state, and the
      // first state in which it turns the owner away is used. With `from` of draft and confirm and
      // a rule that admits the owner only in draft, the test runs in confirm. If the owner is
      // admitted in every state, the step is skipped.
      const state = from.find((s) => typeof action.owner !== "function" || !action.owner({ ...rec, [stateField]: s }, makeContext(app.db, ME_UID)))
      if (state === undefined) continue
      rec[stateField] = state
      // Naming the employee in every approver field makes the approver check speak for him, so
      // that being the owner is what has to stop the step.
      for (const field of approverFieldsOf(def)) rec[field] = def.fields[field].relation === "res.users" ? ME_UID : ME.employee
      const before = snapshot(rec)
      const res = await call(app, token, "PUT", `${url}/${rec.id}/${step}`)
      // Exactly 403 here: the request is his own and visible to him, so a 404 would mean the step
      // was never judged.
      expect(res.statusCode).toBe(403)
      expect(app.db.get(name, rec.id)).toEqual(before)
    }
  })

  it("does not move a colleague's line into its own record by a command", async () => {
    for (const [field, f] of Object.entries(def.fields)) {
      if (f.type !== "one2many") continue
      const mine = name === "res.users" ? app.db.get(name, ME_UID)! : create(ME)
      const theirs = fixture(app.db, f.relation!, COLLEAGUE)
      const before = structuredClone(theirs)
      // Command 4 links one existing record and command 6 replaces the whole list with the given
      // ids. Either would point the colleague's line at the new parent, so both are tried on a
      // write and on a create.
      for (const command of [[4, theirs.id], [6, 0, [theirs.id]]]) {
        const res = await call(app, token, "PUT", `${url}/${mine.id}`, { body: { [field]: [command] } })
        expect(refused(res.statusCode)).toBe(true)
        const create = await call(app, token, "POST", url, { body: { ...fixtureValues(app.db, name, ME), [field]: [command] } })
        expect(refused(create.statusCode)).toBe(true)
        expect(app.db.get(f.relation!, theirs.id)).toEqual(before)
      }
    }
  })
})

/** Every bulk call of the registry: approve-all where the model has its step, and the models' own `…_all` and `bulk_…` calls. */
const bulkRoutes = models.flatMap((def) => {
  const routes: { route: string; def: ModelDef; run: (ctx: RequestContext, ids: number[]) => unknown }[] = []
  // `own` ignores names that every object inherits, and a model without the step gets no
  // approve-all row.
  if (own(def.workflow, def.approveAllAction ?? "action_approve")) {
    routes.push({ route: `${def.name}/action_approve_all`, def, run: (ctx, ids) => approveAll(def, ctx, { ids }) })
  }
  for (const [name, handler] of Object.entries(def.modelMethods ?? {})) {
    // The name must end in `_all` or begin with `bulk_`: `refuse_all` is taken, `all_days` is not.
    // The handler gets the ids in its body, as it would from a request.
    if (/_all$|^bulk_/.test(name)) routes.push({ route: `${def.name}/${name}`, def, run: (ctx, ids) => handler(ctx, {}, { ids }) })
  }
  return routes
})

describe.each(bulkRoutes.map((r) => [r.route, r] as const))("a bulk call naming one record many times: %s", (route, { def, run }) => {
  let app: HrServer
  beforeAll(() => {
    app = testServer()
  })
  afterAll(() => app.close())

  // Holds null for a user no context can be made for. `contextOf` tests with `has`, so that such a
  // user is not tried again.
  const contexts = new Map<number, RequestContext | null>()
  const contextOf = (uid: number) => {
    if (!contexts.has(uid)) {
      try {
        contexts.set(uid, makeContext(app.db, uid))
      } catch {
        contexts.set(uid, null)
      }
    }
    return contexts.get(uid) ?? null
  }
  // This is no dry run: when it returns true, the step has been taken and the database has
  // changed. Any error counts as a refusal.
  const takes = (uid: number, id: number) => {
    const ctx = contextOf(uid)
    if (!ctx) return false
    try {
      run(ctx, [id])
      return true
    } catch {
      return false
    }
  }
  const fieldsOf = (id: number) => {
    const rec = app.db.get(def.name, id)!
    // A missing value becomes null, so that unset fields compare equal before and after.
    return Object.fromEntries([...workflowFieldsOf(def)].map((f) => [f, rec[f] ?? null]))
  }

  it("takes the one step the record's level allows its user", async () => {
    const users = app.db.all("res.users").map((u) => u.id)
    const ids = app.db.all(def.name).map((r) => r.id)
    // A record one of its approvers may step, preferring one that waits for a further step after it.
    let pick: { uid: number; id: number; once: Record<string, unknown>; further: boolean } | undefined
    for (const id of ids) {
      // Stops at the first user whose call succeeds, which leaves the record exactly one step
      // further on.
      const uid = users.find((u) => takes(u, id))
      if (uid === undefined) continue
      // Must be read before the next probe, which may move the record again. These are the values
      // the real call is expected to end with.
      const once = fieldsOf(id)
      const further = users.some((u) => takes(u, id))
      // Undoes the probing, so that the next record and the final request start from the seed
      // data. The contexts go too, as they were made from the data before the reset.
      app.db.reset()
      contexts.clear()
      // The first record found is kept until one with a further step turns up, which then replaces
      // it and ends the search.
      if (!pick || (further && !pick.further)) pick = { uid, id, once, further }
      if (further) break
    }
    if (!pick) return
    const login = String(app.db.get("res.users", pick.uid)!.login)
    const token = await signInSeeded(app, login)
    // The id is sent three times in one request. On a record with two approval levels, a call that
    // took the step once per mention could pass the second level as well, and the fields would
    // then differ from `pick.once`.
    const res = await call(app, token, "PUT", `/api/${route}`, { body: { ids: [pick.id, pick.id, pick.id] } })
    expect([route, res.statusCode]).toEqual([route, 200])
    expect(fieldsOf(pick.id)).toEqual(pick.once)
  })
})

describe("caching of replies", () => {
  let app: HrServer
  beforeAll(() => {
    app = testServer()
  })
  afterAll(() => app.close())

  it("lets no cache keep the session calls' replies nor any reply of the record calls", async () => {
    const signedIn = await app.inject({ method: "GET", url: "/api/auth/get_tokens", query: { username: DEMO.login, password: DEMO.password } })
    expect(signedIn.headers["cache-control"]).toBe("no-store")
    const token = signedIn.json().results.access_token as string
    const file = fixture(app.db, "ir.attachment", ME, { res_model: "hr.employee", res_id: ME.employee, datas: "eA==" })
    // Each call is wrapped in a function so that it is sent only when its turn comes. The sign-out
    // has to stay last, since the calls before it use the same token.
    const calls: [string, () => ReturnType<typeof call>, string][] = [
      ["a wrong password", () => call(app, undefined, "GET", "/api/auth/get_tokens", { query: { username: DEMO.login, password: "x" } }), "no-store"],
      ["the profile", () => call(app, token, "PUT", `/api/res.users/${ME_UID}/_get_profile`), "private, no-store"],
      ["a list of payslips", () => call(app, token, "GET", "/api/hr.payslip"), "private, no-store"],
      ["a record", () => call(app, token, "GET", `/api/hr.employee/${ME.employee}`), "private, no-store"],
      ["a write", () => call(app, token, "PUT", `/api/hr.employee/${ME.employee}`, { body: {} }), "private, no-store"],
      ["a file", () => call(app, token, "GET", `/web/content/${file.id}`), "private, no-store"],
      ["a refusal without a session", () => call(app, undefined, "GET", "/api/hr.payslip"), "private, no-store"],
      ["the address echo", () => call(app, undefined, "GET", "/ip"), "private, no-store"],
      ["the sign-out", () => call(app, token, "POST", "/api/auth/delete_tokens"), "no-store"],
    ]
    for (const [what, send, cache] of calls) {
      const res = await send()
      expect([what, res.headers["cache-control"]]).toEqual([what, cache])
    }
  })
})

describe("files on an employee's record", () => {
  let app: HrServer
  beforeAll(() => {
    app = testServer()
  })
  afterAll(() => app.close())

  // Huy (employee 6, user 7) reports to employee 4 (user 3), who reports to employee 1 (user 5).
  const HUY = 6
  // The last column says whether the user may read ordinary files on the employee's record; the
  // photo is expected for everyone.
  it.each([
    ["the employee", 7, true],
    ["their manager", 3, true],
    ["their manager's manager", 5, true],
    ["HR of their company", 6, true],
    ["a colleague who sees the directory entry", ME_UID, false],
    ["another plain colleague", PLAIN.uid, false],
  ])("%s (user %s): sees them %s", async (_who, uid, sees) => {
    const scan = fixture(app.db, "ir.attachment", COLLEAGUE, { res_model: "hr.employee", res_id: HUY, name: "cccd.pdf", datas: "eA==" })
    // Differs from the scan by its `res_field`, which ties the file to a field of the employee
    // record.
    const photo = fixture(app.db, "ir.attachment", COLLEAGUE, { res_model: "hr.employee", res_id: HUY, res_field: "image_1920", datas: "eA==" })
    const token = await signInSeeded(app, String(app.db.get("res.users", uid)!.login))
    // Every reader in the table can open the employee record itself, so a 404 on the scan comes
    // from the rule for files and not from a hidden employee.
    expect((await call(app, token, "GET", `/api/hr.employee/${HUY}`)).statusCode).toBe(200)
    const content = (id: number) => app.inject({ method: "GET", url: `/web/content/${id}`, headers: { "access-token": token } })
    expect((await content(scan.id)).statusCode).toBe(sees ? 200 : 404)
    const listed = await call(app, token, "GET", "/api/ir.attachment", { query: { filters: `[('res_model', '=', 'hr.employee'), ('res_id', '=', ${HUY})]` } })
    const ids = (listed.json().results as Rec[]).map((r) => r.id)
    expect(ids.includes(scan.id)).toBe(sees)
    // The directory's photo stays with the directory.
    expect(ids).toContain(photo.id)
    expect((await content(photo.id)).statusCode).toBe(200)
  })
})

describe("a leave's remaining balance", () => {
  let app: HrServer
  beforeAll(() => {
    app = testServer()
  })
  afterAll(() => app.close())

  it("goes only to a reader who may read the allocations it comes from", async () => {
    const token = await signIn(app, DEMO.login, DEMO.password)
    // A colleague's approved leave, on everyone's calendar, of a type he holds days of.
    const alloc = app.db.all("hr.leave.allocation").find((a) => a.employee_id === COLLEAGUE.employee)!
    const leave = fixture(app.db, "hr.leave", COLLEAGUE, { holiday_status_id: alloc.holiday_status_id })
    // Set directly on the stored record, so the test needs no approver to take the workflow step.
    leave.state = "validate"
    // Asks for just the two fields under test; the reader's token is the only thing that differs
    // between the two reads.
    const read = async (t: string) => (await call(app, t, "GET", `/api/hr.leave/${leave.id}`, { query: { include_fields: "remaining_leave_display,is_show_remaining_leave" } })).json()
    const colleague = await read(token)
    // The colleague does get the leave, but with an empty balance and the flag off, so the reply
    // does not give the number away.
    expect([colleague.remaining_leave_display, colleague.is_show_remaining_leave]).toEqual(["", false])
    // User 7 is the user of employee 6, whose leave and allocation these are.
    const own = await read(await signInSeeded(app, String(app.db.get("res.users", 7)!.login)))
    expect(own.remaining_leave_display).not.toBe("")
    expect(own.is_show_remaining_leave).toBe(true)
  })
})
