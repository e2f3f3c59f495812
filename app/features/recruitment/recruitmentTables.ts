/**
 * The display tables of recruitment: request states with their tags and the status lists of the
 * two request lists, candidate stages with their tags, the candidate tag palette, the candidate
 * list's date chips and the option tables. Functions of the language, so texts follow it.
 */
import { translate } from "@/i18n"

type T = (key: string, options?: Record<string, unknown>) => string

export const RecruitmentRequestState = {
  DRAFT: "draft",
  TO_HRM_APPROVE: "to_hrm_approve",
  TO_VICE_BOD_APPROVE: "to_vice_bod_approve",
  TO_BOD_APPROVE: "to_bod_approve",
  APPROVED: "approved",
  PROCESSING: "processing",
  DONE: "done",
  CANCEL: "cancel",
} as const

export const CandidateStage = {
  NEW_REQUEST: "new_request",
  APPROVED: "approved",
  NOT_APPROVED: "not_approved",
  INTERVIEWING: "interviewing",
  THIRD_APPROVAL: "3rd_approval",
} as const

export const RecruitmentReason = { REPLACEMENT: "replacement", EXPANSION: "expansion", NEW_DEPARTMENT: "new_department" } as const
export const EmployeeType = { OFFICIAL_STAFF: "official_staff", TEMPORARY_STAFF: "temporary_staff", PROBATION_STAFF: "probation_staff" } as const

export interface TagStyle {
  backgroundColor: string
  text: string
}

export interface RecruitmentStatusRow {
  id: number
  code: string
  name: string
  [field: string]: unknown
}

/** Each request state: its status id, tag colour, text key and the text when no language is given. */
const STATE_STYLES: [code: string, id: number, colour: string, fallback: string][] = [
  ["draft", 1, "color808080", "Nháp"],
  ["to_hrm_approve", 2, "colorFFA800", "Chờ HRM duyệt"],
  ["to_vice_bod_approve", 3, "colorFFC52F", "Chờ Phó GĐ duyệt"],
  ["to_bod_approve", 4, "color1C73C4", "Chờ GĐ duyệt"],
  ["approved", 5, "color27AE60", "Đã duyệt"],
  ["processing", 6, "color70AFEB", "Đang xử lý"],
  ["done", 7, "color175EA1", "Hoàn thành"],
  ["cancel", 8, "colorEB5757", "Đã hủy"],
]

const stateKey = (code: string) => `recruitment.recruitmentStatus.${code}`

/** The tag of a request state; an unknown state is grey with the code as its text. */
export function recruitmentRequestTagStyle(state: string | null | undefined, t?: T): TagStyle {
  const code = typeof state === "string" ? state : ""
  const row = STATE_STYLES.find(([c]) => c === code)
  if (!row) return { backgroundColor: "color808080", text: code }
  return { backgroundColor: row[2], text: t ? t(stateKey(code)) : row[3] }
}

const statusRow = (id: number, code: string, t: T): RecruitmentStatusRow => ({ id, code, name: t(stateKey(code)) })

/** The history list's statuses: "all", then every state. */
export function getRecruitmentStatusList(t: T = translate as T): RecruitmentStatusRow[] {
  return [statusRow(0, "all", t), ...STATE_STYLES.map(([code, id]) => statusRow(id, code, t))]
}

/** The approval list's statuses: "all", "need_to_action", then every state. */
export function getRecruitmentApproveStatusList(t: T = translate as T): RecruitmentStatusRow[] {
  return [statusRow(0, "all", t), statusRow(-1, "need_to_action", t), ...STATE_STYLES.map(([code, id]) => statusRow(id, code, t))]
}

/** The pipeline stages by their server ids; 0 stands for every stage in filters. */
export const candidateStages = [
  { id: 0, label: "All", value: 0 },
  { id: 1, label: "Initial Qualification", value: 1 },
  { id: 2, label: "First Interview", value: 2 },
  { id: 3, label: "Second Interview", value: 3 },
  { id: 4, label: "Contract Proposal", value: 4 },
  { id: 5, label: "Contract Signed", value: 5 },
] as const

export const LAST_CANDIDATE_STAGE = 5

const STAGE_TAGS: Record<number, [string, string]> = {
  2: ["colorFFA800", "recruitment.candidateStage.firstInterview"],
  3: ["colorFFA800", "recruitment.candidateStage.secondInterview"],
  4: ["color175EA1", "recruitment.candidateStage.contractProposal"],
  5: ["color27AE60", "recruitment.candidateStage.contractSigned"],
}

/** The tag of a candidate stage; stage 1, 0, a missing or a text stage read as the first one. */
export function candidateStageTagStyle(stage: unknown): TagStyle {
  const row = typeof stage === "number" ? STAGE_TAGS[stage] : undefined
  const [colour, key] = row ?? ["color808080", "recruitment.candidateStage.initialQualification"]
  return { backgroundColor: colour, text: translate(key) }
}

