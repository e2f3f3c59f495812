import type { ApiResponse } from "apisauce"

import { EVENT_LOG_OUT } from "@/constants/events"
import { EventBus } from "@/utils/eventBus"

export type ProblemKind =
  | "cannot-connect"
  | "timeout"
  | "server"
  | "unknown"
  | "unauthorized"
  | "forbidden"
  | "not-found"
  | "rejected"

/** A failed reply, as stores and screens branch on it. */
export interface GeneralApiProblem {
  kind: ProblemKind
  temporary?: true
  statusCode?: number
  /** The reply body, or an empty record. */
  meta?: any
}

/** What every API method returns; it never throws. */
export type ApiResult<T extends object = object> = ({ kind: "ok" } & T) | GeneralApiProblem | { kind: "bad-data" }

export type ApiFailure = Exclude<ApiResult, { kind: "ok" }>

/** Narrows an API result to its success form. */
export function isOk<T extends object>(result: ApiResult<T>): result is { kind: "ok" } & T {
  return result.kind === "ok"
}

type Reply = Pick<ApiResponse<unknown>, "problem" | "status" | "data">

// A reply is classified twice (by the client's monitor and by the calling method); the session
// ends on the first 401 classification only.
const logoutEmitted = new WeakSet<object>()

const bodyOf = (reply: Reply) => (reply.data !== null && reply.data !== undefined ? reply.data : {})

function emitLogout(reply: Reply) {
  if (logoutEmitted.has(reply)) return
  logoutEmitted.add(reply)
  const body = reply.data && typeof reply.data === "object" ? (reply.data as Record<string, unknown>) : {}
  EventBus.emit(EVENT_LOG_OUT, { isLogout: true, error: "UNAUTHORIZED", ...body })
}

/** The problem record of a failed reply, or nothing when the caller may treat it as a success. */
export function getGeneralApiProblem(reply: Reply): GeneralApiProblem | null {
  switch (reply.problem) {
    case "CONNECTION_ERROR":
    case "NETWORK_ERROR":
      return { kind: "cannot-connect", temporary: true }
    case "TIMEOUT_ERROR":
      return { kind: "timeout", temporary: true }
    case "SERVER_ERROR":
      return { kind: "server", statusCode: reply.status ?? undefined, meta: bodyOf(reply) }
    case "UNKNOWN_ERROR":
      return { kind: "unknown", temporary: true, meta: bodyOf(reply) }
    case "CLIENT_ERROR":
      switch (reply.status) {
        case 401:
          emitLogout(reply)
          return { kind: "unauthorized", meta: bodyOf(reply) }
        case 403:
          return { kind: "forbidden", meta: bodyOf(reply) }
        case 404:
          return { kind: "not-found", meta: bodyOf(reply) }
        default:
          return { kind: "rejected", meta: bodyOf(reply) }
      }
    default:
      return null
  }
}
