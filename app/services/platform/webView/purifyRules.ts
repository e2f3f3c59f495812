/**
 * What rich text from the server may keep, for DOMPurify in the app (where a DOM exists) and in
 * the page of the phone's web view (where the app has none). Plain data, so both read the same.
 */
export const PURIFY_RULES = {
  tags: [
    "a", "abbr", "b", "blockquote", "br", "caption", "code", "col", "colgroup", "dd", "del", "div", "dl", "dt", "em",
    "font", "h1", "h2", "h3", "h4", "h5", "h6", "hr", "i", "img", "ins", "li", "mark", "ol", "p", "pre", "q", "s",
    "small", "span", "strike", "strong", "sub", "sup", "table", "tbody", "td", "tfoot", "th", "thead", "tr", "u", "ul",
  ],
  /** Elements dropped together with everything inside them. */
  dropWithContent: [
    "script", "style", "iframe", "object", "embed", "noscript", "template", "svg", "math", "frame", "frameset",
    "applet", "form", "textarea", "select", "button", "title", "head", "xmp", "noembed", "noframes", "plaintext",
  ],
  globalAttrs: ["title", "class", "dir", "lang", "align"],
  tagAttrs: {
    a: ["href", "target"],
    img: ["src", "alt", "width", "height"],
    td: ["colspan", "rowspan", "valign", "width"],
    th: ["colspan", "rowspan", "valign", "width", "scope"],
    col: ["span", "width"],
    colgroup: ["span", "width"],
    ol: ["start", "type"],
    font: ["color", "size"],
    table: ["border", "cellpadding", "cellspacing", "width"],
  } as Record<string, string[]>,
  /** Links: http, https and mailto. */
  href: "^(?:https?:|mailto:)",
  /** Pictures: http, https and inline pictures. */
  src: "^(?:https?:|data:image/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=]+$)",
  /** Blanks and control characters, which browsers ignore inside a scheme. */
  ignoredInUrl: "[\\u0000-\\u0020\\u007f-\\u009f]",
}

export type PurifyRules = typeof PURIFY_RULES

/** Every attribute any tag may keep (DOMPurify's own list; the hook narrows it per tag). */
export const allAttributes = (rules: PurifyRules) => [...new Set([...rules.globalAttrs, ...Object.values(rules.tagAttrs).flat()])]

/** The attributes that hold no address, which DOMPurify must not read as one. */
export const plainAttributes = (rules: PurifyRules) => allAttributes(rules).filter((name) => name !== "href" && name !== "src")

/**
 * The same set-up written for the page of the phone's web view: it installs the rules on the
 * page's DOMPurify and cleans `window.__fragment` into the body. Kept to old JavaScript, as the
 * page's engine may be old. The case table of the tests runs it too.
 */
export const PAGE_CLEANER = `(function(R){
  var P = window.DOMPurify;
  var href = new RegExp(R.href, "i"), src = new RegExp(R.src, "i"), blank = new RegExp(R.ignoredInUrl, "g");
  function has(list, v){ return !!list && list.indexOf(v) >= 0; }
  var attrs = R.globalAttrs.slice(); for (var t in R.tagAttrs) attrs = attrs.concat(R.tagAttrs[t]);
  var plain = attrs.filter(function(a){ return a !== "href" && a !== "src"; });
  P.addHook("uponSanitizeAttribute", function(node, data){
    var tag = node.nodeName.toLowerCase(), name = data.attrName, value = String(data.attrValue || "").replace(blank, "");
    if (!has(R.globalAttrs, name) && !has(R.tagAttrs[tag], name)) { data.keepAttr = false; return; }
    if (name === "href" && !href.test(value)) data.keepAttr = false;
    if (name === "src" && !src.test(value)) data.keepAttr = false;
    if (name === "target" && data.attrValue !== "_blank") data.keepAttr = false;
  });
  P.addHook("afterSanitizeAttributes", function(node){
    if (node.hasAttribute && node.hasAttribute("target")) node.setAttribute("rel", "noopener noreferrer");
  });
  var config = { ALLOWED_TAGS: R.tags, ALLOWED_ATTR: attrs, ADD_FORBID_CONTENTS: R.dropWithContent, ALLOWED_URI_REGEXP: href,
    ADD_URI_SAFE_ATTR: plain, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false, KEEP_CONTENT: true };
  window.__cleanFragment = function(fragment){ return P.sanitize(String(fragment || ""), config); };
  var body = document.body;
  if (body && typeof window.__fragment === "string") {
    var frag = P.sanitize(window.__fragment, Object.assign({}, config, { RETURN_DOM_FRAGMENT: true }));
    while (body.firstChild) body.removeChild(body.firstChild);
    body.appendChild(frag);
  }
})(${JSON.stringify(PURIFY_RULES)});`
