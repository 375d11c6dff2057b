// Place search of the maps service (autocomplete and details) through the configured address.
import { z } from 'zod';

import { apiCall, ERRORS } from '../../app/api';
import type { Language } from '../../app/store';
import { settings } from '../../platform/settings';
import { userEmail } from '../platform';

export const PLACE_SEARCH_RADIUS_M = 5000;
/**
 * searchPlaces sends whatever input it gets, so applying this minimum and the delay below is up to
 * its callers.
 */
export const PLACE_SEARCH_MIN_CHARS = 2;
export const PLACE_SEARCH_DEBOUNCE_MS = 500;

export interface PlaceSuggestion {
  /**
   * Absent when the service sent no id; check it before calling placeDetails, which needs a
   * string.
   */
  placeId?: string;
  /** What the list shows: the description, or the name and vicinity. */
  text: string;
}

/**
 * Every prediction field may be missing and a missing list becomes empty, but a field of the wrong
 * type fails the parse.
 */
const suggestionsAnswer = z.object({
  status: z.string(),
  predictions: z
    .array(
      z
        .object({
          place_id: z.string().optional(),
          description: z.string().optional(),
          name: z.string().optional(),
          vicinity: z.string().optional(),
        })
        .catchall(z.unknown()),
    )
    .default([]),
});

/**
 * An answer without a result still parses. Once a result is present its position is required,
 * while a missing address becomes an empty string.
 */
const detailsAnswer = z.object({
  status: z.string(),
  result: z
    .object({
      formatted_address: z.string().default(''),
      geometry: z.object({ location: z.object({ lat: z.number(), lng: z.number() }) }),
    })
    .optional(),
});

/**
 * Trailing slashes are cut first, so the address joins the path with one slash whether or not it
 * was configured with any.
 */
const placesUrl = (path: string) => `${settings.placesUrl.replace(/\/+$/, '')}/${path}`;

export async function searchPlaces(
  input: string,
  language: Language,
  centre: { latitude: number; longitude: number },
): Promise<PlaceSuggestion[]> {
  // The location is written latitude first, the reverse of the order geoJsonText uses.
  const answer = await apiCall(
    {
      url: placesUrl('autocomplete/json'),
      method: 'GET',
      params: {
        input,
        language,
        location: `${centre.latitude},${centre.longitude}`,
        radius: PLACE_SEARCH_RADIUS_M,
        key: settings.mapsApiKey,
      },
    },
    userEmail(),
    'GET',
    ERRORS.GOOGLE_API,
    suggestionsAnswer,
  );
  // Name and vicinity are used only when the description is absent: "Gym" and "Centro" give "Gym,
  // Centro".
  return answer.predictions.map((p) => ({
    placeId: p.place_id,
    text: p.description ?? `${p.name ?? ''}, ${p.vicinity ?? ''}`,
  }));
}

export interface PlaceDetails {
  address: string;
  latitude: number;
  longitude: number;
}

/** The chosen place's address and position, or undefined when the service has none. */
export async function placeDetails(placeId: string, language: Language): Promise<PlaceDetails | undefined> {
  const answer = await apiCall(
    {
      url: placesUrl('details/json'),
      method: 'GET',
      params: { place_id: placeId, language, key: settings.mapsApiKey },
    },
    userEmail(),
    'GET',
    ERRORS.GOOGLE_API,
    detailsAnswer,
  );
  // The missing result alone decides this; the status is parsed but not consulted.
  if (!answer.result) return undefined;
  const { lat, lng } = answer.result.geometry.location;
  return { address: answer.result.formatted_address, latitude: lat, longitude: lng };
}
