import type { CrashReporting } from "./types"

export function createFakeCrashReporting() {
  const state = {
    userId: "",
    attributes: {} as Record<string, string>,
    lines: [] as string[],
    errors: [] as { message: string; name?: string }[],
  }
  return {
    state,
    setUserId: (id: string) => {
      state.userId = id
    },
    setAttribute: (name: string, value: string) => {
      state.attributes[name] = value
    },
    setAttributes: (values: Record<string, string>) => {
      Object.assign(state.attributes, values)
    },
    log: (line: string) => {
      state.lines.push(line)
    },
    recordError: (error: Error, name?: string) => {
      state.errors.push({ message: error.message, name })
    },
  } satisfies CrashReporting & { state: unknown }
}
