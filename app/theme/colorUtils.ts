/** Lightness changes of colours, used to derive a company theme from its primary colour. */

type Rgb = [number, number, number]

const NAVY: Rgb = [12, 50, 85]
const NAMED: Record<string, Rgb> = {
  red: [235, 87, 87],
  blue: [12, 50, 85],
  orange: [255, 168, 0],
  green: [39, 174, 96],
}

/**
 * Turns a colour text into 0 to 255 channels. Three hex digits are doubled first, so "#abc"
 * becomes "aabbcc" and gives 170, 187, 204. A value that is not a string, or a text such as
 * "rgb(1,2,3)", falls back to `NAVY` instead of throwing.
 */
function parseColor(value: unknown): Rgb {
  if (typeof value !== "string") return NAVY
  let text = value.startsWith("#") ? value.slice(1) : value
  text = text.trim()
  if (/^[0-9a-fA-F]{3}$/.test(text)) {
    text = text
      .split("")
      .map((c) => c + c)
      .join("")
  }
  if (/^[0-9a-fA-F]{6}$/.test(text)) {
    const n = parseInt(text, 16)
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]
  }
  return NAMED[text.toLowerCase()] ?? NAVY
}

function rgbToHsl([r8, g8, b8]: Rgb): [number, number, number] {
  const r = r8 / 255
  const g = g8 / 255
  const b = b8 / 255
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const l = (max + min) / 2
  // A grey has no hue, and leaving here keeps the divisions below from dividing by zero.
  if (max === min) return [0, 0, l]
  const d = max - min
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min)
  let h: number
  // The added 6 keeps the hue from going negative when blue exceeds green: 255, 0, 128 gives about
  // 5.5 of 6.
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0)
  else if (max === g) h = (b - r) / d + 2
  else h = (r - g) / d + 4
  return [h / 6, s, l]
}

/**
 * The offsets of a third take `t` at most one turn outside 0 to 1, so a single wrap is enough.
 */
function hueToChannel(p: number, q: number, t: number) {
  let h = t
  if (h < 0) h += 1
  if (h > 1) h -= 1
  if (h * 6 < 1) return p + (q - p) * h * 6
  if (h * 2 < 1) return q
  if (h * 3 < 2) return p + (q - p) * (2 / 3 - h) * 6
  return p
}

function hslToHex(h: number, s: number, l: number): string {
  let channels: number[]
  if (s === 0) {
    channels = [l, l, l]
  } else {
    // `q` is the highest channel and `p` the lowest. Pure red (h 0, s 1, l 0.5) gives q 1 and p 0,
    // hence "#ff0000".
    const q = l < 0.5 ? l * (1 + s) : l + s - l * s
    const p = 2 * l - q
    channels = [hueToChannel(p, q, h + 1 / 3), hueToChannel(p, q, h), hueToChannel(p, q, h - 1 / 3)]
  }
  return (
    "#" +
    channels
      .map((c) =>
        Math.floor(c * 255 + 0.5)
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")
  )
}

/**
 * Hue and saturation stay as they are; only lightness moves, held within 0 to 1. Black raised by
 * 20 has lightness 0.2, so each channel is 51 and the result "#333333".
 */
function shift(colorText: unknown, amount: number) {
  const [h, s, l] = rgbToHsl(parseColor(colorText))
  return hslToHex(h, s, Math.min(1, Math.max(0, l + amount / 100)))
}

/** The colour with its HSL lightness raised by `amount` percentage points (capped at 100). */
export function getLighterColor(colorText: unknown, amount: number): string {
  return shift(colorText, amount)
}

/** The colour with its HSL lightness lowered by `amount` percentage points (at least 0). */
export function getDarkerColor(colorText: unknown, amount: number): string {
  return shift(colorText, -amount)
}
