/**
 * The home's drawing for the page's next start is the browser's (homeDrawing.web.ts): a phone
 * keeps its launch screen until the app is drawn.
 */
export interface DrawingOwner {
  uid: number
  company: number
}

export function keepHomeDrawing(_owner: DrawingOwner): () => void {
  return () => undefined
}

export function forgetHomeDrawing(): void {}
