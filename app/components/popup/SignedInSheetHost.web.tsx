import { BottomSheetModalProvider } from "@gorhom/bottom-sheet"
import React, { useEffect, useRef } from "react"
import { StyleSheet, View } from "react-native"

/**
 * The bottom sheets' provider of the browser, around the signed-in app's stack (see
 * SheetHostProvider.web.tsx). Its first child is an empty full-window view that only measures the
 * window for the sheets; in the browser it would lie over every screen and hide the screens'
 * backgrounds from hit testing and contrast checks, so it is hidden (it keeps measuring: a hidden
 * element keeps its layout).
 */
export function SignedInSheetHost({ children }: { children: React.ReactNode }) {
  const ref = useRef<View>(null)
  useEffect(() => {
    const host = (ref.current as unknown as HTMLElement | null)?.firstElementChild
    if (host instanceof HTMLElement && host.childElementCount === 0) host.style.visibility = "hidden"
  }, [])
  return (
    <View ref={ref} style={styles.root}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </View>
  )
}

const styles = StyleSheet.create({ root: { flex: 1 } })
