/**
 * Which requests wait for the signed-in user: for every kind of request and approval level, the
 * domain text that selects the requests at that level whose approver is the user. The app store
 * counts them for the badge; the approval dashboard counts the same pairs tile by tile.
 *
 * Pure: everything it reads comes in through `PendingCountContext`.
 */

// A relative import: the local HR server's tests run this module without the app's path aliases.
import { joinTerms } from "../../utils/domain/literal"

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

const b = (flag: boolean) => (flag ? "True" : "False")

/** Joins domain parts with ", ", leaving out empty ones (an empty company filter adds nothing). */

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
        add(1, "timeOffApprove", model, joinTerms(`('approve_by_id', '=', ${uid})`, "('state', '=', 'confirm')", `('is_backdated', '=', ${b(B)})`, c))
        add(1, "timeOffApprove", model, joinTerms(`('qel_2nd_approve_id', '=', ${uid})`, "('state', '=', 'qel_2nd_approve')", `('is_backdated', '=', ${b(B)})`, c))
        add(1, "timeOffApprove", model, joinTerms(`('gd_approve_id', '=', ${uid})`, "('state', '=', 'qel_gd_approve')", `('is_backdated', '=', ${b(B)})`, c))
      }
    } else if (bm) {
      const head = (B: boolean) => `('company_id.enable_branch_management', '=', True), ('is_backdated', '=', ${b(B)})`
      const fallback = (level: number, B: boolean): string => {
        switch (level) {
          case 0:
            return joinTerms(head(B), `'|', '&', '&', ('state', '=', 'confirm'), ('approve_by_id', '=', ${uid}), ('first_approve_id', '=', False), '&', ('state', '=', '1st_approve'), ('first_approve_id', '=', ${uid})`, c)
          case 1:
            return joinTerms(head(B), `'|', '&', ('state', '=', '2nd_approve'), ('approve_2nd_id', '=', ${uid}), '&', '&', '&', ('state', '=', 'confirm'), ('approve_by_id', '=', ${uid}), ('first_approve_id', '!=', False), ('approve_2nd_id', '=', False)`, c)
          case 2:
            return joinTerms(head(B), `'|', '&', ('state', '=', '3rd_approve'), ('third_approve_id', '=', ${uid}), '&', '&', '&', ('state', '=', 'confirm'), ('approve_by_id', '=', ${uid}), ('approve_2nd_id', '!=', False), ('third_approve_id', '=', False)`, c)
          case 3:
            return joinTerms(head(B), `'|', '&', ('state', '=', '4th_approve'), ('fourth_approve_id', '=', ${uid}), '&', '&', '&', ('state', '=', 'confirm'), ('approve_by_id', '=', ${uid}), ('third_approve_id', '!=', False), ('fourth_approve_id', '=', False)`, c)
          case 4:
            return joinTerms(head(B), "('state', '=', 'hrm_approve')", `('hrm_approve_id', '=', ${uid})`, c)
          case 5:
            return joinTerms(head(B), "('state', '=', 'gd_approve')", `('gd_approve_id', '=', ${uid})`, c)
          default:
            return joinTerms(head(B), "('state', '=', 'advisor_approve')", `('advisor_approve_id', '=', ${uid})`, c)
        }
      }
      const level = (l: number, B: boolean) =>
        add(1, "timeOffApprove", model, dyn(model, l, fallback(l, B), { enableBranchManagement: true, isBackdated: B }), true)
      for (const B of BACK_DATE_PASSES) for (let l = 0; l <= 5; l++) level(l, B)
      if (orla) for (const B of BACK_DATE_PASSES) level(6, B)
    } else {
      add(1, "timeOffApprove", model, joinTerms("('company_id.enable_branch_management', '=', False)", `('approve_by_id', '=', ${uid})`, "('state', '=', 'confirm')", c))
      add(1, "timeOffApprove", model, joinTerms("('company_id.enable_branch_management', '=', False)", `('second_approve_id', '=', ${uid})`, "('state', '=', 'validate1')", c))
      add(1, "timeOffApprove", model, joinTerms(`('third_approve_id', '=', ${uid})`, "('state', '=', '3rd_approve')", c))
      add(1, "timeOffApprove", model, joinTerms(`('hrm_approve_id', '=', ${uid})`, "('state', '=', 'hrm_approve')", c))
      add(1, "timeOffApprove", model, joinTerms(`('gd_approve_id', '=', ${uid})`, "('state', '=', 'gd_approve')", c))
      if (orla) add(1, "timeOffApprove", model, joinTerms(`('advisor_approve_id', '=', ${uid})`, "('state', '=', 'advisor_approve')", c))
    }
  }

  // 2. Overtime plans and lines
  if (g.is_hr_overtime_user || g.is_hr_overtime_manager || m.overtime || g.is_attendance_manual) {
    const plan = "hr.overtime"
    const line = "hr.overtime.line"
    const official = "('overtime_type','=','official_trial')"
    if (qel) {
      for (const B of BACK_DATE_PASSES) {
        add(2, "overtimesApprove", plan, joinTerms(`('approval_user_id', '=', ${uid})`, official, "('state', '=', 'to_approve')", `('is_backdated', '=', ${b(B)})`, c))
        add(2, "overtimesApprove", plan, joinTerms(`('qel_2nd_approve_id', '=', ${uid})`, official, "('state', '=', 'qel_2nd_approve')", `('is_backdated', '=', ${b(B)})`, c))
      }
      for (const B of BACK_DATE_PASSES) {
        add(2, "overtimeLines", line, joinTerms(`('approval_user_id', '=', ${uid})`, official, "('state', '=', 'to_approve')", `('have_back_date', '=', ${b(B)})`, c))
        add(2, "overtimeLines", line, joinTerms(`('qel_2nd_approve_id', '=', ${uid})`, official, "('state', '=', 'qel_2nd_approve')", `('have_back_date', '=', ${b(B)})`, c))
        add(2, "overtimeLines", line, joinTerms(`('approve_2nd_id', '=', ${uid})`, official, "('state', '=', 'to_director_approve')", `('have_back_date', '=', ${b(B)})`, c))
      }
    } else if (bm) {
      const terms = [
        `('state', '=', '1st_approve'), ('first_approve_id', '=', ${uid})`,
        `('state', '=', '2nd_approve'), ('second_approve_id', '=', ${uid})`,
        `('state', '=', '3rd_approve'), ('third_approve_id', '=', ${uid})`,
        `('state', '=', '4th_approve'), ('fourth_approve_id', '=', ${uid})`,
        `('state', '=', 'to_approve'), ('approval_user_id', '=', ${uid})`,
        `('state', '=', 'to_director_approve'), ('approve_2nd_id', '=', ${uid})`,
        `('state', '=', 'advisor_approve'), ('advisor_approve_id', '=', ${uid})`,
      ]
      const passes = (model: string, counter: CounterKind, backField: string) => {
        const level = (l: number, B: boolean) => {
          const fallback = joinTerms("('company_id.enable_branch_management', '=', True)", "('overtime_type', '=', 'official_trial')", `('${backField}', '=', ${b(B)})`, terms[l], c)
          add(2, counter, model, dyn(model, l, fallback, { enableBranchManagement: true, isBackdated: B }), true)
        }
        for (const B of BACK_DATE_PASSES) for (let l = 0; l <= 5; l++) level(l, B)
        if (orla) for (const B of BACK_DATE_PASSES) level(6, B)
      }
      passes(plan, "overtimesApprove", "is_backdated")
      passes(line, "overtimeLines", "have_back_date")
    } else {
      add(2, "overtimesApprove", plan, joinTerms(`('approval_user_id', '=', ${uid})`, official, "('state', '=', 'to_approve')", c))
      add(2, "overtimesApprove", plan, joinTerms(`('approve_2nd_id', '=', ${uid})`, official, "('state', '=', 'to_director_approve')", c))
      add(2, "overtimesApprove", plan, joinTerms(`('approve_3rd_id', '=', ${uid})`, official, "('state', '=', 'to_3rd_approve')", c))
      add(2, "overtimeLines", line, joinTerms(`('approval_user_id', '=', ${uid})`, official, "('state', '=', 'to_approve')", c))
      add(2, "overtimeLines", line, joinTerms(`('approve_2nd_id', '=', ${uid})`, official, "('state', '=', 'to_director_approve')", c))
    }
  }

  // 3. Resignations
  if (m.resignation || qel) {
    const model = "hr.resignation.request"
    add(3, "resignations", model, qel
      ? joinTerms(`'|', ('qel_first_approve_id', '=', ${uid}), ('parent_id.user_id', '=', ${uid})`, "('state', '=', 'waiting_for_manager')", c)
      : joinTerms(`('parent_id.user_id', '=', ${uid})`, "('state', '=', 'waiting_for_manager')", c))
    if (qel) add(3, "resignations", model, joinTerms(`('qel_second_approve_id', '=', ${uid})`, "('state', '=', 'waiting_for_2nd_manager')", c))
    add(3, "resignations", model, joinTerms(qel ? `('qel_hrm_approve_id', '=', ${uid})` : `('hrm_manager_id', '=', ${uid})`, "('state', '=', 'waiting_for_hr_manager')", c))
    if (!qel) add(3, "resignations", model, joinTerms(`('vice_bod_user_id', '=', ${uid})`, "('state', '=', 'waiting_for_bod')", c))
    add(3, "resignations", model, joinTerms(qel ? `('qel_gd_approve_id', '=', ${uid})` : `('director_user_id', '=', ${uid})`, "('state', '=', 'waiting_for_director')", c))
  }

  const changeRequests = (group: number, counter: CounterKind, model: string) => {
    if (!ctx.hasDualApprovalSummary) {
      add(group, counter, model, joinTerms(`('approve_by_id', '=', ${uid})`, "('state', '=', 'to_approve')", c))
      return
    }
    for (const B of BACK_DATE_PASSES) {
      add(group, counter, model, joinTerms(`('approve_by_id', '=', ${uid})`, "('state', '=', 'to_approve')", `('is_backdated', '=', ${b(B)})`, c))
    }
    for (const B of BACK_DATE_PASSES) {
      add(group, counter, model, joinTerms(`('second_approve_by_id', '=', ${uid})`, "('state', '=', '2nd_approve')", `('is_backdated', '=', ${b(B)})`, c))
    }
  }

  const summaries = (group: number, counter: CounterKind, model: string) => {
    add(group, counter, model, bm
      ? joinTerms("('company_id.enable_branch_management', '=', True)", `'|', ('approve_by_manager_id', '=', ${uid}), ('user_manager_id', '=', ${uid})`, "('state', '=', 'to_approve')", c)
      : joinTerms("('company_id.enable_branch_management', '=', False)", `('user_manager_id', '=', ${uid})`, "('state', '=', 'to_approve')", c))
    if (ctx.hasDualApprovalSummary) {
      add(group, counter, model, bm
        ? joinTerms("('company_id.enable_branch_management', '=', True)", `('second_verify_id', '=', ${uid})`, "('state', '=', 'hrm_approve')", c)
        : joinTerms(`('second_verify_id', '=', ${uid})`, "('state', '=', 'hrm_approve')", c))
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
      const f1 = joinTerms(`('approval_user_id','=',${uid})`, "('overtime_type','=','intern')", "('state','=','to_approve')", c)
      const f2 = joinTerms(`('approve_2nd_id','=',${uid})`, "('overtime_type','=','intern')", "('state','=','to_director_approve')", c)
      add(6, "overtimes", "hr.overtime", f1)
      add(6, "overtimeLines", "hr.overtime.line", f1)
      add(6, "overtimes", "hr.overtime", f2)
      add(6, "overtimeLines", "hr.overtime.line", f2)
    }
    if (g.is_attendance_leader) {
      add(6, "timesheetSummary", "hr.timesheet.summary", joinTerms(`('manager_id.user_id', '=', ${uid})`, "('state', '=', 'to_approve')", c))
    }
  }

  // 7. Shift attendance change requests
  if (m.workshiftAttendance) changeRequests(7, "workshiftAttendanceChange", "hr.work.shift.attendance.change")

  // 8. Shift overtime
  if (m.workshiftOvertime || bm || qel || g.is_workshift_ot_officer || g.is_hr_overtime_manager || g.is_hr_overtime_user) {
    const model = "hr.ws.overtime"
    if (qel) {
      for (const B of BACK_DATE_PASSES) {
        add(8, "workshiftOvertime", model, joinTerms(`('first_approve_id', '=', ${uid})`, "('state', '=', 'first')", `('is_backdated', '=', ${b(B)})`, c))
        add(8, "workshiftOvertime", model, joinTerms(`('qel_2nd_approve_id', '=', ${uid})`, "('state', '=', 'qel_2nd_approve')", `('is_backdated', '=', ${b(B)})`, c))
        add(8, "workshiftOvertime", model, joinTerms(`('second_approve_id', '=', ${uid})`, "('state', '=', 'second')", `('is_backdated', '=', ${b(B)})`, c))
      }
    } else if (bm) {
      const terms = [
        `('state', '=', '1st_approve'), ('approve_1st_id', '=', ${uid})`,
        `('state', '=', '2nd_approve'), ('approve_2nd_id', '=', ${uid})`,
        `('state', '=', '3rd_approve'), ('third_approve_id', '=', ${uid})`,
        `('state', '=', '4th_approve'), ('fourth_approve_id', '=', ${uid})`,
        `('state', '=', 'first'), ('first_approve_id', '=', ${uid})`,
        `('state', '=', 'second'), ('second_approve_id', '=', ${uid})`,
        `('state', '=', 'advisor_approve'), ('advisor_approve_id', '=', ${uid})`,
      ]
      const level = (l: number, B: boolean) => {
        const fallback = joinTerms("('company_id.enable_branch_management', '=', True)", `('is_backdated', '=', ${b(B)})`, terms[l], c)
        add(8, "workshiftOvertime", model, dyn(model, l, fallback, { enableBranchManagement: true, isBackdated: B }), true)
      }
      for (const B of BACK_DATE_PASSES) for (let l = 0; l <= 5; l++) level(l, B)
      if (orla) for (const B of BACK_DATE_PASSES) level(6, B)
    } else {
      add(8, "workshiftOvertime", model, joinTerms(`('first_approve_id', '=', ${uid})`, "('state', '=', 'first')", c))
      add(8, "workshiftOvertime", model, joinTerms(`('second_approve_id', '=', ${uid})`, "('state', '=', 'second')", c))
    }
  }

  // 9. Shift bookings and shift summaries
  if (g.is_workshift_leader) {
    add(9, "workshiftBooking", "hr.booking.schedule", joinTerms(`('approve_by_id', '=', ${uid})`, "('state', '=', 'to_approve')", c))
    summaries(9, "workshiftSummary", "hr.work.shift.attendance.summary")
  }

  // 10. Shift change requests: the approvers are employees
  if (m.workshiftRequest) {
    const model = "hr.change.booking.work.shift.request"
    const employee = ctx.employeeId
    // Without an employee there is no approver to match.
    const term = (field: string) => (typeof employee === "number" ? `('${field}', '=', ${employee})` : "")
    const e1 = term("employee_approve_by_id")
    const e2 = term("employee_2nd_approve_id")
    add(10, "workshiftRequest", model, e1 && joinTerms(e1, "('state', '=', 'to_approve')", c))
    add(10, "workshiftRequest", model, e2 && joinTerms(e2, "('state', '=', '2nd_approve')", c))
  }

  // 11. Allowance requests
  if (m.benefit) {
    add(11, "benefits", "hr.benefit.approval", joinTerms("('state', '=', '1st_approve')", `('first_approver_id', '=', ${uid})`, c))
    add(11, "benefits", "hr.benefit.approval", joinTerms("('state', '=', '3rd_approve')", `('second_approver_id', '=', ${uid})`, c))
  }

  // 12. Recruitment requests
  if (g.is_hr_recruitment_manager) {
    const model = "hr.recruitment.request"
    add(12, "recruitment", model, joinTerms("('state', '=', 'to_hrm_approve')", `('hrm_manager_id', '=', ${uid})`, c))
    add(12, "recruitment", model, joinTerms("('state', '=', 'to_vice_bod_approve')", `('vice_bod_user_id', '=', ${uid})`, c))
    add(12, "recruitment", model, joinTerms("('state', '=', 'to_bod_approve')", `('director_id.user_id', '=', ${uid})`, c))
  }

  // 13. Contracts and appendices under the Hux-Qel scheme
  if (qel) {
    const k1 = joinTerms("('enable_huxqel_custom_features', '=', True)", "('state', '=', 'to_hrm_approve')", `('hrm_manager_id', '=', ${uid})`, c)
    const k2 = joinTerms("('enable_huxqel_custom_features', '=', True)", "('state', '=', 'to_director_approve')", `('director_user_id', '=', ${uid})`, c)
    add(13, "contracts", "hr.contract", k1, true)
    add(13, "contracts", "hr.contract", k2, true)
    add(13, "contractAppendices", "hr.contract.appendix", k1, true)
    add(13, "contractAppendices", "hr.contract.appendix", k2, true)
  }

  // 14. Contracts and appendices of contract managers
  const D = `('state', '=', 'to_director_approve'), ('director_user_id', '=', ${uid})`
  const H = `('state', '=', 'to_hrm_approve'), ('hrm_manager_id', '=', ${uid})`
  const V = `('state', '=', 'to_vice_bod_approve'), ('vice_bod_user_id', '=', ${uid})`
  if (m.contract && !qel) {
    if (bm) {
      const fallbacks = [
        joinTerms("('enable_branch_management', '=', True)", H, c),
        joinTerms("('enable_branch_management', '=', True)", V, c),
        joinTerms("('enable_branch_management', '=', True)", D, c),
        joinTerms("('enable_branch_management', '=', True)", "('state', '=', 'to_advisor_approve')", "('need_advisor_approve', '=', True)", `('advisor_user_id', '=', ${uid})`, c),
      ]
      const levels = orla ? [0, 1, 2, 3] : [0, 1, 2]
      for (const l of levels) add(14, "contracts", "hr.contract", dyn("hr.contract", l, fallbacks[l], { enableBranchManagement: true }), true)
    } else {
      const tail = (category: string) =>
        category === "official"
          ? joinTerms("('category', '=', 'official')", "('enable_branch_management', '=', False)", c)
          : joinTerms("('employee_id', '!=', False)", `('category', '=', '${category}')`, "('enable_branch_management', '=', False)", c)
      const contract = (pair: string, category: string) => add(14, "contracts", "hr.contract", joinTerms(pair, tail(category)))
      const appendix = (pair: string) =>
        add(14, "contractAppendices", "hr.contract.appendix", joinTerms(pair, "('enable_branch_management', '=', False)", c))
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
      ev(joinTerms("('state', '=', 'qel_hrm_approve')", `('qel_hrm_approve_id', '=', ${uid})`, c))
      ev(joinTerms("('state', '=', '3rd_approve')", `('qel_gd_approve_id', '=', ${uid})`, c))
      ev(joinTerms("('state', '=', '1st_approve')", `('qel_first_approve_id', '=', ${uid})`, c))
      ev(joinTerms("('state', '=', '2nd_approve')", `('qel_second_approve_id', '=', ${uid})`, c))
    } else {
      ev(dyn(model, 4, joinTerms("('state', '=', 'hrm_approve')", `('hrm_manager_id', '=', ${uid})`, c)))
      ev(dyn(model, 6, joinTerms("('state', '=', 'gd_approve')", `('director_user_id', '=', ${uid})`, c)))
      ev(dyn(model, 0, joinTerms("('state', '=', '1st_approve')", `('first_approve_id', '=', ${uid})`, c)))
      ev(dyn(model, 1, joinTerms("('state', '=', '2nd_approve')", `('second_approve_id', '=', ${uid})`, c)))
      ev(dyn(model, 2, joinTerms("('state', '=', '3rd_approve')", `('third_approve_id', '=', ${uid})`, c)))
      ev(dyn(model, 3, joinTerms("('state', '=', '4th_approve')", `('fourth_approve_id', '=', ${uid})`, c)))
      if (orla) {
        ev(dyn(model, 6, joinTerms("('state', '=', 'advisor_approve')", "('need_advisor_approve', '=', True)", `('advisor_approve_id', '=', ${uid})`, c)))
      }
      if (!bm) ev(dyn(model, 5, joinTerms("('state', '=', 'vice_bod_approve')", `('vice_bod_user_id', '=', ${uid})`, c)))
    }
  }

  // 16. Payroll approvals
  if (g.is_payroll_approval_manager) {
    add(16, "payroll", "hr.payroll.approval", joinTerms(`('vice_bod_user_id', '=' , ${uid})`, "('state', '=', 'first')", c))
    add(16, "payroll", "hr.payroll.approval", joinTerms(`('director_user_id', '=' , ${uid})`, "('state', '=', 'third')", c))
  }

  // 17. Private-information change requests: the complete text, with the company id term
  if (g.is_hr_holidays_manager || g.is_hr_overtime_manager || g.is_hr_manager) {
    const companyTerm = typeof ctx.companyId === "number" ? `, ('employee_id.company_id', '=', ${ctx.companyId})` : ""
    add(17, "profileChange", "hr.employee.private.change.request", `[('state', '=', 'waiting'), ('hr_verifier_id.id', '=', ${uid})${companyTerm}]`)
  }

  // 18. On-boarding and off-boarding checklists
  if (qel) {
    const domain = joinTerms("('state', '=', 'in_progress')", "('line_ids.is_my_line' , '=', True)", "('line_ids.state', '!=', 'done')", c)
    add(18, "checklists", "qel.employee.checklist", domain, false, "onboard")
    add(18, "checklists", "qel.employee.checklist", domain, false, "offboard")
  }

  return calls
}

/** The de-duplication key of a call: the model, a colon and the domain text. */
export const dedupeKey = (call: Pick<CountCall, "model" | "domain">) => `${call.model}:${call.domain}`
