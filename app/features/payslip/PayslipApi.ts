import { Limit } from "@/constants/modules"
import type { Api } from "@/services/api/api"
import { listCall, onRecord, type ModelListResult, type ModelRecordResult } from "@/services/api/modelCalls"

/** The signed-in employee's payslips: a page of a domain, and one payslip with its lines. */
export class PayslipApi {
  constructor(private readonly api: Api) {}

  /** `filters` is the whole domain text, brackets included; the server's order holds. */
  getPayslip(page: number, filters: string): Promise<ModelListResult> {
    return listCall(() => this.api.apisauce.get("/api/hr.payslip", { offset: page * Limit, limit: Limit, filters }))
  }

  getPayslipDetail(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.api.apisauce.get(`/api/hr.payslip/${n}`))
  }
}
