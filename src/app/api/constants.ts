/** Age in milliseconds up to which a live position counts as fresh. */
export const DEADLINE = 30000;

/** Model types that have pictures, in preload order; any other type is drawn as the first. */
export const modelTypeIds = [
  'car-sedan',
  'car-small',
  'de-bike',
  'pickup',
  'suburban',
  'truck',
  'bobtail-tr',
] as const;
export type ModelTypeId = (typeof modelTypeIds)[number];
