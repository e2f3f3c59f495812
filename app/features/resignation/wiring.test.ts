/*
 * Guards the names by which other areas reach the resignation and checklist stores, which a rename
 * would break only at run time. It checks the table of unbuilt calls, a real root store and the
 * list of actions that trigger a badge recount.
 */
import { notBuiltEntries } from "../../../test/notBuiltTables"
import { BADGE_RELOAD_ACTIONS } from "@/features/home/BadgeReloadMiddleware"
import { RootStoreModel } from "@/models/RootStore"

// Jest lifts this mock above the imports, so loading the root store does not pull in the real
// notification service.
jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))

describe("resignation and checklist names other areas call", () => {
  it("leaves no call into these stores unbuilt", () => {
    expect(notBuiltEntries().filter((e) => /^(resignationStore|checklistStore)\./.test(e.name))).toEqual([])
  })

  it.each([
    ["resignationStore", ["checkIsResignationManager", "getResignationAll", "getResignationById", "approveResignation", "rejectResignation", "submitResignation", "setIsReloadApprove", "setIsReloadHistory", "setIsReloadDetail"]],
    ["checklistStore", ["getChecklists", "getChecklistById", "getChecklistLineDetail", "actionSubmit", "actionRefuse", "actionDraft", "setIsReloadApprove", "setIsReloadDetail"]],
  ])("%s offers what the home, the counts and the push routing call", (store, members) => {
    const root = RootStoreModel.create({}) as unknown as Record<string, Record<string, unknown>>
    // Only the presence of a function is checked; nothing is called, so no server is needed.
    for (const m of members) expect(typeof root[store][m]).toBe("function")
  })

  it("recounts after resignation decisions and after no checklist step", () => {
    const names = [...BADGE_RELOAD_ACTIONS]
    expect(names).toEqual(expect.arrayContaining(["approveResignation", "rejectResignation", "submitResignation"]))
    // An exact empty list: adding one of these checklist steps to the recount actions fails here.
    expect(names.filter((n) => ["actionSubmit", "actionRefuse", "actionDraft", "runChecklistStep"].includes(n))).toEqual([])
  })
})
