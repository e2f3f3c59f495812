/*
 * Runs a table of results, malformed ones included, through `routingErrorMessage` and matches the
 * text against a pattern.
 */
import { problemResult } from "@/models/helpers/storeResult"

import { routingErrorMessage } from "./routingError"

/**
 * Echoes the key, plus the options as JSON when given, so a pattern checks which text was chosen
 * and not its wording.
 */
const t = (key: string, options?: Record<string, unknown>) => (options ? `t:${key} ${JSON.stringify(options)}` : `t:${key}`)

describe("the pop-up of a notification whose record cannot be fetched", () => {
  // The maintenance patterns have no closing anchor because the extractor appends the status, as
  // in "t:serverErrors.maintenance (502)". The 503 row carries a message too, which the status
  // check overrides.
  it.each([
    ["502: maintenance", problemResult({ kind: "server", statusCode: 502, meta: { message: "Bad Gateway" } }), /^t:serverErrors\.maintenance/],
    ["503: maintenance", { success: false, kind: "server", statusCode: 503, meta: { message: "UserError('x')" } }, /^t:serverErrors\.maintenance/],
    ["time-out", problemResult({ kind: "timeout" }), /^t:serverErrors\.timeout$/],
    ["no connection", problemResult({ kind: "cannot-connect" }), /^t:common\.noInternet$/],
    ["the server's exception", { success: false, kind: "rejected", meta: { message: "AccessError('You may not read this request')" } }, /^You may not read this request$/],
    ["a success without a record", { success: true, data: null, meta: {} }, /^t:errors\.contentRequestError$/],
    ["nothing at all", undefined, /^t:errors\.contentRequestError$/],
    ["a failure without a kind", { success: false, data: null, meta: null }, /^t:errors\.contentRequestError$/],
  ])("%s", (_label, result, text) => {
    expect(routingErrorMessage(result, t)).toMatch(text)
  })
})
