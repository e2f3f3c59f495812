import { Platform } from "react-native"

/** Font families by platform. Every text variant of the theme uses `primary`. */
export const typography = {
  primary: Platform.select({ ios: "Montserrat", android: "Montserrat", default: "Montserrat, system-ui, sans-serif" }),
  secondary: Platform.select({ ios: "Arial", android: "sans-serif", default: "Arial, sans-serif" }),
  code: Platform.select({ ios: "Courier", android: "monospace", default: "monospace" }),
}

/** Animation times in milliseconds. */
export const timing = {
  quick: 300,
}

/** Indexed spacing steps, from 0. */
export const spacing = [0, 2, 4, 8, 12, 16, 24, 32, 48, 64] as const
