import { save } from "./credentials"

/**
 * After a successful sign-in: keep the e-mail and the password as typed in the device's secure
 * credential store, whatever the remember box says. Biometric sign-in signs in with them, also
 * when it is switched on in the settings after this sign-in; the remember box decides only
 * whether the form is filled with the password (`savedSignInFields`). A failing store is not
 * the sign-in's concern.
 */
export async function keepCredentialsAfterSignIn(email: string, password: string): Promise<void> {
  try {
    await save(email, password)
  } catch {
    // the next visit starts with an empty form
  }
}
