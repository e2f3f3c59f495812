/*
 * Runs the useTimeOffForm hook against a hand-built store and checks what it asks, what it shows
 * and which errors it marks. The first group covers new requests and holds the configuration
 * answers back, so that each test decides when and in what order they arrive. The second follows
 * proposed approvers until a configuration confirms or replaces them. The last starts from a
 * stored record, in view or moving into editing. Steps that change state run inside act, and
 * waitFor covers the reads that settle on their own.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native"
import React from "react"

import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"

import { useTimeOffForm } from "./useTimeOffForm"

jest.mock("@/i18n", () => ({ translate: (key: string) => key }))

/**
 * The hook takes the data only when success is true and data is not empty; otherwise it keeps its
 * configuration and frees the question to be asked again.
 */
type Answer = { success: boolean; data: unknown }

/** A store whose configuration answers are released by hand, in any order. */
function fakeRoot() {
  // Resolvers stand in the order the questions were asked and are not removed once used, so the
  // length counts the questions so far and index 0 is the oldest.
  const pending: ((a: Answer) => void)[] = []
  // employeeStore is left out here; tests that read an employee or a department add it themselves.
  // The employee id must not be 0, or the hook asks for no configuration.
  const root = {
    authenticationStore: { employeeId: 5, uid: 2 },
    approvalCompanyConfigStore: { getApprovalLevels: () => [] },
    companyFieldLabelStore: { getCustomLabel: (_m: string, _f: string, fallback: unknown) => fallback },
    workshiftStore: { getMyShiftType: async () => ({ success: true, data: [] }) },
    timeOffStore: {
      // Answers at once with an empty type, which means no two-step validation; tests that need a
      // second approver replace this method.
      getTimeOffTypeById: async () => ({ success: true, data: {} }),
      getCreateConfigTimeoff: () => new Promise<Answer>((resolve) => pending.push(resolve)),
    },
  }
  return { root: root as unknown as RootStore, pending }
}

