/* eslint-disable @typescript-eslint/no-require-imports */
import { registerRootComponent } from "expo"

import { installEntryHandlers } from "./app/notifications/backgroundHandler"
import { splashScreen } from "./app/services/platform/splashScreen"
import { applyGlobalDefaults } from "./app/theme/globalDefaults"
import { applyOtaGlobalDefaults } from "./app/updates/globals"

// Order matters: the update globals and the components' app-wide defaults first (before any
// module takes a component from "react-native"), then the root component's code, then the push
// handlers (which track the app state), and last the registration.
applyOtaGlobalDefaults()
applyGlobalDefaults()
// The browser declares its font faces from a chunk of their own; nothing waits on them (phones
// carry them built in).
void import("./app/theme/fonts").then((fonts) => fonts.loadAppFonts()).catch(() => undefined)
void splashScreen.preventAutoHide()
const App = require("./app/app").default
installEntryHandlers()

registerRootComponent(App)
