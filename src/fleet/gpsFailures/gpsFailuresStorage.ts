// The two stored values of the GPS-failures notice. What does not parse counts as absent.
import { z } from 'zod';

import { getItem, setItem } from '../../platform/storage';

export const DEVICES_GPS_FAILURES_KEY = '@DevicesGPSFailures';
export const SHOW_GPS_FAILURES_ALERT_KEY = '@ShowGPSFailuresAlert';

const idsSchema = z.array(z.number());

/**
 * Missing text, broken JSON and a wrong shape all end as undefined. A stored false stays false, so
 * callers must compare with undefined rather than test for truth.
 */
function parsed<T>(text: string | null | undefined, schema: z.ZodType<T>): T | undefined {
  if (text == null) return undefined;
  try {
    const result = schema.safeParse(JSON.parse(text));
    return result.success ? result.data : undefined;
  } catch {
    return undefined;
  }
}

export async function readPreviousIds(): Promise<number[] | undefined> {
  return parsed(await getItem(DEVICES_GPS_FAILURES_KEY), idsSchema);
}

export async function readShowFlag(): Promise<boolean | undefined> {
  return parsed(await getItem(SHOW_GPS_FAILURES_ALERT_KEY), z.boolean());
}

/**
 * Replaces the list instead of merging: after [1,2], storing [2] makes device 1 count as new when
 * it fails again.
 */
export const storeIds = (ids: readonly number[]): Promise<void> => setItem(DEVICES_GPS_FAILURES_KEY, JSON.stringify(ids));

/**
 * Written as the JSON text true or false, which the boolean schema above reads back.
 */
export const storeShowFlag = (show: boolean): Promise<void> => setItem(SHOW_GPS_FAILURES_ALERT_KEY, JSON.stringify(show));
