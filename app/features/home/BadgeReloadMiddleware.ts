import type { IMiddlewareHandler } from "mobx-state-tree"

import { EVENT_RELOAD_ACTION_COUNT } from "@/constants/events"
import { EventBus } from "@/utils/eventBus"

/** Names of the decision and change actions after which the pending-approval count is redone. */
export const BADGE_RELOAD_ACTIONS: Set<string> = new Set()

const QUIET_MS = 500

/**
 * When an asynchronous action named in `BADGE_RELOAD_ACTIONS` returns, emits
 * "event:reload_action_count" once 500 ms have passed without another such return.
 */
export function BadgeReloadMiddleware(): IMiddlewareHandler {
  const names = new Map<number, string>()
  let timer: ReturnType<typeof setTimeout> | undefined
  return (call, next) => {
    if (call.type === "action" && BADGE_RELOAD_ACTIONS.has(call.name)) names.set(call.id, call.name)
    if (call.type === "flow_spawn" && call.parentId !== undefined && names.has(call.parentId)) {
      names.set(call.id, call.name)
    }
    if ((call.type === "flow_return" || call.type === "flow_throw") && names.has(call.id)) {
      names.delete(call.id)
      if (call.type === "flow_return") {
        if (timer) clearTimeout(timer)
        timer = setTimeout(() => {
          timer = undefined
          EventBus.emit(EVENT_RELOAD_ACTION_COUNT)
        }, QUIET_MS)
      }
    }
    return next(call)
  }
}
