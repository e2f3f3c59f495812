/*
 * Runs the employee store inside a small root tree with a fake transport and checks what it keeps
 * from replies. The cases cover the timed page cache, the split between the last record read and
 * the signed-in employee's own, the manager flag, and the shape of contract results. Most tests
 * build a fresh store through setup, giving the replies and the signed-in employee, then compare
 * the returned result, the store's fields and the requests sent.
 */
import { types } from "mobx-state-tree"

import { runResetTasks } from "@/models/resetTasks"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { EMPLOYEE_LIST_CACHE_MS, EmployeeStoreModel } from "./EmployeeStore"

/**
 * Stands in for the real authentication store with just what the employee store uses of it:
 * employeeId decides whose record is the own one, and setNoCiCo receives the check-in flag. The
 * root must hold it under the name authenticationStore, since it is looked up by that name.
 */
const Auth = types
  .model({ employeeId: types.maybeNull(types.number), no_ci_co: types.optional(types.boolean, false) })
  .actions((self) => ({
    setNoCiCo(value: unknown) {
      self.no_ci_co = !!value
    },
  }))
const Root = types.model({ authenticationStore: Auth, employeeStore: EmployeeStoreModel })

function setup(replies: Reply[], employeeId: number | null = 5, noCiCo = true) {
  const { api, sent } = createTestApi(replies)
  const root = Root.create({ authenticationStore: { employeeId, no_ci_co: noCiCo }, employeeStore: {} }, { api })
  return { store: root.employeeStore, auth: root.authenticationStore, sent }
}

/**
 * The employee, its user, the manager and the manager's user have the ids 5, 2, 4 and 3, all
 * different, so taking the wrong one of them shows up in the checks.
 */
const employee = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  name: "Nguyễn Văn An",
  employee_code: "KIRU0005",
  user_id: { id: 2, name: "Nguyễn Văn An" },
  parent_id: { id: 4, name: "Trần Thị Bình", user_id: { id: 3, name: "Trần Thị Bình" } },
  department_id: { id: 3, name: "Phòng Kỹ thuật", display_name: "Phòng Kỹ thuật", image_128: false },
  resource_calendar_id: { id: 1, name: "Giờ hành chính" },
  is_work_shift: false,
  no_checkin_checkout: true,
  ...extra,
})

describe("employee list cache", () => {
  // The Date.now mock reads this variable at each call, so setTime moves the clock without
  // waiting. It is not set back between tests; each test builds its own store, so no cache entry
  // carries over.
  let now = 1_000_000
  beforeEach(() => jest.spyOn(Date, "now").mockImplementation(() => now))
  afterEach(() => jest.restoreAllMocks())
  const setTime = (t: number) => {
    now = t
  }

  it("answers a page from memory for five minutes from the time its request left", async () => {
    const rows = [{ id: 1 }]
    const { store, sent } = setup([{ status: 200, data: { results: rows, count: 1 } }, { status: 200, data: { results: [], count: 0 } }, { status: 500 }])
    await store.getAllEmployee(0, "[a]")
    setTime(1_000_000 + EMPLOYEE_LIST_CACHE_MS - 1)
    expect(store.hasCachedEmployeeList(0, "[a]")).toBe(true)
    await expect(store.getAllEmployee(0, "[a]")).resolves.toMatchObject({ success: true, data: rows })
    expect(sent).toHaveLength(1)
    // The key is the page and the raw filter text, so one trailing space already makes another
    // entry.
    expect(store.hasCachedEmployeeList(0, "[a] ")).toBe(false)

    // The age must be below the limit: at 299999 ms the page still came from memory, and at
    // exactly 300000 ms it is requested again. The new entry is stamped 1300000.
    setTime(1_000_000 + EMPLOYEE_LIST_CACHE_MS)
    expect(store.hasCachedEmployeeList(0, "[a]")).toBe(false)
    await expect(store.getAllEmployee(0, "[a]")).resolves.toMatchObject({ success: true, data: [] })
    expect(sent).toHaveLength(2)
    expect(sent[0].url).toContain("offset=0&limit=30&filters=%5Ba%5D")

    // The second entry is now 300001 ms old, so a third request goes out and gets the 500.
    setTime(1_000_000 + 2 * EMPLOYEE_LIST_CACHE_MS + 1)
    await expect(store.getAllEmployee(0, "[a]")).resolves.toMatchObject({ success: false, data: [], count: 0, kind: "server" })
    // A failed read returns before the cache is written, so the empty page of the second read is
    // still there.
    expect(store.employeeListCache.get("0_[a]")?.data).toEqual([])
  })

  it("is emptied at sign-out and by a refresh", async () => {
    const { store } = setup([{ status: 200, data: { results: [{ id: 1 }] } }, { status: 200, data: { results: [{ id: 2 }] } }])
    await store.getAllEmployee(0, "[]")
    // The page is part of the key, so this makes a second entry beside page 0.
    await store.getAllEmployee(1, "[]")
    store.clearEmployeeListCache()
    expect(store.hasCachedEmployeeList(0, "[]")).toBe(false)
    await store.getAllEmployee(0, "[]")
    // The store hands its cache clearing to onRootStoreReset in afterCreate, and this call runs
    // such tasks.
    runResetTasks()
    expect(store.employeeListCache.size).toBe(0)
  })
})

