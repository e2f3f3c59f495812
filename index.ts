/* eslint-disable @typescript-eslint/no-require-imports */
import { registerRootComponent } from "expo"

import { installEntryHandlers } from "./app/notifications/backgroundHandler"
import { splashScreen } from "./app/services/platform/splashScreen"
import { applyOtaGlobalDefaults } from "./app/updates/ota"

// Order matters: the update globals first, then the root component's code, then the push
// handlers (which track the app state), and last the registration.
applyOtaGlobalDefaults()
void splashScreen.preventAutoHide()
const App = require("./app/app").default
installEntryHandlers()

registerRootComponent(App)
