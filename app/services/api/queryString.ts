/**
 * Query encoding of the shared client: every field whose value is neither null nor absent, in
 * the record's order; lists joined by commas without blanks; names and values URI-component
 * encoded. An empty record gives no query.
 */
export function encodeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return ""
  const pairs: string[] = []
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue
    const text = Array.isArray(value) ? value.map((v) => String(v)).join(",") : String(value)
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`)
  }
  return pairs.join("&")
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url
  return url.includes("?") ? `${url}&${query}` : `${url}?${query}`
}
