import { randomBytes } from 'node:crypto';

export type TokenSubject = { kind: 'user'; userId: string } | { kind: 'device'; deviceId: string };

interface Issued {
  subject: TokenSubject;
  expiresAt: number;
}

/** Lifetime of an access token; tests shorten it to see expiry. */
export const TOKEN_LIFETIME_MS = 60 * 60 * 1000;

/** Random opaque tokens with an expiry, as an OAuth server hands out. */
export class TokenStore {
  private readonly tokens = new Map<string, Issued>();

  constructor(
    private readonly now: () => number = Date.now,
    public lifetimeMs = TOKEN_LIFETIME_MS,
  ) {}

  issue(subject: TokenSubject): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, { subject, expiresAt: this.now() + this.lifetimeMs });
    return token;
  }

  check(token: string | undefined): TokenSubject | undefined {
    if (!token) return undefined;
    const issued = this.tokens.get(token);
    if (!issued) return undefined;
    if (issued.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return issued.subject;
  }

  userOf(token: string | undefined): string | undefined {
    const subject = this.check(token);
    return subject?.kind === 'user' ? subject.userId : undefined;
  }

  clear(): void {
    this.tokens.clear();
  }
}
