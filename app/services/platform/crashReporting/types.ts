/** Crash reporting: who the user is, attributes, breadcrumb log lines and non-fatal errors. */
export interface CrashReporting {
  setUserId(id: string): void
  setAttribute(name: string, value: string): void
  setAttributes(attributes: Record<string, string>): void
  log(line: string): void
  recordError(error: Error, name?: string): void
}
