import { isApproverNotificationType } from "@/constants/notificationType"

/** The message type the badge rules read: `type`, else `notificationType`. */
export function badgeTypeOf(data: Record<string, unknown> | undefined | null): string | undefined {
  if (!data) return undefined
  const type = data.type
  if (typeof type === "string" && type !== "") return type
  const alt = data.notificationType
  return typeof alt === "string" && alt !== "" ? alt : undefined
}

export const isApproveType = (type: string | undefined) => isApproverNotificationType(type)

/**
 * A `badge` field as a number: empty or absent counts as 0; null when it is not a decimal
 * whole number (the badge is then left alone).
 */
export function readBadge(value: unknown): number | null {
  if (value === undefined || value === null) return 0
  const text = String(value).trim()
  if (text === "") return 0
  if (!/^[+-]?\d+$/.test(text)) return null
  return Math.max(0, parseInt(text, 10))
}

export const hasBadgeField = (data: Record<string, unknown> | undefined | null) =>
  !!data && Object.prototype.hasOwnProperty.call(data, "badge")
