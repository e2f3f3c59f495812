/**
 * Pay data of the demo world: payslips with their lines, payroll approvals of every payroll type
 * and state, the yearly tax reports, insurance books with their rate lines and allowances.
 *
 * Company 1: the demo employee (employee 5) has payslips of four months and two tax reports; the
 * payroll approvals go first to Cường (user 4, vice BOD) and then to Oanh (user 13, director).
 * Company 2: the demo employee (employee 16) asks for allowances that Vinh (user 20) approves
 * first and Cường second; one runs on the demo employee's open contract. Nothing waits for Bình.
 */
import type { SeedRecord } from "../registry"

/**
 * salaryStructures writes companies 2 and 3 as plain numbers, so renumbering a company means
 * changing those rows as well.
 */
const KIRU = 1
const QORESCO = 2

/**
 * These three are user ids and belong in the approver fields and create_uid, not in employee_id,
 * which has its own numbering. The same user can hold different steps: this one is first on the
 * payroll approvals and second on the allowances.
 */
const CUONG = 4
const OANH = 13
const VINH = 20

/**
 * Payslips point here through struct_id. The payslips below are all of company 1 and use
 * structures 1 and 2 only.
 */
export const salaryStructures: SeedRecord[] = [
  { id: 1, name: "Lương văn phòng", company_id: KIRU },
  { id: 2, name: "Lương chuyên gia", company_id: KIRU },
  { id: 3, name: "Lương nhà máy", company_id: 2 },
  { id: 4, name: "Lương dịch vụ", company_id: 3 },
]

/**
 * These rules are referred to in two ways: the allowances use the id as salary_rule_id, while
 * payslipLines uses the code as salary_rule_code. Renaming a code therefore means changing it
 * there too. company_id false ties a rule to no single company.
 */
export const salaryRules: SeedRecord[] = [
  { id: 1, name: "Phụ cấp đi lại", code: "TRAVEL", company_id: false },
  { id: 2, name: "Phụ cấp ăn trưa", code: "LUNCH", company_id: false },
  { id: 3, name: "Phụ cấp điện thoại", code: "PHONE", company_id: false },
]

/** Payroll approvals: one per type, and one in every state. */
export const payrollApprovals: SeedRecord[] = [
  {
    id: 1, name: "Bảng lương chính thức tháng 11/2026", state: "first", company_id: KIRU, date_from: "2026-11-01", date_to: "2026-11-30",
    vice_bod_user_id: CUONG, director_user_id: OANH, is_service: false, is_freelance: false, is_expat: false,
  },
  {
    id: 2, name: "Bảng lương chuyên gia tháng 11/2026", state: "first", company_id: KIRU, date_from: "2026-11-01", date_to: "2026-11-30",
    vice_bod_user_id: CUONG, director_user_id: OANH, is_service: false, is_freelance: false, is_expat: true,
  },
  {
    id: 3, name: "Phí dịch vụ tháng 11/2026", state: "third", company_id: KIRU, date_from: "2026-11-01", date_to: "2026-11-30",
    vice_bod_user_id: CUONG, director_user_id: OANH, is_service: true, is_freelance: false, is_expat: false,
  },
  {
    id: 4, name: "Cộng tác viên tháng 10/2026", state: "approved", company_id: KIRU, date_from: "2026-10-01", date_to: "2026-10-31",
    vice_bod_user_id: CUONG, director_user_id: OANH, is_service: false, is_freelance: true, is_expat: false,
  },
  {
    id: 5, name: "Bảng lương chính thức tháng 12/2026", state: "draft", company_id: KIRU, date_from: "2026-12-01", date_to: "2026-12-31",
    vice_bod_user_id: CUONG, director_user_id: OANH, is_service: false, is_freelance: false, is_expat: false,
  },
  {
    id: 6, name: "Bảng lương chuyên gia tháng 10/2026", state: "cancel", company_id: KIRU, date_from: "2026-10-01", date_to: "2026-10-31",
    vice_bod_user_id: CUONG, director_user_id: OANH, is_service: false, is_freelance: false, is_expat: true, refuse_reason: "Sai số ngày công",
  },
]

