/**
 * The pay stores on a real root store: what each call sends, how replies become store results,
 * that the bulk outcomes are read where the server puts them, and that no pay record outlives
 * the session.
 */
import { addMiddleware, getSnapshot } from "mobx-state-tree"

import { EVENT_RELOAD_ACTION_COUNT } from "@/constants/events"
import { BADGE_RELOAD_QUIET_MS, BadgeReloadMiddleware } from "@/features/home/BadgeReloadMiddleware"

import { RootStoreModel } from "@/models/RootStore"
import { Environment } from "@/models/environment"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"
import { EventBus } from "@/utils/eventBus"

import { notBuiltEntries } from "../../../test/notBuiltTables"

// Jest lifts these mock calls above the imports, so the stores imported above already get this
// build of mobx.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"))
// translate hands back the key itself, so nothing here depends on a language's texts.
jest.mock("@/i18n", () => ({ translate: (k: string) => k, setLanguageFromServer: jest.fn() }))

/**
 * Builds a root store signed in as user 7 of company 1 whose transport answers from the given
 * replies. Replies are listed in the order of the calls, and sent, query and path take the index
 * of the request, from 0. The base address only lets URL parse a relative path. Query values come
 * back as strings, so a limit of 30 is compared as "30".
 */
function rootWith(replies: Reply[]) {
  const { api, sent } = createTestApi(replies)
  const root = RootStoreModel.create({ authenticationStore: { selected_company_id: 1, companyId: 1, uid: 7 } as never }, new Environment(api))
  const query = (i: number) => Object.fromEntries(new URL(sent[i].url, "https://hr.example.com").searchParams)
  const path = (i: number) => new URL(sent[i].url, "https://hr.example.com").pathname
  return { root, sent, query, path }
}

describe("payroll approvals", () => {
  it("lists pages by period and counts by name, asking only for ids", async () => {
    const { root, query } = rootWith([{ status: 200, data: { results: [{ id: 1 }], count: 31 } }, { status: 200, data: { results: [], count: 4 } }])
    const page = await root.payrollApprovalStore.getPayrollApprovalList("('state', '=', 'first')", 2, "disable_loading")
    expect(page).toMatchObject({ success: true, data: [{ id: 1 }], count: 31 })
    // Pages count from 0: page 2 of 30 records starts at 2 * 30 = 60. The domain was given without
    // brackets and is sent inside them.
    expect(query(0)).toEqual({ offset: "60", limit: "30", filters: "[('state', '=', 'first')]", order: "date_from desc" })
    const count = await root.payrollApprovalStore.getPayrollApprovalList("", null, "disable_loading")
    expect(count).toMatchObject({ success: true, count: 4 })
    // A null page sends neither offset nor limit, and an empty domain still becomes "[]".
    expect(query(1)).toEqual({ filters: "[]", order: "name desc", exclude_fields: "__all_fields__", include_fields: "id" })
  })

  it("reads a single step's outcome in results, the bulk one at the top, with the bulk time-out", async () => {
    // The replies differ in shape on purpose: the first and third hold _success under results, the
    // second at the top. They must stay in the order approve, approveAll, refuse.
    const { root, sent, path } = rootWith([
      { status: 200, data: { results: { _success: true } } },
      { status: 200, data: { _success: true, ids: [1, 2] } },
      { status: 200, data: { results: { _success: true } } },
    ])
    expect(await root.payrollApprovalStore.approve(7)).toMatchObject({ success: true, data: { _success: true } })
    expect(await root.payrollApprovalStore.approveAll([1, 2])).toMatchObject({ success: true, data: { _success: true } })
    expect(sent[1].timeout).toBe(60000)
    expect(JSON.parse(String(sent[1].data))).toEqual({ ids: [1, 2] })
    await root.payrollApprovalStore.refuse(7, " Sai số ")
    expect(path(2)).toBe("/api/hr.payroll.approval/7/action_refuse")
    // The spaces around the reason are still there: neither the store nor the API trims it.
    expect(JSON.parse(String(sent[2].data))).toEqual({ refuse_reason: " Sai số " })
  })

  it("a refusal, like an approval, has the badge counted again", async () => {
    const { root } = rootWith([{ status: 200, data: { results: { _success: true } } }])
    // The middleware has to be attached before the step runs, since it sees only the actions
    // called after that.
    addMiddleware(root, BadgeReloadMiddleware())
    const recounts = jest.fn()
    const off = EventBus.on(EVENT_RELOAD_ACTION_COUNT, recounts)
    await root.payrollApprovalStore.refuse(7, "Sai số")
    // The recount is held back for a quiet time, so the test waits that long and 50 ms more before
    // it counts.
    await new Promise((resolve) => setTimeout(resolve, BADGE_RELOAD_QUIET_MS + 50))
    // The listener is removed before the expectation, so that a failing test leaves none behind on
    // the shared bus.
    off()
    expect(recounts).toHaveBeenCalledTimes(1)
  })

  it.each([
    ["a refusal", { status: 403, data: { error: "not_approver", message: "AccessError" } }, "forbidden"],
    ["no reply", { error: "network" } as Reply, "cannot-connect"],
  ])("passes %s on as a failure", async (_name, reply, kind) => {
    const { root } = rootWith([reply])
    // The call resolves with a failure result instead of throwing, so callers have to look at
    // success. A 403 becomes "forbidden", and a request without a reply "cannot-connect".
    expect(await root.payrollApprovalStore.getDetail(1)).toMatchObject({ success: false, kind })
  })

  it("sends nothing for an id that is no id", async () => {
    const { root, sent } = rootWith([])
    // Number("1/../2") is NaN, which is turned away before a path is built from it. The empty sent
    // list shows that the failure arose without a request.
    expect(await root.payrollApprovalStore.getDetail(Number("1/../2"))).toMatchObject({ success: false, kind: "bad-data" })
    expect(sent).toHaveLength(0)
  })
})

