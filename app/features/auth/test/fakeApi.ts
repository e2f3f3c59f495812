/*
 * Provides an in-memory replacement for the server client, so store code can run without a
 * network. A request is recorded first, then looked up in the route table by method and URL, and
 * answered by a fixed reply or a handler. The base address and the headers live in one closure,
 * shared by the outer client and its inner `apisauce` object, so a change through either shows in
 * both.
 */
import type { Api } from "@/services/api"

/** A stand-in for the shared server client: records requests and answers from a route table. */
type Reply = { ok: boolean; status?: number; problem?: string | null; data?: unknown }
type Handler = (request: { method: string; url: string; params?: any; data?: any }) => Reply | Promise<Reply>

export const ok = (data: unknown): Reply => ({ ok: true, status: 200, problem: null, data })
/**
 * The problem text follows the status: 503 gives "SERVER_ERROR", 404 gives "CLIENT_ERROR".
 */
export const fail = (status: number, data: unknown = {}): Reply => ({
  ok: false,
  status,
  problem: status >= 500 ? "SERVER_ERROR" : "CLIENT_ERROR",
  data,
})
export const offline = (): Reply => ({ ok: false, problem: "NETWORK_ERROR", data: null })

export function createFakeApi(routes: Record<string, Handler | Reply> = {}) {
  const requests: { method: string; url: string; params?: any; data?: any; headers: Record<string, string> }[] = []
  const headers: Record<string, string> = {}
  let baseURL = "https://hr.example.com"
  const handle = async (method: string, url: string, params?: any, data?: any) => {
    // The headers are copied, so a recorded request keeps the ones it was sent with even if they
    // are changed or deleted later.
    requests.push({ method, url, params, data, headers: { ...headers } })
    // The key is the method, a space and the exact URL; query parameters are not part of it. The
    // table is read per request, so a test may swap a route between calls.
    const route = routes[`${method} ${url}`]
    if (!route) return fail(404)
    return typeof route === "function" ? route({ method, url, params, data }) : route
  }
  const apisauce = {
    headers,
    get: (url: string, params?: any) => handle("GET", url, params),
    post: (url: string, data?: any, config?: any) => handle("POST", url, config?.params, data),
    put: (url: string, data?: any) => handle("PUT", url, undefined, data),
    setBaseURL: (url: string) => {
      baseURL = url
    },
    getBaseURL: () => baseURL,
    setHeader: (name: string, value: string) => {
      headers[name] = value
    },
    deleteHeader: (name: string) => {
      delete headers[name]
    },
  }
  const api = {
    apisauce,
    setBaseURL: apisauce.setBaseURL,
    getBaseURL: apisauce.getBaseURL,
    setHeader: apisauce.setHeader,
    deleteHeader: apisauce.deleteHeader,
    getHeader: (name: string) => headers[name],
  }
  // A partial client: the calls under test use only these members.
  return { api: api as unknown as Api, requests, headers, routes }
}
