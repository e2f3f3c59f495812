import { runInShortTasks, shortTasks } from "./taskSlots"

jest.mock("./nextTask", () => ({ CUTS_INTO_TASKS: true, nextTask: jest.fn(), nextTaskFirst: jest.fn(), taskClock: jest.fn() }))
const tasks = jest.requireMock("./nextTask") as { CUTS_INTO_TASKS: boolean; nextTask: jest.Mock; nextTaskFirst: jest.Mock; taskClock: jest.Mock }

/** A page where each job costs `cost` ms and the test opens each next task by hand. */
function page(cost: number) {
  let now = 0
  const opens: (() => void)[] = []
  tasks.taskClock.mockImplementation(() => now)
  tasks.nextTask.mockImplementation(() => new Promise<void>((resolve) => opens.push(resolve)))
  // A burst's later slices are ranked ahead of other waiting work; here a task like another.
  tasks.nextTaskFirst.mockImplementation(tasks.nextTask)
  const ran: number[] = []
  const job = (id: number) => () => {
    ran.push(id)
    now += cost
    return Promise.resolve(id)
  }
  const nextTask = async () => {
    const open = opens.shift()
    open?.()
    await new Promise((r) => setTimeout(r, 0))
    return open !== undefined
  }
  return { job, ran, nextTask }
}

afterEach(() => {
  tasks.CUTS_INTO_TASKS = true
})

it.each([
  // cost of a job, budget → the jobs each task runs
  [2, 6, [3, 3, 3, 1]],
  [4, 6, [2, 2, 2, 2, 2]],
  [10, 6, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
  [0.5, 6, [10]],
])("jobs of %s ms under a %s ms budget run %j a task, in order", async (cost, budget, perTask) => {
  const { job, ran, nextTask } = page(cost)
  const run = shortTasks(budget)
  const answers = Array.from({ length: 10 }, (_, i) => run(job(i)))
  const waves = [ran.length]
  while (await nextTask()) if (ran.length > waves.reduce((a, b) => a + b, 0)) waves.push(ran.length - waves.reduce((a, b) => a + b, 0))
  expect(waves).toEqual(perTask)
  expect(ran).toEqual([...Array(10).keys()])
  expect(await Promise.all(answers)).toEqual([...Array(10).keys()])
})

it("a job that throws rejects its own answer; the burst goes on", async () => {
  const { job, nextTask } = page(4)
  const run = shortTasks(6)
  const broken = () => {
    throw new Error("broken")
  }
  const answers = Promise.allSettled([run(job(0)), run(broken), run(job(2)), run(broken), run(job(4))])
  while (await nextTask());
  const settled = await answers
  expect(settled.map((s) => s.status)).toEqual(["fulfilled", "rejected", "fulfilled", "rejected", "fulfilled"])
})

it("a later burst starts a task of its own, and the phones run every job at once", async () => {
  const { job, ran, nextTask } = page(4)
  const run = shortTasks(6)
  void run(job(0))
  void run(job(1))
  void run(job(2))
  expect(ran).toEqual([0, 1])
  while (await nextTask());
  expect(ran).toEqual([0, 1, 2])
  // The next burst, in a task of its own: its first jobs run at once.
  void run(job(3))
  void run(job(4))
  expect(ran).toEqual([0, 1, 2, 3, 4])
  while (await nextTask());
  tasks.CUTS_INTO_TASKS = false
  const phone = shortTasks(6)
  for (let i = 5; i < 10; i++) void phone(job(i))
  expect(ran).toEqual([...Array(10).keys()])
})

describe("runInShortTasks", () => {
  /** Steps of the given costs; answers the steps each task ran, in order. */
  async function tasksOf(costs: number[], budget: number) {
    const { nextTask } = page(0)
    let now = 0
    tasks.taskClock.mockImplementation(() => now)
    const ran: number[] = []
    const done = runInShortTasks(
      costs.map((cost, i) => () => {
        ran.push(i)
        now += cost
      }),
      budget,
    )
    // The first step waits for the next task: the caller's task ends first.
    expect(ran).toEqual([])
    const waves: number[][] = []
    while (await nextTask()) waves.push(ran.splice(0))
    await done
    return waves.filter((w) => w.length > 0)
  }

  it.each([
    // step costs, budget → the steps of each task
    [[1, 1, 1, 1, 1, 1], 4, [[0, 1, 2, 3], [4, 5]]],
    [[6, 1, 1], 4, [[0], [1, 2]]],
    [[3.9, 5, 1], 4, [[0, 1], [2]]],
    [[0, 0, 0], 4, [[0, 1, 2]]],
    [[5, 5, 5], 4, [[0], [1], [2]]],
  ])("steps costing %j under a %s ms budget run %j", async (costs, budget, waves) => {
    expect(await tasksOf(costs, budget)).toEqual(waves)
  })

  it("a step that throws stops the run there and rejects it", async () => {
    const { nextTask } = page(0)
    const ran: number[] = []
    const done = runInShortTasks([
      () => ran.push(0),
      () => {
        throw new Error("broken")
      },
      () => ran.push(2),
    ])
    const settled = done.then(
      () => "resolved",
      (error: Error) => error.message,
    )
    while (await nextTask());
    expect(await settled).toBe("broken")
    expect(ran).toEqual([0])
  })

  it("on the phones every step runs at once, in order", async () => {
    tasks.CUTS_INTO_TASKS = false
    tasks.nextTask.mockClear()
    const ran: number[] = []
    const done = runInShortTasks([0, 1, 2].map((i) => () => ran.push(i)))
    expect(ran).toEqual([0, 1, 2])
    await done
    expect(tasks.nextTask).not.toHaveBeenCalled()
  })
})
