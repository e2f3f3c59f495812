/**
 * Fault mode: makes chosen replies fail the way a busy server or a bad network does, so the
 * app's handling of them can be tried. Off unless rules are given (HR_SERVER_FAULTS at start, or
 * PUT /__test/faults in test mode).
 *
 * A rule names the calls it fails (method and path prefix, or every API call) and the fault:
 *   "500" | "502" | "503"  an error status with an error body
 *   "401"                  the session is refused
 *   "429"                  too many attempts, with `Retry-After` (`retryAfter` seconds, default 1)
 *   "timeout"              the reply is held for `delayMs`, then the connection is dropped (or,
 *                          with `then: "answer"`, the call is handled and answered late)
 *   "drop"                 the connection is closed without a reply; the call is not handled
 *   "not-json"             a 200 reply whose body is an HTML page; the call is not handled
 *   "no-results"           the call is handled, but its reply loses its `results` field
 *   "list-for-record"      the call is handled, but the record in its reply comes in a list
 * `times` limits a rule to its next N matching calls, `skip` lets the first N through, `forMs`
 * ends a rule that many ms after its first fault, and `rate` fails only that share of the
 * matching calls, drawn from a generator seeded with `seed`, so a run repeats exactly.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify"

export const FAULT_KINDS = [
  "500",
  "502",
  "503",
  "401",
  "429",
  "timeout",
  "drop",
  "not-json",
  "no-results",
  "list-for-record",
] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

/** How long a "timeout" fault holds the reply: past the app's 15 s time-out. */
export const DEFAULT_HOLD_MS = 20_000

export interface FaultRule {
  fault: FaultKind
  /** HTTP method in upper case; any method but OPTIONS when absent. */
  method?: string
  /**
   * Path prefix. "/api/hr.leave" matches that path and every path below it ("/api/hr.leave/7"),
   * not "/api/hr.leave.type"; a trailing "*" matches any continuation. Every API call when absent.
   */
  path?: string
  times?: number
  skip?: number
  rate?: number
  forMs?: number
  /** "timeout": how long the reply is held. */
  delayMs?: number
  /** "timeout": what happens after the hold. */
  then?: "drop" | "answer"
  /** "500" / "502" / "503" / "401" / "429": the `message` of the error body. */
  message?: string
  /** "429": the seconds of the `Retry-After` header. */
  retryAfter?: number
}

export interface FaultConfig {
  seed?: number
  rules: FaultRule[]
}

export class FaultConfigError extends Error {
  constructor(message: string) {
    super(message)
    this.name = "FaultConfigError"
  }
}

const RULE_KEYS = new Set(["fault", "method", "path", "times", "skip", "rate", "forMs", "delayMs", "then", "message", "retryAfter"])
const METHODS = new Set(["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"])

/** Checks a fault configuration (parsed JSON or JSON text); throws `FaultConfigError` saying what is wrong. */
export function parseFaultConfig(input: unknown): FaultConfig {
  let value = input
  if (typeof input === "string") {
    try {
      value = JSON.parse(input)
    } catch (err) {
      throw new FaultConfigError(`fault rules are not valid JSON: ${(err as Error).message}`)
    }
  }
  if (!isRecord(value)) throw new FaultConfigError('fault rules must be a JSON object such as {"rules":[…]}')
  for (const key of Object.keys(value)) {
    if (key !== "seed" && key !== "rules") throw new FaultConfigError(`unknown field "${key}" (allowed: seed, rules)`)
  }
  const config: FaultConfig = { rules: [] }
  if (value.seed !== undefined) {
    if (!Number.isInteger(value.seed)) throw new FaultConfigError('"seed" must be an integer')
    config.seed = value.seed as number
  }
  if (!Array.isArray(value.rules)) throw new FaultConfigError('"rules" must be a list')
  config.rules = value.rules.map((raw, i) => parseRule(raw, `rules[${i}]`))
  return config
}

