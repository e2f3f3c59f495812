import type { ChosenFile, DocumentPickerService } from "./types"

/** Answers from a queue: chosen files, null for a closed chooser, or an error to throw. */
export function createFakeDocumentPicker(queue: (ChosenFile[] | null | Error)[] = []) {
  const calls: string[][] = []
  const forgotten = { count: 0 }
  return {
    queue,
    calls,
    async choose(types: string[]) {
      calls.push(types)
      const answer = queue.length ? queue.shift() : null
      if (answer instanceof Error) throw answer
      return answer ?? null
    },
    forgetChosen() {
      forgotten.count++
    },
    forgotten,
  } satisfies DocumentPickerService & { calls: string[][]; queue: unknown; forgotten: { count: number } }
}
