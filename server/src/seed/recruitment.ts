/**
 * Recruitment in company 1: hiring requests in every state, their candidates in every stage
 * (with and without a job, and over thirty for one job), refusal reasons, and interviews of this
 * month and the next.
 *
 * Request 1 waits for Cường (user 4) at the first level; its second level is Yến (user 22, on
 * the board of Kiru) and its director Đức (employee 1). Khoa (employee 8) asks for it. No
 * request waits for Bình (user 3) or Oanh (user 13).
 */
import type { SeedRecord } from "../registry"
import { monthFrom } from "./project"

/**
 * Company ids, matching companies 1 and 2 of the project seed. The builders below default to this
 * one, and records of the other company override it through `extra`.
 */
const KIRU = 1
const QORESCO = 2
const pad = (n: number) => String(n).padStart(2, "0")

/** The first day of the month `shift` months from the users' current month. */
function monthStart(shift: number): Date {
  const [year, month] = monthFrom(shift)
  // monthFrom counts months from 1 and Date.UTC from 0, hence the - 1. The result is midnight UTC,
  // so it must be read with the UTC getters; local ones could show the previous day on a host west
  // of Greenwich.
  return new Date(Date.UTC(year, month - 1, 1))
}

/** "YYYY-MM-DD HH:mm:ss" (UTC) of a day of the month `shift` months from now. */
export function atMonthDay(shift: number, day: number, hour: number, minute = 0): string {
  const start = monthStart(shift)
  // Day 0 of the following month is the last day of this one. It caps the requested day, so day 31
  // becomes 30 in April instead of spilling into May.
  const last = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 1, 0)).getUTCDate()
  // The hour is UTC, seven behind the users: hour 2 is shown as 09:00, and from hour 17 on the
  // users are already in the next day.
  return `${start.getUTCFullYear()}-${pad(start.getUTCMonth() + 1)}-${pad(Math.min(day, last))} ${pad(hour)}:${pad(minute)}:00`
}

/**
 * Takes and returns the text form of atMonthDay. The added Z makes the parser read it as UTC
 * rather than in the host's zone, and the slice drops milliseconds and zone again. Adding 1 to a
 * 23:30 start rolls over to 00:30 of the next day. Text that does not parse makes toISOString
 * throw.
 */
const addHours = (text: string, hours: number) =>
  new Date(Date.parse(`${text.replace(" ", "T")}Z`) + hours * 3600000).toISOString().slice(0, 19).replace("T", " ")

/**
 * applicants() spreads its generated candidates with (i % 5) + 1, so the ids must stay 1 to 5
 * unless that formula changes too.
 */
export function stages(): SeedRecord[] {
  return [
    { id: 1, name: "Initial Qualification", sequence: 1 },
    { id: 2, name: "First Interview", sequence: 2 },
    { id: 3, name: "Second Interview", sequence: 3 },
    { id: 4, name: "Contract Proposal", sequence: 4 },
    { id: 5, name: "Contract Signed", sequence: 5 },
  ]
}

/**
 * Records with ids, unlike the refuse_reason of a hiring request, which holds plain text, as on
 * request 8.
 */
export function refuseReasons(): SeedRecord[] {
  return [
    { id: 1, name: "Không phù hợp yêu cầu" },
    { id: 2, name: "Ứng viên từ chối đề nghị" },
    { id: 3, name: "Mức lương không phù hợp" },
  ]
}

export function categories(): SeedRecord[] {
  return [
    { id: 1, name: "Tiềm năng", color: 10 },
    { id: 2, name: "Giới thiệu", color: 4 },
    { id: 3, name: "Senior", color: 3 },
  ]
}

export function degrees(): SeedRecord[] {
  return [
    { id: 1, name: "Cử nhân" },
    { id: 2, name: "Thạc sĩ" },
  ]
}

export function sources(): SeedRecord[] {
  return [
    { id: 1, name: "Website tuyển dụng" },
    { id: 2, name: "Nhân viên giới thiệu" },
  ]
}

/**
 * Default text with markup. Request 5 replaces it with a plain sentence, so both forms occur in
 * the seed.
 */
