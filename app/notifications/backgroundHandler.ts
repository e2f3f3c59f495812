import { EVENT_MESSAGE_BACKGROUND, EVENT_NOTIFICATION_PRESS } from "@/constants/events"
import { badge } from "@/services/platform/badge"
import { localNotifications } from "@/services/platform/localNotifications"
import { push, type PushMessage } from "@/services/platform/push"
import { storage } from "@/services/platform/storage"
import { EventBus } from "@/utils/eventBus"

import { isAppMounted, trackAppState, trackedAppState } from "./appFlags"
import { badgeTypeOf, isApproveType, readBadge } from "./badgeRules"
import { displayNotification } from "./notificationService"
import { RecentIds } from "./RecentIds"
import { BADGE_COUNTED_MESSAGE_IDS } from "./tokenKeys"

async function loadCounted(): Promise<RecentIds> {
  try {
    const stored = JSON.parse((await storage.getItem(BADGE_COUNTED_MESSAGE_IDS)) ?? "[]")
    return new RecentIds(50, Array.isArray(stored) ? stored.filter((id) => typeof id === "string") : [])
  } catch {
    return new RecentIds(50)
  }
}

/**
 * Counts one "_approve" message on the badge. A message the service delivers twice (same
 * `messageId`) is counted once; the ids are kept on the device because the handler can run in a
 * fresh process.
 */
async function countApproval(message: PushMessage) {
  try {
    const id = message.messageId
    if (id) {
      const counted = await loadCounted()
      if (counted.has(id)) return
      counted.add(id)
      await storage.setItem(BADGE_COUNTED_MESSAGE_IDS, JSON.stringify(counted.toArray()))
    }
    const current = await badge.get()
    await badge.set(current + 1)
  } catch (error) {
    console.log("[Badge] Error incrementing badge in background:", error)
  }
}

/** A message that reaches the app while it is not in the foreground. */
export async function handleBackgroundMessage(message: PushMessage) {
  if (isAppMounted() && trackedAppState() === "active") {
    EventBus.emit(EVENT_MESSAGE_BACKGROUND, message)
    return
  }
  const data = message.data ?? {}
  const type = badgeTypeOf(data)
  if (isApproveType(type)) await countApproval(message)
  if (type === "badge_sync") {
    const count = readBadge(data.badge)
    if (count !== null) {
      try {
        await badge.set(count)
      } catch (error) {
        console.log("[Badge] Error setting badge in silent sync:", error)
      }
    }
    return
  }
  if (!message.notification && (data.title || data.body)) await displayNotification(message)
}

let installed = false

/** Installed by the entry, before the root component is registered. */
export function installEntryHandlers() {
  if (installed) return
  installed = true
  trackAppState()
  push.setBackgroundMessageHandler(handleBackgroundMessage)
  localNotifications.setBackgroundEventHandler((event) => {
    if (event.type === "press") EventBus.emit(EVENT_NOTIFICATION_PRESS, event.notification)
  })
  push.onNotificationOpenedApp((message) => EventBus.emit(EVENT_NOTIFICATION_PRESS, message))
}
