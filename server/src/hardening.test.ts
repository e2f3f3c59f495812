/** Lookups, one-to-many commands, nested reads and bad input, each as the demo employee. */
import { isHr } from "./models/base"
import { defineModel, rules } from "./registry"
import type { Rec, RequestContext } from "./registry"
import { call, DEMO, signIn, testServer } from "./testing/helpers"

/** A sheet of the employee's with lines that are part of it, and a tag list it only links to. */
const sheet = defineModel({
  name: "test.sheet",
  fields: {
    name: { type: "char" },
    employee_id: { type: "many2one", relation: "hr.employee", required: true },
    company_id: { type: "many2one", relation: "res.company" },
    line_ids: { type: "one2many", relation: "test.sheet.line", inverse: "sheet_id", owned: true },
  },
  seed: [
    { id: 1, name: "Của An", employee_id: 5, company_id: 1 },
    { id: 2, name: "Của Huy", employee_id: 6, company_id: 1 },
  ],
  visible: rules.any(rules.isEmployee("employee_id"), (_r, ctx) => isHr(ctx)),
  // No record exists yet, so the owner is read from the submitted values. A missing `employee_id`
  // becomes NaN, which matches no employee.
  canCreate: (values, ctx) => ctx.user.employeeIds.includes(Number(values.employee_id)),
  canWrite: rules.isEmployee("employee_id"),
  canDelete: rules.isEmployee("employee_id"),
})

/**
 * A line names no employee, so it borrows the visibility of its sheet, looked up at each check.
 * When the sheet is not found the line is hidden from everyone, HR included.
 */
const sheetVisible = (rec: Rec, ctx: RequestContext) => {
  const parent = ctx.db.get("test.sheet", Number(rec.sheet_id))
  return !!parent && (rules.isEmployee("employee_id")(parent, ctx) || isHr(ctx))
}

const sheetLine = defineModel({
  name: "test.sheet.line",
  fields: {
    name: { type: "char" },
    sheet_id: { type: "many2one", relation: "test.sheet" },
    company_id: { type: "many2one", relation: "res.company" },
  },
  seed: [
    { id: 1, name: "Dòng của An", sheet_id: 1, company_id: 1 },
    { id: 2, name: "Dòng của Huy", sheet_id: 2, company_id: 1 },
  ],
  visible: sheetVisible,
  // Direct changes to a line are refused for everybody. The changes to own lines that succeed
  // further down can therefore only be allowed by way of the sheet's `line_ids`.
  canCreate: () => false,
  canWrite: () => false,
  canDelete: () => false,
})

/**
 * Registers the two models above on a new server and signs in the demo employee, who is employee 5
 * and so owns sheet 1 but not sheet 2. The caller must close the app.
 */
async function setUp() {
  const app = testServer({ models: [sheet, sheetLine] })
  const token = await signIn(app, DEMO.login, DEMO.password)
  return { app, token }
}

describe("names every object inherits", () => {
  // Plain objects inherit these from `Object.prototype`, so looking one up in a table by key finds
  // something even though nobody registered it.
  const names = ["constructor", "hasOwnProperty", "valueOf", "__proto__", "toString", "isPrototypeOf", "__defineGetter__"]
  it.each(names)("%s is no method, action or model method (404)", async (name) => {
    const { app, token } = await setUp()
    const paths: ["GET" | "PUT", string][] = [
      ["GET", `/api/hr.attendance/1/${name}`],
      ["PUT", `/api/hr.attendance.change/1/${name}`],
      ["GET", `/api/hr.attendance/${name}`],
      ["PUT", `/api/hr.attendance/${name}`],
    ]
    for (const [method, path] of paths) {
      const res = await call(app, token, method, path, { body: method === "PUT" ? {} : undefined })
      // Method and path are compared along with the status so that a failure names the request
      // that caused it.
      expect([method, path, res.statusCode]).toEqual([method, path, 404])
      expect(res.body).not.toContain("password")
      expect(res.body).not.toContain("totp_secret")
    }
    await app.close()
  })

  it("refuses inherited names as fields, in a body, a domain or a field list", async () => {
    const { app, token } = await setUp()
    // The body is written as raw text because `__proto__` in an object literal sets the prototype
    // and `JSON.stringify` would then leave it out. `JSON.parse` does create it as an ordinary
    // key.
    const write = await app.inject({
      method: "PUT",
      url: "/api/res.users/2",
      headers: { "access-token": token, "content-type": "text/plain" },
      payload: '{"__proto__": {"lang": "en_US"}, "constructor": 1}',
    })
    expect(write.statusCode).toBe(403)
    // Copying the `__proto__` key by plain assignment would have replaced the stored record's
    // prototype with the `lang` object.
    expect(Object.getPrototypeOf(app.db.get("res.users", 2))).toBe(Object.prototype)
    const domain = await call(app, token, "GET", "/api/hr.employee", { query: { filters: "[('constructor', '=', 1)]" } })
    expect(domain.statusCode).toBe(400)
    const fields = await call(app, token, "GET", "/api/hr.employee/5", { query: { include_fields: "constructor,name" } })
    // Unlike a domain, a field list does not fail on such a name: it is dropped, and `id` comes
    // back without being asked for.
    expect(Object.keys(fields.json()).sort()).toEqual(["id", "name"])
    await app.close()
  })
})

