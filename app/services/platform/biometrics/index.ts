import * as LocalAuthentication from "expo-local-authentication"

import type { BiometricPromptResult, BiometricType, Biometrics } from "./types"

const CANCELLED = new Set(["user_cancel", "system_cancel", "app_cancel"])

function toType(types: LocalAuthentication.AuthenticationType[]): BiometricType | null {
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return "faceId"
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return "fingerprint"
  if (types.includes(LocalAuthentication.AuthenticationType.IRIS)) return "iris"
  return null
}

export const biometrics = {
  async getSupport() {
    const [hardware, enrolled, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ])
    const type = toType(types)
    return { available: hardware && enrolled && type !== null, type }
  },
  async authenticate({ promptMessage, cancelLabel }): Promise<BiometricPromptResult> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel,
      disableDeviceFallback: true,
    })
    if (result.success) return { success: true }
    return { success: false, cancelled: CANCELLED.has(result.error), error: result.error }
  },
} satisfies Biometrics

export type { BiometricPromptResult, BiometricSupport, BiometricType, Biometrics } from "./types"
