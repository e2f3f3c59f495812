/** The payslip status filter, keyed 0 to 4; labels follow the language. */
import { StatusPayslip } from "@/constants"
import { translate } from "@/i18n"
import { keyedRows, type StatusRow } from "@/features/payrollApproval/payrollTables"

export function getPayslipStatus(): Record<number, StatusRow> {
  return keyedRows([
    { code: "All", name: translate("status.all") },
    { code: StatusPayslip.DRAFT, name: translate("status.draft") },
    { code: StatusPayslip.VERIFY, name: translate("status.verify") },
    { code: StatusPayslip.DONE, name: translate("status.done") },
    { code: StatusPayslip.CANCEL, name: translate("status.cancel") },
  ])
}
