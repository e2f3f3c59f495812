/**
 * Domain text as data: a tokenizer and a parser for Odoo domains written either in the
 * Python form ("[('state', '=', 'draft'), '|', ...]") or as JSON ('[["key","in",["a"]]]').
 * Nothing here ever runs the text as code; anything that is not a literal is refused.
 */

export class DomainError extends Error {
  constructor(message: string) {
    super(message)
    // An Error subclass inherits the name "Error"; setting it here makes logs and stack traces
    // show the specific type.
    this.name = "DomainError"
  }
}

export type Scalar = string | number | boolean | null
export type DomainValue = Scalar | Scalar[]

/**
 * toTerm checks the operator text against this list, and `as const` lets the Operator type be
 * derived from it, so adding an entry here extends both the check and the type. "<>" is accepted
 * as input but rewritten to "!=", so no term in a parsed tree carries it.
 */
export const OPERATORS = [
  "=",
  "!=",
  "<>",
  "<",
  "<=",
  ">",
  ">=",
  "in",
  "not in",
  "like",
  "not like",
  "ilike",
  "not ilike",
  "=like",
  "=ilike",
  "child_of",
  "parent_of",
] as const
export type Operator = (typeof OPERATORS)[number]

export type DomainNode =
  | { kind: "and"; left: DomainNode; right: DomainNode }
  | { kind: "or"; left: DomainNode; right: DomainNode }
  | { kind: "not"; node: DomainNode }
  | { kind: "true" }
  | { kind: "false" }
  | { kind: "term"; path: string[]; operator: Operator; value: DomainValue }

type Token =
  | { type: "punct"; value: "(" | ")" | "[" | "]" | ","; pos: number }
  | { type: "string"; value: string; pos: number }
  | { type: "number"; value: number; pos: number }
  | { type: "literal"; value: boolean | null; pos: number }

/**
 * Holds both the Python and the JSON spellings. The lookup is case-sensitive, so "TRUE" is refused
 * as an unknown name.
 */
const NAMED_LITERALS: Record<string, boolean | null> = {
  True: true,
  False: false,
  None: null,
  true: true,
  false: false,
  null: null,
}

const ESCAPES: Record<string, string> = {
  "\\": "\\",
  "'": "'",
  '"': '"',
  n: "\n",
  t: "\t",
  r: "\r",
  "/": "/",
}

/**
 * The sticky flag makes these two patterns match exactly at lastIndex or not at all, so they never
 * skip ahead over unexpected text. Forms such as "-5", ".5", "1." and "1e3" are numbers; a lone
 * "-" is not, and ends as an unexpected character.
 */
const NUMBER = /-?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/y
const WORD = /[A-Za-z_][A-Za-z0-9_]*/y
const SPACE = /\s/
const DIGIT = /\d/
const NAME_START = /[A-Za-z_]/

/** The match of a sticky pattern at `at`, or null. */
function matchAt(pattern: RegExp, text: string, at: number): string | null {
  // The pattern objects are shared and keep lastIndex between calls, so it must be set before
  // every exec.
  pattern.lastIndex = at
  const m = pattern.exec(text)
  return m ? m[0] : null
}

