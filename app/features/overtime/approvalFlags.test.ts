/*
 * Checks which store setters an overtime decision calls and in what order, and whether an approval
 * list then drops the decided records or reads page 0 again. The first suite passes each flag list
 * through raiseFlags on a real store model and compares the recorded action names, and the flags
 * left up, with the expected setters. The second gives afterDecided a domain together with the
 * level states of the same scheme.
 */
import { onAction, types } from "mobx-state-tree"

import { StatusOverTime } from "@/constants/status"
import { createTestApi } from "@/services/api/test/fakeTransport"

import { afterDecided, BULK_APPROVAL_FLAGS, DECISION_FLAGS, raiseFlags, type OvertimeFlag } from "./approvalFlags"
import { HrOvertimeStoreModel } from "./HrOvertimeStore"
import { approvalDefaultDomain, approvalStatusClause, overtimeLevels } from "./overtimeScheme"

/** The store's setters as called, in order, and the flags left up. */
function raised(flags: readonly OvertimeFlag[]) {
  // A fresh store for each case, so a flag raised by one row cannot show up in the next.
  const root = types.model({ overtimeStore: HrOvertimeStoreModel }).create({ overtimeStore: {} }, { api: createTestApi([]).api })
  const store = root.overtimeStore
  const calls: string[] = []
  // The listener has to be attached before raiseFlags runs, because onAction reports only later
  // calls.
  onAction(root, (call) => calls.push(call.name))
  raiseFlags(store, flags)
  // A flag left out of this list could go up without failing a test.
  const names = ["isReloadHistory", "isReloadArr", "isReloadHistoryOTLines", "isReloadArrOTLines", "isApproveSuccess", "isApproveSuccessOTLine"] as const
  return { calls, up: names.filter((n) => store[n]) }
}

describe("the flags an overtime decision raises", () => {
  it.each([
    ["a plan decided on its detail", DECISION_FLAGS.plan, ["setIsApproveSuccess", "setIsReloadArr", "setIsReloadHistory"]],
    [
      "a line decided on its detail",
      DECISION_FLAGS.line,
      ["setIsApproveSuccessOTLine", "setIsApproveSuccess", "setIsReloadHistory", "setIsReloadArr", "setIsReloadArrOTLines"],
    ],
    ["plans approved together", BULK_APPROVAL_FLAGS.plan, ["setIsReloadArr"]],
    // The plan history and the plan approval list read again, then the line list itself.
    ["lines approved together", BULK_APPROVAL_FLAGS.line, ["setIsReloadHistory", "setIsReloadArr", "setIsReloadArrOTLines"]],
  ] as const)("%s", (_name, flags, setters) => {
    const { calls, up } = raised(flags)
    // Array equality is strict about order, so a reordered flag list fails here; the flags left up
    // are compared sorted, as they come in the order of names.
    expect(calls).toEqual(setters)
    // Each setter raises its own flag, and no other flag goes up.
    expect([...up].sort()).toEqual(setters.map((s) => s.replace(/^setIs/, "is")).sort())
  })
})

describe("what an approval list does with the records just decided (they drop, or page 0 is read again)", () => {
  const company = "('company_id', '=', 1)"
  const need = StatusOverTime.NEED_TO_APPROVE
  const plain = overtimeLevels("default", [], (s) => s)
  const branch = overtimeLevels("branch", [{ field_id: { name: "first_approve_id" }, state_value: "1st_approve" }], (s) => s)
  const filtered = (levels: typeof plain, code: string, isBranch: boolean) => `${company}, ${approvalStatusClause(code, levels, 3, isBranch, need)}`
  it.each([
    ["the default list of what waits for the user", "drop", approvalDefaultDomain(plain, 3, company, "official_trial"), plain],
    ["a configured level's state", "drop", filtered(branch, "1st_approve", true), branch],
    ["every state", "reload", filtered(plain, "All", false), plain],
    ["the approved ones", "reload", filtered(plain, "approved", false), plain],
    // A dashboard tile's own domain that names no state.
    ["a tile's domain without a state", "reload", `${company}, ('approval_user_id', '=', 3)`, plain],
  ] as const)("under %s: %s", (_name, step, domain, levels) => {
    // A drop needs both the text "state" and one of the level states in the domain. The tile's
    // domain holds only company_id and approval_user_id, so it reloads whatever the levels are.
    expect(afterDecided(domain, levels.map((l) => l.stateValue))).toBe(step)
  })

  it("takes no empty level state for one every domain holds", () => {
    // Every string includes the empty string, so an unfiltered "" would match this domain and give
    // "drop". With it removed only "to_approve" is left, which the domain lacks.
    expect(afterDecided("('state', '=', 'approved')", ["", "to_approve"])).toBe("reload")
  })
})