const JOB_DESCRIPTION =
  "<p><b>Mô tả công việc</b></p><ul><li>Phát triển ứng dụng di động</li><li>Phối hợp với nhóm sản phẩm</li></ul><p>Yêu cầu: 3 năm kinh nghiệm.</p>"

/** A request of company 1 for a job; `extra` sets its state and levels. */
function request(id: number, name: string, extra: Record<string, unknown>): SeedRecord {
  // `extra` is spread last, so it wins over the defaults. These form one consistent set for
  // company 1: a request of another company has to replace the requester, approvers and position
  // along with company_id, as request 9 does. The onboard date keeps its time, while the other
  // dates are cut to the first ten characters.
  return {
    id,
    name,
    state: "draft",
    requester_id: 8,
    company_id: KIRU,
    position_id: 4,
    section_id: 3,
    office_id: 1,
    department_id: 3,
    work_location_id: 1,
    desired_onboard_date: atMonthDay(1, 1, 2),
    date_start: atMonthDay(0, 1, 0).slice(0, 10),
    date_end: atMonthDay(1, 28, 0).slice(0, 10),
    request_date: atMonthDay(0, 2, 0).slice(0, 10),
    no_of_recruitment: 2,
    gender: "male",
    hrm_manager_id: 4,
    vice_bod_user_id: 22,
    director_id: 1,
    reason: "replacement",
    replacement_detail: "resign",
    working_day: 22,
    range_from: 15000000,
    range_to: 25000000,
    type_of_employee: "permanent_staff",
    period_month: 0,
    have_experience: true,
    experience: "3 năm phát triển ứng dụng",
    education_level_id: 1,
    major: "Công nghệ thông tin",
    job_description: JOB_DESCRIPTION,
    refuse_reason: false,
    recruiter_id: false,
    ...extra,
  }
}

export function requests(): SeedRecord[] {
  // The ids are fixed because candidates point at them: applicants() uses requests 1, 6 and 7. The
  // eight requests of company 1 each have a different state, so changing one state removes it from
  // that company's data.
  return [
    request(1, "Tuyển kỹ sư", { state: "to_hrm_approve" }),
    request(2, "Tuyển kỹ sư kiểm thử", { state: "draft", position_id: 4 }),
    request(3, "Tuyển nhân viên kinh doanh", { state: "to_vice_bod_approve", position_id: 5, department_id: 4, reason: "expansion", have_experience: false }),
    request(4, "Tuyển kế toán viên", { state: "to_bod_approve", position_id: 6, department_id: 5, type_of_employee: "temporary_staff", period_month: 6 }),
    request(5, "Tuyển chuyên viên nhân sự", { state: "approved", position_id: 3, department_id: 2, job_description: "Tuyển dụng và đào tạo" }),
    request(6, "Tuyển trưởng nhóm phần mềm", { state: "processing", recruiter_id: 4 }),
    request(7, "Tuyển thực tập sinh", { state: "done", recruiter_id: 4 }),
    request(8, "Tuyển tài xế", { state: "cancel", refuse_reason: "Chưa có ngân sách", position_id: false }),
    // Another company's request, out of company 1's lists.
    request(9, "Tuyển nhân viên vận hành", { state: "to_hrm_approve", company_id: QORESCO, requester_id: 17, hrm_manager_id: 20, vice_bod_user_id: 8, director_id: 15, position_id: 7 }),
  ]
}

/**
 * Reused in rotation by the generated candidates, who get a running number after the name.
 */
const FIRST_NAMES = ["Nguyễn Thị Hoa", "Trần Văn Long", "Lê Thu Trang", "Phạm Quang Hải", "Hoàng Minh Tuấn", "Vũ Thị Ngọc", "Đỗ Văn Phong"]

