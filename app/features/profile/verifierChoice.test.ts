/*
 * Pins down how a verifier look-up becomes a choice, comparing the whole result so that a stray
 * message or id also fails. One table covers replies that offer someone, the other those that
 * block editing.
 */
import type { HrVerifierAnswer } from "@/features/profileChangeRequest/ProfileChangeRequestStore"
import type { StoreResult } from "@/models/helpers/storeResult"

import { chooseVerifier } from "./verifierChoice"

/**
 * Marks translated texts with a prefix, so a fallback message can be told from one sent by the
 * server.
 */
const t = (k: string) => `t:${k}`
/**
 * `chooseVerifier` is not told who the user is, so this id gets no special treatment.
 */
const ME = 7
const A = { id: 1, name: "Lan" }
const B = { id: 2, name: "Minh" }
const SELF = { id: ME, name: "Me" }
const ok = (verifier: HrVerifierAnswer["verifier"], allowedVerifiers: HrVerifierAnswer["allowedVerifiers"]): StoreResult<HrVerifierAnswer> => ({
  success: true,
  data: { verifier, allowedVerifiers, raw: {} },
  count: null,
  meta: null,
  kind: "ok",
})

describe("choosing the verifier of a change request", () => {
  it.each([
    ["the reply's verifier among the allowed", ok(B, [A, B]), [A, B], B],
    ["the first allowed without a verifier", ok(null, [A, B]), [A, B], A],
    ["a lone verifier", ok(B, []), [B], B],
    // The user's own account stays on offer: the server refuses it when the request is sent.
    ["the user among the offered, as the reply's verifier", ok(SELF, [SELF, A]), [SELF, A], SELF],
    ["the user alone", ok(SELF, [SELF]), [SELF], SELF],
  ])("%s", (_case, reply, allowed, pick) => {
    expect(chooseVerifier(reply, t)).toEqual({ allowed, verifierName: pick.name, verifierId: pick.id, message: "" })
  })

  it.each([
    ["nobody is offered", ok(null, []), "t:errors.contentRequestError"],
    ["the look-up fails", { success: false, data: null, count: null, meta: { message: "Server down" }, kind: "server" }, "Server down"],
  ])("blocks editing when %s", (_case, reply, message) => {
    // The server's own message is preferred; the translated fallback appears when the look-up
    // succeeds but offers nobody.
    expect(chooseVerifier(reply, t)).toEqual({ allowed: [], verifierName: "", verifierId: null, message })
  })
})
