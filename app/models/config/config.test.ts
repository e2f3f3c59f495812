/*
 * Runs the configuration stores against a fake transport that hands out prepared replies in order,
 * then checks the URLs sent, the load results and what the stores answer. Each store test builds
 * its own root, loads through it and reads back through the store's views. The two configuration
 * fixtures are shared, so a test that needs a variant spreads a copy instead of changing them.
 */
import { RootStoreModel } from "../RootStore"
import { Environment } from "../environment"
import { createTestApi, type Reply } from "../../services/api/test/fakeTransport"
import { isHiddenApprover } from "./approvalDomain"

// Jest lifts these mock calls above the imports, so they are in place before the stores are
// loaded.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"))
jest.mock("@/i18n", () => ({ translate: (k: string) => k, setLanguageFromServer: jest.fn() }))

/**
 * The levels are listed 3, 1, 2, so reading them back as 1, 2, 3 shows that the store sorts them.
 * Once sorted, index 0 is sequence 1, which matters for the calls below that take an index.
 */
const leaveConfig = {
  id: 10,
  model_id: { id: 1, name: "hr.leave" },
  model_name: "hr.leave",
  line_ids: [
    { id: 3, sequence: 3, field_id: { id: 3, name: "third_approve_id" }, state_value: "validate" },
    { id: 1, sequence: 1, field_id: { id: 1, name: "first_approve_id" }, state_value: "confirm" },
    { id: 2, sequence: 2, field_id: { id: 2, name: "approve_2nd_id" }, state_value: "validate1" },
  ],
}
// The server writes an empty text field as `false`.
const overtimeLine = {
  id: 11,
  display_name: false,
  model_name: "hr.overtime.line",
  default_state: false,
  line_ids: [
    { id: 5, sequence: 10, field_id: { id: 5, name: "first_approve_id", relation: false }, state_value: "to_approve" },
    { id: 6, sequence: 20, field_id: { id: 6, name: "second_approve_id" }, state_value: false },
  ],
}

/**
 * The selected company (2) differs from the user's own (1), so a request for 2 shows that the
 * selection wins. The returned `queue` lets a test add replies after the root exists.
 */
function rootWith(replies: Reply[], company = 2) {
  const { api, sent, queue } = createTestApi(replies)
  const root = RootStoreModel.create(
    { authenticationStore: { selected_company_id: company, companyId: 1, uid: 7 } as never },
    new Environment(api),
  )
  return { root, sent, queue }
}