function parseRule(raw: unknown, at: string): FaultRule {
  if (!isRecord(raw)) throw new FaultConfigError(`${at} must be an object`)
  for (const key of Object.keys(raw)) {
    if (!RULE_KEYS.has(key)) throw new FaultConfigError(`${at}: unknown field "${key}" (allowed: ${[...RULE_KEYS].join(", ")})`)
  }
  const fault = typeof raw.fault === "number" ? String(raw.fault) : raw.fault
  if (typeof fault !== "string" || !(FAULT_KINDS as readonly string[]).includes(fault)) {
    throw new FaultConfigError(`${at}: "fault" must be one of ${FAULT_KINDS.join(", ")}`)
  }
  const rule: FaultRule = { fault: fault as FaultKind }
  if (raw.method !== undefined) {
    const method = typeof raw.method === "string" ? raw.method.toUpperCase() : ""
    if (!METHODS.has(method)) throw new FaultConfigError(`${at}: "method" must be one of ${[...METHODS].join(", ")}`)
    rule.method = method
  }
  if (raw.path !== undefined) {
    if (typeof raw.path !== "string" || !raw.path.startsWith("/")) throw new FaultConfigError(`${at}: "path" must be a path starting with "/"`)
    if (raw.path.startsWith("/__test")) throw new FaultConfigError(`${at}: the /__test/ endpoints cannot be faulted`)
    rule.path = raw.path
  }
  const count = (key: "times" | "skip" | "forMs" | "delayMs" | "retryAfter", min: number) => {
    const v = raw[key]
    if (v === undefined) return
    if (!Number.isInteger(v) || (v as number) < min) throw new FaultConfigError(`${at}: "${key}" must be an integer of at least ${min}`)
    rule[key] = v as number
  }
  count("times", 1)
  count("skip", 0)
  count("forMs", 1)
  count("delayMs", 0)
  count("retryAfter", 0)
  if (rule.retryAfter !== undefined && rule.fault !== "429") throw new FaultConfigError(`${at}: "retryAfter" belongs to the "429" fault`)
  if (raw.rate !== undefined) {
    if (typeof raw.rate !== "number" || !(raw.rate > 0 && raw.rate <= 1)) throw new FaultConfigError(`${at}: "rate" must be a number above 0 and at most 1`)
    rule.rate = raw.rate
  }
  if (raw.then !== undefined) {
    if (raw.then !== "drop" && raw.then !== "answer") throw new FaultConfigError(`${at}: "then" must be "drop" or "answer"`)
    rule.then = raw.then
  }
  if ((rule.delayMs !== undefined || rule.then !== undefined) && rule.fault !== "timeout") {
    throw new FaultConfigError(`${at}: "delayMs" and "then" belong to the "timeout" fault`)
  }
  if (raw.message !== undefined) {
    if (typeof raw.message !== "string") throw new FaultConfigError(`${at}: "message" must be text`)
    if (!["500", "502", "503", "401", "429"].includes(rule.fault)) throw new FaultConfigError(`${at}: "message" belongs to the status faults`)
    rule.message = raw.message
  }
  return rule
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v)
}

/** A small seeded generator (mulberry32): the same seed gives the same draws. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function pathMatches(prefix: string, p: string): boolean {
  if (prefix.endsWith("*")) return p.startsWith(prefix.slice(0, -1))
  const base = prefix.endsWith("/") ? prefix.slice(0, -1) : prefix
  return p === base || p.startsWith(base + "/")
}

interface RuleState {
  rule: FaultRule
  seen: number
  faulted: number
  until?: number
  random?: () => number
}

/** The rules in force and what each has used up. */
export class FaultPlan {
  private states: RuleState[] = []

  constructor(
    config: FaultConfig = { rules: [] },
    private readonly now: () => number = Date.now,
  ) {
    this.set(config)
  }

  set(config: FaultConfig): void {
    const seed = config.seed ?? 1
    this.states = config.rules.map((rule, i) => ({
      rule,
      seen: 0,
      faulted: 0,
      random: rule.rate !== undefined ? seededRandom(seed + i) : undefined,
    }))
  }

  get active(): boolean {
    return this.states.length > 0
  }

  /** The rule that fails this call, if any; counts the call against the rules it matches. */
  pick(method: string, p: string, isApiPath: boolean): FaultRule | undefined {
    const now = this.now()
    for (const s of this.states) {
      const { rule } = s
      if (rule.method ? rule.method !== method : method === "OPTIONS") continue
      if (rule.path ? !pathMatches(rule.path, p) : !isApiPath) continue
      if (rule.times !== undefined && s.faulted >= rule.times) continue
      if (s.until !== undefined && now >= s.until) continue
      s.seen += 1
      if (rule.skip !== undefined && s.seen <= rule.skip) continue
      if (s.random && s.random() >= rule.rate!) continue
      s.faulted += 1
      if (rule.forMs !== undefined && s.until === undefined) s.until = now + rule.forMs
      return rule
    }
    return undefined
  }

  describe(): { rule: FaultRule; seen: number; faulted: number }[] {
    return this.states.map(({ rule, seen, faulted }) => ({ rule, seen, faulted }))
  }
}

declare module "fastify" {
  interface FastifyRequest {
    /** The fault applied to this call, for the request log. */
    fault?: FaultKind
  }
}

