/*
 * Tests the recruitment feature from its plain tables and decision rules up to the store's
 * requests. Domain builders are not compared as text: the strings they return are parsed by the
 * server's own parser and evaluated over small records, so a test states which records a list
 * would show. Store tests queue fake replies and then read both the result and the requests that
 * were sent. Dates that must fall in the current month or day are built from the clock, the others
 * are fixed.
 */
import { types } from "mobx-state-tree"

import { parseDomain, type DomainNode } from "../../../server/src/domain/parse"
import { notBuiltEntries } from "../../../test/notBuiltTables"
import { BADGE_RELOAD_ACTIONS } from "@/features/home/BadgeReloadMiddleware"
import { RootStoreModel } from "@/models/RootStore"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"
import { BookingRoomColor } from "@/theme/palette"
import { dayjs } from "@/utils/date"

import { emptyInterviewState, groupByDay, meetingStartText, mergeInterviews, splitCandidateName } from "./interviewSchedule"
import { approveDomain, approveInitialDomain, candidateFilterDomain, candidateStartDomain, historyDomain, interviewDomain, jobGroupDomains } from "./recruitmentDomains"
import { RecruitmentStoreModel } from "./RecruitmentStore"
import {
  CANDIDATE_CHIP_PRESETS,
  advanceLabel,
  canAdvanceStage,
  candidateStageTagStyle,
  getOdooTagColor,
  getRecruitmentApproveStatusList,
  getRecruitmentStatusList,
  recruitmentRequestTagStyle,
  requestDecision,
} from "./recruitmentTables"

// Jest lifts these mocks above the imports, so the tables already see this translate when they
// load. It returns the key with a prefix, which lets the tests check keys instead of wording.
jest.mock("@/i18n", () => ({ translate: (key: string) => `t:${key}` }))
jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))

/**
 * The company term handed to the domain builders; the base records below carry company_id 1 to
 * satisfy it.
 */
const company = "('company_id', '=', 1)"
const t = (key: string) => `t:${key}`

