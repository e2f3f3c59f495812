/** Names of the app-wide events on the event bus (`@/utils/eventBus`). */

/** Raised when the server answers 401; the payload holds `isLogout` true and the reply body. */
export const EVENT_LOG_OUT = "EVENT_LOG_OUT"
export const EVENT_NOTIFICATION_PRESS = "notification:press"
export const EVENT_RELOAD_ACTION_COUNT = "event:reload_action_count"
export const EVENT_MESSAGE_BACKGROUND = "ON_MESSAGE_BACKGROUND"

export const EVENT_NAME = {
  FILTER_PRESS: "filterPress",
  OPEN_EMPLOYEE_FILTER: "OPEN_EMPLOYEE_FILTER",
  OPEN_PROFILE_CHANGE_REQUEST_FILTER: "OPEN_PROFILE_CHANGE_REQUEST_FILTER",
  SET_PROFILE_CHANGE_REQUEST_FILTER_DOT: "SET_PROFILE_CHANGE_REQUEST_FILTER_DOT",
} as const
