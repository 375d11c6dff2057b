// The course of a password recovery: the reset, and for accounts still on the legacy
// platform its restore and the sync that mails the instructions.
import { z } from 'zod';

import { apiCall, ERRORS, isApiError, JSON_CONTENT_TYPE, sendRequest } from '../../../app/api';
import { LoginProcessEvents } from '../../../app/events';
import { store } from '../../../app/store';
import { sendResetPin } from '../Nip/nipRequests';

/** Refusals of the reset that change the course; anything else is a plain failure. */
export const MUST_MIGRATE = 'user-must-migrate';
export const TRY_RESET_FROM_OLD_CORVANE = 'try-reset-from-old-corvane';

export type RecoveryOutcome = 'nip' | 'mustMigrate' | 'userNotFound' | 'recoverySent' | 'failed';

const failureSchema = z.object({ message: z.string() });
const restoreAnswerSchema = z.object({ success: z.boolean().optional(), userId: z.number().optional() });

function failureMessage(error: unknown): string | undefined {
  if (!isApiError(error)) return undefined;
  const parsed = failureSchema.safeParse(error.body);
  return parsed.success ? parsed.data.message : undefined;
}

/** Asks the platform to sync the restored account; it then mails the recovery instructions. */
export async function syncEmailRecover(userId: number): Promise<RecoveryOutcome> {
  try {
    await apiCall(
      {
        url: `${store.getState().remoteConfig.apiUrlNewCorvane}/Legacy/User/SyncEmailRecover`,
        method: 'PUT',
        headers: { 'Content-Type': JSON_CONTENT_TYPE },
        data: { userId },
        answerNotRead: true,
      },
      String(userId),
      'PUT',
      ERRORS.SEND_NIP,
    );
  } catch {
    void LoginProcessEvents.resetPasswordFromOldCorvaneFailed();
    return 'failed';
  }
  void LoginProcessEvents.resetPasswordFromOldCorvaneSuccess();
  return 'recoverySent';
}

/** Restores the account from the legacy platform (a plain request: no metric, no crash record). */
export async function tryResetFromOldCorvane(userName: string): Promise<RecoveryOutcome> {
  let answer: z.infer<typeof restoreAnswerSchema>;
  try {
    const reply = await sendRequest({
      url: `${store.getState().remoteConfig.apiUrlOldCorvane}/restoreaccountpivra`,
      method: 'PUT',
      params: { userName },
    });
    answer = restoreAnswerSchema.parse(reply.body);
  } catch {
    void LoginProcessEvents.resetPasswordFromOldCorvaneFailed();
    return 'failed';
  }
  if (answer.success === false) {
    void LoginProcessEvents.resetPasswordFromOldCorvaneFailed();
    return 'userNotFound';
  }
  // No user id: nothing the sync could act on, so it counts as a failed sync.
  if (answer.userId === undefined) {
    void LoginProcessEvents.resetPasswordFromOldCorvaneFailed();
    return 'failed';
  }
  return syncEmailRecover(answer.userId);
}

/** The whole recovery for the typed e-mail or user name. */
export async function onSendRecoverEmail(value: string): Promise<RecoveryOutcome> {
  try {
    await sendResetPin(value);
    void LoginProcessEvents.goToNipScreen();
    return 'nip';
  } catch (error) {
    const message = failureMessage(error);
    if (message === MUST_MIGRATE) return 'mustMigrate';
    if (message !== TRY_RESET_FROM_OLD_CORVANE) {
      void LoginProcessEvents.sendRecoverEmailFailed();
      return 'failed';
    }
  }
  return tryResetFromOldCorvane(value);
}
