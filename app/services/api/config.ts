import { DEFAULT_DOMAIN } from "@/constants/buildSettings"

export interface ApiConfig {
  /** Server address: scheme and host, no path. */
  url: string
  /** Milliseconds before a request without its own time-out gives up. */
  timeout: number
}

export const DEFAULT_API_CONFIG: ApiConfig = { url: DEFAULT_DOMAIN, timeout: 15000 }

/** Time-out of the bulk approvals (`action_approve_all`) and of other slow single calls. */
export const BULK_ACTION_TIMEOUT = 60000

/** Time-out of the check-in and check-out call. */
export const CICO_TIMEOUT = 60000

/** Header that carries the session token. */
export const SESSION_HEADER = "access-token"
