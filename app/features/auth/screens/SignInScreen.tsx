/*
 * Signs a user in by password or biometrics and sends them on by the answer. On first show it
 * loads saved fields and checks the server; the form stays disabled until that check has ended,
 * well or badly. Both ways of signing in meet in onLogin, which settles the server, calls the
 * store's login, loads the signed-in app's code meanwhile, and then routes to the one-time code,
 * the company choice or an error. The busy ref keeps server checks and sign-ins from overlapping,
 * and valuesRef gives long-lived callbacks the current fields.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StatusBar, StyleSheet, Text, TextInput, View } from "react-native"
import { SafeAreaView } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

// Kit modules by path: the sign-in screen is in the first bundle, the kit's barrel is not.
import { AppImageBackground } from "@/components/attachment/AppImageBackground"
import { ButtonPrimary } from "@/components/button/buttons"
import { showCustomDialog } from "@/components/dialog/dialogManager"
import { invalidField } from "@/components/a11y/controlState"
import { Icon } from "@/components/icon/Icon"
import { Images } from "@/components/images"
import { PopUp } from "@/components/popup/PopUp"
import { Checkbox } from "@/components/selection/selection"
import { useApiDialogHandler } from "@/components/popup/apiDialogs"
import { SHOW_DOMAIN_INPUT } from "@/constants/buildSettings"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { useOrientation } from "@/navigators/useOrientation"
import { loadCountPlan } from "@/features/home/countPlanLoader"
import { prepareStoresWhenIdle, startHomeCallsAhead } from "@/features/home/homeCalls"
import { loadAppStack } from "@/navigators/appStackLoader"
import { ScreenNames } from "@/navigators/ScreenNames"
import { checkInternetConnection } from "@/services/api"
import { appState } from "@/services/platform/appState"
import { device } from "@/services/platform/device"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { onOnlyCompanyChosen } from "../companyChosen"
import { load, savedSignInFields } from "../credentials"
import { askNotifyPermission } from "../notifyPermission"
import { keepCredentialsAfterSignIn } from "../keepCredentials"
import { resolveDomainBeforeLogin } from "../resolveServer"
import { signInFailure } from "../signInFailure"
import { toServerAddress } from "../serverAddress"
import { useBiometricAuth } from "../useBiometricAuth"
import { versionAnswersOf } from "../versionAnswers"

const FOREGROUND_CHECK_INTERVAL_MS = 10000

/**
 * The field names also key the errors and the FIELDS list, so a new field has to be added to
 * FIELDS too, or sameErrors will overlook it.
 */
interface Values {
  domain: string
  email: string
  password: string
}

/** The server field takes any text (an address with a path, a trailing slash, upper case). */
function validate(values: Values, t: (key: string) => string) {
  // Only failing fields get a key, so an object without keys means the form may be sent. An e-mail
  // of spaces alone counts as missing.
  const errors: Partial<Record<keyof Values, string>> = {}
  if (!values.email.trim()) errors.email = t("errors.emailRequired")
  if (!values.password) errors.password = t("errors.passwordRequired")
  return errors
}

const FIELDS = ["domain", "email", "password"] as const

/**
 * A missing error and an empty one count as equal: {} and { email: undefined } are the same, {}
 * and { email: "Required" } are not.
 */
const sameErrors = (a: Partial<Record<keyof Values, string>>, b: Partial<Record<keyof Values, string>>) => FIELDS.every((f) => (a[f] || "") === (b[f] || ""))

