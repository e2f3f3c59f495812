/*
 * Checks the pure version decision with literal rows and no server or screen. The shared context
 * puts the session on a domain other than the default, so the table cases exercise the pop-up
 * choice alone, and the review sign-out test overrides that domain itself. The last test pins the
 * parsing and ordering that the decision relies on.
 */
import { cleanVersionName, compareVersions, decideVersion, type VersionRow } from "./versionCheck"

const ctx = { isAppleReview: false, domain: "https://other.example", defaultDomain: "https://default.example", reviewDomain: "https://review.example" }
/**
 * The default type "other" is neither "maintenance" nor "require", so a newer row built without a
 * type comes out as "optional".
 */
const row = (version_name: string, version_type = "other", extra: Partial<VersionRow> = {}): VersionRow => ({
  version_name,
  version_type,
  is_review: false,
  note: "",
  ...extra,
})

describe("app version check", () => {
  it.each<[string, VersionRow[], string | null, string?, string?]>([
    ["newer version under review", [row("1.2.0"), row("1.3.0", "require", { is_review: true })], null],
    ["maintenance of the running version", [row("1.2.0", "maintenance")], "maintenance", "common.maintenanceSystem", "common.maintenanceSystemContent"],
    ["maintenance of a newer version", [row("1.3.0", "maintenance")], "maintenance", "common.newVersion", "common.newVersionContent"],
    ["same version with other text", [row("Release 1.2.0", "maintenance")], null],
    ["required, not newer", [row("1.2.0", "require")], null],
    ["required and newer", [row("1.2.0"), row("1.4.0", "require")], "required", "common.newVersion", "common.newVersionContent"],
    ["optional and newer", [row("1.4.0")], "optional", "common.newVersion", "common.newVersionContent"],
    ["newer by number, not by text", [row("1.10.0", "require")], "required"],
    ["nothing valid", [row(""), row("beta")], null],
    ["no rows", [], null],
  ])("%s", (...[_name, rows, popUp, titleKey, contentKey]) => {
    // The running version hangs on the case's title: a title containing "number" runs as 1.9.0, so
    // rewording titles can change what a case tests.
    const running = _name.includes("number") ? "1.9.0" : "1.2.0"
    const decision = decideVersion(rows, running, ctx)
    expect(decision.popUp).toBe(popUp)
    if (titleKey) expect(decision.titleKey).toBe(titleKey)
    if (contentKey) expect(decision.contentKey).toBe(contentKey)
    expect(decision.reviewLogout).toBe(false)
  })

  it("shows the row's note in place of the default content", () => {
    expect(decideVersion([row("1.3.0", "other", { note: "Bản mới" })], "1.2.0", ctx)).toMatchObject({ popUp: "optional", note: "Bản mới" })
  })

  it("signs out on the default server when the running version is under review, except the review account", () => {
    const onDefault = { ...ctx, domain: ctx.defaultDomain }
    const rows = [row("1.2.0", "other", { is_review: true })]
    expect(decideVersion(rows, "1.2.0", onDefault).reviewLogout).toBe(true)
    expect(decideVersion(rows, "1.2.0", { ...onDefault, isAppleReview: true }).reviewLogout).toBe(false)
    expect(decideVersion(rows, "1.2.0", ctx).reviewLogout).toBe(false)
    // With the review and default servers being the same, nobody is signed out.
    expect(decideVersion(rows, "1.2.0", { ...onDefault, reviewDomain: ctx.defaultDomain }).reviewLogout).toBe(false)
  })

  it("reads and orders versions", () => {
    expect(cleanVersionName("Release 2.3.1-rc1 (build 5)")).toBe("2.3.1-rc1")
    expect(cleanVersionName("")).toBe("0.0.0")
    expect(compareVersions("1.10.0", "1.9.0")).toBe(1)
    expect(compareVersions("1.2", "1.2.0")).toBe(0)
    // The numbers tie, so the suffix decides: a version with one ranks below the same version
    // without.
    expect(compareVersions("1.2.0-beta", "1.2.0")).toBe(-1)
  })
})
