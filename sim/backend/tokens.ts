import { randomBytes } from 'node:crypto';

export type TokenSubject = { kind: 'user'; userId: string } | { kind: 'device'; deviceId: string };

/** An access token opens the routes and the broker; a refresh token only buys a new pair at the token endpoint. */
type TokenUse = 'access' | 'refresh';

interface Issued {
  subject: TokenSubject;
  use: TokenUse;
  expiresAt: number;
}

/** Lifetime of an access token; tests shorten it to see expiry. */
const TOKEN_LIFETIME_MS = 60 * 60 * 1000;
export const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** A sim left running signs in again and again; past this the oldest tokens are forgotten. */
export const MAX_TOKENS = 10_000;

/** Random opaque tokens with an expiry, as an OAuth server hands out. */
export class TokenStore {
  private readonly tokens = new Map<string, Issued>();

  constructor(
    private readonly now: () => number = Date.now,
    public lifetimeMs = TOKEN_LIFETIME_MS,
  ) {}

  issue(subject: TokenSubject): string {
    return this.add(subject, 'access', this.lifetimeMs);
  }

  issueRefresh(subject: TokenSubject): string {
    return this.add(subject, 'refresh', REFRESH_LIFETIME_MS);
  }

  /** The subject of a valid access token; a refresh token is not one. */
  check(token: string | undefined): TokenSubject | undefined {
    const issued = this.valid(token);
    return issued?.use === 'access' ? issued.subject : undefined;
  }

  userOf(token: string | undefined): string | undefined {
    const subject = this.check(token);
    return subject?.kind === 'user' ? subject.userId : undefined;
  }

  /** The subject of a valid refresh token, which is used up: each refresh hands out a new one. */
  redeemRefresh(token: unknown): TokenSubject | undefined {
    if (typeof token !== 'string') return undefined;
    const issued = this.valid(token);
    if (issued?.use !== 'refresh') return undefined;
    this.tokens.delete(token);
    return issued.subject;
  }

  get size(): number {
    return this.tokens.size;
  }

  clear(): void {
    this.tokens.clear();
  }

  /**
   * Forgets every access token and keeps the refresh tokens, as a backend restarted without its session
   * cache does: a client then has to renew its access with the refresh token it holds.
   */
  forgetAccess(): void {
    for (const [token, issued] of this.tokens) if (issued.use === 'access') this.tokens.delete(token);
  }

  private add(subject: TokenSubject, use: TokenUse, lifetimeMs: number): string {
    if (this.tokens.size >= MAX_TOKENS) this.sweep();
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, { subject, use, expiresAt: this.now() + lifetimeMs });
    return token;
  }

  /** Expired tokens go first; if that is not enough, the oldest (the map keeps the order of issue). */
  private sweep(): void {
    const now = this.now();
    for (const [token, issued] of this.tokens) if (issued.expiresAt <= now) this.tokens.delete(token);
    for (const token of this.tokens.keys()) {
      if (this.tokens.size < MAX_TOKENS) break;
      this.tokens.delete(token);
    }
  }

  private valid(token: string | undefined): Issued | undefined {
    if (!token) return undefined;
    const issued = this.tokens.get(token);
    if (!issued) return undefined;
    if (issued.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return issued;
  }
}
