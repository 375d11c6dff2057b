// A picture by key of the image store, or from a ready source.
import { Image as ExpoImage, type ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { imageStoreAddress } from '../../app/helpers/imageStore';
import { useAppSelector } from '../../app/store';
import { uriImg, type UriImgKey } from '../pictures/uriImg';

export interface ImageProps {
  img?: UriImgKey;
  style?: StyleProp<ImageStyle>;
  source?: ImageSource | string | number;
  testID?: string;
}

export function imageAddress(blobUrl: string, key: UriImgKey): string {
  return imageStoreAddress(blobUrl, uriImg[key]);
}

export function Image({ img, style, source, testID }: ImageProps) {
  // Selecting just this field redraws the picture when the store address changes, but not on other
  // state changes.
  const blobUrl = useAppSelector((state) => state.remoteConfig.blobUrl);
  // A ready source wins over a key when both are given. With neither, the result is undefined,
  // which is passed on below as null so that nothing is drawn.
  const picture = source ?? (img ? { uri: imageAddress(blobUrl, img) } : undefined);
  return <ExpoImage testID={testID} source={picture ?? null} style={style} contentFit="contain" cachePolicy="memory-disk" />;
}
