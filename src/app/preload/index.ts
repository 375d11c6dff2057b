export { preloadImages, getDeviceSize, PRELOAD_CONCURRENCY } from './preloadImages';
export {
  vehicleImageUrl,
  preloadAddresses,
  sizeFolderForPixelRatio,
  markerAngles,
  GREY_MARKER_ANGLE,
} from './imageAddress';
export type { MarkerColour } from './imageAddress';
export { runPool } from './pool';
export type { PoolOutcome } from './pool';
