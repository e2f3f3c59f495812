/**
 * The drafts' contract and the browser's in-memory drafts, apart from the sealed drafts of phones
 * (`draftSeal.ts`), so the browser's first bundle does not carry the cipher.
 */
export const DRAFT_PREFIX = "@PrivateInfoDraft_"

/** Whose draft: the server and user it belongs to, and the employee it edits. */
export interface DraftScope {
  server: string
  uid: number | null
  employeeId: number
}

export interface DraftStore {
  read(scope: DraftScope): Promise<string | null>
  write(scope: DraftScope, text: string): Promise<void>
  remove(scope: DraftScope): Promise<void>
  removeAll(): Promise<void>
}

export const draftKeyOf = (scope: DraftScope) => `${DRAFT_PREFIX}${scope.employeeId}`

/** Drafts held in memory for the life of the page. */
export function createMemoryDrafts(): DraftStore {
  const drafts = new Map<string, { owner: string; text: string }>()
  const owner = (s: DraftScope) => `${s.server}|${s.uid ?? 0}`
  return {
    async read(scope) {
      const d = drafts.get(draftKeyOf(scope))
      return d && d.owner === owner(scope) ? d.text : null
    },
    async write(scope, text) {
      drafts.set(draftKeyOf(scope), { owner: owner(scope), text })
    },
    async remove(scope) {
      drafts.delete(draftKeyOf(scope))
    },
    async removeAll() {
      drafts.clear()
    },
  }
}
