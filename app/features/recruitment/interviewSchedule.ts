/**
 * The interview calendar's data: interviews merged from each month's reply (unique by id, the
 * first copy kept), coloured by interviewer, grouped by the user's local day, and the names and
 * times its cards show.
 */
import { BookingRoomColor, randomBookingColor } from "@/theme/palette"
import { dayjs, parseApiDate } from "@/utils/date"

import type { InterviewEventRecord, RecruitmentRef } from "./records"

export interface InterviewItem extends InterviewEventRecord {
  candidateName: string
  interviewTime: string
  interviewer: string
  bgColor: string
}

export interface Interviewer {
  id: number
  name: string
  color: string
}

export interface InterviewState {
  items: InterviewItem[]
  interviewers: Interviewer[]
}

export const emptyInterviewState = (): InterviewState => ({ items: [], interviewers: [] })

/** The interviewer of an event: its user, or the first of a list. */
export function interviewerOf(record: InterviewEventRecord): Exclude<RecruitmentRef, false> {
  const user = Array.isArray(record.user_id) ? record.user_id[0] : record.user_id
  return user && typeof user === "object" ? user : null
}

const startMs = (item: { start?: unknown }) => parseApiDate(item.start)?.getTime() ?? null

/** Sorted by start; two starts that cannot be read keep their order. */
export function sortEventsByStartTime<T extends { start?: unknown }>(events: readonly T[]): T[] {
  return [...events].sort((a, b) => {
    const x = startMs(a)
    const y = startMs(b)
    return x === null || y === null ? 0 : x - y
  })
}

/** The local day ("YYYY-MM-DD") an interview starts on, or null when its start cannot be read. */
export function localDayOf(start: unknown): string | null {
  const d = parseApiDate(start)
  return d ? dayjs(d).format("YYYY-MM-DD") : null
}

const localTime = (value: unknown) => {
  const d = parseApiDate(value)
  return d ? dayjs(d).format("HH:mm") : ""
}

/** Adds a reply's interviews: new interviewers get the next palette colour (modulo 12). */
export function mergeInterviews(state: InterviewState, records: readonly InterviewEventRecord[]): InterviewState {
  const interviewers = [...state.interviewers]
  for (const r of records) {
    const who = interviewerOf(r)
    const whoId = who && typeof who.id === "number" ? who.id : null
    if (whoId !== null && !interviewers.some((i) => i.id === whoId)) {
      interviewers.push({ id: whoId, name: String(who?.name ?? ""), color: BookingRoomColor[interviewers.length % BookingRoomColor.length] })
    }
  }
  const seen = new Set(state.items.map((i) => i.id))
  const added: InterviewItem[] = []
  for (const r of records) {
    if (typeof r.id !== "number" || seen.has(r.id)) continue
    seen.add(r.id)
    const who = interviewerOf(r)
    const whoId = who && typeof who.id === "number" ? who.id : null
    added.push({
      ...r,
      candidateName: typeof r.name === "string" ? r.name : "",
      interviewTime: `${localTime(r.start)} - ${localTime(r.stop)}`,
      interviewer: who && typeof who.name === "string" ? who.name : "",
      bgColor: interviewers.find((i) => i.id === whoId)?.color ?? randomBookingColor(),
    })
  }
  return { items: sortEventsByStartTime([...state.items, ...added]), interviewers }
}

/** The items of each local day, sorted by start; `keyword` keeps those whose name or interviewer holds it. */
export function groupByDay(items: readonly InterviewItem[], keyword = ""): Record<string, InterviewItem[]> {
  const k = keyword.toLowerCase()
  const out: Record<string, InterviewItem[]> = {}
  for (const item of sortEventsByStartTime(items)) {
    if (k && !item.candidateName.toLowerCase().includes(k) && !item.interviewer.toLowerCase().includes(k)) continue
    const day = localDayOf(item.start)
    if (!day) continue
    ;(out[day] ??= []).push(item)
  }
  return out
}

/**
 * The two name lines of a card from "A – B - C": C in bold, then B. A name without " – " is
 * read from its start; without " - " the whole piece is the second line.
 */
export function splitCandidateName(name: string): { title: string; subtitle: string } {
  const parts = name.split(" – ")
  const piece = parts.length > 1 ? parts[1] : parts[0]
  const sub = piece.split(" - ")
  return sub.length > 1 ? { title: sub[1], subtitle: sub[0] } : { title: "", subtitle: piece }
}

/** The "YYYY-MM" keys of the month of a day and of the month after it. */
export const monthKey = (d: dayjs.Dayjs) => d.format("YYYY-MM")

/**
 * A meeting's start as the user reads it: shifted by the profile's offset when it is known
 * (half hours too), else in the device's zone.
 */
export function meetingStartText(start: unknown, tzOffset: number | null | undefined, pattern = "DD/MM/YYYY HH:mm"): string {
  const d = parseApiDate(start)
  if (!d) return ""
  if (typeof tzOffset === "number" && Number.isFinite(tzOffset) && tzOffset !== -1) {
    return dayjs.utc(d).add(Math.round(tzOffset * 60), "minute").format(pattern)
  }
  return dayjs(d).format(pattern)
}
