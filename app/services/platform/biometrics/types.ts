/** The kind of sensor the device offers; only face recognition is told apart by the screens. */
export type BiometricType = "faceId" | "fingerprint" | "iris"

export interface BiometricSupport {
  /** A sensor exists, is enrolled and reports its type. */
  available: boolean
  type: BiometricType | null
}

export interface BiometricPromptOptions {
  promptMessage: string
  cancelLabel: string
}

export type BiometricPromptResult =
  | { success: true }
  /** `cancelled` when the user dismissed the prompt; a failed match is not cancelled. */
  | { success: false; cancelled: boolean; error?: string }

/** Fingerprint and face prompts. */
export interface Biometrics {
  getSupport(): Promise<BiometricSupport>
  /** Shows the system prompt. Rejects only when the prompt cannot be shown at all. */
  authenticate(options: BiometricPromptOptions): Promise<BiometricPromptResult>
}
