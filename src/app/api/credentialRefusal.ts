// Which failures of a token renewal mean that the stored credentials no longer work.
import { z } from 'zod';

import { apiError, NETWORK_ERROR_MESSAGE, type ApiError } from './apiError';

const oauthErrorSchema = z.object({ error: z.string() }).catchall(z.unknown());

/**
 * Only the identity server's refusal of the credentials themselves: a 400 whose `error` is
 * "invalid_grant", or a 401. A time-out, 408, 429, a server error or no answer says nothing
 * about the password.
 */
export function isCredentialRefusal(error: ApiError): boolean {
  if (error.status === 401) return true;
  if (error.status !== 400) return false;
  const body = oauthErrorSchema.safeParse(error.body);
  return body.success && body.data.error === 'invalid_grant';
}

/** Any other renewal failure reaches the caller as a request without an answer. */
export const renewalUnavailable = (): ApiError => apiError('noAnswer', NETWORK_ERROR_MESSAGE);
