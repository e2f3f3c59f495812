export { SignInScreen } from "./SignInScreen"
export { VerifyOtpScreen } from "./VerifyOtpScreen"
export { CompanySelectScreen, CompanySelectScreen as ChooseCompanyScreen } from "./ChooseCompanyScreen"
export { SettingScreen } from "./SettingScreen"
