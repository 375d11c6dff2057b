// The stored sign-in: "@AuthData" keeps who signed in; the access token and the password are
// kept only in the protected credential store.
import { getItem, setItem } from '../../platform/storage';
import { deleteSecureItem as deleteSecret, getSecureItem as getSecret, setSecureItem as setSecret } from '../../platform/secureStore';
import { AUTH_DATA_KEY, authDataSchema, type AuthData, type StoredAuthData } from './records';

const TOKEN_SECRET = 'session.accessToken';
const PASSWORD_SECRET = 'session.password';

export interface StoredSession {
  email: string;
  /** Absent when the protected store holds none. */
  token?: string;
  /** Empty when the protected store holds none. */
  password: string;
}

const authDataRecord = (email: string): AuthData => ({
  user: { email, authFailed: false, termsAccepted: true },
});

async function readAuthDataRecord(): Promise<StoredAuthData | undefined> {
  const text = await getItem(AUTH_DATA_KEY);
  if (text === null || text === undefined) return undefined;
  try {
    const parsed = authDataSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/** Stores a successful sign-in; resolves once the record and both secrets are written. */
export async function saveSignIn(email: string, token: string, password: string): Promise<void> {
  await Promise.all([
    setSecret(TOKEN_SECRET, token),
    setSecret(PASSWORD_SECRET, password),
    setItem(AUTH_DATA_KEY, JSON.stringify(authDataRecord(email))),
  ]);
}

/** Keeps a renewed token when a sign-in is stored. */
export async function saveRenewedToken(token: string): Promise<void> {
  if (await readAuthDataRecord()) await setSecret(TOKEN_SECRET, token);
}

/**
 * The stored sign-in, or undefined when none (or an unreadable one) is stored. A record that
 * still carries the token or the password is moved: the secrets go to the protected store and
 * the record is written back without them.
 */
export async function readStoredSession(): Promise<StoredSession | undefined> {
  const record = await readAuthDataRecord();
  if (!record) return undefined;
  const { email, token: legacyToken, encryptedPsswd: legacyPassword } = record.user;
  if (legacyToken !== undefined || legacyPassword !== undefined) {
    try {
      if (legacyToken) await setSecret(TOKEN_SECRET, legacyToken);
      if (legacyPassword !== undefined) await setSecret(PASSWORD_SECRET, legacyPassword);
      await setItem(AUTH_DATA_KEY, JSON.stringify(authDataRecord(email)));
    } catch {
      // Keep the old record as it is; the move is tried again at the next read.
    }
  }
  const [token, password] = await Promise.all([
    legacyToken ? Promise.resolve(legacyToken) : getSecret(TOKEN_SECRET).catch(() => null),
    legacyPassword !== undefined ? Promise.resolve(legacyPassword) : getSecret(PASSWORD_SECRET).catch(() => null),
  ]);
  return { email, token: token ?? undefined, password: password ?? '' };
}

/** Removes both secrets; never fails. */
export async function clearStoredSecrets(): Promise<void> {
  await Promise.all([deleteSecret(TOKEN_SECRET).catch(() => undefined), deleteSecret(PASSWORD_SECRET).catch(() => undefined)]);
}
