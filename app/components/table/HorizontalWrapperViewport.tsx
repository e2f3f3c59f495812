import { createContext, useContext } from "react"

/** The visible width of an enclosing sideways-scrolling wrapper; 0 outside one. */
export const HorizontalWrapperViewportContext = createContext<{ viewportWidth: number }>({ viewportWidth: 0 })

export function useHorizontalWrapperViewport() {
  return useContext(HorizontalWrapperViewportContext)
}
