/** Pure helpers of the benchmark: the critical path of a request log and frames of a trace. */

/** One entry of the local HR server's request log (`GET /__test/requests`). */
export interface LoggedRequest {
  method: string
  path: string
  status: number
  /** When the reply was sent, ISO text. */
  time: string
  /** How long the request took, from its arrival to its reply. */
  ms: number
  /** Its query parameters (the server leaves secrets out). */
  query?: Record<string, string>
}

/**
 * Calls asked more than once among the requests: the same method, path and query. Counting reads
 * of one model with different domains are different calls; the same version question twice is one
 * call repeated.
 */
export function repeatedCalls(requests: LoggedRequest[]): string[] {
  const seen = new Map<string, number>()
  for (const r of requests) {
    const query = Object.entries(r.query ?? {})
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([k, v]) => `${k}=${v}`)
      .join("&")
    const key = `${r.method} ${r.path}${query ? `?${query}` : ""}`
    seen.set(key, (seen.get(key) ?? 0) + 1)
  }
  return [...seen].filter(([, n]) => n > 1).map(([key, n]) => `${key.length > 160 ? `${key.slice(0, 160)}...` : key} (${n} times)`)
}

/** Two log times closer than this are the same instant (the log keeps whole milliseconds). */
const CLOCK_SLACK_MS = 2

/**
 * The number of sequential round trips among the requests: the longest chain in which every
 * request started after the one before it ended. Requests that overlap ran in parallel and share
 * a step. Requests that started before `since` (epoch ms) are left out.
 */
export function sequentialRoundTrips(requests: LoggedRequest[], since = 0): { count: number; chain: string[] } {
  const spans = requests
    .map((r) => {
      const end = Date.parse(r.time)
      return { label: `${r.method} ${r.path}`, start: end - r.ms, end }
    })
    .filter((s) => s.start >= since - CLOCK_SLACK_MS)
    .sort((a, b) => a.start - b.start)
  // Longest chain ending at each request; spans are sorted by start, so predecessors come first.
  const depth: number[] = []
  const prev: number[] = []
  spans.forEach((s, i) => {
    depth[i] = 1
    prev[i] = -1
    for (let j = 0; j < i; j++) {
      if (spans[j].end <= s.start + CLOCK_SLACK_MS && depth[j] + 1 > depth[i]) {
        depth[i] = depth[j] + 1
        prev[i] = j
      }
    }
  })
  let last = -1
  depth.forEach((d, i) => {
    if (last < 0 || d > depth[last]) last = i
  })
  const chain: string[] = []
  for (let i = last; i >= 0; i = prev[i]) chain.unshift(spans[i].label)
  return { count: last < 0 ? 0 : depth[last], chain }
}

interface FrameReport {
  state?: string
  frame_type?: string
  affects_smoothness?: boolean
}

interface TraceEvent {
  name?: string
  ph?: string
  args?: { chrome_frame_reporter?: FrameReport; frame_reporter?: FrameReport } & Record<string, unknown>
}

/**
 * Frames of a Chromium trace: the compositor's frame reports (PipelineReporter; their arguments
 * are `frame_reporter` in a JSON trace, `chrome_frame_reporter` in a protobuf one) give each
 * frame's outcome. A frame counts when one was wanted (not STATE_NO_UPDATE_DESIRED), once (a
 * FORKED report repeats a frame of another pipeline); it is dropped when its state is
 * STATE_DROPPED and it affects smoothness (Chromium's own dropped-frame measure: a dropped frame
 * in which nothing on screen was due to change does not count, and neither does its slot).
 * Older builds mark DroppedFrame and DrawFrame events instead, counted when there are no reports.
 */
export function countDroppedFrames(events: TraceEvent[]): { total: number; dropped: number } {
  let total = 0
  let dropped = 0
  let legacyDropped = 0
  let drawn = 0
  for (const e of events) {
    if (e.name === "PipelineReporter" && (e.ph === "b" || e.ph === "X")) {
      const report = e.args?.frame_reporter ?? e.args?.chrome_frame_reporter
      const state = report?.state
      if (!state || state === "STATE_NO_UPDATE_DESIRED" || report.frame_type === "FORKED") continue
      if (state === "STATE_DROPPED") {
        if (report.affects_smoothness === false) continue
        dropped++
      }
      total++
    } else if (e.name === "DroppedFrame") {
      legacyDropped++
    } else if (e.name === "DrawFrame") {
      drawn++
    }
  }
  if (total === 0) return { total: drawn + legacyDropped, dropped: legacyDropped }
  return { total, dropped }
}

/** A call of a request log, with the call whose reply it waited for. */
export interface DependentCall {
  method: string
  /** Path and query as the server logged them. */
  url: string
  /** The index (in this list) of the latest call that had ended when this one started; -1 for none. */
  after: number
}

/**
 * The calls of a request log in the order they started, each tied to the call it waited for:
 * the one that ended last before it started (a call that overlaps another ran beside it). A
 * page that sends each call when that one's reply is in walks the same path with the same
 * dependencies. Requests that started before `since` (epoch ms) are left out.
 */
export function dependentCalls(requests: LoggedRequest[], since = 0): DependentCall[] {
  const spans = requests
    .map((r) => {
      const end = Date.parse(r.time)
      const query = r.query && Object.keys(r.query).length ? `?${new URLSearchParams(r.query)}` : ""
      return { method: r.method, url: `${r.path}${query}`, start: end - r.ms, end }
    })
    .filter((s) => s.start >= since - CLOCK_SLACK_MS)
    .sort((a, b) => a.start - b.start)
  return spans.map((s, i) => {
    let after = -1
    for (let j = 0; j < i; j++) {
      if (spans[j].end <= s.start + CLOCK_SLACK_MS && (after < 0 || spans[j].end > spans[after].end)) after = j
    }
    return { method: s.method, url: s.url, after }
  })
}

/** What the calls of a measured path show: its sequential round trips, repeats and dependencies. */
export function pathCalls(onPath: LoggedRequest[], since: number) {
  const { count, chain } = sequentialRoundTrips(onPath, since)
  return { roundTrips: count, chain, requests: onPath.length, repeated: repeatedCalls(onPath), calls: dependentCalls(onPath, since) }
}
