/** Plain key-value storage on the device. Values are text; callers serialise their own. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
  /** Every key currently stored. */
  getAllKeys(): Promise<string[]>
  clear(): Promise<void>
}
