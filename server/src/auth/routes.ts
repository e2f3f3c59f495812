/** The sign-in surface: tokens, one-time codes, server check, password reset and change, group checks, push tokens. */
import { randomBytes } from "node:crypto"

import type { FastifyInstance, FastifyRequest } from "fastify"

import { SIGN_IN_WINDOW_MS } from "../config"
import type { ServerSettings } from "../config"
import type { Database } from "../db"
import { HttpError } from "../errors"
import type { Rec } from "../registry"
import { refId } from "../registry"
import { contextOf } from "../routes/records"
import { hashPassword, verifyPassword } from "./password"
import type { SessionStore } from "./sessions"
import { Throttle, TooManyAttempts } from "./throttle"
import { matchTotpStep } from "./totp"
import { buildProfile, TZ_OFFSETS } from "../models/employeeProfile"

type Query = Record<string, string>

export const MIN_PASSWORD_LENGTH = 6

export interface PushToken {
  token: string
  device: string
}

export interface AuthState {
  sessions: SessionStore
  /** Push tokens per user id. */
  pushTokens: Map<number, PushToken[]>
  /** Push tokens sent by a session still waiting for its one-time code, per session token. */
  pendingPushTokens: Map<string, PushToken[]>
  /** Wrong passwords per login (known or not), failed sign-ins per address, wrong codes per user. */
  throttles: { account: Throttle; address: Throttle; codes: Throttle }
  /** The time step of each user's last accepted one-time code: a code is good once. */
  usedCodeSteps: Map<number, number>
}

export function authState(sessions: SessionStore, settings: ServerSettings, now: () => number = Date.now): AuthState {
  const throttle = (max: number) => new Throttle(max, SIGN_IN_WINDOW_MS, settings.signInWaitMs, now)
  return {
    sessions,
    pushTokens: new Map(),
    pendingPushTokens: new Map(),
    throttles: {
      account: throttle(settings.signInMaxFailures),
      address: throttle(settings.signInMaxFailuresPerAddress),
      codes: throttle(settings.signInMaxFailures),
    },
    usedCodeSteps: new Map(),
  }
}

/** Back to no sessions, no push tokens, no counted failures. */
export function clearAuthState(state: AuthState): void {
  state.sessions.clear()
  state.pushTokens.clear()
  state.pendingPushTokens.clear()
  Object.values(state.throttles).forEach((t) => t.clear())
  state.usedCodeSteps.clear()
}

/** Refuses with 429 while any of the keys waits. */
function checkThrottles(pairs: [Throttle, string][]): void {
  const wait = Math.max(0, ...pairs.map(([t, key]) => t.remaining(key)))
  if (wait > 0) throw new TooManyAttempts(wait)
}

/** A hash to check unknown logins against, so they take as long as a wrong password. */
const UNKNOWN_LOGIN_HASH = hashPassword(randomBytes(16).toString("hex"))

/**
 * A password sign-in, shared by every door that takes one (the token call, the dashboard page):
 * one throttle per login and per address for all of them, an unknown login checked against a
 * hash all the same. The user when the password is right; else the failure is counted and a
 * lock it starts is thrown (429), and null is returned. A door that may still refuse a right
 * password (one without the rights) passes `settle` false and calls `signInSettled` itself once
 * it lets the user in, so its refusals cannot be told apart by the throttle either.
 */
export function passwordSignIn(state: AuthState, db: Database, login: string, password: string, address: string, settle = true): Rec | null {
  const { account, address: byAddress } = state.throttles
  const accountKey = login.trim().toLowerCase()
  checkThrottles([
    [account, accountKey],
    [byAddress, address],
  ])
  const user = findUserByLogin(db, login)
  const good = verifyPassword(password, user ? user.password : UNKNOWN_LOGIN_HASH) && password !== ""
  if (!user || !good) {
    signInRefused(state, login, address)
    return null
  }
  if (settle) signInSettled(state, login)
  return user
}

/** A sign-in let through: the login's counted failures are forgotten. */
export function signInSettled(state: AuthState, login: string): void {
  state.throttles.account.succeed(login.trim().toLowerCase())
}

/** Counts a refused sign-in for the login and the address; throws the 429 of a lock it starts. */
export function signInRefused(state: AuthState, login: string, address: string): void {
  const wait = Math.max(state.throttles.account.fail(login.trim().toLowerCase()), state.throttles.address.fail(address))
  if (wait > 0) throw new TooManyAttempts(wait)
}

function addPushToken(state: AuthState, uid: number, entry: PushToken): void {
  // A token belongs to one user: take it away from whoever held it before.
  for (const [other, list] of state.pushTokens) {
    state.pushTokens.set(
      other,
      list.filter((t) => t.token !== entry.token),
    )
  }
  state.pushTokens.set(uid, [...(state.pushTokens.get(uid) ?? []), entry])
}

