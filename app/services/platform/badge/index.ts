import * as Notifications from "expo-notifications"

import type { AppBadge } from "./types"

export const badge = {
  get: () => Notifications.getBadgeCountAsync(),
  set: async (count: number) => {
    await Notifications.setBadgeCountAsync(Math.max(0, Math.floor(count)))
  },
} satisfies AppBadge

export type { AppBadge }
