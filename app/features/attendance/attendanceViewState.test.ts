/*
 * Checks that the attendance and shift attendance stores both carry the shared screen state and
 * differ only in their own props. Every shared setter is called with a value other than its
 * default, then the snapshot is compared, so a setter that changed nothing would show.
 */
import { getSnapshot } from "mobx-state-tree"

import { Environment } from "@/models/environment"
import { RootStoreModel } from "@/models/RootStore"
import { createTestApi } from "@/services/api/test/fakeTransport"

jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))

/**
 * The props of the shared view-state model; a prop added there must be added here, as the key
 * comparison below is exact.
 */
const SHARED = ["needReloadHistory", "needReloadApprove", "needReloadChangeHistory", "title", "isShowFilterIcon", "currentTab", "isShowFilterDot", "historyViewMode"]

function stores() {
  const root = RootStoreModel.create({ authenticationStore: { selected_company_id: 1, companyId: 1, uid: 7 } as never }, new Environment(createTestApi([]).api))
  return { attendance: root.attendanceStore, workshift: root.workshiftAttendanceStore }
}

describe("the attendance areas' shared screen state", () => {
  // What each area keeps beside the shared state, and whether its check-in record is persisted.
  it.each([
    ["attendance", ["dataCICO", "check_ip_attendance", "location_attendance"], true],
    ["workshift", ["isAttendanceManager"], false],
  ] as const)("the %s store keeps the shared state and its own %j", (name, own, recordPersisted) => {
    const store = stores()[name]
    store.setTitle("T")
    store.setCurrentTab("History")
    store.setShowFilterIcon(true)
    store.setShowFilterDot(true)
    store.setHistoryViewMode("list")
    store.setReloadHistory(true)
    store.setReloadApprove(true)
    store.setReloadChangeHistory(true)
    store.setDataCICO({ id: 3 })
    const snapshot = getSnapshot(store) as Record<string, unknown>
    // Both sides are sorted because only the set of keys matters, not the order in which the
    // models were composed.
    expect(Object.keys(snapshot).sort()).toEqual([...SHARED, ...own].sort())
    expect(snapshot).toMatchObject({ title: "T", currentTab: "History", isShowFilterIcon: true, isShowFilterDot: true, historyViewMode: "list", needReloadHistory: true, needReloadApprove: true, needReloadChangeHistory: true })
    expect(store.dataCICO?.id).toBe(3)
    // Both stores can read the record back, but only attendance has it in its snapshot; a shift
    // store restored from a snapshot starts without it.
    expect("dataCICO" in snapshot).toBe(recordPersisted)
  })

})
