import type { StoreResult } from "./storeResult"

/**
 * How a call's reply says the step was done, as the company server answers each call:
 * - `call`: done when the call succeeds; the body is not read;
 * - `flag`: the result's `data._success` is true;
 * - `notFalse`: `data._success` is anything but false;
 * - `created`: `data._create_success` is true;
 * - `updated`: `data._update_success` is true;
 * - `updatedAny`: `data._update_success` holds any true value;
 * - `resultsFlag`: `data.results._success` is true (the store hands the whole reply on).
 */
export type DoneRule = "call" | "flag" | "notFalse" | "created" | "updated" | "updatedAny" | "resultsFlag"

const field = (v: unknown, key: string): unknown => (v !== null && typeof v === "object" ? (v as Record<string, unknown>)[key] : undefined)

/** Whether a store result counts as the step done under its rule; a failed call never does. */
export function isDone(r: Pick<StoreResult<unknown>, "success" | "data">, rule: DoneRule): boolean {
  if (!r.success) return false
  switch (rule) {
    case "call":
      return true
    case "flag":
      return field(r.data, "_success") === true
    case "notFalse":
      return field(r.data, "_success") !== false
    case "created":
      return field(r.data, "_create_success") === true
    case "updated":
      return field(r.data, "_update_success") === true
    case "updatedAny":
      return !!field(r.data, "_update_success")
    case "resultsFlag":
      return field(field(r.data, "results"), "_success") === true
  }
}
