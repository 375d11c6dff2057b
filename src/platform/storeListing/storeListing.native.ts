/*
 * Reads the running app's id, rejecting when there is none, and asks for the store page address on
 * iOS only.
 */
import * as Application from 'expo-application';
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import type { StoreListing } from './types';

export async function lookUpStoreListing(): Promise<StoreListing> {
  const applicationId = Application.applicationId;
  if (!applicationId) throw new Error('No application id');
  return { applicationId, storeUrl: Platform.OS === 'ios' ? StoreReview.storeUrl() : null };
}
