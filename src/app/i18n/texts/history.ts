// Texts added with the history screens; spread into the dictionary.
import type { DictionaryEntry } from '../entry';

export const historyTexts = {} as const satisfies Record<string, DictionaryEntry>;