/**
 * Derives the totals of a payslip from one base amount. The net factor 0.835 is 1 - 0.105 - 0.05 -
 * 0.01, so it must change along with the employee rates; the company's 0.02 is not deducted. A
 * base of 25000000 gives 2625000 insurance, 1250000 tax, 250000 union fee and 20875000 net. Each
 * figure is rounded on its own, so for an uneven base the parts may differ from the net by a unit
 * or so. The payslips spread the result last, so it replaces fields of the same name.
 */
const money = (base: number) => ({
  total_salary: base,
  total_social_insurance: Math.round(base * 0.105),
  total_pit: Math.round(base * 0.05),
  total_labor_union: Math.round(base * 0.01),
  total_labor_union_company: Math.round(base * 0.02),
  total_gross_amount: base,
  actual_salary_amount: Math.round(base * 0.835),
})

/** Payslips: the demo employee's months, and their colleagues' in the same payroll approval. */
export const payslips: SeedRecord[] = [
  {
    id: 1, number: "SLIP/2026/0011", name: "Phiếu lương tháng 11/2026 - Nguyễn Văn An", state: "verify", employee_id: 5, company_id: KIRU,
    date_from: "2026-11-01", date_to: "2026-11-30", contract_id: false, department_id: 3, struct_id: 1, salary_type: "gross",
    work_days: 21, worked_paid_days: 20.5, monthly_work_days: 26, standard_work_days: 22, standard_work_days_fix: 22, night_shift: 0,
    is_work_shift_check_in: false, is_ats_fix: true, is_work_shift: false, payroll_approval_id: 1, ...money(25000000),
  },
  {
    id: 2, number: "SLIP/2026/0010", name: "Phiếu lương tháng 10/2026 - Nguyễn Văn An", state: "done", employee_id: 5, company_id: KIRU,
    date_from: "2026-10-01", date_to: "2026-10-31", contract_id: false, department_id: 3, struct_id: 1, salary_type: "gross",
    work_days: 22, worked_paid_days: 22, monthly_work_days: 26, standard_work_days: 22, standard_work_days_fix: 22, night_shift: 2,
    is_work_shift_check_in: false, is_ats_fix: true, is_work_shift: true, payroll_approval_id: false, ...money(24500000),
  },
  {
    id: 3, number: "SLIP/2026/0009", name: "Phiếu lương tháng 9/2026 - Nguyễn Văn An", state: "done", employee_id: 5, company_id: KIRU,
    date_from: "2026-09-01", date_to: "2026-09-30", contract_id: false, department_id: 3, struct_id: 1, salary_type: "net",
    work_days: 22, worked_paid_days: 21, monthly_work_days: 26, standard_work_days: 22, standard_work_days_fix: 22, night_shift: 0,
    is_work_shift_check_in: false, is_ats_fix: true, is_work_shift: false, payroll_approval_id: false, ...money(24500000),
  },
  {
    id: 4, number: "SLIP/2026/0012", name: "Phiếu lương tháng 12/2026 - Nguyễn Văn An", state: "draft", employee_id: 5, company_id: KIRU,
    date_from: "2026-12-01", date_to: "2026-12-31", contract_id: false, department_id: 3, struct_id: 1, salary_type: "gross",
    work_days: 0, worked_paid_days: 0, monthly_work_days: 26, standard_work_days: 23, standard_work_days_fix: 23, night_shift: 0,
    is_work_shift_check_in: false, is_ats_fix: true, is_work_shift: false, payroll_approval_id: 5, ...money(25000000),
  },
  {
    id: 5, number: "SLIP/2026/0008", name: "Phiếu lương tháng 8/2026 - Nguyễn Văn An", state: "cancel", employee_id: 5, company_id: KIRU,
    date_from: "2026-08-01", date_to: "2026-08-31", contract_id: false, department_id: 3, struct_id: 1, salary_type: "gross",
    work_days: 21, worked_paid_days: 21, monthly_work_days: 26, standard_work_days: 21, standard_work_days_fix: 21, night_shift: 0,
    is_work_shift_check_in: false, is_ats_fix: true, is_work_shift: false, payroll_approval_id: false, ...money(24000000),
  },
  {
    id: 6, number: "SLIP/2026/0111", name: "Phiếu lương tháng 11/2026 - Đặng Quốc Huy", state: "verify", employee_id: 6, company_id: KIRU,
    date_from: "2026-11-01", date_to: "2026-11-30", contract_id: false, department_id: 3, struct_id: 1, salary_type: "gross",
    work_days: 21, worked_paid_days: 21, monthly_work_days: 26, standard_work_days: 22, standard_work_days_fix: 22, night_shift: 0,
    is_work_shift_check_in: false, is_ats_fix: true, is_work_shift: false, payroll_approval_id: 1, ...money(21000000),
  },
  {
    id: 7, number: "SLIP/2026/0211", name: "Phiếu lương tháng 11/2026 - Bùi Thị Lan", state: "verify", employee_id: 7, company_id: KIRU,
    date_from: "2026-11-01", date_to: "2026-11-30", contract_id: false, department_id: 3, struct_id: 2, salary_type: "gross",
    work_days: 21, worked_paid_days: 19, monthly_work_days: 26, standard_work_days: 22, standard_work_days_fix: 22, night_shift: 0,
    is_work_shift_check_in: false, is_ats_fix: true, is_work_shift: false, payroll_approval_id: 2, actual_salary_amount_expat_display: 52000000,
    ...money(60000000),
  },
  {
    id: 8, number: "SLIP/2026/0311", name: "Phí dịch vụ tháng 11/2026 - Trịnh Văn Phúc", state: "verify", employee_id: 12, company_id: KIRU,
    date_from: "2026-11-01", date_to: "2026-11-30", contract_id: false, department_id: 5, struct_id: 1, salary_type: "gross",
    work_days: 10, worked_paid_days: 10, monthly_work_days: 26, standard_work_days: 22, standard_work_days_fix: 22, night_shift: 0,
    is_work_shift_check_in: false, is_ats_fix: true, is_work_shift: false, payroll_approval_id: 3, ...money(12000000),
  },
  {
    id: 9, number: "SLIP/2026/0410", name: "Cộng tác viên tháng 10/2026 - Dương Văn Nam", state: "done", employee_id: 10, company_id: KIRU,
    date_from: "2026-10-01", date_to: "2026-10-31", contract_id: false, department_id: 4, struct_id: 1, salary_type: "gross",
    work_days: 8, worked_paid_days: 8, monthly_work_days: 26, standard_work_days: 22, standard_work_days_fix: 22, night_shift: 0,
    is_work_shift_check_in: false, is_ats_fix: true, is_work_shift: false, payroll_approval_id: 4, project_id: "Dự án Sao Mai",
    ...money(9000000),
  },
]

