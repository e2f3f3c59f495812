/*
 * Holds one piece of work open with a promise the test resolves itself, so a second call surely
 * arrives while the first runs.
 */
import { renderHook } from "@testing-library/react-native"

import { useOneAtATime } from "./useOneAtATime"

it("drops a call made while one runs, and takes the next once it ended, even by a throw", async () => {
  const { result } = renderHook(() => useOneAtATime())
  const run = result.current
  let finish = () => {}
  const work = jest.fn(() => new Promise<void>((done) => (finish = done)))
  const first = run(work)
  await run(work)
  expect(work).toHaveBeenCalledTimes(1)
  finish()
  await first
  // If the rejection left the busy mark set, the next run would be dropped and the count would
  // stay at 1.
  await expect(run(() => Promise.reject(new Error("refused")))).rejects.toThrow("refused")
  const next = run(work)
  finish()
  await next
  expect(work).toHaveBeenCalledTimes(2)
})
