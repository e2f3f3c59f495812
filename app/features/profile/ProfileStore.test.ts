/*
 * Exercises the profile store against a fake API that maps a method and path to a canned answer or
 * to a function. Each test builds its own store and fake, so no state passes from one to the next.
 * The cases cover reading a reply into the store, keeping old data on failure, overlapping loads,
 * resetting and the picture upload.
 */
import { applySnapshot, getSnapshot } from "mobx-state-tree"

import { createFakeApi, fail, ok } from "@/features/auth/test/fakeApi"

import { ProfileStoreModel } from "./ProfileStore"

/**
 * The path contains the user id, so the tests have to load user "7" to hit this route.
 */
const PROFILE = "PUT /api/res.users/7/_get_profile"

/**
 * Wraps the parts the way the server does, under results; the store rejects a body without that
 * key.
 */
const reply = (parts: Record<string, unknown>) => ok({ results: parts })

/**
 * The fake is returned too, so that a test can inspect the recorded requests or swap a route
 * later.
 */
function makeStore(routes: Parameters<typeof createFakeApi>[0]) {
  const fake = createFakeApi(routes)
  return { store: ProfileStoreModel.create({}, { api: fake.api }), fake }
}

describe("profile load", () => {
  it("keeps the five parts and the zone offset", async () => {
    const { store } = makeStore({
      [PROFILE]: reply({
        general: { name: "Trần Thị Bình", job_title: "Trưởng phòng", user_avatar: "iVBOR", tz_offset: "+0700", work_phone: false },
        work: { division: "Kỹ thuật", worked_years: 3 },
        private: { children: 2, bank_account: ["VCB"], country_id: [241, "Việt Nam"] },
        insurance: { social_number: "79123" },
        family: { household_code: "HK1", dependants: 1 },
      }),
    })
    const result = await store.getProfile("7", "disable_loading")
    expect(result.success).toBe(true)
    expect(store.general.name).toBe("Trần Thị Bình")
    // The reply holds false here, which the store reads as an empty text and keeps as null.
    expect(store.general.work_phone).toBeNull()
    expect(store.work.worked_years).toBe(3)
    expect(store.private.children).toBe(2)
    expect(store.private.country_id).toEqual([241, "Việt Nam"])
    expect(store.insurance.social_number).toBe("79123")
    expect(store.family.dependants).toBe(1)
    expect(store.tzOffset).toBe(7)
  })

  it.each([
    ["+0700", 7],
    ["-0500", -5],
    ["+0530", 5.5],
    ["-0100", -1],
  ])("reads the offset %s as %p hours", async (offset, hours) => {
    // Minutes count as a fraction of an hour: "+0530" is 5 + 30 / 60 = 5.5.
    const { store } = makeStore({ [PROFILE]: reply({ general: { tz_offset: offset } }) })
    await store.getProfile("7", "disable_loading")
    expect(store.tzOffset).toBe(hours)
  })

  it("keeps the offset when the reply has none, and empties parts the reply lacks", async () => {
    const { store } = makeStore({ [PROFILE]: reply({ general: { name: "An", tz_offset: "" }, work: {}, private: {} }) })
    // Old values are planted first, so the assertions show that a part absent from the reply is
    // emptied, while an offset that cannot be read leaves the 9 in place.
    store.setProfile({ insurance: { social_number: "old" } })
    store.setTZOffset(9)
    await store.getProfile("7", "disable_loading")
    expect(store.tzOffset).toBe(9)
    expect(store.insurance.social_number).toBeNull()
    expect(store.work.worked_years).toBe(0)
    expect(store.private.children).toBe(0)
  })

  it.each([
    ["a failed call", fail(500)],
    ["a reply without results", ok({ message: "maintenance" })],
  ])("%s fails and keeps the profile", async (_case, answer) => {
    const { store } = makeStore({ [PROFILE]: answer })
    store.setProfile({ general: { name: "An" } })
    store.setTZOffset(7)
    // A failed load resolves with success false instead of rejecting, so callers need no catch for
    // it.
    await expect(store.getProfile("7", "disable_loading")).resolves.toMatchObject({ success: false })
    expect(store.general.name).toBe("An")
    expect(store.tzOffset).toBe(7)
  })

  it("the last reply wins when two loads overlap", async () => {
    let n = 0
    // One release function per request, in the order the requests were made.
    const gates: ((v: unknown) => void)[] = []
    const { store } = makeStore({
      [PROFILE]: () => {
        const name = `load ${++n}`
        return new Promise((resolve) => gates.push(() => resolve(reply({ general: { name } }))))
      },
    })
    const first = store.getProfile("7", "disable_loading")
    const second = store.getProfile("7", "disable_loading")
    // Both requests must have reached the route by now, since nothing is awaited in between. The
    // second is answered first, then the first, so "load 1" is written last and stays.
    gates[1](undefined)
    await second
    gates[0](undefined)
    await first
    expect(store.general.name).toBe("load 1")
  })

  it("a reset leaves no trace of the previous user", async () => {
    const { store } = makeStore({ [PROFILE]: reply({ general: { name: "An", user_avatar: "iVBOR", tz_offset: "+0700" } }) })
    await store.getProfile("7", "disable_loading")
    // An empty snapshot returns the saved properties to their defaults, which puts the offset back
    // to -1.
    applySnapshot(store, {})
    expect(store.general.user_avatar).toBeNull()
    expect(store.tzOffset).toBe(-1)
    expect(getSnapshot(store).general.name).toBeNull()
  })
})

describe("avatar upload", () => {
  it("any 2xx reply is ok, whatever its body; a failure gives the problem", async () => {
    const { store, fake } = makeStore({ "PUT /api/res.users/_change_avatar": ok("") })
    const form = { uid: "7" }
    await expect(store.changeAvatar(form, "enable_loading")).resolves.toMatchObject({ kind: "ok" })
    // Identity, not equality: the form must arrive as the same object, without being copied or
    // rebuilt.
    expect(fake.requests[0].data).toBe(form)
    // Replaces the answer on the live fake, so the same store sees a success and then a failure.
    fake.routes["PUT /api/res.users/_change_avatar"] = fail(500)
    await expect(store.changeAvatar(form, "enable_loading")).resolves.toMatchObject({ kind: "server" })
  })
})
