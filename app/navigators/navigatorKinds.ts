import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import { createMaterialTopTabNavigator } from "@react-navigation/material-top-tabs"
import { createNativeStackNavigator } from "@react-navigation/native-stack"

/** The three navigator kinds, created once; every navigator of the app is built from them. */
export const Stack = createNativeStackNavigator()
export const Tab = createBottomTabNavigator()
export const TopTab = createMaterialTopTabNavigator()
