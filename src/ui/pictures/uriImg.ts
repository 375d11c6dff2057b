// The interface pictures of the image store, by key; paths under the store's base.
export const uriImg = {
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

/**
 * Derived from the object's keys, so a new entry extends the type and a removed one makes its uses
 * fail to compile. Each path is written in full because neither the folder nor the extension
 * follows from the key: `guide` is a .jpeg and `mapAuto` a .jpg.
 */
export type UriImgKey = keyof typeof uriImg;
