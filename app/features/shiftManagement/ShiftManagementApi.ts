/*
 * Reads the two monthly progress figures from the dashboard endpoints, each call wrapped by
 * bodyCall into a ModelRecordResult.
 */
import type { Api } from "@/services/api/api"
import { bodyCall, type ModelRecordResult } from "@/services/api/modelCalls"

/** The month's work-day and overtime progress of one's own employee. */
export class ShiftManagementApi {
  constructor(private readonly api: Api) {}

  getWorkProgress(month: number, year: number, employeeId: number | null): Promise<ModelRecordResult> {
    // A null employee becomes undefined, which leaves employee_id out of the query instead of
    // sending an empty value.
    return bodyCall(() => this.api.apisauce.get("/api/dashboard/work_progress", { month, year, employee_id: employeeId ?? undefined }))
  }

  getOtProgress(month: number, year: number, employeeId: number | null): Promise<ModelRecordResult> {
    return bodyCall(() => this.api.apisauce.get("/api/dashboard/ot_progress", { month, year, employee_id: employeeId ?? undefined }))
  }
}
