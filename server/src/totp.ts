/** Prints the current one-time code of the one-time-password account (for the demo). */
import { totp, TOTP_STEP_SECONDS } from "./auth/totp"
import { settingsFromEnv } from "./config"

const settings = settingsFromEnv()
const left = TOTP_STEP_SECONDS - (Math.floor(Date.now() / 1000) % TOTP_STEP_SECONDS)
console.log(`ha.hoang@kiru.demo: ${totp(settings.totpSecret)} (valid for ${left} s more)`)
