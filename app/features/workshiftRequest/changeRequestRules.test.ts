/*
 * Pins down the pure rules behind the change request form and the booking detail: which buttons
 * show, which fields are missing, what is sent and which approvers take part. Most cases are table
 * rows laid over a complete baseline, so a row states only what differs from it. The expected
 * lists are compared with toEqual, which makes the order of buttons and fields part of the
 * contract.
 */
import { bookingButtons } from "@/features/workshiftBooking/bookingRules"

import { approverInChain, changeRequestButtons, missingFields, requestBody, type ActionContext, type FormValues } from "./changeRequestRules"


/**
 * On its own this baseline yields no buttons, since a null record has no state to match. isApprove
 * is false here, meaning the own history, and the restricted rows that leave it out depend on
 * that.
 */
const base: ActionContext = { create: false, editing: false, record: null, custom: false, restricted: false, isWorkshiftOfficer: false, isApprove: false }
/**
 * The states are written as literal texts, so a changed status constant shows up as a failing row.
 */
const rec = (state: string, flags: Record<string, boolean> = {}) => ({ state, ...flags })

describe("the change request's action row", () => {
  // Several rows fix the order of the checks. The done request with is_refuse_approval_visible
  // would offer cancelRequest by its state alone, but the cancellation decision is tested before
  // the state. Likewise a restricted draft gives nothing even from the approval list, because the
  // draft test precedes the isApprove test.
  it.each<[string, Partial<ActionContext>, string[]]>([
    ["create", { create: true }, ["create", "cancelForm"]],
    ["draft, read-only", { record: rec("draft") }, ["edit", "submit"]],
    ["draft, editing", { record: rec("draft"), editing: true }, ["save", "cancelForm"]],
    ["to approve, both flags", { record: rec("to_approve", { can_approve: true, can_cancel: true }) }, ["cancelRequest", "approve"]],
    ["to approve, approve only", { record: rec("to_approve", { can_approve: true }) }, ["approve"]],
    ["to approve, no flag", { record: rec("to_approve") }, []],
    ["2nd approve uses its own flag", { record: rec("2nd_approve", { can_approve: true }) }, []],
    ["2nd approve", { record: rec("2nd_approve", { can_2nd_approve: true }) }, ["approve"]],
    ["to confirm", { record: rec("approved", { can_done: true, can_cancel: true }) }, ["cancelRequest", "confirm"]],
    ["done", { record: rec("done", { can_cancel: true }) }, ["cancelRequest"]],
    ["canceled", { record: rec("canceled") }, ["markAsDraft"]],
    ["canceled under the custom chain", { record: rec("canceled"), custom: true }, []],
    ["a cancellation to decide comes first", { record: rec("done", { can_cancel: true, is_refuse_approval_visible: true }) }, ["rejectCancellation", "approveCancellation"]],
    ["waiting refuse without the flag", { record: rec("waiting_refuse") }, []],
    ["restricted company: no create", { create: true, restricted: true }, []],
    ["restricted company: no draft", { record: rec("draft"), restricted: true, isApprove: true }, []],
    ["restricted company: own history", { record: rec("to_approve", { can_cancel: true }), restricted: true }, []],
    ["restricted company: from the approval list", { record: rec("approved", { can_done: true }), restricted: true, isApprove: true }, ["confirm"]],
    ["restricted company: a pending request from a push message", { record: rec("to_approve", { can_approve: true }), restricted: true, isApprove: undefined }, ["approve"]],
    ["restricted company: a draft from a push message", { record: rec("draft"), restricted: true, isApprove: undefined }, []],
    ["restricted company: a shift officer", { create: true, restricted: true, isWorkshiftOfficer: true }, ["create", "cancelForm"]],
  ])("%s", (_case, ctx, buttons) => {
    // Spreading copies a key whose value is undefined, so the push message rows really replace the
    // baseline's false. Had they omitted isApprove, the `=== false` check would return an empty
    // row instead of "approve".
    expect(changeRequestButtons({ ...base, ...ctx })).toEqual(buttons)
  })
})

