/*
 * Supplies the configuration the app has built in, before any remote value is applied. The
 * defaults are keyed by the remote names, and builtInSnapshot copies them into the field names
 * used inside the app, without parsing or checking them. The keys larnexyzo_guide and
 * update_login_details have a default but no snapshot field. A new setting that the app should
 * read therefore needs a default, an entry in the key list, a snapshot field and a line in the
 * mapping.
 */
import { settings } from '../../platform/settings';

import { defaultConditionalFeatures, defaultUserIdList } from './featureSwitches';

export {
  conditionalFeatureNames,
  defaultConditionalFeatures,
  defaultUserIdList,
  type ConditionalFeatureName,
  type ConditionalFeatures,
  type UserIdList,
} from './featureSwitches';

/** Built-in values of every key that has one (`basic_auth` has none). */
export const remoteConfigDefaults = {
  api_identity_corvane: settings.apiIdentity,
  api_url_new_corvane: settings.apiUrlNew,
  api_url_old_corvane: settings.apiUrlOld,
  blob_url_larnexyzo: settings.blobUrl,
  share_my_larnexyzo_url: '',
  larnexyzo_guide: '',
  update_login_details: 'enabled',
  wss_url_last_position: settings.wssUrlLastPosition,
  show_in_app_review: false,
  app_store_review_url: '',
  play_store_review_url: '',
  support_phone_number: '',
  users_with_whatsapp_alerts: defaultUserIdList,
  users_with_no_working_gps_alert: defaultUserIdList,
  minimum_app_version_allowed: '',
  conditional_features: defaultConditionalFeatures,
  halvora_get_tickets: '',
  halvora_website: '',
} satisfies Record<string, string | boolean>;

/**
 * basic_auth is added by hand because the type is otherwise derived from the defaults, where it
 * does not appear.
 */
export type RemoteConfigKey = keyof typeof remoteConfigDefaults | 'basic_auth';

/**
 * The type rejects a misspelled name but does not notice an absent one, so a key added to the
 * defaults must be added here too.
 */
export const remoteConfigKeys: readonly RemoteConfigKey[] = [
  'api_identity_corvane',
  'api_url_new_corvane',
  'api_url_old_corvane',
  'blob_url_larnexyzo',
  'share_my_larnexyzo_url',
  'larnexyzo_guide',
  'update_login_details',
  'wss_url_last_position',
  'show_in_app_review',
  'app_store_review_url',
  'play_store_review_url',
  'support_phone_number',
  'users_with_whatsapp_alerts',
  'users_with_no_working_gps_alert',
  'minimum_app_version_allowed',
  'conditional_features',
  'basic_auth',
  'halvora_get_tickets',
  'halvora_website',
];

/**
 * Field names do not always follow the remote ones: shareMyPivraUrl is filled from
 * share_my_larnexyzo_url. Lists and switches stay JSON text, so whoever reads them has to parse
 * them.
 */
export interface RemoteConfigSnapshot {
  apiIdentityCorvane: string;
  /**
   * The push registration appends "/PushNotification/Pivra" to this value, so it should not end in
   * a slash.
   */
  apiUrlNewCorvane: string;
  apiUrlOldCorvane: string;
  blobUrl: string;
  shareMyPivraUrl: string;
  wssUrlLastPosition: string;
  showInAppReview: boolean;
  appStoreReviewUrl: string;
  playStoreReviewUrl: string;
  supportPhoneNumber: string;
  /** JSON text of a user-id list. */
  usersWithWhatsapAlert: string;
  /** JSON text of a user-id list. */
  usersWithNoWorkingGpsAlert: string;
  minimumAppVersionAllowed: string;
  /** JSON text of the feature switches. */
  conditionalFeatures: string;
  /** Sync credential; never logged. */
  basicAuth: string;
  halvoraGetTickets: string;
  halvoraWebsite: string;
}

/**
 * Builds a new object at each call, so changing one snapshot does not touch another. basicAuth is
 * set directly because there is no default to copy.
 */
export const builtInSnapshot = (): RemoteConfigSnapshot => ({
  apiIdentityCorvane: remoteConfigDefaults.api_identity_corvane,
  apiUrlNewCorvane: remoteConfigDefaults.api_url_new_corvane,
  apiUrlOldCorvane: remoteConfigDefaults.api_url_old_corvane,
  blobUrl: remoteConfigDefaults.blob_url_larnexyzo,
  shareMyPivraUrl: remoteConfigDefaults.share_my_larnexyzo_url,
  wssUrlLastPosition: remoteConfigDefaults.wss_url_last_position,
  showInAppReview: remoteConfigDefaults.show_in_app_review,
  appStoreReviewUrl: remoteConfigDefaults.app_store_review_url,
  playStoreReviewUrl: remoteConfigDefaults.play_store_review_url,
  supportPhoneNumber: remoteConfigDefaults.support_phone_number,
  usersWithWhatsapAlert: remoteConfigDefaults.users_with_whatsapp_alerts,
  usersWithNoWorkingGpsAlert: remoteConfigDefaults.users_with_no_working_gps_alert,
  minimumAppVersionAllowed: remoteConfigDefaults.minimum_app_version_allowed,
  conditionalFeatures: remoteConfigDefaults.conditional_features,
  basicAuth: '',
  halvoraGetTickets: remoteConfigDefaults.halvora_get_tickets,
  halvoraWebsite: remoteConfigDefaults.halvora_website,
});
