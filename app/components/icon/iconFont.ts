/** The icon font cut down to the icon table's glyphs (scripts/webFonts.js), as the phones load it. */
export const ICON_FONT = require("../../../assets/fonts/icons.ttf")
