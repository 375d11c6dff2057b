// The phone verification state of the account screen.
import { z } from 'zod';

import { apiCall, ERRORS, ProfileProcessEvents, setProfileInfoValues, type AppDispatch, type UserState } from '../../app';

export const PHONE_VERIFIED = 1;
/** No lookup was possible, or it failed. */
export const PHONE_UNDETERMINED = 3;

const answerSchema = z.object({ phoneVerificationState: z.number() }).catchall(z.unknown());

type LookupUser = Pick<UserState, 'email' | 'token' | 'phone' | 'lada' | 'userId'>;

/**
 * Asks the platform whether the user's phone is verified and marks the completeness item from
 * the answer. Resolves with the state to show; never rejects.
 */
export async function getProfilePhoneState(
  user: LookupUser,
  apiUrl: string,
  dispatch: AppDispatch,
): Promise<number> {
  if (!user.phone || !user.lada || !user.token || !user.userId) return PHONE_UNDETERMINED;
  try {
    const answer = await apiCall(
      {
        url: `${apiUrl}/Pivra/User/Phone/VerificationState`,
        method: 'GET',
        headers: { Authorization: `Bearer ${user.token}` },
        params: { phone: user.phone, lada: user.lada, userId: user.userId },
      },
      user.email,
      'GET',
      ERRORS.GET_PHONE_VERIFICATION,
      answerSchema,
    );
    void ProfileProcessEvents.getPhoneVerificationSuccessfully();
    const state = answer.phoneVerificationState;
    dispatch(setProfileInfoValues('phoneVerified', state === PHONE_VERIFIED));
    return state;
  } catch {
    void ProfileProcessEvents.getPhoneVerificationFailed();
    return PHONE_UNDETERMINED;
  }
}
