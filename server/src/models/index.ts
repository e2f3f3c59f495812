/**
 * Every model the server answers for. An area adds its module here:
 * `import { timeOffModels } from "./timeOff"` and spread it into `allModels`.
 */
import type { ModelDef } from "../registry"
import { Registry } from "../registry"
import { approvalModels } from "./approvals"
import { attendanceModels } from "./attendance"
import { baseModels } from "./base"
import { contractModels } from "./contract"
import { equipmentModels } from "./equipment"
import { expenseModels } from "./expense"
import { employeeModels } from "./employee"
import { fileModels } from "./files"
import { payrollModels } from "./payroll"
import { overtimeModels } from "./overtime"
import { projectModels } from "./project"
import { recruitmentModels } from "./recruitment"
import { resignationModels } from "./resignation"
import { timeOffModels } from "./timeOff"
import { roomModels } from "./room"
import { workshiftModels } from "./workshift"
import { summaryModels } from "./summaries"
import { workshiftOvertimeModels } from "./workshiftOvertime"
import { workshiftAttendanceModels } from "./workshiftAttendance"

/**
 * Each module exports an array of definitions, and the spreads join them into one flat list. A
 * module that is imported but not spread here never reaches the registry built below.
 */
export const allModels: ModelDef[] = [
  ...baseModels,
  ...fileModels,
  ...approvalModels,
  ...attendanceModels,
  ...payrollModels,
  ...employeeModels,
  ...resignationModels,
  ...timeOffModels,
  ...projectModels,
  ...contractModels,
  ...equipmentModels,
  ...roomModels,
  ...expenseModels,
  ...overtimeModels,
  ...workshiftOvertimeModels,
  ...workshiftAttendanceModels,
  ...recruitmentModels,
  ...workshiftModels,
  ...summaryModels,
]

/**
 * Each call makes a new Registry from a fresh array, so `extra` never lands in `allModels`. The
 * definition objects themselves are shared between registries, so changing one changes it for all
 * of them.
 */
export function buildRegistry(extra: ModelDef[] = []): Registry {
  const registry = new Registry([...allModels, ...extra])
  // Validation waits until the whole list is in, extras included, and a throw here leaves the
  // caller without a registry.
  registry.validate()
  return registry
}
