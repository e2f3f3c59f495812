/**
 * The local HR server: answers as the company HR server does, for development, the demo and
 * the tests. `buildServer` gives a Fastify instance; `main.ts` starts it.
 */
import path from "node:path"
import { Transform } from "node:stream"

import cors from "@fastify/cors"
import multipart from "@fastify/multipart"
import Fastify from "fastify"
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify"

import { authState, clearAuthState, registerAuthRoutes } from "./auth/routes"
import type { AuthState } from "./auth/routes"
import type { Session } from "./auth/sessions"
import { SessionStore } from "./auth/sessions"
import { TooManyAttempts } from "./auth/throttle"
import { totp } from "./auth/totp"
import type { ServerSettings } from "./config"
import { defaultSettings } from "./config"
import { makeContext } from "./context"
import { Database } from "./db"
import { DomainError } from "./domain"
import { HttpError } from "./errors"
import type { FaultConfig } from "./faults"
import { FeedbackBox, registerFeedbackRoutes } from "./feedback/routes"
import { FaultConfigError, FaultPlan, installFaults, parseFaultConfig } from "./faults"
import { buildRegistry } from "./models"
import { registerAttendanceRoutes } from "./models/attendance"
import { registerTimeOffRoutes } from "./models/timeOff"
import { registerFileRoutes, UPLOAD_LIMIT_BYTES } from "./models/files"
import { registerProjectRoutes } from "./models/project"
import { registerWorkshiftRoutes } from "./models/workshift"
import type { ModelDef, RequestContext } from "./registry"
import { acceptsFiles } from "./registry"
import { registerRecordRoutes } from "./routes/records"
import { hasWebBuild, registerWeb } from "./web"
import { COMMON_HEADERS } from "./webHeaders"

declare module "fastify" {
  interface FastifyRequest {
    ctx?: RequestContext
    session?: Session
    /** With a reply delay (HR_SERVER_DELAY_MS): when the reply may leave, on `performance.now()`'s clock. */
    replyNotBefore?: number
  }
  interface FastifyContextConfig {
    /** "none": no session; "pending": a session still waiting for its one-time code will do. */
    auth?: "none" | "pending"
    /** The route takes files: its body may be as large as an upload (else `JSON_BODY_LIMIT`). */
    uploads?: boolean
    /** The server's own route, which the company server does not have: why it is here (see `FieldDef.own`). */
    own?: string
    /** Query or body fields of the route that are the server's own, with why each is here. */
    ownFields?: Record<string, string>
  }
}

export interface BuildOptions {
  settings?: Partial<ServerSettings>
  /** Extra models (tests register their own). */
  models?: ModelDef[]
  /** Fastify's logger; off unless given. */
  logger?: boolean
  /** Clock of the session store, for expiry tests. */
  now?: () => number
  /** Fault rules in force from the start (HR_SERVER_FAULTS); none unless given. */
  faults?: FaultConfig
  /** HTTPS with HTTP/2 (and HTTP/1.1 for clients without it); plain HTTP unless given. */
  tls?: { cert: string; key: string }
}

export interface RequestLogEntry {
  method: string
  path: string
  query: Record<string, string>
  status: number
  time: string
  ms: number
  /** The fault the fault mode applied; a dropped call has status 0. */
  fault?: string
}

/** Query parameters that never reach the request log. */
const SECRET_PARAMS = new Set(["password", "totp_token", "token", "access_token", "new_password"])
const REQUEST_LOG_SIZE = 500
/**
 * Lists a session still waiting for its one-time code may read: the sign-in loads the company list
 * before it asks for the code. Nothing else (not one company's record) is served to that token.
 */
const PENDING_READABLE = new Set(["res.company"])

/** A route as registered, with its own-marks: what the guard test reads. */
export interface RouteEntry {
  method: string
  url: string
  own?: string
  ownFields?: Record<string, string>
}

export interface HrServer extends FastifyInstance {
  /** Every route the server registered, in order. */
  routeTable: RouteEntry[]
  db: Database
  settings: ServerSettings
  auth: AuthState
  feedback: FeedbackBox
}

function parseJsonBody(_req: FastifyRequest, body: string, done: (err: Error | null, value?: unknown) => void) {
  if (body.trim() === "") return done(null, {})
  try {
    done(null, JSON.parse(body))
  } catch {
    done(new HttpError(400, "The request body is not valid JSON", "bad_request"))
  }
}

function pathOf(url: string): string {
  const q = url.indexOf("?")
  return q < 0 ? url : url.slice(0, q)
}

/** The path as the router reads it (percent signs decoded), or null when it cannot be decoded. */
function decodedPathOf(url: string): string | null {
  try {
    return decodeURIComponent(pathOf(url))
  } catch {
    return null
  }
}