/** The lines of every payslip: worked days, allowances, other inputs and the salary computation. */
export function payslipLines() {
  // Each array collects the lines of all payslips, not of one, and is numbered separately.
  // payslip_id is what ties a line to its slip.
  const worked: SeedRecord[] = []
  const benefits: SeedRecord[] = []
  const inputs: SeedRecord[] = []
  const lines: SeedRecord[] = []
  // Follows the order of payslips, so a slip inserted in the middle renumbers the lines of those
  // after it. Every slip adds two worked-day lines, two allowances, one input and four salary
  // lines, whatever its state.
  for (const slip of payslips) {
    // Number turns the loosely typed record value into a number; a slip without worked_paid_days
    // would give NaN in both the days and the hours.
    const days = Number(slip.worked_paid_days)
    // total_salary is put on the slip by money(), so a payslip written without that spread would
    // end up with NaN amounts here.
    const gross = Number(slip.total_salary)
    // Both ids are worked out before push changes the length, which is why the second uses + 2:
    // the first slip gets 1 and 2, the next 3 and 4. A day counts as 8 hours, so slip 1 with 20.5
    // days has 164. The leave line is a fixed half day on every slip; for slip 1 it brings the sum
    // to its 21 work_days.
    worked.push(
      { id: worked.length + 1, payslip_id: slip.id, name: "Ngày công đi làm", code: "WORK100", number_of_days: days, number_of_hours: days * 8 },
      { id: worked.length + 2, payslip_id: slip.id, name: "Nghỉ phép có lương", code: "LEAVE", number_of_days: 0.5, number_of_hours: 4 },
    )
    // The same two amounts for every slip, and they are not part of the gross or net figures. The
    // travel amount keeps its fraction, 500000.6, so whatever displays it has to deal with
    // rounding.
    benefits.push(
      { id: benefits.length + 1, payslip_id: slip.id, note: "Phụ cấp ăn trưa", salary_rule_code: "LUNCH", amount: 730000 },
      { id: benefits.length + 2, payslip_id: slip.id, note: "Phụ cấp đi lại", salary_rule_code: "TRAVEL", amount: 500000.6 },
    )
    // A single row per slip, so its id equals the slip's position in the list. The bonus does not
    // enter the NET line either.
    inputs.push({ id: inputs.length + 1, payslip_id: slip.id, name: "Thưởng hiệu suất", code: "BONUS", amount: 1500000 })
    // amount is the plain size of an item and total its signed effect, so insurance and tax are
    // negative in total only. The first three totals do not add up to NET, because the union fee
    // is deducted without a line of its own: for slip 1 they give 21125000, and NET is 20875000,
    // lower by the fee of 250000.
    lines.push(
      { id: lines.length + 1, payslip_id: slip.id, name: "Lương cơ bản", code: "BASIC", amount: gross, total: gross, unit: "VND" },
      { id: lines.length + 2, payslip_id: slip.id, name: "Bảo hiểm xã hội", code: "SI", amount: Number(slip.total_social_insurance), total: -Number(slip.total_social_insurance), unit: "VND" },
      { id: lines.length + 3, payslip_id: slip.id, name: "Thuế thu nhập cá nhân", code: "PIT", amount: Number(slip.total_pit), total: -Number(slip.total_pit), unit: "VND" },
      { id: lines.length + 4, payslip_id: slip.id, name: "Thực lĩnh", code: "NET", amount: Number(slip.actual_salary_amount), total: Number(slip.actual_salary_amount), unit: "VND" },
    )
  }
  // The four lists are built anew on each call, so a caller may change them without touching the
  // result of another call.
  return { worked, benefits, inputs, lines }
}

