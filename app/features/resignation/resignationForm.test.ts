/*
 * Checks the resignation form's rules with plain objects and no server: who may decide at a state,
 * which approval chain applies, the default approvers, the required-field marks and the request
 * body. The body and error tests start from two small builders, one for the form's values and one
 * for its context, and override only the fields a case is about. Each builder call returns a new
 * object, so no case depends on another. The same values run through both chains show where they
 * differ: the standard chain names its first approver by employee id, the custom one by user id as
 * well.
 */
import { buildResignationBody, defaultApprovers, domainItemsOf, formErrors, isCustomChain, mayDecideState, type FormContext, type FormValues } from "./resignationForm"

describe("who may decide a resignation", () => {
  // Grants every capability at once, so a row that expects false with it proves that the state or
  // the chain refuses, not a missing flag.
  const flags = { edit_field: "admin", is_hr_manager: true, is_vice_bod: true, is_qel_can_1st_approve: true, is_qel_can_2nd_approve: true, is_qel_can_hrm_approve: true, is_qel_can_gd_approve: true }
  it.each([
    // state, chain, flags, may decide
    ["waiting_for_manager", false, { edit_field: "manager" }, true],
    ["waiting_for_manager", false, { edit_field: "director" }, false],
    ["waiting_for_director", false, { edit_field: "admin" }, true],
    ["waiting_for_director", false, { edit_field: "manager" }, false],
    ["waiting_for_hr_manager", false, { is_hr_manager: true }, true],
    ["waiting_for_bod", false, { is_vice_bod: true }, true],
    ["waiting_for_2nd_manager", false, flags, false],
    ["waiting_for_bod", true, flags, false],
    ["waiting_for_manager", true, { edit_field: "admin" }, false],
    ["waiting_for_manager", true, { is_qel_can_1st_approve: true }, true],
    ["waiting_for_2nd_manager", true, { is_qel_can_2nd_approve: true }, true],
    ["waiting_for_hr_manager", true, { is_qel_can_hrm_approve: true }, true],
    ["waiting_for_director", true, { is_qel_can_gd_approve: true }, true],
    ["draft", false, flags, false],
    ["done", true, flags, false],
  ])("%s, custom %s, %o: %s", (state, custom, f, expected) => {
    // State and flags share one record; a flag the row leaves out is undefined and fails the
    // strict comparison.
    expect(mayDecideState({ state, ...f }, custom)).toBe(expected)
  })

  it("takes the chain from the record when it carries the switch, false too", () => {
    // Presence of the key decides, not its truth: a stored false beats the company's true, while
    // an empty or null record falls back to the company.
    expect([isCustomChain({ enable_huxqel_custom_features: false }, true), isCustomChain({}, true), isCustomChain(null, false)]).toEqual([false, true, false])
  })
})

describe("the request body", () => {
  // Overrides replace whole top-level keys, so a case that changes one approver must supply all
  // five slots. The first approver's employee id 4 and user id 3 differ, so mixing them up fails a
  // test.
  const values = (over: Partial<FormValues> = {}): FormValues => ({
    scheduleQuitDate: "2027-03-31",
    quitDate: null,
    reason: " Về quê ",
    approvers: { first: { id: 4, name: "Bình", user_id: { id: 3 } }, second: null, hrManager: { id: 4, name: "Cường" }, viceBod: null, director: null },
    defaultViceBod: { id: 22, name: "Yến" },
    defaultDirector: { id: 5, name: "Đức" },
    ...over,
  })
  const ctx = (over: Partial<FormContext> = {}): FormContext => ({ withApprovers: true, custom: false, record: null, companyId: 1, employeeId: 5, ...over })

  it("names the standard chain's approvers, the defaults standing in for empty choices", () => {
    expect(buildResignationBody(values(), ctx())).toEqual({
      quit_date: null,
      schedule_quit_date: "2027-03-31",
      reason: " Về quê ",
      parent_id: 4,
      hrm_manager_id: 4,
      vice_bod_user_id: 22,
      director_user_id: 5,
      company_id: 1,
      employee_id: 5,
    })
  })

  it("sends only dates and reason for a record that is not the own draft, and keeps the record's company", () => {
    // Exact equality matters here: approver, company and employee keys must be absent, not null.
    expect(buildResignationBody(values(), ctx({ withApprovers: false }))).toEqual({ quit_date: null, schedule_quit_date: "2027-03-31", reason: " Về quê " })
    expect(buildResignationBody(values(), ctx({ record: { company_id: { id: 2 }, employee_id: { id: 16 } } }))).toMatchObject({ company_id: 2, employee_id: 16 })
  })

  it("names the custom chain by users: the picked employee's user, never an employee id in a user field", () => {
    const custom = values({
      approvers: { first: { id: 17, name: "Thảo", user_id: 17 }, second: { id: 8, name: "Giang" }, hrManager: { id: 4, name: "Cường" }, viceBod: null, director: { id: 8, name: "Giang" } },
    })
    // The second approver and director carry no user_id key, so they count as users and their own
    // ids are sent.
    expect(buildResignationBody(custom, ctx({ custom: true, employeeId: 16, companyId: 2 }))).toMatchObject({
      parent_id: 17,
      vice_bod_user_id: null,
      qel_first_approve_id: 17,
      qel_second_approve_id: 8,
      qel_hrm_approve_id: 4,
      qel_gd_approve_id: 8,
    })
    // A first approver that is a user (the server's default) is no employee: no parent_id.
    const byUser = values({ approvers: { ...custom.approvers, first: { id: 17, name: "Thảo" } } })
    expect(buildResignationBody(byUser, ctx({ custom: true }))).toMatchObject({ parent_id: null, qel_first_approve_id: 17 })
  })

  it("asks for the first approver when the picked employee has no user, and for a reason that is not only blanks", () => {
    const noUser = values({ reason: "   ", approvers: { first: { id: 30, name: "Mới", user_id: false }, second: null, hrManager: null, viceBod: null, director: null } })
    // A user_id of false still counts as present, so id 30 is not taken for a user id and the
    // custom chain marks the approver missing.
    expect(formErrors(noUser, ctx({ custom: true }))).toEqual({ scheduleQuitDate: false, reason: true, first: true })
    expect(formErrors(noUser, ctx({ custom: false }))).toEqual({ scheduleQuitDate: false, reason: true, first: false })
    expect(formErrors(values({ scheduleQuitDate: null }), ctx({ withApprovers: false }))).toEqual({ scheduleQuitDate: true, reason: false, first: false })
  })

  it("fills the custom chain's defaults, the manager standing in for a missing first approver", () => {
    const d = defaultApprovers({ qel_second_approve_id: { id: 8, name: "Giang" }, qel_gd_approve_id: { id: 8, name: "Giang" }, domain_hrm_manager_id: "[('id', 'in', [4])]" }, { id: 17, name: "Thảo", user_id: 17 }, true)
    expect(d.approvers.first).toMatchObject({ id: 17 })
    expect(d.defaultDirector).toMatchObject({ id: 8 })
    expect(d.defaultViceBod).toBeNull()
    expect(domainItemsOf(d.hrManagerDomain)).toEqual([["id", "in", [4]]])
    // The first term parses, but "or 1" after the second is neither a comma nor the end, so the
    // whole filter is dropped, not half applied.
    expect(domainItemsOf("[('name', 'ilike', 'x'), ('id', '=', 1) or 1]")).toEqual([])
  })
})
