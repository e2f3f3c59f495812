/**
 * What a web export gets before it is served: the entry cut into parts run one after another
 * (splitEntry.js), the sign-in screen drawn into its page (prerenderSignIn.js), then a brotli
 * and a gzip copy of every file (compressWeb.js).
 *
 *   node scripts/finishWebExport.js [dist]
 */
/* global __dirname */
const path = require("node:path")

const { compressWeb } = require("./compressWeb")
const { prerenderSignIn } = require("./prerenderSignIn")
const { splitEntry } = require("./splitEntry")

async function finishWebExport(dir) {
  const parts = splitEntry(dir)
  if (parts) console.log(`split entry: ${parts.length} parts`)
  await prerenderSignIn(dir)
  const { files, raw, br } = await compressWeb(dir)
  console.log(`compress: ${files} files, ${(raw / 1024).toFixed(0)} KiB to ${(br / 1024).toFixed(0)} KiB (brotli)`)
}

finishWebExport(path.resolve(process.argv[2] ?? path.join(__dirname, "..", "dist"))).catch((error) => {
  console.error(error)
  process.exit(1)
})
