import { log as breadcrumb } from '../../platform/crashlytics';
import * as service from '../../platform/remoteConfig';
import { SET_REMOTE_CONFIG } from '../store/actionTypes';
import type { ActionOf } from '../store/actions';
import type { AppDispatch } from '../store/store';
import { remoteConfigDefaults } from './defaults';
import { readSnapshot } from './snapshot';

/** The "SET_REMOTE_CONFIG" record with the values the service holds now. */
export async function setRemoteConfig(): Promise<ActionOf<typeof SET_REMOTE_CONFIG>> {
  const snapshot = readSnapshot(service);
  const { basicAuth: _credential, ...recorded } = snapshot;
  try {
    breadcrumb(JSON.stringify(recorded));
  } catch {
    // Recording must never stop the configuration from applying.
  }
  return { type: SET_REMOTE_CONFIG, payload: snapshot };
}

/**
 * Once per start: built-in defaults, then the remote values, then the snapshot into the
 * state. Any failure leaves the built-in values of the initial state in force, silently.
 */
export async function startRemoteConfig(dispatch: AppDispatch): Promise<void> {
  try {
    await service.setDefaults(remoteConfigDefaults);
    await service.fetchAndActivate();
    dispatch(await setRemoteConfig());
  } catch {
    // Nothing is shown: the built-in values stay.
  }
}
