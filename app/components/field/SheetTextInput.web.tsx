/**
 * A text input inside a bottom sheet, in the browser: the plain input. The sheet's own input asks
 * the focus tracker for a call the browser's text input does not have, and throws on every blur;
 * there is no on-screen keyboard to move the sheet for anyway.
 */
export { TextInput as SheetTextInput } from "react-native"
