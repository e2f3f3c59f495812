import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { BaseTheme, mapServerThemeToAppTheme, type CompanyThemeColors, type Theme } from "./theme"

/** Holds the current theme; persisted with the root snapshot, reset to the base theme on sign-out. */
export const ThemeStoreModel = types
  .model("ThemeStore", {
    theme: types.optional(types.frozen<Theme>(), BaseTheme),
  })
  .actions((self) => ({
    setColors(colors: CompanyThemeColors) {
      self.theme = mapServerThemeToAppTheme(colors)
    },
  }))

export type ThemeStore = Instance<typeof ThemeStoreModel>
export type ThemeStoreSnapshot = SnapshotOut<typeof ThemeStoreModel>

