import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"

/**
 * The bottom-tab navigator kind, created once; only the signed-in app uses it. The top-tab kind is
 * in `topTabNavigatorKind.ts`, apart: the home's tabs do not need its library.
 */
export const Tab = createBottomTabNavigator()
