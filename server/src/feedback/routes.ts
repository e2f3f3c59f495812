/** Feedback: the free-text opinions users send the company, kept in memory. */
import type { FastifyInstance } from "fastify"

import { HttpError } from "../errors"
import { contextOf } from "../routes/records"

/** Longest description taken. */
export const MAX_FEEDBACK_LENGTH = 10000

export interface FeedbackEntry {
  id: number
  uid: number
  companyId: number
  /** Exactly as sent, blanks included. */
  description: string
  createdAt: string
}

export class FeedbackBox {
  private entries: FeedbackEntry[] = []
  private nextId = 1

  add(entry: Omit<FeedbackEntry, "id">): FeedbackEntry {
    const saved = { id: this.nextId++, ...entry }
    this.entries.push(saved)
    return saved
  }

  all(): FeedbackEntry[] {
    return this.entries.map((e) => ({ ...e }))
  }

  clear(): void {
    this.entries = []
    this.nextId = 1
  }
}

/** POST /user_feedback with `{description}`; the sender is the session's user. */
export function registerFeedbackRoutes(app: FastifyInstance, box: FeedbackBox): void {
  app.post("/user_feedback", async (req) => {
    const ctx = contextOf(req)
    const description = (req.body as { description?: unknown } | undefined)?.description
    if (typeof description !== "string" || description.trim() === "") {
      throw new HttpError(400, "UserError('Write your feedback first')", "bad_request")
    }
    if (description.length > MAX_FEEDBACK_LENGTH) {
      throw new HttpError(400, `UserError('Feedback is limited to ${MAX_FEEDBACK_LENGTH} characters')`, "bad_request")
    }
    box.add({ uid: ctx.user.uid, companyId: ctx.user.companyId, description, createdAt: new Date().toISOString() })
    // The reply the app reads: the send counts only with `results._success`.
    return { results: { _success: true } }
  })
}
