// Reverse geocoding of a position into one address line.
import { z } from 'zod';

import { apiCall, ERRORS } from '../api';
import { dictionary } from '../i18n/dictionary';
import { getLanguage } from '../i18n/language';
import type { Coordinates } from './geo';
import { settings } from '../../platform/settings';
import { store } from '../store';
import { plainNumber } from './plainNumber';

const geocodeAnswer = z.object({
  results: z.array(z.object({ formatted_address: z.string() })).min(1),
});

/** The address line of the position, or "address not found" in the phone's language; never rejects. */
export async function getAddress(position: Coordinates): Promise<string> {
  try {
    const answer = await apiCall(
      {
        url: settings.geocodingUrl,
        method: 'GET',
        // The key travels as a query value so that nothing recorded carries it.
        params: { latlng: `${plainNumber(position.latitude)},${plainNumber(position.longitude)}`, key: settings.mapsApiKey },
      },
      store.getState().user.email,
      'GET',
      ERRORS.GOOGLE_API,
      geocodeAnswer,
    );
    return answer.results[0].formatted_address;
  } catch {
    return dictionary.addressNotFound[getLanguage()];
  }
}
