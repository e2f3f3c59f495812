/**
 * Equipment states as tags and as the filter sheet's status list, built in the current language
 * at each use.
 */
import { StatusEquipment } from "@/constants/status"
import { translate } from "@/i18n"

export type TagColour = "color808080" | "colorFFA800" | "color27AE60"

const TAGS: Record<string, [string, TagColour]> = {
  [StatusEquipment.DRAFT]: ["historyEquipment.draft", "color808080"],
  [StatusEquipment.PROCESSING]: ["historyEquipment.processing", "colorFFA800"],
  [StatusEquipment.ALLOCATED]: ["historyEquipment.allocated", "color27AE60"],
  [StatusEquipment.RETURNED]: ["historyEquipment.returned", "color808080"],
  [StatusEquipment.DONE]: ["historyEquipment.done", "color27AE60"],
  [StatusEquipment.CANCELED]: ["historyEquipment.canceled", "color808080"],
  [StatusEquipment.TO_APPROVE]: ["historyEquipment.toApprove", "colorFFA800"],
  [StatusEquipment.APPROVED]: ["historyEquipment.approved", "color27AE60"],
}

/** The tag of a request state: [translated label, palette key]; any other value reads as a draft. */
export function tagStyle(state: unknown): [string, TagColour] {
  const [key, colour] = TAGS[String(state)] ?? TAGS[StatusEquipment.DRAFT]
  return [translate(key), colour]
}

const ORDER = ["draft", "processing", "allocated", "returned", "done", "canceled", "to_approve", "approved"] as const

/** The filter sheet's states, keyed 0 to 8: "All" first, then every state. */
export function getEquipStatus(): Record<number, { id: number; name: string; code: string }> {
  const out: Record<number, { id: number; name: string; code: string }> = { 0: { id: 0, name: translate("attendances.all"), code: "All" } }
  ORDER.forEach((code, i) => {
    out[i + 1] = { id: i + 1, name: tagStyle(code)[0], code }
  })
  return out
}

/** The key of "To Approve" in `getEquipStatus()`. */
export const TO_APPROVE_KEY = 7
