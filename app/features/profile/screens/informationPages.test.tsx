/*
 * Renders the general and work information pages on real root stores built from small snapshots
 * and checks the text each row shows. The employee read is replaced by a spy before each test, so
 * the tests can count its calls while no real read goes out. Row checks go through `valueOf`,
 * which depends on the title being a row's first text and the value its second.
 */
import { act, screen } from "@testing-library/react-native"
import type { ReactTestInstance } from "react-test-renderer"
import React from "react"

import { renderScreen } from "@/components/testing"
import { EmployeeApi } from "@/features/employee/EmployeeApi"
import { Environment } from "@/models/environment"
import { RootStoreModel } from "@/models/RootStore"
import { Api } from "@/services/api/api"

import { GeneralInformationScreen } from "./GeneralInformationScreen"
import { WorkInformationScreen } from "./WorkInformationScreen"

// The rest of the navigation module stays real; the hook is replaced because the pages are
// rendered here without relying on a navigator.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // Every call returns new mock functions, so a test cannot look up afterwards which navigation
  // calls were made.
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}))

type Snapshot = Parameters<typeof RootStoreModel.create>[0]

/**
 * Builds a new store with its own environment for each call, so nothing a test sets carries over
 * to the next one.
 */
function storeOf(snapshot: Snapshot) {
  const api = new Api({ url: "https://hr.example.com", timeout: 15000 })
  return RootStoreModel.create(snapshot, new Environment(api))
}

/** The value line of a page's row (its second text, under the title). */
function valueOf(testID: string): string {
  // Matches the host "Text" elements by type name, so the components wrapping them are not counted
  // as well.
  const texts = screen.getByTestId(testID).findAll((n: ReactTestInstance) => (n.type as unknown) === "Text")
  // Children may be a single value or an array, and flattening covers both: "NV0006" stays
  // "NV0006", and undefined joins to an empty text.
  return [texts[1].props.children].flat().join("")
}

let reads: jest.SpyInstance
// Spied on the prototype, so it also catches the API object that the store creates for itself. The
// failing answer brings no record, which leaves the store without one after a read.
beforeEach(() => {
  reads = jest.spyOn(EmployeeApi.prototype, "getDetailEmployee").mockResolvedValue({ kind: "bad-data" } as never)
})
// Restoring drops the recorded calls, so the exact call lists below start from none in each test.
afterEach(() => reads.mockRestore())

describe("general information page", () => {
  it.each([
    ["both names set: the `manger` one", { manger: "Lê Văn Cường", manager: "Trần Thị Bình" }, "Lê Văn Cường"],
    ["only `manager` set", { manger: null, manager: "Trần Thị Bình" }, "Trần Thị Bình"],
    ["`manger` an empty text", { manger: "", manager: "Trần Thị Bình" }, "Trần Thị Bình"],
    ["neither set", {}, ""],
  ])("the manager row with %s", (_case, general, shown) => {
    // The cases fix the precedence: `manger` wins when it has text, and null or an empty text
    // falls through to `manager`.
    renderScreen(<GeneralInformationScreen />, storeOf({ profileStore: { general } }))
    expect(valueOf("general-row-manager")).toBe(shown)
  })

  it("shows the sign-in's employee code and every row, empty, while the profile store is empty", () => {
    renderScreen(<GeneralInformationScreen />, storeOf({ authenticationStore: { employee_code: "NV0006" } }))
    expect(valueOf("general-row-code")).toBe("NV0006")
    for (const row of ["workPhone", "workEmail", "jobPosition", "jobTitle", "manager"]) expect(valueOf(`general-row-${row}`)).toBe("")
  })
})

describe("work information page", () => {
  it.each([
    ["blanks around it", "  12 Lê Lợi, Quận 1 \n", "12 Lê Lợi, Quận 1"],
    ["only blanks", "   ", ""],
    ["no address", null, ""],
  ])("the work address with %s", (_case, address, shown) => {
    renderScreen(<WorkInformationScreen />, storeOf({ profileStore: { work: { work_address: address } } }))
    expect(valueOf("work-row-workAddress")).toBe(shown)
  })

  it("writes the joining dates day first, and shows every row with \"0\" worked years while the store is empty", () => {
    renderScreen(<WorkInformationScreen />, storeOf({ profileStore: { work: { joining_date: "2024-03-05", official_joining_date: "2024-05-01", worked_years: 2 } } }))
    expect(valueOf("work-row-joiningDate")).toBe("05/03/2024")
    expect(valueOf("work-row-officialJoiningDate")).toBe("01/05/2024")
    expect(valueOf("work-row-workedYears")).toBe("2")
    // The first page is taken down before the second store is rendered, so the empty rows checked
    // next belong to the new page.
    screen.unmount()

    renderScreen(<WorkInformationScreen />, storeOf({}))
    for (const row of ["workLocation", "division", "workAddress", "department", "approvedTimeOff", "defaultWoringHours", "joiningDate", "officialJoiningDate"]) {
      expect(valueOf(`work-row-${row}`)).toBe("")
    }
    // Worked years are the exception among the empty rows: a missing number is written as "0".
    expect(valueOf("work-row-workedYears")).toBe("0")
  })

  it.each([
    ["not yet held: it is read", { authenticationStore: { employeeId: 6 } }, [[6]]],
    ["already held: nothing is read", { authenticationStore: { employeeId: 6 }, employeeStore: { detailEmployeeCICO: { id: 6 } } }, []],
    ["no employee signed in: nothing is read", {}, []],
  ])("the signed-in employee's own record %s", async (_case, snapshot, calls) => {
    // Each expected list holds the arguments of every read: `[[6]]` means one call with the id
    // alone, and an empty list means no call.
    renderScreen(<WorkInformationScreen />, storeOf(snapshot as Snapshot))
    // Lets the effect and the promise it starts settle before the calls are compared.
    await act(async () => undefined)
    expect(reads.mock.calls).toEqual(calls)
  })

  it("reads the own record again for another signed-in employee", async () => {
    const root = storeOf({ authenticationStore: { employeeId: 6 } })
    renderScreen(<WorkInformationScreen />, root)
    await act(async () => undefined)
    // The id is a dependency of the page's effect, so changing it triggers a second run. The
    // mocked read left no record in the store, so that run reads for 9.
    await act(async () => root.authenticationStore.setEmployeeId(9))
    expect(reads.mock.calls).toEqual([[6], [9]])
  })
})