describe("recruitment tables", () => {
  // Columns are state, translator, colour and text. Without a translator the tag falls back to a
  // built-in label; an unknown state keeps its own code as text, and an empty one stays empty.
  it.each([
    ["to_hrm_approve", undefined, "colorFFA800", "Chờ HRM duyệt"],
    ["to_hrm_approve", t, "colorFFA800", "t:recruitment.recruitmentStatus.to_hrm_approve"],
    ["cancel", t, "colorEB5757", "t:recruitment.recruitmentStatus.cancel"],
    ["odd", t, "color808080", "odd"],
    ["", t, "color808080", ""],
  ])("request tag of %j", (state, tr, colour, text) => {
    expect(recruitmentRequestTagStyle(state, tr)).toEqual({ backgroundColor: colour, text })
  })

  it("lists 9 history and 10 approval statuses", () => {
    // The ids are part of the contract, since stored filters hold them and 0 means no narrowing; a
    // new status must not shift the others.
    expect(getRecruitmentStatusList(t).map((r) => [r.id, r.code])).toEqual([
      [0, "all"], [1, "draft"], [2, "to_hrm_approve"], [3, "to_vice_bod_approve"], [4, "to_bod_approve"], [5, "approved"], [6, "processing"], [7, "done"], [8, "cancel"],
    ])
    // The approval list has one entry more than the history list: -1, what waits for the user,
    // placed right after "all".
    expect(getRecruitmentApproveStatusList(t).slice(0, 3).map((r) => [r.id, r.code])).toEqual([[0, "all"], [-1, "need_to_action"], [1, "draft"]])
    expect(getRecruitmentApproveStatusList(t)).toHaveLength(10)
  })

  // Anything that is not a known numeric stage gets the tag of stage 1, including the text "2",
  // which is not converted. The tag alone does not tell whether a candidate can advance: 0 and 1
  // look the same, yet only 1 moves on.
  it.each([
    [0, "color808080", "initialQualification", false],
    [1, "color808080", "initialQualification", true],
    [undefined, "color808080", "initialQualification", false],
    ["2", "color808080", "initialQualification", false],
    [3, "colorFFA800", "secondInterview", true],
    [4, "color175EA1", "contractProposal", true],
    [5, "color27AE60", "contractSigned", false],
    [6, "color808080", "initialQualification", false],
  ])("stage %j: tag and whether it moves on", (stage, colour, key, advances) => {
    expect(candidateStageTagStyle(stage)).toEqual({ backgroundColor: colour, text: `t:recruitment.candidateStage.${key}` })
    expect(canAdvanceStage(stage)).toBe(advances)
  })

  // The label names the stage the step leads to, not the present one: stage 1 offers the first
  // interview. The whole text is upper-cased, which is why the mock's prefix appears as "T:".
  it.each([
    [1, "T:RECRUITMENT.CANDIDATESTAGE.FIRSTINTERVIEW"],
    [2, "T:RECRUITMENT.CANDIDATESTAGE.SECONDINTERVIEW"],
    [4, "T:RECRUITMENT.CANDIDATESTAGE.CONTRACTSIGNED"],
  ])("stage %i offers the step to the next stage", (stage, label) => {
    expect(advanceLabel(stage)).toBe(label)
  })

  it("maps chips to presets and tag colours to the palette", () => {
    // The position is the chip and the value is the preset it sets, so the second chip sets preset
    // 0. Reordering the chips must keep this mapping in step.
    expect(CANDIDATE_CHIP_PRESETS).toEqual([4, 0, 2, 3])
    expect(getOdooTagColor(3)).toEqual({ bg: "#F7CD1F", text: "#6B5500" })
    expect(getOdooTagColor("5")).toEqual({ bg: "#814968", text: "#FFFFFF" })
    // Outside the palette or not a number gives undefined, and the caller supplies its own
    // fallback colours.
    expect([getOdooTagColor(12), getOdooTagColor(-1), getOdooTagColor("x")]).toEqual([undefined, undefined, undefined])
  })
})

describe("request decisions", () => {
  // The director is the employee 1, whose user is 5; each user's own employee is uid + 100.
  const req = { hrm_manager_id: { id: 4 }, vice_bod_user_id: { id: 22 }, director_id: { id: 1, user_id: { id: 5 } } }
  // The user and the employee are passed separately because the levels differ in what they match:
  // the first two compare the user id, the last the employee id. Outside approval mode there is no
  // decision, even for the right person.
  it.each([
    // state, user, employee, approval mode, decision
    ["to_hrm_approve", 4, 104, true, "decide"],
    ["to_hrm_approve", 4, 104, false, "none"],
    ["to_hrm_approve", 22, 122, true, "none"],
    // At the second level anyone but the vice BOD may only refuse.
    ["to_vice_bod_approve", 4, 104, true, "refuse"],
    ["to_vice_bod_approve", 22, 122, true, "decide"],
    ["to_vice_bod_approve", 4, 104, false, "none"],
    // The director is matched by employee, not by the employee's user.
    ["to_bod_approve", 9, 1, true, "decide"],
    ["to_bod_approve", 5, 105, true, "none"],
    ["approved", 4, 104, true, "none"],
    ["cancel", 22, 122, true, "none"],
  ])("%s, user %i (employee %i), approval mode %s: %s", (state, uid, employeeId, isApprove, decision) => {
    expect(requestDecision({ ...req, state }, { uid, employeeId }, isApprove)).toBe(decision)
  })
})

// A small evaluator of the domains these lists send, over plain records.
type Row = Record<string, unknown>
/**
 * Walks the parsed tree and answers whether one record satisfies it. Node kinds and operators it
 * does not know throw, so a builder that starts to use a new one fails loudly instead of passing
 * by chance.
 */
