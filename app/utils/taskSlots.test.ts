import { shortTasks } from "./taskSlots"

jest.mock("./nextTask", () => ({ CUTS_INTO_TASKS: true, nextTask: jest.fn(), taskClock: jest.fn() }))
const tasks = jest.requireMock("./nextTask") as { CUTS_INTO_TASKS: boolean; nextTask: jest.Mock; taskClock: jest.Mock }

/** A page where each job costs `cost` ms and the test opens each next task by hand. */
function page(cost: number) {
  let now = 0
  const opens: (() => void)[] = []
  tasks.taskClock.mockImplementation(() => now)
  tasks.nextTask.mockImplementation(() => new Promise<void>((resolve) => opens.push(resolve)))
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
