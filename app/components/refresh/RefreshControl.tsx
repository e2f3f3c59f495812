/**
 * The lists' pull to refresh. On the phones it is the platform's own control; in the browser
 * (`RefreshControl.web.tsx`) a control of the kit draws the same pull and spinner, which
 * react-native-web's lacks.
 */
export { RefreshControl } from "react-native"
export type { RefreshControlProps } from "react-native"
