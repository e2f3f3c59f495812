/*
 * Pins down, through tables of cases, which approver boxes a form offers under each scheme, how
 * the set of approver errors changes after a pick, and which approvers a create configuration
 * preselects. The Hux-Qel chain ties the parts together: its entries decide which boxes appear
 * while creating and which fields may get a default. Expectations are written out as literals, and
 * the cases share only constants that they spread into new objects.
 */
import { errorsAfterPick, schemeBoxes } from "./components/OtApproverBoxes"
import { defaultApprovers, qelChainLists } from "./overtimeScheme"

/**
 * Folds a box into one string so that a single toEqual checks presence, order and the required
 * flag: approve_2nd_id becomes "approve_2nd_id*" when required and stays bare otherwise.
 */
const fieldsOf = (boxes: { field: string; required: boolean }[]) => boxes.map((b) => `${b.field}${b.required ? "*" : ""}`)
/**
 * The cases spread this base first, so a flag they name afterwards wins, as fourth does in {
 * ...plain, fourth: true }.
 */
const plain = { holiday: false, advisor: false, fourth: false }

describe("the approver boxes of each scheme", () => {
  // In the case with a chain list, "to_approve" yields approval_user_id and the object with state
  // "to_director_approve" yields approve_2nd_id; nothing names qel_2nd_approve_id, so it gets no
  // box. The director's box on a plan depends on either the chosen or the stored value: a chosen
  // null still shows it when the stored plan has a director.
  it.each([
    ["the default scheme: both approvers required", "default", [], plain, ["approval_user_id*", "approve_2nd_id*"]],
    ["Hux-Qel, creating without a chain list: all three, the second never required", "huxqel", [], { ...plain, creating: true, qelChain: false }, ["approval_user_id*", "qel_2nd_approve_id", "approve_2nd_id*"]],
    ["Hux-Qel, creating: only what the chain lists", "huxqel", [], { ...plain, creating: true, qelChain: ["to_approve", { state: "to_director_approve", user: 8 }] }, ["approval_user_id*", "approve_2nd_id*"]],
    ["Hux-Qel, a plan naming no second approver or director", "huxqel", [], { ...plain, chosen: {} }, ["approval_user_id*"]],
    ["Hux-Qel, a stored plan's director cleared in the form keeps its box", "huxqel", [], { ...plain, chosen: { approve_2nd_id: null }, stored: { approve_2nd_id: { id: 8, name: "Giang" } } }, ["approval_user_id*", "approve_2nd_id*"]],
    ["Hux-Qel, a director chosen on a plan naming none", "huxqel", [], { ...plain, chosen: { approve_2nd_id: { id: 8, name: "Giang" } }, stored: {} }, ["approval_user_id*", "approve_2nd_id*"]],
    ["Hux-Qel, a line in view naming no second approver: the director is not required", "huxqel", [], { ...plain, line: true, chosen: {} }, ["approval_user_id*", "approve_2nd_id"]],
    ["Hux-Qel, a line in edit mode", "huxqel", [], { ...plain, line: true, editing: true, chosen: {} }, ["approval_user_id*", "qel_2nd_approve_id", "approve_2nd_id"]],
    ["branch: the levels, the fourth and the HR manager, all required", "branch", ["first_approve_id", "second_approve_id"], { ...plain, fourth: true }, ["first_approve_id*", "second_approve_id*", "fourth_approve_id*", "approval_user_id*"]],
    ["branch, holiday with an advisor", "branch", ["first_approve_id"], { holiday: true, advisor: true, fourth: false }, ["first_approve_id*", "approval_user_id*", "approve_2nd_id*", "advisor_approve_id*"]],
  ] as const)("%s", (_name, scheme, levels, opts, boxes) => expect(fieldsOf(schemeBoxes(scheme, levels, opts))).toEqual(boxes))

  // An entry may be a bare string or carry its step under code, field, name or state, and it may
  // hold the step's name or the field's own name. An empty string lists nothing, and "to_approve"
  // does not count for the director's field.
  it.each([
    ["to_approve", "approval_user_id", true],
    [{ code: "qel_2nd_approve" }, "qel_2nd_approve_id", true],
    [{ field: "approve_2nd_id" }, "approve_2nd_id", true],
    [{ name: "to_director_approve" }, "approve_2nd_id", true],
    ["", "approval_user_id", false],
    [{ state: "to_approve" }, "approve_2nd_id", false],
  ])("a chain entry %o names %s: %s", (entry, field, listed) => expect(qelChainLists([entry], field)).toBe(listed))
})

