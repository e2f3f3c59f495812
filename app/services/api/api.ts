import { create, type ApiResponse, type ApisauceInstance } from "apisauce"

import { getGeneralApiProblem, type ApiResult } from "./apiProblem"
import { reportFailedWrite } from "./apiMonitor"
import { DEFAULT_API_CONFIG, SESSION_HEADER, type ApiConfig } from "./config"
import { parseId } from "./coercion"
import { appendQuery, encodeQuery } from "./queryString"
import { setServerAddress } from "./serverAddress"

/** What the IP-echo service answered: the reply's success flag, status, problem code and body. */
export interface PublicIpReply {
  ok: boolean
  status: number | null
  problem: string | null
  responseData: unknown
}

export interface FcmTokenBody {
  token: string
  device: string
}

/** The call that ends the session of the token it carries. */
export const SESSION_END_PATH = "/api/auth/delete_tokens"

/** Per-call options; only a time-out is used. */
export interface CallOptions {
  timeout?: number
  /** Another server address for this one request. */
  baseURL?: string
}

/**
 * Runs one server call by the house rules: an ok reply, or one that maps to no problem, gives
 * `kind` "ok" with the method's payload; a failure gives the problem record; anything thrown
 * while sending or mapping gives "bad-data". Never throws.
 */
export async function callApi<T extends object>(
  send: () => Promise<ApiResponse<any>>,
  map: (data: any, response: ApiResponse<any>) => T,
  onProblem?: (problem: NonNullable<ReturnType<typeof getGeneralApiProblem>>, response: ApiResponse<any>) => ApiResult<T>,
): Promise<ApiResult<T>> {
  try {
    const response = await send()
    if (!response.ok) {
      const problem = getGeneralApiProblem(response)
      if (problem) return onProblem ? onProblem(problem, response) : problem
    }
    if (response.ok && bodyDidNotParse(response)) return { kind: "bad-data" }
    return { kind: "ok", ...map(response.data, response) }
  } catch {
    return { kind: "bad-data" }
  }
}

const PUBLIC_IP_TIMEOUT = 5000

/** Runs `call` with the checked id, or answers "bad-data" without sending when the id is not one. */
export function withId<T extends object>(value: unknown, call: (id: number) => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  const id = parseId(value)
  return id === null ? Promise.resolve({ kind: "bad-data" }) : call(id)
}

/**
 * A successful reply whose body is no JSON: a web page where the server's answer should be (a
 * captive portal's or a proxy's page), or any other text. It is judged by its body, never by its
 * `content-type`, which servers do not label reliably. The client parses every body as JSON
 * whatever its label, so a body still held as text is one that did not parse. Such a body is no
 * answer of the server's: it is never read as one, nor shown as the server's message. An empty
 * body is no body, not text.
 */
export function bodyDidNotParse(response: ApiResponse<unknown>): boolean {
  return typeof response.data === "string" && response.data.trim() !== ""
}

/** Query of one list page, or of a count-only call when `page` is null. */
export function listParams(page: number | null | undefined, domain: string, order?: string | null, limit = 30) {
  const filters = `[${domain ?? ""}]`
  if (page === null || page === undefined) {
    return { filters, order: order ?? null, exclude_fields: "__all_fields__", include_fields: ["id"] }
  }
  return { offset: page * limit, limit, filters, order: order ?? null }
}

