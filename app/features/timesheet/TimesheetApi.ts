import { listParams, type Api } from "@/services/api/api"
import { bodyOf, listCall, onRecord, bodyCall, type ModelListResult, type ModelRecordResult } from "@/services/api/modelCalls"

import type { TimesheetWrite } from "./records"

export const TIMESHEET_MODEL = "hr.timesheet"
const PATH = `/api/${TIMESHEET_MODEL}`

/** The timesheet calls. Never throws; ids are checked before they go into a path. */
export class TimesheetApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  /** One page, newest day first, or with page null the count only. */
  getTimesheetAll(domain: string, page: number | null): Promise<ModelListResult> {
    return listCall(() => this.client.get(PATH, listParams(page, domain, "date desc")))
  }

  getTimesheetById(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (i) => this.client.get(`${PATH}/${i}`))
  }

  createTimesheet(record: TimesheetWrite): Promise<ModelRecordResult> {
    return bodyCall(() => this.client.post(PATH, record), bodyOf)
  }

  updateTimesheet(id: number, record: TimesheetWrite): Promise<ModelRecordResult> {
    return onRecord(id, (i) => this.client.put(`${PATH}/${i}`, record))
  }

  submitTimesheet(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (i) => this.client.put(`${PATH}/${i}/action_submit`))
  }

  /** Whether the user manages timesheets; the server checks the session, the id names the user. */
  checkTimesheetManager(uid: number): Promise<ModelRecordResult> {
    return onRecord(uid, (i) => this.client.get(`${PATH}/${i}/check_timesheet_groups_manage`))
  }
}
