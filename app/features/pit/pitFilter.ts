/** The tax report list's filter: a compact JSON list of triples on the report year. */
import { Keyword } from "@/components/filter/Keyword"

export const PIT_KEYWORDS = { PREVIOUS_YEAR: Keyword.PREVIOUS_YEAR, CURRENT_YEAR: Keyword.CURRENT_YEAR } as const

/** The chips in the order they were switched on; one gives a list of it, two an OR of both. */
export function pitFilterText(keywords: readonly number[], year: number = new Date().getFullYear()): string {
  const triples = keywords
    .map((k) => (k === PIT_KEYWORDS.PREVIOUS_YEAR ? year - 1 : k === PIT_KEYWORDS.CURRENT_YEAR ? year : null))
    .filter((y): y is number => y !== null)
    .map((y) => ["report_year", "=", y])
  if (triples.length === 0) return "[]"
  if (triples.length === 1) return JSON.stringify(triples)
  return JSON.stringify(["|", triples[0], triples[1]])
}
