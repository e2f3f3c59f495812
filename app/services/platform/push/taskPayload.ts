import type { PushMessage } from "./types"

/** The name under which the closed-app message task is defined and registered. */
export const BACKGROUND_NOTIFICATION_TASK = "BACKGROUND-NOTIFICATION-TASK"

type Obj = Record<string, unknown>

const isObj = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v)
const text = (v: unknown) => (typeof v === "string" && v !== "" ? v : undefined)

function parsed(json: unknown): Obj {
  if (typeof json !== "string" || json === "") return {}
  try {
    const value: unknown = JSON.parse(json)
    return isObj(value) ? value : {}
  } catch {
    return {}
  }
}

/**
 * A push message from what the system hands the background task: on Android the payload's data
 * as a JSON text (`data.dataString`) and the visible part under `notification` (null for a
 * data-only message); on iOS the payload's keys under `data` beside `aps`, whose `alert` is the
 * visible part. A tapped notification (it carries `actionIdentifier`) is no message: its tap reaches the
 * app as an opened notification. Anything else that is no object gives null.
 */
export function messageFromTaskPayload(payload: unknown): PushMessage | null {
  if (!isObj(payload) || "actionIdentifier" in payload) return null
  const raw = isObj(payload.data) ? payload.data : {}
  const { dataString, ...rest } = raw
  const data: Obj = { ...rest, ...parsed(dataString) }
  const aps = isObj(payload.aps) ? payload.aps : undefined
  const alert = aps && isObj(aps.alert) ? aps.alert : undefined
  const shown = isObj(payload.notification) ? payload.notification : alert
  const title = text(shown?.title)
  const content = text(shown?.body)
  const messageId = text(data["google.message_id"]) ?? text(data.messageId) ?? text(payload.messageId)
  delete data["google.message_id"]
  return {
    ...(messageId ? { messageId } : {}),
    notification: title || content ? { title, body: content } : undefined,
    data,
  }
}
