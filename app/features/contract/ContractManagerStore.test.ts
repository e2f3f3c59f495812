/*
 * Exercises the contract manager store through its real API class, with canned replies in place of
 * a server. Each case builds a small root store, calls an action, then checks both the result and
 * the request that was sent. The manager flag cases also look at the session's group cache, which
 * the store reads and writes. The last case uses the application's own root store instead.
 */
import { types } from "mobx-state-tree"

import { RootStoreModel } from "@/models/RootStore"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { ContractManagerStoreModel } from "./ContractManagerStore"

/**
 * The key under which the tests fill the group cache. It has to equal the one the store looks up,
 * or the cached case would find nothing.
 */
const GROUP = "kiru_hr_contract.group_hr_contract_hr_manager"

/**
 * Just the session members the store touches: the user id, the group cache and the action that
 * writes to it.
 */
const Session = types
  .model({ uid: types.maybeNull(types.number), userGroups: types.map(types.boolean) })
  .actions((self) => ({
    setUserGroup(group: string, value: boolean) {
      self.userGroups.set(group, value)
    },
  }))
/**
 * The property name `authenticationStore` matters, since the store finds the session by that name
 * on its root.
 */
const Root = types.model({ authenticationStore: Session, contractManagerStore: ContractManagerStoreModel })

/**
 * Replies are used in request order, and `sent` records the requests. The second argument to
 * `create` is the tree's environment, from which the store takes its API.
 */
function setup(replies: Reply[], session: { uid: number | null; userGroups?: Record<string, boolean> } = { uid: 7 }) {
  const { api, sent } = createTestApi(replies)
  const root = Root.create({ authenticationStore: { uid: session.uid, userGroups: session.userGroups ?? {} }, contractManagerStore: {} }, { api })
  return { store: root.contractManagerStore, session: root.authenticationStore, sent }
}

describe("contract manager store", () => {
  it.each<[string, Reply, boolean]>([
    ["a reply with _success true", { status: 200, data: { results: { _success: true, ids: [1, 2] } } }, true],
    ["a reply without _success", { status: 200, data: { results: { ids: [1, 2] } } }, true],
    ["an empty reply", { status: 200, data: {} }, true],
    ["a refusal", { status: 403, data: { error: "access_denied", message: "no" } }, false],
    ["a server error", { status: 500, data: { message: "boom" } }, false],
  ])("bulk approval counts %s as done: %p", async (_name, reply, done) => {
    const { store, sent } = setup([reply])
    const r = await store.approveAllContract([1, 2], "hr.contract.appendix")
    expect(r.success).toBe(done)
    if (done) expect(r.data).toEqual({ _success: true })
    expect(sent[0]).toMatchObject({ method: "PUT", url: "/api/hr.contract.appendix/action_approve_all" })
    expect(JSON.parse(String(sent[0].data))).toEqual({ ids: [1, 2] })
  })

  it("sends a step to its model's path and reads `_success`", async () => {
    // The second reply is a 200 without `results`, so the last step below counts as rejected: for
    // a single step, an ok status is not enough.
    const { store, sent } = setup([{ status: 200, data: { results: { _success: true } } }, { status: 200, data: {} }])
    expect((await store.updateContractStatus("hr.contract", 9, "api_action_refuse", { refuse_reason: "x" })).success).toBe(true)
    expect(sent[0]).toMatchObject({ url: "/api/hr.contract/9/api_action_refuse" })
    expect(JSON.parse(String(sent[0].data))).toEqual({ refuse_reason: "x" })
    expect((await store.updateContractStatus("hr.contract", 9, "action_hrm_approve")).success).toBe(false)
  })

  it("counts with the count-only query, and pages by 30", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: [], count: 4 } }, { status: 200, data: { results: [{ id: 1 }], count: 31 } }])
    // Page null asks for the count only, so the rows stay empty while the count of 4 still comes
    // through.
    const count = await store.getContractListDashboard(null, "('state', '=', 'x')", "disable_loading", "hr.contract.evaluation")
    expect(count).toMatchObject({ success: true, count: 4 })
    expect(sent[0].url).toContain("/api/hr.contract.evaluation")
    expect(JSON.stringify(sent[0])).toContain("__all_fields__")
    // Here 30 is an item offset, the start of the second page, not a page number. The undefined
    // query key must be dropped before sending.
    await store.getContractList(30, "[]", "disable_loading", { default_category: "trial", default_contract_official_type: undefined })
    expect(JSON.stringify(sent[1])).toContain("default_category")
    expect(JSON.stringify(sent[1])).not.toContain("default_contract_official_type")
  })

  it("takes the manager flag from the group cache, asks when forced, and keeps it when the check fails", async () => {
    // No replies are queued, because a cached answer must be enough without a request.
    const cached = setup([], { uid: 7, userGroups: { [GROUP]: true } })
    await cached.store.checkContractManager()
    expect(cached.store.isContractManager).toBe(true)
    expect(cached.sent).toHaveLength(0)

    // Forcing ignores the cached true; the server's false then replaces both the flag and the
    // cache entry.
    const asked = setup([{ status: 200, data: { results: false } }, { status: 500, data: {} }], { uid: 7, userGroups: { [GROUP]: true } })
    await asked.store.checkContractManager(true)
    expect(asked.store.isContractManager).toBe(false)
    expect(asked.session.userGroups.get(GROUP)).toBe(false)
    // Set by hand to differ from the cached false, so a flag still true after the 500 shows that
    // the failed check changed nothing.
    asked.store.setIsContractManager(true)
    await asked.store.checkContractManager(true)
    expect(asked.store.isContractManager).toBe(true)

    // Without a user id the flag is cleared, even if it was true before.
    const nobody = setup([], { uid: null })
    nobody.store.setIsContractManager(true)
    await nobody.store.checkContractManager()
    expect(nobody.store.isContractManager).toBe(false)
  })

  it("is the real root store's contract store, with the actions other areas call", () => {
    const root = RootStoreModel.create({}, { api: createTestApi().api } as never)
    const store = root.contractManagerStore
    // Checks only that these actions exist under their names; none is called. `as const` keeps the
    // names literal so that `store[name]` type-checks.
    for (const name of ["getContractListDashboard", "getContractAppendixDashboard", "setIsContractManager", "approveAllContract", "updateContractStatus"] as const) {
      expect(typeof store[name]).toBe("function")
    }
  })
})
