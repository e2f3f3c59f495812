/* eslint-disable @typescript-eslint/no-require-imports */
import { modulesLoadedBy } from "../../../../test/modulesLoaded"

/**
 * The sign-in form is the first screen of a signed-out start, and in the browser everything it
 * imports loads before the form can be used. The gesture and animation libraries are the largest
 * the app has and the form needs neither of them: a kit control that brings one in (the
 * star rating's gesture touchable once came with the checkbox) shows here before it shows in the
 * page's load.
 */
const HEAVY = ["react-native-gesture-handler", "react-native-reanimated"] as const

test("the sign-in screen's modules leave out the gesture and animation libraries", () => {
  // On phones the sheet host (and with it the sheet library, which needs both) comes with the
  // app's root; the browser's host leaves the library out. It is left out of the count here.
  const loaded = modulesLoadedBy(HEAVY, () => require("./SignInScreen"), ["@gorhom/bottom-sheet"])
  expect(loaded).toEqual([])
})
