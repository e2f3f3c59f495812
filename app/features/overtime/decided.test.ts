import { canDecide, decisionButtons, offersApproverEdit, offersMarkAsDraft, offersPlanReject } from "./decided"

describe("records waiting for the reader", () => {
  it.each([
    [{ state: "to_approve", is_approve: true }, true],
    [{ state: "to_director_approve", is_gd_approve: true }, true],
    [{ state: "to_director_approve", is_approve: true }, false],
    [{ state: "2nd_approve", is_approver: true }, true],
    [{ state: "advisor_approve", is_advisor_approve: true }, true],
    [{ state: "approved", is_approve: true, is_gd_approve: true }, false],
  ])("%o waits for the reader: %s", (rec, waits) => expect(canDecide(rec)).toBe(waits))
})

describe("a plan's buttons by level, scheme and state", () => {
  it.each([
    ["first level", { state: "to_approve", is_approve: true }, { approve: true, reject: true }],
    ["configured level", { state: "2nd_approve", is_approver: true }, { approve: true, reject: true }],
    ["head of department", { state: "4th_approve", is_head_dept_approve: true }, { approve: true, reject: true }],
    ["advisor", { state: "advisor_approve", is_advisor_approve: true }, { approve: true, reject: false }],
    ["not the reader's level", { state: "advisor_approve", is_approve: true }, { approve: false, reject: false }],
  ])("%s", (_name, rec, shown) => {
    expect({ approve: canDecide(rec), reject: offersPlanReject(rec) }).toEqual(shown)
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
  ])("%s", (_name, rec, opts, shown) => expect(decisionButtons(rec, opts)).toEqual(shown))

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
