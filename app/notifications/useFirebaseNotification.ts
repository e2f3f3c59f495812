import { useEffect, useState } from "react"

import { EVENT_MESSAGE_BACKGROUND, EVENT_NOTIFICATION_PRESS } from "@/constants/events"
import { Loading, type LoadingFlag } from "@/constants"
import { useStores } from "@/models"
import { badge } from "@/services/platform/badge"
import { localNotifications } from "@/services/platform/localNotifications"
import { push, type PushMessage } from "@/services/platform/push"
import { storage } from "@/services/platform/storage"
import { EventBus } from "@/utils/eventBus"

import { badgeTypeOf, hasBadgeField, isApproveType, readBadge } from "./badgeRules"
import {
  NOTIFICATION_CATEGORY_ID,
  createDefaultChannel,
  displayNotification,
  ensureFreshFcmToken,
  requestUserPermission,
} from "./notificationService"
import { RecentIds } from "./RecentIds"
import { LAST_INITIAL_NOTIFICATION_ID } from "./tokenKeys"

/** A tapped local notification or push message; both carry the payload in `data`. */
export type TappedNotification = {
  id?: string
  messageId?: string
  title?: string
  body?: string
  notification?: PushMessage["notification"]
  data?: Record<string, unknown>
}

export interface NotificationAppStore {
  setFcmToken(token: string): void
  syncFcmTokenIfNeeded(uid: number | string, token: string, force?: boolean): unknown
  checkPendingActionRequests(loading: LoadingFlag, force: boolean): unknown
}

export interface NotificationContext {
  appStore: NotificationAppStore
  /** The signed-in user, read when needed. */
  uid(): number | string | null | undefined
  onNotificationPress(notification: TappedNotification): void
  recentIds: RecentIds
}

/** Forced recount for "_approve" types, then the `badge` field when the payload has one. */
export async function badgeSync(data: Record<string, unknown> | undefined, ctx: Pick<NotificationContext, "appStore">) {
  if (isApproveType(badgeTypeOf(data))) {
    try {
      await ctx.appStore.checkPendingActionRequests(Loading.disable, true)
    } catch (error) {
      console.log("[Notification] Error syncing badge count:", error)
    }
  }
  if (hasBadgeField(data)) {
    const count = readBadge(data?.badge)
    if (count === null) return
    try {
      await badge.set(count)
    } catch (error) {
      console.log("[Badge] Error setting badge in silent sync:", error)
    }
  }
}

/** Foreground messages and those the background handler relays; repeats are skipped by id. */
export function createForegroundHandler(ctx: NotificationContext) {
  return async (message: PushMessage) => {
    if (message.messageId) {
      if (ctx.recentIds.has(message.messageId)) return
      ctx.recentIds.add(message.messageId)
    }
    await badgeSync(message.data, ctx)
    await displayNotification(message)
  }
}

const idOf = (n: TappedNotification) => (n.id || n.messageId || "") as string

export function createTapHandler(ctx: NotificationContext) {
  return (notification: TappedNotification) => {
    storage.setItem(LAST_INITIAL_NOTIFICATION_ID, idOf(notification)).catch(() => {})
    void badgeSync(notification.data, ctx)
    ctx.onNotificationPress(notification)
  }
}

export function createStartupHandler(ctx: NotificationContext) {
  const tap = createTapHandler(ctx)
  return async (notification: TappedNotification) => {
    const id = idOf(notification)
    let last: string | null = null
    try {
      last = await storage.getItem(LAST_INITIAL_NOTIFICATION_ID)
    } catch {
      last = null
    }
    if (last && last === id) return
    tap(notification)
  }
}

/**
 * What one set-up installed, undone together. Once closed (the hook cleaned up or unmounted),
 * anything a late set-up step still adds is undone at once, so a set-up that outlives its
 * clean-up leaves nothing behind.
 */
export class Subscriptions {
  private undos: (() => void)[] = []
  private isClosed = false

  get closed() {
    return this.isClosed
  }

  add(undo: () => void) {
    if (this.isClosed) undo()
    else this.undos.push(undo)
  }

  close() {
    this.isClosed = true
    this.undos.splice(0).forEach((undo) => undo())
  }
}

/**
 * Permission, token registration, and the subscriptions. Each step is tried on its own: a step
 * that fails is logged and the ones after it still run. Without permission nothing is installed,
 * and once `subscriptions` is closed the set-up stops at its next step. The two event-bus
 * listeners are removed by their own ids, so a late clean-up never takes those of a newer
 * set-up. Returns false when it stopped for want of permission.
 */
export async function setupNotifications(ctx: NotificationContext, subscriptions: Subscriptions): Promise<boolean> {
  const step = async (run: () => unknown) => {
    if (subscriptions.closed) return
    try {
      await run()
    } catch (error) {
      console.log("[Notification] ❌ Setup error:", error)
    }
  }
  await step(() => localNotifications.setCategory(NOTIFICATION_CATEGORY_ID))
  if (!(await requestUserPermission(push))) return false

  await step(async () => {
    const token = await ensureFreshFcmToken(push)
    if (!token || subscriptions.closed) return
    ctx.appStore.setFcmToken(token)
    const uid = ctx.uid()
    if (uid) await ctx.appStore.syncFcmTokenIfNeeded(uid, token, true)
  })
  await step(() => createDefaultChannel())

  const onForeground = createForegroundHandler(ctx)
  const onTap = createTapHandler(ctx)
  const onStartup = createStartupHandler(ctx)

  await step(() => {
    subscriptions.add(
      push.onTokenRefresh((token) => {
        ctx.appStore.setFcmToken(token)
        const uid = ctx.uid()
        if (uid) void ctx.appStore.syncFcmTokenIfNeeded(uid, token)
      }),
    )
  })
  await step(() => {
    subscriptions.add(push.onMessage((message) => onForeground(message)))
  })
  await step(() => {
    subscriptions.add(EventBus.on(EVENT_MESSAGE_BACKGROUND, (message: PushMessage) => void onForeground(message)))
  })
  await step(() => {
    subscriptions.add(
      localNotifications.onForegroundEvent((event) => {
        if (!event.notification) return
        void badgeSync(event.notification.data, ctx)
        if (event.type === "press") onTap(event.notification)
      }),
    )
  })
  await step(() => {
    subscriptions.add(EventBus.on(EVENT_NOTIFICATION_PRESS, (notification: TappedNotification) => onTap(notification)))
  })
  await step(async () => {
    const initial = await localNotifications.getInitialNotification()
    if (initial && !subscriptions.closed) await onStartup(initial)
  })
  await step(async () => {
    const initial = await push.getInitialMessage()
    if (initial && !subscriptions.closed) await onStartup(initial)
  })
  return true
}

/** The push hook, mounted once by the notification provider. */
export function useFirebaseNotification(onNotificationPress: (notification: TappedNotification) => void) {
  const rootStore = useStores()
  const [recentIds] = useState(() => new RecentIds(50))

  useEffect(() => {
    const subscriptions = new Subscriptions()
    const ctx: NotificationContext = {
      appStore: rootStore.appStore,
      uid: () => rootStore.authenticationStore.uid,
      onNotificationPress,
      recentIds,
    }
    void setupNotifications(ctx, subscriptions)
    return () => subscriptions.close()
  }, [onNotificationPress, rootStore, recentIds])
}