/** A candidate of company 1; `extra` sets the job, stage and the rest. */
function applicant(id: number, name: string, extra: Record<string, unknown>): SeedRecord {
  // Contact and identity values are derived from the id, which keeps them distinct between
  // candidates. Adding the id to a round base keeps the width fixed: id 20 gives 120 at the end of
  // the phone number, and three digits hold up to id 899.
  return {
    id,
    name: `Ứng tuyển - ${name}`,
    partner_name: name,
    active: true,
    company_id: KIRU,
    job_id: 4,
    stage_id: 1,
    recruitment_request_id: false,
    department_id: 3,
    work_location_id: 1,
    user_id: 4,
    email_from: `ungvien${id}@mail.demo`,
    partner_phone: `0901 000 ${String(100 + id)}`,
    partner_mobile: `0901 000 ${String(100 + id)}`,
    categ_ids: [],
    priority: "1",
    applicant_state: false,
    type_id: 1,
    source_id: 1,
    have_experience: true,
    description: "Ứng viên có kinh nghiệm phát triển ứng dụng di động.",
    total_experience_year: 3,
    total_experience_month: 6,
    direct_experience_year: 2,
    direct_experience_month: 0,
    highest_position: "Kỹ sư",
    availability: atMonthDay(1, 15, 0).slice(0, 10),
    tentative_ob: atMonthDay(1, 15, 0).slice(0, 10),
    salary_expected: 20000000,
    salary_expected_extra: 0,
    salary_proposed: 18500000.4,
    salary_proposed_extra: false,
    recruiter_comment: "",
    director_comment: "",
    first_interview_date: false,
    second_interview_date: false,
    first_interviewer_ids: [],
    second_interviewer_ids: [],
    interviewer_ids: [4],
    _identification_id: `0790${String(10000000 + id)}`,
    _personal_tax_no: `80${String(10000000 + id)}`,
    _bank_account: `0071000${String(100000 + id)}`,
    _social_insurance_number: `79${String(10000000 + id)}`,
    ...extra,
  }
}

export function applicants(): SeedRecord[] {
  // Ids 1 to 9 are written out because interviews refer to them. The interview dates of candidates
  // 2 and 3 repeat the starts of interviews 201 and 203, so move each pair together.
  const out: SeedRecord[] = [
    applicant(1, "Nguyễn Thị Hoa", { recruitment_request_id: 1, stage_id: 1, categ_ids: [1], first_interview_date: atMonthDay(0, 20, 2) }),
    applicant(2, "Trần Văn Long", {
      recruitment_request_id: 1,
      stage_id: 2,
      categ_ids: [2, 3],
      applicant_state: "send_1st_interview",
      first_interview_date: atMonthDay(0, 10, 2, 30),
      first_interviewer_ids: [4, 5],
      description: "<p>Ứng viên <b>mạnh</b> về React Native.</p>",
    }),
    applicant(3, "Lê Thu Trang", { recruitment_request_id: 1, stage_id: 3, applicant_state: "send_2nd_interview", second_interview_date: atMonthDay(1, 3, 3) }),
    applicant(4, "Phạm Quang Hải", { recruitment_request_id: 6, stage_id: 4, applicant_state: "send_offer" }),
    applicant(5, "Hoàng Minh Tuấn", { recruitment_request_id: 7, stage_id: 5 }),
    // Without a job.
    applicant(6, "Vũ Thị Ngọc", { job_id: false, stage_id: 1, department_id: false }),
    applicant(7, "Đỗ Văn Phong", { job_id: false, stage_id: 2, department_id: false, user_id: 15 }),
    // Another recruiter's candidate for the sales job.
    applicant(8, "Bùi Hải Yến", { job_id: 5, department_id: 4, stage_id: 2, user_id: 15 }),
    // Another company's candidate.
    applicant(9, "Mai Thanh Bình", { company_id: QORESCO, job_id: 7, department_id: 7, user_id: 20, interviewer_ids: [20] }),
  ]
  // Thirty-one more for the software job: a full page and one over.
  for (let i = 0; i < 31; i++) {
    const name = `${FIRST_NAMES[i % FIRST_NAMES.length]} ${i + 1}`
    // Ids run from 20 to 50, clear of the handwritten ones. The job is the default 4, which brings
    // that job to 36 candidates with the first five. Stage 1 gets seven of the 31 and the other
    // stages six each.
    out.push(applicant(20 + i, name, { stage_id: (i % 5) + 1, recruitment_request_id: 6 }))
  }
  return out
}

