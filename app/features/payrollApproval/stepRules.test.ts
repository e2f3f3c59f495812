/**
 * Every step of the contract, evaluation, pay and employee areas, judged by its own rule: the
 * reply the company server gives for it counts as done; a failed call, and the replies that say
 * the step was not taken, do not.
 */
import { BENEFIT_DONE } from "@/features/benefit/benefitTables"
import { EVALUATION_DONE } from "@/features/contractEvaluation/evaluationTables"
import { INSURANCE_DONE } from "@/features/insuranceBook/insuranceTables"
import { CHANGE_REQUEST_DONE } from "@/features/profileChangeRequest/changeRequestView"
import { TIMESHEET_DONE } from "@/features/timesheet/timesheetTables"
import { isDone, type DoneRule } from "@/models/helpers/stepReply"
import { failResult, okResult } from "@/models/helpers/storeResult"

import { PAYROLL_DONE } from "./payrollTables"

/**
 * Wraps a body as a call that went through, so the rule under test judges the body alone and not
 * the call.
 */
const ok = (data: unknown) => okResult<unknown>(data)

// Each row pairs a rule with one reply it must accept and a list of replies it must turn down. The
// place of the flag matters as much as its value: payroll approve-all takes `_success` at the top
// and refuses it under `results`, while change request approval does the reverse.
describe("each step's success rule", () => {
  // step, its rule, the reply its server gives (as the store hands it on), replies that are not done
  it.each<[string, DoneRule, unknown, unknown[]]>([
    ["payroll approve", PAYROLL_DONE.approve, { _success: true }, [{}, { _success: false }]],
    ["payroll refuse", PAYROLL_DONE.refuse, { _success: true }, [{ id: 1 }]],
    ["payroll approve-all", PAYROLL_DONE.approveAll, { _success: true, ids: [1] }, [{ results: { _success: true } }, {}]],
    ["allowance send", BENEFIT_DONE.submit, { _success: true }, [{}]],
    ["allowance first approval", BENEFIT_DONE.firstApprove, { _success: true }, [{ _success: false }]],
    ["allowance second approval", BENEFIT_DONE.thirdApprove, { _success: true }, [{}]],
    ["allowance refusal", BENEFIT_DONE.refuse, { _success: true }, [{}]],
    ["allowance bulk approval", BENEFIT_DONE.approveAll, { results: { ids: [1, 2] } }, []],
    ["insurance activation", INSURANCE_DONE.activate, {}, []],
    ["insurance quit", INSURANCE_DONE.quit, { results: { id: 3 } }, []],
    ["insurance bulk activation", INSURANCE_DONE.activateAll, { results: { ids: [3, 4] } }, []],
    ["insurance book write", INSURANCE_DONE.update, { _update_success: true, id: 3 }, [{ results: { _success: true } }]],
    ["timesheet write", TIMESHEET_DONE.update, { _update_success: true }, [{}]],
    ["timesheet send", TIMESHEET_DONE.submit, { results: { id: 4, state: "to_approve" } }, []],
    ["evaluation step", EVALUATION_DONE.step, { id: 1, state: "hrm_approve" }, [{ _success: false }]],
    ["evaluation write", EVALUATION_DONE.update, { _update_success: true, _success: true }, [{ _success: true }]],
    ["evaluation bulk approval", EVALUATION_DONE.bulkApprove, { _success: true, ids: [1] }, [{ ids: [1] }]],
    ["change request approval", CHANGE_REQUEST_DONE.approve, { results: { _success: true } }, [{ _success: true }, { results: {} }]],
    ["change request refusal", CHANGE_REQUEST_DONE.reject, { results: { _success: true } }, [{ results: { _success: false } }]],
  ])("%s", (_step, rule, reply, notDone) => {
    // Checked first, because a rule that refused everything would still pass the negative checks
    // below.
    expect(isDone(ok(reply), rule)).toBe(true)
    // An empty list runs no check here. Insurance activation, for example, accepts `{}` and has no
    // successful call listed that it must refuse.
    for (const body of notDone) expect(isDone(ok(body), rule)).toBe(false)
    // No rule may accept a failed call, not even one that accepts an empty body. Both failure
    // kinds used here, "server" and "rejected", are tried against every row.
    expect(isDone(failResult("server", { message: "boom" }, 500), rule)).toBe(false)
    expect(isDone(failResult("rejected", { message: "no" }, 403), rule)).toBe(false)
  })

  // Covers bodies that have no fields to read: null and a bare string.
  it("reads a reply that is no record as carrying no flag", () => {
    // With "call" the body plays no part, so null is enough.
    expect(isDone(ok(null), "call")).toBe(true)
    // "notFalse" is refused by an explicit false, and null holds none.
    expect(isDone(ok(null), "notFalse")).toBe(true)
    // These four need a flag to be present, so a plain string fails even when its text is "done".
    // The `as const` keeps the names as literal types, which `isDone` takes as rules.
    for (const rule of ["flag", "created", "updated", "resultsFlag"] as const) expect(isDone(ok("done"), rule)).toBe(false)
  })
})