describe("payslips, insurance books and allowances", () => {
  it("asks for payslip pages with the whole domain and no order", async () => {
    // The results are a string where a list is expected; the store reads that as a successful
    // empty page, not as a failure.
    const { root, query } = rootWith([{ status: 200, data: { results: "none" } }])
    const r = await root.payslipStore.payslip("[('employee_id', '=', 5)]", 2, "disable_loading")
    expect(r).toMatchObject({ success: true, kind: "ok", data: [] })
    // Unlike the payroll approvals, this store takes a domain that already has its brackets and
    // sends it as it is.
    expect(query(0)).toEqual({ offset: "60", limit: "30", filters: "[('employee_id', '=', 5)]" })
  })

  it("orders books by name, marks a successful bulk activation, and reads a quit's results", async () => {
    // One reply for each of the four calls below, in their order: the list, the bulk activation,
    // the quit and the single book.
    const { root, query, sent } = rootWith([
      { status: 200, data: { results: [], count: 0 } },
      { status: 200, data: { results: { _success: true, ids: [] } } },
      { status: 200, data: null },
      { status: 404, data: { error: "not_found" } },
    ])
    await root.insuranceBookStore.getAllInsuranceBooks("", 1, "disable_loading")
    expect(query(0)).toEqual({ offset: "30", limit: "30", filters: "[]", order: "name desc" })
    expect(await root.insuranceBookStore.activateInsuranceBooksAll([])).toMatchObject({ success: true })
    expect(JSON.parse(String(sent[1].data))).toEqual({ ids: [] })
    // The flag is set on the store itself, beside the returned result, and stays readable after
    // the call.
    expect(root.insuranceBookStore.isActivateSuccess).toBe(true)
    // The reply's body is null, yet the step counts as successful and its data is an empty object,
    // so a caller can read fields from it without a null check.
    expect(await root.insuranceBookStore.quitInsuranceBooks(3)).toMatchObject({ success: true, data: {} })
    expect(await root.insuranceBookStore.getInsuranceBookById(9)).toMatchObject({ success: false, kind: "not-found" })
  })

  it("asks for a first page for a count, and the bulk step by its own path", async () => {
    const { root, query, path } = rootWith([{ status: 200, data: { results: [], count: 3 } }, { status: 200, data: { results: { _success: true } } }])
    // The page comes first here and the domain second, the reverse of the payroll approvals. A
    // null page is sent as the first page, with offset 0 and limit 30, and the count is taken from
    // that reply.
    expect(await root.benefitStore.getAllBenefits(null, "('state', '=', '1st_approve')", "disable_loading")).toMatchObject({ success: true, count: 3 })
    expect(query(0)).toEqual({ offset: "0", limit: "30", filters: "[('state', '=', '1st_approve')]" })
    expect(await root.benefitStore.approveBenefit([1])).toMatchObject({ success: true, data: { _success: true } })
    expect(path(1)).toBe("/api/hr.benefit.approval/action_submit_all")
  })
})

