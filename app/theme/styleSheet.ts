import { StyleSheet } from "react-native"

/**
 * `StyleSheet.create` for a caller that reads its styles at once (a render's). On the phones it is
 * the library's; in the browser (styleSheet.web.ts) the library's own, without the stand-ins that
 * compile a module's styles at their first read.
 */
export const createNow = StyleSheet.create
