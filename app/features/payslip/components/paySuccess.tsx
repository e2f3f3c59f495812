import React from "react"

import { PopUp, showCustomDialog } from "@/components"
import { translate } from "@/i18n"

/** The success pop-up of a decision; its CONFIRM leads back (the pop-up waits 300 ms first). */
export function showSuccessThenBack(message: string, back: () => void) {
  showCustomDialog(
    <PopUp
      type="success"
      buttonType="close"
      title={translate("common.requestSuccess")}
      content={message}
      cancelText={translate("common.confirm").toUpperCase()}
      confirmOnPress={back}
    />,
  )
}
