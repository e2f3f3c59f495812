/** The payslip status filter, keyed 0 to 4; labels follow the language. */
import { StatusPayslip } from "@/constants"
import { translate } from "@/i18n"
import { keyedRows, type StatusRow } from "@/features/payrollApproval/payrollTables"

/**
 * The position in this list is the key callers use: getPayslipStatus()[2] is the verify row, so
 * reordering changes what a number selects. payslipDomain adds no state term for the code "All".
 */
export function getPayslipStatus(t: (key: string) => string = translate): Record<number, StatusRow> {
  return keyedRows([
    { code: "All", name: t("status.all") },
    { code: StatusPayslip.DRAFT, name: t("status.draft") },
    { code: StatusPayslip.VERIFY, name: t("status.verify") },
    { code: StatusPayslip.DONE, name: t("status.done") },
    { code: StatusPayslip.CANCEL, name: t("status.cancel") },
  ])
}