function holds(node: DomainNode, r: Row): boolean {
  if (node.kind === "true") return true
  if (node.kind === "and") return holds(node.left, r) && holds(node.right, r)
  if (node.kind === "or") return holds(node.left, r) || holds(node.right, r)
  if (node.kind === "not") return !holds(node.node, r)
  if (node.kind !== "term") throw new Error(`unexpected ${node.kind}`)
  // A dotted path is looked up as one flat key, so a record must hold "a.b" as a literal key to be
  // matched by it.
  const v = r[node.path.join(".")]
  const w = node.value as string
  switch (node.operator) {
    case "=":
      // Comparing with false tests whether a field is unset, so a missing field counts as false.
      // Other values are compared strictly: the text "4" does not equal the number 4.
      return (w as unknown) === false ? v === undefined || v === false : v === w
    case "!=":
      return (w as unknown) === false ? v !== undefined && v !== false : v !== w
    case "not in":
      return !(w as unknown as unknown[]).includes(v)
    case ">=":
      // The date bounds are compared as text, which orders them rightly because both sides are
      // written as fixed-width "YYYY-MM-DD HH:mm:ss". A missing or false date never matches.
      return typeof v === "string" && v >= w
    case "<":
      return typeof v === "string" && v < w
    case "<=":
      return typeof v === "string" && v <= w
    case ">":
      return typeof v === "string" && v > w
    case "ilike":
      return typeof v === "string" && v.toLowerCase().includes(String(w).toLowerCase())
    default:
      throw new Error(`unexpected ${node.operator}`)
  }
}
/**
 * The list builders return bare terms, so the brackets are added here before parsing.
 */
const matches = (domain: string, r: Row) => holds(parseDomain(`[${domain}]`), r)

