/**
 * Which requests wait for the signed-in user: for every kind of request and approval level, the
 * domain text that selects the requests at that level whose approver is the user. The app store
 * counts them for the badge; the approval dashboard counts the same pairs tile by tile.
 *
 * Pure: everything it reads comes in through `PendingCountContext`.
 */

// A relative import: the local HR server's tests run this module without the app's path aliases.
import { domainTerm, joinTerms } from "../../utils/domain/literal"
import { hasProfileChangeApproveTab } from "../../navigators/profileChangeTab"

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

/** Where a dashboard tile leads: each names one approval list (see dashboardRoutes.ts). */
export type DashboardRoute =
  | "timeOff"
  | "otPlan"
  | "otPlanDirect"
  | "otActual"
  | "attendanceChange"
  | "attendanceSummary"
  | "timesheetSummary"
  | "wsAttendanceChange"
  | "wsOvertime"
  | "wsBooking"
  | "wsRequest"
  | "wsSummary"
  | "resignation"
  | "benefit"
  | "recruitment"
  | "payroll"
  | "contract"
  | "contractEvaluation"
  | "profileChange"
  | "onboard"
  | "offboard"

/** The approval dashboard's tile of a call: what it shows and where a tap leads. */
export interface DashboardTile {
  /** The label key, under "dashboardAction.". */
  key: string
  /**
   * Groups 7 to 10 of the plan, the shift features, use "workshift"; the other groups use
   * "humanManagement".
   */
  section: "humanManagement" | "workshift"
  /** The tile's display permission; a hidden tile's count still keeps its section. */
  show: boolean
  /**
   * Several tiles can share a route and differ by status, back-date flag or contract type, so the
   * route alone does not identify a tile.
   */
  route: DashboardRoute
  /** The status the list's filter sheet starts on, by its code: the tile's own level, fixed. */
  status?: string
  /**
   * The status entry handed over, where the tile names one; without it the list is given the
   * code under the tile's label and takes its own entry of that code.
   */
  preset?: TilePreset
  /** Whether the list starts with the back-date keyword. */
  backDate?: boolean
  /** The contract list's category. */
  contractType?: string
  /** The domain a tap hands the list, where it is not the counted one. */
  tapDomain?: string
}

/** A status entry named by the tile: its position in the list's table and its shown name. */
export interface TilePreset {
  /** The entry's position in the list's status table; none for an entry by code alone. */
  id?: number
  /** The translation key of the shown name; "" for an entry without a name. */
  name: string
  /** The name's text where the dictionaries hold none. */
  fallback?: string
}

/**
 * One planned count: what to ask the server (counter, model, domain), whether a repeat may be
 * skipped, and the tile that shows the number. It holds data and sends nothing itself. Two calls
 * may carry the same domain on different models, as the overtime plan and line calls of interns
 * do, so the model has to be read together with the domain.
 */
export interface CountCall {
  /** Group of the count (1 to 18), in the order the calls are made. */
  group: number
  /**
   * One model can be reached by two counters: "hr.overtime" is counted through "overtimesApprove"
   * in group 2 and through "overtimes" for intern overtime in group 6.
   */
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
  /** The dashboard tile that shows this count. */
  tile?: DashboardTile
}

/**
 * Hints handed to the configured-level lookup. Time off, overtime and shift overtime pass both
 * values, contracts pass just the branch switch, and contract evaluations pass no options at all.
 */
export interface ApprovalDomainOptionsLike {
  enableBranchManagement?: boolean
  isBackdated?: boolean
}

/**
 * The whole input of the plan. The two scheme switches can be on together; time off, overtime,
 * shift overtime and evaluations then follow Hux-Qel, while the summaries and the intern overtime
 * check still look at branch management.
 */
