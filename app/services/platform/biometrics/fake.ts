import type { BiometricPromptResult, BiometricSupport, Biometrics } from "./types"

/** A biometric sensor for tests: set its support and the next prompt's outcome. */
export function createFakeBiometrics(support: BiometricSupport = { available: true, type: "fingerprint" }) {
  const state = {
    support,
    /** What the next prompts answer; an Error makes the prompt throw. */
    next: { success: true } as BiometricPromptResult | Error,
    prompts: [] as { promptMessage: string; cancelLabel: string }[],
  }
  return {
    state,
    async getSupport() {
      return state.support
    },
    async authenticate(options: { promptMessage: string; cancelLabel: string }) {
      state.prompts.push(options)
      if (state.next instanceof Error) throw state.next
      return state.next
    },
  } satisfies Biometrics & { state: unknown }
}
