import { createContext, createElement, useContext, type ReactNode } from "react"

import type { RootStore } from "../RootStore"

const RootStoreContext = createContext<RootStore>({} as RootStore)

/** Makes the root store available to every component below. */
export function RootStoreProvider({ value, children }: { value: RootStore; children?: ReactNode }) {
  return createElement(RootStoreContext.Provider, { value }, children)
}

/** The root store (an empty record outside the provider). */
export const useStores = () => useContext(RootStoreContext)
