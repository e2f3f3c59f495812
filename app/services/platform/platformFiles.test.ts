import { readdirSync } from "fs"
import { join } from "path"

/**
 * The bundler looks for a service's files one extension at a time (".ts" names before ".tsx"
 * names), so the phone file of a service must not have an earlier extension than its browser
 * file, or the browser build takes the phone file.
 */
describe("platform services", () => {
  const root = __dirname
  const services = readdirSync(root, { withFileTypes: true }).filter((d) => d.isDirectory())
  it.each(services.map((d) => d.name))("%s: the browser build picks its browser file", (name) => {
    const files = readdirSync(join(root, name))
    const web = files.find((f) => /^index\.web\.tsx?$/.test(f))
    if (!web) return
    expect(files).toContain(web.endsWith(".tsx") ? "index.tsx" : "index.ts")
  })
})
