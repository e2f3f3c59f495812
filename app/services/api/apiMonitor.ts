import type { ApiResponse } from "apisauce"

import { crashReporting } from "@/services/platform/crashReporting"

import { getGeneralApiProblem } from "./apiProblem"
import { ApiErrorHandler } from "./ApiErrorHandler"

const WRITE_METHODS = new Set(["POST", "PUT", "PATCH", "DELETE"])

/**
 * Reports every failed write to crash reporting with fixed attribute names. Failed reads are
 * left to their callers. Never lets a failure of its own reach the caller.
 */
export function reportFailedWrite(response: ApiResponse<unknown>) {
  try {
    if (response.ok) return
    const config = response.config ?? (response.originalError as { config?: ApiResponse<unknown>["config"] })?.config
    const method = String(config?.method ?? "").toUpperCase()
    if (!WRITE_METHODS.has(method)) return

    const problem = getGeneralApiProblem(response)
    const path = typeof config?.url === "string" && config.url !== "" ? config.url : ""
    const apiUrl = path ? path.split("?")[0].slice(0, 120) : "unknown"
    const status = String(response.status ?? response.problem ?? "unknown")
    const kind = String(problem?.kind ?? response.problem ?? "unknown")
    const message = (problem && ApiErrorHandler.extractErrorMessage(problem)) || `API Error: ${kind}`

    crashReporting.setAttributes({
      api_method: method,
      api_url: apiUrl,
      api_status: status,
      error_kind: kind,
      error_message: message.slice(0, 255),
    })
    crashReporting.log(`[API] ${method} ${apiUrl} | Status:${status} | Kind:${kind}`)
    crashReporting.recordError(new Error(`[API] ${method} ${apiUrl} | Status:${status} | ${message}`), "api")
  } catch {
    // reporting must never disturb the call
  }
}
