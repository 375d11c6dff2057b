/*
 * Implements the links port with React Native's own Linking and Share modules.
 */
import { Linking, Share } from 'react-native';

import type { LinksPort } from './types';

const adapter: LinksPort = {
  openURL: (url) => Linking.openURL(url),
  canOpenURL: (url) => Linking.canOpenURL(url),
  // The share result is dropped, so sharing and dismissing both simply resolve; the link's expiry
  // is not used here.
  async share(message) {
    await Share.share({ message });
  },
  openAppSettings: () => Linking.openSettings(),
};

export default adapter;
