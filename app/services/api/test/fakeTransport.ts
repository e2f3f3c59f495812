import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios"

import { Api } from "../api"

export type Reply = { status: number; data?: unknown; headers?: Record<string, string> } | { error: "timeout" | "network" | "refused" }

export interface SentRequest {
  method: string
  url: string
  baseURL?: string
  data?: unknown
  headers: Record<string, unknown>
  timeout?: number
}

/**
 * An `Api` whose transport answers from a queue and records what was sent; or, given a function,
 * answers each request with what it returns (a server that keeps its own state).
 */
export function createTestApi(replies: Reply[] | ((request: SentRequest) => Reply) = []) {
  const api = new Api({ url: "https://hr.example.com", timeout: 15000 })
  api.setup()
  const sent: SentRequest[] = []
  const answer = typeof replies === "function" ? replies : undefined
  const queue = typeof replies === "function" ? [] : [...replies]
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: String(config.method).toUpperCase(),
      url: String(config.url),
      baseURL: config.baseURL,
      data: config.data,
      headers: { ...(config.headers as object) },
      timeout: config.timeout,
    }
    sent.push(request)
    const reply = answer ? answer(request) : (queue.shift() ?? { status: 200, data: {} })
    if ("error" in reply) {
      if (reply.error === "timeout") throw new AxiosError("timeout", "ECONNABORTED", config)
      if (reply.error === "refused") throw new AxiosError("refused", "ECONNREFUSED", config)
      throw new AxiosError("Network Error", "ERR_NETWORK", config)
    }
    const response = { data: reply.data ?? "", status: reply.status, statusText: "", headers: reply.headers ?? {}, config, request: {} }
    if (reply.status >= 200 && reply.status < 300) return response
    throw new AxiosError(
      "failed",
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    )
  }
  api.apisauce.axiosInstance.defaults.adapter = adapter
  api.echo.axiosInstance.defaults.adapter = adapter
  return { api, sent, queue }
}
