/**
 * A text input inside a bottom sheet: on a phone the sheet's own input, which moves the sheet
 * above the keyboard.
 */
export { BottomSheetTextInput as SheetTextInput } from "@gorhom/bottom-sheet"
