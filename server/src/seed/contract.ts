/**
 * Contracts, appendices, working records and contract evaluations.
 *
 * Company 1 (branch management, levels on `hrm_approve_id` then `director_approve_id`): Huy's
 * running contract with an appendix and the trial contract before it; Lan's and Mai's contracts
 * wait for Cường (user 4), Nam's for Đức (user 5). Company 2 (customer scheme): Tùng's contract
 * waits for Cường, Uyên's for Giang (user 8). Company 3 (default chain): Dũng's waits for Bảo
 * (user 23) as vice director, Én's for Yến (user 22). Sơn's waits at company 1's own branch level
 * (a state with no approve step) for Bình (user 3); nothing else waits for her.
 */
import type { SeedRecord } from "../registry"

/**
 * Company ids, used as `company_id` on the rows and as keys of `modeOf` and `TERMS_OF`. Company 4
 * has no entry in either map; spreading the undefined lookup adds nothing and raises no error, so
 * contract 19 comes out without scheme flags, salary structure, schedule or HR responsible.
 */
const KIRU = 1
const QORESCO = 2
const SENVANG = 3
const QELNAM = 4

/**
 * Contract type ids. They are both the row ids in `contractTypes()` and the keys of `CATEGORY_OF`,
 * so a new type needs an entry in both places.
 */
const DEFINITE = 1
const INDEFINITE = 2
const TRIAL = 3
const SERVICE = 4
const FREELANCE = 5

/**
 * `period` agrees with the contracts' dates when read as months: contract 1 is DEFINITE (24) and
 * runs 2025-07-01 to 2027-06-30. INDEFINITE has 0 and its contracts carry `end: false`. The dates
 * in `CONTRACTS` are typed by hand, so changing a period here moves no contract.
 */
export function contractTypes(): SeedRecord[] {
  return [
    { id: DEFINITE, name: "Hợp đồng lao động xác định thời hạn", period: 24, company_id: false },
    { id: INDEFINITE, name: "Hợp đồng lao động không xác định thời hạn", period: 0, company_id: false },
    { id: TRIAL, name: "Hợp đồng thử việc", period: 2, company_id: false },
    { id: SERVICE, name: "Hợp đồng dịch vụ", period: 12, company_id: false },
    { id: FREELANCE, name: "Hợp đồng khoán việc", period: 6, company_id: false },
  ]
}

/**
 * Scheme flags copied onto every row that spreads `modeOf[company]`: contracts, appendices and
 * most evaluations. The flags have to agree with the approver keys on the same row, since each
 * scheme names its approvers in different fields.
 */
const modeOf: Record<number, Record<string, unknown>> = {
  [KIRU]: { enable_branch_management: true, enable_huxqel_custom_features: false, company_type: "other" },
  [QORESCO]: { enable_branch_management: false, enable_huxqel_custom_features: true, company_type: "qo_resco" },
  [SENVANG]: { enable_branch_management: false, enable_huxqel_custom_features: false, company_type: "other" },
}

/**
 * The ids are chosen by wage in `contracts()` and `appendices()`: 3 from 20,000,000 up, 2 from
 * 12,000,000 up, 1 below that. Both limits are inclusive, so contract 2 at exactly 12,000,000 gets
 * 2. Renumbering here means changing both expressions.
 */
export function salaryScales(): SeedRecord[] {
  return [
    { id: 1, name: "Bậc 1", company_id: false },
    { id: 2, name: "Bậc 2", company_id: false },
    { id: 3, name: "Bậc 3", company_id: false },
  ]
}

/**
 * Jobs 7 and 8 are given id 2 and other jobs id 1, by the same test in `contracts()` and
 * `appendices()`.
 */
export function gradePitches(): SeedRecord[] {
  return [
    { id: 1, name: "Ngạch chuyên viên", company_id: false },
    { id: 2, name: "Ngạch nhân viên", company_id: false },
  ]
}

/** Salary structure (the payroll's), working schedule and HR responsible of each company's contracts (company 3 keeps no schedule). */
const TERMS_OF: Record<number, { struct_id: number; resource_calendar_id: number | false; hr_responsible_id: number }> = {
  [KIRU]: { struct_id: 1, resource_calendar_id: 1, hr_responsible_id: 4 },
  [QORESCO]: { struct_id: 3, resource_calendar_id: 2, hr_responsible_id: 20 },
  [SENVANG]: { struct_id: 4, resource_calendar_id: false, hr_responsible_id: 24 },
}