/** The app's one connection to the HR server. */
export class Api {
  apisauce!: ApisauceInstance
  /**
   * The IP-echo service's own client: no server address, no session header and none of the
   * server client's monitors, so nothing it answers (a 401 included) touches the session.
   */
  echo!: ApisauceInstance
  readonly config: ApiConfig

  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    this.config = config
  }

  setup() {
    const client = create({
      baseURL: this.config.url,
      timeout: this.config.timeout,
      withCredentials: false,
      // The session travels in a header, never in a cookie: no XSRF cookie to read. On the page's
      // own server the browser's client would otherwise ask the cookie store before each send,
      // which answers only after the page's next task, so every call would leave late.
      withXSRFToken: false,
      headers: { Accept: "application/json", "Content-Type": "text/plain; charset=utf-8" },
    })

    client.addRequestTransform((request) => {
      const params = request.params as Record<string, unknown> | undefined
      if (params && typeof params === "object" && !(params instanceof URLSearchParams)) {
        request.url = appendQuery(request.url ?? "", encodeQuery(params))
        request.params = undefined
      }
      const data = request.data
      if (data !== undefined && data !== null && typeof data === "object" && !isBinary(data)) {
        request.data = JSON.stringify(data)
      }
    })
    client.addResponseTransform((response) => {
      if (response.data === "") response.data = null
    })
    client.addMonitor(reportFailedWrite)

    // Keep track of the server the app talks to, whoever moves the client.
    const setBaseURL = client.setBaseURL
    client.setBaseURL = (url: string) => {
      setServerAddress(url)
      return setBaseURL(url)
    }
    setServerAddress(this.config.url)
    this.apisauce = client
    this.echo = create({ baseURL: "", timeout: PUBLIC_IP_TIMEOUT, withCredentials: false, withXSRFToken: false, headers: { Accept: "application/json" } })
  }

  /** The HTTP client, for the feature API classes. */
  get client(): ApisauceInstance {
    return this.apisauce
  }

  setBaseURL(url: string) {
    this.apisauce.setBaseURL(url)
  }

  getBaseURL(): string {
    return this.apisauce.getBaseURL()
  }

  setHeader(name: string, value: string) {
    this.apisauce.setHeader(name, value)
  }

  deleteHeader(name: string) {
    this.apisauce.deleteHeader(name)
  }

  getHeader(name: string): string | undefined {
    return this.apisauce.headers[name]
  }

  /** Sets or (with null) removes the session header. */
  setSessionToken(token: string | null | undefined) {
    if (token) this.setHeader(SESSION_HEADER, token)
    else this.deleteHeader(SESSION_HEADER)
  }

  /** The app version table; `url` sends this one request to another server. */
  mobileVersionManagement(filters: string, url?: string | null) {
    const options = url ? { baseURL: url } : undefined
    return callApi(
      () => this.apisauce.get("/api/version.management", { filters }, options),
      (data) => ({ results: data.results as unknown[] }),
    )
  }

  registerFcmTokenApi(body: FcmTokenBody, uid: number | string) {
    return withId(uid, (id) =>
      callApi<{ data: unknown }>(
        () => this.apisauce.post(`/fcm/${id}/add_token`, body),
        (data) => ({ data }),
        (problem, response) => ({ ...problem, status: response.status, data: response.data }) as ApiResult<{ data: unknown }>,
      ),
    )
  }

  removeFcmTokenApi(body: FcmTokenBody, uid: number | string) {
    return withId(uid, (id) =>
      callApi<{ data: unknown }>(
        () => this.apisauce.post(`/fcm/${id}/remove_token`, body),
        (data) => ({ data }),
      ),
    )
  }

  /**
   * Ends a session on the server at sign-out: true when the server took it. The token and the
   * server are given, since the sign-out's reset removes the header and may move the client.
   * The call goes past apisauce's monitors: a refusal here (a 401 of a session already gone, a
   * 404 of a server without the call) is no error of the app's and ends no later session.
   */
  endSessionApi(token: string, baseURL: string): Promise<boolean> {
    return this.apisauce.axiosInstance
      .post(SESSION_END_PATH, undefined, { baseURL, timeout: this.config.timeout, headers: { [SESSION_HEADER]: token } })
      .then(
        () => true,
        () => false,
      )
  }

  /**
   * Asks the IP-echo service at `url` (a whole address) with `format=json`, on the echo's own
   * client. Never throws: a failure is a reply with `ok` false.
   */
  async publicIp(url: string): Promise<PublicIpReply> {
    try {
      // The address is asked as given, with the query written onto it.
      const response = await this.echo.get(appendQuery(url, encodeQuery({ format: "json" })))
      return { ok: response.ok, status: response.status ?? null, problem: response.problem ?? null, responseData: response.data ?? null }
    } catch {
      return { ok: false, status: null, problem: null, responseData: null }
    }
  }
}

function isBinary(data: object) {
  return (
    (typeof FormData !== "undefined" && data instanceof FormData) ||
    (typeof Blob !== "undefined" && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  )
}
