import { modelTypeIds } from '../../app/api/constants';

/** The model whose pictures a vehicle uses: its own when pictures exist for it, else the sedan. */
export function pictureModel(modelTypeId: string | undefined): string {
  return modelTypeId && (modelTypeIds as readonly string[]).includes(modelTypeId) ? modelTypeId : 'car-sedan';
}