describe("one-to-many commands pass the checks of a direct change", () => {
  const colleagueLine = 2
  it.each([
    ["1: change a colleague's line", [1, colleagueLine, { name: "đổi" }]],
    ["2: delete a colleague's line", [2, colleagueLine]],
    ["3: let go of a colleague's line", [3, colleagueLine]],
    ["4: take a colleague's line over", [4, colleagueLine]],
    ["6: replace the lines with a colleague's", [6, 0, [colleagueLine]]],
    ["0: a line in another company", [0, 0, { name: "mới", company_id: 3 }]],
    ["0: a line in the other company of the demo", [0, 0, { name: "mới", company_id: 2 }]],
    ["0: a line naming another parent", [0, 0, { name: "mới", sheet_id: 2 }]],
  ])("%s is refused", async (_label, command) => {
    const { app, token } = await setUp()
    // A deep copy, so that a stored line changed in place still shows up as a difference.
    const before = structuredClone(app.db.all("test.sheet.line"))
    // Every command is tried on the demo's existing sheet and inside a new one, since creating
    // could skip a check that writing makes.
    for (const [method, path, body] of [
      ["PUT", "/api/test.sheet/1", { line_ids: [command] }],
      ["POST", "/api/test.sheet", { name: "mới", employee_id: 5, line_ids: [command] }],
    ] as const) {
      const res = await call(app, token, method, path, { body })
      expect([method, [400, 403, 404].includes(res.statusCode)]).toEqual([method, true])
    }
    expect(app.db.all("test.sheet.line")).toEqual(before)
    // Only the two seeded sheets may remain: a POST refused because of its line must not leave the
    // new sheet behind.
    expect(app.db.all("test.sheet")).toHaveLength(2)
    await app.close()
  })

  it("commands on the record's own lines go through", async () => {
    const { app, token } = await setUp()
    const res = await call(app, token, "PUT", "/api/test.sheet/1", {
      body: { line_ids: [[1, 1, { name: "đã sửa" }], [0, 0, { name: "dòng mới" }]] },
    })
    expect(res.statusCode).toBe(200)
    const lines = app.db.all("test.sheet.line").filter((l) => l.sheet_id === 1)
    // The new line does not take over company 1 from its sheet; a company that was not given is
    // stored as `false`.
    expect(lines.map((l) => [l.name, l.company_id])).toEqual([
      ["đã sửa", 1],
      ["dòng mới", false],
    ])
    expect((await call(app, token, "PUT", "/api/test.sheet/1", { body: { line_ids: [[2, 1]] } })).statusCode).toBe(200)
    // Command 2 removes the line from the store, not just from the sheet's list.
    expect(app.db.get("test.sheet.line", 1)).toBeUndefined()
    await app.close()
  })
})

describe("nested reads", () => {
  it("hold only the records the reader may see", async () => {
    const { app, token } = await setUp()
    // The Sen Vàng director also works for Kiru: the demo sees her user, not her Sen Vàng employee.
    const user = await call(app, token, "GET", "/api/res.users/22", { query: { include_fields: "employee_ids,company_ids" } })
    expect(user.statusCode).toBe(200)
    expect(user.json().employee_ids).toEqual([])
    expect(user.json().company_ids.map((c: { id: number }) => c.id)).toEqual([1])
    // Searches the whole reply as text, so the value is caught at any depth and under any key.
    expect(JSON.stringify(user.json())).not.toContain("1980-06-16")
    const own = await call(app, token, "GET", "/api/test.sheet/1")
    expect(own.json().line_ids.map((l: { id: number }) => l.id)).toEqual([1])
    // An HR officer of Sen Vàng reads the same user with her employee.
    const hr = await signIn(app, "chi.luu@senvang.demo")
    const seen = await call(app, hr, "GET", "/api/res.users/22", { query: { include_fields: "employee_ids" } })
    // The same request now returns employee 22, which shows that the empty list above came from
    // visibility and not from missing data.
    expect(seen.json().employee_ids.map((e: { id: number }) => e.id)).toEqual([22])
    await app.close()
  })
})

