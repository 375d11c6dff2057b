// The query run once when Home is created: which devices fail and whether the notice shows.
import type { FailingDevice } from './gpsFailuresRequests';

/**
 * The notice shows unless the user asked not to see it again and a previous list exists; then
 * it shows only when a device that was not on that list fails now.
 */
export function shouldShowNotice(
  answeredIds: readonly number[],
  previousIds: readonly number[] | undefined,
  showFlag: boolean | undefined,
): boolean {
  if (showFlag === false && previousIds !== undefined) {
    return answeredIds.some((id) => !previousIds.includes(id));
  }
  return true;
}

export interface GpsFailuresQueryDeps {
  readPreviousIds: () => Promise<number[] | undefined>;
  readShowFlag: () => Promise<boolean | undefined>;
  query: () => Promise<FailingDevice[]>;
  storeIds: (ids: readonly number[]) => Promise<void>;
}

/** The failing devices and the notice's visibility; undefined when nothing is to show. Never rejects. */
export async function runGpsFailuresQuery(
  deps: GpsFailuresQueryDeps,
): Promise<{ devices: FailingDevice[]; visible: boolean } | undefined> {
  try {
    const previousIds = await deps.readPreviousIds();
    const showFlag = await deps.readShowFlag();
    const devices = await deps.query();
    const ids = devices.map((device) => device.deviceId);
    if (ids.length === 0) return undefined;
    await deps.storeIds(ids);
    return { devices, visible: shouldShowNotice(ids, previousIds, showFlag) };
  } catch {
    return undefined;
  }
}
