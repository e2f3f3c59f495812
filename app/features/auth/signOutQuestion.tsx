import React from "react"

import { showCustomDialog } from "@/components/dialog/dialogManager"
import { PopUp } from "@/components/popup/PopUp"
import { translate } from "@/i18n"
import { color } from "@/theme/palette"

const signOutText = { color: color.colorEB5757 }

/**
 * Asks whether to sign out: the left button signs out, the right one only closes the question.
 * `closeOnBackdrop` false keeps it open until a button is pressed.
 */
export function askSignOut(onSignOut: () => void, closeOnBackdrop?: boolean) {
  showCustomDialog(
    <PopUp
      type="confirm"
      buttonType="confirm"
      title={translate("personal.titleLogout")}
      content={translate("personal.descriptionLogout")}
      cancelText={translate("personal.logout").toUpperCase()}
      txtCancelType={signOutText}
      cancelOnPress={onSignOut}
      confirmText={translate("personal.noLogout").toUpperCase()}
      // the sign-out is the left button: Escape keeps the session, as the right one does
      escapeButton="confirm"
    />,
    closeOnBackdrop,
  )
}
