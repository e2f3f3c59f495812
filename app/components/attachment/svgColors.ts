/** Recolouring of SVG text: the app's icons mark their drawing with "#FF0000". */

const MARKER = /^#ff0000$/i

function replaceFillIn(svg: string, tags: string[], replace: (value: string) => string | null, caseInsensitive: boolean) {
  const flags = caseInsensitive ? "gi" : "g"
  const tagPattern = new RegExp(`<(${tags.join("|")})(\\s[^>]*?)?(/?)>`, flags)
  return svg.replace(tagPattern, (whole, name: string, attrs: string | undefined, close: string) => {
    if (!attrs) return whole
    const attrPattern = new RegExp(`(\\sfill\\s*=\\s*)(["'])(.*?)\\2`, flags)
    const next = attrs.replace(attrPattern, (m, lead: string, q: string, value: string) => {
      const v = replace(value)
      return v === null ? m : `${lead}${q}${v}${q}`
    })
    return `<${name}${next}${close}>`
  })
}

function replaceStrokes(svg: string, tint: string) {
  return svg.replace(/(\sstroke\s*=\s*)(["'])(#ff0000)\2/gi, (_m, lead: string, q: string) => `${lead}${q}${tint}${q}`)
}

/** The placeholder rule: rect fills white, marker fills and strokes in the tint. */
export function recolorPlaceholderSvg(svg: string, tint: string): string {
  let out = replaceFillIn(svg, ["rect"], () => "white", true)
  out = replaceFillIn(out, ["path", "circle", "polygon", "polyline", "ellipse", "g", "text"], (v) => (MARKER.test(v) ? tint : null), true)
  out = replaceStrokes(out, tint)
  // Inside clipPath and defs blocks every marker fill follows the tint too.
  out = out.replace(/<(clipPath|defs)\b[\s\S]*?<\/\1>/gi, (block) =>
    block.replace(/(\sfill\s*=\s*)(["'])(#ff0000)\2/gi, (_m, lead: string, q: string) => `${lead}${q}${tint}${q}`),
  )
  return out
}

/** The served-SVG rule: every rect fill white and every path fill in the tint, whatever they were. */
export function recolorServedSvg(svg: string, tint: string): string {
  const out = replaceFillIn(svg, ["rect"], () => "white", false)
  return replaceFillIn(out, ["path"], () => tint, false)
}

export function isSvgText(value: unknown): value is string {
  return typeof value === "string" && /<svg[\s>]/i.test(value)
}
