import type { Biometrics } from "./types"

/** Browsers offer no fingerprint or face prompt to the app: biometric sign-in is unavailable. */
export const biometrics = {
  async getSupport() {
    return { available: false, type: null }
  },
  async authenticate() {
    return { success: false, cancelled: true, error: "not_available" }
  },
} satisfies Biometrics

export type { BiometricPromptResult, BiometricSupport, BiometricType, Biometrics } from "./types"
