/** Repair states as tags and as the filter sheet's status list, built in the current language at each use. */
import { StatusMaintaince } from "@/constants/status"
import { translate } from "@/i18n"

import type { TagColour } from "../equipment/equipmentTables"

const TAGS: Record<string, [string, TagColour]> = {
  [StatusMaintaince.DRAFT]: ["requestMaintaince.draft", "color808080"],
  [StatusMaintaince.PROCESSING]: ["requestMaintaince.processing", "colorFFA800"],
  [StatusMaintaince.REPAIRED]: ["requestMaintaince.repaired", "color27AE60"],
  [StatusMaintaince.SCRAP]: ["requestMaintaince.scrap", "color808080"],
  [StatusMaintaince.DONE]: ["requestMaintaince.done", "color27AE60"],
  [StatusMaintaince.CANCEL]: ["requestMaintaince.cancel", "color808080"],
}

/** The tag of a repair state; any other value, or none, reads as a draft. */
export function tagStyle(state: unknown): { backgroundColor: TagColour; text: string } {
  const [key, colour] = TAGS[String(state)] ?? TAGS[StatusMaintaince.DRAFT]
  return { backgroundColor: colour, text: translate(key) }
}

const ORDER = ["draft", "processing", "repaired", "scrap", "done", "cancel"] as const

/** "All" then the six states, keyed 0 to 6. */
export function getMaintenanceStatus(): Record<number, { id: number; name: string; code: string }> {
  const out: Record<number, { id: number; name: string; code: string }> = { 0: { id: 0, name: translate("attendances.all"), code: "All" } }
  ORDER.forEach((code, i) => {
    out[i + 1] = { id: i + 1, name: tagStyle(code).text, code }
  })
  return out
}
