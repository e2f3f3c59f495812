/* eslint-disable @typescript-eslint/no-require-imports */
import { runEntrySteps } from "./app/entryTasks"
import { splashScreen } from "./app/services/platform/splashScreen"
import { applyGlobalDefaults } from "./app/theme/globalDefaults"
import { applyOtaGlobalDefaults } from "./app/updates/globals"

// Order matters: the update globals and the components' app-wide defaults first (before any
// module takes a component from "react-native"), then the root component's code, then the push
// handlers (which track the app state), and last the registration. In the browser the steps
// after the first run in tasks of their own (app/entryTasks.web.ts).
runEntrySteps([
  () => {
    applyOtaGlobalDefaults()
    applyGlobalDefaults()
    void splashScreen.preventAutoHide()
  },
  () => {
    const App = (require("./app/app") as typeof import("./app/app")).default
    const { installEntryHandlers } = require("./app/notifications/backgroundHandler") as typeof import("./app/notifications/backgroundHandler")
    installEntryHandlers()
    const { registerRootComponent } = require("expo") as typeof import("expo")
    registerRootComponent(App)
  },
])