/** Methods whose bodies Fastify never reads. */
const BODYLESS_METHODS = new Set(["GET", "HEAD", "TRACE"])

/** The largest body of a call that carries no file (JSON records, commands). */
export const JSON_BODY_LIMIT = 1024 * 1024

/** Fixed texts for the framework's own refusals: its messages may quote the address, query and all. */
function frameworkMessage(status: number, code: string | undefined): string {
  if (status === 413 || code === "FST_ERR_CTP_BODY_TOO_LARGE") return "The request body is too large"
  if (status === 415) return "This kind of request body is not accepted here"
  if (status === 404) return "Not found"
  return "The request is not valid"
}

/** Calls outside /api that need a session. */
const isSessionPath = (p: string) => p === "/user_feedback" || p.startsWith("/web/content/") || p.startsWith("/web/binary/")
const isApi = (p: string) => p.startsWith("/api/") || p === "/api" || p.startsWith("/fcm/") || p.startsWith("/web/") || isSessionPath(p)

/** The sign-in and sign-out calls: their replies carry or end a session token. */
const SESSION_CALLS = new Set(["/api/auth/get_tokens", "/api/login/totp", "/api/auth/delete_tokens"])

/**
 * No reply of the server's calls is kept by a browser or a shared cache: they carry one user's
 * records (the sign-in reply its token). The server's pages (the profit-and-loss report) and the
 * address echo likewise. The web app's files keep the caching `web.ts` gives them.
 */
export function cacheControlOf(p: string): string | undefined {
  if (SESSION_CALLS.has(p)) return "no-store"
  if (isApi(p) || p === "/ip" || p.startsWith("/dashboard_pnl_show/")) return "private, no-store"
  return undefined
}