describe("request list domains", () => {
  // The records are dated the 10th of the current month, far enough from its ends that no time
  // zone moves them into a neighbouring month.
  const month = dayjs().format("YYYY-MM")
  const base = { company_id: 1, requester_id: 8, create_date: `${month}-10 03:00:00`, name: "Tuyển kỹ sư", state: "to_hrm_approve" }

  // Columns are the filter, the search text, the record and whether it is listed. Terms are joined
  // by "and", so each failing row changes one thing that would otherwise match. The quote in
  // "kỹ's" must survive being written into the domain string.
  it.each([
    ["first domain", {}, "", base, true],
    ["another requester", {}, "", { ...base, requester_id: 9 }, false],
    ["another company", {}, "", { ...base, company_id: 2 }, false],
    ["status", { status: { id: 8, code: "cancel" } }, "", base, false],
    // Every date term narrows the list: two months never both hold.
    ["both month presets", { keyword: [0, 1] }, "", base, false],
    ["this month", { keyword: [0] }, "", base, true],
    ["last month only", { keyword: [1] }, "", base, false],
    // The range is read on the plain days, from 00:00:00 to 23:59:59.
    ["range of its day", { fromDateString: `${month}-10`, toDateString: `${month}-10` }, "", { ...base, create_date: `${month}-10 23:30:00` }, true],
    ["range of the day before", { fromDateString: `${month}-09`, toDateString: `${month}-09` }, "", base, false],
    ["range and its month", { keyword: [0], fromDateString: `${month}-01`, toDateString: `${month}-15` }, "", base, true],
    ["range and another month", { keyword: [1], fromDateString: `${month}-01`, toDateString: `${month}-15` }, "", base, false],
    ["search with a quote", {}, "kỹ's", { ...base, name: "Tuyển kỹ's sư" }, true],
    ["search", {}, "kế toán", base, false],
  ])("history: %s", (_name, filter, search, record, hit) => {
    expect(matches(historyDomain(filter, search, 8, company), record)).toBe(hit)
  })

  // The director is the employee 105, whose user is 5; user 4's own employee is 104.
  const rec = { company_id: 1, create_date: `${month}-10 03:00:00`, name: "X", hrm_manager_id: 4, vice_bod_user_id: 22, director_id: 105 }
  // Keeps user and employee ids apart: user 5 is employee 105, the director of `rec`, while user
  // 105 is employee 205 and must not match.
  const who = (uid: number) => ({ uid, employeeId: uid + 100 })
  // "All" still lists only requests in which the user has a role: user 9 has none and sees no
  // draft. Picking an approval level also asks for that level's approver, so user 4, the HRM
  // manager, does not see the second level there.
  it.each([
    // status, user, state, matched
    ["need_to_action", 4, "to_hrm_approve", true],
    ["need_to_action", 4, "to_vice_bod_approve", false],
    ["need_to_action", 22, "to_vice_bod_approve", true],
    ["need_to_action", 5, "to_bod_approve", true],
    ["all", 4, "to_vice_bod_approve", true],
    ["all", 4, "draft", true],
    ["all", 9, "draft", false],
    ["to_vice_bod_approve", 4, "to_vice_bod_approve", false],
    ["to_bod_approve", 5, "to_bod_approve", true],
    // The director level matches the employee, whatever user ids the record holds.
    ["to_bod_approve", 105, "to_bod_approve", false],
    ["approved", 22, "approved", true],
    ["approved", 22, "done", false],
  ])("approval status %s for user %i on %s", (code, uid, state, hit) => {
    // The status id is 0 in each row while the code varies, which shows that the domain is chosen
    // by the code.
    expect(matches(approveDomain({ status: { id: 0, code } }, "", who(uid), company), { ...rec, state })).toBe(hit)
  })

  it("narrows the approval list by the range and the month chips together", () => {
    const range = { fromDateString: `${month}-01`, toDateString: `${month}-28` }
    const waiting = { status: { id: 0, code: "need_to_action" } }
    // Spreads each case over the waiting status, so the range and the chips are the sole
    // difference between the four checks.
    const hit = (filter: object) => matches(approveDomain({ ...waiting, ...filter }, "", who(4), company), { ...rec, state: "to_hrm_approve" })
    // The range covers days 1 to 28 of this month. Adding this month's chip keeps the record,
    // adding last month's excludes it, and both chips together can match nothing.
    expect([hit(range), hit({ ...range, keyword: [0] }), hit({ ...range, keyword: [1] }), hit({ keyword: [0, 1] })]).toEqual([true, true, false, false])
  })

  it("starts the approval list at what waits for the user", () => {
    expect(matches(approveInitialDomain(who(4), company), { ...rec, state: "to_hrm_approve" })).toBe(true)
    expect(matches(approveInitialDomain(who(4), company), { ...rec, state: "cancel" })).toBe(false)
  })
})

describe("candidate domains", () => {
  const today = dayjs()
  // Takes an hour of the user's local day and writes it as the server stores it, in UTC. At UTC+7,
  // 20:00 becomes 13:00 of the same day, and 01:00 would fall on the day before.
  const at = (d: dayjs.Dayjs, hour: number) => d.hour(hour).minute(0).utc().format("YYYY-MM-DD HH:mm:ss")
  const base = { company_id: 1, recruitment_request_id: 1, job_id: 4, stage_id: 2 }

  // The entry says what the list was opened for: a request or a job, where the text "False" stands
  // for no job. The last row matches through preset 0 alone, since its interview is five days
  // ahead: candidate presets widen each other, while the month presets of request lists narrow.
  it.each([
    ["request", { recruitmentRequestId: 1 }, {}, base, true],
    ["request, other", { recruitmentRequestId: 2 }, {}, base, false],
    ["no job", { jobId: "False" }, {}, { ...base, job_id: false }, true],
    ["no job, with one", { jobId: "False" }, {}, base, false],
    ["a job id in text stays a number", { jobId: "4" }, {}, base, true],
    ["stage 3", { recruitmentRequestId: 1 }, { status: { id: 3 } }, base, false],
    ["stage all", { recruitmentRequestId: 1 }, { status: { id: 0 } }, base, true],
    // "Today" is the whole local day, on either interview date.
    ["today, evening", { recruitmentRequestId: 1 }, { keyword: [2] }, { ...base, second_interview_date: at(today, 20) }, true],
    ["tomorrow, morning", { recruitmentRequestId: 1 }, { keyword: [3] }, { ...base, first_interview_date: at(today.add(1, "day"), 8) }, true],
    ["tomorrow, not today", { recruitmentRequestId: 1 }, { keyword: [3] }, { ...base, first_interview_date: at(today, 8) }, false],
    ["from today or tomorrow", { recruitmentRequestId: 1 }, { keyword: [0, 3] }, { ...base, first_interview_date: at(today.add(5, "day"), 8) }, true],
  ])("%s", (_name, entry, filter, record, hit) => {
    // An empty filter takes the domain the list starts with; any other goes through the filter
    // builder. Both must keep the entry's own term.
    const domain = Object.keys(filter).length ? candidateFilterDomain(filter, entry, company) : candidateStartDomain(entry, company)
    expect(matches(domain, record)).toBe(hit)
  })

  it("splits the job groups into candidates with and without a job", () => {
    const { withJob, withoutJob } = jobGroupDomains(company)
    // The base candidate has job 4, so it belongs to the first group only; the same record with
    // job_id false belongs to the second.
    expect([matches(withJob, base), matches(withoutJob, base), matches(withoutJob, { ...base, job_id: false })]).toEqual([true, false, true])
  })
})

