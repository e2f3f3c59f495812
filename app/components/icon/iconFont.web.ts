/** The icon font cut down to the icon table's glyphs (scripts/webFonts.js), as WOFF2 for the browser. */
export const ICON_FONT = require("../../../assets/fonts/icons.woff2")