export interface PendingCountContext {
  /**
   * Written as a number into the approver terms of nearly every group; shift change requests use
   * the employee id instead.
   */
  uid: number
  /**
   * Read by the shift change requests alone, whose approver fields hold employees. When it is not
   * a number, those two calls get an empty domain.
   */
  employeeId: number | null | undefined
  /** The session's company filter text (one domain term, or empty). */
  company: string
  /**
   * Used just for the private-information requests, where the company is matched through the
   * employee; the other groups take the ready-made text in `company`.
   */
  companyId: number | null | undefined
  /**
   * Selects the multi-level approval chains with configurable levels. It also sets the value that
   * several domains require of the company's or the contract's own branch-management flag.
   */
  isBranchManagement: boolean
  /**
   * Checked before branch management in the groups that have separate chains, so it wins when both
   * switches are on. It also opens groups 13 and 18 and closes group 14.
   */
  isHuxQel: boolean
  /**
   * Decides how many calls the change requests and summaries make (first level alone, or a second
   * level too). The label keys are chosen separately from the two scheme switches, so this value
   * has to agree with "branch management or Hux-Qel" for labels and calls to match.
   */
  hasDualApprovalSummary: boolean
  /**
   * Adds the advisor level to the chains that have one: time off outside Hux-Qel, overtime and
   * shift overtime under branch management, contracts under branch management, and evaluations
   * outside Hux-Qel.
   */
  isOrla: boolean
  /**
   * The approval dashboard's plan: time off and profile changes also for holidays officers, the
   * fixed evaluation domains outside Hux-Qel, and the default-chain contract tiles under branch
   * management too. The badge leaves it unset.
   */
  dashboard?: boolean
  /**
   * Group memberships of the user. A missing flag counts as not held, so an empty object removes
   * the calls that depend on it; contract evaluations are planned regardless.
   */
  groups: {
    is_hr_holidays_manager?: boolean
    is_hr_holidays_officer?: boolean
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
    /** HR officer, direct officer or administrator: who verifies private-information changes. */
    isHRVerifierUser?: boolean
  }
  /**
   * Whether the user acts as approver for a kind of request, apart from the group flags above. For
   * overtime either source is enough to plan the calls, but the tiles' visibility is worked out
   * level by level.
   */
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

/**
 * Normal requests come first, then back-dated ones. The order of this pair fixes the order of
 * calls wherever a loop runs over it.
 */
const BACK_DATE_PASSES = [false, true] as const

const HR = "humanManagement" as const
const WS = "workshift" as const
/**
 * Builds a tile and sets the optional fields only when they carry something, so a tile without a
 * status, preset or back-date flag lacks the key altogether rather than holding undefined or
 * false. Passing `backDate` false is therefore the same as leaving it out.
 */
const tileOf = (key: string, section: DashboardTile["section"], show: boolean, route: DashboardRoute, status?: string, backDate?: boolean, preset?: TilePreset): DashboardTile => {
  const tile: DashboardTile = { key, section, show, route }
  if (status !== undefined) tile.status = status
  if (backDate) tile.backDate = true
  if (preset) tile.preset = preset
  return tile
}
/** The branch-management factories' entries: the level's code without a name. */
const UNNAMED: TilePreset = { name: "" }
/** The positions of the recruitment approval states in that list's status table. */
const RECRUITMENT_IDS: Record<string, number> = { to_hrm_approve: 2, to_vice_bod_approve: 3, to_bod_approve: 4 }
/** The label stem of a level index (0 to 6). */
const STEMS = ["1st", "2nd", "3rd", "4th", "HRM", "GD", "Advisor"] as const

/** Every counting call of one run, in the order they are made. */
export function buildPendingCountCalls(ctx: PendingCountContext): CountCall[] {
  const { uid, company: c, isBranchManagement: bm, isHuxQel: qel, isOrla: orla, groups: g, managers: m } = ctx
  // An unset switch means the badge's plan; the strict comparison turns undefined into false.
  const dash = ctx.dashboard === true
  const calls: CountCall[] = []
  // The single place where calls enter the list, so the order of the statements below is the order
  // of the run. `type` and `tile` are attached only when given. The domain is stored as it comes,
  // even empty: an empty one marks a call to be skipped later, not one left out here.
  const add = (group: number, counter: CounterKind, model: string, domain: string, dedupe = false, type?: string, tile?: DashboardTile) => {
    const call: CountCall = type === undefined ? { group, counter, model, domain, dedupe } : { group, counter, model, domain, dedupe, type }
    if (tile) call.tile = tile
    calls.push(call)
  }
  // Asks for the configured domain of a level. The fallback text must be complete, with company
  // and back-date terms, because the lookup returns it unchanged when the company configures
  // nothing at that index.
  const dyn = (model: string, level: number, fallback: string, options?: ApprovalDomainOptionsLike) =>
    ctx.getDynDomain(model, level, fallback, options)
  // Chooses between label keys for one-level and two-level lists. The number of calls depends on
  // `hasDualApprovalSummary`, not on this.
  const dual = bm || qel

  // 1. Time off
  if (g.is_hr_holidays_manager || (dash && g.is_hr_holidays_officer)) {
    const model = "hr.leave"
    // Time-off tiles are shown whenever their call is planned: the group check around this block
    // already decides who gets them.
    const leaveTile = (key: string, status: string, B = false, preset?: TilePreset) => tileOf(key, HR, true, "timeOff", status, B, preset)
    // Hux-Qel is tested first, so a company with both switches gets these three levels in two
    // passes, 6 calls, and none of the branch-management chain.
    if (qel) {
      for (const B of BACK_DATE_PASSES) {
        add(1, "timeOffApprove", model, joinTerms(domainTerm("approve_by_id", "=", uid), domainTerm("state", "=", "confirm"), domainTerm("is_backdated", "=", B), c), false, undefined, leaveTile(B ? "timeOffBM1stBackDate" : "timeOffFirstApprove", "confirm", B, { id: 4, name: "dashboardAction.timeOffFirstApprove" }))
        add(1, "timeOffApprove", model, joinTerms(domainTerm("qel_2nd_approve_id", "=", uid), domainTerm("state", "=", "qel_2nd_approve"), domainTerm("is_backdated", "=", B), c), false, undefined, leaveTile(B ? "timeOffBM2ndBackDate" : "timeOffSecondApprove", "qel_2nd_approve", B, { id: 6, name: "timeOff.qel2ndApprove", fallback: "Duyệt cấp 2" }))
        add(1, "timeOffApprove", model, joinTerms(domainTerm("gd_approve_id", "=", uid), domainTerm("state", "=", "qel_gd_approve"), domainTerm("is_backdated", "=", B), c), false, undefined, leaveTile(B ? "timeOffBMGDBackDate" : "timeOffGDApprove", "qel_gd_approve", B, { id: 7, name: "timeOff.gdApproveBy", fallback: "Duyệt cấp Giám đốc" }))
      }
    } else if (bm) {
      // The opening terms shared by every level of this chain: a company with branch management
      // on, and the back-date value of the current pass.
      const head = (B: boolean) => `${domainTerm("company_id.enable_branch_management", "=", true)}, ${domainTerm("is_backdated", "=", B)}`
      // Built-in domain per level, used when the company configures none. Operators are in prefix
      // form: each '&' or '|' applies to the next two operands, and terms left side by side
      // without an operator are joined by "and". Adding or removing a term inside an operator
      // group needs one operator more or less, otherwise the expression takes in the company term
      // that follows.
      const fallback = (level: number, B: boolean): string => {
        switch (level) {
          case 0:
            // Reads as (state is confirm, and the user is in approve_by_id, and no first approver
            // is set) or (state is 1st_approve and the user is the first approver). Two '&' join
            // the three terms of the first half, one '&' the two of the second.
            return joinTerms(head(B), `'|', '&', '&', ${domainTerm("state", "=", "confirm")}, ${domainTerm("approve_by_id", "=", uid)}, ${domainTerm("first_approve_id", "=", false)}, '&', ${domainTerm("state", "=", "1st_approve")}, ${domainTerm("first_approve_id", "=", uid)}`, c)
          case 1:
            // From the second level on, the confirm half also asks that the previous level's
            // approver is set and this level's is not: here first_approve_id filled and
            // approve_2nd_id empty. Four terms in that half need three '&'.
            return joinTerms(head(B), `'|', '&', ${domainTerm("state", "=", "2nd_approve")}, ${domainTerm("approve_2nd_id", "=", uid)}, '&', '&', '&', ${domainTerm("state", "=", "confirm")}, ${domainTerm("approve_by_id", "=", uid)}, ${domainTerm("first_approve_id", "!=", false)}, ${domainTerm("approve_2nd_id", "=", false)}`, c)
          case 2:
            // Same shape one level up: approve_2nd_id filled and third_approve_id empty in the
            // confirm half.
            return joinTerms(head(B), `'|', '&', ${domainTerm("state", "=", "3rd_approve")}, ${domainTerm("third_approve_id", "=", uid)}, '&', '&', '&', ${domainTerm("state", "=", "confirm")}, ${domainTerm("approve_by_id", "=", uid)}, ${domainTerm("approve_2nd_id", "!=", false)}, ${domainTerm("third_approve_id", "=", false)}`, c)
          case 3:
            return joinTerms(head(B), `'|', '&', ${domainTerm("state", "=", "4th_approve")}, ${domainTerm("fourth_approve_id", "=", uid)}, '&', '&', '&', ${domainTerm("state", "=", "confirm")}, ${domainTerm("approve_by_id", "=", uid)}, ${domainTerm("third_approve_id", "!=", false)}, ${domainTerm("fourth_approve_id", "=", false)}`, c)
          case 4:
            // From this level on there is no confirm half: the state and the level's own approver
            // are enough, so no operators are needed.
            return joinTerms(head(B), domainTerm("state", "=", "hrm_approve"), domainTerm("hrm_approve_id", "=", uid), c)
          case 5:
            return joinTerms(head(B), domainTerm("state", "=", "gd_approve"), domainTerm("gd_approve_id", "=", uid), c)
          default:
            // Reached for index 6, the advisor, which is requested for Orla companies alone.
            return joinTerms(head(B), domainTerm("state", "=", "advisor_approve"), domainTerm("advisor_approve_id", "=", uid), c)
        }
      }
      // `keys`, `codes` and STEMS are parallel lists indexed by level; a level inserted in one has
      // to be inserted in the others at the same place.
      const keys = ["timeOffFirstApprove", "timeOffSecondApprove", "timeOffThirdApprove", "timeOffFourthApprove", "timeOffHRMApprove", "timeOffGDApprove", "timeOffAdvisorApprove"]
      const codes = ["1st_approve", "2nd_approve", "3rd_approve", "4th_approve", "hrm_approve", "gd_approve", "advisor_approve"]
      // Plans one level in one pass. For level 4 back-dated the label key is
      // "timeOffBMHRMBackDate", the status "hrm_approve" and the preset entry 5, named after the
      // normal key "timeOffHRMApprove". De-duplication is on because two configured levels can
      // produce the same text, which would otherwise be counted twice.
      const level = (l: number, B: boolean) =>
        add(1, "timeOffApprove", model, dyn(model, l, fallback(l, B), { enableBranchManagement: true, isBackdated: B }), true, undefined, leaveTile(B ? `timeOffBM${STEMS[l]}BackDate` : keys[l], codes[l], B, { id: l + 1, name: `dashboardAction.${keys[l]}` }))
      // Levels 0 to 5 for normal requests, then the same six for back-dated ones, 12 calls. The
      // advisor's two passes follow after both, making 14.
      for (const B of BACK_DATE_PASSES) for (let l = 0; l <= 5; l++) level(l, B)
      if (orla) for (const B of BACK_DATE_PASSES) level(6, B)
    } else {
      // The first two levels require a company without branch management; the higher levels below
      // select by approver and state without that condition. There is no back-date split here, so
      // one count covers both kinds.
      add(1, "timeOffApprove", model, joinTerms(domainTerm("company_id.enable_branch_management", "=", false), domainTerm("approve_by_id", "=", uid), domainTerm("state", "=", "confirm"), c), false, undefined, leaveTile("timeOffToApprove", "confirm", false, { id: 4, name: "approveTimeOff.toApprove" }))
      add(1, "timeOffApprove", model, joinTerms(domainTerm("company_id.enable_branch_management", "=", false), domainTerm("second_approve_id", "=", uid), domainTerm("state", "=", "validate1"), c), false, undefined, leaveTile("timeOffTo2ndApprove", "validate1", false, { id: 6, name: "approveTimeOff.secondApproval" }))
      add(1, "timeOffApprove", model, joinTerms(domainTerm("third_approve_id", "=", uid), domainTerm("state", "=", "3rd_approve"), c), false, undefined, leaveTile("timeOff3rdToApprove", "3rd_approve", false, { id: 52, name: "timeOff.thirdApproveBy" }))
      add(1, "timeOffApprove", model, joinTerms(domainTerm("hrm_approve_id", "=", uid), domainTerm("state", "=", "hrm_approve"), c), false, undefined, leaveTile("timeOffHRMToApprove", "hrm_approve", false, { id: 53, name: "timeOff.hrmApproveBy" }))
      add(1, "timeOffApprove", model, joinTerms(domainTerm("gd_approve_id", "=", uid), domainTerm("state", "=", "gd_approve"), c), false, undefined, leaveTile("timeOffGDToApprove", "gd_approve", false, { id: 54, name: "timeOff.gdApproveBy" }))
      if (orla) add(1, "timeOffApprove", model, joinTerms(domainTerm("advisor_approve_id", "=", uid), domainTerm("state", "=", "advisor_approve"), c), false, undefined, leaveTile("timeOffAdvisorToApprove", "advisor_approve", false, { id: 55, name: "timeOff.advisorState" }))
    }
  }

  // 2. Overtime plans and lines
  if (g.is_hr_overtime_user || g.is_hr_overtime_manager || m.overtime || g.is_attendance_manual) {
    const plan = "hr.overtime"
    const line = "hr.overtime.line"
    const official = domainTerm("overtime_type", "=", "official_trial")
    // Tiles of the plan list and, below, of the actual-hours list. `show` is separate from the
    // call: a count can be planned while its tile stays hidden.
    const p = (key: string, status: string, B = false, show = true, preset?: TilePreset) => tileOf(key, HR, show, "otPlan", status, B, preset)
    const a = (key: string, status: string, B = false, show = true, preset?: TilePreset) => tileOf(key, HR, show, "otActual", status, B, preset)
    const qel2nd: TilePreset = { id: 4, name: "historyOT.secondApproval", fallback: "Duyệt cấp 2" }
    // Suffix of the label keys, so one template serves both passes.
    const bd = (B: boolean) => (B ? "BackDate" : "")
    if (qel) {
      for (const B of BACK_DATE_PASSES) {
        // Plans have two Hux-Qel levels and lines three, which makes 2 x 2 + 3 x 2 = 10 calls. The
        // back-date field differs by model: is_backdated on plans, have_back_date on lines.
        add(2, "overtimesApprove", plan, joinTerms(domainTerm("approval_user_id", "=", uid), official, domainTerm("state", "=", "to_approve"), domainTerm("is_backdated", "=", B), c), false, undefined, p(`overTimeBM1st${bd(B)}`, "to_approve", B))
        add(2, "overtimesApprove", plan, joinTerms(domainTerm("qel_2nd_approve_id", "=", uid), official, domainTerm("state", "=", "qel_2nd_approve"), domainTerm("is_backdated", "=", B), c), false, undefined, p(`overTimeBM2nd${bd(B)}`, "qel_2nd_approve", B, true, qel2nd))
      }
      for (const B of BACK_DATE_PASSES) {
        add(2, "overtimeLines", line, joinTerms(domainTerm("approval_user_id", "=", uid), official, domainTerm("state", "=", "to_approve"), domainTerm("have_back_date", "=", B), c), false, undefined, a(`overTimeLineBM1st${bd(B)}`, "to_approve", B))
        add(2, "overtimeLines", line, joinTerms(domainTerm("qel_2nd_approve_id", "=", uid), official, domainTerm("state", "=", "qel_2nd_approve"), domainTerm("have_back_date", "=", B), c), false, undefined, a(`overTimeLineBM2nd${bd(B)}`, "qel_2nd_approve", B, true, qel2nd))
        add(2, "overtimeLines", line, joinTerms(domainTerm("approve_2nd_id", "=", uid), official, domainTerm("state", "=", "to_director_approve"), domainTerm("have_back_date", "=", B), c), false, undefined, a(`overTimeLineBMGD${bd(B)}`, "to_director_approve", B))
      }
    } else if (bm) {
      // Status codes by level index. They run parallel to `terms`, `shows` and STEMS, and the code
      // here has to be the state named in the term of the same index, or the tap would open the
      // list on another status than the one counted.
      const states = ["1st_approve", "2nd_approve", "3rd_approve", "4th_approve", "to_approve", "to_director_approve", "advisor_approve"]
      const terms = [
        `${domainTerm("state", "=", "1st_approve")}, ${domainTerm("first_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "2nd_approve")}, ${domainTerm("second_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "3rd_approve")}, ${domainTerm("third_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "4th_approve")}, ${domainTerm("fourth_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "to_approve")}, ${domainTerm("approval_user_id", "=", uid)}`,
        `${domainTerm("state", "=", "to_director_approve")}, ${domainTerm("approve_2nd_id", "=", uid)}`,
        `${domainTerm("state", "=", "advisor_approve")}, ${domainTerm("advisor_approve_id", "=", uid)}`,
      ]
      // Being an overtime manager in the approval sense shows the tiles of every level.
      const om = !!m.overtime
      // Visibility by level index: group users see level 0, group managers levels 1 and 4, and the
      // remaining levels need the overtime manager flag. Someone let in by is_attendance_manual
      // alone has all levels planned but no tile shown here.
      const shows = [!!g.is_hr_overtime_user || om, !!g.is_hr_overtime_manager || om, om, om, !!g.is_hr_overtime_manager || om, om, om]
      // Runs the whole chain for one model. Plans and lines share the level terms and differ in
      // counter, back-date field and tile builder.
      const passes = (model: string, counter: CounterKind, backField: string) => {
        const level = (l: number, B: boolean) => {
          // The complete built-in text: branch company, official overtime, back-date value, the
          // level's own terms, then the company.
          const fallback = joinTerms(domainTerm("company_id.enable_branch_management", "=", true), domainTerm("overtime_type", "=", "official_trial"), domainTerm(backField, "=", B), terms[l], c)
          // The model decides between the two lists. The label prefix changes with it, so level 5
          // back-dated gives "overTimeBMGDBackDate" for a plan and "overTimeLineBMGDBackDate" for
          // a line.
          const tile = model === plan ? p(`overTimeBM${STEMS[l]}${bd(B)}`, states[l], B, shows[l], UNNAMED) : a(`overTimeLineBM${STEMS[l]}${bd(B)}`, states[l], B, shows[l], UNNAMED)
          add(2, counter, model, dyn(model, l, fallback, { enableBranchManagement: true, isBackdated: B }), true, undefined, tile)
        }
        for (const B of BACK_DATE_PASSES) for (let l = 0; l <= 5; l++) level(l, B)
        if (orla) for (const B of BACK_DATE_PASSES) level(6, B)
      }
      // All plan calls come before the line calls: 12 each, or 14 each with the advisor level.
      passes(plan, "overtimesApprove", "is_backdated")
      passes(line, "overtimeLines", "have_back_date")
    } else {
      // The three plan tiles depend on different roles (user group, manager group, overtime
      // manager), while the counts are planned for anyone who passed the check above.
      add(2, "overtimesApprove", plan, joinTerms(domainTerm("approval_user_id", "=", uid), official, domainTerm("state", "=", "to_approve"), c), false, undefined, p("overTimeToApprove1", "to_approve", false, !!g.is_hr_overtime_user))
      add(2, "overtimesApprove", plan, joinTerms(domainTerm("approve_2nd_id", "=", uid), official, domainTerm("state", "=", "to_director_approve"), c), false, undefined, p("overTimeToApprove2", "to_director_approve", false, !!g.is_hr_overtime_manager))
      // The third level's tile opens the plan list alone on the app stack, on the director's
      // status entry (the plan statuses hold no third level).
      add(2, "overtimesApprove", plan, joinTerms(domainTerm("approve_3rd_id", "=", uid), official, domainTerm("state", "=", "to_3rd_approve"), c), false, undefined, tileOf("overTimeToApprove3", HR, !!m.overtime, "otPlanDirect", "to_director_approve"))
      add(2, "overtimeLines", line, joinTerms(domainTerm("approval_user_id", "=", uid), official, domainTerm("state", "=", "to_approve"), c), false, undefined, a("overTimeLineToApprove1", "to_approve", false, !!g.is_hr_overtime_user))
      add(2, "overtimeLines", line, joinTerms(domainTerm("approve_2nd_id", "=", uid), official, domainTerm("state", "=", "to_director_approve"), c), false, undefined, a("overTimeLineToApprove2", "to_director_approve", false, !!g.is_hr_overtime_manager))
    }
  }

  // 3. Resignations
  if (m.resignation || qel) {
    const model = "hr.resignation.request"
    const r = (key: string, status: string, show = true) => tileOf(key, HR, show, "resignation", status)
    // Under Hux-Qel the first level belongs to either the named first approver or the employee's
    // own manager: the '|' covers exactly the two terms after it, and state and company then apply
    // to both.
    add(3, "resignations", model, qel
      ? joinTerms(`'|', ${domainTerm("qel_first_approve_id", "=", uid)}, ${domainTerm("parent_id.user_id", "=", uid)}`, domainTerm("state", "=", "waiting_for_manager"), c)
      : joinTerms(domainTerm("parent_id.user_id", "=", uid), domainTerm("state", "=", "waiting_for_manager"), c), false, undefined, r(qel ? "resignationQel1st" : "resignationLM", "waiting_for_manager"))
    // This second step exists under Hux-Qel and the vice-board step below exists outside it, so
    // either scheme ends with four calls.
    if (qel) add(3, "resignations", model, joinTerms(domainTerm("qel_second_approve_id", "=", uid), domainTerm("state", "=", "waiting_for_2nd_manager"), c), false, undefined, r("resignationQel2nd", "waiting_for_2nd_manager"))
    add(3, "resignations", model, joinTerms(qel ? domainTerm("qel_hrm_approve_id", "=", uid) : domainTerm("hrm_manager_id", "=", uid), domainTerm("state", "=", "waiting_for_hr_manager"), c), false, undefined, r(qel ? "resignationQelHRM" : "resignationHRM", "waiting_for_hr_manager"))
    if (!qel) add(3, "resignations", model, joinTerms(domainTerm("vice_bod_user_id", "=", uid), domainTerm("state", "=", "waiting_for_bod"), c), false, undefined, r("resignationViceBOD", "waiting_for_bod", !!m.resignation))
    add(3, "resignations", model, joinTerms(qel ? domainTerm("qel_gd_approve_id", "=", uid) : domainTerm("director_user_id", "=", uid), domainTerm("state", "=", "waiting_for_director"), c), false, undefined, r(qel ? "resignationQelGD" : "resignationBOD", "waiting_for_director"))
  }

  // Plans change requests for attendance and for shift attendance. `keys` must be ordered first
  // level, second level, back-dated first, back-dated second, since the calls below pick labels by
  // position. Without dual approval one call is made; with it four.
  const changeRequests = (group: number, counter: CounterKind, model: string, section: DashboardTile["section"], route: DashboardRoute, keys: [string, string, string, string]) => {
    // Entries of the lists' two-level tables (3 the first level, 4 the second); attendance's
    // one-level list opens on entry 1, what waits for the user.
    const names = route === "attendanceChange" ? ["attendances.1stApprove", "attendances.2ndApprove"] : ["workshiftAttendanceChanges.toApprove", "attendances.2ndApprove"]
    // Level 0 gives entry 3 and level 1 entry 4, with the name at the same position in `names`.
    const entry = (level: 0 | 1): TilePreset => ({ id: 3 + level, name: names[level] })
    // The preset follows from the label position: even positions (0 and 2) are the first level,
    // odd ones (1 and 3) the second. Reordering the keys would break this along with the labels.
    const crTile = (i: number, status: string, B = false, preset: TilePreset = entry(i % 2 === 0 ? 0 : 1)) => tileOf(keys[i], section, true, route, status, B, preset)
    // The one-level form has no back-date term, so normal and back-dated requests are counted
    // together under the first label.
    if (!ctx.hasDualApprovalSummary) {
      const single = route === "attendanceChange" ? { id: 1, name: "attendances.needToApprove" } : entry(0)
      add(group, counter, model, joinTerms(domainTerm("approve_by_id", "=", uid), domainTerm("state", "=", "to_approve"), c), false, undefined, crTile(0, "to_approve", false, single))
      return
    }
    // The first level in both passes, labels 0 and 2, is followed by the second level in both
    // passes, labels 1 and 3. The second level has its own approver field and state.
    for (const B of BACK_DATE_PASSES) {
      add(group, counter, model, joinTerms(domainTerm("approve_by_id", "=", uid), domainTerm("state", "=", "to_approve"), domainTerm("is_backdated", "=", B), c), false, undefined, crTile(B ? 2 : 0, "to_approve", B))
    }
    for (const B of BACK_DATE_PASSES) {
      add(group, counter, model, joinTerms(domainTerm("second_approve_by_id", "=", uid), domainTerm("state", "=", "2nd_approve"), domainTerm("is_backdated", "=", B), c), false, undefined, crTile(B ? 3 : 1, "2nd_approve", B))
    }
  }

  // Plans monthly-style lists that share the same approver fields, for attendance and shifts.
  // `keys` holds the label for one-level approval, then the first and second of two levels. The
  // first call is always made; the second follows when dual approval is on.
  const summaries = (group: number, counter: CounterKind, model: string, section: DashboardTile["section"], route: DashboardRoute, keys: [string, string, string]) => {
    // Branch management accepts either of two manager fields, joined by the '|' over the next two
    // terms. Otherwise one field is matched, and the company is required to have branch management
    // off, which also holds for Hux-Qel on its own.
    add(group, counter, model, bm
      ? joinTerms(domainTerm("company_id.enable_branch_management", "=", true), `'|', ${domainTerm("approve_by_manager_id", "=", uid)}, ${domainTerm("user_manager_id", "=", uid)}`, domainTerm("state", "=", "to_approve"), c)
      : joinTerms(domainTerm("company_id.enable_branch_management", "=", false), domainTerm("user_manager_id", "=", uid), domainTerm("state", "=", "to_approve"), c), false, undefined, tileOf(dual ? keys[1] : keys[0], section, true, route, "to_approve"))
    if (ctx.hasDualApprovalSummary) {
      // The second level names its verifier in second_verify_id under both schemes; the branch
      // form merely adds the condition on the company.
      add(group, counter, model, bm
        ? joinTerms(domainTerm("company_id.enable_branch_management", "=", true), domainTerm("second_verify_id", "=", uid), domainTerm("state", "=", "hrm_approve"), c)
        : joinTerms(domainTerm("second_verify_id", "=", uid), domainTerm("state", "=", "hrm_approve"), c), false, undefined, tileOf(keys[2], section, true, route, "hrm_approve"))
    }
  }

  // 4. Attendance change requests
  if (g.is_attendance_leader) {
    // The first label changes with the scheme because "first level" makes sense only next to a
    // second one; the other three are used when dual approval is on.
    changeRequests(4, "attendanceChange", "hr.attendance.change", HR, "attendanceChange", [dual ? "ciCoChangeRequest1st" : "ciCoChangeRequest", "ciCo2ndChangeRequest", "ciCoBackDate1st", "ciCoBackDate2nd"])
  }

  // 5. Attendance summaries
  if (g.is_attendance_user || g.is_attendance_manager || g.is_attendance_leader) {
    summaries(5, "attendanceSummary", "hr.attendance.summary", HR, "attendanceSummary", ["attendanceSummary", "attendanceSummary1st", "attendanceSummary2nd"])
  }

  // 6. Intern overtime and timesheet summaries
  if (g.is_attendance_manual) {
    // Intern overtime is planned in any scheme without branch management, Hux-Qel on its own
    // included.
    if (!bm) {
      // Each text serves two models, plans and lines. They are separate counts, and the calls are
      // ordered by level: both models at the first level, then both at the director's.
      const f1 = joinTerms(domainTerm("approval_user_id", "=", uid), domainTerm("overtime_type", "=", "intern"), domainTerm("state", "=", "to_approve"), c)
      const f2 = joinTerms(domainTerm("approve_2nd_id", "=", uid), domainTerm("overtime_type", "=", "intern"), domainTerm("state", "=", "to_director_approve"), c)
      add(6, "overtimes", "hr.overtime", f1, false, undefined, tileOf("otTimesheetLM", HR, true, "otPlan", "to_approve"))
      add(6, "overtimeLines", "hr.overtime.line", f1, false, undefined, tileOf("otTimesheetActualLM", HR, true, "otActual", "to_approve"))
      add(6, "overtimes", "hr.overtime", f2, false, undefined, tileOf("otTimesheetBOD", HR, true, "otPlan", "to_director_approve"))
      add(6, "overtimeLines", "hr.overtime.line", f2, false, undefined, tileOf("otTimesheetActualBOD", HR, true, "otActual", "to_director_approve"))
    }
    // Nested in the block above, so timesheet summaries need the manual-attendance flag and the
    // leader flag together. The approver is reached through the manager's user.
    if (g.is_attendance_leader) {
      add(6, "timesheetSummary", "hr.timesheet.summary", joinTerms(domainTerm("manager_id.user_id", "=", uid), domainTerm("state", "=", "to_approve"), c), false, undefined, tileOf("timesheetSummary", HR, true, "timesheetSummary", "to_approve"))
    }
  }

  // 7. Shift attendance change requests
  if (m.workshiftAttendance) {
    // Same helper as attendance changes, with the shift model and labels; the route also makes it
    // take the other first-level status name.
    changeRequests(7, "workshiftAttendanceChange", "hr.work.shift.attendance.change", WS, "wsAttendanceChange", [dual ? "WSciCoChangeRequest1st" : "WSciCoChangeRequest", "ciCoWs2ndChangeRequest", "ciCoWsBackDate1st", "ciCoWsBackDate2nd"])
  }

  // 8. Shift overtime
  if (m.workshiftOvertime || bm || qel || g.is_workshift_ot_officer || g.is_hr_overtime_manager || g.is_hr_overtime_user) {
    const model = "hr.ws.overtime"
    // Shift overtime tiles go to one list whatever the level; status and preset tell them apart.
    const w = (key: string, status: string, B = false, show = true, preset?: TilePreset) => tileOf(key, WS, show, "wsOvertime", status, B, preset)
    const bd = (B: boolean) => (B ? "BackDate" : "")
    if (qel) {
      // Three levels in two passes, 6 calls. The order follows the approval steps, with
      // qel_2nd_approve between "first" and "second", so "second" here is the third step and
      // carries the GD label.
      for (const B of BACK_DATE_PASSES) {
        add(8, "workshiftOvertime", model, joinTerms(domainTerm("first_approve_id", "=", uid), domainTerm("state", "=", "first"), domainTerm("is_backdated", "=", B), c), false, undefined, w(`overTimeWsBM1st${bd(B)}`, "first", B, true, { id: 1, name: "workshiftOt.first" }))
        add(8, "workshiftOvertime", model, joinTerms(domainTerm("qel_2nd_approve_id", "=", uid), domainTerm("state", "=", "qel_2nd_approve"), domainTerm("is_backdated", "=", B), c), false, undefined, w(`overTimeWsBM2nd${bd(B)}`, "qel_2nd_approve", B, true, { id: 2, name: B ? "workshiftOt.qel2nd" : "workshiftOt.secondApprove" }))
        add(8, "workshiftOvertime", model, joinTerms(domainTerm("second_approve_id", "=", uid), domainTerm("state", "=", "second"), domainTerm("is_backdated", "=", B), c), false, undefined, w(`overTimeWsBMGD${bd(B)}`, "second", B, true, { id: 3, name: "workshiftOt.second" }))
      }
    } else if (bm) {
      // Indexed by level like the overtime list, but levels 4 and 5 use the states "first" and
      // "second" of this model. `terms` must keep the same order.
      const states = ["1st_approve", "2nd_approve", "3rd_approve", "4th_approve", "first", "second", "advisor_approve"]
      const terms = [
        `${domainTerm("state", "=", "1st_approve")}, ${domainTerm("approve_1st_id", "=", uid)}`,
        `${domainTerm("state", "=", "2nd_approve")}, ${domainTerm("approve_2nd_id", "=", uid)}`,
        `${domainTerm("state", "=", "3rd_approve")}, ${domainTerm("third_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "4th_approve")}, ${domainTerm("fourth_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "first")}, ${domainTerm("first_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "second")}, ${domainTerm("second_approve_id", "=", uid)}`,
        `${domainTerm("state", "=", "advisor_approve")}, ${domainTerm("advisor_approve_id", "=", uid)}`,
      ]
      // One level in one pass: the configured domain if there is one, else the built-in text.
      // De-duplicated for the same reason as time off, since two configured levels may match.
      const level = (l: number, B: boolean) => {
        const fallback = joinTerms(domainTerm("company_id.enable_branch_management", "=", true), domainTerm("is_backdated", "=", B), terms[l], c)
        add(8, "workshiftOvertime", model, dyn(model, l, fallback, { enableBranchManagement: true, isBackdated: B }), true, undefined, w(`overTimeWsBM${STEMS[l]}${bd(B)}`, states[l], B, true, UNNAMED))
      }
      // Normal before back-dated for six levels, then the advisor's two passes when Orla: 12 or 14
      // calls.
      for (const B of BACK_DATE_PASSES) for (let l = 0; l <= 5; l++) level(l, B)
      if (orla) for (const B of BACK_DATE_PASSES) level(6, B)
    } else {
      const show = !!(m.workshiftOvertime || g.is_workshift_ot_officer || g.is_hr_overtime_manager || g.is_hr_overtime_user)
      // The default chain has two steps without a back-date split. The label keys are the same as
      // those of the overtime plans; the section keeps the tiles apart.
      add(8, "workshiftOvertime", model, joinTerms(domainTerm("first_approve_id", "=", uid), domainTerm("state", "=", "first"), c), false, undefined, w("overTimeToApprove1", "first", false, show))
      add(8, "workshiftOvertime", model, joinTerms(domainTerm("second_approve_id", "=", uid), domainTerm("state", "=", "second"), c), false, undefined, w("overTimeToApprove2", "second", false, show))
    }
  }

  // 9. Shift bookings and shift summaries
  if (g.is_workshift_leader) {
    // Bookings have one approval step in every scheme, so the group makes two calls with a
    // one-level summary and three with a two-level one.
    add(9, "workshiftBooking", "hr.booking.schedule", joinTerms(domainTerm("approve_by_id", "=", uid), domainTerm("state", "=", "to_approve"), c), false, undefined, tileOf("wsBookingShift", WS, true, "wsBooking", "to_approve"))
    summaries(9, "workshiftSummary", "hr.work.shift.attendance.summary", WS, "wsSummary", ["workshiftSummary", "workshiftSummaryApprove", "workshiftSummaryApprove2nd"])
  }

  // 10. Shift change requests: the approvers are employees
  if (m.workshiftRequest) {
    const model = "hr.change.booking.work.shift.request"
    const employee = ctx.employeeId
    // Without an employee there is no approver to match.
    const term = (field: string) => (typeof employee === "number" ? domainTerm(field, "=", employee) : "")
    // An empty string here also ends the `&&` expressions below, so the call is added with an
    // empty domain instead of one that has state and company but no approver, which would count
    // other people's requests.
    const e1 = term("employee_approve_by_id")
    const e2 = term("employee_2nd_approve_id")
    // The dashboard's first level counts the user's requests of every company; the badge those of the company.
    add(10, "workshiftRequest", model, e1 && joinTerms(e1, domainTerm("state", "=", "to_approve"), dash ? "" : c), false, undefined, tileOf("wsBookingChangeRequest", WS, true, "wsRequest", "to_approve"))
    // The second level keeps the company filter in the badge and on the dashboard alike; the
    // dashboard's exception applies to the first level.
    add(10, "workshiftRequest", model, e2 && joinTerms(e2, domainTerm("state", "=", "2nd_approve"), c), false, undefined, tileOf("wsBookingChangeRequest2", WS, true, "wsRequest", "2nd_approve"))
  }

  // 11. Allowance requests
  if (m.benefit) {
    // The second approver acts on state 3rd_approve, so field name and state number do not go in
    // step in this pair.
    add(11, "benefits", "hr.benefit.approval", joinTerms(domainTerm("state", "=", "1st_approve"), domainTerm("first_approver_id", "=", uid), c), false, undefined, tileOf("benefitLM", HR, true, "benefit", "1st_approve"))
    add(11, "benefits", "hr.benefit.approval", joinTerms(domainTerm("state", "=", "3rd_approve"), domainTerm("second_approver_id", "=", uid), c), false, undefined, tileOf("benefitBOD", HR, true, "benefit", "3rd_approve"))
  }

  // 12. Recruitment requests
  if (g.is_hr_recruitment_manager) {
    const model = "hr.recruitment.request"
    // Takes the preset position from the state: "to_bod_approve" gives entry 4. A state missing
    // from that table would give a preset without a position.
    const r = (key: string, state: string) => tileOf(key, HR, true, "recruitment", state, false, { id: RECRUITMENT_IDS[state], name: `recruitment.recruitmentStatus.${state}` })
    add(12, "recruitment", model, joinTerms(domainTerm("state", "=", "to_hrm_approve"), domainTerm("hrm_manager_id", "=", uid), c), false, undefined, r("recruitmentHRM", "to_hrm_approve"))
    add(12, "recruitment", model, joinTerms(domainTerm("state", "=", "to_vice_bod_approve"), domainTerm("vice_bod_user_id", "=", uid), c), false, undefined, r("recruitmentViceBOD", "to_vice_bod_approve"))
    // The director is matched through the linked record's user (director_id.user_id), while the
    // two steps above compare a user field directly.
    add(12, "recruitment", model, joinTerms(domainTerm("state", "=", "to_bod_approve"), domainTerm("director_id.user_id", "=", uid), c), false, undefined, r("recruitmentBOD", "to_bod_approve"))
  }

  // A contract tile is an ordinary tile plus the category its list opens on; appendices use the
  // same list route with their own category.
  const contractTile = (key: string, show: boolean, contractType: string, status: string): DashboardTile => ({ ...tileOf(key, HR, show, "contract", status), contractType })

  // 13. Contracts and appendices under the Hux-Qel scheme
  if (qel) {
    // The two texts are used for contracts and for appendices. De-duplication does not merge
    // those, because its key includes the model.
    const k1 = joinTerms(domainTerm("enable_huxqel_custom_features", "=", true), domainTerm("state", "=", "to_hrm_approve"), domainTerm("hrm_manager_id", "=", uid), c)
    const k2 = joinTerms(domainTerm("enable_huxqel_custom_features", "=", true), domainTerm("state", "=", "to_director_approve"), domainTerm("director_user_id", "=", uid), c)
    add(13, "contracts", "hr.contract", k1, true, undefined, contractTile("contractQelHRM", true, "unifiedContract", "to_hrm_approve"))
    add(13, "contracts", "hr.contract", k2, true, undefined, contractTile("contractQelGD", true, "unifiedContract", "to_director_approve"))
    add(13, "contractAppendices", "hr.contract.appendix", k1, true, undefined, contractTile("appendixQelHRM", true, "appendixContracts", "to_hrm_approve"))
    add(13, "contractAppendices", "hr.contract.appendix", k2, true, undefined, contractTile("appendixQelGD", true, "appendixContracts", "to_director_approve"))
  }

  // 14. Contracts and appendices of contract managers
  const D = `${domainTerm("state", "=", "to_director_approve")}, ${domainTerm("director_user_id", "=", uid)}`
  // This fragment and its two neighbours hold state and approver without the company, so they can
  // be combined with other filters and also handed to a list as the tap's domain. For user 7 it
  // reads ('state', '=', 'to_hrm_approve'), ('hrm_manager_id', '=', 7).
  const H = `${domainTerm("state", "=", "to_hrm_approve")}, ${domainTerm("hrm_manager_id", "=", uid)}`
  const V = `${domainTerm("state", "=", "to_vice_bod_approve")}, ${domainTerm("vice_bod_user_id", "=", uid)}`
  // Hux-Qel contracts are already planned in group 13, so this group is left out for them even for
  // a contract manager.
  if (m.contract && !qel) {
    // The default chain's tiles: shown only there; the dashboard also counts them under branch management.
    const defaultChain = () => {
      // Under branch management the dashboard still counts these calls but hides their tiles.
      const show = !bm
      // For each contract category, the stem of the label key and the category name the list
      // understands. "trial" at the HR-manager level becomes label "probationHRM" with list
      // category "probationContracts".
      const types: Record<string, [string, string]> = {
        official: ["permanent", "permanentContract"],
        trial: ["probation", "probationContracts"],
        freelance: ["freelance", "outsourcingContracts"],
        service: ["intern", "internshipAgreement"],
      }
      // Everything after the level's terms. Official contracts are counted with or without an
      // employee, while the other categories need one; each requires the contract to have branch
      // management off.
      const tail = (category: string) =>
        category === "official"
          ? joinTerms(domainTerm("category", "=", "official"), domainTerm("enable_branch_management", "=", false), c)
          : joinTerms(domainTerm("employee_id", "!=", false), domainTerm("category", "=", category), domainTerm("enable_branch_management", "=", false), c)
      const contract = (pair: string, category: string, level: string, status: string) =>
        // The list adds the category itself: a tap hands it the level's terms alone.
        add(14, "contracts", "hr.contract", joinTerms(pair, tail(category)), false, undefined, { ...contractTile(`${types[category][0]}${level}`, show, types[category][1], status), tapDomain: pair })
      // Appendices have no category, so one call covers a level. The tap again carries the level's
      // terms alone, without the branch and company conditions that were counted.
      const appendix = (pair: string, level: string, status: string) =>
        add(14, "contractAppendices", "hr.contract.appendix", joinTerms(pair, domainTerm("enable_branch_management", "=", false), c), false, undefined, { ...contractTile(`appendix${level}`, show, "appendixContracts", status), tapDomain: pair })
      // Eight contract calls (four categories, director then HR manager), the director's appendix
      // call, four vice-board contract calls and their appendix call make 14; the HR manager's
      // appendix call at the end of the group is the fifteenth.
      for (const category of ["official", "trial", "freelance", "service"]) {
        contract(D, category, "GD", "to_director_approve")
        contract(H, category, "HRM", "to_hrm_approve")
      }
      appendix(D, "GD", "to_director_approve")
      // The label suffix "Director" belongs to the vice-board state here, while "GD" marks the
      // director's state; mixing them up would put counts under the wrong tile.
      for (const category of ["official", "trial", "freelance", "service"]) contract(V, category, "Director", "to_vice_bod_approve")
      appendix(V, "Director", "to_vice_bod_approve")
    }
    // Level indexes run HR manager, vice board, director, advisor. `fallbacks`, `keys` and `codes`
    // follow that order, which differs from the order of the three fragments above.
    if (bm) {
      const fallbacks = [
        joinTerms(domainTerm("enable_branch_management", "=", true), H, c),
        joinTerms(domainTerm("enable_branch_management", "=", true), V, c),
        joinTerms(domainTerm("enable_branch_management", "=", true), D, c),
        joinTerms(domainTerm("enable_branch_management", "=", true), domainTerm("state", "=", "to_advisor_approve"), domainTerm("need_advisor_approve", "=", true), domainTerm("advisor_user_id", "=", uid), c),
      ]
      const keys = ["contractApprovalHRM", "contractApprovalHRAdvisor", "contractApprovalGD", "contractApprovalAdvisor"]
      const codes = ["to_hrm_approve", "to_vice_bod_approve", "to_director_approve", "to_advisor_approve"]
      // The advisor level is planned for Orla companies alone, and its domain also asks that the
      // contract needs an advisor.
      const levels = orla ? [0, 1, 2, 3] : [0, 1, 2]
      // Contracts have no back-date split, so the lookup gets just the branch switch. The calls
      // are de-duplicated because two configured levels can give the same text.
      for (const l of levels) add(14, "contracts", "hr.contract", dyn("hr.contract", l, fallbacks[l], { enableBranchManagement: true }), true, undefined, contractTile(keys[l], true, "unifiedContract", codes[l]))
      if (dash) defaultChain()
    } else {
      defaultChain()
    }
    // Planned in both schemes, without a branch condition, and shown in the default chain alone.
    // Under branch management it is the one appendix count the badge makes.
    add(14, "contractAppendices", "hr.contract.appendix", joinTerms(H, c), false, undefined, { ...contractTile("appendixHRM", !bm, "appendixContracts", "to_hrm_approve"), tapDomain: H })
  }

  // 15. Contract evaluations, always
  {
    const model = "hr.contract.evaluation"
    // Evaluations are de-duplicated unless a caller says otherwise, because configured levels can
    // coincide. `show` affects the tile and leaves the count in place.
    const ev = (domain: string, key: string, status: string, show: boolean, dedupe = true) => add(15, "contractEvaluations", model, domain, dedupe, undefined, tileOf(key, HR, show, "contractEvaluation", status))
    // These four domains are fixed: the configured levels are not consulted under Hux-Qel.
    if (qel) {
      ev(joinTerms(domainTerm("state", "=", "qel_hrm_approve"), domainTerm("qel_hrm_approve_id", "=", uid), c), "contractEvaluationHRM", "qel_hrm_approve", true)
      ev(joinTerms(domainTerm("state", "=", "3rd_approve"), domainTerm("qel_gd_approve_id", "=", uid), c), "contractEvaluationGD", "3rd_approve", true)
      ev(joinTerms(domainTerm("state", "=", "1st_approve"), domainTerm("qel_first_approve_id", "=", uid), c), "contractEvaluationFirst", "1st_approve", true)
      ev(joinTerms(domainTerm("state", "=", "2nd_approve"), domainTerm("qel_second_approve_id", "=", uid), c), "contractEvaluationSecond", "2nd_approve", true)
    } else {
      // A configured level is taken as the company gives it (its state, approver and company).
      const level = (l: number, ...terms: string[]) => dyn(model, l, joinTerms(...terms, c))
      // The dashboard counts the HR-manager, director and vice-board levels by their fixed domains.
      const fixed = (l: number, ...terms: string[]) => (dash ? joinTerms(...terms, c) : level(l, ...terms))
      // The label order is not the index order: the HR manager is level 4 and comes first. On the
      // dashboard this call ignores a configured level.
      ev(fixed(4, domainTerm("state", "=", "hrm_approve"), domainTerm("hrm_manager_id", "=", uid)), "contractEvaluationHRM", "hrm_approve", true)
      // Shares index 6 with the advisor call below. When the company configures that level, the
      // badge gets the same text for both and the de-duplication sends it once; on the dashboard
      // this one uses its fixed text.
      ev(fixed(6, domainTerm("state", "=", "gd_approve"), domainTerm("director_user_id", "=", uid)), "contractEvaluationGD", "gd_approve", true)
      // Levels 0 to 3 are planned in every scheme but Hux-Qel, while the first two are shown with
      // two-level approval and the next two under branch management. Their counts go on even when
      // the tile is hidden.
      ev(level(0, domainTerm("state", "=", "1st_approve"), domainTerm("first_approve_id", "=", uid)), "contractEvaluationFirst", "1st_approve", dual)
      ev(level(1, domainTerm("state", "=", "2nd_approve"), domainTerm("second_approve_id", "=", uid)), "contractEvaluationSecond", "2nd_approve", dual)
      ev(level(2, domainTerm("state", "=", "3rd_approve"), domainTerm("third_approve_id", "=", uid)), "contractEvaluationThird", "3rd_approve", bm)
      ev(level(3, domainTerm("state", "=", "4th_approve"), domainTerm("fourth_approve_id", "=", uid)), "contractEvaluationFourth", "4th_approve", bm)
      // Counted for Orla companies with or without branch management; the tile appears with it.
      if (orla) {
        ev(level(6, domainTerm("state", "=", "advisor_approve"), domainTerm("need_advisor_approve", "=", true), domainTerm("advisor_approve_id", "=", uid)), "contractEvaluationAdvisor", "advisor_approve", bm)
      }
      // The dashboard's vice-board count is a plain one; the badge counts it once like the others.
      if (!bm) ev(fixed(5, domainTerm("state", "=", "vice_bod_approve"), domainTerm("vice_bod_user_id", "=", uid)), "contractEvaluationViceBOD", "vice_bod_approve", true, !dash)
    }
  }

  // 16. Payroll approvals
  if (g.is_payroll_approval_manager) {
    // The vice board acts on state "first" and the director on "third", so the two calls do not
    // cover a payroll in any state between them.
    add(16, "payroll", "hr.payroll.approval", joinTerms(domainTerm("vice_bod_user_id", "=", uid), domainTerm("state", "=", "first"), c), false, undefined, tileOf("payrollToApprove1", HR, true, "payroll", "first"))
    add(16, "payroll", "hr.payroll.approval", joinTerms(domainTerm("director_user_id", "=", uid), domainTerm("state", "=", "third"), c), false, undefined, tileOf("payrollToApprove2", HR, true, "payroll", "third"))
  }

  // 17. Private-information change requests: the complete text, with the company id term. The
  // tile shows only where the employee tabs hold their approval list; where they do not, the
  // requests stay out of the badge too, as nothing in the app could clear them.
  const profileChangeList = hasProfileChangeApproveTab(bm, g.isHRVerifierUser === true)
  // The dashboard plans this call even when the employee tabs hold no approval list, and hides the
  // tile then; the badge needs the list. The holidays officer qualifies on the dashboard alone.
  if ((g.is_hr_holidays_manager || g.is_hr_overtime_manager || g.is_hr_manager || (dash && g.is_hr_holidays_officer)) && (dash || profileChangeList)) {
    // Starts with its own comma because it is pasted into a template rather than joined. With
    // company 3 it adds ", ('employee_id.company_id', '=', 3)"; without a numeric id it adds
    // nothing and the text still closes properly.
    const companyTerm = typeof ctx.companyId === "number" ? `, ${domainTerm("employee_id.company_id", "=", ctx.companyId)}` : ""
    // This domain brings its brackets along, so code that turns calls into server domains must not
    // wrap it a second time.
    add(17, "profileChange", "hr.employee.private.change.request", `[${domainTerm("state", "=", "waiting")}, ${domainTerm("hr_verifier_id.id", "=", uid)}${companyTerm}]`, false, undefined, tileOf("profileChangeApproval", HR, profileChangeList, "profileChange", "waiting"))
  }

  // 18. On-boarding and off-boarding checklists
  if (qel) {
    // Both checklist calls carry this same text and differ by `type`. They are not de-duplicated:
    // model and text are equal, so the key could not tell them apart and the second would be lost.
    const domain = joinTerms(domainTerm("state", "=", "in_progress"), domainTerm("line_ids.is_my_line", "=", true), domainTerm("line_ids.state", "!=", "done"), c)
    add(18, "checklists", "qel.employee.checklist", domain, false, "onboard", tileOf("onboardDashboard", HR, true, "onboard", "in_progress"))
    add(18, "checklists", "qel.employee.checklist", domain, false, "offboard", tileOf("offboardDashboard", HR, true, "offboard", "in_progress"))
  }

  // The list is in ascending group order and may hold calls with an empty domain or a repeated
  // text, which whoever sends them has to deal with.
  return calls
}

/** The de-duplication key of a call: the model, a colon and the domain text. */
export { dedupeKey } from "./countKey"
