import { CUTS_INTO_TASKS, nextTask } from "./nextTask"

/**
 * Spreads a burst of calls over tasks of the event loop: each call asks for its slot in turn and
 * waits for the slot's promise before it leaves. The first `perTask` leave at once (no promise),
 * each further `perTask` one task after the ones before. On the phones every call leaves at once.
 */
export function taskSlots(perTask: number): () => Promise<void> | undefined {
  let asked = 0
  let gate: Promise<void> | undefined
  return () => {
    if (CUTS_INTO_TASKS && asked > 0 && asked % perTask === 0) gate = (gate ?? Promise.resolve()).then(nextTask)
    asked += 1
    return gate
  }
}
