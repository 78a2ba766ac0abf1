// Counting attempts per key (a phone number) within a time window, as a sign-in service does to stop
// guessing. Without a lockout the window slides: the key is blocked until its oldest counted attempt
// is older than the window. With one, reaching the limit blocks the key for the lockout and starts the
// count afresh afterwards.

export interface AttemptRule {
  limit: number;
  windowMs: number;
  lockoutMs?: number;
}

export class AttemptCounter {
  private readonly attempts = new Map<string, number[]>();
  private readonly lockedUntil = new Map<string, number>();

  /** Read at every use, so a changed setting applies at once. */
  constructor(private readonly rule: () => AttemptRule) {}

  reset(): void {
    this.attempts.clear();
    this.lockedUntil.clear();
  }

  /** Forgets the key's attempts (after a success). */
  clear(key: string): void {
    this.attempts.delete(key);
    this.lockedUntil.delete(key);
  }

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitMs(key: string, now: number): number {
    const until = this.lockedUntil.get(key);
    if (until !== undefined) {
      if (until > now) return until - now;
      this.clear(key);
    }
    const { limit, windowMs, lockoutMs } = this.rule();
    const recent = this.recent(key, now, windowMs);
    if (lockoutMs !== undefined || recent.length < limit) return 0;
    return recent[recent.length - limit] + windowMs - now;
  }

  /** Counts one attempt; gives the wait it brings about (0 when the key may still try). */
  record(key: string, now: number): number {
    const { limit, windowMs, lockoutMs } = this.rule();
    const recent = this.recent(key, now, windowMs);
    recent.push(now);
    this.attempts.set(key, recent);
    if (lockoutMs !== undefined && recent.length >= limit) {
      this.attempts.delete(key);
      this.lockedUntil.set(key, now + lockoutMs);
    }
    return this.waitMs(key, now);
  }

  private recent(key: string, now: number, windowMs: number): number[] {
    return (this.attempts.get(key) ?? []).filter((at) => at > now - windowMs);
  }
}
