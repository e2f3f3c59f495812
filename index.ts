/* eslint-disable @typescript-eslint/no-require-imports */
import { runEntrySteps } from "./app/startup/entryTasks"

// Order matters: the update globals and the components' app-wide defaults first (before any
// module takes a component from "react-native"), then the root component's code, then the push
// handlers (which track the app state), and last the registration. In the browser each step runs
// in a task of its own (app/entryTasks.web.ts).
runEntrySteps([
  () => {
    const { applyOtaGlobalDefaults } = require("./app/updates/globals") as typeof import("./app/updates/globals")
    const { applyGlobalDefaults } = require("./app/theme/globalDefaults") as typeof import("./app/theme/globalDefaults")
    const { splashScreen } = require("./app/services/platform/splashScreen") as typeof import("./app/services/platform/splashScreen")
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
