import { createHash, randomBytes } from 'node:crypto';

export interface Session {
  username: string;
  fingerprint: string;
  pushNotificationToken: string;
}

interface StoredToken {
  session: Session;
  expired: boolean;
}

// Only a digest of each token is kept, so the map never holds a usable bearer token.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Bearer tokens issued at sign-in. A token stays valid until it is revoked, expired or the store reset. */
export class TokenStore {
  private readonly tokens = new Map<string, StoredToken>();

  issue(session: Session): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(digest(token), { session, expired: false });
    return token;
  }

  /** The session of a valid token; undefined for an unknown, revoked or expired one. */
  find(token: string): Session | undefined {
    const stored = this.tokens.get(digest(token));
    return stored && !stored.expired ? stored.session : undefined;
  }

  revoke(token: string): void {
    this.tokens.delete(digest(token));
  }

  /** Expires the tokens that match (one token, one user's, or all); returns how many were valid before. */
  expire(filter: { token?: string | undefined; username?: string | undefined }): number {
    let count = 0;
    const wanted = filter.token === undefined ? undefined : digest(filter.token);
    for (const [key, stored] of this.tokens) {
      if (wanted !== undefined && key !== wanted) continue;
      if (filter.username !== undefined && stored.session.username !== filter.username) continue;
      if (!stored.expired) count += 1;
      stored.expired = true;
    }
    return count;
  }

  clear(): void {
    this.tokens.clear();
  }
}
