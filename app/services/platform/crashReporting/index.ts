import type { CrashReporting } from "./types"

/**
 * No crash-reporting backend is linked into this build. Reports are kept in a small ring so the
 * developer tools screen can show them, and echoed to the console in development.
 * A real backend plugs in here without any caller changing.
 */
const MAX_LINES = 200
const lines: string[] = []
const attributes: Record<string, string> = {}
let userId = ""

function push(line: string) {
  lines.push(`${new Date().toISOString()} ${line}`)
  if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES)
}

export const crashReporting = {
  setUserId(id) {
    userId = id
  },
  setAttribute(name, value) {
    attributes[name] = value
  },
  setAttributes(values) {
    Object.assign(attributes, values)
  },
  log(line) {
    push(line)
  },
  recordError(error, name) {
    push(`[error${name ? ` ${name}` : ""}] ${error.message}`)
    if (__DEV__) console.warn("[crash-report]", name ?? "", error.message)
  },
} satisfies CrashReporting

/** What has been reported so far in this process (for the developer tools screen). */
export function crashReportSnapshot() {
  return { userId, attributes: { ...attributes }, lines: [...lines] }
}

export type { CrashReporting }
