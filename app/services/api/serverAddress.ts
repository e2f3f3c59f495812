/**
 * The address of the server the shared client currently talks to: the signed-in server once a
 * session exists. Attachment addresses are built on it.
 */
import { DEFAULT_DOMAIN } from "@/constants/buildSettings"

let current = DEFAULT_DOMAIN

export function setServerAddress(url: string | null | undefined) {
  current = url && url.trim() ? url.trim().replace(/\/+$/, "") : DEFAULT_DOMAIN
}

export function getServerAddress(): string {
  return current
}
