import { credentialsToKeep, save } from "./credentials"
import { readBiometricSwitch } from "./useBiometricAuth"

/**
 * After a successful sign-in: keep the e-mail, and the password only when the user asked to be
 * remembered or signs in with biometrics. A failing store is not the sign-in's concern.
 */
export async function keepCredentialsAfterSignIn(email: string, password: string, remember: boolean): Promise<void> {
  try {
    const biometricOn = await readBiometricSwitch()
    const kept = credentialsToKeep(email, password, { remember, biometricOn })
    await save(kept.username, kept.password)
  } catch {
    // the next visit starts with an empty form
  }
}
