// The legacy API's engine-lock query and command, with the user's own credentials.
import { z } from 'zod';

import { apiCall, ERRORS, JSON_CONTENT_TYPE } from '../../../app/api';
import { store } from '../../../app/store';
import { platformName } from '../../../platform/device';
import type { EngineFunction, EngineLockCode } from '../../../ui/menu/types';
import { basicAuthorization } from './legacyAuth';

const codeAnswer = z.object({ code: z.union([z.literal(0), z.literal(1), z.literal(2), z.literal(3)]) });

function legacy() {
  const { remoteConfig, user } = store.getState();
  return {
    base: remoteConfig.apiUrlOldCorvane,
    email: user.email,
    headers: {
      'Content-Type': JSON_CONTENT_TYPE,
      Authorization: basicAuthorization(user.email, user.encryptedPsswd),
    },
  };
}

/** The command's `os`: 1 on Android (and in the browser), 2 on iOS. */
export const commandOs = (): 1 | 2 => (platformName() === 'ios' ? 2 : 1);

/** The vehicle's engine-lock code. */
export async function getAccesories(deviceId: number): Promise<EngineLockCode> {
  const { base, email, headers } = legacy();
  const answer = await apiCall(
    { url: `${base}/PivraFunction`, method: 'GET', headers, params: { vehicle: deviceId } },
    email,
    'GET',
    ERRORS.GET_ACCESORIES,
    codeAnswer,
  );
  return answer.code;
}

/** Locks (0) or unlocks (1) the vehicle's engine. */
export async function setEngineStatus(deviceId: number, fn: EngineFunction): Promise<void> {
  const { base, email, headers } = legacy();
  await apiCall(
    {
      url: `${base}/PivraFunction`,
      method: 'POST',
      headers,
      data: { vehicle: deviceId, function: fn, os: commandOs() },
      answerNotRead: true,
    },
    email,
    'POST',
    ERRORS.SET_ENGINE_STATUS,
  );
}
