/**
 * Recruitment: hiring requests decided level by level, candidates with their pipeline stage,
 * refusal reasons, tags, degrees and sources. Interviews are calendar events (`room.ts`) tagged
 * "Interview" with the candidate's company in `applicant_company_id`.
 *
 * Request chain: draft → to_hrm_approve (hrm_manager_id, a user) → to_vice_bod_approve
 * (vice_bod_user_id, a user) → to_bod_approve (director_id, an employee) → approved →
 * processing (a recruitment manager takes it) → done; a level without an approver is passed
 * over. The approver of the current level may refuse it (cancel); at the second level so may
 * every approver the request names, as the phone offers them a lone refusal there.
 */
import { HttpError } from "../errors"
import type { FieldDef, ModelDef, Rec, RequestContext, SessionUser } from "../registry"
import { defineModel, refId, rules } from "../registry"
import * as seed from "../seed/recruitment"

export const RECRUITMENT_MANAGER = "kiru_recruitment.group_kiru_request_recruitment_request"

const user = (): FieldDef => ({ type: "many2one", relation: "res.users" })
const employee = (): FieldDef => ({ type: "many2one", relation: "hr.employee" })
const isManager = rules.group(RECRUITMENT_MANAGER)

// ---------------------------------------------------------------------------------------------
// Requests

const LEVELS: [state: string, field: string][] = [
  ["to_hrm_approve", "hrm_manager_id"],
  ["to_vice_bod_approve", "vice_bod_user_id"],
  ["to_bod_approve", "director_id"],
]
const WAITING = LEVELS.map(([s]) => s)
const STATES = ["draft", ...WAITING, "approved", "processing", "done", "cancel"]

/** The approver field of the record's waiting state, or undefined in any other state. */
export const levelFieldOf = (rec: Rec): string | undefined => LEVELS.find(([s]) => s === rec.state)?.[1]

/** The first waiting state after `from` whose approver is set, else approved. */
function nextState(rec: Rec, from: string | null): string {
  const start = from === null ? 0 : LEVELS.findIndex(([s]) => s === from) + 1
  for (const [state, field] of LEVELS.slice(start)) if (refId(rec[field]) !== null) return state
  return "approved"
}

/** Whether the user is the approver of the record's current level. */
function isLevelApprover(rec: Rec, ctx: RequestContext): boolean {
  const field = levelFieldOf(rec)
  if (!field) return false
  return field === "director_id" ? rules.isEmployee(field)(rec, ctx) : rules.isUser(field)(rec, ctx)
}

/** Who may refuse the request: the current level's approver, and at the second level any approver it names. */
function mayRefuse(rec: Rec, ctx: RequestContext): boolean {
  if (isLevelApprover(rec, ctx)) return true
  return rec.state === "to_vice_bod_approve" && (rules.isUser("hrm_manager_id")(rec, ctx) || rules.isEmployee("director_id")(rec, ctx))
}

const advance = (from: string) => (rec: Rec) => {
  rec.state = nextState(rec, from)
}

