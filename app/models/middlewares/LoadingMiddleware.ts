import type { IMiddlewareHandler } from "mobx-state-tree"

import { Loading } from "@/constants/modules"
import { hideLoading, showLoading } from "@/components/dialog/dialogManager"

import { observeActions, type ActionObserver } from "./observeActions"

/**
 * Shows the global loading overlay while an asynchronous store action runs, unless the call
 * passed `Loading.disable` among its arguments. The overlay counts overlapping actions.
 */
export function LoadingMiddleware(): IMiddlewareHandler {
  return observeActions(loadingObserver())
}

/** The overlay's side of `LoadingMiddleware`, for a middleware that serves several observers. */
export function loadingObserver(): ActionObserver {
  const shown = new Set<number>()
  return (call) => {
    if (call.type === "flow_spawn") {
      const silent = (call.args ?? []).some((a) => a === Loading.disable)
      if (!silent) {
        shown.add(call.id)
        try {
          showLoading()
        } catch {
          // the overlay is a convenience; the action goes on
        }
      }
    } else if ((call.type === "flow_return" || call.type === "flow_throw") && shown.has(call.id)) {
      shown.delete(call.id)
      try {
        hideLoading()
      } catch {
        // as above
      }
    }
  }
}
