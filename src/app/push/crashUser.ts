import * as crashlytics from '../../platform/crashlytics';
import { readStoredSession } from '../session/credentialStore';

export interface StoredSignIn {
  email: string;
  token?: string;
}

/**
 * The stored sign-in, or undefined when there is none or it does not read. "@AuthData" keeps
 * who signed in; the access token comes from the protected store.
 */
export async function readStoredSignIn(): Promise<StoredSignIn | undefined> {
  try {
    const session = await readStoredSession();
    if (!session) return undefined;
    return { email: session.email, token: session.token };
  } catch {
    return undefined;
  }
}

// The push handler may run headless, with no restored state: the e-mail comes from storage.
export async function setCrashUserFromStorage(): Promise<void> {
  const signIn = await readStoredSignIn();
  if (signIn) crashlytics.setUserId(signIn.email);
}