/** The year of a contract's number, for its power of attorney. */
const attorneyOf = (name: string) => `${name.split("/")[1] ?? "2026"}/UQ-GĐ`

/**
 * Compact source of one contract, which `contracts()` expands into the full record. `end` is false
 * for a contract without an end date, `category` falls back to the one of its type, and
 * `approvers` holds whichever approver fields the company's scheme uses. `extra` is spread last
 * and so overrides any computed or default field.
 */
interface Row {
  id: number
  name: string
  employee: number
  company: number
  dept: number
  job: number
  state: string
  type: number
  category?: string
  wage: number
  start: string
  end: string | false
  approvers?: Record<string, number>
  extra?: Record<string, unknown>
}

/**
 * Other seeds point here by id: appendices at 1, 7 and 14, working records at 1, 2 and 9,
 * evaluations at many more. Ids must stay unique, because `appendices()` takes the first match.
 * The order matters too, since `contractSalaryRules()` numbers its lines by walking this array.
 * Amounts inside `extra` are fixed numbers that do not follow `wage`: 10,800,000 and 7,200,000 are
 * 60% and 40% of 18,000,000 and must be updated by hand with it.
 */
const CONTRACTS: Row[] = [
  // Huy's running contract pays a gross (incentive) salary, split 60 / 40.
  {
    id: 1, name: "HĐLĐ/2025/006", employee: 6, company: KIRU, dept: 3, job: 4, state: "open", type: DEFINITE, wage: 18_000_000, start: "2025-07-01", end: "2027-06-30", approvers: { hrm_approve_id: 4, director_approve_id: 5 },
    extra: { salary_type: "gross_incentive", fix_salary_percent: 60, calculated_cash_fix: 10_800_000, business_salary_percent: 40, calculated_cash_business: 7_200_000, first_contract_date: "2025-05-01" },
  },
  // His first labor contract: probation, then official, with probation salaries.
  {
    id: 2, name: "HĐTV/2025/006", employee: 6, company: KIRU, dept: 3, job: 4, state: "close", type: TRIAL, category: "trial", wage: 12_000_000, start: "2025-05-01", end: "2025-06-30",
    extra: { type_category: "first_labor", advanced_salary_config: true, probation_gross_salary: 10_200_000, probation_basic_salary: 7_140_000, probation_date_end: "2025-06-15", probation_actual_end_date: "2025-06-15", official_date_start: "2025-06-16", actual_end_date: "2025-06-30" },
  },
  { id: 3, name: "HĐLĐ/2026/007", employee: 7, company: KIRU, dept: 3, job: 4, state: "to_hrm_approve", type: DEFINITE, wage: 16_500_000, start: "2026-12-01", end: "2028-11-30", approvers: { hrm_approve_id: 4, director_approve_id: 5 } },
  { id: 4, name: "HĐTV/2026/009", employee: 9, company: KIRU, dept: 4, job: 5, state: "to_hrm_approve", type: TRIAL, category: "trial", wage: 11_000_000, start: "2026-12-15", end: "2027-02-14", approvers: { hrm_approve_id: 4, director_approve_id: 5 } },
  { id: 5, name: "HĐLĐ/2026/010", employee: 10, company: KIRU, dept: 4, job: 5, state: "to_director_approve", type: DEFINITE, wage: 15_000_000, start: "2026-12-01", end: "2028-11-30", approvers: { hrm_approve_id: 4, director_approve_id: 5 } },
  { id: 6, name: "HĐLĐ/2026/008", employee: 8, company: KIRU, dept: 4, job: 2, state: "draft", type: INDEFINITE, wage: 30_000_000, start: "2027-01-01", end: false },
  { id: 7, name: "HĐLĐ/2024/014", employee: 12, company: KIRU, dept: 5, job: 6, state: "approved", type: DEFINITE, wage: 14_000_000, start: "2024-12-01", end: "2026-11-30" },
  { id: 8, name: "HĐLĐ/2026/011", employee: 11, company: KIRU, dept: 5, job: 2, state: "cancel", type: DEFINITE, wage: 25_000_000, start: "2026-10-01", end: "2028-09-30" },
  { id: 9, name: "HĐLĐ/2024/005", employee: 5, company: KIRU, dept: 3, job: 4, state: "open", type: INDEFINITE, wage: 20_000_000, start: "2024-05-01", end: false },
  { id: 10, name: "HĐLĐ/2024/004", employee: 4, company: KIRU, dept: 3, job: 2, state: "open", type: INDEFINITE, wage: 35_000_000, start: "2024-01-01", end: false },
  { id: 11, name: "HĐDV/2026/013", employee: 13, company: KIRU, dept: 2, job: 3, state: "open", type: SERVICE, category: "service", wage: 9_000_000, start: "2026-01-01", end: "2026-12-31" },
  { id: 12, name: "HĐLĐ/2026/018", employee: 18, company: QORESCO, dept: 7, job: 7, state: "to_hrm_approve", type: DEFINITE, wage: 10_000_000, start: "2026-12-01", end: "2028-11-30", approvers: { hrm_manager_id: 4, director_user_id: 8 } },
  { id: 13, name: "HĐLĐ/2026/019", employee: 19, company: QORESCO, dept: 7, job: 7, state: "to_director_approve", type: DEFINITE, wage: 10_000_000, start: "2026-11-01", end: "2028-10-31", approvers: { hrm_manager_id: 4, director_user_id: 8 } },
  { id: 14, name: "HĐLĐ/2024/016", employee: 16, company: QORESCO, dept: 7, job: 7, state: "open", type: INDEFINITE, wage: 12_000_000, start: "2024-03-01", end: false },
  { id: 15, name: "HĐLĐ/2026/025", employee: 25, company: SENVANG, dept: 9, job: 8, state: "to_vice_bod_approve", type: DEFINITE, wage: 9_500_000, start: "2026-12-01", end: "2028-11-30", approvers: { hrm_manager_id: 24, vice_bod_user_id: 23, director_user_id: 22 } },
  { id: 16, name: "HĐLĐ/2026/026", employee: 26, company: SENVANG, dept: 9, job: 8, state: "to_director_approve", type: DEFINITE, wage: 9_000_000, start: "2026-12-01", end: "2028-11-30", approvers: { hrm_manager_id: 24, vice_bod_user_id: 23, director_user_id: 22 }, extra: { need_advisor_approve: false } },
  { id: 17, name: "HĐLĐ/2025/023", employee: 23, company: SENVANG, dept: 9, job: 2, state: "open", type: INDEFINITE, wage: 22_000_000, start: "2025-02-01", end: false },
  { id: 18, name: "HĐTV/2026/024", employee: 24, company: SENVANG, dept: 8, job: 3, state: "draft", type: TRIAL, category: "trial", wage: 8_000_000, start: "2027-01-05", end: "2027-03-04" },
  { id: 19, name: "HĐLĐ/2025/029", employee: 29, company: QELNAM, dept: 10, job: 9, state: "open", type: INDEFINITE, wage: 15_000_000, start: "2025-01-01", end: false },
  // Sơn's waits at company 1's own branch level, for Bình: a step she may cancel but not approve.
  { id: 20, name: "HĐLĐ/2026/031", employee: 14, company: KIRU, dept: 3, job: 4, state: "to_branch_approve", type: DEFINITE, wage: 17_000_000, start: "2027-01-01", end: "2028-12-31", approvers: { hrm_approve_id: 4, director_approve_id: 5, branch_approve_id: 3 } },
]

