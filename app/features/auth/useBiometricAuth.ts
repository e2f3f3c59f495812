/*
 * Lets a user sign in with remembered credentials after a biometric prompt, and keeps the device
 * switch that turns this on. The plain functions do the prompting and the storage work and return
 * what happened; the hook wraps them with state for a screen. On mount it reads sensor support and
 * the switch together, and the sensor type found there picks the wording of later prompts.
 */
import { useCallback, useEffect, useRef, useState } from "react"

import { translate } from "@/i18n"
import { alert } from "@/services/platform/alert"
import { biometrics, type BiometricType } from "@/services/platform/biometrics"
import { storage } from "@/services/platform/storage"

import { load } from "./credentials"

/** Device storage key: "ON" while biometric sign-in is switched on, absent otherwise. */
export const BIOMETRIC_SWITCH_KEY = "useBiometricAuth"

export async function readBiometricSwitch(): Promise<boolean> {
  try {
    // Any non-empty stored value counts as on, and a failed read counts as off.
    return !!(await storage.getItem(BIOMETRIC_SWITCH_KEY))
  } catch {
    return false
  }
}

/**
 * Every type other than "faceId", null included, gets the fingerprint wording.
 */
const promptOptions = (type: BiometricType | null) => ({
  promptMessage: translate(type === "faceId" ? "biometric.promptMessageFaceID" : "biometric.promptMessageFingerprint"),
  cancelLabel: translate("common.cancel"),
})

/**
 * Prompts, then hands the remembered credentials to `onCredentials`. Resolves what happened so
 * callers and tests can tell the cases apart.
 */
export async function authenticateWithBiometrics(
  type: BiometricType | null,
  onCredentials: (email: string, password: string) => void,
): Promise<"signed-in" | "cancelled" | "no-credentials" | "failed"> {
  try {
    const prompt = await biometrics.authenticate(promptOptions(type))
    // A prompt that is not passed ends here without an alert, before the credentials are loaded.
    if (!prompt.success) return "cancelled"
    const saved = await load()
    if (!saved.username || !saved.password) {
      alert.alert(translate("biometric.noCredentialsTitle"), translate("biometric.noCredentialsMessage"))
      return "no-credentials"
    }
    // Still inside the try, so an error thrown synchronously by the callback also shows the alert
    // and gives "failed". A promise it returns is not awaited.
    onCredentials(saved.username, saved.password)
    return "signed-in"
  } catch {
    alert.alert(translate("biometric.biometricFailed"))
    return "failed"
  }
}

/** Turns the switch off at once, or on after a passed prompt; resolves the new state. */
export async function toggleBiometricSwitch(type: BiometricType | null): Promise<boolean> {
  if (await readBiometricSwitch()) {
    await storage.removeItem(BIOMETRIC_SWITCH_KEY)
  } else {
    try {
      // A prompt that is not passed leaves the switch off silently; only a thrown error, from the
      // prompt or from the write, shows the alert.
      const prompt = await biometrics.authenticate(promptOptions(type))
      if (prompt.success) await storage.setItem(BIOMETRIC_SWITCH_KEY, "ON")
    } catch {
      alert.alert(
        translate(type === "faceId" ? "biometric.biometricFaceIdFailed" : "biometric.biometricFingerPrintFailed"),
      )
    }
  }
  // Reads the storage again rather than assuming the outcome, so the result matches what was
  // really saved.
  return readBiometricSwitch()
}

/** Biometric sign-in for one screen: sensor support, the switch, the prompt. */
export function useBiometricAuth(onCredentials?: (email: string, password: string) => void) {
  const [isAvailable, setIsAvailable] = useState(false)
  const [isUseBiometricAuth, setIsUseBiometricAuth] = useState(false)
  const [biometricType, setBiometricType] = useState<BiometricType | null>(null)
  // Holds the latest callback, so `authenticate` keeps its identity when a screen passes a new
  // function on each render, yet still calls the current one.
  const callback = useRef(onCredentials)
  useEffect(() => {
    callback.current = onCredentials
  }, [onCredentials])

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state.
    let alive = true
    ;(async () => {
      try {
        const [support, on] = await Promise.all([biometrics.getSupport(), readBiometricSwitch()])
        if (!alive) return
        setIsUseBiometricAuth(on)
        // A sensor reported as available but without a type counts as unavailable.
        setIsAvailable(support.available && support.type !== null)
        setBiometricType(support.type)
      } catch {
        if (alive) setIsAvailable(false)
      }
    })()
    return () => {
      alive = false
    }
  }, [])

  const authenticate = useCallback(
    () => authenticateWithBiometrics(biometricType, (email, password) => callback.current?.(email, password)),
    [biometricType],
  )

  const onToggleUseBiometricAuth = useCallback(async () => {
    setIsUseBiometricAuth(await toggleBiometricSwitch(biometricType))
  }, [biometricType])

  return { isAvailable, isUseBiometricAuth, biometricType, authenticate, onToggleUseBiometricAuth }
}