function findUserByLogin(db: Database, login: string): Rec | undefined {
  const wanted = login.trim().toLowerCase()
  if (!wanted) return undefined
  return db.all("res.users").find((u) => u.active !== false && String(u.login).toLowerCase() === wanted)
}

function authFailed(): HttpError {
  return new HttpError(400, "Wrong login or password", "odoo_user_authentication_failed")
}

/** The sign-in answer for a user: the session fields the app reads. */
export function signInAnswer(db: Database, user: Rec, token: string, expiresIn: number): Record<string, unknown> {
  const companyId = refId(user.company_id)
  const employees = db.all("hr.employee").filter((e) => refId(e.user_id) === user.id)
  const employee = employees.find((e) => refId(e.company_id) === companyId) ?? employees[0]
  const company = companyId !== null ? db.get("res.company", companyId) : undefined
  const locationIds = [...new Set(employees.map((e) => refId(e.work_location_id)).filter((x): x is number => x !== null))]
  const tz = typeof user.tz === "string" ? user.tz : "Asia/Ho_Chi_Minh"
  return {
    access_token: token,
    expires_in: expiresIn,
    exprires_in: expiresIn,
    uid: user.id,
    user_name: user.name,
    login: user.login,
    employee_id: employee?.id ?? false,
    employee_code: employee?.employee_code ?? "",
    employee_avatar: employee?.image_128 ?? false,
    employee_department_id: refId(employee?.department_id) ?? false,
    user_context: { lang: user.lang || "vi_VN", tz, uid: user.id, offset: TZ_OFFSETS[tz] ?? "+0700" },
    company_id: companyId ?? false,
    company_ids: (user.company_ids as number[]) ?? [],
    no_ci_co: employee?.no_checkin_checkout === true,
    employee_work_location_id: refId(employee?.work_location_id) ?? false,
    work_location_ids: locationIds.map((id) => ({ id, name: db.get("hr.work.location", id)?.name ?? "" })),
    totp_enabled: user.totp_enabled === true,
    check_ip_attendance: company?.check_ip_attendance === true,
    location_attendance: company?.location_attendance === true,
    currencies: db.all("res.currency").map((c) => ({ id: c.id, name: c.name, symbol: c.symbol, position: c.position })),
  }
}

function ownUser(req: FastifyRequest<{ Params: { id: string } }>): number {
  const ctx = contextOf(req)
  const id = Number(req.params.id)
  if (!Number.isInteger(id) || id !== ctx.user.uid) {
    throw new HttpError(403, "AccessError('This call is only allowed for your own user')", "access_denied")
  }
  return id
}

