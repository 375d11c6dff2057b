// Texts added with the profile screens; spread into the dictionary.
import type { DictionaryEntry } from '../entry';

export const profileTexts = {} as const satisfies Record<string, DictionaryEntry>;
