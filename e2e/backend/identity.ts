// The local backend's view of the Auth emulator: who a bearer token names, and the admin calls
// (create, look up, mark verified, delete) made through the emulator's REST interface.

export interface IdentityAccount {
  uid: string;
  email: string;
  emailVerified: boolean;
}

export interface TokenClaims {
  uid: string;
  email?: string;
  issuedAt: number;
  expiresAt: number;
  audience?: string;
}

export interface IdentityProvider {
  lookup(uid: string): Promise<IdentityAccount | null>;
  lookupByEmail(email: string): Promise<IdentityAccount | null>;
  create(account: { uid: string; email: string; password: string; displayName?: string }): Promise<void>;
  update(uid: string, changes: { emailVerified?: boolean; email?: string }): Promise<void>;
  remove(uid: string): Promise<void>;
  removeAll(): Promise<void>;
  /** Makes a verification link for the address, as the e-mail would carry; verified once opened. */
  sendVerification(email: string): Promise<string>;
}

function base64UrlJson(part: string): unknown {
  const text = Buffer.from(part.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');
  return JSON.parse(text);
}

/**
 * Reads the claims of an emulator ID token. The emulator does not sign its tokens, so this only
 * parses; the caller still checks that the account exists, the audience and the expiry.
 */
export function decodeIdToken(token: string): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length < 2) return null;
  try {
    const payload = base64UrlJson(parts[1]) as Record<string, unknown>;
    const uid = typeof payload.user_id === 'string' ? payload.user_id : payload.sub;
    if (typeof uid !== 'string' || uid.length === 0) return null;
    return {
      uid,
      email: typeof payload.email === 'string' ? payload.email : undefined,
      issuedAt: typeof payload.iat === 'number' ? payload.iat : 0,
      expiresAt: typeof payload.exp === 'number' ? payload.exp : 0,
      audience: typeof payload.aud === 'string' ? payload.aud : undefined,
    };
  } catch {
    return null;
  }
}

interface EmulatorUser {
  localId: string;
  email?: string;
  emailVerified?: boolean;
}

/** Admin access to the Auth emulator ("Bearer owner" is the emulator's admin credential). */
export function emulatorIdentity(host: string, projectId: string): IdentityProvider {
  const base = `http://${host}/identitytoolkit.googleapis.com/v1/projects/${projectId}`;

  async function call<T>(path: string, body: unknown, method = 'POST'): Promise<T> {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`Auth emulator ${path}: ${response.status} ${text}`);
    return (text ? JSON.parse(text) : {}) as T;
  }

  function toAccount(user: EmulatorUser | undefined): IdentityAccount | null {
    if (!user) return null;
    return { uid: user.localId, email: user.email ?? '', emailVerified: user.emailVerified === true };
  }

  return {
    async lookup(uid) {
      const { users } = await call<{ users?: EmulatorUser[] }>('/accounts:lookup', { localId: [uid] });
      return toAccount(users?.[0]);
    },
    async lookupByEmail(email) {
      const { users } = await call<{ users?: EmulatorUser[] }>('/accounts:lookup', { email: [email] });
      return toAccount(users?.[0]);
    },
    async create({ uid, email, password, displayName }) {
      await call('/accounts', { localId: uid, email, password, displayName, emailVerified: true });
    },
    async update(uid, changes) {
      await call('/accounts:update', { localId: uid, ...changes });
    },
    async remove(uid) {
      await call('/accounts:delete', { localId: uid });
    },
    async removeAll() {
      const response = await fetch(`http://${host}/emulator/v1/projects/${projectId}/accounts`, {
        method: 'DELETE',
      });
      if (!response.ok) throw new Error(`Auth emulator reset: ${response.status}`);
    },
    async sendVerification(email) {
      // The emulator keeps the code (listed under /emulator/v1/projects/<id>/oobCodes) and
      // verifies the address when its link is opened.
      const { oobLink } = await call<{ oobLink?: string }>('/accounts:sendOobCode', { requestType: 'VERIFY_EMAIL', email, returnOobLink: true });
      if (!oobLink) throw new Error('Auth emulator gave no verification link');
      return oobLink;
    },
  };
}

/** In-memory stand-in with the same contract, for the backend's own tests. */
export function memoryIdentity(): IdentityProvider & { accounts: Map<string, IdentityAccount>; follow(link: string): void } {
  const accounts = new Map<string, IdentityAccount>();
  const links = new Map<string, string>();
  return {
    accounts,
    async lookup(uid) {
      return accounts.get(uid) ?? null;
    },
    async lookupByEmail(email) {
      return [...accounts.values()].find((a) => a.email === email) ?? null;
    },
    async create({ uid, email }) {
      accounts.set(uid, { uid, email, emailVerified: true });
    },
    async update(uid, changes) {
      const account = accounts.get(uid);
      if (account) accounts.set(uid, { ...account, ...changes });
    },
    async remove(uid) {
      accounts.delete(uid);
    },
    async removeAll() {
      accounts.clear();
    },
    async sendVerification(email) {
      const account = [...accounts.values()].find((a) => a.email === email);
      if (!account) throw new Error('unknown address');
      const link = `memory://verify/${account.uid}`;
      links.set(link, account.uid);
      return link;
    },
    follow(link: string) {
      const uid = links.get(link);
      const account = uid ? accounts.get(uid) : undefined;
      if (account) accounts.set(account.uid, { ...account, emailVerified: true });
      links.delete(link);
    },
  };
}

/** An unsigned token shaped like the emulator's, for tests. */
export function fakeIdToken(uid: string, projectId: string, issuedAt = Math.floor(Date.now() / 1000)): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode({
    user_id: uid,
    sub: uid,
    aud: projectId,
    iat: issuedAt,
    exp: issuedAt + 3600,
  })}.`;
}
