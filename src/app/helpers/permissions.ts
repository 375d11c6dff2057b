import { platformName } from '../../platform/device';
import {
  getLocationPermissionStatus,
  requestLocationPermission,
  type LocationPermission,
} from '../../platform/location';
import { openAppSettings, requestStoragePermission } from '../../platform/permissions';
import { showDialog } from '../dialogs';
import type { Language } from '../store';
import { currentLanguage, textOf } from './texts';

/** Opens the app's page in the system settings. */
export function openLocationSettings(): void {
  void openAppSettings().catch(() => undefined);
}

function showLocationBlockedDialog(language: Language): void {
  showDialog({
    title: textOf('titleLocationBlockedAlert', language),
    message: textOf('descriptionLocationBlockedAlert', language),
    buttons: [
      { text: textOf('noThanks', language), style: 'cancel' },
      { text: textOf('openSettings', language), onPress: openLocationSettings },
    ],
  });
}

const isAllowed = (status: LocationPermission): boolean => status === 'granted';

async function iosLocationPermission(language: Language): Promise<boolean> {
  const status = await getLocationPermissionStatus();
  if (isAllowed(status)) return true;
  if (status === 'undetermined') return isAllowed(await requestLocationPermission());
  if (status === 'blocked') showLocationBlockedDialog(language);
  return false;
}

/**
 * Whether the app may read the phone's position while in use. A refusal answers false at
 * once (the blocked dialog stays on screen without holding the caller); rejects only when
 * the platform's permission call itself fails.
 */
export async function getLocationPermission(): Promise<boolean> {
  const language = currentLanguage();
  if (platformName() === 'ios') return iosLocationPermission(language);
  const status = await requestLocationPermission({
    title: '',
    message: textOf('getLocation', language),
    buttonPositive: textOf('accept', language),
  });
  if (isAllowed(status)) return true;
  showLocationBlockedDialog(language);
  return false;
}

/** Whether files may be written to shared storage; never rejects. */
export async function getStoragePermission(): Promise<boolean> {
  const language = currentLanguage();
  try {
    return await requestStoragePermission({
      title: textOf('externalStorageTitle', language),
      message: textOf('accessStorage', language),
      buttonPositive: 'OK',
    });
  } catch {
    return false;
  }
}

export function showStorageRefusedDialog(language: Language = currentLanguage()): void {
  showDialog({
    title: textOf('externalStorageTitle', language),
    message: textOf('externalStorageDescription', language),
    buttons: [
      { text: textOf('noThanks', language), style: 'cancel' },
      { text: textOf('openSettings', language), onPress: openLocationSettings },
    ],
  });
}
