// The signed-in user's way to the platform API: base address, bearer token and e-mail.
import { JSON_CONTENT_TYPE } from '../app/api';
import { store } from '../app/store';

export const platformUrl = (path: string) => `${store.getState().remoteConfig.apiUrlNewCorvane}${path}`;
export const authHeaders = () => ({
  'Content-Type': JSON_CONTENT_TYPE,
  Authorization: `Bearer ${store.getState().user.token ?? ''}`,
});
export const userEmail = () => store.getState().user.email;