/**
 * Fallback for rows without their own `category`; both labor contract types, DEFINITE and
 * INDEFINITE, count as "official".
 */
const CATEGORY_OF: Record<number, string> = { [DEFINITE]: "official", [INDEFINITE]: "official", [TRIAL]: "trial", [SERVICE]: "service", [FREELANCE]: "freelance" }

/**
 * Salaries are derived from the wage: 70% for basic and insurance salary, and the hourly rate over
 * 26 days of 8 hours, rounded to whole units. Contract 1 at 18,000,000 gets 12,600,000 and 86,538.
 * Its number "HĐLĐ/2025/006" gives the power of attorney "2025/UQ-GĐ". `actual_end_date` is filled
 * from the end date only in state "close".
 */
export function contracts(): SeedRecord[] {
  // The order of the keys is significant, as later ones win. Defaults such as `salary_type:
  // "gross"` and the zero probation salaries must stay above the spread of `extra`, or contract 1
  // would lose its "gross_incentive" and contract 2 its probation amounts.
  return CONTRACTS.map((c) => ({
    id: c.id,
    name: c.name,
    state: c.state,
    employee_id: c.employee,
    company_id: c.company,
    department_id: c.dept,
    job_id: c.job,
    type_id: c.type,
    category: c.category ?? CATEGORY_OF[c.type],
    is_offer_letter: false,
    currency_id: 1,
    wage: c.wage,
    basic_salary: Math.round(c.wage * 0.7),
    insurance_payment_salary: Math.round(c.wage * 0.7),
    hourly_salary: Math.round(c.wage / 26 / 8),
    freelance_amount: 0,
    is_ot_by_insurance_salary: false,
    salary_type: "gross",
    schedule_pay: "monthly",
    date_start: c.start,
    date_end: c.end,
    actual_end_date: c.state === "close" ? c.end : false,
    power_of_attorney_no: attorneyOf(c.name),
    scale_salary_id: c.wage >= 20_000_000 ? 3 : c.wage >= 12_000_000 ? 2 : 1,
    grade_pitch_id: c.job === 7 || c.job === 8 ? 2 : 1,
    position_id: c.job,
    ...TERMS_OF[c.company],
    advanced_salary_config: false,
    probation_gross_salary: 0,
    probation_basic_salary: 0,
    need_advisor_approve: false,
    ...modeOf[c.company],
    ...(c.approvers ?? {}),
    ...(c.extra ?? {}),
  }))
}

