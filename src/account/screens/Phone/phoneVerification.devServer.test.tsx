// Phone verification by SMS PIN against the local stand-in servers: the account screen opens
// "Phone" (as it does with `navigate('Phone', {})`), the PIN arrives in the stand-in's outbox,
// and the verified number comes back on the account.
import 'react-native-gesture-handler/jestSetup';

import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';

import { buildApi } from '../../../../dev-server/server';
import { createState } from '../../../../dev-server/state';
import { tokenForm } from '../../../../dev-server/core/testing';
import { nodeFetch } from '../../../app/api/testing/nodeFetch';
import { signedIn, signedOut, useRemoteConfig } from '../../../app/api/testing/session';
import { store, updateLanguage, updatePhone } from '../../../app/store';
import { Nip } from '../Nip/Nip';
import { renderScreens } from '../Nip/testing/renderScreens';
import { press } from '../../testing/accountTest';
import { Phone } from './Phone';

/**
 * The token request signs in with this e-mail and password, so the state the server returns to on
 * `reset` has to contain this account.
 */
const ACCOUNT = { email: 'phone@larnex.test', password: 'Phone1234', phone: '5587654321', lada: '52' };

let app: FastifyInstance;
let base = '';
const runtimeFetch = global.fetch;

/**
 * Calls the server's control routes rather than the app's API. The answer is cast to `T` without a
 * check, so the caller must name the right shape.
 */
async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await nodeFetch(`${base}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/**
 * The recipient starts with a plus, which a query string would read as a blank, so it is encoded:
 * "+525587654321" goes out as "%2B525587654321". The PINs arrive as numbers and become text
 * because the code field takes text.
 */
const phonePins = async () =>
  (await control<{ pin: number }[]>('GET', `outbox?to=${encodeURIComponent(`+${ACCOUNT.lada}${ACCOUNT.phone}`)}&kind=phone-pin`)).map(
    (message) => String(message.pin),
  );


// The app's requests go through the global `fetch`, so it is replaced for them to reach the server
// over real HTTP. Port 0 lets the system pick a free port, which is why `base` is only known after
// `listen`.
beforeAll(async () => {
  global.fetch = nodeFetch as typeof fetch;
  app = await buildApi(createState());
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  global.fetch = runtimeFetch;
  await app.close();
});

// The order matters: the reset comes first, then the token is fetched from the fresh state, and
// the stored phone is set last, before the screen mounts and copies it. The token must be a real
// one, since the PIN requests send it as their bearer.
beforeEach(async () => {
  await control('POST', 'reset');
  useRemoteConfig({ apiUrlNewCorvane: `${base}/api`, apiUrlOldCorvane: `${base}/legacy` });
  store.dispatch(updateLanguage('en'));
  const res = await nodeFetch(`${base}/identity/connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: tokenForm({ username: ACCOUNT.email, password: ACCOUNT.password }),
  });
  const { access_token: token } = (await res.json()) as { access_token: string };
  signedIn(ACCOUNT.email, token, ACCOUNT.password);
  store.dispatch(updatePhone(ACCOUNT.phone, ACCOUNT.lada));
});

afterEach(() => {
  cleanup();
  signedOut();
});

// A real stack and several round trips to the stand-in server: slow on a loaded machine.
jest.setTimeout(30_000);

it('verifies the stored phone with the PIN sent by SMS and returns to the account screen', async () => {
  // `Profile` has to sit directly below `Phone`: with `Nip` at index 3, `phoneReturn` looks at
  // index 1 to find where a verified phone leads.
  const { stack, top } = renderScreens([{ name: 'Home' }, { name: 'Profile' }, { name: 'Phone', params: {} }], { Phone, Nip });

  await press('phone-save');
  await waitFor(() => expect(top().name).toBe('Nip'));
  // Ten digits give six stars and the last four: "5587654321" shows as "******4321".
  expect(screen.getByTestId('nip-target')).toHaveTextContent('******4321');
  const [firstPin] = await phonePins();

  // A resend says an SMS went out, and its PIN replaces the first one.
  await press('nip-resend');
  expect(await screen.findByText('SMS successfully sent, please check your messages')).toBeTruthy();
  const pins = await phonePins();
  expect(pins).toHaveLength(2);
  // The outbox is read as oldest first, so the second entry is the resent PIN.
  const pin = pins[1];

  // The first PIN should now be refused. Should both draws give the same code, typing it would
  // verify the phone, so another code is typed instead.
  fireEvent.changeText(screen.getByTestId('nip-code-field'), firstPin === pin ? '999999' : firstPin);
  await press('nip-verify');
  expect(await screen.findByText('Try again')).toBeTruthy();
  expect(stack()).toEqual(['Home', 'Profile', 'Phone', 'Nip']);

  fireEvent.changeText(screen.getByTestId('nip-code-field'), pin);
  await press('nip-verify');
  // Both `Phone` and `Nip` leave the stack, and `Profile` gets the empty params that `phoneReturn`
  // gives it.
  await waitFor(() => expect(stack()).toEqual(['Home', 'Profile']));
  expect(top().params).toEqual({});

  const accounts = await control<{ email: string; phoneVerified: boolean; phone: string; lada: string }[]>('GET', 'accounts');
  expect(accounts.find((a) => a.email === ACCOUNT.email)).toMatchObject({
    phoneVerified: true,
    phone: ACCOUNT.phone,
    lada: ACCOUNT.lada,
  });
  // The server's account was checked above; this checks that the app's own store also marks the
  // phone as verified.
  expect(store.getState().profileInfoMissing.find((item) => item.key === 'phoneVerified')?.completed).toBe(true);
});
