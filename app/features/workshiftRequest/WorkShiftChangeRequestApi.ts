import { callApi, type Api } from "@/services/api/api"

/** Shift change and transfer request reads. */
export class WorkShiftChangeRequestApi {
  constructor(private readonly api: Api) {}

  /**
   * Employees to whom a booked shift line may be transferred. `query` is a ready query text
   * ("employee_id=..&booking_line_id=..&filters=..") whose values the caller has encoded.
   */
  getAllowEmployeeTransfer(query: string) {
    return callApi(
      () => this.api.apisauce.get(`/api/hr.change.booking.work.shift.request/get_allow_employee_transfer?${query ?? ""}`),
      (data) => ({ results: (Array.isArray(data?.results) ? data.results : []) as Record<string, unknown>[] }),
    )
  }
}