describe("getDetailEmployee", () => {
  // Whether a record is the own one depends on the requested id turned into a number, so "5"
  // counts as employee 5.
  it.each([
    ["the own id", 5, true],
    ["the own id as text", "5", true],
    ["another id", 6, false],
  ])("with %s keeps the whole reply and fills the own record only for the signed-in employee", async (_name, id, own) => {
    // The flag in the authentication store starts false and the reply carries true, so it changes
    // only if the own branch ran.
    const { store, auth } = setup([{ status: 200, data: employee({ id: Number(id) }) }], 5, false)
    expect(store.detailEmployeeCICO.is_work_shift).toBeUndefined()
    const result = await store.getDetailEmployee(id, "disable_loading")
    expect(result).toMatchObject({ success: true, kind: "ok", data: { resource_calendar_id: { id: 1 } } })
    // The stored record is a reduced form of the reply: code falls back to employee_code, the user
    // shrinks to its id, and an image of false becomes null.
    expect(store.detailEmployee).toMatchObject({ id: Number(id), code: "KIRU0005", user_id: 2, department_id: { id: 3, name: "Phòng Kỹ thuật", image_128: null } })
    expect(store.detailEmployeeCICO.id).toBe(own ? 5 : 0)
    expect(store.detailEmployeeCICO.is_work_shift).toBe(own ? false : undefined)
    // The approver is the manager's user, 3, not the manager's employee id, 4.
    expect(store.approve_by_id).toBe(own ? 3 : null)
    expect(auth.no_ci_co).toBe(own)
  })

  // The last three columns are the expected own id, approver and no_ci_co, which starts true here.
  // A null no_checkin_checkout is written as false, whereas a missing key leaves the flag as it
  // was. With no employee id signed in, nothing of the own record is touched.
  it.each([
    ["no employee id", null, employee(), 0, null, true],
    ["no manager", 5, employee({ parent_id: false }), 5, null, true],
    ["a manager without a user", 5, employee({ parent_id: { id: 4, name: "B", user_id: false } }), 5, null, true],
    ["no_checkin_checkout null", 5, employee({ no_checkin_checkout: null }), 5, 3, false],
    ["no no_checkin_checkout key", 5, (({ no_checkin_checkout: _n, ...rest }) => rest)(employee()), 5, 3, true],
  ])("with %s", async (_name, employeeId, reply, ownId, approver, noCiCo) => {
    const { store, auth } = setup([{ status: 200, data: reply }], employeeId, true)
    await store.getDetailEmployee(5, "disable_loading")
    expect(store.detailEmployeeCICO.id).toBe(ownId)
    expect(store.approve_by_id).toBe(approver)
    expect(auth.no_ci_co).toBe(noCiCo)
  })

  // Saved states may lack fields, so the record's preprocessor fills them with null, also inside
  // references such as parent_id. The work-shift flag stays undefined, because false would claim
  // that the record had been read.
  it("keeps a record restored from a saved state whole: every field present, the work-shift flag unknown until read", () => {
    const { api } = createTestApi([])
    const saved = { detailEmployeeCICO: { id: 5, name: "An", parent_id: { id: 4, name: "B" } } }
    const root = Root.create({ authenticationStore: { employeeId: 5 }, employeeStore: saved }, { api })
    const own = root.employeeStore.detailEmployeeCICO
    expect(own).toMatchObject({ id: 5, name: "An", code: null, company_id: null, is_foreign: null, user_id: null })
    expect(own.parent_id).toEqual({ id: 4, name: "B", display_name: null, work_email: null, image_128: null, symbol: null })
    expect(own.is_work_shift).toBeUndefined()
    expect(root.employeeStore.detailEmployee).toMatchObject({ id: 0, name: null, job_id: null })
  })

  it("leaves the store alone on a failure and sends nothing for an id that is not one", async () => {
    const { store, sent } = setup([{ status: 404, data: { message: "no" } }])
    await expect(store.getDetailEmployee(5)).resolves.toMatchObject({ success: false, kind: "not-found", meta: { message: "no" } })
    // A text id must consist of digits only. This one fails that check before a path is built, so
    // the count below stays at the one request that got the 404.
    await expect(store.getDetailEmployee("5/../1")).resolves.toMatchObject({ success: false, kind: "bad-data" })
    expect(sent).toHaveLength(1)
    expect(store.detailEmployee.id).toBe(0)
  })
})

describe("checkEmployeeManager", () => {
  it.each([
    [{ results: { manager: true } }, true, { manager: true }],
    [{ results: {} }, false, {}],
    [{}, false, {}],
  ])("reads %j", async (reply, manager, data) => {
    const { store, sent } = setup([{ status: 200, data: reply }])
    // Starting from the opposite value proves that the read wrote the flag, also where the reply
    // has no manager key or no results and the answer is false.
    store.setManager(!manager)
    await expect(store.checkEmployeeManager(2, "disable_loading")).resolves.toMatchObject({ success: true, data })
    expect(store.isEmployeeManager).toBe(manager)
    expect(sent[0].url).toBe("/api/hr.employee/2/check_hr_employee_groups_manage")
  })
})

describe("contract reads", () => {
  it("answer the one result shape, with kind ok on success", async () => {
    const { store, sent } = setup([{ status: 200, data: { id: 9, name: "HĐ" } }, { status: 200, data: { results: [{ id: 1 }] } }])
    await expect(store.hrContractId(9)).resolves.toMatchObject({ success: true, kind: "ok", data: { id: 9 } })
    await expect(store.hrContractAppenddix("('contract_id', '=', 9)")).resolves.toMatchObject({ success: true, data: [{ id: 1 }] })
    // The terms go in without brackets and the API class adds them, seen here as %5B and %5D. No
    // offset or limit is sent, as this call is not paged.
    expect(sent[1].url).toBe("/api/hr.contract.appendix?filters=%5B('contract_id'%2C%20'%3D'%2C%209)%5D")
  })
})
