/** Test fault: a status the password grant answers instead of its own (a 5xx of a backend in trouble). */
export const SIGN_IN_STATUS_FAULT = 'auth.signInStatus';

/** Failed sign-ins one address may make for one e-mail in a window before it is told to wait. */
export const MAX_FAILED_SIGN_INS = 10;
export const SIGN_IN_WINDOW_MS = 60_000;
/** Address and e-mail pairs remembered at once; a flood of them forgets the oldest. */
const MAX_ADDRESSES = 1_000;

/** E-mail addresses are compared as a mail server would: case and surrounding blanks do not make another. */
function attemptKey(address: string, email: string): string {
  return JSON.stringify([address, email.trim().toLowerCase()]);
}

/**
 * Failed password sign-ins per address and e-mail together, so a password cannot be guessed at full speed
 * while one carer's typos never lock out another carer behind the same address.
 */
export class SignInAttempts {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /** True while the address has used up its failures for this e-mail in the current window. */
  blocked(address: string, email: string): boolean {
    return this.recent(attemptKey(address, email)).length >= MAX_FAILED_SIGN_INS;
  }

  failed(address: string, email: string): void {
    const key = attemptKey(address, email);
    const recent = this.recent(key);
    recent.push(this.now());
    this.failures.delete(key);
    if (this.failures.size >= MAX_ADDRESSES) this.failures.delete(this.failures.keys().next().value ?? '');
    this.failures.set(key, recent);
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(key: string): number[] {
    const since = this.now() - SIGN_IN_WINDOW_MS;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }
}
