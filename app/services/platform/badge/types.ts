/** The number on the app's icon. */
export interface AppBadge {
  get(): Promise<number>
  set(count: number): Promise<void>
}
