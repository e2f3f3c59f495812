import { createNativeStackNavigator } from "@react-navigation/native-stack"

/** The stack navigator kind, created once; the sign-in and app stacks are built from it. */
export const Stack = createNativeStackNavigator()
