import React, { useMemo } from "react"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { ApiErrorHandler } from "@/services/api/ApiErrorHandler"
import { isCoveredBySessionExpiry } from "@/services/api/sessionExpiry"
import { setUnsupportedFileAlertPresenter } from "@/utils/attachments"

import { openCustomDialog, showCustomDialog, type CustomDialogHandle, type CustomDialogOptions } from "../dialog/dialogManager"
import { PopUp } from "./PopUp"

/**
 * The pop-up that tells how a request went: "success" or "error" with its title, the text, and a
 * CONFIRM that closes it and then runs `onConfirm` (going back, reloading).
 */
export function showResultPopup(type: "success" | "error", content: string, onConfirm?: () => void, options?: CustomDialogOptions) {
  showCustomDialog(
    <PopUp
      type={type}
      buttonType="close"
      title={translate(type === "success" ? "common.requestSuccess" : "common.requestError")}
      content={content}
      cancelText={translate("common.confirm").toUpperCase()}
      confirmOnPress={onConfirm}
    />,
    options,
  )
}

/** The attachments' "file type not supported" warning: a warning pop-up with one closing button. */
export function showUnsupportedFilePopup() {
  showCustomDialog(
    <PopUp
      type="warning"
      buttonType="close"
      title={translate("common.requestWarning")}
      content={translate("errors.unsupportedFileType")}
      cancelText={translate("common.confirm").toUpperCase()}
    />,
  )
}
setUnsupportedFileAlertPresenter(showUnsupportedFilePopup)

/** The error, success and warning pop-ups of screens, in the current language. */
export function useApiDialogHandler() {
  // A new `t` comes with each language, and with it new functions.
  const { t: translateNow } = useTranslation()
  return useMemo(() => {
    const t = (key: string, options?: Record<string, unknown>) => String(translateNow(key, options))
    const confirmLabel = () => t("common.confirm").toUpperCase()
    /** The error pop-up for `error`; none while the session's end shows its own. */
    const errorPopup = (error?: unknown, fallbackText: string = t("errors.contentRequestError")) => {
      // The sign-out on an ended session shows its own pop-up; a late 401 must not replace it.
      if (isCoveredBySessionExpiry(error)) return null
      let text = error !== undefined && error !== null && error !== "" ? ApiErrorHandler.extractErrorMessage(error, t) : fallbackText
      if (text && text.includes("Odoo")) text = text.split("Odoo").join(t("common.appName"))
      const maintenance = ApiErrorHandler.isServerDownMaintenance(error)
      return (
        <PopUp
          type={maintenance ? "warning" : "error"}
          title={t(maintenance ? "common.requestNotice" : "common.requestError")}
          buttonType="close"
          cancelText={confirmLabel()}
          content={text ? text : fallbackText}
        />
      )
    }
    const showErrorDialog = (error?: unknown, fallbackText?: string) => {
      const popup = errorPopup(error, fallbackText)
      if (popup) showCustomDialog(popup)
    }
    /** `showErrorDialog`, answering the handle of the pop-up shown (none when it was left out). */
    const openErrorDialog = (error?: unknown, fallbackText?: string): CustomDialogHandle | undefined => {
      const popup = errorPopup(error, fallbackText)
      return popup ? openCustomDialog(popup) : undefined
    }
    const showSuccessDialog = (text?: string | null) => showResultPopup("success", text ? text : t("common.requestSuccess"))
    const showWarningDialog = (text?: string | null) => {
      showCustomDialog(
        <PopUp
          type="warning"
          buttonType="close"
          title={t("common.requestWarning")}
          cancelText={confirmLabel()}
          content={text ? text : t("errors.contentRequestError")}
        />,
      )
    }
    return { showErrorDialog, openErrorDialog, showSuccessDialog, showWarningDialog }
  }, [translateNow])
}
