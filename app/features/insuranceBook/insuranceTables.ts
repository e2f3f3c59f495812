/** The insurance book states, filter rows and tags; labels follow the language. */
import { translate } from "@/i18n"
import { keyedRows, type StatusRow, type TagStyle } from "@/features/payrollApproval/payrollTables"
import type { DoneRule } from "@/models/helpers/stepReply"

export const StatusInsurance = { DRAFT: "draft", OPEN: "open", QUIT: "quit" } as const

export function getInsuranceStatus(t: (key: string) => string = translate): Record<number, StatusRow> {
  return keyedRows([
    { code: "all", name: t("status.all") },
    { code: StatusInsurance.DRAFT, name: t("insurance.draft") },
    { code: StatusInsurance.OPEN, name: t("insurance.open") },
    { code: StatusInsurance.QUIT, name: t("insurance.expired") },
  ])
}

const LIST_TAGS: Record<string, [string, string]> = {
  draft: ["color808080", "insurance.draft"],
  open: ["color27AE60", "insurance.open"],
  quit: ["colorEB5757", "insurance.expired"],
}

/** The list's tag; grey "Draft" for any other state. */
export function tagStyle(state: unknown): TagStyle {
  const [backgroundColor, key] = LIST_TAGS[String(state)] ?? LIST_TAGS.draft
  return { backgroundColor, text: translate(key) }
}

/** The detail header's tag; another state shows its own code. */
export function getStatusStyle(state: unknown): TagStyle {
  const known = LIST_TAGS[String(state)]
  if (!known) return { backgroundColor: "color858585", text: String(state ?? "") }
  return { backgroundColor: state === StatusInsurance.DRAFT ? "color858585" : known[0], text: translate(known[1]) }
}

/** When an insurance book call is done: steps and the bulk activation on any success, a write by `_update_success`. */
export const INSURANCE_DONE = { activate: "call", quit: "call", activateAll: "call", update: "updated" } as const satisfies Record<string, DoneRule>
