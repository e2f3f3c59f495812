/**
 * The maintenance tabs as the screen registry loads them: a module imported lazily only, so that
 * it has a chunk of its own and the signed-in start does not carry them. The screens themselves
 * are also imported by other screens' code (the request detail and approval screens), which puts
 * them in the shared chunk.
 */
export { RequestMaintenanceTab } from "./RequestMaintenanceTab"
export { HistoryMaintenanceTab, ApproveMaintenanceTab } from "./MaintenanceLists"
