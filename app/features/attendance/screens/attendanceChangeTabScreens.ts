/**
 * The attendance change tabs as the screen registry loads them: a module imported lazily only, so
 * that it has a chunk of its own and the signed-in start does not carry them. The screens
 * themselves are also imported by other screens' code (the change detail and approval screens, the
 * work shift attendance tabs), which puts them in the shared chunk.
 */
export { AttendancesChangeCreateTab } from "./AttendancesChangeCreateTab"
export { AttendancesChangeListTab } from "./AttendancesChangeListTab"
export { AttendancesChangeApproveListTab } from "./AttendancesChangeApproveListTab"
