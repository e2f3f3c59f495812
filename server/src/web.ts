/**
 * The exported web app, served as a production host serves it: files compressed at export
 * (`.br` and `.gz` beside each, scripts/compressWeb.js) go out compressed to a browser that takes
 * them, hashed files are cached for good, the page is checked again at every visit, a path under
 * the asset folders that names no file answers 404, a path under one of the server's own
 * prefixes (its calls, its pages and the address echo) that names no route answers 404 as well,
 * and every other page address answers the app's page (the app's own addresses).
 */
import fs from "node:fs"
import path from "node:path"

import fastifyStatic from "@fastify/static"
import type { FastifyInstance, FastifyReply } from "fastify"

import { setWebAppHeaders } from "./webHeaders"

/** Folders of the export whose files carry a content hash in their names. */
const HASHED_FOLDERS = ["/_expo/", "/assets/"]

/** An HR app stays out of search engines. */
export const ROBOTS_TXT = "User-agent: *\nDisallow: /\n"

const IMMUTABLE = "public, max-age=31536000, immutable"
const REVALIDATE = "no-cache"

/**
 * Prefixes of the server's own paths: the company server's calls, its pages, the test-mode
 * routes and the address echo (the public IP-echo service the demo build names). A path under
 * one of them is never an address of the app, so it never answers the app's page.
 */
const SERVER_PREFIXES = ["/api", "/fcm", "/web", "/user_feedback", "/dashboard_pnl_show", "/__test", "/ip"]

/** Whether a path is, or lies under, one of the server's own prefixes. */
export function isServerPath(p: string): boolean {
  return SERVER_PREFIXES.some((prefix) => p === prefix || p.startsWith(`${prefix}/`) || p.startsWith(`${prefix}?`))
}

/** Whether a request path lies under the export's hashed folders. */
export function isAssetPath(p: string): boolean {
  return HASHED_FOLDERS.some((folder) => p.startsWith(folder))
}

function cacheHeaders(res: { setHeader(name: string, value: string): unknown }, filePath: string, root: string) {
  const rel = `/${path.relative(root, filePath).split(path.sep).join("/")}`
  res.setHeader("cache-control", isAssetPath(rel) ? IMMUTABLE : REVALIDATE)
  // The same address answers brotli, gzip or plain by the request's Accept-Encoding.
  res.setHeader("vary", "accept-encoding")
}

/** Whether `root` holds an exported web app. */
export function hasWebBuild(root: string): boolean {
  return fs.existsSync(path.join(root, "index.html"))
}

/**
 * Serves the export in `root`. Returns the answer for an unmatched GET: the app's page for a
 * page address, or nothing (the caller answers 404) for an asset path that names no file.
 */
export function registerWeb(app: FastifyInstance, root: string) {
  app.register(fastifyStatic, {
    root,
    wildcard: true,
    preCompressed: true,
    // The hashed names change with their content; the page is asked again and names the new ones.
    cacheControl: false,
    setHeaders: (res, filePath) => {
      cacheHeaders(res, filePath, root)
      setWebAppHeaders(res)
    },
  })
  app.get("/robots.txt", { config: { auth: "none" } }, async (_req, reply) =>
    reply.type("text/plain; charset=utf-8").header("cache-control", REVALIDATE).send(ROBOTS_TXT),
  )
  return (p: string, reply: FastifyReply): FastifyReply | undefined => {
    if (isAssetPath(p) || isServerPath(p) || p === "/robots.txt") return undefined
    return reply.type("text/html").header("cache-control", REVALIDATE).sendFile("index.html")
  }
}
