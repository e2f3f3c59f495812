/*
 * Tests whenIdle by replacing the global idle functions with mocks: one case has a scheduler, the
 * other has none and expects an immediate run. The real globals are put back after each test.
 */
import { AFTER_FIRST_SCREEN_IDLE_TIMEOUT_MS, whenIdle } from "./afterFirstScreenLoader"

type IdleGlobals = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown }

describe("whenIdle", () => {
  const g = globalThis as IdleGlobals
  const saved = { request: g.requestIdleCallback, cancel: g.cancelIdleCallback }
  afterEach(() => {
    g.requestIdleCallback = saved.request
    g.cancelIdleCallback = saved.cancel
  })

  it("waits for an idle moment, no longer than its time-out, and can be cancelled", () => {
    // The mock only records the callback and returns handle 7, so the test itself decides when the
    // idle moment comes and can look for 7 in the cancel call.
    const request = jest.fn((_callback: () => void, _options: { timeout: number }) => 7)
    const cancel = jest.fn()
    g.requestIdleCallback = request
    g.cancelIdleCallback = cancel
    const start = jest.fn()
    const stop = whenIdle(start)
    expect(start).not.toHaveBeenCalled()
    expect(request.mock.calls[0][1]).toEqual({ timeout: AFTER_FIRST_SCREEN_IDLE_TIMEOUT_MS })
    request.mock.calls[0][0]()
    expect(start).toHaveBeenCalledTimes(1)
    stop()
    expect(cancel).toHaveBeenCalledWith(7)
  })

  it("runs at once where there is no idle callback", () => {
    g.requestIdleCallback = undefined
    const start = jest.fn()
    // The second call runs the returned cancel, which must be harmless after start has run.
    whenIdle(start)()
    expect(start).toHaveBeenCalledTimes(1)
  })
})
