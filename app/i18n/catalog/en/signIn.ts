// Sign-in and the screens around it, before a company is open (English).
const texts = {
  inputDomain: {
    domainStarted: "Start connecting with Nuvi",
    domainDescription: "Please enter your company domain name below in the system to connect to the business.",
    or: "Or",
    loginDemo: "Access Trial Version",
  },
  signIn: {
    introduce_1: "Welcome back",
    introduce_2: "Wish you a productive and happy working day!",
    domain: "Domain",
    email: "Email",
    password: "Password",
    forgotPassword: "Forgot Password?",
    rememberPassword: "Save Information",
  },
  verifyOtp: {
    title: "Authentication Code (6 digits)",
    content: "Open the two-factor authentication app on your device to get the code and verify your identity",
  },
  forgotPassword: {
    title: "Forgot Password",
    emailCheck: "Please check your email",
    emailDescription: "An email has been sent with your login information to reset your password",
    backSignIn: "Back To Login",
  },
  demoExperience: {
    domainStarted: "Let Go",
    domainDescription: "Try our app to discover the best features!",
    startDemo: "Start Your App Experience",
  },
  chooseCompany: {
    selectCompany: "Please select the company you want to access",
    noCompanyTitle: "No Company Available",
    noCompanyContent: "Something went wrong. Please try again later or contact the administrator.",
  },
  biometric: {
    loginWithFaceID: "Log in with Face ID",
    loginWithFingerprint: "Log in with fingerprint",
    promptMessageFaceID: "Authenticate with Face ID to log in",
    promptMessageFingerprint: "Authenticate with fingerprint to log in",
    noCredentialsTitle: "No login information found",
    noCredentialsMessage: "Please sign in manually to save your credentials.",
    biometricFingerPrintFailed: "Unable to verify your identity using fingerprint.",
    biometricFaceIdFailed: "Unable to verify your identity using Face ID.",
    biometricFailed: "Biometric authentication failed. Please try again.",
  },
}

/**
 * The top-level keys are sections, so a text is looked up as `signIn.email`. These sections go
 * into the full English catalogue and also into the browser's start texts, so whatever is added
 * here loads before sign-in. The catalogue tests expect each key in Vietnamese too, and fix the
 * wording of `signIn.rememberPassword` and `demoExperience.domainStarted`. The latter is a
 * different text from `inputDomain.domainStarted`: the same name may recur in another section.
 * Japanese has no catalogue among the start texts and shows the English wording, so a change here
 * reaches those users as well.
 */
export default texts
