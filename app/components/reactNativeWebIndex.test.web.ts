/* eslint-disable @typescript-eslint/no-require-imports */
import path from "node:path"

import { modulesLoadedBy } from "../../test/modulesLoaded"

// Components the style library's import of the index brought into every start, none drawn there.
const UNUSED_AT_START = ["CheckBox", "Switch", "Button", "Picker", "ProgressBar", "Touchable"].map((name) => `react-native-web/dist/exports/${name}`)

describe("the browser's index of the components' library", () => {
  it("has the library's exports, each the library's own, and is taken whole by a namespace import", () => {
    // by its path: the module's name is mapped to ours, as in the browser build
    const library = require(path.join(__dirname, "../../node_modules/react-native-web/dist/index.js")) as Record<string, unknown>
    const ours = require("./reactNativeWebIndex.web") as Record<string, unknown>
    expect(Object.keys(ours).sort()).toEqual(Object.keys(library).filter((key) => key !== "__esModule").sort())
    expect(Object.keys(ours).filter((key) => ours[key] !== library[key])).toEqual([])
    expect(ours.__esModule).toBe(true)
  })

  it("leaves them out of the page's start, signed in or not", () => {
    const loaded = modulesLoadedBy(UNUSED_AT_START, () => {
      require("@/app")
      require("@/navigators/AppStack")
      require("@/features/home/screens/HomeScreen")
      require("@/features/home/pendingCountPlan")
      require("@/i18n/catalog/areas")
    })
    expect(loaded).toEqual([])
  })

  // last: its stand-ins for the components stay in the module registry for the rest of the file
  it("evaluates a component only when it is first read", () => {
    expect(modulesLoadedBy(UNUSED_AT_START, () => require("./reactNativeWebIndex.web"))).toEqual([])
    expect(
      modulesLoadedBy(UNUSED_AT_START, () => {
        const index = require("./reactNativeWebIndex.web") as Record<string, unknown>
        void index.CheckBox
        void index.View
      }),
    ).toEqual(["react-native-web/dist/exports/CheckBox"])
  })
})