const STATUS_BODIES: Record<"500" | "502" | "503" | "401" | "429", { error: string; message: string }> = {
  "500": { error: "server_error", message: "Internal Server Error" },
  "502": { error: "server_error", message: "Bad Gateway" },
  "503": { error: "server_error", message: "Service Unavailable: the server is under maintenance" },
  "401": { error: "invalid_token", message: "The session has expired or is not valid" },
  "429": { error: "too_many_attempts", message: "Too many failed attempts; try again later" },
}

const NOT_JSON_PAGE =
  "<!DOCTYPE html><html><head><title>Sign in to the network</title></head>" +
  "<body><h1>Sign in to the network</h1><p>This page stands where the server's reply should be.</p></body></html>"

export interface FaultHooks {
  plan: FaultPlan
  /** Calls the fault mode may fail (the API, the IP echo); never /__test/ or the web build. */
  isFaultable: (path: string) => boolean
  /** Calls a rule without `path` fails (the API itself). */
  isApi: (path: string) => boolean
  /** Records a call that was dropped without a reply. */
  logDropped: (req: FastifyRequest, ms: number) => void
}

function pathOf(url: string): string {
  const q = url.indexOf("?")
  return q < 0 ? url : url.slice(0, q)
}

/** Adds the fault hooks to the server. Must come before the session check. */
export function installFaults(app: FastifyInstance, hooks: FaultHooks): void {
  const held = new Set<{ timer: NodeJS.Timeout; release: () => void }>()

  const drop = (req: FastifyRequest, reply: FastifyReply, started: number) => {
    reply.hijack()
    hooks.logDropped(req, Date.now() - started)
    // Over HTTP/2 the connection carries other calls too: only this call's stream is cut.
    const stream = (req.raw as { stream?: { destroy(): void } }).stream
    if (stream) stream.destroy()
    else req.raw.socket?.destroy()
    reply.raw.destroy()
  }

  app.addHook("onRequest", async (req, reply) => {
    if (!hooks.plan.active) return
    const p = pathOf(req.url)
    if (p.startsWith("/__test/") || !hooks.isFaultable(p)) return
    const rule = hooks.plan.pick(req.method, p, hooks.isApi(p))
    if (!rule) return
    req.fault = rule.fault
    const started = Date.now()
    // Faulted replies still carry the CORS header, so a browser sees the status, not a CORS error.
    reply.header("access-control-allow-origin", "*")
    switch (rule.fault) {
      case "429":
        reply.header("retry-after", String(rule.retryAfter ?? 1))
        return reply
          .status(429)
          .send({ ...STATUS_BODIES["429"], ...(rule.message !== undefined ? { message: rule.message } : {}) })
      case "500":
      case "502":
      case "503":
      case "401":
        return reply
          .status(Number(rule.fault))
          .send({ ...STATUS_BODIES[rule.fault], ...(rule.message !== undefined ? { message: rule.message } : {}) })
      case "not-json":
        return reply.status(200).type("text/html; charset=utf-8").send(NOT_JSON_PAGE)
      case "drop":
        return drop(req, reply, started)
      case "timeout": {
        let released = false
        await new Promise<void>((resolve) => {
          const entry = {
            timer: setTimeout(() => {
              held.delete(entry)
              resolve()
            }, rule.delayMs ?? DEFAULT_HOLD_MS),
            release: () => {
              released = true
              resolve()
            },
          }
          held.add(entry)
        })
        if (released || rule.then !== "answer") return drop(req, reply, started)
        return
      }
      default:
        // The wrong-shape faults change the reply once the call has been handled.
        return
    }
  })

  app.addHook("onSend", async (req, reply, payload) => {
    if (req.fault !== "no-results" && req.fault !== "list-for-record") return payload
    if (reply.statusCode < 200 || reply.statusCode >= 300 || typeof payload !== "string") return payload
    let body: unknown
    try {
      body = JSON.parse(payload)
    } catch {
      return payload
    }
    return JSON.stringify(req.fault === "no-results" ? withoutResults(body) : recordInList(body))
  })

  // Held calls must not keep the server from closing.
  app.addHook("preClose", async () => {
    for (const entry of held) {
      clearTimeout(entry.timer)
      entry.release()
    }
    held.clear()
  })
}

/** The reply without its `results` field; a reply without one becomes an empty object. */
export function withoutResults(body: unknown): unknown {
  if (!isRecord(body) || !("results" in body)) return {}
  const { results: _dropped, ...rest } = body
  return rest
}

/** The record of a reply put in a list: `results` when it is a record, else the whole body. */
export function recordInList(body: unknown): unknown {
  if (isRecord(body) && isRecord(body.results)) return { ...body, results: [body.results] }
  return [body]
}
