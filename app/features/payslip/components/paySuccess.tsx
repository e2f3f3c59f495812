import React from "react"

import { PopUp, showCustomDialog, showResultPopup } from "@/components"
import { translate } from "@/i18n"

/** The success pop-up of a decision; its CONFIRM leads back (the pop-up waits 300 ms first). */
export function showSuccessThenBack(message: string, back: () => void) {
  showResultPopup("success", message, back)
}

/** Asks once before a step that cannot be undone; `run` goes only on the confirming button. */
export function confirmThen(title: string, question: string, confirmText: string, run: () => void) {
  showCustomDialog(
    <PopUp
      type="warning"
      buttonType="confirm2button"
      title={title}
      content={question}
      confirmText={confirmText}
      cancelText={translate("common.back").toUpperCase()}
      confirmOnPress={run}
    />,
    false,
  )
}
