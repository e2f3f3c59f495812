import { ApiErrorHandler, type TranslateFn } from "@/services/api/ApiErrorHandler"

/**
 * The text of the pop-up when a tapped notification's record cannot be fetched: what
 * `ApiErrorHandler` makes of the failure (the maintenance text for 502 and 503, the time-out, no
 * connection, the server's own exception text), else the general request error.
 */
export function routingErrorMessage(result: unknown, t: TranslateFn): string {
  return ApiErrorHandler.extractErrorMessage(result, t) || t("errors.contentRequestError")
}
