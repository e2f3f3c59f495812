/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of a web export, for
 * the local HR server to send to browsers that take them (server/src/web.ts). Files that do not
 * shrink, or that are compressed formats already, are left alone.
 *
 *   node scripts/compressWeb.js [dist]
 */
/* global __dirname */
const fs = require("node:fs")
const path = require("node:path")
const zlib = require("node:zlib")
const { promisify } = require("node:util")

const brotli = promisify(zlib.brotliCompress)
const gzip = promisify(zlib.gzip)

/** Text and uncompressed binary formats worth compressing. */
const COMPRESSIBLE = new Set([".js", ".mjs", ".css", ".html", ".json", ".map", ".svg", ".txt", ".ttf", ".otf", ".xml"])
/** Smaller files gain less than the extra request headers cost. */
const MIN_BYTES = 1024

function filesOf(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name)
    return entry.isDirectory() ? filesOf(full) : [full]
  })
}

async function compressFile(file) {
  const data = await fs.promises.readFile(file)
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        [zlib.constants.BROTLI_PARAM_MODE]: file.endsWith(".ttf") || file.endsWith(".otf") ? zlib.constants.BROTLI_MODE_FONT : zlib.constants.BROTLI_MODE_TEXT,
      },
    }),
    gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ])
  const written = []
  for (const [ext, out] of [[".br", br], [".gz", gz]]) {
    if (out.length < data.length) {
      await fs.promises.writeFile(file + ext, out)
      written.push(out.length)
    } else {
      await fs.promises.rm(file + ext, { force: true })
    }
  }
  return { raw: data.length, br: written[0] ?? data.length }
}

async function compressWeb(dir) {
  const files = filesOf(dir).filter((f) => COMPRESSIBLE.has(path.extname(f)) && fs.statSync(f).size >= MIN_BYTES)
  let raw = 0
  let br = 0
  // A few at a time: zlib works on the thread pool.
  const queue = [...files]
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        const sizes = await compressFile(file)
        raw += sizes.raw
        br += sizes.br
      }
    }),
  )
  return { files: files.length, raw, br }
}

module.exports = { compressWeb, COMPRESSIBLE }

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? path.join(__dirname, "..", "dist"))
  compressWeb(dir).then(
    ({ files, raw, br }) => console.log(`${path.relative(process.cwd(), dir) || "."}: ${files} files compressed, ${(raw / 1024).toFixed(0)} KiB to ${(br / 1024).toFixed(0)} KiB (brotli)`),
    (error) => {
      console.error(error)
      process.exit(1)
    },
  )
}
