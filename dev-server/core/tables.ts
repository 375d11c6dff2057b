// The service's own tables: the vehicle model types that have pictures, the interface pictures
// of the image store and the feature switches of the remote configuration.
export const MODEL_TYPE_IDS = ['car-sedan', 'car-small', 'de-bike', 'pickup', 'suburban', 'truck', 'bobtail-tr'] as const;
export type ModelTypeId = (typeof MODEL_TYPE_IDS)[number];

/** Paths of the interface pictures, by key. */
export const UI_PICTURES = {
  headerDark: 'logo/HeaderDark.png',
  headerLight: 'logo/HeaderLight.png',
  geozonesDark: 'geozones/GeozonesDark.png',
  geozonesLight: 'geozones/GeozonesLight.png',
  helpDark: 'help/HelpDark.png',
  helpLight: 'help/HelpLight.png',
  generalDark: 'myVehicle/GeneralDark.png',
  generalLight: 'myVehicle/GeneralLight.png',
  gloveBoxDark: 'myVehicle/GloveBoxDark.png',
  gloveBoxLight: 'myVehicle/GloveBoxLight.png',
  guide: 'myVehicle/PivraGuide.jpeg',
  pinSmall: 'pin/PinSmall.png',
  pinMedium: 'pin/PinMedium.png',
  pinLarge: 'pin/PinLarge.png',
  pin: 'pin/Pin.png',
  mapDark: 'appearance/mapDark.png',
  mapLight: 'appearance/mapLight.png',
  mapAuto: 'appearance/mapAuto.jpg',
  halvora: 'halvora/Halvora.png',
  hotAirBalloon: 'halvora/HotAirBalloon.png',
} as const;

export type UiPictureKey = keyof typeof UI_PICTURES;

export const FEATURE_SWITCHES = [
  'new_drawer',
  'user_info_progress_bar',
  'update_app_version',
  'enable_alerts_20_devices',
  'appearance_customization',
  'show_advertising',
  'show_whatsapp_switch',
  'halvora',
] as const;

/** Every switch off for everyone, as the service ships it. */
export const DEFAULT_CONDITIONAL_FEATURES = JSON.stringify({
  features: Object.fromEntries(FEATURE_SWITCHES.map((name) => [name, { full_release: false, users: [] }])),
});
export const EMPTY_USER_LIST = '{"users":[]}';
