/**
 * Which requests wait for the signed-in user: for every kind of request and approval level, the
 * domain text that selects the requests at that level whose approver is the user. The app store
 * counts them for the badge; the approval dashboard counts the same pairs tile by tile.
 *
 * Pure: everything it reads comes in through `PendingCountContext`.
 */

// A relative import: the local HR server's tests run this module without the app's path aliases.
import { domainTerm, joinTerms } from "../../utils/domain/literal"

/** The list actions that count one kind of request (each names its store and action). */
export type CounterKind =
  | "timeOffApprove"
  | "overtimesApprove"
  | "overtimes"
  | "overtimeLines"
  | "resignations"
  | "attendanceChange"
  | "attendanceSummary"
  | "timesheetSummary"
  | "workshiftAttendanceChange"
  | "workshiftOvertime"
  | "workshiftBooking"
  | "workshiftSummary"
  | "workshiftRequest"
  | "benefits"
  | "recruitment"
  | "contracts"
  | "contractEvaluations"
  | "contractAppendices"
  | "payroll"
  | "profileChange"
  | "checklists"

export interface CountCall {
  /** Group of the count (1 to 18), in the order the calls are made. */
  group: number
  counter: CounterKind
  /** The server model the call reads; also the de-duplication namespace. */
  model: string
  /**
   * The domain terms without brackets; for "profileChange" the complete bracketed text. Empty
   * when nothing can be counted (the call is then skipped).
   */
  domain: string
  /** De-duplicated calls are sent once per model and domain text within a run. */
  dedupe: boolean
  /** The checklist type ("onboard" or "offboard") of a checklist call. */
  type?: string
}

export interface ApprovalDomainOptionsLike {
  enableBranchManagement?: boolean
  isBackdated?: boolean
}

export interface PendingCountContext {
  uid: number
  employeeId: number | null | undefined
  /** The session's company filter text (one domain term, or empty). */
  company: string
  companyId: number | null | undefined
  isBranchManagement: boolean
  isHuxQel: boolean
  hasDualApprovalSummary: boolean
  isOrla: boolean
  groups: {
    is_hr_holidays_manager?: boolean
    is_hr_overtime_user?: boolean
    is_hr_overtime_manager?: boolean
    is_hr_manager?: boolean
    is_attendance_user?: boolean
    is_attendance_manager?: boolean
    is_attendance_leader?: boolean
    is_attendance_manual?: boolean
    is_workshift_leader?: boolean
    is_workshift_ot_officer?: boolean
    is_hr_recruitment_manager?: boolean
    is_payroll_approval_manager?: boolean
  }
  managers: {
    overtime?: boolean
    resignation?: boolean
    workshiftAttendance?: boolean
    workshiftOvertime?: boolean
    workshiftRequest?: boolean
    benefit?: boolean
    contract?: boolean
  }
  /**
   * The domain of a configured approval level (with the company filter), or `fallback` when the
   * company configures none at that index.
   */
  getDynDomain(model: string, level: number, fallback: string, options?: ApprovalDomainOptionsLike): string
}

const BACK_DATE_PASSES = [false, true] as const

