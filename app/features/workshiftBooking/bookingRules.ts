import { stepDone, type BookingRecord } from "@/features/workshift/records"
import type { StoreResult } from "@/models/helpers/storeResult"

export type BookingButton = "approve" | "reject" | "send" | "cancel" | "markAsDraft"

/** The workflow buttons of a booking for the signed-in user. */
export function bookingButtons(b: Pick<BookingRecord, "state" | "leader_id" | "approve_by_id"> | null, c: { uid: number | null; employeeId: number | null; isApprove: boolean; restricted: boolean }): BookingButton[] {
  if (!b) return []
  const leader = b.leader_id && typeof b.leader_id === "object" ? b.leader_id.id : null
  const approver = b.approve_by_id && typeof b.approve_by_id === "object" ? b.approve_by_id.id : null
  if (c.isApprove && b.state === "to_approve" && c.uid !== null && c.uid === approver) return ["reject", "approve"]
  const leads = c.employeeId !== null && c.employeeId === leader
  if (b.state === "draft" && leads) return c.restricted ? [] : ["send", "cancel"]
  if (b.state === "cancel" && leads) return c.restricted ? [] : ["markAsDraft"]
  return []
}

export type BookingStep = BookingButton | "approveAll"

/**
 * Whether a booking step went through. The server answers each step with its `results`; only a
 * validation from the detail says so with `_success`, and is done only when it does. Every other
 * step, the bulk validation included, is done when the call succeeded, whatever the body holds.
 */
export function bookingStepDone(step: BookingStep, r: Pick<StoreResult<unknown>, "success" | "data">): boolean {
  if (!r.success) return false
  return step === "approve" ? stepDone(r.data) : true
}
