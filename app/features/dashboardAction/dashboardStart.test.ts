/*
 * Drives a dashboard run from the tap that starts it to the counts the screen reads, with a real
 * root store and `runCounter` replaced by a mock that answers at once. A run started ahead waits
 * in one module variable of `dashboardStart`, which the tests share and which every take empties,
 * whether or not the take succeeds. The last test starts its run directly and compares a counted
 * call with the one a later tap goes by.
 */
import { okResult } from "@/models/helpers/storeResult"
import { RootStoreModel } from "@/models/RootStore"
import { createTestApi } from "@/services/api/test/fakeTransport"

import type { CountCall } from "../home/pendingCountPlan"
import { runCounter } from "../home/pendingCounters"
import { DashboardCounts } from "./dashboardRun"
import { splitRun, startDashboardRun, startDashboardRunAhead, takeStartedRun, tapCallOf } from "./dashboardStart"

// Only `runCounter` is replaced. `serverDomainOf` stays real because `splitRun` builds its
// de-duplication keys from it, so the tests split calls as the app does.
jest.mock("../home/pendingCounters", () => {
  const actual = jest.requireActual<typeof import("../home/pendingCounters")>("../home/pendingCounters")
  return { ...actual, runCounter: jest.fn() }
})
const sent = jest.mocked(runCounter)

/**
 * Each call makes a new root, so two results with the same user and company still differ for the
 * root check of `takeStartedRun`.
 */
function signedIn(uid: number, company: number) {
  const root = RootStoreModel.create({}, { api: createTestApi().api })
  root.authenticationStore.setUid(uid)
  root.authenticationStore.setSelectedCompany({ id: company })
  return root
}

describe("the run home's tile starts", () => {
  beforeEach(() => {
    sent.mockReset()
    // The count is the length of the model's name, so a reply can be traced to its call:
    // "hr.contract.evaluation" counts 22.
    sent.mockImplementation(async (_root, _api, call: CountCall) => okResult(null, call.model.length))
  })
  // The counts tell their screen at the next frame: it comes before the end.
  afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)))

  it("sends each counted call once with the tap, and the screen's first run takes those replies", async () => {
    const root = signedIn(7, 3)
    startDashboardRunAhead(root)
    const taken = takeStartedRun(root)
    expect(taken).toBeDefined()
    const started = await taken!
    expect(started).toBeDefined()
    const counted = splitRun(started!.calls).counted
    expect(counted.length).toBeGreaterThan(0)
    expect(sent).toHaveBeenCalledTimes(counted.length)

    const counts = new DashboardCounts()
    await counts.run(started!.calls, started!.count)
    // No call is sent twice: the run's counts are the tap's replies.
    expect(sent).toHaveBeenCalledTimes(counted.length)
    for (const call of counted) expect(counts.countOf(call)).toEqual({ count: call.model.length, loading: false })
  })

  it("is taken once, only by the same root, user and company", () => {
    const root = signedIn(7, 3)
    startDashboardRunAhead(root)
    // The refused take has emptied the slot too, so the run is started again before the next case.
    expect(takeStartedRun(signedIn(7, 3))).toBeUndefined()
    startDashboardRunAhead(root)
    // The run was kept under "7/3" and the root now reads "7/4", so the same root no longer
    // matches.
    root.authenticationStore.setSelectedCompany({ id: 4 })
    expect(takeStartedRun(root)).toBeUndefined()
    startDashboardRunAhead(root)
    expect(takeStartedRun(root)).toBeDefined()
    expect(takeStartedRun(root)).toBeUndefined()
    // Without a user nothing starts.
    startDashboardRunAhead(RootStoreModel.create({}))
    expect(takeStartedRun(root)).toBeUndefined()
  })

  it("taps with the approval levels loaded after the count, the count keeping its domain", async () => {
    const root = signedIn(7, 1)
    root.authenticationStore.replaceCompanies([{ id: 1, name: "Branch", enable_branch_management: true }])
    // Marked as loaded, the config store is not asked to load by `startDashboardRun`, so the
    // levels are just those this test puts in.
    root.approvalCompanyConfigStore.setIsLoaded(true)
    const started = (await startDashboardRun(root))!
    const first = started.calls.find((c) => c.tile?.key === "contractEvaluationFirst")!
    expect(first.domain).toBe("('state', '=', '1st_approve'), ('first_approve_id', '=', 7), ('company_id', '=', 1)")
    expect(tapCallOf(first, started.current()).domain).toBe(first.domain)

    // The levels arrive after the count. `current()` builds the plan again from the root, while
    // `first` remains the call of the old plan.
    root.approvalCompanyConfigStore._replace([
      { id: 1, model_name: "hr.contract.evaluation", line_ids: [{ id: 1, sequence: 1, field_id: { id: 9, name: "hrm_approve_id" }, state_value: "hrm_approve" }] },
    ])
    // The tile is found by model, type and label. The domain is no part of that identity, so a
    // changed domain still leads to the same tile.
    const tapped = tapCallOf(first, started.current())
    expect(tapped.domain).toContain("'hrm_approve_id'")
    expect(tapped.tile?.key).toBe("contractEvaluationFirst")
    expect(first.domain).not.toContain("hrm_approve_id")
    // A tile the plan no longer holds taps as it was counted.
    expect(tapCallOf({ ...first, tile: { ...first.tile!, key: "gone" } }, started.current()).domain).toBe(first.domain)
  })
})
