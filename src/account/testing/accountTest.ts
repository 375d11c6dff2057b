// Shared pieces of the account screens' tests: the sign-in stand-ins and small screen actions.
//
// The sign-in is replaced in a test file with
//   jest.mock('../../app/session', () =>
//     jest.requireActual<typeof import('./accountTest')>('../testing/accountTest').sessionWithMockedLogIn());
// and the test then drives `mockLogIn` / `mockCompleteLogin` imported from here.
// Only type imports of the app here: this module is loaded from inside that mock factory.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type * as Session from '../../app/session';
import { recordedAnalytics } from '../../platform/analytics';

export const mockLogIn = jest.fn<Promise<Session.LogInAction>, [unknown]>();
export const mockCompleteLogin = jest.fn<Promise<void>, [unknown]>(async () => undefined);

/** The real session module with the sign-in and its completion played by the test. */
export function sessionWithMockedLogIn(): typeof Session {
  return {
    ...jest.requireActual<typeof Session>('../../app/session'),
    log_in: (credentials: unknown) => mockLogIn(credentials),
    completeLogin: (params: unknown) => mockCompleteLogin(params),
  };
}

/** A sign-in answer: a refusal unless `extra` says otherwise. */
export const logInAnswer = (extra: Partial<Session.LogInAction> = {}): Session.LogInAction => ({
  type: 'LOG_IN',
  token: undefined,
  email: '',
  authFailed: true,
  encryptedPsswd: '',
  termsAccepted: false,
  shouldAcceptTerms: false,
  networkError: false,
  ...extra,
});

/** The names of the analytics events logged so far (screen views left out). */
export const events = () => recordedAnalytics().flatMap((entry) => (entry.type === 'event' ? [entry.name] : []));

export const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Presses and lets what the press starts settle. */
export const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
