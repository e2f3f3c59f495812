/**
 * What a web bundle is made of: the bundle's bytes by package (node_modules) and by app folder,
 * read from its source map; several files (the entry's parts, scripts/splitEntry.js) count as one.
 * Export with source maps first:
 *
 *   EXPO_OFFLINE=1 npx expo export --platform web --source-maps --output-dir /tmp/web && node scripts/finishWebExport.js /tmp/web
 *   npx tsx bench/analyze.ts /tmp/web/_expo/static/js/web/index-*.js [--depth 3] [--top 40]
 */
import fs from "node:fs"

import zlib from "node:zlib"

import { SourceMapConsumer } from "source-map-js"

function groupOf(source: string, depth: number): string {
  const nm = source.lastIndexOf("node_modules/")
  if (nm >= 0) {
    const parts = source.slice(nm + "node_modules/".length).split("/")
    return parts[0].startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0]
  }
  const app = source.indexOf("app/")
  const rel = app >= 0 ? source.slice(app) : source
  return rel.split("/").slice(0, depth).join("/")
}

function main() {
  const argv = process.argv.slice(2)
  const files = argv.filter((a, i) => !a.startsWith("--") && !argv[i - 1]?.startsWith("--") && a.endsWith(".js"))
  if (files.length === 0) throw new Error("usage: tsx bench/analyze.ts <bundle.js> [--depth N] [--top N]")
  const opt = (name: string, fallback: number) => {
    const i = argv.indexOf(name)
    return i >= 0 ? Number(argv[i + 1]) : fallback
  }
  const depth = opt("--depth", 3)
  const top = opt("--top", 40)
  const bytes = new Map<string, number>()
  const text = new Map<string, string[]>()
  let code = ""
  let lines: string[] = []
  let last: { line: number; column: number; source: string | null } | null = null
  const add = (from: { line: number; column: number; source: string | null }, to: number) => {
    const key = from.source ? groupOf(from.source, depth) : "(no source)"
    const piece = (lines[from.line - 1] ?? "").slice(from.column, to)
    bytes.set(key, (bytes.get(key) ?? 0) + piece.length)
    text.set(key, [...(text.get(key) ?? []), piece])
  }
  for (const file of files) {
    const own = fs.readFileSync(file, "utf8")
    code += own
    lines = own.split("\n")
    last = null
    const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, "utf8")))
    map.eachMapping((m) => {
      if (last && last.line === m.generatedLine) add(last, m.generatedColumn)
      else if (last) add(last, Infinity)
      last = { line: m.generatedLine, column: m.generatedColumn, source: m.source }
    })
    if (last) add(last, Infinity)
  }
  // Each group gzipped on its own: an upper bound of what it adds to the gzipped bundle.
  const gzipOf = (key: string) => zlib.gzipSync(Buffer.from((text.get(key) ?? []).join(""))).length
  const total = code.length
  const rows = [...bytes.entries()].sort((a, b) => b[1] - a[1]).slice(0, top)
  console.log(`${files.length > 1 ? `${files[0]} and ${files.length - 1} more` : files[0]}: ${(total / 1024).toFixed(1)} KB, ${(zlib.gzipSync(code).length / 1024).toFixed(1)} KB gzipped`)
  console.log("      raw  share     gzipped alone  group")
  for (const [name, n] of rows) {
    const share = ((n / total) * 100).toFixed(1)
    console.log(`${(n / 1024).toFixed(1).padStart(9)} KB ${share.padStart(5)}% ${(gzipOf(name) / 1024).toFixed(1).padStart(9)} KB  ${name}`)
  }
}

main()