/** Every contract's allowances over the payroll's salary rules (the probation amounts where the contract has a probation salary), and each appendix's. */
export function contractSalaryRules(): SeedRecord[] {
  // Lines of contracts come first, then those of appendices, with one running id. The 20 contracts
  // give two lines each plus six for higher wages, ids 1 to 46, and the appendices take 47 to 52.
  // Adding a contract therefore shifts the ids of the lines after it, which matters to anything
  // that refers to them by number.
  const out: SeedRecord[] = []
  // The id is computed before the push, so it starts at 1 and has no gaps. `line` is spread after
  // the defaults, which lets a call replace the two probation fields.
  const add = (line: Record<string, unknown>) => out.push({ id: out.length + 1, apply_probation: false, probation_amount: 0, ...line })
  for (const c of CONTRACTS) {
    // `extra` is optional and its values are unknown to the type checker, hence the strict
    // comparison with true. Contract 2 is the one that passes.
    const probation = c.extra?.advanced_salary_config === true
    // Rule 2 is paid in full during probation as well: contract 2 gets 730,000 both as `amount`
    // and as `probation_amount`.
    add({ contract_id: c.id, appendix_id: false, salary_rule_id: 2, amount: 730_000, ...(probation ? { apply_probation: true, probation_amount: 730_000 } : {}) })
    // Rule 1 does not apply during probation, so the probation amount stays 0 even for contract 2.
    add({ contract_id: c.id, appendix_id: false, salary_rule_id: 1, amount: 500_000, ...(probation ? { apply_probation: false, probation_amount: 0 } : {}) })
    // The limit is inclusive: contract 1 at exactly 18,000,000 gets this third line, while
    // contract 20 at 17,000,000 does not.
    if (c.wage >= 18_000_000) add({ contract_id: c.id, appendix_id: false, salary_rule_id: 3, amount: 300_000 })
  }
  // These ids must match the ones given in `appendices()`; a new appendix gets no allowances until
  // its id is added here. Exactly one of `contract_id` and `appendix_id` is set on a line, the
  // other being false.
  for (const appendix of [1, 2, 3]) {
    add({ contract_id: false, appendix_id: appendix, salary_rule_id: 2, amount: 730_000 })
    // Rule 1 is 600,000 on an appendix against 500,000 on a contract.
    add({ contract_id: false, appendix_id: appendix, salary_rule_id: 1, amount: 600_000 })
  }
  return out
}

/**
 * An appendix takes employee, company, department, job, type and end date from its contract and
 * brings its own wage, start and number. The contract's `extra` and `TERMS_OF` are not carried
 * over, so appendix 1 has no 60 / 40 split although contract 1 does.
 */
