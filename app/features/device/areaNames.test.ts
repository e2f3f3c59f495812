/*
 * Guards names that are used as plain strings or through loosely typed lookups. It builds one root
 * store and reads the screen registry, then checks that store actions, recount entries, the
 * approver lookup and screens are really there. The store actions are not called, only tested for
 * being functions, so the tests can share the root.
 */
import { lookupFor } from "@/components/searchSheet/searchFilters"
import { BADGE_RELOAD_ACTIONS } from "@/features/home/BadgeReloadMiddleware"
import { Environment } from "@/models/environment"
import { RootStoreModel } from "@/models/RootStore"
import { screens } from "@/navigators/screenRegistry"
import { createTestApi } from "@/services/api/test/fakeTransport"

import { notBuiltEntries } from "../../../test/notBuiltTables"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

/**
 * `as const` keeps the names as literals, so the type checker can compare each with the registry's
 * keys.
 */
const AREA_SCREENS = [
  "ApproveEquipmentScreen",
  "ExpenseApproveScreen",
  "DetailExpenseApproveScreen",
  "BookingRoom",
  "BookingMeetingRoomScreen",
  "ApproveMaintenanceScreen",
  "RequestEquipmentDetailScreen",
  "RequestMaintenanceDetailScreen",
  "RequestEquipmentTab",
  "HistoryEquipmentTab",
  "ApproveEquipmentTab",
  "RequestMaintenanceTab",
  "HistoryMaintenanceTab",
  "ApproveMaintenanceTab",
] as const

describe("names other code calls in the equipment, maintenance, meeting-room and expense stores", () => {
  const { api } = createTestApi()
  const root = RootStoreModel.create({}, new Environment(api))

  it("no call into these stores is left not built", () => {
    // The pattern needs a store name at the start and a dot right after it: "expenseStore.x"
    // matches, "expenseStoreOther.x" does not.
    const ours = /^(equipmentStore|maintenanceStore|expenseStore|bookingRoomStore|deviceStore)\./
    expect(notBuiltEntries().filter((e) => ours.test(e.name))).toEqual([])
    expect(typeof root.equipmentStore.checkEquipmentManager).toBe("function")
    expect(typeof root.maintenanceStore.checkMaintenanceManager).toBe("function")
    expect(typeof root.expenseStore.checkExpenseManager).toBe("function")
    expect(typeof root.equipmentStore.getApproveUser).toBe("function")
    expect(typeof root.bookingRoomStore.workLocation).toBe("function")
  })

  it("the badge recount follows the three equipment decisions, which exist", () => {
    // The recount set holds action names as strings. Both ends are checked because a renamed store
    // action would leave its old entry in the set matching nothing.
    for (const name of ["handleApproveRequestEquipment", "handleRejectRequestEquipment", "handleToApproveRequestEquipment"] as const) {
      expect(BADGE_RELOAD_ACTIONS.has(name)).toBe(true)
      expect(typeof root.equipmentStore[name]).toBe("function")
    }
  })

  it("the approver picker reads users through the equipment store", () => {
    expect(lookupFor(root, "approvedUser")).not.toBeNull()
  })

  it("leaves no screen of the registry a placeholder", () => {
    // A placeholder is known by a display name that begins with "NotAvailable". A screen without a
    // display name reads as an empty string and passes.
    const left = Object.entries(screens).filter(([, s]) => /^NotAvailable/.test(String((s as { displayName?: string }).displayName ?? "")))
    expect(left.map(([name]) => name)).toEqual([])
  })

  // The test above goes over the entries the registry has. This one starts from the list, so a
  // name that is absent from the registry fails too, when its `displayName` is read from
  // undefined.
  it.each(AREA_SCREENS)("%s is no placeholder", (name) => {
    expect(String((screens[name] as { displayName?: string }).displayName ?? "")).not.toMatch(/^NotAvailable/)
  })
})
