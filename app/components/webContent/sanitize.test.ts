import { isSafeLinkUrl, sanitizeHtml } from "./sanitize"

describe("sanitizeHtml", () => {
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
    ["stray angle brackets are escaped", "1 < 2 > 0", "1 &lt; 2 &gt; 0"],
    ["comments go", "a<!-- <script>x</script> -->b", "ab"],
    ["attribute values cannot break out", '<p title="a&quot;><script>x</script>">t</p>', '<p title="a&quot;&gt;&lt;script&gt;x&lt;/script&gt;">t</p>'],
    ["quoted > inside a value stays in the value", '<p title="a>b" onclick="x">t</p>', '<p title="a&gt;b">t</p>'],
    ["unclosed tags are closed", "<ul><li>a", "<ul><li>a</li></ul>"],
    ["svg with its content", '<svg onload="x()"><script>y</script></svg>after', "after"],
    ["target blank gets rel", '<a href="https://e.com" target="_blank" rel="opener">x</a>', '<a href="https://e.com" target="_blank" rel="noopener noreferrer">x</a>'],
  ])("%s", (_label, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  test("nothing gives the empty text", () => {
    expect(sanitizeHtml(null)).toBe("")
    expect(sanitizeHtml(undefined)).toBe("")
  })
})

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
