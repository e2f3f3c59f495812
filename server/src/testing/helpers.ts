/** Helpers for the server's tests: sign in and call with the app's headers. */

import type { BuildOptions, HrServer } from "../app"
import { buildServer } from "../app"

// The request injector loads an ES-module-only cookie package that Jest cannot load; the
// server sends no cookies, so a small stand-in of the one function it uses will do.
jest.mock("cookie", () => ({
  stringifySetCookie: (c: { name: string; value: string }) => `${c.name}=${encodeURIComponent(c.value)}`,
}))

export const DEMO = { login: "demo@kiru.demo", password: "740391" }
export const SEED_PASSWORD = "Kiru@2026"

export function testServer(options: BuildOptions = {}): HrServer {
  return buildServer({ ...options, settings: { testMode: true, webRoot: "/nonexistent", ...options.settings } })
}

export async function signIn(app: HrServer, login: string, password = SEED_PASSWORD): Promise<string> {
  const res = await app.inject({ method: "GET", url: "/api/auth/get_tokens", query: { username: login, password } })
  if (res.statusCode !== 200) throw new Error(`sign-in of ${login} failed: ${res.body}`)
  return res.json().results.access_token as string
}

type Method = "GET" | "POST" | "PUT" | "DELETE"

/** A request as the app sends it: JSON body as text/plain, token in the access-token header. */
export function call(
  app: HrServer,
  token: string | undefined,
  method: Method,
  url: string,
  opts: { query?: Record<string, string>; body?: unknown } = {},
) {
  return app.inject({
    method,
    url,
    query: opts.query,
    headers: {
      accept: "application/json",
      "content-type": "text/plain; charset=utf-8",
      ...(token ? { "access-token": token } : {}),
    },
    payload: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  })
}

/**
 * Signs in any seeded account as the app would: the demo account with its own password, the
 * one-time-password account with its current code too.
 */
export async function signInSeeded(app: HrServer, login: string): Promise<string> {
  const token = await signIn(app, login, login === DEMO.login ? DEMO.password : SEED_PASSWORD)
  const user = app.db.all("res.users").find((u) => u.login === login)
  if (user?.totp_enabled === true) {
    const code = (await app.inject({ url: "/__test/totp", query: { login } })).json().code as string
    const res = await call(app, token, "POST", "/api/login/totp", { query: { uid: String(user.id), totp_token: code } })
    if (res.statusCode !== 200) throw new Error(`one-time code of ${login} refused: ${res.body}`)
  }
  return token
}

/** A session token for every seeded user, by user id. */
export async function signInEveryone(app: HrServer): Promise<Map<number, string>> {
  const tokens = new Map<number, string>()
  for (const user of app.db.all("res.users")) tokens.set(user.id, await signInSeeded(app, String(user.login)))
  return tokens
}
