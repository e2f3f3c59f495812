import { createMaterialTopTabNavigator } from "@react-navigation/material-top-tabs"

/** The top-tab navigator kind, created once; only the feature screens with top tabs use it. */
export const TopTab = createMaterialTopTabNavigator()
