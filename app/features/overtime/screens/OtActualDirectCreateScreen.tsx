import { OtActualRequestScreen } from "./OtActualRequestScreen"

/** The stack route of the direct request: the same screen as the tab's. */
export const OtActualDirectCreateScreen = OtActualRequestScreen

export default OtActualDirectCreateScreen
