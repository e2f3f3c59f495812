/** Device-storage keys of the push-token bookkeeping. */
export const FCM_TOKEN_VERSION = "FCM_TOKEN_VERSION"
/** The token replaced by the one-time rotation; the next sign-in removes it from the server. */
export const FCM_TOKEN_OLD_TO_REMOVE = "FCM_TOKEN_OLD_TO_REMOVE"
/** Written by the app store when a token is registered with the server for a user. */
export const LAST_REGISTERED_FCM_TOKEN = "LAST_REGISTERED_FCM_TOKEN"
export const LAST_REGISTERED_UID = "LAST_REGISTERED_UID"
/** Id of the last notification routed (tap or start-up); "" when it had none. */
export const LAST_INITIAL_NOTIFICATION_ID = "LAST_INITIAL_NOTIFICATION_ID"
/** Ids of the messages whose "_approve" type the background handler already counted. */
export const BADGE_COUNTED_MESSAGE_IDS = "BADGE_COUNTED_MESSAGE_IDS"

/** The app version whose first start rotates the push token. */
export const TOKEN_REFRESH_VERSION = "1.2.2"
