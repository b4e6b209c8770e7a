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
  /** Makes a verification code for the address, as the e-mail's link would carry. */
  sendVerification(email: string): Promise<string>;
  /** Verifies the address of a verification code; false for an unknown or used code. */
  applyVerification(code: string): Promise<boolean>;
  /** Makes a password-reset code for the address; null when no account has it. */
  sendPasswordReset(email: string): Promise<string | null>;
  /** True while a password-reset code can still be used. */
  checkPasswordReset(code: string): Promise<boolean>;
  /** Sets a new password through a reset code, which is then used up; false for an unknown code. */
  resetPassword(code: string, newPassword: string): Promise<boolean>;
}

// The emulator answers an unknown, used or expired code with a 400.
const refusedAsFalse = (error: unknown) => {
  if (error instanceof Error && / 400 /.test(error.message)) return false;
  throw error;
};

function codeOf(oobLink: string | undefined): string {
  const code = oobLink ? new URL(oobLink).searchParams.get('oobCode') : null;
  if (!code) throw new Error('Auth emulator gave no code');
  return code;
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

  // Codes from the e-mails are applied as the client SDK does: on the paths without a project
  // (the emulator serves resetPassword only there) and without the admin credential (with it,
  // the emulator wants an account id rather than a code).
  async function call<T>(path: string, body: unknown, method = 'POST', asClient = false): Promise<T> {
    const url = asClient ? `http://${host}/identitytoolkit.googleapis.com/v1${path}?key=local` : `${base}${path}`;
    const response = await fetch(url, {
      method,
      headers: asClient ? { 'Content-Type': 'application/json' } : { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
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
      // The emulator keeps the code (listed under /emulator/v1/projects/<id>/oobCodes).
      const { oobLink } = await call<{ oobLink?: string }>('/accounts:sendOobCode', { requestType: 'VERIFY_EMAIL', email, returnOobLink: true });
      return codeOf(oobLink);
    },
    async applyVerification(code) {
      return call('/accounts:update', { oobCode: code }, 'POST', true).then(() => true, refusedAsFalse);
    },
    async sendPasswordReset(email) {
      const { users } = await call<{ users?: EmulatorUser[] }>('/accounts:lookup', { email: [email] });
      if (!users?.length) return null;
      const { oobLink } = await call<{ oobLink?: string }>('/accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email, returnOobLink: true });
      return codeOf(oobLink);
    },
    async checkPasswordReset(code) {
      // Without a new password the emulator only reads the code.
      return call('/accounts:resetPassword', { oobCode: code }, 'POST', true).then(() => true, refusedAsFalse);
    },
    async resetPassword(code, newPassword) {
      return call('/accounts:resetPassword', { oobCode: code, newPassword }, 'POST', true).then(() => true, refusedAsFalse);
    },
  };
}

/** In-memory stand-in with the same contract, for the backend's own tests. */
export function memoryIdentity(): IdentityProvider & {
  accounts: Map<string, IdentityAccount>;
  passwords: Map<string, string>;
} {
  const accounts = new Map<string, IdentityAccount>();
  const passwords = new Map<string, string>();
  const codes = new Map<string, { uid: string; kind: 'verify' | 'reset' }>();
  const byEmail = (email: string) => [...accounts.values()].find((a) => a.email === email);
  const take = (code: string, kind: 'verify' | 'reset') => {
    const entry = codes.get(code);
    return entry?.kind === kind ? entry.uid : undefined;
  };
  return {
    accounts,
    passwords,
    async lookup(uid) {
      return accounts.get(uid) ?? null;
    },
    async lookupByEmail(email) {
      return byEmail(email) ?? null;
    },
    async create({ uid, email, password }) {
      accounts.set(uid, { uid, email, emailVerified: true });
      passwords.set(uid, password);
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
      const account = byEmail(email);
      if (!account) throw new Error('unknown address');
      const code = `verify-${account.uid}`;
      codes.set(code, { uid: account.uid, kind: 'verify' });
      return code;
    },
    async applyVerification(code) {
      const uid = take(code, 'verify');
      const account = uid ? accounts.get(uid) : undefined;
      if (!account) return false;
      accounts.set(account.uid, { ...account, emailVerified: true });
      codes.delete(code);
      return true;
    },
    async sendPasswordReset(email) {
      const account = byEmail(email);
      if (!account) return null;
      const code = `reset-${account.uid}-${codes.size}`;
      codes.set(code, { uid: account.uid, kind: 'reset' });
      return code;
    },
    async checkPasswordReset(code) {
      return take(code, 'reset') !== undefined;
    },
    async resetPassword(code, newPassword) {
      const uid = take(code, 'reset');
      if (!uid) return false;
      passwords.set(uid, newPassword);
      codes.delete(code);
      return true;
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
