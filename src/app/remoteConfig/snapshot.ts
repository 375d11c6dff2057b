/*
 * Turns the raw values of a configuration service into a snapshot in which each field is checked
 * on its own. `readSnapshot` reads through small helpers that catch a throwing read and replace a
 * wrong type with a fallback; addresses and JSON documents then pass a second check. A bad value
 * therefore costs one field, never the whole snapshot. Everything here is synchronous, so a caller
 * must have the service's values ready before reading.
 */
import { z } from 'zod';

import { settings } from '../../platform/settings';
import {
  defaultConditionalFeatures,
  defaultUserIdList,
  remoteConfigDefaults,
  type RemoteConfigKey,
  type RemoteConfigSnapshot,
} from './defaults';

export type AddressKind = 'http' | 'socket';

/**
 * A server address taken from remote configuration, or the built-in one when it is not a
 * usable address. Outside development only encrypted transports are accepted, so a spoofed
 * document cannot send credentials or tokens to a clear-text server.
 */
export function safeServerAddress(
  value: unknown,
  builtIn: string,
  kind: AddressKind,
  isDevelopment: boolean = settings.isDevelopment,
): string {
  // Services may answer '' for an unset key, so blank text counts as no address.
  if (typeof value !== 'string' || value.trim() === '') return builtIn;
  const text = value.trim();
  let protocol: string;
  try {
    // `new URL` throws on text without a scheme, such as 'api.example/api'. The protocol it yields
    // is lower case and ends in a colon, which is the form the lists below use.
    protocol = new URL(text).protocol;
  } catch {
    return builtIn;
  }
  const allowed =
    kind === 'http'
      ? isDevelopment
        ? ['https:', 'http:']
        : ['https:']
      : isDevelopment
        ? ['wss:', 'ws:']
        : ['wss:'];
  // The trimmed text is returned rather than the parsed URL's own form, so nothing is normalised:
  // an ending such as '?token=' stays exactly as configured, ready for a value to be appended.
  return allowed.includes(protocol) ? text : builtIn;
}

/**
 * Elements stay unknown so that one odd id does not invalidate the whole list; `isUserOnList`
 * simply fails to match it.
 */
const userIdListSchema = z.object({ users: z.array(z.unknown()) });

/** Whether a user-id list text holds this id as a number ("123" does not match 123). */
export function isUserOnList(text: string, userId: number): boolean {
  const parsed = userIdListSchema.safeParse(parseJson(text));
  return parsed.success && parsed.data.users.some((id) => id === userId);
}

/**
 * Only the outer shape is checked. A malformed entry leaves the document usable, and `isFeatureOn`
 * reports just that feature as off.
 */
const featuresDocumentSchema = z.object({ features: z.record(z.string(), z.unknown()) });

/**
 * Failure is reported as undefined, which no JSON text can decode to, so it cannot be confused
 * with a valid `null`. The object schemas reject both.
 */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Reading side of the remote-configuration service. */
export interface ConfigReader {
  /**
   * The declared types are not relied on: the helpers below check each answer again and catch a
   * throw.
   */
  getString(key: string): string;
  getBoolean(key: string): boolean;
}

/**
 * An empty string is a valid answer and is returned as it is; the fallback covers only a throw or
 * a value that is not text.
 */
function readText(reader: ConfigReader, key: RemoteConfigKey, fallback: string): string {
  try {
    const value: unknown = reader.getString(key);
    return typeof value === 'string' ? value : fallback;
  } catch {
    return fallback;
  }
}

/**
 * The schema only decides whether to accept. The original text is returned, not the parsed result,
 * so readers of the snapshot parse it again and any extra keys survive.
 */
function readJsonText(reader: ConfigReader, key: RemoteConfigKey, fallback: string, schema: z.ZodType): string {
  const text = readText(reader, key, fallback);
  return schema.safeParse(parseJson(text)).success ? text : fallback;
}

/**
 * Nothing is converted: the text 'true' gives the fallback, just as a throw does.
 */
function readBoolean(reader: ConfigReader, key: RemoteConfigKey, fallback: boolean): boolean {
  try {
    const value: unknown = reader.getBoolean(key);
    return typeof value === 'boolean' ? value : fallback;
  } catch {
    return fallback;
  }
}

/** The snapshot of the values the service holds now; anything unusable takes its default. */
export function readSnapshot(reader: ConfigReader, isDevelopment: boolean = settings.isDevelopment): RemoteConfigSnapshot {
  const d = remoteConfigDefaults;
  // The built-in address serves twice, as the fallback for a failed read and as the fallback for a
  // refused address, so both failures end in the same value.
  const address = (key: RemoteConfigKey, builtIn: string, kind: AddressKind) =>
    safeServerAddress(readText(reader, key, builtIn), builtIn, kind, isDevelopment);
  // The order of these fields is part of the contract and is checked by a test. `basicAuth` falls
  // back to '' because the defaults hold no entry for it.
  return {
    apiIdentityCorvane: address('api_identity_corvane', d.api_identity_corvane, 'http'),
    apiUrlNewCorvane: address('api_url_new_corvane', d.api_url_new_corvane, 'http'),
    apiUrlOldCorvane: address('api_url_old_corvane', d.api_url_old_corvane, 'http'),
    blobUrl: address('blob_url_larnexyzo', d.blob_url_larnexyzo, 'http'),
    shareMyPivraUrl: readText(reader, 'share_my_larnexyzo_url', d.share_my_larnexyzo_url),
    wssUrlLastPosition: address('wss_url_last_position', d.wss_url_last_position, 'socket'),
    showInAppReview: readBoolean(reader, 'show_in_app_review', d.show_in_app_review),
    appStoreReviewUrl: readText(reader, 'app_store_review_url', d.app_store_review_url),
    playStoreReviewUrl: readText(reader, 'play_store_review_url', d.play_store_review_url),
    supportPhoneNumber: readText(reader, 'support_phone_number', d.support_phone_number),
    usersWithWhatsapAlert: readJsonText(reader, 'users_with_whatsapp_alerts', defaultUserIdList, userIdListSchema),
    usersWithNoWorkingGpsAlert: readJsonText(
      reader,
      'users_with_no_working_gps_alert',
      defaultUserIdList,
      userIdListSchema,
    ),
    minimumAppVersionAllowed: readText(reader, 'minimum_app_version_allowed', d.minimum_app_version_allowed),
    conditionalFeatures: readJsonText(reader, 'conditional_features', defaultConditionalFeatures, featuresDocumentSchema),
    basicAuth: readText(reader, 'basic_auth', ''),
    halvoraGetTickets: readText(reader, 'halvora_get_tickets', d.halvora_get_tickets),
    halvoraWebsite: readText(reader, 'halvora_website', d.halvora_website),
  };
}