describe("interviews", () => {
  // Builds an event that starts and stops at the same time. A null user becomes false, the
  // server's form of an empty reference.
  const ev = (id: number, user: number | null, start: string, name = `Phỏng vấn – Kỹ sư - Ứng viên ${id}`) => ({
    id,
    name,
    start,
    stop: start,
    user_id: user === null ? (false as const) : { id: user, name: `U${user}` },
  })

  it("colours interviewers in order of meeting, modulo 12, and keeps the first copy of an interview", () => {
    const first = mergeInterviews(emptyInterviewState(), [ev(1, 10, "2026-03-02 02:00:00"), ev(2, 11, "2026-03-01 02:00:00"), ev(3, 10, "2026-03-03 02:00:00")])
    // Items come sorted by start, but colours follow the order of the reply. Event 2 is therefore
    // listed first and still has the second colour, because its interviewer was met second.
    expect(first.items.map((i) => [i.id, i.bgColor])).toEqual([[2, BookingRoomColor[1]], [1, BookingRoomColor[0]], [3, BookingRoomColor[0]]])
    // Twelve new interviewers join the two already known. Event 110 has the eleventh of them, met
    // 13th overall, so its colour index is 12 % 12 = 0.
    const many = Array.from({ length: 12 }, (_, k) => ev(100 + k, 20 + k, "2026-04-01 02:00:00"))
    // Event 1 comes again with another start and name; the copy already held must win, so that a
    // second month's reply does not alter it.
    const next = mergeInterviews(first, [{ ...ev(1, 10, "2026-03-09 02:00:00"), name: "again" }, ...many])
    expect(next.items.filter((i) => i.id === 1).map((i) => i.name)).toEqual(["Phỏng vấn – Kỹ sư - Ứng viên 1"])
    // The 13th interviewer met takes the first colour again.
    expect(next.items.find((i) => i.id === 110)?.bgColor).toBe(BookingRoomColor[0])
    // Without an interviewer the colour is drawn at random, so the test can only ask that it
    // belongs to the palette.
    const lone = mergeInterviews(emptyInterviewState(), [ev(5, null, "2026-03-02 02:00:00")])
    expect(BookingRoomColor).toContain(lone.items[0].bgColor)
  })

  it("keys interviews by the local day and filters by name or interviewer", () => {
    // The same instant as event 1, read in the device's zone: at UTC+7 it falls on 20 March.
    // Building the expected key this way lets the test pass in any zone.
    const late = dayjs("2026-03-19T23:30:00Z")
    const state = mergeInterviews(emptyInterviewState(), [ev(1, 10, "2026-03-19 23:30:00"), ev(2, 11, "2026-03-19 02:00:00")])
    const days = groupByDay(state.items)
    expect(days[late.format("YYYY-MM-DD")].map((i) => i.id)).toContain(1)
    // The keyword ignores case and matches the interviewer's name, here "U11"; the check after it
    // matches the candidate's name, accented letters included.
    expect(Object.values(groupByDay(state.items, "u11")).flat().map((i) => i.id)).toEqual([2])
    expect(Object.values(groupByDay(state.items, "ỨNG VIÊN 1")).flat().map((i) => i.id)).toEqual([1])
  })

  // Only the piece after the first " – " is read, and of it only the first two parts around " - ",
  // so D is dropped. The long and the short dash are different separators and must not be swapped.
  it.each([
    ["A – B - C", { title: "C", subtitle: "B" }],
    ["A – B - C - D", { title: "C", subtitle: "B" }],
    ["A – B", { title: "", subtitle: "B" }],
    ["Tên - Vị trí", { title: "Vị trí", subtitle: "Tên" }],
    ["Họp", { title: "", subtitle: "Họp" }],
  ])("splits %j", (name, parts) => {
    expect(splitCandidateName(name)).toEqual(parts)
  })

  // The start is 02:00 UTC. An offset of 5.5 adds 330 minutes and gives 07:30; 0 is a real offset,
  // whereas -1 counts as unknown and falls back to the device's zone.
  it.each([
    [7, "27/01/2026 09:00"],
    [5.5, "27/01/2026 07:30"],
    [0, "27/01/2026 02:00"],
    [-1, dayjs("2026-01-27T02:00:00Z").format("DD/MM/YYYY HH:mm")],
  ])("shows a meeting start at offset %s", (offset, text) => {
    expect(meetingStartText("2026-01-27 02:00:00", offset)).toBe(text)
  })

  it("asks for the interviews that overlap the month", () => {
    const d = interviewDomain("2026-03", 1)
    // This builder returns its own brackets, so it is parsed directly and not through `matches`.
    const node = parseDomain(d)
    // Starts in February and ends in March: a test on the start alone would miss it.
    const crossing = { start: "2026-02-28 15:00:00", stop: "2026-03-05 02:00:00", categ_ids: "Interview", applicant_company_id: 1 }
    expect(holds(node, crossing)).toBe(true)
    expect(holds(node, { ...crossing, start: "2026-04-05 02:00:00", stop: "2026-04-05 03:00:00" })).toBe(false)
    expect(holds(node, { ...crossing, applicant_company_id: 2 })).toBe(false)
  })
})

