/*
 * Opens links through React Native's Linking once their scheme is accepted. A refused scheme and a
 * failed system call both answer false, so callers see no rejection from either.
 */
import { Linking } from "react-native"

import { isOpenableUrl, type LinkOpener } from "./types"

export const linking = {
  async canOpen(url) {
    if (!isOpenableUrl(url)) return false
    try {
      return await Linking.canOpenURL(url)
    } catch {
      return false
    }
  },
  async open(url) {
    if (!isOpenableUrl(url)) return false
    try {
      await Linking.openURL(url)
      return true
    } catch {
      return false
    }
  },
} satisfies LinkOpener

export { isOpenableUrl }
export type { LinkOpener }