describe("tax reports and the session's end", () => {
  // A report of the shape the store accepts, with the amount as a number. It is sent as the whole
  // body, not under results.
  const report = { id: 1, name: "PIT 2025", pit_paid: 10, company_id: { id: 1, name: "Kiru" }, employee_id: { id: 5, name: "An" }, line_ids: [], report_year: 2025 }

  it("keeps the report in memory only, and drops it at sign-out", async () => {
    const { root } = rootWith([{ status: 200, data: report }])
    expect(await root.pitStore.getPitByEmployeeDetail(1)).toMatchObject({ success: true })
    expect(root.pitStore.pitByEmployeeDetail?.name).toBe("PIT 2025")
    // The report can be read from the store but is not part of its snapshot, so whatever is saved
    // from a snapshot does not hold it.
    expect(JSON.stringify(getSnapshot(root))).not.toContain("PIT 2025")
    // Since the report lies outside the snapshot, this checks that reset clears that state too.
    root.reset()
    expect(root.pitStore.pitByEmployeeDetail).toBeUndefined()
  })

  it("refuses a report of another shape instead of showing zeros", async () => {
    // Only pit_paid differs, "10" as text instead of 10. One field of the wrong type has the whole
    // report refused, and nothing is stored.
    const { root } = rootWith([{ status: 200, data: { ...report, pit_paid: "10" } }])
    expect(await root.pitStore.getPitByEmployeeDetail(1)).toMatchObject({ success: false, kind: "bad-data" })
    expect(root.pitStore.pitByEmployeeDetail).toBeUndefined()
  })

  it("keeps no pay record in any pay store's snapshot", () => {
    const { root } = rootWith([])
    const snapshot = getSnapshot(root) as Record<string, unknown>
    // The five stores are compared in full, so a new snapshot field with a value in one of them
    // fails here until it is added below. What remains are flags, at their starting values.
    expect({
      payslipStore: snapshot.payslipStore,
      pitStore: snapshot.pitStore,
      payrollApprovalStore: snapshot.payrollApprovalStore,
      insuranceBookStore: snapshot.insuranceBookStore,
      benefitStore: snapshot.benefitStore,
    }).toEqual({
      payslipStore: {},
      pitStore: {},
      payrollApprovalStore: { needReloadList: false },
      insuranceBookStore: { needReload: false, needReloadArr: false, isActivateSuccess: false },
      benefitStore: { isBenefitManager: false, isReloadArr: false },
    })
  })
})

describe("names other code calls", () => {
  // as const keeps the store names as literal types, which lets root[store] compile. Renaming an
  // action in a store means changing its name here as well.
  it.each([
    ["payslipStore", ["payslip", "payslipDetail"]],
    ["payrollApprovalStore", ["getPayrollApprovalList", "getDetail", "submit", "approve", "refuse", "markAsDraft", "approveAll", "setReloadList"]],
    ["pitStore", ["getReportPITByEmployee", "getPitByEmployeeDetail", "clearPitByEmployeeDetail"]],
    ["insuranceBookStore", ["getAllInsuranceBooks", "getInsuranceBookById", "activateInsuranceBooksAll", "activeInsuranceBook", "quitInsuranceBooks", "updateInsuranceBook", "setReload"]],
    [
      "benefitStore",
      ["getAllBenefits", "getDetailBenefit", "submitBenefit", "firstApproveBenefit", "thirdApproveBenefit", "refuseBenefit", "approveBenefit", "setIsReloadArr", "setIsBenefitManager", "checkBenefitManager"],
    ],
  ] as const)("%s has them all", (store, names) => {
    const { root } = rootWith([])
    const s = root[store] as unknown as Record<string, unknown>
    // Filtering for what is missing, rather than testing name by name, makes a failure print the
    // absent names.
    expect(names.filter((n) => typeof s[n] !== "function")).toEqual([])
  })

  it("leaves no call into a pay store unbuilt in the other areas' tables", () => {
    // The pattern is anchored at the start and ends with a dot, so it matches entries such as
    // "pitStore.someCall" and not a store whose name merely begins the same way.
    expect(notBuiltEntries().filter((e) => /^(payslipStore|payrollApprovalStore|pitStore|insuranceBookStore|benefitStore)\./.test(e.name))).toEqual([])
  })
})
