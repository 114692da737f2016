/** Failed sign-ins one address may make in a window before it is told to wait. */
export const MAX_FAILED_SIGN_INS = 10;
export const SIGN_IN_WINDOW_MS = 60_000;
/** Addresses remembered at once; a flood of addresses forgets the oldest. */
const MAX_ADDRESSES = 1_000;

/** Failed password sign-ins per address, so a password cannot be guessed at full speed. */
export class SignInAttempts {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /** True while the address has used up its failures of the current window. */
  blocked(address: string): boolean {
    return this.recent(address).length >= MAX_FAILED_SIGN_INS;
  }

  failed(address: string): void {
    const recent = this.recent(address);
    recent.push(this.now());
    this.failures.delete(address);
    if (this.failures.size >= MAX_ADDRESSES) this.failures.delete(this.failures.keys().next().value ?? '');
    this.failures.set(address, recent);
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(address: string): number[] {
    const since = this.now() - SIGN_IN_WINDOW_MS;
    return (this.failures.get(address) ?? []).filter((at) => at > since);
  }
}