export const SignInScreen = observer(function SignInScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const root = useStores()
  const { authenticationStore: auth } = root
  const { showErrorDialog } = useApiDialogHandler()

  // The store's server is read once, at mount. Later changes reach the field through applyDomain.
  const [values, setValues] = useState<Values>({ domain: auth.domain ?? "", email: "", password: "" })
  const [errors, setErrors] = useState<Partial<Record<keyof Values, string>>>({})
  const [showPassword, setShowPassword] = useState(false)
  // Starts from the stored choice. Ticking the box changes only this state; the store hears of it
  // through afterSignIn, once a sign-in has succeeded.
  const [remember, setRemember] = useState<boolean>(auth.isRemember)
  const [checking, setChecking] = useState(false)
  // Turns true after the first server check and never goes back, whereas checking follows every
  // check. Together they disable the form.
  const [ready, setReady] = useState(false)
  // A ref, because the foreground listener and onLogin must see the value of this moment, not the
  // one captured at their last render. Changing it causes no redraw; the checking state does that
  // for the button.
  const busy = useRef({ checking: false, signingIn: false })
  // Lets checkVersion read the current fields without depending on them. If it depended on values,
  // every keystroke would make a new checkVersion and renew the foreground subscription below.
  const valuesRef = useRef(values)
  useEffect(() => {
    valuesRef.current = values
  }, [values])

  // Returns the change handler for one field. The whole form is validated, but only this field's
  // result is stored: typing an e-mail while the password is still empty does not bring up the
  // password error.
  const change = (name: keyof Values) => (text: string) => {
    const next = { ...valuesRef.current, [name]: text }
    setValues(next)
    setErrors((e) => ({ ...e, [name]: validate(next, t)[name] }))
  }

  const applyDomain = useCallback(
    async (domain: string) => {
      // The store takes the server first, and the field follows only once that has finished.
      await auth.forceSetDomain(domain)
      // The address in the form already: no redraw of the form while the sign-in leaves.
      setValues((v) => (v.domain === domain ? v : { ...v, domain }))
    },
    [auth],
  )

  /**
   * The form's checks always ask the server; a sign-in reuses their fresh answer (under 60 s old,
   * same server), and so does the home screen's first check after it.
   */
  const resolveServer = useCallback(
    (email: string, domain: string, reuseFreshAnswer = false) => {
      // The two answer sources differ in freshness: ask is used for the form's own checks, reuse
      // for a sign-in. With an answer 20 s old for the same server, a sign-in needs no new
      // question; with one 70 s old it does.
      const answers = versionAnswersOf(root)
      return resolveDomainBeforeLogin(email, toServerAddress(domain), {
        applyDomain,
        checkVersionApp: reuseFreshAnswer ? answers.reuse : answers.ask,
        appVersion: device.appVersion?.() || "1.0",
        os: Platform.OS === "ios" ? "ios" : "android",
      })
    },
    [applyDomain, root],
  )

  const checkVersion = useCallback(async () => {
    busy.current.checking = true
    setChecking(true)
    try {
      // Read at the start of the check, so text typed while it runs does not alter the question
      // already being asked.
      const { email, domain } = valuesRef.current
      await resolveServer(email, domain)
    } catch {
      // the entered or default server stays in use
    } finally {
      // Runs after failures too. Without it, an unreachable server would leave the form disabled
      // and block every later check and sign-in.
      busy.current.checking = false
      setChecking(false)
      setReady(true)
    }
  }, [resolveServer])

  // First show only: the device, the notification permission, the saved sign-in and the server.
  const onFirstShow = useEffectEvent(() => {
    ;(async () => {
      try {
        const id = await device.getUniqueId()
        root.appStore.setDevice(`${id} ${device.model()} ${Platform.OS}`)
      } catch {
        // the device text is informative only
      }
    })()
    void askNotifyPermission(root.appStore)
    ;(async () => {
      const saved = savedSignInFields(await load(), auth.isRemember)
      // Loading takes time, so the saved fields are merged into whatever the form holds by then. A
      // field with nothing saved keeps its current value, and the domain is not touched.
      setValues((v) => ({ ...v, email: saved.email ?? v.email, password: saved.password ?? v.password }))
    })()
    // Does not wait for the saved fields: this first check runs with the starting values, an empty
    // e-mail and the store's server.
    void checkVersion()
  })
  // The empty dependency list makes this run once per mount; the effect event spares it from
  // listing the stores and callbacks it uses.
  useEffect(() => onFirstShow(), [])

  // One company: the home's calls start the moment the sign-in picks it, before the signed-in
  // app draws.
  useEffect(() => onOnlyCompanyChosen(startHomeCallsAhead), [])

  // a return to the foreground checks the server again, at most every 10 s
  useEffect(() => {
    // Counts from mount, since the first show has just started a check of its own.
    let last = Date.now()
    return appState.subscribe((state) => {
      if (state !== "active") return
      if (Date.now() - last <= FOREGROUND_CHECK_INTERVAL_MS) return
      if (busy.current.checking || busy.current.signingIn) return
      // Set only when a check really starts, so skipped returns do not push the next one back.
      // Counting from the last check at 0 s, a return at 8 s is skipped, one at 12 s checks, and
      // one at 20 s is skipped because only 8 s have passed since.
      last = Date.now()
      void checkVersion()
    })
  }, [checkVersion])

  // Takes the values as an argument instead of reading the state, because the biometric sign-in
  // brings its own e-mail and password. Every failure ends in a dialog; nothing is thrown to the
  // caller.
  const onLogin = useCallback(
    async (form: Values) => {
      if (busy.current.checking || busy.current.signingIn || !ready) return
      if (!(await checkInternetConnection())) {
        showErrorDialog(t("common.noInternet"))
        return
      }
      busy.current.signingIn = true
      const email = form.email.trim()
      const password = form.password.trim()
      try {
        // Must finish before the login call, as it may move the store to another server through
        // applyDomain.
        await resolveServer(email, form.domain, true)
        const signingIn = auth.login(email, password)
        // The signed-in app's code loads while the server answers: after the sign-in call has
        // left, so the chunks' evaluation does not hold it back.
        loadAppStack().catch(() => undefined)
        // A failed preload must not fail the sign-in, nor surface as an unhandled rejection, so
        // its error is swallowed here.
        loadCountPlan().catch(() => undefined)
        prepareStoresWhenIdle(root)
        const result = await signingIn
        // A success without data is treated as a failure, because afterSignIn and the routing need
        // the data.
        if (result.success && result.data) {
          // Awaited before the routing below reads auth.company_list.
          await auth.afterSignIn(result.data, remember)
          // Not awaited: keeping the credentials does not hold up the move to the next screen.
          void keepCredentialsAfterSignIn(email, password)
          // The one-time code comes before the company count: a user with the code enabled and
          // three companies goes to the code screen first. With exactly one company and no code,
          // no branch applies and this handler does not navigate.
          if (result.data?.totp_enabled) {
            navigation.navigate(ScreenNames.verifyOtpScreen)
          } else if (auth.company_list.length > 1) {
            navigation.navigate(ScreenNames.chooseCompany)
          } else if (auth.company_list.length === 0) {
            showCustomDialog(
              <PopUp
                type="error"
                buttonType="close"
                title={t("common.requestError")}
                content={t("errors.noCompanyAssigned")}
                cancelText={t("common.confirm").toUpperCase()}
              />,
            )
          }
        } else {
          // Failures split three ways: wrong credentials show a ready text, an unknown server gets
          // a popup with its own title, and the rest hand the raw result to the error dialog with
          // a fallback text.
          const failure = signInFailure(result, t)
          if (failure.kind === "credentials") showErrorDialog(failure.text)
          else if (failure.kind === "unknown-server") {
            showCustomDialog(
              <PopUp
                type="error"
                buttonType="close"
                title={failure.title}
                content={failure.text}
                cancelText={t("common.confirm").toUpperCase()}
              />,
            )
          } else showErrorDialog(result, failure.fallback)
        }
      } catch (error) {
        // Catches what is thrown by the server resolution, the login or afterSignIn; a refused
        // login normally arrives as a result and is handled above.
        showErrorDialog(error, t("errors.tokenInvalid"))
      } finally {
        // Released on success, failure and exception alike; left set, it would block further
        // sign-ins and foreground checks.
        busy.current.signingIn = false
      }
    },
    [auth, navigation, ready, remember, resolveServer, root, showErrorDialog, t],
  )

  // Uses the store's server, not the text in the server field, and goes straight to onLogin
  // without the form's validation.
  const biometric = useBiometricAuth((email, password) => {
    void onLogin({ domain: auth.domain, email, password })
  })

  const onSubmit = () => {
    const found = validate(values, t)
    // The same errors keep the state as it is: the form does not redraw before the sign-in leaves.
    setErrors((shown) => (sameErrors(shown, found) ? shown : found))
    // validate leaves out the fields that pass, so any non-empty text found here stops the
    // sign-in.
    if (Object.values(found).some(Boolean)) return
    void onLogin(values)
  }

  // The reset e-mail comes from the server named in the form, not from the one used last.
  const onForgotPassword = async () => {
    const entry = toServerAddress(values.domain)
    // Awaited so that the store already has the server when the reset screen opens, as that screen
    // passes only an e-mail to auth.forgotPassword. With the server field hidden or left empty,
    // the store's server stays as it is.
    if (SHOW_DOMAIN_INPUT && entry) await auth.forceSetDomain(entry)
    navigation.navigate(ScreenNames.forgotPassword, { email: values.email })
  }

  const disabled = checking || !ready
  // A column in portrait; in landscape the header and the form side by side.
  const { isLandscape, onLayout } = useOrientation()

  return (
    <AppImageBackground style={styles.screen}>
      <SafeAreaView style={styles.safe} testID="signIn-screen" onLayout={onLayout}>
      <StatusBar barStyle="dark-content" />
      <KeyboardAvoidingView style={styles.safe} behavior={Platform.OS === "ios" ? "padding" : undefined}>
      <ScrollView
        contentContainerStyle={[styles.content, isLandscape ? styles.landscape : null]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={[styles.header, isLandscape ? styles.headerLandscape : null]}>
          <Image source={Images.NUVI_AUTH_LOGO} style={styles.logo} resizeMode="contain" />
          <Text style={styles.introduce1} accessibilityRole="header">
            {t("signIn.introduce_1")}
          </Text>
          <Text style={styles.introduce2}>{t("signIn.introduce_2")}</Text>
        </View>
        <View style={isLandscape ? styles.blockLandscape : styles.block}>
        <View style={styles.form}>
          {SHOW_DOMAIN_INPUT ? (
            <Field
              label={t("signIn.domain")}
              value={values.domain}
              onChangeText={change("domain")}
              error={errors.domain}
              testID="signIn-domain"
              icon="globe2"
              keyboardType="url"
            />
          ) : null}
          <Field
            label={t("signIn.email")}
            value={values.email}
            onChangeText={change("email")}
            error={errors.email}
            testID="signIn-email"
            icon="email"
            keyboardType="email-address"
          />
          <Field
            label={t("signIn.password")}
            value={values.password}
            onChangeText={change("password")}
            error={errors.password}
            testID="signIn-password"
            icon="key"
            secureTextEntry={!showPassword}
            returnKeyType="go"
            onSubmitEditing={() => {
              // The keyboard's go key does not pass through the button, so its disabled state has
              // to be checked here as well.
              if (!disabled) onSubmit()
            }}
            right={
              <Pressable
                testID="signIn-togglePassword"
                accessibilityRole="button"
                accessibilityLabel={t(showPassword ? "controls.hidePassword" : "controls.showPassword")}
                onPress={() => setShowPassword((s) => !s)}
                hitSlop={8}
                style={styles.toggle}
              >
                <Icon icon={showPassword ? "eyeShow" : "eye"} style={styles.fieldIcon} />
              </Pressable>
            }
          />
          <View style={styles.between}>
            <Checkbox
              testID="signIn-remember"
              value={remember}
              onToggle={setRemember}
              text={t("signIn.rememberPassword")}
              outlineStyle={styles.checkOutline}
              lableStyle={styles.checkLabel}
            />
            <Pressable
              testID="signIn-forgotPassword"
              accessibilityRole="button"
              onPress={() => void onForgotPassword()}
            >
              <Text style={styles.link}>{t("signIn.forgotPassword")}</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.actions}>
          <ButtonPrimary
            testID="signIn-submit"
            text={t("common.signIn").toUpperCase()}
            bg="primary"
            fullWidth
            disable={disabled}
            onPress={onSubmit}
          />
          {biometric.isUseBiometricAuth && biometric.isAvailable ? (
            <Pressable
              testID="signIn-biometric"
              disabled={disabled}
              style={[styles.biometric, disabled && styles.half]}
              onPress={() => void biometric.authenticate()}
            >
              <Image
                source={biometric.biometricType === "faceId" ? Images.FACE_ID_ICON : Images.FINGERPRINT_ICON}
                style={styles.biometricIcon}
              />
              <Text style={styles.link}>
                {t(biometric.biometricType === "faceId" ? "biometric.loginWithFaceID" : "biometric.loginWithFingerprint")}
              </Text>
            </Pressable>
          ) : null}
        </View>
        </View>
      </ScrollView>
      </KeyboardAvoidingView>
      </SafeAreaView>
    </AppImageBackground>
  )
})

