// Catalogue texts (vi). Filled in by the area that owns these sections.
const texts = {}

export default texts
