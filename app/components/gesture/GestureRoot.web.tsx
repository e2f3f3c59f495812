import { View } from "react-native"

/**
 * The app's root view. In the browser the gesture handler asks for no root of its own (its root
 * view is a plain view there), so the sign-in page does not load the gesture handler for it.
 */
export const GestureRoot = View
