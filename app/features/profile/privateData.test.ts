/*
 * Checks where private profile data may end up on the device: not in the saved store snapshot,
 * only sealed in the phone's plain storage, and in memory for the browser. Fake storages expose
 * their contents, so the tests look at what was really stored as well as at what is read back.
 */
import { getSnapshot, types } from "mobx-state-tree"

import { runResetTasks } from "@/models/resetTasks"
import { createFakeSecureStore } from "@/services/platform/secureStore/fake"
import { createFakeStorage } from "@/services/platform/storage/fake"
import { createTestApi } from "@/services/api/test/fakeTransport"

import { createMemoryDrafts, createSealedDrafts, DRAFT_KEY_NAME } from "./draftSeal"
import { ProfileStoreModel } from "./ProfileStore"

const SECRET = "0451000123456"
const scope = { server: "https://hr.example.com", uid: 7, employeeId: 6 }
let counter = 0
/**
 * Repeatable bytes for the tests. The counter runs on between calls, so the key made first and the
 * nonce after it differ; the modulo keeps each value within a byte.
 */
const random = { getRandomBytes: (n: number) => Uint8Array.from({ length: n }, (_v, i) => (i * 31 + ++counter) % 256) }

describe("private data on the device", () => {
  it("keeps the private parts out of the saved snapshot and empties them at sign-out", async () => {
    const { api } = createTestApi([{ status: 200, data: { results: { general: { name: "Huy" }, private: { bank_number: SECRET }, insurance: { social_number: "SI-1" }, family: { dependants: 1 } } } }])
    const Root = types.model({ profileStore: ProfileStoreModel })
    const root = Root.create({ profileStore: {} }, { api })
    await root.profileStore.getProfile(7, "disable_loading")
    expect(root.profileStore.private.bank_number).toBe(SECRET)
    // The general name must be present, or an empty snapshot would pass the two checks that
    // follow.
    const saved = JSON.stringify(getSnapshot(root))
    expect(saved).toContain("Huy")
    expect(saved).not.toContain(SECRET)
    expect(saved).not.toContain("SI-1")
    runResetTasks()
    expect(root.profileStore.private.bank_number).toBeNull()
    expect(root.profileStore.insurance.social_number).toBeNull()
  })

  it("seals phone drafts for their server and user, and removes them all at once", async () => {
    const storage = createFakeStorage()
    const secure = createFakeSecureStore()
    const drafts = createSealedDrafts({ storage, secureStore: secure, random })
    await drafts.write(scope, JSON.stringify({ bank_number: SECRET }))
    const stored = [...storage.data.values()].join()
    expect(stored).not.toContain(SECRET)
    // The storage key names the employee only, so drafts of different users for employee 6 share
    // one slot.
    expect([...storage.data.keys()]).toEqual(["@PrivateInfoDraft_6"])
    expect(JSON.parse((await drafts.read(scope))!)).toEqual({ bank_number: SECRET })
    // The user id is part of the authenticated data, so opening as user 8 fails. That failed read
    // also deletes the draft, which leaves the storage empty.
    await expect(drafts.read({ ...scope, uid: 8 })).resolves.toBeNull()
    expect(storage.data.size).toBe(0)

    await drafts.write(scope, "x")
    await drafts.removeAll()
    expect(storage.data.size).toBe(0)
    // The sealing key goes with the drafts, so the next write has to make a new one.
    expect(secure.data.has(DRAFT_KEY_NAME)).toBe(false)
  })

  it("keeps browser drafts in memory for their own user only", async () => {
    const drafts = createMemoryDrafts()
    await drafts.write(scope, "a")
    await expect(drafts.read(scope)).resolves.toBe("a")
    // The entry is found under the same employee, but its owner differs, so the read gives null.
    // Unlike a sealed draft it is not deleted, which is why removeAll still has something to
    // clear.
    await expect(drafts.read({ ...scope, server: "https://other.example.com" })).resolves.toBeNull()
    await drafts.removeAll()
    await expect(drafts.read(scope)).resolves.toBeNull()
  })
})
