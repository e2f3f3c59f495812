/*
 * Checks the evaluation store together with its real API class, against a transport that answers
 * with prepared replies and records what was sent. Each test creates its own root store, so no
 * flag or request leaks from one to another. The assertions look at both ends: the path, query and
 * body that went out, and the result that came back.
 */
import { RootStoreModel } from "@/models/RootStore"
import { notBuiltEntries } from "../../../test/notBuiltTables"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

/**
 * The replies are given in the order of the expected calls, and `sent` lists the requests in that
 * same order, so `sent[0]` belongs to the first call.
 */
function setup(replies: Reply[]) {
  const { api, sent } = createTestApi(replies)
  const root = RootStoreModel.create({}, { api } as never)
  return { store: root.contractEvaluationStore, root, sent }
}
/**
 * The recorded urls are relative and `URL` needs a base to parse them; the base has no effect on
 * the query. Values come back as strings, hence "30" and not 30 in the expectations.
 */
const query = (url: string) => Object.fromEntries(new URL(url, "https://hr.example.com").searchParams)

describe("contract evaluation store", () => {
  it("lists a page, or with no page the first 30 without an offset; a reply without rows is an empty list", async () => {
    // The first reply holds one row but a count of 31, which shows that the count is passed on and
    // not derived from the rows. The second has no `results` at all.
    const { store, sent } = setup([{ status: 200, data: { results: [{ id: 1 }], count: 31 } }, { status: 200, data: { count: 4 } }])
    expect(await store.getHistoryEvaluations(1, "[('id', '=', 1)]")).toMatchObject({ success: true, data: [{ id: 1 }], count: 31 })
    expect(query(sent[0].url)).toEqual({ offset: "30", limit: "30", filters: "[('id', '=', 1)]" })
    expect(await store.getApproveEvaluations(null, "[]")).toMatchObject({ success: true, data: [], count: 4 })
    expect(query(sent[1].url)).toEqual({ limit: "30", filters: "[]" })
  })

  it("names criteria and score lines by name, else rating; no company or template sends no filter", async () => {
    // Covers the naming order: a name is kept, a missing one is replaced by the rating, and with
    // neither the name is empty. `name: false` in the second reply is not a string, so the rating
    // "Tốt" is used.
    const { store, sent } = setup([
      { status: 200, data: { results: [{ id: 1, name: "A" }, { id: 2, rating: "Khá" }, { id: 3 }] } },
      { status: 200, data: { results: [{ id: 4, name: false, rating: "Tốt", score: 4 }] } },
    ])
    expect((await store.getCriterias(null)).data).toEqual([{ id: 1, name: "A" }, { id: 2, rating: "Khá", name: "Khá" }, { id: 3, name: "" }])
    expect(sent[0].url).toBe("/api/evaluation.criteria")
    expect((await store.getScoreLines(1)).data).toEqual([{ id: 4, name: "Tốt", rating: "Tốt", score: 4 }])
    expect(query(sent[1].url)).toEqual({ filters: "[('template_id', '=', 1)]" })
  })

  it("sends each step to its path with its body, and hands on the reply's results", async () => {
    const ok = { status: 200, data: { results: { _success: true } } }
    // Four steps share one reply; the fifth, for the bulk call, also returns the ids.
    const { store, sent } = setup([ok, ok, ok, ok, { status: 200, data: { results: { _success: true, ids: [1, 2] } } }])
    await store.submitContractEvaluation(1)
    await store.approveContractEvaluation(1, "action_approve_hrm")
    await store.rejectContractEvaluation(1, "Thiếu dữ liệu")
    await store.markAsDraftContractEvaluation(1)
    const bulk = await store.bulkApprove([1, 2])
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      "PUT /api/hr.contract.evaluation/1/action_submit",
      "PUT /api/hr.contract.evaluation/1/action_approve_hrm",
      "PUT /api/hr.contract.evaluation/1/api_action_refuse",
      "PUT /api/hr.contract.evaluation/1/action_mark_as_draft",
      "PUT /api/hr.contract.evaluation/bulk_approve",
    ])
    expect(JSON.parse(String(sent[2].data))).toEqual({ refuse_reason: "Thiếu dữ liệu" })
    // Marking as draft is sent without a body, which may be recorded as undefined; the fallback
    // makes that equal to an empty one.
    expect(sent[3].data ?? "").toBe("")
    expect(sent[4].timeout).toBe(60000)
    // The bulk reply is expected unwrapped: `_success` and `ids` sit directly in `data`, not under
    // `results`.
    expect(bulk).toMatchObject({ success: true, data: { _success: true, ids: [1, 2] } })
  })

  it("reads a write's flag beside its results; a refusal is a failure with its kind", async () => {
    // The first reply carries flags at two levels, and both must appear side by side in the
    // result. The 403 must come back as a result with `success: false`, since a thrown error would
    // fail the test.
    const { store } = setup([
      { status: 200, data: { _update_success: true, id: 2, results: { _success: true, id: 2 } } },
      { status: 403, data: { error: "access_denied", message: "no" } },
    ])
    expect((await store.updateContractEvaluationLine(2, { score: 3 })).data).toMatchObject({ _update_success: true, _success: true })
    expect(await store.updateContractEvaluation(1, { manager_id: 6 })).toMatchObject({ success: false, kind: "forbidden" })
  })

  it("is the real root store's, with the push fetchers other areas call", async () => {
    const { store, root, sent } = setup([{ status: 200, data: { id: 9, name: "HĐLĐ" } }])
    // Checks by name that these actions exist on the store built from the root model; a renamed
    // action fails here.
    for (const name of ["getDetail", "approveContractEvaluation", "rejectContractEvaluation", "submitContractEvaluation", "markAsDraftContractEvaluation", "bulkApprove", "setReloadList"] as const) {
      expect(typeof store[name]).toBe("function")
    }
    // The id is passed as the string "9" and must end up in the path, while the record is read
    // from the top level of the reply.
    expect(await root.employeeStore.hrContractId("9", "disable_loading")).toMatchObject({ success: true, kind: "ok", data: { id: 9, name: "HĐLĐ" } })
    expect(sent[0].url).toBe("/api/hr.contract/9")
    store.setReloadList(true)
    expect(store.needReloadList).toBe(true)
  })

  it("leaves no call into the contract area not built", () => {
    // Selects entries by store prefix, plus one employee store action by its full name; a single
    // match is enough to fail.
    const mine = (name: string) => name.startsWith("contractManagerStore.") || name.startsWith("contractEvaluationStore.") || name === "employeeStore.hrContractId"
    expect(notBuiltEntries().filter((e) => mine(e.name))).toEqual([])
  })
})
