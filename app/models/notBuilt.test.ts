import { notBuiltEntries } from "../../test/notBuiltTables"

import { RootStoreModel } from "./RootStore"

jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))

describe("calls into areas not built yet", () => {
  const root = RootStoreModel.create({}) as unknown as Record<string, Record<string, unknown> | undefined>
  const entries = notBuiltEntries()

  it("prints the list of what is still not built", () => {
    const names = [...new Set(entries.map((e) => e.name))].sort()
    // The list each area issue works down; its own test asserts that none of its names is left.
    console.info(`Not built yet (${names.length}):\n${names.map((n) => `  ${n}`).join("\n")}`)
    expect(names.length).toBeGreaterThan(0)
  })

  it.each(entries.map((e) => [e.where, e.name]))("%s names a real store that does not offer %s yet", (_where, name) => {
    const [store, member] = name.split(".")
    expect(root[store]).toBeDefined()
    // Once the store offers the member, the entry must become the real typed call.
    expect(member in (root[store] as object)).toBe(false)
  })
})
