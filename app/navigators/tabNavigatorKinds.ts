import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import { createMaterialTopTabNavigator } from "@react-navigation/material-top-tabs"

/** The two tab navigator kinds, created once; only the signed-in app uses them. */
export const Tab = createBottomTabNavigator()
export const TopTab = createMaterialTopTabNavigator()