export const hrRecruitmentRequest = defineModel({
  name: "hr.recruitment.request",
  order: "request_date desc, id desc",
  fields: {
    name: { type: "char" },
    state: { type: "selection", selection: STATES, default: "draft" },
    requester_id: { ...employee(), required: true },
    company_id: { type: "many2one", relation: "res.company" },
    position_id: { type: "many2one", relation: "hr.job" },
    section_id: { type: "many2one", relation: "hr.department" },
    office_id: { type: "many2one", relation: "hr.work.location" },
    department_id: { type: "many2one", relation: "hr.department" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    desired_onboard_date: { type: "datetime" },
    date_start: { type: "date" },
    date_end: { type: "date" },
    request_date: { type: "date" },
    refuse_reason: { type: "text" },
    recruiter_id: user(),
    no_of_recruitment: { type: "integer" },
    gender: { type: "selection", selection: ["male", "female", "other"] },
    hrm_manager_id: user(),
    vice_bod_user_id: user(),
    director_id: employee(),
    reason: { type: "selection", selection: ["model", "replacement", "expansion", "new_department"] },
    replacement_detail: { type: "selection", selection: ["resign", "transfer", "other"] },
    working_day: { type: "integer" },
    range_from: { type: "monetary" },
    range_to: { type: "monetary" },
    type_of_employee: {
      type: "selection",
      selection: ["permanent_staff", "temporary_staff", "special_contract", "official_staff", "probation_staff"],
    },
    period_month: { type: "integer" },
    have_experience: { type: "boolean" },
    experience: { type: "text" },
    education_level_id: { type: "many2one", relation: "hr.recruitment.degree" },
    major: { type: "char" },
    job_description: { type: "html" },
    applicant_no: {
      type: "integer",
      compute: (rec, { db }) => db.all("hr.applicant").filter((a) => refId(a.recruitment_request_id) === rec.id && a.active !== false).length,
    },
  },
  seed: seed.requests,
  ownerField: "requester_id",
  approverFields: ["hrm_manager_id", "vice_bod_user_id", "director_id"],
  // Its requester, the three approvers, its recruiter and the company's recruitment managers.
  visible: rules.all(
    rules.sameCompany,
    rules.any(
      rules.isEmployee("requester_id"),
      rules.isUser("hrm_manager_id"),
      rules.isUser("vice_bod_user_id"),
      rules.isEmployee("director_id"),
      rules.isUser("recruiter_id"),
      isManager,
    ),
  ),
  // Requests are filed on the company server; the phone only decides them.
  canCreate: () => false,
  // Whoever may refuse writes the reason of the refusal before refusing.
  canWrite: (rec, ctx, values) => mayRefuse(rec, ctx) && Object.keys(values).every((k) => k === "refuse_reason"),
  canDelete: rules.never,
  workflow: {
    action_submit: {
      from: ["draft"],
      owner: true,
      effect: (rec) => {
        if (LEVELS.every(([, f]) => refId(rec[f]) === null)) {
          throw new HttpError(400, "UserError('Choose an approver before sending the request')", "validation_error")
        }
        rec.state = nextState(rec, null)
      },
    },
    action_hrm_approve: { from: ["to_hrm_approve"], approver: "hrm_manager_id", effect: advance("to_hrm_approve") },
    action_vice_bod_approve: { from: ["to_vice_bod_approve"], approver: "vice_bod_user_id", effect: advance("to_vice_bod_approve") },
    action_bod_approve: { from: ["to_bod_approve"], approver: "director_id", to: "approved" },
    action_cancel: { from: WAITING, to: "cancel", allow: mayRefuse, bodyFields: ["refuse_reason"] },
    action_assign_to_me: {
      from: ["approved"],
      to: "processing",
      groups: [RECRUITMENT_MANAGER],
      effect: (rec, ctx) => {
        rec.recruiter_id = ctx.user.uid
      },
    },
    action_done: { from: ["processing"], to: "done", approver: "recruiter_id", groups: [RECRUITMENT_MANAGER] },
  },
})

// ---------------------------------------------------------------------------------------------
// Candidates

const readOnlyTable = (name: string, fields: Record<string, FieldDef>, records: () => Rec[], refFields?: string[]): ModelDef =>
  defineModel({
    name,
    fields,
    refFields,
    seed: records,
    ownerField: false,
    approverFields: [],
    visible: rules.always,
    canCreate: () => false,
    canWrite: rules.never,
    canDelete: rules.never,
  })

export const hrRecruitmentStage = readOnlyTable("hr.recruitment.stage", { name: { type: "char", required: true }, sequence: { type: "integer" } }, seed.stages)
export const hrApplicantRefuseReason = readOnlyTable("hr.applicant.refuse.reason", { name: { type: "char", required: true } }, seed.refuseReasons)
export const hrApplicantCategory = readOnlyTable(
  "hr.applicant.category",
  { name: { type: "char", required: true }, color: { type: "integer" } },
  seed.categories,
  // The tag chips are coloured by the palette index each reference carries.
  ["color"],
)
export const hrRecruitmentDegree = readOnlyTable("hr.recruitment.degree", { name: { type: "char", required: true } }, seed.degrees)
export const utmSource = readOnlyTable("utm.source", { name: { type: "char", required: true } }, seed.sources)

const LAST_STAGE = 5

/** The candidate's recruiter or a recruitment manager of its company. */
const isRecruiterOf = (rec: Rec, ctx: RequestContext) => rules.sameCompany(rec, ctx) && (isManager(rec, ctx) || rules.isUser("user_id")(rec, ctx))
const readerIsRecruiter = (rec: Rec, reader: SessionUser | null) =>
  reader !== null && (reader.groups.has(RECRUITMENT_MANAGER) || refId(rec.user_id) === reader.uid)

/** Identity, tax and bank data of the candidate: only for the recruiter and recruitment managers. */
const PRIVATE = [
  "identification_id",
  "identification_issue_date",
  "birthday",
  "permanent_address",
  "current_address",
  "mobile_phone",
  "personal_email",
  "personal_tax_no",
  "social_insurance_number",
  "bank_account",
]
const privateField = (name: string): FieldDef => ({
  type: "char",
  compute: (rec, { reader }) => (readerIsRecruiter(rec, reader) ? (rec[`_${name}`] ?? false) : false),
})

const isInterviewer = (rec: Rec, ctx: RequestContext) =>
  ["first_interviewer_ids", "second_interviewer_ids", "interviewer_ids"].some(
    (f) => Array.isArray(rec[f]) && (rec[f] as unknown[]).map(refId).includes(ctx.user.uid),
  )

const COMMENT_FIELDS = ["recruiter_comment", "director_comment"]

export const hrApplicant = defineModel({
  name: "hr.applicant",
  order: "id desc",
  fields: {
    name: { type: "char" },
    partner_name: { type: "char" },
    active: { type: "boolean", default: true, readonly: true },
    company_id: { type: "many2one", relation: "res.company" },
    job_id: { type: "many2one", relation: "hr.job" },
    stage_id: { type: "many2one", relation: "hr.recruitment.stage" },
    recruitment_request_id: { type: "many2one", relation: "hr.recruitment.request" },
    department_id: { type: "many2one", relation: "hr.department" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    user_id: user(),
    email_from: { type: "char" },
    partner_phone: { type: "char" },
    partner_mobile: { type: "char" },
    categ_ids: { type: "many2many", relation: "hr.applicant.category" },
    priority: { type: "selection", selection: ["0", "1", "2", "3"] },
    applicant_state: { type: "char" },
    type_id: { type: "many2one", relation: "hr.recruitment.degree" },
    source_id: { type: "many2one", relation: "utm.source" },
    have_experience: { type: "boolean" },
    attachment_ids: { type: "many2many", relation: "ir.attachment" },
    first_interview_date: { type: "datetime" },
    second_interview_date: { type: "datetime" },
    first_interviewer_ids: { type: "many2many", relation: "res.users" },
    second_interviewer_ids: { type: "many2many", relation: "res.users" },
    interviewer_ids: { type: "many2many", relation: "res.users" },
    description: { type: "html" },
    total_experience_year: { type: "integer" },
    total_experience_month: { type: "integer" },
    direct_experience_year: { type: "integer" },
    direct_experience_month: { type: "integer" },
    highest_position: { type: "char" },
    availability: { type: "date" },
    tentative_ob: { type: "date" },
    salary_expected: { type: "monetary" },
    salary_expected_extra: { type: "monetary" },
    salary_proposed: { type: "monetary" },
    salary_proposed_extra: { type: "char" },
    recruiter_comment: { type: "text" },
    director_comment: { type: "text" },
    refuse_reason_id: { type: "many2one", relation: "hr.applicant.refuse.reason", readonly: true },
    ...Object.fromEntries(PRIVATE.map((f) => [`_${f}`, { type: "char", hidden: true } as FieldDef])),
    ...Object.fromEntries(PRIVATE.map((f) => [f, privateField(f)])),
  },
  seed: seed.applicants,
  ownerField: false,
  approverFields: [],
  // Refused (archived) candidates leave every list; the rest are for the company's recruitment
  // managers, their recruiter and their interviewers.
  visible: (rec, ctx) => rec.active !== false && rules.sameCompany(rec, ctx) && (isRecruiterOf(rec, ctx) || isInterviewer(rec, ctx)),
  canCreate: () => false,
  // The recruiter or a manager moves a candidate one stage on and writes the two comments.
  canWrite: (rec, ctx, values) => {
    if (!isRecruiterOf(rec, ctx)) return false
    if (!Object.keys(values).every((k) => k === "stage_id" || COMMENT_FIELDS.includes(k))) return false
    if (!("stage_id" in values)) return true
    const current = refId(rec.stage_id) ?? 0
    return current >= 1 && current < LAST_STAGE && refId(values.stage_id) === current + 1
  },
  canDelete: rules.never,
  actions: {
    // PUT /api/hr.applicant/<id>/archive_applicant {refuse_reason_id}
    archive_applicant: (ctx, rec, body) => {
      if (!isRecruiterOf(rec, ctx)) throw new HttpError(403, "AccessError('Only the recruiter refuses this candidate')", "access_denied")
      const reason = refId(body.refuse_reason_id)
      if (reason === null || !ctx.db.get("hr.applicant.refuse.reason", reason)) {
        throw new HttpError(400, "UserError('Choose the reason of the refusal')", "validation_error")
      }
      rec.active = false
      rec.refuse_reason_id = reason
      return { results: { _success: true, id: rec.id } }
    },
  },
})

export const recruitmentModels: ModelDef[] = [
  hrRecruitmentRequest,
  hrRecruitmentStage,
  hrApplicantRefuseReason,
  hrApplicantCategory,
  hrRecruitmentDegree,
  utmSource,
  hrApplicant,
]