/**
 * Calendar order matters, since monthTexts fills from the front. The names become field names with
 * "_text" added; September is "sept" with four letters, so its field is sept_text.
 */
const MONTHS = ["jan", "feb", "mar", "apr", "may", "jun", "jul", "aug", "sept", "oct", "nov", "dec"]
/**
 * The fixed locale keeps the commas the same whatever the server's own locale is: 1250000 becomes
 * "1,250,000".
 */
const grouped = (n: number) => n.toLocaleString("en-US")

/**
 * Gives the same amount to each of the first months and "-" to the rest. With 11, jan_text to
 * nov_text hold the amount and dec_text is "-"; with 0 all twelve are "-", and a number above 12
 * acts like 12.
 */
function monthTexts(monthly: number, months: number): Record<string, string> {
  return Object.fromEntries(MONTHS.map((m, i) => [`${m}_text`, i < months ? grouped(monthly) : "-"]))
}

// The tax years follow the server's clock: last year's report is whole, this year's runs to November.
const THIS_YEAR = new Date().getFullYear()
/**
 * Both years are worked out once, when the module loads, in the server's local time zone. A
 * process that runs past New Year keeps the old pair until it restarts. The payslips above have
 * fixed 2026 dates and do not move with them.
 */
const LAST_YEAR = THIS_YEAR - 1

/** Yearly tax reports: two of the demo employee's years (last and this), and one of a colleague's. */
export const pitReports: SeedRecord[] = [
  {
    id: 1, name: `Quyết toán thuế TNCN ${LAST_YEAR} - Nguyễn Văn An`, employee_id: 5, company_id: KIRU, report_year: LAST_YEAR, employee_code: "KIRU0005",
    social_insurance_code: "0123456789", health_insurance_code: "DN4010123456789", tax_code: "8012345678", dependents: 1,
    pit_full_year: 14250000.4, pit_paid: 15000000, pit_return: -750000, actual_receive: 261234567.5,
  },
  {
    id: 2, name: `Quyết toán thuế TNCN ${THIS_YEAR} - Nguyễn Văn An`, employee_id: 5, company_id: KIRU, report_year: THIS_YEAR, employee_code: "KIRU0005",
    social_insurance_code: "0123456789", health_insurance_code: "DN4010123456789", tax_code: "8012345678", dependents: 1,
    pit_full_year: 13000000, pit_paid: 12000000, pit_return: 1000000, actual_receive: 250000000,
  },
  {
    id: 3, name: `Quyết toán thuế TNCN ${LAST_YEAR} - Đặng Quốc Huy`, employee_id: 6, company_id: KIRU, report_year: LAST_YEAR, employee_code: "KIRU0006",
    social_insurance_code: "0987654321", health_insurance_code: "DN4010987654321", tax_code: "8098765432", dependents: 0,
    pit_full_year: 9000000, pit_paid: 9000000, pit_return: 0, actual_receive: 220000000,
  },
]