describe("recruitment store", () => {
  // A small root holding just this store, under the same property name as in the app's root.
  const Root = types.model({ recruitmentStore: RecruitmentStoreModel })
  // Replies are answered in the order given, and `sent` records each request, so a test must queue
  // them in the order the store calls.
  function setup(replies: Reply[] = []) {
    const { api, sent } = createTestApi(replies)
    const root = Root.create({ recruitmentStore: {} }, { api })
    return { store: root.recruitmentStore, sent }
  }
  // The recorded addresses are relative and URL needs a base to parse them; the host is not used.
  const query = (url: string) => Object.fromEntries(new URL(url, "https://hr.example.com").searchParams)

  it("counts requests and candidates with ids only and pages by 30", async () => {
    const { store, sent } = setup([
      { status: 200, data: { results: [{ id: 1 }], count: 3 } },
      { status: 200, data: { results: [{ id: 2 }], count: 40 } },
      { status: 200, data: { results: [] } },
    ])
    // A null page asks for the count alone: the total comes from the reply's count, 3, not from
    // its single row. The exact comparison below also shows that no offset or limit goes out.
    expect(await store.getRecruitmentRequests("", null, "disable_loading")).toMatchObject({ success: true, count: 3 })
    expect(query(sent[0].url)).toEqual({ filters: "[]", order: "request_date desc", exclude_fields: "__all_fields__", include_fields: "id" })
    expect(await store.getCandidates("('job_id', '=', False)", null)).toMatchObject({ success: true, count: 40 })
    expect(query(sent[1].url)).toMatchObject({ exclude_fields: "__all_fields__", include_fields: "id", order: "id desc" })
    await store.getCandidates("", 2)
    // Pages are numbered from 0, so page 2 starts at 2 × 30 = 60.
    expect(query(sent[2].url)).toMatchObject({ offset: "60", limit: "30" })
  })

  it("writes the reason, then refuses; the cancel step alone decides", async () => {
    const ok = setup([{ status: 200, data: { _update_success: true } }, { status: 200, data: { results: { _success: true } } }])
    // The reason is sent with its outer spaces, just as typed. The checks below also fix the
    // order: the reason is written first, then the step that refuses.
    expect(await ok.store.cancelRecruitmentRequest(1, " Chưa cần ")).toMatchObject({ success: true, reasonSaved: true })
    // A body may be recorded as JSON text or as an object, and a missing one becomes null, so the
    // requests can be compared in one form.
    const body = (d: unknown) => (typeof d === "string" ? JSON.parse(d) : (d ?? null))
    expect(ok.sent.map((s) => [s.method, s.url.split("?")[0], body(s.data)])).toEqual([
      ["PUT", "/api/hr.recruitment.request/1", { refuse_reason: " Chưa cần " }],
      ["PUT", "/api/hr.recruitment.request/1/action_cancel", null],
    ])
    // A reason the server would not write still lets the refusal go out, and says it was lost.
    const denied = setup([{ status: 403, data: { error: "access_denied", message: "no" } }, { status: 200, data: { results: { _success: true } } }])
    expect(await denied.store.cancelRecruitmentRequest(1, "x")).toMatchObject({ success: true, reasonSaved: false })
    expect(denied.sent.map((s) => s.url.split("?")[0])).toEqual(["/api/hr.recruitment.request/1", "/api/hr.recruitment.request/1/action_cancel"])
    // Only a write whose reply says `_update_success` kept the reason.
    for (const [data, saved] of [[{ _update_success: true }, true], [{}, false], [{ _update_success: false }, false], [{ results: { id: 1 } }, false]] as const) {
      // The step succeeds in each round, so `reasonSaved` can differ only through the reply to the
      // write. Callers need it to tell a full success from one that lost the reason.
      const s = setup([{ status: 200, data }, { status: 200, data: { results: { _success: true } } }])
      expect(await s.store.cancelRecruitmentRequest(1, "x")).toMatchObject({ success: true, reasonSaved: saved })
    }
    // The other way round, a saved reason does not make a success: when the step is refused, the
    // whole call fails with the kind of that refusal.
    const refused = setup([{ status: 200, data: { _update_success: true } }, { status: 403, data: { error: "access_denied", message: "no" } }])
    expect(await refused.store.cancelRecruitmentRequest(1, "x")).toMatchObject({ success: false, kind: "forbidden" })
  })

  // Each step and the replies that do or do not count as done: a request's steps read no flag,
  // a candidate's write needs `_update_success` and its refusal `results._success`.
  type Call = (store: ReturnType<typeof setup>["store"]) => Promise<{ success: boolean; kind?: string }>
  // These calls share one rule, so they run through one table; a new request step belongs here if
  // it too reads no flag.
  const requestSteps: [string, Call][] = [
    ["submit", (s) => s.submitRecruitmentRequest(1)],
    ["first approval", (s) => s.approveRecruitment(1, true)],
    ["second approval", (s) => s.viceBODApproveRecruitment(1)],
    ["third approval", (s) => s.bodApproveRecruitment(1)],
    ["refusal without a reason", (s) => s.cancelRecruitmentRequest(1, "")],
    ["assign", (s) => s.assignRequestToMe(1)],
    ["done", (s) => s.completeRequest(1)],
  ]
  const candidateSteps: [string, Call, Reply, Reply][] = [
    // step, call, a reply that is done, an ok reply that is not
    ["candidate write", (s) => s.updateCandidate(2, { stage_id: 3 }), { status: 200, data: { _update_success: true } }, { status: 200, data: {} }],
    ["candidate refusal", (s) => s.rejectCandidate(2, 1), { status: 200, data: { results: { _success: true } } }, { status: 200, data: { results: { _success: false } } }],
  ]
  it.each(requestSteps)("the request's %s is done on any successful reply and fails on a refusal", async (_name, call) => {
    // Three successful bodies: a record, nothing, and a flag. A step that began to require a flag
    // would fail on the first two.
    for (const data of [{ results: { id: 1 } }, {}, { results: { _success: true } }]) {
      expect((await call(setup([{ status: 200, data }]).store)).success).toBe(true)
    }
    const refused = await call(setup([{ status: 400, data: { error: "validation_error", message: "Không được" } }]).store)
    expect(refused).toMatchObject({ success: false })
    expect(await call(setup([{ status: 500, data: {} }]).store)).toMatchObject({ success: false, kind: "server" })
  })
  // An ok status is not enough here: the second reply is a 200 without the flag, or with it false,
  // and must count as a failure.
  it.each(candidateSteps)("the %s is done only with its flag", async (_name, call, done, notDone) => {
    expect((await call(setup([done]).store)).success).toBe(true)
    expect((await call(setup([notDone]).store)).success).toBe(false)
    expect((await call(setup([{ status: 403, data: { error: "access_denied" } }]).store)).success).toBe(false)
  })

  it("keeps the request on screen after a failed load and sends no bad id", async () => {
    // Two replies for three calls: the last id is not a plain id and is turned down as bad data
    // before a request goes out, so only two are recorded.
    const { store, sent } = setup([{ status: 200, data: { id: 1, name: "A" } }, { status: 404, data: {} }])
    await store.getRecruitmentRequestDetail(1)
    await store.getRecruitmentRequestDetail(2)
    // The 404 for request 2 leaves request 1 in place, so a failed load does not blank the screen.
    expect(store.dataDetailRecruitment?.name).toBe("A")
    expect(await store.getRecruitmentRequestDetail("1/../2")).toMatchObject({ success: false, kind: "bad-data" })
    expect(sent).toHaveLength(2)
  })

  it("resets filters as the screen opens and keeps a flag per request list", () => {
    const { store } = setup()
    store.setApproveFilters({ status: { id: 2, code: "to_hrm_approve" } })
    store.setActiveRequestTabIndex(1)
    store.resetFilters()
    // The two lists reset differently: history to "all", approval to -1, what waits for the user.
    // The front tab goes back to 0 as well.
    expect([store.historyFilters.status?.code, store.approveFilters.status?.id, store.activeRequestTabIndex]).toEqual(["all", -1, 0])
    // The shared setter raises the flag of both lists. Clearing the history flag must leave the
    // approval one up, so that list still reloads when its turn comes.
    store.setIsReloadRequestList(true)
    store.setIsReloadHistoryList(false)
    expect([store.isReloadRequestList, store.isReloadApproveList]).toEqual([false, true])
  })

  it("leaves no call into the store unbuilt and recounts after its decisions", () => {
    expect(notBuiltEntries().filter((e) => e.name.startsWith("recruitmentStore."))).toEqual([])
    // The full root is used here, since the check is about the names other parts of the app call
    // on it.
    const root = RootStoreModel.create({}) as unknown as Record<string, Record<string, unknown>>
    // Adds the recruitment names found in the badge set to a fixed list. An action renamed in the
    // store but not in that set fails here.
    for (const m of ["getRecruitmentRequests", "getRecruitmentRequestDetail", "setIsReloadRequestList", "setIsReloadJob", "setApproveFilters", ...[...BADGE_RELOAD_ACTIONS].filter((n) => /Recruitment|Candidate|completeRequest/.test(n))]) {
      expect(typeof root.recruitmentStore[m]).toBe("function")
    }
  })
})
