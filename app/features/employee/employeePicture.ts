/** The address of an employee picture as the server sends it: a web address, or Base64 PNG text. */
export function pictureUri(...values: unknown[]): string | null {
  for (const v of values) {
    if (typeof v !== "string" || v === "") continue
    if (/^(https?:|data:|file:|blob:)/.test(v)) return v
    return `data:image/png;base64,${v}`
  }
  return null
}
