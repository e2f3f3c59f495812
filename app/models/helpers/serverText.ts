import { types } from "mobx-state-tree"

/** A text as the server sends it: `false` (or nothing) for an empty text field, kept as null. */
export const textOf = (v: unknown): string | null => (typeof v === "string" ? v : null)

/** A model field of server text that takes `false` as well as null for an empty value. */
export const textOrNull = types.snapshotProcessor(types.maybeNull(types.string), {
  preProcessor: (v: string | null | false | undefined) => textOf(v),
})
