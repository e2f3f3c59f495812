import type { Reply, SentRequest } from "./fakeTransport"

/**
 * The server's list of waiting requests, read by `offset` and `limit`: the ids a bulk approval
 * sends (`{ids}` in the body of a PUT) leave it. Records the offsets asked, in order.
 */
export function waitingListServer<T extends { id: number }>(start: T[], approved: unknown = { results: { _success: true } }) {
  let rows = [...start]
  const offsets: number[] = []
  const answer = (request: SentRequest): Reply => {
    if (request.method === "PUT") {
      const { ids } = JSON.parse(String(request.data)) as { ids: number[] }
      rows = rows.filter((r) => !ids.includes(r.id))
      return { status: 200, data: approved }
    }
    const query = new URLSearchParams(request.url.split("?")[1] ?? "")
    const offset = Number(query.get("offset") ?? 0)
    const limit = Number(query.get("limit") ?? 30)
    offsets.push(offset)
    return { status: 200, data: { results: rows.slice(offset, offset + limit), count: rows.length } }
  }
  return { answer, offsets, rows: () => rows }
}
