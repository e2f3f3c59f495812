import { listParams, type Api } from "@/services/api/api"
import { listCall, onRecord, type ModelListResult, type ModelRecordResult } from "@/services/api/modelCalls"

export const SHIFT_LINE_PATH = "/api/hr.booking.schedule.line"

/** The employee's shift lines. Never throws; values travel as encoded query parameters. */
export class MyWorkshiftApi {
  constructor(private readonly api: Api) {}

  /** One page of lines, newest day first; page null counts only. */
  getMyWorkshiftAll(domain: string, page: number | null): Promise<ModelListResult> {
    return listCall(() => this.api.apisauce.get(SHIFT_LINE_PATH, listParams(page, domain, "date desc")))
  }

  getMyWorkshiftById(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (checked) => this.api.apisauce.get(`${SHIFT_LINE_PATH}/${checked}`))
  }

  /** One page of the lines a domain selects, earliest start first (the shift choices of a day). */
  getMyShiftType(domain: string, page: number): Promise<ModelListResult> {
    return listCall(() => this.api.apisauce.get(SHIFT_LINE_PATH, { ...listParams(page, domain, "start_datetime asc") }))
  }
}
