/**
 * Failed attempts per key (an account, an address, a user's one-time codes): after `max`
 * failures within `windowMs` the key is locked for `waitMs`, and every attempt meanwhile is
 * answered 429 with the wait, without looking at what it carries.
 */
import { HttpError } from "../errors"

const MAX_KEYS = 10_000

interface Entry {
  failures: number[]
  lockedUntil: number
}

export class Throttle {
  private entries = new Map<string, Entry>()

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly waitMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds the key is still locked for; 0 when it is not. */
  remaining(key: string): number {
    const entry = this.entries.get(key)
    if (!entry) return 0
    const left = entry.lockedUntil - this.now()
    return left > 0 ? left : 0
  }

  /** Counts a failure; the milliseconds of the lock it starts, or 0. */
  fail(key: string): number {
    const now = this.now()
    if (this.entries.size >= MAX_KEYS) this.prune(now)
    const entry = this.entries.get(key) ?? { failures: [], lockedUntil: 0 }
    entry.failures = entry.failures.filter((t) => now - t < this.windowMs)
    entry.failures.push(now)
    if (entry.failures.length >= this.max) {
      entry.failures = []
      entry.lockedUntil = now + this.waitMs
    }
    this.entries.set(key, entry)
    return this.remaining(key)
  }

  /** Forgets keys with no failure in the window and no lock (a flood of made-up logins stays bounded). */
  private prune(now: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.lockedUntil <= now && entry.failures.every((t) => now - t >= this.windowMs)) this.entries.delete(key)
    }
  }

  succeed(key: string): void {
    this.entries.delete(key)
  }

  clear(): void {
    this.entries.clear()
  }
}

/** The 429 answer: `Retry-After` in whole seconds goes with it (see the error handler). */
export class TooManyAttempts extends HttpError {
  constructor(readonly waitMs: number) {
    super(429, `Too many failed attempts; try again in ${Math.max(1, Math.ceil(waitMs / 1000))} seconds`, "too_many_attempts")
    this.name = "TooManyAttempts"
  }

  get retryAfterSeconds(): number {
    return Math.max(1, Math.ceil(this.waitMs / 1000))
  }
}