describe("the change request form's values", () => {
  // A complete form for changing the date of one's own shift. The second approver is shown but not
  // required, so its null id is not reported as missing.
  const values: FormValues = {
    type: "myself",
    category: "date",
    changeDate: "2026-12-10",
    newDate: "2026-12-11",
    bookingLineId: 5,
    newShiftId: null,
    transferId: null,
    firstId: 17,
    secondId: null,
    secondShown: true,
    secondRequired: false,
  }
  // Expected names follow the order in which missingFields adds them: the common fields first,
  // then those of the type. In the transfer row the line is cleared explicitly, while the
  // colleague is already null in the baseline.
  it.each<[string, Partial<FormValues>, string[]]>([
    ["complete", {}, []],
    ["no change date nor first approver", { changeDate: "", firstId: null }, ["changeDate", "first"]],
    ["second required by the default chain", { secondRequired: true }, ["second"]],
    ["date without new date", { newDate: "" }, ["newDate"]],
    ["shift without new shift", { category: "shift" }, ["newShift"]],
    ["transfer without colleague or line", { type: "other", bookingLineId: null }, ["bookingLine", "transfer"]],
  ])("%s", (_case, change, missing) => {
    expect(missingFields({ ...values, ...change })).toEqual(missing)
  })

  it("sends the company on create only, and only the fields of the type", () => {
    // The second approver has id 15 but is hidden, so the body must carry false instead of 15. The
    // name "x" must likewise give way to "New".
    const created = requestBody({ ...values, type: "other", transferId: 19, secondShown: false, secondId: 15 }, { create: true, name: "x", employeeId: 16, companyId: 2 })
    // Compares the whole body, so a leftover category or new_date from the baseline would fail
    // here.
    expect(created).toEqual({
      name: "New",
      change_date: "2026-12-10",
      employee_id: 16,
      employee_approve_by_id: 17,
      booking_line_id: 5,
      type: "other",
      employee_2nd_approve_id: false,
      company_id: 2,
      employee_transfer_id: 19,
    })
    // The baseline still holds a new date, but the category is now "shift", so only shift_transfer
    // may be sent.
    const saved = requestBody({ ...values, category: "shift", newShiftId: 2, secondId: 15 }, { create: false, name: "Yêu cầu 1", employeeId: 16, companyId: 2 })
    // toMatchObject ignores extra keys, hence the separate checks below that company_id and
    // new_date are absent.
    expect(saved).toMatchObject({ name: "Yêu cầu 1", category: "shift", shift_transfer: 2, employee_2nd_approve_id: 15 })
    expect(saved).not.toHaveProperty("company_id")
    expect(saved).not.toHaveProperty("new_date")
  })
})

describe("the booking detail's buttons", () => {
  // One booking with leader 20 and approver 8. The rows play the leader through employeeId and the
  // approver through uid, two separate kinds of id.
  const booking = (state: string) => ({ state, leader_id: { id: 20, name: "Vinh" }, approve_by_id: { id: 8, name: "Giang" } })
  // The last row is both leader and approver and comes from the approval list, yet a confirmed
  // booking still offers nothing.
  it.each<[string, string, Partial<{ uid: number; employeeId: number; isApprove: boolean; restricted: boolean }>, string[]]>([
    ["the approver, from the approval list", "to_approve", { uid: 8, isApprove: true }, ["reject", "approve"]],
    ["the approver, from the history", "to_approve", { uid: 8 }, []],
    ["the leader's draft", "draft", { employeeId: 20 }, ["send", "cancel"]],
    ["the leader's draft, restricted", "draft", { employeeId: 20, restricted: true }, []],
    ["someone else's draft", "draft", { employeeId: 16 }, []],
    ["the leader's cancelled booking", "cancel", { employeeId: 20 }, ["markAsDraft"]],
    ["a confirmed booking", "validate", { uid: 8, employeeId: 20, isApprove: true }, []],
  ])("%s", (_case, state, ctx, buttons) => {
    expect(bookingButtons(booking(state), { uid: null, employeeId: null, isApprove: false, restricted: false, ...ctx })).toEqual(buttons)
  })
})

describe("the change request's chain", () => {
  // The final pair is whether the first and the second approver take part. The text "x" stands for
  // a chain that is no list: the first approver stays, and the second follows the `named` value.
  it.each<[string, unknown, boolean, [boolean, boolean]]>([
    ["states as texts", ["to_approve", "2nd_approve"], false, [true, true]],
    ["states as records", [{ state: "to_approve" }, { code: "to_director_approve" }], false, [true, true]],
    ["field names", ["employee_approve_by_id"], false, [true, false]],
    ["no first level", [{ state: "2nd_approve" }], false, [false, true]],
    ["no list, no second named", "x", false, [true, false]],
    ["no list, a second named", "x", true, [true, true]],
  ])("%s", (_name, chain, named, [first, second]) => {
    // `named` matters only when the chain is no list; the rows with lists are decided by their
    // entries.
    expect(approverInChain("employee_approve_by_id", true, chain, named)).toBe(first)
    expect(approverInChain("employee_2nd_approve_id", true, chain, named)).toBe(second)
    // Without the custom chain both take part.
    expect(approverInChain("employee_2nd_approve_id", false, chain, false)).toBe(true)
  })
})
