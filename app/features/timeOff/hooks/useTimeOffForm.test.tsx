import { act, renderHook, waitFor } from "@testing-library/react-native"
import React from "react"

import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"

import { useTimeOffForm } from "./useTimeOffForm"

jest.mock("@/i18n", () => ({ translate: (key: string) => key }))

type Answer = { success: boolean; data: unknown }

/** A store whose configuration answers are released by hand, in any order. */
function fakeRoot() {
  const pending: ((a: Answer) => void)[] = []
  const root = {
    authenticationStore: { employeeId: 5, uid: 2 },
    approvalCompanyConfigStore: { getApprovalLevels: () => [] },
    companyFieldLabelStore: { getCustomLabel: (_m: string, _f: string, fallback: unknown) => fallback },
    workshiftStore: { getMyShiftType: async () => ({ success: true, data: [] }) },
    timeOffStore: {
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
    act(() => result.current.setTypeId(1))
    await waitFor(() => expect(pending).toHaveLength(1))
    act(() => result.current.setDates(new Date(2026, 2, 10, 8), new Date(2026, 2, 16, 17)))
    await waitFor(() => expect(pending).toHaveLength(2))
    // The newer question (five days, the default chain) answers first; the older one arrives late.
    await act(async () => pending[1]({ success: true, data: { number_of_days: 5 } }))
    await act(async () => pending[0]({ success: true, data: { enable_huxqel_custom_features: true, number_of_days: 1 } }))
    expect(result.current.mode).toBe("default")
    expect(result.current.days).toBe(5)
  })

  it("turns a new request of a branch-managed company into leave periods, asked for as such", async () => {
    const { root, pending } = fakeRoot()
    const asked: unknown[] = []
    const store = root.timeOffStore as unknown as { getCreateConfigTimeoff: (id: number, q: unknown) => Promise<Answer> }
    const plain = store.getCreateConfigTimeoff
    store.getCreateConfigTimeoff = (id, q) => {
      asked.push(q)
      return plain(id, q)
    }
    const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root}>{children}</RootStoreProvider>
    const { result } = renderHook(() => useTimeOffForm({ active: true }), { wrapper })
    act(() => result.current.setTypeId(1))
    await waitFor(() => expect(pending).toHaveLength(1))
    await act(async () => pending[0]({ success: true, data: { enable_branch_management: true, number_of_days: 1 } }))
    expect(result.current.linesLayout).toBe(true)
    await waitFor(() => expect(pending).toHaveLength(2))
    const today = new Date()
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`
    expect(asked[1]).toMatchObject({ enable_branch_management: true, number_of_days: 0, date_from: `${day} 00:00:00`, date_to: `${day} 23:59:59` })
    // Without periods nothing is sent; the missing list is the error.
    await act(async () => pending[1]({ success: true, data: { enable_branch_management: true, number_of_days: 0 } }))
    act(() => void result.current.validate())
    expect([...result.current.errors]).toContain("timeOffLines")
  })

  it("asks the same question once, and again after a failed answer", async () => {
    const { root, pending } = fakeRoot()
    const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root}>{children}</RootStoreProvider>
    const { result, rerender } = renderHook(() => useTimeOffForm({ active: true }), { wrapper })
    act(() => result.current.setTypeId(1))
    await waitFor(() => expect(pending).toHaveLength(1))
    rerender({})
    expect(pending).toHaveLength(1)
    await act(async () => pending[0]({ success: false, data: null }))
    act(() => result.current.setTypeId(2))
    act(() => result.current.setTypeId(1))
    await waitFor(() => expect(pending.length).toBeGreaterThanOrEqual(2))
  })
})

describe("the approvers a new request starts with", () => {
  const twoStepRoot = (dept: Record<string, unknown> | null) => {
    const { root, pending } = fakeRoot()
    const r = root as unknown as Record<string, Record<string, unknown>>
    r.timeOffStore.getTimeOffTypeById = async () => ({ success: true, data: { leave_validation_type: "both" } })
    r.employeeStore = {
      getDetailEmployee: async () => ({ success: true, data: { id: 25, leave_manager_id: { id: 24, name: "Chi" }, department_id: { id: 9, name: "CSKH" } } }),
      getDepartmentEmployee: async () => (dept ? { success: true, data: dept } : { success: false, data: null }),
    }
    return { root, pending }
  }
  const withManager = (need: boolean, user: unknown = { id: 23, name: "Bảo" }) => ({ id: 9, need_2nd_approve: need, manager_id: { id: 23, name: "Bảo", user_id: user } })
  const qel = { enable_huxqel_custom_features: true, qel_chain: ["confirm", "qel_2nd_approve"] }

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
    await act(async () => result.current.loadDefaultApprovers())
    act(() => result.current.setTypeId(8))
    await waitFor(() => expect(pending).toHaveLength(1))
    await act(async () => pending[0]({ success: true, data: config }))
    await waitFor(() => expect(result.current.boxes.map((b) => b.field)).toEqual(boxes))
    // What the boxes hold, which is what the request names.
    const ids = Object.fromEntries(boxes.map((f) => [f, result.current.approvers[f]?.id]).filter(([, id]) => id))
    expect(ids).toEqual(chosen)
  })

  it("a department manager without a user leaves the second approver to be chosen", async () => {
    const { root, pending } = twoStepRoot(withManager(true, false))
    const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root}>{children}</RootStoreProvider>
    const { result } = renderHook(() => useTimeOffForm({ active: true }), { wrapper })
    await act(async () => result.current.loadDefaultApprovers())
    act(() => result.current.setTypeId(8))
    await waitFor(() => expect(pending).toHaveLength(1))
    await act(async () => pending[0]({ success: true, data: {} }))
    await waitFor(() => expect(result.current.boxes).toHaveLength(2))
    act(() => void result.current.validate())
    expect([...result.current.errors]).toContain("secondApproveUser")
  })
})