export function appendices(): SeedRecord[] {
  // Salaries, scale and power of attorney follow the appendix's own wage and name, not the
  // contract's. Appendix 1 at 19,500,000 gets a basic salary of 13,650,000, scale 2 and
  // "2026/UQ-GĐ", where contract 1 has "2025/UQ-GĐ". `approvers` may be left out, as for appendix
  // 1, which is already "open".
  const base = (id: number, contract: number, state: string, name: string, wage: number, start: string, approvers: Record<string, number> = {}) => {
    // The `!` is a promise to the compiler and checks nothing at run time: an unknown contract id
    // would throw when `c.employee` is read below.
    const c = CONTRACTS.find((r) => r.id === contract)!
    return {
      id,
      name,
      state,
      contract_id: contract,
      employee_id: c.employee,
      company_id: c.company,
      department_id: c.dept,
      job_id: c.job,
      type_id: c.type,
      wage,
      basic_salary: Math.round(wage * 0.7),
      insurance_payment_salary: Math.round(wage * 0.7),
      freelance_amount: 0,
      currency_id: 1,
      date_start: start,
      date_end: c.end,
      actual_end_date: false,
      power_of_attorney_no: attorneyOf(name),
      scale_salary_id: wage >= 20_000_000 ? 3 : wage >= 12_000_000 ? 2 : 1,
      grade_pitch_id: c.job === 7 || c.job === 8 ? 2 : 1,
      need_advisor_approve: false,
      ...modeOf[c.company],
      ...approvers,
    }
  }
  // The approver fields follow the contract's company: `hrm_approve_id` and `director_approve_id`
  // for contract 7 of company 1, `hrm_manager_id` and `director_user_id` for contract 14 of
  // company 2.
  return [
    base(1, 1, "open", "PLHĐ/2026/006-01", 19_500_000, "2026-07-01"),
    base(2, 7, "to_hrm_approve", "PLHĐ/2026/014-01", 15_000_000, "2026-12-01", { hrm_approve_id: 4, director_approve_id: 5 }),
    base(3, 14, "to_hrm_approve", "PLHĐ/2026/016-01", 13_000_000, "2026-12-01", { hrm_manager_id: 4, director_user_id: 8 }),
  ]
}

/**
 * Records 1 to 3 form one chain for employee 6: each `old_salary` equals the `new_salary` before
 * it (0, 12,000,000, 18,000,000, 19,500,000), and each period begins the day after the previous
 * one ends, the last being open with `date_to: false`. The amounts repeat the wages of contract 2,
 * contract 1 and appendix 1 and must change with them. Record 3 names contract 1 as both old and
 * new, because the raise comes from the appendix alone.
 */
export function workingRecords(): SeedRecord[] {
  return [
    { id: 1, name: "Thử việc", user_id: 7, employee_id: 6, company_id: KIRU, new_contract_id: 2, old_salary: 0, new_salary: 12_000_000, date_from: "2025-05-01", date_to: "2025-06-30" },
    { id: 2, name: "Ký hợp đồng lao động", user_id: 7, employee_id: 6, company_id: KIRU, old_contract_id: 2, new_contract_id: 1, old_salary: 12_000_000, new_salary: 18_000_000, date_from: "2025-07-01", date_to: "2026-06-30" },
    { id: 3, name: "Điều chỉnh lương", user_id: 7, employee_id: 6, company_id: KIRU, old_contract_id: 1, new_contract_id: 1, new_appendix_id: 1, old_salary: 18_000_000, new_salary: 19_500_000, date_from: "2026-07-01", date_to: false },
    { id: 4, name: "Ký hợp đồng lao động", user_id: 2, employee_id: 5, company_id: KIRU, new_contract_id: 9, old_salary: 0, new_salary: 20_000_000, date_from: "2024-05-01", date_to: false },
  ]
}

/**
 * Evaluation 1 (Huy's trial contract, default chain) waits for Cường as HR manager, then for
 * Đức; evaluation 2 (Mai, company 1's levels, no template) is a draft of her manager Khoa; evaluation 3
 * (company 2, customer scheme) waits for Giang; evaluation 4 (company 3) is approved. Evaluations
 * 5 to 21 hold the other steps of each company's scheme.
 */
/** Department and position of each evaluated employee, as their employee records hold them. */
const WORK_OF: Record<number, [number, number]> = {
  6: [3, 4], 7: [3, 4], 9: [4, 5], 10: [4, 5], 12: [5, 6], 14: [3, 4], 18: [7, 7], 19: [7, 7], 21: [7, 7], 24: [8, 3], 25: [9, 8], 26: [9, 8],
}

/**
 * Rows 1 to 4 are written out and the rest are expanded from `EVERY_STATE`, where ids continue at
 * 5. Row 1 spreads no `modeOf`, which is what leaves it without branch flags although it belongs
 * to company 1.
 */
