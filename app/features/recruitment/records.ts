/**
 * Server records of recruitment, with the fields the screens read. They travel as the server
 * sends them; each screen reads its fields through these names.
 */

/** A many-to-one field: a record with `id` and `name`, or empty. */
export type RecruitmentRef = { id?: number | null; name?: string | null; [field: string]: unknown } | null | false

/** One `hr.recruitment.request`. */
export interface RecruitmentRequestRecord {
  id: number
  /**
   * An empty text may arrive as false or null as well as being absent, so check for a string
   * before using it; a bare truth test lets nothing wrong through but the type alone promises no
   * text.
   */
  name?: string | false | null
  state?: string | null
  /**
   * Read it through refName or refIdOf, which turn false, null and a missing field into the empty
   * text or null.
   */
  position_id?: RecruitmentRef
  section_id?: RecruitmentRef
  office_id?: RecruitmentRef
  desired_onboard_date?: string | false | null
  date_start?: string | false | null
  date_end?: string | false | null
  refuse_reason?: string | false | null
  request_date?: string | false | null
  recruiter_id?: RecruitmentRef
  requester_id?: RecruitmentRef
  no_of_recruitment?: number | null
  gender?: string | false | null
  company_id?: RecruitmentRef
  /**
   * Matched against the signed-in user's id when a decision is offered, as is vice_bod_user_id.
   */
  hrm_manager_id?: RecruitmentRef
  vice_bod_user_id?: RecruitmentRef
  /**
   * Matched by employee id, not user id: a director record with id 1 and user 5 belongs to
   * employee 1.
   */
  director_id?: RecruitmentRef
  department_id?: RecruitmentRef
  reason?: string | false | null
  replacement_detail?: string | false | null
  working_day?: number | null
  work_location_id?: RecruitmentRef
  range_from?: number | null
  range_to?: number | null
  type_of_employee?: string | false | null
  period_month?: number | null
  have_experience?: boolean | null
  experience?: string | false | null
  education_level_id?: RecruitmentRef
  major?: string | false | null
  job_description?: string | false | null
  applicant_no?: number | null
  /**
   * Other fields may be read too, but as unknown. A misspelt name therefore compiles and only
   * shows up as a missing value.
   */
  [field: string]: unknown
}

export interface CandidateTag {
  id?: number
  name?: string | null
  /**
   * Number or numeric text: the colour lookup takes 3 and "5" alike and gives undefined for text
   * such as "x".
   */
  color?: number | string | null
}

export interface AttachmentRecord {
  id?: number
  name?: string | null
  url?: string | null
  mimetype?: string | null
  datas?: string | null
}

/** One `hr.applicant`. */
export interface CandidateRecord {
  id: number
  /**
   * Shown as the candidate's name only when partner_name is empty or not a string.
   */
  name?: string | false | null
  partner_name?: string | false | null
  /**
   * False when the candidate has no job; groupByJob then counts the candidate under the id 0 with
   * an empty name.
   */
  job_id?: RecruitmentRef
  categ_ids?: CandidateTag[] | null
  /**
   * Only the numeric id inside the object picks the stage tag; a bare number here would be read as
   * no stage.
   */
  stage_id?: RecruitmentRef
  applicant_state?: string | false | null
  create_date?: string | false | null
  priority?: string | number | false | null
  partner_mobile?: string | false | null
  email_from?: string | false | null
  partner_phone?: string | false | null
  user_id?: RecruitmentRef
  type_id?: RecruitmentRef
  source_id?: RecruitmentRef
  recruitment_request_id?: RecruitmentRef
  department_id?: RecruitmentRef
  company_id?: RecruitmentRef
  work_location_id?: RecruitmentRef
  have_experience?: boolean | null
  attachment_ids?: AttachmentRecord[] | null
  /**
   * The candidate filter's day presets match on this date or on the second one, so either
   * interview can bring the candidate into the list.
   */
  first_interview_date?: string | false | null
  second_interview_date?: string | false | null
  first_interviewer_ids?: RecruitmentRef[] | null
  second_interviewer_ids?: RecruitmentRef[] | null
  interviewer_ids?: RecruitmentRef[] | null
  description?: string | false | null
  total_experience_year?: number | null
  total_experience_month?: number | null
  direct_experience_year?: number | null
  direct_experience_month?: number | null
  highest_position?: string | false | null
  availability?: string | false | null
  tentative_ob?: string | false | null
  salary_expected?: number | null
  salary_expected_extra?: number | null
  salary_proposed?: number | null
  salary_proposed_extra?: string | number | false | null
  recruiter_comment?: string | false | null
  director_comment?: string | false | null
  [field: string]: unknown
}

export interface RefuseReasonRecord {
  id: number
  name?: string | null
}

export interface AttendeeRecord {
  partner_id?: RecruitmentRef
  email?: string | false | null
  state?: string | null
}

/** One `calendar.event` of the interview calendar. */
export interface InterviewEventRecord {
  id: number
  name?: string | false | null
  /**
   * Server times are UTC without a zone mark: "2026-01-27 02:00:00" is 09:00 for a user at offset
   * 7. Convert before showing a time or taking its day.
   */
  start?: string | false | null
  stop?: string | false | null
  /**
   * One user or a list of them; interviewerOf takes the first of a list, and that person alone
   * gives the card its name and colour.
   */
  user_id?: RecruitmentRef | RecruitmentRef[]
  applicant_id?: RecruitmentRef
  work_location_id?: RecruitmentRef
  work_location_name?: string | false | null
  room_id?: RecruitmentRef
  allday?: boolean | null
  duration?: number | null
  description?: string | false | null
  attendee_ids?: AttendeeRecord[] | null
  privacy?: string | false | null
  show_as?: string | false | null
  recurrency?: boolean | null
  interval?: number | null
  rrule_type?: string | false | null
  end_type?: string | false | null
  count?: number | null
  until?: string | false | null
  mo?: boolean | null
  tu?: boolean | null
  we?: boolean | null
  th?: boolean | null
  fr?: boolean | null
  sa?: boolean | null
  su?: boolean | null
  month_by?: string | false | null
  day?: number | null
  weekday?: string | false | null
  byday?: string | false | null
  [field: string]: unknown
}

/** The reply of a write or a step; callers read its success flags. */
export interface RecruitmentReply {
  /**
   * The flags are not interchangeable: a candidate write counts as done by `_update_success`, a
   * candidate refusal by `results._success`.
   */
  _success?: boolean
  _update_success?: boolean
  /**
   * May be null or absent, so read the inner flag with optional access.
   */
  results?: { _success?: boolean; [field: string]: unknown } | null
  [field: string]: unknown
}

/** The name of a many-to-one value, or the empty text. */
export const refName = (ref: unknown): string =>
  ref && typeof ref === "object" && typeof (ref as { name?: unknown }).name === "string" ? ((ref as { name: string }).name) : ""

/** The id of a many-to-one value, or null. */
export const refIdOf = (ref: unknown): number | null =>
  ref && typeof ref === "object" && typeof (ref as { id?: unknown }).id === "number" ? (ref as { id: number }).id : null