export function registerAuthRoutes(app: FastifyInstance, db: Database, state: AuthState): void {
  app.get<{ Querystring: Query }>("/api/auth/get_tokens", { config: { auth: "none" } }, async (req) => {
    const login = String(req.query.username ?? req.query.login ?? "")
    const password = String(req.query.password ?? "")
    const user = passwordSignIn(state, db, login, password, req.ip)
    if (!user) throw authFailed()
    const session = state.sessions.create(user.id, user.totp_enabled === true)
    return { results: signInAnswer(db, user, session.token, state.sessions.ttlSeconds) }
  })

  app.post<{ Querystring: Query }>("/api/login/totp", { config: { auth: "pending" } }, async (req) => {
    const session = req.session!
    const uid = Number(req.query.uid)
    if (uid !== session.uid) throw new HttpError(403, "AccessError('The code belongs to another user')", "access_denied")
    const user = db.get("res.users", uid)
    if (!user || user.totp_enabled !== true || typeof user.totp_secret !== "string") {
      throw new HttpError(400, "UserError('This account does not use one-time passwords')", "totp_not_enabled")
    }
    const { codes } = state.throttles
    const key = String(uid)
    checkThrottles([[codes, key]])
    const code = String(req.query.totp_token ?? "").trim()
    const step = matchTotpStep(user.totp_secret, code)
    // A code is good once: one already used (here or in another session) is a wrong one.
    const used = state.usedCodeSteps.get(uid)
    if (step === null || (used !== undefined && step <= used)) {
      session.failedCodes += 1
      // Wrong codes count for the user, whichever pending session sends them.
      const wait = codes.fail(key)
      if (wait > 0) {
        state.sessions.revoke(session.token)
        throw new TooManyAttempts(wait)
      }
      throw new HttpError(400, "UserError('The one-time code is not valid')", "invalid_totp")
    }
    codes.succeed(key)
    state.usedCodeSteps.set(uid, step)
    session.pendingTotp = false
    for (const entry of state.pendingPushTokens.get(session.token) ?? []) addPushToken(state, uid, entry)
    state.pendingPushTokens.delete(session.token)
    return { results: { _success: true } }
  })

  app.get<{ Querystring: Query }>("/web/mobile_check_domain", { config: { auth: "none" } }, async (req) => {
    const domain = String(req.query.domain ?? "").trim()
    let ok = false
    try {
      const url = new URL(domain)
      ok = (url.protocol === "http:" || url.protocol === "https:") && url.hostname !== ""
    } catch {
      ok = false
    }
    if (!ok) throw new HttpError(404, "The server address is not known", "domain_not_found")
    return { results: { _success: true, domain } }
  })

  app.get<{ Querystring: Query }>("/web/mobile_reset_password", { config: { auth: "none" } }, async (req) => {
    const email = String(req.query.email ?? "").trim()
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new HttpError(400, "UserError('Enter a valid e-mail address')")
    // The same answer whether or not the address has an account.
    return { results: { _success: true } }
  })

  app.get<{ Params: { id: string }; Querystring: Query }>("/api/res.users/:id/check_groups", async (req) => {
    const ctx = contextOf(req)
    ownUser(req)
    const groups = String(req.query.groups ?? "")
      .split(",")
      .map((g) => g.trim())
      .filter(Boolean)
    if (groups.length === 0) throw new HttpError(400, "UserError('Name the groups to check')")
    const operator = req.query.operator === "all" ? "all" : "any"
    const answers = Object.fromEntries(groups.map((g) => [g, ctx.user.groups.has(g)]))
    const values = Object.values(answers)
    return { results: { groups: answers, result: operator === "all" ? values.every(Boolean) : values.some(Boolean) } }
  })

  app.put<{ Params: { id: string } }>("/api/res.users/:id/has_group", async (req) => {
    const ctx = contextOf(req)
    ownUser(req)
    const group = (req.body as { group_ext_id?: unknown } | undefined)?.group_ext_id
    if (typeof group !== "string" || !group) throw new HttpError(400, "UserError('Name the group to check')")
    return { results: ctx.user.groups.has(group) }
  })

  // The signed-in user's new password, `{new_password}`, and nothing else: the session's token
  // and the rule that a user changes only their own password are what guard it.
  app.put<{ Params: { id: string } }>("/api/res.users/:id/_change_password", async (req) => {
    const uid = ownUser(req)
    const pw = (req.body as { new_password?: unknown } | undefined)?.new_password
    if (typeof pw !== "string" || pw.length < MIN_PASSWORD_LENGTH || pw.length > 128) {
      throw new HttpError(400, `UserError('The new password must have ${MIN_PASSWORD_LENGTH} to 128 characters')`, "bad_password")
    }
    const user = db.get("res.users", uid)!
    user.password = hashPassword(pw)
    // Other devices sign in again with the new password.
    state.sessions.revokeUser(uid, req.session?.token)
    return { results: { _success: true } }
  })

  // Sign-out: the session's token is good for nothing after this. A session waiting for its
  // one-time code may end itself too (the code screen's back button).
  app.post("/api/auth/delete_tokens", { config: { auth: "pending", own: "ends the session's token at sign-out: else it stays good until it expires" } }, async (req) => {
    const session = req.session!
    state.pendingPushTokens.delete(session.token)
    state.sessions.revoke(session.token)
    return { results: { _success: true } }
  })

  // Another user's profile only for direct-edit HR of that user's company.
  app.put<{ Params: { id: string } }>("/api/res.users/:id/_get_profile", async (req) => {
    const ctx = contextOf(req)
    const uid = Number(req.params.id)
    if (!Number.isInteger(uid) || uid <= 0) throw new HttpError(400, "UserError('Give a user id')", "bad_request")
    return buildProfile(ctx, uid)
  })

  const pushBody = (req: FastifyRequest): PushToken => {
    const b = (req.body ?? {}) as { token?: unknown; device?: unknown }
    if (typeof b.token !== "string" || !b.token.trim()) throw new HttpError(400, "UserError('The push token is missing')")
    return { token: b.token, device: typeof b.device === "string" ? b.device : "" }
  }

  // The sign-in registers the device before the one-time code: such a registration waits for the code.
  app.post<{ Params: { id: string } }>("/fcm/:id/add_token", { config: { auth: "pending" } }, async (req) => {
    const uid = ownUser(req)
    const entry = pushBody(req)
    const session = req.session!
    if (session.pendingTotp) {
      state.pendingPushTokens.set(session.token, [...(state.pendingPushTokens.get(session.token) ?? []), entry])
    } else addPushToken(state, uid, entry)
    return { results: { _success: true } }
  })

  app.post<{ Params: { id: string } }>("/fcm/:id/remove_token", { config: { auth: "pending" } }, async (req) => {
    const uid = ownUser(req)
    const entry = pushBody(req)
    const session = req.session!
    const pending = state.pendingPushTokens.get(session.token)
    if (pending) state.pendingPushTokens.set(session.token, pending.filter((t) => t.token !== entry.token))
    state.pushTokens.set(
      uid,
      (state.pushTokens.get(uid) ?? []).filter((t) => t.token !== entry.token),
    )
    return { results: { _success: true } }
  })
}