export function evaluations(): SeedRecord[] {
  // The wrapper fills in department, position and evaluation date, so the rows below leave them
  // out.
  return withWork([
    {
      id: 1, name: "Đánh giá hợp đồng thử việc", state: "hrm_approve", employee_id: 6, company_id: KIRU, contract_id: 2, template_id: 1, manager_id: 4, hrm_manager_id: 4, hrm_approve_id: 4, director_user_id: 5, category: "trial", work_location_id: 1, date_start: "2025-05-01", date_end: "2025-06-30",
      final_result: "continue_employee", resign_trial: "sign_1_year",
    },
    { id: 2, name: "Đánh giá thử việc", state: "draft", employee_id: 9, company_id: KIRU, contract_id: 4, template_id: false, manager_id: 8, hrm_approve_id: 4, gd_approve_id: 5, ...modeOf[KIRU] },
    { id: 3, name: "Đánh giá hợp đồng", state: "3rd_approve", employee_id: 18, company_id: QORESCO, contract_id: 12, template_id: 1, qel_first_approve_id: 17, qel_gd_approve_id: 8, ...modeOf[QORESCO] },
    { id: 4, name: "Đánh giá hợp đồng", state: "approve", employee_id: 25, company_id: SENVANG, contract_id: 15, template_id: 1, manager_id: 23, director_user_id: 22, category: "official", final_result: "continue_employee", resign_official: "sign_1_year", ...modeOf[SENVANG] },
    // Every other step of each scheme, waiting for neither Bình nor Cường.
    ...EVERY_STATE.map(([id, state, employee, company, contract, approvers]) => ({
      id,
      name: "Đánh giá hợp đồng",
      state,
      employee_id: employee,
      company_id: company,
      contract_id: contract,
      template_id: 1,
      category: "official",
      date_start: "2026-11-01",
      date_end: "2026-12-31",
      ...(state === "refuse" ? { refuse_reason: "Chưa đủ dữ liệu đánh giá", reason: "Chưa đủ dữ liệu đánh giá" } : {}),
      // Under branch management a decided step carries the branch's result.
      ...(company === KIRU && state !== "draft" && state !== "manager_approve" ? { branch_final_result_id: state === "refuse" ? 2 : 1 } : {}),
      ...modeOf[company],
      ...approvers,
    })),
  ])
}

/**
 * Completes rows from `WORK_OF` without changing the ones passed in. The row is spread last, so a
 * department, position or evaluation date written on it wins over the filled one.
 */
function withWork(rows: SeedRecord[]): SeedRecord[] {
  return rows.map((r) => {
    // An employee missing from `WORK_OF` is not an error: the row passes through without these
    // fields, so a newly evaluated employee needs an entry there.
    const work = WORK_OF[r.employee_id as number]
    // The evaluation date is the end of the evaluated period, or false if the row has none.
    // Evaluation 1 gets department 3, position 4 and 2025-06-30; evaluations 2 to 4 have no
    // `date_end` and get false.
    return work ? { department_id: work[0], position_id: work[1], date_evaluation: r.date_end ?? false, ...r } : r
  })
}

/**
 * Approvers of each scheme, under the field names that scheme uses. They are spread last into a
 * row, and a row of `EVERY_STATE` can replace one person, as evaluation 7 does with `manager_id:
 * 11`.
 */
const BRANCH_PEOPLE = { manager_id: 8, hrm_approve_id: 13, gd_approve_id: 5 }
const CUSTOMER_PEOPLE = { manager_id: 17, qel_first_approve_id: 17, qel_second_approve_id: 20, qel_hrm_approve_id: 20, qel_gd_approve_id: 8 }
const DEFAULT_PEOPLE = { manager_id: 23, hrm_manager_id: 24, vice_bod_user_id: 23, director_user_id: 22 }
/**
 * Each tuple is id, state, employee, company, contract and approvers. The contract must be the
 * employee's own, or false where the evaluation names none (6, 12 and 14). The state left out for
 * each company is held by a written row: "draft" by evaluation 2, "3rd_approve" by 3, "approve" by
 * 4. As a `const` declared below `evaluations()`, it is readable once the module has loaded;
 * calling that function earlier during loading would throw.
 */
