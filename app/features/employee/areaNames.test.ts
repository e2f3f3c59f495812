/*
 * Builds one root store over a fake API and checks it against a table of store and action names.
 * The cases only look the actions up and never call them, so the last test still sees the store's
 * starting values. Because the store is shared, a case that ran an action could change what that
 * test reads.
 */
import { RootStoreModel } from "@/models/RootStore"
import { isNotBuilt } from "@/models/helpers/storeResult"
import { createTestApi } from "@/services/api/test/fakeTransport"

/** Names other areas call on the employee, profile and change-request stores. */
const CALLED: [store: "employeeStore" | "profileStore" | "profileChangeRequestStore", action: string][] = [
  ["employeeStore", "checkEmployeeManager"],
  ["employeeStore", "getDetailEmployee"],
  ["employeeStore", "getAllEmployee"],
  ["employeeStore", "getDepartments"],
  ["employeeStore", "getTeams"],
  ["employeeStore", "getDepartmentEmployee"],
  ["employeeStore", "feedback"],
  ["employeeStore", "hrWorkingRecord"],
  ["employeeStore", "hrContract"],
  ["employeeStore", "hrContractId"],
  ["employeeStore", "hrContractAppenddix"],
  ["employeeStore", "hrContractAppendixId"],
  ["profileStore", "getProfile"],
  ["profileStore", "setTZOffset"],
  ["profileChangeRequestStore", "getPendingChangeRequests"],
  ["profileChangeRequestStore", "setIsReloadArr"],
]

describe("the employee area's names on a real root store", () => {
  const { api } = createTestApi()
  const root = RootStoreModel.create({}, { api })

  it.each(CALLED)("%s.%s is built", (store, action) => {
    const value = (root[store] as unknown as Record<string, unknown>)[action]
    expect(typeof value).toBe("function")
    // The type check passes for a placeholder that happens to be a function, so the value must
    // also not be recognised by isNotBuilt.
    expect(isNotBuilt(value)).toBe(false)
  })

  it("starts with the fields other areas read", () => {
    expect(root.employeeStore.approve_by_id).toBeNull()
    expect(root.employeeStore.detailEmployeeCICO.id).toBe(0)
    // Undefined differs from false here: the flag is absent until a record supplies it.
    expect(root.employeeStore.detailEmployeeCICO.is_work_shift).toBeUndefined()
    expect(root.profileStore.tzOffset).toBe(-1)
    expect(root.profileChangeRequestStore.isReloadArr).toBe(false)
  })
})
