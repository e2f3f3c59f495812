/*
 * Checks PullTracker without any UI: each gesture is a plain sequence of y positions fed to
 * `start`, `move` and `end`. Most cases go through one helper that records what every step
 * answered. The last case drives the tracker by hand, because it checks the state between moves.
 */
import { PULL_MAX, PULL_THRESHOLD, PullTracker } from "./pullGesture"

/** Runs a gesture: start at 100 (at the top or not), moves to each y, then the release. */
function gesture(atTop: boolean, moves: number[], cancelled = false) {
  const pull = new PullTracker()
  pull.start(100, atTop)
  const taken = moves.map((y) => pull.move(y, atTop))
  // Read before `end`, which sets the distance back to 0. The returned object is evaluated left to
  // right, so `after` sees the state the release left behind.
  const drawn = pull.distance
  return { taken, drawn, refresh: pull.end(cancelled), after: pull.distance }
}

describe("a pull to refresh", () => {
  // The second row lands exactly on the limit: a move to 228 is 128 of travel, drawn as 64, and
  // `end` compares with >=. In the last row the travel is 3 and then -2, both inside the slop, so
  // no pull begins.
  it.each([
    ["a long pull down from the top", true, [110, 200, 260], false, true],
    ["a pull just past the threshold", true, [100 + PULL_THRESHOLD * 2], false, true],
    ["a short pull that falls back", true, [110, 150], false, false],
    ["a pull on a list scrolled down", false, [200, 300], false, false],
    ["a pull the browser took over", true, [200, 300], true, false],
    ["a tap that wobbles", true, [103, 98], false, false],
  ])("%s (at the top: %s, moves %j, given up: %s) refreshes: %s", (_name, atTop, moves, cancelled, refresh) => {
    expect(gesture(atTop, moves, cancelled).refresh).toBe(refresh)
  })

  it("leaves a move up to the list, and then the whole gesture", () => {
    // The move to 90 is 10 above the start, beyond the slop of 6, and clears the start. The later
    // moves down then find no start and answer false.
    const { taken, refresh } = gesture(true, [90, 200, 300])
    expect(taken).toEqual([false, false, false])
    expect(refresh).toBe(false)
  })

  it("draws the pull at half the pointer's travel, up to its most, and nothing after the release", () => {
    expect(gesture(true, [160]).drawn).toBe(30)
    expect(gesture(true, [100 + PULL_MAX * 4]).drawn).toBe(PULL_MAX)
    expect(gesture(true, [300]).after).toBe(0)
  })

  it("goes back to nothing when the pointer comes back above where it started", () => {
    const pull = new PullTracker()
    pull.start(100, true)
    expect(pull.move(180, true)).toBe(true)
    // Once the pull has begun, a move above the start still belongs to it: -40 of travel is
    // clamped to a distance of 0.
    expect(pull.move(60, true)).toBe(true)
    expect(pull.distance).toBe(0)
    expect(pull.end()).toBe(false)
  })
})