/** Stages 1 to 4 move on one stage; the last stage and unknown stages offer no step. */
export const canAdvanceStage = (stage: unknown): stage is number =>
  typeof stage === "number" && Number.isInteger(stage) && stage >= 1 && stage < LAST_CANDIDATE_STAGE

/** The label of the step to the next stage, in capitals. */
export const advanceLabel = (stage: number): string => candidateStageTagStyle(stage + 1).text.toUpperCase()

export const priorityLevel = [
  { id: 0, label: "Thấp", value: 0 },
  { id: 1, label: "Trung bình", value: 1 },
  { id: 2, label: "Cao", value: 2 },
]

export const reasonOptions = [
  { id: "replacement", label: "Thay thế", value: "replacement" },
  { id: "expansion", label: "Mở rộng", value: "expansion" },
  { id: "new_department", label: "Phòng ban mới", value: "new_department" },
]

export const employeeTypeOptions = [
  { id: "official_staff", label: "Nhân viên chính thức", value: "official_staff" },
  { id: "temporary_staff", label: "Nhân viên tạm thời", value: "temporary_staff" },
  { id: "probation_staff", label: "Nhân viên thử việc", value: "probation_staff" },
]

export function activityStateColor(state: string | null | undefined): string {
  return state === "planned" ? "color27AE60" : state === "overdue" ? "colorEB5757" : state === "today" ? "colorFFA800" : "color808080"
}

const TAG_PALETTE: [bg: string, text: string][] = [
  ["#777777", "#FFFFFF"],
  ["#F06050", "#FFFFFF"],
  ["#F4A460", "#FFFFFF"],
  ["#F7CD1F", "#6B5500"],
  ["#6CC1ED", "#FFFFFF"],
  ["#814968", "#FFFFFF"],
  ["#EB7E7F", "#FFFFFF"],
  ["#2C8397", "#FFFFFF"],
  ["#475577", "#FFFFFF"],
  ["#D6145F", "#FFFFFF"],
  ["#30C381", "#FFFFFF"],
  ["#9365B8", "#FFFFFF"],
]

/** The chip colours of a candidate tag's palette index (a number or a numeric text), or none. */
export function getOdooTagColor(color: unknown): { bg: string; text: string } | undefined {
  const n = typeof color === "number" ? color : typeof color === "string" && /^\d+$/.test(color.trim()) ? Number.parseInt(color, 10) : NaN
  const row = Number.isInteger(n) ? TAG_PALETTE[n] : undefined
  return row ? { bg: row[0], text: row[1] } : undefined
}

/** The card background of a candidate by its state. */
export function candidateCardColor(state: unknown): string | undefined {
  return state === "send_offer" ? "#FFE3E3" : state === "send_2nd_interview" ? "#EAFAEA" : state === "send_1st_interview" ? "#D0F3CC" : undefined
}

/** The candidate list's own chips. */
export const CandidateKeyword = { FROM_TODAY: 0, CURRENT_MONTH: 1, CURRENT_DATE: 2, TOMORROW: 3 } as const

/** Chip id to the shared date preset: from today, this month, today, tomorrow. */
export const CANDIDATE_CHIP_PRESETS = [4, 0, 2, 3] as const

export function getKeyWord(t: T = translate as T) {
  return [
    { id: CandidateKeyword.FROM_TODAY, label: t("common.fromToday") },
    { id: CandidateKeyword.CURRENT_MONTH, label: t("common.currentMonth") },
    { id: CandidateKeyword.CURRENT_DATE, label: t("common.currentDate") },
    { id: CandidateKeyword.TOMORROW, label: t("common.tomorrow") },
  ]
}

/** The stage choices of the candidate filter, in stage order. */
export const candidateStageChoices = () => candidateStages.map((s) => ({ id: s.id, name: s.label, code: String(s.id) }))

/**
 * Which decisions the user may take on a request in approval mode: the current level's approver
 * approves or refuses ("decide"); at the second level anyone else may refuse ("refuse"); nobody
 * else decides. The two user levels compare with the user id, the director (an employee) with
 * the user's employee id.
 */
export function requestDecision(
  request: { state?: string | null; hrm_manager_id?: unknown; vice_bod_user_id?: unknown; director_id?: unknown } | null | undefined,
  session: { uid: number | null | undefined; employeeId: number | null | undefined },
  isApprove: boolean,
): "decide" | "refuse" | "none" {
  if (!isApprove || !request) return "none"
  const idOf = (ref: unknown) => {
    const v = ref && typeof ref === "object" ? (ref as { id?: unknown }).id : ref
    return typeof v === "number" ? v : null
  }
  const is = (ref: unknown, who: number | null | undefined) => typeof who === "number" && idOf(ref) === who
  switch (request.state) {
    case "to_hrm_approve":
      return is(request.hrm_manager_id, session.uid) ? "decide" : "none"
    case "to_vice_bod_approve":
      return is(request.vice_bod_user_id, session.uid) ? "decide" : "refuse"
    case "to_bod_approve":
      return is(request.director_id, session.employeeId) ? "decide" : "none"
    default:
      return "none"
  }
}
