import { canDecide, decisionButtons, offersApproverEdit, offersMarkAsDraft, offersPlanReject } from "./decided"

const PLAN = { kind: "plan", huxQel: false, branch: false } as const
const PLAN_QEL = { ...PLAN, huxQel: true }
const LINE = { kind: "line", huxQel: false, branch: false } as const
const LINE_BRANCH = { ...LINE, branch: true }
const LINE_QEL_BRANCH = { ...LINE, huxQel: true, branch: true }

describe("records waiting for the reader", () => {
  it.each([
    ["first level", { state: "to_approve", is_approve: true }, PLAN, true],
    ["a first-level flag under the chain", { state: "to_approve", is_approve: true }, PLAN_QEL, false],
    ["the chain's first approver", { state: "to_approve", is_qel_can_approve: true }, PLAN_QEL, true],
    ["the chain's first-approver flag outside the chain", { state: "to_approve", is_qel_can_approve: true }, PLAN, false],
    ["the HR manager's flag alone", { state: "to_approve", is_hrm_approve: true }, PLAN, false],
    ["a level's HR manager flag alone", { state: "2nd_approve", is_hrm_approve: true }, PLAN, false],
    ["director", { state: "to_director_approve", is_gd_approve: true }, PLAN, true],
    ["a director flag under the chain", { state: "to_director_approve", is_gd_approve: true }, PLAN_QEL, false],
    ["the chain's director", { state: "to_director_approve", is_qel_can_gd_approve: true }, PLAN_QEL, true],
    ["the chain's director flag outside the chain", { state: "to_director_approve", is_qel_can_gd_approve: true }, PLAN, false],
    ["not the director's flag", { state: "to_director_approve", is_approve: true }, PLAN, false],
    ["the chain's second approver", { state: "qel_2nd_approve", is_qel_can_2nd_approve: true }, PLAN_QEL, true],
    ["the chain's second-approver flag outside the chain", { state: "qel_2nd_approve", is_qel_can_2nd_approve: true }, PLAN, false],
    ["a plan's configured level, whatever its scheme", { state: "2nd_approve", is_approver: true }, PLAN, true],
    ["a plan's advisor", { state: "advisor_approve", is_advisor_approve: true }, PLAN, true],
    ["a line's configured level under branch management", { state: "2nd_approve", is_approver: true }, LINE_BRANCH, true],
    ["a line's configured level without branch management", { state: "2nd_approve", is_approver: true }, LINE, false],
    ["a line's department head under the chain", { state: "4th_approve", is_head_dept_approve: true }, LINE_QEL_BRANCH, false],
    ["a line's department head under branch management", { state: "4th_approve", is_head_dept_approve: true }, LINE_BRANCH, true],
    ["a line's advisor without branch management", { state: "advisor_approve", is_advisor_approve: true }, LINE, false],
    ["a decided record", { state: "approved", is_approve: true, is_gd_approve: true }, PLAN, false],
  ] as const)("%s: %s", (_name, rec, scheme, waits) => expect(canDecide(rec, scheme)).toBe(waits))
})

describe("a plan's buttons by level, scheme and state", () => {
  it.each([
    ["first level", { state: "to_approve", is_approve: true }, { approve: true, reject: true }],
    ["configured level", { state: "2nd_approve", is_approver: true }, { approve: true, reject: true }],
    ["head of department", { state: "4th_approve", is_head_dept_approve: true }, { approve: true, reject: true }],
    ["advisor", { state: "advisor_approve", is_advisor_approve: true }, { approve: true, reject: false }],
    ["not the reader's level", { state: "advisor_approve", is_approve: true }, { approve: false, reject: false }],
  ])("%s", (_name, rec, shown) => {
    expect({ approve: canDecide(rec, PLAN), reject: offersPlanReject(rec, PLAN) }).toEqual(shown)
  })

  it.each([
    ["the creator's refused plan", { state: "refused", is_creator: true }, false, true],
    ["opened from an approval list", { state: "refused", is_creator: true }, true, false],
    ["made as direct actual overtime", { state: "refused", is_creator: true, is_direct_actual: true }, false, false],
    ["under the custom chain", { state: "refused", is_creator: true, enable_huxqel_custom_features: true }, false, false],
    ["someone else's", { state: "refused", is_creator: false }, false, false],
    ["not refused", { state: "draft", is_creator: true }, false, false],
  ])("mark as draft: %s", (_name, rec, fromList, shown) => {
    expect(offersMarkAsDraft(rec, fromList)).toBe(shown)
  })
})

describe("what a detail offers by how it was opened and who reads it", () => {
  const waiting = { state: "to_approve", is_approve: true }
  it.each([
    ["the first-level approver from the approval list", waiting, { fromApprovalList: true, otManager: false }, { decide: true, refuse: true, refuseApproved: false }],
    // The same record opened elsewhere (a line sheet's "See Detail", a history list) decides nothing.
    ["the first-level approver from elsewhere", waiting, { fromApprovalList: false, otManager: false }, { decide: false, refuse: false, refuseApproved: false }],
    ["the advisor", { state: "advisor_approve", is_advisor_approve: true }, { fromApprovalList: true, otManager: false }, { decide: true, refuse: false, refuseApproved: false }],
    ["an overtime manager on an approved record from the list", { state: "approved" }, { fromApprovalList: true, otManager: true }, { decide: false, refuse: false, refuseApproved: true }],
    ["an overtime manager on an approved record from elsewhere", { state: "approved" }, { fromApprovalList: false, otManager: true }, { decide: false, refuse: false, refuseApproved: false }],
    ["anyone else on an approved record", { state: "approved" }, { fromApprovalList: true, otManager: false }, { decide: false, refuse: false, refuseApproved: false }],
  ])("%s", (_name, rec, opts, shown) => expect(decisionButtons(rec, { ...opts, scheme: PLAN })).toEqual(shown))

  const base = { own: false, huxQel: false, fromApprovalList: false, restricted: false }
  it.each([
    ["the first-level approver", { state: "to_approve", is_approve: true }, base, true],
    ["the Hux-Qel first approver", { state: "to_approve", is_qel_can_approve: true }, { ...base, huxQel: true }, true],
    ["a first-level flag under the Hux-Qel chain alone", { state: "to_approve", is_approve: true }, { ...base, huxQel: true }, false],
    ["the owner while the record waits at its first step", { state: "to_approve" }, { ...base, own: true }, true],
    ["the owner of a draft (who edits it whole instead)", { state: "draft" }, { ...base, own: true }, false],
    ["someone else's draft", { state: "draft" }, base, true],
    ["an own draft opened from an approval list", { state: "draft" }, { ...base, own: true, fromApprovalList: true }, true],
    ["a later level's approver", { state: "4th_approve", is_head_dept_approve: true }, { ...base, fromApprovalList: true }, false],
    ["a user the Qo-Resco rule restricts", { state: "to_approve", is_approve: true }, { ...base, restricted: true }, false],
  ])("re-assignment is offered to %s: %s", (_name, rec, opts, shown) => expect(offersApproverEdit(rec, opts)).toBe(shown))
})
