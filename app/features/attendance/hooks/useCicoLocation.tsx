/*
 * Builds the check-in position flow by giving `createCicoLocation` the platform location service,
 * four dialog functions and the loading indicator. Each dialog function opens a popup and returns
 * a promise that settles with the user's choice, so the flow can simply await an answer.
 * Dismissing a popup also settles the promise, with the cancelling answer, so the awaiting code is
 * not left hanging. The whole flow is memoised on `t`.
 */
import React, { useMemo } from "react"
import { useTranslation } from "react-i18next"

import { PopUp, hideLoading, showCustomDialog, showLoading } from "@/components"
import { location } from "@/services/platform/location"

import { createCicoLocation, type CicoLocationDialogs, type HighAccuracyChoice, type PermissionAnswer, type PreciseChoice } from "../cicoLocation"
import { LocationChoicePopup } from "../components/LocationChoicePopup"

/** The position conversation of the check-in view, with its dialogs in the current language. */
export function useCicoLocation() {
  const { t } = useTranslation()
  return useMemo(() => {
    const upper = (key: string) => t(key).toUpperCase()
    const dialogs: CicoLocationDialogs = {
      // `strict` changes the wording but not the answers: the second button reads as a cancel when
      // strict and as going on without location otherwise, yet both give "cancelled". The caller
      // has to know which mode it asked in.
      permission: (strict) =>
        new Promise<PermissionAnswer>((resolve) => {
          // A promise keeps its first result, so an `onDismiss` that follows a button press cannot
          // overwrite that choice.
          showCustomDialog(
            <PopUp
              type="warning"
              buttonType="confirm2button"
              title={t("common.requestNotice")}
              content={t(strict ? "attendances.locationPermission" : "attendances.locationPermissionOptional")}
              confirmText={upper("attendances.openSettings")}
              cancelText={upper(strict ? "common.cancel" : "attendances.continueWithoutLocation")}
              confirmOnPress={() => {
                // Opening the settings is not awaited. "confirmed" therefore means that the user
                // went to the settings, not that the permission was granted.
                void location.openAppSettings()
                resolve("confirmed")
              }}
              cancelOnPress={() => resolve("cancelled")}
            />,
            { onDismiss: () => resolve("cancelled") },
          )
        }),
      // A notice without a real choice: the button and the dismissal both resolve "cancelled".
      unavailable: () =>
        new Promise<PermissionAnswer>((resolve) => {
          showCustomDialog(
            <PopUp
              type="warning"
              buttonType="close"
              title={t("common.requestNotice")}
              content={t("attendances.locationUnavailable")}
              cancelText={upper("common.confirm")}
              confirmOnPress={() => resolve("cancelled")}
            />,
            { onDismiss: () => resolve("cancelled") },
          )
        }),
      highAccuracyFailed: () =>
        new Promise<HighAccuracyChoice>((resolve) => {
          showCustomDialog(
            <LocationChoicePopup
              title={t("attendances.locationHighAccuracyFailedTitle")}
              content={t("attendances.locationHighAccuracyFailedContent")}
              primaryText={t("attendances.retryGps")}
              primaryChoice="retry"
              secondaryText={t("attendances.continueLowAccuracy")}
              secondaryChoice="continue_low_accuracy"
              cancelText={t("common.cancel")}
              onSelectChoice={resolve}
            />,
            { onDismiss: () => resolve("cancel") },
          )
        }),
      // "open_settings" is just reported here. Unlike the permission dialog, this one does not
      // open the settings itself, so that step belongs to whoever receives the answer.
      preciseWarning: () =>
        new Promise<PreciseChoice>((resolve) => {
          showCustomDialog(
            <LocationChoicePopup
              title={t("attendances.locationPreciseWarningTitle")}
              content={t("attendances.locationPreciseWarningContent")}
              primaryText={t("attendances.openSettings")}
              primaryChoice="open_settings"
              secondaryText={t("attendances.continueWithoutLocation")}
              secondaryChoice="continue"
              cancelText={t("common.cancel")}
              onSelectChoice={resolve}
            />,
            { onDismiss: () => resolve("cancel") },
          )
        }),
      showLoading,
      hideLoading,
    }
    // The dialogs follow the language: a new `t` comes with each.
    return createCicoLocation(location, dialogs)
  }, [t])
}
