import { LruMap } from "./lru"

it("keeps the most recently used entries and lets go of the oldest first", () => {
  const cache = new LruMap<number>(2)
  cache.set("a", 1)
  cache.set("b", 2)
  expect(cache.get("a")).toBe(1)
  cache.set("c", 3)
  expect([cache.get("a"), cache.get("b"), cache.get("c")]).toEqual([1, undefined, 3])
  // Setting a kept key again refreshes it and does not count twice.
  cache.set("a", 4)
  cache.set("d", 5)
  expect([cache.get("a"), cache.get("c"), cache.get("d")]).toEqual([4, undefined, 5])
})