describe("the request form's scheme", () => {
  it("applies only the answer to the latest question, whatever order the answers come in", async () => {
    const { root, pending } = fakeRoot()
    const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root}>{children}</RootStoreProvider>
    const { result } = renderHook(() => useTimeOffForm({ active: true }), { wrapper })
    // Without a type the hook asks nothing, so this call triggers the first question, with both
    // dates still empty.
    act(() => result.current.setTypeId(1))
    await waitFor(() => expect(pending).toHaveLength(1))
    // Months count from 0, so this is Tuesday 10 to Monday 16 March 2026, five weekdays. Both
    // dates change in one batch and cause one further question, not two.
    act(() => result.current.setDates(new Date(2026, 2, 10, 8), new Date(2026, 2, 16, 17)))
    await waitFor(() => expect(pending).toHaveLength(2))
    // The newer question (five days, the default chain) answers first; the older one arrives late.
    await act(async () => pending[1]({ success: true, data: { number_of_days: 5 } }))
    // This answer carries ticket 1 while the hook already stands at ticket 2, so it is dropped.
    // Were it applied, days would fall from 5 to 1.
    await act(async () => pending[0]({ success: true, data: { enable_huxqel_custom_features: true, number_of_days: 1 } }))
    expect(result.current.mode).toBe("default")
    expect(result.current.days).toBe(5)
  })

  it("turns a new request of a branch-managed company into leave periods, asked for as such", async () => {
    const { root, pending } = fakeRoot()
    const asked: unknown[] = []
    const store = root.timeOffStore as unknown as { getCreateConfigTimeoff: (id: number, q: unknown) => Promise<Answer> }
    // Held before the method is replaced, so the recorder below can pass the question on and its
    // answer still lands in pending.
    const plain = store.getCreateConfigTimeoff
    store.getCreateConfigTimeoff = (id, q) => {
      asked.push(q)
      return plain(id, q)
    }
    const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root}>{children}</RootStoreProvider>
    const { result } = renderHook(() => useTimeOffForm({ active: true }), { wrapper })
    act(() => result.current.setTypeId(1))
    await waitFor(() => expect(pending).toHaveLength(1))
    // The branch switch without the custom chain turns on the periods layout. That changes the
    // question itself, so a second one goes out with no further input from the user.
    await act(async () => pending[0]({ success: true, data: { enable_branch_management: true, number_of_days: 1 } }))
    expect(result.current.linesLayout).toBe(true)
    await waitFor(() => expect(pending).toHaveLength(2))
    // With no period in the list, the hook asks about the whole of today in local time. The
    // expected day is built the same way: getMonth gives 2 for March, so adding 1 and padding
    // makes 03.
    const today = new Date()
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`
    expect(asked[1]).toMatchObject({ enable_branch_management: true, number_of_days: 0, date_from: `${day} 00:00:00`, date_to: `${day} 23:59:59` })
    // Without periods nothing is sent; the missing list is the error.
    await act(async () => pending[1]({ success: true, data: { enable_branch_management: true, number_of_days: 0 } }))
    // The void drops the boolean that validate returns, since act expects a callback that gives
    // back nothing or a promise.
    act(() => void result.current.validate())
    // Checked by containment because keys of missing approvers may be marked as well.
    expect([...result.current.errors]).toContain("timeOffLines")
  })

  it("asks the same question once, and again after a failed answer", async () => {
    const { root, pending } = fakeRoot()
    const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root}>{children}</RootStoreProvider>
    const { result, rerender } = renderHook(() => useTimeOffForm({ active: true }), { wrapper })
    act(() => result.current.setTypeId(1))
    await waitFor(() => expect(pending).toHaveLength(1))
    // Neither the type nor the dates change, so the question is the same and the count stays at 1.
    rerender({})
    expect(pending).toHaveLength(1)
    // A failure clears the remembered question but sets no state, so nothing is asked again until
    // an input changes.
    await act(async () => pending[0]({ success: false, data: null }))
    // Two separate acts let the effect run for type 2 and then for type 1. In a single act the
    // batch would end on type 1 again, and the effect would see no change.
    act(() => result.current.setTypeId(2))
    act(() => result.current.setTypeId(1))
    await waitFor(() => expect(pending.length).toBeGreaterThanOrEqual(2))
  })
})

describe("the approvers a new request starts with", () => {
  // Passing null stands for a department read that fails, which leaves the second approver empty.
  const twoStepRoot = (dept: Record<string, unknown> | null) => {
    const { root, pending } = fakeRoot()
    // A looser view of the same object, so what is assigned through it is what the hook reads.
    const r = root as unknown as Record<string, Record<string, unknown>>
    r.timeOffStore.getTimeOffTypeById = async () => ({ success: true, data: { leave_validation_type: "both" } })
    r.employeeStore = {
      // The leave manager, 24, becomes the first approver, and department 9 leads to the
      // department read below.
      getDetailEmployee: async () => ({ success: true, data: { id: 25, leave_manager_id: { id: 24, name: "Chi" }, department_id: { id: 9, name: "CSKH" } } }),
      getDepartmentEmployee: async () => (dept ? { success: true, data: dept } : { success: false, data: null }),
    }
    return { root, pending }
  }
  // The second approver takes the id of the manager's user, not of the manager. A default
  // parameter replaces only undefined, so passing false really gives a manager without a user.
  const withManager = (need: boolean, user: unknown = { id: 23, name: "Bảo" }) => ({ id: 9, need_2nd_approve: need, manager_id: { id: 23, name: "Bảo", user_id: user } })
  const qel = { enable_huxqel_custom_features: true, qel_chain: ["confirm", "qel_2nd_approve"] }

  // Each row holds a title, the department, the configuration answer, the expected boxes in order
  // and the approvers they hold. In the fourth row the proposed 24 and 23 give way to the named 30
  // and 31, because the user has touched neither field. The last row names one default as a bare
  // number and one as an object; both forms are accepted.
  it.each([
    ["a department asking for it, no defaults", withManager(true), {}, ["approve_by_id", "second_approve_id"], { approve_by_id: 24, second_approve_id: 23 }],
    ["a department not asking for it, no defaults", withManager(false), {}, ["approve_by_id"], { approve_by_id: 24 }],
    ["no department read, no defaults", null, {}, ["approve_by_id"], { approve_by_id: 24 }],
    ["a department asking for it, defaults named", withManager(true), { default_ids: { approve_by_id: { id: 30, name: "Ly" }, second_approve_id: { id: 31, name: "Mơ" } } }, ["approve_by_id", "second_approve_id"], { approve_by_id: 30, second_approve_id: 31 }],
    ["the custom chain, no defaults", withManager(true), qel, ["approve_by_id", "qel_2nd_approve_id"], { approve_by_id: 24 }],
    ["the custom chain, defaults named", withManager(true), { ...qel, default_ids: { approve_by_id: 17, qel_2nd_approve_id: { id: 20, name: "Vinh" } } }, ["approve_by_id", "qel_2nd_approve_id"], { approve_by_id: 17, qel_2nd_approve_id: 20 }],
  ])("%s", async (_name, dept, config, boxes, chosen) => {
    const { root, pending } = twoStepRoot(dept)
    const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root}>{children}</RootStoreProvider>
    const { result } = renderHook(() => useTimeOffForm({ active: true }), { wrapper })
    // The proposals are in place before any configuration arrives, so the answer's defaults have
    // something to replace.
    await act(async () => result.current.loadDefaultApprovers())
    act(() => result.current.setTypeId(8))
    await waitFor(() => expect(pending).toHaveLength(1))
    await act(async () => pending[0]({ success: true, data: config }))
    // The boxes depend on the type read as well as the configuration, and the two settle
    // separately, hence the wait.
    await waitFor(() => expect(result.current.boxes.map((b) => b.field)).toEqual(boxes))
    // What the boxes hold, which is what the request names.
    const ids = Object.fromEntries(boxes.map((f) => [f, result.current.approvers[f]?.id]).filter(([, id]) => id))
    // Boxes without an approver are filtered out above, so the custom chain without defaults shows
    // two boxes but expects only 24. The 23 proposed as second approver is held under a field that
    // has no box there, and does not count.
    expect(ids).toEqual(chosen)
  })

  it("a department manager without a user leaves the second approver to be chosen", async () => {
    // Without a user the candidate keeps the manager's name but gets id 0, which validation treats
    // as not chosen.
    const { root, pending } = twoStepRoot(withManager(true, false))
    const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root}>{children}</RootStoreProvider>
    const { result } = renderHook(() => useTimeOffForm({ active: true }), { wrapper })
    await act(async () => result.current.loadDefaultApprovers())
    act(() => result.current.setTypeId(8))
    await waitFor(() => expect(pending).toHaveLength(1))
    await act(async () => pending[0]({ success: true, data: {} }))
    await waitFor(() => expect(result.current.boxes).toHaveLength(2))
    act(() => void result.current.validate())
    // Errors use the box's own key, which differs from the field name second_approve_id.
    expect([...result.current.errors]).toContain("secondApproveUser")
  })
})

describe("a stored request in the detail", () => {
  // Called once per test. A new component type on every render would remount the tree and lose the
  // hook's state.
  const wrap = (root: RootStore) =>
    function Wrapper({ children }: { children: React.ReactNode }) {
      return <RootStoreProvider value={root}>{children}</RootStoreProvider>
    }
  // The record's employee is used before the signed-in one; both are 5 here.
  const twoStep = { id: 40, state: "confirm", holiday_status_id: { id: 8, name: "Nghỉ" }, employee_id: { id: 5, name: "An" }, approve_by_id: { id: 24, name: "Chi" }, second_approve_id: { id: 23, name: "Bảo" }, number_of_days: 1 }

  it("shows the second approver of a two-step request in view, once the type and the department are read", async () => {
    const { root } = fakeRoot()
    const r = root as unknown as Record<string, Record<string, unknown>>
    r.timeOffStore.getTimeOffTypeById = async () => ({ success: true, data: { leave_validation_type: "both" } })
    r.employeeStore = { getDepartmentEmployee: async () => ({ success: true, data: { id: 9, need_2nd_approve: true } }) }
    // Inactive, so no configuration is asked and the record itself serves as the scheme; the type
    // is still read because there is a record.
    const { result } = renderHook(() => useTimeOffForm({ record: twoStep, active: false }), { wrapper: wrap(root) })
    await act(async () => void (await result.current.loadDepartment(9)))
    await waitFor(() => expect(result.current.boxes.map((b) => b.field)).toEqual(["approve_by_id", "second_approve_id"]))
    // The 23 comes from the record, as the department answer names no manager.
    expect(result.current.approvers.second_approve_id?.id).toBe(23)
  })

  it("keeps the request's scheme while editing until the configuration comes, then takes the configuration's", async () => {
    const { root, pending } = fakeRoot()
    const branch = { ...twoStep, enable_branch_management: true, hidden_approve: "", hrm_approve_id: { id: 3, name: "Cường" }, need_5th_approve: true }
    // Passing active as a prop lets the same hook instance go from view to editing with its state
    // kept.
    const { result, rerender } = renderHook(({ active }: { active: boolean }) => useTimeOffForm({ record: branch, active }), { wrapper: wrap(root), initialProps: { active: false } })
    rerender({ active: true })
    await waitFor(() => expect(pending).toHaveLength(1))
    // The question is still unanswered, so the scheme is the record's own.
    expect(result.current.mode).toBe("branch")
    expect(result.current.boxes.map((b) => b.field)).toContain("hrm_approve_id")
    // A configuration without the switch keeps the request's.
    await act(async () => pending[0]({ success: true, data: { need_5th_approve: false, hidden_approve: "" } }))
    // The answer leaves the branch switch out, so the record's true is carried over. Its
    // need_5th_approve is present as false and wins over the record's true, which removes the box
    // checked next.
    expect(result.current.mode).toBe("branch")
    expect(result.current.boxes.map((b) => b.field)).not.toContain("hrm_approve_id")
  })

  it("reads a shift request's day by its date with its own shift chosen; a new day without shifts moves the times onto it", async () => {
    const { root } = fakeRoot()
    const asked: string[] = []
    const day = [{ id: 70, name: "Ca sáng" }, { id: 71, name: "Ca chiều" }]
    ;(root as unknown as { workshiftStore: unknown }).workshiftStore = {
      getMyShiftType: async (domain: string) => {
        asked.push(domain)
        // Only 10 March has shifts; every other day gives a successful but empty list.
        return { success: true, data: domain.includes("2026-03-10") ? day : [] }
      },
    }
    // The stored shift is 71, second in the day's list, so falling back to the first shift would
    // show up as 70.
    const shiftRequest = { ...twoStep, is_employee_ws: true, shift_id: { id: 71, name: "Ca chiều" }, ws_date: "2026-03-10", ws_type: "full", date_from: new Date(2026, 2, 10, 14), date_to: new Date(2026, 2, 10, 22) }
    const { result, rerender } = renderHook(({ active }: { active: boolean }) => useTimeOffForm({ record: shiftRequest, active }), { wrapper: wrap(root), initialProps: { active: false } })
    await waitFor(() => expect(result.current.shiftInputs?.shifts).toHaveLength(2))
    expect(asked[0]).toBe("('employee_id', '=', 5), ('date', '=', '2026-03-10'), ('state', 'not in', ['draft','cancel'])")
    expect(result.current.shiftId).toBe(71)
    rerender({ active: true })
    // The start and end move to the new day at once and keep their hours: 10 March 14:00 to 22:00
    // becomes 12 March 14:00 to 22:00. The empty shift list that follows changes no times and only
    // clears the chosen shift.
    await act(async () => result.current.shiftInputs?.onWsDate(new Date(2026, 2, 12)))
    await waitFor(() => expect(asked.at(-1)).toContain("('date', '=', '2026-03-12')"))
    expect([result.current.dateFrom?.getDate(), result.current.dateFrom?.getHours(), result.current.dateTo?.getDate(), result.current.dateTo?.getHours()]).toEqual([12, 14, 12, 22])
    expect(result.current.shiftId).toBeNull()
  })

  it("shows a branch request's outside copies and checks a Send without its evidence", async () => {
    const { root } = fakeRoot()
    const r = root as unknown as Record<string, Record<string, unknown>>
    r.timeOffStore.getTimeOffTypeById = async () => ({ success: true, data: {} })
    // The evidence switch is on but the record holds no files, so evidence is the one check that
    // can fail.
    const branch = { ...twoStep, enable_branch_management: true, hidden_approve: "", external_email_cc: "lan@kiru.demo, binh@kiru.demo", show_sick_leave_evidence: true, date_from: new Date(2026, 2, 10, 8), date_to: new Date(2026, 2, 10, 17) }
    const { result } = renderHook(() => useTimeOffForm({ record: branch, active: false }), { wrapper: wrap(root) })
    expect(result.current.externalCcs.map((c) => c.work_email)).toEqual(["lan@kiru.demo", "binh@kiru.demo"])
    let sent = false
    // The first argument stays undefined to take the ordinary checks rather than the session ones;
    // the option leaves out evidence alone.
    act(() => void (sent = result.current.validate(undefined, { evidence: false })))
    expect(sent).toBe(true)
    act(() => void (sent = result.current.validate()))
    // The whole list is compared, which also shows that approver, type and dates pass.
    expect([sent, [...result.current.errors]]).toEqual([false, ["evidenceAttachments"]])
  })
})
