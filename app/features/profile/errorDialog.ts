import { hideCustomDialog } from "@/components/dialog/dialogManager"
import { isCoveredBySessionExpiry } from "@/services/api/sessionExpiry"

/**
 * Closes any open pop-up before a failed call's error dialog. A 401 that ended the session has
 * already put up the sign-out pop-up, which shows no error dialog in its place and must stay.
 */
export function hidePopUpForError(result: unknown) {
  if (!isCoveredBySessionExpiry(result)) hideCustomDialog()
}