export const pitLines: SeedRecord[] = [
  { id: 1, report_id: 1, description: "Tổng thu nhập chịu thuế", salary_code: "GROSS", ...monthTexts(25000000, 12), total_text: grouped(300000000) },
  { id: 2, report_id: 1, description: "Thuế TNCN đã khấu trừ", salary_code: "PIT", ...monthTexts(1250000, 12), total_text: grouped(15000000) },
  { id: 3, report_id: 2, description: "Tổng thu nhập chịu thuế", salary_code: "GROSS", ...monthTexts(25000000, 11), total_text: grouped(275000000) },
  { id: 4, report_id: 2, description: "Thuế TNCN đã khấu trừ", salary_code: "PIT", ...monthTexts(1090909, 11), total_text: grouped(12000000) },
  { id: 5, report_id: 3, description: "Tổng thu nhập chịu thuế", salary_code: "GROSS", ...monthTexts(20000000, 12), total_text: grouped(240000000) },
]

/**
 * The first number of each rate row in insuranceLines is one of these ids. A type added here gets
 * no lines until it has a rate row there.
 */
export const insuranceTypes: SeedRecord[] = [
  { id: 1, name: "BHXH" },
  { id: 2, name: "BHYT" },
  { id: 3, name: "BHTN" },
]

/** Insurance books: every state, in both companies; the drafts wait for HR to activate them. */
export const insuranceBooks: SeedRecord[] = [
  {
    id: 1, name: "SBH/2024/0005", state: "open", employee_id: 5, company_id: KIRU, contract_id: false, appendix_contract_id: false,
    social_insurance_book: "0123456789", insurance_payment_salary: 10000000, unemployement_insurance: 10000000,
    effective_date_from: "2024-01-01", effective_date_to: false,
  },
  {
    id: 2, name: "SBH/2021/0005", state: "quit", employee_id: 5, company_id: KIRU, contract_id: false, appendix_contract_id: false,
    social_insurance_book: "0123456789", insurance_payment_salary: 7000000, unemployement_insurance: 7000000,
    effective_date_from: "2021-03-01", effective_date_to: "2023-12-31",
  },
  {
    id: 3, name: "SBH/2026/0006", state: "draft", employee_id: 6, company_id: KIRU, contract_id: false, appendix_contract_id: false,
    social_insurance_book: "0234567891", insurance_payment_salary: 9000000, unemployement_insurance: 9000000,
    effective_date_from: "2026-12-01", effective_date_to: false,
  },
  {
    id: 4, name: "SBH/2026/0007", state: "draft", employee_id: 7, company_id: KIRU, contract_id: false, appendix_contract_id: false,
    social_insurance_book: "0345678912", insurance_payment_salary: 8500000, unemployement_insurance: 8500000,
    effective_date_from: "2026-12-01", effective_date_to: false,
  },
  {
    id: 5, name: "SBH/2026/0002", state: "draft", employee_id: 2, company_id: KIRU, contract_id: false, appendix_contract_id: false,
    social_insurance_book: "0456789123", insurance_payment_salary: 15000000, unemployement_insurance: 15000000,
    effective_date_from: "2026-12-01", effective_date_to: false,
  },
  {
    id: 6, name: "SBH/2025/0016", state: "open", employee_id: 16, company_id: QORESCO, contract_id: 14, appendix_contract_id: false,
    social_insurance_book: "0567891234", insurance_payment_salary: 8000000, unemployement_insurance: 8000000,
    effective_date_from: "2025-06-01", effective_date_to: false,
  },
]

