/**
 * Storage for secrets: the session token and remembered credentials. On phones this is the
 * system keychain / keystore. Keys are limited to letters, digits, ".", "-" and "_".
 */
export interface SecureStore {
  /** False where the platform has no protected store. */
  readonly persistent: boolean
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}
