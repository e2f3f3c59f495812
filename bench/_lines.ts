/*
 * Prints a bundle's lines that its source map traces to a source path containing the second
 * argument, each with its length.
 */
import fs from "node:fs"
import { SourceMapConsumer } from "source-map-js"
const file = process.argv[2]
const code = fs.readFileSync(file, "utf8")
const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, "utf8")))
const lines = code.split("\n")
const srcs = new Map<number, Set<string>>()
map.eachMapping((m) => { if (m.source) { const s = srcs.get(m.generatedLine) ?? new Set(); s.add(m.source.replace(/^.*\/i19\//, "")); srcs.set(m.generatedLine, s) } })
// Source-map lines count from 1 and array indexes from 0, hence `i + 1`.
lines.forEach((l, i) => { const s = [...(srcs.get(i + 1) ?? [])]; if (s.some((x) => x.includes(process.argv[3]))) console.log(l.length, s.slice(0, 4).join(" | "), l.slice(0, 150)) })