/** Rate lines: 8 %, 1.5 % and 1 % of the employee; 17.5 %, 3 % and 1 % of the company. */
export function insuranceLines(): SeedRecord[] {
  // Each row is the type id, the employee's share and the company's share, as fractions. The
  // employee shares add up to 0.08 + 0.015 + 0.01 = 0.105, the same factor money() uses for
  // total_social_insurance, so a changed rate has to be carried over there.
  const rates: [number, number, number][] = [
    [1, 0.08, 0.175],
    [2, 0.015, 0.03],
    [3, 0.01, 0.01],
  ]
  const out: SeedRecord[] = []
  // Takes every book whatever its state, so the drafts and the closed one have rate lines as well.
  for (const book of insuranceBooks) {
    // One salary serves all three types. The separate unemployement_insurance amount is not read
    // here; the two are equal in every book above, and a book where they differ would still use
    // this one for type 3.
    const salary = Number(book.insurance_payment_salary)
    // The order of rates decides the order of the lines inside a book, and with it their ids.
    for (const [type, employee, company] of rates) {
      // Amounts are rounded to whole units for each line. For book 1, with a salary of 10000000,
      // the employee pays 800000, 150000 and 100000, and the company 1750000, 300000 and 100000.
      out.push({
        id: out.length + 1, book_id: book.id, type_id: type, insurance_amount: salary,
        employee_payment_rate: employee, employee_payment_amount: Math.round(salary * employee),
        company_payment_rate: company, company_payment_amount: Math.round(salary * company),
      })
    }
  }
  return out
}

/**
 * Fills in a full allowance of employee 16, and extra is spread last so that it replaces any
 * default. Allowance 7 changes only effective_from, so it runs from 2026-06-01 to the default end,
 * 2027-11-30. An allowance for somebody else has to set create_uid along with employee_id, as 6
 * and 7 do, or it would count as created by user 2.
 */
const allowance = (id: number, name: string, state: string, extra: Record<string, unknown> = {}): SeedRecord => ({
  id, name, state, employee_id: 16, company_id: QORESCO, work_location_id: 3, division_id: 7, job_id: 7, contract_id: 14,
  salary_rule_id: 1, amount: 1500000, effective_from: "2026-12-01", effective_to: "2027-11-30", actual_expire_date: false,
  expired_reason: false, note: false, first_approver_id: VINH, second_approver_id: CUONG, create_uid: 2, ...extra,
})

/** Allowances of company 2: every state; the demo employee's draft is the one to send. */
export const benefits: SeedRecord[] = [
  // Waiting for Vinh at the first step (the approval dashboard's seeded request).
  {
    id: 1, name: "Phụ cấp đi lại", state: "1st_approve", employee_id: 19, company_id: QORESCO, work_location_id: 3, division_id: 7, job_id: 7,
    contract_id: false, salary_rule_id: 1, amount: 800000, effective_from: "2026-12-01", effective_to: "2027-05-31", actual_expire_date: false,
    expired_reason: false, note: "Đi lại giữa hai nhà máy", first_approver_id: VINH, second_approver_id: CUONG, create_uid: 19,
  },
  allowance(2, "Phụ cấp ăn trưa 2027", "draft", { salary_rule_id: 2, amount: 730000, note: "Ăn trưa tại nhà máy" }),
  allowance(3, "Phụ cấp điện thoại 2026", "approved", { salary_rule_id: 3, amount: 300000, effective_from: "2026-01-01", effective_to: "2026-12-31" }),
  allowance(4, "Phụ cấp đi lại 2025", "expired", {
    effective_from: "2025-01-01", effective_to: "2025-12-31", actual_expire_date: "2025-12-31", expired_reason: "Hết thời hạn",
  }),
  allowance(5, "Phụ cấp nhà ở", "refused", { salary_rule_id: 3, amount: 2000000 }),
  allowance(6, "Phụ cấp ca đêm", "3rd_approve", { employee_id: 18, create_uid: 18, amount: 1200000 }),
  allowance(7, "Phụ cấp độc hại", "running", { employee_id: 21, create_uid: 21, amount: 900000, effective_from: "2026-06-01" }),
]

/** The demo employee's open contract in company 2, on which an allowance runs. */
