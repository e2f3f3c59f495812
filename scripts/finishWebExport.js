/**
 * What a web export gets before it is served: the sign-in screen drawn into its page
 * (prerenderSignIn.js), then a brotli and a gzip copy of every file (compressWeb.js).
 *
 *   node scripts/finishWebExport.js [dist]
 */
/* global __dirname */
const path = require("node:path")

const { compressWeb } = require("./compressWeb")
const { prerenderSignIn } = require("./prerenderSignIn")

async function finishWebExport(dir) {
  await prerenderSignIn(dir)
  const { files, raw, br } = await compressWeb(dir)
  console.log(`compress: ${files} files, ${(raw / 1024).toFixed(0)} KiB to ${(br / 1024).toFixed(0)} KiB (brotli)`)
}

finishWebExport(path.resolve(process.argv[2] ?? path.join(__dirname, "..", "dist"))).catch((error) => {
  console.error(error)
  process.exit(1)
})
