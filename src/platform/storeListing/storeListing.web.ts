// The web build stands for the Android app: its store listing is the Android package's.
import Constants from 'expo-constants';

import type { StoreListing } from './types';

export async function lookUpStoreListing(): Promise<StoreListing> {
  const applicationId = Constants.expoConfig?.android?.package;
  if (!applicationId) throw new Error('No application id');
  return { applicationId, storeUrl: null };
}
