import { cleanWrapper } from "@/services/api/ApiErrorHandler"

/** The message inside a server exception text such as UserError('x'); other values unchanged. */
export function cleanStringWrapper<T>(value: T): T | string {
  return cleanWrapper(value)
}

/** True when the text holds a "<" directly followed by a letter, with a ">" after it. */
export function isHTML(text?: string | null): boolean {
  if (!text) return false
  return /<[A-Za-z][\s\S]*>/.test(text)
}