export function buildServer(options: BuildOptions = {}): HrServer {
  const settings = defaultSettings(options.settings)
  const registry = buildRegistry(options.models)
  const db = new Database(registry, { settings })
  const auth: AuthState = authState(new SessionStore(settings.tokenTtlMs, options.now), settings, options.now)
  const feedback = new FeedbackBox()
  const requestLog: RequestLogEntry[] = []
  const logRequest = (req: FastifyRequest, status: number, ms: number) => {
    const query = Object.fromEntries(
      Object.entries((req.query ?? {}) as Record<string, string>).filter(([k]) => !SECRET_PARAMS.has(k)),
    )
    requestLog.push({
      method: req.method,
      path: pathOf(req.url),
      query,
      status,
      time: new Date().toISOString(),
      ms: Math.round(ms),
      ...(req.fault ? { fault: req.fault } : {}),
    })
    if (requestLog.length > REQUEST_LOG_SIZE) requestLog.splice(0, requestLog.length - REQUEST_LOG_SIZE)
  }
  const faults = new FaultPlan(options.faults, options.now)

  const app = Fastify({
    // HTTPS speaks HTTP/2, so a browser sends all of a step's calls over one connection; clients
    // without it keep HTTP/1.1 on the same port.
    // (Typed as the plain server's options: the routes and hooks are the same on both.)
    ...((options.tls ? { http2: true, https: { allowHTTP1: true, cert: options.tls.cert, key: options.tls.key } } : {}) as object),
    // Uploads are the largest bodies; every other call is held to JSON_BODY_LIMIT (see below).
    bodyLimit: UPLOAD_LIMIT_BYTES,
    // An address the router cannot decode: its default reply quotes the address, query and all.
    frameworkErrors: (_err, _req, reply) => {
      void (reply as unknown as FastifyReply).status(400).send({ error: "bad_request", message: "The address is not valid" })
    },
    logger: options.logger
      ? {
          // Log the path only: the sign-in call carries the password in its query.
          serializers: {
            req: (req: { method: string; url: string }) => ({ method: req.method, path: pathOf(req.url) }),
          },
        }
      : false,
  }) as unknown as HrServer
  app.decorate("db", db)
  app.decorate("settings", settings)
  app.decorate("auth", auth)
  app.decorate("feedback", feedback)
  const routeTable: RouteEntry[] = []
  app.decorate("routeTable", routeTable)
  app.addHook("onRoute", (route) => {
    const config = route.config as { own?: string; ownFields?: Record<string, string> } | undefined
    for (const method of [route.method].flat()) {
      routeTable.push({ method, url: route.url, ...(config?.own ? { own: config.own } : {}), ...(config?.ownFields ? { ownFields: config.ownFields } : {}) })
    }
  })

  app.register(cors, {
    origin: "*",
    methods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
    allowedHeaders: ["access-token", "content-type", "accept"],
    credentials: false,
  })

  app.addHook("onRequest", async (req, reply) => {
    reply.headers(COMMON_HEADERS)
    const cache = cacheControlOf(pathOf(req.url))
    if (cache) reply.header("cache-control", cache)
  })

  app.removeAllContentTypeParsers()
  app.addContentTypeParser(["text/plain", "application/json"], { parseAs: "string" }, parseJsonBody)
  // Server pages sign in with a plain form post; the page's handler reads the text itself.
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) => done(null, body))
  app.addContentTypeParser("*", { parseAs: "string" }, parseJsonBody)
  // Files come as multipart forms, read by the routes that take them (and only there).
  app.register(multipart, {
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 25 },
  })


  installFaults(app, {
    plan: faults,
    isFaultable: (p) => isApi(p) || p === "/ip",
    isApi,
    logDropped: (req, ms) => {
      if (settings.testMode) logRequest(req, 0, ms)
    },
  })

  if (settings.delayMs > 0) {
    // Every API reply leaves no sooner than the delay after the call came in. The call is
    // worked out meanwhile, so calls sent together are answered together, each one after
    // its own delay, not after the delay plus the work of the calls before it.
    app.addHook("onRequest", async (req) => {
      if (!isApi(pathOf(req.url))) return
      req.replyNotBefore = performance.now() + settings.delayMs
      // Calls that came in together are all timed from their coming in, before any is worked out.
      await new Promise((r) => setImmediate(r))
    })
    app.addHook("onSend", async (req, _reply, payload) => {
      const due = req.replyNotBefore
      if (due === undefined) return payload
      // Timers count from the loop's clock, which may lag: wait again until the time has come.
      for (let left = due - performance.now(); left > 0; left = due - performance.now()) {
        await new Promise((r) => setTimeout(r, Math.ceil(left)))
      }
      return payload
    })
  }

  // Query parameters are single values: a repeated one is refused, not guessed at.
  app.addHook("onRequest", async (req) => {
    for (const [key, value] of Object.entries((req.query ?? {}) as Record<string, unknown>)) {
      if (Array.isArray(value)) throw new HttpError(400, `The parameter ${key} is given more than once`, "bad_request")
    }
  })

  // Sessions: every API call needs a live token unless its route says otherwise. The check
  // runs before the body is read, on the path as the router decodes it.
  app.addHook("onRequest", async (req) => {
    const decoded = decodedPathOf(req.url)
    if (decoded === null) throw new HttpError(400, "The address is not valid", "bad_request")
    const p = req.routeOptions.url ?? decoded
    if (!p.startsWith("/api/") && !p.startsWith("/fcm/") && !isSessionPath(p) && !isSessionPath(decoded)) return
    const mode = req.routeOptions.config?.auth
    if (mode === "none") return
    const header = req.headers["access-token"]
    const token = Array.isArray(header) ? header[0] : header
    const session = auth.sessions.get(token)
    const params = req.params as { model?: string } | undefined
    const publicModel = req.method === "GET" && params?.model && registry.get(params.model)?.publicRead
    // The sign-in loads the company list before the one-time code is asked for.
    const pendingAllowed =
      mode === "pending" || (req.method === "GET" && req.routeOptions.url === "/api/:model" && params?.model !== undefined && PENDING_READABLE.has(params.model))
    if (!session || (session.pendingTotp && !pendingAllowed)) {
      if (publicModel) {
        req.ctx = { db, now: new Date(), user: { uid: 0, groups: new Set(), companyIds: [], companyId: 0, employeeIds: [] } }
        return
      }
      if (session?.pendingTotp) throw new HttpError(401, "Enter the one-time code first", "totp_required")
      throw new HttpError(401, token ? "The session has expired or is not valid" : "A session token is required", "invalid_token")
    }
    req.session = session
    req.ctx = makeContext(db, session.uid)
  })

  // Only calls that take files may send large bodies; the limit holds while the body streams in.
  app.addHook("preParsing", async (req, _reply, payload) => {
    const model = (req.params as { model?: string } | undefined)?.model
    const def = model !== undefined ? registry.get(model) : undefined
    if (req.routeOptions.config?.uploads || (def && acceptsFiles(def))) return payload
    const declared = Number(req.headers["content-length"] ?? 0)
    if (declared > JSON_BODY_LIMIT) throw new HttpError(413, "The request body is too large", "body_too_large")
    // Fastify reads no body of these: nothing streams in to count.
    if (BODYLESS_METHODS.has(req.method)) return payload
    let seen = 0
    const limited = new Transform({
      transform(chunk: Buffer, _enc, done) {
        seen += chunk.length
        if (seen > JSON_BODY_LIMIT) done(new HttpError(413, "The request body is too large", "body_too_large"))
        else done(null, chunk)
      },
    })
    return payload.pipe(limited)
  })

  if (settings.testMode) {
    app.addHook("onResponse", async (req, reply) => {
      const p = pathOf(req.url)
      if (p.startsWith("/__test/")) return
      logRequest(req, reply.statusCode, reply.elapsedTime)
    })
  }

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    if (err instanceof TooManyAttempts) reply.header("retry-after", String(err.retryAfterSeconds))
    if (err instanceof HttpError) return reply.status(err.status).send(err.body())
    if (err instanceof DomainError) return reply.status(400).send({ error: "invalid_domain", message: `Invalid domain: ${err.message}` })
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500
    if (status === 500) req.log.error({ err }, "request failed")
    return reply.status(status).send({
      error: status === 500 ? "server_error" : status === 413 ? "body_too_large" : "bad_request",
      message: status === 500 ? "The server could not answer this request" : frameworkMessage(status, err.code),
    })
  })

  registerAuthRoutes(app, db, auth)
  registerRecordRoutes(app, db)
  registerAttendanceRoutes(app)
  registerTimeOffRoutes(app)
  registerFileRoutes(app)
  registerProjectRoutes(app, db, auth)
  registerWorkshiftRoutes(app)
  registerFeedbackRoutes(app, feedback)

  app.get(
    "/ip",
    // The app's address check asks a public address-echo service; the demo build names this one
    // (`<server>/ip?format=json` answers `{ip}`).
    { config: { auth: "none", own: "stands in for the public address-echo service of the development set-up" } },
    async (req) => ({ ip: req.ip }),
  )

  if (settings.testMode) {
    const TEST_ROUTE = { config: { own: "test mode only: the browser tests set the server up and read what it received" } }
    app.post("/__test/reset", TEST_ROUTE, async () => {
      db.reset()
      clearAuthState(auth)
      feedback.clear()
      requestLog.length = 0
      faults.set(options.faults ?? { rules: [] })
      return { results: { _success: true } }
    })
    app.put("/__test/faults", TEST_ROUTE, async (req) => {
      try {
        faults.set(parseFaultConfig(req.body))
      } catch (err) {
        if (err instanceof FaultConfigError) throw new HttpError(400, err.message, "bad_request")
        throw err
      }
      return { results: faults.describe() }
    })
    app.get("/__test/faults", TEST_ROUTE, async () => ({ results: faults.describe() }))
    app.delete("/__test/faults", TEST_ROUTE, async () => {
      faults.set({ rules: [] })
      return { results: { _success: true } }
    })
    app.get<{ Querystring: { login?: string } }>("/__test/totp", TEST_ROUTE, async (req) => {
      const login = String(req.query.login ?? "").toLowerCase()
      const user = db.all("res.users").find((u) => String(u.login).toLowerCase() === login)
      if (!user || typeof user.totp_secret !== "string") {
        throw new HttpError(404, "No account with a one-time password has this login", "not_found")
      }
      return { login: user.login, code: totp(user.totp_secret) }
    })
    // A newer released version of the given type, on both phone systems, so the version
    // pop-ups can be produced.
    app.post("/__test/versions", TEST_ROUTE, async (req) => {
      const body = (req.body ?? {}) as { version_type?: unknown; note?: unknown; version_name?: unknown; is_review?: unknown }
      const type = body.version_type
      if (type !== "optional" && type !== "require" && type !== "maintenance") {
        throw new HttpError(400, "version_type must be optional, require or maintenance", "bad_request")
      }
      const versionName = typeof body.version_name === "string" && body.version_name ? body.version_name : "9.0.0"
      const note = typeof body.note === "string" ? body.note : ""
      const ctx = makeContext(db, 1)
      const ids = (["android", "ios"] as const).map(
        (os) =>
          db.create(
            "version.management",
            { name: `Bản phát hành ${versionName}`, type: "mobile", version_name: versionName, operating_system: os, state: "running", version_type: type, note, is_review: body.is_review === true },
            ctx,
          ).id,
      )
      return { results: { ids } }
    })
    app.get("/__test/requests", TEST_ROUTE, async () => ({ results: requestLog }))
    app.delete("/__test/requests", TEST_ROUTE, async () => {
      requestLog.length = 0
      return { results: { _success: true } }
    })
  }

  const webRoot = path.resolve(settings.webRoot)
  const appPage = hasWebBuild(webRoot) ? registerWeb(app, webRoot) : undefined

  app.setNotFoundHandler((req, reply) => {
    const p = pathOf(req.url)
    if (appPage && (req.method === "GET" || req.method === "HEAD") && !isApi(p) && !p.startsWith("/__test/")) {
      const page = appPage(p, reply)
      if (page) return page
    }
    return reply.status(404).send({ error: "not_found", message: `No route ${req.method} ${p}` })
  })

  return app
}