/** Turns domain text into tokens; throws `DomainError` on anything that is not a literal. */
export function tokenize(text: string): Token[] {
  const tokens: Token[] = []
  let i = 0
  while (i < text.length) {
    const ch = text[i]
    if (SPACE.test(ch)) {
      i++
      continue
    }
    if ("()[],".includes(ch)) {
      tokens.push({ type: "punct", value: ch as "(" | ")" | "[" | "]" | ",", pos: i })
      i++
      continue
    }
    if (ch === "'" || ch === '"') {
      const start = i
      let out = ""
      i++
      let closed = false
      while (i < text.length) {
        // The plain run up to the next quote or backslash in one piece.
        let end = i
        while (end < text.length && text[end] !== ch && text[end] !== "\\") end++
        out += text.slice(i, end)
        i = end
        if (i >= text.length) break
        if (text[i] === "\\") {
          const next = text[i + 1]
          // A backslash as the very last character leaves `closed` false, so the text is reported
          // as unterminated.
          if (next === undefined) break
          // Exactly four hex digits are needed. Each escape adds one UTF-16 unit, so two in a row
          // can form a surrogate pair. With fewer digits the code falls through and keeps the
          // backslash and the "u" as they stand.
          if (next === "u" && /^[0-9a-fA-F]{4}$/.test(text.slice(i + 2, i + 6))) {
            out += String.fromCharCode(parseInt(text.slice(i + 2, i + 6), 16))
            i += 6
            continue
          }
          // An unknown escape keeps its backslash, as Python does: \d stays two characters.
          out += ESCAPES[next] ?? "\\" + next
          i += 2
          continue
        }
        closed = true
        i++
        break
      }
      if (!closed) throw new DomainError(`Unterminated text starting at position ${start}`)
      tokens.push({ type: "string", value: out, pos: start })
      continue
    }
    const num = ch === "-" || ch === "." || DIGIT.test(ch) ? matchAt(NUMBER, text, i) : null
    if (num !== null) {
      // A number running straight into a name is refused rather than split in two: "12abc" fails,
      // and so does "1e", where only "1" matches and "e" follows.
      const after = text[i + num.length]
      if (after !== undefined && NAME_START.test(after)) {
        throw new DomainError(`Unexpected text at position ${i}`)
      }
      tokens.push({ type: "number", value: Number(num), pos: i })
      i += num.length
      continue
    }
    const word = matchAt(WORD, text, i)
    if (word !== null) {
      // An own-property check is needed because a name such as "constructor" would otherwise be
      // found on the object's prototype and pass as a literal.
      if (Object.prototype.hasOwnProperty.call(NAMED_LITERALS, word)) {
        tokens.push({ type: "literal", value: NAMED_LITERALS[word], pos: i })
        i += word.length
        continue
      }
      throw new DomainError(`Unexpected name '${word}' at position ${i}: only literal values are allowed`)
    }
    throw new DomainError(`Unexpected character '${ch}' at position ${i}`)
  }
  return tokens
}

/** Limits of a domain: its text, how deep its lists nest, and how many items its top list has. */
export const MAX_DOMAIN_LENGTH = 20_000
export const MAX_DOMAIN_NESTING = 8
export const MAX_DOMAIN_ITEMS = 1_000

type Parsed = Scalar | Parsed[]

/** Parses the tokens into nested lists of literals (tuples and lists are the same thing here). */
function parseValues(tokens: Token[]): Parsed {
  // The cursor is shared by the nested parseValue calls; each returns with it just past the value
  // it read.
  let pos = 0
  const peek = () => tokens[pos]
  const where = () => (peek() ? `position ${peek().pos}` : "the end of the text")

  function parseValue(depth: number): Parsed {
    const tok = peek()
    if (!tok) throw new DomainError("Unexpected end of the domain")
    if (tok.type === "punct") {
      if (tok.value === "(" || tok.value === "[") {
        // The outermost list is read at depth 0, so eight nested lists pass and the ninth is
        // refused. This also bounds the recursion.
        if (depth >= MAX_DOMAIN_NESTING) throw new DomainError(`The domain nests deeper than ${MAX_DOMAIN_NESTING} levels`)
        const close = tok.value === "(" ? ")" : "]"
        pos++
        const items: Parsed[] = []
        for (;;) {
          const t = peek()
          if (!t) throw new DomainError(`Missing '${close}': the domain ends inside a list`)
          // Testing for the closing bracket before reading an item is what allows empty lists and
          // a trailing comma, as in "('a', '=', 1,)". Unlike in Python, "(1)" is a list of one
          // item.
          if (t.type === "punct" && t.value === close) {
            pos++
            return items
          }
          items.push(parseValue(depth + 1))
          const sep = peek()
          if (!sep) throw new DomainError(`Missing '${close}': the domain ends inside a list`)
          if (sep.type === "punct" && sep.value === ",") {
            pos++
            continue
          }
          // The cursor stays on the bracket, and the next pass of the loop consumes it and
          // returns.
          if (sep.type === "punct" && sep.value === close) continue
          throw new DomainError(`Expected ',' or '${close}' at ${where()}`)
        }
      }
      throw new DomainError(`Unexpected '${tok.value}' at ${where()}`)
    }
    pos++
    return tok.value
  }

  const value = parseValue(0)
  // Without this check "[] []" would pass and everything after the first list would be silently
  // dropped.
  if (pos < tokens.length) throw new DomainError(`Unexpected text after the domain at ${where()}`)
  return value
}

function isScalar(v: Parsed): v is Scalar {
  return !Array.isArray(v)
}

/**
 * Turns one inner list into a leaf of the tree. `index` counts from 0 while the messages count
 * from 1.
 */
