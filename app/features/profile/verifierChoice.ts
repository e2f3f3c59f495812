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
 * Who a change request goes to, from the verifier look-up. The signed-in user never verifies
 * their own request, so they are left out of what the look-up offers; when only they were
 * offered, the message says there is no one else to send it to.
 */
export function chooseVerifier(v: StoreResult<HrVerifierAnswer>, ownUid: number | null | undefined, t: T): VerifierChoice {
  const answer = v.success ? v.data : null
  const notOwn = (x: VerifierRef) => x.id !== ownUid
  const allowed = answer ? answer.allowedVerifiers.filter(notOwn) : []
  const chosen = answer?.verifier && notOwn(answer.verifier) ? answer.verifier : null
  const list = allowed.length > 0 ? allowed : chosen ? [chosen] : []
  const pick = (chosen && list.find((x) => x.id === chosen.id)) || list[0]
  if (pick) return { allowed: list, verifierName: pick.name, verifierId: pick.id, message: "" }
  const onlyOwn = answer !== null && (answer.verifier !== null || answer.allowedVerifiers.length > 0)
  const message = onlyOwn ? t("privateInformation.noOtherVerifier") : (v.success ? "" : ApiErrorHandler.extractErrorMessage(v, t)) || t("errors.contentRequestError")
  return { allowed: [], verifierName: "", verifierId: null, message }
}
