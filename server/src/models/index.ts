/**
 * Every model the server answers for. An area adds its module here:
 * `import { timeOffModels } from "./timeOff"` and spread it into `allModels`.
 */
import type { ModelDef } from "../registry"
import { Registry } from "../registry"
import { approvalModels } from "./approvals"
import { attendanceModels } from "./attendance"
import { baseModels } from "./base"
import { employeeModels } from "./employee"
import { fileModels } from "./files"
import { projectModels } from "./project"
import { resignationModels } from "./resignation"

export const allModels: ModelDef[] = [
  ...baseModels,
  ...fileModels,
  ...approvalModels,
  ...attendanceModels,
  ...employeeModels,
  ...resignationModels,
  ...projectModels,
]

export function buildRegistry(extra: ModelDef[] = []): Registry {
  const registry = new Registry([...allModels, ...extra])
  registry.validate()
  return registry
}
