/** Session tokens: random, held in memory, with an expiry; a one-time-password account's token is pending until its code passes. */
import { randomBytes } from "node:crypto"

export interface Session {
  token: string
  uid: number
  expiresAt: number
  /** Waiting for the one-time code; every call but the code check is refused meanwhile. */
  pendingTotp: boolean
  failedCodes: number
}

export class SessionStore {
  private sessions = new Map<string, Session>()

  constructor(
    private ttlMs: number,
    private now: () => number = Date.now,
  ) {}

  create(uid: number, pendingTotp: boolean): Session {
    const token = randomBytes(32).toString("hex")
    const session: Session = { token, uid, expiresAt: this.now() + this.ttlMs, pendingTotp, failedCodes: 0 }
    this.sessions.set(token, session)
    return session
  }

  /** The live session of a token, or undefined (expired ones are dropped). */
  get(token: string | undefined): Session | undefined {
    if (!token) return undefined
    const s = this.sessions.get(token)
    if (!s) return undefined
    if (s.expiresAt <= this.now()) {
      this.sessions.delete(token)
      return undefined
    }
    return s
  }

  revoke(token: string): void {
    this.sessions.delete(token)
  }

  /** Ends every session of a user except the one given (after a password change). */
  revokeUser(uid: number, except?: string): void {
    for (const [token, s] of this.sessions) if (s.uid === uid && token !== except) this.sessions.delete(token)
  }

  get ttlSeconds(): number {
    return Math.round(this.ttlMs / 1000)
  }

  clear(): void {
    this.sessions.clear()
  }
}