const EVERY_STATE: [number, string, number, number, number | false, Record<string, number>][] = [
  [5, "manager_approve", 10, KIRU, 5, BRANCH_PEOPLE],
  [6, "hrm_approve", 14, KIRU, false, BRANCH_PEOPLE],
  [7, "gd_approve", 12, KIRU, 7, { ...BRANCH_PEOPLE, manager_id: 11 }],
  [8, "refuse", 7, KIRU, 3, BRANCH_PEOPLE],
  [9, "approve", 10, KIRU, 5, BRANCH_PEOPLE],
  [10, "draft", 19, QORESCO, 13, CUSTOMER_PEOPLE],
  [11, "1st_approve", 19, QORESCO, 13, CUSTOMER_PEOPLE],
  [12, "2nd_approve", 21, QORESCO, false, CUSTOMER_PEOPLE],
  [13, "qel_hrm_approve", 18, QORESCO, 12, CUSTOMER_PEOPLE],
  [14, "refuse", 21, QORESCO, false, CUSTOMER_PEOPLE],
  [15, "approve", 18, QORESCO, 12, CUSTOMER_PEOPLE],
  [16, "draft", 24, SENVANG, 18, { ...DEFAULT_PEOPLE, manager_id: 22 }],
  [17, "manager_approve", 26, SENVANG, 16, DEFAULT_PEOPLE],
  [18, "hrm_approve", 25, SENVANG, 15, DEFAULT_PEOPLE],
  [19, "vice_bod_approve", 26, SENVANG, 16, DEFAULT_PEOPLE],
  [20, "gd_approve", 25, SENVANG, 15, DEFAULT_PEOPLE],
  [21, "refuse", 26, SENVANG, 16, DEFAULT_PEOPLE],
]

/**
 * `evaluations()` refers to these ids in `branch_final_result_id`: 2 for a refused evaluation and
 * 1 for the other decided steps, so evaluation 8 gets 2 and evaluation 9 gets 1.
 */
export function evaluationResults(): SeedRecord[] {
  return [
    { id: 1, name: "Đạt - tiếp tục ký hợp đồng", company_id: false },
    { id: 2, name: "Không đạt", company_id: false },
  ]
}

/**
 * The evaluations use this template except number 2, which has none, and the score lines below
 * belong to it.
 */
export function evaluationTemplates(): SeedRecord[] {
  return [{ id: 1, name: "Mẫu đánh giá 5 mức", company_id: false }]
}

/**
 * Criteria are kept per company, so the same name appears under several ids. An evaluation line
 * must use a criterion of its own company: 1 or 2, 3 or 4, or 5.
 */
export function evaluationCriteria(): SeedRecord[] {
  return [
    { id: 1, name: "Chất lượng công việc", company_id: KIRU },
    { id: 2, name: "Tinh thần trách nhiệm", company_id: KIRU },
    { id: 3, name: "Chất lượng công việc", company_id: QORESCO },
    { id: 4, name: "Tinh thần trách nhiệm", company_id: QORESCO },
    { id: 5, name: "Chất lượng công việc", company_id: SENVANG },
  ]
}

/**
 * Id and score both come from the position in the list, worst rating first: "Tốt" at index 3
 * becomes id 4 with score 4. Reordering or inserting a rating changes the scores of those after
 * it.
 */
export function evaluationScoreLines(): SeedRecord[] {
  return ["Kém", "Trung bình", "Khá", "Tốt", "Xuất sắc"].map((rating, i) => ({ id: i + 1, name: rating, rating, score: i + 1, template_id: 1 }))
}

export function evaluationLines(): SeedRecord[] {
  return [
    { id: 1, evaluation_id: 1, criteria_id: 1, company_id: KIRU, evaluation_score: "above_expectation", score: 4, observation_result: "Hoàn thành tốt" },
    { id: 2, evaluation_id: 1, criteria_id: 2, company_id: KIRU },
    { id: 3, evaluation_id: 5, criteria_id: 1, company_id: KIRU, employee_evaluation_score: 4, employee_score: 4, supervisor_evaluation_score: 3, supervisor_score: 3, observation_result: "Cần chủ động hơn" },
    { id: 4, evaluation_id: 13, criteria_id: 3, company_id: QORESCO, evaluation_score: "above_expectation", score: 4, observation_result: "Đạt" },
    { id: 5, evaluation_id: 18, criteria_id: 5, company_id: SENVANG, evaluation_score: "meet_expectation", score: 3 },
  ]
}
