/** The app's root view: on the phones the gesture handler's root, which every gesture needs above it. */
export { GestureHandlerRootView as GestureRoot } from "react-native-gesture-handler"
