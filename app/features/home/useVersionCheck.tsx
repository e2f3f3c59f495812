import React, { useCallback } from "react"
import { Platform } from "react-native"

import { PopUp } from "@/components/popup/PopUp"
import { dialogManager, showCustomDialog } from "@/components/dialog/dialogManager"
import { ANDROID_STORE_URL, DEFAULT_DOMAIN, IOS_STORE_URL, REVIEW_DOMAIN } from "@/constants/buildSettings"
import type { LoadingFlag } from "@/constants/modules"
import type { StoreResult } from "@/models/helpers/storeResult"
import { translate } from "@/i18n"
import { useStores } from "@/models/helpers/useStores"
import { device } from "@/services/platform/device"
import { linking } from "@/services/platform/linking"
import { color } from "@/theme/palette"

import { startSignOutCalls, type SignOutRoot } from "@/features/auth/signOutCalls"
import { versionAnswersOf } from "@/features/auth/versionAnswers"

import { decideVersion, versionDomain, type VersionDecision, type VersionRow } from "./versionCheck"

/** The parts of the root store the version check and its sign-out use. */
type Root = SignOutRoot & {
  authenticationStore: { uid?: number | null; domain: string; isAppleReview?: boolean }
  checkVersionApp(filters: string, url: string, loading: LoadingFlag): Promise<StoreResult<VersionRow[]>>
  reset(): void
}

/** Opens the store page; the pop-up runs its button actions 300 ms after the tap. */
function openStore() {
  const url = Platform.OS === "ios" ? IOS_STORE_URL : ANDROID_STORE_URL
  if (url) linking.open(url).catch(() => undefined)
}

/** Signs out without waiting for the server's side of it (the push token, the session). */
export function signOut(root: Root) {
  startSignOutCalls(root)
  dialogManager.forceHideLoading()
  root.reset()
}

function showDecision(decision: VersionDecision) {
  if (!decision.popUp) return
  const title = translate(decision.titleKey ?? "common.newVersion")
  const content = decision.note ?? translate(decision.contentKey ?? "common.newVersionContent")
  const update = translate("common.update").toUpperCase()
  if (decision.popUp === "maintenance") {
    showCustomDialog(<PopUp type="warning" buttonType="none" title={title} content={content} preventClose />, false)
  } else if (decision.popUp === "required") {
    showCustomDialog(
      <PopUp type="confirm" buttonType="close" title={title} content={content} cancelText={update} confirmOnPress={openStore} preventClose />,
      false,
    )
  } else {
    showCustomDialog(
      <PopUp
        type="confirm"
        buttonType="confirm"
        title={title}
        content={content}
        cancelText={translate("common.ignore").toUpperCase()}
        txtCancelType={{ color: color.color333333 }}
        confirmText={update}
        confirmOnPress={openStore}
      />,
      false,
    )
  }
}

/**
 * `checkVersionApp` (always asks the server) and `handleLogout` of the home screen, and
 * `checkVersionAfterSignIn`, which decides on the sign-in's own answer when it is fresh (the same
 * question to the same server under 60 s ago), so a sign-in asks the version table once. Never
 * fails towards the caller.
 */
export function useVersionCheck() {
  const root: Root = useStores()
  const handleLogout = useCallback(() => signOut(root), [root])
  const check = useCallback(async (reuseFresh: boolean) => {
    try {
      const running = device.appVersion() || "1.0"
      const platform = Platform.OS === "ios" ? "ios" : "android"
      const answers = versionAnswersOf(root)
      const answer = await (reuseFresh ? answers.reuse : answers.ask)(versionDomain(platform), root.authenticationStore.domain)
      const rows = answer.success && Array.isArray(answer.data) ? (answer.data as VersionRow[]) : []
      const decision = decideVersion(rows, running, {
        isAppleReview: !!root.authenticationStore.isAppleReview,
        domain: root.authenticationStore.domain,
        defaultDomain: DEFAULT_DOMAIN,
        reviewDomain: REVIEW_DOMAIN,
      })
      // A review sign-out and a required update both sign out; once is enough.
      if (decision.reviewLogout || decision.popUp === "required") handleLogout()
      showDecision(decision)
    } catch {
      // nothing is shown
    }
  }, [root, handleLogout])
  const checkVersionApp = useCallback(() => check(false), [check])
  const checkVersionAfterSignIn = useCallback(() => check(true), [check])
  return { checkVersionApp, checkVersionAfterSignIn, handleLogout }
}
