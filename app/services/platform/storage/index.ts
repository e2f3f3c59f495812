/*
 * Hands each call to AsyncStorage under the caller's own key, with no prefix.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"

import type { KeyValueStorage } from "./types"

export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  // Wipes the whole default store, not just keys written through this object.
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStorage

export type { KeyValueStorage }
