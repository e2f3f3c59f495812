/*
 * Tests how the browser helpers yield: `afterPaint` settles after a frame and a task, or after a
 * time limit, and `nextTaskFirst` uses the ranked scheduler where there is one. Frames are
 * collected and run by hand, and a timer-based class replaces the message channel.
 */
import { afterPaint, nextTaskFirst, PAINT_WAIT_MS } from "./nextTask.web"

// The test window has no message channel: one that answers in a later task, as a page's does.
class TaskChannel {
  port1: { onmessage: (() => void) | null } = { onmessage: null }
  port2 = { postMessage: () => void setTimeout(() => this.port1.onmessage?.(), 0) }
}
// `nextTask` makes its channel on its first call, not on import, so installing the class after the
// import is early enough.
Object.assign(globalThis, { MessageChannel: TaskChannel })

describe("afterPaint", () => {
  let frames: FrameRequestCallback[]
  beforeEach(() => {
    frames = []
    jest.spyOn(window, "requestAnimationFrame").mockImplementation((frame) => frames.push(frame))
  })
  afterEach(() => jest.restoreAllMocks())

  it("waits for the next frame and a task after it", async () => {
    let done = false
    void afterPaint().then(() => (done = true))
    // Both 10 ms waits end well before the 100 ms fallback, so only the frame can set `done`.
    await new Promise((r) => setTimeout(r, 10))
    expect(done).toBe(false)
    frames.forEach((frame) => frame(0))
    await new Promise((r) => setTimeout(r, 10))
    expect(done).toBe(true)
  })

  it("goes on without a frame in a tab that draws none", async () => {
    let done = false
    void afterPaint().then(() => (done = true))
    await new Promise((r) => setTimeout(r, PAINT_WAIT_MS + 20))
    expect(done).toBe(true)
  })
})

describe("nextTaskFirst", () => {
  afterEach(() => {
    // `nextTaskFirst` reads the global on every call, so a scheduler left behind would change
    // later tests.
    Reflect.deleteProperty(globalThis, "scheduler")
  })

  it("asks for a task ranked ahead of other waiting work where the browser ranks tasks", async () => {
    const postTask = jest.fn((callback: () => void) => Promise.resolve(callback()))
    Object.assign(globalThis, { scheduler: { postTask } })
    await nextTaskFirst()
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: "user-blocking" })
  })

  it("goes on when the ranked task is refused, and takes a plain task where there is no ranking", async () => {
    Object.assign(globalThis, { scheduler: { postTask: () => Promise.reject(new Error("aborted")) } })
    await expect(nextTaskFirst()).resolves.toBeUndefined()
    Reflect.deleteProperty(globalThis, "scheduler")
    await expect(nextTaskFirst()).resolves.toBeUndefined()
  })
})
