/**
 * Every text key written literally in the app's code must be in the English catalogue (the
 * fallback for every language), so no screen shows a raw key.
 */
import fs from "fs"
import path from "path"

import en from "./catalog/en"
import vi from "./catalog/vi"

const APP_ROOT = path.resolve(__dirname, "..")
const CATALOGUE_DIR = path.join(__dirname, "catalog")

/**
 * Keys built at run time are accepted when they start with one of these prefixes. Each entry
 * says what completes the key.
 */
const DYNAMIC_KEY_PREFIXES = [
  "status.", // a record's state code
  "serverErrors.", // a problem kind of a failed call
  "dayOfWeek.", // an English weekday name in lower case
  "checkInMessages.", // the greeting list of the time of day
  "dashboardAction.", // tile keys built from an approval step ("overTimeBM" + "4th" + "BackDate")
  "timeOff.", // second part of a key chosen by the request's kind
  "timeOff.dynamicApprove", // approver labels from the fourth level on, plus the level number
  "requestOT.dynamicApprove",
  "workshiftOt.dynamicApprove",
  "contract.", // wage period codes
  "contract.employeeType.", // employee type codes
  "contract.fields.dynamicApprove",
  "contractStatus.", // a contract's state code
  "contractEvaluation.fields.", // field codes and approver labels by level
  "contractEvaluation.status.", // an evaluation's state code
  "contractEvaluation.detail.criteriaTab.", // the criteria lines' column and field titles
  "contractType.", // a contract type's code
  "payslip.", // a payslip's salary type
  "attendanceSummary.", // field codes of the summary
  "workshiftSummary.status.", // a shift summary's state code
  "resignation.status.", // a resignation's state code
  "recruitment.recruitmentStatus.", // a recruitment request's state code
  "recruitment.invitations.state.",
  "recruitment.employeeTypeList.",
  "recruitment.privacy.",
  "recruitment.reasonList.",
  "recruitment.replacementDetail.",
  "recruitment.showAs.",
  "expense.", // field keys of an expense
]

function sourceFiles(dir: string): string[] {
  const out: string[] = []
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) {
      if (full !== CATALOGUE_DIR && entry.name !== "node_modules") out.push(...sourceFiles(full))
    } else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name)) {
      out.push(full)
    }
  }
  return out
}

type Found = { file: string; key: string; dynamic: boolean }

// translate("a.b"), t("a.b"), i18n.t("a.b"), translateList("a.b") and tx="a.b" / tx={"a.b"}.
const CALL = /(?:(?<![\w$.])(?:translate|translateList|t)|\bi18n\.t)\(\s*(?:"([^"\n]*)"|'([^'\n]*)'|`([^`]*)`)(\s*\+)?/g
const TX_PROP = /\btx=\{?\s*(?:"([^"\n]*)"|'([^'\n]*)'|`([^`]*)`)(\s*\+)?/g

/** Literal keys and the fixed start of keys built at run time. */
function findKeys(source: string, file = ""): Found[] {
  const found: Found[] = []
  for (const pattern of [CALL, TX_PROP]) {
    for (const m of source.matchAll(pattern)) {
      const [, double, single, template, concatenated] = m
      if (template !== undefined) {
        const cut = template.indexOf("${")
        found.push({ file, key: cut < 0 ? template : template.slice(0, cut), dynamic: cut >= 0 })
      } else {
        found.push({ file, key: (double ?? single)!, dynamic: !!concatenated })
      }
    }
  }
  return found
}

function lookup(key: string, catalogue: object = en): unknown {
  let node: unknown = catalogue
  for (const part of key.split(".")) {
    if (typeof node !== "object" || node === null || Array.isArray(node)) return undefined
    node = (node as Record<string, unknown>)[part]
  }
  return node
}

function inCatalogue(key: string, catalogue: object = en): boolean {
  return [key, `${key}_one`, `${key}_other`].some((k) => {
    const value = lookup(k, catalogue)
    return typeof value === "string" || Array.isArray(value)
  })
}

describe("text keys used in the code", () => {
  const found = sourceFiles(APP_ROOT).flatMap((file) =>
    findKeys(fs.readFileSync(file, "utf8"), path.relative(APP_ROOT, file)),
  )

  it("are all in the English catalogue", () => {
    const missing = found.filter((f) => !f.dynamic && !inCatalogue(f.key)).map((f) => `${f.file}: ${f.key}`)
    expect(missing).toEqual([])
  })

  // A key only the English catalogue has shows in English on a Vietnamese screen: each screen's
  // keys are looked up in the Vietnamese catalogue too, listed by the file that uses them.
  it("are all in the Vietnamese catalogue, screen by screen", () => {
    const missing = new Map<string, string[]>()
    for (const f of found.filter((f) => !f.dynamic && !inCatalogue(f.key, vi))) missing.set(f.file, [...(missing.get(f.file) ?? []), f.key])
    expect(Object.fromEntries(missing)).toEqual({})
  })

  it("are built only on a listed prefix", () => {
    const unlisted = found
      .filter((f) => f.dynamic && !DYNAMIC_KEY_PREFIXES.some((p) => f.key.startsWith(p)))
      .map((f) => `${f.file}: ${f.key}…`)
    expect(unlisted).toEqual([])
  })

  it("recognises every way a key is written", () => {
    const source = [
      `translate("common.confirm")`,
      `const label = t('homeTab.home', { count: 2 })`,
      "i18n.t(`status.${state}`)",
      `t("dashboardAction.overTimeBM" + stem)`,
      `<Text tx="common.ok" />`,
      `<Text tx={"common.cancel"} />`,
      `item.t("not.a.key")`,
      `format("not.a.key")`,
    ].join("\n")
    expect(findKeys(source).map(({ key, dynamic }) => [key, dynamic])).toEqual([
      ["common.confirm", false],
      ["homeTab.home", false],
      ["status.", true],
      ["dashboardAction.overTimeBM", true],
      ["common.ok", false],
      ["common.cancel", false],
    ])
  })
})
