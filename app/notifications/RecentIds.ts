/**
 * An ordered set of recently handled ids: before an id is added to a set that already holds
 * more than `limit` ids, the oldest is dropped, so it keeps at most `limit + 1`.
 */
export class RecentIds {
  private ids: string[] = []

  constructor(
    private readonly limit = 50,
    initial: readonly string[] = [],
  ) {
    this.ids = [...initial]
  }

  has(id: string) {
    return this.ids.includes(id)
  }

  add(id: string) {
    if (this.has(id)) return
    if (this.ids.length > this.limit) this.ids.shift()
    this.ids.push(id)
  }

  toArray(): readonly string[] {
    return this.ids
  }
}
