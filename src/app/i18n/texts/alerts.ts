// Texts added with the alerts screens; spread into the dictionary.
import type { DictionaryEntry } from '../entry';

export const alertsTexts = {} as const satisfies Record<string, DictionaryEntry>;
