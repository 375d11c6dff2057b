// Answers are checked one element at a time: what does not fit is dropped and counted.
import type { z } from 'zod';

import { breadcrumb } from '../../app/api';

/** Parses the elements of a list one by one; the ones that do not fit are dropped and counted. */
export function parseEach<T>(schema: z.ZodType<T>, list: readonly unknown[], what: string): T[] {
  const kept: T[] = [];
  let dropped = 0;
  for (const item of list) {
    const parsed = schema.safeParse(item);
    if (parsed.success) kept.push(parsed.data);
    else dropped++;
  }
  if (dropped > 0) breadcrumb(`Dropped ${dropped} malformed ${what}`);
  return kept;
}