/** An interview of company 1 in the month `shift` months from now. */
function interview(id: number, candidate: number, job: string, name: string, shift: number, day: number, hour: number, minute: number, extra: Record<string, unknown> = {}) {
  // Kept in a variable because the end is derived from it. The one hour added below matches
  // `duration`, and a `start` passed through `extra` would not move `stop`, so shift, day, hour
  // and minute are the way to set the time.
  const start = atMonthDay(shift, day, hour, minute)
  // The candidate's partner id is offset by 1000, so candidate 4 becomes 1004 and does not clash
  // with partner 4, the other attendee.
  return {
    id,
    name: `Phỏng vấn – ${job} - ${name}`,
    applicant_id: candidate,
    applicant_company_id: KIRU,
    company_id: KIRU,
    room_id: 2,
    work_location_id: 1,
    user_id: 4,
    allday: false,
    start,
    stop: addHours(start, 1),
    duration: 1,
    employee_ids: [],
    categ_ids: [4],
    alarm_ids: [],
    privacy: "private",
    show_as: "busy",
    description: `Phỏng vấn ứng viên ${name}`,
    recurrency: false,
    attendee_ids: [
      { partner_id: { id: 4, name: "Lê Hoàng Cường" }, email: "cuong.le@kiru.demo", state: "accepted" },
      { partner_id: { id: candidate + 1000, name }, email: `ungvien${candidate}@mail.demo`, state: "needsAction" },
    ],
    ...extra,
  }
}

export function interviews(): SeedRecord[] {
  const weeklyFirst = interview(205, 3, "Kỹ sư phần mềm", "Lê Thu Trang", 0, 3, 3, 0, { user_id: 5 })
  // The weekday is taken from the UTC start. At 03:00 UTC it is 10:00 for the users, so both see
  // the same day; with a start from 17:00 UTC on, the flag would name the day before theirs.
  const weekday = ["su", "mo", "tu", "we", "th", "fr", "sa"][new Date(`${weeklyFirst.start.replace(" ", "T")}Z`).getUTCDay()]
  // Fields shared by the occurrences of the series. Exactly one of the seven weekday flags is
  // true, `count` has to equal the number of occurrences built below, and recurrence_id is the id
  // of the first one.
  const rule = {
    recurrency: true,
    interval: 1,
    rrule_type: "weekly",
    end_type: "count",
    count: 3,
    ...Object.fromEntries(["su", "mo", "tu", "we", "th", "fr", "sa"].map((f) => [f, f === weekday])),
    recurrence_id: 205,
  }
  // Three occurrences with ids 205, 206 and 207, each 168 hours after the last, so on days 3, 10
  // and 17 of the current month. Id, start and stop follow the spreads because they must replace
  // the copied values. The spread is shallow: the three records share one attendee list.
  const weekly = [0, 1, 2].map((w) => ({
    ...weeklyFirst,
    ...rule,
    id: w === 0 ? 205 : 205 + w,
    start: addHours(weeklyFirst.start, w * 7 * 24),
    stop: addHours(weeklyFirst.stop, w * 7 * 24),
  }))
  // The weekly series takes ids 205 to 207, so single interviews must stay off those numbers.
  // Interview 210 overrides room, location and user together with both company fields, since the
  // defaults belong to company 1.
  return [
    // 09:30 in Hà Nội.
    interview(201, 2, "Kỹ sư phần mềm", "Trần Văn Long", 0, 10, 2, 30),
    // 23:30 UTC is 06:30 the next morning in Hà Nội.
    interview(202, 1, "Kỹ sư phần mềm", "Nguyễn Thị Hoa", 0, 19, 23, 30, { user_id: 15 }),
    // Next month.
    interview(203, 3, "Kỹ sư phần mềm", "Lê Thu Trang", 1, 3, 3, 0),
    interview(204, 8, "Nhân viên kinh doanh", "Bùi Hải Yến", 1, 12, 7, 0, { user_id: 15 }),
    ...weekly,
    // Another company's interview.
    interview(210, 9, "Nhân viên vận hành", "Mai Thanh Bình", 0, 11, 2, 0, { applicant_company_id: QORESCO, company_id: QORESCO, room_id: 4, work_location_id: 3, user_id: 20 }),
  ]
}
