import { DarkTheme, DefaultTheme, NavigationContainer } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { Suspense, useEffect } from "react"
import { useColorScheme } from "react-native"

import { installWebKeyboard } from "@/components/a11y/webKeyboard"
import { hideCustomDialog, showCustomDialog } from "@/components/dialog/dialogManager"
import { EVENT_LOG_OUT } from "@/constants/events"
import { Loading, type LoadingFlag } from "@/constants/modules"
import { translate } from "@/i18n"
import { useStores } from "@/models"
import { EventBus } from "@/utils/eventBus"
import { markSessionExpired } from "@/services/api/sessionExpiry"
import { startHomeLoadAhead } from "@/startup/signedInWarmUp"

import { appStackLoaded, loadAppStack } from "./appStackLoader"
import { watchDocument } from "./documentInfo"
import { lazyOnceLoaded } from "./lazyOnceLoaded"
import { createLinking } from "./linking"
import { navigationRef } from "./navigationUtilities"
import { closePopupsOnBrowserBack } from "./popupsOnBack"
import { Stack } from "./navigatorKinds"
import { PopUp } from "./popUp"
import { authScreens } from "./authScreens"
import type { ScreenComponent } from "./lazyScreen"
import type { RootParamList } from "./navigationTypes"
import { ScreenNames, type ScreenNameKey } from "./ScreenNames"

export interface SessionView {
  isAuthenticated?: boolean
  selected_company_id?: number | null
  totp_enabled?: boolean
}

/** The app stack once signed in with a company chosen; the sign-in stack otherwise. */
export function chooseStack(session: SessionView): "app" | "auth" {
  return session.isAuthenticated === true && session.selected_company_id != null ? "app" : "auth"
}

/** Where the sign-in stack opens, fixed when it mounts. */
export function authInitialRoute(session: SessionView): ScreenNameKey {
  if (session.totp_enabled) return "verifyOtpScreen"
  if (session.isAuthenticated && session.selected_company_id == null) return "chooseCompany"
  return "signIn"
}

export const AUTH_ROUTES = [
  "inputDomain",
  "signIn",
  "forgotPassword",
  "changePassword",
  "demoExperience",
  "emailVerified",
  "verifyOtpScreen",
  "chooseCompany",
] as const satisfies readonly ScreenNameKey[]

const AUTH_SCREENS: Record<string, ScreenComponent> = {
  inputDomain: authScreens.InputDomainScreen,
  signIn: authScreens.SignInScreen,
  forgotPassword: authScreens.ForgotPasswordScreen,
  changePassword: authScreens.ChangePasswordScreen,
  demoExperience: authScreens.DemoExperienceScreen,
  emailVerified: authScreens.EmailVerifiedScreen,
  verifyOtpScreen: authScreens.VerifyOtpScreen,
  chooseCompany: authScreens.ChooseCompanyScreen,
}

const slideOptions = { headerShown: false, animation: "slide_from_right" } as const

/**
 * The signed-in app (its stack, tabs and tab bars) loads when it first shows, so a signed-out
 * start carries only the sign-in stack.
 */
const AppStack = lazyOnceLoaded(loadAppStack, appStackLoaded)

const AuthStack = observer(function AuthStack() {
  const { authenticationStore } = useStores()
  // Fixed at mount: later session changes do not move a mounted sign-in stack.
  const [initial] = React.useState(() => ScreenNames[authInitialRoute(authenticationStore)])
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={slideOptions}>
      {AUTH_ROUTES.map((key) => (
        <Stack.Screen key={key} name={ScreenNames[key]} component={AUTH_SCREENS[key]} />
      ))}
    </Stack.Navigator>
  )
})

interface SignOutStores {
  authenticationStore: { isAuthenticated?: boolean; uid?: number | null }
  appStore?: { removeFcmToken?: (uid: number | null | undefined, loading: LoadingFlag) => unknown }
  reset(): void
}

/**
 * The 401 sign-out. Runs only while a session is authenticated; the reset clears that flag at
 * once, so the 401 replies of calls still in flight find no session: one sign-out, one pop-up.
 */
export function handleExpiredSession(root: SignOutStores, payload: unknown) {
  if (!payload || typeof payload !== "object" || (payload as { isLogout?: unknown }).isLogout !== true) return
  if (root.authenticationStore.isAuthenticated !== true) return
  markSessionExpired()
  hideCustomDialog()
  try {
    const pending = root.appStore?.removeFcmToken?.(root.authenticationStore.uid, Loading.disable)
    if (pending && typeof (pending as Promise<unknown>).catch === "function") {
      ;(pending as Promise<unknown>).catch(() => {})
    }
  } catch {
    // the session is cleared all the same
  }
  root.reset()
  showCustomDialog(
    <PopUp
      type="error"
      buttonType="close"
      title={translate("common.requestError")}
      content={translate("errors.tokenExpires")}
      cancelText={translate("common.confirm").toUpperCase()}
    />,
    undefined,
    false,
  )
}

export type AppNavigatorProps = Partial<Omit<React.ComponentProps<typeof NavigationContainer<RootParamList>>, "ref">>

export const AppNavigator = observer(function AppNavigator(props: AppNavigatorProps) {
  const rootStore = useStores()
  const { authenticationStore } = rootStore
  const colorScheme = useColorScheme()

  useEffect(() => {
    EventBus.on(EVENT_LOG_OUT, (payload) => handleExpiredSession(rootStore as unknown as SignOutStores, payload))
    // The navigator lives as long as the root component; its end clears every listener.
    return () => EventBus.removeAllListeners()
  }, [rootStore])

  // A start with a session: in the browser the pending counts' plan loads now (the stack's code
  // is in already: the root waits for it before it mounts this); the home sends its calls.
  const [startsSignedIn] = React.useState(() => chooseStack(authenticationStore) === "app")
  useEffect(() => {
    if (startsSignedIn) startHomeLoadAhead(rootStore)
  }, [startsSignedIn, rootStore])

  // The addresses follow the session at the moment they are read, not when this was made.
  const [linking] = React.useState(() => createLinking(() => chooseStack(authenticationStore) === "app"))

  useEffect(() => {
    watchDocument()
    installWebKeyboard()
    closePopupsOnBrowserBack()
  }, [])

  const stack = chooseStack(authenticationStore)
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      // the page's title is set from the screens' own titles (documentInfo.ts)
      documentTitle={{ enabled: false }}
      theme={colorScheme === "dark" ? DarkTheme : DefaultTheme}
      {...props}
    >
      {stack === "app" ? (
        <Suspense fallback={null}>
          <AppStack />
        </Suspense>
      ) : (
        <AuthStack />
      )}
    </NavigationContainer>
  )
})
AppNavigator.displayName = "AppNavigator"
