import { Platform } from 'react-native';

import { showDialog } from '../dialogs';
import { translate } from '../i18n/dictionary';
import { store } from '../store/store';
import { getConditionalFeature } from './features';
import { getAppVersion } from '../../platform/device';
import { openURL } from '../../platform/links';
import { lookUpStoreListing, type StoreListing } from '../../platform/storeListing';

/** -1, 0 or 1 as the installed dotted version is below, equal to or above the minimum. */
export function compareVersions(installed: string, minimum: string): -1 | 0 | 1 {
  const parts = (text: string) =>
    String(text ?? '')
      .split('.')
      .map((part) => {
        const value = Number(part);
        return part.trim() !== '' && Number.isFinite(value) ? value : 0;
      });
  const a = parts(installed);
  const b = parts(minimum);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}

const ANDROID_STORE_DETAILS = 'https://play.google.com/store/apps/details';

/** Where the store shows this app: the store page on iOS, the app-details page elsewhere. */
export function updateAddress(listing: StoreListing, os: string = Platform.OS): string | undefined {
  if (os === 'ios') return listing.storeUrl || undefined;
  if (!listing.applicationId) return undefined;
  return `${ANDROID_STORE_DETAILS}?id=${encodeURIComponent(listing.applicationId)}`;
}

/** Blocks nothing: asks, with a dialog that cannot be dismissed, to update when below the minimum. */
export async function updateAppVersion(): Promise<void> {
  try {
    const state = store.getState();
    const minimum = state.remoteConfig.minimumAppVersionAllowed;
    if (!getConditionalFeature('update_app_version', state) || minimum === '') return;
    const address = updateAddress(await lookUpStoreListing());
    if (!address) return;
    const installed = getAppVersion();
    if (!installed || installed === '1.0') return;
    if (compareVersions(installed, minimum) >= 0) return;
    const language = store.getState().configuration.language;
    showDialog({
      title: translate('updateRequired', language),
      message: translate('updateRequiredDescription', language),
      cancelable: false,
      buttons: [{ text: translate('updateNow', language), onPress: () => void openURL(address).catch(() => {}) }],
    });
  } catch {
    // A failed listing lookup or version read ends the check without a dialog.
  }
}
