/*
 * A scripted image picker for tests. Both pick methods record their call and then take the next
 * answer from one shared queue, so answers are used up in call order whatever the source.
 */
import { USER_CANCEL, type ImagePickerService, type PictureRecord } from "./types"

/** Answers from a queue: a list of pictures, "cancel", or an error to throw. */
export function createFakeImagePicker(queue: (PictureRecord[] | "cancel" | Error)[] = []) {
  const calls: { source: "library" | "camera"; options: unknown }[] = []
  const next = async (source: "library" | "camera", options: unknown) => {
    calls.push({ source, options })
    // An empty queue counts as a closed picker and ends in USER_CANCEL.
    const answer = queue.shift() ?? "cancel"
    if (answer === "cancel") throw { code: USER_CANCEL }
    if (answer instanceof Error) throw answer
    return answer
  }
  let cleanups = 0
  return {
    queue,
    calls,
    // A getter, because a plain property would copy the count at creation and stay 0.
    get cleanups() {
      return cleanups
    },
    cleanTemporaryImages: async () => {
      cleanups += 1
    },
    pickFromLibrary: (options) => next("library", options),
    takePhoto: (options) => next("camera", options),
  } satisfies ImagePickerService & { calls: typeof calls; queue: unknown; cleanups: number }
}
