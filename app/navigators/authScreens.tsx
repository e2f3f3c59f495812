import { SignInScreen } from "@/features/auth/screens/SignInScreen"

import { lazyScreen, type ScreenComponent } from "./lazyScreen"

/**
 * The signed-out stack's screens. They are apart from the registry (screenRegistry.tsx) because
 * the page's first bundle holds them; the registry loads with the signed-in app.
 */
export const authScreens = {
  // The first screen of every signed-out start: in the first bundle, so it needs no second download.
  SignInScreen,
  InputDomainScreen: lazyScreen(() => import("@/features/auth/screens/InputDomainScreen")),
  ForgotPasswordScreen: lazyScreen(() => import("@/features/auth/screens/ForgotPasswordScreen")),
  ChangePasswordScreen: lazyScreen(() => import("@/features/auth/screens/ChangePasswordScreen")),
  DemoExperienceScreen: lazyScreen(() => import("@/features/auth/screens/DemoExperienceScreen")),
  EmailVerifiedScreen: lazyScreen(() => import("@/features/auth/screens/EmailVerifiedScreen")),
  VerifyOtpScreen: lazyScreen(() => import("@/features/auth/screens/VerifyOtpScreen")),
  ChooseCompanyScreen: lazyScreen(() => import("@/features/auth/screens/ChooseCompanyScreen")),
} satisfies Record<string, ScreenComponent>
