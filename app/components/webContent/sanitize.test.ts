/**
 * @jest-environment jsdom
 */
import { PAGE_CLEANER } from "@/services/platform/webView/purifyRules"
import { PURIFY_SOURCE } from "@/services/platform/webView/purifySource"

import { isSafeLinkUrl, sanitizeHtml } from "./sanitize"

/** The cleaner of the phone's web view page, run in this DOM as the page runs it. */
function pageCleaner(): (html: string) => string {
  const win = window as unknown as { DOMPurify?: unknown; __cleanFragment?: (html: string) => string }
  // The scripts set globals on the window, so they run once and later calls reuse the function
  // they left there.
  if (!win.__cleanFragment) {
    // A Function body sees globals but not this module's exports or module, so the library
    // attaches itself to the window as it does in a browser page.
    new Function(PURIFY_SOURCE).call(window)
    // Stops here with a plain message, before PAGE_CLEANER runs without the library it needs.
    if (!win.DOMPurify) throw new Error("the page's DOMPurify did not load")
    new Function(PAGE_CLEANER).call(window)
  }
  return win.__cleanFragment!
}

/**
 * Both cleaners go through the same tables, so a rule changed for one side alone shows up as a
 * failure of the other. The arrow around pageCleaner delays loading the scripts until a test calls
 * it.
 */
const cleaners: [string, (html: string) => string][] = [
  ["in the app", (html) => sanitizeHtml(html)],
  ["in the page", (html) => pageCleaner()(html)],
]

