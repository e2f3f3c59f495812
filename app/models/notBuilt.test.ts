/*
 * Requires the table behind notBuiltEntries to stay empty, and checks each entry it may hold
 * against a root store created from an empty snapshot.
 */
import { notBuiltEntries } from "../../test/notBuiltTables"

import { RootStoreModel } from "./RootStore"

jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))

describe("calls into other areas", () => {
  const root = RootStoreModel.create({}) as unknown as Record<string, Record<string, unknown> | undefined>
  const entries = notBuiltEntries()

  it("are all built: no table entry is left not built", () => {
    expect([...new Set(entries.map((e) => e.name))].sort()).toEqual([])
  })

  it("a not-built entry, should one come back, names a real store that does not offer it yet", () => {
    // With an empty table the loop makes no assertion, so this test passes until an entry comes
    // back.
    for (const { name } of entries) {
      const [store, member] = name.split(".")
      expect(root[store]).toBeDefined()
      // Once the store offers the member, the entry must become the real typed call.
      expect(member in (root[store] as object)).toBe(false)
    }
  })
})