describe("approval levels", () => {
  it("loads per company and orders the levels", async () => {
    // The record with nothing but an id names no model in either place, so it is skipped without
    // failing the load; two configurations remain.
    const { root, sent } = rootWith([{ status: 200, data: { results: [leaveConfig, overtimeLine, { id: 12 }] } }])
    const result = await root.approvalCompanyConfigStore.loadConfigs("disable_loading")
    expect(result).toMatchObject({ success: true, kind: "ok" })
    expect(decodeURIComponent(sent[0].url)).toBe("/api/approval.company.config?filters=[('company_id', '=', 2)]")
    const store = root.approvalCompanyConfigStore
    expect(store.getApprovalLevels("hr.leave").map((l) => l.sequence)).toEqual([1, 2, 3])
    // The lookup goes by sequence, not position: this model's levels are 10 and 20, so 1 matches
    // none.
    expect(store.getApprovalFieldName("hr.overtime.line", 1)).toBeNull()
    // The server's `false` and an absent field both come back as null.
    expect(store.getApprovalLevels("hr.overtime.line").map((l) => [l.state_value, l.field_id?.relation])).toEqual([["to_approve", null], [null, null]])
    // The maximum is the highest sequence, 20, not the number of levels; a model without a
    // configuration gives 0.
    expect(store.getMaxApprovalSequence("hr.overtime.line")).toBe(20)
    expect(store.getMaxApprovalSequence("hr.contract")).toBe(0)
    expect(store.configs.size).toBe(2)
  })

  it("builds the pending domains for each company mode", async () => {
    const { root } = rootWith([{ status: 200, data: { results: [leaveConfig, overtimeLine] } }])
    const store = root.approvalCompanyConfigStore
    await store.loadConfigs("disable_loading")
    const company = "('company_id', 'in', [2])"
    // Index 0 is the level with sequence 10. The overtime line model has its own name for the
    // backdated field, and the option terms come before the state and approver terms.
    expect(store.getEffectiveApprovalDomain("hr.overtime.line", 0, "FALLBACK", 7, { enableBranchManagement: true, isBackdated: false })).toBe(
      "('company_id.enable_branch_management', '=', True), ('have_back_date', '=', False), ('state', '=', 'to_approve'), ('first_approve_id', '=', 7)",
    )
    // a level without a state value falls back
    expect(store.getEffectiveApprovalDomain("hr.overtime.line", 1, "FALLBACK", 7)).toBe("FALLBACK")
    expect(store.getEffectiveApprovalDomain("hr.contract", 0, "FALLBACK", 7)).toBe("FALLBACK")
    // The first leave level matches either a record in "confirm" that has user 7 in
    // `approve_by_id` and no approver of this level yet, or one in the level's own state with user
    // 7 as its approver. Operators stand before their terms, so the company filter at the end
    // stays outside the "or".
    expect(store.getEffectiveApprovalDomain("hr.leave", 0, "F", 7, { enableBranchManagement: false, filterCompany: company })).toBe(
      "('company_id.enable_branch_management', '=', False), '|', '&', '&', ('state', '=', 'confirm'), ('approve_by_id', '=', 7), ('first_approve_id', '=', False), '&', ('state', '=', 'confirm'), ('first_approve_id', '=', 7), " +
        company,
    )
    // Index 2 is the level with sequence 3. Its second branch also needs the previous level's
    // field to be filled, and that name comes from the level at index 1, `approve_2nd_id`.
    expect(store.getEffectiveApprovalDomain("hr.leave", 2, "F", 7, { isBackdated: true })).toBe(
      "('is_backdated', '=', True), '|', '&', ('state', '=', 'validate'), ('third_approve_id', '=', 7), '&', '&', '&', ('state', '=', 'confirm'), ('approve_by_id', '=', 7), ('approve_2nd_id', '!=', False), ('third_approve_id', '=', False)",
    )
  })

  it("drops a reply for a company the user has left, and an older overlapping reply", async () => {
    const { root, queue } = rootWith([])
    const store = root.approvalCompanyConfigStore
    queue.push({ status: 200, data: { results: [leaveConfig] } })
    // The load runs up to its request before returning, so company 2 is already noted when the
    // next line switches to 3. When the reply arrives the two ids differ and it is dropped.
    const first = store.loadConfigs("disable_loading")
    root.authenticationStore.setSelectedCompany({ id: 3 })
    expect(await first).toMatchObject({ success: false, kind: "stale" })
    expect(store.configs.size).toBe(0)
    // The flag is set even for a dropped reply, as it marks the end of an attempt.
    expect(store.isLoaded).toBe(true)

    queue.push({ status: 200, data: { results: [leaveConfig] } }, { status: 200, data: { results: [overtimeLine] } })
    // These are the second and third loads of this store, so the counter stands at 3 when the
    // older reply is checked against its own 2, and that reply is dropped.
    const older = store.loadConfigs("disable_loading")
    const newer = store.loadConfigs("disable_loading")
    await Promise.all([older, newer])
    // Map keys are text, so the numeric id 11 is read back as "11".
    expect([...store.configs.keys()]).toEqual(["11"])
  })

  it("keeps the old levels when a load fails", async () => {
    const { root, queue } = rootWith([{ status: 200, data: { results: [leaveConfig] } }])
    const store = root.approvalCompanyConfigStore
    await store.loadConfigs("disable_loading")
    // A failed reply returns before anything is replaced, so the three levels loaded earlier stay.
    queue.push({ status: 500 })
    expect(await store.loadConfigs("disable_loading")).toMatchObject({ success: false, kind: "server" })
    expect(store.getApprovalLevels("hr.leave")).toHaveLength(3)
  })

  it("answers from the configurations in place after a reload or a sign-out", async () => {
    const { root, queue } = rootWith([{ status: 200, data: { results: [leaveConfig] } }])
    const store = root.approvalCompanyConfigStore
    await store.loadConfigs("disable_loading")
    expect(store.getApprovalFieldName("hr.leave", 2)).toBe("approve_2nd_id")
    // a caller that reorders its copy changes nothing for the next one
    store.getApprovalLevels("hr.leave").reverse()
    expect(store.getApprovalLevels("hr.leave").map((l) => l.sequence)).toEqual([1, 2, 3])

    const renamed = { ...leaveConfig, line_ids: [{ id: 4, sequence: 2, field_id: { id: 4, name: "second_approve_id" }, state_value: "validate1" }] }
    // The second record has no `model_name` and is kept and found through `model_id.name`.
    queue.push({ status: 200, data: { results: [renamed, { ...leaveConfig, id: 20, model_id: { id: 2, name: "hr.overtime" }, model_name: null }] } })
    await store.loadConfigs("disable_loading")
    expect(store.getApprovalFieldName("hr.leave", 2)).toBe("second_approve_id")
    // The reload replaces the old levels rather than adding to them: the single level left for
    // this model has sequence 2.
    expect(store.getMaxApprovalSequence("hr.leave")).toBe(2)
    expect(store.getMaxApprovalSequence("hr.overtime")).toBe(3)

    // a level the model refuses fails the load
    queue.push({ status: 200, data: { results: [{ ...leaveConfig, line_ids: [{ id: 9, field_id: null }] }] } })
    // The level has no `sequence`, which the level model requires.
    expect(await store.loadConfigs("disable_loading")).toMatchObject({ success: false, kind: "bad-data" })

    root.reset()
    // With no configuration left there is no level to build a domain from, so the next check gets
    // its fallback text.
    expect(store.getApprovalLevels("hr.leave")).toEqual([])
    expect(store.getEffectiveApprovalDomain("hr.leave", 0, "F", 7)).toBe("F")
  })

  it("hides approvers by whole names", () => {
    expect(isHiddenApprover("third_approve_id", "third_approve_id,fourth_approve_id")).toBe(true)
    // The asked name is only the tail of the hidden one, so a plain substring test would wrongly
    // hide it.
    expect(isHiddenApprover("approve_id", "third_approve_id")).toBe(false)
    expect(isHiddenApprover("x", ["x"])).toBe(true)
    expect(isHiddenApprover("x", "")).toBe(false)
  })

  it("pages any model with an escaped search text", async () => {
    // Three replies serve four searches: the last one asks for a model name that the pattern
    // refuses, so it fails before any request is sent.
    const { root, sent } = rootWith([{ status: 200, data: { results: [{ id: 1 }], count: 1 } }, { status: 200, data: { results: [] } }, { status: 500 }])
    const store = root.approvalCompanyConfigStore
    const ok = await store.searchModel("hr.employee", 30, 30, ["|", ["name", "ilike", "o'k"], ["work_email", "ilike", "o'k"]], "company_id")
    expect(ok).toMatchObject({ success: true, data: [{ id: 1 }], count: 1 })
    expect(decodeURIComponent(sent[0].url)).toBe(
      "/api/hr.employee?offset=30&limit=30&filters=['|', ('name', 'ilike', 'o\\'k'), ('work_email', 'ilike', 'o\\'k')]&exclude_fields=company_id",
    )
    // an empty exclude-fields text is no parameter at all
    await store.searchModel("res.users", 0, 2, [["id", "in", [3, 4]]], "")
    expect(decodeURIComponent(sent[1].url)).toBe("/api/res.users?offset=0&limit=2&filters=[('id', 'in', [3,4])]")
    // every failure is an empty page, so a sheet that only appends rows appends none
    expect(await store.searchModel("hr.employee", 0, 30, [])).toMatchObject({ success: false, data: [], count: 0 })
    expect(await store.searchModel("../etc", 0, 30, [])).toMatchObject({ success: false, data: [], count: 0, kind: "bad-data" })
  })
})

