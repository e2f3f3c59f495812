/*
 * Runs the real repair form on a real store and Api, with only the HTTP adapter, the icons, crash
 * reporting and parts of navigation replaced. show() builds that setup, mounts the form and hands
 * back the list of posted bodies. The single test then follows the missing-equipment message
 * through a refused create, a colleague without equipment and one with it, and ends with the
 * accepted request. Its steps build on each other, so their order matters.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios"
import React from "react"

import { renderScreen } from "@/components/testing"
import { PRESS_GUARD_MS } from "@/components/button/Button"
import { translate } from "@/i18n"
import { Environment } from "@/models/environment"
import { RootStoreModel } from "@/models/RootStore"
import { Api } from "@/services/api/api"

import { RequestMaintenanceTab } from "./RequestMaintenanceTab"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@/services/platform/crashReporting", () => {
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})
jest.mock("@react-navigation/native", () => {
  const { useEffect } = jest.requireActual<typeof import("react")>("react")
  return {
    ...jest.requireActual("@react-navigation/native"),
    // No navigator is mounted, so a focus effect runs as an ordinary effect: on mount and again
    // when the callback changes.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
  }
})
// The test has five waits of up to 10 seconds, 50 in all, so its limit must lie above that.
jest.setTimeout(60_000)

const COMPANY = { id: 1, name: "Kiru" }
/**
 * The user id is the employee id plus 100: employee 10 has user 110, which matches the uid and
 * employeeId the store is created with.
 */
const employee = (id: number, name: string) => ({ id, name, user_id: { id: id + 100, name }, company_id: COMPANY, work_location_id: false })
const PHUC = employee(10, "Trịnh Văn Phúc")
const NAM = employee(11, "Lê Văn Nam")
const HUY = employee(12, "Đặng Quốc Huy")
// Only Huy has equipment of his own.
const EQUIPMENT: Record<number, { id: number; name: string }[]> = { 12: [{ id: 5, name: "Laptop ThinkPad T14" }] }

/** A new repair request of the signed-in Phúc, whose colleagues the picker offers. */
function show() {
  const posted: unknown[] = []
  const api = new Api({ url: "https://hr.example.com", timeout: 15000 })
  api.setup()
  // Answers by the end of the path. The lookups come before the check for a post, and whatever
  // matches nothing gets an empty page, so a call not listed here does not fail the test.
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = String(config.url)
    const path = url.split("?")[0]
    const query = new URLSearchParams(url.split("?")[1] ?? "")
    // The filters are accepted from the request's params or from the query string in the URL.
    const filters = String(config.params?.filters ?? query.get("filters") ?? "")
    const reply = (data: unknown) => ({ data, status: 200, statusText: "", headers: {}, config, request: {} })
    if (path.endsWith("/api/hr.employee/10")) return reply(PHUC)
    if (path.endsWith("/api/hr.employee")) return reply({ results: [NAM, HUY], count: 2 })
    if (path.endsWith("/api/maintenance.team")) return reply({ results: [{ id: 3, name: "Đội IT Hà Nội" }], count: 1 })
    if (path.endsWith("/api/maintenance.equipment")) {
      // Reads the employee id out of the filter text: 12 finds one row, while 10 and 11 have no
      // entry and get an empty list. Filters without an employee give NaN, which also finds
      // nothing.
      const id = Number(/'employee_id', '=', (\d+)/.exec(filters)?.[1])
      const rows = EQUIPMENT[id] ?? []
      return reply({ results: rows, count: rows.length })
    }
    if (config.method === "post") {
      posted.push(JSON.parse(String(config.data)))
      return reply({ id: 99 })
    }
    return reply({ results: [], count: 0 })
  }
  // Must be in place before the form is rendered, because its effects ask for the employee and the
  // teams on mount.
  api.apisauce.axiosInstance.defaults.adapter = adapter
  const root = RootStoreModel.create(
    { authenticationStore: { isAuthenticated: true, uid: 110, employeeId: 10, companyId: 1, selected_company_id: 1, filterCompany: "('company_id', '=', 1)" } },
    new Environment(api),
  )
  renderScreen(<RequestMaintenanceTab />, root)
  return { posted }
}

// Answers come on later turns of the event loop, which a loaded machine takes its time over.
const SLOW = { timeout: 10_000 }
/**
 * Gives pending answers 20 ms to arrive inside act, so the state updates they cause are applied
 * before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)))

/** Picks a colleague in the employee picker, which offers Nam and Huy. */
async function pickEmployee(who: typeof PHUC) {
  // The suggestion's index follows the order of the employee reply above, with NAM at 0 and HUY at
  // 1.
  const suggestion = `maintenance-employee-suggestion-${who === NAM ? 0 : 1}`
  // Lets the button's guard time pass first, so that this press is not taken together with an
  // earlier one.
  await act(async () => new Promise((r) => setTimeout(r, PRESS_GUARD_MS)))
  fireEvent.press(screen.getByTestId("maintenance-employee-open"))
  await settle()
  await waitFor(() => expect(screen.getByTestId(suggestion)).toHaveTextContent(who.name, { exact: false }), SLOW)
  fireEvent.press(screen.getByTestId(suggestion))
  await settle()
}

describe("the repair form's missing equipment", () => {
  it("goes when the employee change selects an equipment, and stays while none can be", async () => {
    const { posted } = show()
    await waitFor(() => expect(screen.getByTestId("maintenance-employee")).toHaveTextContent(PHUC.name, { exact: false }), SLOW)
    await settle()
    fireEvent.changeText(screen.getByTestId("maintenance-title"), "Quạt tản nhiệt kêu to")
    fireEvent.changeText(screen.getByTestId("maintenance-note"), "Kêu to khi mở nhiều ứng dụng")
    fireEvent.press(screen.getByTestId("maintenance-create"))
    await settle()
    // Title and note are filled in by now and the team was selected from the reply, so equipment
    // is the one field left to refuse.
    const missing = `'${translate("historyEquipment.titleEquipment")}' ${translate("errors.isRequiredField")}`
    expect(screen.getByText(missing)).toBeTruthy()
    expect(posted).toHaveLength(0)

    // A colleague without equipment leaves the dropdown empty, and the message with it.
    await pickEmployee(NAM)
    expect(screen.getByTestId("maintenance-employee")).toHaveTextContent(NAM.name, { exact: false })
    // The list for employee 11 is empty, so nothing is selected and the message has to stay.
    expect(screen.getByText(missing)).toBeTruthy()

    // One with equipment fills it, and the message goes.
    await pickEmployee(HUY)
    await waitFor(() => expect(screen.getByTestId("maintenance-equipment")).toHaveTextContent("Laptop ThinkPad T14", { exact: false }), SLOW)
    expect(screen.queryByText(missing)).toBeNull()

    // The form now goes through, with Huy's equipment.
    await act(async () => new Promise((r) => setTimeout(r, PRESS_GUARD_MS)))
    fireEvent.press(screen.getByTestId("maintenance-create"))
    await waitFor(() => expect(posted).toHaveLength(1), SLOW)
    // The body carries the colleague's ids, not those of the signed-in user: employee 12, user 112
    // and equipment 5. Team 3 was never picked by hand; it is the first one of the reply.
    expect(posted[0]).toMatchObject({ employee_id: HUY.id, equipment_id: 5, user_id: HUY.user_id.id, company_id: COMPANY.id, maintenance_team_id: 3 })
  })
})
