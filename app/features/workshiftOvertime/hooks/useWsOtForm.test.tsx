/*
 * Checks that a new request takes its work location and compensatory offer from the signed-in
 * employee's record, even when a colleague's record was the last one read. Here the adapter
 * answers at once from a small table, and the form hook runs alone with a mocked handleCreate, so
 * the payload is seen exactly as the form hands it over. The last case leaves the form out and
 * tests the store's own-record rule directly.
 */
import { act, render as renderTree, waitFor } from "@testing-library/react-native"
import { observer } from "mobx-react-lite"
import React from "react"

import { RootStoreProvider } from "@/models/helpers/useStores"
import { RootStoreModel, type RootStore } from "@/models/RootStore"
import { Environment } from "@/models/environment"
import { createTestApi } from "@/services/api/test/fakeTransport"

import type { WsOtCreateConfig, WsOtValues } from "../records"
import { useWsOtForm, type WsOtForm } from "./useWsOtForm"

jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))
// Showing and hiding the loading overlay and the dialogs become empty mocks; everything else in
// the module stays real.
jest.mock("@/components/dialog/dialogManager", () => ({
  ...jest.requireActual("@/components/dialog/dialogManager"),
  showCustomDialog: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}))

/** Chi files for herself (employee 24, at location 6, who may take compensatory leave); Én (26) is a colleague at location 4 who may not. */
const EMPLOYEES: Record<string, object> = {
  "/api/hr.employee/24": { id: 24, name: "Chi", department_id: { id: 8, name: "Ban Giám đốc" }, work_location_id: { id: 6, name: "Văn phòng Hội An" }, is_compensatory_leave: true },
  "/api/hr.employee/26": { id: 26, name: "Én", department_id: { id: 9, name: "Dịch vụ" }, work_location_id: { id: 4, name: "Văn phòng Đà Nẵng" }, is_compensatory_leave: false },
}
/**
 * Keep this one shared object: the form compares configurations by reference during render, and a
 * new object on each render would make it apply the defaults again without end.
 */
const config: WsOtCreateConfig = {
  enable_branch_management: false,
  enable_huxqel_custom_features: false,
  default_ids: { first_approve_id: { id: 22, name: "Yến" }, second_approve_id: { id: 22, name: "Yến" } },
}

function mount() {
  const { api, sent } = createTestApi()
  api.apisauce.axiosInstance.defaults.adapter = async (cfg) => {
    const url = String(cfg.url)
    sent.push({ method: String(cfg.method).toUpperCase(), url, data: cfg.data, headers: {} })
    // The query string is cut off before the lookup, so a read with parameters still finds its
    // employee. The shift lookup gets an empty list and other requests an empty object.
    const data = EMPLOYEES[url.split("?")[0]] ?? (url.includes("_get_resource_calendar_work_shift") ? { results: [], count: 0 } : {})
    return { data, status: 200, statusText: "", headers: {}, config: cfg, request: {} }
  }
  const root = RootStoreModel.create({ authenticationStore: { employeeId: 24, selected_company_id: 3, companyId: 3, uid: 24 } as never }, new Environment(api))
  return { root: root as unknown as RootStore, sent }
}

/** The form as its screen holds it: inside an observer, so that what it reads of the stores re-renders it. */
function render(root: RootStore, handleCreate: (p: WsOtValues) => Promise<boolean>) {
  const result = { current: null as unknown as WsOtForm }
  const Form = observer(function Form() {
    result.current = useWsOtForm({ isCreate: true, createConfig: config, handleCreate })
    return null
  })
  renderTree(
    <RootStoreProvider value={root}>
      <Form />
    </RootStoreProvider>,
  )
  return { result }
}

/**
 * Returns the addresses in the order they were sent, so a test can check both which records were
 * read and how often.
 */
const employeeReads = (sent: { method: string; url: string }[]) => sent.filter((s) => s.method === "GET" && s.url.startsWith("/api/hr.employee/")).map((s) => s.url)

describe("a new request is the signed-in employee's own", () => {
  // Each row gives the records read before the form mounts and how many own reads the form must
  // add: none when 24 is already held, one when only 26 was read.
  it.each([
    ["after a colleague's record was read", ["/api/hr.employee/24", "/api/hr.employee/26"], 0],
    ["when only a colleague's record was read, by reading the own one", ["/api/hr.employee/26"], 1],
  ])("takes the work location and the compensatory offer from the own record %s", async (_name, before, ownReads) => {
    const { root, sent } = mount()
    // The reads run one after the other so that the colleague's is surely the last; the next line
    // confirms that the general detail record is now 26.
    for (const url of before) await root.employeeStore.getDetailEmployee(Number(url.split("/").pop()), "disable_loading")
    expect(root.employeeStore.detailEmployee.id).toBe(26)
    const handleCreate = jest.fn(async (_p: WsOtValues) => true)
    const { result } = render(root, handleCreate)

    await waitFor(() => expect(result.current.ownEmployee?.id).toBe(24))
    // The second row, for example, must give the read of 26 followed by one read of 24; in the
    // first row the list must stay as it was before the form mounted.
    expect(employeeReads(sent)).toEqual([...before, ...Array<string>(ownReads).fill("/api/hr.employee/24")])
    expect(result.current.compensatoryOffered).toBe(true)
    expect(result.current.ownEmployee?.work_location_id?.name).toBe("Văn phòng Hội An")

    await act(async () => result.current.onSelectOvertimeDate(new Date(2026, 11, 29, 12)))
    act(() => {
      result.current.setRateText("150")
      result.current.setNotes("Kiểm kê")
      result.current.setCompensatory(true)
    })
    // An awaited act lets send run through handleCreate and the reset that follows it.
    await act(async () => result.current.send())
    expect(handleCreate).toHaveBeenCalledTimes(1)
    // The choice stays true because this mocked handleCreate does not check it against a fresh
    // record. Location 6 is Chi's; a 4 here would mean that the colleague's record had leaked in.
    expect(handleCreate.mock.calls[0][0]).toMatchObject({ employee_id: 24, company_id: 3, work_location_id: 6, is_compensatory_leave: true, overtime_date: "2026-12-29" })
  })

  it("counts a held record as the own one only while it is the employee signed in (of the chosen company)", () => {
    const { root } = mount()
    // Record 26 is put in both places while 24 is signed in, so neither may pass as the own one.
    // Changing only the session then makes the same held record count, which shows that the match
    // is made when it is read.
    root.employeeStore.setOwnRecord(EMPLOYEES["/api/hr.employee/26"] as Record<string, unknown>)
    root.employeeStore.setDetailRecord(EMPLOYEES["/api/hr.employee/26"] as Record<string, unknown>)
    expect(root.employeeStore.ownEmployee).toBeNull()
    root.authenticationStore.setEmployeeId(26)
    expect(root.employeeStore.ownEmployee?.id).toBe(26)
  })
})
