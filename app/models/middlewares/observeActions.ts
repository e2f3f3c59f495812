import type { IMiddlewareEvent, IMiddlewareHandler } from "mobx-state-tree"

/** Watches the store's action events without changing them (the overlay, the badge reload). */
export type ActionObserver = (call: IMiddlewareEvent) => void

/**
 * One middleware for every observer: each event is shown to the observers in order and then
 * passed on unchanged. One handler rather than one per observer keeps every action's call
 * chain short; a failing observer is its own, the action goes on.
 */
export function observeActions(...observers: ActionObserver[]): IMiddlewareHandler {
  return (call, next) => {
    for (const observe of observers) {
      try {
        observe(call)
      } catch {
        // the action goes on
      }
    }
    return next(call)
  }
}
