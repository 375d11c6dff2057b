import * as crashlytics from '../../platform/crashlytics';
import * as storage from '../../platform/storage';
import { AUTH_DATA_KEY, authDataSchema } from '../session/records';

export interface StoredSignIn {
  email: string;
  token?: string;
}

/** The stored sign-in, or undefined when there is none or it does not read. */
export async function readStoredSignIn(): Promise<StoredSignIn | undefined> {
  try {
    const text = await storage.getItem(AUTH_DATA_KEY);
    if (!text) return undefined;
    const parsed = authDataSchema.safeParse(JSON.parse(text));
    if (!parsed.success) return undefined;
    return { email: parsed.data.user.email, token: parsed.data.user.token };
  } catch {
    return undefined;
  }
}

// The push handler may run headless, with no restored state: the e-mail comes from storage.
export async function setCrashUserFromStorage(): Promise<void> {
  const signIn = await readStoredSignIn();
  if (signIn) crashlytics.setUserId(signIn.email);
}
