/*
 * Checks how a chosen status follows the app language: it is matched to the rebuilt list by id and
 * code, never by name.
 */
import { i18n } from "@/i18n"
import { getEquipStatus, TO_APPROVE_KEY } from "@/features/equipment/equipmentTables"

import { inLanguageNow } from "./DeviceRequestList"

describe("the device lists' chosen status after a language switch", () => {
  afterEach(() => i18n.changeLanguage("vi"))

  it("shows the entry of the list built in the new language, the other choices as applied", async () => {
    await i18n.changeLanguage("vi")
    const chosen = { keyword: [2], status: getEquipStatus()[TO_APPROVE_KEY] }
    await i18n.changeLanguage("en")
    const now = getEquipStatus()
    // If both names were equal, the next check would also pass for a filter returned unchanged.
    expect(now[TO_APPROVE_KEY].name).not.toBe(chosen.status.name)
    expect(inLanguageNow(chosen, now)).toEqual({ keyword: [2], status: now[TO_APPROVE_KEY] })
  })

  it("keeps a status the list does not hold, and no filters as none", () => {
    const foreign = { status: { id: 42, code: "elsewhere", name: "Elsewhere" } }
    // toBe asks for the same object, so an unmatched status must not even cause a copy.
    expect(inLanguageNow(foreign, getEquipStatus())).toBe(foreign)
    expect(inLanguageNow(undefined, getEquipStatus())).toBeUndefined()
  })
})