describe("field labels", () => {
  // The label of `first_approve_id` is empty on purpose of the checks below: it must act as if no
  // label had been given.
  const labels = {
    model_name: "hr.leave",
    id: 1,
    private_information: "phone, mobile",
    line_ids: [
      { id: 1, field_name: "approve_2nd_id", custom_label: "Director" },
      { id: 2, field_name: "first_approve_id", custom_label: "" },
    ],
    state_line_ids: [{ id: 1, state_key: "confirm", custom_label: "Waiting" }],
  }

  // Replies are handed out in order, so the approval load has to come first here. State labels are
  // worked out when read, after both loads.
  it("labels fields and states, with approval levels lending their field labels", async () => {
    const { root } = rootWith([
      { status: 200, data: { results: [leaveConfig] } },
      { status: 200, data: { results: [labels] } },
    ])
    await root.approvalCompanyConfigStore.loadConfigs("disable_loading")
    expect(await root.companyFieldLabelStore.loadConfigs("disable_loading")).toMatchObject({ success: true, kind: "ok" })
    const store = root.companyFieldLabelStore
    expect(store.getCustomLabel("hr.leave", "approve_2nd_id", "fb")).toBe("Director")
    expect(store.getCustomLabel("hr.leave", "first_approve_id", "fb")).toBe("fb")
    expect(store.getCustomStateLabel("hr.leave", "confirm", "fb")).toBe("Waiting")
    // No state line covers "validate1". The level with sequence 2 enters it, and that level's
    // field `approve_2nd_id` is labelled "Director".
    expect(store.getCustomStateLabel("hr.leave", "validate1", "fb")).toBe("Director")
    // The level with sequence 3 enters "validate", but its field has no label, so the fallback is
    // answered.
    expect(store.getCustomStateLabel("hr.leave", "validate", "fb")).toBe("fb")
    expect(store.getCustomLabel("hr.overtime", "x")).toBeUndefined()
    // private names are trimmed, so both are hidden
    expect([store.isHidden("hr.leave", "phone"), store.isHidden("hr.leave", "mobile"), store.isHidden("hr.x", "phone")]).toEqual([
      true,
      true,
      false,
    ])
  })

  // Levels 1 and 2 both enter "validate1" (listed higher sequence first); level 3 enters "validate".
  const sharedState = {
    ...leaveConfig,
    line_ids: [
      { id: 2, sequence: 2, field_id: { id: 2, name: "approve_2nd_id" }, state_value: "validate1" },
      { id: 1, sequence: 1, field_id: { id: 1, name: "first_approve_id" }, state_value: "validate1" },
      { id: 3, sequence: 3, field_id: { id: 3, name: "third_approve_id" }, state_value: "validate" },
    ],
  }
  // All three approver fields have labels here, so each state could take one from a level, and the
  // cases show which source wins.
  const fieldLines = [
    { id: 1, field_name: "first_approve_id", custom_label: "Manager" },
    { id: 2, field_name: "approve_2nd_id", custom_label: "Director" },
    { id: 3, field_name: "third_approve_id", custom_label: "HR" },
  ]
  // Each row gives the case's name, the company's state lines, the state asked for and the label
  // expected.
  it.each<[string, { state_key: string; custom_label: string }[], string, string]>([
    ["the company's state label over a level's for the same state", [{ state_key: "validate", custom_label: "Closing" }], "validate", "Closing"],
    ["the company's state label over both levels that enter it", [{ state_key: "validate1", custom_label: "Second look" }], "validate1", "Second look"],
    ["of two levels for one state, the lower sequence", [], "validate1", "Manager"],
    ["an empty state label leaves the state to its level", [{ state_key: "validate1", custom_label: "" }], "validate1", "Manager"],
  ])("state label: %s", async (_name, stateLines, state, expected) => {
    const { root } = rootWith([
      { status: 200, data: { results: [sharedState] } },
      {
        status: 200,
        data: {
          results: [{ ...labels, line_ids: fieldLines, state_line_ids: stateLines.map((line, i) => ({ id: i + 1, ...line })) }],
        },
      },
    ])
    await root.approvalCompanyConfigStore.loadConfigs("disable_loading")
    await root.companyFieldLabelStore.loadConfigs("disable_loading")
    expect(root.companyFieldLabelStore.getCustomStateLabel("hr.leave", state, "fb")).toBe(expected)
  })

  it("takes the server's false for an empty text field", async () => {
    const empty = { ...labels, private_information: false, line_ids: [{ id: 1, field_name: "approve_2nd_id", custom_label: false }] }
    const { root } = rootWith([{ status: 200, data: { results: [empty] } }])
    expect(await root.companyFieldLabelStore.loadConfigs("disable_loading")).toMatchObject({ success: true })
    expect(root.companyFieldLabelStore.isHidden("hr.leave", "phone")).toBe(false)
    // A label sent as `false` counts as empty, so the line adds nothing and the fallback is
    // answered.
    expect(root.companyFieldLabelStore.getCustomLabel("hr.leave", "approve_2nd_id", "fb")).toBe("fb")
  })

  it("keeps the labels when a reply fails or carries no list", async () => {
    const { root } = rootWith([{ status: 200, data: { results: [labels] } }, { status: 500 }, { status: 200, data: { count: 0 } }])
    const store = root.companyFieldLabelStore
    await store.loadConfigs("disable_loading")
    expect(await store.loadConfigs("disable_loading")).toMatchObject({ success: false, kind: "server" })
    // The reply itself was "ok" but had no list, and the loader passes that kind on with the
    // failure. Callers must therefore test `success`, not `kind`.
    expect(await store.loadConfigs("disable_loading")).toMatchObject({ success: false, kind: "ok" })
    expect([store.getCustomLabel("hr.leave", "approve_2nd_id", "fb"), store.isLoaded]).toEqual(["Director", true])
  })
})

