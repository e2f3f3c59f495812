/* eslint-disable @typescript-eslint/no-require-imports */
import { modulesLoadedBy } from "../../test/modulesLoaded"

/**
 * A reload with a session evaluates the signed-in stack's module before the home can draw. The
 * features' tab navigators, the top-tab library, the kit's index (every shared component with
 * its styles) and the gesture and animation libraries are not needed for the home: they load with
 * the first screen that uses them. A static import that brings one of them back shows here.
 */
const LEFT_OUT = [
  require.resolve("./featureTabs"),
  "@/components",
  "@react-navigation/material-top-tabs",
  "react-native-gesture-handler",
  "react-native-reanimated",
]

test("the signed-in stack's module leaves out what only the features' screens use", () => {
  let routes = 0
  const loaded = modulesLoadedBy(LEFT_OUT, () => {
    routes = require("./AppStack").APP_STACK_ROUTES.length
    require("@/features/home/screens/HomeScreen")
  })
  expect(routes).toBeGreaterThan(0)
  expect(loaded).toEqual([])
})
