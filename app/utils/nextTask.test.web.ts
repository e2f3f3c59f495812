import { afterPaint, PAINT_WAIT_MS } from "./nextTask.web"

// The test window has no message channel: one that answers in a later task, as a page's does.
class TaskChannel {
  port1: { onmessage: (() => void) | null } = { onmessage: null }
  port2 = { postMessage: () => void setTimeout(() => this.port1.onmessage?.(), 0) }
}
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
