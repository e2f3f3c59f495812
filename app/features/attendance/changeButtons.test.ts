/*
 * Checks the button rows that attendance shows under a change request, and the domain that limits
 * who can be picked as approver. The button cases vary the request's state, the approver flags and
 * the mode, and together follow the order of the rules: no request, then the right to decide, then
 * the owner's draft.
 */
import { changeApproverDomain } from "./attendanceDomains"
import { attendanceAreaButtons, type AreaButtonInput } from "./changeButtons"

describe("the attendance change form's buttons", () => {
  const req = (state: string, flags: Partial<NonNullable<AreaButtonInput["request"]>> = {}) => ({ state, ...flags })
  // Opened for approval and not editing by default, so the owner's cases pass false for
  // `isApprove`. Attendance's rule does not read `withMakeAsDraft`.
  const view = (request: AreaButtonInput["request"], isApprove = true, editing = false): AreaButtonInput => ({ request, isApprove, editing, withMakeAsDraft: false })
  it.each<[string, AreaButtonInput, string[][]]>([
    ["create mode", view(null, false, true), [["cancelCreate", "create"]]],
    ["own draft", view(req("draft"), false), [["edit", "send"]]],
    ["own draft while editing", view(req("draft"), false, true), [["cancelEdit", "update"]]],
    ["a draft opened for approval", view(req("draft")), []],
    ["first level, may approve", view(req("to_approve", { is_can_approve: true })), [["reject", "approve"]]],
    ["first level, may approve, from the own list", view(req("to_approve", { is_can_approve: true }), false), [["reject", "approve"]]],
    ["first level, second approver only", view(req("to_approve", { is_can_2nd_approve: true })), []],
    ["second level under branch management", view(req("2nd_approve", { is_can_2nd_approve: true, enable_branch_management: true })), [["reject", "approve"]]],
    ["second level without branch management", view(req("2nd_approve", { is_can_2nd_approve: true })), []],
    ["second level under the custom chain alone", view(req("2nd_approve", { is_can_2nd_approve: true, enable_huxqel_custom_features: true })), []],
    ["approved", view(req("approved", { is_can_approve: true, is_can_2nd_approve: true, enable_branch_management: true })), []],
  ])("%s", (_name, input, expected) => {
    // Order counts, both of the rows and of the buttons in a row. An empty list means no buttons,
    // as for a draft opened for approval: nobody may decide it yet, and the edit buttons belong to
    // the owner's view.
    expect(attendanceAreaButtons(input)).toEqual(expected)
  })
})

describe("the approver picker's domain", () => {
  it("is the company's active users at the work location, the signed-in user not left out", () => {
    // The "|" stands before the two terms it joins, so a user matches by either work location
    // field, while company and active must both hold.
    expect(changeApproverDomain(1, 4)).toEqual([["company_id", "=", 1], ["active", "=", true], "|", ["work_location_ids", "in", [4]], ["work_location_id", "=", 4]])
    // A missing company or location drops its terms instead of matching against null.
    expect(changeApproverDomain(null, undefined)).toEqual([["active", "=", true]])
  })
})
