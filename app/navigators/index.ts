export { AppNavigator, chooseStack, authInitialRoute } from "./AppNavigator"
export { MyTabs, PersonalStack, APP_STACK_ROUTES } from "./AppStack"
export { ScreenNames, type ScreenName, type ScreenNameKey } from "./ScreenNames"
export {
  NAVIGATION_PERSISTENCE_KEY,
  getActiveRouteName,
  goBack,
  navigate,
  navigationRef,
  useNavigationPersistence,
} from "./navigationUtilities"
export { useOrientation } from "./useOrientation"
export { screens, lazyScreen } from "./screenRegistry"
export * from "./featureTabs"
export * from "./tabBars/bars"
export { topTabBars } from "./tabBars/topTabBars"
