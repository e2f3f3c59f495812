/**
 * Private-information drafts ("@PrivateInfoDraft_<employeeId>"). On phones a draft is sealed with
 * AES-256-GCM under a key kept in the secure store, and bound to the server and the user it was
 * written for, so another account on the same phone cannot open it. The browser keeps drafts in
 * memory only (`privateDrafts.web.ts`). Every draft goes at sign-out and when the session ends.
 */
import { gcm } from "@noble/ciphers/aes.js"
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from "@noble/ciphers/utils.js"

import type { RandomSource } from "@/services/platform/random/types"
import type { SecureStore } from "@/services/platform/secureStore/types"
import type { KeyValueStorage } from "@/services/platform/storage/types"

import { DRAFT_PREFIX, draftKeyOf as keyOf, type DraftScope, type DraftStore } from "./draftStore"

export { createMemoryDrafts } from "./draftStore"
export { DRAFT_PREFIX, type DraftScope, type DraftStore }
export const DRAFT_KEY_NAME = "privateInfoDraftKey"

const aad = (scope: DraftScope) => utf8ToBytes(`${scope.server}|${scope.uid ?? 0}|${scope.employeeId}`)

/** Drafts sealed in the device's plain storage. */
export function createSealedDrafts(deps: { storage: KeyValueStorage; secureStore: SecureStore; random: RandomSource }): DraftStore {
  const { storage, secureStore, random } = deps
  async function key(create: boolean): Promise<Uint8Array | null> {
    const stored = await secureStore.getItem(DRAFT_KEY_NAME)
    if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored)
    if (!create) return null
    const fresh = random.getRandomBytes(32)
    await secureStore.setItem(DRAFT_KEY_NAME, bytesToHex(fresh))
    return fresh
  }
  return {
    async read(scope) {
      const sealed = await storage.getItem(keyOf(scope))
      const k = sealed ? await key(false) : null
      if (!sealed || !k) return null
      try {
        const [nonce, body] = sealed.split(".")
        return bytesToUtf8(gcm(k, hexToBytes(nonce), aad(scope)).decrypt(hexToBytes(body)))
      } catch {
        // Another user's, another server's or a damaged draft: not to be opened, and gone.
        await storage.removeItem(keyOf(scope))
        return null
      }
    },
    async write(scope, text) {
      const k = (await key(true))!
      const nonce = random.getRandomBytes(12)
      const body = gcm(k, nonce, aad(scope)).encrypt(utf8ToBytes(text))
      await storage.setItem(keyOf(scope), `${bytesToHex(nonce)}.${bytesToHex(body)}`)
    },
    async remove(scope) {
      await storage.removeItem(keyOf(scope))
    },
    async removeAll() {
      const keys = (await storage.getAllKeys()).filter((k) => k.startsWith(DRAFT_PREFIX))
      await Promise.all(keys.map((k) => storage.removeItem(k)))
      await secureStore.removeItem(DRAFT_KEY_NAME)
    },
  }
}
