/*
 * Checks which requests the change-request store sends and how it turns replies into results. The
 * fake transport gets its replies up front and records the requests in `sent`, so the tests await
 * one store call at a time: the first call takes the first reply and fills `sent[0]`, the next
 * takes the second. The body builder and the verifier reader are tested directly, without a store.
 */
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { createChangeBody } from "./ProfileChangeRequestApi"
import { ProfileChangeRequestStoreModel, readVerifiers } from "./ProfileChangeRequestStore"

function setup(replies: Reply[]) {
  const { api, sent } = createTestApi(replies)
  return { store: ProfileChangeRequestStoreModel.create({}, { api }), sent }
}

/**
 * The recorded URLs are bare paths, which `URL` cannot parse without a base; the host is only
 * filler, as just the query pairs are compared.
 */
const query = (url: string) => Object.fromEntries(new URL(url, "https://x").searchParams)

describe("the create body", () => {
  const changes = [
    { field: "bank_number", old_value: "1", new_value: "2" },
    { field: "country_id", old_value: "Việt Nam", new_value: 2 },
  ]
  it.each([
    ["without a verifier", undefined, {}],
    ["with verifier 0", 0, {}],
    ["with verifier null", null, {}],
    ["with a verifier", 15, { hr_verifier_id: 15 }],
  ])("%s", (_name, verifier, extra) => {
    // `old_value` goes in with each change but must not come out in `line_ids`. `toEqual` treats a
    // key set to undefined like a missing one, so the cases without a verifier also pass if the
    // key is there but undefined.
    expect(createChangeBody({ employee_id: 6, reason: "Lý do", changes, hr_verifier_id: verifier })).toEqual({
      employee_id: 6,
      request_reason: "Lý do",
      line_ids: [
        { field_name: "bank_number", new_value: "2" },
        { field_name: "country_id", new_value: 2 },
      ],
      ...extra,
    })
  })
})

describe("the verifier lookup", () => {
  it.each([
    ["neither verifier nor list", {}, null, []],
    ["only allowed_verifier_ids", { allowed_verifier_ids: [{ id: 4, name: "C" }] }, null, [{ id: 4, name: "C" }]],
    ["a verifier and a list", { hr_verifier: { id: 15, name: "Q" }, allowed_verifiers: [{ id: 4, name: "C" }, [15, "Q"]] }, { id: 15, name: "Q" }, [{ id: 4, name: "C" }, { id: 15, name: "Q" }]],
    ["an empty verifier", { hr_verifier: false, allowed_verifiers: [] }, null, []],
  ])("reads %s", (_name, results, verifier, allowed) => {
    // `raw` is left out of the comparison, yet the arrays must still match in length: `[15, "Q"]`
    // has to come out as a second entry with id 15, and `false` as a null verifier.
    expect(readVerifiers(results)).toMatchObject({ verifier, allowedVerifiers: allowed })
  })
})

describe("list and count", () => {
  it("asks for ids only when counting, and for a page of 30 otherwise", async () => {
    const { store, sent } = setup([{ status: 200, data: { count: 4 } }, { status: 200, data: {} }])
    await expect(store.getPendingChangeRequests("[('state', '=', 'waiting')]", null, "disable_loading")).resolves.toMatchObject({ success: true, count: 4, data: [] })
    expect(query(sent[0].url)).toEqual({ filters: "[('state', '=', 'waiting')]", exclude_fields: "__all_fields__", include_fields: "id" })
    await expect(store.getPendingChangeRequests("[]", 2)).resolves.toMatchObject({ success: true, count: 0, data: [] })
    // Pages count from zero: page 2 skips 2 × 30 = 60 rows. The empty reply body has no count to
    // read, which gives 0 and not a failure.
    expect(query(sent[1].url)).toEqual({ filters: "[]", offset: "60", limit: "30" })
  })

  it("tells a failed pending-request lookup from no request", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: [] } }, { status: 503 }])
    await expect(store.getPendingRequest(6)).resolves.toMatchObject({ success: true, data: null })
    expect(query(sent[0].url)).toEqual({ filters: '[("employee_id","=",6),("state","=","waiting")]', limit: "1" })
    await expect(store.getPendingRequest(6)).resolves.toMatchObject({ success: false, kind: "server" })
  })

  it("decides through the two steps and reads another user's private part", async () => {
    const { store, sent } = setup([
      { status: 200, data: { results: { _success: true } } },
      { status: 403, data: { message: "AccessError('no')" } },
      { status: 200, data: { results: { private: { bank_number: "1" } } } },
    ])
    await expect(store.approveChangeRequest(3)).resolves.toMatchObject({ success: true, data: { results: { _success: true } } })
    await expect(store.rejectChangeRequest(3, " không ")).resolves.toMatchObject({ success: false, kind: "forbidden" })
    // The store passes the reason on with its outer spaces; refusing a blank one is left to the
    // caller.
    expect(JSON.parse(String(sent[1].data))).toEqual({ refuse_reason: " không " })
    await expect(store.getEmployeePrivateInfo(7)).resolves.toMatchObject({ success: true, data: { bank_number: "1" } })
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      "PUT /api/hr.employee.private.change.request/3/action_approve",
      "PUT /api/hr.employee.private.change.request/3/action_refuse_api",
      "PUT /api/res.users/7/_get_profile",
    ])
  })
})