describe("the approver errors as a box is picked or cleared", () => {
  // The label is filler, since the expectations compare field names only. Cases that need an
  // optional box override required after the spread.
  const required = (field: string) => ({ field, labelKey: "x", required: true })
  const user = { id: 3, name: "Bình" }
  // Clearing a required box adds its field under the default and Hux-Qel schemes, while the branch
  // scheme adds nothing. A pick removes the error of the picked field alone, so approval_user_id
  // stays when approve_2nd_id is filled.
  it.each([
    ["clearing the first approver, default scheme", "default", required("approval_user_id"), null, [], ["approval_user_id"]],
    ["clearing the director, Hux-Qel", "huxqel", required("approve_2nd_id"), null, [], ["approve_2nd_id"]],
    ["clearing a line's Hux-Qel director, which is not required", "huxqel", { ...required("approve_2nd_id"), required: false }, null, [], []],
    ["clearing the Qel second approver", "huxqel", { ...required("qel_2nd_approve_id"), required: false }, null, [], []],
    ["clearing a branch level", "branch", required("first_approve_id"), null, [], []],
    ["clearing the branch HR manager leaves its error", "branch", required("approval_user_id"), null, ["approval_user_id"], ["approval_user_id"]],
    ["picking a user", "default", required("approve_2nd_id"), user, ["approve_2nd_id", "approval_user_id"], ["approval_user_id"]],
    ["picking a branch level", "branch", required("first_approve_id"), user, ["first_approve_id"], []],
  ] as const)("%s", (_name, scheme, box, picked, before, after) => {
    // Each case gets its own Set, so no errors carry over to the next one. Spreading the result
    // turns it into an array that toEqual can compare with the listed fields.
    expect([...errorsAfterPick(new Set(before), box, picked, scheme)]).toEqual(after)
  })
})

describe("the default approvers of a create configuration", () => {
  it("takes default_ids, then the configuration's own key; a false value ends the search", () => {
    // The two empty values act differently. The null for approval_user_id is passed over and the
    // pair under the configuration's own key is used, whereas the false for approve_2nd_id stops
    // the lookup before gd_approve_id, although that holds a user.
    const config = { default_ids: { approve_2nd_id: false, approval_user_id: null }, approval_user_id: [12, "Bình"], gd_approve_id: { id: 8, name: "Giang" } }
    expect(defaultApprovers(config, ["approval_user_id", "approve_2nd_id"])).toEqual({ approval_user_id: { id: 12, name: "Bình" }, approve_2nd_id: null })
    // Without the false entry the director is looked up under its other keys.
    expect(defaultApprovers({ gd_approve_id: 8 }, ["approve_2nd_id"])).toEqual({ approve_2nd_id: { id: 8, name: "" } })
  })

  it("under the Hux-Qel chain gives no default to a field the chain leaves out, and falls back on the chain's user", () => {
    // The chain has no entry for the second approver, even though default_ids offers 8 for it, and
    // its director entry carries no user.
    const config = { qel_chain: [{ state: "to_approve", user: { id: 17, name: "Thảo" } }, { state: "to_director_approve" }], default_ids: { qel_2nd_approve_id: 8 } }
    // The first approver has no entry in default_ids and so takes user 17 from the chain. The
    // second is null despite its default of 8, because being listed comes first. The director is
    // listed but has neither a default nor a user, which also gives null.
    expect(defaultApprovers(config, ["approval_user_id", "qel_2nd_approve_id", "approve_2nd_id"], { huxQel: true })).toEqual({
      approval_user_id: { id: 17, name: "Thảo" },
      qel_2nd_approve_id: null,
      approve_2nd_id: null,
    })
  })

  it("reads a line's HR manager and fourth level under their own keys too", () => {
    const config = { default_ids: { hrm_approve_id: 4, head_dept_approve_id: [5, "Đức"] } }
    expect(defaultApprovers(config, ["approval_user_id", "fourth_approve_id"], { lineAliases: true })).toEqual({ approval_user_id: { id: 4, name: "" }, fourth_approve_id: { id: 5, name: "Đức" } })
    // The same configuration without lineAliases finds nothing, so the line keys do not leak into
    // the lookup of a plan.
    expect(defaultApprovers(config, ["approval_user_id"])).toEqual({ approval_user_id: null })
  })
})
