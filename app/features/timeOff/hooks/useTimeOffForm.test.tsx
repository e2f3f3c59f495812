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
