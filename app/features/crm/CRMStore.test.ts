/*
 * Runs the customer store against prepared replies and checks both the result of each action and
 * the address it requested. One test covers the address text, which needs no store.
 */
import { types } from "mobx-state-tree"

import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { addressText } from "./crmDomains"
import { CRMStoreModel } from "./CRMStore"

// Jest lifts this call above the imports, so the fake has to be loaded inside the factory.
jest.mock("@/services/platform/crashReporting", () => {
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})

const Root = types.model({ crmStore: CRMStoreModel })

/**
 * The store takes its api from the tree's environment, which is why it is created under a root
 * with `{ api }` as the second argument.
 */
function setup(replies: Reply[]) {
  const { api, sent } = createTestApi(replies)
  return { store: Root.create({ crmStore: {} }, { api }).crmStore, sent }
}

describe("customer store", () => {
  // Missing flags must come back as false, while a refused request is a failure and not a pair of
  // false flags.
  it.each<[string, Reply, object]>([
    ["both flags", { status: 200, data: { results: { sale_permission: true, is_only_all_lead_permission: false } } }, { success: true, data: { sale_permission: true, is_only_all_lead_permission: false } }],
    ["a reply without results", { status: 200, data: {} }, { success: true, data: { sale_permission: false, is_only_all_lead_permission: false } }],
    ["a refusal", { status: 403, data: {} }, { success: false }],
  ])("reads the sale permission from %s", async (_name, reply, expected) => {
    const { store, sent } = setup([reply])
    expect(await store.crmBudgetPermissionId(12, "enable_loading")).toMatchObject(expected)
    expect(sent[0].url).toBe("/api/crm.budget/12/check_current_user_have_permission_sale")
  })

  // `results: null` counts as an empty list. The offset is passed on as a row count, and the
  // brackets of "[]" travel encoded as %5B%5D.
  it("pages partners by offset and tells a missing partner apart", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: null } }, { status: 404, data: { error: "not_found" } }])
    expect(await store.resPartner(60, "[]", "disable_loading")).toMatchObject({ success: true, data: [] })
    expect(sent[0].url).toBe("/api/res.partner?limit=30&offset=60&filters=%5B%5D")
    expect(await store.resPartnerId(5, "enable_loading")).toMatchObject({ success: false, kind: "not-found" })
  })

  // `false` stands for an empty field here and leaves no stray comma.
  it("writes the address from its present parts", () => {
    expect(addressText({ street: "10 Trần Duy Hưng", street2: false, ward_id: { id: 1, name: "Phường 1" }, district_id: false })).toBe("10 Trần Duy Hưng, Phường 1")
  })
})
