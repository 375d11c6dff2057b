// The identity server's password grant, shared by the sign-in and the token renewal.
import { z } from 'zod';

import { settings } from '../../platform/settings';
import { FORM_CONTENT_TYPE, type ApiRequestConfig } from './http';

export const TOKEN_SCOPE = 'openid profile API.read API.write';

/** The form fields, in the order the identity server documents them. */
export function tokenRequestForm(username: string, password: string): string {
  const form = new URLSearchParams();
  form.append('grant_type', 'password');
  form.append('scope', TOKEN_SCOPE);
  form.append('client_id', settings.identityClientId);
  form.append('client_secret', settings.identityClientSecret);
  form.append('username', username);
  form.append('password', password);
  return form.toString();
}

export function tokenRequestConfig(identityBaseUrl: string, username: string, password: string): ApiRequestConfig {
  return {
    url: `${identityBaseUrl}/connect/token`,
    method: 'POST',
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    data: tokenRequestForm(username, password),
  };
}

export const tokenAnswerSchema = z.object({ access_token: z.string().min(1) }).catchall(z.unknown());

/** The reason text of a refused token request, when the answer carries one. */
export const tokenRefusalSchema = z.object({ error_description: z.string() }).catchall(z.unknown());