/** Every counting call of one run, in the order they are made. */
export function buildPendingCountCalls(ctx: PendingCountContext): CountCall[] {
  const { uid, company: c, isBranchManagement: bm, isHuxQel: qel, isOrla: orla, groups: g, managers: m } = ctx
  const calls: CountCall[] = []
  const add = (group: number, counter: CounterKind, model: string, domain: string, dedupe = false, type?: string) =>
    calls.push(type === undefined ? { group, counter, model, domain, dedupe } : { group, counter, model, domain, dedupe, type })
  const dyn = (model: string, level: number, fallback: string, options?: ApprovalDomainOptionsLike) =>
    ctx.getDynDomain(model, level, fallback, options)

  // 1. Time off
  if (g.is_hr_holidays_manager) {
    const model = "hr.leave"
    if (qel) {
      for (const B of BACK_DATE_PASSES) {
        add(1, "timeOffApprove", model, joinTerms(domainTerm("approve_by_id", "=", uid), domainTerm("state", "=", "confirm"), domainTerm("is_backdated", "=", B), c))
        add(1, "timeOffApprove", model, joinTerms(domainTerm("qel_2nd_approve_id", "=", uid), domainTerm("state", "=", "qel_2nd_approve"), domainTerm("is_backdated", "=", B), c))
        add(1, "timeOffApprove", model, joinTerms(domainTerm("gd_approve_id", "=", uid), domainTerm("state", "=", "qel_gd_approve"), domainTerm("is_backdated", "=", B), c))
      }
    } else if (bm) {
      const head = (B: boolean) => `${domainTerm("company_id.enable_branch_management", "=", true)}, ${domainTerm("is_backdated", "=", B)}`
      const fallback = (level: number, B: boolean): string => {
        switch (level) {
          case 0:
            return joinTerms(head(B), `'|', '&', '&', ${domainTerm("state", "=", "confirm")}, ${domainTerm("approve_by_id", "=", uid)}, ${domainTerm("first_approve_id", "=", false)}, '&', ${domainTerm("state", "=", "1st_approve")}, ${domainTerm("first_approve_id", "=", uid)}`, c)
          case 1:
            return joinTerms(head(B), `'|', '&', ${domainTerm("state", "=", "2nd_approve")}, ${domainTerm("approve_2nd_id", "=", uid)}, '&', '&', '&', ${domainTerm("state", "=", "confirm")}, ${domainTerm("approve_by_id", "=", uid)}, ${domainTerm("first_approve_id", "!=", false)}, ${domainTerm("approve_2nd_id", "=", false)}`, c)
          case 2:
            return joinTerms(head(B), `'|', '&', ${domainTerm("state", "=", "3rd_approve")}, ${domainTerm("third_approve_id", "=", uid)}, '&', '&', '&', ${domainTerm("state", "=", "confirm")}, ${domainTerm("approve_by_id", "=", uid)}, ${domainTerm("approve_2nd_id", "!=", false)}, ${domainTerm("third_approve_id", "=", false)}`, c)
          case 3:
            return joinTerms(head(B), `'|', '&', ${domainTerm("state", "=", "4th_approve")}, ${domainTerm("fourth_approve_id", "=", uid)}, '&', '&', '&', ${domainTerm("state", "=", "confirm")}, ${domainTerm("approve_by_id", "=", uid)}, ${domainTerm("third_approve_id", "!=", false)}, ${domainTerm("fourth_approve_id", "=", false)}`, c)
          case 4:
            return joinTerms(head(B), domainTerm("state", "=", "hrm_approve"), domainTerm("hrm_approve_id", "=", uid), c)
          case 5:
            return joinTerms(head(B), domainTerm("state", "=", "gd_approve"), domainTerm("gd_approve_id", "=", uid), c)
          default:
            return joinTerms(head(B), domainTerm("state", "=", "advisor_approve"), domainTerm("advisor_approve_id", "=", uid), c)
        }
      }
      const level = (l: number, B: boolean) =>
        add(1, "timeOffApprove", model, dyn(model, l, fallback(l, B), { enableBranchManagement: true, isBackdated: B }), true)
      for (const B of BACK_DATE_PASSES) for (let l = 0; l <= 5; l++) level(l, B)
      if (orla) for (const B of BACK_DATE_PASSES) level(6, B)
    } else {
      add(1, "timeOffApprove", model, joinTerms(domainTerm("company_id.enable_branch_management", "=", false), domainTerm("approve_by_id", "=", uid), domainTerm("state", "=", "confirm"), c))
      add(1, "timeOffApprove", model, joinTerms(domainTerm("company_id.enable_branch_management", "=", false), domainTerm("second_approve_id", "=", uid), domainTerm("state", "=", "validate1"), c))
      add(1, "timeOffApprove", model, joinTerms(domainTerm("third_approve_id", "=", uid), domainTerm("state", "=", "3rd_approve"), c))
      add(1, "timeOffApprove", model, joinTerms(domainTerm("hrm_approve_id", "=", uid), domainTerm("state", "=", "hrm_approve"), c))
      add(1, "timeOffApprove", model, joinTerms(domainTerm("gd_approve_id", "=", uid), domainTerm("state", "=", "gd_approve"), c))
      if (orla) add(1, "timeOffApprove", model, joinTerms(domainTerm("advisor_approve_id", "=", uid), domainTerm("state", "=", "advisor_approve"), c))
    }
  }

  // 2. Overtime plans and lines
  if (g.is_hr_overtime_user || g.is_hr_overtime_manager || m.overtime || g.is_attendance_manual) {
    const plan = "hr.overtime"
    const line = "hr.overtime.line"
    const official = domainTerm("overtime_type", "=", "official_trial")
    if (qel) {
      for (const B of BACK_DATE_PASSES) {
        add(2, "overtimesApprove", plan, joinTerms(domainTerm("approval_user_id", "=", uid), official, domainTerm("state", "=", "to_approve"), domainTerm("is_backdated", "=", B), c))
        add(2, "overtimesApprove", plan, joinTerms(domainTerm("qel_2nd_approve_id", "=", uid), official, domainTerm("state", "=", "qel_2nd_approve"), domainTerm("is_backdated", "=", B), c))
      }
      for (const B of BACK_DATE_PASSES) {
        add(2, "overtimeLines", line, joinTerms(domainTerm("approval_user_id", "=", uid), official, domainTerm("state", "=", "to_approve"), domainTerm("have_back_date", "=", B), c))
        add(2, "overtimeLines", line, joinTerms(domainTerm("qel_2nd_approve_id", "=", uid), official, domainTerm("state", "=", "qel_2nd_approve"), domainTerm("have_back_date", "=", B), c))
        add(2, "overtimeLines", line, joinTerms(domainTerm("approve_2nd_id", "=", uid), official, domainTerm("state", "=", "to_director_approve"), domainTerm("have_back_date", "=", B), c))
      }
    } else if (bm) {
      const terms = [
        `${domainTerm("state", "=", "1st_approve")}, ${domainTerm("first_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "2nd_approve")}, ${domainTerm("second_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "3rd_approve")}, ${domainTerm("third_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "4th_approve")}, ${domainTerm("fourth_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "to_approve")}, ${domainTerm("approval_user_id", "=", uid)}`,
        `${domainTerm("state", "=", "to_director_approve")}, ${domainTerm("approve_2nd_id", "=", uid)}`,
        `${domainTerm("state", "=", "advisor_approve")}, ${domainTerm("advisor_approve_id", "=", uid)}`,
      ]
      const passes = (model: string, counter: CounterKind, backField: string) => {
        const level = (l: number, B: boolean) => {
          const fallback = joinTerms(domainTerm("company_id.enable_branch_management", "=", true), domainTerm("overtime_type", "=", "official_trial"), domainTerm(backField, "=", B), terms[l], c)
          add(2, counter, model, dyn(model, l, fallback, { enableBranchManagement: true, isBackdated: B }), true)
        }
        for (const B of BACK_DATE_PASSES) for (let l = 0; l <= 5; l++) level(l, B)
        if (orla) for (const B of BACK_DATE_PASSES) level(6, B)
      }
      passes(plan, "overtimesApprove", "is_backdated")
      passes(line, "overtimeLines", "have_back_date")
    } else {
      add(2, "overtimesApprove", plan, joinTerms(domainTerm("approval_user_id", "=", uid), official, domainTerm("state", "=", "to_approve"), c))
      add(2, "overtimesApprove", plan, joinTerms(domainTerm("approve_2nd_id", "=", uid), official, domainTerm("state", "=", "to_director_approve"), c))
      add(2, "overtimeLines", line, joinTerms(domainTerm("approval_user_id", "=", uid), official, domainTerm("state", "=", "to_approve"), c))
      add(2, "overtimeLines", line, joinTerms(domainTerm("approve_2nd_id", "=", uid), official, domainTerm("state", "=", "to_director_approve"), c))
    }
  }

  // 3. Resignations
  if (m.resignation || qel) {
    const model = "hr.resignation.request"
    add(3, "resignations", model, qel
      ? joinTerms(`'|', ${domainTerm("qel_first_approve_id", "=", uid)}, ${domainTerm("parent_id.user_id", "=", uid)}`, domainTerm("state", "=", "waiting_for_manager"), c)
      : joinTerms(domainTerm("parent_id.user_id", "=", uid), domainTerm("state", "=", "waiting_for_manager"), c))
    if (qel) add(3, "resignations", model, joinTerms(domainTerm("qel_second_approve_id", "=", uid), domainTerm("state", "=", "waiting_for_2nd_manager"), c))
    add(3, "resignations", model, joinTerms(qel ? domainTerm("qel_hrm_approve_id", "=", uid) : domainTerm("hrm_manager_id", "=", uid), domainTerm("state", "=", "waiting_for_hr_manager"), c))
    if (!qel) add(3, "resignations", model, joinTerms(domainTerm("vice_bod_user_id", "=", uid), domainTerm("state", "=", "waiting_for_bod"), c))
    add(3, "resignations", model, joinTerms(qel ? domainTerm("qel_gd_approve_id", "=", uid) : domainTerm("director_user_id", "=", uid), domainTerm("state", "=", "waiting_for_director"), c))
  }

  const changeRequests = (group: number, counter: CounterKind, model: string) => {
    if (!ctx.hasDualApprovalSummary) {
      add(group, counter, model, joinTerms(domainTerm("approve_by_id", "=", uid), domainTerm("state", "=", "to_approve"), c))
      return
    }
    for (const B of BACK_DATE_PASSES) {
      add(group, counter, model, joinTerms(domainTerm("approve_by_id", "=", uid), domainTerm("state", "=", "to_approve"), domainTerm("is_backdated", "=", B), c))
    }
    for (const B of BACK_DATE_PASSES) {
      add(group, counter, model, joinTerms(domainTerm("second_approve_by_id", "=", uid), domainTerm("state", "=", "2nd_approve"), domainTerm("is_backdated", "=", B), c))
    }
  }

  const summaries = (group: number, counter: CounterKind, model: string) => {
    add(group, counter, model, bm
      ? joinTerms(domainTerm("company_id.enable_branch_management", "=", true), `'|', ${domainTerm("approve_by_manager_id", "=", uid)}, ${domainTerm("user_manager_id", "=", uid)}`, domainTerm("state", "=", "to_approve"), c)
      : joinTerms(domainTerm("company_id.enable_branch_management", "=", false), domainTerm("user_manager_id", "=", uid), domainTerm("state", "=", "to_approve"), c))
    if (ctx.hasDualApprovalSummary) {
      add(group, counter, model, bm
        ? joinTerms(domainTerm("company_id.enable_branch_management", "=", true), domainTerm("second_verify_id", "=", uid), domainTerm("state", "=", "hrm_approve"), c)
        : joinTerms(domainTerm("second_verify_id", "=", uid), domainTerm("state", "=", "hrm_approve"), c))
    }
  }

  // 4. Attendance change requests
  if (g.is_attendance_leader) changeRequests(4, "attendanceChange", "hr.attendance.change")

  // 5. Attendance summaries
  if (g.is_attendance_user || g.is_attendance_manager || g.is_attendance_leader) {
    summaries(5, "attendanceSummary", "hr.attendance.summary")
  }

  // 6. Intern overtime and timesheet summaries
  if (g.is_attendance_manual) {
    if (!bm) {
      const f1 = joinTerms(domainTerm("approval_user_id", "=", uid), domainTerm("overtime_type", "=", "intern"), domainTerm("state", "=", "to_approve"), c)
      const f2 = joinTerms(domainTerm("approve_2nd_id", "=", uid), domainTerm("overtime_type", "=", "intern"), domainTerm("state", "=", "to_director_approve"), c)
      add(6, "overtimes", "hr.overtime", f1)
      add(6, "overtimeLines", "hr.overtime.line", f1)
      add(6, "overtimes", "hr.overtime", f2)
      add(6, "overtimeLines", "hr.overtime.line", f2)
    }
    if (g.is_attendance_leader) {
      add(6, "timesheetSummary", "hr.timesheet.summary", joinTerms(domainTerm("manager_id.user_id", "=", uid), domainTerm("state", "=", "to_approve"), c))
    }
  }

  // 7. Shift attendance change requests
  if (m.workshiftAttendance) changeRequests(7, "workshiftAttendanceChange", "hr.work.shift.attendance.change")

  // 8. Shift overtime
  if (m.workshiftOvertime || bm || qel || g.is_workshift_ot_officer || g.is_hr_overtime_manager || g.is_hr_overtime_user) {
    const model = "hr.ws.overtime"
    if (qel) {
      for (const B of BACK_DATE_PASSES) {
        add(8, "workshiftOvertime", model, joinTerms(domainTerm("first_approve_id", "=", uid), domainTerm("state", "=", "first"), domainTerm("is_backdated", "=", B), c))
        add(8, "workshiftOvertime", model, joinTerms(domainTerm("qel_2nd_approve_id", "=", uid), domainTerm("state", "=", "qel_2nd_approve"), domainTerm("is_backdated", "=", B), c))
        add(8, "workshiftOvertime", model, joinTerms(domainTerm("second_approve_id", "=", uid), domainTerm("state", "=", "second"), domainTerm("is_backdated", "=", B), c))
      }
    } else if (bm) {
      const terms = [
        `${domainTerm("state", "=", "1st_approve")}, ${domainTerm("approve_1st_id", "=", uid)}`,
        `${domainTerm("state", "=", "2nd_approve")}, ${domainTerm("approve_2nd_id", "=", uid)}`,
        `${domainTerm("state", "=", "3rd_approve")}, ${domainTerm("third_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "4th_approve")}, ${domainTerm("fourth_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "first")}, ${domainTerm("first_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "second")}, ${domainTerm("second_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "advisor_approve")}, ${domainTerm("advisor_approve_id", "=", uid)}`,
      ]
      const level = (l: number, B: boolean) => {
        const fallback = joinTerms(domainTerm("company_id.enable_branch_management", "=", true), domainTerm("is_backdated", "=", B), terms[l], c)
        add(8, "workshiftOvertime", model, dyn(model, l, fallback, { enableBranchManagement: true, isBackdated: B }), true)
      }
      for (const B of BACK_DATE_PASSES) for (let l = 0; l <= 5; l++) level(l, B)
      if (orla) for (const B of BACK_DATE_PASSES) level(6, B)
    } else {
      add(8, "workshiftOvertime", model, joinTerms(domainTerm("first_approve_id", "=", uid), domainTerm("state", "=", "first"), c))
      add(8, "workshiftOvertime", model, joinTerms(domainTerm("second_approve_id", "=", uid), domainTerm("state", "=", "second"), c))
    }
  }

  // 9. Shift bookings and shift summaries
  if (g.is_workshift_leader) {
    add(9, "workshiftBooking", "hr.booking.schedule", joinTerms(domainTerm("approve_by_id", "=", uid), domainTerm("state", "=", "to_approve"), c))
    summaries(9, "workshiftSummary", "hr.work.shift.attendance.summary")
  }

  // 10. Shift change requests: the approvers are employees
  if (m.workshiftRequest) {
    const model = "hr.change.booking.work.shift.request"
    const employee = ctx.employeeId
    // Without an employee there is no approver to match.
    const term = (field: string) => (typeof employee === "number" ? domainTerm(field, "=", employee) : "")
    const e1 = term("employee_approve_by_id")
    const e2 = term("employee_2nd_approve_id")
    add(10, "workshiftRequest", model, e1 && joinTerms(e1, domainTerm("state", "=", "to_approve"), c))
    add(10, "workshiftRequest", model, e2 && joinTerms(e2, domainTerm("state", "=", "2nd_approve"), c))
  }

  // 11. Allowance requests
  if (m.benefit) {
    add(11, "benefits", "hr.benefit.approval", joinTerms(domainTerm("state", "=", "1st_approve"), domainTerm("first_approver_id", "=", uid), c))
    add(11, "benefits", "hr.benefit.approval", joinTerms(domainTerm("state", "=", "3rd_approve"), domainTerm("second_approver_id", "=", uid), c))
  }

  // 12. Recruitment requests
  if (g.is_hr_recruitment_manager) {
    const model = "hr.recruitment.request"
    add(12, "recruitment", model, joinTerms(domainTerm("state", "=", "to_hrm_approve"), domainTerm("hrm_manager_id", "=", uid), c))
    add(12, "recruitment", model, joinTerms(domainTerm("state", "=", "to_vice_bod_approve"), domainTerm("vice_bod_user_id", "=", uid), c))
    add(12, "recruitment", model, joinTerms(domainTerm("state", "=", "to_bod_approve"), domainTerm("director_id.user_id", "=", uid), c))
  }

  // 13. Contracts and appendices under the Hux-Qel scheme
  if (qel) {
    const k1 = joinTerms(domainTerm("enable_huxqel_custom_features", "=", true), domainTerm("state", "=", "to_hrm_approve"), domainTerm("hrm_manager_id", "=", uid), c)
    const k2 = joinTerms(domainTerm("enable_huxqel_custom_features", "=", true), domainTerm("state", "=", "to_director_approve"), domainTerm("director_user_id", "=", uid), c)
    add(13, "contracts", "hr.contract", k1, true)
    add(13, "contracts", "hr.contract", k2, true)
    add(13, "contractAppendices", "hr.contract.appendix", k1, true)
    add(13, "contractAppendices", "hr.contract.appendix", k2, true)
  }

  // 14. Contracts and appendices of contract managers
  const D = `${domainTerm("state", "=", "to_director_approve")}, ${domainTerm("director_user_id", "=", uid)}`
  const H = `${domainTerm("state", "=", "to_hrm_approve")}, ${domainTerm("hrm_manager_id", "=", uid)}`
  const V = `${domainTerm("state", "=", "to_vice_bod_approve")}, ${domainTerm("vice_bod_user_id", "=", uid)}`
  if (m.contract && !qel) {
    if (bm) {
      const fallbacks = [
        joinTerms(domainTerm("enable_branch_management", "=", true), H, c),
        joinTerms(domainTerm("enable_branch_management", "=", true), V, c),
        joinTerms(domainTerm("enable_branch_management", "=", true), D, c),
        joinTerms(domainTerm("enable_branch_management", "=", true), domainTerm("state", "=", "to_advisor_approve"), domainTerm("need_advisor_approve", "=", true), domainTerm("advisor_user_id", "=", uid), c),
      ]
      const levels = orla ? [0, 1, 2, 3] : [0, 1, 2]
      for (const l of levels) add(14, "contracts", "hr.contract", dyn("hr.contract", l, fallbacks[l], { enableBranchManagement: true }), true)
    } else {
      const tail = (category: string) =>
        category === "official"
          ? joinTerms(domainTerm("category", "=", "official"), domainTerm("enable_branch_management", "=", false), c)
          : joinTerms(domainTerm("employee_id", "!=", false), domainTerm("category", "=", category), domainTerm("enable_branch_management", "=", false), c)
      const contract = (pair: string, category: string) => add(14, "contracts", "hr.contract", joinTerms(pair, tail(category)))
      const appendix = (pair: string) =>
        add(14, "contractAppendices", "hr.contract.appendix", joinTerms(pair, domainTerm("enable_branch_management", "=", false), c))
      for (const category of ["official", "trial", "freelance", "service"]) {
        contract(D, category)
        contract(H, category)
      }
      appendix(D)
      for (const category of ["official", "trial", "freelance", "service"]) contract(V, category)
      appendix(V)
    }
    add(14, "contractAppendices", "hr.contract.appendix", joinTerms(H, c))
  }

  // 15. Contract evaluations, always
  {
    const model = "hr.contract.evaluation"
    const ev = (domain: string) => add(15, "contractEvaluations", model, domain, true)
    if (qel) {
      ev(joinTerms(domainTerm("state", "=", "qel_hrm_approve"), domainTerm("qel_hrm_approve_id", "=", uid), c))
      ev(joinTerms(domainTerm("state", "=", "3rd_approve"), domainTerm("qel_gd_approve_id", "=", uid), c))
      ev(joinTerms(domainTerm("state", "=", "1st_approve"), domainTerm("qel_first_approve_id", "=", uid), c))
      ev(joinTerms(domainTerm("state", "=", "2nd_approve"), domainTerm("qel_second_approve_id", "=", uid), c))
    } else {
      ev(dyn(model, 4, joinTerms(domainTerm("state", "=", "hrm_approve"), domainTerm("hrm_manager_id", "=", uid), c)))
      ev(dyn(model, 6, joinTerms(domainTerm("state", "=", "gd_approve"), domainTerm("director_user_id", "=", uid), c)))
      ev(dyn(model, 0, joinTerms(domainTerm("state", "=", "1st_approve"), domainTerm("first_approve_id", "=", uid), c)))
      ev(dyn(model, 1, joinTerms(domainTerm("state", "=", "2nd_approve"), domainTerm("second_approve_id", "=", uid), c)))
      ev(dyn(model, 2, joinTerms(domainTerm("state", "=", "3rd_approve"), domainTerm("third_approve_id", "=", uid), c)))
      ev(dyn(model, 3, joinTerms(domainTerm("state", "=", "4th_approve"), domainTerm("fourth_approve_id", "=", uid), c)))
      if (orla) {
        ev(dyn(model, 6, joinTerms(domainTerm("state", "=", "advisor_approve"), domainTerm("need_advisor_approve", "=", true), domainTerm("advisor_approve_id", "=", uid), c)))
      }
      if (!bm) ev(dyn(model, 5, joinTerms(domainTerm("state", "=", "vice_bod_approve"), domainTerm("vice_bod_user_id", "=", uid), c)))
    }
  }

  // 16. Payroll approvals
  if (g.is_payroll_approval_manager) {
    add(16, "payroll", "hr.payroll.approval", joinTerms(domainTerm("vice_bod_user_id", "=", uid), domainTerm("state", "=", "first"), c))
    add(16, "payroll", "hr.payroll.approval", joinTerms(domainTerm("director_user_id", "=", uid), domainTerm("state", "=", "third"), c))
  }

  // 17. Private-information change requests: the complete text, with the company id term
  if (g.is_hr_holidays_manager || g.is_hr_overtime_manager || g.is_hr_manager) {
    const companyTerm = typeof ctx.companyId === "number" ? `, ${domainTerm("employee_id.company_id", "=", ctx.companyId)}` : ""
    add(17, "profileChange", "hr.employee.private.change.request", `[${domainTerm("state", "=", "waiting")}, ${domainTerm("hr_verifier_id.id", "=", uid)}${companyTerm}]`)
  }

  // 18. On-boarding and off-boarding checklists
  if (qel) {
    const domain = joinTerms(domainTerm("state", "=", "in_progress"), domainTerm("line_ids.is_my_line", "=", true), domainTerm("line_ids.state", "!=", "done"), c)
    add(18, "checklists", "qel.employee.checklist", domain, false, "onboard")
    add(18, "checklists", "qel.employee.checklist", domain, false, "offboard")
  }

  return calls
}

/** The de-duplication key of a call: the model, a colon and the domain text. */
export const dedupeKey = (call: Pick<CountCall, "model" | "domain">) => `${call.model}:${call.domain}`
