import React, { useCallback, useEffect, useMemo, useRef } from "react"
import { useTranslation } from "react-i18next"

import { showCustomDialog } from "@/components/dialog/dialogManager"
import { translate } from "@/i18n"
import type { TranslateFn } from "@/services/api/ApiErrorHandler"
import { useStores } from "@/models"
import { chooseStack } from "@/navigators/AppNavigator"
import { navigate, navigationRef } from "@/navigators/navigationUtilities"
import { PopUp } from "@/navigators/popUp"

import { routingErrorMessage } from "./routingError"
import { messageOf, routeNotification, type NavTarget, type RoutingDeps } from "./routing"
import { useFirebaseNotification, type TappedNotification } from "./useFirebaseNotification"

/** The pop-up of a tap that could not be routed, in the language of `t`. */
export function showDialogErr(type: string, id: string | undefined, result: unknown, t: TranslateFn = translate) {
  const message = routingErrorMessage(result, t)
  console.log("[Notification] routing failed", type, id, message)
  showCustomDialog(
    <PopUp
      type="error"
      close
      buttonType="close"
      cancelText={t("common.confirm").toUpperCase()}
      title={t("common.requestError")}
      content={message}
    />,
    undefined,
    false,
  )
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Turns a tapped notification, or the one that started the app, into navigation. Taps that
 * arrive before the navigation container is ready wait in a queue.
 */
export function FirebaseNotificationProvider() {
  const rootStore = useStores()
  const { t } = useTranslation()
  const ready = useRef(false)
  const queue = useRef<(() => void)[]>([])

  const deps = useMemo<RoutingDeps>(() => ({
    stores: rootStore,
    navigate: (target: NavTarget) => navigate(target.name, target.params),
    topRouteName: () => {
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined
      return state?.routes?.[state.index ?? 0]?.name
    },
    isSignedIn: () => chooseStack(rootStore.authenticationStore) === "app",
    showDialogErr: (type, id, result) => showDialogErr(type, id, result, (key, options) => String(t(key, options))),
    delay,
  }), [rootStore, t])

  useEffect(() => {
    const markReady = () => {
      if (ready.current || !navigationRef.isReady()) return
      ready.current = true
      queue.current.splice(0).forEach((run) => run())
    }
    markReady()
    const offReady = navigationRef.addListener("ready", markReady)
    const offState = navigationRef.addListener("state", markReady)
    return () => {
      offReady()
      offState()
    }
  }, [])

  // Recreated with the language, as the routing texts are: the push set-up then runs again with it.
  const onNotificationPress = useCallback(
    (tapped: TappedNotification) => {
      const { type, id } = messageOf(tapped)
      const run = () => void routeNotification(type, id, deps)
      if (ready.current) run()
      else queue.current.push(run)
    },
    [deps],
  )

  useFirebaseNotification(onNotificationPress)
  return null
}
