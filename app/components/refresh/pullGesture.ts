/**
 * The pull of a pull-to-refresh, as a finger or a held mouse button draws it down from the top of
 * a list. A pull starts only where the list is scrolled to its top; a move up before the pull
 * has begun leaves the list to scroll. The drawn distance follows the pointer at half its speed,
 * up to `PULL_MAX`, and a release past `PULL_THRESHOLD` asks for a refresh.
 */
export const PULL_THRESHOLD = 64
export const PULL_MAX = 128
/** Pointer travel under this is a tap or a wobble, not a pull. */
const SLOP = 6

export class PullTracker {
  private startY: number | null = null
  /** Whether the current gesture is a pull (it then belongs to the refresh, not to the list). */
  pulling = false
  /** How far the indicator is drawn down. */
  distance = 0

  /** A pointer went down at `y`; `atTop` tells whether the list is scrolled to its top. */
  start(y: number, atTop: boolean) {
    this.startY = atTop ? y : null
    this.pulling = false
    this.distance = 0
  }

  /** The pointer moved to `y`; answers whether the move belongs to the pull. */
  move(y: number, atTop: boolean): boolean {
    if (this.startY === null) return false
    const dy = y - this.startY
    if (!this.pulling) {
      if (dy < -SLOP || !atTop) {
        // the list scrolls: this gesture is not a pull
        this.startY = null
        return false
      }
      if (dy < SLOP) return false
      this.pulling = true
    }
    this.distance = Math.min(PULL_MAX, Math.max(0, dy / 2))
    return true
  }

  /** The pointer was released (or the gesture given up, `cancelled`): answers whether to refresh. */
  end(cancelled = false): boolean {
    const refresh = !cancelled && this.pulling && this.distance >= PULL_THRESHOLD
    this.startY = null
    this.pulling = false
    this.distance = 0
    return refresh
  }
}
