/**
 * The local HR server with the benchmark's grown seed (bench/grownSeed.ts), started by the runner
 * as `npx tsx bench/grownServer.ts` with the server's own settings.
 */
import { growSeed } from "./grownSeed"

growSeed()
void import("../server/src/main")