/**
 * Accepts every TextInput prop besides its own, so callers can set things like keyboardType or
 * secureTextEntry directly.
 */
interface FieldProps extends React.ComponentProps<typeof TextInput> {
  label: string
  error?: string
  right?: React.ReactNode
  icon: string
}

/**
 * One labelled input row with an optional element at its right end and an error line below. The
 * remaining props are spread last, so a caller can override the defaults such as autoCapitalize or
 * style. The label doubles as the input's accessibility label, and the error line's test id is the
 * field's own with "-error" added.
 */
function Field({ label, error, right, icon, testID, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        <Icon icon={icon} style={styles.fieldIcon} />
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          {...invalidField(!!error)}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          {...input}
        />
        {right}
      </View>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  )
}

export default SignInScreen

const w = responsive.width

/**
 * Most sizes go through w to follow the screen width. The toggle's minimum of 24 does not, so
 * narrow screens cannot shrink it below that size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  safe: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: w(32) },
  landscape: { flexDirection: "row", justifyContent: "space-around", alignItems: "center" },
  header: { alignSelf: "stretch", alignItems: "center", paddingTop: w(48) },
  headerLandscape: { alignSelf: "auto", flex: 1 },
  block: { width: "100%" },
  blockLandscape: { width: "50%", padding: w(20) },
  logo: { width: w(160), height: w(80), marginBottom: w(16) },
  introduce1: { fontSize: w(24), lineHeight: w(32), fontWeight: "500", color: color.color333333 },
  introduce2: { fontSize: w(14), lineHeight: w(22), color: color.color4D4D4D, textAlign: "center" },
  form: { paddingHorizontal: w(16), paddingTop: w(32) },
  field: { marginBottom: w(24) },
  label: { fontSize: w(12), color: color.color333333, marginBottom: w(8) },
  inputRow: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: color.colorCCCCCC,
    borderRadius: w(4),
    paddingHorizontal: w(16),
    paddingVertical: w(12),
  },
  fieldIcon: { width: w(20), height: w(20), tintColor: color.color808080 },
  // hit slop does not count in the browser: the button itself keeps to a 24 px target
  toggle: { minWidth: 24, minHeight: 24, alignItems: "center", justifyContent: "center" },
  input: { flex: 1, fontSize: w(16), color: color.color4D4D4D, marginStart: w(8), padding: 0 },
  error: { color: color.colorEB5757, fontSize: w(12), marginTop: w(4), textAlign: "right" },
  between: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  checkOutline: { borderColor: color.colorCCCCCC },
  checkLabel: { color: color.color2988E0, fontSize: w(16), fontWeight: "400" },
  link: { fontSize: w(16), color: color.color2988E0 },
  actions: { paddingHorizontal: w(16), paddingTop: w(32), gap: w(16) },
  biometric: { alignItems: "center", marginVertical: w(16) },
  half: { opacity: 0.5 },
  biometricIcon: { width: w(48), height: w(48), marginBottom: w(8) },
})
