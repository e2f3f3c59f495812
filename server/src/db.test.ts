/** The store's one-to-many reads: the records that name each parent, right after every kind of change. */
import { defaultSettings } from "./config"
import { Database } from "./db"
import { defineModel, refId, Registry, rules } from "./registry"
import type { RequestContext } from "./registry"

/** A folder holds the notes that name it, and its sub-folders (which are folders themselves). */
const folder = defineModel({
  name: "test.folder",
  fields: {
    name: { type: "char" },
    parent_id: { type: "many2one", relation: "test.folder" },
    child_ids: { type: "one2many", relation: "test.folder", inverse: "parent_id", owned: true },
    note_ids: { type: "one2many", relation: "test.note", inverse: "folder_id" },
  },
  seed: [
    { id: 1, name: "A" },
    { id: 2, name: "B" },
    { id: 3, name: "A1", parent_id: 1 },
  ],
  visible: rules.always,
})

/**
 * `note_ids` is not `owned`, so notes dropped by a command stay in the table with no folder,
 * whereas dropped sub-folders are deleted.
 */
const note = defineModel({
  name: "test.note",
  fields: { name: { type: "char" }, folder_id: { type: "many2one", relation: "test.folder" } },
  // Out of id order on purpose: a folder lists its notes in the table's order.
  seed: [
    { id: 12, name: "n12", folder_id: 1 },
    { id: 10, name: "n10", folder_id: 1 },
    { id: 11, name: "n11", folder_id: 2 },
  ],
  visible: rules.always,
})

// All tests share one store and run in order: each step starts from what the previous one left,
// until the last test resets it.
describe("one-to-many reads", () => {
  const db = new Database(new Registry([folder, note]), { settings: defaultSettings() })
  const ctx: RequestContext = { db, user: { uid: 1, groups: new Set(), companyIds: [], companyId: 0, employeeIds: [] }, now: new Date() }
  const get = (model: string, id: number) => db.get(model, id)!
  /** What each folder lists, next to what a scan of every record finds. */
  const lists = () =>
    db.all("test.folder").map((f) => ({
      id: f.id,
      notes: db.read("test.folder", f, "note_ids"),
      children: db.read("test.folder", f, "child_ids"),
      scanned: {
        notes: db.all("test.note").filter((n) => refId(n.folder_id) === f.id).map((n) => n.id),
        children: db.all("test.folder").filter((c) => refId(c.parent_id) === f.id).map((c) => c.id),
      },
    }))
  // The scan reads the stored parent ids without the index, so a record filed under a stale
  // parent, or listed out of table order, fails here.
  const agree = () => {
    for (const l of lists()) expect({ id: l.id, notes: l.notes, children: l.children }).toEqual({ id: l.id, ...l.scanned })
  }

  const steps: [string, () => void][] = [
    ["the seed", () => undefined],
    ["a create naming a parent, and one with lines", () => {
      db.create("test.note", { name: "n13", folder_id: 2 }, ctx)
      // The folder gets id 4 and is stored before its lines, so note 14 can name it as its parent.
      db.create("test.folder", { name: "C", parent_id: 2, note_ids: [[0, 0, { name: "n14" }]] }, ctx)
    }],
    ["a write moving a record to another parent, and one letting go of it", () => {
      // Note 12 joins folder 2 last but is listed first, as [12, 11, 13], because a write keeps
      // its place in the table.
      db.write("test.note", get("test.note", 12), { folder_id: 2 }, ctx)
      db.write("test.folder", get("test.folder", 3), { parent_id: false }, ctx)
    }],
    ["the one-to-many commands", () => {
      // Command 4 takes note 11 over from folder 2; command 3 lets note 10 go, leaving folder 1
      // with [11].
      db.write("test.folder", get("test.folder", 1), { note_ids: [[4, 11], [3, 10]] }, ctx)
      // Command 6 replaces the list: note 13 is let go, 12 stays and the free note 10 is taken in.
      db.write("test.folder", get("test.folder", 2), { note_ids: [[6, 0, [12, 10]]] }, ctx)
      // A bare id links note 13, then command 5 empties the list again, so the note ends without a
      // folder.
      db.write("test.folder", get("test.folder", 3), { note_ids: [13, [5]] }, ctx)
    }],
    ["an unlink of a record, and of a parent with its sub-folders", () => {
      db.unlink("test.note", 10)
      db.write("test.folder", get("test.folder", 3), { parent_id: 1 }, ctx)
      // Folder 3 was put back under folder 1 just before, so this deletes it too, along with note
      // 11.
      db.unlink("test.folder", 1)
    }],
    ["a hand-set parent told to the store", () => {
      const n = get("test.note", 12)
      // Setting the field directly bypasses the index; until `reindex` runs, folder 2 would still
      // list note 12.
      n.folder_id = 4
      db.reindex("test.note", n)
    }],
  ]
  it.each(steps)("lists what names each parent after %s", (_what, change) => {
    change()
    agree()
  })

  // Ids 12 and 10 come back in seed order, which sorting by id would turn round.
  it("lists children in the table's order, and the seed's again after a reset", () => {
    db.reset()
    expect(db.read("test.folder", get("test.folder", 1), "note_ids")).toEqual([12, 10])
    expect(db.read("test.folder", get("test.folder", 1), "child_ids")).toEqual([3])
    agree()
  })
})
