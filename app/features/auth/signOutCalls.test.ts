/*
 * Checks the order and the independence of the two server calls made at sign-out, against a
 * hand-built root instead of the real stores. Each fake call writes its name to a shared `order`
 * list, and the tests let pending promises run before reading it. The removal and the ending are
 * passed in, so a test can delay or fail either one.
 */
import { SESSION_HEADER } from "@/services/api"

import { startSignOutCalls } from "./signOutCalls"

/** A root whose client holds a session on one server; `reset` clears it as the sign-out does. */
function session(removal: () => Promise<unknown>, ended: () => Promise<boolean> = async () => true) {
  const headers: Record<string, string | undefined> = { [SESSION_HEADER]: "token-1" }
  let server = "https://hr.kiru.vn"
  const order: string[] = []
  const root = {
    authenticationStore: { uid: 2 as number | null },
    appStore: {
      removeFcmToken: jest.fn((_uid: number) => {
        order.push("remove_token")
        return removal()
      }),
    },
    environment: {
      api: {
        // Both getters read the current values, so code that asked for them after `reset` would
        // get no token and the other server.
        getHeader: (name: string) => headers[name],
        getBaseURL: () => server,
        endSessionApi: jest.fn((_token: string, _server: string) => {
          order.push("delete_tokens")
          return ended()
        }),
      },
    },
  }
  const reset = () => {
    headers[SESSION_HEADER] = undefined
    server = "https://default.kiru.vn"
  }
  return { root, reset, order }
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of settled promises
 * has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe("the server side of a sign-out", () => {
  it("removes the push token, then ends the session of the token and server it had", async () => {
    // Holds the removal open until the test calls `release`, which shows that the second call
    // really waits for the first.
    let release!: () => void
    const { root, reset, order } = session(() => new Promise<void>((resolve) => (release = resolve)))
    startSignOutCalls(root)
    // The local clean-up runs at once; the session still ends afterwards with what it had.
    reset()
    await settle()
    expect(order).toEqual(["remove_token"])
    release()
    await settle()
    expect(order).toEqual(["remove_token", "delete_tokens"])
    expect(root.environment.api.endSessionApi).toHaveBeenCalledWith("token-1", "https://hr.kiru.vn")
  })

  // Each row breaks a different step; the recorded order must stay the same in all three.
  it.each([
    ["the push token removal fails", () => Promise.reject(new Error("offline")), async () => true],
    ["the server has no call to end a session", async () => null, async () => false],
    ["ending the session throws", async () => null, () => Promise.reject(new Error("offline"))],
  ])("goes on when %s, and nothing reaches the caller", async (_what, removal, ended) => {
    const { root, order } = session(removal, ended)
    expect(() => startSignOutCalls(root)).not.toThrow()
    await settle()
    expect(order).toEqual(["remove_token", "delete_tokens"])
  })

  it("ends the session without a user id, and calls nothing without a token", async () => {
    const { root, reset, order } = session(async () => null)
    root.authenticationStore.uid = null
    startSignOutCalls(root)
    await settle()
    expect(order).toEqual(["delete_tokens"])
    reset()
    startSignOutCalls(root)
    await settle()
    // The list still holds the entry from the first call, so an unchanged list means the second
    // call added nothing.
    expect(order).toEqual(["delete_tokens"])
  })
})