describe("bad input", () => {
  it("matches a long =like pattern in well under a second", async () => {
    const app = testServer()
    // Forty wildcards, each followed by "a", then a final "b". A matcher that backtracks at every
    // `%` can face an explosive number of ways to split a text, hence the time limit below.
    const pattern = `${"%a".repeat(40)}%b`
    const started = Date.now()
    const res = await call(app, undefined, "GET", "/api/version.management", {
      query: { filters: `[('version_name', '=like', '${pattern}')]` },
    })
    expect(res.statusCode).toBe(200)
    expect(res.json().count).toBe(0)
    expect(Date.now() - started).toBeLessThan(500)
    await app.close()
  })

  // Each case aims at a different limit. The second is about 32,000 characters long; the third has
  // 1,201 items but only about 6,000 characters, so its length alone is far less likely to be the
  // cause.
  it.each([
    ["a domain nested too deep", `${"[".repeat(50)}${"]".repeat(50)}`],
    ["a domain too long", `[${"('id', '=', 1), ".repeat(2000)}('id', '=', 1)]`],
    ["a domain of too many items", `[${Array.from({ length: 1200 }, () => "'!'").join(", ")}, ('id', '=', 1)]`],
  ])("refuses %s with 400", async (_label, filters) => {
    const app = testServer()
    const res = await call(app, undefined, "GET", "/api/version.management", { query: { filters } })
    expect(res.statusCode).toBe(400)
    await app.close()
  })

  it("refuses a deep stored value, and the approvers' list still answers", async () => {
    const { app, token } = await setUp()
    let deep: unknown = "x"
    // Wraps the text in 2,500 lists, deep enough to trouble code that walks values recursively.
    for (let i = 0; i < 2500; i++) deep = [deep]
    const res = await call(app, token, "POST", "/api/hr.attendance.change", {
      body: { employee_id: 5, adjust_month: "1", adjust_year: "2026", approve_by_id: 3, qel_chain: deep },
    })
    expect(res.statusCode).toBe(400)
    const manager = await signIn(app, "binh.tran@kiru.demo")
    // Had the value been stored, this list would have to write it out, and one bad record could
    // break the reply for other readers.
    expect((await call(app, manager, "GET", "/api/hr.attendance.change")).statusCode).toBe(200)
    await app.close()
  })

  it("answers 400 to a repeated query key, and never echoes the query", async () => {
    const app = testServer()
    const res = await app.inject({ method: "GET", url: "/api/auth/get_tokens?username=a&username=b&password=hemmelig-123" })
    expect(res.statusCode).toBe(400)
    expect(res.body).not.toContain("hemmelig-123")
    // `%E0%A4` is a cut-off UTF-8 sequence and `%zz` is not hexadecimal, so neither path can be
    // decoded. The error reply must not quote the URL, which holds the password.
    for (const url of ["/api/auth/get_tokens/%E0%A4?username=a&password=hemmelig-123", "/api/%zz?password=hemmelig-123"]) {
      const badUrl = await app.inject({ method: "GET", url })
      expect(badUrl.statusCode).toBe(400)
      expect(badUrl.body).not.toContain("hemmelig-123")
    }
    const token = await signIn(app, DEMO.login, DEMO.password)
    const list = await call(app, token, "GET", "/api/hr.employee", { query: { filters: "[('id', '=', 1)]", limit: "1", order: "no such order" } })
    expect(list.statusCode).toBe(400)
    await app.close()
  })

  it("checks the session on the decoded path", async () => {
    const app = testServer()
    // `%61` is "a" and `%2E` is ".", so these decode to ordinary API paths. A check on the raw
    // text would not see the `/api/` prefix in the first two.
    for (const url of ["/%61pi/hr.employee", "/%61pi/login/totp?uid=6&totp_token=123456", "/api/hr%2Eemployee"]) {
      const res = await app.inject({ method: url.includes("totp") ? "POST" : "GET", url })
      expect([url, res.statusCode]).toEqual([url, 401])
    }
    await app.close()
  })

  it("refuses an unknown time zone when it is written", async () => {
    const { app, token } = await setUp()
    const res = await call(app, token, "PUT", "/api/res.users/2", { body: { tz: "Mars/Olympus_Mons" } })
    expect(res.statusCode).toBe(400)
    // A known zone is accepted, so the 400 above is about the name and not about writing `tz`.
    expect((await call(app, token, "PUT", "/api/res.users/2", { body: { tz: "Asia/Tokyo" } })).statusCode).toBe(200)
    expect(app.db.get("res.users", 2)!.tz).toBe("Asia/Tokyo")
    await app.close()
  })

  it("checks the session before reading a large body, and takes large bodies only where files go", async () => {
    const { app, token } = await setUp()
    // The text alone is 2,097,152 characters. The same payload gets 401 without a token and 413
    // with one, which shows the order: if size were checked first, both would get 413.
    const big = JSON.stringify({ name: "x".repeat(2 * 1024 * 1024) })
    const anonymous = await app.inject({ method: "PUT", url: "/api/test.sheet/1", headers: { "content-type": "text/plain" }, payload: big })
    expect(anonymous.statusCode).toBe(401)
    const signedIn = await app.inject({ method: "PUT", url: "/api/test.sheet/1", headers: { "content-type": "text/plain", "access-token": token }, payload: big })
    expect(signedIn.statusCode).toBe(413)
    expect(app.db.get("test.sheet", 1)!.name).toBe("Của An")
    await app.close()
  })
})
