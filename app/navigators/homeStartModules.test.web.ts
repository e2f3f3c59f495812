/* eslint-disable @typescript-eslint/no-require-imports */
import { modulesLoadedBy } from "../../test/modulesLoaded"

/**
 * In the browser a reload with a session starts on the home screen, and everything the signed-in
 * stack, the home and its counts import statically loads and runs before home's first tiles. The
 * sheet library and the animation and gesture libraries under it are the largest the app has and
 * home needs none of them: a sheet comes with the screen that shows it (the layer of
 * `SheetLayerHost` takes the library from the sheet's code). A kit barrel or a tab bar that brings
 * one in shows here before it shows in the page's start. Nor does it need the SVG library: the
 * tiles' pictures are SVG text the browser draws as images (`SvgPicture.web.tsx`).
 */
const HEAVY = ["@gorhom/bottom-sheet", "react-native-reanimated", "react-native-worklets", "react-native-gesture-handler", "@egjs/hammerjs", "react-native-svg"] as const

test("the signed-in start in the browser leaves out the sheet, gesture, animation and SVG libraries", () => {
  const loaded = modulesLoadedBy(HEAVY, () => {
    require("./AppStack")
    require("@/features/home/screens/HomeScreen")
    require("@/features/home/pendingCountPlan")
    require("@/i18n/catalog/areas")
    require("@/startup/afterFirstScreen")
  })
  expect(loaded).toEqual([])
})
