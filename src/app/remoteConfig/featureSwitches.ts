// The feature switches and the empty documents the configuration falls back on. Plain data, so
// the local stand-in servers serve the same documents the app expects.
export const conditionalFeatureNames = [
  'new_drawer',
  'user_info_progress_bar',
  'update_app_version',
  'enable_alerts_20_devices',
  'appearance_customization',
  'show_advertising',
  'show_whatsapp_switch',
  'halvora',
] as const;
export type ConditionalFeatureName = (typeof conditionalFeatureNames)[number];

/** The switches' document, as its JSON text decodes. */
export interface ConditionalFeatures {
  features: Record<string, { full_release: boolean; users: number[] }>;
}

/** A per-user list, as its JSON text decodes; ids are numbers. */
export interface UserIdList {
  users: number[];
}

export const defaultConditionalFeatures: string = JSON.stringify({
  features: Object.fromEntries(conditionalFeatureNames.map((name) => [name, { full_release: false, users: [] }])),
});

export const defaultUserIdList = '{"users":[]}';
