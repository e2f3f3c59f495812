import type { HrVerifierAnswer, VerifierRef } from "@/features/profileChangeRequest/ProfileChangeRequestStore"
import type { StoreResult } from "@/models/helpers/storeResult"
import { ApiErrorHandler } from "@/services/api/ApiErrorHandler"

type T = (key: string) => string

export interface VerifierChoice {
  allowed: VerifierRef[]
  verifierName: string
  verifierId: number | null
  /** Non-empty when no verifier can take a request: the text shown when the user tries to edit. */
  message: string
}

/**
 * Who a change request goes to, from the verifier look-up: everyone it offers, the reply's
 * verifier first chosen (else the first offered). The server refuses a request that names the
 * user's own account, and that refusal is what the user sees.
 */
export function chooseVerifier(v: StoreResult<HrVerifierAnswer>, t: T): VerifierChoice {
  const answer = v.success ? v.data : null
  const chosen = answer?.verifier ?? null
  const allowed = answer ? answer.allowedVerifiers : []
  const list = allowed.length > 0 ? allowed : chosen ? [chosen] : []
  const pick = (chosen && list.find((x) => x.id === chosen.id)) || list[0]
  if (pick) return { allowed: list, verifierName: pick.name, verifierId: pick.id, message: "" }
  const message = (v.success ? "" : ApiErrorHandler.extractErrorMessage(v, t)) || t("errors.contentRequestError")
  return { allowed: [], verifierName: "", verifierId: null, message }
}