describe("config parameters", () => {
  it("merges non-empty values and sets isLoaded even on failure", async () => {
    const { root, sent, queue } = rootWith([
      { status: 200, data: { results: [{ id: 1, key: "payroll_period_domain", value: "('a', '=', 1)" }] } },
    ])
    const store = root.configParameterStore
    expect(await store.loadConfigs(["payroll_period_domain"])).toMatchObject({ success: true })
    // This endpoint's filter is JSON with double quotes, unlike the domain text with single quotes
    // sent for the company configurations.
    expect(decodeURIComponent(sent[0].url)).toBe('/api/ir.config_parameter?filters=[["key","in",["payroll_period_domain"]]]')
    // The first queued reply has an empty value, which must not overwrite the stored text; the
    // second is a connection failure.
    queue.push({ status: 200, data: { results: [{ id: 1, key: "payroll_period_domain", value: "" }] } }, { error: "network" })
    await store.loadConfigs(["payroll_period_domain"])
    expect(store.payrollPeriodDomain).toBe("('a', '=', 1)")
    // Clearing the flag first proves that the failed load below is what sets it again.
    store.setIsLoaded(false)
    expect(await store.loadConfigs(["payroll_period_domain"])).toMatchObject({ success: false, kind: "cannot-connect" })
    expect(store.isLoaded).toBe(true)
  })
})
