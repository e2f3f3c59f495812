/*
 * Drives useDetailRecord through renderHook with fake `read` functions that answer with store
 * results, and checks the record, the calls to `settled` and the dialog a failure opens.
 * Navigation and the dialog manager are replaced with mocks, so a dialog is inspected as the React
 * element handed to the mock and its confirm is pressed by calling the prop. Both mocks live at
 * module level and are shared by the tests, so their calls are cleared before each one.
 */
import { renderHook, waitFor } from "@testing-library/react-native"
import type React from "react"

import { failResult, okResult, type StoreResult } from "@/models/helpers/storeResult"

import { useDetailRecord, type DetailRecordOptions } from "./useDetailRecord"

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use only outside
 * variables whose names start with `mock`. `useNavigation` reads the object when the hook runs, by
 * which time it has been assigned.
 */
const mockNav = { goBack: jest.fn(), canGoBack: () => true }
jest.mock("@react-navigation/native", () => ({ ...jest.requireActual("@react-navigation/native"), useNavigation: () => mockNav }))
jest.mock("@/components/dialog/dialogManager", () => ({ ...jest.requireActual("@/components/dialog/dialogManager"), showCustomDialog: jest.fn() }))
const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }
type Shown = React.ReactElement<{ type?: string; content?: string; confirmOnPress?: () => void }>
/**
 * Undefined until a dialog has been shown, which lets a test wait for the first one.
 */
const lastShown = () => showCustomDialog.mock.calls.at(-1)?.[0] as Shown | undefined

beforeEach(() => {
  showCustomDialog.mockClear()
  mockNav.goBack.mockClear()
})

type Rec = { id: number; name: string }

describe("a detail screen's record", () => {
  it("shows the route's record without reading, reads by id otherwise, and reads again while the flag is raised", async () => {
    const read = jest.fn(async (id: number): Promise<StoreResult<Rec>> => okResult({ id, name: `read ${id}` }))
    const settled = jest.fn()
    const routed = renderHook(() => useDetailRecord<Rec>({ data: { id: 1, name: "route" }, id: 1, read, settled }))
    expect(routed.result.current.record?.name).toBe("route")
    expect(read).not.toHaveBeenCalled()

    // This hook gets no record, so the mount makes read 1 and the raised flag read 2. The routed
    // hook above shares `settled` but never read, so it adds nothing to the count.
    const hook = renderHook((props: { reload: boolean }) => useDetailRecord<Rec>({ id: 4, read, reload: props.reload, settled }), { initialProps: { reload: false } })
    await waitFor(() => expect(hook.result.current.record?.name).toBe("read 4"))
    expect(settled).toHaveBeenCalledTimes(1)
    hook.rerender({ reload: true })
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2))
    await waitFor(() => expect(settled).toHaveBeenCalledTimes(2))
  })

  it("a failed read keeps what is shown and says so; the flags are lowered all the same", async () => {
    const settled = jest.fn()
    const read = jest.fn(async (): Promise<StoreResult<Rec>> => failResult("server"))
    renderHook(() => useDetailRecord<Rec>({ id: 4, read, settled }))
    await waitFor(() => expect(settled).toHaveBeenCalled())
    expect(lastShown()?.props.type).toBe("error")
  })
})

// What the detail screens choose: the summaries read at the mount and stay on a failure; the
// resignation and timesheet details read while their flag is raised, and a failure leads back.
describe.each<[string, Partial<DetailRecordOptions<Rec>>]>([
  ["summaries and allowances", {}],
  ["resignation and timesheet", { readOnMount: false, reload: true, onFailure: "leave" }],
])("the record of %s", (_name, options) => {
  it("a failed read shows the server's message; a leaving failure goes back on its confirm", async () => {
    const read = jest.fn(async (): Promise<StoreResult<Rec>> => failResult("rejected", { message: "Record gone" }))
    renderHook(() => useDetailRecord<Rec>({ id: 4, read, ...options }))
    await waitFor(() => expect(lastShown()).toBeDefined())
    // Exactly one read in both rows: the first row reads at the mount, the second only because its
    // flag is raised.
    expect(read).toHaveBeenCalledTimes(1)
    const pop = lastShown()
    expect(pop?.props.type).toBe("error")
    expect(pop?.props.content).toContain("Record gone")
    pop?.props.confirmOnPress?.()
    expect(mockNav.goBack).toHaveBeenCalledTimes(options.onFailure === "leave" ? 1 : 0)
  })

  it("without the flag, reads at the mount only when told to", async () => {
    const read = jest.fn(async (id: number): Promise<StoreResult<Rec>> => okResult({ id, name: "r" }))
    // `reload: false` must follow the spread, or the second row's `reload: true` would win.
    const { result } = renderHook(() => useDetailRecord<Rec>({ id: 4, read, ...options, reload: false }))
    if (options.readOnMount === false) {
      // A call that must not happen cannot be waited for, so a short real delay gives a wrong read
      // time to show up.
      await new Promise((r) => setTimeout(r, 10))
      expect(read).not.toHaveBeenCalled()
      expect(result.current.record).toBeNull()
    } else await waitFor(() => expect(result.current.record?.name).toBe("r"))
  })
})