describe.each(cleaners)("the cleaner %s", (_where, clean) => {
  // Each row is a label, the input and the exact output. The output is serialised from a parsed
  // tree, which explains changes that are not filtering: & in an address becomes &amp;, a table
  // gains its tbody, and open list items are closed. References are decoded by the parser first,
  // so jav&#x61;script: is judged as javascript:. A refused address removes the attribute and
  // leaves the element, while an unknown tag goes and its text stays, unless the tag is listed to
  // go with its content.
  test.each([
    ["script with its content", "<p>a</p><script>alert(1)</script><p>b</p>", "<p>a</p><p>b</p>"],
    ["script in odd case with attributes", "x<ScRiPt type='t'>steal()</sCrIpT >y", "xy"],
    ["unclosed script drops the rest", "ok<script>evil(", "ok"],
    ["style, iframe, object and embed", "<style>p{}</style><iframe src=x></iframe><object>o</object><embed src=y>z", "z"],
    ["event handlers", '<p onclick="x()" ONMOUSEOVER=y class="c">t</p>', '<p class="c">t</p>'],
    ["javascript links", '<a href="javascript:alert(1)">l</a>', "<a>l</a>"],
    ["hidden schemes", '<a href="jav&#x61;script:x">1</a><a href=" java\tscript:x">2</a><a href="JaVaScRiPt&colon;x">3</a>', "<a>1</a><a>2</a><a>3</a>"],
    ["safe links", '<a href="https://e.com/?a=1&b=2">w</a><a href="mailto:a@b.co">m</a>', '<a href="https://e.com/?a=1&amp;b=2">w</a><a href="mailto:a@b.co">m</a>'],
    ["data links are not links", '<a href="data:text/html,x">d</a>', "<a>d</a>"],
    ["picture addresses", '<img src="https://e.com/a.png"><img src="data:image/png;base64,AAAA"><img src="data:text/html;base64,AAAA"><img src="file:///etc">', '<img src="https://e.com/a.png"><img src="data:image/png;base64,AAAA"><img><img>'],
    ["unknown tags go, their text stays", "<custom-x><b>bold</b></custom-x>", "<b>bold</b>"],
    ["attributes of other tags go", '<p href="https://e.com" width="3" style="color:red">t</p>', "<p>t</p>"],
    ["stray angle brackets are escaped", "1 < 2 > 0", "1 &lt; 2 &gt; 0"],
    ["comments go", "a<!-- <script>x</script> -->b", "ab"],
    ["an attribute holding markup goes", '<p title="a&quot;><script>x</script>">t</p>', "<p>t</p>"],
    ["table and picture sizes stay", '<table border="1" width="50%"><tr><td colspan="2" align="left">c</td></tr></table><img src="https://e.com/a.png" width="20" alt="a">', '<table border="1" width="50%"><tbody><tr><td colspan="2" align="left">c</td></tr></tbody></table><img src="https://e.com/a.png" width="20" alt="a">'],
    ["quoted > inside a value stays in the value", '<p title="a>b" onclick="x">t</p>', '<p title="a>b">t</p>'],
    ["unclosed tags are closed", "<ul><li>a", "<ul><li>a</li></ul>"],
    ["svg with its content", '<svg onload="x()"><script>y</script></svg>after', "after"],
    ["target blank gets rel", '<a href="https://e.com" target="_blank" rel="opener">x</a>', '<a href="https://e.com" target="_blank" rel="noopener noreferrer">x</a>'],
    ["other targets go", '<a href="https://e.com" target="_top">x</a>', '<a href="https://e.com">x</a>'],
    ["forms and their fields", '<form action="https://e.com"><input name="p"><button>go</button></form>ok', "ok"],
  ])("%s", (_label, input, expected) => {
    // Compared as a whole string, so an extra attribute or a lost piece of text fails as surely as
    // a script left behind.
    expect(clean(input)).toBe(expected)
  })

  // Shapes that have slipped past cleaners: markup that changes meaning when parsed a second time.
  test.each([
    ["mutation through a mathml table", "<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>"],
    ["mutation through nested forms", "<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>"],
    ["svg style holding markup", "<svg><style><img src=x onerror=alert(1)></style></svg>"],
    ["svg style closing early", '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
    ["noscript attribute closing the element", '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ["nested noscript", "<noscript><noscript></noscript><img src=x onerror=alert(1)></noscript>"],
    ["template content", "<template><img src=x onerror=alert(1)></template><p>t</p>"],
    ["comment closing inside an attribute", '<!--<img src="--><img src=x onerror=alert(1)//">'],
  ])("%s leaves nothing that runs, also when parsed again", (_label, input) => {
    const once = clean(input)
    const host = document.createElement("div")
    // Parses the output a second time, as happens when it is placed in a page. Markup that was
    // harmless text or an attribute value in the first tree could become an element in this one.
    host.innerHTML = once
    // Looks at the second tree, for elements and handler attributes that the parser really made.
    expect(host.querySelector("script, style, svg, math, noscript, template, iframe, [onerror], [onload]")).toBeNull()
    // Looks at the text itself, so it is stricter: a handler name left inside an attribute value
    // or as plain words fails too.
    expect(once).not.toMatch(/onerror|onload|<script|<style/i)
    // Cleaning must be stable: a second run that changed the text would mean the first output
    // parses into something else.
    expect(clean(once)).toBe(once)
  })

  test("nothing gives the empty text", () => {
    expect(clean("")).toBe("")
  })
})

// Only the app's function is called here, since it accepts a missing value; without its fallback,
// String(null) would show the word "null".
test("null and undefined give the empty text", () => {
  expect(sanitizeHtml(null)).toBe("")
  expect(sanitizeHtml(undefined)).toBe("")
})

// PURIFY_SOURCE is a copy of the package's minified file. Updating the package without renewing
// the copy fails here, which keeps the app and the page on the same library code.
test("the page runs the installed DOMPurify", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require("fs") as typeof import("fs")
  expect(PURIFY_SOURCE).toBe(fs.readFileSync(require.resolve("dompurify/dist/purify.min.js"), "utf8"))
})

// This check decides what a tapped link may open, apart from the cleaning of markup. It is a list
// of allowed schemes, so tel: and intent: are refused simply because they are not on it.
test.each([
  ["https://a.b", true],
  ["http://a.b", true],
  ["mailto:x@y.z", true],
  ["javascript:alert(1)", false],
  ["tel:123", false],
  ["intent://x", false],
  ["file:///x", false],
])("link %s may open: %s", (url, ok) => {
  expect(isSafeLinkUrl(url)).toBe(ok)
})

// The counterpart of the HtmlContent test without a DOM: jsdom supplies one here, so buildHtmlPage
// fills the body itself.
test("with a DOM the page template holds the fragment cleaned", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { buildHtmlPage } = require("./htmlText") as typeof import("./htmlText")
  const page = buildHtmlPage('<p onclick="x()">Hi</p><script>steal()</script>')
  // The body tags in the expected text prove that nothing else was left around the paragraph.
  expect(page).toContain("<body><p>Hi</p></body>")
  expect(page).not.toContain("steal")
})
