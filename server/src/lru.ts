/**
 * A map of at most `size` entries that lets go of the least recently used one first: for
 * results worked out from request text (compiled domains, read orders) that the app sends
 * again and again. (A Map keeps its keys in the order they were set.)
 */
export class LruMap<V> {
  private entries = new Map<string, V>()

  constructor(readonly size: number) {}

  get(key: string): V | undefined {
    const value = this.entries.get(key)
    if (value !== undefined) {
      this.entries.delete(key)
      this.entries.set(key, value)
    }
    return value
  }

  set(key: string, value: V): void {
    this.entries.delete(key)
    this.entries.set(key, value)
    if (this.entries.size > this.size) this.entries.delete(this.entries.keys().next().value!)
  }
}
