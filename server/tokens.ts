// Login tokens of the stand-in: token -> uid, each valid for a fixed lifetime from the moment it was issued.
import { keepSecret } from './secrets'

export const DAY_MS = 86_400_000
export const DEFAULT_TOKEN_DAYS = 30

/** The time tokens are measured by; tests move it instead of waiting. */
export const clock = { now: (): number => Date.now() }

/** The token lifetime in ms from the STANDIN_TOKEN_DAYS setting: a positive number of days, 30 when unset. */
export function tokenLifetimeMs(days: string | undefined): number {
  if (days === undefined || days.trim() === '') return DEFAULT_TOKEN_DAYS * DAY_MS
  const n = Number(days)
  if (!Number.isFinite(n) || n <= 0)
    throw new Error(`STANDIN_TOKEN_DAYS must be a positive number of days, not ${JSON.stringify(days)}`)
  return n * DAY_MS
}

/**
 * A token -> uid map whose entries end one lifetime after they were set: from then on `get` and `has`
 * no longer see them, and every look-up or new token removes the ended ones. Every token set is
 * registered as a secret the log blanks.
 */
export class Tokens extends Map<string, number> {
  private readonly endsAt = new Map<string, number>()

  constructor(private readonly lifetimeMs: number) {
    super()
  }

  override set(token: string, uid: number): this {
    this.removeEnded()
    this.endsAt.set(token, clock.now() + this.lifetimeMs)
    keepSecret(token)
    return super.set(token, uid)
  }

  override get(token: string): number | undefined {
    this.removeEnded()
    return super.get(token)
  }

  override has(token: string): boolean {
    this.removeEnded()
    return super.has(token)
  }

  override delete(token: string): boolean {
    this.endsAt.delete(token)
    return super.delete(token)
  }

  override clear(): void {
    this.endsAt.clear()
    super.clear()
  }

  private removeEnded(): void {
    const now = clock.now()
    for (const [token, end] of this.endsAt) if (end <= now) this.delete(token)
  }
}
