/**
 * The work shift request tabs as the screen registry loads them: a module imported lazily only, so
 * that it has a chunk of its own and the signed-in start does not carry them. The screens
 * themselves are also imported by other screens' code (the detail and approval screens), which
 * puts them in the shared chunk.
 */
export { WorkshiftRequestScreen } from "./WorkshiftRequestScreen"
export { WorkshiftChangeApproveListTab } from "./WorkshiftChangeApproveListTab"
