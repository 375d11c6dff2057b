// The acceptance of the terms and the sign-in that follows, apart from the screen's drawing.
import { apiCall, ERRORS, JSON_CONTENT_TYPE } from '../../../app/api';
import { MigrationProcessEvents } from '../../../app/events';
import { completeLogin, log_in } from '../../../app/session';
import type { Credentials } from '../../../app/session/records';
import { setAppLoading, store, type AppDispatch } from '../../../app/store';

/** "signedIn": on to the root stack; "refused": the sign-in after the acceptance failed. */
export type AcceptOutcome = 'signedIn' | 'refused' | 'failed';

/** The whole sequence runs under `loading`, so the sign-in stack stays until it has ended. */
export async function onAcceptTermsAndConditions(
  credentials: Credentials,
  dispatch: AppDispatch,
): Promise<AcceptOutcome> {
  dispatch(setAppLoading(true));
  try {
    await apiCall(
      {
        url: `${store.getState().remoteConfig.apiUrlNewCorvane}/TermsAndConditions/Accept`,
        method: 'POST',
        headers: { 'Content-Type': JSON_CONTENT_TYPE },
        data: { user: { email: credentials.user, password: credentials.password } },
        answerNotRead: true,
      },
      credentials.user,
      'POST',
      ERRORS.ACCEPT_TERMS,
    );
    void MigrationProcessEvents.termsAndConditionsAccepted();
    const result = await log_in(credentials);
    dispatch(result);
    if (result.authFailed) {
      void MigrationProcessEvents.appAccessDenied();
      return 'refused';
    }
    void MigrationProcessEvents.appAccessGranted();
    await completeLogin({ caller: 'terms', token: result.token, user: credentials.user });
    return 'signedIn';
  } catch {
    void MigrationProcessEvents.errorAcceptingTermsAndConditions();
    return 'failed';
  } finally {
    dispatch(setAppLoading(false));
  }
}
