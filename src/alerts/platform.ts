// The signed-in user's way to the platform API: base address, bearer token and e-mail.
import { JSON_CONTENT_TYPE } from '../app/api';
import { store } from '../app/store';

export const platformUrl = (path: string) => `${store.getState().remoteConfig.apiUrlNewCorvane}${path}`;
/** The bearer token, and the JSON content type only for requests that carry a body. */
export const authHeaders = (withBody = false): Record<string, string> => ({
  ...(withBody ? { 'Content-Type': JSON_CONTENT_TYPE } : {}),
  Authorization: `Bearer ${store.getState().user.token ?? ''}`,
});
export const userEmail = () => store.getState().user.email;