function toTerm(item: Parsed[], index: number): DomainNode {
  if (item.length !== 3) {
    throw new DomainError(`Item ${index + 1} of the domain is not a (field, operator, value) term`)
  }
  const [left, op, value] = item
  if (typeof op !== "string") throw new DomainError(`Item ${index + 1}: the operator must be a text`)
  // Case and outer spaces are ignored, so " NOT IN " becomes "not in". Spaces inside are not
  // collapsed, so two spaces between the words are refused.
  const operator = op.trim().toLowerCase()
  if (!(OPERATORS as readonly string[]).includes(operator)) {
    throw new DomainError(`Invalid operator '${op}' in item ${index + 1}`)
  }
  // (1, '=', 1) is the constant true and (0, '=', 1) the constant false. This must come before the
  // field name check, which would refuse a number on the left.
  if (typeof left === "number" && (left === 0 || left === 1) && operator === "=" && value === 1) {
    return left === 1 ? { kind: "true" } : { kind: "false" }
  }
  if (typeof left !== "string" || left.length === 0) {
    throw new DomainError(`Item ${index + 1}: the field name must be a non-empty text`)
  }
  // Every dot must stand between two names, so the split below cannot give an empty step:
  // "user_id.name" becomes ["user_id", "name"], while "a..b" is refused.
  if (!/^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/.test(left)) {
    throw new DomainError(`Item ${index + 1}: '${left}' is not a field name`)
  }
  let v: DomainValue
  if (isScalar(value)) v = value
  else {
    if (!value.every(isScalar)) throw new DomainError(`Item ${index + 1}: a list value may hold only plain values`)
    v = value as Scalar[]
  }
  return { kind: "term", path: left.split("."), operator: (operator === "<>" ? "!=" : operator) as Operator, value: v }
}

/**
 * Parses domain text into a tree. Prefix operators '&', '|' (two operands) and '!' (one);
 * items side by side at the top level are joined by AND. The empty text (or "[]") is "true".
 */
export function parseDomain(text: string): DomainNode {
  const trimmed = text.trim()
  if (trimmed === "") return { kind: "true" }
  // Checked before tokenizing, so an oversized text costs no parsing; outer spaces are already
  // trimmed and do not count.
  if (trimmed.length > MAX_DOMAIN_LENGTH) throw new DomainError(`A domain may have at most ${MAX_DOMAIN_LENGTH} characters`)
  const parsed = parseValues(tokenize(trimmed))
  if (!Array.isArray(parsed)) throw new DomainError("A domain must be a list of terms")
  // Each call of next() consumes one item, so this limit also bounds how deep its recursion and
  // the resulting tree can go.
  if (parsed.length > MAX_DOMAIN_ITEMS) throw new DomainError(`A domain may have at most ${MAX_DOMAIN_ITEMS} items`)
  // A single bare term such as "('a', '=', 1)" is taken as a one-term domain.
  const items: Parsed[] =
    parsed.length === 3 && typeof parsed[0] === "string" && typeof parsed[1] === "string" && !isOperatorText(parsed[0])
      ? [parsed]
      : parsed
  let pos = 0

  // Reads one complete operand in prefix order, calling itself for the operands of an operator.
  // For ['|', A, B, C] the first call returns or(A, B) and leaves C for the loop below, which
  // gives and(or(A, B), C).
  function next(): DomainNode {
    if (pos >= items.length) throw new DomainError("This domain is syntactically not correct: an operator lacks operands")
    const index = pos
    const item = items[pos++]
    if (typeof item === "string") {
      if (item === "&" || item === "|") {
        // The left operand must be read first, because both calls advance the same cursor.
        const left = next()
        const right = next()
        return { kind: item === "&" ? "and" : "or", left, right }
      }
      if (item === "!") return { kind: "not", node: next() }
      throw new DomainError(`Invalid domain operator '${item}'`)
    }
    if (Array.isArray(item)) return toTerm(item, index)
    throw new DomainError(`Item ${index + 1} of the domain is neither a term nor an operator`)
  }

  let result: DomainNode | null = null
  while (pos < items.length) {
    const node = next()
    result = result ? { kind: "and", left: result, right: node } : node
  }
  return result ?? { kind: "true" }
}

/**
 * Keeps a three-item domain such as ['!', '!', ('a', '=', 1)] from being mistaken for a bare term,
 * since it also starts with two texts.
 */
function isOperatorText(v: unknown): boolean {
  return v === "&" || v === "|" || v === "!"
}
